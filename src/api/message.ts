import {
  id,
  integer,
  nothing,
  record,
  recordOf,
  recordsPageOf,
  text,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import type { ApiClient, ApiReply, PageNumberPaging, RecordsPage } from './request';

/** A user id as the chat server and the stores carry it: decimal text, at times a number. */
export type UserId = string | number;

/** Tells the backend that the messages this sender sent to the user have been received. */
export function setReadMessage(
  api: ApiClient,
  params: { userId: string; senderId: UserId },
): Promise<ApiReply<null>> {
  return api.get(
    '/message/user/setReadMessage',
    { userId: params.userId, senderId: params.senderId },
    nothing,
  );
}

// ---- system and activity notices: their texts ----

/** A system or activity notice; its text is `description`. */
export interface NoticeText {
  id: RowId | null;
  title: string;
  /** HTML */
  description: string;
  createTime: string;
  imageUrl: string;
}

export function readNoticeText(row: Fields): NoticeText {
  return {
    id: id(row.id),
    title: text(row.title),
    description: text(row.description),
    createTime: text(row.createTime),
    imageUrl: text(row.imageUrl),
  };
}

export function getSystemMessageInfo(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<NoticeText | null>> {
  return api.get('/message/system/getMessageInfo', params, recordOf(readNoticeText));
}

export function queryActivityById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<NoticeText | null>> {
  return api.get('/message/activity/queryById', params, recordOf(readNoticeText));
}

// ---- notices: the unread summary, order notices, system and activity notices ----

/** What the message tab's dots count: the own unread order and system notices. */
export interface UnreadNoticeSummary {
  orderCount: number;
  systemCount: number;
}

const lengthOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

export const readUnreadNoticeSummary: Reader<UnreadNoticeSummary | null> = recordOf((r) => ({
  // only how many there are counts
  orderCount: lengthOf(r.orderMessage),
  systemCount: lengthOf(r.systemMessage),
}));

export function getUnreadMessage(api: ApiClient): Promise<ApiReply<UnreadNoticeSummary | null>> {
  return api.get('/message/system/getUnreadMessage', {}, readUnreadNoticeSummary);
}

/** 1 unread, 2 read; anything else reads as read, so that no dot stays that nothing can clear */
export type NoticeStatus = 1 | 2;

function noticeStatus(value: unknown): NoticeStatus {
  return integer(value) === 1 ? 1 : 2;
}

/** A notice about one of the user's work orders or product orders. */
export interface OrderNotice {
  id: RowId | null;
  /** shown as sent */
  createTime: string;
  status: NoticeStatus;
  title: string;
  description: string;
  /** a product order's id for a product-order notice, else a work order's */
  orderId: RowId | null;
  /** the notice is about a product order: its `type` was set */
  productOrder: boolean;
}

/** Any true value of `type` marks a product-order notice; empty, 0, "0" or none a work order's. */
function isSet(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}

export function readOrderNotice(r: Fields): OrderNotice {
  return {
    id: id(r.id),
    createTime: text(r.createTime),
    status: noticeStatus(r.status),
    title: text(r.title),
    description: text(r.description),
    orderId: id(r.orderId),
    productOrder: isSet(r.type),
  };
}

/** The own order notices in the backend's order, a page of `records`. */
export function getOrderMessage(
  api: ApiClient,
  paging: PageNumberPaging,
): Promise<ApiReply<RecordsPage<OrderNotice>>> {
  return api.get(
    '/message/order/getMessage',
    { pageOn: paging.pageOn, pageSize: paging.pageSize },
    recordsPageOf(readOrderNotice),
  );
}

/** Marks one order notice read; only the code is read. */
export function updateOrderMessageStatus(
  api: ApiClient,
  params: { id: RowId },
): Promise<ApiReply<null>> {
  return api.get('/message/order/updateStatus', { id: params.id }, nothing);
}

/** A system notice as its lists give it; its text is read by the rich-text viewer. */
export interface SystemNotice {
  id: RowId | null;
  createTime: string;
  status: NoticeStatus;
  /** "工单推送" marks a work-order push */
  title: string;
  subheading: string;
  /** HTML; for a work-order push the order's id and its publisher's id joined by "," */
  description: string;
}

export function readSystemNotice(r: Fields): SystemNotice {
  return {
    id: id(r.id),
    createTime: text(r.createTime),
    status: noticeStatus(r.status),
    title: text(r.title),
    subheading: text(r.subheading),
    description: text(r.description),
  };
}

/** The tab "与我相关": the system notices addressed to the user. */
export function getSystemMessages(
  api: ApiClient,
  paging: PageNumberPaging,
): Promise<ApiReply<RecordsPage<SystemNotice>>> {
  return api.get(
    '/message/system/getMessage',
    { pageOn: paging.pageOn, pageSize: paging.pageSize },
    recordsPageOf(readSystemNotice),
  );
}

/** The tab "全部": every system notice the user may read. */
export function getOwnSystemMessages(
  api: ApiClient,
  paging: PageNumberPaging,
): Promise<ApiReply<RecordsPage<SystemNotice>>> {
  return api.get(
    '/message/system/getOwnMessage',
    { pageOn: paging.pageOn, pageSize: paging.pageSize },
    recordsPageOf(readSystemNotice),
  );
}

/** Whether "与我相关" holds unread notices: "400" it does, "200" it does not. */
export function getMessageOrnot(api: ApiClient): Promise<ApiReply<null>> {
  return api.get('/message/system/getMessageOrnot', {}, nothing);
}

/** Whether "全部" holds unread notices: "400" it does, "200" it does not. */
export function getOwnMessageOrnot(api: ApiClient): Promise<ApiReply<null>> {
  return api.get('/message/system/getOwnMessageOrnot', {}, nothing);
}

/** Marks one system notice read; only the code is read. */
export function updateSystemMessageStatus(
  api: ApiClient,
  params: { id: RowId },
): Promise<ApiReply<null>> {
  return api.get('/message/system/updateStatus', { id: params.id }, nothing);
}

/** One of the platform's activities; its text is read by the rich-text viewer. */
export interface ActivityNotice {
  id: RowId | null;
  createTime: string;
  imageUrl: string;
  /** still running: `status` 1; anything else has ended */
  running: boolean;
  title: string;
  subheading: string;
}

export function readActivityNotice(r: Fields): ActivityNotice {
  return {
    id: id(r.id),
    createTime: text(r.createTime),
    imageUrl: text(r.imageUrl),
    running: integer(r.status) === 1,
    title: text(r.title),
    subheading: text(r.subheading),
  };
}

export function getActivityList(
  api: ApiClient,
  paging: PageNumberPaging,
): Promise<ApiReply<RecordsPage<ActivityNotice>>> {
  return api.get(
    '/message/activity/list',
    { pageOn: paging.pageOn, pageSize: paging.pageSize },
    recordsPageOf(readActivityNotice),
  );
}

/**
 * What the order notices read of a product order: whose product it is. The lookup of
 * "/order/product/getOneById" that the notices route by; the seller is the product's owner.
 */
export interface NoticeProductOrder {
  /** `teacherCertification.userId`, '' when the record names none */
  sellerId: string;
}

export const readNoticeProductOrder: Reader<NoticeProductOrder | null> = recordOf((r) => ({
  sellerId: text(record(r.teacherCertification)?.userId),
}));

export function getNoticeProductOrder(
  api: ApiClient,
  params: { id: RowId },
): Promise<ApiReply<NoticeProductOrder | null>> {
  return api.get('/order/product/getOneById', { id: params.id }, readNoticeProductOrder);
}
