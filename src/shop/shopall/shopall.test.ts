/*
 * Checks the normal, after-sale and arbitration order lists through one shared screen model. The
 * tests seed orders by state, open a list as seller or buyer, then switch tabs, ask for further
 * pages or open a card. They compare the rows with the list requests sent, because paging shows in
 * the page numbers asked for as much as in the rows. Opening a list already sends the request for
 * its first page.
 */
import { describe, expect, it } from 'vitest';
import type { MockProductOrder, Seed } from '../../../mock/db';
import { startAtHome, type AnyScreen, type TestApp } from '../../testing/harness';
import afterSale from '../shopall_sh/shopall_sh';
import arbitration from '../shopall_zc/shopall_zc';
import type { ScreenVm } from '../../framework/screen';
import screen from './shopall';

type OrderList = ScreenVm<typeof screen>;

const SELLER = '2';
const BUYER = '3';

/** orders of product 301 (seller 2, buyer 3), one per state given, the first the newest */
function world(
  states: number[],
  fields: (i: number) => Partial<MockProductOrder> = () => ({}),
): Seed {
  // Ids rise while times fall: 7001 is at 10:59, 7002 at 10:58. The minute is 59 − i, so the times
  // stay valid for up to 60 states. The fields for index i are spread last and override the
  // defaults.
  return {
    users: [{ id: SELLER }, { id: BUYER }],
    products: [
      { id: '301', sellerId: SELLER, domain: '品牌logo设计', personalAchievement: '三稿' },
    ],
    productOrders: states.map((state, i) => ({
      id: String(7001 + i),
      productId: '301',
      businessId: SELLER,
      placeOrderId: BUYER,
      state,
      price: 29900,
      createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
      ...fields(i),
    })),
  };
}

/**
 * The `type` query here is '1' for orders sold and '0' for orders bought, and it has to fit the
 * signed-in user.
 */
async function openList(seed: Seed, user: string, type: string, list: AnyScreen = screen) {
  const t = await startAtHome({ seed, signedIn: user });
  await t.open(list, { type });
  // the three lists are one screen built three times: the first one's model stands for all
  return { t, s: t.vm(list) as OrderList };
}

/**
 * Each list request as [side, state, page], in the order sent, so a test can pick the part it
 * needs by position.
 */
const asked = (t: TestApp) =>
  t
    .sent('/order/product/selectByType')
    .map((r) => [r.params.type, r.params.state, r.params.pageNo]);

describe('the three product-order lists', () => {
  // The columns are the case name, the screen, the `type` query, the user, the title, the tab
  // names and the state the first tab asks for.
  it.each<[string, AnyScreen, string, string, string, string[], number]>([
    [
      'normal, sold',
      screen,
      '1',
      SELLER,
      '售出商品订单',
      ['全部', '待确认', '待支付', '进行中', '待评价', '已评价'],
      0,
    ],
    [
      'normal, bought',
      screen,
      '0',
      BUYER,
      '购买商品订单',
      ['全部', '待确认', '待支付', '进行中', '待评价', '已评价'],
      0,
    ],
    [
      'after-sale, sold',
      afterSale,
      '1',
      SELLER,
      '售出商品售后',
      ['退款中', '已退款', '已驳回退款', '已拒绝订单'],
      5,
    ],
    [
      'after-sale, bought',
      afterSale,
      '0',
      BUYER,
      '我的售后订单',
      ['退款中', '已退款', '已驳回退款', '已拒绝订单'],
      5,
    ],
    ['arbitration, sold', arbitration, '1', SELLER, '售出商品仲裁', ['仲裁中', '已仲裁'], 11],
    ['arbitration, bought', arbitration, '0', BUYER, '我的仲裁订单', ['仲裁中', '已仲裁'], 11],
  ])(
    '%s: its title, its tabs and the first tab asked for',
    async (_, list, type, user, title, tabs, state) => {
      // One order is seeded at the very state the first tab asks for, so a single row must come
      // back.
      const { t, s } = await openList(world([state]), user, type, list);
      expect(t.top.title.value).toBe(title);
      expect(s.tabs.map((tab) => tab.name)).toEqual(tabs);
      // The query and the request number the sides differently: sold is '1' in the query but 2 in
      // the request, bought is '0' but 1.
      const side = type === '1' ? 2 : 1;
      expect(t.sent('/order/product/selectByType').map((r) => r.params)).toEqual([
        { type: side, state, pageNo: 1, pageSize: 10, userId: user },
      ]);
      expect(s.rows.map((r) => r.id)).toEqual([7001]);
      expect(t.feedback.loadingShown).toContain('加载中');
      expect(t.feedback.loading).toBeNull();
    },
  );

  it('labels the completed orders of 待评价 by their rating, and the 已评价 tab asks for 10', async () => {
    const rated = {
      id: '901',
      content: '好',
      score: 10,
      img: '[]',
      createTime: '2026-03-02 10:00:00',
    };
    const { t, s } = await openList(
      world([4, 4, 10], (i) => (i === 1 ? { comment: rated } : {})),
      SELLER,
      '1',
    );
    expect(s.rows.map((r) => [r.id, r.label, r.total])).toEqual([
      [7001, '待评价', '299.00'],
      [7002, '已评价', '299.00'],
      [7003, '已评价', '299.00'],
    ]);
    await s.click(s.tabs[4]!);
    await t.settle();
    // the fake lists state 4 under it, the rated one included
    expect(s.rows.map((r) => [r.id, r.label])).toEqual([
      [7001, '待评价'],
      [7002, '已评价'],
    ]);
    await s.click(s.tabs[5]!);
    await t.settle();
    expect(asked(t).map(([, state]) => state)).toEqual([0, 4, 10]);
    expect(s.rows.map((r) => r.id)).toEqual([7003]);
  });

  it('ends only on an empty page: a short page asks on, the empty one says "暂无更多数据" after it', async () => {
    const { t, s } = await openList(world(Array.from({ length: 12 }, () => 3)), SELLER, '1');
    expect(s.rows).toHaveLength(10);
    // Twelve orders at ten a page give 10, then 2, then none. The page of 2 does not end the list;
    // the empty third page does, silently, and only the call after it shows the toast without
    // sending a request.
    await s.getLists();
    await t.settle();
    expect(s.rows).toHaveLength(12);
    await s.getLists();
    await t.settle();
    expect(asked(t).map(([, , page]) => page)).toEqual([1, 2, 3]);
    expect(t.toasts).toEqual([]);
    await s.getLists();
    await t.settle();
    expect(t.toasts).toEqual(['暂无更多数据']);
    expect(asked(t)).toHaveLength(3);

    // back from an order's detail the list starts from its first page again
    await s.detail(s.rows[0]!);
    await t.settle();
    expect(t.top.path).toBe('page_change/shop_order_info/shop_order_info');
    expect(t.top.query).toEqual({ type: '2', id: '7001' });
    await t.back();
    // Side 2, state 0, page 1: showing the list again restarts the paging, and its ten rows
    // replace the twelve instead of being added to them.
    expect(asked(t).at(-1)).toEqual([2, 0, 1]);
    expect(s.rows).toHaveLength(10);
  });

  it('an empty first page shows "暂无数据", and scrolling on sends nothing', async () => {
    const { t, s } = await openList(world([]), BUYER, '0');
    expect(s.footer).toBe('暂无数据');
    // The empty first page has already ended the list, so this call only shows the toast and the
    // request count stays at one.
    await s.getLists();
    await t.settle();
    expect(t.toasts).toEqual(['暂无更多数据']);
    expect(asked(t)).toHaveLength(1);
  });

  it('a buyer’s card opens the detail on the buyer’s side', async () => {
    const { t, s } = await openList(world([1]), BUYER, '0');
    await s.detail(s.rows[0]!);
    await t.settle();
    expect(t.top.query).toEqual({ type: '1', id: '7001' });
  });

  it('a refused page adds nothing, says nothing and takes the indicator down', async () => {
    // The app is started by hand because the refusal must be in place before the screen opens and
    // sends its first request; openList would leave no room for it.
    const t = await startAtHome({ seed: world([3]), signedIn: SELLER });
    t.reply('/order/product/selectByType', { code: '500', msg: '系统繁忙' }, { once: true });
    await t.open(screen, { type: '1' });
    const s = t.vm(screen);
    expect([s.rows, t.toasts, t.feedback.loading]).toEqual([[], [], null]);
    // the page is asked for again
    await s.getLists();
    await t.settle();
    expect(s.rows.map((r) => r.id)).toEqual([7001]);
  });

  it('a tab tapped while a page is on its way takes the list: the older reply changes nothing', async () => {
    const { t, s } = await openList(world([3, 1]), SELLER, '1');
    const held = t.hold('/order/product/selectByType');
    // The two tabs lead to different orders: 7002 is at state 1 and 7001 at state 3. If the older
    // reply were taken, 7002 would show up in the rows.
    void s.click(s.tabs[1]!);
    void s.click(s.tabs[3]!);
    await t.settle();
    held.releaseAll();
    await t.settle();
    // Released a second time for a request that may go out only once the first release has been
    // answered.
    held.releaseAll();
    await t.settle();
    expect(s.tab.name).toBe('进行中');
    expect(s.rows.map((r) => r.id)).toEqual([7001]);
  });
});
