/*
 * Checks where the taps of the home tab lead and what they do for a signed-out user. Each
 * navigation case fills a mock database through `world`, starts the app at the home tab, calls a
 * method of the screen's view model, and compares the page stack, toasts and requests once the
 * work has settled. What happened during the start is kept apart in `t.startUp`, so `t.requests`
 * and `t.toasts` hold just what the case itself caused. The last group follows the stored mode
 * through switches, a restart and a session end.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, TestApp } from '../../testing/harness';
import type { ScreenVm } from '../../framework/screen';
import { sexPicture } from './home-lists';
import screen from './index';

/** `takers` people and `enterprises` certified enterprises, with one open order each */
function world(takers: number, enterprises = 3): Seed {
  // Takers count up from id 10 and enterprises from 50, so up to 40 takers fit before the ids
  // collide. `world(2)` gives users 10, 11, 50, 51 and 52 with the orders 100 to 104.
  const people = Array.from({ length: takers }, (_, i) => ({ id: String(10 + i) }));
  const firms = Array.from({ length: enterprises }, (_, i) => ({ id: String(50 + i) }));
  return {
    users: [...people, ...firms],
    enterprises: firms.map((f) => f.id),
    workOrders: [...people, ...firms].map((u, i) => ({
      id: String(100 + i),
      billuserId: u.id,
      createTime: `2026-01-${String(10 + i).padStart(2, '0')} 09:00:00`,
    })),
  };
}

/**
 * Starts signed out; a case that needs a user calls `startAtHome` with `signedIn` itself.
 */
async function home(seed: Seed, storage?: Record<string, unknown>) {
  const t = await startAtHome({ seed, storage });
  return { t, s: t.vm(screen) };
}
describe('the entries of the classic mode', () => {
  const ENTRIES: Array<[string, (s: ScreenVm<typeof screen>) => unknown, string]> = [
    ['the search field', (s) => s.search(), 'page_index/search/search'],
    ['发现', (s) => s.openEntry('community'), 'page_index/community/community'],
    ['排行榜', (s) => s.openEntry('list'), 'page_index/list/list'],
    ['技能小店', (s) => s.openEntry('shop'), 'page_third/faculty_team/faculty_team'],
    ['人才展示', (s) => s.openEntry('talents'), 'page_third/personOut/personOut'],
  ];

  it.each(ENTRIES)(
    '%s: signed out only "请先登录"; signed in it opens %s',
    async (_, tap, route) => {
      // Two separate apps run per entry, so nothing from the refused tap can reach the signed-in
      // one. The empty request list shows that the gate refuses before the backend is asked.
      const out = await startAtHome({ seed: world(2) });
      await tap(out.vm(screen));
      await out.settle();
      expect([out.toasts, out.stack, out.requests]).toEqual([
        ['请先登录'],
        ['pages/index/index'],
        [],
      ]);

      const t = await startAtHome({ seed: world(2), signedIn: '10' });
      await tap(t.vm(screen));
      await t.settle();
      expect(t.stack).toEqual(['pages/index/index', route]);
    },
  );

  it('"需求发布" opens the publishing hub even signed out', async () => {
    const { t, s } = await home(world(2));
    await s.publish();
    await t.settle();
    expect(t.top.path).toBe('pages/new_add_order/new_add_order');
  });

  it('"点击查看更多" starts the work-order tab afresh', async () => {
    const { t, s } = await home(world(2));
    await s.moreOrders();
    await t.settle();
    // The home page is gone from the stack here, while the tiles above open on top of it.
    expect(t.stack).toEqual(['pages/work__order/work__order']);
  });
});

describe('the wallet box "安全支付 双向评价"', () => {
  // The purse belongs to user 10, the one the wallet cases sign in; a null `checksign` is the case
  // without a pay password.
  const purseSeed = (checksign: string | null): Seed => ({
    ...world(2),
    purses: { '10': { amount: 100, checksign } },
  });

  // The third column may replace the backend's answer, and null keeps the mock's own. The refused
  // reply carries a `checksign` of "x" and still opens nothing, so the code is looked at before
  // the record; its msg is not shown either.
  it.each<[string, Seed, ((t: TestApp) => void) | null, string, string[]]>([
    [
      'a pay password set',
      purseSeed('d41d8cd98f00b204e9800998ecf8427e'),
      null,
      'page_index/money_package/money_package',
      [],
    ],
    ['no pay password', purseSeed(null), null, 'page_second/payPassword/payPassword', []],
    [
      'a purse answered other than "200"',
      purseSeed(null),
      (t) =>
        t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙', data: { checksign: 'x' } }),
      'pages/index/index',
      ['请先登录'],
    ],
    [
      'a "200" without a record',
      purseSeed(null),
      (t) => t.reply('/purse/getAmount', { code: '200', data: null }),
      'pages/index/index',
      ['请先登录'],
    ],
  ])('with %s: the screen it opens, or the toast', async (_case, seed, answer, route, toasts) => {
    const t = await startAtHome({ seed, signedIn: '10' });
    // Set after the start, because starting up signed in already asks for the purse on the same
    // path.
    answer?.(t);
    await t.vm(screen).openWallet();
    await t.settle();
    expect([t.top.path, t.toasts]).toEqual([route, toasts]);
  });

  it('signed out says "请先登录" without asking for the purse', async () => {
    const { t, s } = await home(purseSeed(null));
    await s.openWallet();
    expect([t.toasts, t.sent('/purse/getAmount')]).toEqual([['请先登录'], []]);
  });

  it('sends one purse request and opens one screen for a double tap', async () => {
    const t = await startAtHome({ seed: purseSeed('x'), signedIn: '10' });
    const s = t.vm(screen);
    // Held after the start, so that the purse request of the start-up is not counted. The two
    // calls below are not awaited: the second has to come while the first still waits for its
    // answer.
    const held = t.hold('/purse/getAmount');
    void s.openWallet();
    void s.openWallet();
    await t.settle();
    expect(held.arrived).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index', 'page_index/money_package/money_package']);
  });
});

describe('a recommended user row', () => {
  it.each([
    ['an enterprise', '50', 'page_index/company_details/company_details', { billuserId: '50' }],
    ['a taker', '11', 'page_second/person_detail/person_detail', { uid: '11' }],
  ])('opens the home page of %s for a signed-in user', async (_case, id, route, query) => {
    const t = await startAtHome({ seed: world(2), signedIn: '10' });
    // The row carries nothing but an id, so the choice between the two home pages cannot rest on
    // another field of it. Enterprises get the id as `billuserId`, takers as `uid`.
    await t.vm(screen).openUser({ id });
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([route, query]);
  });

  it('signed out: "请先登录" and no enterprise test', async () => {
    const { t, s } = await home(world(2));
    await s.openUser(s.takers.rows[0]);
    expect([t.toasts, t.sent('/user/returnUserEnterprise')]).toEqual([['请先登录'], []]);
  });

  // Null and undefined are caught before the conversion to a number. 3 matches neither 0, 1 nor 2
  // and so gets no picture.
  it.each<[unknown, string | null]>([
    [1, 'nan.png'],
    [0, 'nan.png'],
    [null, 'nan.png'],
    [undefined, 'nan.png'],
    [2, 'nv.png'],
    [3, null],
  ])('of a taker of sex %s shows %s', (sex, picture) => {
    expect(sexPicture(sex)).toBe(picture);
  });
});

describe('the mode memo "index"', () => {
  it('is set by the switch to the second mode and removed by the switch back; the classic data are not loaded again', async () => {
    const { t, s } = await home(world(12));
    await s.switchMode();
    await t.settle();
    expect([s.mode, t.storage.get('index')]).toEqual(['second', true]);
    expect(t.sent('/teacher/queryStore')).toHaveLength(1);

    // Counted before the switch back, so the slice below holds what that switch sent: nothing.
    const sent = t.requests.length;
    await s.switchMode();
    await t.settle();
    expect([s.mode, t.storage.keys().includes('index')]).toEqual(['classic', false]);
    expect(t.requests.slice(sent)).toEqual([]);
    // Of the 12 takers one page of 10 was loaded, and it is still there after both switches.
    expect([s.banners.length, s.takers.rows.length]).toEqual([2, 10]);
  });

  it('opens the home tab in the second mode without the classic data, which the first switch back loads', async () => {
    const { t, s } = await home(world(12), { index: true });
    expect(s.mode).toBe('second');
    const classic = ['/annc/list', '/swiper/list', '/user/recommendUser', '/order/screeningOrder'];
    expect(t.startUp.requests.filter((r) => classic.includes(r.path))).toEqual([]);

    await s.switchMode();
    await t.settle();
    // `/user/recommendUser` comes twice: first for the takers, then for the enterprises, whose
    // load is started by the takers' reply.
    expect(t.requests.map((r) => r.path).filter((p) => classic.includes(p))).toEqual([
      '/annc/list',
      '/swiper/list',
      '/user/recommendUser',
      '/order/screeningOrder',
      '/user/recommendUser',
    ]);
  });

  it('stays through a session end', async () => {
    // Built by hand because the refused own record has to be in place before the start.
    const t = new TestApp({ seed: world(2), signedIn: '10', storage: { index: true } });
    t.reply('/user/getUserInfo', { code: '500', msg: '' });
    await t.start();
    expect([t.startUp.toasts, t.storage.get('index')]).toEqual([['请先登录'], true]);
  });
});
