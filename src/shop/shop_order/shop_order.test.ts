/*
 * Drives the order screen through a test app over a seeded mock store, from the first show to the
 * order's confirmation. A test opens the product as the buyer, calls the screen's methods, and
 * checks the requests sent, the toasts, the modals and the page stack. Replies can be replaced or
 * held back, which is how refusals and late answers are staged. Settling the app comes before
 * checks that depend on requests or navigation still under way.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp } from '../../testing/harness';
import { plainCoins } from './shop_order';
import screen from './shop_order';

const SELLER = '2';
const BUYER = '3';

/**
 * The purse counts in cents, of which 1000 are held, while serviceCharge is in coins: '4.35' is
 * 435 cents.
 */
function seed(amount: number, serviceCharge: number | string = '4.35'): Seed {
  return {
    users: [
      { id: SELLER, username: '林小满', avatar: 'https://p/lin.png', isBlueV: true },
      { id: BUYER, username: '周行' },
    ],
    purses: { [BUYER]: { amount, frozeMoney: 1000 } },
    products: [
      {
        id: '301',
        sellerId: SELLER,
        domain: '品牌logo设计',
        personalAchievement: '三稿可选',
        skill: '["平面设计师","插画师"]',
        serviceCharge,
        displayDrawingUrl: 'https://p/301.png',
      },
    ],
  };
}

/**
 * An omitted serviceCharge arrives in seed as undefined and so takes its default. The default
 * purse leaves 20000 − 1000 = 19000 cents to spend, ample for these orders.
 */
async function openOrder(amount = 20000, serviceCharge?: number | string) {
  const t = await startTestApp({ seed: seed(amount, serviceCharge), signedIn: BUYER });
  await t.start();
  const s = await t.open(screen, { id: '301' });
  return { t, s };
}

describe('the order screen as it shows', () => {
  it('shows the product, its skills and the seller with the blue V, the total of one', async () => {
    const { t, s } = await openOrder();
    expect(t.sent('/teacher/getTeacherCertificationInfo').map((r) => r.params.id)).toEqual(['301']);
    expect(t.sent('/user/getUserInfo').map((r) => [r.params.userId, r.params.type])).toEqual([
      [SELLER, '1'],
    ]);
    expect(s.seller).toEqual({
      username: '林小满',
      avatar: 'https://p/lin.png',
      isBlueV: true,
      isYellowV: false,
    });
    expect([s.product?.domain, s.product?.skill, s.product?.serviceCharge, s.total]).toEqual([
      '品牌logo设计',
      ['平面设计师', '插画师'],
      '4.35',
      '4.35',
    ]);
  });

  // Trailing zeros are dropped: 3 × 110 = 330 cents reads '3.3', not '3.30', and 100 cents read
  // '1'.
  it.each([
    [3, 110, '3.3'],
    [2, 435, '8.7'],
    [1, 100, '1'],
    [7, 1999, '139.93'],
  ])('shows %i × %i cents as the plain number %s', (num, cents, shown) => {
    expect(plainCoins(num * cents)).toBe(shown);
  });

  it('shows the server’s word for a refused product or seller, and keeps what it had', async () => {
    const t = await startTestApp({ seed: seed(20000), signedIn: BUYER });
    t.reply('/user/getUserInfo', ({ params }) =>
      params.userId === SELLER ? { code: '500', msg: '用户不存在' } : undefined,
    );
    await t.start();
    const s = await t.open(screen, { id: '301' });
    expect(t.toasts).toEqual(['用户不存在']);
    expect([s.product?.domain, s.seller.username]).toEqual(['品牌logo设计', '']);
    t.reply('/teacher/getTeacherCertificationInfo', { code: '500', msg: '商品不存在' });
    // Going to the chat and back shows the order screen again, which repeats the product read, now
    // refused. The name from the first read has to survive it.
    await t.open('/page_second/chatroom/chatroom', { targetID: SELLER });
    await t.back();
    expect(t.toasts.at(-1)).toBe('商品不存在');
    expect(s.product?.domain).toBe('品牌logo设计');
  });

  it('opens the chat with the seller', async () => {
    const { t, s } = await openOrder();
    await s.chat();
    await t.settle();
    expect(t.top.path).toBe('page_second/chatroom/chatroom');
    expect(t.top.query).toEqual({ targetID: SELLER });
  });

  it('lets only the latest product read fill the screen', async () => {
    const { t, s } = await openOrder();
    const held = t.hold('/teacher/getTeacherCertificationInfo');
    await t.open('/page_second/chatroom/chatroom', { targetID: SELLER });
    await t.back();
    await t.open('/page_second/chatroom/chatroom', { targetID: SELLER });
    await t.back();
    expect(held.waiting).toBe(2);
    // the newer show's read answers first; the older one lands last with another name
    t.db.products[0].domain = '新名字';
    // The counter makes the predicate true on its second call alone, which picks the second
    // waiting read. The reply is built on release, so it carries the name set just above.
    let seen = 0;
    held.releaseWhere(() => seen++ === 1);
    await t.settle();
    expect(s.product?.domain).toBe('新名字');
    t.db.products[0].domain = '旧名字';
    held.releaseNext();
    await t.settle();
    expect(s.product?.domain).toBe('新名字');
  });
});

describe('"下单"', () => {
  it('places the order at the unit price in whole cents times the quantity, and the modal goes back', async () => {
    const { t, s } = await openOrder();
    s.num = 2;
    await t.settle();
    expect(s.total).toBe('8.7');
    // Not awaited, because the modal this call opens is confirmed only further down; settling lets
    // the request and the modal come first.
    void s.place();
    await t.settle();
    expect(t.sent('/order/product/add').map((r) => r.params)).toEqual([
      {
        productId: '301',
        businessId: SELLER,
        num: 2,
        remarks: '',
        placeOrderId: BUYER,
        price: 870,
        userId: BUYER,
      },
    ]);
    expect(t.feedback.modals[0].options).toEqual({
      title: '下单成功',
      content: '等待商家确认该订单,商家可能根据您的要求进行改价,请注意查收通知',
      showCancel: false,
    });
    // no second order while the modal is up
    await s.place();
    await t.settle();
    // The second call returned while the first modal was still open and added no request.
    expect(t.sent('/order/product/add')).toHaveLength(1);
    t.feedback.modals[0].confirm();
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index']);
    expect([...t.db.productOrders.values()][0]).toMatchObject({ state: 1, price: 870 });
  });

  it('places a total exactly equal to the spendable coins, held coins left out', async () => {
    // 19.00 spendable: 29.00 less 10.00 held
    const { t, s } = await openOrder(2900, '19');
    void s.place();
    await t.settle();
    // The order costs 1900 cents and 2900 − 1000 = 1900 are free, so equality has to pass.
    expect(t.sent('/order/product/add')).toHaveLength(1);
  });

  // Here 1901 cents stand against 1900, the nearest amount that must fail.
  it('shows "余额不足" for one cent more, sends nothing, and compares again after a top-up', async () => {
    const { t, s } = await openOrder(2900, '19.01');
    await s.place();
    expect([s.balanceModal.visible, t.sent('/order/product/add')]).toEqual([true, []]);
    await s.balanceModal.recharge();
    await t.settle();
    expect(t.top.path).toBe('page_index/top_up/top_up');
    // The purse changes while the top-up screen is on top, so the order can pass only if the
    // screen reads the purse again on return: 5000 − 1000 = 4000 covers 1901.
    t.db.purses.get(BUYER)!.amount = 5000;
    await t.back();
    expect(s.balanceModal.visible).toBe(false);
    void s.place();
    await t.settle();
    expect(t.sent('/order/product/add')).toHaveLength(1);
  });

  it('compares with nothing before the purse has answered', async () => {
    const t = await startTestApp({ seed: seed(20000), signedIn: BUYER });
    await t.start();
    // The hold must be in place before the screen opens, or its purse read would be answered at
    // once. The seeded purse would cover the order, so the modal comes from the missing answer
    // alone.
    const held = t.hold('/purse/getAmount');
    const s = await t.open(screen, { id: '301' });
    await s.place();
    expect(s.balanceModal.visible).toBe(true);
    // Lets the held read finish before the test ends.
    held.releaseAll();
    await t.settle();
  });

  it('stays as it was after a refused order, without a word, and sends once for a double tap', async () => {
    const { t, s } = await openOrder();
    t.reply('/order/product/add', { code: '500', msg: '订单金额与商品不符' });
    void s.place();
    // Called before the first request is answered, this is the double tap. The catch keeps a
    // rejection of this second call from surfacing as an unhandled one.
    void s.place().catch(() => undefined);
    await t.settle();
    expect(t.sent('/order/product/add')).toHaveLength(1);
    expect([t.toasts, t.feedback.modals, t.top.path]).toEqual([[], [], screen.route]);
  });

  it('sends the note as typed', async () => {
    const { t, s } = await openOrder();
    s.remarks = '周末上门，谢谢';
    void s.place();
    await t.settle();
    expect(t.sent('/order/product/add')[0].params.remarks).toBe('周末上门，谢谢');
  });
});
