/*
 * Exercises the taker's order list against the mock backend with a fake clock: what each tab
 * requests and shows, how paging goes on, and which tab is open after a detail visit. The seed
 * holds orders the user took and orders the user only applied for, which the screen loads through
 * two separate lists. Held replies play out late answers, and `cards` sums up the open list for
 * comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import type { Seed } from '../../../mock/db';
import screen from './my_get';

const TAKER = '3';
const PUBLISHER = '2';
const NOW = new Date('2026-03-02T15:30:00');
/**
 * Both times are written without a zone and so read as local time, just as the screen computes its
 * day: the start of 2 March plus 24 hours is this midnight.
 */
const NEXT_DAY = new Date('2026-03-03T00:00:00').getTime();
const DETAIL = 'page_second/my_get_detail/my_get_detail';
const PUBLIC_DETAIL = 'page_index/order_details/order_details';

/** 周行's taken orders, one at each status, newest first by id; 901 at a dispute state */
const TAKEN = [
  [908, 3],
  [907, 11],
  [906, 4],
  [905, 5],
  [904, 6],
  [903, 8],
].map(([id, status]) => ({
  id: String(id),
  billuserId: PUBLISHER,
  takeuserId: TAKER,
  status,
  jobTitle: `工单${id}`,
  reward: 2550,
  job: '设计 / 平面设计',
  workCycle: 2 * 604_800_000,
  fullAddress: '四川省 成都市 青羊区',
  createTime: `2026-03-01 10:${id - 850}:00`,
}));

/** applied for: 801 still waiting, 802 taken by someone else, 803 since revoked */
const APPLIED: Seed['workOrders'] = [
  { id: '801', billuserId: PUBLISHER, status: 2, identity: 2, jobTitle: '海报' },
  { id: '802', billuserId: '4', status: 3, identity: 1, takeuserId: '5', jobTitle: '摄影' },
  { id: '803', billuserId: PUBLISHER, status: 8, identity: 1, takeuserId: '5' },
];
/**
 * The application times set the expected order: 802 was applied for an hour after 801 and comes
 * first. 803 is at status 8 and gets no card.
 */
const APPLICATIONS = [
  { orderId: '801', userId: TAKER, at: new Date('2026-03-02T09:00:00').getTime() },
  { orderId: '802', userId: TAKER, at: new Date('2026-03-02T10:00:00').getTime() },
  { orderId: '803', userId: TAKER, at: new Date('2026-03-01T10:00:00').getTime() },
];

/**
 * A key given in `seed` replaces the default list whole, it is not merged; `storage` fills the
 * store before the screen opens.
 */
async function app(seed: Partial<Seed> = {}, storage?: Record<string, unknown>) {
  return startAtHome({
    seed: {
      users: [{ id: PUBLISHER }, { id: TAKER }, { id: '4' }, { id: '5' }],
      workOrders: [...TAKEN, ...(APPLIED ?? [])],
      applications: APPLICATIONS,
      ...seed,
    },
    signedIn: TAKER,
    storage,
  });
}

/** what the open list shows: each card's id, label and buttons */
const cards = (t: TestApp) => {
  // Reads the screen anew at each call, so the result reflects the tab open at that moment.
  const s = t.vm(screen);
  return s.rows.map((row) => [row.id, row.typename, s.buttons(row).join('/')]);
};

// The screen fixes its day window when it is made, so the clock must be set before the app starts.
beforeEach(() => {
  useFakeClock();
  vi.setSystemTime(NOW);
});
afterEach(() => void vi.useRealTimers());

describe('the taker’s order list', () => {
  it('starts on "全部" with the taken orders of every status, dropping the dispute states', async () => {
    const t = await app();
    const s = await t.open(screen);
    expect(s.tabs).toEqual(['全部', '申请中', '已接单', '待支付', '进行中', '待结算', '已完成']);
    expect(s.active).toBe(0);
    // "全部" is sent as status 0, and numbers appear as strings in the recorded parameters.
    expect(t.sent('/order/getTakeOrderPage').map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '10', status: '0', userId: TAKER },
    ]);
    // 903 was received too, but its status 8 is not a step status, so it has no card.
    expect(cards(t)).toEqual([
      [908, '待托管', '等待对方支付托管'],
      [907, '待支付', '支付托管'],
      [906, '进行中', '申请撤销/提交验收'],
      [905, '待验收', '申请撤销'],
      [904, '已完成', ''],
    ]);
    expect(t.feedback.loadingShown).toEqual(['加载中']);
    expect(t.feedback.loading).toBeNull();
  });

  // A tab's position and its status are different numbers: tab 3, for example, asks for status 11.
  it.each([
    [2, '3', [[908, '待托管', '等待对方支付托管']]],
    [3, '11', [[907, '待支付', '支付托管']]],
    [4, '4', [[906, '进行中', '申请撤销/提交验收']]],
    [5, '5', [[905, '待验收', '申请撤销']]],
    [6, '6', [[904, '已完成', '']]],
  ])('tab %i sends status %s and shows %j', async (tab, status, shown) => {
    const t = await app();
    const s = await t.open(screen);
    await s.click(tab);
    await t.settle();
    expect(t.sent('/order/getTakeOrderPage').at(-1)!.params).toEqual({
      pageOn: '1',
      pageSize: '10',
      status,
      userId: TAKER,
    });
    expect(cards(t)).toEqual(shown);
  });

  it('lists the applied orders on "申请中" up to the start of the next day, labelled, without buttons and without paging', async () => {
    const t = await app();
    const s = await t.open(screen);
    // The applied list sets no loading text, so this count must not grow when its tab is opened.
    const before = t.feedback.loadingShown.length;
    await s.click(1);
    await t.settle();
    // The window runs from 0 to the end of today, so earlier applications are asked for as well.
    expect(t.sent('/order/getReorder').map((r) => r.params)).toEqual([
      { startTime: '0', endTime: String(NEXT_DAY), userId: TAKER },
    ]);
    expect(s.endTime).toBe(NEXT_DAY);
    expect(cards(t)).toEqual([
      [802, '已被接单', ''],
      [801, '申请中', ''],
    ]);
    expect(t.feedback.loadingShown).toHaveLength(before);
    // Counts requests of every kind, so reaching the bottom on this tab may not trigger a page of
    // taken orders either.
    const sent = t.requests.length;
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.requests).toHaveLength(sent);
  });

  it('opens the public detail from "申请中" with the publisher kind as type, the taker’s detail from every other tab', async () => {
    const t = await app();
    const s = await t.open(screen);
    await s.click(1);
    await t.settle();
    await s.detail(s.rows[0]);
    await t.settle();
    expect(t.stack.at(-1)).toBe(PUBLIC_DETAIL);
    // The first row is 802, whose `identity` 1 travels as `type` and whose publisher is user 4.
    expect(t.top.query).toEqual({ orderId: '802', billuserId: '4', type: '1' });
    await t.back();
    await s.click(0);
    await t.settle();
    // On "全部" the second row is 907, and its detail is given the order id alone.
    await s.detail(s.rows[1]);
    await t.settle();
    expect(t.stack.at(-1)).toBe(DETAIL);
    expect(t.top.query).toEqual({ orderId: '907' });
  });

  it('opens one detail for a double tap on a card’s button', async () => {
    const t = await app();
    const s = await t.open(screen);
    const row = s.rows.find((r) => r.id === 907)!;
    expect(s.buttons(row)).toEqual(['支付托管']);
    // Neither call is awaited, so the second tap falls while the first navigation is still under
    // way.
    void s.detail(row);
    void s.detail(row);
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index', screen.route, DETAIL]);
  });

  it('counts rows at the dispute states toward the ten of a page, and stops after a short page', async () => {
    const page = Array.from({ length: 12 }, (_, i) => ({
      id: String(700 + i),
      billuserId: PUBLISHER,
      takeuserId: TAKER,
      // of the newest ten, 711 and 710 are revoked
      status: i >= 10 ? 8 : 4,
      createTime: `2026-03-01 10:${10 + i}:00`,
    }));
    const t = await app({ workOrders: page, applications: [] });
    const s = await t.open(screen);
    // The first page brings 711 down to 702. 711 and 710 are dropped, which leaves eight cards.
    expect(s.rows.map((r) => r.id)).toEqual([709, 708, 707, 706, 705, 704, 703, 702]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Page 2 is still asked for, because ten rows were received even though eight are shown;
    // judged by its cards, the first page would look like the last one.
    expect(t.sent('/order/getTakeOrderPage').map((r) => r.params.pageOn)).toEqual(['1', '2']);
    expect(s.rows.map((r) => r.id).slice(-2)).toEqual([701, 700]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Page 2 held only two rows, fewer than ten, so the list has ended and a further bottom sends
    // nothing.
    expect(t.sent('/order/getTakeOrderPage')).toHaveLength(2);
  });

  it('sends one request for two reach-bottoms while a page is on its way', async () => {
    const page = Array.from({ length: 20 }, (_, i) => ({
      id: String(700 + i),
      billuserId: PUBLISHER,
      takeuserId: TAKER,
      status: 4,
    }));
    const t = await app({ workOrders: page, applications: [] });
    await t.open(screen);
    // Held after opening, so page 1 is already shown and only the next page waits.
    const held = t.hold('/order/getTakeOrderPage');
    t.runtime.reachBottom(t.top);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The in-flight guard drops the second call while the first is unanswered. Otherwise the same
    // page could be requested twice.
    expect(held.arrived).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(t.vm(screen).rows).toHaveLength(20);
  });
});

describe('the taker’s list across a detail and a new visit', () => {
  it('writes the memo when a card opens a detail, and restores the tab it left on the way back', async () => {
    const t = await app();
    const s = await t.open(screen);
    await s.click(3);
    await t.settle();
    await s.detail(s.rows[0]);
    await t.settle();
    // Tab 3 has status 11, and the status is what the memo stores, not the tab's position; on
    // return the screen looks up the tab with that status.
    expect([
      t.storage.get('getstatus'),
      t.storage.get('startTime'),
      t.storage.get('endTime'),
    ]).toEqual([11, NEXT_DAY - 86_400_000, NEXT_DAY]);
    await t.back();
    expect(s.active).toBe(3);
    expect(t.sent('/order/getTakeOrderPage').at(-1)!.params.status).toBe('11');
    expect(cards(t)).toEqual([[907, '待支付', '支付托管']]);
  });

  it('comes back from the public detail to "申请中" and its applied orders', async () => {
    const t = await app();
    const s = await t.open(screen);
    await s.click(1);
    await t.settle();
    await s.detail(s.rows[1]);
    await t.settle();
    await t.back();
    expect(s.active).toBe(1);
    // One request came from the tap on the tab, the other from the show on return, which loads the
    // open list again.
    expect(t.sent('/order/getReorder')).toHaveLength(2);
    expect(cards(t).map(([id]) => id)).toEqual([802, 801]);
  });

  it('starts a new visit on "全部" with the taken orders, whatever an earlier visit left in the memo', async () => {
    // The memo is filled before the visit, yet the screen reads it only after a card of its own
    // has opened a detail, so the first show ignores it.
    const t = await app({}, { getstatus: 2, startTime: 0, endTime: 1 });
    const s = await t.open(screen);
    expect(s.active).toBe(0);
    expect(t.sent('/order/getReorder')).toEqual([]);
    expect(t.sent('/order/getTakeOrderPage').map((r) => r.params.status)).toEqual(['0']);
    expect(cards(t)[0]).toEqual([908, '待托管', '等待对方支付托管']);
  });

  it('reloads the open tab when the app comes back to the front, even after another tab’s detail', async () => {
    const t = await app();
    const s = await t.open(screen);
    await s.detail(s.rows[0]);
    await t.settle();
    // This return uses up the mark that a detail was opened. The memo still names "全部", but later
    // shows no longer read it.
    await t.back();
    await s.click(4);
    await t.settle();
    await t.toBackground();
    await t.toFront();
    // Coming to the front is a show as well: it reloads the list but leaves tab 4 open.
    expect(s.active).toBe(4);
    expect(t.sent('/order/getTakeOrderPage').at(-1)!.params.status).toBe('4');
  });
});

describe('the taker’s list when the backend refuses or is late', () => {
  it('shows the refusal of a taken page and asks for that page again next time', async () => {
    const t = await app();
    // Only the first request is refused; the retry gets the seeded orders.
    t.reply('/order/getTakeOrderPage', { code: '500', msg: '系统繁忙' }, { once: true });
    const s = await t.open(screen);
    expect(t.toasts).toEqual(['系统繁忙']);
    expect(t.feedback.loading).toBeNull();
    expect(s.empty).toBe(true);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // A refused page does not advance the position, so page 1 is asked for twice instead of being
    // skipped.
    expect(t.sent('/order/getTakeOrderPage').map((r) => r.params.pageOn)).toEqual(['1', '1']);
    expect(s.rows).toHaveLength(5);
  });

  it('shows nothing for refused applied orders and stays empty', async () => {
    const t = await app();
    t.reply('/order/getReorder', { code: '500', msg: '系统繁忙' });
    const s = await t.open(screen);
    await s.click(1);
    await t.settle();
    // The applied list has its own failure handler that does nothing, so the refusal's message is
    // not shown.
    expect(t.toasts).toEqual([]);
    expect([s.rows, s.empty]).toEqual([[], true]);
  });

  it('keeps a late reply of the tab before out of the tab now open', async () => {
    const t = await app();
    const s = await t.open(screen);
    // 申请中, away and back: the first applied reply comes after the second was asked for
    const applied = t.hold('/order/getReorder');
    // The taps are not awaited because their replies are held. Moving to tab 2 resets the applied
    // list without loading it, which makes the first request stale.
    void s.click(1);
    void s.click(2);
    await t.settle();
    void s.click(1);
    await t.settle();
    applied.releaseNext();
    await t.settle();
    // The first reply has arrived, but it belongs to the list before the reset, so the rows wait
    // for the second one.
    expect(s.rows).toEqual([]);
    applied.releaseNext();
    await t.settle();
    expect(cards(t).map(([id]) => id)).toEqual([802, 801]);
    // 已接单's page comes after 进行中 was tapped
    const taken = t.hold('/order/getTakeOrderPage', { when: (p) => p.status === '3' });
    void s.click(2);
    await t.settle();
    // Both tabs share the taken list, so this tap resets it. The request for status 4 is not held
    // and can be answered at once.
    void s.click(4);
    taken.releaseAll();
    await t.settle();
    // Only 906 is shown; the late page with 908 was dropped, neither replacing the rows nor
    // joining them.
    expect(cards(t)).toEqual([[906, '进行中', '申请撤销/提交验收']]);
  });
});
