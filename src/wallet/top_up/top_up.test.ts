/*
 * Drives the top-up screen from an amount, typed or preset, through the order request to the
 * Alipay payment and back to the wallet. A case sets up the server's reply or the payment
 * platform's answer, calls `submit`, then reads the toasts, the orders sent, the payments started
 * and the page stack. The state that matters between submits is the screen's `sent` flag: it is
 * raised before the order is requested and lowered when the screen is shown again or the request
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './top_up';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Offers are seeded by `propId`, and the server side fills in the card details that the notice
 * test reads.
 */
function app() {
  return startTestApp({
    seed: {
      users: [{ id: '2' }],
      purses: { '2': { amount: 1000 } },
      rechargeOffers: [
        { rechargeAmount: 100, propId: 11 },
        { rechargeAmount: 50, propId: 52 },
      ],
    },
    signedIn: '2',
  });
}

/** the top-up over the wallet, as the wallet's "充值" opens it */
async function overWallet(t: TestApp) {
  // The wallet is opened first so that the stack has a page to go back to.
  await t.open('/page_index/money_package/money_package');
  return t.open(screen);
}

const orders = (t: TestApp) => t.sent('/alipay/tradeAppPay').map((r) => r.params.paymentAmount);

describe('the top-up', () => {
  it('scrolls the offers, each followed by seven blanks, and asks for them once', async () => {
    const t = await app();
    const s = await t.open(screen);
    expect(s.notice).toBe(
      '充值满100元送:工单曝光卡24小时 30%曝光;       充值满50元送:牛人炸弹:(全平台推送);       ',
    );
    // A return to the front fires the show hook again, but the offers are fetched on load, so the
    // count stays at one.
    await t.toBackground();
    await t.toFront();
    expect(t.sent('/activity/selectList')).toHaveLength(1);
  });

  it('leaves the offer bar empty when the offers are refused', async () => {
    const t = await app();
    t.reply('/activity/selectList', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen);
    expect([s.notice, t.toasts]).toEqual(['', []]);
  });

  it('fills the field from a preset and empties it on a second tap', async () => {
    const t = await app();
    const s = await t.open(screen);
    s.tapPreset(1);
    expect([s.amount, s.preset]).toEqual(['500', 1]);
    s.tapPreset(3);
    expect([s.amount, s.preset]).toEqual(['2000', 3]);
    s.tapPreset(3);
    expect([s.amount, s.preset]).toEqual(['', null]);
  });

  // The typed text is compared as a number, so "200.00" equals the preset 200. Blank text is
  // treated as NaN, because `Number('')` would give 0.
  it.each([
    ['1000', 2],
    ['200.00', 0],
    ['1000.5', null],
    ['300', null],
    ['', null],
  ])('selects the preset that %j reads as: %s', async (typed, preset) => {
    const t = await app();
    const s = await t.open(screen);
    // A preset is selected first so that a null result proves the typing cleared it.
    s.tapPreset(1);
    s.input(typed);
    expect(s.preset).toBe(preset);
  });

  // The format check runs just for text with a decimal point. "0.00" passes it and is stopped by
  // the later test for an amount above zero, while "-5" skips it and is stopped by that same test.
  it.each([
    ['', '请输入支付金额'],
    ['12.345', '小数点后请输入两位'],
    ['012.5', '小数点后请输入两位'],
    ['.5', '小数点后请输入两位'],
    ['0', '请输入支付金额'],
    ['0.00', '请输入支付金额'],
    ['-5', '请输入支付金额'],
  ])('refuses %j with %s and asks for no order', async (typed, toast) => {
    const t = await app();
    const s = await t.open(screen);
    s.input(typed);
    await s.submit();
    expect([t.toasts, orders(t)]).toEqual([[toast], []]);
  });

  // "012" is accepted though "012.5" is not: without a point the format check is skipped and
  // `Number` drops the leading zero.
  it.each([
    ['0.5', '0.5'],
    ['12.30', '12.3'],
    ['012', '12'],
    ['200', '200'],
  ])('sends %j as the number %s', async (typed, sent) => {
    const t = await app();
    const s = await t.open(screen);
    s.input(typed);
    await s.submit();
    expect(orders(t)).toEqual([sent]);
  });

  it('hands the order string to Alipay unchanged, says "支付成功" and goes back to the wallet 1000 ms later', async () => {
    useFakeClock();
    const t = await app();
    const s = await overWallet(t);
    s.tapPreset(0);
    await s.submit();
    const { payments } = t.platform.payment;
    expect(payments).toHaveLength(1);
    // The field's 200 is sent in yuan, and the total comes back with two decimals inside the
    // signed order string.
    expect(new URLSearchParams(payments[0]).get('biz_content')).toContain(
      '"total_amount":"200.00"',
    );
    expect(t.toasts).toEqual(['支付成功']);
    // 999 ms and then 1 ms pin the delay exactly: the toast is up at once, but the page must not
    // leave early.
    await t.advance(999);
    expect(t.stack.at(-1)).toBe('page_index/top_up/top_up');
    await t.advance(1);
    expect(t.stack).toEqual(['page_index/money_package/money_package']);
  });

  it.each(['failed', 'cancelled'] as const)(
    'says "已取消支付" when the payment is %s, stays, and sends nothing more until shown again',
    async (outcome) => {
      const t = await app();
      const s = await overWallet(t);
      t.platform.payment.outcome = outcome;
      s.input('50');
      await s.submit();
      expect([t.toasts, t.stack.at(-1)]).toEqual([['已取消支付'], 'page_index/top_up/top_up']);
      // The failed payment leaves `sent` raised, so this second tap returns before any request;
      // the trip to the background and back lowers it.
      await s.submit();
      expect(orders(t)).toEqual(['50']);
      await t.toBackground();
      await t.toFront();
      t.platform.payment.outcome = 'paid';
      await s.submit();
      expect(orders(t)).toEqual(['50', '50']);
      expect(t.platform.payment.payments).toHaveLength(2);
    },
  );

  it('sends one order for a double tap', async () => {
    const t = await app();
    const s = await t.open(screen);
    s.input('50');
    // Holding the reply keeps the first submit waiting while the second runs. The first call
    // raises `sent` synchronously, before its first await, so the second finds it set and stops.
    const held = t.hold('/alipay/tradeAppPay');
    void s.submit();
    void s.submit();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect([orders(t), t.platform.payment.payments.length]).toEqual([['50'], 1]);
  });

  // The first reply carries an order string but a refusing code, so the code alone must block the
  // payment; the other two are accepted but carry nothing to pay with.
  it.each([
    ['a refused order', { code: '500', msg: '系统繁忙', data: { orderString: 'x' } }],
    ['an order without its string', { code: '200', data: {} }],
    ['no data at all', { code: '200' }],
  ])(
    'starts no payment from %s, silently, and keeps the order sent until shown again',
    async (_, reply) => {
      const t = await app();
      const s = await t.open(screen);
      t.reply('/alipay/tradeAppPay', reply);
      s.input('50');
      await s.submit();
      await s.submit();
      expect([t.platform.payment.payments, t.toasts, orders(t)]).toEqual([[], [], ['50']]);
    },
  );

  it('does nothing on a phone without the Alipay provider', async () => {
    const t = await app();
    const s = await t.open(screen);
    // The provider list is asked for after the order is made, so emptying it stops the payment and
    // not the request.
    t.platform.payment.available = [];
    s.input('50');
    await s.submit();
    expect([t.platform.payment.payments, t.toasts]).toEqual([[], []]);
  });

  it('lets a new tap ask again after an order that got no reply', async () => {
    const t = await app();
    const s = await t.open(screen);
    t.fail('/alipay/tradeAppPay', { once: true });
    s.input('50');
    // `submit` rethrows the network error after lowering `sent`, so the test swallows it here
    // before trying again.
    await s.submit().catch(() => undefined);
    await t.settle();
    await s.submit();
    expect([orders(t), t.platform.payment.payments.length, t.toasts]).toEqual([
      ['50', '50'],
      1,
      ['支付成功'],
    ]);
  });

  it('says nothing when the screen has gone before the payment ends', async () => {
    const t = await app();
    const s = await overWallet(t);
    t.platform.payment.hold = true;
    s.input('50');
    void s.submit();
    await t.settle();
    // The page is left while the payment is still open. The late "paid" must then bring neither a
    // toast nor a second step back, which would remove the wallet as well.
    await t.back();
    t.platform.payment.answer('paid');
    await t.settle();
    expect([t.toasts, t.stack]).toEqual([[], ['page_index/money_package/money_package']]);
  });

  it('shows Alipay as the chosen payment method and keeps it', async () => {
    const t = await app();
    const s = await t.open(screen);
    expect([s.methodLabel, s.methods]).toEqual(['支付宝支付', [{ text: '支付宝支付', value: 0 }]]);
    s.openMethods();
    // An undefined choice closes the list but leaves the method as it was; losing it would make
    // `submit` return without an order.
    s.chooseMethod(undefined);
    expect([s.methodsOpen, s.methodLabel]).toEqual([false, '支付宝支付']);
  });
});
