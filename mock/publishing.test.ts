/*
 * Publishes, edits and deletes orders through the app's API client against a fake backend, and
 * reads the price tables. A fresh world with no orders is built for each test; publish posts a
 * complete form body with a few fields changed, and the id it returns leads to the stored record.
 * The cases pin down what the backend takes from the session and its own records, such as
 * publisher and identity, rather than from the body. An order can be edited or deleted by its
 * publisher alone, and only while it stands at 1.
 */
import { rawReply } from '../src/testing/raw-reply';
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';
import { move } from './machines/work-order';

/**
 * Milliseconds, the unit in which workCycle is sent and returned.
 */
const DAY = 86_400_000;

/**
 * User 2 is certified, has a purse and is signed in; 3 is left out of realNamed to serve as the
 * uncertified user; 4 is certified both as a person and as an enterprise.
 */
const world = () =>
  new TestApp({
    seed: {
      users: [
        { id: '2', username: '林小满' },
        { id: '3', username: '周行' },
        { id: '4', username: '蓝岸科技' },
      ],
      realNamed: ['2', '4'],
      enterprises: ['4'],
      purses: { '2': { amount: 10_000, checksign: md5('123456') } },
    },
    signedIn: '2',
  });

/** a publish body as the order form sends it */
const BODY = {
  officeType: 1,
  identity: 1,
  billuserId: '2',
  jobtype: '设计 / 平面设计',
  type: '1',
  jobsmall: 11,
  jobbig: 1,
  jobTitle: '品牌海报设计',
  jobDesc: '设计一张活动海报',
  city: 60,
  district: 6003,
  reward: 10_000,
  workCycle: 3 * DAY,
  safepay: 1_000,
  dutyPhone: '13800000002',
  longitude: null,
  province: 5,
  latitude: null,
  fullAddress: '四川省 成都市 武侯区',
  offlineAddress: null,
  job: '设计 / 平面设计',
  orderType: 1,
};

/**
 * On success data is the new order's id as text, the key under which the database holds it; on a
 * refusal code is '500' and msg tells why.
 */
async function publish(t: TestApp, body: object = {}) {
  const reply = await t.booted.api.post(
    '/order/publishOrder',
    { ...BODY, ...body },
    rawReply<string>(),
  );
  return reply;
}

describe('publishing on the fake backend', () => {
  it('stores the order at status 1, published by the token’s user whatever the body names, and lists it', async () => {
    const t = world();
    // The body claims user 3 twice while the session belongs to 2; the stored billuserId has to
    // follow the session.
    const reply = await publish(t, { billuserId: '3', userId: '3' });
    expect(reply.code).toBe('200');
    const id = reply.data;
    expect(t.db.workOrders.get(id)).toMatchObject({ status: 1, billuserId: '2', takeuserId: '' });

    const open = await t.booted.api.post(
      '/order/screeningOrder',
      {
        pageOn: 0,
        pageSize: 10,
      },
      rawReply<Array<{ orderId: number }>>(),
    );
    // Replies carry the id as a number while the database keys it as text, hence the conversion.
    expect(open.data.map((r) => r.orderId)).toContain(Number(id));

    const info = await t.booted.api.get(
      '/order/getOrderInfo',
      {
        orderId: id,
      },
      rawReply<Record<string, unknown>>(),
    );
    // The form sends jobbig, jobsmall, province, city and district as numbers, and they come back
    // as text; reward, safepay and workCycle stay numbers. Fields without a value yet are empty
    // text, not null.
    expect(info.data).toMatchObject({
      id: Number(id),
      status: 1,
      billuserId: '2',
      takeuserId: '',
      officeType: 1,
      jobTitle: '品牌海报设计',
      jobDesc: '设计一张活动海报',
      reward: 10_000,
      safepay: 1_000,
      workCycle: 3 * DAY,
      dutyPhone: '13800000002',
      jobbig: '1',
      jobsmall: '11',
      province: '5',
      city: '60',
      district: '6003',
      fullAddress: '四川省 成都市 武侯区',
      job: '设计 / 平面设计',
      imageUrl: '',
      startTime: '',
      endTime: '',
    });
    // toMatchObject lets extra fields pass, so the ones that must not be sent back need a check of
    // their own.
    for (const never of ['type', 'orderType', 'password', 'serviceFee']) {
      expect(info.data).not.toHaveProperty(never);
    }
  });

  // Columns: title, a step that prepares the world, changed body fields, expected message. The
  // deposit row is one cent over the reward, 10001 against 10000. The row of 99 cents, one below a
  // coin, also lowers the deposit to 50, because the usual 1000 would break the deposit rule as
  // well.
  it.each<[string, (t: TestApp) => void, object, string]>([
    ['without a session', (t) => t.db.tokens.clear(), {}, '请先登录'],
    ['by an uncertified user', (t) => t.storeSession('3'), {}, '用户未实名'],
    [
      'with a deposit above the reward',
      () => undefined,
      { safepay: 10_001 },
      '接单者托管金额不能大于订单金额',
    ],
    [
      'with a reward under one coin',
      () => undefined,
      { reward: 99, safepay: 50 },
      '订单必须大于1Vel币',
    ],
    ['offline without a place', () => undefined, { officeType: 2 }, '请选择一下工作地点'],
    [
      'with a wrong pay password for a managed order',
      () => undefined,
      { type: '2', password: md5('000000') },
      '支付密码错误',
    ],
  ])('refuses an order %s, and stores nothing', async (_, before, body, msg) => {
    const t = world();
    // Runs after the world has signed in user 2, so it can take that session away or put another
    // user's in its place.
    before(t);
    const reply = await publish(t, body);
    expect([reply.code, reply.msg, t.db.workOrders.size]).toEqual(['500', msg, 0]);
    // Shows above all that a managed order refused for its pay password has not been charged its
    // fee.
    expect(t.db.purses.get('2')!.amount).toBe(10_000);
  });

  it('takes a managed order’s 5 % fee from the purse with the pay password', async () => {
    const t = world();
    const reply = await publish(t, { type: '2', password: md5('123456'), serviceFee: 5 });
    expect(reply.code).toBe('200');
    // 5 % of the 10000 reward is 500, taken at once from amount rather than held.
    expect(t.db.purses.get('2')!.amount).toBe(10_000 - 500);
    expect(t.db.ledger.get('2')?.[0]).toMatchObject({ type: 5, payAmount: 500 });
  });

  it('knows an enterprise by its certification, not by the body', async () => {
    const t = world();
    t.storeSession('4');
    // The body says 1, but user 4 is a certified enterprise, so the order is stored with identity
    // 2.
    const reply = await publish(t, { identity: 1 });
    expect(t.db.workOrders.get(reply.data)?.identity).toBe(2);
  });
});

describe('editing and deleting on the fake backend', () => {
  // Returns the stored record itself, so a later edit shows in order without another lookup, and a
  // test can set its status by hand.
  async function ownOrder() {
    const t = world();
    const id = (await publish(t)).data;
    return { t, id, order: t.db.workOrders.get(id)! };
  }

  // An edit sends the whole form again together with the id; the title differs from the published
  // one so that a change can be seen.
  const edit = (t: TestApp, id: string, changes: object = {}) =>
    t.booted.api.post('/order/choseOrderInfo', { ...BODY, jobTitle: '海报设计', id, ...changes });

  it('takes the publisher’s changes while the order stands at 1, and refuses them once somebody applied', async () => {
    const { t, id, order } = await ownOrder();
    expect((await edit(t, id)).code).toBe('200');
    expect(order).toMatchObject({ jobTitle: '海报设计', status: 1 });
    // Applies straight through the state machine instead of an endpoint. Null means the move was
    // accepted, and it takes the order from 1 to 2.
    expect(move(order, 'apply', '3')).toBeNull();
    const refused = await edit(t, id, { jobTitle: '别的标题' });
    expect([refused.msg, order.jobTitle, order.status]).toEqual([
      '工单已有人申请，无法修改',
      '海报设计',
      2,
    ]);
  });

  it('refuses another user’s changes', async () => {
    const { t, id, order } = await ownOrder();
    // User 4 is certified like the publisher, so ownership is what the refusal rests on.
    t.storeSession('4');
    expect((await edit(t, id)).msg).toBe('无权修改该工单');
    expect(order.jobTitle).toBe('品牌海报设计');
  });

  it('deletes an own order at 1, and refuses it later or for somebody else', async () => {
    const { t, id, order } = await ownOrder();
    t.storeSession('4');
    expect((await t.booted.api.get('/order/delectOrder', { orderId: id })).msg).toBe(
      '无权删除该工单',
    );
    t.storeSession('2');
    // Stands in for an application; it is set back to 1 below so that the same order can then be
    // deleted.
    order.status = 2;
    expect((await t.booted.api.get('/order/delectOrder', { orderId: id })).msg).toBe(
      '工单已有人申请，无法删除',
    );
    order.status = 1;
    const reply = await t.booted.api.get('/order/delectOrder', { orderId: id });
    expect([reply.code, reply.data, t.db.workOrders.has(id)]).toEqual(['200', '删除成功', false]);
    // Reading the order afterwards gives the refusal for an unknown id, so deletion leaves no
    // trace to the client.
    const info = await t.booted.api.get('/order/getOrderInfo', { orderId: id });
    expect([info.code, info.msg]).toEqual(['500', '工单不存在']);
  });
});

describe('the price tables', () => {
  // Rows are plain arrays whose shape depends on the table: two cells in table 1, four in table 2
  // with text in the first.
  it.each([
    [1, (row: unknown[]) => row.length === 2],
    [2, (row: unknown[]) => row.length === 4 && typeof row[0] === 'string'],
  ])('answers table %s for the game order', async (type, shaped) => {
    const t = world();
    const reply = await t.booted.api.post(
      '/price/suggest/query',
      {
        industryId: 37,
        type,
      },
      rawReply<unknown[][]>(),
    );
    expect(reply.code).toBe('200');
    // Needed before the shape check, because every is true for an empty list.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every(shaped)).toBe(true);
  });

  it('has no table for another industry', async () => {
    const t = world();
    const reply = await t.booted.api.post('/price/suggest/query', { industryId: 11, type: 1 });
    // An industry without prices gets an empty list, so a caller can loop over data without a null
    // check.
    expect(reply.data).toEqual([]);
  });
});
