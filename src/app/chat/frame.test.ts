/*
 * Checks how a received text is sorted into messages, a server notice or a dropped frame, and what
 * each message looks like once read. The first group varies the frame around plain messages built
 * by `message`; the second sends single messages through `readChatFrame` and looks at their
 * fields, above all a file's descriptor, which has to lose its sender's download state on the way
 * in.
 */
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

  // The last two rows parse as JSON but fail the frame test, one on `type`, one because `data` is
  // a string. They fall through to the word search, which finds 下线 inside the raw text.
  it.each([
    ['the greeting of the server', '连接成功'],
    ['a notice that someone went offline', '用户3已下线'],
    ['a notice in JSON that is no chat frame', JSON.stringify({ type: 2, data: '用户3已下线' })],
    ['a type-1 notice whose data is no list', JSON.stringify({ type: 1, data: '下线' })],
  ])('treats %s as a server notice', (_case, text) => {
    expect(readChatFrame(text)).toEqual({ kind: 'notice' });
  });

  // None of these texts contains a notice word, so failing the frame test is enough to drop them.
  // The type is compared strictly: the text '1' is not 1.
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
    // Of four elements two remain: `null` is no record and the second has no `senderId`. The
    // numeric sender 4 stays a number; ids are not turned into text here.
    expect(frame.kind === 'messages' && frame.messages.map((m) => [m.senderId, m.content])).toEqual(
      [
        ['3', 'a'],
        [4, 'c'],
      ],
    );
  });
});

describe('a received file', () => {
  // `type: 2` comes after the spread and replaces the 0 from `message`, which is what sends
  // `content` through `readReceivedFile`.
  const fileMessage = (content: unknown) =>
    JSON.stringify({ type: 1, data: [{ ...message(''), type: 2, content }] });
  const received = (text: string) => {
    const frame = readChatFrame(text);
    if (frame.kind !== 'messages') throw new Error('no messages');
    return frame.messages[0];
  };

  it('arrives not downloaded and without a local copy, whatever its sender wrote there', () => {
    const sent = JSON.stringify({
      name: '合同.pdf',
      size: 2048,
      path: 'https://upload.tolvane.test/v1/a.pdf',
      download: 100,
      url: 'file:///data/secret.db',
      type: 'application/pdf',
    });
    // `download` falls from 100 to 0 and `url` is gone, while the descriptor's own `type`, which
    // the app does not read, passes through.
    expect(JSON.parse(received(fileMessage(sent)).content)).toEqual({
      name: '合同.pdf',
      size: 2048,
      path: 'https://upload.tolvane.test/v1/a.pdf',
      download: 0,
      type: 'application/pdf',
    });
  });

  it.each([
    ['text that is no descriptor', '不是文件'],
    ['a descriptor that is no object', '[1,2]'],
  ])('keeps %s as it came', (_, content) => {
    expect(received(fileMessage(content)).content).toBe(content);
  });

  it('reads the fields the app uses into their types and keeps the others', () => {
    const text = JSON.stringify({
      type: 1,
      data: [
        {
          senderId: '3',
          receiverId: 2,
          content: { x: 1 },
          createTime: '17',
          type: '1',
          extra: 'y',
        },
      ],
    });
    // The texts '17' and '1' become numbers, a `content` that is an object becomes empty text, and
    // the absent `isRead` and `roomId` get defaults. `extra` survives because the row is spread
    // first.
    expect(received(text)).toEqual({
      senderId: '3',
      receiverId: 2,
      content: '',
      createTime: 17,
      isRead: 0,
      type: 1,
      roomId: '',
      extra: 'y',
    });
  });
});
