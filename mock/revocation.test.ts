/*
 * Files revocation requests for a running order and reads them back, on a fake backend. Each test
 * seeds order 601 at a status, file signs in one side and posts the request, and the order, its
 * anomaly record and the purses are then checked. Filing moves the order to 7 and records the
 * terms but touches no money. An order takes one request in its whole life, and the record can be
 * read by its two sides alone.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it } from 'vitest';
import type { TestApp } from '../src/testing/harness';
import { PUBLISHER, purse, runningOrder, STRANGER, TAKER } from '../src/testing/running-order';

/** the request as the revocation screen sends it, filed by `by` against the other side */
function file(t: TestApp, by: string, body: Record<string, unknown> = {}) {
  // Whoever files is signed in here and stays signed in for the calls that follow.
  t.storeSession(by);
  // The defaults make a valid request of kind 1 for 1500 cents; body comes last, so a test can
  // spoil one field at a time. Pictures travel as a JSON array written as text.
  return t.booted.api.post('/order/revocationOrder', {
    orderId: '601',
    otherId: by === PUBLISHER ? TAKER : PUBLISHER,
    anomalyReward: 1500,
    anomalyContent: '需求变更',
    imageUrl: '["https://upload.tolvane.test/v1/a.png"]',
    anomalyType: 1,
    ...body,
  });
}

describe('revocation requests on the fake backend', () => {
  it.each([
    ['the taker, work in progress', TAKER, 4],
    ['the publisher, work delivered', PUBLISHER, 5],
  ])('files one from %s: 7, the record kept, no money moved', async (_, by, status) => {
    const t = runningOrder(status);
    const reply = await file(t, by);
    expect([reply.code, reply.msg]).toEqual(['200', '申请成功']);
    const order = t.db.workOrders.get('601')!;
    // The order remembers who filed and the status it came from; a withdrawal needs both, to check
    // the user and to know where to return.
    expect([order.status, order.revocationBy, order.statusBeforeRevocation]).toEqual([
      7,
      by,
      status,
    ]);
    expect(t.db.anomalies.get('601')).toMatchObject({
      orderId: '601',
      userId: by,
      otherId: by === PUBLISHER ? TAKER : PUBLISHER,
      anomalyType: 1,
      anomalyReward: 1500,
      anomalyContent: '需求变更',
      imageUrl: '["https://upload.tolvane.test/v1/a.png"]',
    });
    // The reward and the deposit stay held while the request waits for a decision.
    expect([purse(t, PUBLISHER), purse(t, TAKER)]).toEqual([
      { amount: 50000, frozeMoney: 12000 },
      { amount: 5000, frozeMoney: 2000 },
    ]);
  });

  // Columns: title, status, who files, changed fields, expected message. Several rows sit just
  // past a limit: 12001 against the reward of 12000, 2001 against the deposit of 2000, 401
  // characters against 400, seven pictures against six. Statuses 11 and 6 lie directly outside the
  // span in which a request is possible.
  it.each<[string, number, string, Record<string, unknown>, string]>([
    ['before the deposit', 11, TAKER, {}, '当前工单状态不能申请撤销'],
    ['after the acceptance', 6, PUBLISHER, {}, '当前工单状态不能申请撤销'],
    ['by someone outside the order', 4, STRANGER, { otherId: PUBLISHER }, '无权操作该工单'],
    ['against the wrong side', 4, TAKER, { otherId: STRANGER }, '撤销对象错误'],
    ['without a kind', 4, TAKER, { anomalyType: 0 }, '请选择撤单意愿'],
    ['with an amount that is no whole cents', 4, TAKER, { anomalyReward: 12.5 }, '撤销金额错误'],
    ['paying more than the reward', 4, TAKER, { anomalyReward: 12001 }, '支付金额不能大于工单金额'],
    [
      'asking more than the deposit',
      4,
      PUBLISHER,
      { anomalyType: 2, anomalyReward: 2001 },
      '本单接单者的托管金额不足抵扣你输入的赔偿金额',
    ],
    ['without a reason', 4, TAKER, { anomalyContent: '' }, '撤单原因为1-400字'],
    ['with a reason over 400', 4, TAKER, { anomalyContent: '因'.repeat(401) }, '撤单原因为1-400字'],
    [
      'with seven pictures',
      4,
      TAKER,
      { imageUrl: JSON.stringify(Array(7).fill('u')) },
      '佐证图片最多6张',
    ],
  ])('refuses one %s and leaves the order as it was', async (_, status, by, body, msg) => {
    const t = runningOrder(status);
    const reply = await file(t, by, body);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.workOrders.get('601')!.status).toBe(status);
    // No record may remain from a refused request, because it would use up the order's only one.
    expect(t.db.anomalies.size).toBe(0);
  });

  it('takes the deposit itself as compensation, and kind 3 whatever amount it carries', async () => {
    const t = runningOrder(4);
    // 2000 equals the whole deposit, so the limit itself is still allowed.
    expect((await file(t, PUBLISHER, { anomalyType: 2, anomalyReward: 2000 })).code).toBe('200');
    // A second backend is needed, since the first order has already used its request.
    const u = runningOrder(4);
    expect((await file(u, TAKER, { anomalyType: 3, anomalyReward: 0, imageUrl: '[]' })).code).toBe(
      '200',
    );
    expect(u.db.anomalies.get('601')).toMatchObject({ anomalyType: 3, imageUrl: '[]' });
  });

  it('takes one request per order, even after the first was withdrawn', async () => {
    const t = runningOrder(4);
    await file(t, TAKER);
    const order = t.db.workOrders.get('601')!;
    // the order back at work, as a withdrawal leaves it
    Object.assign(order, { status: 4, revocationBy: undefined, statusBeforeRevocation: undefined });
    // The other side files this time, so the limit holds for the order and not for each user.
    const again = await file(t, PUBLISHER);
    expect([again.code, again.msg]).toEqual(['500', '该工单已申请过撤销']);
    // The refused attempt has neither changed the status nor overwritten the taker's record.
    expect([order.status, t.db.anomalies.get('601')!.userId]).toEqual([4, TAKER]);
  });

  it('reads the record back to the two sides alone', async () => {
    const t = runningOrder(4);
    await file(t, TAKER);
    for (const reader of [PUBLISHER, TAKER]) {
      t.storeSession(reader);
      const read = await t.booted.api.get('/order/getAnomalyReward', { orderId: '601' });
      // Compared in full, so a field added to the reply would fail here; createTime is checked by
      // its form because the clock is not fixed.
      expect([read.code, read.data]).toEqual([
        '200',
        {
          orderId: '601',
          userId: TAKER,
          otherId: PUBLISHER,
          anomalyType: 1,
          anomalyReward: 1500,
          anomalyContent: '需求变更',
          imageUrl: '["https://upload.tolvane.test/v1/a.png"]',
          createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        },
      ]);
    }
    t.storeSession(STRANGER);
    const refused = await t.booted.api.get('/order/getAnomalyReward', { orderId: '601' });
    expect([refused.code, refused.msg, refused.data]).toEqual(['500', '无权查看该工单', null]);
  });

  it('has no record to read for an order never revoked', async () => {
    const t = runningOrder(4);
    // The reader is a side of the order, so the refusal is about the missing record and not about
    // access.
    t.storeSession(TAKER);
    const read = await t.booted.api.get('/order/getAnomalyReward', { orderId: '601' });
    expect([read.code, read.msg]).toEqual(['500', '该工单暂无撤销申请']);
  });

  it.each([
    ['publisher', '/order/getUserOrderPage', PUBLISHER],
    ['taker', '/order/getTakeOrderPage', TAKER],
  ])('lists the %s’s orders of one dispute status at a time', async (_, path, uid) => {
    // Orders 700 to 705 get their status from the list and a creation time one minute apart, so
    // 700 and 705 both stand at 7 and 705 is the newer.
    const t = runningOrder(
      4,
      {},
      {
        workOrders: [7, 8, 9, 10, 4, 7].map((status, i) => ({
          id: String(700 + i),
          billuserId: PUBLISHER,
          takeuserId: TAKER,
          status,
          createTime: `2026-03-01 10:0${i}:00`,
        })),
      },
    );
    t.storeSession(uid);
    // Asks for the first page of one status and keeps the ids, which arrive as numbers.
    const ids = async (status: number) => {
      const reply = await t.booted.api.get(
        path,
        {
          pageOn: 1,
          pageSize: 10,
          status,
        },
        rawReply<Array<{ id: number }>>(),
      );
      return reply.data.map((r) => r.id);
    };
    // At 7 the newer order comes first, 705 before 700. The order at 4 appears in none of the four
    // lists.
    expect([await ids(7), await ids(8), await ids(9), await ids(10)]).toEqual([
      [705, 700],
      [701],
      [702],
      [703],
    ]);
  });
});
