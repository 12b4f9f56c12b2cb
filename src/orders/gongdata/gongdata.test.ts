/*
 * Drives the order data screen through the test app, without a view, against the mock backend.
 * Tests hold replies to fix the order in which they arrive, replace them to control the counters,
 * and then read the screen's state and the requests sent. A held request must be released and the
 * app settled before its effect can be seen.
 */
import { describe, expect, it } from 'vitest';
import type { WorkOrderStatistics } from '../../api/order';
import type { Seed } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen from './gongdata';

/** 林小满's orders: open ones at status 1 and 2, and one taken */
const SEED: Seed = {
  users: [{ id: '2', username: '林小满' }, { id: '5' }],
  workOrders: [
    {
      id: '801',
      billuserId: '2',
      status: 1,
      jobTitle: '海报设计',
      createTime: '2026-03-02 10:00:00',
    },
    {
      id: '802',
      billuserId: '2',
      status: 1,
      jobTitle: '说明书翻译',
      createTime: '2026-03-01 10:00:00',
    },
    {
      id: '803',
      billuserId: '2',
      status: 2,
      jobTitle: '展会助理',
      createTime: '2026-03-01 09:00:00',
    },
    { id: '804', billuserId: '2', status: 4, jobTitle: '已接的单', takeuserId: '5' },
    { id: '901', billuserId: '5', status: 1, jobTitle: '别人的单' },
  ],
};

/**
 * Opens the screen signed in as user 2 with the default replies; tests that must hold or replace a
 * reply before the first load start the app themselves.
 */
const open = async (seed: Seed = SEED) => {
  const t = await startTestApp({ seed, signedIn: '2' });
  return { t, s: await t.open(screen) };
};

/** a statistics record whose counts are `base` + their index and whose changes are given */
function statistics(changes: Partial<WorkOrderStatistics> = {}): WorkOrderStatistics {
  // The seven counts differ from each other, so a tile that reads the wrong field shows a wrong
  // number. The changes cover a rise, a fall and zero.
  return {
    seenItNum: 1,
    seenItNumAdd: 0,
    seenINum: 2,
    seenINumAdd: 3,
    activeCommunicationNum: 3,
    activeCommunicationNumAdd: -2,
    passiveCommunicationNum: 4,
    passiveCommunicationSizeAdd: 1,
    orderCollectSize: 5,
    orderCollectSizeAdd: 0,
    orderRequestNum: 6,
    orderRequestNumAdd: 0,
    orderFollowSize: 7,
    orderFollowSizeAdd: 0,
    ...changes,
  };
}

/**
 * A request without an order id is listed as null, which keeps "全部" visible among the picks.
 */
const statisticsAsked = (t: TestApp) =>
  t.sent('/order/workOrderStatistics').map((r) => r.params.orderId ?? null);

describe('the order data centre', () => {
  it('asks for both picker lists and the counters of all orders together when it loads, and never again on show', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    // The holds are placed before the screen opens, so none of the load's replies can arrive
    // early.
    const held = ['/order/getUserOrderPage', '/order/workOrderStatistics'].map((p) => t.hold(p));
    await t.open(screen);
    // Two list requests and one counter request wait at once, which shows that none of them needs
    // another's reply before it is sent.
    expect(held.map((h) => h.waiting)).toEqual([2, 1]);
    expect(t.sent('/order/getUserOrderPage').map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '30', status: '1', userId: '2' },
      { pageOn: '1', pageSize: '30', status: '2', userId: '2' },
    ]);
    expect(statisticsAsked(t)).toEqual([null]);
    held.forEach((h) => h.releaseAll());
    await t.settle();
    // Going to another screen and back shows this one again without loading it anew, so the count
    // of counter requests must stay at one.
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    expect(t.sent('/order/workOrderStatistics')).toHaveLength(1);
  });

  it('shows the skeleton until the counters come, then the panel under "全部职位"', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    const held = t.hold('/order/workOrderStatistics');
    const s = await t.open(screen);
    expect([s.ready, s.tiles]).toEqual([false, []]);
    held.releaseAll();
    await t.settle();
    expect([s.ready, s.selector]).toEqual([true, '全部职位']);
  });

  it('shows each tile\'s count with "人" and its change signed and coloured', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    t.reply('/order/workOrderStatistics', { code: '200', data: statistics() });
    const s = await t.open(screen);
    // "看过我" and "工单曝光" read the same pair of fields, which is why both show 2 and +3.
    expect(
      s.tiles.map((tile) => [tile.caption, tile.count, tile.change.text, tile.change.tone]),
    ).toEqual([
      ['我看过', '1人', '+0', 'flat'],
      ['看过我', '2人', '+3', 'up'],
      ['我主动沟通', '3人', '-2', 'down'],
      ['主动沟通我', '4人', '+1', 'up'],
      ['工单曝光', '2人', '+3', 'up'],
      ['工单收藏', '5人', '+0', 'flat'],
      ['申请人数', '6人', '+0', 'flat'],
      ['关注人数', '7人', '+0', 'flat'],
    ]);
  });

  it('takes the counters whatever the code, and keeps the skeleton for a reply without them', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    // With null data `read` leaves the counters as they were, here still null, so the skeleton
    // stays and no message is shown.
    t.reply('/order/workOrderStatistics', { code: '500', msg: '服务繁忙', data: null });
    const s = await t.open(screen);
    expect(s.ready).toBe(false);
    expect(t.toasts).toEqual([]);
    t.reply('/order/workOrderStatistics', { code: '500', data: statistics() });
    // Picking entry 0 loads the counters again without an order. This reply also has code 500 but
    // carries a record, and that is enough to make the screen ready.
    await s.showok(0);
    expect(s.ready).toBe(true);
  });

  it('offers "全部" and the own orders at status 1 and 2 in the order their replies came', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    const held = t.hold('/order/getUserOrderPage');
    const s = await t.open(screen);
    expect(s.entries).toEqual([{ title: '全部', id: null }]);
    // The status 2 list is let through first, so 803 is appended before 801 and 802 although
    // status 1 was asked for first.
    held.releaseWhere((p) => p.status === '2');
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(s.entries).toEqual([
      { title: '全部', id: null },
      { title: '展会助理', id: '803' },
      { title: '海报设计', id: '801' },
      { title: '说明书翻译', id: '802' },
    ]);
  });

  it('offers only the first 30 of 35 orders at status 1, and nothing of a refused list', async () => {
    const many: Seed = {
      users: [{ id: '2' }],
      workOrders: Array.from({ length: 35 }, (_, i) => ({
        id: String(1000 + i),
        billuserId: '2',
        status: 1,
        jobTitle: `工单${i}`,
      })),
    };
    const t = await startTestApp({ seed: many, signedIn: '2' });
    // Returning undefined leaves the status 1 request to the mock backend, so only the status 2
    // list is refused.
    t.reply('/order/getUserOrderPage', ({ params }) =>
      params.status === '2' ? { code: '500', msg: '服务繁忙' } : undefined,
    );
    const s = await t.open(screen);
    // 30 orders and the fixed "全部" entry make 31; the refused list adds nothing.
    expect(s.entries).toHaveLength(31);
    expect(t.toasts).toEqual([]);
  });

  it('a pick shows its title and asks for that order\'s counters; "全部" asks without an order', async () => {
    const { t, s } = await open();
    s.changeshow();
    expect(s.pickerShown).toBe(true);
    await s.showok(1);
    expect([s.selector, s.pickedId, s.pickerShown]).toEqual(['海报设计', '801', false]);
    await s.showok(0);
    expect([s.selector, s.pickedId]).toEqual(['全部', null]);
    // The first null is the load itself, the second is the pick of "全部".
    expect(statisticsAsked(t)).toEqual([null, '801', null]);
  });

  it('a cancelled pick changes nothing', async () => {
    const { t, s } = await open();
    s.changeshow();
    s.cancel();
    expect([s.pickerShown, s.selector]).toEqual([false, '全部职位']);
    expect(t.sent('/order/workOrderStatistics')).toHaveLength(1);
  });

  it.each([
    ['the later reply comes last', ['801', '802']],
    ['the earlier reply comes last', ['802', '801']],
  ])("after two quick picks shows the later pick's counters when %s", async (_, order) => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    // The reply echoes the order id as a count, so the number on screen tells whose reply was
    // kept: 802 for the second pick, 0 for a request without an order.
    t.reply('/order/workOrderStatistics', ({ params }) => ({
      code: '200',
      data: statistics({ seenItNum: Number(params.orderId ?? 0) }),
    }));
    const s = await t.open(screen);
    // Held only after opening, so the first load is already answered and just the two picks wait.
    const held = t.hold('/order/workOrderStatistics');
    // Not awaited, because the promise of a pick settles only once its held reply is released.
    void s.showok(1);
    void s.showok(2);
    await t.settle();
    expect(statisticsAsked(t)).toEqual([null, '801', '802']);
    // When 802 is released first, the reply for 801 arrives last but belongs to a superseded read,
    // so it must not overwrite the counters.
    for (const orderId of order) {
      held.releaseWhere((p) => p.orderId === orderId);
      await t.settle();
    }
    expect([s.selector, s.counters?.seenItNum]).toEqual(['说明书翻译', 802]);
  });

  it('counts the views, favourites and applications of the own orders today on the demo backend', async () => {
    // Each record is stamped with the present moment so that it falls on today.
    const { t, s } = await open({
      ...SEED,
      users: [...(SEED.users ?? []), { id: '6' }],
      realNamed: ['5', '6'],
      orderViews: [{ orderId: '801', viewerId: '5', at: Date.now() }],
      collects: [{ userId: '6', orderId: '803', at: Date.now() }],
      applications: [
        { orderId: '803', userId: '5', at: Date.now() },
        { orderId: '803', userId: '6', at: Date.now() },
      ],
    });
    // Over all own orders there is one view, on 801, and one favourite and two applications, both
    // on 803.
    expect(s.counters).toMatchObject({ seenINum: 1, orderCollectSize: 1, orderRequestNum: 2 });
    await s.showok(1);
    // Entry 1 is order 801, so its view remains while the favourite and applications of 803 drop
    // out.
    expect(s.counters).toMatchObject({ seenINum: 1, orderCollectSize: 0, orderRequestNum: 0 });
    expect(t.toasts).toEqual([]);
  });
});
