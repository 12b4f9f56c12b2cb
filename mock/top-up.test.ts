/*
 * Checks that ordering a top-up moves no money and that a later success report does. The order
 * call answers with an Alipay order string; the tests take the trade number out of it and pass it
 * to the staff call `alipayNotify`, then read purse, ledger and props from t.db. The remaining
 * tests cover refused amounts, reports that must credit nothing, and the public offer list.
 */
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

/**
 * The purse counts cents while offers and payment amounts are in yuan: ordering 200 adds 20000 to
 * the 1000 seeded here.
 */
function app() {
  return new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      purses: { '2': { amount: 1000 } },
      rechargeOffers: [
        { rechargeAmount: 100, propId: 11 },
        { rechargeAmount: 500, propId: 52 },
      ],
    },
    signedIn: '2',
  });
}

/**
 * `paymentAmount` is unknown so that the refusal test can send strings and negative numbers.
 */
const order = async (t: TestApp, paymentAmount: unknown) =>
  t.booted.api.get('/alipay/tradeAppPay', { paymentAmount });

/**
 * The order string is URL-encoded like a query, with the trade's details as JSON inside
 * `biz_content`, so it is decoded twice.
 */
const biz = (orderString: string) =>
  JSON.parse(new URLSearchParams(orderString).get('biz_content')!) as Record<string, string>;

describe('the fake top-up', () => {
  it('credits the purse once, when Alipay reports the trade paid, with the gifts the amount reaches', async () => {
    const t = app();
    const reply = await order(t, 200);
    const { orderString } = reply.data as { orderString: string };
    const { out_trade_no, total_amount } = biz(orderString);
    expect(total_amount).toBe('200.00');
    expect(new URLSearchParams(orderString).get('notify_url')).toBe(
      'https://api.tolvane.test/app/__fake/alipayNotify',
    );
    expect(t.db.purses.get('2')!.amount).toBe(1000);

    // The same report is sent twice. The repeat is also answered with 200, but must not add a
    // second credit, ledger row or gift.
    for (let i = 0; i < 2; i++) {
      const told = await t.staff('alipayNotify', { out_trade_no, trade_status: 'TRADE_SUCCESS' });
      expect(told.code).toBe('200');
    }
    expect(t.db.purses.get('2')!.amount).toBe(21000);
    expect(t.db.ledger.get('2')!.map((r) => [r.type, r.payAmount])).toEqual([[1, 20000]]);
    // 200 yuan reaches the offer at 100 but not the one at 500, so prop 11 is given and 52 is not.
    expect(t.db.ownedProps.map((p) => [p.userId, p.propId, p.isUse])).toEqual([['2', 11, 0]]);
  });

  it.each([0, -5, '12.345', 'abc', ''])('refuses an order of %j yuan', async (amount) => {
    const t = app();
    const reply = await order(t, amount);
    expect([reply.code, reply.msg]).toEqual(['500', '充值金额错误']);
    // A refused amount must leave no trade behind that a later report could credit.
    expect(t.db.trades.size).toBe(0);
  });

  it('knows no trade it did not make, and credits nothing for a report that is no success', async () => {
    const t = app();
    expect((await t.staff('alipayNotify', { out_trade_no: 'T1' })).code).toBe('500');
    const { orderString } = (await order(t, 50)).data as { orderString: string };
    // The trade exists this time, but the report carries no `trade_status`, so the balance stays
    // at 1000.
    await t.staff('alipayNotify', { out_trade_no: biz(orderString).out_trade_no });
    expect(t.db.purses.get('2')!.amount).toBe(1000);
  });

  it('lists the offers with their cards, to anyone', async () => {
    const t = app();
    t.storage.remove('token');
    const reply = await t.booted.api.get('/activity/selectList', {});
    // The offers' `propId` does not appear in the answer; the card's own fields take its place,
    // with null where a card has no value.
    expect(reply.data).toEqual([
      {
        rechargeAmount: 100,
        prop: { type: 1, exposureTime: 24, exposure: 30, promotionNum: null },
      },
      {
        rechargeAmount: 500,
        prop: { type: 5, exposureTime: null, exposure: null, promotionNum: null },
      },
    ]);
  });
});
