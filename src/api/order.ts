import {
  flag,
  id,
  listOf,
  nothing,
  number,
  oneOf,
  optionalText,
  recordOf,
  text,
  type Fields,
  cursorPageOf,
} from './read';
import type { ApiClient, ApiReply, RowOffsetPaging } from './request';

/**
 * The server-owned status of a work order. A course that runs to its end steps through
 * 1, 2, 3, 11, 4, 5, 6 (11 lies between 3 and 4); 7 to 10 are revocation and arbitration.
 */
export type WorkOrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** The steps of an order that runs its course, in their order. */
export const WORK_ORDER_STEPS: readonly WorkOrderStatus[] = [1, 2, 3, 11, 4, 5, 6];

/** The dispute states: 7 revocation requested, 8 revoked, 9 under arbitration, 10 arbitrated. */
export const DISPUTE_STATUSES: readonly WorkOrderStatus[] = [7, 8, 9, 10];

/** What list queries send for "every status". */
export const ALL_STATUSES = 0;

/** True for the statuses the order lists show a card for (1 to 6 and 11); rows at 7 to 10 are dropped. */
export function isStepStatus(status: unknown): boolean {
  return (WORK_ORDER_STEPS as readonly number[]).includes(Number(status));
}

export type Id = string | number;

/** An id as requests and comparisons take it: its text, '' without one. */
export function idText(value: Id | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

const readStatus = oneOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const);
const readOfficeType = oneOf([1, 2] as const);
const readIdentity = oneOf([1, 2] as const);

/** A region or job-type id of a record; '' when the record has none. */
const idOrNone = (value: unknown): Id => id(value) ?? '';

/** The text of a reply whose "200" `data` is a text to show; null when there is none. */
const readMessage = optionalText;

/**
 * The body of POST "/order/publishOrder". The backend receives the fields in this order, so a
 * body is built through `publishBody`, which keeps it.
 */
export interface WorkOrderPublishBody {
  /** 1 online work (线上), 2 offline work (线下) */
  officeType: 1 | 2;
  /** 1 person, 2 enterprise */
  identity: 1 | 2;
  /** the publisher: the own user id */
  billuserId: Id;
  /** first-level name, " / ", second-level name */
  jobtype: string;
  /**
   * "1" ordinary order, "2" managed order, sent as the form's query gave it; absent when the
   * form was opened without one (an ordinary order)
   */
  type?: string;
  /** second-level job type; 37 is the game order */
  jobsmall: Id;
  /** first-level job type */
  jobbig: Id;
  /** at most 15 characters */
  jobTitle: string;
  /** an HTML fragment */
  jobDesc: string;
  city: Id;
  district: Id | null;
  /** cents */
  reward: number;
  /** milliseconds */
  workCycle: number;
  /** cents; more than 0 and at most `reward` */
  safepay: number;
  dutyPhone: string;
  longitude: number | null;
  province: Id;
  latitude: number | null;
  /** the region label of the picker chain */
  fullAddress: string;
  offlineAddress: string | null;
  /** the same label as `jobtype` */
  job: string;
  /** 1 part-time (兼职), 2 full-time (全职) */
  orderType: 1 | 2;
  /** managed orders only: the pay-password digest */
  password?: string;
  /** managed orders only: 0.05 times the typed reward, in coins */
  serviceFee?: number;
}

export const WORK_ORDER_PUBLISH_FIELDS = [
  'officeType',
  'identity',
  'billuserId',
  'jobtype',
  'type',
  'jobsmall',
  'jobbig',
  'jobTitle',
  'jobDesc',
  'city',
  'district',
  'reward',
  'workCycle',
  'safepay',
  'dutyPhone',
  'longitude',
  'province',
  'latitude',
  'fullAddress',
  'offlineAddress',
  'job',
  'orderType',
  'password',
  'serviceFee',
] as const satisfies readonly (keyof WorkOrderPublishBody)[];

/** Order editing sends the published fields without the four that are never read back, plus `id`. */
export type WorkOrderEditBody = Omit<
  WorkOrderPublishBody,
  'type' | 'orderType' | 'password' | 'serviceFee'
> & {
  id: Id;
};

const NOT_EDITED: readonly string[] = ['type', 'orderType', 'password', 'serviceFee'];

export const WORK_ORDER_EDIT_FIELDS: readonly string[] = [
  ...WORK_ORDER_PUBLISH_FIELDS.filter((field) => !NOT_EDITED.includes(field)),
  'id',
];

function ordered<T extends object>(fields: readonly string[], values: T): T {
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    if (field in values) out[field] = (values as Record<string, unknown>)[field];
  }
  return out as T;
}

/** The publish body with its fields in the order the backend receives them (absent ones left out). */
export function publishBody(values: WorkOrderPublishBody): WorkOrderPublishBody {
  return ordered(WORK_ORDER_PUBLISH_FIELDS, values);
}

/** The edit body in the same order, `id` last. */
export function editBody(values: WorkOrderEditBody): WorkOrderEditBody {
  return ordered(WORK_ORDER_EDIT_FIELDS, values);
}

/** Fields the screens add to a received record. */
export interface WorkOrderClientFields {
  /** the `WorkCycleLabel` of `workCycle`; absent when the cycle has none */
  worktime?: string;
  /** the status label of a list row */
  typename?: string;
  /** the delivery pictures parsed from `imageUrl` */
  image?: string[];
}

/**
 * A work order as GET "/order/getOrderInfo" reads it back. Every field is there: a text the
 * record lacks reads as '', a number or an id it lacks as null (a region or job-type id as '').
 */
export interface WorkOrder {
  id: Id | null;
  /** null for a record without a status the app knows */
  status: WorkOrderStatus | null;
  /** numbers as digits ("1") read as the number */
  officeType: 1 | 2 | null;
  identity: 1 | 2 | null;
  billuserId: Id | null;
  /** the chosen taker; '' as the backend sends it while there is none, null when it sends none */
  takeuserId: Id | null;
  jobTitle: string;
  jobDesc: string;
  /** cents */
  reward: number | null;
  /** cents */
  safepay: number | null;
  /** milliseconds */
  workCycle: number | null;
  dutyPhone: string;
  fullAddress: string;
  offlineAddress: string | null;
  longitude: number | null;
  latitude: number | null;
  province: Id;
  city: Id;
  /** null for a city without districts; '' when the record has none */
  district: Id | null;
  job: string;
  jobtype: string;
  jobbig: Id;
  jobsmall: Id;
  /** the taker's delivery pictures as JSON array text; null before delivery */
  imageUrl: string | null;
  /** as the server gives it */
  createTime: string;
  /** '' before the order is taken */
  startTime: string;
  endTime: string;
}

function workOrderOf(o: Fields): WorkOrder {
  return {
    id: id(o.id),
    status: readStatus(o.status),
    officeType: readOfficeType(o.officeType),
    identity: readIdentity(o.identity),
    billuserId: id(o.billuserId),
    takeuserId: o.takeuserId === '' ? '' : id(o.takeuserId),
    jobTitle: text(o.jobTitle),
    jobDesc: text(o.jobDesc),
    reward: number(o.reward),
    safepay: number(o.safepay),
    workCycle: number(o.workCycle),
    dutyPhone: text(o.dutyPhone),
    fullAddress: text(o.fullAddress),
    offlineAddress: optionalText(o.offlineAddress),
    longitude: number(o.longitude),
    latitude: number(o.latitude),
    province: idOrNone(o.province),
    city: idOrNone(o.city),
    district: o.district === null ? null : idOrNone(o.district),
    job: text(o.job),
    jobtype: text(o.jobtype),
    jobbig: idOrNone(o.jobbig),
    jobsmall: idOrNone(o.jobsmall),
    imageUrl: optionalText(o.imageUrl),
    createTime: text(o.createTime),
    startTime: text(o.startTime),
    endTime: text(o.endTime),
  };
}

/** The work order of a reply; null for what is no record. */
export const readWorkOrder = recordOf(workOrderOf);

/** The record of an order not read yet: what a screen holds until the first reply. */
export const UNREAD_WORK_ORDER: WorkOrder = workOrderOf({});

/** What every list row of an order shows; missing fields read as for `WorkOrder`. */
export interface OrderRowFields {
  jobTitle: string;
  /** cents */
  reward: number | null;
  job: string;
  /** milliseconds */
  workCycle: number | null;
  fullAddress: string;
  officeType: 1 | 2 | null;
  billuserId: Id | null;
  identity: 1 | 2 | null;
  /** own lists and favourites; null where the row has none */
  status: WorkOrderStatus | null;
}

function orderRowFieldsOf(o: Fields): OrderRowFields {
  return {
    jobTitle: text(o.jobTitle),
    reward: number(o.reward),
    job: text(o.job),
    workCycle: number(o.workCycle),
    fullAddress: text(o.fullAddress),
    officeType: readOfficeType(o.officeType),
    billuserId: id(o.billuserId),
    identity: readIdentity(o.identity),
    status: readStatus(o.status),
  };
}

/**
 * A row of the lists of open orders (home, work-order tab, search, favourites): the order is
 * named `orderId` and there is no `id`.
 */
export interface OpenOrderRow extends OrderRowFields {
  orderId: Id | null;
  /** the publisher's name (home, tab and search rows); '' where the row has none */
  username: string;
}

/** A row of an open-order list; a row without an order id is kept (it counts for the paging). */
export function readOpenOrderRow(o: Fields): OpenOrderRow {
  return { ...orderRowFieldsOf(o), orderId: id(o.orderId), username: text(o.username) };
}

/**
 * A row of the own lists and of another user's lists ("/order/getUserOrderPage",
 * "/order/getTakeOrderPage"): the order is named `id`, with its `status`.
 */
export interface OwnOrderRow extends OrderRowFields {
  id: Id | null;
  takeuserId: Id | null;
}

/** A row of an own list; a row without an id is kept (it counts for the paging). */
export function readOwnOrderRow(o: Fields): OwnOrderRow {
  const { status, billuserId, identity, officeType, ...shown } = orderRowFieldsOf(o);
  // in the order the backend lists them
  return {
    id: id(o.id),
    status,
    billuserId,
    takeuserId: o.takeuserId === '' ? '' : id(o.takeuserId),
    identity,
    officeType,
    ...shown,
  };
}

const readOpenOrderRows = listOf(readOpenOrderRow);
const readOwnOrderRows = listOf(readOwnOrderRow);

// ---- open orders ---------------------------------------------------------------------

export interface ScreeningOrderBody extends RowOffsetPaging {
  officeType: number | null;
  jobsmall: string | number | null;
  jobbig: string | number | null;
  province: string | number | null;
  city: string | number | null;
  district: string | number | null;
  beginReward: number | null;
  endReward: number | null;
  /** the work-order tab's order kind (1 part-time, 2 full-time; 0 or null: any) */
  orderType?: number | null;
  type: 1;
}

/** Open work orders matching the filters, paged by row offset. */
export function screeningOrder(
  api: ApiClient,
  body: ScreeningOrderBody,
): Promise<ApiReply<OpenOrderRow[]>> {
  return api.post('/order/screeningOrder', { ...body }, readOpenOrderRows);
}

// ---- evaluations ---------------------------------------------------------------------

/** 1 good, 2 middling, 3 bad */
export type EvaluatorType = 1 | 2 | 3;
/** 1 anonymous, 2 named */
export type AnonymousType = 1 | 2;

/** The rating of one side of a completed work order by the other, in the order the backend takes it. */
export interface Evaluation {
  orderId: string;
  /** the author: the own user id */
  founderId: string;
  /** the user being rated */
  evaluatorId: string;
  evaluatorType: EvaluatorType;
  /** 1 to 300 characters */
  evaluatorContent: string;
  /** the pictures as JSON array text, "[]" when there are none */
  evaluatorImgUrl: string;
  anonymousType: AnonymousType;
}

/** A rating as the backend lists it about a user; missing fields read as for `WorkOrder`. */
export interface EvaluationRow {
  orderId: Id | null;
  founderId: Id | null;
  evaluatorId: Id | null;
  evaluatorType: EvaluatorType | null;
  evaluatorContent: string;
  /** the pictures as JSON array text */
  evaluatorImgUrl: string;
  anonymousType: AnonymousType | null;
  createTime: string;
  /** the author's picture and name */
  avatar: string;
  username: string;
  jobTitle: string;
}

const readEvaluatorType = oneOf([1, 2, 3] as const);
const readAnonymousType = oneOf([1, 2] as const);

export function readEvaluationRow(o: Fields): EvaluationRow {
  return {
    orderId: id(o.orderId),
    founderId: id(o.founderId),
    evaluatorId: id(o.evaluatorId),
    evaluatorType: readEvaluatorType(o.evaluatorType),
    evaluatorContent: text(o.evaluatorContent),
    evaluatorImgUrl: text(o.evaluatorImgUrl),
    anonymousType: readAnonymousType(o.anonymousType),
    createTime: text(o.createTime),
    avatar: text(o.avatar),
    username: text(o.username),
    jobTitle: text(o.jobTitle),
  };
}

/** On "200" `data` is a text to show. */
export function evaluation(api: ApiClient, body: Evaluation): Promise<ApiReply<string | null>> {
  return api.post('/order/evaluation', { ...body }, readMessage);
}

/** "400": the own side has not rated the order yet; "200": it has. */
export function getEvaluationStatus(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<null>> {
  return api.get('/order/getEvaluationStatus', params, nothing);
}

/** The ratings about a user; `pageOn` is a row offset. */
export function getEvaluation(
  api: ApiClient,
  params: { userId: string; type: 2 } & RowOffsetPaging,
): Promise<ApiReply<EvaluationRow[]>> {
  return api.get('/order/getEvaluation', { ...params }, listOf(readEvaluationRow));
}

// ---- own published orders and their counts -------------------------------------------

import type { PageNumberPaging } from './request';

/**
 * The counts of today's attention to the own work orders (one order, or all of them without
 * `orderId`), each with its change against yesterday; the backend computes every number.
 */
export interface WorkOrderStatistics {
  /** "我看过" */
  seenItNum: number | null;
  seenItNumAdd: number | null;
  /** "看过我" and "工单曝光": the users who viewed the own orders */
  seenINum: number | null;
  seenINumAdd: number | null;
  /** "我主动沟通" */
  activeCommunicationNum: number | null;
  activeCommunicationNumAdd: number | null;
  /** "主动沟通我"; its change is named after another field */
  passiveCommunicationNum: number | null;
  passiveCommunicationSizeAdd: number | null;
  /** "工单收藏" */
  orderCollectSize: number | null;
  orderCollectSizeAdd: number | null;
  /** "申请人数" */
  orderRequestNum: number | null;
  orderRequestNumAdd: number | null;
  /** "关注人数" */
  orderFollowSize: number | null;
  orderFollowSizeAdd: number | null;
}

const STATISTICS_FIELDS = [
  'seenItNum',
  'seenItNumAdd',
  'seenINum',
  'seenINumAdd',
  'activeCommunicationNum',
  'activeCommunicationNumAdd',
  'passiveCommunicationNum',
  'passiveCommunicationSizeAdd',
  'orderCollectSize',
  'orderCollectSizeAdd',
  'orderRequestNum',
  'orderRequestNumAdd',
  'orderFollowSize',
  'orderFollowSizeAdd',
] as const satisfies readonly (keyof WorkOrderStatistics)[];

/** The counts of a reply, each a number (digits included) or null where there is none. */
export const readWorkOrderStatistics = recordOf(
  (o): WorkOrderStatistics =>
    Object.fromEntries(
      STATISTICS_FIELDS.map((field) => [field, number(o[field])]),
    ) as unknown as WorkOrderStatistics,
);

export function workOrderStatistics(
  api: ApiClient,
  params: { orderId?: Id } = {},
): Promise<ApiReply<WorkOrderStatistics | null>> {
  return api.get('/order/workOrderStatistics', { ...params }, readWorkOrderStatistics);
}

/**
 * The work orders a user published (the own ones without `userId`), paged by page number;
 * `status` 0 lists every status. `data` is a plain array, empty when there are none.
 */
export function getUserOrderPage(
  api: ApiClient,
  params: { status: typeof ALL_STATUSES | WorkOrderStatus; userId?: string } & PageNumberPaging,
): Promise<ApiReply<OwnOrderRow[]>> {
  return api.get('/order/getUserOrderPage', { ...params }, readOwnOrderRows);
}

// ---- the work-order tab: the market's filters and the keyword search -------------------

/** 1 part-time (兼职), 2 full-time (全职); 0 until the tab's first category tap. */
export type MarketOrderType = 0 | 1 | 2 | null;

/** The filters of the market list; a filter that is not set is null. */
export interface MarketFilters {
  officeType: 1 | 2 | null;
  jobsmall: Id | null;
  jobbig: Id | null;
  province: Id | null;
  city: Id | null;
  district: Id | null;
  /** cents; 0 when no bound is chosen */
  beginReward: number;
  /** cents; 0 when no bound is chosen */
  endReward: number;
  orderType: MarketOrderType;
}

/** The market's screening body: the filters, then the position, then `orderType` and `type`. */
export type MarketScreeningBody = Omit<MarketFilters, 'orderType'> &
  RowOffsetPaging & { orderType: MarketOrderType; type: 1 };

/** The market body with its keys in the order the backend reads them. */
export function marketScreeningBody(
  filters: MarketFilters,
  position: RowOffsetPaging,
): MarketScreeningBody {
  return {
    officeType: filters.officeType,
    jobsmall: filters.jobsmall,
    jobbig: filters.jobbig,
    province: filters.province,
    city: filters.city,
    district: filters.district,
    beginReward: filters.beginReward,
    endReward: filters.endReward,
    pageOn: position.pageOn,
    pageSize: position.pageSize,
    orderType: filters.orderType,
    type: 1,
  };
}

/** Open work orders whose title holds the keyword, paged by page number. */
export function getOrderSearch(
  api: ApiClient,
  params: { jobTitle: string } & PageNumberPaging,
): Promise<ApiReply<OpenOrderRow[]>> {
  return api.get(
    '/order/getOrderSearch',
    { jobTitle: params.jobTitle, pageOn: params.pageOn, pageSize: params.pageSize },
    readOpenOrderRows,
  );
}

// ---- publishing, editing and deleting; the order's own record ------------------------

/** Publishes a work order; on "200" it stands at status 1 with its publisher taken from the session. */
export function publishOrder(api: ApiClient, body: WorkOrderPublishBody): Promise<ApiReply<null>> {
  return api.post('/order/publishOrder', { ...publishBody(body) }, nothing);
}

/** Sends an order back changed; the backend takes it only while nobody has applied (status 1). */
export function choseOrderInfo(api: ApiClient, body: WorkOrderEditBody): Promise<ApiReply<null>> {
  return api.post('/order/choseOrderInfo', { ...editBody(body) }, nothing);
}

/** One work order as published and read back; null when the reply holds no record. */
export function getOrderInfo(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<WorkOrder | null>> {
  return api.get('/order/getOrderInfo', { ...params }, readWorkOrder);
}

/** Deletes an own order at status 1; on "200" `data` is a text to show. */
export function delectOrder(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<string | null>> {
  return api.get('/order/delectOrder', { ...params }, readMessage);
}

// ---- the public detail and applying ----------------------------------------------------

import type { CursorPaging } from './request';

/** One applicant of a work order. */
export interface ApplicantRow {
  /** the applicant's user id */
  id: Id | null;
  avatar: string;
  username: string;
}

export function readApplicantRow(o: Fields): ApplicantRow {
  return { id: id(o.id), avatar: text(o.avatar), username: text(o.username) };
}

/**
 * A page of applicants, and the time cursor and offset to send for the next one (null where
 * the reply gave none: there is no next page).
 */
export interface ApplicantPage {
  list: ApplicantRow[];
  max: number | null;
  offset: number | null;
}

export const readApplicantPage: (value: unknown) => ApplicantPage = cursorPageOf(readApplicantRow);

/** The applicants of a work order, newest first, paged by the time cursor. */
export function getTakeuserInfo(
  api: ApiClient,
  params: { orderId: Id } & CursorPaging,
): Promise<ApiReply<ApplicantPage>> {
  return api.get('/order/getTakeuserInfo', { ...params }, readApplicantPage);
}

/** "200" with a true `data` when the own user has applied for the order (anything else: not). */
export function requestOrderOrNot(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<boolean>> {
  return api.get('/order/requestOrderOrNot', { ...params }, flag);
}

/**
 * Applies for a work order as `takeuserId` (the own id). A refusal for want of a real-name
 * certification carries the `msg` "用户未实名"; "520" is the backend's other refusal.
 */
export function requestOrder(
  api: ApiClient,
  params: { takeuserId: string; orderId: Id },
): Promise<ApiReply<null>> {
  return api.get('/order/requestOrder', { ...params }, nothing);
}

/** Counts one look at a work order's detail; the reply says nothing worth reading. */
export function browseAdd(
  api: ApiClient,
  body: { workOrderId: Id; issuerId: Id },
): Promise<ApiReply<null>> {
  return api.post('/order/browse/add', { ...body }, nothing);
}

// ---- the taker's side: applied and taken orders, the deposit, the delivery --------------

import type { PayPasswordDigest } from './purse';

/**
 * The work orders a user took (the own ones without `userId`), paged by page number; `status`
 * 0 lists every status, the dispute states among them. `data` is a plain array.
 */
export function getTakeOrderPage(
  api: ApiClient,
  params: { status: typeof ALL_STATUSES | WorkOrderStatus; userId?: string } & PageNumberPaging,
): Promise<ApiReply<OwnOrderRow[]>> {
  return api.get('/order/getTakeOrderPage', { ...params }, readOwnOrderRows);
}

/** The work orders the own user applied for between two times in ms, all at once. */
export function getReorder(
  api: ApiClient,
  params: { startTime: number; endTime: number },
): Promise<ApiReply<OwnOrderRow[]>> {
  return api.get(
    '/order/getReorder',
    { startTime: params.startTime, endTime: params.endTime },
    readOwnOrderRows,
  );
}

/** The taker's deposit, confirmed with the pay password. */
export interface SafepayOrderBody {
  orderId: Id;
  /** the order's stored cents as text with two decimals: 1000 cents go out as "1000.00" */
  safepay: string;
  checksign: PayPasswordDigest;
}

/** Pays the taker's deposit of an order at status 11; on "200" `data` is a text to show. */
export function safepayOrder(
  api: ApiClient,
  body: SafepayOrderBody,
): Promise<ApiReply<string | null>> {
  return api.post(
    '/order/safepayOrder',
    { orderId: body.orderId, safepay: body.safepay, checksign: body.checksign },
    readMessage,
  );
}

/**
 * Submits the work of an order at status 4 for acceptance: the delivery pictures as JSON array
 * text, or null when there are none (never the text "[]").
 */
export function submitOrder(
  api: ApiClient,
  params: { orderId: Id; imageUrl: string | null },
): Promise<ApiReply<null>> {
  return api.get(
    '/order/submitOrder',
    { orderId: params.orderId, imageUrl: params.imageUrl },
    nothing,
  );
}

// ---- the publisher's orders: choosing the taker, escrow, dropping the taker, acceptance --

/** Chooses one applicant as the taker (status 2 → 3); on "200" `data` is a text to show. */
export function choseTakeuser(
  api: ApiClient,
  params: { takeuserId: Id; orderId: Id },
): Promise<ApiReply<string | null>> {
  return api.get(
    '/order/choseTakeuser',
    { takeuserId: params.takeuserId, orderId: params.orderId },
    readMessage,
  );
}

/**
 * The body of POST "/order/trusteeshipOrder": the reward paid into escrow. `reward` is the
 * order's stored cents as text with two decimals (500 cents travel as "500.00").
 */
export interface TrusteeshipBody {
  orderId: Id;
  reward: string;
  /** the pay-password digest */
  checksign: string;
}

/** Pays the reward into escrow (status 3 → 11); on "200" `data` is a text to show. */
export function trusteeshipOrder(
  api: ApiClient,
  body: TrusteeshipBody,
): Promise<ApiReply<string | null>> {
  return api.post(
    '/order/trusteeshipOrder',
    { orderId: body.orderId, reward: body.reward, checksign: body.checksign },
    readMessage,
  );
}

/**
 * The body of POST "/order/completeOrder": the acceptance. `reward` and `safepay` are the
 * order's stored cents as text with two decimals.
 */
export interface CompleteOrderBody {
  orderId: Id;
  billuserId: Id;
  takeuserId: Id;
  reward: string;
  safepay: string;
  /** the publisher's pay-password digest */
  billuserChecksign: string;
}

/** Accepts the delivery (status 5 → 6); on "200" `data` is a text to show. */
export function completeOrder(
  api: ApiClient,
  body: CompleteOrderBody,
): Promise<ApiReply<string | null>> {
  return api.post(
    '/order/completeOrder',
    {
      orderId: body.orderId,
      billuserId: body.billuserId,
      takeuserId: body.takeuserId,
      reward: body.reward,
      safepay: body.safepay,
      billuserChecksign: body.billuserChecksign,
    },
    readMessage,
  );
}

/** Drops the chosen taker while the deposit is outstanding (status 11); `data` is a text to show. */
export function cancelOurorder(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<string | null>> {
  return api.get('/order/cancelOurorder', { orderId: params.orderId }, readMessage);
}

// ---- revocation: the request and its record ----------------------------------------------

/** The settlement a revocation proposes: 1 part of the fee paid, 2 compensation, 3 refund only. */
export type AnomalyType = 1 | 2 | 3;

/** A revocation request as filed, in the order the backend takes its fields. */
export interface AnomalyRecord {
  /** the work order's id, as the screen's query gave it */
  orderId: string;
  /** the other party: the taker when the publisher files, the publisher otherwise */
  otherId: Id;
  /** cents; 0 when no amount applies */
  anomalyReward: number;
  /** the reason, 1 to 400 characters */
  anomalyContent: string;
  /** the evidence pictures as JSON array text, at most six; "[]" when there are none */
  imageUrl: string;
  anomalyType: AnomalyType;
}

/** A revocation request as GET "/order/getAnomalyReward" reads it back. */
export interface AnomalyRecordRead {
  /** the user who filed it */
  userId: Id | null;
  /** null for a kind the app does not know */
  anomalyType: AnomalyType | null;
  /** cents; null where the record has none */
  anomalyReward: number | null;
  anomalyContent: string;
  /** the evidence pictures as JSON array text; '' where the record has none */
  imageUrl: string;
}

/** The revocation request of a reply; null for what is no record. */
export const readAnomalyRecord = recordOf((o): AnomalyRecordRead => ({
  userId: id(o.userId),
  anomalyType: oneOf([1, 2, 3] as const)(o.anomalyType),
  anomalyReward: number(o.anomalyReward),
  anomalyContent: text(o.anomalyContent),
  imageUrl: text(o.imageUrl),
}));

/** Files the revocation request of an order at status 4 or 5; only the `code` is read. */
export function revocationOrder(api: ApiClient, body: AnomalyRecord): Promise<ApiReply<null>> {
  return api.post(
    '/order/revocationOrder',
    {
      orderId: body.orderId,
      otherId: body.otherId,
      anomalyReward: body.anomalyReward,
      anomalyContent: body.anomalyContent,
      imageUrl: body.imageUrl,
      anomalyType: body.anomalyType,
    },
    nothing,
  );
}

/** The revocation request of an order under revocation or arbitration. */
export function getAnomalyReward(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<AnomalyRecordRead | null>> {
  return api.get('/order/getAnomalyReward', { orderId: params.orderId }, readAnomalyRecord);
}

// ---- deciding a revocation: agreeing, withdrawing, arbitration ----------------------------

/** The other party agrees to the revocation (status 7 → 8); the money is settled by its terms. */
export function agreeRevocation(api: ApiClient, params: { orderId: Id }): Promise<ApiReply<null>> {
  return api.get('/order/agreeRevocation', { orderId: params.orderId }, nothing);
}

/** The party who filed the revocation withdraws it; the order goes back to where it stood. */
export function cancelRevocation(api: ApiClient, params: { orderId: Id }): Promise<ApiReply<null>> {
  return api.get('/order/cancelRevocation', { orderId: params.orderId }, nothing);
}

/** The other party refuses the revocation and asks the platform to arbitrate (status 7 → 9). */
export function requestArbitration(
  api: ApiClient,
  params: { orderId: Id },
): Promise<ApiReply<null>> {
  return api.get('/order/requestArbitration', { orderId: params.orderId }, nothing);
}
