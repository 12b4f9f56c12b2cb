import { http } from 'msw';
import { api, fail, ok, params, text, whole } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/teacher/*" family: the skill shop's products (the backend's teacher certifications)
// and the seller's statistics (`./teacher-workbench`).

/** One look at one of a seller's products. */
export interface MockProductBrowse {
  sellerId: string;
  viewerId: string;
  productId: string;
  /** whether the viewer follows the seller */
  follower: boolean;
  /** when, in ms */
  at: number;
}

export interface TeacherRecords {
  productBrowses: MockProductBrowse[];
}

export interface TeacherSeed {
  productBrowses?: MockProductBrowse[];
}

export function teacherRecords(seed: TeacherSeed = {}): TeacherRecords {
  return { productBrowses: (seed.productBrowses ?? []).map((b) => ({ ...b })) };
}

// ---- QR pictures -----------------------------------------------------------------------

import { HttpResponse } from 'msw';
import { qrLikePicture } from '../png';

/** The QR picture of a shared link; only the session token comes with the request. */
export function qrCodeHandlers(db: UserRecords) {
  return [
    // A PNG of the link in `dataStr`; any refusal is the usual JSON envelope instead.
    http.get(api('/teacher/getQrCode'), async ({ request }) => {
      if (!sessionUser(db, request)) return fail('请先登录');
      const dataStr = text((await params(request)).dataStr);
      if (!dataStr) return fail('参数错误');
      return new HttpResponse(qrLikePicture(dataStr).slice().buffer, {
        headers: { 'content-type': 'image/png' },
      });
    }),
  ];
}

// ---- the store lists ----------------------------------------------------------------

/** A product of the skill shop, with where its seller serves it. */
export interface MockProduct {
  id: string;
  sellerId: string;
  displayDrawingUrl: string;
  domain: string;
  title: string;
  /** 0 while nobody has rated it */
  score: number;
  salesVolume: number;
  serviceLocation: string;
  /** 1 online, 2 offline */
  serviceType: 1 | 2;
  /** coins per service: a number, or the decimal text the seller typed ("12.50") */
  serviceCharge: number | string;
  /** the city id of the region table the seller serves in */
  cityId: number;
  latitude: number;
  longitude: number;
  // ---- the rest of the record, as the product form files it ----
  /** 1 on sale, 2 rejected, 3 under review, 4 off the shelf */
  status: 1 | 2 | 3 | 4;
  /** the reviewer's reason of a rejection */
  auditReason: string;
  /** JSON array text of the skill names */
  skill: string;
  /** the region ids of the region table */
  province: string;
  city: string;
  district: string;
  /** first- and second-level job type */
  largeCategory: string;
  subclass: string;
  personalAchievement: string;
  /** `UrlListText` */
  personalAchievementUrl: string;
  /** `UrlListText`; absent on products filed without videos */
  skillsVideo?: string;
  /** offline products: the detail address */
  address: string;
}

export interface ProductRecords {
  products: MockProduct[];
}

export interface ProductSeed {
  products?: Array<Partial<MockProduct> & { id: string; sellerId: string }>;
}

export function createProduct(
  fields: Partial<MockProduct> & { id: string; sellerId: string },
): MockProduct {
  return {
    displayDrawingUrl: '',
    domain: '',
    title: `服务${fields.id}`,
    score: 0,
    salesVolume: 0,
    serviceLocation: '',
    serviceType: 1,
    serviceCharge: 100,
    cityId: 0,
    latitude: 0,
    longitude: 0,
    status: 1,
    auditReason: '',
    skill: '[]',
    province: '',
    city: '',
    district: '',
    largeCategory: '',
    subclass: '',
    personalAchievement: '',
    personalAchievementUrl: '[]',
    skillsVideo: '[]',
    address: '',
    ...fields,
  };
}

export function productRecords(seed: ProductSeed = {}): ProductRecords {
  return { products: (seed.products ?? []).map(createProduct) };
}

/** The distance on the earth's surface in km (haversine). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** A number the client sent, or null for nothing, null, "" or what is no number. */
function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function storeHandlers(db: ProductRecords & UserRecords) {
  return [
    // Two lists ask, and `type` means another thing to each. The home tab's (no category keys
    // in the body): 3 the recommended stores everywhere, 2 the stores of `cityId`. The shop
    // list's (it always sends `largeCategory` and `subclass`, null for none): the service type,
    // 1 online, 2 offline, 3 both, in `cityId` when given and in the category when given. Best
    // sellers first; with a position every row carries its distance in km, and
    // `isDistanceSort` puts the nearest first.
    http.post(api('/teacher/queryStore'), async ({ request }) => {
      const p = await params(request);
      const kind = text(p.type);
      if (kind !== '1' && kind !== '2' && kind !== '3') return fail('参数错误');
      const page = whole(p.pageOn, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const cityId = text(p.cityId);
      const name = text(p.name).trim();
      const shopList = 'largeCategory' in p;
      const [largeCategory, subclass] = [text(p.largeCategory), text(p.subclass)];
      const [lowest, highest] = [numberOrNull(p.lowestPrice), numberOrNull(p.highestPrice)];
      const [lat, lng] = [numberOrNull(p.latitude), numberOrNull(p.longitude)];
      const located = lat !== null && lng !== null;
      const rows = db.products
        // only what is on sale is listed
        .filter((product) => product.status === 1)
        .filter((product) => !shopList || kind === '3' || String(product.serviceType) === kind)
        .filter(
          (product) =>
            (!shopList && kind === '3') || cityId === '' || String(product.cityId) === cityId,
        )
        .filter((product) => !largeCategory || product.largeCategory === largeCategory)
        .filter((product) => !subclass || product.subclass === subclass)
        .filter((product) => !name || product.title.includes(name) || product.domain.includes(name))
        .filter((product) => lowest === null || Number(product.serviceCharge) >= lowest)
        .filter((product) => highest === null || Number(product.serviceCharge) <= highest)
        .map((product) => ({
          product,
          distance: located
            ? Math.round(distanceKm(lat, lng, product.latitude, product.longitude) * 100) / 100
            : null,
        }));
      if (p.isDistanceSort === true && located) rows.sort((a, b) => a.distance! - b.distance!);
      else
        rows.sort(
          (a, b) =>
            b.product.salesVolume - a.product.salesVolume ||
            Number(a.product.id) - Number(b.product.id),
        );
      const records = rows.slice((page - 1) * size, page * size).map(({ product, distance }) => {
        const seller = db.users.get(product.sellerId);
        const {
          sellerId: _seller,
          cityId: _city,
          latitude: _lat,
          longitude: _lng,
          ...shown
        } = product;
        return {
          ...shown,
          avatar: seller?.avatar ?? '',
          username: seller?.username ?? '',
          distance,
        };
      });
      return ok({ records, total: rows.length, size, current: page });
    }),
  ];
}

// ---- products: the record, its creation, its review and its views ------------------------

import { followedBy, type FollowRecords, type SkillRecords } from './user';
import type { Ids } from '../reply';

/** The product as the backend hands it out (its ids as numbers, as the real one sends them). */
export function productRecord(product: MockProduct) {
  return {
    id: Number(product.id),
    userId: Number(product.sellerId),
    title: product.title,
    domain: product.domain,
    skill: product.skill,
    serviceCharge: product.serviceCharge,
    serviceType: product.serviceType,
    serviceLocation: product.serviceLocation,
    province: product.province === '' ? null : Number(product.province),
    city: product.city === '' ? null : Number(product.city),
    district: product.district === '' ? null : Number(product.district),
    largeCategory: product.largeCategory === '' ? null : Number(product.largeCategory),
    subclass: product.subclass === '' ? null : Number(product.subclass),
    displayDrawingUrl: product.displayDrawingUrl,
    personalAchievement: product.personalAchievement,
    personalAchievementUrl: product.personalAchievementUrl,
    ...(product.skillsVideo === undefined ? {} : { skillsVideo: product.skillsVideo }),
    longitude: product.longitude,
    latitude: product.latitude,
    address: product.address,
    status: product.status,
    auditReason: product.auditReason,
    score: product.score,
    salesVolume: product.salesVolume,
  };
}

/** A product's price in whole cents: its coin text taken to two decimals. */
export function priceCents(product: Pick<MockProduct, 'serviceCharge'>): number {
  return Math.round(Number(product.serviceCharge) * 100);
}

/** a price the forms accept: at least 1 coin, at most two decimals, as decimal text */
const PRICE = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** A list of texts as the JSON text of an array, or null when the value is no such text. */
function textList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((u) => typeof u === 'string') ? list : null;
  } catch {
    return null;
  }
}

const length = (value: string) => [...value].length;

/** A whole id the client sent, as text; '' for nothing or what is no whole number. */
function idParam(value: unknown): string {
  const t = text(value).trim();
  return /^\d+$/.test(t) ? t : '';
}

/**
 * The product form's fields as the backend checks them: the refusal's msg, or the fields to
 * file. The skills must be the seller's approved ones.
 */
function productFields(
  db: SkillRecords,
  sellerId: string,
  p: Record<string, unknown>,
): { refused: string } | { fields: Omit<MockProduct, 'id' | 'sellerId'> } {
  const title = text(p.title).trim();
  const domain = text(p.domain).trim();
  if (!title || length(title) > 15) return { refused: '请输入职称' };
  if (!domain || length(domain) > 15) return { refused: '请输入擅长领域' };
  const charge = text(p.serviceCharge);
  if (!PRICE.test(charge) || Number(charge) < 1) return { refused: '请输入合法金额' };
  const serviceType = Number(p.serviceType);
  if (serviceType !== 1 && serviceType !== 2) return { refused: '请选择服务方式' };
  const serviceLocation = text(p.serviceLocation).trim();
  const [province, city] = [idParam(p.province), idParam(p.city)];
  if (!serviceLocation || !province || !city) return { refused: '请选择所在区域' };
  const [largeCategory, subclass] = [idParam(p.largeCategory), idParam(p.subclass)];
  if (!largeCategory || !subclass) return { refused: '请选择行业分类' };
  const displayDrawingUrl = text(p.displayDrawingUrl);
  if (!displayDrawingUrl) return { refused: '请上传大厅展示图' };
  const personalAchievement = text(p.personalAchievement);
  const pictures = textList(p.personalAchievementUrl);
  const videos = textList(p.skillsVideo);
  if (length(personalAchievement) > 300 || !pictures || pictures.length > 6 || !videos) {
    return { refused: '内容格式错误' };
  }
  const approved = db.skills
    .filter((s) => s.userId === sellerId && s.status === 1)
    .map((s) => s.authenticatedIdentity);
  const skills = textList(p.skill);
  if (!skills || skills.length === 0 || skills.length > 3) return { refused: '请选择技能' };
  if (!skills.every((name) => approved.includes(name))) return { refused: '技能未通过认证' };
  const offline = serviceType === 2;
  const [latitude, longitude] = [Number(p.latitude), Number(p.longitude)];
  const address = text(p.address).trim();
  if (offline && (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !address)) {
    return { refused: '请填写详细地址' };
  }
  return {
    fields: {
      title,
      domain,
      skill: JSON.stringify(skills),
      serviceCharge: charge,
      serviceType,
      serviceLocation,
      province,
      city,
      district: idParam(p.district),
      cityId: Number(city),
      largeCategory,
      subclass,
      displayDrawingUrl,
      personalAchievement,
      personalAchievementUrl: JSON.stringify(pictures),
      skillsVideo: JSON.stringify(videos),
      latitude: offline ? latitude : 0,
      longitude: offline ? longitude : 0,
      address: offline ? address : '',
      // every creation goes to the review first
      status: 3,
      auditReason: '',
      score: 0,
      salesVolume: 0,
    },
  };
}

export function productHandlers(
  db: ProductRecords & TeacherRecords & UserRecords & SkillRecords & FollowRecords & Ids,
) {
  return [
    // Files a product of the session's user, under review until the staff decide.
    http.post(api('/teacher/add'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const checked = productFields(db, user.id, await params(request));
      if ('refused' in checked) return fail(checked.refused);
      db.products.push({ ...checked.fields, id: db.nextId(), sellerId: user.id });
      return ok(null, '创建成功，等待审核');
    }),

    // Any product by its id, whatever its state: order screens read products no longer on sale.
    http.get(api('/teacher/getTeacherCertificationInfo'), async ({ request }) => {
      if (!sessionUser(db, request)) return fail('请先登录');
      const id = text((await params(request)).id);
      const product = db.products.find((p) => p.id === id);
      if (!product) return fail('商品不存在');
      return ok(productRecord(product));
    }),

    // One view of a product by the session's user; the seller's own views count too.
    http.post(api('/product/browse/add'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const id = text((await params(request)).productId);
      const product = db.products.find((p) => p.id === id);
      if (!product) return fail('商品不存在');
      db.productBrowses.push({
        sellerId: product.sellerId,
        viewerId: user.id,
        productId: product.id,
        follower: followedBy(db, user.id).has(product.sellerId),
        at: Date.now(),
      });
      return ok(null);
    }),
  ];
}

/**
 * The staff's review of a product under review: approved it goes on sale, rejected it carries
 * the reason. Gives the refusal's msg, or null once decided.
 */
export function reviewProduct(
  db: ProductRecords,
  decision: { id: string; approve: boolean; auditReason?: string },
): string | null {
  const product = db.products.find((p) => p.id === decision.id);
  if (!product) return '商品不存在';
  if (product.status !== 3) return '该商品不在审核中';
  product.status = decision.approve ? 1 : 2;
  product.auditReason = decision.approve ? '' : (decision.auditReason ?? '');
  return null;
}

// ---- the showcase ----

/**
 * The products of a seller in one `state`: the session user's own in any state, another
 * seller's (`userId`) only those on sale, which anyone may see.
 */
export function showcaseHandlers(db: ProductRecords & UserRecords) {
  return [
    http.get(api('/teacher/myShowcase'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const sellerId = text(p.userId) || user.id;
      const state = Number(text(p.state));
      if (![1, 2, 3, 4].includes(state)) return fail('参数错误');
      if (sellerId !== user.id && state !== 1) return ok([]);
      return ok(
        db.products
          .filter((product) => product.sellerId === sellerId && product.status === state)
          .map(productRecord),
      );
    }),
  ];
}

// ---- editing and shelving a product ----

/**
 * The seller's own changes of a product: an edit checked as a creation is and sent back to the
 * review, and the shelf moves, which do not go through the review: off the shelf from sale,
 * back on sale from off the shelf.
 */
export function productEditHandlers(db: ProductRecords & UserRecords & SkillRecords) {
  const ownProduct = (
    userId: string,
    id: unknown,
  ): { refused: string } | { product: MockProduct } => {
    const product = db.products.find((p) => p.id === idParam(id));
    if (!product) return { refused: '商品不存在' };
    if (product.sellerId !== userId) return { refused: '无权修改该商品' };
    return { product };
  };

  return [
    http.post(api('/teacher/chose'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const own = ownProduct(user.id, p.id);
      if ('refused' in own) return fail(own.refused);
      const checked = productFields(db, user.id, p);
      if ('refused' in checked) return fail(checked.refused);
      // the sales and the rating stay with the product
      const { score, salesVolume } = own.product;
      Object.assign(own.product, checked.fields, { score, salesVolume });
      return ok(null, '修改成功，等待审核');
    }),

    http.get(api('/teacher/offShelf'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const own = ownProduct(user.id, p.id);
      if ('refused' in own) return fail(own.refused);
      const takeOff = text(p.isGrounding);
      if (takeOff !== 'true' && takeOff !== 'false') return fail('参数错误');
      const { product } = own;
      if (takeOff === 'true') {
        if (product.status !== 1) return fail('只有在售商品可以下架');
        product.status = 4;
        return ok(null, '下架成功');
      }
      if (product.status !== 4) return fail('该商品未下架');
      product.status = 1;
      return ok(null, '上架成功');
    }),
  ];
}
