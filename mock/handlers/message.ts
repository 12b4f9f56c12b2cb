import { http } from 'msw';
import type { WorkOrderMove } from '../machines/work-order';
import { api, fail, now, ok, params, text, whole, type Ids } from '../reply';
// the notices' texts
import { byId, missing } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/message/*" family: the chat messages the chat server (mock/chat.ts) carries, and the
// read reports of the receivers.

/** A chat message as the chat server keeps it. */
export interface MockChatMessage {
  senderId: string;
  receiverId: string;
  content: string;
  createTime: number;
  /** 0 until the receiver's app reports it read */
  isRead: number;
  /** 0 text, 1 picture, 2 file, 3 video */
  type: number;
  roomId: string;
}

/** One read report the app sent: the user has received what the sender sent. */
export interface MockReadReport {
  userId: string;
  senderId: string;
}

export interface MessageRecords {
  /** every chat message the chat server has carried, oldest first */
  chatMessages: MockChatMessage[];
  readReports: MockReadReport[];
}

export interface MessageSeed {
  /** messages waiting on the chat server (unread ones reach the receiver when it connects) */
  chatMessages?: Array<Partial<MockChatMessage> & { senderId: string; receiverId: string }>;
}

export function createChatMessage(
  fields: Partial<MockChatMessage> & { senderId: string; receiverId: string },
): MockChatMessage {
  return {
    content: '',
    createTime: Date.now(),
    isRead: 0,
    type: 0,
    roomId: `${fields.senderId}:${fields.receiverId}`,
    ...fields,
  };
}

export function messageRecords(seed: MessageSeed = {}): MessageRecords {
  return { chatMessages: (seed.chatMessages ?? []).map(createChatMessage), readReports: [] };
}

export function messageHandlers(db: MessageRecords & UserRecords) {
  return [
    // The reader is the session's user, whatever `userId` says: nobody marks another's messages.
    http.get(api('/message/user/setReadMessage'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const senderId = text((await params(request)).senderId);
      if (!senderId) return fail('参数错误');
      db.readReports.push({ userId: user.id, senderId });
      for (const m of db.chatMessages) {
        if (m.senderId === senderId && m.receiverId === user.id) m.isRead = 1;
      }
      return ok();
    }),
  ];
}

// ---- system and activity notices: their texts ----

export interface MockSystemNotice {
  id: string;
  title: string;
  /** HTML; a work-order push ("工单推送") holds the order's id and its publisher's id joined by "," */
  description: string;
  createTime: string;
  /** the line under the title */
  subheading?: string;
  /** the one user it is addressed to; a notice without one is for everybody */
  userId?: string;
}

export interface MockActivityNotice {
  id: string;
  title: string;
  /** HTML */
  description: string;
  imageUrl: string;
  createTime: string;
  subheading?: string;
  /** 1 running, 2 ended; running unless said */
  status?: number;
}

export interface NoticeTextRecords {
  systemNotices: MockSystemNotice[];
  activityNotices: MockActivityNotice[];
}

export interface NoticeTextSeed {
  systemNotices?: MockSystemNotice[];
  activityNotices?: MockActivityNotice[];
}

export const DEFAULT_SYSTEM_NOTICES: MockSystemNotice[] = [
  {
    id: '1',
    title: '实名认证提醒',
    description: '<p>完成实名认证后才能申请工单和提现。</p>',
    createTime: '2026-02-27 09:00:00',
  },
];

export const DEFAULT_ACTIVITY_NOTICES: MockActivityNotice[] = [
  {
    id: '1',
    title: '邀请好友得奖励',
    description: '<p>每邀请一位好友完成实名认证，即得5元奖励。</p>',
    imageUrl: '/demo-pictures/upload/v1/activity-1.png',
    createTime: '2026-02-22 10:00:00',
  },
];

export function noticeTextRecords(seed: NoticeTextSeed = {}): NoticeTextRecords {
  return {
    systemNotices: (seed.systemNotices ?? DEFAULT_SYSTEM_NOTICES).map((n) => ({ ...n })),
    activityNotices: (seed.activityNotices ?? DEFAULT_ACTIVITY_NOTICES).map((n) => ({ ...n })),
  };
}

export function noticeTextHandlers(db: NoticeTextRecords & UserRecords) {
  return [
    // a notice addressed to one user is nobody else's to read
    http.get(api('/message/system/getMessageInfo'), async ({ request }) => {
      const notice = await byId(request, db.systemNotices);
      return notice && mayRead(notice, sessionUser(db, request)?.id) ? ok(notice) : missing();
    }),
    http.get(api('/message/activity/queryById'), async ({ request }) => {
      const notice = await byId(request, db.activityNotices);
      return notice ? ok(notice) : missing();
    }),
  ];
}

// ---- the notices' lists and read marks ----
//
// Order notices are written by the backend's own order moves: each move of a work order calls
// `noticeWorkOrderMove` once, each move of a product order `noticeProductOrderMove`; both write
// through `addOrderNotice`, once for each side the move did not come from. System
// notices are addressed to one user or to everybody; each reader marks them read for themself.
// Activities carry no read mark.
//
//   GET /message/order/getMessage            the session user's order notices, newest first,
//                                            `pageOn` from 1: { records }
//   GET /message/order/updateStatus          `id`: one own order notice read
//   GET /message/system/getUnreadMessage     { orderMessage, systemMessage }: the unread ones
//   GET /message/system/getMessage           "与我相关": the notices addressed to the user
//   GET /message/system/getOwnMessage        "全部": those and the ones for everybody
//   GET /message/system/getMessageOrnot      "400" while "与我相关" holds an unread one, else "200"
//   GET /message/system/getOwnMessageOrnot   the same for "全部"
//   GET /message/system/updateStatus         `id`: one system notice read by the user
//   GET /message/activity/list               the activities, newest first

/** A notice about one of a user's orders. */
export interface MockOrderNotice {
  id: string;
  /** whom it is for */
  userId: string;
  /** a product order's id when `type` is 1, else a work order's */
  orderId: string;
  /** 1 for a product order; null for a work order */
  type: number | null;
  title: string;
  description: string;
  createTime: string;
  /** 1 unread, 2 read */
  status: number;
}

export interface NoticeRecords {
  orderNotices: MockOrderNotice[];
  /** `${userId}/${noticeId}` of every system notice a user has read */
  systemNoticeReads: Set<string>;
}

export interface NoticeSeed {
  orderNotices?: Array<
    Omit<MockOrderNotice, 'id' | 'createTime' | 'status' | 'type'> &
      Partial<Pick<MockOrderNotice, 'createTime' | 'status' | 'type'>>
  >;
  /** [user id, system notice id] pairs already read */
  systemNoticeReads?: Array<[string, string]>;
}

export function noticeRecords(seed: NoticeSeed, ids: Ids): NoticeRecords {
  return {
    orderNotices: (seed.orderNotices ?? []).map((n) => ({
      createTime: now(),
      status: 1,
      type: null,
      ...n,
      id: ids.nextId(),
    })),
    systemNoticeReads: new Set(
      (seed.systemNoticeReads ?? []).map(([user, notice]) => `${user}/${notice}`),
    ),
  };
}

/** What an order move tells a user about one order. */
export interface OrderNoticeFields {
  userId: string;
  orderId: string;
  title: string;
  description: string;
  /** the notice is about a product order */
  product?: boolean;
}

/** Writes one unread order notice for a user; any order move may call it. */
export function addOrderNotice(
  db: Pick<NoticeRecords, 'orderNotices'> & Ids,
  fields: OrderNoticeFields,
): MockOrderNotice {
  const notice: MockOrderNotice = {
    id: db.nextId(),
    userId: fields.userId,
    orderId: fields.orderId,
    type: fields.product ? 1 : null,
    title: fields.title,
    description: fields.description,
    createTime: now(),
    status: 1,
  };
  db.orderNotices.push(notice);
  return notice;
}

/** What each move of a work order tells the sides it did not come from. */
const WORK_ORDER_NOTICES: Readonly<
  Record<WorkOrderMove, { title: string; description: (jobTitle: string) => string }>
> = {
  apply: {
    title: '接单申请通知',
    description: (t) => `您发布的工单「${t}」有新的接单申请，请及时查看。`,
  },
  chooseTaker: {
    title: '接单成功通知',
    description: (t) => `您申请的工单「${t}」已被发布者选中，请等待发布者托管赏金。`,
  },
  escrow: {
    title: '赏金托管通知',
    description: (t) => `工单「${t}」的赏金已托管，请支付托管金额后开始工作。`,
  },
  deposit: {
    title: '工单开始通知',
    description: (t) => `接单者已支付工单「${t}」的托管金额，工作已开始。`,
  },
  deliver: { title: '验收提醒', description: (t) => `工单「${t}」已提交验收，请及时验收。` },
  accept: { title: '验收完成通知', description: (t) => `工单「${t}」已验收通过，赏金已到账。` },
  revoke: { title: '撤销申请通知', description: (t) => `对方申请撤销工单「${t}」，请及时处理。` },
  agree: { title: '撤销结果通知', description: (t) => `对方已同意撤销工单「${t}」。` },
  withdraw: {
    title: '撤销取消通知',
    description: (t) => `对方已取消工单「${t}」的撤销申请，工单继续进行。`,
  },
  arbitrate: {
    title: '仲裁申请通知',
    description: (t) => `对方已对工单「${t}」申请仲裁，请等待客服处理。`,
  },
  endArbitration: {
    title: '仲裁结果通知',
    description: (t) => `工单「${t}」的仲裁已完成，请查看结果。`,
  },
  dropTaker: { title: '接单取消通知', description: (t) => `发布者已取消您在工单「${t}」的接单。` },
  dropOnlyApplicant: {
    title: '接单取消通知',
    description: (t) => `发布者已取消您在工单「${t}」的接单。`,
  },
};

/**
 * The notices of one move of a work order, made by `actor` (a user id or 'staff'): one for each
 * side of the order other than the actor, as the order stands right after the move (a dropped
 * taker is still named on it).
 */
export function noticeWorkOrderMove(
  db: Pick<NoticeRecords, 'orderNotices'> & Ids,
  order: { id: string; jobTitle: string; billuserId: string; takeuserId: string },
  move: WorkOrderMove,
  actor: string,
): void {
  const { title, description } = WORK_ORDER_NOTICES[move];
  const sides = [order.billuserId, order.takeuserId].filter((side) => side !== '');
  for (const userId of new Set(sides)) {
    if (userId === actor) continue;
    addOrderNotice(db, {
      userId,
      orderId: order.id,
      title,
      description: description(order.jobTitle),
    });
  }
}

/** What a product order tells the side a move did not come from, by the state it moved to. */
const PRODUCT_ORDER_NOTICES: Readonly<
  Record<number, { title: string; description: (title: string) => string }>
> = {
  1: { title: '新订单通知', description: (t) => `您的商品「${t}」有新的订单，请及时确认。` },
  2: { title: '订单确认通知', description: (t) => `卖家已确认订单「${t}」，请及时支付。` },
  3: { title: '订单支付通知', description: (t) => `买家已支付订单「${t}」，请及时提供服务。` },
  4: { title: '订单完成通知', description: (t) => `订单「${t}」已完成，快去评价吧。` },
  5: { title: '退款申请通知', description: (t) => `买家申请了订单「${t}」的退款，请及时处理。` },
  6: { title: '退款成功通知', description: (t) => `订单「${t}」的退款已完成。` },
  7: { title: '退款驳回通知', description: (t) => `卖家驳回了订单「${t}」的退款申请。` },
  8: { title: '订单拒绝通知', description: (t) => `卖家拒绝了订单「${t}」。` },
  10: { title: '订单评价通知', description: (t) => `买家评价了订单「${t}」。` },
  11: { title: '仲裁申请通知', description: (t) => `订单「${t}」已申请仲裁，请等待客服处理。` },
  12: { title: '仲裁结果通知', description: (t) => `订单「${t}」的仲裁已完成，请查看结果。` },
};

/**
 * The notices of one move of a product order to `state`, made by `actor` (a user id or
 * 'staff'): one for the seller and the buyer each, but the actor. A state without a notice of
 * its own writes none.
 */
export function noticeProductOrderMove(
  db: Pick<NoticeRecords, 'orderNotices'> & Ids,
  order: { id: string; productTitle: string; businessId: string; placeOrderId: string },
  state: number,
  actor: string,
): void {
  const notice = PRODUCT_ORDER_NOTICES[state];
  if (!notice) return;
  for (const userId of new Set([order.businessId, order.placeOrderId])) {
    if (userId === '' || userId === actor) continue;
    addOrderNotice(db, {
      userId,
      orderId: order.id,
      title: notice.title,
      description: notice.description(order.productTitle),
      product: true,
    });
  }
}

/** Whether a user (or nobody signed in) may read a system notice. */
function mayRead(notice: MockSystemNotice, userId: string | undefined): boolean {
  return notice.userId === undefined || notice.userId === userId;
}

/** The page `pageOn` (from 1) of `pageSize` rows (10 unless said). */
function noticePage<T>(rows: T[], p: Record<string, unknown>): T[] {
  const page = whole(p.pageOn, 1) || 1;
  const size = whole(p.pageSize, 10) || 10;
  return rows.slice((page - 1) * size, page * size);
}

const newestFirst = <T extends { createTime: string; id: string }>(a: T, b: T) =>
  b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id);

export function noticeHandlers(db: NoticeRecords & NoticeTextRecords & UserRecords) {
  const readKey = (userId: string, noticeId: string) => `${userId}/${noticeId}`;
  const systemRow = (userId: string, n: MockSystemNotice) => ({
    id: n.id,
    createTime: n.createTime,
    status: db.systemNoticeReads.has(readKey(userId, n.id)) ? 2 : 1,
    title: n.title,
    subheading: n.subheading ?? '',
    description: n.description,
  });
  /** "与我相关" is what is addressed to the user; "全部" adds what is for everybody */
  const systemNotices = (userId: string, all: boolean) =>
    db.systemNotices
      .filter((n) => (all ? mayRead(n, userId) : n.userId === userId))
      .sort(newestFirst)
      .map((n) => systemRow(userId, n));
  const ownOrderNotices = (userId: string) =>
    db.orderNotices.filter((n) => n.userId === userId).sort(newestFirst);
  const orderRow = (n: MockOrderNotice) => ({
    id: n.id,
    createTime: n.createTime,
    status: n.status,
    title: n.title,
    description: n.description,
    orderId: n.orderId,
    type: n.type,
  });

  const signedIn =
    (reply: (user: { id: string }, p: Record<string, unknown>) => ReturnType<typeof ok>) =>
    async ({ request }: { request: Request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      return reply(user, await params(request));
    };
  const unreadProbe = (all: boolean) =>
    signedIn((user) =>
      systemNotices(user.id, all).some((n) => n.status === 1)
        ? fail('有未读消息', '400')
        : ok(null, '暂无未读消息'),
    );

  return [
    http.get(
      api('/message/order/getMessage'),
      signedIn((user, p) => ok({ records: noticePage(ownOrderNotices(user.id), p).map(orderRow) })),
    ),
    http.get(
      api('/message/order/updateStatus'),
      signedIn((user, p) => {
        const notice = db.orderNotices.find((n) => n.id === text(p.id) && n.userId === user.id);
        if (!notice) return fail('消息不存在');
        notice.status = 2;
        return ok(null);
      }),
    ),
    http.get(
      api('/message/system/getUnreadMessage'),
      signedIn((user) =>
        ok({
          orderMessage: ownOrderNotices(user.id)
            .filter((n) => n.status === 1)
            .map(orderRow),
          systemMessage: systemNotices(user.id, true).filter((n) => n.status === 1),
        }),
      ),
    ),
    http.get(
      api('/message/system/getMessage'),
      signedIn((user, p) => ok({ records: noticePage(systemNotices(user.id, false), p) })),
    ),
    http.get(
      api('/message/system/getOwnMessage'),
      signedIn((user, p) => ok({ records: noticePage(systemNotices(user.id, true), p) })),
    ),
    http.get(api('/message/system/getMessageOrnot'), unreadProbe(false)),
    http.get(api('/message/system/getOwnMessageOrnot'), unreadProbe(true)),
    http.get(
      api('/message/system/updateStatus'),
      signedIn((user, p) => {
        const notice = db.systemNotices.find((n) => n.id === text(p.id));
        if (!notice || !mayRead(notice, user.id)) return fail('消息不存在');
        db.systemNoticeReads.add(readKey(user.id, notice.id));
        return ok(null);
      }),
    ),
    http.get(api('/message/activity/list'), async ({ request }) => {
      const rows = [...db.activityNotices].sort(newestFirst).map((n) => ({
        id: n.id,
        createTime: n.createTime,
        imageUrl: n.imageUrl,
        status: n.status ?? 1,
        title: n.title,
        subheading: n.subheading ?? '',
      }));
      return ok({ records: noticePage(rows, await params(request)) });
    }),
  ];
}
