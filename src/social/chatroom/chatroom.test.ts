/*
 * Drives the chat room end to end: what it shows on opening, what it sends, what it takes in from
 * the socket, and how it behaves once closed, with a long history or with full storage. The room
 * helper signs in user 2, brings the socket into the wanted state and then opens the room with
 * user 3. The tests compare four views of the same message: the frame on the socket, the stored
 * history, the conversation list and the bubbles on screen. These differ on purpose for local
 * copies and failed sends, so a change to one view has to be checked against the others.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import type { ChatMessage, ConversationEntry } from '../../app/chat/types';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen, { FIRST_DRAWN, fngetKB, PERSON_ROUTE } from './chatroom';

// 林小满 (2, blue V) is signed in and opens the room with 周行 (3, yellow V); 许安 (4) writes too.
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', avatar: 'https://p/lin.png', isBlueV: true },
    { id: '3', username: '周行', avatar: 'https://p/zhou.png', isYellowV: true },
    { id: '4', username: '许安', avatar: 'https://p/xu.png' },
  ],
};

/**
 * The route as the page stack reports it, without a leading slash.
 */
const ROUTE = 'page_second/chatroom/chatroom';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Rises by one with each message built, so two messages with the same sender, type and text still
 * have different identities, as createTime is part of a bubble's key.
 */
let time = 1700000000000;
function msg(from: string, content: string, type = 0, to = from === '2' ? '3' : '2'): ChatMessage {
  return {
    senderId: from,
    receiverId: to,
    content,
    createTime: time++,
    isRead: 0,
    type,
    roomId: `${from}:${to}`,
  };
}

/**
 * What a test may change before the room opens: the storage contents and their quota, the socket,
 * and the partner, who is user 3 unless stated.
 */
interface RoomOptions {
  storage?: Record<string, unknown>;
  storageQuota?: number;
  /** leave the app without a socket */
  noSocket?: boolean;
  targetID?: string;
}

/** the app signed in as 林小满 with her socket open, and the room with 周行 on top */
async function room(options: RoomOptions = {}) {
  const t = await startAtHome({
    seed: SEED,
    signedIn: '2',
    storage: options.storage,
    storageQuota: options.storageQuota,
  });
  // Set by hand before the room opens; the own bubbles are expected to carry the blue badge.
  t.app.globalData.isBlueV = true;
  // Connects only when signing in has not already done so, since a second connection would upset
  // the tests that count connections or read their frames.
  if (!options.noSocket && !t.app.globalData.isWss) {
    t.app.globalData.isEnter = true;
    t.app.ConnectWss('2');
    await t.settle();
  }
  // Closed before the room opens, so the room starts without a connection and the first send meets
  // that state.
  if (options.noSocket) t.app.closeSocket();
  const s = await t.open(screen, { targetID: options.targetID ?? '3' });
  return { t, s };
}

/**
 * The history between users 3 and 2 is stored as a JSON array under their ids joined, "32"; a
 * missing key reads as an empty list, so a test can also assert that nothing was stored.
 */
const stored = (t: TestApp, key = '32') =>
  t.storage.has(key) ? (JSON.parse(t.storage.get(key) as string) as ChatMessage[]) : [];
/**
 * The conversation list of the signed-in user is stored under that user's own id, here "2".
 */
const conversations = (t: TestApp) =>
  t.storage.has('2') ? (JSON.parse(t.storage.get('2') as string) as ConversationEntry[]) : [];
/** the frames the app sent on its socket, read back */
const framesSent = (t: TestApp) =>
  t.socket.connections.flatMap((c) => c.sent).map((f) => JSON.parse(f) as { data: ChatMessage });
/**
 * Reduces each bubble to side, type and content. A file bubble gives its file name instead,
 * because its content is a JSON descriptor.
 */
const shown = (s: Awaited<ReturnType<typeof room>>['s']) =>
  s.bubbles.map((b) => [b.mine ? '我' : 'TA', b.type, b.file ? b.file.name : b.content]);

describe('opening the room', () => {
  it('takes the frames, names the partner in the bar, shows the stored history and reads the partner’s entry', async () => {
    // Three messages from both sides and of two types, so the test covers the choice of side as
    // well as the drawing of a picture.
    const history = [msg('3', '你好'), msg('2', '在的'), msg('3', 'https://p/a.png', 1)];
    const entry = {
      targetID: '3',
      targetName: '周行',
      img: '',
      endmsg: history[2],
      unread: 4,
      isBlueV: false,
      isYellowV: true,
    };
    const { t, s } = await room({
      storage: { '32': JSON.stringify(history), '2': JSON.stringify([entry]) },
    });

    // The value 3 marks the room as the taker of incoming frames; after the room is closed, the
    // tests expect 1 again.
    expect(t.app.globalData.wssNum).toBe(3);
    expect(t.app.globalData.isEnter).toBe(true);
    expect(t.top.title.value).toBe('周行');
    expect(t.sent('/user/getUserInfo').at(-1)?.params).toMatchObject({ type: '1', userId: '3' });
    expect(shown(s)).toEqual([
      ['TA', 0, '你好'],
      ['我', 0, '在的'],
      ['TA', 1, 'https://p/a.png'],
    ]);
    expect(s.bubbles.map((b) => [b.avatar, b.badge])).toEqual([
      ['https://p/zhou.png', 'yellow'],
      ['https://p/lin.png', 'blue'],
      ['https://p/zhou.png', 'yellow'],
    ]);
    // The entry was seeded with 4 unread messages, so opening the room alone must have cleared
    // them.
    expect(conversations(t)[0].unread).toBe(0);
  });

  it('without a stored token says "请先登录" and goes to the home tab', async () => {
    const { t } = await room({ storage: { token: '' } });
    expect(t.toasts).toContain('请先登录');
    expect(t.stack).toEqual(['pages/index/index']);
  });

  it.each([
    ['"200" with a null name', { code: '200', data: { id: '3', username: null } }, []],
    ['a refusal', { code: '500', msg: '系统繁忙' }, ['请登录']],
  ])('after %s shows no title and no history', async (_, reply, toasts) => {
    const t = await startAtHome({
      seed: SEED,
      signedIn: '2',
      storage: { '32': JSON.stringify([msg('3', '旧')]) },
    });
    // Only the lookup of user 3 gets the special reply, and it is installed after the app has
    // started, so signing in runs as usual.
    t.reply('/user/getUserInfo', ({ params }) => (params.userId === '3' ? reply : undefined));
    const s = await t.open(screen, { targetID: '3' });
    expect(t.top.title.value).toBe('');
    // One stored message exists in both cases, so the empty list shows that the history waits for
    // a usable partner name.
    expect(s.bubbles).toEqual([]);
    expect(t.toasts).toEqual(toasts);
  });
});

describe('sending a text', () => {
  it('sends one frame, appends it to the stored history and puts the partner first with nothing unread', async () => {
    const old = [msg('3', '你好'), msg('2', 'https://upload.tolvane.test/v1/old.jpeg', 1)];
    const other = {
      targetID: '4',
      targetName: '许安',
      img: '',
      endmsg: msg('4', 'x'),
      unread: 1,
      isBlueV: false,
      isYellowV: false,
    };
    const { t, s } = await room({
      storage: { '32': JSON.stringify(old), '2': JSON.stringify([other]) },
    });

    // The spaces around the text are deliberate: they must reach the frame, the stores and the
    // bubble untrimmed.
    s.setTyped(' 明天见 ');
    await s.handleSend();
    await t.settle();

    const [frame] = framesSent(t);
    // Checks the names and order of the keys, which the looser match below would let pass if one
    // were added or moved.
    expect(Object.keys(frame)).toEqual(['data', 'type']);
    expect(Object.keys(frame.data)).toEqual([
      'senderId',
      'receiverId',
      'content',
      'createTime',
      'isRead',
      'type',
      'roomId',
    ]);
    expect(frame.data).toMatchObject({
      senderId: '2',
      receiverId: '3',
      content: ' 明天见 ',
      isRead: 0,
      type: 0,
      roomId: '2:3',
    });
    // The stored message equals the one in the frame, createTime included, and the older picture
    // keeps its uploaded address.
    expect(stored(t)).toEqual([...old, frame.data]);
    // The partner had no entry before, so one is added in front with nothing unread, while the
    // other user's entry keeps its unread count of 1.
    expect(conversations(t).map((e) => [e.targetID, e.unread, e.endmsg.content])).toEqual([
      ['3', 0, ' 明天见 '],
      ['4', 1, 'x'],
    ]);
    expect(conversations(t)[0]).toMatchObject({
      img: 'https://p/zhou.png',
      targetName: '周行',
      isBlueV: false,
      isYellowV: true,
    });
    expect(s.typed).toBe('');
    expect(shown(s).at(-1)).toEqual(['我', 0, ' 明天见 ']);
    // the chat server carried it to 周行
    expect(t.db.chatMessages.at(-1)).toMatchObject({
      senderId: '2',
      receiverId: '3',
      content: ' 明天见 ',
    });
  });

  it('starts the conversation list with the partner when none is stored', async () => {
    const { t, s } = await room();
    s.setTyped('你好');
    await s.handleSend();
    await t.settle();
    expect(conversations(t)).toEqual([
      {
        img: 'https://p/zhou.png',
        targetID: '3',
        targetName: '周行',
        unread: 0,
        endmsg: framesSent(t)[0].data,
        isBlueV: false,
        isYellowV: true,
      },
    ]);
  });

  it('takes at most 300 characters', async () => {
    const { s } = await room();
    s.setTyped('字'.repeat(301));
    expect(s.typed).toHaveLength(300);
  });

  it('asks for something to send: "请输入内容" for nothing, "发送内容不能为空" for blanks', async () => {
    const { t, s } = await room();
    await s.handleSend();
    s.setTyped('   ');
    // Not awaited yet, because blanks open a dialog and the call ends only after that dialog is
    // answered below.
    const sending = s.handleSend();
    await t.settle();
    expect(t.feedback.modals.map((m) => m.options)).toEqual([{ content: '发送内容不能为空' }]);
    t.feedback.modals[0].confirm();
    await sending;
    expect(t.toasts).toEqual(['请输入内容']);
    expect(framesSent(t)).toEqual([]);
    expect(s.typed).toBe('   ');
  });

  it('without a socket connects again, asks to send again and keeps the text and the stores as they were', async () => {
    const { t, s } = await room({ noSocket: true });
    // Taken after opening the room, so the comparison covers the effects of the send alone.
    const before = t.storage.dump();
    const connections = t.socket.connections.length;
    s.setTyped('在吗');
    await s.handleSend();
    await t.settle();
    expect(t.toasts).toEqual(['发送失败,请重新发送']);
    expect(s.typed).toBe('在吗');
    expect(s.bubbles).toEqual([]);
    expect(t.storage.dump()).toEqual(before);
    // Exactly one new connection is asked for. The text is not sent on it by itself: it stays in
    // the input for the user to send again.
    expect(t.socket.connections).toHaveLength(connections + 1);
    expect(t.socket.current?.url).toBe('wss://chat.tolvane.test/app/wsserver/2');
  });

  it('marks a send the platform refuses as failed and stores it nowhere', async () => {
    const { t, s } = await room();
    // a socket asked for that has not opened yet refuses what is sent on it
    t.socket.autoOpen = false;
    t.app.ConnectWss('2');
    s.setTyped('发不出去');
    await s.handleSend();
    await t.settle();
    // The refused message appears as a failed bubble but enters neither the history nor the
    // conversation list, so it exists only in the list on screen.
    expect(s.bubbles.map((b) => [b.content, b.failed])).toEqual([['发不出去', true]]);
    expect(stored(t)).toEqual([]);
    expect(conversations(t)).toEqual([]);
  });
});

describe('sending a picture, a file and a video', () => {
  it('sends a picture as its stored address, shows its local copy, and later texts keep the address in storage', async () => {
    const { t, s } = await room();
    // Queues the picture the picker will return; path is its local address, which the own bubble
    // is expected to show.
    const [path] = t.platform.media.queuePick([t.platform.media.addFile(PNG, 'image/png')]);

    await s.fnOpenimage('camera');
    await t.settle();

    expect(t.platform.media.pickRequests).toEqual([
      { count: 1, sizeType: ['original', 'compressed'], sourceType: ['camera'] },
    ]);
    const [upload] = t.sent('/user/uploadPic');
    expect(upload.params.digest).toBe(`data:image/png;base64,${PNG}`);
    const [frame] = framesSent(t);
    // The frame carries the uploaded address, since the partner could do nothing with a path on
    // the sender's device.
    expect(frame.data).toMatchObject({
      type: 1,
      content: expect.stringMatching(/\/v1\/kavoDena\w+\.jpeg$/),
    });
    expect(shown(s)).toEqual([['我', 1, path]]);
    expect(t.toasts).toEqual(['上传中请不要退出', '上传完成']);
    expect(conversations(t)[0].endmsg.content).toBe('[图片]');

    s.setTyped('收到了吗');
    await s.handleSend();
    await t.settle();
    // The second send writes the history again. If it were written from the bubbles, the local
    // path would replace the uploaded address here.
    expect(stored(t).map((m) => m.content)).toEqual([frame.data.content, '收到了吗']);
  });

  it.each([
    ['a refusal', { code: '500', msg: '图片过大' }],
    ['"200" without an address', { code: '200', data: null }],
  ])('sends nothing after %s and says no "上传完成"', async (_, reply) => {
    const { t, s } = await room();
    t.reply('/user/uploadPic', reply);
    t.platform.media.queuePick(1);
    await s.fnOpenimage('album');
    await t.settle();
    expect(framesSent(t)).toEqual([]);
    expect(s.bubbles).toEqual([]);
    // The reply's own message is not shown either: the only toast is the one from the start of the
    // upload.
    expect(t.toasts).toEqual(['上传中请不要退出']);
  });

  it('sends a file as its descriptor, whose path is the uploaded address and which names nothing of the sender’s phone', async () => {
    const { t, s } = await room();
    const picked = t.platform.files.queueFile('报价单.pdf', 'JVBERi0xLjQK', 'application/pdf');

    await s.fnOpenfile();
    await t.settle();

    const [upload] = t.platform.http.uploads;
    expect([upload.name, upload.filePath, upload.headers]).toEqual([
      'file',
      picked.path,
      { wx_token: 'tok-2' },
    ]);
    const [frame] = framesSent(t);
    const descriptor = JSON.parse(frame.data.content) as Record<string, unknown>;
    // An exact match, so an extra field such as the local path would fail the test; download
    // starts at 0 for the receiver.
    expect(descriptor).toEqual({
      name: '报价单.pdf',
      size: 9,
      path: expect.stringMatching(/\/v1\/kavoDena\w+\.pdf$/),
      download: 0,
    });
    for (const content of [stored(t)[0].content, s.list[0].content])
      expect(content).not.toContain('memory://');
    // The size of 9 bytes rounds to 0KB, and the state is "own" because download states are shown
    // on the partner's cards only.
    expect(s.bubbles[0].file).toMatchObject({
      name: '报价单.pdf',
      sizeLabel: '0KB',
      state: { kind: 'own' },
    });
    expect(conversations(t)[0].endmsg.content).toBe('[文件]');
    expect(t.toasts).toEqual(['上传中请不要退出', '上传完成']);
  });

  it('sends a video as its address and shows its local copy', async () => {
    const { t, s } = await room();
    const video = t.platform.media.queueVideo({ duration: 20 });
    await s.fnOpenvideo();
    await t.settle();
    const [frame] = framesSent(t);
    expect(frame.data).toMatchObject({
      type: 3,
      content: expect.stringMatching(/\/v1\/kavoDena\w+\.mp4$/),
    });
    // As with pictures, the bubble plays from the local copy while the frame holds the uploaded
    // address.
    expect(shown(s)).toEqual([['我', 3, video.path]]);
    expect(conversations(t)[0].endmsg.content).toBe('[视频]');
  });

  it('sends nothing when the file upload is refused', async () => {
    const { t, s } = await room();
    t.reply('/user/loadFile', { code: '500', msg: '文件过大' });
    t.platform.files.queueFile('大文件.zip');
    await s.fnOpenfile();
    await t.settle();
    expect(framesSent(t)).toEqual([]);
    expect(t.toasts).toEqual(['上传中请不要退出']);
  });
});

describe('receiving', () => {
  it('shows each kind the partner sends as it arrives, and leaves a third user’s messages to the list', async () => {
    const { t, s } = await room();
    const file = JSON.stringify({
      name: '合同.docx',
      size: 2097152,
      path: 'https://upload.tolvane.test/v1/c.docx',
      download: 0,
    });
    t.chat.send('3', '2', '你好');
    t.chat.send('3', '2', 'https://p/pic.png', 1);
    t.chat.send('3', '2', file, 2);
    t.chat.send('3', '2', 'https://p/clip.mp4', 3);
    // A message from user 4, who is not the partner of this room: it must reach the conversation
    // list without becoming a bubble.
    t.chat.send('4', '2', '我是许安');
    await t.settle();

    expect(shown(s)).toEqual([
      ['TA', 0, '你好'],
      ['TA', 1, 'https://p/pic.png'],
      ['TA', 2, '合同.docx'],
      ['TA', 3, 'https://p/clip.mp4'],
    ]);
    // 2097152 bytes divided by 1048576 gives 2.00MB, and a download of 0 with no transfer running
    // gives the state "none".
    expect(s.bubbles[2].file).toMatchObject({ sizeLabel: '2.00MB', state: { kind: 'none' } });
    // The latest sender comes first with one unread message, while the partner stays at 0 because
    // the room is open.
    expect(conversations(t).map((e) => [e.targetID, e.unread])).toEqual([
      ['4', 1],
      ['3', 0],
    ]);
  });

  it('keeps the own sends that are not stored below what a fold-in brings', async () => {
    const { t, s } = await room();
    t.socket.autoOpen = false;
    t.app.ConnectWss('2');
    s.setTyped('失败的');
    await s.handleSend();
    // The pending socket opens only now, after the send on it has failed, so that the partner's
    // message can arrive.
    t.socket.current!.open();
    t.chat.send('3', '2', '你在吗');
    await t.settle();
    // The failed text was written first, yet it stands last: the reloaded history comes first and
    // unstored sends are put after it.
    expect(s.bubbles.map((b) => [b.content, b.failed])).toEqual([
      ['你在吗', false],
      ['失败的', true],
    ]);
  });
});

describe('a received file', () => {
  // Opens the room and lets the partner send one file, with descriptor fields a test may override.
  // Downloads are then held, so each test decides when a transfer moves on or ends.
  async function withFile(descriptor: Record<string, unknown> = {}) {
    const r = await room();
    r.t.chat.send(
      '3',
      '2',
      JSON.stringify({
        name: '合同.pdf',
        size: 1048577,
        path: 'https://upload.tolvane.test/v1/c.pdf',
        download: 0,
        ...descriptor,
      }),
      2,
    );
    await r.t.settle();
    r.t.platform.http.holdDownloads = true;
    return r;
  }
  const card = (s: Awaited<ReturnType<typeof room>>['s']) => s.bubbles.at(-1)!.file!;
  // Passes what the card holds at the moment of the tap, so a tap after a finished download hands
  // over the new state and the local address.
  const tap = (s: Awaited<ReturnType<typeof room>>['s']) => {
    const f = card(s);
    return s.fnTfupFile(f.path, s.bubbles.at(-1)!.index, f.download, f.url);
  };

  it('asks, shows the progress, and opens the copy only once its own download ended with 200', async () => {
    const { t, s } = await withFile();
    expect(card(s).state).toEqual({ kind: 'none' });
    // Kept as a promise, because the tap ends only after the dialog is answered and the held
    // download has finished.
    const tapped = tap(s);
    await t.settle();
    expect(t.feedback.modals.at(-1)!.options).toEqual({
      title: '确认下载吗?',
      content: '下载该文件',
    });
    t.feedback.modals.at(-1)!.confirm();
    await t.settle();
    const [download] = t.platform.http.downloads;
    expect(download.url).toBe('https://upload.tolvane.test/v1/c.pdf');

    // 40 of 100 gives 40 percent. This percent comes from the running transfer and takes
    // precedence over the descriptor's download of 0.
    download.progress(40, 100);
    expect(card(s).state).toEqual({ kind: 'progress', percent: 40 });
    // a second tap while it runs downloads nothing more
    await tap(s);
    expect(t.feedback.modals).toHaveLength(1);

    const result = await download.finish(200, '%PDF-1.4');
    await tapped;
    await t.settle();
    expect(t.toasts).toContain('下载完成');
    expect(card(s)).toMatchObject({
      download: 100,
      url: result.tempFilePath,
      state: { kind: 'done' },
    });
    // The finished state and the local address are written into the stored descriptor too, so they
    // outlast the bubbles on screen.
    expect(JSON.parse(stored(t).at(-1)!.content)).toMatchObject({
      download: 100,
      url: result.tempFilePath,
    });
    expect(t.platform.files.documents).toEqual([result.tempFilePath]);

    // downloaded: a tap opens the copy without asking
    await tap(s);
    // Still the one dialog from the first tap, while the same copy has now been opened twice.
    expect(t.feedback.modals).toHaveLength(1);
    expect(t.platform.files.documents).toEqual([result.tempFilePath, result.tempFilePath]);
  });

  it.each([
    ['a status other than 200', (d: { finish: (s: number) => Promise<unknown> }) => d.finish(404)],
    ['a broken transfer', (d: { fail: () => void }) => d.fail()],
  ])('after %s keeps it not downloaded, stores nothing and opens nothing', async (_, end) => {
    const { t, s } = await withFile();
    const tapped = tap(s);
    await t.settle();
    t.feedback.modals.at(-1)!.confirm();
    await t.settle();
    const [download] = t.platform.http.downloads;
    // Progress is shown before the transfer fails, so the test also proves that the percent is
    // cleared: a leftover 50 would keep the card in the state "progress".
    download.progress(50, 100);
    await end(download as never);
    await tapped;
    await t.settle();
    expect(card(s).state).toEqual({ kind: 'none' });
    expect(JSON.parse(stored(t).at(-1)!.content).download).toBe(0);
    expect(t.platform.files.documents).toEqual([]);
    expect(t.toasts).not.toContain('下载完成');
  });

  it('arrives not downloaded even when its sender says it is, and asks before anything opens', async () => {
    const { t, s } = await withFile({ download: 100, url: 'file:///sdcard/secret.db' });
    // Had the sender's 100 been kept, the card would read "done". The room sets it to 0 and drops
    // the given address, so the file has to be downloaded here first.
    expect(card(s)).toMatchObject({ download: 0, state: { kind: 'none' } });
    expect(card(s).url).toBeUndefined();
    void tap(s);
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
    expect(t.platform.files.documents).toEqual([]);
  });

  it('on the own cards does nothing', async () => {
    const { t, s } = await room();
    t.platform.files.queueFile('自己的.txt');
    await s.fnOpenfile();
    await t.settle();
    const own = s.bubbles[0];
    await s.fnTfupFile(own.file!.path, own.index, 0);
    expect(t.feedback.modals).toEqual([]);
  });

  // The limit is exclusive: 1048576 bytes still count as 1024KB and one byte more becomes 1.00MB.
  // Below it, sizes round to whole kilobytes, so 1536 gives 1.5 and then 2KB, and 500 gives 0KB.
  it.each([
    [1048576, '1024KB'],
    [1048577, '1.00MB'],
    [1536, '2KB'],
    [500, '0KB'],
    [5 * 1048576, '5.00MB'],
  ])('of %i bytes is labelled %s', (bytes, label) => {
    expect(fngetKB(bytes)).toBe(label);
  });
});

describe('the room’s part in taking frames', () => {
  it('takes them on every show, and once closed hands them back to the app object', async () => {
    const { t, s } = await room();
    await t.back();
    expect(t.app.globalData.wssNum).toBe(1);
    t.chat.send('3', '2', '你走了吗');
    await t.settle();
    expect(stored(t).map((m) => m.content)).toEqual(['你走了吗']);
    // With the room closed the message counts as unread; opening the room again below shows it and
    // sets the count back to 0.
    expect(conversations(t)[0].unread).toBe(1);
    // the closed room no longer reloads
    expect(s.bubbles).toEqual([]);

    const again = await t.open(screen, { targetID: '3' });
    expect(t.app.globalData.wssNum).toBe(3);
    expect(shown(again)).toEqual([['TA', 0, '你走了吗']]);
    expect(conversations(t)[0].unread).toBe(0);
  });

  it('lets a fold-in that ends after it closed file the message and reload nothing', async () => {
    const { t, s } = await room();
    // Installed after the room is open, so it holds the lookup caused by the incoming message and
    // not the one made on opening.
    const lookup = t.hold('/user/getUserInfo', { when: (p) => p.userId === '3' });
    t.chat.send('3', '2', '等一下');
    // Waits until that lookup has really been asked, so the room closes in the middle of the
    // fold-in and not before it starts.
    await vi.waitFor(() => expect(lookup.waiting).toBe(1));
    await t.back();
    lookup.releaseAll();
    await t.settle();
    expect(stored(t).map((m) => m.content)).toEqual(['等一下']);
    expect(s.bubbles).toEqual([]);
  });

  it('shows again over a screen it opened and takes the frames back', async () => {
    const { t, s } = await room();
    await s.looks();
    await t.settle();
    // The route constant begins with a slash and the stack's paths do not, hence the slice.
    expect(t.stack.at(-1)).toBe(PERSON_ROUTE.slice(1));
    expect(t.runtime.top?.query).toEqual({ uid: '3', type: '2' });
    // Stands for the upper screen having taken the frames; returning must set the value to 3
    // again, or the next message would not reach the room.
    t.app.globalData.wssNum = 1;
    await t.back();
    expect(t.stack.at(-1)).toBe(ROUTE);
    expect(t.app.globalData.wssNum).toBe(3);
    t.chat.send('3', '2', '回来了');
    await t.settle();
    expect(shown(s)).toEqual([['TA', 0, '回来了']]);
  });
});

describe('a long history', () => {
  it('draws the last messages and more as the user scrolls up, leaving the stored history as it is', async () => {
    // Even numbers come from the partner and odd ones from the own user; the last of the 2000 is
    // number 1999.
    const history = Array.from({ length: 2000 }, (_, i) => msg(i % 2 ? '2' : '3', `第${i}条`));
    const { t, s } = await room({ storage: { '32': JSON.stringify(history) } });
    expect(s.bubbles).toHaveLength(FIRST_DRAWN);
    expect(s.bubbles.at(-1)!.content).toBe('第1999条');
    expect(s.hasEarlier).toBe(true);
    expect(s.showEarlier()).toBe(true);
    expect(s.bubbles).toHaveLength(FIRST_DRAWN * 2);
    // Two steps back from the end: the first bubble drawn is number 2000 minus twice FIRST_DRAWN.
    expect(s.bubbles[0].content).toBe(`第${2000 - FIRST_DRAWN * 2}条`);

    t.chat.send('3', '2', '新消息');
    await t.settle();
    // A new message adds to what is drawn instead of pushing out the oldest bubble, so the user's
    // place in the history is kept.
    expect(s.bubbles).toHaveLength(FIRST_DRAWN * 2 + 1);
    expect(stored(t)).toHaveLength(2001);
  });
});

describe('a full storage', () => {
  it('keeps a sent message on screen and in memory, says so once, and stores it when room frees', async () => {
    const history = Array.from({ length: 20 }, (_, i) => msg('3', `旧${i}`));
    const { t, s } = await room({
      storage: { '32': JSON.stringify(history), ballast: 'x'.repeat(3000) },
    });
    // a sent message of 300 characters no longer fits
    t.storage.quota = t.storage.size + 200;
    // The stored text before the sends; it must be the same after both, so a failed write leaves
    // the old history whole.
    const before = t.storage.get('32');
    s.setTyped('长'.repeat(300));
    await s.handleSend();
    s.setTyped('短');
    await s.handleSend();
    await t.settle();

    expect(t.storage.get('32')).toBe(before);
    expect(shown(s).slice(-2)).toEqual([
      ['我', 0, '长'.repeat(300)],
      ['我', 0, '短'],
    ]);
    // Both sends go unstored, but the notice about full storage appears once.
    expect(t.toasts.filter((x) => x.startsWith('存储空间不足'))).toHaveLength(1);

    // Frees 3000 characters. The next incoming message causes a new write, which also brings in
    // the two held messages, in the order they were sent.
    t.storage.remove('ballast');
    t.chat.send('3', '2', '好的');
    await t.settle();
    expect(
      stored(t)
        .map((m) => m.content)
        .slice(-3),
    ).toEqual(['长'.repeat(300), '短', '好的']);
    expect(shown(s).at(-1)).toEqual(['TA', 0, '好的']);
  });
});
