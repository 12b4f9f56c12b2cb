import type { ChatServerOptions } from './chat';
import type { Seed } from './db';

/** The customer-service account greets each demo user a few seconds after their socket opens. */
export const DEMO_GREETING: NonNullable<ChatServerOptions['greeting']> = {
  from: '1',
  content: '您好，欢迎来到Tolvane！找活、发单遇到问题，随时在这里给我留言。',
  afterMs: 3000,
};

/** The demo's world: a few users to sign in as and to meet. */
export function demoSeed(): Seed {
  return {
    users: [
      { id: '1', username: 'Tolvane客服', phone: '13800000001', password: 'demo1234' },
      { id: '2', username: '林小满', phone: '13800000002', password: 'demo1234', isBlueV: true },
      { id: '3', username: '周行', phone: '13800000003', password: 'demo1234', isYellowV: true },
    ],
    // waiting on the chat server for 林小满: it arrives when she next opens the app
    chatMessages: [
      {
        senderId: '3',
        receiverId: '2',
        content: '你好，请问你发布的工单还在招人吗？我做过类似的活，想详细了解一下。',
        createTime: Date.now() - 25 * 60 * 1000,
      },
    ],
  };
}
