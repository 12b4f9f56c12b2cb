/*
 * Checks which notices the order moves leave behind, and who may list, open and mark them. Work
 * orders are moved through the API, product-order notices are written by calling
 * `noticeProductOrderMove` on the database, and the lists are then read back as the recipient. The
 * session is state shared by all steps of a test: `orderNotices` and `titles` switch it to the
 * user they read for, so a test has to store the right session again before it acts as somebody
 * else.
 */
import { describe, expect, it } from 'vitest';
import { rawReply } from '../src/testing/raw-reply';
import { TestApp } from '../src/testing/harness';
import { addOrderNotice, noticeProductOrderMove } from './handlers/message';
import { PUBLISHER, runningOrder, STRANGER, TAKER } from '../src/testing/running-order';

interface NoticeRow {
  id: string;
  /**
   * 1 while unread, 2 once its owner has marked it read.
   */
  status: number;
  title: string;
  description: string;
  /**
   * The id of a work order or of a product order; `type` tells which.
   */
  orderId: string;
  /**
   * 1 on a product-order notice, null on a work-order notice.
   */
  type: number | null;
}

/** what a user's order-notice list gives, as `getMessage` pages it */
async function orderNotices(t: TestApp, uid: string, page = 1) {
  // The request names no user, so the session decides whose list comes back. It stays `uid`'s
  // after the call.
  t.storeSession(uid);
  const reply = await t.booted.api.get(
    '/message/order/getMessage',
    { pageOn: page, pageSize: 10 },
    rawReply<{ records: NoticeRow[] }>(),
  );
  return reply.data.records;
}

const titles = async (t: TestApp, uid: string) =>
  (await orderNotices(t, uid)).map((n) => [n.title, n.orderId, n.status]);

describe('order notices, written by the order moves', () => {
  it('tells the side a move did not come from, once per move, newest first', async () => {
    // Order 601 goes from 4 through 5, 7 and 9 to 10. The session changes before a step because
    // the table ties it to a side: the taker delivers, the publisher asks for the revocation, and
    // just the taker, as the counterpart, may then ask for arbitration.
    const t = runningOrder(4);
    t.storeSession(TAKER);
    expect(
      (await t.booted.api.get('/order/submitOrder', { orderId: '601', imageUrl: '' })).code,
    ).toBe('200');
    t.storeSession(PUBLISHER);
    const revoked = await t.booted.api.post('/order/revocationOrder', {
      orderId: '601',
      otherId: TAKER,
      anomalyType: 3,
      anomalyReward: 0,
      anomalyContent: '需求取消',
      imageUrl: '[]',
    });
    expect(revoked.code).toBe('200');
    t.storeSession(TAKER);
    expect((await t.booted.api.get('/order/requestArbitration', { orderId: '601' })).code).toBe(
      '200',
    );
    expect((await t.staff('endArbitration', { orderId: '601' })).code).toBe('200');

    // The publisher hears of the delivery, the request for arbitration and its result, but not of
    // the revocation they asked for themselves. The result is in both lists, since staff is
    // neither side.
    expect(await titles(t, PUBLISHER)).toEqual([
      ['仲裁结果通知', '601', 1],
      ['仲裁申请通知', '601', 1],
      ['验收提醒', '601', 1],
    ]);
    expect(await titles(t, TAKER)).toEqual([
      ['仲裁结果通知', '601', 1],
      ['撤销申请通知', '601', 1],
    ]);
    expect((await orderNotices(t, TAKER))[0]).toMatchObject({
      type: null,
      description: '工单「工单601」的仲裁已完成，请查看结果。',
    });
    expect(await titles(t, STRANGER)).toEqual([]);
  });

  it('writes nothing for a move the order refuses', async () => {
    // `deliver` starts from 4 alone, so at 6 it is refused. Looking into the database, not at one
    // user's list, shows that neither side was told.
    const t = runningOrder(6);
    t.storeSession(TAKER);
    const refused = await t.booted.api.get('/order/submitOrder', { orderId: '601', imageUrl: '' });
    expect(refused.code).toBe('500');
    expect(t.db.orderNotices).toEqual([]);
  });

  it('tells the publisher of an application, and a dropped taker of the drop', async () => {
    // The override empties the taker, as nobody is chosen yet at status 1.
    const t = runningOrder(1, { takeuserId: '' }, {});
    t.db.realNamed.add(STRANGER);
    t.storeSession(STRANGER);
    const applied = await t.booted.api.get('/order/requestOrder', {
      orderId: '601',
      takeuserId: STRANGER,
    });
    expect(applied.code).toBe('200');
    expect(await titles(t, PUBLISHER)).toEqual([['接单申请通知', '601', 1]]);
    expect(await titles(t, STRANGER)).toEqual([]);

    // A second world is needed: the first order is at 2 after the application, and dropping a
    // taker starts from 11.
    const u = runningOrder(11, {}, { applications: [{ orderId: '601', userId: TAKER }] });
    u.storeSession(PUBLISHER);
    expect((await u.booted.api.get('/order/cancelOurorder', { orderId: '601' })).code).toBe('200');
    expect(await titles(u, TAKER)).toEqual([['接单取消通知', '601', 1]]);
  });

  it('pages ten at a time and marks only the reader’s own notice read', async () => {
    const t = runningOrder(4);
    // Eleven notices are one more than a page holds. The last one written, number 10, opens page
    // 1, and number 0 is left alone on page 2. Number 10 is also the one with `product` set, hence
    // its type 1 below.
    for (let i = 0; i < 11; i++) {
      addOrderNotice(t.db, {
        userId: PUBLISHER,
        orderId: String(800 + i),
        title: `通知${i}`,
        description: '',
        product: i === 10,
      });
    }
    const first = await orderNotices(t, PUBLISHER);
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ title: '通知10', orderId: '810', type: 1 });
    expect((await orderNotices(t, PUBLISHER, 2)).map((n) => n.title)).toEqual(['通知0']);

    t.storeSession(TAKER);
    const theirs = await t.booted.api.get('/message/order/updateStatus', { id: first[0].id });
    // The notice exists but is the publisher's. The taker is told that there is no such message,
    // and so does not learn that the id is in use.
    expect([theirs.code, theirs.msg]).toEqual(['500', '消息不存在']);
    t.storeSession(PUBLISHER);
    expect((await t.booted.api.get('/message/order/updateStatus', { id: first[0].id })).code).toBe(
      '200',
    );
    // Marking a notice read keeps it in the list and in its place; its status alone changes.
    expect((await orderNotices(t, PUBLISHER))[0].status).toBe(2);

    const summary = await t.booted.api.get(
      '/message/system/getUnreadMessage',
      {},
      rawReply<{ orderMessage: unknown[]; systemMessage: unknown[] }>(),
    );
    // Eleven written less the one marked read.
    expect(summary.data.orderMessage).toHaveLength(10);
  });

  it('tells the other side of a product order’s move, as a product-order notice', async () => {
    const t = runningOrder(4);
    // This order is not stored anywhere: the notice is made from these four fields, with the
    // seller in `businessId` and the buyer in `placeOrderId`.
    const order = {
      id: '88',
      productTitle: 'logo设计',
      businessId: PUBLISHER,
      placeOrderId: TAKER,
    };
    // The number is the state the order has come to, the last argument who moved it. State 1 by
    // the buyer tells the seller. 9 is no state of the product-order machine and writes nothing.
    // 12 by staff tells both sides, so the seller ends with two notices and the buyer with one.
    noticeProductOrderMove(t.db, order, 1, TAKER);
    noticeProductOrderMove(t.db, order, 9, TAKER);
    noticeProductOrderMove(t.db, order, 12, 'staff');
    expect((await orderNotices(t, PUBLISHER)).map((n) => [n.title, n.orderId, n.type])).toEqual([
      ['仲裁结果通知', '88', 1],
      ['新订单通知', '88', 1],
    ]);
    expect((await orderNotices(t, TAKER)).map((n) => n.title)).toEqual(['仲裁结果通知']);
  });

  it('answers none of it without a session', async () => {
    const t = runningOrder(4);
    // No session was stored before this call, so the refusal comes from the missing sign-in.
    const reply = await t.booted.api.get('/message/order/getMessage', { pageOn: 1, pageSize: 10 });
    expect([reply.code, reply.msg]).toEqual(['500', '请先登录']);
  });
});

describe('system notices and their read marks', () => {
  // A notice with a `userId` is addressed to that user, one without is for everybody: 1 is for
  // all, 2 for the taker, 3 for the publisher. The times rise with the ids, so newest first means
  // descending ids.
  const world = () =>
    new TestApp({
      seed: {
        users: [{ id: PUBLISHER }, { id: TAKER }],
        systemNotices: [
          {
            id: '1',
            title: '平台公告',
            description: '<p>a</p>',
            createTime: '2026-03-01 09:00:00',
          },
          {
            id: '2',
            title: '工单推送',
            description: '104,2',
            createTime: '2026-03-02 09:00:00',
            userId: TAKER,
          },
          {
            id: '3',
            title: '认证通过',
            description: '<p>b</p>',
            createTime: '2026-03-03 09:00:00',
            userId: PUBLISHER,
          },
        ],
      },
    });

  const list = async (t: TestApp, path: string) =>
    (
      await t.booted.api.get(
        path,
        { pageOn: 1, pageSize: 10 },
        rawReply<{ records: Array<{ id: string; status: number }> }>(),
      )
    ).data.records.map((n) => [n.id, n.status]);
  // A probe answers through its code: '400' while something is unread, '200' once nothing is.
  const probe = async (t: TestApp, path: string) => (await t.booted.api.get(path, {})).code;

  it('lists what is addressed to the user under "与我相关", with what is for everybody under "全部"', async () => {
    const t = world();
    t.storeSession(TAKER);
    // `getMessage` lists what is addressed to the user; `getOwnMessage` is the wider list, which
    // adds the notices for everybody.
    expect(await list(t, '/message/system/getMessage')).toEqual([['2', 1]]);
    expect(await list(t, '/message/system/getOwnMessage')).toEqual([
      ['2', 1],
      ['1', 1],
    ]);
  });

  it('marks a notice read for its reader alone, and the probes follow', async () => {
    const t = world();
    t.storeSession(TAKER);
    expect(await probe(t, '/message/system/getMessageOrnot')).toBe('400');
    // Notice 2 is marked first, which settles the narrow probe while the wide one still waits for
    // notice 1. That step shows that the two probes look at different sets.
    await t.booted.api.get('/message/system/updateStatus', { id: '2' });
    expect(await probe(t, '/message/system/getMessageOrnot')).toBe('200');
    expect(await probe(t, '/message/system/getOwnMessageOrnot')).toBe('400');
    await t.booted.api.get('/message/system/updateStatus', { id: '1' });
    expect(await probe(t, '/message/system/getOwnMessageOrnot')).toBe('200');

    t.storeSession(PUBLISHER);
    // The taker has read notice 1, yet it is unread here: the mark belongs to the pair of reader
    // and notice. A mark on the notice itself would hide it from everybody else's unread count.
    expect(await list(t, '/message/system/getOwnMessage')).toEqual([
      ['3', 1],
      ['1', 1],
    ]);
    const summary = await t.booted.api.get(
      '/message/system/getUnreadMessage',
      {},
      rawReply<{ systemMessage: unknown[] }>(),
    );
    expect(summary.data.systemMessage).toHaveLength(2);
  });

  it('lets nobody read or mark a notice addressed to someone else', async () => {
    const t = world();
    t.storeSession(PUBLISHER);
    // Notice 2 is the taker's, so the publisher can neither mark nor open it. Opening notice 1
    // below works, which ties the refusals to the addressee and not to the endpoint.
    const marked = await t.booted.api.get('/message/system/updateStatus', { id: '2' });
    expect(marked.code).toBe('500');
    const read = await t.booted.api.get('/message/system/getMessageInfo', { id: '2' });
    expect(read.code).toBe('500');
    expect((await t.booted.api.get('/message/system/getMessageInfo', { id: '1' })).code).toBe(
      '200',
    );
  });
});
