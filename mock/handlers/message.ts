import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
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
