/*
 * Drives the home screen in its second mode against a seeded mock backend and checks what the user
 * would see: rows, toasts, the open page, and the requests sent in order. Most cases start through
 * one helper, which plants the mode memo, lets the case alter the device or the replies, and then
 * starts the app. Requests made while starting are kept apart from later ones, so a case that
 * counts store pages from the beginning has to join both lists. Holding back the device's position
 * exposes the states before the city is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, TestApp, useFakeClock } from '../../testing/harness';
import screen from './index';
import { readStoreRow } from '../../api/teacher';
import { storeFace } from '../../kit/store-card/store-card';
import { createProduct } from '../../../mock/handlers/teacher';

/**
 * One object feeds both the seed's `locationGateway` and the app's environment, so the two sides
 * of the city lookup cannot drift apart when a value is changed.
 */
const GATEWAY = {
  host: 'geo.tolvane.test',
  key: 'k3Y9vQm2Lx8Rb7Tn4Wc6Zp1Hs5Jd0Fg3Ae8Ui2Oy',
  id: 'TEST4hT8mQ2vX9bL3nR7cW1kZ6pS0dF5gJ2aE8uYo',
};
const ENV = {
  VITE_LOCATION_HOST: GATEWAY.host,
  VITE_LOCATION_KEY: GATEWAY.key,
  VITE_LOCATION_ID: GATEWAY.id,
};

/** `chengdu` products in 成都 (city 60), every third offline, and `elsewhere` in 上海 (343) */
function world(chengdu: number, elsewhere = 3): Seed {
  // Each step of `i` moves a product 0.001 degree north, about 111 m, so product 3 lies 0.33 km
  // from a phone at latitude 30.5728. Every index divisible by 3 gets service type 2, the one
  // shown as "线下" with a distance.
  const product = (i: number, cityId: number, lat: number) => ({
    id: String(300 + i),
    sellerId: '4',
    title: `服务${i}`,
    serviceType: (i % 3 === 0 ? 2 : 1) as 1 | 2,
    salesVolume: 100 - i,
    cityId,
    latitude: lat + i / 1000,
    longitude: cityId === 60 ? 104.0668 : 121.4737,
  });
  // The second group goes on counting where the first stops, which keeps ids unique and lets a
  // test tell the cities apart by id: `world(14)` puts 300 to 313 in city 60 and 314 to 316 in
  // city 343.
  return {
    users: [
      { id: '2', username: '林小满' },
      { id: '4', username: '蓝岸科技', isBlueV: true },
    ],
    products: [
      ...Array.from({ length: chengdu }, (_, i) => product(i, 60, 30.5728)),
      ...Array.from({ length: elsewhere }, (_, i) => product(chengdu + i, 343, 31.2304)),
    ],
    locationGateway: GATEWAY,
  };
}

/**
 * Starts the app directly in the second mode and returns the harness, the screen and the mode's
 * own view model.
 */
async function secondMode(
  seed: Seed,
  options: { signedIn?: string; before?: (t: TestApp) => void } = {},
) {
  // The `index` memo is what makes the screen's onLoad choose the second mode; without it
  // `s.second` would still be null after the start.
  const t = new TestApp({ seed, signedIn: options.signedIn, storage: { index: true }, env: ENV });
  // Runs between building the app and starting it, because the first store page and the position
  // request already go out during the start. Replies or failures set later would miss them.
  options.before?.(t);
  await t.start();
  const s = t.vm(screen);
  return { t, s, m: s.second! };
}

/**
 * Start-up requests come first, so index 0 is the very first store page and the order across both
 * lists is the order of sending.
 */
const storePages = (t: TestApp) =>
  [...t.startUp.requests, ...t.requests].filter((r) => r.path === '/teacher/queryStore');

/** keeps the device's position back until the test lets it go */
function holdPosition(t: TestApp): () => void {
  // A promise's executor runs at once, so `release` is assigned before the function returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const device = t.platform.location;
  // Bound before the method is replaced: the wrapper then reaches the original rather than itself,
  // and the original keeps its `this`.
  const ask = device.getLocation.bind(device);
  // The device is asked after the release, not before, so a position changed while the gate is
  // closed is the one the app receives.
  device.getLocation = () => gate.then(ask);
  return release;
}

describe('entering the second mode', () => {
  it('sends the first store page without a city and position, and the page after the lookup with both', async () => {
    let release!: () => void;
    const { t, m } = await secondMode(world(12), { before: (t) => (release = holdPosition(t)) });
    expect(m.cityLabel).toBe('定位中');
    const [first] = storePages(t);
    // Comparing entries rather than the object fixes the order of the parameters too, and shows
    // that `cityId` is absent, not null.
    expect(Object.entries(first.params)).toEqual([
      ['pageOn', 1],
      ['pageSize', 10],
      ['type', 3],
      ['lowestPrice', null],
      ['highestPrice', null],
      ['name', null],
      ['longitude', null],
      ['latitude', null],
      ['isDistanceSort', false],
      ['userId', ''],
    ]);

    release();
    await t.settle();
    expect(m.cityLabel).toBe('成都');
    expect(t.sent('/district/getCityIdByName').map((r) => r.params.name)).toEqual(['成都']);
    expect(storePages(t)[1].params).toMatchObject({
      pageOn: 2,
      type: 3,
      cityId: 60,
      longitude: 104.0668,
      latitude: 30.5728,
    });
    // Twelve products in 成都 and three in 上海: page 1 brings ten and page 2 the other five, so type
    // 3 is not narrowed to the city even when the request carries one.
    expect(m.stores.rows).toHaveLength(15);
  });

  // The order follows from the screen's onShow, which calls the update check before the rest, and
  // there the second mode's own onShow before the session check.
  it('on show sends the update check, the first store page and then the own record', async () => {
    const { t } = await secondMode(world(3), { signedIn: '2' });
    expect(t.startUp.requests.slice(0, 3).map((r) => r.path)).toEqual([
      '/user/getAppVersion',
      '/teacher/queryStore',
      '/user/getUserInfo',
    ]);
  });

  it('asks for the first page again on a show only while it holds no store', async () => {
    const { t } = await secondMode(world(0, 0), { signedIn: '2' });
    await t.open('/page_index/setting/setting');
    let sent = t.requests.length;
    await t.back();
    expect(t.requests.slice(sent).map((r) => r.path)).toEqual([
      '/user/getAppVersion',
      '/teacher/queryStore',
      '/user/getUserInfo',
      '/purse/getAmount',
    ]);
    // The store page is the second of the four requests just listed, hence the third from the end.
    expect(t.requests.at(-3)?.params.pageOn).toBe(1);

    const s = t.vm(screen);
    // With a product now in the database, choosing "推荐" again fills the list, so the next return
    // to the screen finds a store held and asks for none.
    t.db.products.push(createProduct({ id: '398', sellerId: '4', cityId: 60 }));
    await s.second!.chooseTab(1);
    await t.settle();
    await t.open('/page_index/setting/setting');
    sent = t.requests.length;
    await t.back();
    expect(t.requests.slice(sent).map((r) => r.path)).not.toContain('/teacher/queryStore');
  });

  // The failed reply deliberately carries a usable 60 in `data`, so the case fails if the code is
  // ignored and the data is taken.
  it('takes a city id only from a "200": otherwise the next page still loads, without one', async () => {
    const { t, m } = await secondMode(world(12), {
      before: (t) =>
        t.reply('/district/getCityIdByName', { code: '500', msg: '未找到该城市', data: 60 }),
    });
    expect([m.cityLabel, m.cityId]).toEqual(['成都', null]);
    const pages = storePages(t).map((r) => r.params);
    expect(pages).toHaveLength(2);
    expect(pages[1]).toMatchObject({ pageOn: 2, longitude: 104.0668, latitude: 30.5728 });
    // `toMatchObject` lets extra keys pass, so the absence of the key needs its own check.
    expect('cityId' in pages[1]).toBe(false);
  });

  it('keeps "定位中" and loads the stores without city and position when the position is refused', async () => {
    const { t, m } = await secondMode(world(12), {
      before: (t) => (t.platform.location.position = null),
    });
    expect(m.cityLabel).toBe('定位中');
    expect(storePages(t).map((r) => [r.params.pageOn, r.params.latitude])).toEqual([[1, null]]);
    // A refused position ends the lookup on the phone: the location gateway gets no request and no
    // second store page follows.
    expect(t.db.locationRequests).toEqual([]);
    expect(t.startUp.toasts).toEqual(['请先登录']);
  });

  it('is located once per entry: a switch back to a mode that holds stores asks nothing', async () => {
    const t = await startAtHome({ seed: world(12), env: ENV });
    const s = t.vm(screen);
    await s.switchMode();
    await t.settle();
    expect([t.db.locationRequests.length, storePages(t).length]).toEqual([1, 2]);
    // Two switches, to the classic mode and back. The unchanged counts show that the stores were
    // kept, and `s.mode` that the round trip ended in the second mode.
    await s.switchMode();
    await s.switchMode();
    await t.settle();
    expect([t.db.locationRequests.length, storePages(t).length, s.mode]).toEqual([1, 2, 'second']);
  });
});

describe('the tabs of the second mode', () => {
  it('the city tab restarts the stores from page 1 of the city, nearest first, offline ones with their distance', async () => {
    const { t, m } = await secondMode(world(14), { signedIn: '2' });
    await m.chooseTab(2);
    await t.settle();
    expect(storePages(t).at(-1)?.params).toMatchObject({
      pageOn: 1,
      type: 2,
      cityId: 60,
      isDistanceSort: true,
    });
    expect(m.tab).toBe(2);
    // Online services have a null distance although the seed gives them coordinates; the offline
    // ones at indexes 0 and 3 show 0 and 0.003 degree of latitude as kilometres.
    expect(m.stores.rows.slice(0, 4).map((r) => [r.title, r.distance, r.tag])).toEqual([
      ['服务0', '0.00/km', '线下'],
      ['服务1', null, '线上'],
      ['服务2', null, '线上'],
      ['服务3', '0.33/km', '线下'],
    ]);

    await m.chooseTab(1);
    await t.settle();
    expect(storePages(t).at(-1)?.params).toMatchObject({
      pageOn: 1,
      type: 3,
      isDistanceSort: false,
    });
  });

  // Columns: the case's name, whether a city id is found, the parameters the page must carry, and
  // an optional failure to arrange before the position is released.
  it.each<[string, boolean, Record<string, unknown>, ((t: TestApp) => void)?]>([
    ['the city found', true, { cityId: 60, latitude: 30.5728 }],
    ['the position refused', false, { latitude: null }],
    [
      'the city id unanswered',
      false,
      { latitude: 30.5728 },
      (t) => t.fail('/district/getCityIdByName'),
    ],
  ])(
    'the city tab chosen before the phone is located starts from page 1 once the lookup is over: %s',
    async (_, located, carried, failing) => {
      let release!: () => void;
      const { t, m } = await secondMode(world(14), {
        signedIn: '2',
        before: (t) => (release = holdPosition(t)),
      });
      // Counted while the position is held, so the pages sent for "推荐" during the start stay out
      // of the comparison.
      const before = storePages(t).length;
      await m.chooseTab(2);
      await t.settle();
      // Reaching the bottom and returning to the screen are both occasions on which a store page
      // could be loaded; neither may send one while the city tab waits.
      await m.reachBottom();
      await t.open('/page_index/setting/setting');
      await t.back();
      // nothing of another tab or of no city stays on the city tab while it waits
      expect([storePages(t).length, m.stores.rows, m.tab]).toEqual([before, [], 2]);

      // The outcome is decided while the gate is still closed. The failing city lookup leaves the
      // position alone, which is why that case still carries a latitude.
      if (failing) failing(t);
      else if (!located) t.platform.location.position = null;
      release();
      await t.settle();
      const pages = storePages(t).slice(before);
      // The array holds one matcher, so a second page, or a late one for "推荐", fails the case as
      // well.
      expect(pages.map((r) => r.params)).toEqual([
        expect.objectContaining({ pageOn: 1, type: 2, isDistanceSort: true, ...carried }),
      ]);
      if (!located) expect('cityId' in pages[0].params).toBe(false);
      const ids = m.stores.rows.map((r) => r.id);
      expect(new Set(ids).size).toBe(ids.length);
      if (located) {
        expect(ids).toHaveLength(10);
        // Ids from 314 up belong to 上海, so this shows that no store of another city slipped in.
        expect(ids.every((id) => Number(id) < 314)).toBe(true);
      }
    },
  );

  // Five actions give five toasts in the order of the calls, and the tab stays at 1: the sign-in
  // check comes before any change of state.
  it('signed out: the tabs say "请先登录" and the categories "请登录", and nothing is asked or opened', async () => {
    const { t, m } = await secondMode(world(3));
    const sent = t.requests.length;
    await m.chooseTab(2);
    await m.chooseTab(0);
    await m.openCategory(2);
    await m.search();
    await m.openStore(m.stores.rows[0]);
    await t.settle();
    expect(t.toasts).toEqual(['请先登录', '请先登录', '请登录', '请先登录', '请先登录']);
    expect([m.tab, t.requests.length - sent, t.stack]).toEqual([1, 0, ['pages/index/index']]);
  });

  it('signed in: a category opens the shop list by its job type, a store its product, the floating picture the new post', async () => {
    const { t, m } = await secondMode(world(3), { signedIn: '2' });
    await m.openCategory(7);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_third/faculty_team/faculty_team',
      { id: '7' },
    ]);
    await t.back();
    await m.openStore(m.stores.rows[1]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_third/teach_detail/teach_detail',
      { id: '301' },
    ]);
    await t.back();
    await m.newPost();
    await t.settle();
    expect(t.top.path).toBe('page_second/community_postd/community_postd');
    // Name and id are joined to pin each pair. The ids have a gap between 5 and 7, so a category
    // cannot be opened by its place in the list.
    expect(m.categories.map((c) => `${c.name}${c.id}`)).toEqual([
      '知识2',
      '健康3',
      '技能4',
      '生活5',
      '游戏7',
    ]);
  });
});

describe('a store row', () => {
  // Each raw row passes through the reader and then the card's formatting, and just the named
  // fields are compared. A distance of 1.5 becomes "1.50/km" for an offline service, while an
  // online one drops its distance of 3.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof storeFace>>]>([
    ['a score of 0', { score: 0 }, { score: '10' }],
    ['no score', {}, { score: '10' }],
    ['a score', { score: 9.5 }, { score: '9.5' }],
    ['an offline service', { serviceType: 2, distance: 1.5 }, { distance: '1.50/km', tag: '线下' }],
    ['an offline service without a distance', { serviceType: 2 }, { distance: '0.00/km' }],
    ['an online service', { serviceType: 1, distance: 3 }, { distance: null, tag: '线上' }],
    ['no service place', { serviceLocation: '' }, { location: '暂无' }],
    ['a charge', { serviceCharge: 99, salesVolume: 12 }, { charge: '99/次', sales: '12' }],
  ])('with %s shows it', (_case, row, shown) => {
    expect(storeFace(readStoreRow(row))).toMatchObject(shown);
  });
});

describe('the pull-down in the second mode', () => {
  // Math.random is replaced in these cases; leaving it so would fix the page chosen in later ones.
  afterEach(() => vi.restoreAllMocks());

  it('on "推荐" after the end: the rows go, a random page from 1 to 11 comes, and the indicator stops', async () => {
    const { t, m } = await secondMode(world(30, 0), { signedIn: '2' });
    // The start has already taken pages 1 and 2 of the thirty stores, so two more reaches run past
    // the last row.
    await m.reachBottom();
    await m.reachBottom();
    await t.settle();
    expect(m.stores.end).toBe(true);
    // 0.12 leads to page 2, which is full, so the list is open again with ten rows and `end` back
    // to false.
    vi.spyOn(Math, 'random').mockReturnValue(0.12);
    t.runtime.pullDown(t.top);
    // Checked before anything settles: the old rows must go at the pull itself, not when the reply
    // arrives.
    expect(m.stores.rows).toEqual([]);
    await t.settle();
    expect(storePages(t).at(-1)?.params.pageOn).toBe(2);
    expect([m.stores.rows.length, m.stores.end, t.top.refreshing.value]).toEqual([
      10,
      false,
      false,
    ]);
  });

  it('on "推荐": a random page past the end gives way to page 1', async () => {
    const { t, m } = await secondMode(world(12, 0), { signedIn: '2' });
    // 0.61 leads to page 7, but twelve stores fill just two pages. The empty answer makes the list
    // ask for page 1, hence the 7 followed by 1.
    vi.spyOn(Math, 'random').mockReturnValue(0.61);
    const sent = storePages(t).length;
    t.runtime.pullDown(t.top);
    await t.settle();
    expect(
      storePages(t)
        .slice(sent)
        .map((r) => r.params.pageOn),
    ).toEqual([7, 1]);
    expect([m.stores.rows.length, m.stores.end, m.stores.page]).toEqual([10, false, 1]);
  });

  it.each<[string, 0 | 2]>([
    ['社区', 0],
    ['the city tab', 2],
  ])('on %s reloads nothing and stops the indicator', async (_case, tab) => {
    const { t, m } = await secondMode(world(12), { signedIn: '2' });
    await m.chooseTab(tab);
    await t.settle();
    // Taken after the tab has settled, so the tab's own loading is not mistaken for a reload by
    // the pull-down.
    const sent = t.requests.length;
    t.runtime.pullDown(t.top);
    await t.settle();
    expect([t.requests.length - sent, t.top.refreshing.value]).toEqual([0, false]);
  });
});

describe('reaching the bottom', () => {
  it('on "推荐" loads the next store page; after the end it only says "暂无更多"', async () => {
    const { t, m } = await secondMode(world(14, 0), { signedIn: '2' });
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(storePages(t).map((r) => r.params.pageOn)).toEqual([1, 2]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Fourteen stores end with a page of four, so the last reach adds no request and leaves the
    // rows as they were.
    expect([storePages(t).length, t.toasts.at(-1), m.stores.rows.length]).toEqual([
      2,
      '暂无更多',
      14,
    ]);
  });

  it('does nothing in the classic mode', async () => {
    const t = await startAtHome({ seed: world(3) });
    t.runtime.reachBottom(t.top);
    await t.settle();
    // `t.requests` leaves out what the start sent, so an empty list means that the reach itself
    // asked nothing.
    expect(t.requests).toEqual([]);
  });

  it('a store page answered other than "200" shows its msg and asks nothing more', async () => {
    const { t } = await secondMode(world(14), {
      signedIn: '2',
      before: (t) => t.reply('/teacher/queryStore', { code: '500', msg: '系统繁忙' }),
    });
    expect(t.startUp.toasts).toContain('系统繁忙');
    expect(t.feedback.loading).toBeNull();
  });
});

describe('the second mode against a backend that fails', () => {
  // Collects promises that reject with nobody handling them; they would not surface through an
  // awaited call in the test.
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    // The cases below advance the time by a minute and more per tab, which needs a fake clock.
    useFakeClock();
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    // The listener sits on the whole process, so it has to be removed with the same function
    // reference or it would gather rejections of other tests.
    process.off('unhandledRejection', onRejection);
    vi.useRealTimers();
  });

  it.each<[string, (t: TestApp) => void]>([
    ['transport failures', (t) => t.fail('/*')],
    ['code "500"', (t) => t.reply('/*', { code: '500', msg: '服务器错误' })],
    [
      '"200" and an object where a list is read',
      (t) => t.reply('/*', { code: '200', data: { id: 1 } }),
    ],
    ['"200" and null rows', (t) => t.reply('/*', { code: '200', data: { records: [null] } })],
    ['"200" and text', (t) => t.reply('/*', { code: '200', data: '操作成功' })],
  ])('answering with %s: nothing throws, no indicator stays up', async (_case, answer) => {
    // The array is shared by all the cases and captured by the listener, so it is emptied in
    // place.
    rejections.length = 0;
    const { t, m } = await secondMode(world(12), { signedIn: '2', before: answer });
    t.app.globalData.isEnter = true;
    // The pull and the reach are fired without waiting for each other, so their failures overlap;
    // advancing 61 seconds then lets timers of up to a minute run out before the next tab.
    for (const tab of [2, 0, 1] as const) {
      await m.chooseTab(tab);
      t.runtime.pullDown(t.top);
      t.runtime.reachBottom(t.top);
      await t.advance(61_000);
    }
    await m.feed.chooseSubTab(0);
    await t.settle();
    expect([t.errors, rejections, t.feedback.loading, t.top.refreshing.value]).toEqual([
      [],
      [],
      null,
      false,
    ]);
  });
});
