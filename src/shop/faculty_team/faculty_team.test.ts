/*
 * Exercises the shop list from locating the phone to paging, through a test app whose mock backend
 * also plays the location gateway. Filters are set on the screen's state and take effect with
 * `confirm`, `find` or `reset`; what they did is read from the bodies sent to the product query
 * and from the rows shown. Replies are held where the state during a load, or the order of two
 * loads, matters. The price-range and city-name helpers are also checked directly with small
 * tables.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen, { badPriceRange, cityOfAddress } from './faculty_team';

/**
 * One set of values serves both ends: `ENV` configures the app with it and `world` seeds the mock
 * gateway with it, so the two always agree.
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
/**
 * The point the phone is expected to report on opening, and the place of the first product in
 * `world`.
 */
const CHENGDU = { latitude: 30.5728, longitude: 104.0668 };

type List = Awaited<ReturnType<typeof openList>>['s'];

/** `n` products of seller 4 in 成都 (city 60), every third offline, of category 1 / 11 */
function world(n: number, more: NonNullable<Seed['products']> = []): Seed {
  // The values follow the index, so an expected row can be worked out: i = 2 gives id 302, 服务2,
  // online, a charge of 12, sales of 98 and a place 0.002 degrees north of the phone. Indexes 0,
  // 3, 6 and so on are offline.
  return {
    users: [{ id: '2' }, { id: '4', username: '蓝岸科技', isBlueV: true }],
    products: [
      ...Array.from({ length: n }, (_, i) => ({
        id: String(300 + i),
        sellerId: '4',
        domain: `服务${i}`,
        serviceType: (i % 3 === 0 ? 2 : 1) as 1 | 2,
        serviceCharge: String(10 + i),
        salesVolume: 100 - i,
        cityId: 60,
        largeCategory: '1',
        subclass: '11',
        latitude: CHENGDU.latitude + i / 1000,
        longitude: CHENGDU.longitude,
      })),
      ...more,
    ],
    locationGateway: GATEWAY,
  };
}

async function openList(seed: Seed, query: Record<string, string> = {}) {
  const t = await startAtHome({ seed, signedIn: '2', env: ENV });
  const s = await t.open(screen, query);
  return { t, s };
}

/**
 * The bodies stand in the order they were sent, so their count shows whether an action loaded at
 * all, and the last one shows the filters now in force.
 */
const bodies = (t: TestApp) => t.sent('/teacher/queryStore').map((r) => r.params);
const last = (t: TestApp) => bodies(t).at(-1)!;

describe('the shop list as it opens', () => {
  it('locates the phone, takes the city id, then loads the first page with every filter at its start', async () => {
    const { t, s } = await openList(world(12));
    expect(s.shownCity).toBe('成都');
    expect(s.addressText).toBe('四川省成都市武侯区人民南路四段');
    // The whole body is compared, so a filter that is not set has to travel as null, and "all
    // services" as type 3.
    expect(bodies(t)).toEqual([
      {
        pageOn: 1,
        pageSize: 10,
        type: 3,
        cityId: 60,
        lowestPrice: null,
        highestPrice: null,
        name: null,
        longitude: CHENGDU.longitude,
        latitude: CHENGDU.latitude,
        isDistanceSort: false,
        largeCategory: null,
        subclass: null,
        userId: '2',
      },
    ]);
    expect(s.rows).toHaveLength(10);
    // Product 0 lies exactly at the phone's position, hence 0.00, and index 0 is one of the
    // offline ones.
    expect(s.rows[0]).toMatchObject({ domain: '服务0', distance: '0.00/km', tag: '线下' });
    // A full page of ten does not tell whether more follows, so no end is announced yet.
    expect(s.footer).toBe('');
    expect([s.categories.columns[1]![0], s.categories.chosen.label]).toEqual([
      { text: '全部', value: 0 },
      '请选择',
    ]);
  });

  it('opened with a category id sends it on every load, its text "first  全部"; 重置 keeps the id', async () => {
    // The id arrives as query text and is sent as the number 1; with no second level chosen,
    // `subclass` stays null.
    const { t, s } = await openList(world(3), { id: '1' });
    expect(s.categories.chosen.label).toBe('设计  全部');
    expect(last(t)).toMatchObject({ largeCategory: 1, subclass: null });
    await s.reset();
    await t.settle();
    expect(s.categories.chosen.label).toBe('请选择');
    expect(last(t)).toMatchObject({ largeCategory: 1, subclass: null });
  });

  it('opened with a search text fills the box and searches it', async () => {
    const { t, s } = await openList(world(3), { name: '服务2' });
    expect(s.searchBox).toBe('服务2');
    expect(last(t)).toMatchObject({ name: '服务2' });
    expect(s.rows.map((r) => r.domain)).toEqual(['服务2']);
  });

  it('without a location stays at "定位中" and loads nothing until asked, then without city and position', async () => {
    const t = await startAtHome({ seed: world(3), signedIn: '2', env: ENV });
    // The position is taken away after the home tab has started and before the list opens.
    // `openList` does both in one go, so it cannot be used here.
    t.platform.location.position = null;
    const s = await t.open(screen);
    expect([s.shownCity, bodies(t)]).toEqual(['定位中', []]);
    // The search box is empty, so this is the path that shows the toast and resets; the reset
    // makes the one load.
    await s.find();
    await t.settle();
    expect(t.toasts).toContain('请输入关键字');
    expect(bodies(t)).toHaveLength(1);
    // Without a location the city id is left out of the body altogether, while both coordinates
    // are still sent as null.
    expect(last(t)).not.toHaveProperty('cityId');
    expect(last(t)).toMatchObject({ longitude: null, latitude: null });
  });
});

describe('the filters', () => {
  it.each<[string, (s: List) => unknown, Record<string, unknown>]>([
    ['全部 travels as type 3', () => undefined, { type: 3, isDistanceSort: false }],
    ['线上', (s) => s.chooseService(1), { type: 1 }],
    ['线下', (s) => s.chooseService(2), { type: 2 }],
    ['距离最近 sets 线下', (s) => s.chooseSort(true), { type: 2, isDistanceSort: true }],
    [
      'an empty lowest and a highest price',
      (s) => (s.highestPrice = '50'),
      { lowestPrice: null, highestPrice: 50 },
    ],
    [
      'both prices',
      (s) => {
        // The boxes hold text; the body must carry numbers, "10.5" becoming 10.5, and an empty box
        // becomes null.
        s.lowestPrice = '10.5';
        s.highestPrice = '50';
      },
      { lowestPrice: 10.5, highestPrice: 50 },
    ],
    [
      'a confirmed category',
      async (s) => {
        await s.categories.moveFirst(0);
        // Row 0 of the second column is 全部, so row 2 is the second real entry, subclass 12. Row 0
        // itself, in the next case, gives a null subclass.
        s.categories.confirm(0, 2);
      },
      { largeCategory: 1, subclass: 12 },
    ],
    [
      'a category with 全部',
      (s) => s.categories.confirm(0, 0),
      { largeCategory: 1, subclass: null },
    ],
  ])('确定 with %s', async (_, choose, body) => {
    const { t, s } = await openList(world(3));
    s.openDrawer();
    await choose(s);
    await s.confirm();
    await t.settle();
    expect(s.drawer).toBe(false);
    // One load from opening and one from `confirm`: choosing a filter in the drawer sends nothing
    // by itself.
    expect(bodies(t)).toHaveLength(2);
    expect(last(t)).toMatchObject({ pageOn: 1, ...body });
  });

  it('refuses 线上 and 全部 while sorted by distance, and allows them again once the sort is off', async () => {
    const { s, t } = await openList(world(3));
    // Turning the sort on has already moved the service to 线下 (2), which is why both refused
    // choices below leave it at 2.
    s.chooseSort(true);
    s.chooseService(1);
    s.chooseService(0);
    expect(t.toasts).toEqual(['距离排序只能选择线下服务', '距离排序只能选择线下服务']);
    expect(s.serviceType).toBe(2);
    s.chooseSort(false);
    s.chooseService(1);
    expect([s.serviceType, s.distanceSort]).toEqual([1, false]);
  });

  // A lowest price needs a highest one above it, so an equal pair such as 20 and 20 is refused. A
  // highest price alone is fine, and 0 to 0 passes although the two are equal.
  it.each([
    ['10', '', true],
    ['', '50', false],
    ['20', '20', true],
    ['20', '10', true],
    ['10', '20', false],
    ['0', '0', false],
  ])('a range from %j to %j is refused: %s', (lowest, highest, refused) => {
    expect(badPriceRange(lowest, highest)).toBe(refused);
  });

  it('a refused range is not applied: the boxes, the page counter and the list stay as they were', async () => {
    const { t, s } = await openList(world(12));
    // With the highest box left empty this is a refused range. The drawer still closes and the
    // typed 10 stays, but no second request goes out.
    s.lowestPrice = '10';
    await s.confirm();
    await t.settle();
    expect(t.toasts).toEqual(['请输入正确价格区间']);
    expect([s.drawer, s.lowestPrice, s.page, s.rows.length, bodies(t).length]).toEqual([
      false,
      '10',
      1,
      10,
      1,
    ]);
    await s.find();
    // the search text is empty: the toast and everything 重置 does
    await t.settle();
    // The 10 left in the box by the refusal must not leak into this load: the reset clears it
    // first.
    expect(last(t)).toMatchObject({ pageOn: 1, lowestPrice: null });
  });

  it('empties a price box that holds no coin amount as it is left', async () => {
    const { t, s } = await openList(world(1));
    // Three decimals are too many, so this box is emptied; 12.5 has one and stays. The single
    // toast belongs to the first box.
    s.lowestPrice = '1.234';
    s.highestPrice = '12.5';
    s.checkPrices();
    expect([s.lowestPrice, s.highestPrice, t.toasts]).toEqual(['', '12.5', ['小数点后请输入两位']]);
  });

  // The province in front is dropped, so 广东省深圳市 gives 深圳. An address that names no city gives null
  // instead of a guess.
  it.each([
    ['北京市朝阳区建国路88号', '北京'],
    ['广东省深圳市南山区科技园', '深圳'],
    ['上海市黄浦区人民大道', '上海'],
    ['人民大道', null],
  ])('the city of a picked %s is %s', (address, city) => {
    expect(cityOfAddress(address)).toBe(city);
  });

  it('takes the picked point, its address and its city id; 确定 shows the picked city, 重置 the own one', async () => {
    const { t, s } = await openList(world(3));
    t.platform.location.chosen = {
      latitude: 22.54,
      longitude: 113.93,
      address: '广东省深圳市南山区科技园',
      name: '腾讯大厦',
    };
    await s.pickPlace();
    await t.settle();
    // The address and the name of the place are joined without a separator, and the city id
    // already belongs to the picked city before anything is confirmed.
    expect([s.addressText, s.cityId]).toEqual(['广东省深圳市南山区科技园腾讯大厦', 77]);
    await s.confirm();
    await t.settle();
    expect(s.shownCity).toBe('深圳');
    expect(last(t)).toMatchObject({ cityId: 77, latitude: 22.54, longitude: 113.93 });
    // All seeded products are in city 60, so a list for city 77 has to be empty.
    expect(s.rows).toEqual([]);
    await s.reset();
    await t.settle();
    expect([s.shownCity, s.addressText, s.cityId]).toEqual([
      '成都',
      '四川省成都市武侯区人民南路四段',
      60,
    ]);
    expect(last(t)).toMatchObject({ cityId: 60, ...CHENGDU });
  });

  it('搜索 filters by the box text; an empty box says "请输入关键字" and resets every filter', async () => {
    const { t, s } = await openList(world(12));
    s.searchBox = '服务1';
    await s.find();
    await t.settle();
    expect(last(t)).toMatchObject({ name: '服务1', pageOn: 1 });
    // The name matches as a part of the title: among 服务0 to 服务11 the text 服务1 is found in three.
    expect(s.rows.map((r) => r.domain)).toEqual(['服务1', '服务10', '服务11']);
    // Sets a sort and a price first, so that the empty search below has something to undo.
    s.chooseSort(true);
    s.highestPrice = '30';
    await s.confirm();
    s.searchBox = '';
    await s.find();
    await t.settle();
    expect(t.toasts).toEqual(['请输入关键字']);
    expect(last(t)).toMatchObject({
      name: null,
      type: 3,
      isDistanceSort: false,
      highestPrice: null,
    });
    // The box on the screen has to be cleared as well as the value sent.
    expect(s.highestPrice).toBe('');
  });
});

describe('paging', () => {
  it('ends on a short page with the footer; reaching the bottom still asks, and a new list hides it again', async () => {
    // Exactly ten products fill page 1, the case where the end shows only after one more request.
    const { t, s } = await openList(world(10));
    expect([s.rows.length, s.footer]).toEqual([10, '']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // a last page of exactly ten: the next, empty, page ends the list
    expect([bodies(t).map((b) => b.pageOn), s.rows.length, s.footer]).toEqual([
      [1, 2],
      10,
      '--没有更多了--',
    ]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The empty page 2 still moved the counter on, so the next request asks for page 3.
    expect(bodies(t).map((b) => b.pageOn)).toEqual([1, 2, 3]);
    s.openDrawer();
    // Holding the reply keeps the new list loading, so the footer is checked before any row could
    // bring it back. `confirm` is not awaited, as its reply is being held.
    const held = t.hold('/teacher/queryStore');
    void s.confirm();
    await t.settle();
    expect(s.footer).toBe('');
    held.releaseAll();
    await t.settle();
  });

  it('a new list replaces the page in flight: the older reply changes nothing', async () => {
    const { t, s } = await openList(world(25));
    // Page 2 is caught in flight here, and the filter then changes from type 3 to type 1 while it
    // waits.
    const held = t.hold('/teacher/queryStore');
    t.runtime.reachBottom(t.top);
    await t.settle();
    s.chooseService(1);
    void s.confirm();
    await t.settle();
    // the reset waits for the request in flight and then asks for its first page
    held.releaseNext();
    // Settling between the two releases lets the new first page be sent; it is held in its turn
    // and needs the second release.
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(bodies(t).map((b) => [b.pageOn, b.type])).toEqual([
      [1, 3],
      [2, 3],
      [1, 1],
    ]);
    // Of the 25 products 16 are online, enough for a full page; an offline row here would have
    // come from the older reply.
    expect(s.rows.every((r) => r.tag === '线上')).toBe(true);
    expect(s.rows).toHaveLength(10);
  });

  it('back from a product the rows stay, and the next page asked for is the first again', async () => {
    const { t, s } = await openList(world(25));
    await s.open(s.rows[0]!);
    await t.settle();
    expect(t.top.path).toBe('page_third/teach_detail/teach_detail');
    expect(t.top.query).toEqual({ id: '300' });
    await t.back();
    expect(s.rows).toHaveLength(10);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The return sets the counter back while the rows stay, so reaching the bottom asks for page 1
    // and not page 2.
    expect(bodies(t).map((b) => b.pageOn)).toEqual([1, 1]);
    expect(s.rows[0]!.domain).toBe('服务0');
  });

  it('shows the server’s refusal and keeps the list', async () => {
    const { t, s } = await openList(world(12));
    t.reply('/teacher/queryStore', { code: '500', msg: '系统繁忙' }, { once: true });
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.toasts).toEqual(['系统繁忙']);
    expect(s.rows).toHaveLength(10);
    // The refusal must also end the loading indicator, or it would stay over the list that was
    // kept.
    expect(t.feedback.loading).toBeNull();
  });
});

describe('the 入驻 entry', () => {
  it('shows while the own user is no blue V member, and is gone on a show once they are', async () => {
    const { t, s } = await openList(world(1));
    expect(s.offerBlueV).toBe(true);
    await s.joinBlueV();
    await t.settle();
    expect(t.top.path).toBe('page_change/bigv/bigv');
    // The flag changes while the other page is on top; the list picks it up when it shows again.
    t.app.globalData.isBlueV = true;
    await t.back();
    expect(s.offerBlueV).toBe(false);
  });
});
