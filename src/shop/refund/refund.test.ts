/*
 * Covers the refund application on two levels: refundRefusal alone, as a table of inputs and
 * toasts, and the whole form inside a started test app. For the form, world seeds one order in a
 * chosen state and openRefund lays the form over that order's detail; the tests then fill in
 * amount and reason, submit, and read requests, toasts and the mock database. Prices are seeded in
 * hundredths of a coin, while amounts are typed and sent as coins in text.
 */
import { describe, expect, it } from 'vitest';
import type { MockProductOrder, Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen, { refundRefusal } from './refund';

const SELLER = '2';
const BUYER = '3';

/** order 7001 of 50.00 coins, bought by 3 from 2, in the state given */
function world(state = 3, fields: Partial<MockProductOrder> = {}): Seed {
  // The price of 5000 is the total for the whole order: the form divides it by 100 and gets 50,
  // without multiplying by num. The given fields are spread last, so they win over the defaults.
  return {
    users: [{ id: SELLER }, { id: BUYER }],
    products: [{ id: '301', sellerId: SELLER, domain: '品牌logo设计' }],
    productOrders: [
      {
        id: '7001',
        productId: '301',
        businessId: SELLER,
        placeOrderId: BUYER,
        state,
        num: 2,
        price: 5000,
        remarks: '周末前',
        ...fields,
      },
    ],
  };
}

async function openRefund(seed: Seed = world()) {
  const t = await startAtHome({ seed, signedIn: BUYER });
  // opened from the order's detail
  await t.open('/page_change/shop_order_info/shop_order_info', { type: '1', id: '7001' });
  const s = await t.open(screen, { id: '7001' });
  return { t, s };
}

/**
 * Looks the order up anew at each call, so a call after settle() sees what the request changed.
 */
const order = (t: TestApp) => t.db.productOrders.get('7001')!;

describe('the refund checks', () => {
  // The rows follow the order of the checks. In the first, both the reason and the amount are
  // wrong, and the reason's toast wins. "" reads as 0, and "-5" gets past the comparison with the
  // total and the zero check before it is stopped. "12.345" is a fine number below 50 and fails
  // only on its decimals.
  it.each([
    ['0', '', 50, '请输入退款理由'],
    ['60', '没做完', 50, '申请金额不能大于订单金额'],
    ['0', '没做完', 50, '退款金额不能等于零'],
    ['', '没做完', 50, '退款金额不能等于零'],
    ['-5', '没做完', 50, '退款金额不能为负数'],
    ['12.345', '没做完', 50, '小数点后请输入两位'],
    ['50', '没做完', 50, null],
    ['12.5', '没做完', 50, null],
    // an order that could not be read counts as 0 coins
    ['1', '没做完', 0, '申请金额不能大于订单金额'],
  ])('%j coins for %j of %i coins: %s', (amount, reason, total, refusal) => {
    expect(refundRefusal(amount, reason, total)).toBe(refusal);
  });
});

describe('the refund application', () => {
  it('shows the order with its total in coins, the amount at 0', async () => {
    const { s } = await openRefund();
    expect([s.total, s.amount, s.reason, s.notice]).toEqual([50, '0', '', true]);
    expect(s.order).toMatchObject({ num: 2, remarks: '周末前' });
    s.closeNotice();
    expect(s.notice).toBe(false);
  });

  it('sends the coins as typed and goes back to the detail, which moves the order to 退款中', async () => {
    const { t, s } = await openRefund();
    s.amount = '12.5';
    s.reason = '只完成了一半';
    // The first submit is left running so that the second overlaps it; a single request must come
    // out of the two.
    void s.submit();
    await s.submit();
    await t.settle();
    expect(t.sent('/order/product/requestRefund').map((r) => r.params)).toEqual([
      { orderId: '7001', refundPrice: '12.5', reasonRefund: '只完成了一半', userId: BUYER },
    ]);
    expect(t.toasts).toEqual(['申请退款成功']);
    expect(t.top.path).toBe('page_change/shop_order_info/shop_order_info');
    // The form never sets a state itself: the move from 3 to 5 is made by the mock server on
    // receiving the request.
    expect(order(t).state).toBe(5);
    // the seller hears of it
    expect(t.db.orderNotices.some((n) => n.userId === SELLER)).toBe(true);
  });

  it('stops at a check with its toast and sends nothing', async () => {
    const { t, s } = await openRefund();
    s.amount = '60';
    s.reason = '只完成了一半';
    await s.submit();
    expect(t.toasts).toEqual(['申请金额不能大于订单金额']);
    expect(t.sent('/order/product/requestRefund')).toEqual([]);
  });

  it('says nothing of a refused application and keeps the fields', async () => {
    const rejected = [1, 2, 3].map((i) => ({
      refundPrice: '1',
      reasonRefund: `理由${i}`,
      reasonReject: '不同意',
    }));
    // The form does not count earlier applications, so a fourth one passes its checks and goes out
    // once; the refusal comes from the server's reply.
    const { t, s } = await openRefund(world(7, { refunds: rejected }));
    s.amount = '5';
    s.reason = '再申请';
    await s.submit();
    await t.settle();
    expect(t.sent('/order/product/requestRefund')).toHaveLength(1);
    expect([t.toasts, s.amount, s.reason, t.top.path]).toEqual([
      [],
      '5',
      '再申请',
      'page_change/refund/refund',
    ]);
  });

  it('with the order unreadable the total is 0, and every amount is refused', async () => {
    const t = await startAtHome({ seed: world(), signedIn: BUYER });
    // Set before the form opens, because the order is read once, on load. openRefund is not used
    // here, as it would open the form before the reply could be replaced. The total then stays 0,
    // and 1 > 0 gives the toast.
    t.reply('/order/product/getOneById', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen, { id: '7001' });
    s.amount = '1';
    s.reason = '没做完';
    await s.submit();
    expect([s.total, t.toasts]).toEqual([0, ['申请金额不能大于订单金额']]);
  });
});
