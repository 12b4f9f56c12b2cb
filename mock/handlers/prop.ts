import { http } from 'msw';
import { api, fail, now, ok, params, text } from '../reply';
import type { OrderRecords } from './order';
import type { ProductRecords, MockProduct } from './teacher';
import { sessionUser, type MockUser, type UserRecords } from './user';
import { payFromPurse, type PurseRecords } from './purse';
import type { LedgerRecords } from './wxpay';

// The "/prop/*" family: the catalogue of promotion cards, the cards each user holds, buying one
// with coins and applying one to an own work order or product. Every call acts for the session's
// user; a card is applied only to a target of that user.

/** The server types of the five kinds: work-order exposure, work-order top, product push, product top, 牛人炸弹. */
export type MockPropType = 1 | 2 | 3 | 4 | 5;

/** One catalogue row. Prices in coins; the app pays `discount` tenths of it when one is set. */
export interface MockPropVariant {
  id: number;
  type: MockPropType;
  price: number;
  discount: number | null;
  exposureTime: number | null;
  exposure: number | null;
  /** null: the whole platform */
  promotionNum: number | null;
}

/** A card a user holds: 0 not applied yet, 1 applied. */
export interface MockOwnedProp {
  id: number;
  userId: string;
  propId: number;
  isUse: 0 | 1;
  createTime: string;
  /** the period, set when applied (a bought card keeps the period it was bought for until then) */
  startTime: string;
  endTime: string;
  workOrderId: string | null;
  productId: string | null;
}

export interface PropRecords {
  propVariants: MockPropVariant[];
  ownedProps: MockOwnedProp[];
}

export interface PropSeed {
  /** the catalogue; the demo's own unless given */
  propVariants?: MockPropVariant[];
  ownedProps?: Array<Partial<MockOwnedProp> & { id: number; userId: string; propId: number }>;
}

/** The catalogue the fake sells unless a seed gives its own. */
export const DEFAULT_PROP_CATALOGUE: readonly MockPropVariant[] = [
  { id: 11, type: 1, price: 20, discount: 8, exposureTime: 24, exposure: 30, promotionNum: null },
  {
    id: 12,
    type: 1,
    price: 50,
    discount: null,
    exposureTime: 72,
    exposure: 50,
    promotionNum: null,
  },
  { id: 13, type: 1, price: 8, discount: 7, exposureTime: 6, exposure: 10, promotionNum: null },
  {
    id: 21,
    type: 2,
    price: 30,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  { id: 22, type: 2, price: 80, discount: 9, exposureTime: 72, exposure: null, promotionNum: null },
  {
    id: 31,
    type: 3,
    price: 15,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  {
    id: 41,
    type: 4,
    price: 25,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  {
    id: 51,
    type: 5,
    price: 10,
    discount: null,
    exposureTime: null,
    exposure: null,
    promotionNum: 200,
  },
  {
    id: 52,
    type: 5,
    price: 99,
    discount: null,
    exposureTime: null,
    exposure: null,
    promotionNum: null,
  },
];

export function createOwnedProp(
  fields: Partial<MockOwnedProp> & { id: number; userId: string; propId: number },
): MockOwnedProp {
  return {
    isUse: 0,
    createTime: now(),
    startTime: '',
    endTime: '',
    workOrderId: null,
    productId: null,
    ...fields,
  };
}

export function propRecords(seed: PropSeed = {}): PropRecords {
  return {
    propVariants: (seed.propVariants ?? DEFAULT_PROP_CATALOGUE).map((v) => ({ ...v })),
    ownedProps: (seed.ownedProps ?? []).map(createOwnedProp),
  };
}

/** The key under which `/prop/myProp` lists a kind. */
const KIND_KEYS: Readonly<Record<MockPropType, string>> = {
  1: 'workOrderExposure',
  2: 'workOrderTop',
  3: 'productExposure',
  4: 'productTop',
  5: 'bullManBomb',
};

const isPropType = (n: number): n is MockPropType => Number.isInteger(n) && n >= 1 && n <= 5;
const onProducts = (type: MockPropType) => type === 3 || type === 4;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const HOUR_MS = 3_600_000;

/** The price to pay in cents: the list price, or `discount` tenths of it. */
export function propPriceCents(variant: MockPropVariant): number {
  const list = Math.round(variant.price * 100);
  return variant.discount ? Math.round((list * variant.discount) / 10) : list;
}

/** Gives a user a card of the variant, not applied yet: bought, or a recharge gift. */
export function giveProp(
  db: PropRecords,
  userId: string,
  propId: number,
  period: { startTime?: string; endTime?: string } = {},
): MockOwnedProp {
  const id = db.ownedProps.reduce((max, p) => Math.max(max, p.id), 0) + 1;
  const card = createOwnedProp({ id, userId, propId, ...period });
  db.ownedProps.push(card);
  return card;
}

type TargetDb = OrderRecords & ProductRecords;

/** A product is on sale at status 1; one seeded without any is on sale. */
function onSale(product: MockProduct): boolean {
  const status = (product as { status?: unknown }).status;
  return status === undefined || status === 1;
}

/**
 * The target of a kind, the user's own: a work order awaiting takers or confirmation, or a
 * product on sale. Gives the target's id, or the refusal's msg.
 */
function ownTarget(
  db: TargetDb,
  user: MockUser,
  type: MockPropType,
  body: Record<string, unknown>,
): { workOrderId: string } | { productId: string } | { refusal: string } {
  if (onProducts(type)) {
    const productId = text(body.productId);
    if (!productId) return { refusal: '请选择商品' };
    const product = db.products.find((p) => p.id === productId);
    if (!product || product.sellerId !== user.id || !onSale(product)) {
      return { refusal: '商品不存在或未在售' };
    }
    return { productId };
  }
  const workOrderId = text(body.workOrderId);
  if (!workOrderId) return { refusal: '请选择工单' };
  const order = db.workOrders.get(workOrderId);
  if (!order || order.billuserId !== user.id) return { refusal: '工单不存在' };
  if (order.status !== 1 && order.status !== 2) return { refusal: '该工单当前不能使用道具' };
  return { workOrderId };
}

/** The period sent with a request: both times in the backend's form, or none at all. */
function period(body: Record<string, unknown>): { startTime?: string; endTime?: string } | null {
  const [startTime, endTime] = [text(body.startTime), text(body.endTime)];
  if (!startTime && !endTime) return {};
  if (!TIME.test(startTime) || !TIME.test(endTime) || startTime >= endTime) return null;
  return { startTime, endTime };
}

/** A card's row as `/prop/myProp` lists it: the variant's terms and the target's name. */
function ownedRow(db: PropRecords & TargetDb, card: MockOwnedProp) {
  const variant = db.propVariants.find((v) => v.id === card.propId);
  const order = card.workOrderId ? db.workOrders.get(card.workOrderId) : undefined;
  const product = card.productId ? db.products.find((p) => p.id === card.productId) : undefined;
  return {
    id: card.id,
    propId: card.propId,
    isUse: card.isUse,
    createTime: card.createTime,
    startTime: card.isUse ? card.startTime : '',
    endTime: card.isUse ? card.endTime : '',
    jobTitle: order?.jobTitle ?? '',
    title: product?.domain ?? '',
    exposure: variant?.exposure ?? null,
    exposureTime: variant?.exposureTime ?? null,
    promotionNum: variant?.promotionNum ?? null,
  };
}

export function propHandlers(
  db: PropRecords & TargetDb & PurseRecords & LedgerRecords & UserRecords,
) {
  return [
    http.get(api('/prop/queryProp'), async ({ request }) => {
      if (!sessionUser(db, request)) return fail('请先登录');
      const type = Number(text((await params(request)).type));
      if (!isPropType(type)) return fail('道具类型错误');
      return ok(
        db.propVariants
          .filter((v) => v.type === type)
          .map(({ id, price, discount, exposureTime, exposure, promotionNum }) => ({
            id,
            price,
            discount,
            exposureTime,
            exposure,
            promotionNum,
          })),
      );
    }),

    http.get(api('/prop/myProp'), ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const lists: Record<string, unknown[]> = Object.fromEntries(
        Object.values(KIND_KEYS).map((key) => [key, []]),
      );
      for (const card of db.ownedProps.filter((p) => p.userId === user.id)) {
        const type = db.propVariants.find((v) => v.id === card.propId)?.type;
        if (type) lists[KIND_KEYS[type]].push(ownedRow(db, card));
      }
      return ok(lists);
    }),

    // The backend charges the variant's price (ledger "道具购买") and keeps the new card unused,
    // with the period it was bought for, until it is applied.
    http.post(api('/prop/buy'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const body = await params(request);
      const type = Number(text(body.type));
      const variant = db.propVariants.find((v) => String(v.id) === text(body.propId));
      if (!isPropType(type) || !variant || variant.type !== type) return fail('道具不存在');
      const target = ownTarget(db, user, type, body);
      if ('refusal' in target) return fail(target.refusal);
      const times = period(body);
      if (times === null) return fail('时间格式错误');
      const refusal = payFromPurse(db, user, {
        payPwd: text(body.payPwd),
        cents: propPriceCents(variant),
        ledgerType: LEDGER_PROP_PURCHASE,
      });
      if (refusal) return fail(refusal);
      return ok(giveProp(db, user.id, variant.id, times).id, '购买成功');
    }),

    http.post(api('/prop/use'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const body = await params(request);
      const card = db.ownedProps.find(
        (p) => String(p.id) === text(body.myPropId) && p.userId === user.id,
      );
      const variant = card && db.propVariants.find((v) => v.id === card.propId);
      if (!card || !variant) return fail('道具不存在');
      if (card.isUse) return fail('道具已使用');
      const target = ownTarget(db, user, variant.type, body);
      if ('refusal' in target) return fail(target.refusal);
      const sent = period(body);
      if (sent === null) return fail('时间格式错误');
      const times = sent.startTime ? sent : card.startTime ? card : null;
      let startTime = times?.startTime ?? '';
      let endTime = times?.endTime ?? '';
      if (onProducts(variant.type) && !startTime) return fail('请选择日期');
      if ((variant.type === 1 || variant.type === 2) && !startTime) {
        startTime = now();
        endTime = now(Date.now() + (variant.exposureTime ?? 0) * HOUR_MS);
      }
      if (variant.type === 5) [startTime, endTime] = [now(), ''];
      Object.assign(card, {
        isUse: 1,
        startTime,
        endTime,
        workOrderId: 'workOrderId' in target ? target.workOrderId : null,
        productId: 'productId' in target ? target.productId : null,
      });
      return ok(null, '使用成功');
    }),
  ];
}

/** the ledger's type of a prop purchase, "道具购买" */
export const LEDGER_PROP_PURCHASE = 11;
