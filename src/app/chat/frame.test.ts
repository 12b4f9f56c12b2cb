import { describe, expect, it } from 'vitest';
import { chatFrameText, readChatFrame } from './frame';

const message = (content: string) => ({
  senderId: '3',
  receiverId: '2',
  content,
  createTime: 1,
  isRead: 0,
  type: 0,
  roomId: '3:2',
});

describe('reading a received text', () => {
  it.each([
    ['a chat frame', JSON.stringify({ type: 1, data: [message('你好')] }), ['你好']],
    [
      'a chat frame whose message says it goes offline',
      JSON.stringify({ type: 1, data: [message('我先下线了')] }),
      ['我先下线了'],
    ],
    [
      'a chat frame whose message says "连接成功"',
      JSON.stringify({ type: 1, data: [message('连接成功了吗？')] }),
      ['连接成功了吗？'],
    ],
    ['the frame the chat room sends', chatFrameText([message('在吗')]), ['在吗']],
  ])('takes the messages of %s', (_case, text, contents) => {
    const frame = readChatFrame(text);
    expect(frame.kind).toBe('messages');
    expect(frame.kind === 'messages' && frame.messages.map((m) => m.content)).toEqual(contents);
  });

  it.each([
    ['the greeting of the server', '连接成功'],
    ['a notice that someone went offline', '用户3已下线'],
    ['a notice in JSON that is no chat frame', JSON.stringify({ type: 2, data: '用户3已下线' })],
    ['a type-1 notice whose data is no list', JSON.stringify({ type: 1, data: '下线' })],
  ])('treats %s as a server notice', (_case, text) => {
    expect(readChatFrame(text)).toEqual({ kind: 'notice' });
  });

  it.each([
    ['text that is no JSON', '{"type":1,"data":['],
    ['a frame of another type', JSON.stringify({ type: 2, data: [message('x')] })],
    ['a frame whose type is text', JSON.stringify({ type: '1', data: [message('x')] })],
    ['JSON that is no object', '42'],
  ])('drops %s', (_case, text) => {
    expect(readChatFrame(text)).toEqual({ kind: 'dropped' });
  });

  it('leaves out elements that name no sender, keeping the others in order', () => {
    const text = JSON.stringify({
      type: 1,
      data: [message('a'), null, { content: 'b' }, { ...message('c'), senderId: 4 }],
    });
    const frame = readChatFrame(text);
    expect(frame.kind === 'messages' && frame.messages.map((m) => [m.senderId, m.content])).toEqual(
      [
        ['3', 'a'],
        [4, 'c'],
      ],
    );
  });
});
