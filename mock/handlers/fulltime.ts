import { http } from 'msw';
import { api, fail, now, ok, params, text, whole, type Ids } from '../reply';
import type { DistrictRecords } from './district';
import type { JobTypeRecords } from './jobtype';
import { sessionUser, type UserRecords } from './user';

// The "/order/fullTime/*" family: full-time postings of certified enterprises. A record of its
// own beside the work orders, with no status; only its publisher edits or deletes it.

/** A posting as the backend keeps it; the salary range as typed, never in cents. */
export interface MockFullTimePosting {
  id: string;
  /** the publisher, an enterprise */
  userId: string;
  name: string;
  /** 1 online, 2 offline */
  serviceType: number;
  /** a second-level full-time industry */
  type: number;
  province: number;
  city: number;
  /** null for a city without districts */
  region: number | null;
  area: string;
  address: string | null;
  longitude: number | null;
  latitude: number | null;
  fromAge: number;
  toAge: number;
  fromSalary: number;
  toSalary: number;
  education: number;
  experience: number;
  /** JSON array text of welfare texts */
  welfare: string;
  description: string;
  /** JSON array text of photo addresses */
  photo: string;
  phone: string;
  wechat: string;
  email: string;
  createTime: string;
}

export interface FullTimeRecords {
  fullTimePostings: Map<string, MockFullTimePosting>;
}

export interface FullTimeSeed {
  fullTimePostings?: Array<Partial<MockFullTimePosting> & { id: string; userId: string }>;
}

export function createFullTimePosting(
  fields: Partial<MockFullTimePosting> & { id: string; userId: string },
): MockFullTimePosting {
  return {
    name: '',
    serviceType: 1,
    type: 0,
    province: 0,
    city: 0,
    region: null,
    area: '',
    address: null,
    longitude: null,
    latitude: null,
    fromAge: 18,
    toAge: 45,
    fromSalary: 3000,
    toSalary: 6000,
    education: 0,
    experience: 0,
    welfare: '[]',
    description: '',
    photo: '[]',
    phone: '',
    wechat: '',
    email: '',
    createTime: now(),
    ...fields,
  };
}

export function fullTimeRecords(seed: FullTimeSeed = {}): FullTimeRecords {
  return {
    fullTimePostings: new Map(
      (seed.fullTimePostings ?? []).map((p) => [p.id, createFullTimePosting(p)]),
    ),
  };
}

type FullTimeDb = FullTimeRecords & UserRecords & JobTypeRecords & DistrictRecords & Ids;

/** a whole number of at least 1 the client sent, or null */
function atLeastOne(value: unknown): number | null {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** a number the client sent, or null for none */
function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** JSON array text of texts, or null when it is anything else */
function textList(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list) || list.length > max) return null;
    return list.every((t) => typeof t === 'string') ? JSON.stringify(list) : null;
  } catch {
    return null;
  }
}

const MAIL = /^[^\s@]+@[^\s@]+$/;
const MOBILE = /^1\d{10}$/;

/** The fields of a posting as the body carries them, or why they are refused. */
function postingFields(
  db: FullTimeDb,
  p: Record<string, unknown>,
): { fields: Omit<MockFullTimePosting, 'id' | 'userId' | 'createTime'> } | { refusal: string } {
  const serviceType = Number(p.serviceType);
  if (serviceType !== 1 && serviceType !== 2) return { refusal: '请选择工作类型' };
  const type = Number(p.type);
  const industry = db.jobTypes.find((t) => t.id === type && t.type === 2 && t.pid !== 0);
  if (!industry) return { refusal: '请选择行业分类' };
  const [province, city] = [Number(p.province), Number(p.city)];
  const cityRow = db.regions.find((r) => r.districtId === city && r.pid === province);
  if (!cityRow || cityRow.level !== 2) return { refusal: '请重新选择所在地区' };
  const region = p.region === null || p.region === undefined ? null : Number(p.region);
  const districts = db.regions.filter((r) => r.pid === city);
  if (region === null ? districts.length > 0 : !districts.some((r) => r.districtId === region)) {
    return { refusal: '请重新选择所在地区' };
  }
  const name = text(p.name).trim();
  if (!name) return { refusal: '职位名称不能为空' };
  if ([...name].length > 10) return { refusal: '职位名称最多10个字' };
  const [fromAge, toAge, fromSalary, toSalary] = [p.fromAge, p.toAge, p.fromSalary, p.toSalary].map(
    atLeastOne,
  );
  if (fromAge === null || toAge === null || fromSalary === null || toSalary === null) {
    return { refusal: '请输入数字' };
  }
  const education = whole(p.education, -1);
  if (education > 6 || education < 0) return { refusal: '请选择学历要求' };
  const experience = whole(p.experience, -1);
  if (experience > 5 || experience < 0) return { refusal: '请选择经验要求' };
  const phone = text(p.phone);
  if (!MOBILE.test(phone)) return { refusal: '请输入正确手机号' };
  const email = text(p.email);
  if (!MAIL.test(email)) return { refusal: '请输入正确邮箱' };
  const description = text(p.description);
  if ([...description].length > 400) return { refusal: '职位描述最多400个字' };
  const [welfare, photo] = [textList(p.welfare, 7), textList(p.photo, 9)];
  if (welfare === null || photo === null) return { refusal: '参数错误' };
  let place: Pick<MockFullTimePosting, 'address' | 'longitude' | 'latitude'> = {
    address: null,
    longitude: null,
    latitude: null,
  };
  if (serviceType === 2) {
    const [longitude, latitude] = [numberOrNull(p.longitude), numberOrNull(p.latitude)];
    const address = text(p.address).trim();
    if (!address || longitude === null || latitude === null) {
      return { refusal: '点击地图选择详细地址' };
    }
    place = { address, longitude, latitude };
  }
  return {
    fields: {
      name,
      serviceType,
      type,
      province,
      city,
      region,
      area: text(p.area),
      ...place,
      fromAge,
      toAge,
      fromSalary,
      toSalary,
      education,
      experience,
      welfare,
      description,
      photo,
      phone,
      wechat: text(p.wechat),
      email,
    },
  };
}

/** A posting as the backend reads it back: ids as numbers, with its publisher and industry. */
export function postingRow(db: FullTimeDb, posting: MockFullTimePosting) {
  const publisher = db.users.get(posting.userId);
  return {
    ...posting,
    id: Number(posting.id),
    userId: Number(posting.userId),
    username: publisher?.username ?? '',
    avatar: publisher?.avatar ?? '',
    jobName: db.jobTypes.find((t) => t.id === posting.type)?.job ?? '',
  };
}

/** a city name without its "市", as the list's city and the region table both may write it */
const bareCity = (name: string) => name.replace(/市$/, '');

function inCity(db: FullTimeDb, posting: MockFullTimePosting, cityName: string): boolean {
  const city = db.regions.find((r) => r.districtId === posting.city && r.level === 2);
  return city !== undefined && bareCity(city.district) === bareCity(cityName);
}

/** Whether a posting matches the public list's filters; a filter that is null or absent holds for all. */
function matches(db: FullTimeDb, posting: MockFullTimePosting, p: Record<string, unknown>) {
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  const kind = Number(p.serviceType ?? 3);
  if ((kind === 1 || kind === 2) && posting.serviceType !== kind) return false;
  if (given(p.name) && !posting.name.includes(text(p.name))) return false;
  if (given(p.fromSalary) && posting.toSalary < Number(p.fromSalary)) return false;
  if (given(p.toSalary) && posting.fromSalary > Number(p.toSalary)) return false;
  if (given(p.age)) {
    const age = Number(p.age);
    if (!(posting.fromAge <= age && age <= posting.toAge)) return false;
  }
  if (given(p.education) && posting.education !== Number(p.education)) return false;
  if (given(p.experience) && posting.experience !== Number(p.experience)) return false;
  if (given(p.cityName) && !inCity(db, posting, text(p.cityName))) return false;
  return true;
}

function newestFirst(a: MockFullTimePosting, b: MockFullTimePosting): number {
  return b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id);
}

/** a page of postings as a `RecordsPage`, page numbers from 1 */
function recordsPage(db: FullTimeDb, rows: MockFullTimePosting[], p: Record<string, unknown>) {
  const size = whole(p.pageSize, 10) || 10;
  const page = Math.max(1, whole(p.pageOn, 1));
  const records = rows.slice((page - 1) * size, page * size).map((r) => postingRow(db, r));
  return { records, total: rows.length, size, current: page };
}

export function fullTimeHandlers(db: FullTimeDb) {
  return [
    // Without `id` a new posting of the session's enterprise; with one, an update of an own posting.
    http.post(api('/order/fullTime/addOrUpdate'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      if (!db.enterprises.has(user.id)) return fail('请进行企业认证');
      const p = await params(request);
      const id = text(p.id);
      const existing = id === '' ? undefined : db.fullTimePostings.get(id);
      if (id !== '' && !existing) return fail('招聘信息不存在');
      if (existing && existing.userId !== user.id) return fail('无权修改该招聘信息');
      const read = postingFields(db, p);
      if ('refusal' in read) return fail(read.refusal);
      if (existing) {
        Object.assign(existing, read.fields);
        return ok(null, '修改成功');
      }
      const posting = createFullTimePosting({ ...read.fields, id: db.nextId(), userId: user.id });
      db.fullTimePostings.set(posting.id, posting);
      return ok(null, '发布成功');
    }),

    http.post(api('/order/fullTime/selectListByPage'), async ({ request }) => {
      const p = await params(request);
      const rows = [...db.fullTimePostings.values()]
        .filter((posting) => matches(db, posting, p))
        .sort(newestFirst);
      return ok(recordsPage(db, rows, p));
    }),

    // The own postings: the session's user, whatever `userId` the request carries.
    http.get(api('/order/fullTime/selectListByUserId'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const rows = [...db.fullTimePostings.values()]
        .filter((posting) => posting.userId === user.id)
        .sort(newestFirst);
      return ok(recordsPage(db, rows, await params(request)));
    }),

    // Any posting by its id, for anybody.
    http.get(api('/order/fullTime/selectOneById'), async ({ request }) => {
      const posting = db.fullTimePostings.get(text((await params(request)).id));
      return posting ? ok(postingRow(db, posting)) : fail('招聘信息不存在');
    }),

    http.get(api('/order/fullTime/delById'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const posting = db.fullTimePostings.get(text((await params(request)).id));
      if (!posting) return fail('招聘信息不存在');
      if (posting.userId !== user.id) return fail('无权删除该招聘信息');
      db.fullTimePostings.delete(posting.id);
      return ok(null, '删除成功');
    }),
  ];
}
