/*
 * Runs the app's own order calls against a seeded fake backend and checks the reply together with
 * the records it leaves behind. A test builds its own TestApp with backend(), awaits start()
 * before using t.booted.api, and then reads t.db. The first two groups follow an order from status
 * 11 through the deposit to 4 and through the delivery to 5, with the refusals on the way. The
 * last group seeds its own orders and applications and checks paging, filtering and sort order.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { getReorder, getTakeOrderPage, safepayOrder, submitOrder } from '../src/api/order';
import { TestApp } from '../src/testing/harness';
import type { Seed } from './db';

/**
 * The ids are strings because they also key the seed's purses and the maps in t.db; the list calls
 * answer order ids as numbers.
 */
const PUBLISHER = '2';
const TAKER = '3';
const STRANGER = '4';

/**
 * A date-time without an offset is read in the machine's local zone, so seeded and queried times
 * shift together and the window tests hold in any zone.
 */
const at = (iso: string) => new Date(iso).getTime();

/**
 * The override is shallow: a key in `seed` replaces the whole default under it. Passing `purses`
 * with the taker alone, for example, drops the publisher's and the stranger's purses but keeps all
 * three users.
 */
function backend(seed: Partial<Seed> = {}) {
  return new TestApp({
    seed: {
      users: [{ id: PUBLISHER }, { id: TAKER }, { id: STRANGER }],
      purses: {
        [PUBLISHER]: { amount: 50000, frozeMoney: 10000, checksign: md5('123456') },
        [TAKER]: { amount: 5000, frozeMoney: 0, checksign: md5('654321') },
        [STRANGER]: { amount: 90000, checksign: md5('654321') },
      },
      workOrders: [
        { id: '601', billuserId: PUBLISHER, takeuserId: TAKER, status: 11, safepay: 2550 },
        { id: '602', billuserId: PUBLISHER, takeuserId: TAKER, status: 4 },
        { id: '603', billuserId: PUBLISHER, takeuserId: TAKER, status: 3, safepay: 2550 },
        { id: '604', billuserId: PUBLISHER, takeuserId: TAKER, status: 11, safepay: 6000 },
      ],
      ...seed,
    },
    signedIn: TAKER,
  });
}

/**
 * The amount travels as a two-decimal string in the same unit as the order's `safepay`: '2550.00'
 * matches the seeded 2550, while '25.50' counts as another amount. The default password is the
 * taker's.
 */
const deposit = (t: TestApp, fields: Partial<{ orderId: string; safepay: string; pwd: string }>) =>
  safepayOrder(t.booted.api, {
    orderId: fields.orderId ?? '601',
    safepay: fields.safepay ?? '2550.00',
    checksign: md5(fields.pwd ?? '654321'),
  });

describe('the fake backend for the taker’s deposit', () => {
  it('holds the deposit in the taker’s purse and moves the order from 11 to 4', async () => {
    const t = await backend().start();
    const reply = await deposit(t, {});
    expect([reply.code, reply.data]).toEqual(['200', '支付成功']);
    expect(t.db.workOrders.get('601')!.status).toBe(4);
    // held, not spent: the balance stays, the spendable coins drop, and the ledger has no row
    expect(t.db.purses.get(TAKER)).toMatchObject({ amount: 5000, frozeMoney: 2550 });
    // The fallback accepts a user who has no ledger entry yet as well as one whose ledger is
    // empty.
    expect(t.db.ledger.get(TAKER) ?? []).toEqual([]);
    expect(t.db.purses.get(PUBLISHER)).toMatchObject({ amount: 50000, frozeMoney: 10000 });
  });

  // The stranger has 90000 coins and the taker's password, so neither balance nor password can
  // explain that refusal. The publisher's row sends a password that is not the publisher's, yet is
  // told about the missing right, so ownership is judged before the password. Order 604 asks for
  // 6000 against 5000 spendable.
  it.each([
    ['from the publisher', PUBLISHER, {}, '无权操作该工单'],
    ['from a stranger', STRANGER, {}, '无权操作该工单'],
    ['before the reward is held', TAKER, { orderId: '603' }, '当前工单状态不能支付托管金额'],
    ['once the work is under way', TAKER, { orderId: '602' }, '当前工单状态不能支付托管金额'],
    ['of another amount', TAKER, { safepay: '25.50' }, '托管金额与工单不符'],
    ['with a wrong pay password', TAKER, { pwd: '111111' }, '支付密码错误'],
    ['above the spendable coins', TAKER, { orderId: '604', safepay: '6000.00' }, '余额不足'],
    ['of an order that does not exist', TAKER, { orderId: '999' }, '工单不存在'],
  ])('refuses a deposit %s and moves nothing', async (_, uid, fields, msg) => {
    const t = await backend().start();
    t.storeSession(uid);
    // The map holds live objects, so a deep copy is needed: with a mere array copy, a status
    // changed in place would change in `before` too and the comparison would still pass.
    const before = structuredClone([...t.db.workOrders.values()]);
    const reply = await deposit(t, fields);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect([...t.db.workOrders.values()]).toEqual(before);
    // The taker's purse is checked whoever asked, so a refused stranger or publisher must not have
    // frozen the taker's coins either.
    expect(t.db.purses.get(TAKER)).toMatchObject({ amount: 5000, frozeMoney: 0 });
  });

  it('refuses a second deposit of the same order', async () => {
    const t = await backend().start();
    await deposit(t, {});
    // The first deposit leaves 5000 - 2550 = 2450 spendable, too little for another 2550. The
    // status message therefore also shows that the order's status is judged before the balance.
    const again = await deposit(t, {});
    expect(again.msg).toBe('当前工单状态不能支付托管金额');
    expect(t.db.purses.get(TAKER)!.frozeMoney).toBe(2550);
  });

  it('refuses a taker without a pay password, and anybody without a session', async () => {
    const t = await backend({
      purses: { [TAKER]: { amount: 5000, checksign: null } },
    }).start();
    expect((await deposit(t, {})).msg).toBe('请先设置支付密码');
    // The session goes last, since the missing pay password can be reported only to a user who is
    // signed in.
    t.storage.remove('token');
    expect((await deposit(t, {})).msg).toBe('请先登录');
    expect(t.db.workOrders.get('601')!.status).toBe(11);
  });
});

describe('the fake backend for the delivery', () => {
  // Pictures travel as a JSON array in one string and are stored unchanged; null is stored as an
  // empty string.
  it.each([
    ['without pictures', null, ''],
    ['with three pictures', '["a.png","b.png","c.png"]', '["a.png","b.png","c.png"]'],
  ])('takes a delivery %s and moves the order from 4 to 5', async (_, imageUrl, stored) => {
    const t = await backend().start();
    const reply = await submitOrder(t.booted.api, { orderId: '602', imageUrl });
    expect(reply.code).toBe('200');
    expect(t.db.workOrders.get('602')).toMatchObject({ status: 5, imageUrl: stored });
    expect(t.db.purses.get(TAKER)).toMatchObject({ amount: 5000, frozeMoney: 0 });
  });

  // Three pictures are the limit, so four is the first count refused. 'a.png' is not JSON and gets
  // the format message instead of the one about the count.
  it.each([
    ['from the publisher', PUBLISHER, '602', null, '无权操作该工单'],
    ['before the deposit', TAKER, '601', null, '当前工单状态不能提交验收'],
    ['with four pictures', TAKER, '602', '["a","b","c","d"]', '验收图片最多3张'],
    ['with pictures that are no list', TAKER, '602', 'a.png', '验收图片格式错误'],
  ])('refuses a delivery %s', async (_, uid, orderId, imageUrl, msg) => {
    const t = await backend().start();
    t.storeSession(uid);
    // Read before the call because the rows start from different statuses: 601 at 11, 602 at 4.
    const status = t.db.workOrders.get(orderId)!.status;
    const reply = await submitOrder(t.booted.api, { orderId, imageUrl });
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.workOrders.get(orderId)!.status).toBe(status);
  });
});

describe('the fake backend’s taker lists', () => {
  // Orders 700 to 711 are one minute apart, so newest first means descending ids. The first eleven
  // are the taker's and 711 is the stranger's. Statuses repeat every six orders, which gives
  // status 8 to 705 and 711.
  const many = Array.from({ length: 12 }, (_, i) => ({
    id: String(700 + i),
    billuserId: PUBLISHER,
    takeuserId: i < 11 ? TAKER : STRANGER,
    status: [3, 11, 4, 5, 6, 8][i % 6],
    createTime: `2026-03-01 10:${String(10 + i)}:00`,
  }));

  it('pages the taken orders newest first, by status or all of them, the session user’s own unless another is named', async () => {
    const t = await backend({ workOrders: many }).start();
    const ids = async (params: { status: 0 | 8; pageOn: number; userId?: string }) =>
      ((await getTakeOrderPage(t.booted.api, { pageSize: 10, ...params })).data ?? []).map(
        (r) => r.id,
      );
    expect(await ids({ status: 0, pageOn: 1 })).toEqual([
      710, 709, 708, 707, 706, 705, 704, 703, 702, 701,
    ]);
    // Eleven taken orders at ten a page leave the oldest, 700, for the second page.
    expect(await ids({ status: 0, pageOn: 2 })).toEqual([700]);
    // 711 has status 8 too, but it is the stranger's and must stay out.
    expect(await ids({ status: 8, pageOn: 1 })).toEqual([705]);
    expect(await ids({ status: 0, pageOn: 1, userId: STRANGER })).toEqual([711]);
    const [row] = (await getTakeOrderPage(t.booted.api, { status: 11, pageOn: 1, pageSize: 10 }))
      .data!;
    // Comparing the key list pins both the fields and their order, so a field added to the row or
    // moved within it fails here.
    expect(Object.keys(row)).toEqual([
      'id',
      'status',
      'billuserId',
      'takeuserId',
      'identity',
      'officeType',
      'jobTitle',
      'reward',
      'job',
      'workCycle',
      'fullAddress',
    ]);
  });

  it('lists the session user’s applications in the time window, newest first, whatever became of them', async () => {
    const t = await backend({
      workOrders: [
        { id: '801', billuserId: PUBLISHER, status: 2 },
        { id: '802', billuserId: PUBLISHER, takeuserId: STRANGER, status: 3 },
        { id: '803', billuserId: PUBLISHER, status: 2 },
        { id: '804', billuserId: PUBLISHER, status: 2 },
      ],
      applications: [
        { orderId: '801', userId: TAKER, at: at('2026-03-01T09:00:00') },
        { orderId: '802', userId: TAKER, at: at('2026-03-02T09:00:00') },
        { orderId: '803', userId: STRANGER, at: at('2026-03-02T10:00:00') },
        { orderId: '804', userId: TAKER, at: at('2026-03-03T00:00:00') },
      ],
    }).start();
    // Pairs id with status, so that order 802 is seen to stay listed at status 3 although another
    // user took it.
    const ids = async (endTime: number) =>
      ((await getReorder(t.booted.api, { startTime: 0, endTime })).data ?? []).map((r) => [
        r.id,
        r.status,
      ]);
    // The end of the window is exclusive: 804 was applied for at exactly this moment and is
    // missing, then appears once the end moves a day later. 803 falls inside the window but is the
    // stranger's application.
    expect(await ids(at('2026-03-03T00:00:00'))).toEqual([
      [802, 3],
      [801, 2],
    ]);
    expect(await ids(at('2026-03-04T00:00:00'))).toEqual([
      [804, 2],
      [802, 3],
      [801, 2],
    ]);
    t.storage.remove('token');
    expect((await getReorder(t.booted.api, { startTime: 0, endTime: 1 })).msg).toBe('请先登录');
  });
});
