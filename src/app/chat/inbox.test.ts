/*
 * Follows received messages through the fold-in to what ends up in storage, on the badge and at
 * the server. Most cases start a whole app with `startAtHome` and call `processingData`; the one
 * with a failing lookup builds a `ChatInbox` by hand to control its requests. User '2' is signed
 * in throughout, so key '2' holds the conversation list and '32' the history with partner 3.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpService } from '../../platform/http';
import { MemoryStorage } from '../../platform/memory';
import { startAtHome } from '../../testing/harness';
import { ApiClient } from '../../api/request';
import { ChatInbox } from './inbox';
import type { ChatMessage, ConversationEntry } from './types';

/**
 * Shared by all cases and raised by each `msg` call, so messages made later carry later times.
 */
let time = 1700000000000;
const msg = (from: string, content: string): ChatMessage => ({
  senderId: from,
  receiverId: '2',
  content,
  createTime: time++,
  isRead: 0,
  type: 0,
  roomId: `${from}:2`,
});
const contents = (text: unknown) =>
  (JSON.parse(text as string) as ChatMessage[]).map((m) => m.content);

describe('a frame reaches storage once', () => {
  it('writes the list once and each partner’s history once, in arrival order', async () => {
    const old = Array.from({ length: 3 }, (_, i) => msg('3', `旧${i}`));
    const t = await startAtHome({
      seed: {
        users: [
          { id: '2', username: '林小满' },
          { id: '3', username: '周行' },
          { id: '4', username: '许安' },
        ],
        tokens: { 'tok-2': '2' },
      },
      storage: { uid: '2', token: 'tok-2', '32': JSON.stringify(old) },
    });
    // Spied on after start-up, so that only the fold-in's own writes are counted.
    const writes = vi.spyOn(t.storage, 'set');

    await t.app.processingData([
      msg('3', '一'),
      msg('4', '二'),
      msg('3', '三'),
      msg('4', '四'),
      msg('3', '五'),
    ]);

    const keys = writes.mock.calls.map(([key]) => key).sort();
    expect(keys).toEqual(['2', '32', '42']);
    expect(contents(t.storage.get('32'))).toEqual(['旧0', '旧1', '旧2', '一', '三', '五']);
    expect(contents(t.storage.get('42'))).toEqual(['二', '四']);
    const list = JSON.parse(t.storage.get('2') as string) as ConversationEntry[];
    // Each message moves its sender to the front, so 3, 4, 3, 4, 3 ends with 3 first. Both entries
    // begin at unread 1 and grow to 3 and 2.
    expect(list.map((e) => [e.targetID, e.unread, e.endmsg.content])).toEqual([
      ['3', 3, '五'],
      ['4', 2, '四'],
    ]);
    expect(t.badge).toBe('5');
    await t.settle();
  });

  it('files what came before a fault in the sender lookup, and lets the fault through', async () => {
    const storage = new MemoryStorage({ uid: '2' });
    const http: HttpService = {
      request: async (req) => {
        // A plain `TypeError` is not a request failure, so `lookUp` rethrows it instead of
        // treating the sender as unreachable.
        if (req.url.includes('userId=4')) throw new TypeError('broken lookup');
        const id = new URL(req.url).searchParams.get('userId');
        return {
          status: 200,
          body: JSON.stringify({ code: '200', msg: '', data: { id, username: `用户${id}` } }),
        };
      },
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    };
    const unread: number[] = [];
    const inbox = new ChatInbox({
      storage,
      api: new ApiClient(http, storage, 'https://api.tolvane.test/app'),
      setUnRead: (sum) => unread.push(sum),
    });

    await expect(
      inbox.setfuyong('2', [], [msg('3', '一'), msg('3', '二'), msg('4', '三'), msg('3', '四')]),
    ).rejects.toThrow('broken lookup');

    // The third message's lookup ends the loop, so '四' is never reached although its sender is
    // already known. The `finally` in `setfuyong` still writes the first two.
    expect(contents(storage.get('32'))).toEqual(['一', '二']);
    expect(storage.has('42')).toBe(false);
    expect((JSON.parse(storage.get('2') as string) as ConversationEntry[])[0]).toMatchObject({
      targetID: '3',
      unread: 2,
    });
    // One badge refresh for each message filed, with the sum it left.
    expect(unread).toEqual([1, 2]);
  });
});

describe('messages addressed to someone else', () => {
  const to = (receiver: string, from: string, content: string): ChatMessage => ({
    ...msg(from, content),
    receiverId: receiver,
    roomId: `${from}:${receiver}`,
  });

  it('are neither filed nor reported read, while the rest of the frame is', async () => {
    const t = await startAtHome({
      seed: {
        users: [
          { id: '2', username: '林小满' },
          { id: '3', username: '周行' },
          { id: '4', username: '许安' },
        ],
        tokens: { 'tok-2': '2' },
      },
      storage: { uid: '2', token: 'tok-2' },
    });

    // The open partner is 4, but 4's message is addressed to 9 and is filtered out before partners
    // are compared, so the result is false. A receiver given as the number 2 still matches the
    // signed-in '2'.
    const wrote = await t.app.processingData(
      [
        to('9', '4', '给别人的'),
        to('2', '3', '给你的'),
        to(2 as unknown as string, '3', '也是你的'),
      ],
      '4',
    );

    expect(wrote).toBe(false);
    expect(contents(t.storage.get('32'))).toEqual(['给你的', '也是你的']);
    expect(t.storage.has('42')).toBe(false);
    const list = JSON.parse(t.storage.get('2') as string) as ConversationEntry[];
    expect(list.map((e) => e.targetID)).toEqual(['3']);
    await t.settle();
    // Two messages from 3 were filed, yet one report goes out, since `setRead` works on distinct
    // senders.
    expect(t.sent('/message/user/setReadMessage').map((r) => r.params.senderId)).toEqual(['3']);
  });

  it('leave storage and the server alone when the whole frame is someone else’s', async () => {
    const t = await startAtHome({
      seed: { users: [{ id: '2' }, { id: '3' }], tokens: { 'tok-2': '2' } },
      storage: { uid: '2', token: 'tok-2' },
    });
    const before = t.storage.dump();
    // With no message left after filtering, `processingData` returns before it queues anything, so
    // neither a write nor a report follows.
    await expect(t.app.processingData([to('5', '3', 'x')], '3')).resolves.toBe(false);
    await t.settle();
    expect(t.storage.dump()).toEqual(before);
    expect(t.sent('/message/user/setReadMessage')).toEqual([]);
  });
});

describe('a fold-in the full storage refuses', () => {
  it('keeps the messages, tells the user once, and writes them when room is freed', async () => {
    const old = Array.from({ length: 30 }, (_, i) => msg('3', `旧消息${i}`));
    const t = await startAtHome({
      seed: {
        users: [
          { id: '2', username: '林小满' },
          { id: '3', username: '周行' },
        ],
        tokens: { 'tok-2': '2' },
      },
      storage: { uid: '2', token: 'tok-2', '32': JSON.stringify(old), ballast: 'x'.repeat(2000) },
      storageQuota: 7000,
    });
    const stored = t.storage.get('32');

    await t.app.processingData([msg('3', '一'.repeat(600))]);
    // The history this is appended to is read back from memory, so the long message refused just
    // before is kept ahead of it.
    await t.app.processingData([msg('3', '二')]);

    // storage still holds what it held; the stores read the messages all the same
    expect(t.storage.get('32')).toBe(stored);
    const held = await t.app.changeConversations((_, histories) => histories.list('3'));
    expect(held.map((m) => m.content).slice(-2)).toEqual(['一'.repeat(600), '二']);
    const full = () => t.toasts.filter((title) => title.startsWith('存储空间不足'));
    // The second refusal stays silent because storage has not taken everything since the first.
    expect(full()).toEqual(['存储空间不足，聊天记录将在空间释放后保存']);

    // Removed on the storage itself, past `HeldWrites`, so nothing is retried yet; the next
    // frame's writes do that.
    t.storage.remove('ballast');
    await t.app.processingData([msg('3', '三')]);
    expect(contents(t.storage.get('32')).slice(-3)).toEqual(['一'.repeat(600), '二', '三']);
    expect(t.app.chatStorage.waiting).toBe(0);
    expect(full()).toHaveLength(1);
    await t.settle();
  });
});
