/*
 * Drives the product-order detail screen through its view model, against a seeded app that answers
 * its requests. A test builds one order with world, opens it as buyer or seller with openDetail,
 * and acts by tapping a bar label or typing a pay password. It then compares the requests sent,
 * the toasts and the state the screen read back. Opening already costs one order reading, so the
 * expected reading counts include it. Requests, timers and navigation run on after a tap, which is
 * why most steps settle the app before looking.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import type { MockProductOrder, Seed } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen from './shop_order_info';

const SELLER = '2';
const BUYER = '3';
/**
 * Six digits each: the popup hands over its digest once typePin has entered them, with no
 * confirming tap. The purses in world store the md5 of the same digits, so these two match and
 * other digits are refused.
 */
const SELLER_PIN = '123456';
const BUYER_PIN = '654321';

/**
 * Taken from what openDetail returns, so the helpers below follow the screen's model when it
 * changes.
 */
type Detail = Awaited<ReturnType<typeof openDetail>>['s'];

/** order 7001 of product 301 (4.35 coins of 2) bought twice by 3, at the state given */
function world(state: number, fields: Partial<MockProductOrder> = {}, buyerCoins = 20000): Seed {
  // Amounts are in cents except serviceCharge, which is in coins: 2 × 4.35 gives the price of 870.
  // The buyer's default 20000 less the 1000 held leaves 19000, far above the total, so only tests
  // that pass buyerCoins come near the limit. The given fields are spread last and override
  // anything above them, the state included.
  return {
    users: [
      { id: SELLER, username: '林小满' },
      { id: BUYER, username: '周行', avatar: 'https://p/zhou.png' },
    ],
    purses: {
      [SELLER]: { amount: 1000, checksign: md5(SELLER_PIN) },
      [BUYER]: { amount: buyerCoins, frozeMoney: 1000, checksign: md5(BUYER_PIN) },
    },
    products: [
      {
        id: '301',
        sellerId: SELLER,
        domain: '品牌logo设计',
        personalAchievement: '三稿可选',
        serviceCharge: '4.35',
        displayDrawingUrl: 'https://p/301.png',
      },
    ],
    productOrders: [
      {
        id: '7001',
        productId: '301',
        businessId: SELLER,
        placeOrderId: BUYER,
        num: 2,
        price: 870,
        remarks: '周末上门',
        createTime: '2026-03-02 10:20:00',
        state,
        ...fields,
      },
    ],
  };
}

/**
 * The signed-in user and the `type` query have to agree: side 1 is the buyer, side 2 the seller.
 * The screen takes its side from the query alone, while the requests carry the signed-in user's
 * id.
 */
async function openDetail(seed: Seed, side: 1 | 2) {
  const t = await startTestApp({ seed, signedIn: side === 1 ? BUYER : SELLER });
  await t.start();
  const s = await t.open(screen, { type: String(side), id: '7001' });
  return { t, s };
}

/** taps the bar's control with this label */
function tap(s: Detail, label: string) {
  // Looking the control up by its label also checks that the bar offers it at this state and side.
  // A missing one throws with the labels that are there, instead of passing silently.
  const control = s.bar.find((c) => c.label === label);
  if (!control) throw new Error(`no control ${label} in ${s.bar.map((c) => c.label).join(', ')}`);
  return s.act(control.action);
}

/**
 * The digits are not awaited one by one. Settling afterwards lets the digest, the move's request
 * and the following order reading finish, except for a request the test holds back.
 */
async function typePin(t: TestApp, s: Detail, pin: string) {
  for (const d of pin) void s.popup.input(d);
  await t.settle();
}

/**
 * Refund applications, oldest first, each already answered with a reason. For n = 2 the prices are
 * '1' and '2', so a card's number, price and reasons can be matched to one another.
 */
const rejected = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    refundPrice: String(i + 1),
    reasonRefund: `理由${i + 1}`,
    reasonReject: `驳回${i + 1}`,
  }));

describe('the order detail as it shows', () => {
  it('reads the order on every show and shows it with its total in coins', async () => {
    const { t, s } = await openDetail(world(2), 1);
    expect(t.sent('/order/product/getOneById').map((r) => r.params.id)).toEqual(['7001']);
    expect([
      s.order?.teacherCertification?.domain,
      s.order?.num,
      s.total,
      s.order?.remarks,
    ]).toEqual(['品牌logo设计', 2, '8.70', '周末上门']);
    await s.openProduct();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_third/teach_detail/teach_detail',
      { id: '301' },
    ]);
    // Coming back shows the screen again, and its onShow sends the second reading.
    await t.back();
    expect(t.sent('/order/product/getOneById')).toHaveLength(2);
  });

  it('keeps what it showed when a read is refused', async () => {
    const { t, s } = await openDetail(world(2), 1);
    // This answer is not limited to one use, so the reading below gets it. read() returns before
    // it assigns the order, which leaves state 2 on screen and shows no toast.
    t.reply('/order/product/getOneById', { code: '500', msg: '系统繁忙' });
    await s.read();
    await t.settle();
    expect([s.order?.state, t.toasts]).toEqual([2, []]);
  });

  it('lets a move’s reading win over a show’s reading answered later', async () => {
    const { t, s } = await openDetail(world(1), 2);
    const held = t.hold('/order/product/getOneById');
    void s.read();
    await t.settle();
    // the acceptance and its own reading go through while the first reading waits
    void tap(s, '接受该订单');
    await t.settle();
    // Two order readings are held by now: first the one from s.read(), then the one that follows
    // the acceptance. The counter skips the first (0) and releases the second (1).
    let seen = 0;
    held.releaseWhere(() => seen++ === 1);
    await t.settle();
    expect(s.order?.state).toBe(2);
    // With the row back at 1 the older answer cannot carry state 2 by chance. The screen still
    // showing 2 proves that read() dropped it through its current() check.
    t.db.productOrders.get('7001')!.state = 1;
    held.releaseNext();
    await t.settle();
    expect(s.order?.state).toBe(2);
  });

  it('opens the chat with the other side', async () => {
    for (const [side, partner] of [
      [1, SELLER],
      [2, BUYER],
    ] as const) {
      // Each side needs an app of its own, because the signed-in user is chosen at the start. The
      // buyer's partner comes from the product's userId, the seller's from the order's
      // placeOrderId.
      const { t, s } = await openDetail(world(3), side);
      await tap(s, side === 1 ? '联系卖家' : '联系买家');
      await t.settle();
      expect([t.top.path, t.top.query]).toEqual([
        'page_second/chatroom/chatroom',
        { targetID: partner },
      ]);
    }
  });

  it('shows the rating with its raw score and previews one of its pictures alone', async () => {
    const comment = {
      id: '900',
      content: '很满意',
      score: 7,
      img: '["https://p/r1.png","https://p/r2.png"]',
      createTime: '2026-03-03 10:00:00',
    };
    const { t, s } = await openDetail(world(10, { comment }), 1);
    expect([s.rating?.score, s.rating?.content, s.mayRate]).toEqual([7, '很满意', false]);
    // Index 1 picks the second picture, and the preview gets a list of just that one, so its
    // current position is 0 and not 1.
    s.previewRating(1);
    expect(t.platform.media.previews).toEqual([{ urls: ['https://p/r2.png'], current: 0 }]);
  });

  // The rating line needs the buyer's side, state 4 and no rating yet. The first row meets all
  // three; the others change either the side or the state.
  it.each<[number, 1 | 2, boolean]>([
    [4, 1, true],
    [4, 2, false],
    [10, 1, false],
    [3, 1, false],
  ])('at state %i for side %i offers the rating line: %s', async (state, side, shown) => {
    const { t, s } = await openDetail(world(state), side);
    expect(s.mayRate).toBe(shown);
    if (!shown) return;
    await s.rate();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual(['page_change/rate/rate', { id: '7001' }]);
  });

  it('shows the refund cards newest first, and the arbitration card at state 12', async () => {
    // An arbitration amount of 0 differs from a missing one: it survives the `??` in the screen
    // and comes out as a refusal with no amount to show.
    const { s } = await openDetail(
      world(12, { refunds: rejected(3), arbitrateRefundAmount: 0 }),
      1,
    );
    expect(s.refundCards.map((c) => [c.title, c.refundPrice, c.result, c.reasonReject])).toEqual([
      ['第3次申请退款', '3', '已驳回', '驳回3'],
      ['第2次申请退款', '2', '已驳回', '驳回2'],
      ['第1次申请退款', '1', '已驳回', '驳回1'],
    ]);
    expect(s.arbitration).toEqual({ text: '平台已拒绝买家退款申请', refused: true, amount: null });
  });

  it('shows no refund card for an order whose applications are null', async () => {
    // No refunds are seeded here, and the screen turns the absent list into an empty one before it
    // builds the cards or counts applications for the bar.
    const { s } = await openDetail(world(5), 1);
    expect(s.refundCards).toEqual([]);
  });
});

describe('the seller at state 1', () => {
  it('refuses the order: "已拒绝该订单" and the order read again', async () => {
    const { t, s } = await openDetail(world(1), 2);
    await tap(s, '拒绝该订单');
    await t.settle();
    expect(t.sent('/order/product/confirmOrder').map((r) => r.params.state)).toEqual(['8']);
    expect([t.toasts, s.order?.state]).toEqual([['已拒绝该订单'], 8]);
  });

  it('accepts at the total as read without a price change', async () => {
    const { t, s } = await openDetail(world(1), 2);
    // The box shows 870 / 100 as '8.7', without the trailing zero of the displayed total. On
    // accepting, 8.7 * 100 is 869.9999999999999 in floating point; only the rounding brings it
    // back to 870, equal to the price read, so no price change is sent.
    expect([s.editsTotal, s.priceBox]).toEqual([true, '8.7']);
    await tap(s, '接受该订单');
    await t.settle();
    expect(t.sent('/order/product/updatePrice')).toEqual([]);
    expect(t.sent('/order/product/confirmOrder').map((r) => r.params.state)).toEqual(['2']);
    expect([t.toasts, s.order?.state]).toEqual([['等待客户支付'], 2]);
  });

  it('changes the total to 12.34 coins (1234 cents) first, then accepts', async () => {
    const { t, s } = await openDetail(world(1), 2);
    // as the number box hands it back
    s.priceBox = 12.34;
    await tap(s, '接受该订单');
    await t.settle();
    // The order readings are filtered out, which leaves the moves in the order they were sent. The
    // price must come first, as the acceptance carries only a state. `price ?? state` picks
    // whichever of the two a request has.
    expect(
      t.requests
        .filter(
          (r) => r.path.startsWith('/order/product/') && r.path !== '/order/product/getOneById',
        )
        .map((r) => [r.path, r.params.price ?? r.params.state]),
    ).toEqual([
      ['/order/product/updatePrice', '1234'],
      ['/order/product/confirmOrder', '2'],
    ]);
    expect(t.db.productOrders.get('7001')).toMatchObject({ state: 2, price: 1234 });
  });

  it('stops at the refused price change with its word, and accepts nothing at the old total', async () => {
    const { t, s } = await openDetail(world(1), 2);
    t.reply('/order/product/updatePrice', { code: '500', msg: '请输入正确金额' });
    // 20 coins are 2000 cents, different from 870, so the price change is sent first. Its refusal
    // ends accept() before the confirmation, and the order stays at state 1.
    s.priceBox = '20';
    await tap(s, '接受该订单');
    await t.settle();
    expect([t.toasts, t.sent('/order/product/confirmOrder')]).toEqual([['请输入正确金额'], []]);
    expect(t.db.productOrders.get('7001')!.state).toBe(1);
  });

  // '0', '-3' and the blank box fail as not above zero or empty, 'x' as not a number. The check
  // runs before the move's guard, so neither a price change nor an acceptance is sent.
  it.each(['0', '', '-3', 'x'])('asks for a correct total for %j', async (typed) => {
    const { t, s } = await openDetail(world(1), 2);
    s.priceBox = typed;
    await tap(s, '接受该订单');
    expect([t.toasts, t.sent('/order/product/confirmOrder')]).toEqual([['请输入正确金额'], []]);
  });

  it('says nothing when the acceptance is refused, and accepts once for a double tap', async () => {
    const { t, s } = await openDetail(world(1), 2);
    // Only the first confirmation is refused. A second one, if the double tap sent it, would be
    // answered normally and would show up in the request count and as a toast.
    t.reply('/order/product/confirmOrder', { code: '500', msg: '无权操作该订单' }, { once: true });
    void tap(s, '接受该订单');
    // act() may return nothing or a promise, hence the wrapping. The catch keeps a rejection of
    // the second tap from failing the test by itself; the request count is what decides.
    void Promise.resolve(tap(s, '接受该订单')).catch(() => undefined);
    await t.settle();
    expect(t.sent('/order/product/confirmOrder')).toHaveLength(1);
    expect(t.toasts).toEqual([]);
  });
});

describe('the buyer’s payment', () => {
  it('reads the purse, opens the popup titled with the total, and pays with the digest', async () => {
    const { t, s } = await openDetail(world(2), 1);
    await tap(s, '支付订单');
    // The popup opens only after the purse has answered, so the tap needs settling before the
    // digits can go in.
    await t.settle();
    expect([s.popup.visible, s.popupTitle]).toEqual([true, '支付8.70Vel币']);
    await typePin(t, s, BUYER_PIN);
    expect(t.sent('/order/product/paymentOrder').map((r) => r.params)).toEqual([
      { orderId: '7001', payPwd: md5(BUYER_PIN), userId: BUYER },
    ]);
    expect([s.popup.visible, s.popup.count, t.toasts, s.order?.state]).toEqual([
      false,
      0,
      ['等待商家完成订单'],
      3,
    ]);
    // The digest has to travel in the request but must not appear in the log.
    expect(t.logText).not.toContain(md5(BUYER_PIN));
  });

  it('opens the popup for spendable coins exactly the total, and refuses one cent less', async () => {
    // spendable: the balance less the 10.00 held
    const exact = await openDetail(world(2, {}, 1870), 1);
    // 1870 − 1000 held = 870, equal to the total, and equality is enough to pay.
    await tap(exact.s, '支付订单');
    await exact.t.settle();
    expect(exact.s.popup.visible).toBe(true);

    const short = await openDetail(world(2, {}, 1869), 1);
    // 1869 − 1000 = 869, one cent below 870: pay() stops with its toast and never opens the popup.
    await tap(short.s, '支付订单');
    await short.t.settle();
    expect([short.s.popup.visible, short.t.toasts]).toEqual([false, ['余额不足请充值']]);
  });

  it('shows the purse’s word and opens no popup when the purse is refused', async () => {
    const { t, s } = await openDetail(world(2), 1);
    // pay() returns on a null reading without a toast of its own, so the word shown comes from the
    // purse reading it calls.
    t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙' });
    await tap(s, '支付订单');
    await t.settle();
    expect([s.popup.visible, t.toasts]).toEqual([false, ['系统繁忙']]);
  });

  it('shows the refusal’s word for a wrong pay password, reads the order again, and empties the digits', async () => {
    const { t, s } = await openDetail(world(2), 1);
    await tap(s, '支付订单');
    await t.settle();
    await typePin(t, s, '111111');
    expect([t.toasts, s.popup.count, s.order?.state]).toEqual([['支付密码错误'], 0, 2]);
    // One reading from opening and one after the refusal: the payment move reads the order again
    // whatever the answer was.
    expect(t.sent('/order/product/getOneById')).toHaveLength(2);
  });

  it('pays once while a payment is on its way', async () => {
    const { t, s } = await openDetail(world(2), 1);
    await tap(s, '支付订单');
    await t.settle();
    const held = t.hold('/order/product/paymentOrder');
    await typePin(t, s, BUYER_PIN);
    // the bar's button is off, and the popup does not open again meanwhile
    await tap(s, '支付订单');
    await t.settle();
    expect([s.busy, s.popup.visible]).toEqual([true, false]);
    held.releaseAll();
    await t.settle();
    expect(t.sent('/order/product/paymentOrder')).toHaveLength(1);
    expect(s.busy).toBe(false);
  });
});

describe('the seller’s completion', () => {
  it('opens the popup "请输入密码" and shows the server’s word either way', async () => {
    const { t, s } = await openDetail(world(3), 2);
    // Completing needs no purse reading, so the popup is open as soon as the tap returns and
    // nothing has to settle first.
    await tap(s, '点击完成订单');
    expect([s.popup.visible, s.popupTitle]).toEqual([true, '请输入密码']);
    await typePin(t, s, '000000');
    expect(t.toasts).toEqual(['支付密码错误']);
    // The refused attempt left the order at state 3, so the bar still offers the control. The
    // popup has to be opened anew for the second try.
    await tap(s, '点击完成订单');
    await typePin(t, s, SELLER_PIN);
    expect([t.toasts.at(-1), s.order?.state]).toEqual(['订单已完成', 4]);
    expect(t.sent('/order/product/completeOrder').map((r) => r.params.payPwd)).toEqual([
      md5('000000'),
      md5(SELLER_PIN),
    ]);
  });
});

describe('the seller’s answer to a refund', () => {
  // One application without a rejection reason, so it still waits for the seller's answer.
  const asked = { refunds: [{ refundPrice: '5', reasonRefund: '没按时完成' }] };

  it('agrees with the pay password: "已同意退款申请" and the order read again', async () => {
    const { t, s } = await openDetail(world(5, asked), 2);
    await tap(s, '同意该退款');
    await typePin(t, s, SELLER_PIN);
    expect(t.sent('/order/product/agreeOrRefuseRefund').map((r) => r.params)).toEqual([
      { isRefund: true, orderId: '7001', payPwd: md5(SELLER_PIN), userId: SELLER },
    ]);
    expect([t.toasts, s.order?.state]).toEqual([['已同意退款申请'], 6]);
    expect(s.refundCards.map((c) => [c.result, c.reasonReject])).toEqual([['已同意', null]]);
  });

  it('reads nothing after a refused agreement, and shows its word', async () => {
    const { t, s } = await openDetail(world(5, asked), 2);
    await tap(s, '同意该退款');
    await typePin(t, s, '000000');
    expect(t.toasts).toEqual(['支付密码错误']);
    // The single reading is the one from opening. Unlike paying and completing, a refused
    // agreement returns before the order is read again.
    expect(t.sent('/order/product/getOneById')).toHaveLength(1);
  });

  it('rejects with a reason in its modal, which keeps the reason when cancelled', async () => {
    const { t, s } = await openDetail(world(5, asked), 2);
    await tap(s, '拒绝该退款');
    expect(s.rejection.visible).toBe(true);
    await s.reject();
    expect([t.toasts, s.rejection.visible]).toEqual([['请输入驳回理由'], true]);
    s.rejection.reason = '已按约交付';
    // Closing only switches the visibility and copies the rest of the object, so the typed reason
    // is there when the modal opens again.
    s.closeRejection();
    await tap(s, '拒绝该退款');
    expect(s.rejection.reason).toBe('已按约交付');
    // This refusal brings no message and reject() shows none, so the last toast below is still the
    // earlier one for the blank reason. The modal stays open with its text, and the next try needs
    // no retyping.
    t.reply('/order/product/agreeOrRefuseRefund', { code: '500' }, { once: true });
    await s.reject();
    await t.settle();
    expect([t.toasts.at(-1), s.rejection.visible]).toEqual(['请输入驳回理由', true]);
    await s.reject();
    await t.settle();
    expect(t.sent('/order/product/agreeOrRefuseRefund').at(-1)?.params).toEqual({
      isRefund: false,
      orderId: '7001',
      reasonReject: '已按约交付',
      userId: SELLER,
    });
    expect([t.toasts.at(-1), s.rejection.visible, s.order?.state]).toEqual([
      '已驳回退款申请',
      false,
      7,
    ]);
  });
});

describe('the buyer’s refunds and arbitration', () => {
  // Two rejected applications leave room for another, under a different label than the first
  // application has at states 3 and 4.
  it.each<[number, number, string]>([
    [3, 0, '申请退款'],
    [4, 0, '申请退款'],
    [7, 2, '继续申请退款'],
  ])('at state %i with %i applications opens the refund application', async (state, n, label) => {
    const { t, s } = await openDetail(world(state, { refunds: rejected(n) }), 1);
    await tap(s, label);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual(['page_change/refund/refund', { id: '7001' }]);
  });

  it('asks for arbitration after the third rejection: "您已申请仲裁" and the order read again', async () => {
    const { t, s } = await openDetail(world(7, { refunds: rejected(3) }), 1);
    // With three rejections the bar swaps the further application for arbitration.
    expect(s.bar.map((c) => c.label)).not.toContain('继续申请退款');
    await tap(s, '申请仲裁');
    await t.settle();
    expect(t.sent('/order/product/confirmOrder').map((r) => r.params.state)).toEqual(['11']);
    expect([t.toasts, s.order?.state]).toEqual([['您已申请仲裁'], 11]);
  });

  it('shows the cards after two applications at state 6: the older rejected with its reason', async () => {
    const { s } = await openDetail(
      world(6, { refunds: [...rejected(1), { refundPrice: '2', reasonRefund: '再议' }] }),
      1,
    );
    expect(s.refundCards.map((c) => [c.title, c.result, c.reasonReject])).toEqual([
      ['第2次申请退款', '已同意', null],
      ['第1次申请退款', '已驳回', '驳回1'],
    ]);
  });
});
