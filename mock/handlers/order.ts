import { http } from 'msw';
import {
  isParty,
  mayChange,
  mayMove,
  move,
  OPEN_STATUSES,
  otherSide,
  PUBLISHED_STATUS,
  WorkOrderStatus,
  type MachineOrder,
  type WorkOrderMove,
} from '../machines/work-order';
import { api, fail, now, ok, params, sentId, text, whole, type Ids } from '../reply';
import {
  holdInPurse,
  payOutHeld,
  payPasswordRefusal,
  purseOf,
  releaseHeld,
  type PurseRecords,
} from './purse';
import {
  sessionUser,
  type CollectRecords,
  type MockUser,
  type RealNameRecords,
  type UserRecords,
} from './user';
import type { LedgerRecords } from './wxpay';
import { noticeProductOrderMove, noticeWorkOrderMove, type NoticeRecords } from './message';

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
  district?: string | null;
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

// ---- what the handlers share ---------------------------------------------------------

type Reply = ReturnType<typeof ok>;

/** What a handler about one order works with once the session and the order are found. */
interface OrderRequest {
  user: MockUser;
  order: MockWorkOrder;
  p: Record<string, unknown>;
}

/**
 * The resolver of an endpoint about one order, for the session's user: a request without a
 * session is refused first, then one whose order (the id in its `orderKey` field) does not
 * exist; `reply` answers the rest.
 */
function onOrder(
  db: OrderRecords & UserRecords,
  orderKey: string,
  reply: (read: OrderRequest) => Reply | Promise<Reply>,
) {
  return async ({ request }: { request: Request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const p = await params(request);
    const order = db.workOrders.get(text(p[orderKey]));
    if (!order) return fail('工单不存在');
    return reply({ user, order, p });
  };
}

/** The lists' order: the newest published first, and of one second the later id first. */
function newestFirst(a: MockWorkOrder, b: MockWorkOrder): number {
  return (b.createTime ?? '').localeCompare(a.createTime ?? '') || Number(b.id) - Number(a.id);
}

/** the rows a list page holds, 10 unless the request says */
const pageSize = (p: Record<string, unknown>) => whole(p.pageSize, 10) || 10;

/** The page `pageOn` asks for, counting pages from 1. */
function onPage<T>(rows: T[], p: Record<string, unknown>): T[] {
  const page = whole(p.pageOn, 1) || 1;
  const size = pageSize(p);
  return rows.slice((page - 1) * size, page * size);
}

/** An open order as the browse lists give it: named `orderId`, with its publisher's name. */
export function browseRow(db: UserRecords, o: MockWorkOrder) {
  return {
    orderId: sentId(o.id),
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

/** A row of the own lists and of another user's lists, named `id` with its `status`. */
export function ownOrderRow(o: MockWorkOrder) {
  return {
    id: sentId(o.id),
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
  };
}

/** A user's identity on the orders they publish: 2 for a certified enterprise, else 1. */
const identityOf = (db: UserRecords, userId: string) => (db.enterprises.has(userId) ? 2 : 1);

/** the refusal of a move by anyone but the side the machine names for it */
const NO_RIGHT = '无权操作该工单';

/** the refusal of each move the side may make, but not at the order's status */
const WRONG_STATUS: Readonly<Record<Exclude<WorkOrderMove, 'apply'>, string>> = {
  chooseTaker: '该工单当前不能选择接单者',
  escrow: '该工单当前不能支付托管',
  deposit: '当前工单状态不能支付托管金额',
  deliver: '当前工单状态不能提交验收',
  dropTaker: '该工单当前不能取消接单者',
  dropOnlyApplicant: '该工单当前不能取消接单者',
  accept: '该工单当前不能验收',
  revoke: '当前工单状态不能申请撤销',
  agree: '当前工单状态不能同意撤销',
  withdraw: '当前工单状态不能取消撤销申请',
  arbitrate: '当前工单状态不能申请仲裁',
  endArbitration: '该工单不在仲裁中',
};

/** Why the machine refuses the move now, as the reply says it; null when it allows it. */
function moveRefusal(
  order: MockWorkOrder,
  name: Exclude<WorkOrderMove, 'apply'>,
  actor: string,
): string | null {
  const why = mayMove(order, name, actor);
  return why === null ? null : why === 'role' ? NO_RIGHT : WRONG_STATUS[name];
}

export function orderHandlers(db: OrderRecords & UserRecords & Ids) {
  return [
    // The open work orders, newest first, paged by row offset. Browsing needs no session.
    http.post(api('/order/screeningOrder'), async ({ request }) => {
      const p = await params(request);
      const offset = whole(p.pageOn, 0);
      const rows = [...db.workOrders.values()]
        .filter((o) => OPEN_STATUSES.includes(o.status) && matches(o, p))
        .sort(newestFirst)
        .slice(offset, offset + pageSize(p))
        .map((o) => browseRow(db, o));
      return ok(rows);
    }),

    // Each side of a completed order rates the other once.
    http.post(
      api('/order/evaluation'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        if (order.status !== WorkOrderStatus.completed) return fail('工单未完成，暂不能评价');
        if (text(p.founderId) !== user.id || !isParty(order, user.id)) {
          return fail('无权评价该工单');
        }
        const other = otherSide(order, user.id);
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
    ),

    // "400" is this endpoint's own answer: the asking side has not rated the order yet.
    http.get(
      api('/order/getEvaluationStatus'),
      onOrder(db, 'orderId', ({ user, order }) =>
        rated(db, order.id, user.id) ? ok(null, '已评价') : fail('未评价', '400'),
      ),
    ),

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

/**
 * The orders a user stands on one side of, newest first, paged by page number; status 0 is every
 * status. Without `userId` they are the session's user's own.
 */
function sideOrderPage(
  db: OrderRecords & UserRecords,
  path: string,
  side: 'billuserId' | 'takeuserId',
) {
  return http.get(api(path), async ({ request }) => {
    const p = await params(request);
    const userId = text(p.userId) || sessionUser(db, request)?.id;
    if (!userId) return fail('请先登录');
    const status = whole(p.status, 0);
    const rows = [...db.workOrders.values()]
      .filter((o) => o[side] === userId && (status === 0 || o.status === status))
      .sort(newestFirst);
    return ok(onPage(rows, p).map(ownOrderRow));
  });
}

export function orderStatisticsHandlers(
  db: OrderRecords & OrderViewRecords & UserRecords & ApplicationRecords & CollectRecords,
) {
  return [
    // The orders a user published.
    sideOrderPage(db, '/order/getUserOrderPage', 'billuserId'),

    // Today's attention to the session user's orders (one of them with `orderId`), each count
    // with its change against yesterday. Views, favourites and applications are recorded here;
    // the other counts stay 0.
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
      const onDay = (list: Array<{ orderId: string; at: number }>, from: number) =>
        list.filter((x) => watched.has(x.orderId) && x.at >= from && x.at < from + DAY_MS).length;
      const kept = (from: number) => onDay(db.collects, from);
      const applied = (from: number) => onDay(db.applications, from);
      return ok({
        seenItNum: seen(today),
        seenItNumAdd: seen(today) - seen(yesterday),
        seenINum: viewers(today),
        seenINumAdd: viewers(today) - viewers(yesterday),
        activeCommunicationNum: 0,
        activeCommunicationNumAdd: 0,
        passiveCommunicationNum: 0,
        passiveCommunicationSizeAdd: 0,
        orderCollectSize: kept(today),
        orderCollectSizeAdd: kept(today) - kept(yesterday),
        orderRequestNum: applied(today),
        orderRequestNumAdd: applied(today) - applied(yesterday),
        orderFollowSize: 0,
        orderFollowSizeAdd: 0,
      });
    }),
  ];
}

// ---- the work-order tab: the keyword search ------------------------------------------

export function orderSearchHandlers(db: OrderRecords & UserRecords) {
  return [
    // Open orders whose title holds the keyword, newest first, paged by page number from 1.
    // Searching needs no session.
    http.get(api('/order/getOrderSearch'), async ({ request }) => {
      const p = await params(request);
      const keyword = text(p.jobTitle).trim();
      if (keyword === '') return fail('请输入搜索内容');
      const rows = [...db.workOrders.values()]
        .filter((o) => OPEN_STATUSES.includes(o.status) && o.jobTitle.includes(keyword))
        .sort(newestFirst);
      return ok(onPage(rows, p).map((o) => browseRow(db, o)));
    }),
  ];
}

// ---- publishing, editing and deleting; the order's own record ------------------------

/** The payment a managed order's fee is taken by; the purse family makes it. */
export type FeePayment = (
  user: { id: string },
  payment: { payPwd: string; cents: number; ledgerType: number },
) => string | null;

/** the ledger's type of the platform's fee */
const SERVICE_FEE_LEDGER_TYPE = 5;

/** the platform takes 5 % of a managed order's reward */
const SERVICE_FEE_RATE = 0.05;

const MOBILE = /^1\d{10}$/;

/** a number the client sent, or null for none */
function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The fields of an order as the publish and edit bodies carry them, or why they are refused. */
function orderFields(
  p: Record<string, unknown>,
  checkPhone: boolean,
): { fields: Partial<MockWorkOrder> } | { refusal: string } {
  const officeType = Number(p.officeType);
  if (officeType !== 1 && officeType !== 2) return { refusal: '请选择办公类型' };
  const [jobbig, jobsmall] = [text(p.jobbig), text(p.jobsmall)];
  if (!jobbig || !jobsmall) return { refusal: '请选择正确的所属行业' };
  const jobTitle = text(p.jobTitle).trim();
  if (!jobTitle) return { refusal: '请输入职位名称' };
  if ([...jobTitle].length > 15) return { refusal: '职位名称最多15个字' };
  const jobDesc = text(p.jobDesc);
  if (!jobDesc.trim()) return { refusal: '请简单描述一下职位' };
  const [province, city] = [text(p.province), text(p.city)];
  if (!province || !city) return { refusal: '请选择正确的所在地区' };
  const workCycle = Number(p.workCycle);
  if (!Number.isInteger(workCycle) || workCycle <= 0) return { refusal: '请选择工作周期' };
  const reward = Number(p.reward);
  if (!Number.isInteger(reward) || reward < 100) return { refusal: '订单必须大于1Vel币' };
  const safepay = Number(p.safepay);
  if (!Number.isInteger(safepay) || safepay <= 0) return { refusal: '请输入接单者托管金额' };
  if (safepay > reward) return { refusal: '接单者托管金额不能大于订单金额' };
  const dutyPhone = text(p.dutyPhone);
  if (checkPhone && !MOBILE.test(dutyPhone)) return { refusal: '输入合法手机号' };
  const [longitude, latitude] = [numberOrNull(p.longitude), numberOrNull(p.latitude)];
  if (officeType === 2 && (longitude === null || latitude === null)) {
    return { refusal: '请选择一下工作地点' };
  }
  const label = text(p.jobtype) || text(p.job);
  return {
    fields: {
      officeType,
      jobtype: label,
      job: text(p.job) || label,
      jobbig,
      jobsmall,
      jobTitle,
      jobDesc,
      province,
      city,
      district: p.district === null ? null : text(p.district),
      fullAddress: text(p.fullAddress),
      reward,
      safepay,
      workCycle,
      dutyPhone,
      longitude,
      latitude,
      offlineAddress: p.offlineAddress === null ? null : text(p.offlineAddress),
    },
  };
}

/** A work order as "/order/getOrderInfo" reads it back: never its kind, fee or pay password. */
export function orderInfo(o: MockWorkOrder) {
  return {
    id: sentId(o.id),
    status: o.status,
    officeType: o.officeType ?? 1,
    identity: o.identity ?? 1,
    billuserId: o.billuserId,
    takeuserId: o.takeuserId,
    jobtype: o.jobtype ?? o.job ?? '',
    jobsmall: o.jobsmall ?? '',
    jobbig: o.jobbig ?? '',
    jobTitle: o.jobTitle,
    jobDesc: o.jobDesc ?? '',
    city: o.city ?? '',
    district: o.district ?? null,
    reward: o.reward,
    workCycle: o.workCycle ?? 0,
    safepay: o.safepay,
    dutyPhone: o.dutyPhone ?? '',
    longitude: o.longitude ?? null,
    province: o.province ?? '',
    latitude: o.latitude ?? null,
    fullAddress: o.fullAddress ?? '',
    offlineAddress: o.offlineAddress ?? null,
    job: o.job ?? '',
    imageUrl: o.imageUrl ?? '',
    createTime: o.createTime ?? '',
    startTime: o.startTime ?? '',
    endTime: o.endTime ?? '',
  };
}

const CHANGE_REFUSED = { status: '工单已有人申请，无法修改', role: '无权修改该工单' } as const;
const REMOVE_REFUSED = { status: '工单已有人申请，无法删除', role: '无权删除该工单' } as const;

export function orderPublishingHandlers(
  db: OrderRecords & UserRecords & RealNameRecords & Ids,
  payFee: FeePayment,
) {
  return [
    // A new order stands at status 1, published by the session's user whatever the body says;
    // a managed order (`type` "2") first pays the platform's fee with the pay password.
    http.post(api('/order/publishOrder'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      if (!db.realNamed.has(user.id)) return fail('用户未实名');
      const p = await params(request);
      const read = orderFields(p, true);
      if ('refusal' in read) return fail(read.refusal);
      const orderType = Number(p.orderType) === 2 ? 2 : 1;
      const kind = text(p.type);
      if (kind === '2') {
        const fee = Math.round(Number(read.fields.reward) * SERVICE_FEE_RATE);
        const refusal = payFee(user, {
          payPwd: text(p.password),
          cents: fee,
          ledgerType: SERVICE_FEE_LEDGER_TYPE,
        });
        if (refusal) return fail(refusal);
      }
      const order = createWorkOrder({
        ...read.fields,
        id: db.nextId(),
        billuserId: user.id,
        takeuserId: '',
        status: PUBLISHED_STATUS,
        identity: identityOf(db, user.id),
        orderType,
        managed: kind === '2',
        createTime: now(),
      });
      db.workOrders.set(order.id, order);
      return ok(order.id, '发布成功');
    }),

    // The publisher sends the whole order back; it is taken only while it stands at status 1.
    http.post(
      api('/order/choseOrderInfo'),
      onOrder(db, 'id', ({ user, order, p }) => {
        const refused = mayChange(order, 'edit', user.id);
        if (refused) return fail(CHANGE_REFUSED[refused]);
        const read = orderFields(p, false);
        if ('refusal' in read) return fail(read.refusal);
        Object.assign(order, read.fields, { identity: identityOf(db, user.id) });
        return ok(null, '修改成功');
      }),
    ),

    http.get(
      api('/order/delectOrder'),
      onOrder(db, 'orderId', ({ user, order }) => {
        const refused = mayChange(order, 'remove', user.id);
        if (refused) return fail(REMOVE_REFUSED[refused]);
        db.workOrders.delete(order.id);
        return ok('删除成功');
      }),
    ),

    // Any order by its id, for anybody: the public detail shows it before a sign-in.
    http.get(api('/order/getOrderInfo'), async ({ request }) => {
      const order = db.workOrders.get(text((await params(request)).orderId));
      if (!order) return fail('工单不存在');
      return ok(orderInfo(order));
    }),
  ];
}

// ---- the public detail and applying ----------------------------------------------------

/** One user's application for a work order. */
export interface MockApplication {
  orderId: string;
  userId: string;
  /** when, in ms: the applicant list's time cursor runs over it */
  at: number;
}

export interface ApplicationRecords {
  applications: MockApplication[];
}

export interface ApplicationSeed {
  applications?: Array<Omit<MockApplication, 'at'> & { at?: number }>;
}

/**
 * The backend keeps an application's time to the second, as the applicant lists' time cursors
 * count it: one who applied earlier in the second a cursor names is among its rows.
 */
const toTheSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

export function applicationRecords(seed: ApplicationSeed = {}): ApplicationRecords {
  const at = toTheSecond(Date.now());
  return {
    // seeded applications without a time came in over the last minutes, in seed order
    applications: (seed.applications ?? []).map((a, i, all) => ({
      at: at - (all.length - i) * 60_000,
      ...a,
    })),
  };
}

const APPLICANT_PAGE = 10;

const hasApplied = (db: ApplicationRecords, orderId: string, userId: string) =>
  db.applications.some((a) => a.orderId === orderId && a.userId === userId);

/**
 * A page of applicants by the time cursor: those who applied at `max` or earlier, newest first,
 * skipping the `offset` first of them (the ones at exactly `max` that an earlier page showed).
 * The cursor handed back is the time of the page's last row and how many rows at that time have
 * now been shown; an empty page hands back the cursor it was given.
 */
export function applicantPage(
  applications: MockApplication[],
  max: number,
  offset: number,
): { rows: MockApplication[]; max: number; offset: number } {
  const upTo = applications.filter((a) => a.at <= max).sort((a, b) => b.at - a.at);
  const rows = upTo.slice(offset, offset + APPLICANT_PAGE);
  if (rows.length === 0) return { rows, max, offset };
  const last = rows[rows.length - 1].at;
  const atLast = rows.filter((a) => a.at === last).length;
  return { rows, max: last, offset: (last === max ? offset : 0) + atLast };
}

export function orderDetailHandlers(
  db: OrderRecords &
    ApplicationRecords &
    OrderViewRecords &
    RealNameRecords &
    UserRecords &
    NoticeRecords &
    Ids,
) {
  return [
    // The applicants of an order, paged by the time cursor `max` (ms) and `offset`.
    http.get(
      api('/order/getTakeuserInfo'),
      onOrder(db, 'orderId', ({ order, p }) => {
        const max = Number(p.max);
        if (!Number.isFinite(max)) return fail('参数错误');
        const page = applicantPage(
          db.applications.filter((a) => a.orderId === order.id),
          max,
          whole(p.offset, 0),
        );
        const list = page.rows.map((a) => {
          const user = db.users.get(a.userId);
          return { id: a.userId, avatar: user?.avatar ?? '', username: user?.username ?? '' };
        });
        return ok({ max: page.max, offset: page.offset, list });
      }),
    ),

    // Whether the session's user has applied for the order.
    http.get(
      api('/order/requestOrderOrNot'),
      onOrder(db, 'orderId', ({ user, order }) => ok(hasApplied(db, order.id, user.id))),
    ),

    // Applying: once per user, never the publisher, only with a certified real name. The first
    // application moves a published order to "applicants waiting"; the publisher's choice of a
    // taker, later, is what moves it on.
    http.get(api('/order/requestOrder'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      if (text(p.takeuserId) !== user.id) return fail('无权操作');
      const order = db.workOrders.get(text(p.orderId));
      if (!order) return fail('工单不存在');
      if (order.billuserId === user.id) return fail('不能申请自己发布的工单');
      if (hasApplied(db, order.id, user.id)) return fail('您已申请过该工单');
      if (!db.realNamed.has(user.id)) return fail('用户未实名');
      if (move(order, 'apply', user.id)) return fail('该工单已停止接单');
      db.applications.push({ orderId: order.id, userId: user.id, at: toTheSecond(Date.now()) });
      noticeWorkOrderMove(db, order, 'apply', user.id);
      return ok(null, '申请成功');
    }),

    // One look at an order's detail, by the session's user; the publisher's own looks count too.
    http.post(
      api('/order/browse/add'),
      onOrder(db, 'workOrderId', ({ user, order }) => {
        db.orderViews.push({ orderId: order.id, viewerId: user.id, at: Date.now() });
        return ok(null);
      }),
    ),
  ];
}

// ---- the taker's side: applied and taken lists, the deposit, the delivery --------------
//
// The taker's two moves, each a row of the status machine taken by the order's taker alone
// (the token's user), asked of the machine first and made once the rest holds:
//
//   POST /order/safepayOrder  11 → 4: the deposit. `safepay` must be the order's stored cents
//                             (sent as text with two decimals); they are held from the taker's
//                             spendable coins with the pay password (`checksign`): "托管Vel币"
//                             (`frozeMoney`) grows, the balance stays, and the ledger gets no
//                             row. The publisher's acceptance frees them again.
//   GET  /order/submitOrder   4 → 5: the delivery, with up to three picture addresses as JSON
//                             array text in `imageUrl`, or none (an empty value); no money moves.
//
// Times: neither move writes one. "接单时间" (`startTime`) is written when the publisher
// chooses the taker and "结束时间" (`endTime`) at the acceptance, on the publisher's side.

/** The hold a deposit is paid by; the purse family makes it. */
export type DepositHold = (
  user: { id: string },
  hold: { payPwd: string; cents: number },
) => string | null;

/** the most pictures a delivery carries */
const DELIVERY_PICTURES = 3;

export function takerHandlers(
  db: OrderRecords & ApplicationRecords & UserRecords & PurseRecords & NoticeRecords & Ids,
  holdDeposit: DepositHold,
) {
  return [
    // The orders a user took, the dispute states among them.
    sideOrderPage(db, '/order/getTakeOrderPage', 'takeuserId'),

    // The orders the session's user applied for between `startTime` and `endTime` (ms, the end
    // left out), newest application first, all at once; taken or not, at whatever status.
    http.get(api('/order/getReorder'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const from = numberOrNull(p.startTime) ?? 0;
      const until = numberOrNull(p.endTime) ?? Number.POSITIVE_INFINITY;
      const rows = db.applications
        .filter((a) => a.userId === user.id && a.at >= from && a.at < until)
        .sort((a, b) => b.at - a.at)
        .map((a) => db.workOrders.get(a.orderId))
        .filter((o): o is MockWorkOrder => o !== undefined)
        .map(ownOrderRow);
      return ok(rows);
    }),

    http.post(
      api('/order/safepayOrder'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        const refused = moveRefusal(order, 'deposit', user.id);
        if (refused) return fail(refused);
        // the confirmation names the stored cents; another amount is not what the taker agreed to
        if (Number(text(p.safepay)) !== order.safepay) return fail('托管金额与工单不符');
        const refusal = holdDeposit(user, { payPwd: text(p.checksign), cents: order.safepay });
        if (refusal) return fail(refusal);
        move(order, 'deposit', user.id);
        noticeWorkOrderMove(db, order, 'deposit', user.id);
        return ok('支付成功');
      }),
    ),

    http.get(
      api('/order/submitOrder'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        const refused = moveRefusal(order, 'deliver', user.id);
        if (refused) return fail(refused);
        // no pictures travel as an empty value
        const sent = text(p.imageUrl);
        const pictures = sent === '' ? [] : pictureList(sent);
        if (!pictures) return fail('验收图片格式错误');
        if (pictures.length > DELIVERY_PICTURES) return fail('验收图片最多3张');
        move(order, 'deliver', user.id);
        noticeWorkOrderMove(db, order, 'deliver', user.id);
        order.imageUrl = pictures.length === 0 ? '' : JSON.stringify(pictures);
        return ok(null, '提交成功');
      }),
    ),
  ];
}

// ---- the publisher's moves: choosing the taker, escrow, dropping the taker, acceptance --
//
// Each move is a row of the status machine, taken by the order's publisher alone (the token's
// user). Money moves as the purse family describes (mock/handlers/purse.ts): the escrow is held
// in the publisher's purse until the acceptance pays it to the taker and frees the taker's
// deposit. The two times the order shows are decided here: `startTime` is when the publisher
// chose the taker (the taker's side then lists it as taken), cleared when the taker is dropped;
// `endTime` is when the delivery was accepted.

type PublisherDb = OrderRecords &
  UserRecords &
  PurseRecords &
  LedgerRecords &
  ApplicationRecords &
  NoticeRecords &
  Ids;

/** The confirmations carry the stored cents as text with two decimals; any other amount is refused. */
function sameCents(sent: unknown, cents: number): boolean {
  const text = typeof sent === 'number' ? String(sent) : typeof sent === 'string' ? sent : '';
  return /^\d+(\.\d{1,2})?$/.test(text) && Number(text) === cents;
}

export function orderPublisherHandlers(db: PublisherDb) {
  const applicantsOf = (orderId: string) =>
    db.applications.filter((a) => a.orderId === orderId).map((a) => a.userId);

  return [
    // The publisher chooses one of the applicants; the others stay on the list.
    http.get(
      api('/order/choseTakeuser'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        const refused = moveRefusal(order, 'chooseTaker', user.id);
        if (refused) return fail(refused);
        const takeuserId = text(p.takeuserId);
        if (!applicantsOf(order.id).includes(takeuserId)) return fail('该用户未申请此工单');
        order.takeuserId = takeuserId;
        move(order, 'chooseTaker', user.id);
        noticeWorkOrderMove(db, order, 'chooseTaker', user.id);
        order.startTime = now();
        return ok('选择成功');
      }),
    ),

    // The reward goes into escrow with the publisher's pay password.
    http.post(
      api('/order/trusteeshipOrder'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        const refused = moveRefusal(order, 'escrow', user.id);
        if (refused) return fail(refused);
        if (!sameCents(p.reward, order.reward)) return fail('托管金额与工单金额不符');
        const unpaid = holdInPurse(db, user, { payPwd: text(p.checksign), cents: order.reward });
        if (unpaid) return fail(unpaid);
        move(order, 'escrow', user.id);
        noticeWorkOrderMove(db, order, 'escrow', user.id);
        return ok('托管成功');
      }),
    ),

    // The publisher drops a taker who has not paid the deposit: the escrow comes back, the
    // taker's application is gone (they may apply again), and the order is open to the others.
    http.get(
      api('/order/cancelOurorder'),
      onOrder(db, 'orderId', ({ user, order }) => {
        const dropped = order.takeuserId;
        const othersWaiting = applicantsOf(order.id).some((id) => id !== dropped);
        const name = othersWaiting ? 'dropTaker' : 'dropOnlyApplicant';
        const refused = moveRefusal(order, name, user.id);
        if (refused) return fail(refused);
        move(order, name, user.id);
        // told while the dropped taker is still named on the order
        noticeWorkOrderMove(db, order, name, user.id);
        releaseHeld(db, user.id, order.reward);
        db.applications = db.applications.filter(
          (a) => !(a.orderId === order.id && a.userId === dropped),
        );
        order.takeuserId = '';
        order.startTime = '';
        return ok('取消成功');
      }),
    ),

    // The publisher accepts the delivery with the pay password: the reward reaches the taker and
    // the taker's deposit is freed.
    http.post(
      api('/order/completeOrder'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        const refused = moveRefusal(order, 'accept', user.id);
        if (refused) return fail(refused);
        if (text(p.billuserId) !== user.id) return fail(NO_RIGHT);
        if (text(p.takeuserId) !== order.takeuserId) return fail('接单者信息错误');
        if (!sameCents(p.reward, order.reward) || !sameCents(p.safepay, order.safepay)) {
          return fail('验收金额与工单金额不符');
        }
        const locked = payPasswordRefusal(purseOf(db, user), text(p.billuserChecksign));
        if (locked) return fail(locked);
        move(order, 'accept', user.id);
        noticeWorkOrderMove(db, order, 'accept', user.id);
        payOutHeld(db, { from: user.id, to: order.takeuserId, cents: order.reward });
        releaseHeld(db, order.takeuserId, order.safepay);
        purseOf(db, user).billAmount += order.reward;
        purseOf(db, { id: order.takeuserId }).takeAmount += order.reward;
        order.endTime = now();
        return ok('验收成功');
      }),
    ),
  ];
}

// ---- revocation requests ---------------------------------------------------------------
//
// A work order takes one revocation request, filed by either side while the work is in progress
// or delivered; the record stays with the order whatever becomes of it, so a request that was
// withdrawn cannot be filed again. Filing moves no money: the settlement happens when the other
// side agrees.
//
//   POST /order/revocationOrder   4 or 5 → 7 (the machine's `revoke`), by the publisher or the
//                                 taker; `otherId` must name the other side. Kind 1 pays at most
//                                 the reward out of the escrow, kind 2 takes at most the taker's
//                                 deposit, kind 3 moves nothing whatever amount it carries.
//   GET  /order/getAnomalyReward  the record, to the order's two sides alone.

/** A revocation request as the backend keeps it; the amount in cents. */
export interface MockAnomaly {
  id: string;
  orderId: string;
  /** the side who filed it */
  userId: string;
  /** the other side */
  otherId: string;
  /** 1 part of the fee paid to the taker, 2 compensation from the taker, 3 refund only */
  anomalyType: number;
  anomalyReward: number;
  anomalyContent: string;
  /** the evidence pictures as JSON array text */
  imageUrl: string;
  createTime: string;
}

export interface AnomalyRecords {
  /** order id → its one revocation request */
  anomalies: Map<string, MockAnomaly>;
}

export interface AnomalySeed {
  anomalies?: Array<
    Omit<MockAnomaly, 'id' | 'createTime' | 'imageUrl'> & { createTime?: string; imageUrl?: string }
  >;
}

export function anomalyRecords(seed: AnomalySeed, ids: Ids): AnomalyRecords {
  return {
    anomalies: new Map(
      (seed.anomalies ?? []).map((a) => [
        a.orderId,
        { createTime: '2024-05-20 10:00:00', imageUrl: '[]', ...a, id: ids.nextId() },
      ]),
    ),
  };
}

/** the most evidence pictures a request carries, and the longest reason */
const EVIDENCE_PICTURES = 6;
const REASON_LENGTH = 400;

/** The record as the readers get it. */
export function anomalyInfo(a: MockAnomaly) {
  return {
    orderId: a.orderId,
    userId: a.userId,
    otherId: a.otherId,
    anomalyType: a.anomalyType,
    anomalyReward: a.anomalyReward,
    anomalyContent: a.anomalyContent,
    imageUrl: a.imageUrl,
    createTime: a.createTime,
  };
}

export function revocationHandlers(
  db: OrderRecords & AnomalyRecords & UserRecords & NoticeRecords & Ids,
) {
  return [
    http.post(
      api('/order/revocationOrder'),
      onOrder(db, 'orderId', ({ user, order, p }) => {
        if (db.anomalies.has(order.id)) return fail('该工单已申请过撤销');
        const refused = moveRefusal(order, 'revoke', user.id);
        if (refused) return fail(refused);
        const other = otherSide(order, user.id);
        if (text(p.otherId) !== other) return fail('撤销对象错误');
        const anomalyType = Number(p.anomalyType);
        if (![1, 2, 3].includes(anomalyType)) return fail('请选择撤单意愿');
        const anomalyReward = Number(p.anomalyReward);
        if (!Number.isInteger(anomalyReward) || anomalyReward < 0) return fail('撤销金额错误');
        if (anomalyType === 1 && anomalyReward > order.reward) {
          return fail('支付金额不能大于工单金额');
        }
        if (anomalyType === 2 && anomalyReward > order.safepay) {
          return fail('本单接单者的托管金额不足抵扣你输入的赔偿金额');
        }
        const anomalyContent = text(p.anomalyContent);
        const length = [...anomalyContent].length;
        if (length < 1 || length > REASON_LENGTH) return fail('撤单原因为1-400字');
        const pictures = pictureList(p.imageUrl);
        if (!pictures || pictures.length > EVIDENCE_PICTURES) return fail('佐证图片最多6张');
        move(order, 'revoke', user.id);
        noticeWorkOrderMove(db, order, 'revoke', user.id);
        db.anomalies.set(order.id, {
          id: db.nextId(),
          orderId: order.id,
          userId: user.id,
          otherId: other,
          anomalyType,
          anomalyReward,
          anomalyContent,
          imageUrl: JSON.stringify(pictures),
          createTime: now(),
        });
        return ok(null, '申请成功');
      }),
    ),

    http.get(
      api('/order/getAnomalyReward'),
      onOrder(db, 'orderId', ({ user, order }) => {
        if (!isParty(order, user.id)) return fail('无权查看该工单');
        const record = db.anomalies.get(order.id);
        if (!record) return fail('该工单暂无撤销申请');
        return ok(anomalyInfo(record));
      }),
    ),
  ];
}

// ---- deciding a revocation, and the end of an arbitration ----------------------------------
//
// Each move is a row of the status machine; the roles come from the machine too: the side that
// filed the request is its `requester`, the other side its `counterpart`.
//
//   GET  /order/agreeRevocation    7 → 8 (`agree`), by the counterpart: the money is settled by
//                                  the request's terms (below).
//   GET  /order/cancelRevocation   7 → the status before the request, 4 or 5 (`withdraw`), by
//                                  the requester; nothing moves, the escrow and the deposit stay
//                                  held, and the record stays, so the order takes no second one.
//   GET  /order/requestArbitration 7 → 9 (`arbitrate`), by the counterpart; nothing moves yet.
//   POST /app/__fake/endArbitration 9 → 10 (`endArbitration`), by the platform's staff
//                                  (mock/staff.ts), with the terms it decided (`anomalyType`,
//                                  `anomalyReward`), or the request's own when it names none; the
//                                  money is settled by those terms.
//
// Settling: while the order runs, the publisher's escrow (the reward) and the taker's deposit are
// held in their purses ("托管Vel币"). By the terms:
//   1 (part of the fee): that amount goes from the escrow to the taker ("付款" / "收款" rows);
//     the rest of the escrow and the whole deposit are freed;
//   2 (compensation): the escrow is freed; that amount goes from the deposit to the publisher
//     ("付款" / "收款" rows) and the rest of the deposit is freed;
//   3 (refund only): the escrow and the deposit are freed; no row.
// An amount never exceeds the money it is paid from: the reward for 1, the deposit for 2. The
// published and taken totals stay as they were: only a completed order counts in them.

type DisputeDb = OrderRecords &
  AnomalyRecords &
  UserRecords &
  PurseRecords &
  LedgerRecords &
  NoticeRecords &
  Ids;

/** The terms a revocation is settled by. */
export interface RevocationTerms {
  anomalyType: number;
  /** cents */
  anomalyReward: number;
}

/** Why the terms do not fit the order, or null when they do. */
export function termsRefusal(order: MockWorkOrder, terms: RevocationTerms): string | null {
  const { anomalyType, anomalyReward } = terms;
  if (![1, 2, 3].includes(anomalyType)) return '撤销类型错误';
  if (!Number.isInteger(anomalyReward) || anomalyReward < 0) return '撤销金额错误';
  if (anomalyType === 1 && anomalyReward > order.reward) return '支付金额不能大于工单金额';
  if (anomalyType === 2 && anomalyReward > order.safepay) return '赔偿金额不能大于托管金额';
  return null;
}

/** Frees or pays out the escrow and the deposit of an order by the terms (see above). */
export function settleRevocation(db: DisputeDb, order: MockWorkOrder, terms: RevocationTerms) {
  const publisher = order.billuserId;
  const taker = order.takeuserId;
  const amount = terms.anomalyType === 3 ? 0 : terms.anomalyReward;
  const pay = (from: string, to: string, cents: number) => {
    if (cents > 0) payOutHeld(db, { from, to, cents });
  };
  if (terms.anomalyType === 1) {
    pay(publisher, taker, amount);
    releaseHeld(db, publisher, order.reward - amount);
    releaseHeld(db, taker, order.safepay);
  } else if (terms.anomalyType === 2) {
    releaseHeld(db, publisher, order.reward);
    pay(taker, publisher, amount);
    releaseHeld(db, taker, order.safepay - amount);
  } else {
    releaseHeld(db, publisher, order.reward);
    releaseHeld(db, taker, order.safepay);
  }
}

type Decision = 'agree' | 'withdraw' | 'arbitrate';

const DECISION_DONE: Readonly<Record<Decision, string>> = {
  agree: '已同意撤销',
  withdraw: '已取消撤销申请',
  arbitrate: '已申请仲裁，请等待客服处理',
};

function decisionHandler(db: DisputeDb, path: string, name: Decision) {
  return http.get(
    api(path),
    onOrder(db, 'orderId', ({ user, order }) => {
      const record = db.anomalies.get(order.id);
      if (!record) return fail('该工单暂无撤销申请');
      const refused = moveRefusal(order, name, user.id);
      if (refused) return fail(refused);
      if (name === 'agree') {
        const unfit = termsRefusal(order, record);
        if (unfit) return fail(unfit);
        settleRevocation(db, order, record);
      }
      move(order, name, user.id);
      noticeWorkOrderMove(db, order, name, user.id);
      return ok(null, DECISION_DONE[name]);
    }),
  );
}

export function revocationDecisionHandlers(db: DisputeDb) {
  return [
    decisionHandler(db, '/order/agreeRevocation', 'agree'),
    decisionHandler(db, '/order/cancelRevocation', 'withdraw'),
    decisionHandler(db, '/order/requestArbitration', 'arbitrate'),
  ];
}

/**
 * The platform ends an arbitration with the terms it decided (the request's own unless the
 * body names others) and settles the money by them. Gives the reply's msg and whether it ended.
 */
export function endArbitration(
  db: DisputeDb,
  body: Record<string, unknown>,
): { ended: boolean; msg: string } {
  const order = db.workOrders.get(text(body.orderId));
  if (!order) return { ended: false, msg: '工单不存在' };
  const record = db.anomalies.get(order.id);
  if (!record) return { ended: false, msg: '该工单暂无撤销申请' };
  const refused = moveRefusal(order, 'endArbitration', 'staff');
  if (refused) return { ended: false, msg: refused };
  const terms: RevocationTerms = {
    anomalyType: body.anomalyType === undefined ? record.anomalyType : Number(body.anomalyType),
    anomalyReward:
      body.anomalyReward === undefined ? record.anomalyReward : Number(body.anomalyReward),
  };
  const unfit = termsRefusal(order, terms);
  if (unfit) return { ended: false, msg: unfit };
  settleRevocation(db, order, terms);
  move(order, 'endArbitration', 'staff');
  noticeWorkOrderMove(db, order, 'endArbitration', 'staff');
  return { ended: true, msg: '仲裁已完成' };
}

// ---- product orders ("/order/product/*") ----------------------------------------------
//
// How a product order's money moves, as the wallets show it:
// - the payment takes the total from the buyer's spendable coins (a "付款" row) and the
//   platform holds it for the order (`escrow`);
// - the completion pays what is held to the seller (a "收款" row): from then on the seller has
//   been paid (`isFinish` 1);
// - an agreed refund (or an arbitration's refund) pays the refunded coins to the buyer from what
//   is held, the rest of it to the seller; once the seller has been paid, from the seller's
//   spendable coins;
// - refusing, rejecting a refund and asking for arbitration move no money.

import {
  mayChangePrice,
  mayMove as mayMoveProduct,
  move as moveProduct,
  PLACED_STATE,
  ProductOrderState,
  REFUND_LIMIT,
  isSide,
  type MachineProductOrder,
  type ProductMoveRefusal,
  type ProductOrderMove,
} from '../machines/product-order';
import { priceCents, productRecord, type ProductRecords } from './teacher';
import { LEDGER_PAID, LEDGER_RECEIVED } from './purse';
import { addLedgerEntry } from './wxpay';

/** One refund application; `reasonReject` once the seller rejected it. */
export interface MockProductRefund {
  /** coins, as the buyer typed them */
  refundPrice: string;
  reasonRefund: string;
  reasonReject?: string;
}

/** The buyer's rating of an order, kept with the order it rates. */
export interface MockProductComment {
  id: string;
  content: string;
  /** twice the stars */
  score: number;
  /** `UrlListText` */
  img: string;
  createTime: string;
}

export interface MockProductOrder extends MachineProductOrder {
  id: string;
  productId: string;
  /** the seller */
  businessId: string;
  /** the buyer */
  placeOrderId: string;
  num: number;
  remarks: string;
  /** the total in cents */
  price: number;
  state: number;
  createTime: string;
  refunds: MockProductRefund[];
  comment: MockProductComment | null;
  /** coins the arbitration refunded; 0 while none */
  arbitrateRefundAmount: number;
  /** 1 once the seller has been paid */
  isFinish: 0 | 1;
  /** the cents the platform holds of the buyer's payment (not sent) */
  escrow: number;
}

export interface ProductOrderRecords {
  productOrders: Map<string, MockProductOrder>;
}

export interface ProductOrderSeed {
  productOrders?: Array<
    Partial<MockProductOrder> &
      Pick<MockProductOrder, 'id' | 'productId' | 'businessId' | 'placeOrderId'>
  >;
}

export function createProductOrder(
  fields: Partial<MockProductOrder> &
    Pick<MockProductOrder, 'id' | 'productId' | 'businessId' | 'placeOrderId'>,
): MockProductOrder {
  return {
    num: 1,
    remarks: '',
    price: 10000,
    state: PLACED_STATE,
    createTime: '2026-03-01 12:00:00',
    refunds: [],
    comment: null,
    arbitrateRefundAmount: 0,
    isFinish: 0,
    // a seeded order that has been paid holds its total until it is completed
    escrow: [3, 5, 7, 11].includes(fields.state ?? PLACED_STATE) ? (fields.price ?? 10000) : 0,
    ...fields,
  };
}

export function productOrderRecords(seed: ProductOrderSeed = {}): ProductOrderRecords {
  return {
    productOrders: new Map((seed.productOrders ?? []).map((o) => [o.id, createProductOrder(o)])),
  };
}

/** The order as the backend hands it out: its product embedded, its refunds as JSON text. */
export function productOrderInfo(db: ProductRecords & UserRecords, o: MockProductOrder) {
  const product = db.products.find((p) => p.id === o.productId);
  const buyer = db.users.get(o.placeOrderId);
  return {
    id: Number(o.id),
    productId: Number(o.productId),
    businessId: Number(o.businessId),
    placeOrderId: Number(o.placeOrderId),
    num: o.num,
    remarks: o.remarks,
    price: o.price,
    state: o.state,
    createTime: o.createTime,
    teacherCertification: product ? productRecord(product) : null,
    orderRefund: o.refunds.length === 0 ? null : JSON.stringify(o.refunds),
    commentProduct: o.comment && {
      ...o.comment,
      id: Number(o.comment.id),
      productId: Number(o.productId),
      orderId: Number(o.id),
      user: { avatar: buyer?.avatar ?? '', username: buyer?.username ?? '' },
    },
    arbitrateRefundAmount: o.arbitrateRefundAmount,
    isFinish: o.isFinish,
  };
}

type ProductOrderDb = ProductOrderRecords &
  ProductRecords &
  UserRecords &
  PurseRecords &
  LedgerRecords &
  NoticeRecords &
  Ids;

/**
 * The order notices of a move just made by `actor` (a user id or 'staff'), by the state the
 * order is now in: the sides the move did not come from hear of it.
 */
export function noticeProductMove(
  db: ProductRecords & Pick<NoticeRecords, 'orderNotices'> & Ids,
  order: MockProductOrder,
  actor: string,
): void {
  const product = db.products.find((p) => p.id === order.productId);
  noticeProductOrderMove(
    db,
    {
      id: order.id,
      productTitle: product?.domain ?? '',
      businessId: order.businessId,
      placeOrderId: order.placeOrderId,
    },
    order.state,
    actor,
  );
}

const REFUSALS: Record<ProductMoveRefusal, string> = {
  role: '无权操作该订单',
  state: '当前订单状态不能进行该操作',
};

/** The coins the client typed as whole cents, or null for what is no amount of two decimals. */
function coinsToCents(value: unknown): number | null {
  const typed = text(value).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return null;
  return Math.round(Number(typed) * 100);
}

/** Pays cents to a user's purse, with the "收款" row the wallet lists. */
function payIn(db: PurseRecords & LedgerRecords, userId: string, cents: number): void {
  if (cents <= 0) return;
  purseOf(db, { id: userId }).amount += cents;
  addLedgerEntry(db, userId, { type: LEDGER_RECEIVED, payAmount: cents });
}

/** Takes cents from a user's purse, with the "付款" row the wallet lists. */
function payOut(db: PurseRecords & LedgerRecords, userId: string, cents: number): void {
  if (cents <= 0) return;
  purseOf(db, { id: userId }).amount -= cents;
  addLedgerEntry(db, userId, { type: LEDGER_PAID, payAmount: cents });
}

/**
 * A refund of `cents` to the buyer: from what the platform holds, the rest of which goes to
 * the seller; once the seller has been paid, from the seller's spendable coins. Gives the
 * refusal's msg, or null once settled; a refusal moves nothing.
 */
function settleRefund(db: ProductOrderDb, order: MockProductOrder, cents: number): string | null {
  if (order.escrow > 0) {
    const refund = Math.min(cents, order.escrow);
    payIn(db, order.placeOrderId, refund);
    payIn(db, order.businessId, order.escrow - refund);
    order.escrow = 0;
    order.isFinish = 1;
    return null;
  }
  const seller = purseOf(db, { id: order.businessId });
  if (seller.amount - seller.frozeMoney < cents) return '余额不足';
  payOut(db, order.businessId, cents);
  payIn(db, order.placeOrderId, cents);
  return null;
}

/**
 * The staff's end of an arbitration (11 → 12): `refund` coins back to the buyer (0 refuses the
 * refund), at most the total; the money moves as an agreed refund's does.
 */
export function endProductArbitration(
  db: ProductOrderDb,
  body: Record<string, unknown>,
): { ended: boolean; msg: string } {
  const order = db.productOrders.get(text(body.orderId));
  if (!order) return { ended: false, msg: '订单不存在' };
  const refused = mayMoveProduct(order, 'endArbitration', 'staff');
  if (refused) return { ended: false, msg: REFUSALS[refused] };
  const cents = coinsToCents(body.refund ?? 0);
  if (cents === null || cents > order.price) return { ended: false, msg: '仲裁金额不正确' };
  const unsettled = settleRefund(db, order, cents);
  if (unsettled) return { ended: false, msg: unsettled };
  order.arbitrateRefundAmount = cents / 100;
  moveProduct(order, 'endArbitration', 'staff');
  noticeProductMove(db, order, 'staff');
  return { ended: true, msg: '仲裁完成' };
}

export function productOrderHandlers(db: ProductOrderDb) {
  /** the session's user and the order named by `key`, or the refusal */
  const withOrder =
    (
      key: string,
      reply: (read: {
        user: MockUser;
        order: MockProductOrder;
        p: Record<string, unknown>;
      }) => Reply | Promise<Reply>,
    ) =>
    async ({ request }: { request: Request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const order = db.productOrders.get(text(p[key]));
      if (!order) return fail('订单不存在');
      return reply({ user, order, p });
    };

  /** makes a move of the table for the user, or says why not */
  const moved = (order: MockProductOrder, name: ProductOrderMove, user: MockUser, msg: string) => {
    const refused = moveProduct(order, name, user.id);
    if (refused) return fail(REFUSALS[refused]);
    noticeProductMove(db, order, user.id);
    return ok(null, msg);
  };

  return [
    // The buyer is the session's user; the total comes from the product, in whole cents.
    http.post(api('/order/product/add'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const product = db.products.find((x) => x.id === text(p.productId));
      if (!product || product.status !== 1) return fail('商品不存在或已下架');
      if (text(p.businessId) !== product.sellerId) return fail('商家信息不符');
      if (text(p.placeOrderId) !== user.id) return fail('下单用户与登录用户不一致');
      if (product.sellerId === user.id) return fail('不能购买自己的商品');
      const num = Number(p.num);
      if (!Number.isInteger(num) || num < 1) return fail('购买数量不正确');
      const remarks = text(p.remarks);
      if ([...remarks].length > 40) return fail('备注不能超过40字');
      const price = priceCents(product) * num;
      if (Number(p.price) !== price) return fail('订单金额与商品不符');
      const order = createProductOrder({
        id: db.nextId(),
        productId: product.id,
        businessId: product.sellerId,
        placeOrderId: user.id,
        num,
        remarks,
        price,
        createTime: now(),
      });
      db.productOrders.set(order.id, order);
      noticeProductMove(db, order, user.id);
      return ok(null, '下单成功');
    }),

    // The own orders: `type` 1 bought, 2 sold; `state` 0 all, 9 completed and not yet rated.
    http.post(api('/order/product/selectByType'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const side = text(p.type);
      if (side !== '1' && side !== '2') return fail('参数错误');
      const state = Number(p.state ?? 0);
      const page = whole(p.pageNo, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const rows = [...db.productOrders.values()]
        .filter((o) => (side === '1' ? o.placeOrderId : o.businessId) === user.id)
        .filter((o) =>
          state === 0
            ? true
            : state === 9
              ? o.state === ProductOrderState.completed && o.comment === null
              : o.state === state,
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));
      const records = rows
        .slice((page - 1) * size, page * size)
        .map((o) => productOrderInfo(db, o));
      return ok({ records, total: rows.length, size, current: page });
    }),

    // Only the order's two sides may read it.
    http.get(
      api('/order/product/getOneById'),
      withOrder('id', ({ user, order }) =>
        isSide(order, user.id) ? ok(productOrderInfo(db, order)) : fail('无权查看该订单'),
      ),
    ),

    // `state` 2 the seller accepts, 8 the seller refuses, 11 the buyer asks for arbitration.
    http.get(
      api('/order/product/confirmOrder'),
      withOrder('orderId', ({ user, order, p }) => {
        const state = text(p.state);
        if (state === '2') {
          const reply = moved(order, 'accept', user, '已接受该订单');
          if (order.state === ProductOrderState.accepted) {
            const product = db.products.find((x) => x.id === order.productId);
            if (product) product.salesVolume += 1;
          }
          return reply;
        }
        if (state === '8') return moved(order, 'refuse', user, '已拒绝该订单');
        if (state === '11') return moved(order, 'arbitrate', user, '您已申请仲裁');
        return fail('参数错误');
      }),
    ),

    // A new total in whole cents, while the order waits for the seller.
    http.get(
      api('/order/product/updatePrice'),
      withOrder('orderId', ({ user, order, p }) => {
        const refused = mayChangePrice(order, user.id);
        if (refused) return fail(REFUSALS[refused]);
        const price = Number(p.price);
        if (!Number.isInteger(price) || price <= 0) return fail('请输入正确金额');
        order.price = price;
        return ok(null, '修改成功');
      }),
    ),

    http.get(
      api('/order/product/paymentOrder'),
      withOrder('orderId', ({ user, order, p }) => {
        const refused = mayMoveProduct(order, 'pay', user.id);
        if (refused) return fail(REFUSALS[refused]);
        const purse = purseOf(db, user);
        const wrong = payPasswordRefusal(purse, text(p.payPwd));
        if (wrong) return fail(wrong);
        if (purse.amount - purse.frozeMoney < order.price) return fail('余额不足');
        payOut(db, user.id, order.price);
        order.escrow = order.price;
        moveProduct(order, 'pay', user.id);
        noticeProductMove(db, order, user.id);
        return ok(null, '支付成功');
      }),
    ),

    // The seller confirms with the own pay password and is paid what the platform holds.
    http.get(
      api('/order/product/completeOrder'),
      withOrder('orderId', ({ user, order, p }) => {
        const refused = mayMoveProduct(order, 'complete', user.id);
        if (refused) return fail(REFUSALS[refused]);
        const wrong = payPasswordRefusal(purseOf(db, user), text(p.payPwd));
        if (wrong) return fail(wrong);
        payIn(db, order.businessId, order.escrow);
        order.escrow = 0;
        order.isFinish = 1;
        moveProduct(order, 'complete', user.id);
        noticeProductMove(db, order, user.id);
        return ok(null, '订单已完成');
      }),
    ),

    // Coins as typed, more than 0 and at most the total, with a reason of at most 40 characters.
    http.post(
      api('/order/product/requestRefund'),
      withOrder('orderId', ({ user, order, p }) => {
        const refused = mayMoveProduct(order, 'requestRefund', user.id);
        if (refused) {
          return fail(
            refused === 'state' && order.refunds.length >= REFUND_LIMIT
              ? '每个订单只能申请三次退款'
              : REFUSALS[refused],
          );
        }
        const cents = coinsToCents(p.refundPrice);
        if (cents === null || cents <= 0) return fail('退款金额不正确');
        if (cents > order.price) return fail('申请金额不能大于订单金额');
        const reason = text(p.reasonRefund).trim();
        if (!reason || [...reason].length > 40) return fail('请输入退款理由');
        // the move is judged on the applications before this one
        moveProduct(order, 'requestRefund', user.id);
        order.refunds.push({ refundPrice: text(p.refundPrice).trim(), reasonRefund: reason });
        noticeProductMove(db, order, user.id);
        return ok(null, '申请退款成功');
      }),
    ),

    // The seller agrees with the own pay password, or rejects with a reason.
    http.post(
      api('/order/product/agreeOrRefuseRefund'),
      withOrder('orderId', ({ user, order, p }) => {
        const agree = text(p.isRefund);
        if (agree !== 'true' && agree !== 'false') return fail('参数错误');
        const latest = order.refunds.at(-1);
        if (agree === 'false') {
          const refused = mayMoveProduct(order, 'rejectRefund', user.id);
          if (refused) return fail(REFUSALS[refused]);
          const reason = text(p.reasonReject).trim();
          if (!reason) return fail('请输入驳回理由');
          if (latest) latest.reasonReject = reason;
          moveProduct(order, 'rejectRefund', user.id);
          noticeProductMove(db, order, user.id);
          return ok(null, '已驳回退款申请');
        }
        const refused = mayMoveProduct(order, 'agreeRefund', user.id);
        if (refused) return fail(REFUSALS[refused]);
        const wrong = payPasswordRefusal(purseOf(db, user), text(p.payPwd));
        if (wrong) return fail(wrong);
        const unsettled = settleRefund(db, order, coinsToCents(latest?.refundPrice) ?? 0);
        if (unsettled) return fail(unsettled);
        moveProduct(order, 'agreeRefund', user.id);
        noticeProductMove(db, order, user.id);
        return ok(null, '已同意退款申请');
      }),
    ),
  ];
}
