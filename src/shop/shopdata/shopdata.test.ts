/*
 * Checks the seller's workbench at two levels: the turnover and chart calculations on hand-made
 * orders, and the whole screen opened in a test app over a seeded mock backend. `world` builds the
 * seed and `openBench` signs the seller in and opens the screen, so a test states only the rows it
 * cares about. Screen tests then read the exposed state, the requests sent and the route on top.
 * Those about timing hold or replace a reply before the action that asks for it.
 */
import { describe, expect, it } from 'vitest';
import type { MockProductOrder, Seed } from '../../../mock/db';
import { now } from '../../../mock/reply';
import { readProductOrderFields } from '../../api/product-order';
import { startAtHome } from '../../testing/harness';
import screen from './shopdata';
import { distributionChartOption, shopTurnover, turnoverAdds, viewSlices } from './workbench';

const SELLER = '2';
const BUYER = '3';
const HOUR = 3_600_000;

/**
 * Only the id and the state have to be given, since `world` fills in the product, both parties,
 * the price and the time.
 */
type Order = Partial<MockProductOrder> & { id: string; state: number };

/** orders of product 301 placed hours ago (the first the newest), follows and views */
function world(orders: Order[], more: Partial<Seed> = {}): Seed {
  // Overrides come last: an order's own fields win over the defaults, and a list in `more`
  // replaces the whole list of that name. Order i is placed i + 1 hours ago, so a long list runs
  // past the one-day period unless it sets its own times.
  return {
    users: [
      { id: SELLER, username: '林小满', avatar: 'https://p/lin.png', isYellowV: true },
      { id: BUYER, username: '周行', avatar: 'https://p/zhou.png' },
    ],
    products: [
      {
        id: '301',
        sellerId: SELLER,
        domain: '品牌logo设计',
        largeCategory: '1',
        displayDrawingUrl: 'https://p/301.png',
      },
      {
        id: '302',
        sellerId: SELLER,
        domain: '海报设计',
        largeCategory: '1',
        displayDrawingUrl: 'https://p/302.png',
      },
      {
        id: '303',
        sellerId: SELLER,
        domain: '保洁',
        largeCategory: '5',
        displayDrawingUrl: 'https://p/303.png',
      },
    ],
    productOrders: orders.map((o, i) => ({
      productId: '301',
      businessId: SELLER,
      placeOrderId: BUYER,
      price: 5000,
      createTime: now(Date.now() - (i + 1) * HOUR),
      ...o,
    })),
    ...more,
  };
}

/**
 * The bench opens on the one-day period, and its first show already reads the statistics and the
 * to-dos, so request counts in the tests start from that.
 */
async function openBench(seed: Seed, storage?: Record<string, unknown>) {
  const t = await startAtHome({ seed, signedIn: SELLER, storage });
  const s = await t.open(screen);
  return { t, s };
}

/**
 * Goes through the same reader the screen uses, so `orderRefund` can be given as JSON text and
 * reaches `turnoverAdds` as a list. The price is in cents: 5000 is 50 coins.
 */
const order = (fields: Partial<MockProductOrder> & { state: number }) =>
  readProductOrderFields({
    price: 5000,
    orderRefund: null,
    arbitrateRefundAmount: 0,
    isFinish: 0,
    ...fields,
  });

describe('the turnover', () => {
  // Null and 0 differ: null is a state that never adds, 0 a state that counts but adds nothing
  // this time. Refund amounts are in coins while the price is in cents, so the refunded order
  // gives 5000 / 100 - 20 = 30, taking the last application and not the sum of both.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a completed order adds its total', { state: 4 }, 50],
    ['a rated one too', { state: 10 }, 50],
    ['a rejected refund, settled', { state: 7, isFinish: 1 }, 50],
    ['a rejected refund, not settled', { state: 7, isFinish: 0 }, 0],
    [
      'a refunded order its total less the latest application',
      { state: 6, orderRefund: JSON.stringify([{ refundPrice: '10' }, { refundPrice: '20' }]) },
      30,
    ],
    ['a refunded order without an application', { state: 6 }, 0],
    ['an arbitration that refused the refund', { state: 12, arbitrateRefundAmount: 0 }, 50],
    ['an arbitration that refunded it all', { state: 12, arbitrateRefundAmount: 50 }, 0],
    ['an order in progress adds nothing', { state: 3 }, null],
  ])('%s', (_, fields, adds) => {
    expect(turnoverAdds(order(fields as { state: number }))).toBe(adds);
  });

  it('sums to the cent', () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, which `toBe` would refuse. Rounding
    // each order to whole cents first gives 10 + 20 = 30, then 0.3.
    const orders = [0.1, 0.2].map((coins) => order({ state: 4, price: coins * 100 }));
    expect(shopTurnover(orders)).toBe(0.3);
  });

  it('keeps the pie’s slices unless the map has exactly two rows', () => {
    const before = { stranger: 3, fan: 1 };
    // `toBe` asks for the very same object back, not an equal copy.
    expect(viewSlices([{ pageView: 9 }], before)).toBe(before);
    // The first row holds all views and the second the followers' share, so strangers are 9 - 4 =
    // 5.
    expect(viewSlices([{ pageView: 9 }, { pageView: 4 }], before)).toEqual({ stranger: 5, fan: 4 });
  });

  it('draws the category bars with the reply’s first row at the top', () => {
    const option = distributionChartOption([
      { name: '设计', ratio: 66.67 },
      { name: '生活服务', ratio: 33.33 },
    ]);
    // Names and values have to be reversed together, or a bar would stand beside the wrong
    // category.
    expect([option.yAxis.data, option.series[0]!.data]).toEqual([
      ['生活服务', '设计'],
      [33.33, 66.67],
    ]);
  });
});

describe('the workbench', () => {
  it('shows the period’s figures, the orders and the turnover with what each adds', async () => {
    const { t, s } = await openBench(
      world([
        { id: '7001', state: 1 },
        { id: '7002', state: 6, refunds: [{ refundPrice: '20', reasonRefund: '少做' }] },
        { id: '7003', state: 7, isFinish: 0 },
        { id: '7004', state: 12, arbitrateRefundAmount: 50 },
        // out of the period of one day
        { id: '7005', state: 4, createTime: now(Date.now() - 30 * HOUR) },
      ]),
    );
    expect(t.sent('/teacher/smallShopWorkbench').map((r) => r.params.day)).toEqual(['1']);
    // Only 7002 adds to the turnover: 50 - 20 = 30. The unsettled 7003 counts as 0, and 7004 was
    // refunded in full, 50 - 50 = 0.
    expect(s.figures).toEqual({ views: 0, orders: 4, turnover: '30.00', followers: 0 });
    expect(s.orderCards.map((c) => [c.id, c.label, c.total])).toEqual([
      [7001, '待确认', '50.00'],
      [7002, '已退款', '50.00'],
      [7003, '已驳回退款', '50.00'],
      [7004, '已仲裁', '50.00'],
    ]);
    // an unsettled rejected refund has no card here
    expect(s.turnoverCards.map((c) => [c.id, c.adds])).toEqual([
      [7002, '30.00'],
      [7004, '0.00'],
    ]);
    // Seven days take in 7005, placed 30 hours ago, which raises the orders from 4 to 5 and brings
    // a card of 50.00.
    await s.choosePeriod(7);
    await t.settle();
    expect(s.figures.orders).toBe(5);
    expect(s.turnoverCards.map((c) => [c.id, c.adds])).toContainEqual([7005, '50.00']);
    expect(t.feedback.loading).toBeNull();
  });

  it('counts every waiting order of the to-dos, page after page; a period change leaves them', async () => {
    // One more than the page size of 30, so the first page comes back full and a second has to be
    // asked for.
    const toFinish = Array.from({ length: 31 }, (_, i) => ({ id: String(8000 + i), state: 3 }));
    const { t, s } = await openBench(
      world([
        ...toFinish,
        { id: '7001', state: 4 },
        { id: '7002', state: 5 },
        { id: '7003', state: 4, comment: null },
      ]),
    );
    // The query state is not always the order's own: the orders to rate are asked for with 9, and
    // the two found are stored in state 4.
    expect(s.todos).toEqual({ toFinish: 31, toRate: 2, refunding: 1 });
    // The three first pages go out together. Two of them come back short and end their counts, so
    // only state 3 asks for page 2.
    expect(
      t
        .sent('/order/product/selectByType')
        .map((r) => [r.params.state, r.params.pageNo, r.params.pageSize]),
    ).toEqual([
      [3, 1, 30],
      [9, 1, 30],
      [5, 1, 30],
      [3, 2, 30],
    ]);
    // Choosing a period reads the statistics alone, so the to-do requests stay at 4.
    await s.choosePeriod(15);
    await t.settle();
    expect(t.sent('/order/product/selectByType')).toHaveLength(4);
    expect(t.sent('/teacher/smallShopWorkbench')).toHaveLength(2);
  });

  it('sums the unread messages of the stored conversation list, 0 for one it cannot read', async () => {
    const list = [
      { targetID: '3', unread: 2 },
      { targetID: '5', unread: 3 },
    ];
    // The conversation list is stored under the user's id as its key. Text that does not parse
    // must give 0 instead of stopping the screen's show.
    const { s } = await openBench(world([]), { [SELLER]: JSON.stringify(list) });
    expect(s.unread).toBe(5);
    const unreadable = await openBench(world([]), { [SELLER]: '{not json' });
    expect(unreadable.s.unread).toBe(0);
  });

  it('shows the default picture and the blue badge until the own record comes, then the own', async () => {
    const t = await startAtHome({ seed: world([]), signedIn: SELLER });
    // The hold has to stand before the screen opens, because the user record is requested on load.
    // That is why this test does not use `openBench`.
    const held = t.hold('/user/getUserInfo');
    const s = await t.open(screen);
    expect(s.header).toEqual({ avatar: null, username: '', badge: 'blue' });
    held.releaseAll();
    await t.settle();
    expect(s.header).toEqual({ avatar: 'https://p/lin.png', username: '林小满', badge: 'yellow' });
  });

  it('splits the views between strangers and followers, and places the two ranked products on the podium', async () => {
    const at = Date.now() - HOUR;
    const browse = (productId: string, follower: boolean) => ({
      sellerId: SELLER,
      viewerId: BUYER,
      productId,
      follower,
      at,
    });
    const { s } = await openBench(
      world([], {
        productBrowses: [browse('301', true), browse('301', false), browse('302', false)],
      }),
    );
    // Three views with one by a follower leave 3 - 1 = 2 for strangers.
    expect(s.slices).toEqual({ stranger: 2, fan: 1 });
    expect(s.viewChart.series[0]!.data).toEqual([
      { name: '陌生人浏览量', value: 2 },
      { name: '粉丝浏览量', value: 1 },
    ]);
    // The podium runs second, first, third from left to right. With two ranked products the third
    // place is dropped, not left as an empty entry.
    expect(s.podium.map((p) => [p.rank, p.displayDrawingUrl, p.pageView])).toEqual([
      [2, 'https://p/302.png', 1],
      [1, 'https://p/301.png', 2],
    ]);
  });

  it('draws the category chart once its first reply comes; a refused one leaves it', async () => {
    const { t, s } = await openBench(world([]));
    expect(s.distributionChart).toBeNull();
    // Only the first category request is refused, so the second choice of the same tab gets the
    // mock's real answer.
    t.reply('/teacher/productDistribution', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.chooseOverview('distribution');
    expect(s.distributionChart).toBeNull();
    await s.chooseOverview('distribution');
    expect(s.distributionChart?.yAxis.data).toEqual(['生活服务', '设计']);
    // Two of the three seeded products share a category: 2 / 3 is 66.67 % and 1 / 3 is 33.33 %.
    // The larger one is last here because the chart draws from the bottom up.
    expect(s.distributionChart?.series[0]!.data).toEqual([33.33, 66.67]);
    await s.chooseOverview('overview');
    // One read comes from the first show and one from going back to the overview. The category tab
    // does not read the statistics.
    expect(t.sent('/teacher/smallShopWorkbench')).toHaveLength(2);
  });

  it('lists the new followers without the year, each opening the follower’s home page', async () => {
    const since = now(Date.now() - 2 * HOUR);
    const { t, s } = await openBench(
      world([], { follows: [{ userId: BUYER, followUserId: SELLER, createTime: since }] }),
    );
    expect(s.figures.followers).toBe(1);
    // Cutting five characters removes the year and its dash.
    expect(s.followers.map((f) => [f.userName, f.since])).toEqual([['周行', since.slice(5)]]);
    await s.openFollower(s.followers[0]!);
    await t.settle();
    // In the reply's row `followUserId` is the follower, whereas in the seed it is the followed
    // seller. The type is sent as a number and reads back as text from the query.
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { uid: BUYER, type: '2' },
    ]);
  });

  it('opens an order on the seller’s side and the sold-order lists from the to-dos', async () => {
    const { t, s } = await openBench(world([{ id: '7001', state: 3 }]));
    await s.openOrder(s.orderCards[0]!);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_change/shop_order_info/shop_order_info',
      { type: '2', id: '7001' },
    ]);
    // Going back first keeps the workbench on top, so each route checked was opened from it.
    await t.back();
    await s.openSold('normal');
    await t.settle();
    // The sold lists take type 1 for the seller's side, while the order detail takes type 2.
    expect([t.top.path, t.top.query]).toEqual(['page_change/shopall/shopall', { type: '1' }]);
    await t.back();
    await s.openSold('afterSale');
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual(['page_change/shopall_sh/shopall_sh', { type: '1' }]);
  });

  it('an older statistics reply landing last changes nothing; a refused one leaves the figures', async () => {
    const { t, s } = await openBench(
      world([
        { id: '7001', state: 4 },
        { id: '7002', state: 4, createTime: now(Date.now() - 30 * HOUR) },
      ]),
    );
    const held = t.hold('/teacher/smallShopWorkbench');
    // Neither call is awaited: both replies are held, so waiting here would never end.
    void s.choosePeriod(7);
    void s.choosePeriod(1);
    await t.settle();
    // The later request is answered first and shows one order. The seven-day reply, which counts
    // two, lands afterwards and must be dropped.
    held.releaseWhere((p) => p.day === '1');
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect([s.day, s.figures.orders]).toEqual([1, 1]);
    t.reply('/teacher/smallShopWorkbench', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.choosePeriod(7);
    await t.settle();
    // The refused read leaves the count at 1, and the loading notice has to close on a failure as
    // well.
    expect([s.figures.orders, t.feedback.loading]).toEqual([1, null]);
  });
});
