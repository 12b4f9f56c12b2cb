import { http } from 'msw';
import { api, fail, ok, params, text, whole } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/teacher/*" family: the skill shop's products (the backend's teacher certifications)
// and the seller's statistics. Here so far: the views of a seller's products and the workbench
// statistics built from them.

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

const DAY_MS = 86_400_000;
const PERIODS = ['1', '7', '15'];

export function teacherHandlers(db: TeacherRecords & UserRecords) {
  return [
    // The session seller's statistics over the last `day` days (1, 7 or 15). Products, orders
    // and follows are not kept by this fake yet: their lists are empty.
    http.get(api('/teacher/smallShopWorkbench'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const day = text((await params(request)).day);
      if (!PERIODS.includes(day)) return fail('参数错误');
      const since = Date.now() - Number(day) * DAY_MS;
      const browses = db.productBrowses.filter((b) => b.sellerId === user.id && b.at >= since);
      const byProduct = new Map<string, number>();
      for (const b of browses) byProduct.set(b.productId, (byProduct.get(b.productId) ?? 0) + 1);
      return ok({
        pageViews: browses.length,
        orderProductNum: 0,
        orderProductNumList: [],
        orderProductAmountList: [],
        userFollowNum: 0,
        userFollowList: [],
        viewRankingList: [...byProduct]
          .sort((a, b) => b[1] - a[1])
          .map(([productId, pageView]) => ({ productId, displayDrawingUrl: '', pageView })),
        productBrowseMap: [
          { pageView: browses.length },
          { pageView: browses.filter((b) => b.follower).length },
        ],
      });
    }),
  ];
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

/** A product on sale, with where its seller serves it. */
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
  /** coins per service */
  serviceCharge: number;
  /** the city id of the region table the seller serves in */
  cityId: number;
  latitude: number;
  longitude: number;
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
    // `type` 3 the recommended stores (best sellers first), 2 the stores of `cityId`; with a
    // position every row carries its distance in km, and `isDistanceSort` puts the nearest first.
    http.post(api('/teacher/queryStore'), async ({ request }) => {
      const p = await params(request);
      const kind = text(p.type);
      if (kind !== '2' && kind !== '3') return fail('参数错误');
      const page = whole(p.pageOn, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const cityId = text(p.cityId);
      const name = text(p.name).trim();
      const [lowest, highest] = [numberOrNull(p.lowestPrice), numberOrNull(p.highestPrice)];
      const [lat, lng] = [numberOrNull(p.latitude), numberOrNull(p.longitude)];
      const located = lat !== null && lng !== null;
      const rows = db.products
        .filter((product) => kind === '3' || cityId === '' || String(product.cityId) === cityId)
        .filter((product) => !name || product.title.includes(name) || product.domain.includes(name))
        .filter((product) => lowest === null || product.serviceCharge >= lowest)
        .filter((product) => highest === null || product.serviceCharge <= highest)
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

// ---- the showcase ----

/** A product's status; one seeded without any is on sale. */
function productStatus(product: MockProduct): number {
  const status = (product as { status?: unknown }).status;
  return typeof status === 'number' ? status : 1;
}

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
          .filter((product) => product.sellerId === sellerId && productStatus(product) === state)
          .map((product) => ({ ...product, userId: product.sellerId, status: state })),
      );
    }),
  ];
}
