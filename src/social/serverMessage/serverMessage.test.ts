/*
 * Drives the notice screen inside the test app, with a mock server answering from a seed. `world`
 * builds notices whose times fix their order, and `open` starts the screen for user 3 when no
 * reply has to be changed beforehand. The tests hold or replace single replies, act on the screen,
 * let the app settle, and then compare rows, dots, toasts, sent requests and the page on top.
 * Checks made before the app settles may see requests still under way.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen from './serverMessage';

const ME = '3';
const VIEWER = 'page_index/ricktxets/ricktxets';
const ORDER_DETAIL = 'page_index/order_details/order_details';

/**
 * `mine` notices addressed to me, "我的0" the newest, and `everybody` for everybody, older than
 * mine; the push ("工单推送") and the read marks as given.
 */
function world(mine: number, everybody: number, extra: Partial<Seed> = {}): Seed {
  // The minute falls with `n`, and the day falls after each 60: 0 gives day 28 at 10:59, 100 gives
  // day 27 at 10:19. Everybody's notices start at 100, so they stay older than mine while `mine`
  // is at most 100.
  const time = (n: number) =>
    `2026-03-${String(28 - Math.floor(n / 60)).padStart(2, '0')} 10:${String(59 - (n % 60)).padStart(2, '0')}:00`;
  return {
    users: [{ id: '2' }, { id: ME }],
    systemNotices: [
      ...Array.from({ length: mine }, (_, i) => ({
        id: String(100 + i),
        title: `我的${i}`,
        subheading: `副标题${i}`,
        description: '<p>正文</p>',
        createTime: time(i),
        userId: ME,
      })),
      ...Array.from({ length: everybody }, (_, i) => ({
        id: String(300 + i),
        title: `公告${i}`,
        description: '<p>公告</p>',
        createTime: time(100 + i),
      })),
    ],
    ...extra,
  };
}

async function open(seed: Seed) {
  const t = await startAtHome({ seed, signedIn: ME });
  const s = await t.open(screen);
  return { t, s };
}

const titles = (s: { notices: Array<{ title: string }> }) => s.notices.map((n) => n.title);
const opened = (t: TestApp) => [t.top.path, { ...t.top.query }];

describe('the tabs', () => {
  it('show "与我相关" first, its dot and the dot of "全部" until their probes answer', async () => {
    const t = await startAtHome({ seed: world(1, 1), signedIn: ME });
    // Despite the names, `getMessageOrnot` sets the dot of "与我相关" and `getOwnMessageOrnot` that of
    // "全部"; code "200" clears a dot.
    const held = t.hold('/message/system/getMessageOrnot');
    t.reply('/message/system/getOwnMessageOrnot', { code: '200' });
    const s = await t.open(screen);
    expect([s.shown, titles(s)]).toEqual(['related', ['我的0']]);
    expect({ ...s.dots }).toEqual({ related: true, all: false });
    held.releaseAll();
    await t.settle();
    expect({ ...s.dots }).toEqual({ related: true, all: false });
  });

  it('keep a dot as it was and say "网络错误" when its probe answers neither "200" nor "400"', async () => {
    const t = await startAtHome({ seed: world(1, 1), signedIn: ME });
    t.reply('/message/system/getMessageOrnot', { code: '200' });
    t.reply('/message/system/getOwnMessageOrnot', { code: '500' });
    const s = await t.open(screen);
    expect({ ...s.dots }).toEqual({ related: false, all: true });
    expect(t.toasts).toEqual(['网络错误']);
  });

  it('switch to "全部" from its first page, page on within it, and ask both dots again', async () => {
    const { t, s } = await open(world(3, 9));
    await s.switchTab('all');
    await t.settle();
    // Of 3 + 9 = 12 rows the first page holds 10, so two are left for page 2, after which the end
    // text shows.
    expect(titles(s)).toHaveLength(10);
    expect(titles(s).slice(0, 4)).toEqual(['我的0', '我的1', '我的2', '公告0']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(titles(s).slice(10)).toEqual(['公告7', '公告8']);
    expect(t.sent('/message/system/getOwnMessage').map((r) => r.params.pageOn)).toEqual(['1', '2']);
    // One probe on opening and one on the switch; paging on sends none.
    expect(t.sent('/message/system/getOwnMessageOrnot')).toHaveLength(2);
    expect(s.footer).toBe('--没有更多消息了--');
  });

  it('drop the rows of the tab left behind when its page answers after the switch', async () => {
    const t = await startAtHome({ seed: world(2, 2), signedIn: ME });
    const s = await t.open(screen);
    // Held after opening, so the first load has gone through and the next request for "与我相关"
    // waits.
    const held = t.hold('/message/system/getMessage');
    void s.switchTab('related');
    await t.settle();
    void s.switchTab('all');
    await t.settle();
    // Proves that the old tab's page is still out; without that its late reply would not be
    // tested.
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    expect([s.shown, titles(s)]).toEqual(['all', ['我的0', '我的1', '公告0', '公告1']]);
  });
});

describe('opening a notice', () => {
  it('marks an unread one read on the server, then opens it in the viewer as type 5', async () => {
    const { t, s } = await open(world(2, 0));
    await s.open(s.notices[1]);
    await t.settle();
    expect(t.sent('/message/system/updateStatus').map((r) => r.params.id)).toEqual(['101']);
    expect(opened(t)).toEqual([VIEWER, { id: '101', type: '5' }]);
    expect(t.feedback.loadingShown).toContain('加载中');
    expect(t.feedback.loading).toBeNull();
  });

  it('after "全部" was shown comes back to "全部" rebuilt from its first page, the mark kept', async () => {
    const { t, s } = await open(world(2, 1));
    await s.switchTab('all');
    await t.settle();
    await s.open(s.notices[2]);
    await t.settle();
    await t.back();
    const back = t.vm(screen);
    expect(back.shown).toBe('all');
    expect(back.notices.map((n) => [n.title, n.status])).toEqual([
      ['我的0', 1],
      ['我的1', 1],
      ['公告0', 2],
    ]);
    // One first page for the switch and one for coming back.
    expect(t.sent('/message/system/getOwnMessage').map((r) => r.params.pageOn)).toEqual(['1', '1']);
  });

  it('opens a read one at once, and a refused mark opens nothing', async () => {
    // A read mark is a pair of user and notice id, so notice "100" starts as read.
    const { t, s } = await open(world(2, 0, { systemNoticeReads: [[ME, '100']] }));
    await s.open(s.notices[0]);
    await t.settle();
    expect(t.sent('/message/system/updateStatus')).toEqual([]);
    expect(opened(t)).toEqual([VIEWER, { id: '100', type: '5' }]);

    await t.back();
    t.reply('/message/system/updateStatus', { code: '500', msg: '系统繁忙' });
    const s2 = t.vm(screen);
    await s2.open(s2.notices[1]);
    await t.settle();
    // The toast is the screen's own text, not the `msg` of the refusal.
    expect([t.top.path, t.toasts, t.feedback.loading]).toEqual([screen.route, ['网络错误'], null]);
    expect(s2.notices[1].status).toBe(1);
  });

  it('of a work-order push opens the pushed order as a person’s, read again though read before', async () => {
    // The description carries the order and its publisher: "104,2" becomes `orderId` "104" and
    // `billuserId` "2".
    const push = {
      id: '900',
      title: '工单推送',
      subheading: '有新的工单适合您',
      description: '104,2',
      createTime: '2026-03-30 08:00:00',
      userId: ME,
    };
    const seed = world(1, 0, { systemNoticeReads: [[ME, '900']] });
    seed.systemNotices = [push, ...seed.systemNotices!];
    seed.workOrders = [{ id: '104', billuserId: '2' }];
    const { t, s } = await open(seed);
    expect(s.notices[0]).toMatchObject({ title: '工单推送', status: 2 });
    // Neither tap is awaited, so the second falls while the first is under way; a single mark
    // request must come of both.
    void s.open(s.notices[0]);
    void s.open(s.notices[0]);
    await t.settle();
    expect(t.sent('/message/system/updateStatus').map((r) => r.params.id)).toEqual(['900']);
    expect(opened(t)).toEqual([ORDER_DETAIL, { orderId: '104', billuserId: '2', type: '1' }]);
    expect(t.feedback.loadingShown).not.toContain('加载中');
  });
});
