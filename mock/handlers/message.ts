import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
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
  /** HTML */
  description: string;
  createTime: string;
}

export interface MockActivityNotice {
  id: string;
  title: string;
  /** HTML */
  description: string;
  imageUrl: string;
  createTime: string;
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

export function noticeTextHandlers(db: NoticeTextRecords) {
  return [
    http.get(api('/message/system/getMessageInfo'), async ({ request }) => {
      const notice = await byId(request, db.systemNotices);
      return notice ? ok(notice) : missing();
    }),
    http.get(api('/message/activity/queryById'), async ({ request }) => {
      const notice = await byId(request, db.activityNotices);
      return notice ? ok(notice) : missing();
    }),
  ];
}
