/*
 * Checks the fake chat server from both ends: through the whole app signed in as user 2, and
 * directly with hand-made lines under a fake clock. In the app tests, frames leave by the app's
 * own socket, pass the server's checks, and land in `db.chatMessages` and on a listening line for
 * user 3. What is refused must show up in neither place.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatFrameText } from '../src/app/chat/frame';
import { startAtHome } from '../src/testing/harness';
import { FakeChatServer, type ChatLine } from './chat';
import { createDb } from './db';

const SEED = {
  users: [
    { id: '2', username: '林小满' },
    { id: '3', username: '周行' },
  ],
  chatMessages: [
    { senderId: '3', receiverId: '2', content: '工单还招人吗？', createTime: 1700000000000 },
  ],
};

async function signedIn() {
  // The app may already hold a socket after starting, so it connects by hand only when `isWss` is
  // unset; otherwise user 2 would connect twice.
  const t = await startAtHome({ seed: SEED, signedIn: '2' });
  if (!t.app.globalData.isWss) {
    t.app.globalData.isEnter = true;
    t.app.ConnectWss('2');
    await t.settle();
  }
  return t;
}

describe('the fake chat server', () => {
  it('hands a user the messages still unread when the socket opens, and not again once reported read', async () => {
    const t = await signedIn();
    const stored = JSON.parse(t.storage.get('32') as string) as Array<{ content: string }>;
    expect(stored.map((m) => m.content)).toEqual(['工单还招人吗？']);
    // The server resends whatever has `isRead` 0 at each connection, so this mark is what keeps
    // the stored conversation at one message after the return to the front.
    expect(t.db.chatMessages[0].isRead).toBe(1);

    await t.toBackground();
    await t.toFront();
    expect(t.socket.current?.state).toBe('open');
    expect(JSON.parse(t.storage.get('32') as string)).toHaveLength(1);
  });

  it('carries what the app sends to the receiver, and only in the sender’s own name', async () => {
    const t = await signedIn();
    const heard: string[] = [];
    const zhou: ChatLine = { userId: '3', send: (text) => heard.push(text) };
    t.chat.connected(zhou);
    // Drops the plain-text "连接成功" sent on connecting, which `JSON.parse` below would throw on.
    heard.length = 0;

    const message = {
      senderId: '2',
      receiverId: '3',
      content: '可以的',
      createTime: 1,
      isRead: 0,
      type: 0,
      roomId: '2:3',
    };
    await t.app.globalData.isWss!.send(chatFrameText(message));
    // Sender 4 does not match the line's user 2, so this frame is neither recorded nor delivered.
    await t.app.globalData.isWss!.send(
      chatFrameText({ ...message, senderId: '4', content: '冒名' }),
    );

    expect(heard.map((text) => JSON.parse(text))).toEqual([{ type: 1, data: [message] }]);
    expect(t.db.chatMessages.map((m) => m.content)).toEqual(['工单还招人吗？', '可以的']);
  });

  it('carries pictures, files and videos, and nothing it cannot tell as one of them', async () => {
    const t = await signedIn();
    const heard: string[] = [];
    t.chat.connected({ userId: '3', send: (text) => heard.push(text) });
    heard.length = 0;
    const base = { senderId: '2', receiverId: '3', createTime: 1, isRead: 0, roomId: '2:3' };
    const file = JSON.stringify({
      name: '合同.pdf',
      size: 3,
      path: 'https://x/v1/a.pdf',
      download: 0,
    });
    const carried = [
      { ...base, type: 1, content: 'https://x/v1/a.jpeg' },
      { ...base, type: 2, content: file },
      { ...base, type: 3, content: 'https://x/v1/a.mp4' },
    ];
    // In order: content that is not JSON, a descriptor without a path, a type outside 0 to 3, and
    // content that is not text.
    const refused = [
      { ...base, type: 2, content: '不是文件' },
      { ...base, type: 2, content: JSON.stringify({ name: 'x' }) },
      { ...base, type: 7, content: 'x' },
      { ...base, type: 0, content: { text: 'x' } },
    ];
    for (const message of [...carried, ...refused])
      await t.app.globalData.isWss!.send(JSON.stringify({ data: message, type: 1 }));

    expect(heard.map((text) => (JSON.parse(text) as { data: unknown[] }).data[0])).toEqual(carried);
    // Filtered by sender because the seeded message from user 3 is in the records too.
    expect(t.db.chatMessages.filter((m) => m.senderId === '2')).toHaveLength(3);
  });
});

describe('the demo greeting', () => {
  it('greets a phone once, a while after its socket first opens, unless the phone asked not to be', async () => {
    vi.useFakeTimers();
    try {
      const server = new FakeChatServer(createDb(SEED), {
        greeting: { from: '1', content: '您好', afterMs: 3000 },
      });
      const heard = new Map<string, string[]>();
      const line = (userId: string, ungreeted = false): ChatLine => {
        // A new line for the same user starts an empty list, so the reconnection below is judged
        // on its own.
        heard.set(userId, []);
        return { userId, ungreeted, send: (text) => heard.get(userId)!.push(text) };
      };
      const lin = line('2');
      server.connected(lin);
      server.connected(line('3', true));
      vi.advanceTimersByTime(2999);
      expect(heard.get('2')).toEqual(['连接成功', expect.stringContaining('工单还招人吗')]);
      // 2999 + 1 reaches the 3000 ms of `afterMs`.
      vi.advanceTimersByTime(1);
      expect(heard.get('2')!.at(-1)).toContain('您好');
      expect(heard.get('3')).toEqual(['连接成功']);

      server.disconnected(lin);
      // The server remembers greeted users by id, not by line, so a fresh line for user 2 sets no
      // second timer. Unread messages come again, in one frame.
      server.connected(line('2'));
      vi.advanceTimersByTime(3000);
      expect(heard.get('2')).toEqual(['连接成功', expect.stringContaining('工单还招人吗')]);
    } finally {
      vi.useRealTimers();
    }
  });
});
