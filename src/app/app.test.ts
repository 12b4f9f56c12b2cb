/*
 * Drives the whole app on an in-memory platform against a mock backend and checks how it handles
 * chat messages, its socket, its launch and its wake-up links. Most tests start from a signed-in
 * app, push frames through the socket and then read back what was stored, requested and shown. A
 * received frame goes into a history per partner and a conversation list per user, leads to sender
 * lookups and read reports, and is announced to the screen that globalData.wssNum selects. The
 * helpers read storage directly, so the key layout is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../mock/db';
import { startAtHome, TestApp, type TestAppOptions } from '../testing/harness';
import type { ChatMessage, ConversationEntry } from './chat/types';

// 林小满 (2) is signed in; 周行 (3) and 许安 (4) write to her; 顾远 (5) signs in later on the same phone.
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', isBlueV: true },
    { id: '3', username: '周行', avatar: 'v1/zhouxing.png', isYellowV: true },
    { id: '4', username: '许安', avatar: 'v1/xuan.png', isBlueV: true },
    { id: '5', username: '顾远' },
  ],
  tokens: { 'tok-2': '2', 'tok-5': '5' },
};

/**
 * Shared by all tests in the file: each message built gets a createTime one millisecond after the
 * one before it.
 */
let time = 1700000000000;
/**
 * Builds a text message (type 0) to user 2 unless told otherwise.
 */
function msg(from: string, content: string, type = 0, to = '2'): ChatMessage {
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
 * Type 1 is the frame type the app files; a frame of type 5 is ignored, as a test further down
 * shows.
 */
const frame = (...data: ChatMessage[]) => ({ type: 1, data });

/** the app in front with 林小满's session confirmed and her socket open */
async function signedIn(storage: Record<string, unknown> = {}): Promise<TestApp> {
  // Starting at the home tab may already have opened the socket. It is asked for here only if none
  // is held, because another ConnectWss would close the held one and open a new one.
  const t = await startAtHome({ seed: SEED, signedIn: '2', storage });
  if (!t.app.globalData.isWss) {
    t.app.globalData.isEnter = true;
    t.app.ConnectWss('2');
    await t.settle();
  }
  return t;
}

/**
 * The list is a JSON string stored under the user's own id. Parsing throws when nothing is stored,
 * so a test that expects an empty list also proves that one was written.
 */
function list(t: TestApp, own = '2'): ConversationEntry[] {
  return JSON.parse(t.storage.get(own) as string) as ConversationEntry[];
}
/**
 * The key is the partner's id followed by the own id: '32' holds what user 3 and user 2 wrote,
 * '35' what user 3 and user 5 wrote.
 */
function history(t: TestApp, key: string): string[] {
  return (JSON.parse(t.storage.get(key) as string) as ChatMessage[]).map((m) => m.content);
}
const readReports = (t: TestApp) => t.sent('/message/user/setReadMessage').map((r) => r.params);
// sender lookups only: the home tab's session check reads the own record too
const lookups = (t: TestApp) =>
  t
    .sent('/user/getUserInfo')
    .filter((r) => r.params.userId !== t.db.tokens.get(r.headers.wx_token))
    .map((r) => r.params.userId);
/**
 * Gives pending promise callbacks a turn while a reply is deliberately held back.
 */
const macrotask = () => new Promise<void>((r) => setImmediate(r));

describe('folding in a received frame', () => {
  it('files three messages from a new sender after one lookup, newest as the last message, with one read report', async () => {
    const t = await signedIn();
    const [a, b, c] = [msg('3', '你好'), msg('3', '在吗'), msg('3', '工单还招人吗？')];
    await t.pushFrame(frame(a, b, c));

    // The first message starts the lookup and the other two use its result, so three messages cost
    // one request.
    expect(lookups(t)).toEqual(['3']);
    expect(list(t)).toEqual([
      {
        targetID: '3',
        targetName: '周行',
        img: 'v1/zhouxing.png',
        isBlueV: false,
        isYellowV: true,
        endmsg: c,
        unread: 3,
      },
    ]);
    // The history keeps the full messages, oldest first, whereas the list entry carries just the
    // newest one.
    expect(JSON.parse(t.storage.get('32') as string)).toEqual([a, b, c]);
    expect(readReports(t)).toEqual([{ userId: '2', senderId: '3' }]);
    // The request sent and the backend's own record are both checked, so a report that was sent
    // but not taken would show.
    expect(t.db.readReports).toEqual([{ userId: '2', senderId: '3' }]);
  });

  it('reports senders read in the order they first appear and puts the latest writer first', async () => {
    const t = await signedIn();
    await t.pushFrame(frame(msg('3', '一'), msg('4', '二'), msg('3', '三')));

    // Senders arrive as 3, 4, 3. The reports follow first appearance (3, 4), while the list
    // follows the latest message, which puts 3 in front because '三' came last.
    expect(readReports(t).map((p) => p.senderId)).toEqual(['3', '4']);
    expect(list(t).map((e) => [e.targetID, e.unread, e.endmsg.content])).toEqual([
      ['3', 2, '三'],
      ['4', 1, '二'],
    ]);
  });

  it.each([
    [1, 'v1/chat/pic.png', '[图片]'],
    [
      2,
      JSON.stringify({ name: '合同.pdf', size: 2048, path: 'v1/chat/contract.pdf', download: 0 }),
      '[文件]',
    ],
    [3, 'v1/chat/clip.mp4', '[视频]'],
  ])(
    'shows a message of type %s as its placeholder while the history keeps its content',
    async (type, content, shown) => {
      const t = await signedIn();
      await t.pushFrame(frame(msg('3', content, type)));

      // The placeholder replaces the content in the list entry alone; the room still needs the
      // path or the file's JSON from the history.
      expect(list(t)[0].endmsg.content).toBe(shown);
      expect(history(t, '32')).toEqual([content]);
    },
  );

  it.each([
    ['3', { targetName: '周行', isBlueV: false, isYellowV: true }],
    ['4', { targetName: '许安', isBlueV: true, isYellowV: false }],
    ['5', { targetName: '顾远', isBlueV: false, isYellowV: false }],
  ])(
    "copies sender %s's V marks from its record into the new conversation",
    async (sender, entry) => {
      const t = await signedIn();
      await t.pushFrame(frame(msg(sender, '你好')));
      expect(list(t)).toEqual([expect.objectContaining({ targetID: sender, ...entry })]);
    },
  );

  it('completes only when every message is filed, lookups included', async () => {
    const t = await signedIn();
    // processingData is called directly and awaited without settle(), so its promise alone has to
    // cover the lookups and the writing. It resolves to false because no open room has one of the
    // senders as its partner.
    const done = t.app.processingData([msg('3', '甲'), msg('4', '乙'), msg('3', '丙')]);
    await expect(done).resolves.toBe(false);
    expect(list(t).map((e) => [e.targetID, e.unread])).toEqual([
      ['3', 2],
      ['4', 1],
    ]);
    expect(history(t, '42')).toEqual(['乙']);
    await t.settle();
  });

  it('moves a known partner to the front without asking for the partner again', async () => {
    const t = await signedIn();
    await t.pushFrame(frame(msg('3', '一')));
    await t.pushFrame(frame(msg('4', '二')));
    await t.pushFrame(frame(msg('3', '三')));

    // The third frame comes from a partner who is already listed with a name, so it adds no
    // lookup; the entry moves from second place to first and goes from 1 to 2 unread.
    expect(lookups(t)).toEqual(['3', '4']);
    expect(list(t).map((e) => [e.targetID, e.unread])).toEqual([
      ['3', 2],
      ['4', 1],
    ]);
  });
});

describe('the conversation that is open in the chat room', () => {
  const earlier = (unread: number): ConversationEntry[] => [
    {
      targetID: '3',
      targetName: '周行',
      img: '',
      endmsg: msg('3', '旧'),
      unread,
      isBlueV: false,
      isYellowV: true,
    },
  ];

  // The last column holds the lookups expected: none for a listed partner, one for a new one.
  it.each([
    ['already listed', { '2': JSON.stringify(earlier(2)) }, []],
    ['not listed yet', {}, ['3']],
  ])(
    'keeps the partner at 0 unread when %s, tells the room to reload and still reports read',
    async (_case, storage, asked) => {
      const t = await signedIn(storage);
      const folded = vi.fn();
      // wssNum picks which registered screen is told about a frame, and 3 stands for the chat
      // room. The partner in the registration decides whose messages count as read on arrival.
      t.app.globalData.wssNum = 3;
      t.app.registerFrameHandler(3, { partner: '3', folded });
      await t.pushFrame(frame(msg('3', '我到了')));

      // True tells the room that the frame held something from its own partner.
      expect(folded).toHaveBeenCalledExactlyOnceWith(true);
      // The stored entry had 2 unread. The arrival sets it to 0 rather than leaving it at 2 or
      // raising it to 3.
      expect(list(t).map((e) => [e.targetID, e.unread, e.endmsg.content])).toEqual([
        ['3', 0, '我到了'],
      ]);
      expect(lookups(t)).toEqual(asked);
      expect(readReports(t)).toEqual([{ userId: '2', senderId: '3' }]);
    },
  );

  it('raises the unread count of a third user and gives the room false', async () => {
    const t = await signedIn({ '2': JSON.stringify(earlier(0)) });
    const folded = vi.fn();
    t.app.globalData.wssNum = 3;
    t.app.registerFrameHandler(3, { partner: 3, folded });
    await t.pushFrame(frame(msg('4', '打扰一下')));

    // The room is told even though the frame has nothing from its partner; false lets it skip the
    // reload.
    expect(folded).toHaveBeenCalledExactlyOnceWith(false);
    expect(list(t).map((e) => [e.targetID, e.unread])).toEqual([
      ['4', 1],
      ['3', 0],
    ]);
  });
});

describe('the unread badge', () => {
  // Builds a stored list with the given unread counts. Partner ids start at 10, so they cannot
  // meet the seeded users 2 to 5.
  const entries = (...unread: number[]): string =>
    JSON.stringify(
      unread.map((n, i) => ({
        targetID: String(10 + i),
        targetName: `用户${i}`,
        img: '',
        endmsg: msg(String(10 + i), 'x'),
        unread: n,
        isBlueV: false,
        isYellowV: false,
      })),
    );

  it('shows the sum on "消息" while a tab screen is in front and takes it away at 0', async () => {
    const t = await signedIn({ '2': entries(2, 0, 3) });
    t.app.setUnRead();
    // 2 + 0 + 3 gives '5'; the badge is text, not a number.
    expect(t.badge).toBe('5');

    t.storage.set('2', entries(0, 0));
    t.app.setUnRead();
    // A sum of 0 removes the badge instead of showing '0'.
    expect(t.badge).toBeUndefined();
    expect(t.toasts).toEqual([]);
  });

  it('counts up on the tab while messages arrive, without a cap', async () => {
    const t = await signedIn({ '2': entries(120) });
    await t.pushFrame(frame(msg('3', '你好')));
    // 120 stored plus 1 received gives 121, where a display capped at 99 would fail.
    expect(t.badge).toBe('121');
  });

  it('shows the toast once per message off the tab screens and leaves the badge alone', async () => {
    const t = await signedIn({ '2': entries(1) });
    t.app.setUnRead();
    // The settings screen is no tab screen, so from here on new messages are announced by toast.
    await t.open('/page_index/setting/setting');
    await t.pushFrame(frame(msg('3', '一'), msg('3', '二'), msg('3', '三')));

    expect(t.toasts).toEqual(Array(3).fill('您有新的消息  请注意查收'));
    // The stored list now adds up to 4 unread, but the badge keeps the '1' it had when the tab
    // screen was left.
    expect(t.badge).toBe('1');
  });

  it('shows nothing off the tab screens when nothing is unread', async () => {
    const t = await signedIn({ '2': entries(0) });
    await t.open('/page_index/setting/setting');
    t.app.setUnRead();
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['no list is stored', undefined],
    ['the stored list cannot be read', '[{"targetID":"3","unread":4'],
  ])('leaves the badge as it was when %s', async (_case, stored) => {
    // The badge is first set to 7, so that "as it was" can be told apart from both cleared and
    // zero.
    const t = await signedIn({ '2': entries(7) });
    t.app.setUnRead();
    if (stored === undefined) t.storage.remove('2');
    else t.storage.set('2', stored);
    // Called once on the tab screen and once off it: a list that is absent or damaged must give
    // neither a new badge nor a toast.
    t.app.setUnRead();
    await t.open('/page_index/setting/setting');
    t.app.setUnRead();

    expect(t.badge).toBe('7');
    expect(t.toasts).toEqual([]);
  });
});

describe('what the socket carries', () => {
  it.each([
    ['the greeting', '连接成功'],
    ['a notice that someone went offline', '用户3已下线'],
    ['text that is no JSON', '{"type":1,"data":[{"senderId":"3"'],
    ['a frame of another type', JSON.stringify({ type: 5, data: [msg('3', 'x')] })],
  ])('ignores %s', async (_case, text) => {
    const t = await signedIn();
    const before = t.requests.length;
    // An unchanged request count rules out lookups and read reports; the missing key '2' below
    // shows that no list was written either.
    await t.pushFrame(text);
    expect(t.requests.length).toBe(before);
    expect(t.storage.has('2')).toBe(false);
  });

  it('keeps a chat message that says "下线"', async () => {
    const t = await signedIn();
    // This text contains the word from the offline notice. Searching the raw frame for that word
    // would drop a real message.
    await t.pushFrame(frame(msg('3', '我先下线了，明天聊')));
    expect(list(t)[0].endmsg.content).toBe('我先下线了，明天聊');
    expect(history(t, '32')).toEqual(['我先下线了，明天聊']);
  });
});

describe('who takes a frame', () => {
  it.each([
    [1, 'tab screen'],
    [2, 'message tab'],
    [3, 'chat room shown last'],
  ])('while wssNum is %s the frame is filed once and only the %s is told', async (num) => {
    const t = await signedIn();
    // One spy per screen, with two rooms under number 3, so the test sees both who is told and who
    // is passed over.
    const told = { tab: vi.fn(), messageTab: vi.fn(), firstRoom: vi.fn(), lastRoom: vi.fn() };
    t.app.registerFrameHandler(1, { folded: told.tab });
    t.app.registerFrameHandler(2, { folded: told.messageTab });
    t.app.registerFrameHandler(3, { partner: '4', folded: told.firstRoom });
    t.app.registerFrameHandler(3, { partner: '5', folded: told.lastRoom });
    t.app.globalData.wssNum = num;
    // The sender is neither room's partner, so the message counts as unread in all three cases.
    await t.pushFrame(frame(msg('3', '你好')));

    const expected = { 1: 'tab', 2: 'messageTab', 3: 'lastRoom' }[num];
    // All four spies are checked, so a frame announced to a second screen fails the test as well.
    for (const [name, fn] of Object.entries(told))
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    expect(list(t)[0].unread).toBe(1);
    expect(history(t, '32')).toEqual(['你好']);
    expect(readReports(t)).toHaveLength(1);
  });

  it('gives the number back to the room shown before when the last one takes its registration back', async () => {
    const t = await signedIn();
    const [first, last] = [vi.fn(), vi.fn()];
    t.app.registerFrameHandler(3, { partner: '3', folded: first });
    // Registering returns the function that takes this one registration back; the rooms under a
    // number form a stack whose last one acts.
    const leave = t.app.registerFrameHandler(3, { partner: '4', folded: last });
    leave();
    t.app.globalData.wssNum = 3;
    await t.pushFrame(frame(msg('3', '你好')));
    // True, because the room that acts again has the sender as its partner.
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(last).not.toHaveBeenCalled();
  });

  it('takes nothing more back when a registration is taken back twice', async () => {
    const t = await signedIn();
    const [earlier, shown] = [vi.fn(), vi.fn()];
    const leave = t.app.registerFrameHandler(3, { partner: '4', folded: earlier });
    t.app.registerFrameHandler(3, { partner: '3', folded: shown });
    leave();
    // The second call must change nothing. If it removed whatever is on top, the room now shown
    // would lose its registration and miss the frame.
    leave();
    t.app.globalData.wssNum = 3;
    await t.pushFrame(frame(msg('3', '你好')));
    expect(shown).toHaveBeenCalledExactlyOnceWith(true);
    expect(earlier).not.toHaveBeenCalled();
  });

  it('lets a room shown again act once more, and leave for good with its latest registration', async () => {
    const t = await signedIn();
    const [again, between] = [vi.fn(), vi.fn()];
    const room = { partner: '3', folded: again };
    t.app.registerFrameHandler(3, room);
    t.app.registerFrameHandler(3, { partner: '4', folded: between });
    // Registering the same room object again brings it back above the room in between, and it is
    // told once per frame, not twice.
    const leave = t.app.registerFrameHandler(3, room);
    t.app.globalData.wssNum = 3;
    await t.pushFrame(frame(msg('3', '你好')));
    expect([again, between].map((fn) => fn.mock.calls.length)).toEqual([1, 0]);
    // Taking back the latest registration removes the room altogether, so the next frame goes to
    // the room in between and the counts turn from [1, 0] into [1, 1].
    leave();
    await t.pushFrame(frame(msg('3', '在吗')));
    expect([again, between].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  });

  // Filing does not depend on a listener: with nobody registered under 2, the message is still
  // stored and counted.
  it('still files the frame when no screen of that number has registered', async () => {
    const t = await signedIn();
    t.app.globalData.wssNum = 2;
    await t.pushFrame(frame(msg('3', '你好')));
    expect(list(t)[0].unread).toBe(1);
  });
});

describe('changes of the conversation list, one after another', () => {
  it('files frames that arrive while a lookup waits in order, with one entry per partner and no change lost', async () => {
    const t = await signedIn();
    // Holds back the lookup of user 3 alone, so the first frame is stuck halfway while more work
    // arrives behind it.
    const lookup = t.hold('/user/getUserInfo', { when: (params) => params.userId === '3' });
    const socket = t.socket.current!;
    socket.push(JSON.stringify(frame(msg('3', '一'))));
    socket.push(JSON.stringify(frame(msg('3', '二'), msg('4', '三'))));
    // the chat room enters 周行's conversation meanwhile: its change waits its turn
    const entered = t.app.changeConversations((conversations) => {
      const entries = conversations.list();
      for (const e of entries) if (String(e.targetID) === '3') e.unread = 0;
      conversations.write(entries);
    });
    socket.push(JSON.stringify(frame(msg('3', '四'))));
    // Five turns would be enough for a later frame to overtake the waiting one; the list must
    // still be unwritten after them.
    for (let i = 0; i < 5; i++) await macrotask();
    expect(t.storage.has('2')).toBe(false);

    lookup.releaseAll();
    await entered;
    await t.settle();

    // Three frames bring messages from user 3, yet user 3 is looked up once, since the later
    // frames find the entry the first one made.
    expect(lookups(t)).toEqual(['3', '4']);
    // In queue order user 3 goes to 1, then 2, is set to 0 by the room's change, and ends at 1
    // with '四'. Any other order would give a different count.
    expect(list(t).map((e) => [e.targetID, e.unread, e.endmsg.content])).toEqual([
      ['3', 1, '四'],
      ['4', 1, '三'],
    ]);
    expect(history(t, '32')).toEqual(['一', '二', '四']);
  });
});

describe('when things go wrong', () => {
  it('files a message whose sender cannot be looked up for a network failure, and names the sender later', async () => {
    const t = await signedIn();
    // Just the next lookup fails; later ones reach the mock backend again.
    t.fail('/user/getUserInfo', { once: true });
    await t.pushFrame(frame(msg('3', '一'), msg('3', '二')));

    // The second message of the same frame does not try the lookup again.
    expect(lookups(t)).toEqual(['3']);
    expect(history(t, '32')).toEqual(['一', '二']);
    // from what the frame gives: no name, no picture, no badge
    expect(list(t)).toEqual([
      expect.objectContaining({
        targetID: '3',
        targetName: '',
        img: '',
        isBlueV: false,
        isYellowV: false,
        unread: 2,
        senderUnknown: true,
      }),
    ]);
    expect(t.badge).toBe('2');

    // The senderUnknown mark makes the next frame ask again. Success fills in the name, picture
    // and V mark, drops the mark and keeps the count: 2 + 1 = 3.
    await t.pushFrame(frame(msg('3', '三')));
    const [entry] = list(t);
    expect(entry).toMatchObject({
      targetID: '3',
      targetName: '周行',
      img: 'v1/zhouxing.png',
      isYellowV: true,
      unread: 3,
    });
    expect(entry).not.toHaveProperty('senderUnknown');
    expect(history(t, '32')).toEqual(['一', '二', '三']);
  });

  it('keeps a sender it could not look up unnamed while the backend finds no record of it', async () => {
    const t = await signedIn();
    t.fail('/user/getUserInfo', { once: true });
    await t.pushFrame(frame(msg('3', '一')));
    // This time the backend answers, but without a record. The existing entry stays, still marked,
    // and goes on counting, whereas an unknown sender without an entry gets none, as a later test
    // shows.
    t.reply('/user/getUserInfo', { code: '500', msg: '用户不存在' }, { once: true });
    await t.pushFrame(frame(msg('3', '二')));
    expect(lookups(t)).toEqual(['3', '3']);
    expect(list(t)).toEqual([
      expect.objectContaining({ targetID: '3', targetName: '', unread: 2, senderUnknown: true }),
    ]);
    expect(history(t, '32')).toEqual(['一', '二']);
  });

  it('lists a sender whose record comes without an id under the id the message gave', async () => {
    const t = await signedIn();
    // The reply has no id field, so the entry must take its targetID from the message; otherwise
    // later messages from this sender could not find it.
    t.reply('/user/getUserInfo', { code: '200', data: { username: '周行' } }, { once: true });
    await t.pushFrame(frame(msg('3', '你好')));
    expect(list(t)).toEqual([expect.objectContaining({ targetID: '3', targetName: '周行' })]);
  });

  it('makes no entry for a sender the backend does not know, but keeps the message', async () => {
    const t = await signedIn();
    await t.pushFrame(frame(msg('99', '你好')));
    // An empty list was written, not left out. The history and the read report do not depend on
    // the sender being known.
    expect(list(t)).toEqual([]);
    expect(history(t, '992')).toEqual(['你好']);
    expect(readReports(t)).toEqual([{ userId: '2', senderId: '99' }]);
  });

  it('keeps an unreadable history aside and starts a new one with the message', async () => {
    const t = await signedIn({ '32': '[{"content":"半截' });
    await t.pushFrame(frame(msg('3', '新的开始')));
    expect(history(t, '32')).toEqual(['新的开始']);
    // The damaged text is kept unchanged, as an element of an array under a key of its own, before
    // the new history takes its place.
    expect(t.storage.get('32_unreadable')).toEqual(['[{"content":"半截']);
  });

  it('replaces an unreadable list with the frame and holds back its read reports', async () => {
    const t = await signedIn({ '2': '[{"targetID":"4","unread":' });
    await t.pushFrame(frame(msg('3', '你好')));
    expect(list(t).map((e) => [e.targetID, e.unread])).toEqual([['3', 1]]);
    // Only the frame that met the damaged list goes without a report; the next one reports its own
    // sender as usual.
    expect(readReports(t)).toEqual([]);

    await t.pushFrame(frame(msg('4', '在吗')));
    expect(readReports(t)).toEqual([{ userId: '2', senderId: '4' }]);
  });

  it('sends no read reports and files nothing for nobody', async () => {
    const t = await signedIn();
    // Without a stored uid there is no owner to file under, and the keys could not be formed.
    t.storage.remove('uid');
    await expect(t.app.processingData([msg('3', '你好')])).resolves.toBe(false);
    await t.settle();
    expect(readReports(t)).toEqual([]);
    // Lists and histories have keys that begin with a user id, so no key starting with a digit
    // means that neither was written.
    expect(t.storage.keys().filter((k) => /^\d/.test(k))).toEqual([]);
  });
});

describe('the socket over the app’s life', () => {
  it('keeps the handle at once and takes "消息加载中" down when the platform takes the request, before it opens', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    t.app.closeSocket();
    // Starting has opened a socket already. It is closed and automatic opening is switched off, so
    // the test can step through accept, open, fail and close itself.
    t.socket.autoOpen = false;
    t.app.ConnectWss('2');

    const conn = t.socket.connections.at(-1)!;
    expect(conn.url).toBe('wss://chat.tolvane.test/app/wsserver/2');
    expect(conn.options).toMatchObject({
      header: { 'content-type': 'application/json' },
      method: 'GET',
      timeoutMs: 60000,
    });
    // The handle is stored before the platform has answered, which lets closeSocket or a second
    // ConnectWss reach a connection that is still pending.
    expect(t.app.globalData.isWss).toBe(conn);
    expect(t.feedback.loading).toBe('消息加载中');

    conn.accept();
    expect(t.feedback.loading).toBeNull();
    // The indicator follows the platform taking the request, not the connection opening: the state
    // is still 'requested' when it goes.
    expect(conn.state).toBe('requested');
    conn.open();
    // An error alone does not drop the handle; the close that follows further down does.
    conn.fail();
    expect(t.app.globalData.isWss).toBe(conn);

    conn.serverClose();
    await t.settle();
    expect(t.app.globalData.isWss).toBeNull();
  });

  it('takes the indicator down and forgets the handle when the platform refuses the request', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    t.app.closeSocket();
    t.socket.autoOpen = false;
    t.app.ConnectWss('2');
    // A refused request never becomes a connection, so no close event can be relied on to clean
    // up; the refusal itself has to clear both the indicator and the handle.
    t.socket.connections.at(-1)!.refuse();
    expect(t.feedback.loading).toBeNull();
    expect(t.app.globalData.isWss).toBeNull();
  });

  it('keeps "消息加载中" up through request failures of screens until the platform takes the request', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2', storage: { province: 5 } });
    t.app.closeSocket();
    t.socket.autoOpen = false;
    t.app.ConnectWss('2');
    t.fail('/district/getaddr');
    t.fail('/district/getcity');
    await t.open('/page_index/seletsheng/seletsheng');
    expect(t.feedback.loading).toBe('消息加载中');
    await t.open('/page_index/seletshi/seletshi', { sheng: '四川省' });
    // The second screen shows its own indicator, with an empty text, over the socket's. When its
    // request fails, the socket's text has to come back rather than vanish with it.
    expect(t.feedback.loadingShown.slice(-3)).toEqual(['消息加载中', '', '消息加载中']);
    expect(t.feedback.loading).toBe('消息加载中');
    t.socket.connections.at(-1)!.accept();
    expect(t.feedback.loading).toBeNull();
  });

  it('opens no socket while the app is in the back, and opens it at the next show', async () => {
    const t = await signedIn();
    await t.toBackground();
    const before = t.socket.connections.length;
    // Asked for in the back, the socket is neither opened nor announced with an indicator, and no
    // handle is left behind. The next show opens it from the stored session.
    t.app.ConnectWss('2');
    expect([t.socket.connections.length, t.app.globalData.isWss]).toEqual([before, null]);
    expect(t.feedback.loading).toBeNull();
    await t.toFront();
    expect(t.socket.openConnections.map((c) => c.url)).toEqual([
      'wss://chat.tolvane.test/app/wsserver/2',
    ]);
  });

  it('opens no socket for a purse reply that comes while the app is in the back', async () => {
    // The app is built without startAtHome, so the purse request can be held before start() sends
    // it.
    const t = new TestApp({ seed: SEED, signedIn: '2' });
    const purse = t.hold('/purse/getAmount');
    await t.start();
    expect(purse.waiting).toBe(1);
    await t.toBackground();
    purse.releaseAll();
    await t.settle();
    // The late reply still confirms the session; just the socket is left out, because the app is
    // in the back.
    expect(t.app.globalData.isEnter).toBe(true);
    expect([t.socket.connections.length, t.feedback.loading]).toEqual([0, null]);

    await t.toFront();
    // Showing the home tab again sends another purse request, which is held as well and has to be
    // released.
    purse.releaseAll();
    await t.settle();
    // Coming to the front and the second purse reply could each open a socket. The count covers
    // every connection made, so even one opened and replaced at once would fail here.
    expect(t.socket.connections).toHaveLength(1);
    expect(t.socket.openConnections.map((c) => c.url)).toEqual([
      'wss://chat.tolvane.test/app/wsserver/2',
    ]);
  });

  it('closes the socket in the back and opens it again in front while signed in', async () => {
    const t = await signedIn();
    const first = t.socket.current!;
    await t.toBackground();
    expect(first.state).toBe('closed');
    expect(t.app.globalData.isWss).toBeNull();

    await t.toFront();
    const second = t.socket.current!;
    // The closed handle is not reused: a fresh connection takes its place, and globalData has to
    // point to that one.
    expect(second).not.toBe(first);
    expect(second.state).toBe('open');
    expect(second.url).toMatch(/\/app\/wsserver\/2$/);
    expect(t.app.globalData.isWss).toBe(second);
  });

  // Each case lacks one of the two things needed for the socket: a confirmed session or a stored
  // user id.
  it.each<[string, { isEnter: boolean }, TestAppOptions]>([
    ['the session is not confirmed', { isEnter: false }, { signedIn: '2' }],
    ['no user id is stored', { isEnter: true }, { storage: { token: 'tok-2' } }],
  ])('opens no socket in front when %s', async (_case, flags, session) => {
    const t = await startAtHome({ seed: SEED, ...session });
    // off the home tab, whose own show would confirm the session and open the socket
    await t.open('/page_index/setting/setting');
    t.app.closeSocket();
    const before = t.socket.connections.length;
    await t.toBackground();
    // Set while the app is in the back, so nothing that ran before can change the flag again ahead
    // of the show.
    t.app.globalData.isEnter = flags.isEnter;
    await t.toFront();
    expect(t.socket.connections.length).toBe(before);
    expect(t.app.globalData.isWss).toBeNull();
  });

  it('does nothing more at exit without a socket than clear the session flag', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    t.app.closeSocket();
    t.app.globalData.isEnter = true;
    // Storage and the three counters are recorded before exit, so any write, request, connection
    // or toast made while leaving shows as a difference.
    const stored = t.storage.dump();
    const [connections, requests, toasts] = [
      t.socket.connections.length,
      t.requests.length,
      t.toasts.length,
    ];
    t.platform.system.exit();
    await t.settle();

    expect(t.app.globalData.isEnter).toBe(false);
    expect(t.storage.dump()).toEqual(stored);
    expect([t.socket.connections.length, t.requests.length, t.toasts.length]).toEqual([
      connections,
      requests,
      toasts,
    ]);
  });

  it('closes the socket at exit', async () => {
    const t = await signedIn();
    const conn = t.socket.current!;
    t.platform.system.exit();
    await t.settle();
    expect(conn.state).toBe('closed');
    expect(t.app.globalData).toMatchObject({ isEnter: false, isWss: null });
  });
});

describe('one user’s socket never serves another', () => {
  it('files messages for the new user after a sign-out and a sign-in as someone else', async () => {
    const t = await signedIn();
    await t.pushFrame(frame(msg('3', '给小满')));
    const old = t.socket.current!;

    // what signing out and signing in as 顾远 do with the session keys and the socket
    for (const key of ['token', 'uid', 'data']) t.storage.remove(key);
    // The old socket goes before the new session is stored. The other way round, it would still be
    // open while another user is signed in.
    t.app.closeSocket();
    t.app.globalData.isEnter = false;
    t.storeSession('5');
    t.app.globalData.isEnter = true;
    t.app.ConnectWss('5');
    await t.settle();
    expect(old.state).toBe('closed');
    expect(t.app.globalData.MyuserID).toBe('5');

    // Sent through the mock backend's chat, so the message has to arrive over the socket opened
    // for user 5.
    t.chat.send('3', '5', '给顾远');
    await t.settle();

    expect(list(t, '5').map((e) => [e.targetID, e.endmsg.content])).toEqual([['3', '给顾远']]);
    expect(history(t, '35')).toEqual(['给顾远']);
    // User 2's list and history stay on the phone unchanged, since both are keyed by the owner's
    // id.
    expect(list(t, '2').map((e) => e.endmsg.content)).toEqual(['给小满']);
    expect(history(t, '32')).toEqual(['给小满']);
    expect(readReports(t).at(-1)).toEqual({ userId: '5', senderId: '3' });
  });

  it('closes a socket that is still open when another user is signed in, filing nothing', async () => {
    const t = await signedIn();
    const conn = t.socket.current!;
    // The session changes under an open socket, with no sign-out. The next frame was meant for
    // user 2 while user 5 is signed in, so the app closes the socket instead of filing it.
    t.storeSession('5');
    await t.pushFrame(frame(msg('3', '给小满')));

    expect(conn.state).toBe('closed');
    expect(t.app.globalData.isWss).toBeNull();
    // Neither the new user's list nor the old user's may appear, so the message is dropped rather
    // than filed for either.
    expect(t.storage.has('5')).toBe(false);
    expect(t.storage.has('2')).toBe(false);
  });

  it('opens one socket at a time: asking for another closes the one held', async () => {
    const t = await signedIn();
    const first = t.socket.current!;
    // Two open sockets would deliver each message twice and double the unread counts.
    t.app.ConnectWss('2');
    await t.settle();
    expect(first.state).toBe('closed');
    expect(t.socket.openConnections).toHaveLength(1);
    expect(t.app.globalData.isWss).toBe(t.socket.current);
  });
});

describe('launch', () => {
  it('puts the launch time first in "logs", starts the deep-link plug-in and shows nothing', async () => {
    // Fixes the current time without faking the timers, so asynchronous work runs on normally and
    // the stored launch time can be compared exactly.
    vi.setSystemTime(1700000123456);
    const t = await startAtHome({
      storage: { logs: [1690000000000] },
      env: { VITE_DEEPLINK_APP_KEY: 'demo-key' },
    });
    // The new time goes in front and the earlier entry is kept behind it.
    expect(t.storage.get('logs')).toEqual([1700000123456, 1690000000000]);
    expect(t.platform.deepLink.settings).toEqual({ appKey: 'demo-key' });
    expect(t.app.globalData).toMatchObject({
      isEnter: false,
      isWss: null,
      wssNum: 1,
      upApp: true,
      isIPX: false,
    });
    vi.useRealTimers();
  });

  it.each([
    ['iPhone X', true],
    ['iPhone XS Max', true],
    ['iPhone 8', false],
    ['Pixel 7', false],
  ])('reads a device named "%s" as an iPhone X: %s', async (model, isIPX) => {
    const t = new TestApp();
    // The model is changed before start(), because the flag is worked out during launch. Names
    // that go on after "iPhone X", such as "iPhone XS Max", count too.
    t.platform.system.infoValue.model = model;
    await t.start();
    expect(t.app.globalData.isIPX).toBe(isIPX);
  });
});

describe('wake-up links', () => {
  // The link's type picks the screen: 2 opens a work order and 1 a product. For a work order, the
  // page's own type comes from the link's types, so type '2' with types 2 arrives as '2', and type
  // 2 with types '1' arrives as '1'.
  it.each([
    [
      'a work order, its type given as text',
      { type: '2', types: 2, billuserId: '3', orderId: '880' },
      'page_index/order_details/order_details',
      { type: '2', billuserId: '3', orderId: '880' },
    ],
    [
      'a work order with values that need no decoding',
      { type: 2, types: '1', billuserId: 'a&b=c', orderId: '50%' },
      'page_index/order_details/order_details',
      { type: '1', billuserId: 'a&b=c', orderId: '50%' },
    ],
    ['a product', { type: 1, id: '61' }, 'page_third/teach_detail/teach_detail', { id: '61' }],
  ])('opens %s over the screen in front', async (_case, link, route, query) => {
    const t = await startAtHome();
    t.platform.deepLink.wake(JSON.stringify(link));
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index', route]);
    // Values must survive the trip through the page address. An unencoded 'a&b=c' would split into
    // two parameters, and decoding '50%' once too often would throw.
    expect(t.top.query).toEqual(query);
  });

  // A type other than 1 and 2, a missing type and text that cannot be parsed all leave the home
  // tab alone on the stack.
  it.each([
    ['data that is no JSON', '{"type":2,'],
    ['another type', JSON.stringify({ type: 3, id: '1' })],
    ['no type', JSON.stringify({ id: '1' })],
  ])('opens nothing for %s', async (_case, bindData) => {
    const t = await startAtHome();
    t.platform.deepLink.wake(bindData);
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index']);
  });

  it('opens the linked screen over the home tab when the link woke the app', async () => {
    const t = new TestApp();
    const bindData = JSON.stringify({ type: 1, id: '61' });
    // Calls back the moment the app registers, while start() is still running. The linked screen
    // must nevertheless end up above the home tab, so that going back leads there.
    t.platform.deepLink.onWakeUp = (callback) => callback({ bindData, channelCode: 'share' });
    await t.start();
    expect(t.stack).toEqual(['pages/index/index', 'page_third/teach_detail/teach_detail']);
  });
});
