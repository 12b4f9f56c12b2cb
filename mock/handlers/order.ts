import { http } from 'msw';
import { isParty, OPEN_STATUSES, WorkOrderStatus, type MachineOrder } from '../machines/work-order';
import { api, fail, now, ok, params, text, whole, type Ids } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/order/*" family: work orders and their evaluations. Every status change goes through
// the work-order machine (mock/machines/work-order.ts).

/** A work order as the backend keeps it; amounts in cents, the cycle in ms. */
export interface MockWorkOrder extends MachineOrder {
  id: string;
  billuserId: string;
  /** the chosen taker, empty while none is chosen */
  takeuserId: string;
  /** 1 to 11; 6 is completed */
  status: number;
  jobTitle: string;
  reward: number;
  safepay: number;
  /** 1 person, 2 enterprise */
  identity?: number;
  /** 1 online, 2 offline */
  officeType?: number;
  workCycle?: number;
  /** the job-type label, "first / second" */
  job?: string;
  jobbig?: string;
  jobsmall?: string;
  province?: string;
  city?: string;
  district?: string;
  fullAddress?: string;
  offlineAddress?: string | null;
  /** 1 part-time, 2 full-time */
  orderType?: number;
  createTime?: string;
  [field: string]: unknown;
}

/** One side's rating of the other after a completed work order. */
export interface MockEvaluation {
  id: string;
  orderId: string;
  founderId: string;
  evaluatorId: string;
  evaluatorType: number;
  evaluatorContent: string;
  evaluatorImgUrl: string;
  anonymousType: number;
  createTime: string;
}

export interface OrderRecords {
  workOrders: Map<string, MockWorkOrder>;
  evaluations: MockEvaluation[];
}

export interface OrderSeed {
  workOrders?: Array<Partial<MockWorkOrder> & { id: string; billuserId: string }>;
  evaluations?: Array<Omit<MockEvaluation, 'id' | 'createTime'> & { createTime?: string }>;
}

export function createWorkOrder(
  fields: Partial<MockWorkOrder> & { id: string; billuserId: string },
): MockWorkOrder {
  return {
    takeuserId: '',
    status: WorkOrderStatus.published,
    jobTitle: `工单${fields.id}`,
    reward: 10000,
    safepay: 1000,
    ...fields,
  };
}

export function createEvaluation(
  ids: Ids,
  fields: Omit<MockEvaluation, 'id' | 'createTime'> & { createTime?: string },
): MockEvaluation {
  return { createTime: now(), ...fields, id: ids.nextId() };
}

export function orderRecords(seed: OrderSeed, ids: Ids): OrderRecords {
  return {
    workOrders: new Map((seed.workOrders ?? []).map((o) => [o.id, createWorkOrder(o)])),
    // seeded ratings without a time date from before any the test writes
    evaluations: (seed.evaluations ?? []).map((e) =>
      createEvaluation(ids, { createTime: '2024-05-20 10:00:00', ...e }),
    ),
  };
}

/** A filter left unset travels as null (or is absent); 0 and "" mean unset as well. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

function matches(order: MockWorkOrder, p: Record<string, unknown>): boolean {
  for (const key of ['officeType', 'jobsmall', 'jobbig', 'province', 'city', 'district'] as const) {
    if (isSet(p[key]) && String(order[key]) !== String(p[key])) return false;
  }
  if (isSet(p.orderType) && String(order.orderType) !== String(p.orderType)) return false;
  if (isSet(p.beginReward) && order.reward < Number(p.beginReward)) return false;
  if (isSet(p.endReward) && order.reward > Number(p.endReward)) return false;
  return true;
}

function pictureList(value: unknown): string[] | null {
  try {
    const list: unknown = JSON.parse(text(value));
    return Array.isArray(list) && list.every((u) => typeof u === 'string')
      ? (list as string[])
      : null;
  } catch {
    return null;
  }
}

const rated = (db: OrderRecords, orderId: string, founderId: string) =>
  db.evaluations.some((e) => e.orderId === orderId && e.founderId === founderId);

export function orderHandlers(db: OrderRecords & UserRecords & Ids) {
  return [
    // The open work orders, newest first, paged by row offset. Browsing needs no session.
    http.post(api('/order/screeningOrder'), async ({ request }) => {
      const p = await params(request);
      const offset = whole(p.pageOn, 0);
      const size = whole(p.pageSize, 10) || 10;
      const rows = [...db.workOrders.values()]
        .filter((o) => OPEN_STATUSES.includes(o.status) && matches(o, p))
        .sort(
          (a, b) =>
            (b.createTime ?? '').localeCompare(a.createTime ?? '') || Number(b.id) - Number(a.id),
        )
        .slice(offset, offset + size)
        .map((o) => ({
          orderId: o.id,
          billuserId: o.billuserId,
          identity: o.identity ?? 1,
          officeType: o.officeType ?? 1,
          username: db.users.get(o.billuserId)?.username ?? '',
          jobTitle: o.jobTitle,
          reward: o.reward,
          job: o.job ?? '',
          workCycle: o.workCycle ?? 0,
          fullAddress: o.fullAddress ?? '',
        }));
      return ok(rows);
    }),

    // Each side of a completed order rates the other once.
    http.post(api('/order/evaluation'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const order = db.workOrders.get(text(p.orderId));
      if (!order) return fail('工单不存在');
      if (order.status !== WorkOrderStatus.completed) return fail('工单未完成，暂不能评价');
      if (text(p.founderId) !== user.id || !isParty(order, user.id)) return fail('无权评价该工单');
      const other = user.id === order.billuserId ? order.takeuserId : order.billuserId;
      if (text(p.evaluatorId) !== other) return fail('评价对象错误');
      if (rated(db, order.id, user.id)) return fail('您已评价过该工单');
      const evaluatorType = Number(p.evaluatorType);
      if (![1, 2, 3].includes(evaluatorType)) return fail('请选择评价类型');
      const content = text(p.evaluatorContent);
      if (content.length < 1 || content.length > 300) return fail('评价内容为1-300字');
      const pictures = pictureList(p.evaluatorImgUrl);
      if (!pictures || pictures.length > 3) return fail('评价图片最多3张');
      const anonymousType = Number(p.anonymousType);
      if (anonymousType !== 1 && anonymousType !== 2) return fail('匿名参数错误');
      db.evaluations.push(
        createEvaluation(db, {
          orderId: order.id,
          founderId: user.id,
          evaluatorId: other,
          evaluatorType,
          evaluatorContent: content,
          evaluatorImgUrl: JSON.stringify(pictures),
          anonymousType,
        }),
      );
      return ok('评价成功');
    }),

    // "400" is this endpoint's own answer: the asking side has not rated the order yet.
    http.get(api('/order/getEvaluationStatus'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const order = db.workOrders.get(text((await params(request)).orderId));
      if (!order) return fail('工单不存在');
      return rated(db, order.id, user.id) ? ok(null, '已评价') : fail('未评价', '400');
    }),

    // The ratings about a user, newest first; `pageOn` is the index of the first row.
    http.get(api('/order/getEvaluation'), async ({ request }) => {
      const p = await params(request);
      const userId = text(p.userId);
      const from = Math.max(0, Number(p.pageOn) || 0);
      const size = Math.max(1, Number(p.pageSize) || 10);
      const rows = db.evaluations
        .filter((e) => e.evaluatorId === userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .slice(from, from + size)
        .map((e) => {
          const author = db.users.get(e.founderId);
          return {
            ...e,
            avatar: author?.avatar ?? '',
            username: author?.username ?? '',
            jobTitle: db.workOrders.get(e.orderId)?.jobTitle ?? '',
          };
        });
      return ok(rows);
    }),
  ];
}

// ---- own published orders and their counts -------------------------------------------

/** One user's look at a work order's detail. */
export interface MockOrderView {
  orderId: string;
  viewerId: string;
  /** when, in ms */
  at: number;
}

export interface OrderViewRecords {
  orderViews: MockOrderView[];
}

export interface OrderViewSeed {
  orderViews?: MockOrderView[];
}

export function orderViewRecords(seed: OrderViewSeed = {}): OrderViewRecords {
  return { orderViews: (seed.orderViews ?? []).map((v) => ({ ...v })) };
}

const DAY_MS = 86_400_000;

/** the start of the local day that holds `at` */
function dayStart(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** how many distinct keys the views of one day give */
function distinctOn(
  views: MockOrderView[],
  from: number,
  key: (v: MockOrderView) => string,
): number {
  return new Set(views.filter((v) => v.at >= from && v.at < from + DAY_MS).map(key)).size;
}

export function orderStatisticsHandlers(db: OrderRecords & OrderViewRecords & UserRecords) {
  return [
    // The orders a user published, newest first, paged by page number; status 0 is every status.
    // Without `userId` they are the session's user's own.
    http.get(api('/order/getUserOrderPage'), async ({ request }) => {
      const p = await params(request);
      const publisher = text(p.userId) || sessionUser(db, request)?.id;
      if (!publisher) return fail('请先登录');
      const status = whole(p.status, 0);
      const page = whole(p.pageOn, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const rows = [...db.workOrders.values()]
        .filter((o) => o.billuserId === publisher && (status === 0 || o.status === status))
        .sort(
          (a, b) =>
            (b.createTime ?? '').localeCompare(a.createTime ?? '') || Number(b.id) - Number(a.id),
        )
        .slice((page - 1) * size, page * size)
        .map((o) => ({
          id: o.id,
          status: o.status,
          billuserId: o.billuserId,
          takeuserId: o.takeuserId,
          identity: o.identity ?? 1,
          officeType: o.officeType ?? 1,
          jobTitle: o.jobTitle,
          reward: o.reward,
          job: o.job ?? '',
          workCycle: o.workCycle ?? 0,
          fullAddress: o.fullAddress ?? '',
        }));
      return ok(rows);
    }),

    // Today's attention to the session user's orders (one of them with `orderId`), each count
    // with its change against yesterday. Only views are recorded here; the other counts stay 0.
    http.get(api('/order/workOrderStatistics'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const orderId = text((await params(request)).orderId);
      const own = [...db.workOrders.values()].filter((o) => o.billuserId === user.id);
      if (orderId && !own.some((o) => o.id === orderId)) return fail('工单不存在');
      const watched = new Set(orderId ? [orderId] : own.map((o) => o.id));
      const ofMine = db.orderViews.filter((v) => watched.has(v.orderId) && v.viewerId !== user.id);
      const byMe = db.orderViews.filter(
        (v) => v.viewerId === user.id && db.workOrders.get(v.orderId)?.billuserId !== user.id,
      );
      const today = dayStart(Date.now());
      const yesterday = today - DAY_MS;
      const viewers = (from: number) => distinctOn(ofMine, from, (v) => v.viewerId);
      const seen = (from: number) => distinctOn(byMe, from, (v) => v.orderId);
      return ok({
        seenItNum: seen(today),
        seenItNumAdd: seen(today) - seen(yesterday),
        seenINum: viewers(today),
        seenINumAdd: viewers(today) - viewers(yesterday),
        activeCommunicationNum: 0,
        activeCommunicationNumAdd: 0,
        passiveCommunicationNum: 0,
        passiveCommunicationSizeAdd: 0,
        orderCollectSize: 0,
        orderCollectSizeAdd: 0,
        orderRequestNum: 0,
        orderRequestNumAdd: 0,
        orderFollowSize: 0,
        orderFollowSizeAdd: 0,
      });
    }),
  ];
}

// ---- the work-order tab: the keyword search ------------------------------------------

/** An open order as the browse lists give it: named `orderId`, with its publisher's name. */
export function browseRow(db: UserRecords, o: MockWorkOrder) {
  return {
    orderId: o.id,
    billuserId: o.billuserId,
    identity: o.identity ?? 1,
    officeType: o.officeType ?? 1,
    username: db.users.get(o.billuserId)?.username ?? '',
    jobTitle: o.jobTitle,
    reward: o.reward,
    job: o.job ?? '',
    workCycle: o.workCycle ?? 0,
    fullAddress: o.fullAddress ?? '',
  };
}

export function orderSearchHandlers(db: OrderRecords & UserRecords) {
  return [
    // Open orders whose title holds the keyword, newest first, paged by page number from 1.
    // Searching needs no session.
    http.get(api('/order/getOrderSearch'), async ({ request }) => {
      const p = await params(request);
      const keyword = text(p.jobTitle).trim();
      if (keyword === '') return fail('请输入搜索内容');
      const page = whole(p.pageOn, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const rows = [...db.workOrders.values()]
        .filter((o) => OPEN_STATUSES.includes(o.status) && o.jobTitle.includes(keyword))
        .sort(
          (a, b) =>
            (b.createTime ?? '').localeCompare(a.createTime ?? '') || Number(b.id) - Number(a.id),
        )
        .slice((page - 1) * size, page * size)
        .map((o) => browseRow(db, o));
      return ok(rows);
    }),
  ];
}
