/*
 * Sends the publisher's four moves (choose, escrow, drop, accept) through the app's API client to
 * a fake backend and checks the reply, the order, the purses and the ledger. Each test seeds order
 * 601 at one status, stores a session to say who is acting, sends a move and then reads the
 * database directly. The acting user comes from the session, so a test without one is refused
 * before anything else. Money is in cents, and a held sum stays inside amount while frozeMoney
 * marks how much of it cannot be spent.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';
import type { Seed } from './db';

const PUBLISHER = '2';
const TAKER = '3';
const OTHER_APPLICANT = '4';
const STRANGER = '9';
/**
 * The pay password is stored and sent as its md5 digest, so the seeded checksign and the one in a
 * request have to be the same text.
 */
const DIGEST = md5('123456');

/** One order of 2 at the status given, 120.00 coins of reward and 20.00 of deposit. */
function backend(status: number, fields: Record<string, unknown> = {}, seed: Seed = {}) {
  // A taker exists from 3 on; at any status not listed here the order gets an empty takeuserId.
  const taken = [3, 11, 4, 5, 6].includes(status);
  // The caller's seed is spread last and replaces whole keys: passing purses or applications drops
  // the lists built here instead of merging with them.
  return new TestApp({
    seed: {
      users: [{ id: PUBLISHER }, { id: TAKER }, { id: OTHER_APPLICANT }, { id: STRANGER }],
      purses: {
        // the escrow is held from 11 on, the deposit from 4 on
        [PUBLISHER]: {
          amount: 50000,
          frozeMoney: [11, 4, 5].includes(status) ? 12000 : 0,
          checksign: DIGEST,
        },
        [TAKER]: {
          amount: 5000,
          frozeMoney: [4, 5].includes(status) ? 2000 : 0,
          checksign: DIGEST,
        },
      },
      workOrders: [
        {
          id: '601',
          billuserId: PUBLISHER,
          takeuserId: taken ? TAKER : '',
          status,
          reward: 12000,
          safepay: 2000,
          ...fields,
        },
      ],
      applications: [
        { orderId: '601', userId: OTHER_APPLICANT },
        { orderId: '601', userId: TAKER },
      ],
      ...seed,
    },
  });
}

type Move = 'choose' | 'escrow' | 'drop' | 'accept';

/** each move as the publisher's detail sends it, amounts as cents text with two decimals */
function send(t: TestApp, name: Move, body: Record<string, unknown> = {}) {
  const api = t.booted.api;
  // Every case spreads body last, so a test can replace a single field and keep the rest of the
  // request valid.
  switch (name) {
    case 'choose':
      return api.get('/order/choseTakeuser', { takeuserId: TAKER, orderId: '601', ...body });
    case 'escrow':
      // The reward is cents written with two decimals: '12000.00' is the order's 12000 cents, or
      // 120 coins. Sending '120.00' would mean 120 cents and be refused.
      return api.post('/order/trusteeshipOrder', {
        orderId: '601',
        reward: '12000.00',
        checksign: DIGEST,
        ...body,
      });
    case 'drop':
      return api.get('/order/cancelOurorder', { orderId: '601', ...body });
    case 'accept':
      return api.post('/order/completeOrder', {
        orderId: '601',
        billuserId: PUBLISHER,
        takeuserId: TAKER,
        reward: '12000.00',
        safepay: '2000.00',
        billuserChecksign: DIGEST,
        ...body,
      });
  }
}

/**
 * Picks out the two money fields, so that toEqual is not disturbed by the digest or the totals
 * kept in the same purse.
 */
const purse = (t: TestApp, uid: string) => {
  const p = t.db.purses.get(uid)!;
  return { amount: p.amount, frozeMoney: p.frozeMoney };
};

describe('the publisher’s moves on the fake backend', () => {
  it('chooses an applicant and holds the escrow: 2 → 3 → 11, the reward held, no ledger row yet', async () => {
    const t = backend(2);
    t.storeSession(PUBLISHER);
    const chosen = await send(t, 'choose');
    expect([chosen.code, chosen.data]).toEqual(['200', '选择成功']);
    // This is the live record: the backend changes it in place, which is why the status can be
    // read again from it after the escrow.
    const order = t.db.workOrders.get('601')!;
    expect([order.status, order.takeuserId, order.startTime]).toEqual([
      3,
      TAKER,
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);
    const held = await send(t, 'escrow');
    expect([held.code, held.data]).toEqual(['200', '托管成功']);
    expect(order.status).toBe(11);
    // Holding leaves amount at 50000 and only raises frozeMoney to 12000, so 38000 remain
    // spendable.
    expect(purse(t, PUBLISHER)).toEqual({ amount: 50000, frozeMoney: 12000 });
    expect(t.db.ledger.get(PUBLISHER) ?? []).toEqual([]);
    // A repeated payment must not hold the reward twice; frozeMoney would then read 24000.
    const again = await send(t, 'escrow');
    expect([again.code, again.msg]).toEqual(['500', '该工单当前不能支付托管']);
    expect(purse(t, PUBLISHER)).toEqual({ amount: 50000, frozeMoney: 12000 });
  });

  it('accepts: the reward goes to the taker with a row on each side, the deposit is freed, 5 → 6', async () => {
    const t = backend(5);
    t.storeSession(PUBLISHER);
    const accepted = await send(t, 'accept');
    expect([accepted.code, accepted.data]).toEqual(['200', '验收成功']);
    const order = t.db.workOrders.get('601')!;
    expect([order.status, typeof order.endTime]).toEqual([6, 'string']);
    // The held 12000 now really leave: 50000 - 12000 = 38000, with nothing frozen any more.
    expect(purse(t, PUBLISHER)).toEqual({ amount: 38000, frozeMoney: 0 });
    // The taker gains the reward, 5000 + 12000 = 17000. The 2000 of deposit were part of the 5000
    // all along, so freeing them changes frozeMoney alone.
    expect(purse(t, TAKER)).toEqual({ amount: 17000, frozeMoney: 0 });
    // Type 3 is the row of the side that pays, type 4 the row of the side that receives.
    expect(t.db.ledger.get(PUBLISHER)).toEqual([
      expect.objectContaining({ type: 3, payAmount: 12000 }),
    ]);
    expect(t.db.ledger.get(TAKER)).toEqual([
      expect.objectContaining({ type: 4, payAmount: 12000 }),
    ]);
    expect([t.db.purses.get(PUBLISHER)!.billAmount, t.db.purses.get(TAKER)!.takeAmount]).toEqual([
      12000, 12000,
    ]);
    // A second acceptance would pay the taker again, to 29000, if the status did not stop it.
    const again = await send(t, 'accept');
    expect([again.code, again.msg]).toEqual(['500', '该工单当前不能验收']);
    expect(purse(t, TAKER)).toEqual({ amount: 17000, frozeMoney: 0 });
  });

  // The status after a drop depends on who is left: with another application the order waits at 2
  // for a new choice, with none it is open again at 1.
  it.each<[string, string[], number]>([
    ['another applicant is waiting: back to 2', [OTHER_APPLICANT, TAKER], 2],
    ['the taker was the only applicant: back to 1', [TAKER], 1],
  ])(
    'drops the taker while the deposit is outstanding when %s, the escrow freed',
    async (_, applicants, status) => {
      // A start time is seeded so that the test can see the drop clear it.
      const t = backend(
        11,
        { startTime: '2026-03-01 10:00:00' },
        {
          applications: applicants.map((userId) => ({ orderId: '601', userId })),
        },
      );
      t.storeSession(PUBLISHER);
      const dropped = await send(t, 'drop');
      expect([dropped.code, dropped.data]).toEqual(['200', '取消成功']);
      const order = t.db.workOrders.get('601')!;
      expect([order.status, order.takeuserId, order.startTime]).toEqual([status, '', '']);
      expect(purse(t, PUBLISHER)).toEqual({ amount: 50000, frozeMoney: 0 });
      // The dropped taker's application goes too, otherwise an order back at 1 would still have an
      // applicant.
      expect(t.db.applications.map((a) => a.userId)).toEqual(
        applicants.filter((id) => id !== TAKER),
      );
    },
  );

  // Columns: title, status, move, acting user, changed fields, expected message. The amounts are
  // refused for their unit: '120.00' and '20.00' read as 120 and 20 cents against the order's
  // 12000 and 2000.
  it.each<[string, number, Move, string, Record<string, unknown>, string]>([
    ['the taker choosing', 2, 'choose', TAKER, {}, '无权操作该工单'],
    ['a stranger paying the escrow', 3, 'escrow', STRANGER, {}, '无权操作该工单'],
    ['the taker dropping itself', 11, 'drop', TAKER, {}, '无权操作该工单'],
    ['the taker accepting its own delivery', 5, 'accept', TAKER, {}, '无权操作该工单'],
    ['a choice once the taker is chosen', 3, 'choose', PUBLISHER, {}, '该工单当前不能选择接单者'],
    [
      'a choice of someone who never applied',
      2,
      'choose',
      PUBLISHER,
      { takeuserId: STRANGER },
      '该用户未申请此工单',
    ],
    ['an escrow before a taker is chosen', 2, 'escrow', PUBLISHER, {}, '该工单当前不能支付托管'],
    [
      'an escrow of another amount',
      3,
      'escrow',
      PUBLISHER,
      { reward: '120.00' },
      '托管金额与工单金额不符',
    ],
    [
      'an escrow with the wrong pay password',
      3,
      'escrow',
      PUBLISHER,
      { checksign: md5('654321') },
      '支付密码错误',
    ],
    ['a drop once the deposit is paid', 4, 'drop', PUBLISHER, {}, '该工单当前不能取消接单者'],
    ['an acceptance before the delivery', 4, 'accept', PUBLISHER, {}, '该工单当前不能验收'],
    [
      'an acceptance naming another taker',
      5,
      'accept',
      PUBLISHER,
      { takeuserId: OTHER_APPLICANT },
      '接单者信息错误',
    ],
    [
      'an acceptance of another deposit',
      5,
      'accept',
      PUBLISHER,
      { safepay: '20.00' },
      '验收金额与工单金额不符',
    ],
    [
      'an acceptance with the wrong pay password',
      5,
      'accept',
      PUBLISHER,
      { billuserChecksign: 'x' },
      '支付密码错误',
    ],
  ])('refuses %s and moves nothing', async (_, status, name, actor, body, msg) => {
    const t = backend(status);
    t.storeSession(actor);
    // The state is kept as text because the records are changed in place; a kept reference would
    // be compared with itself. The purses are spread into entries first, since a Map turns into {}
    // in JSON.
    const before = JSON.stringify([
      t.db.workOrders.get('601'),
      [...t.db.purses],
      t.db.applications,
    ]);
    const reply = await send(t, name, body);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(JSON.stringify([t.db.workOrders.get('601'), [...t.db.purses], t.db.applications])).toBe(
      before,
    );
  });

  // In the second row amount alone would cover the reward, but 20000 - 9000 leaves 11000
  // spendable, short of 12000.
  it.each<[string, Record<string, unknown>, string]>([
    ['no pay password is set', { checksign: null }, '请先设置支付密码'],
    [
      'the spendable coins fall short of the reward',
      { amount: 20000, frozeMoney: 9000 },
      '余额不足',
    ],
  ])('refuses the escrow when %s', async (_, fields, msg) => {
    // This purses key replaces both purses of the helper. The row's fields come last, so a null
    // checksign wins over the digest.
    const t = backend(
      3,
      {},
      {
        purses: { [PUBLISHER]: { amount: 50000, checksign: DIGEST, ...fields } },
      },
    );
    t.storeSession(PUBLISHER);
    const reply = await send(t, 'escrow');
    expect([reply.code, reply.msg, t.db.workOrders.get('601')!.status]).toEqual(['500', msg, 3]);
  });

  it('asks for a session, and for an order that exists', async () => {
    const t = backend(3);
    // No session has been stored yet, so this request comes from nobody.
    expect((await send(t, 'escrow')).msg).toBe('请先登录');
    t.storeSession(PUBLISHER);
    expect((await send(t, 'drop', { orderId: '999' })).msg).toBe('工单不存在');
  });
});
