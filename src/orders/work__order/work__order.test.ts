/*
 * Drives the work-order tab through its screen object, without mounting a view, against a seeded
 * mock backend. Helpers build the seed, open the tab and tap rows by label; the tests then compare
 * the recorded request bodies, the toasts, the rows shown and the navigation stack. Replies can be
 * refused or held back, which is how the tests set the order in which answers meet later taps.
 * Because a tap may start requests nobody awaits, `t.settle()` has to run before their effects are
 * read.
 */
import { describe, expect, it } from 'vitest';
import type { MockWorkOrder, Seed } from '../../../mock/db';
import { startAtHome, startTestApp, type TestApp } from '../../testing/harness';
import type { ColumnRow } from '../rules/filter-panels';
import screen from './work__order';

const TAB = screen.route;
const DETAIL = 'page_index/order_details/order_details';

type OrderFields = Partial<MockWorkOrder>;

/** `n` open orders published by 7, the newest (highest id) first in the list */
function market(n: number, fields: (i: number) => OrderFields = () => ({})): Seed {
  // Ids count up from 100 while the list runs down, so `market(3)` shows 102, 101, 100 and `i` = 0
  // is the last card. `fields(i)` is spread last and can override every default of an order.
  return {
    users: [{ id: '2' }, { id: '7', username: '蓉城搬家' }],
    workOrders: Array.from({ length: n }, (_, i) => ({
      id: String(100 + i),
      billuserId: '7',
      officeType: 1,
      orderType: 1,
      jobTitle: `工单${100 + i}`,
      workCycle: 86_400_000,
      ...fields(i),
    })),
  };
}

/**
 * Signed in as user 2 unless `signedIn` is false. The first page has already been asked for when
 * this returns, so a reply meant for the opening itself has to be set up before the screen opens,
 * without this helper.
 */
async function openTab(seed: Seed, options: { signedIn?: boolean } = {}) {
  const t = await startAtHome({ seed, signedIn: options.signedIn === false ? undefined : '2' });
  const s = await t.open(screen);
  return { t, s };
}

type Vm = Awaited<ReturnType<typeof openTab>>['s'];

/**
 * Market requests only, in the order sent; searches go to another path and are counted apart.
 */
const bodies = (t: TestApp) => t.sent('/order/screeningOrder').map((r) => r.params);
const lastBody = (t: TestApp) => bodies(t).at(-1)!;
/**
 * Looks the screen up anew on each call, so it also serves after a navigation.
 */
const shownIds = (t: TestApp) => t.vm(screen).rows.map((r) => r.orderId);

/**
 * Throws with the labels at hand, so a column that was not filled shows up here and not as an
 * undefined row further on.
 */
function row(rows: readonly ColumnRow[], label: string): ColumnRow {
  const found = rows.find((r) => r.label === label);
  if (!found) throw new Error(`no row "${label}" among ${rows.map((r) => r.label).join(', ')}`);
  return found;
}

/**
 * Each column is filled by the reply to the tap before it, hence the settle between taps. The taps
 * set filters and label but do not reload the list; a test calls `seletdatess` for that.
 */
async function pickRegion(t: TestApp, province: string, city?: string, district?: string) {
  const s = t.vm(screen);
  await s.confirmp(row(s.region.provinces, province));
  await t.settle();
  if (city) await s.confirmcity(row(s.region.cities, city));
  await t.settle();
  if (district) s.confirmc(row(s.region.districts, district));
}

/**
 * Works like `pickRegion`: the second-level rows exist only once the reply to the first-level tap
 * is in.
 */
async function pickJob(t: TestApp, big: string, small?: string) {
  const s = t.vm(screen);
  await s.confirmjobbig(row(s.job.bigs, big));
  await t.settle();
  if (small) s.confirmjobsmall(row(s.job.smalls, small));
}

describe('the work-order tab when it opens', () => {
  it('asks for the first ten open orders with no filter set, in the order the backend reads them', async () => {
    const { t, s } = await openTab(market(3));
    expect(bodies(t)).toHaveLength(1);
    // Compared as entries because `toEqual` on two objects ignores key order, and here the order
    // of the fields counts too. `orderType` starts at 0; tapping "精选" later sends null instead.
    expect(Object.entries(lastBody(t))).toEqual([
      ['officeType', null],
      ['jobsmall', null],
      ['jobbig', null],
      ['province', null],
      ['city', null],
      ['district', null],
      ['beginReward', 0],
      ['endReward', 0],
      ['pageOn', 0],
      ['pageSize', 10],
      ['orderType', 0],
      ['type', 1],
      ['userId', '2'],
    ]);
    // A `workCycle` of 86,400,000 ms is one day, shown as "1天".
    expect(s.rows.map((r) => [r.orderId, r.username, r.worktime])).toEqual([
      [102, '蓉城搬家', '1天'],
      [101, '蓉城搬家', '1天'],
      [100, '蓉城搬家', '1天'],
    ]);
    expect([s.searchMode, s.active, s.region.label, s.job.label, s.priceLabel]).toEqual([
      false,
      0,
      '',
      '',
      '',
    ]);
  });

  it('fills the first column of each panel on every show; the list stays as it was', async () => {
    const { t, s } = await openTab(market(3));
    expect(s.region.provinces.slice(0, 3).map((r) => r.label)).toEqual(['全国', '北京', '四川省']);
    expect(s.job.bigs.map((r) => r.label)).toContain('营销');
    await t.open('/page_index/setting/setting');
    await t.back();
    // The tab was shown twice, on opening and on coming back, so each first column was fetched
    // twice. The list is loaded by `onLoad`, which ran once.
    expect(t.sent('/district/getaddr')).toHaveLength(2);
    expect(t.sent('/jobtype/getjobtype')).toHaveLength(2);
    expect(bodies(t)).toHaveLength(1);
  });

  it.each([
    ['the provinces', '/district/getaddr', (s: Vm) => s.region.provinces],
    ['the job types', '/jobtype/getjobtype', (s: Vm) => s.job.bigs],
  ])('says "网络错误，稍后重试" when %s are refused', async (_, path, column) => {
    const t = await startTestApp({ seed: market(1), signedIn: '2' });
    // The refusal has to be in place before the screen opens, since the first show already asks
    // for both columns.
    t.reply(path, { code: '500', msg: '系统繁忙' });
    await t.open(screen);
    expect(t.toasts).toEqual(['网络错误，稍后重试']);
    expect(column(t.vm(screen))).toEqual([]);
  });
});

describe('the filters', () => {
  // Each case is a name, the taps to make and the part of the last request body that must result.
  const cases: Array<[string, (t: TestApp) => Promise<unknown>, Record<string, unknown>]> = [
    ['office type 线上', (t) => t.vm(screen).chooseOfficeType(1), { officeType: 1 }],
    [
      'office type 全部 after 线下',
      async (t) => {
        // The first choice puts 2 in the filter, so the null expected afterwards proves that value
        // 0 clears it and does not merely leave it unset.
        await t.vm(screen).chooseOfficeType(2);
        await t.vm(screen).chooseOfficeType(0);
      },
      { officeType: null },
    ],
    [
      'a province, city and district, then 确定',
      async (t) => {
        await pickRegion(t, '四川省', '成都', '武侯区');
        await t.vm(screen).seletdatess();
      },
      { province: 5, city: 60, district: 6003 },
    ],
    [
      'a province with 全部 cities, then 确定',
      async (t) => {
        // "全部" sends null for the city and, with it, for the district, while the province stays at
        // 5.
        await pickRegion(t, '四川省', '全部');
        await t.vm(screen).seletdatess();
      },
      { province: 5, city: null, district: null },
    ],
    [
      'a first- and a second-level job type, then 确定',
      async (t) => {
        await pickJob(t, '设计', 'UI设计');
        await t.vm(screen).seletdatess();
      },
      { jobbig: 1, jobsmall: 12 },
    ],
    [
      '"技能服务" after a second-level type was chosen',
      async (t) => {
        await pickJob(t, '设计', 'UI设计');
        await t.vm(screen).FnchagneXuan_b(1);
      },
      { jobbig: 4, jobsmall: 12, orderType: null },
    ],
    ['"高薪兼职"', (t) => t.vm(screen).FnchagneXuan_b(2), { jobbig: null, orderType: 1 }],
    [
      '"精选" after a job type was chosen',
      async (t) => {
        // The "精选" tab goes through the job reset, which is why both job levels end up null.
        await pickJob(t, '设计', 'UI设计');
        await t.vm(screen).FnchagneXuan_b(0);
      },
      { jobbig: null, jobsmall: null, orderType: null },
    ],
    ['"精选全职"', (t) => t.vm(screen).FnchagneXuan_b(3), { jobbig: null, orderType: 2 }],
    [
      'the region reset after a region',
      async (t) => {
        // No "确定" is needed after the reset: `chongzhi` clears the region and reloads the list
        // itself.
        await pickRegion(t, '四川省', '成都');
        await t.vm(screen).seletdatess();
        await t.vm(screen).chongzhi();
      },
      { province: null, city: null, district: null },
    ],
  ];

  it.each(cases)(
    '%s: a new first page with the filter in the body',
    async (_case, act, expected) => {
      const { t } = await openTab(market(3));
      await act(t);
      await t.settle();
      // A partial match: body fields that a case does not name are not checked.
      expect(lastBody(t)).toMatchObject({ ...expected, pageOn: 0, pageSize: 10, type: 1 });
    },
  );

  it.each([
    // the row, and its bounds in cents
    ['全部', 0, 0],
    ['0-100', 100, 10_000],
    ['100-500', 10_000, 50_000],
    ['500-1000', 50_000, 100_000],
    ['1000-3000', 100_000, 300_000],
    ['3000-5000', 300_000, 500_000],
    ['5000以上', 500_000, 1_000_000_000],
  ])('price %s: a new first page from %i to %i cents', async (text, beginReward, endReward) => {
    // "100-500" becomes 10,000 to 50,000 cents. "全部" sends 0 for both bounds, "0-100" starts at
    // 100 cents and not at 0, and "5000以上" still carries a finite upper bound.
    const { t, s } = await openTab(market(3));
    await s.jiagexuanze(s.priceRows.find((r) => r.text === text)!);
    await t.settle();
    expect(lastBody(t)).toMatchObject({ beginReward, endReward, pageOn: 0, pageSize: 10 });
    expect(s.priceLabel).toBe(text);
  });

  it('keeps office type, region and price across the category tabs', async () => {
    const { t, s } = await openTab(market(3));
    await s.chooseOfficeType(2);
    await pickRegion(t, '上海');
    await s.seletdatess();
    // Row 3 is "500-1000", hence 50,000 to 100,000 in the body. The tab tapped next sets only
    // `orderType` and `jobbig`, so the other choices survive it.
    await s.jiagexuanze(s.priceRows[3]);
    await s.FnchagneXuan_b(2);
    await t.settle();
    expect(lastBody(t)).toMatchObject({
      officeType: 2,
      province: 27,
      beginReward: 50000,
      endReward: 100000,
      orderType: 1,
    });
  });

  it('narrows what the backend lists, and marks the labels of the filters in force', async () => {
    // Orders 100 and 101 lie in Chengdu, 102 and 103 in Hangzhou, so the Hangzhou filter must
    // leave 103 and 102.
    const seed = market(4, (i) =>
      i < 2
        ? { province: '5', city: '60', fullAddress: '四川省 成都市' }
        : { province: '11', city: '120', fullAddress: '浙江省 杭州市' },
    );
    const { t, s } = await openTab(seed);
    await s.togglePrice();
    await s.jiagexuanze(s.priceRows[6]);
    // Choosing a price closes its panel and reloads at once. The highlight depends on the row
    // having a lower bound, so "全部" below keeps its label but loses the mark.
    expect([s.priceLabel, s.highlight.price, s.panel]).toEqual(['5000以上', true, null]);
    await s.jiagexuanze(s.priceRows[0]);
    expect([s.priceLabel, s.highlight.price]).toEqual(['全部', false]);

    s.toggleRegion();
    await pickRegion(t, '浙江省', '杭州');
    // no tap in the panel reloads the list; "确定" does and closes it
    expect(bodies(t)).toHaveLength(3);
    // The three requests so far are the opening and the two price choices. The label follows the
    // tap right away; the highlight is set when the list is reloaded, so it waits for "确定".
    expect([s.region.label, s.highlight.region]).toEqual(['杭州', false]);
    await s.seletdatess();
    await t.settle();
    expect([s.panel, s.highlight.region, s.highlight.job]).toEqual([null, true, false]);
    expect(shownIds(t)).toEqual([103, 102]);
  });

  it('labels the region by the last name chosen, falling back to the one above for "全部"', async () => {
    const { t, s } = await openTab(market(1));
    await pickRegion(t, '四川省', '成都', '武侯区');
    expect(s.region.label).toBe('武侯区');
    s.confirmc(row(s.region.districts, '全部'));
    expect(s.region.label).toBe('成都');
    await s.confirmcity(row(s.region.cities, '全部'));
    // "全部" as a city is a choice of its own, marked 'all', and empties the district column,
    // because no single city is left to list districts for.
    expect([s.region.label, s.region.cityMark, s.region.districts]).toEqual(['四川省', 'all', []]);
    // "全国" undoes the whole region: no label, no cities and a null province.
    await s.confirmp(row(s.region.provinces, '全国'));
    expect([s.region.label, s.region.cities, s.filters.province]).toEqual(['', [], null]);
  });

  it('offers only the second level of the first-level type now chosen', async () => {
    const { t, s } = await openTab(market(1));
    await pickJob(t, '设计');
    // Holding the reply keeps the moment open in which the first level has changed but its rows
    // are not in. The tap is not awaited, since its promise could stay open until the reply is
    // released.
    const held = t.hold('/jobtype/getSecond');
    void s.confirmjobbig(row(s.job.bigs, '开发'));
    await t.settle();
    // 设计's rows are still at hand but belong to another type
    expect(s.job.smalls).toEqual([]);
    held.releaseAll();
    await t.settle();
    expect(s.job.smalls.map((r) => r.label)).toEqual(['网站开发', '小程序开发', 'App开发']);
    expect(s.job.label).toBe('开发');
  });

  it('takes no second-level row of another first level, tapped before its column changed or after', async () => {
    const { t, s } = await openTab(market(1));
    await pickJob(t, '设计');
    // Kept from the column of 设计, so that it can be tapped once that column has gone, as a late
    // finger would do.
    const ui = row(s.job.smalls, 'UI设计');
    const held = t.hold('/jobtype/getSecond');
    void s.confirmjobbig(row(s.job.bigs, '开发'));
    await t.settle();
    s.confirmjobsmall(ui);
    held.releaseAll();
    await t.settle();
    // The late tap must leave no trace in the filter, the mark or the label; otherwise the body
    // would pair 开发 with a second level of 设计.
    expect([s.filters.jobsmall, s.job.smallMark, s.job.label]).toEqual([null, null, '开发']);
    // nor once the column shows the rows of 开发
    s.confirmjobsmall(ui);
    expect([s.filters.jobsmall, s.job.smallMark, s.job.label]).toEqual([null, null, '开发']);
  });
});

describe('the paging of the market', () => {
  it('asks offset 10 after a full page; an empty page ends it, and the next end says "暂无更多~~~" only', async () => {
    // Exactly one full page: ten rows do not tell that the list is over, so offset 10 is still
    // asked. Its empty reply marks the end, and the next call sends nothing.
    const { t, s } = await openTab(market(10));
    expect(s.rows).toHaveLength(10);
    await s.onshuaxin();
    await t.settle();
    expect(bodies(t).map((b) => b.pageOn)).toEqual([0, 10]);
    await s.onshuaxin();
    await t.settle();
    expect(bodies(t)).toHaveLength(2);
    expect(t.toasts).toEqual(['暂无更多~~~']);
  });

  it('counts rows of another office type for the paging but shows no card for them', async () => {
    // `i` = 0, 4 and 8 get office type 3, which are orders 100, 104 and 108. The first page holds
    // 111 to 102 and shows eight cards; the next offset must still be 10, or rows would come
    // twice.
    const { t, s } = await openTab(market(12, (i) => ({ officeType: i % 4 === 0 ? 3 : 1 })));
    expect(s.rows.map((r) => r.orderId)).toEqual([111, 110, 109, 107, 106, 105, 103, 102]);
    await s.onshuaxin();
    await t.settle();
    expect(bodies(t).map((b) => b.pageOn)).toEqual([0, 10]);
    expect(s.rows.map((r) => r.orderId).slice(-1)).toEqual([101]);
  });

  it('reloads from offset 0 and replaces the rows on a reset after paging to offset 20', async () => {
    const { t, s } = await openTab(market(25));
    await s.onshuaxin();
    await t.settle();
    await s.onshuaxin();
    await t.settle();
    expect(s.rows).toHaveLength(25);
    // The 25 orders came as pages of 10, 10 and 5. A reset has to drop them all and go back to
    // offset 0, leaving ten rows and not 35.
    await s.chongzhijob();
    await t.settle();
    expect(bodies(t).map((b) => b.pageOn)).toEqual([0, 10, 20, 0]);
    expect(s.rows).toHaveLength(10);
  });

  it('says "暂无更多" when a page is refused, keeps the rows, and asks that page again', async () => {
    const { t, s } = await openTab(market(15));
    // With `once`, only the next request is refused, so the retry of the same page can succeed.
    t.reply('/order/screeningOrder', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.onshuaxin();
    await t.settle();
    expect(t.toasts).toEqual(['暂无更多']);
    expect(s.rows).toHaveLength(10);
    await s.onshuaxin();
    await t.settle();
    // The refused page did not move the offset: 10 is asked twice, and the second time brings the
    // remaining five rows.
    expect(bodies(t).map((b) => b.pageOn)).toEqual([0, 10, 10]);
    expect(s.rows).toHaveLength(15);
    expect(t.feedback.loading).toBeNull();
  });

  it('sends one request for two ends of the list before the reply', async () => {
    const { t, s } = await openTab(market(25));
    const held = t.hold('/order/screeningOrder');
    void s.onshuaxin();
    void s.onshuaxin();
    await t.settle();
    // The second call finds the request slot taken and sends nothing, so the ten new rows are
    // added once, from 10 to 20.
    expect(held.arrived).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(s.rows).toHaveLength(20);
  });
});

describe('a reply to an earlier choice', () => {
  it('never lands under a later filter, and the later filter still loads its own page', async () => {
    // Office type 1 goes to orders 100 and 102, type 2 to 101 and 103, so the ids shown tell which
    // reply landed.
    const seed = market(4, (i) => ({ officeType: i % 2 === 0 ? 1 : 2 }));
    const { t, s } = await openTab(seed);
    const held = t.hold('/order/screeningOrder');
    void s.chooseOfficeType(1);
    await t.settle();
    void s.chooseOfficeType(2);
    await t.settle();
    // The second choice has not gone out yet: it waits for the slot that the held request
    // occupies. Releasing that one reply is what lets it leave.
    expect(held.arrived).toBe(1);
    held.releaseNext();
    await t.settle();
    // the office-type-1 reply is dropped; the office-type-2 page goes out as the slot frees
    expect(bodies(t).map((b) => b.officeType)).toEqual([null, 1, 2]);
    held.releaseNext();
    await t.settle();
    expect(shownIds(t)).toEqual([103, 101]);
  });

  it('of a tab never lands under the next tab', async () => {
    const seed = market(3, (i) => ({ orderType: i === 0 ? 2 : 1 }));
    const { t, s } = await openTab(seed);
    const held = t.hold('/order/screeningOrder');
    void s.FnchagneXuan_b(2);
    await t.settle();
    void s.FnchagneXuan_b(3);
    await t.settle();
    held.releaseAll();
    await t.settle();
    // The first release answers the request of tab 2; the page of tab 3 leaves only after that and
    // is caught by the same hold, so it needs a release of its own.
    held.releaseAll();
    await t.settle();
    // Tab 3 also opened the full-time list on top, so the work-order tab has to be brought back
    // before its rows are read. Order 100 is the one with `orderType` 2.
    await t.back();
    expect([t.vm(screen).active, shownIds(t)]).toEqual([3, [100]]);
  });

  it.each<
    [
      string,
      string,
      string,
      (t: TestApp) => Promise<unknown>,
      (t: TestApp) => Promise<unknown>,
      (t: TestApp) => string[],
      string[],
    ]
  >([
    [
      'city column',
      '/district/getcity',
      '11',
      async () => undefined,
      async (t) => {
        // Two taps with a settle between them, so that both lookups are on their way before either
        // is answered. Neither is awaited, as the replies are held.
        const s = t.vm(screen);
        void s.confirmp(row(s.region.provinces, '四川省'));
        await t.settle();
        void s.confirmp(row(s.region.provinces, '浙江省'));
      },
      (t) => t.vm(screen).region.cities.map((r) => r.label),
      ['全部', '杭州', '宁波'],
    ],
    [
      'district column',
      '/district/getcity',
      '61',
      (t) => pickRegion(t, '四川省'),
      async (t) => {
        // The province was chosen before the hold began, because cities and districts are fetched
        // from the same path and its reply would have been held too.
        const s = t.vm(screen);
        void s.confirmcity(row(s.region.cities, '成都'));
        await t.settle();
        void s.confirmcity(row(s.region.cities, '绵阳'));
      },
      (t) => t.vm(screen).region.districts.map((r) => r.label),
      ['全部', '涪城区', '游仙区'],
    ],
    [
      'second-level column',
      '/jobtype/getSecond',
      '3',
      async () => undefined,
      async (t) => {
        const s = t.vm(screen);
        void s.confirmjobbig(row(s.job.bigs, '设计'));
        await t.settle();
        void s.confirmjobbig(row(s.job.bigs, '文案'));
      },
      (t) => t.vm(screen).job.smalls.map((r) => r.label),
      ['文案策划', '翻译'],
    ],
  ])(
    'to the %s is dropped when another row was tapped meanwhile',
    async (_case, path, laterPid, before, act, column, expected) => {
      const { t } = await openTab(market(1));
      await before(t);
      await t.settle();
      const held = t.hold(path);
      await act(t);
      await t.settle();
      // the later tap is answered first, the earlier one after it
      held.releaseWhere((p) => p.pid === laterPid);
      await t.settle();
      // Now the reply to the earlier tap arrives last. It must not overwrite the column of the
      // later tap, and the loading indicator must still be gone at the end.
      held.releaseAll();
      await t.settle();
      expect(column(t)).toEqual(expected);
      expect(t.feedback.loading).toBeNull();
    },
  );
});

describe('a refused city, district or second-level lookup', () => {
  it.each([
    ['city', '/district/getcity', (t: TestApp) => pickRegion(t, '四川省')],
    [
      'district',
      '/district/getcity',
      async (t: TestApp) => {
        await pickRegion(t, '四川省');
        // Set only after the cities have loaded: both columns use this path, and an earlier
        // refusal would already stop the province tap. The test body therefore skips its own
        // refusal for this case.
        t.reply('/district/getcity', { code: '500', msg: '系统繁忙' });
        await t.vm(screen).confirmcity(row(t.vm(screen).region.cities, '成都'));
      },
    ],
    ['second-level', '/jobtype/getSecond', (t: TestApp) => pickJob(t, '设计')],
  ])('(%s) ends the session with "操作过快，请稍后重试"; chats stay', async (_case, path, act) => {
    const { t } = await openTab(market(1));
    // The chats are stored under the user's id, next to the session keys; ending the session must
    // remove the latter and keep these.
    t.storage.set('2', [{ targetID: '3', unread: 1 }]);
    if (_case !== 'district') t.reply(path, { code: '500', msg: '系统繁忙' });
    await act(t);
    await t.settle();
    expect(t.toasts).toEqual(['操作过快，请稍后重试']);
    // Lists whichever session keys are still stored, so an empty array means that all three are
    // gone.
    expect({
      keys: ['token', 'uid', 'data'].filter((k) => t.storage.has(k)),
      isEnter: t.app.globalData.isEnter,
      loading: t.feedback.loading,
      chats: t.storage.get('2'),
    }).toEqual({
      keys: [],
      isEnter: false,
      loading: null,
      chats: [{ targetID: '3', unread: 1 }],
    });
  });
});

describe('the login gates', () => {
  it('answer "请先登录" on the region and job labels, the search entry and the cards while signed out', async () => {
    // Twelve orders, so that a second page exists for the signed-out paging checked further down.
    const { t, s } = await openTab(market(12), { signedIn: false });
    s.toggleRegion();
    s.toggleJob();
    await s.openSearch();
    await s.details(s.rows[0]);
    await t.settle();
    expect(t.toasts).toEqual(['请先登录', '请先登录', '请先登录', '请先登录']);
    // Four taps gave four toasts, yet no panel opened and nothing was pushed on the stack.
    expect([s.panel, t.stack]).toEqual([null, [TAB]]);

    // tabs, office type, price and paging need no session
    s.togglePrice();
    expect(s.panel).toBe('price');
    await s.jiagexuanze(s.priceRows[2]);
    await s.chooseOfficeType(1);
    await s.FnchagneXuan_b(2);
    await t.settle();
    await s.onshuaxin();
    await t.settle();
    // Five requests: the opening, the price, the office type, the tab and the next page.
    // `orderType` changes from 0 to 1 with the tab, and the page after it keeps that filter.
    expect(bodies(t).map((b) => [b.pageOn, b.orderType])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 1],
      [10, 1],
    ]);
  });

  it('let a signed-in user open the panels, the search screen and, once for a double tap, the detail', async () => {
    const seed = market(1, () => ({ identity: 2 }));
    const { t, s } = await openTab(seed);
    s.toggleRegion();
    expect(s.panel).toBe('region');
    // There is one `panel` value for all three, so opening the job panel closes the region panel
    // without a tap on it.
    s.toggleJob();
    expect(s.panel).toBe('job');
    s.toggleJob();
    expect(s.panel).toBeNull();

    // Both taps are made before the first navigation has finished; the stack must still hold a
    // single detail screen.
    void s.details(s.rows[0]);
    void s.details(s.rows[0]);
    await t.settle();
    expect(t.stack).toEqual([TAB, DETAIL]);
    expect(t.top.query).toEqual({ orderId: '100', billuserId: '7', type: '2' });
    await t.back();
    await s.openSearch();
    await t.settle();
    expect(t.stack).toEqual([TAB, 'page_index/search/search']);
  });
});

describe('"精选全职"', () => {
  it('opens the full-time list on top; back shows the tab on "精选全职" with the full-time orders', async () => {
    // Only `i` = 1, order 101, is a full-time order, so it alone may remain once the tab filter
    // applies.
    const seed = market(3, (i) => ({ orderType: i === 1 ? 2 : 1 }));
    const { t, s } = await openTab(seed);
    await s.FnchagneXuan_b(3);
    await t.settle();
    expect(t.stack).toEqual([TAB, 'page_change/new_fulltime_list/new_fulltime_list']);
    expect(t.top.query).toEqual({});
    await t.back();
    expect([t.vm(screen).active, shownIds(t)]).toEqual([3, [101]]);
  });
});

describe('search mode', () => {
  // Holds characters with a meaning in a URL query, so a keyword that is split or decoded once too
  // often would not come through equal.
  const KEYWORD = '设计 & 100%+文案=?';

  // The keyword arrives as the `seachwork` query, which `onLoad` reads. The screen is looked up
  // after the relaunch, because that is when the one in use exists.
  async function searchFor(seed: Seed, keyword = KEYWORD) {
    const t = await startAtHome({ seed, signedIn: '2' });
    await t.runtime.reLaunch({ url: `/${TAB}`, query: { seachwork: keyword } });
    await t.settle();
    return { t, s: t.vm(screen) };
  }

  // `n` hits and two newer orders that do not match, so a list that ignored the keyword would show
  // the wrong rows on top.
  const titled = (n: number) =>
    market(n + 2, (i) => ({ jobTitle: i < n ? `${KEYWORD}${i}` : `别的工单${i}` }));

  it('takes the keyword whole and sends it intact as the search of page 1', async () => {
    const { t, s } = await searchFor(titled(3));
    expect([s.searchMode, s.keyword]).toEqual([true, KEYWORD]);
    // Search mode must not touch the market at all. Its own paging counts pages from '1', as
    // strings, where the market counts row offsets from 0.
    expect(bodies(t)).toEqual([]);
    const sent = t.sent('/order/getOrderSearch');
    expect(sent.map((r) => r.params)).toEqual([
      { jobTitle: KEYWORD, pageOn: '1', pageSize: '10', userId: '2' },
    ]);
    expect(s.rows.map((r) => r.jobTitle)).toEqual([2, 1, 0].map((i) => `${KEYWORD}${i}`));
  });

  it('shows its first ten hits only: the end of the list loads nothing', async () => {
    // Four hits more than a page, so that a second page would have something to bring if it were
    // asked.
    const { t, s } = await searchFor(titled(14));
    expect(s.rows).toHaveLength(10);
    expect(s.onshuaxin()).toBeUndefined();
    // The same check through the platform's own event, which ends in `onshuaxin` as well.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/order/getOrderSearch')).toHaveLength(1);
    expect(t.toasts).toEqual([]);
  });

  it('runs page 1 of the same keyword again on every filter, which does not narrow it', async () => {
    const { t, s } = await searchFor(titled(3));
    await s.chooseOfficeType(2);
    await s.jiagexuanze(s.priceRows[4]);
    await pickRegion(t, '四川省');
    await s.seletdatess();
    await t.settle();
    // One search for the opening and one each for office type, price and "确定"; the province tap
    // sends none.
    expect(
      t.sent('/order/getOrderSearch').map((r) => [r.params.jobTitle, r.params.pageOn]),
    ).toEqual([
      [KEYWORD, '1'],
      [KEYWORD, '1'],
      [KEYWORD, '1'],
      [KEYWORD, '1'],
    ]);
    expect(bodies(t)).toEqual([]);
    // The filters are set, but they have no effect on a search, so no label is marked as in force.
    expect(s.highlight).toEqual({ region: false, job: false, price: false });
    expect(s.rows).toHaveLength(3);
  });

  it("shows the server's message when the search is refused", async () => {
    const t = await startAtHome({ seed: titled(1), signedIn: '2' });
    // Set before the relaunch, since the search already goes out while the screen loads. The
    // search loader names no failure text of its own, so the server's message is what appears.
    t.reply('/order/getOrderSearch', { code: '500', msg: '搜索服务繁忙' });
    await t.runtime.reLaunch({ url: `/${TAB}`, query: { seachwork: KEYWORD } });
    await t.settle();
    expect(t.toasts).toEqual(['搜索服务繁忙']);
    expect(t.feedback.loading).toBeNull();
  });

  it('"取消" goes through the blank screen to the tab in its start state', async () => {
    const { t, s } = await searchFor(titled(2));
    await s.sousuoquxiao();
    await t.settle();
    // `s` belongs to the screen that the relaunch replaced, so the start state has to be read from
    // the new one.
    const fresh = t.vm(screen);
    expect(t.stack).toEqual([TAB]);
    expect([fresh.searchMode, fresh.keyword, fresh.active]).toEqual([false, '', 0]);
    expect(lastBody(t)).toMatchObject({ pageOn: 0, orderType: 0, jobbig: null });
    // Two hits plus the two other orders: without the keyword all four are listed.
    expect(fresh.rows).toHaveLength(4);
  });
});

describe('the chat frames on the work-order tab', () => {
  it('are taken when its tab item is tapped', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '2' }, { id: '3', username: '周行' }] },
      signedIn: '2',
    });
    // Preset to 2, so that the drop to 1 can be put down to the tap on the tab item.
    t.app.globalData.wssNum = 2;
    await t.tapTab(1);
    expect(t.stack).toEqual([TAB]);
    expect(t.app.globalData.wssNum).toBe(1);
  });
});
