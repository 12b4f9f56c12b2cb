import { http, HttpResponse } from 'msw';
import { uploadAddress } from '../pictures';
import { isCompanyType, type CompanyRecords } from './company';
import { api, fail, now, ok, params, sentId, text, whole, type Ids } from '../reply';

// The "/user/*" family: accounts and their sessions, verification codes, enterprise
// certification, recommendations, the update check and picture uploads.

export interface MockUser {
  id: string;
  username: string;
  phone: string;
  password: string;
  avatar: string;
  /** 0 normal, anything else blocked */
  status: number;
  isBlueV: boolean;
  isYellowV: boolean;
  jobbigs: string;
  [field: string]: unknown;
}

/** The version record the update check answers; `id` 1 offers nothing. */
export interface MockAppVersion {
  id: number;
  version: string;
  updateContent: string;
  downloadAddress: string;
  isForceUpdates: boolean;
}

/** A picture in the fake upload store, under the name its address ends with. */
export interface MockUpload {
  mime: string;
  bytes: Uint8Array;
  /** who uploaded it */
  userId: string;
}

export interface UserRecords {
  users: Map<string, MockUser>;
  /** token → user id */
  tokens: Map<string, string>;
  /** phone → the last verification code sent to it */
  smsCodes: Map<string, string>;
  /** phone → when its last code was sent (ms), to refuse requests that come too fast */
  smsSentAt: Map<string, number>;
  /** ids of the users who are certified enterprises */
  enterprises: Set<string>;
  /** ids of accounts the recommendations leave out (the customer-service account) */
  unlisted: Set<string>;
  /** picture name → the stored picture */
  uploads: Map<string, MockUpload>;
  appVersion: MockAppVersion;
  // ---- update packages and platform logins ----
  /** package file name → its bytes, downloadable under PACKAGE_FOLDER */
  packages: Map<string, Uint8Array>;
  /** the platform's one-time login codes: code → the platform account (its openid) */
  platformLogins: Map<string, string>;
  /** the codes of the platform's phone-number authorisation: code → the number it vouches for */
  phoneAuthorisations: Map<string, string>;
}

export interface UserSeed {
  users?: Array<Partial<MockUser> & { id: string }>;
  /** token → user id: sessions that exist already */
  tokens?: Record<string, string>;
  /** ids of the users who are certified enterprises */
  enterprises?: string[];
  /** accounts the recommendations leave out */
  unlisted?: string[];
  appVersion?: Partial<MockAppVersion>;
  // ---- update packages and platform logins ----
  /** package file name → its size in bytes */
  packages?: Record<string, number>;
  /** platform login code → the platform account (openid) it stands for */
  platformLogins?: Record<string, string>;
  /** phone authorisation code → the phone number */
  phoneAuthorisations?: Record<string, string>;
}

export function createUser(fields: Partial<MockUser> & { id: string }): MockUser {
  return {
    username: `用户${fields.id}`,
    phone: '',
    password: '',
    avatar: '',
    status: 0,
    isBlueV: false,
    isYellowV: false,
    jobbigs: '',
    ...fields,
  };
}

/** No update is offered unless a test or the demo seeds one. */
export const NO_UPDATE: MockAppVersion = {
  id: 1,
  version: '1.0.0',
  updateContent: '',
  downloadAddress: '',
  isForceUpdates: false,
};

export function userRecords(seed: UserSeed = {}): UserRecords {
  return {
    users: new Map((seed.users ?? []).map((u) => [u.id, createUser(u)])),
    tokens: new Map(Object.entries(seed.tokens ?? {})),
    smsCodes: new Map(),
    smsSentAt: new Map(),
    enterprises: new Set(seed.enterprises ?? []),
    unlisted: new Set(seed.unlisted ?? []),
    uploads: new Map(),
    appVersion: { ...NO_UPDATE, ...seed.appVersion },
    // ---- update packages and platform logins ----
    packages: new Map(
      Object.entries(seed.packages ?? {}).map(([name, size]) => [name, packageBytes(size)]),
    ),
    platformLogins: new Map(Object.entries(seed.platformLogins ?? {})),
    phoneAuthorisations: new Map(Object.entries(seed.phoneAuthorisations ?? {})),
  };
}

/** The user record as the backend hands it out: never the password. */
export function publicUser(user: MockUser): Omit<MockUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

/**
 * The signed-in user, known by the `wx_token` header as a sound backend knows it. Every handler
 * that acts for the user asks this, never an id the client sent.
 */
export function sessionUser(
  db: Pick<UserRecords, 'users' | 'tokens'>,
  request: Request,
): MockUser | undefined {
  const token = request.headers.get('wx_token') ?? '';
  const uid = token ? db.tokens.get(token) : undefined;
  return uid ? db.users.get(uid) : undefined;
}

/** A fresh session token, which the backend then knows the user by. */
export function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The code the demo "sends" by SMS; no message leaves the fake backend. */
export const DEMO_SMS_CODE = '123456';

/** A second code for the same phone is refused within this time. */
export const SMS_INTERVAL_MS = 60_000;

const MOBILE = /^1\d{10}$/;

export function userByPhone(db: Pick<UserRecords, 'users'>, phone: string): MockUser | undefined {
  return [...db.users.values()].find((u) => u.phone !== '' && u.phone === phone);
}

function signIn(db: UserRecords, user: MockUser) {
  const token = newToken();
  db.tokens.set(token, user.id);
  return ok({ user: publicUser(user), app_token: token }, '登录成功');
}

const DATA_URL = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/** Upload names as the backend gives them: a fixed prefix, a UUID, a run of digits, ".jpeg". */
function uploadName(extension = 'jpeg'): string {
  const digits = String(Date.now()) + String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  return `kavoDena${crypto.randomUUID().replace(/-/g, '')}${digits}.${extension}`;
}

/** The largest file `/user/loadFile` takes. */
export const LOAD_FILE_LIMIT = 20 * 1024 * 1024;

/** The extension a stored file keeps: the sent name's, when it is a short plain one. */
function extensionOf(fileName: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return match ? match[1].toLowerCase() : 'bin';
}

function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export function userHandlers(db: UserRecords) {
  return [
    // the user asked about, or without a `userId` the session's own
    http.get(api('/user/getUserInfo'), async ({ request }) => {
      const userId = text((await params(request)).userId) || sessionUser(db, request)?.id;
      const user = userId ? db.users.get(userId) : undefined;
      if (!user) return fail('用户不存在');
      return ok(publicUser(user));
    }),

    // "200" for a certified enterprise, "400" for anybody else; an unknown user is an error.
    http.get(api('/user/returnUserEnterprise'), async ({ request }) => {
      const userId = text((await params(request)).userId);
      if (!db.users.has(userId)) return fail('用户不存在');
      if (db.enterprises.has(userId)) return ok(null, '该用户已通过企业认证');
      return fail('该用户未进行企业认证', '400');
    }),

    http.post(api('/user/loginPassword'), async ({ request }) => {
      const p = await params(request);
      const user = userByPhone(db, text(p.phone));
      if (!user || !user.password || user.password !== text(p.password)) {
        return fail('账号或密码错误');
      }
      return signIn(db, user);
    }),

    http.post(api('/user/loginPhone'), async ({ request }) => {
      const p = await params(request);
      const phone = text(p.phone);
      const expected = db.smsCodes.get(phone);
      if (!expected || expected !== text(p.code)) return fail('验证码错误');
      const user = userByPhone(db, phone);
      if (!user) return fail('该手机号未注册');
      // a code signs in once
      db.smsCodes.delete(phone);
      return signIn(db, user);
    }),

    http.post(api('/user/verifyCode'), async ({ request }) => {
      const p = await params(request);
      const phone = text(p.phone);
      const type = text(p.type);
      if (!MOBILE.test(phone)) return fail('手机号格式不正确');
      if (type !== '1' && type !== '2') return fail('参数错误');
      const registered = userByPhone(db, phone) !== undefined;
      if (type === '1' && !registered) return fail('该手机号未注册');
      if (type === '2' && registered) return fail('该手机号已注册');
      const last = db.smsSentAt.get(phone);
      const at = Date.now();
      if (last !== undefined && at - last < SMS_INTERVAL_MS) {
        return fail('验证码已发送，请稍后再试');
      }
      db.smsSentAt.set(phone, at);
      db.smsCodes.set(phone, DEMO_SMS_CODE);
      return ok(null, '发送成功');
    }),

    // The update check: no offer while the record's id is 1.
    http.get(api('/user/getAppVersion'), () => ok({ ...db.appVersion })),

    // Recommended takers (`type` 1) or certified enterprises (`type` 2), paged by page number;
    // nobody is recommended to themselves.
    http.get(api('/user/recommendUser'), async ({ request }) => {
      const p = await params(request);
      const wantEnterprises = text(p.type) === '2';
      const self = sessionUser(db, request)?.id;
      const page = whole(p.pageOn, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const rows = [...db.users.values()]
        .filter(
          (u) =>
            u.id !== self &&
            u.status === 0 &&
            !db.unlisted.has(u.id) &&
            db.enterprises.has(u.id) === wantEnterprises,
        )
        .sort((a, b) => Number(a.id) - Number(b.id))
        .slice((page - 1) * size, page * size)
        .map((u) => ({
          id: u.id,
          avatar: u.avatar,
          username: u.username,
          sex: u.sex ?? null,
          address: u.address ?? null,
        }));
      return ok(rows);
    }),

    // One picture as data-URL text in `digest`; the answer is the address it now shows at.
    http.post(api('/user/uploadPic'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const type = new URL(request.url).searchParams.get('type');
      if (type !== '2' && type !== '4') return fail('上传类型错误');
      const digest = (await params(request)).digest;
      const match = typeof digest === 'string' ? DATA_URL.exec(digest) : null;
      if (!match) return fail('图片格式错误');
      const name = uploadName();
      db.uploads.set(name, { mime: match[1], bytes: decodeBase64(match[2]), userId: user.id });
      return ok(uploadAddress(request.url, name), '上传成功');
    }),

    // One file of any kind as the multipart part "file"; the answer is the address it now
    // downloads from, under a name of the backend's own that keeps the file's extension.
    http.post(api('/user/loadFile'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const file = await request
        .formData()
        .then((form) => form.get('file'))
        .catch(() => null);
      if (file === null || typeof file === 'string') return fail('请选择文件');
      if (file.size > LOAD_FILE_LIMIT) return fail('文件过大');
      const name = uploadName(extensionOf(file.name));
      db.uploads.set(name, {
        mime: file.type || 'application/octet-stream',
        bytes: new Uint8Array(await file.arrayBuffer()),
        userId: user.id,
      });
      return ok(uploadAddress(request.url, name), '上传成功');
    }),
  ];
}

// ---- V memberships -------------------------------------------------------------------

/**
 * Pays a membership from the user's purse (the purse family does it): the refusal's msg, or
 * null once paid.
 */
export type MembershipPayment = (
  user: MockUser,
  payment: { payPwd: string; cents: number; ledgerType: number },
) => string | null;

/** The yearly price of each membership in cents, and the fields it sets. */
const V_MEMBERSHIPS = new Map([
  ['blue', { cents: 9900, flag: 'isBlueV', expiry: 'blueExpirationTime' }],
  ['yellow', { cents: 990, flag: 'isYellowV', expiry: 'yellowExpirationTime' }],
] as const);

/** A paid membership shows in the ledger as a payment. */
const MEMBERSHIP_LEDGER_TYPE = 3;

/** A year on from the current expiry while it still runs (a renewal), else from now. */
function yearOn(current: unknown): string {
  const at = typeof current === 'string' ? new Date(current.replace(' ', 'T')).getTime() : NaN;
  const from = new Date(Number.isFinite(at) && at > Date.now() ? at : Date.now());
  from.setFullYear(from.getFullYear() + 1);
  return now(from.getTime());
}

export function vMembershipHandlers(db: UserRecords, pay: MembershipPayment) {
  return [
    // The price comes from the backend's own table and is paid from the session user's purse.
    http.get(api('/user/authV'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const membership = V_MEMBERSHIPS.get(text(p.type) as 'blue' | 'yellow');
      if (!membership) return fail('认证类型错误');
      const refused = pay(user, {
        payPwd: text(p.payPwd),
        cents: membership.cents,
        ledgerType: MEMBERSHIP_LEDGER_TYPE,
      });
      if (refused) return fail(refused);
      user[membership.flag] = true;
      user[membership.expiry] = yearOn(user[membership.expiry]);
      return ok(null, '认证成功');
    }),
  ];
}

// ---- accounts: registration, login password, phone change, cancellation -----------------

/** What the account endpoints need beyond the user records: new ids, and purses to settle. */
export interface AccountRecords extends UserRecords {
  nextId(): string;
  /** user id → purse (the purse family's records); an account holding coins cannot be cancelled */
  purses?: Map<string, { amount: number; frozeMoney: number }>;
}

/** The code last sent to the phone, taken: a code proves one action. */
function takeCode(db: Pick<UserRecords, 'smsCodes'>, phone: string, code: string): boolean {
  if (!phone || !code || db.smsCodes.get(phone) !== code) return false;
  db.smsCodes.delete(phone);
  return true;
}

const MIN_PASSWORD = 6;

export function userAccountHandlers(db: AccountRecords) {
  return [
    // A new account from a number no account holds, with the code sent to it for registering.
    http.post(api('/user/register'), async ({ request }) => {
      const p = await params(request);
      const [phone, code, password] = [text(p.phone), text(p.code), text(p.password)];
      if (!MOBILE.test(phone)) return fail('手机号格式不正确');
      if (userByPhone(db, phone)) return fail('该手机号已注册');
      if (password !== text(p.confirmPwd)) return fail('两次密码不一致');
      if (password.length < MIN_PASSWORD) return fail('密码不能小于六位');
      if (!takeCode(db, phone, code)) return fail('验证码错误');
      const id = db.nextId();
      db.users.set(id, createUser({ id, phone, password }));
      return ok(null, '注册成功');
    }),

    // A new login password for a registered number; sessions already open stay open.
    http.post(api('/user/setPassword'), async ({ request }) => {
      const p = await params(request);
      const [phone, password] = [text(p.phone), text(p.password)];
      const user = userByPhone(db, phone);
      if (!user) return fail('该手机号未注册');
      if (password.length < MIN_PASSWORD) return fail('密码不能小于六位');
      if (!takeCode(db, phone, text(p.code))) return fail('验证码错误');
      user.password = password;
      return ok(null, '修改成功');
    }),

    // The session's account moves to a new number, proven by the code sent to the bound one.
    http.post(api('/user/modify/phone'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const [oldPhone, phone] = [text(p.oldPhone), text(p.phone)];
      if (!user.phone || oldPhone !== user.phone) return fail('原手机号不正确');
      if (!MOBILE.test(phone)) return fail('手机号格式不正确');
      if (phone === oldPhone) return fail('新手机号不能与原手机号相同');
      if (userByPhone(db, phone)) return fail('该手机号已被绑定');
      if (!takeCode(db, oldPhone, text(p.code))) return fail('验证码错误');
      user.phone = phone;
      return ok(null, '修改成功');
    }),

    // The session's account goes, with every session it had; one still holding coins stays.
    http.get(api('/user/logOffUser'), ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const purse = db.purses?.get(user.id);
      if (purse && (purse.amount > 0 || purse.frozeMoney > 0)) {
        return fail('账户余额未结清，请先提现后再注销');
      }
      db.users.delete(user.id);
      db.purses?.delete(user.id);
      for (const [token, uid] of [...db.tokens]) if (uid === user.id) db.tokens.delete(token);
      if (user.phone) db.smsCodes.delete(user.phone);
      return ok(null, '注销成功');
    }),
  ];
}

// ---- update packages ------------------------------------------------------------------

/** Where the fake backend serves update packages, on the host the request went to. */
export const PACKAGE_FOLDER = '/demo-packages/';

/** A package's contents: bytes of no meaning, as many as asked for. */
export function packageBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, Math.floor(size)));
  for (let i = 0; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

/** The address a package is downloaded from. */
export function packageAddress(requestUrl: string, name: string): string {
  return new URL(PACKAGE_FOLDER + encodeURIComponent(name), requestUrl).href;
}

/**
 * Offers a version as the backend's staff would publish it: a package of `size` bytes named
 * after the version, and the record the update check then answers with.
 */
export function offerVersion(
  db: Pick<UserRecords, 'appVersion' | 'packages'>,
  requestUrl: string,
  fields: Partial<MockAppVersion> & { size?: number },
): MockAppVersion {
  const { size = 256 * 1024, ...record } = fields;
  const version = text(record.version) || '1.0.1';
  const name = `tolvane-${version.replace(/[^\w.-]/g, '_')}.apk`;
  db.packages.set(name, packageBytes(size));
  db.appVersion = {
    ...NO_UPDATE,
    id: db.appVersion.id + 1,
    updateContent: '',
    isForceUpdates: false,
    ...record,
    version,
    downloadAddress: record.downloadAddress ?? packageAddress(requestUrl, name),
  };
  return db.appVersion;
}

/** The packages download with their size announced, so the app can show its progress. */
export function packageHandlers(db: Pick<UserRecords, 'packages'>) {
  return [
    http.get(`*${PACKAGE_FOLDER}:name`, ({ params }) => {
      const bytes = db.packages.get(String(params.name));
      if (!bytes) return new HttpResponse('Not Found', { status: 404 });
      return new HttpResponse(bytes.slice().buffer, {
        headers: {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(bytes.byteLength),
        },
      });
    }),
  ];
}

// ---- platform logins ------------------------------------------------------------------

function platformSignIn(db: Pick<UserRecords, 'tokens'>, user: MockUser) {
  const token = newToken();
  db.tokens.set(token, user.id);
  return ok({ user: publicUser(user), wx_token: token }, '登录成功');
}

/**
 * The platform's codes are one-time: each is exchanged once, for the platform account (its
 * `openid`, which a user record keeps) or for the phone number the platform vouches for. A
 * platform account the backend has not seen becomes a new user.
 */
export function platformLoginHandlers(db: UserRecords & Ids) {
  const account = (code: string) => {
    const openid = db.platformLogins.get(code);
    if (openid) db.platformLogins.delete(code);
    return openid;
  };
  const byOpenid = (openid: string) => [...db.users.values()].find((u) => u.openid === openid);
  const newUser = (fields: Partial<MockUser>) => {
    const user = createUser({ ...fields, id: db.nextId() });
    db.users.set(user.id, user);
    return user;
  };

  return [
    http.get(api('/user/getUserPhone'), async ({ request }) => {
      const p = await params(request);
      const phoneCode = text(p.code2);
      const phone = db.phoneAuthorisations.get(phoneCode);
      const openid = account(text(p.code1));
      if (!openid || !phone) return fail('授权失败，请重新登录');
      db.phoneAuthorisations.delete(phoneCode);
      const user = userByPhone(db, phone) ?? byOpenid(openid) ?? newUser({ phone, openid });
      if (!user.phone) user.phone = phone;
      if (!user.openid) user.openid = openid;
      return platformSignIn(db, user);
    }),

    http.get(api('/user/wxLogin'), async ({ request }) => {
      const openid = account(text((await params(request)).code));
      if (!openid) return fail('登录失败，请重新登录');
      return platformSignIn(db, byOpenid(openid) ?? newUser({ openid }));
    }),
  ];
}

// ---- real-name certification ---------------------------------------------------------

export interface RealNameRecords {
  /** ids of the users whose real name is certified; the ID numbers themselves are not kept */
  realNamed: Set<string>;
}

export interface RealNameSeed {
  /** ids of the users whose real name is certified */
  realNamed?: string[];
}

export function realNameRecords(seed: RealNameSeed = {}): RealNameRecords {
  return { realNamed: new Set(seed.realNamed ?? []) };
}

/** The certified user's state text; anything else the app reads as not certified. */
export const REAL_NAME_CERTIFIED = '用户已实名';

/** eighteen characters: seventeen digits and a check digit or X */
const ID_CARD = /^\d{17}[\dXx]$/;

export function realNameHandlers(db: RealNameRecords & UserRecords) {
  return [
    // The own state by the session, or another user's by `userId`: the state is public.
    http.get(api('/user/returnUserAuth'), async ({ request }) => {
      const asked = text((await params(request)).userId);
      const user = asked ? db.users.get(asked) : sessionUser(db, request);
      if (!user) return fail(asked ? '用户不存在' : '请先登录');
      return db.realNamed.has(user.id)
        ? ok(REAL_NAME_CERTIFIED, REAL_NAME_CERTIFIED)
        : ok('用户未实名', '用户未实名');
    }),

    // Certifies the session's user at once; the demo takes any name with a well-formed number.
    http.post(api('/user/authentication'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const [name, idcard] = [text(p.name).trim(), text(p.idcard).trim()];
      if (!name) return fail('请输入姓名');
      if (!ID_CARD.test(idcard)) return fail('身份证号格式不正确');
      if (db.realNamed.has(user.id)) return fail('您已完成实名认证');
      db.realNamed.add(user.id);
      return ok(null, '认证成功');
    }),
  ];
}

// ---- profile and enterprise certification -------------------------------------------------

/** An enterprise certification as it was filed. */
export interface MockEnterpriseProfile {
  enterpriseLogoUrl: string;
  enterpriseName: string;
  enterpriseAbbreviation: string;
  enterpriseCode: string;
  corporateName: string;
  enterpriseIndustry: string;
  enterpriseIntroduction: string;
  enterpriseLicenseUrl: string;
  enterpriseScale: string;
  position: string;
  employmentCertificate: string;
}

const ENTERPRISE_FIELDS = [
  'enterpriseLogoUrl',
  'enterpriseName',
  'enterpriseAbbreviation',
  'enterpriseCode',
  'corporateName',
  'enterpriseIndustry',
  'enterpriseIntroduction',
  'enterpriseLicenseUrl',
  'enterpriseScale',
  'position',
  'employmentCertificate',
] as const satisfies ReadonlyArray<keyof MockEnterpriseProfile>;

const SCALES = ['0-20人', '20-50人', '50-100人', '100-200人', '200以上'];

export interface ProfileRecords {
  /** user id → the enterprise certification that user filed */
  enterpriseProfiles: Map<string, MockEnterpriseProfile>;
}

export interface ProfileSeed {
  /** user id → a filed certification (its user is not made an enterprise by it) */
  enterpriseProfiles?: Record<string, MockEnterpriseProfile>;
}

export function profileRecords(seed: ProfileSeed = {}): ProfileRecords {
  return { enterpriseProfiles: new Map(Object.entries(seed.enterpriseProfiles ?? {})) };
}

/** The profile fields a user may change, and what each accepts (null clears it). */
const PROFILE_FIELDS: Record<string, (value: unknown) => unknown> = {
  username: (v) => (typeof v === 'string' && v.trim() !== '' ? v : undefined),
  avatar: (v) => (v === null || typeof v === 'string' ? v : undefined),
  jobbigs: (v) => (v === null ? '' : /^\d+$/.test(text(v)) ? text(v) : undefined),
  personalProfile: (v) =>
    v === null || (typeof v === 'string' && [...v].length <= 400) ? v : undefined,
  imageUrl: (v) => (v === null || isUrlListText(v, 9) ? v : undefined),
  sex: (v) =>
    v === null || v === 1 || v === 2
      ? v
      : text(v) === '1' || text(v) === '2'
        ? Number(v)
        : undefined,
  address: (v) => (v === null || typeof v === 'string' ? v : undefined),
  birthday: (v) => (v === null || typeof v === 'string' ? v : undefined),
};

function isUrlListText(value: unknown, max: number): boolean {
  if (typeof value !== 'string') return false;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.length <= max && list.every((u) => typeof u === 'string');
  } catch {
    return false;
  }
}

export function profileHandlers(db: UserRecords & ProfileRecords & CompanyRecords) {
  return [
    // `type` 2: the enterprise view of a user, as the enterprise home page shows it. The
    // licence and the proof of employment were filed for the platform, not for other users.
    http.get(api('/user/getUserInfo'), async ({ request }) => {
      const p = await params(request);
      if (text(p.type) !== '2') return undefined;
      const userId = text(p.userId) || sessionUser(db, request)?.id || '';
      const filed = db.enterpriseProfiles.get(userId);
      if (!db.users.has(userId) || !filed) return fail('该用户未进行企业认证');
      const { enterpriseLicenseUrl: _licence, employmentCertificate: _proof, ...shown } = filed;
      return ok({ ...shown, userId });
    }),

    // Changes the fields in the body alone, for the session's user whatever `userId` says;
    // null clears a field.
    http.post(api('/user/modify/userinfo'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const body = await params(request);
      const changes: Record<string, unknown> = {};
      for (const [field, accept] of Object.entries(PROFILE_FIELDS)) {
        if (!(field in body)) continue;
        const value = accept(body[field]);
        if (value === undefined)
          return fail(field === 'username' ? '昵称不能为空' : '资料格式错误');
        changes[field] = value;
      }
      Object.assign(user, changes);
      return ok(null, '修改成功');
    }),

    http.post(api('/user/modify/company'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const companyType = (await params(request)).companyType;
      if (!isCompanyType(db, companyType)) return fail('加盟商不存在');
      user.companyType = Number(companyType);
      return ok(null, '修改成功');
    }),

    // Certifies at once; the person's own face is the app's to change afterwards.
    http.post(api('/user/enterprise'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      if (db.enterprises.has(user.id)) return fail('您已完成企业认证');
      const body = await params(request);
      const filed = {} as MockEnterpriseProfile;
      for (const field of ENTERPRISE_FIELDS) {
        const value = body[field];
        if (typeof value !== 'string' || value.trim() === '') return fail('请填写完整的企业信息');
        filed[field] = value;
      }
      if (!SCALES.includes(filed.enterpriseScale)) return fail('企业规模不正确');
      if ([...filed.enterpriseIntroduction].length > 400) return fail('企业介绍不能超过400字');
      db.enterpriseProfiles.set(user.id, filed);
      db.enterprises.add(user.id);
      return ok(null, '认证成功');
    }),
  ];
}

// ---- favourites ------------------------------------------------------------------------

/**
 * What the favourites read of the order family's records (named here, not imported: that family
 * imports this one).
 */
interface FavouriteOrders {
  workOrders: Map<
    string,
    {
      id: string;
      billuserId: string;
      status: number;
      jobTitle: string;
      reward: number;
      identity?: number;
      officeType?: number;
      workCycle?: number;
      job?: string;
      fullAddress?: string;
    }
  >;
}

/** One user's favourite work order. The detail screen adds and removes them. */
export interface MockCollect {
  userId: string;
  orderId: string;
  /** when it was added, in ms */
  at: number;
}

export interface CollectRecords {
  collects: MockCollect[];
}

export interface CollectSeed {
  collects?: Array<Omit<MockCollect, 'at'> & { at?: number }>;
}

export function collectRecords(seed: CollectSeed = {}): CollectRecords {
  // seeded favourites without a time keep their order, the first being the newest
  return {
    collects: (seed.collects ?? []).map((c, i) => ({ at: Date.now() - (i + 1) * 60_000, ...c })),
  };
}

/** The session user's favourites, newest first, skipping orders that are gone. */
export function favouritesOf(db: CollectRecords & FavouriteOrders, userId: string) {
  return db.collects
    .filter((c) => c.userId === userId && db.workOrders.has(c.orderId))
    .sort((a, b) => b.at - a.at)
    .map((c) => db.workOrders.get(c.orderId)!);
}

export function collectHandlers(db: CollectRecords & FavouriteOrders & UserRecords) {
  return [
    // The own favourites (known by the token), ten from the row `pageOn`; the app sends 0.
    http.get(api('/user/getCollect'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const from = whole(p.pageOn, 0);
      const size = whole(p.pageSize, 10) || 10;
      const rows = favouritesOf(db, user.id)
        .slice(from, from + size)
        .map((o) => ({
          orderId: sentId(o.id),
          billuserId: o.billuserId,
          identity: o.identity ?? 1,
          status: o.status,
          jobTitle: o.jobTitle,
          reward: o.reward,
          job: o.job ?? '',
          officeType: o.officeType ?? 1,
          workCycle: o.workCycle ?? 0,
          fullAddress: o.fullAddress ?? '',
        }));
      return ok(rows);
    }),
  ];
}

/** Whether an order is a favourite, and adding and removing it: the detail screen's requests. */
export function favouriteHandlers(db: CollectRecords & FavouriteOrders & UserRecords) {
  const find = (userId: string, orderId: string) =>
    db.collects.findIndex((c) => c.userId === userId && c.orderId === orderId);
  return [
    // "400" is this endpoint's own answer: the order is a favourite.
    http.get(api('/user/getCollectFlag'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const orderId = text((await params(request)).orderId);
      return find(user.id, orderId) >= 0 ? fail('已收藏', '400') : ok(null, '未收藏');
    }),

    // `isCollect` true adds the order, false takes it out again.
    http.get(api('/user/addCollect'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const orderId = text(p.orderId);
      if (!db.workOrders.has(orderId)) return fail('工单不存在');
      const at = find(user.id, orderId);
      if (text(p.isCollect) === 'true') {
        if (at >= 0) return fail('您已收藏该工单');
        db.collects.push({ userId: user.id, orderId, at: Date.now() });
        return ok(null, '收藏成功');
      }
      if (text(p.isCollect) !== 'false') return fail('参数错误');
      if (at < 0) return fail('您未收藏该工单');
      db.collects.splice(at, 1);
      return ok(null, '取消收藏成功');
    }),
  ];
}

// ---- follows --------------------------------------------------------------------------

/** One user following another. */
export interface MockFollow {
  userId: string;
  followUserId: string;
  /** when the follow began, as the backend writes a date-time; none for the seeded ones */
  createTime?: string;
}

export interface FollowRecords {
  follows: MockFollow[];
}

export interface FollowSeed {
  follows?: MockFollow[];
}

export function followRecords(seed: FollowSeed = {}): FollowRecords {
  return { follows: (seed.follows ?? []).map((f) => ({ ...f })) };
}

/** The ids of the users whom `userId` follows. */
export function followedBy(db: FollowRecords, userId: string): Set<string> {
  return new Set(db.follows.filter((f) => f.userId === userId).map((f) => f.followUserId));
}

// ---- the talent directory --------------------------------------------------------------

/** What the directory reads of the work orders: who took them, and how their takers were rated. */
export interface TalentSources {
  workOrders: Map<string, { takeuserId: string }>;
  /** `evaluatorId` is the user rated; 1 "好评", 2 "中评", 3 "差评" */
  evaluations: Array<{ evaluatorId: string; evaluatorType: number }>;
}

/** the score of each evaluation kind */
const EVALUATION_SCORES: Readonly<Record<number, number>> = { 1: 5, 2: 3, 3: 1 };

/** a user's rating: the mean score of the evaluations about them, one decimal; 0 when none */
function ratingOf(db: TalentSources, userId: string): number {
  const scores = db.evaluations
    .filter((e) => e.evaluatorId === userId)
    .map((e) => EVALUATION_SCORES[e.evaluatorType] ?? 0);
  if (scores.length === 0) return 0;
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
}

/** the names of a user's approved skills, joined by ","; what the user record says without any */
function skillNames(db: SkillRecords, user: MockUser): string | null {
  const approved = db.skills.filter((s) => s.userId === user.id && s.status === 1);
  if (approved.length) return approved.map((s) => s.authenticatedIdentity).join(',');
  return typeof user.skill === 'string' ? user.skill : null;
}

export function talentHandlers(db: UserRecords & TalentSources & SkillRecords) {
  return [
    // The yellow V members who are not blocked, by id, paged by `pageNo`.
    http.get(api('/user/talentDisplay'), async ({ request }) => {
      const p = await params(request);
      const page = whole(p.pageNo, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const listed = [...db.users.values()]
        .filter((u) => u.isYellowV && u.status === 0 && !db.unlisted.has(u.id))
        .sort((a, b) => Number(a.id) - Number(b.id));
      const records = listed.slice((page - 1) * size, page * size).map((u) => ({
        user: {
          id: u.id,
          username: u.username,
          sex: u.sex ?? null,
          address: u.address ?? null,
          avatar: u.avatar,
          personalProfile: u.personalProfile ?? null,
          skill: skillNames(db, u),
        },
        evaluate: ratingOf(db, u.id),
        takeNum: [...db.workOrders.values()].filter((o) => o.takeuserId === u.id).length,
      }));
      return ok({ records, total: listed.length, size, current: page });
    }),
  ];
}
// ---- skill certifications ----------------------------------------------------------------

/** One filed skill certificate: 3 under review, then 1 approved or 2 refused by the staff. */
export interface MockSkill {
  id: string;
  userId: string;
  authenticatedIdentity: string;
  certifiedPictureUrl: string;
  status: 1 | 2 | 3;
  causeContent: string;
}

export interface SkillRecords {
  /** in filing order */
  skills: MockSkill[];
}

export interface SkillSeed {
  skills?: Array<Partial<MockSkill> & Pick<MockSkill, 'id' | 'userId' | 'authenticatedIdentity'>>;
}

export function skillRecords(seed: SkillSeed = {}): SkillRecords {
  return {
    skills: (seed.skills ?? []).map((s) => ({
      certifiedPictureUrl: '',
      status: 3 as const,
      causeContent: '',
      ...s,
    })),
  };
}

/** A user holds at most this many rows, in any state together. */
export const SKILL_LIMIT = 3;

export function skillHandlers(db: SkillRecords & UserRecords & Ids) {
  return [
    // Another user's rows by `userId` (a home page shows them), else the session's own.
    http.get(api('/user/skill/getUserSkillCause'), async ({ request }) => {
      const asked = text((await params(request)).userId);
      const user = asked ? db.users.get(asked) : sessionUser(db, request);
      if (!user) return fail(asked ? '用户不存在' : '请先登录');
      return ok(
        db.skills
          .filter((s) => s.userId === user.id)
          .map((s) => ({ ...s, id: Number(s.id), userId: Number(s.userId) })),
      );
    }),

    http.post(api('/user/skill/submitUserSkill'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const identity = text(p.authenticatedIdentity).trim();
      const picture = text(p.certifiedPictureUrl);
      if (!identity) return fail('请输入证书名字或职称');
      if (!picture) return fail('请上传证书图片');
      if (db.skills.filter((s) => s.userId === user.id).length >= SKILL_LIMIT) {
        return fail('技能认证最多只能认证三个');
      }
      db.skills.push({
        id: db.nextId(),
        userId: user.id,
        authenticatedIdentity: identity,
        certifiedPictureUrl: picture,
        status: 3,
        causeContent: '',
      });
      return ok(null, '提交成功');
    }),

    // Only the user's own rows, in any state.
    http.get(api('/user/skill/delectUderSkill'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const id = text((await params(request)).id);
      const at = db.skills.findIndex((s) => s.id === id && s.userId === user.id);
      if (at < 0) return fail('技能认证不存在');
      db.skills.splice(at, 1);
      return ok(null, '删除成功');
    }),
  ];
}

/** The staff's review of a filing under review. Gives the refusal's msg, or null once decided. */
export function reviewSkill(
  db: SkillRecords,
  decision: { id: string; approve: boolean; causeContent?: string },
): string | null {
  const skill = db.skills.find((s) => s.id === decision.id);
  if (!skill) return '技能认证不存在';
  if (skill.status !== 3) return '该技能认证不在审核中';
  skill.status = decision.approve ? 1 : 2;
  skill.causeContent = decision.approve ? '' : (decision.causeContent ?? '');
  return null;
}

// ---- education certification -----------------------------------------------------------

/** An education filing with its review. */
export interface MockEducation {
  graduation: 1 | 2;
  educationalBackground: string;
  schoolName: string;
  majorName: string;
  startStopTime: string;
  xuexinNetworkUrl: string;
  studentIdcardUrl: string;
  schoolExperience: string;
  /** 1 certified, 2 refused, 3 under review */
  status: 1 | 2 | 3;
  causeContent: string;
}

export interface EducationRecords {
  /** user id → the latest filing */
  educations: Map<string, MockEducation>;
}

export interface EducationSeed {
  educations?: Record<string, Partial<MockEducation>>;
}

export function createEducation(fields: Partial<MockEducation> = {}): MockEducation {
  return {
    graduation: 1,
    educationalBackground: '本科',
    schoolName: '四川大学',
    majorName: '软件工程',
    startStopTime: '2018-09-01至2022-06-30',
    xuexinNetworkUrl: 'xuexin.png',
    studentIdcardUrl: 'diploma.png',
    schoolExperience: '',
    status: 3,
    causeContent: '',
    ...fields,
  };
}

export function educationRecords(seed: EducationSeed = {}): EducationRecords {
  return {
    educations: new Map(
      Object.entries(seed.educations ?? {}).map(([id, e]) => [id, createEducation(e)]),
    ),
  };
}

const DEGREES = ['高中', '专科', '本科', '硕士', '博士及以上'];
const PERIOD = /^\d{4}-\d{1,2}-\d{1,2}至(\d{4}-\d{1,2}-\d{1,2}|今)$/;

export function educationHandlers(db: EducationRecords & UserRecords) {
  return [
    // A filing while nothing is filed or after a refusal; it waits for the staff's review.
    http.post(api('/user/submitUserEducation'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const filed = db.educations.get(user.id);
      if (filed && filed.status !== 2) {
        return fail(filed.status === 1 ? '学历已认证' : '学历审核中');
      }
      const p = await params(request);
      const graduation = text(p.graduation) === '1' ? 1 : text(p.graduation) === '2' ? 2 : null;
      const fields = {
        educationalBackground: text(p.educationalBackground),
        schoolName: text(p.schoolName).trim(),
        majorName: text(p.majorName).trim(),
        startStopTime: text(p.startStopTime),
        xuexinNetworkUrl: text(p.xuexinNetworkUrl),
        studentIdcardUrl: text(p.studentIdcardUrl),
        schoolExperience: text(p.schoolExperience),
      };
      if (graduation === null || !DEGREES.includes(fields.educationalBackground)) {
        return fail('参数错误');
      }
      if (!fields.schoolName || !fields.majorName) return fail('请填写学校和专业');
      if (!PERIOD.test(fields.startStopTime)) return fail('时间格式错误');
      if (!fields.xuexinNetworkUrl || !fields.studentIdcardUrl) return fail('请上传图片');
      if (!fields.schoolExperience || [...fields.schoolExperience].length > 400) {
        return fail('在校经历格式错误');
      }
      db.educations.set(user.id, { ...fields, graduation, status: 3, causeContent: '' });
      return ok(null, '提交成功');
    }),

    // The review state of `userId`'s filing (without it the session user's).
    http.get(api('/user/getUserEducationalCause'), async ({ request }) => {
      const userId = text((await params(request)).userId) || sessionUser(db, request)?.id;
      if (!userId) return fail('请先登录');
      const filed = db.educations.get(userId);
      if (!filed) return fail('暂无学历认证记录');
      const { status, causeContent, educationalBackground } = filed;
      return ok({ status, causeContent, educationalBackground });
    }),
  ];
}

/** The staff's review of a filing under review: approved, or refused with its reason. */
export function reviewEducation(
  db: EducationRecords,
  body: Record<string, unknown>,
): { done: boolean; msg: string } {
  const filed = db.educations.get(text(body.userId));
  if (!filed || filed.status !== 3) return { done: false, msg: '没有待审核的学历' };
  if (body.approve === true) {
    filed.status = 1;
    filed.causeContent = '';
    return { done: true, msg: '已通过' };
  }
  filed.status = 2;
  filed.causeContent = text(body.causeContent) || '材料不清晰';
  return { done: true, msg: '已驳回' };
}

// ---- follow counts ------------------------------------------------------------------------

export function followCountHandlers(db: UserRecords & FollowRecords) {
  return [
    // The users `id` follows (`type` 1) or the users who follow `id` (`type` 2), as rows; the
    // poster only counts them.
    http.get(api('/user/follow/getnum'), async ({ request }) => {
      const p = await params(request);
      const id = text(p.id);
      const type = text(p.type);
      if (!db.users.has(id)) return fail('用户不存在');
      if (type !== '1' && type !== '2') return fail('参数错误');
      const ids =
        type === '1'
          ? db.follows.filter((f) => f.userId === id).map((f) => f.followUserId)
          : db.follows.filter((f) => f.followUserId === id).map((f) => f.userId);
      const rows = ids
        .map((uid) => db.users.get(uid))
        .filter((u) => u !== undefined)
        .map((u) => ({ id: u.id, username: u.username, avatar: u.avatar }));
      return ok(rows.length ? rows : null);
    }),
  ];
}

/** The ids of the users who follow `userId`. */
export function fansOf(db: FollowRecords, userId: string): Set<string> {
  return new Set(db.follows.filter((f) => f.followUserId === userId).map((f) => f.userId));
}

export function followHandlers(db: FollowRecords & UserRecords) {
  /** rows of a follow or fan list, in the order they were followed; none is null */
  const listOf = (ids: Iterable<string>) => {
    const rows = [...ids]
      .map((id) => db.users.get(id))
      .filter((u): u is MockUser => u !== undefined)
      .map((u) => ({ id: u.id, avatar: u.avatar, username: u.username }));
    return rows.length ? rows : null;
  };

  return [
    // `isFollow` "true" follows `followUserId` as the session's user, "false" stops.
    http.get(api('/user/follow'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const other = text(p.followUserId);
      if (!db.users.has(other)) return fail('用户不存在');
      if (other === user.id) return fail('不能关注自己');
      const at = db.follows.findIndex((f) => f.userId === user.id && f.followUserId === other);
      if (text(p.isFollow) === 'true') {
        if (at >= 0) return fail('已关注');
        db.follows.push({ userId: user.id, followUserId: other });
        return ok(null, '关注成功');
      }
      if (text(p.isFollow) === 'false') {
        if (at < 0) return fail('未关注');
        db.follows.splice(at, 1);
        return ok(null, '已取消关注');
      }
      return fail('参数错误');
    }),

    http.get(api('/user/follow/ornot'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const other = text((await params(request)).followUserId);
      return followedBy(db, user.id).has(other) ? ok('已关注') : ok('未关注');
    }),

    // the users whom both the session's user and `followUserId` follow
    http.get(api('/user/follow/common'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const theirs = followedBy(db, text((await params(request)).followUserId));
      return ok(listOf([...followedBy(db, user.id)].filter((id) => theirs.has(id))));
    }),
  ];
}
