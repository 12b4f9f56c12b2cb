/*
 * Drives the message tab through the test app, from stored conversations and pushed socket frames
 * to the rows, dots and badge. `stored` lays out the phone's storage and `tab` starts the app with
 * the socket open and shows the tab. Many cases compare `s.rows` with `conversations(t)`: a frame
 * changes the stored list at once, but the shown rows follow after the reload delay or at the next
 * show. Dialogs are answered through `t.feedback`, so the calls that open them are not awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import type { ChatMessage, ConversationEntry } from '../../app/chat/types';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import chatroom from '../chatroom/chatroom';
import activeCenter from '../activeCenter/activeCenter';
import orderNotices from '../oredrMessage/oredrMessage';
import serverMessage from '../serverMessage/serverMessage';
import screen, { formatDate, OVERSCAN, RELOAD_DELAY_MS, ROW_HEIGHT } from './message';

// 林小满 (2) is signed in; 周行 (3), 许安 (4) and 顾远 (5) write to her.
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', isBlueV: true },
    { id: '3', username: '周行', avatar: 'https://p/zhou.png', isYellowV: true },
    { id: '4', username: '许安', avatar: 'https://p/xu.png', isBlueV: true },
    { id: '5', username: '顾远', avatar: 'https://p/gu.png' },
  ],
};
const ME = '2';
const ROUTE = 'pages/message/message';
const CHAT = 'page_second/chatroom/chatroom';

/**
 * Months count from 0, so this is 5 March 2026, 09:07 local time. `msg` moves it on by one
 * millisecond per message, which keeps the messages in order and the shown minute the same.
 */
let time = new Date(2026, 2, 5, 9, 7).getTime();
function msg(from: string, content: string, type = 0, to = ME): ChatMessage {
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
const frame = (...data: ChatMessage[]) => ({ type: 1, data });

function entry(
  partner: string,
  name: string,
  last: ChatMessage,
  unread: number,
  flags: Partial<ConversationEntry> = {},
): ConversationEntry {
  // The image is built from the partner's id and differs from the seeded user's avatar, so a row's
  // avatar tells whether it came from the stored entry.
  return {
    targetID: partner,
    targetName: name,
    img: `https://p/${partner}.png`,
    endmsg: last,
    unread,
    isBlueV: false,
    isYellowV: false,
    ...flags,
  };
}

/** 周行 with 3 unread, 许安 read, in that order, each with a history */
function stored(): Record<string, unknown> {
  // The list is stored under the owner's id, '2', and a history under the partner's id followed by
  // the owner's: '32' and '42'. The '32_unreadable' key holds text kept aside from the first
  // history.
  return {
    [ME]: JSON.stringify([
      entry('3', '周行', msg('3', '[图片]', 1), 3, { isYellowV: true }),
      entry('4', '许安', msg('4', '好的'), 0, { isBlueV: true }),
    ]),
    ['3' + ME]: JSON.stringify([msg('3', '你好')]),
    ['4' + ME]: JSON.stringify([msg('4', '好的')]),
    ['3' + ME + '_unreadable']: ['{broken'],
  };
}

/** the app started at home as 林小满 with her socket open, then the message tab tapped */
async function tab(options: { storage?: Record<string, unknown>; seed?: Seed } = {}) {
  const t = await startAtHome({
    seed: options.seed ?? SEED,
    signedIn: ME,
    storage: options.storage ?? stored(),
  });
  // Connects only when no socket is open yet. `isEnter` has to be true before the tab is tapped,
  // because the tab takes its signed-in state from that flag.
  if (!t.app.globalData.isWss) {
    t.app.globalData.isEnter = true;
    t.app.ConnectWss(ME);
    await t.settle();
  }
  await t.tapTab(3);
  return { t, s: t.vm(screen) };
}

/**
 * Reads the storage itself, not the screen, and gives an empty list when nothing is stored.
 */
const conversations = (t: TestApp): ConversationEntry[] =>
  t.storage.has(ME) ? (JSON.parse(t.storage.get(ME) as string) as ConversationEntry[]) : [];
const names = (s: { rows: Array<{ name: string }> }) => s.rows.map((r) => r.name);

// Some cases install the fake clock; this keeps it from leaking into the next ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('the message tab', () => {
  it('signed out shows the entries without dots and without a list, each tap saying "请先登录"', async () => {
    const t = await startAtHome({ seed: SEED, storage: stored() });
    await t.tapTab(3);
    const s = t.vm(screen);
    // The storage does hold two conversations here, so the empty rows come from the missing
    // session.
    expect([s.signedIn, s.orderDot, s.systemDot, s.rows]).toEqual([false, false, false, []]);
    await s.openOrderNotices();
    await s.openSystemNotices();
    await s.openActivities();
    await s.openService();
    await s.entRoom('3');
    await t.settle();
    expect(t.toasts).toEqual(Array(5).fill('请先登录'));
    // No tap left the tab, and no unread summary was requested.
    expect([t.stack, t.sent('/message/system/getUnreadMessage')]).toEqual([[ROUTE], []]);
  });

  it('shows the stored conversations with their unread counts, badges, last messages and times, and the badge their sum', async () => {
    const { t, s } = await tab();
    expect(s.rows).toEqual([
      {
        index: 0,
        targetID: '3',
        name: '周行',
        avatar: 'https://p/3.png',
        badge: 'yellow',
        unread: 3,
        last: '[图片]',
        time: '2026-03-05 09:07',
      },
      expect.objectContaining({
        targetID: '4',
        name: '许安',
        badge: 'blue',
        unread: 0,
        last: '好的',
      }),
    ]);
    // The sum of the rows' counts, 3 + 0, as text.
    expect(t.badge).toBe('3');
    expect(t.app.globalData.wssNum).toBe(2);
  });

  // The columns are the unread order notices, the unread system notices and the expected order and
  // system dots. One empty object is enough to count as a notice.
  it.each([
    ['only system notices unread', [], [{}, {}], [false, true]],
    ['only order notices unread', [{}], [], [true, false]],
    ['none', [], [], [false, false]],
  ])('dots the entries by the unread summary: %s', async (_, orderMessage, systemMessage, dots) => {
    const t = await startAtHome({ seed: SEED, signedIn: ME });
    t.reply('/message/system/getUnreadMessage', {
      code: '200',
      data: { orderMessage, systemMessage },
    });
    await t.tapTab(3);
    const s = t.vm(screen);
    expect([s.orderDot, s.systemDot]).toEqual(dots);
  });

  it('keeps its dots when the summary is refused, and an older summary landing last changes nothing', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: ME });
    t.reply('/message/system/getUnreadMessage', {
      code: '200',
      data: { orderMessage: [{}], systemMessage: [] },
    });
    await t.tapTab(3);
    const s = t.vm(screen);
    expect(s.orderDot).toBe(true);

    // Leaving for another tab and returning fires the show again, which asks for a new summary.
    await t.tapTab(0);
    t.reply('/message/system/getUnreadMessage', { code: '500', msg: '系统繁忙' });
    await t.tapTab(3);
    expect([s.orderDot, t.toasts]).toEqual([true, []]);

    // the summary of an earlier show answers after the one of a later show
    await t.tapTab(0);
    let answer = { orderMessage: [] as object[], systemMessage: [{}] };
    // The function reads `answer` when it is called, so changing the variable later changes what a
    // later call returns.
    t.reply('/message/system/getUnreadMessage', () => ({ code: '200', data: answer }));
    let arrived = 0;
    // Holds the first request to arrive and lets the second through, so the later show gets its
    // summary first.
    const held = t.hold('/message/system/getUnreadMessage', { when: () => ++arrived === 1 });
    await t.tapTab(3);
    await t.tapTab(0);
    await t.tapTab(3);
    answer = { orderMessage: [{}], systemMessage: [] };
    held.releaseAll();
    await t.settle();
    // The system dot comes from the later show. The released reply belongs to a read that has been
    // overtaken and is dropped.
    expect([s.orderDot, s.systemDot]).toEqual([false, true]);
  });

  it.each([
    ['openOrderNotices', 'page_second/oredrMessage/oredrMessage', {}],
    ['openSystemNotices', 'page_second/serverMessage/serverMessage', {}],
    ['openActivities', 'page_second/activeCenter/activeCenter', {}],
    ['openService', CHAT, { targetID: '1' }],
  ] as const)('%s opens %s', async (open, route, query) => {
    const { t, s } = await tab();
    // Two taps in a row without waiting must open one page; a second would show up in the stack.
    void s[open]();
    void s[open]();
    await t.settle();
    expect([t.stack, { ...t.top.query }]).toEqual([[ROUTE, route], query]);
  });

  it('opens a conversation in the chat room, which reads it; back on the tab the badge has dropped', async () => {
    const { t, s } = await tab();
    await s.entRoom(s.rows[0].targetID);
    await t.settle();
    // The chat room has taken over the socket's frames under its own number, 3.
    expect([t.top.path, t.top.query.targetID, t.app.globalData.wssNum]).toEqual([CHAT, '3', 3]);
    await t.back();
    // Reading the conversation brings the unread sum to 0, which shows as no badge, not as "0".
    expect([t.vm(screen).rows[0].unread, t.badge, t.app.globalData.wssNum]).toEqual([
      0,
      undefined,
      2,
    ]);
  });

  it('keeps its rows when the stored list is unreadable, and never shows one user’s rows to the next', async () => {
    const { t, s } = await tab();
    // The tab switch makes the screen read this broken list. The owner is still the same user, so
    // the rows already shown stay.
    t.storage.set(ME, '{broken');
    await t.tapTab(0);
    await t.tapTab(3);
    expect(names(s)).toEqual(['周行', '许安']);

    // 林小满 signs out; 顾远 signs in on the same phone, with no list of his own
    for (const key of ['token', 'uid', 'data']) t.storage.remove(key);
    // Removing the stored session is not enough, as the tab goes by this flag.
    t.app.globalData.isEnter = false;
    await t.tapTab(0);
    await t.tapTab(3);
    expect(s.rows).toEqual([]);
    t.storeSession('5');
    await t.tapTab(0);
    await t.tapTab(3);
    // The new user has no stored list, which must give no rows, not the previous user's.
    expect([s.signedIn, s.rows]).toEqual([true, []]);
  });
});

describe('the frames', () => {
  it('while the tab is shown: the sender’s conversation moves to the top 700 ms later, one more unread', async () => {
    // Has to come before `tab`, so that the reload timer runs on the fake clock.
    useFakeClock();
    const { t, s } = await tab();
    await t.pushFrame(frame(msg('4', '明天见')));
    expect(names(s)).toEqual(['周行', '许安']);
    // At 699 ms the rows are still the old ones; the last millisecond brings the reload.
    await t.advance(RELOAD_DELAY_MS - 1);
    expect(names(s)).toEqual(['周行', '许安']);
    await t.advance(1);
    expect(s.rows.map((r) => [r.name, r.unread, r.last])).toEqual([
      ['许安', 1, '明天见'],
      ['周行', 3, '[图片]'],
    ]);
    // The three unread from before plus the one just received.
    expect(t.badge).toBe('4');
  });

  it('go to the chat room while it is open, to the notice screens while they are, and to the tab again once it shows', async () => {
    useFakeClock();
    const { t, s } = await tab();
    // the chat room with 周行: his message joins the room and is read there
    await s.entRoom('3');
    await t.settle();
    await t.pushFrame(frame(msg('3', '在吗')));
    await t.advance(RELOAD_DELAY_MS);
    expect(t.vm(chatroom).list.map((m) => m.content)).toEqual(['你好', '在吗']);
    expect(conversations(t)[0]).toMatchObject({ targetID: '3', unread: 0 });
    // The delay has passed, yet the tab has not read its list: the frame went to the chat room's
    // handler. Going back fires the show, which reads it.
    expect(names(s)).toEqual(['周行', '许安']);
    expect(s.rows[0].last).toBe('[图片]');
    await t.back();
    expect(s.rows[0]).toMatchObject({ last: '在吗', unread: 0 });

    // the order notices: 顾远's message is folded in, the tab waits until it shows again
    await t.open(orderNotices);
    // The tab hands its number 2 back to 1 when it is hidden, and the notice screen leaves it so.
    expect(t.app.globalData.wssNum).toBe(1);
    await t.pushFrame(frame(msg('5', '你好呀')));
    await t.advance(RELOAD_DELAY_MS);
    // This sender had no conversation before; the frame creates one at the top of the stored list.
    expect(conversations(t).map((e) => e.targetID)).toEqual(['5', '3', '4']);
    expect(t.toasts).toContain('您有新的消息  请注意查收');
    expect(names(s)).toEqual(['周行', '许安']);
    await t.back();
    expect(names(s)).toEqual(['顾远', '周行', '许安']);
    expect(t.app.globalData.wssNum).toBe(2);
  });

  it.each([
    ['the system notices', serverMessage],
    ['the activity centre', activeCenter],
  ])(
    'go to %s while they are on top, the tab reading its list once it shows',
    async (_, notices) => {
      useFakeClock();
      const { t, s } = await tab();
      await t.open(notices);
      expect(t.app.globalData.wssNum).toBe(1);
      await t.pushFrame(frame(msg('5', '你好呀')));
      await t.advance(RELOAD_DELAY_MS);
      expect(conversations(t).map((e) => e.targetID)).toEqual(['5', '3', '4']);
      expect(t.toasts).toContain('您有新的消息  请注意查收');
      expect(names(s)).toEqual(['周行', '许安']);
      await t.back();
      // The new sender's 1 joins the 3 and 0 already there.
      expect([names(s), t.badge]).toEqual([['顾远', '周行', '许安'], '4']);
      expect(t.app.globalData.wssNum).toBe(2);
    },
  );
});

describe('deleting a conversation', () => {
  it('by swipe asks "确认删除？"; cancelled, the row, its history and the badge stay', async () => {
    const { t, s } = await tab();
    // Not awaited, because the call finishes only after the dialog is answered further down.
    void s.delList({ targetId: '3' });
    await t.settle();
    const modal = t.feedback.openModal!;
    expect(modal.options).toMatchObject({ title: '确认删除？', confirmText: '删除' });
    modal.cancel();
    await t.settle();
    expect([names(s), t.storage.has('32'), t.badge]).toEqual([['周行', '许安'], true, '3']);
  });

  it('confirmed, removes the history with what was kept aside, the entry and its unread count from the badge', async () => {
    const { t, s } = await tab();
    void s.delList({ targetId: '3' });
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(names(s)).toEqual(['许安']);
    expect(conversations(t).map((e) => e.targetID)).toEqual(['4']);
    // '32' is the deleted partner's history and '32_unreadable' the text kept aside from it. The
    // other partner's '42' must survive.
    expect([t.storage.has('32'), t.storage.has('32_unreadable'), t.storage.has('42')]).toEqual([
      false,
      false,
      true,
    ]);
    // The deleted conversation held all the unread messages, so nothing is left to count.
    expect(t.badge).toBeUndefined();
  });

  it('by long press offers "删除该聊天"; dismissing the menu deletes nothing', async () => {
    const { t, s } = await tab();
    void s.delListTap('4');
    await t.settle();
    expect(t.feedback.openSheet!.items).toEqual(['删除该聊天']);
    // Null stands for closing the menu without a choice; the confirmation must then not appear.
    t.feedback.openSheet!.tap(null);
    await t.settle();
    expect(t.feedback.openModal).toBeUndefined();

    void s.delListTap('4');
    await t.settle();
    // Picking the item does not delete yet: the same confirmation as for a swipe follows.
    t.feedback.openSheet!.tap(0);
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(names(s)).toEqual(['周行']);
    expect(t.badge).toBe('3');
  });

  it('during a pending reload deletes the partner named, wherever the fold-in moved their entry', async () => {
    useFakeClock();
    const { t, s } = await tab();
    // 许安 writes: in storage she is first now, on the tab still second until the reload
    await t.pushFrame(frame(msg('4', '还在吗')));
    // Storage now has '4' first while the screen still shows '3' first. A deletion by row position
    // would take the wrong conversation, so it goes by the partner's id.
    expect(conversations(t).map((e) => e.targetID)).toEqual(['4', '3']);
    void s.delList({ targetId: '3' });
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(conversations(t).map((e) => e.targetID)).toEqual(['4']);
    expect(names(s)).toEqual(['许安']);
    await t.advance(RELOAD_DELAY_MS);
    // The pending reload still runs after the deletion; it must bring the new unread message and
    // not the deleted row.
    expect(s.rows.map((r) => [r.name, r.unread])).toEqual([['许安', 1]]);
    expect(t.badge).toBe('1');
  });
});

describe('drawing the list', () => {
  const many = (count: number) => ({
    [ME]: JSON.stringify(
      Array.from({ length: count }, (_, i) =>
        entry(String(100 + i), `用户${i}`, msg(String(100 + i), `第${i}条`), 0),
      ),
    ),
  });

  it('draws only the rows on screen and near it, with the room of the others around them', async () => {
    const { s } = await tab({ storage: many(200) });
    expect(s.conversations).toHaveLength(200);
    // With no height measured yet, 12 rows are assumed and 6 are added below them, so 18 are
    // drawn.
    expect(s.rows.length).toBeLessThan(30);
    s.setViewport(0, 10 * ROW_HEIGHT);
    // Ten row heights give 10 + 1 rows on screen, the extra one for a row cut at the edge. With 6
    // beyond the lower edge that makes rows 0 to 16; above the top there is nothing to add.
    expect(s.rows.map((r) => r.index)).toEqual(Array.from({ length: 11 + OVERSCAN }, (_, i) => i));
    // The 10 px round down to row 100. Drawn are rows 94 to 116: 6 above, 11 on screen and 6
    // below.
    s.setViewport(100 * ROW_HEIGHT + 10, 10 * ROW_HEIGHT);
    const drawn = s.rows.map((r) => r.index);
    expect(drawn[0]).toBe(100 - OVERSCAN);
    expect(drawn.at(-1)).toBe(100 + 11 + OVERSCAN - 1);
    // 94 rows of space, 23 drawn and 83 rows of space add up to 200, so the scroll height does not
    // change while scrolling.
    expect(s.spaceBefore + drawn.length * ROW_HEIGHT + s.spaceAfter).toBe(200 * ROW_HEIGHT);
  });

  it('draws every row of a short list, and the last rows when scrolled past a list that shrank', async () => {
    const { s } = await tab({ storage: many(5) });
    s.setViewport(0, 10 * ROW_HEIGHT);
    expect(s.rows).toHaveLength(5);
    // 5000 px is about row 69, far past the end. The last row is capped at 5 and the first is
    // pulled back to 0, so the list does not go blank.
    s.setViewport(5000, 10 * ROW_HEIGHT);
    expect(s.rows.map((r) => r.index)).toEqual([0, 1, 2, 3, 4]);
  });

  // The dates are built and written in local time, so the cases hold in any time zone. Seconds are
  // cut off, not rounded: 03:04:59 stays 03:04. A missing or non-numeric time gives an empty text.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 59).getTime(), '2026-01-02 03:04'],
    [new Date(2025, 11, 31, 23, 59).getTime(), '2025-12-31 23:59'],
    [undefined, ''],
    ['abc', ''],
  ])('writes the time %s as "%s"', (ms, shown) => {
    expect(formatDate(ms)).toBe(shown);
  });
});
