/*
 * Exercises the chat stores and their pure helpers against an in-memory storage, where the value
 * under `uid` decides whose keys are used. Several tests read the raw stored value as well as the
 * store's answer, so the key layout and the JSON format are pinned along with the behaviour.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/memory';
import { ChatHistoryStore, ConversationStore, lastMessageOf, unreadSum } from './stores';
import type { ChatMessage, ConversationEntry } from './types';

const message = (content: string, type = 0): ChatMessage => ({
  senderId: '3',
  receiverId: '2',
  content,
  createTime: 1700000000000,
  isRead: 0,
  type,
  roomId: '3:2',
});

/**
 * The cast lets `unread` be a text or null, which the entry type forbids but the sum has to cope
 * with.
 */
const entry = (targetID: string, unread: unknown): ConversationEntry =>
  ({
    targetID,
    targetName: '周行',
    img: '',
    endmsg: message('x'),
    unread,
    isBlueV: false,
    isYellowV: false,
  }) as ConversationEntry;

describe('the conversation list in storage', () => {
  it.each([
    ['nothing', undefined, 'none'],
    ['JSON text of a list', JSON.stringify([entry('3', 1)]), 'ok'],
    ['a list kept as a record', [entry('3', 1)], 'ok'],
    ['text that is no JSON', '[{"targetID":', 'unreadable'],
    ['JSON that is no list', '{"targetID":"3"}', 'unreadable'],
  ])('reads %s under the own id as %s', (_case, value, state) => {
    // The undefined case leaves key '2' out altogether instead of storing undefined under it.
    const storage = new MemoryStorage(
      value === undefined ? { uid: '2' } : { uid: '2', '2': value },
    );
    expect(ConversationStore.ofSignedIn(storage).read().state).toBe(state);
  });

  it('is written as JSON text under the id of whoever is signed in at that moment', () => {
    const storage = new MemoryStorage({ uid: '2' });
    ConversationStore.ofSignedIn(storage).write([entry('3', 1)]);
    storage.set('uid', '5');
    // A new store is needed here: the own id is fixed when a store is made, so the earlier one
    // would still write under '2'.
    ConversationStore.ofSignedIn(storage).write([entry('4', 2)]);
    expect(JSON.parse(storage.get('2') as string)[0].targetID).toBe('3');
    expect(JSON.parse(storage.get('5') as string)[0].targetID).toBe('4');
  });

  it('writes nothing while nobody is signed in', () => {
    const storage = new MemoryStorage();
    ConversationStore.ofSignedIn(storage).write([entry('3', 1)]);
    expect(storage.keys()).toEqual([]);
  });

  it('adds up only the counts that are counts', () => {
    // Only 2 and 3 count: -1 is not above zero, 'x' turns into NaN and null into 0.
    expect(
      unreadSum([entry('3', 2), entry('4', 3), entry('5', -1), entry('6', 'x'), entry('7', null)]),
    ).toBe(5);
  });
});

describe('the last message an entry shows', () => {
  it.each([
    [0, '你好', '你好'],
    [1, 'v1/pic.png', '[图片]'],
    [2, '{"name":"合同.pdf"}', '[文件]'],
    [3, 'v1/clip.mp4', '[视频]'],
  ])('of type %s shows "%s" as "%s" and keeps every other field', (type, content, shown) => {
    const m = message(content, type);
    expect(lastMessageOf(m)).toEqual({ ...m, content: shown });
    expect(m.content).toBe(content);
  });
});

describe('a chat history in storage', () => {
  it('lives under the partner id followed by the own id and grows in arrival order', () => {
    const storage = new MemoryStorage({ uid: '2' });
    const histories = ChatHistoryStore.ofSignedIn(storage);
    histories.append('3', message('a'));
    histories.append(3, message('b'));
    // Partner 3 and own id 2 join to '32', whether the partner comes as a number or as text.
    expect(JSON.parse(storage.get('32') as string).map((m: ChatMessage) => m.content)).toEqual([
      'a',
      'b',
    ]);
  });

  it('keeps each unreadable text aside and starts afresh, and removes both together', () => {
    const storage = new MemoryStorage({ uid: '2', '32': '[{"content":"旧消息"' });
    const histories = ChatHistoryStore.ofSignedIn(storage);
    histories.append('3', message('新消息'));
    // A second broken text proves that the aside list grows and is not replaced.
    storage.set('32', 'again broken');
    histories.append('3', message('再来一条'));

    expect(histories.list('3').map((m) => m.content)).toEqual(['再来一条']);
    expect(storage.get('32_unreadable')).toEqual(['[{"content":"旧消息"', 'again broken']);

    histories.remove('3');
    expect(storage.has('32')).toBe(false);
    expect(storage.has('32_unreadable')).toBe(false);
  });
});
