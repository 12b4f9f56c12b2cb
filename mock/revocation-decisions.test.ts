/*
 * Follows a filed revocation to its end: the other side agrees or asks for arbitration, the one
 * who filed it withdraws, or the platform closes the arbitration. The helper seeds order 601 with
 * its request already in place, a decision is sent as a chosen user, and status, purses and ledger
 * rows are read back. Both purses start with money held, 12000 of the publisher's 50000 and 2000
 * of the taker's 5000. Money moves at two points only, on agreement (7 → 8) and at the end of
 * arbitration (9 → 10).
 */
import { describe, expect, it } from 'vitest';
import type { TestApp } from '../src/testing/harness';
import { PUBLISHER, purse, runningOrder, STRANGER, TAKER } from '../src/testing/running-order';

/**
 * What a test may vary; a field left out takes its default in backend.
 */
interface Fixture {
  status?: number;
  /** who filed the revocation */
  by?: string;
  /** the status the order had when it was filed */
  before?: number;
  /**
   * 1 pays the taker a part of the reward, 2 pays the publisher compensation out of the deposit, 3
   * only frees both held sums.
   */
  anomalyType?: number;
  /**
   * In cents: at most the reward for kind 1, at most the deposit for kind 2, and without effect
   * for kind 3.
   */
  anomalyReward?: number;
}

/** The running order at the status given (7 unless told), with its revocation request. */
function backend(fixture: Fixture = {}) {
  // By default the taker filed at 4 and offers to settle for 5000 of the 12000 reward.
  const { status = 7, by = TAKER, before = 4, anomalyType = 1, anomalyReward = 5000 } = fixture;
  // The request lives in two places that have to agree: the order remembers who filed and from
  // which status, the anomaly record holds the terms. otherId is therefore derived from by.
  return runningOrder(
    status,
    { revocationBy: by, statusBeforeRevocation: before },
    {
      anomalies: [
        {
          orderId: '601',
          userId: by,
          otherId: by === TAKER ? PUBLISHER : TAKER,
          anomalyType,
          anomalyReward,
          anomalyContent: '工期内无法完成',
        },
      ],
    },
  );
}

type Decision = 'agree' | 'withdraw' | 'arbitrate';

/**
 * The Record type makes the compiler ask for a path as soon as a decision is added.
 */
const PATHS: Record<Decision, string> = {
  agree: '/order/agreeRevocation',
  withdraw: '/order/cancelRevocation',
  arbitrate: '/order/requestArbitration',
};

/**
 * Signs the user in first and replaces any earlier session, so one test can let both sides decide
 * in turn.
 */
function decide(t: TestApp, as: string, decision: Decision) {
  t.storeSession(as);
  return t.booted.api.get(PATHS[decision], { orderId: '601' });
}

/**
 * Cuts each row down to type and amount; a user without a ledger gives an empty list.
 */
const rows = (t: TestApp, uid: string) =>
  (t.db.ledger.get(uid) ?? []).map((r) => [r.type, r.payAmount]);

const status = (t: TestApp) => t.db.workOrders.get('601')!.status;

describe('deciding a revocation on the fake backend', () => {
  // The first column serves the title only. Agreeing and arbitration belong to the side that did
  // not file, withdrawing to the side that did; everybody else leaves the order at 7.
  it.each<[string, string, Decision, string, string, number]>([
    // filed by the taker
    ['the publisher', PUBLISHER, 'agree', '200', '已同意撤销', 8],
    ['the publisher', PUBLISHER, 'arbitrate', '200', '已申请仲裁，请等待客服处理', 9],
    ['the publisher', PUBLISHER, 'withdraw', '500', '无权操作该工单', 7],
    ['the taker who filed it', TAKER, 'withdraw', '200', '已取消撤销申请', 4],
    ['the taker who filed it', TAKER, 'agree', '500', '无权操作该工单', 7],
    ['the taker who filed it', TAKER, 'arbitrate', '500', '无权操作该工单', 7],
    ['a stranger', STRANGER, 'agree', '500', '无权操作该工单', 7],
    ['a stranger', STRANGER, 'withdraw', '500', '无权操作该工单', 7],
    ['a stranger', STRANGER, 'arbitrate', '500', '无权操作该工单', 7],
  ])(
    'a request the taker filed: %s (%s) asking to %s gets %s "%s", the order at %i',
    async (_, as, decision, code, msg, after) => {
      const t = backend();
      const reply = await decide(t, as, decision);
      expect([reply.code, reply.msg, status(t)]).toEqual([code, msg, after]);
    },
  );

  // The same rules with the sides swapped. Withdrawing returns the order to 5 here and to 4 above,
  // which shows that the remembered status is restored and not a fixed one.
  it.each<[Decision, string, string, number]>([
    ['agree', TAKER, '200', 8],
    ['arbitrate', TAKER, '200', 9],
    ['withdraw', PUBLISHER, '200', 5],
    ['withdraw', TAKER, '500', 7],
  ])(
    'a request the publisher filed at 5: %s by %s gets %s, the order at %i',
    async (decision, as, code, after) => {
      const t = backend({ by: PUBLISHER, before: 5 });
      const reply = await decide(t, as, decision);
      expect([reply.code, status(t)]).toEqual([code, after]);
    },
  );

  it.each<[Decision, number, string]>([
    ['agree', 8, '当前工单状态不能同意撤销'],
    ['withdraw', 9, '当前工单状态不能取消撤销申请'],
    ['arbitrate', 4, '当前工单状态不能申请仲裁'],
  ])('refuses to %s at status %i: "%s", and moves no money', async (decision, at, msg) => {
    const t = backend({ status: at });
    // The decision is sent by the side entitled to it, so the status is the reason for the refusal
    // and not the user.
    const reply = await decide(t, decision === 'withdraw' ? TAKER : PUBLISHER, decision);
    expect([reply.code, reply.msg, status(t)]).toEqual(['500', msg, at]);
    expect([purse(t, PUBLISHER), purse(t, TAKER)]).toEqual([
      { amount: 50000, frozeMoney: 12000 },
      { amount: 5000, frozeMoney: 2000 },
    ]);
  });

  it('refuses a decision on an order without a revocation request, or without a session', async () => {
    const t = backend();
    // The order still stands at 7 but has no terms to settle by, and so the decision must be
    // refused.
    t.db.anomalies.clear();
    expect((await decide(t, PUBLISHER, 'agree')).msg).toBe('该工单暂无撤销申请');
    t.storage.remove('token');
    // Sent directly, because decide would store a session again.
    const anonymous = await t.booted.api.get(PATHS.agree, { orderId: '601' });
    expect([anonymous.msg, status(t)]).toEqual(['请先登录', 7]);
  });

  // Agreeing frees both held sums first to last, so frozeMoney ends at 0 in every row. Kind 1 with
  // 5000 gives 50000 - 5000 = 45000 and 5000 + 5000 = 10000; kind 2 with 1500 goes the other way,
  // 51500 and 3500. The 2000 carried by kind 3 are ignored.
  it.each<[string, number, number, [number, number], [number, number], number[][], number[][]]>([
    // kind, amount → publisher's purse, taker's purse, their ledger rows
    ['1, part of the fee', 1, 5000, [45000, 0], [10000, 0], [[3, 5000]], [[4, 5000]]],
    ['1, nothing of the fee', 1, 0, [50000, 0], [5000, 0], [], []],
    ['1, the whole fee', 1, 12000, [38000, 0], [17000, 0], [[3, 12000]], [[4, 12000]]],
    ['2, compensation', 2, 1500, [51500, 0], [3500, 0], [[4, 1500]], [[3, 1500]]],
    ['2, the whole deposit', 2, 2000, [52000, 0], [3000, 0], [[4, 2000]], [[3, 2000]]],
    ['3, refund only, whatever amount it carries', 3, 2000, [50000, 0], [5000, 0], [], []],
  ])(
    'agreeing settles the terms of kind %s as the wallet shows them',
    async (_, anomalyType, anomalyReward, publisher, taker, publisherRows, takerRows) => {
      const t = backend({ anomalyType, anomalyReward });
      expect((await decide(t, PUBLISHER, 'agree')).code).toBe('200');
      expect(purse(t, PUBLISHER)).toEqual({ amount: publisher[0], frozeMoney: publisher[1] });
      expect(purse(t, TAKER)).toEqual({ amount: taker[0], frozeMoney: taker[1] });
      // The payer gets a row of type 3 and the receiver one of type 4, so the sides change places
      // between kinds 1 and 2. Where nothing is paid no row is written, not even one of 0.
      expect([rows(t, PUBLISHER), rows(t, TAKER)]).toEqual([publisherRows, takerRows]);
      // a revoked order adds to neither side's totals
      expect([t.db.purses.get(PUBLISHER)!.billAmount, t.db.purses.get(TAKER)!.takeAmount]).toEqual([
        0, 0,
      ]);
    },
  );

  it('withdrawing moves no money and keeps the request, so the order goes back to work with its one request used', async () => {
    // Filed from 5, so a return to the default 4 would show as a mistake.
    const t = backend({ before: 5 });
    expect((await decide(t, TAKER, 'withdraw')).code).toBe('200');
    const order = t.db.workOrders.get('601')!;
    // Both marks are cleared on the order, which no longer counts as being revoked.
    expect([order.status, order.revocationBy, order.statusBeforeRevocation]).toEqual([
      5,
      undefined,
      undefined,
    ]);
    expect([purse(t, PUBLISHER), purse(t, TAKER)]).toEqual([
      { amount: 50000, frozeMoney: 12000 },
      { amount: 5000, frozeMoney: 2000 },
    ]);
    // The record stays behind as the proof that the order's single request has been used.
    expect(t.db.anomalies.has('601')).toBe(true);
    // asked again, the decision finds no revocation under way
    expect((await decide(t, TAKER, 'withdraw')).msg).toBe('当前工单状态不能取消撤销申请');
  });

  it('asking for arbitration moves no money until the platform ends it', async () => {
    const t = backend();
    expect((await decide(t, PUBLISHER, 'arbitrate')).code).toBe('200');
    expect([purse(t, PUBLISHER), purse(t, TAKER)]).toEqual([
      { amount: 50000, frozeMoney: 12000 },
      { amount: 5000, frozeMoney: 2000 },
    ]);
    // once under arbitration neither side decides any more
    expect((await decide(t, PUBLISHER, 'agree')).code).toBe('500');
    // The taker filed the request and could have withdrawn it at 7; at 9 that right is gone as
    // well.
    expect((await decide(t, TAKER, 'withdraw')).code).toBe('500');
  });

  it('shows the request to the two sides alone', async () => {
    const t = backend();
    t.storeSession(PUBLISHER);
    const read = await t.booted.api.get('/order/getAnomalyReward', { orderId: '601' });
    // The fixture names no pictures, and the reply then carries the text '[]' rather than null.
    expect(read.data).toMatchObject({
      userId: TAKER,
      anomalyType: 1,
      anomalyReward: 5000,
      anomalyContent: '工期内无法完成',
      imageUrl: '[]',
    });
    t.storeSession(STRANGER);
    const refused = await t.booted.api.get('/order/getAnomalyReward', { orderId: '601' });
    expect([refused.code, refused.msg]).toEqual(['500', '无权查看该工单']);
  });
});

describe('the platform ending an arbitration', () => {
  it('settles by the request’s own terms when it names none: 9 → 10', async () => {
    const t = backend({ status: 9, anomalyType: 2, anomalyReward: 800 });
    // Goes through the harness's staff call; no session of either side is stored, since neither of
    // them may end an arbitration.
    const ended = await t.staff('endArbitration', { orderId: '601' });
    expect([ended.code, ended.msg, status(t)]).toEqual(['200', '仲裁已完成', 10]);
    // Kind 2 with 800 moves compensation to the publisher: 50000 + 800 and 5000 - 800, with both
    // holds freed.
    expect([purse(t, PUBLISHER), purse(t, TAKER)]).toEqual([
      { amount: 50800, frozeMoney: 0 },
      { amount: 4200, frozeMoney: 0 },
    ]);
    // Ending it twice must not settle twice, which would bring the publisher to 51600.
    const again = await t.staff('endArbitration', { orderId: '601' });
    expect([again.code, again.msg]).toEqual(['500', '该工单不在仲裁中']);
    expect(purse(t, PUBLISHER)).toEqual({ amount: 50800, frozeMoney: 0 });
  });

  it('settles by the terms it decided', async () => {
    const t = backend({ status: 9, anomalyType: 2, anomalyReward: 800 });
    const ended = await t.staff('endArbitration', {
      orderId: '601',
      anomalyType: 1,
      anomalyReward: 3000,
    });
    expect(ended.code).toBe('200');
    // The decided terms win over the request's: 3000 of the reward go to the taker, where the
    // request would have given the publisher 800.
    expect([purse(t, PUBLISHER), purse(t, TAKER)]).toEqual([
      { amount: 47000, frozeMoney: 0 },
      { amount: 8000, frozeMoney: 0 },
    ]);
  });

  // The amounts lie one cent above their limits, 12001 against the reward of 12000 and 2001
  // against the deposit of 2000.
  it.each<[string, Fixture, Record<string, unknown>, string]>([
    ['an order still waiting for a decision', { status: 7 }, {}, '该工单不在仲裁中'],
    [
      'a fee above the reward',
      { status: 9 },
      { anomalyType: 1, anomalyReward: 12001 },
      '支付金额不能大于工单金额',
    ],
    [
      'compensation above the deposit',
      { status: 9 },
      { anomalyType: 2, anomalyReward: 2001 },
      '赔偿金额不能大于托管金额',
    ],
    ['a kind that does not exist', { status: 9 }, { anomalyType: 4 }, '撤销类型错误'],
  ])('refuses %s and moves nothing', async (_, fixture, terms, msg) => {
    const t = backend(fixture);
    const ended = await t.staff('endArbitration', { orderId: '601', ...terms });
    // The expected status is read from the fixture, so every row has to name one; the helper's
    // default of 7 would not show up here.
    expect([ended.code, ended.msg, status(t)]).toEqual(['500', msg, fixture.status]);
    expect(purse(t, PUBLISHER)).toEqual({ amount: 50000, frozeMoney: 12000 });
  });
});
