/*
 * Checks how the home tab loads, refreshes and guards its classic lists, and which requests go
 * out, in what order, at the start and on later shows. `home` starts the app signed out and
 * returns the harness with the screen's view model; cases that must prepare an answer before the
 * start build a `TestApp` themselves. Requests made while starting are kept in `t.startUp`, so
 * `recommendations` joins both records to give the whole sequence. Races are staged by holding a
 * path, acting, and releasing its answers step by step.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, TestApp, type SentRequest } from '../../testing/harness';
import screen from './index';

/** `takers` people and `enterprises` certified enterprises, with one open order each */
function world(takers: number, enterprises = 3): Seed {
  // Orders are numbered from 100 through the takers first and the enterprises after them. In
  // `world(2)` orders 100 and 101 belong to users 10 and 11, and 102 to 104 belong to 50 to 52. A
  // later index also has a later time, which makes 104 the newest.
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

/** the recommendation pages asked for since launch, as "type:page" */
const recommendations = (t: TestApp) =>
  [...t.startUp.requests, ...t.requests]
    .filter((r: SentRequest) => r.path === '/user/recommendUser')
    .map((r) => `${r.params.type}:${r.params.pageOn}`);

async function home(seed: Seed, storage?: Record<string, unknown>) {
  const t = await startAtHome({ seed, storage });
  return { t, s: t.vm(screen) };
}

describe('the home tab when it is created', () => {
  it('asks for the notices, the banners, the first takers and the recommended orders; the enterprises follow the takers', async () => {
    // `data` is the cached own record; its `jobbigs` is the industry the orders are filtered by.
    const { t, s } = await home(world(12), { data: { id: '10', jobbigs: 5 } });
    expect(t.startUp.requests.slice(0, 4).map((r) => r.path)).toEqual([
      '/annc/list',
      '/swiper/list',
      '/user/recommendUser',
      '/order/screeningOrder',
    ]);
    // Written as type and page: takers page 1, then enterprises page 1, which is sent from the
    // takers' reply.
    expect(recommendations(t)).toEqual(['1:1', '2:1']);
    const body = t.startUp.requests[3].params;
    // Compares entries and not the object, so the order of the fields counts as well as their
    // values. The orders start from position 0, while the two recommendation lists start from page
    // 1.
    expect(Object.entries(body)).toEqual([
      ['pageOn', 0],
      ['pageSize', 10],
      ['officeType', null],
      ['jobsmall', null],
      ['jobbig', 5],
      ['province', null],
      ['city', null],
      ['district', null],
      ['beginReward', null],
      ['endReward', null],
      ['type', 1],
      ['userId', ''],
    ]);
    // 10 of the 12 takers fit on one page. No order is left, because the seeded ones name no
    // industry and the filter asks for 5.
    expect([s.takers.rows.length, s.enterprises.rows.length, s.orders.rows.length]).toEqual([
      10, 3, 0,
    ]);
  });

  // The cached record may be an object or JSON text. Broken text counts as no industry, and the
  // request still goes out.
  it.each<[string, unknown, number | null]>([
    ['kept as a record', { id: '10', jobbigs: 5 }, 5],
    ['kept as JSON text', JSON.stringify({ id: '10', jobbigs: 5 }), 5],
    ['kept as text that is no JSON', '{"id":"10","jobbigs":', null],
  ])(
    'filters the recommended orders by the industry of a cached record %s',
    async (_case, data, jobbig) => {
      const { t } = await home(world(2), { data });
      expect(
        t.startUp.requests.find((r) => r.path === '/order/screeningOrder')?.params.jobbig,
      ).toBe(jobbig);
    },
  );

  it('sends the recommendation without an industry when the cached record has none', async () => {
    const { t, s } = await home(world(2), { data: { id: '10', jobbigs: '' } });
    expect(
      t.startUp.requests.find((r) => r.path === '/order/screeningOrder')?.params.jobbig,
    ).toBeNull();
    // Newest first, and with a null industry none of the five orders is filtered out.
    expect(s.orders.rows.map((r) => r.orderId)).toEqual([104, 103, 102, 101, 100]);
  });

  it('keeps its lists as they are when it shows again', async () => {
    const { t } = await home(world(12));
    const sent = t.requests.length;
    await t.open('/page_index/setting/setting');
    await t.back();
    // Other requests may go out when the tab shows again, so just the list paths are looked at.
    expect(
      t.requests
        .slice(sent)
        .filter((r) => r.path === '/user/recommendUser' || r.path === '/order/screeningOrder'),
    ).toEqual([]);
  });
});

describe('the recommended takers and enterprises', () => {
  it('stay open after exactly 10 takers; an empty page 2 ends them, and the next load only says "暂无更多~~~"', async () => {
    const { t, s } = await home(world(10, 12));
    // A full page of 10 cannot tell whether more follow, so the list is not ended yet.
    expect(s.takers.end).toBe(false);
    await s.takers.load();
    await t.settle();
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:2', '2:2']);
    // The empty second page ends the takers. The enterprises got 10 and then 2 rows, and that
    // short page ended them too.
    expect([s.takers.end, s.enterprises.end, s.enterprises.rows.length]).toEqual([true, true, 12]);

    await s.takers.load();
    await t.settle();
    // Still the four requests from before: an ended list answers the load with a toast alone.
    expect(recommendations(t)).toHaveLength(4);
    expect(t.toasts).toContain('暂无更多~~~');
  });

  it('end at once on a first page of 3 takers; the next load shows "暂无更多~~~" and sends nothing', async () => {
    const { t, s } = await home(world(3));
    expect(s.takers.end).toBe(true);
    // Counted first, so that just the toast of the next load is compared.
    const before = t.toasts.length;
    await s.takers.load();
    await t.settle();
    expect(t.toasts.slice(before)).toEqual(['暂无更多~~~']);
    expect(recommendations(t)).toEqual(['1:1', '2:1']);
  });

  it('send one request for two loads before the reply, and the counter moves by one', async () => {
    const t = new TestApp({ seed: world(25, 12) });
    await t.start();
    const s = t.vm(screen);
    // Held after the start, so page 1 is already loaded and the loads below ask for page 2.
    const held = t.hold('/user/recommendUser');
    void s.takers.load();
    void s.takers.load();
    await t.settle();
    // The page counter has moved while the answer is still outstanding, and by one, because the
    // second load found the slot taken.
    expect([held.arrived, s.takers.page]).toEqual([1, 2]);
    held.releaseAll();
    await t.settle();
    // The first release answers the takers, whose reply sends the enterprises' request. That one
    // is held in its turn and needs a second release.
    held.releaseAll();
    await t.settle();
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:2', '2:2']);
    expect(s.takers.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(10 + i)),
    );
  });

  it('on a pull-down while a takers page is on its way, drop that page, chain nothing from it, and load page 1 as soon as it is answered', async () => {
    const t = new TestApp({ seed: world(25) });
    await t.start();
    const s = t.vm(screen);
    const held = t.hold('/user/recommendUser');
    void s.takers.load();
    await t.settle();
    t.runtime.pullDown(t.top);
    await t.settle();
    // The refresh could not send anything yet, as the old page 2 still occupies the shared slot.
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:2']);

    held.releaseNext();
    await t.settle();
    // The dropped reply started the waiting page 1 and no "2:2". Had its rows been kept, takers 20
    // to 29 would stand in the refreshed list.
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:2', '1:1']);
    expect(s.takers.rows).toEqual([]);

    // Answers are let go one at a time: this one fills the takers and sends the enterprises'
    // request, the next one answers that.
    held.releaseNext();
    await t.settle();
    held.releaseNext();
    await t.settle();
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:2', '1:1', '2:1']);
    expect(s.takers.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(10 + i)),
    );
    expect([s.takers.page, s.enterprises.page, s.enterprises.rows.length]).toEqual([1, 1, 3]);
  });

  it('start again from page 1 on a pull-down after they ended, the enterprises following', async () => {
    const { t, s } = await home(world(3));
    expect([s.takers.end, s.enterprises.end]).toEqual([true, true]);
    t.runtime.pullDown(t.top);
    // Read before anything settles, since the sign has to be on as soon as the pull is made.
    expect(t.top.refreshing.value).toBe(true);
    await t.settle();
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:1', '2:1']);
    expect([s.takers.rows.length, s.enterprises.rows.length]).toEqual([3, 3]);
    // The orders from the start are not counted here, so this one request comes from the
    // pull-down.
    expect(t.sent('/order/screeningOrder')).toHaveLength(1);
    expect(t.top.refreshing.value).toBe(false);
  });

  it('ask for a page that failed again on the next load', async () => {
    const { t, s } = await home(world(25, 25));
    t.reply('/user/recommendUser', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.takers.load();
    await t.settle();
    expect(t.toasts).toContain('请登录');
    await s.takers.load();
    await t.settle();
    // The refused takers page still started the enterprises' page 2, so after the retry of "1:2"
    // the enterprises go on with page 3. A page dropped by a refresh, by contrast, starts nothing.
    expect(recommendations(t)).toEqual(['1:1', '2:1', '1:2', '2:2', '1:2', '2:3']);
    expect(s.takers.rows).toHaveLength(20);
  });

  it('show "暂无更多" in place of an empty list', async () => {
    const { s } = await home(world(0, 0));
    expect([s.takers.footer, s.enterprises.footer]).toEqual(['暂无更多', '暂无更多']);
  });
});

describe('the pull-down refresh', () => {
  it('stops when the recommended orders fail in transport, and the next pull-down goes', async () => {
    const { t } = await home(world(3));
    // Fails one request alone. The sign has to go away after it, and the next pull-down must not
    // be blocked by the failed one.
    t.fail('/order/screeningOrder', { once: true });
    t.runtime.pullDown(t.top);
    await t.settle();
    expect(t.top.refreshing.value).toBe(false);
    t.runtime.pullDown(t.top);
    await t.settle();
    // The failed request is counted too.
    expect(t.sent('/order/screeningOrder')).toHaveLength(2);
  });
});

describe('the chat frames on the home tab', () => {
  it('takes them back from the message tab when its tab item is tapped', async () => {
    const t = await startAtHome({
      seed: { users: [{ id: '2' }, { id: '3', username: '周行' }] },
      signedIn: '2',
    });
    expect(t.socket.openConnections).toHaveLength(1);
    let messageTabTold = 0;
    // Stands in for the message tab: a handler is registered under 2 and `wssNum` set to 2, as if
    // that tab were receiving the frames.
    t.app.registerFrameHandler(2, { folded: () => (messageTabTold += 1) });
    t.app.globalData.wssNum = 2;

    await t.tapTab(0);
    // The tap on the home tab's item moves the number back to 1, so the next frame passes the
    // handler above by.
    expect(t.app.globalData.wssNum).toBe(1);
    t.chat.send('3', '2', '在吗');
    await t.settle();
    expect(messageTabTold).toBe(0);
    // The chat list is stored as JSON text under the id of the signed-in user, here "2".
    expect(JSON.parse(t.storage.get('2') as string)).toMatchObject([{ targetID: '3', unread: 1 }]);
  });
});

describe('a recommended order card', () => {
  it.each([
    ['signed out', undefined, ['请先登录'], ['pages/index/index']],
    ['signed in', '10', [], ['pages/index/index', 'page_index/order_details/order_details']],
  ])(
    '%s: opens the public detail only behind the login gate',
    async (_case, signedIn, toasts, stack) => {
      const t = await startAtHome({ seed: world(2), signedIn });
      const s = t.vm(screen);
      await s.details(s.orders.rows[0]);
      await t.settle();
      expect([t.toasts, t.stack]).toEqual([toasts, stack]);
      // The first row is the newest order, 104, published by the third enterprise, 52. The query
      // carries the ids as text although the row holds a number.
      if (signedIn) expect(t.top.query).toEqual({ orderId: '104', billuserId: '52', type: '1' });
    },
  );
});

describe('the order of requests on a home show', () => {
  it('at start-up: the classic lists, the update check and the own record; the probe follows the record and the enterprises the takers', async () => {
    const t = await startAtHome({ seed: world(3), signedIn: '10' });
    const paths = t.startUp.requests.map((r) => r.path);
    expect(paths.slice(0, 6)).toEqual([
      '/annc/list',
      '/swiper/list',
      '/user/recommendUser',
      '/order/screeningOrder',
      '/user/getAppVersion',
      '/user/getUserInfo',
    ]);
    // Sorted, because the two wait for different replies, the own record and the takers, and their
    // order among themselves is not part of the rule.
    expect(paths.slice(6).sort()).toEqual(['/purse/getAmount', '/user/recommendUser']);
  });

  it.each(['/annc/list', '/swiper/list', '/order/screeningOrder'])(
    'holds the first draw until %s is answered, and not for the takers',
    async (path) => {
      const t = new TestApp({ seed: world(2) });
      const held = t.hold(path);
      // The takers stay unanswered until the end, so readiness below cannot have waited for them.
      const takers = t.hold('/user/recommendUser');
      await t.start();
      let ready = false;
      // Watched through a flag, as awaiting it here would block before the held answer is
      // released.
      void t.runtime.firstDrawReady(60_000).then(() => (ready = true));
      await t.settle();
      expect(ready).toBe(false);
      held.releaseAll();
      await t.settle();
      expect(ready).toBe(true);
      takers.releaseAll();
      await t.settle();
    },
  );

  it('at a cold start: the cards below the first screen wait until it is drawn, the checks do not', async () => {
    // The promise runs its callback at once, so `draw` is set before the app is built; calling it
    // later reports the first draw as done.
    let draw!: () => void;
    const firstDrawn = new Promise<void>((resolve) => (draw = resolve));
    const t = await new TestApp({ seed: world(12), signedIn: '10', firstDrawn }).start();
    const s = t.vm(screen);
    // The update check and the own record were sent although `draw` has not been called.
    expect(t.startUp.requests.map((r) => r.path).slice(4, 6)).toEqual([
      '/user/getAppVersion',
      '/user/getUserInfo',
    ]);
    // All 10 orders of the page are loaded, but just the first 3 are given out as cards before the
    // first draw.
    expect([s.orders.rows.length, s.orderCards.map((row) => row.orderId)]).toEqual([
      10,
      s.orders.rows.slice(0, 3).map((row) => row.orderId),
    ]);

    draw();
    await t.settle();
    expect(s.orderCards).toEqual(s.orders.rows);
  });

  it('on a later show: the update check, the own record, then the probe, and nothing of the lists', async () => {
    const t = await startAtHome({ seed: world(3), signedIn: '10' });
    await t.open('/page_index/setting/setting');
    // Counted while the settings screen is open, so the slice holds what the return to the tab
    // sent. The order is compared in full, as each list request would be one too many.
    const sent = t.requests.length;
    await t.back();
    expect(t.requests.slice(sent).map((r) => r.path)).toEqual([
      '/user/getAppVersion',
      '/user/getUserInfo',
      '/purse/getAmount',
    ]);
  });
});

describe('the industry hint', () => {
  // The hint needs a cached record that has an id and lacks an industry; with either condition
  // unmet no dialog opens.
  it.each<[string, unknown, boolean]>([
    ['a cached record without an industry', { id: '10', jobbigs: '' }, true],
    ['a cached record with an industry', { id: '10', jobbigs: 5 }, false],
    ['a cached record without an id', { jobbigs: '' }, false],
    ['no cached record', undefined, false],
  ])('shows for %s: %s', async (_case, data, shown) => {
    const { t } = await home(world(2), data === undefined ? {} : { data });
    expect(t.startUp.modals).toEqual(
      shown
        ? [
            {
              title: '提示',
              content: '为了更好的给你推荐适合您的工单，您可以先编辑个人资料中的所属行业',
              showCancel: false,
              confirmText: '知道了',
            },
          ]
        : [],
    );
  });

  it('comes once the recommended orders are answered, so the first cards need no dialog', async () => {
    const t = new TestApp({ seed: world(2), storage: { data: { id: '10', jobbigs: '' } } });
    const held = t.hold('/order/screeningOrder');
    await t.start();
    expect(t.startUp.modals).toEqual([]);
    held.releaseAll();
    await t.settle();
    // Looked up in `t.feedback` and not in `t.startUp`, since the dialog opened after the start
    // was over.
    expect(t.feedback.modals.map((m) => m.options.title)).toEqual(['提示']);
  });

  // Each case pairs a way of leaving the home tab with the way back to it.
  it.each<[string, (t: TestApp) => Promise<void>, (t: TestApp) => Promise<void>]>([
    [
      'a screen pushed over the home tab',
      (t) => t.runtime.navigateTo('/page_second/tabs/tabs'),
      (t) => t.back(),
    ],
    ['another tab shown', (t) => t.tapTab(1), (t) => t.tapTab(0)],
    ['the app in the back', (t) => t.toBackground(), (t) => t.toFront()],
  ])(
    'is held back when it comes with %s, and opens on the next show',
    async (_, away, backHome) => {
      const t = new TestApp({ seed: world(2), storage: { data: { id: '10', jobbigs: '' } } });
      const held = t.hold('/order/screeningOrder');
      await t.start();
      // Leaves while the orders are still unanswered, so their answer, which brings the hint,
      // arrives when the tab is not in view.
      await away(t);
      await t.settle();
      held.releaseAll();
      await t.settle();
      expect(t.feedback.modals).toEqual([]);
      await backHome(t);
      await t.settle();
      // Makes sure the dialog is counted with the home tab in view again.
      expect(t.top.path).toBe('pages/index/index');
      expect(t.feedback.modals.map((m) => m.options.title)).toEqual(['提示']);
      // once only: a later show brings no second one
      t.feedback.modals[0].confirm();
      // One more round trip after the confirmation: a hint still marked as waiting would open a
      // second time here.
      await t.tapTab(1);
      await t.tapTab(0);
      await t.settle();
      expect(t.feedback.modals).toHaveLength(1);
    },
  );
});

describe('the banners and the notice bar', () => {
  it('show the banners in order and the notices newest first, each opening its text in the viewer', async () => {
    const { t, s } = await home(world(2));
    expect(s.banners.map((b) => b.title)).toEqual(['新人发单，平台担保', '技能小店上线']);
    expect(s.notices.map((n) => n.title)).toEqual(['平台服务费调整公告', '春节期间客服安排']);

    // The second banner has id 2. Banners go to the viewer with type 1 and notices with type 2, so
    // the same id can name a text of either kind.
    await s.openBanner(s.banners[1]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/ricktxets/ricktxets',
      { id: '2', type: '1' },
    ]);
    await t.back();
    await t.vm(screen).openNotice(s.notices[0]);
    await t.settle();
    expect(t.top.query).toEqual({ id: '1', type: '2' });
  });

  it.each(['/annc/list', '/swiper/list'])(
    '%s answered other than "200" shows its msg',
    async (path) => {
      const t = new TestApp({ seed: world(2) });
      t.reply(path, { code: '500', msg: '系统繁忙' });
      await t.start();
      expect(t.startUp.toasts).toContain('系统繁忙');
      // Two takers and three enterprises give five orders: a refused notice or banner request does
      // not keep the other parts from loading.
      expect(t.vm(screen).orders.rows).toHaveLength(5);
    },
  );
});
