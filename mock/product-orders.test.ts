/*
 * Follows a product order through the client API functions, from placing and payment to refunds,
 * arbitration and rating, against a TestApp with a seeded database. Each test builds its own app,
 * which starts with the buyer signed in; storing another session on it changes who the following
 * calls act for, so the order of those switches matters. Many tests seed the order directly in the
 * state they need instead of walking it there. Replies are checked by code or message, and the
 * effects are mostly read straight from the app's db: orders, purses, ledger and notices.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { addProductComment, queryProductComments } from '../src/api/comment';
import {
  addProductOrder,
  agreeOrRefuseRefund,
  completeProductOrder,
  confirmProductOrder,
  getProductOrder,
  payProductOrder,
  requestProductRefund,
  selectProductOrders,
  updateProductOrderPrice,
} from '../src/api/product-order';
import { TestApp } from '../src/testing/harness';
import type { MockProductOrder, Seed } from './db';

const SELLER = '2';
const BUYER = '3';
const STRANGER = '9';
/**
 * The digests serve twice: as the checksign stored in a purse and as the payPwd sent with a call.
 * Both must come from the same text, or right passwords would be refused.
 */
const SELLER_PIN = md5('123456');
const BUYER_PIN = md5('654321');

/** product 301 at 4.35 coins of 2; order 7001 of 3 buying it at the state given */
function backend(state?: number, fields: Partial<MockProductOrder> = {}, seed: Seed = {}) {
  // The buyer can spend 20000 - 5000 = 15000 cents, which the payment limit tests rely on. A
  // seeded order's 870 is the total for both pieces, not the price of one. `fields` overrides
  // single values of that order, while `seed` is spread last and replaces whole lists, so
  // productOrders given there makes `state` irrelevant.
  return new TestApp({
    seed: {
      users: [{ id: SELLER }, { id: BUYER, username: '周行', avatar: 'a3.png' }, { id: STRANGER }],
      purses: {
        [SELLER]: { amount: 1000, checksign: SELLER_PIN },
        [BUYER]: { amount: 20000, frozeMoney: 5000, checksign: BUYER_PIN },
        [STRANGER]: { amount: 90000, checksign: BUYER_PIN },
      },
      products: [
        { id: '301', sellerId: SELLER, domain: '品牌logo设计', serviceCharge: '4.35' },
        { id: '302', sellerId: SELLER, serviceCharge: 10, status: 3 },
      ],
      productOrders:
        state === undefined
          ? []
          : [
              {
                id: '7001',
                productId: '301',
                businessId: SELLER,
                placeOrderId: BUYER,
                price: 870,
                num: 2,
                state,
                ...fields,
              },
            ],
      ...seed,
    },
    signedIn: BUYER,
  });
}

/**
 * Acts for whoever is signed in; placeOrderId is only a claim in the body, which the backend
 * compares with the session. A test that changes one usually has to change the other.
 */
const place = (t: TestApp, fields: Partial<Parameters<typeof addProductOrder>[1]> = {}) =>
  addProductOrder(t.booted.api, {
    productId: '301',
    businessId: SELLER,
    num: 2,
    remarks: '',
    placeOrderId: BUYER,
    price: 870,
    ...fields,
  });

/**
 * The session is stored on the app, so a switch lasts for later calls until the next one. Used as
 * an argument, it runs before the API function it is passed to.
 */
const as = (t: TestApp, uid: string) => {
  t.storeSession(uid);
  return t.booted.api;
};

/**
 * Copies the two numbers out, so a result keeps its values when the purse changes later and the
 * checksign stays out of the comparisons. The user must have a purse, otherwise this throws.
 */
const purse = (t: TestApp, uid: string) => {
  const p = t.db.purses.get(uid)!;
  return { amount: p.amount, frozeMoney: p.frozeMoney };
};

describe('placing a product order', () => {
  // 4.35 coins are 435 cents, times 2 gives 870. In floating point 4.35 * 100 comes out just below
  // 435, so cutting off the fraction would give 434 * 2 = 868 and the 870 sent here would no
  // longer match.
  it('places an order at the product’s price in cents times the quantity, waiting at 1', async () => {
    const t = await backend().start();
    const reply = await place(t, { remarks: '周末上门' });
    expect(reply.code).toBe('200');
    const order = [...t.db.productOrders.values()][0];
    expect(order).toMatchObject({
      state: 1,
      price: 870,
      num: 2,
      remarks: '周末上门',
      placeOrderId: BUYER,
    });
    // nothing is reserved at placing
    expect(purse(t, BUYER)).toEqual({ amount: 20000, frozeMoney: 5000 });
  });

  // The changes are laid over an otherwise valid order. For no quantity the price is 0 too, so the
  // total agrees and only the quantity can be refused. Two pieces of product 302 would cost 2000
  // cents, not the 1000 sent, so the expected message also requires availability to be judged
  // before the price. The note is one character over the limit of 40.
  it.each<[string, Partial<Parameters<typeof addProductOrder>[1]>, string]>([
    ['at another price', { price: 869 }, '订单金额与商品不符'],
    ['for another buyer', { placeOrderId: STRANGER }, '下单用户与登录用户不一致'],
    ['with another seller', { businessId: STRANGER }, '商家信息不符'],
    ['of a product under review', { productId: '302', price: 1000 }, '商品不存在或已下架'],
    ['of no quantity', { num: 0, price: 0 }, '购买数量不正确'],
    ['with a note of 41 characters', { remarks: '字'.repeat(41) }, '备注不能超过40字'],
  ])('refuses an order %s', async (_, fields, msg) => {
    const t = await backend().start();
    expect((await place(t, fields)).msg).toBe(msg);
    // The seed holds no order here, so any record found would come from the refused call.
    expect(t.db.productOrders.size).toBe(0);
  });

  it('refuses the seller’s order of the own product', async () => {
    const t = await backend().start();
    // Session and placeOrderId both become the seller. With only one of them changed, the mismatch
    // between buyer and session would be a reason to refuse as well.
    as(t, SELLER);
    expect((await place(t, { placeOrderId: SELLER })).msg).toBe('不能购买自己的商品');
  });
});

describe('the moves of a product order', () => {
  // The total has to change before the acceptance, since a new total is refused from state 2 on.
  // From there the 1234 replaces the seeded 870 in every amount that follows.
  it('runs acceptance at a new total, payment, completion and the rating, moving the money', async () => {
    const t = await backend(1).start();
    const seller = as(t, SELLER);
    await updateProductOrderPrice(seller, { orderId: '7001', price: 1234 });
    expect((await confirmProductOrder(seller, { orderId: '7001', state: 2 })).code).toBe('200');
    // Read before any payment: the acceptance itself counts the sale, and as 1 although the order
    // is for 2 pieces.
    expect(t.db.products[0].salesVolume).toBe(1);

    const buyer = as(t, BUYER);
    const paid = await payProductOrder(buyer, { orderId: '7001', payPwd: BUYER_PIN });
    expect([paid.code, paid.msg]).toEqual(['200', '支付成功']);
    // The payment lowers the amount to 18766 and leaves frozeMoney alone, so the money held for
    // the order is not added to the buyer's frozen coins.
    expect(purse(t, BUYER)).toEqual({ amount: 20000 - 1234, frozeMoney: 5000 });

    const done = await completeProductOrder(as(t, SELLER), { orderId: '7001', payPwd: SELLER_PIN });
    expect(done.msg).toBe('订单已完成');
    // Completion hands the held total to the seller: 1000 + 1234 = 2234.
    expect(purse(t, SELLER).amount).toBe(1000 + 1234);
    expect(t.db.ledger.get(SELLER)?.[0]).toMatchObject({ type: 4, payAmount: 1234 });

    const rated = await addProductComment(as(t, BUYER), {
      productId: 301,
      orderId: 7001,
      content: '很满意',
      score: 7,
      img: '[]',
    });
    expect(rated.msg).toBe('发表成功');
    const read = await getProductOrder(buyer, { id: 7001 });
    // The rating moves the order on from 4 to 10, and the order read back carries the comment
    // together with its author.
    expect(read.data).toMatchObject({
      state: 10,
      price: 1234,
      isFinish: true,
      commentProduct: { score: 7, content: '很满意', user: { username: '周行' } },
    });
    // With a single rating, the product's score equals that rating.
    expect(t.db.products[0].score).toBe(7);
  });

  // Each row gives the seeded state, the signed-in user, the call and the expected message, with
  // one thing wrong per row so that the message identifies the check. Rows about a side or a state
  // send the caller's own correct pay password, so the password cannot be what refuses them. The
  // cast `3 as 2` passes a state the parameter type does not allow, to reach the backend's own
  // check.
  it.each<[string, number, string, (t: TestApp) => Promise<{ msg: string }>, string]>([
    [
      'the buyer accepting',
      1,
      BUYER,
      (t) => confirmProductOrder(t.booted.api, { orderId: '7001', state: 2 }),
      '无权操作该订单',
    ],
    [
      'a stranger refusing',
      1,
      STRANGER,
      (t) => confirmProductOrder(t.booted.api, { orderId: '7001', state: 8 }),
      '无权操作该订单',
    ],
    [
      'the buyer changing the total',
      1,
      BUYER,
      (t) => updateProductOrderPrice(t.booted.api, { orderId: '7001', price: 1 }),
      '无权操作该订单',
    ],
    [
      'a new total after the acceptance',
      2,
      SELLER,
      (t) => updateProductOrderPrice(t.booted.api, { orderId: '7001', price: 1 }),
      '当前订单状态不能进行该操作',
    ],
    [
      'a total of no cents',
      1,
      SELLER,
      (t) => updateProductOrderPrice(t.booted.api, { orderId: '7001', price: 0 }),
      '请输入正确金额',
    ],
    [
      'a payment before the acceptance',
      1,
      BUYER,
      (t) => payProductOrder(t.booted.api, { orderId: '7001', payPwd: BUYER_PIN }),
      '当前订单状态不能进行该操作',
    ],
    [
      'a payment by the seller',
      2,
      SELLER,
      (t) => payProductOrder(t.booted.api, { orderId: '7001', payPwd: SELLER_PIN }),
      '无权操作该订单',
    ],
    [
      'a payment with a wrong pay password',
      2,
      BUYER,
      (t) => payProductOrder(t.booted.api, { orderId: '7001', payPwd: md5('111111') }),
      '支付密码错误',
    ],
    [
      'a completion by the buyer',
      3,
      BUYER,
      (t) => completeProductOrder(t.booted.api, { orderId: '7001', payPwd: BUYER_PIN }),
      '无权操作该订单',
    ],
    [
      'a completion with the buyer’s pay password',
      3,
      SELLER,
      (t) => completeProductOrder(t.booted.api, { orderId: '7001', payPwd: BUYER_PIN }),
      '支付密码错误',
    ],
    [
      'a second completion',
      4,
      SELLER,
      (t) => completeProductOrder(t.booted.api, { orderId: '7001', payPwd: SELLER_PIN }),
      '当前订单状态不能进行该操作',
    ],
    [
      'arbitration without three rejections',
      7,
      BUYER,
      (t) => confirmProductOrder(t.booted.api, { orderId: '7001', state: 11 }),
      '当前订单状态不能进行该操作',
    ],
    [
      'a confirmation of another state',
      1,
      SELLER,
      (t) => confirmProductOrder(t.booted.api, { orderId: '7001', state: 3 as 2 }),
      '参数错误',
    ],
  ])('refuses %s and changes nothing', async (_, state, uid, call, msg) => {
    const t = await backend(state).start();
    t.storeSession(uid);
    // A deep copy is needed because spreading the values copies only references to the stored
    // orders. Without it, a change made in place would show up in `before` too and the comparison
    // would still pass.
    const before = structuredClone([...t.db.productOrders.values()]);
    const purses = structuredClone([...t.db.purses.entries()]);
    expect((await call(t)).msg).toBe(msg);
    expect([...t.db.productOrders.values()]).toEqual(before);
    expect([...t.db.purses.entries()]).toEqual(purses);
  });

  it('refuses a payment above the spendable coins, the held ones left out', async () => {
    // One cent above the 15000 that can be spent, though well below the full amount of 20000. The
    // order has to stay at 2 so that it can still be paid later.
    const t = await backend(2, { price: 15001 }).start();
    const reply = await payProductOrder(t.booted.api, { orderId: '7001', payPwd: BUYER_PIN });
    expect(reply.msg).toBe('余额不足');
    expect(t.db.productOrders.get('7001')!.state).toBe(2);
  });

  it('pays a total exactly equal to the spendable coins', async () => {
    // The other side of the same limit: 20000 - 5000 = 15000 is still enough.
    const t = await backend(2, { price: 15000 }).start();
    expect((await payProductOrder(t.booted.api, { orderId: '7001', payPwd: BUYER_PIN })).code).toBe(
      '200',
    );
  });

  it('shows an order to its two sides alone', async () => {
    const t = await backend(1).start();
    t.storeSession(STRANGER);
    expect((await getProductOrder(t.booted.api, { id: 7001 })).msg).toBe('无权查看该订单');
  });

  it('lists the own orders by side and state, 9 being the completed ones not yet rated', async () => {
    // The list in the third argument replaces the order that the 4 would have seeded. Order 7003
    // belongs to another buyer, so it tells the two sides' lists apart.
    const t = await backend(
      4,
      {},
      {
        productOrders: [
          { id: '7001', productId: '301', businessId: SELLER, placeOrderId: BUYER, state: 4 },
          { id: '7002', productId: '301', businessId: SELLER, placeOrderId: BUYER, state: 10 },
          { id: '7003', productId: '301', businessId: SELLER, placeOrderId: STRANGER, state: 4 },
        ],
      },
    ).start();
    // Type 1 lists the orders the caller placed, type 2 those the caller received, and state 0
    // does not filter. Ids are seeded as strings but come back as numbers.
    const ids = async (type: 1 | 2, state: 0 | 9 | 10) =>
      (
        await selectProductOrders(t.booted.api, { type, state, pageNo: 1, pageSize: 10 })
      ).data.records.map((o) => o.id);
    // 7003 is missing because the stranger placed it; the rest comes with the higher id first.
    expect(await ids(1, 0)).toEqual([7002, 7001]);
    expect(await ids(1, 10)).toEqual([7002]);
    t.storeSession(SELLER);
    // 9 is a filter, not the state of a seeded order: it finds the two orders at 4 and leaves out
    // 7002, which is at 10. The seller sees the orders of both buyers.
    expect(await ids(2, 9)).toEqual([7003, 7001]);
  });
});

describe('refunds and arbitration', () => {
  // refundPrice is a string in coins, while the order's price is in cents, so '8.7' stands against
  // 870. It keeps the current session, so the buyer must be signed in.
  const refund = (t: TestApp, refundPrice: string, reasonRefund = '没按时完成') =>
    requestProductRefund(t.booted.api, { orderId: '7001', refundPrice, reasonRefund });
  // Leaves the seller signed in afterwards, so the buyer has to be stored again before the next
  // application.
  const reject = (t: TestApp) =>
    agreeOrRefuseRefund(as(t, SELLER), {
      isRefund: false,
      orderId: '7001',
      reasonReject: '已交付',
    });

  it('numbers up to three applications, each rejected with its reason, then arbitration', async () => {
    const t = await backend(3).start();
    // The first amount is the whole total, and a rejection reopens the order for another
    // application. Three different amounts make the order of the stored applications visible.
    for (const amount of ['8.7', '5', '1.5']) {
      as(t, BUYER);
      expect((await refund(t, amount)).code).toBe('200');
      expect((await reject(t)).code).toBe('200');
    }
    as(t, BUYER);
    // This message is about the count, not the state: the order would otherwise take another
    // application. The same three rejections are what lets the move to 11 through next.
    expect((await refund(t, '1')).msg).toBe('每个订单只能申请三次退款');
    expect((await confirmProductOrder(t.booted.api, { orderId: '7001', state: 11 })).code).toBe(
      '200',
    );
    const read = await getProductOrder(t.booted.api, { id: 7001 });
    expect(read.data?.state).toBe(11);
    // The comparison covers the whole list, so it also shows that the refused fourth application
    // left no entry.
    expect(read.data?.orderRefund).toEqual([
      { refundPrice: '8.7', reasonRefund: '没按时完成', reasonReject: '已交付' },
      { refundPrice: '5', reasonRefund: '没按时完成', reasonReject: '已交付' },
      { refundPrice: '1.5', reasonRefund: '没按时完成', reasonReject: '已交付' },
    ]);
  });

  // 8.71 coins are 871 cents, one above the total of 870.
  it.each([
    ['above the total', '8.71', '申请金额不能大于订单金额'],
    ['of nothing', '0', '退款金额不正确'],
    ['negative', '-1', '退款金额不正确'],
  ])('refuses a refund %s', async (_, amount, msg) => {
    const t = await backend(3).start();
    expect((await refund(t, amount)).msg).toBe(msg);
    expect(t.db.productOrders.get('7001')!.refunds).toEqual([]);
  });

  it('accepts a refund of exactly the total, and refuses a second one before the seller answers', async () => {
    const t = await backend(3).start();
    // The trailing zero makes no difference: '8.70' is 870 cents, exactly the total.
    expect((await refund(t, '8.70')).code).toBe('200');
    // The amount is valid by itself; the unanswered first application is what blocks it.
    expect((await refund(t, '1')).msg).toBe('当前订单状态不能进行该操作');
  });

  it('pays an agreed refund of a paid order from what is held, the rest to the seller', async () => {
    const t = await backend(3).start();
    await refund(t, '5');
    const agreed = await agreeOrRefuseRefund(as(t, SELLER), {
      isRefund: true,
      orderId: '7001',
      payPwd: SELLER_PIN,
    });
    expect(agreed.msg).toBe('已同意退款申请');
    // The seeded order counts as paid, but the buyer's purse still starts at 20000. Of the 870
    // held, 500 go back to the buyer, giving 20500, and the remaining 370 go to the seller, giving
    // 1370.
    expect([purse(t, BUYER).amount, purse(t, SELLER).amount]).toEqual([20500, 1370]);
    expect(t.db.productOrders.get('7001')).toMatchObject({ state: 6, escrow: 0 });
  });

  it('pays an agreed refund of a completed order from the seller’s coins, or refuses it', async () => {
    const t = await backend(4, { isFinish: 1 }).start();
    await refund(t, '8.7');
    // A function, so the switch to the seller happens when it is called, after the buyer's
    // application.
    const agree = () =>
      agreeOrRefuseRefund(as(t, SELLER), { isRefund: true, orderId: '7001', payPwd: SELLER_PIN });
    expect((await agree()).code).toBe('200');
    // Nothing is held any more after completion, so the refund comes out of the seller's purse:
    // 1000 - 870 = 130, and 20000 + 870 = 20870 for the buyer.
    expect([purse(t, SELLER).amount, purse(t, BUYER).amount]).toEqual([130, 20870]);

    // 20 coins are 2000 cents, more than the seller's 1000. The refusal must leave the order at 5,
    // where the application can still be answered.
    const poor = await backend(4, { price: 2000 }).start();
    await requestProductRefund(poor.booted.api, {
      orderId: '7001',
      refundPrice: '20',
      reasonRefund: '差',
    });
    const refused = await agreeOrRefuseRefund(as(poor, SELLER), {
      isRefund: true,
      orderId: '7001',
      payPwd: SELLER_PIN,
    });
    expect(refused.msg).toBe('余额不足');
    expect(poor.db.productOrders.get('7001')!.state).toBe(5);
  });

  it('refuses a rejection without a reason', async () => {
    // State 5 goes with an application that has no reasonReject yet. The reason sent is a single
    // space, which counts as no reason.
    const t = await backend(5, { refunds: [{ refundPrice: '1', reasonRefund: '慢' }] }).start();
    const reply = await agreeOrRefuseRefund(as(t, SELLER), {
      isRefund: false,
      orderId: '7001',
      reasonReject: ' ',
    });
    expect(reply.msg).toBe('请输入驳回理由');
  });

  it('ends an arbitration by the staff with the refund decided, once', async () => {
    // Builds three separate objects, so a change to one application could not show in the others.
    const threeRejected = Array.from({ length: 3 }, () => ({
      refundPrice: '1',
      reasonRefund: '慢',
      reasonReject: '不',
    }));
    const t = await backend(11, { refunds: threeRejected }).start();
    // 9 coins are 900 cents and exceed the total of 870, so the arbitration stays open for the
    // next call.
    expect((await t.staff('endProductArbitration', { orderId: '7001', refund: 9 })).msg).toBe(
      '仲裁金额不正确',
    );
    const ended = await t.staff('endProductArbitration', { orderId: '7001', refund: 3.5 });
    expect(ended.code).toBe('200');
    expect(t.db.productOrders.get('7001')).toMatchObject({ state: 12, arbitrateRefundAmount: 3.5 });
    // 3.5 coins return 350 to the buyer, making 20350, and the other 520 of the 870 go to the
    // seller, making 1520.
    expect([purse(t, BUYER).amount, purse(t, SELLER).amount]).toEqual([20350, 1520]);
    // A refund of 0 is a valid decision in itself, so the refusal comes from the arbitration
    // having ended.
    expect((await t.staff('endProductArbitration', { orderId: '7001', refund: 0 })).code).toBe(
      '500',
    );
  });
});

describe('product ratings', () => {
  const rate = (t: TestApp, fields: Partial<Parameters<typeof addProductComment>[1]> = {}) =>
    addProductComment(t.booted.api, {
      productId: 301,
      orderId: 7001,
      content: '好',
      score: 10,
      img: '[]',
      ...fields,
    });

  // The img field is a JSON array in a string, and four entries are too many. Apart from the row
  // about completion, the rows use an order at 4 or 10, so its progress does not hide the check
  // meant.
  it.each<[string, number, string, Partial<Parameters<typeof addProductComment>[1]>, string]>([
    ['a second rating', 10, BUYER, {}, '该订单已评价'],
    ['a rating before completion', 3, BUYER, {}, '订单未完成，不能评价'],
    ['the seller’s rating', 4, SELLER, {}, '无权评价该订单'],
    ['four pictures', 4, BUYER, { img: '["a","b","c","d"]' }, '图片格式错误'],
    ['a score above 10', 4, BUYER, { score: 11 }, '评分不正确'],
    ['another product', 4, BUYER, { productId: 302 }, '商品与订单不符'],
  ])('refuses %s', async (_, state, uid, fields, msg) => {
    // An order at 10 has been rated, so it gets a comment to go with that state; the other states
    // are seeded without one.
    const t = await backend(
      state,
      state === 10
        ? { comment: { id: '1', content: '', score: 10, img: '[]', createTime: '' } }
        : {},
    ).start();
    t.storeSession(uid);
    expect((await rate(t, fields)).msg).toBe(msg);
  });

  it('lists a product’s ratings newest first, ten a page, with their authors', async () => {
    // Eleven ratings, one more than a page holds, on consecutive days with i = 0 the oldest.
    // Padding the day to two digits keeps the times in the right order even when compared as text.
    const orders = Array.from({ length: 11 }, (_, i) => ({
      id: String(7100 + i),
      productId: '301',
      businessId: SELLER,
      placeOrderId: BUYER,
      state: 10,
      comment: {
        id: String(900 + i),
        content: `第${i}条`,
        score: 8,
        img: '[]',
        createTime: `2026-03-${String(i + 1).padStart(2, '0')} 10:00:00`,
      },
    }));
    const t = await backend(undefined, {}, { productOrders: orders }).start();
    const first = await queryProductComments(t.booted.api, {
      pageNo: 1,
      pageSize: 10,
      productId: 301,
    });
    expect(first.data.records).toHaveLength(10);
    expect(first.data.records[0]).toMatchObject({
      content: '第10条',
      user: { username: '周行', avatar: 'a3.png' },
    });
    const second = await queryProductComments(t.booted.api, {
      pageNo: 2,
      pageSize: 10,
      productId: 301,
    });
    // The first page takes i = 10 down to 1, which leaves only the oldest for the second.
    expect(second.data.records.map((r) => r.content)).toEqual(['第0条']);
  });
});

describe('the notices of the moves', () => {
  /** the notices written since the last look, as [reader, title] */
  const heard = (t: TestApp) => t.db.orderNotices.splice(0).map((n) => [n.userId, n.title]);

  it('tell the other side of each move, as product-order notices, and nothing of a refusal', async () => {
    const t = await backend().start();
    expect((await place(t)).code).toBe('200');
    const [placed] = [...t.db.productOrders.values()];
    expect(t.db.orderNotices.map((n) => [n.orderId, n.type])).toEqual([[placed.id, 1]]);
    expect(heard(t)).toEqual([[SELLER, '新订单通知']]);
    const orderId = placed.id;

    // The buyer may not accept, so nothing is written and the order stays at 1, ready for the
    // seller's acceptance.
    await confirmProductOrder(as(t, BUYER), { orderId, state: 2 });
    expect(heard(t)).toEqual([]);
    await confirmProductOrder(as(t, SELLER), { orderId, state: 2 });
    expect(heard(t)).toEqual([[BUYER, '订单确认通知']]);
    await payProductOrder(as(t, BUYER), { orderId, payPwd: BUYER_PIN });
    expect(heard(t)).toEqual([[SELLER, '订单支付通知']]);
    await completeProductOrder(as(t, SELLER), { orderId, payPwd: SELLER_PIN });
    expect(heard(t)).toEqual([[BUYER, '订单完成通知']]);
    await addProductComment(as(t, BUYER), {
      productId: 301,
      orderId: Number(orderId),
      content: '好',
      score: 10,
      img: '[]',
    });
    expect(heard(t)).toEqual([[SELLER, '订单评价通知']]);
  });

  it('tell of refunds, their answers and the arbitration, its end to both sides', async () => {
    const t = await backend(3).start();
    // The moves are functions so that each one signs in its own side when it runs, not while the
    // table is being built.
    const steps: Array<[() => Promise<unknown>, string[][]]> = [
      [
        () =>
          requestProductRefund(as(t, BUYER), {
            orderId: '7001',
            refundPrice: '1',
            reasonRefund: '慢',
          }),
        [[SELLER, '退款申请通知']],
      ],
      [
        () =>
          agreeOrRefuseRefund(as(t, SELLER), {
            isRefund: false,
            orderId: '7001',
            reasonReject: '不',
          }),
        [[BUYER, '退款驳回通知']],
      ],
    ];
    // Three full rounds, because arbitration is only open after three rejections.
    for (let round = 0; round < 3; round++) {
      for (const [move, notices] of steps) {
        await move();
        expect(heard(t)).toEqual(notices);
      }
    }
    await confirmProductOrder(as(t, BUYER), { orderId: '7001', state: 11 });
    expect(heard(t)).toEqual([[SELLER, '仲裁申请通知']]);
    await t.staff('endProductArbitration', { orderId: '7001', refund: 0 });
    // Both lists are sorted, so the test does not depend on which side is told first.
    expect(heard(t).sort()).toEqual(
      [
        [SELLER, '仲裁结果通知'],
        [BUYER, '仲裁结果通知'],
      ].sort(),
    );
  });

  it.each<[string, number, (t: TestApp) => Promise<unknown>, string[]]>([
    [
      'a refusal of the order',
      1,
      (t) => confirmProductOrder(as(t, SELLER), { orderId: '7001', state: 8 }),
      [BUYER, '订单拒绝通知'],
    ],
    [
      'an agreed refund',
      5,
      (t) =>
        agreeOrRefuseRefund(as(t, SELLER), { isRefund: true, orderId: '7001', payPwd: SELLER_PIN }),
      [BUYER, '退款成功通知'],
    ],
  ])('tell the buyer of %s', async (_, state, move, notice) => {
    // An order at 5 needs an open application for the seller to agree to; the order at 1 has none.
    const refunds = state === 5 ? [{ refundPrice: '1', reasonRefund: '慢' }] : [];
    const t = await backend(state, { refunds }).start();
    await move(t);
    expect(heard(t)).toEqual([notice]);
  });
});
