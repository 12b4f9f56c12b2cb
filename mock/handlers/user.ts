import { http } from 'msw';
import { uploadAddress } from '../pictures';
import { isCompanyType, type CompanyRecords } from './company';
import { api, fail, ok, params, text, whole } from '../reply';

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
function uploadName(): string {
  const digits = String(Date.now()) + String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  return `kavoDena${crypto.randomUUID().replace(/-/g, '')}${digits}.jpeg`;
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
