/*
 * Checks the publisher's and the taker's dispute list with one set of tests, run once per entry of
 * `SIDES`. `orders` builds the seed, `openList` signs in the side's user and opens its screen
 * above home, and `asked` reads back which status and page were requested. The later tests are
 * about timing: they hold replies back, change tabs meanwhile and check that rows, requests and
 * the open tab still belong together. A click or tap that has to overlap with another step is
 * therefore started without awaiting it.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import publisherList from '../anomaly_order/anomaly_order';
import takerList from '../anomaly_orderget/anomaly_orderget';

const PUBLISHER = '2';
const TAKER = '3';

/** the orders of 2 taken by 3, one per status given, the first the newest */
function orders(statuses: number[], fields: Record<string, unknown> = {}): Seed {
  // Ids count up from 700 while the minutes count down from 59, so the first status is the newest.
  // The minute wraps after 60 orders, which keeps the time valid but ends that order. `fields`
  // comes last and overrides the defaults.
  return {
    users: [{ id: PUBLISHER }, { id: TAKER }],
    workOrders: statuses.map((status, i) => ({
      id: String(700 + i),
      billuserId: PUBLISHER,
      takeuserId: TAKER,
      status,
      jobTitle: `工单${700 + i}`,
      job: '设计 / 平面设计',
      reward: 2550,
      workCycle: 2 * 86_400_000,
      fullAddress: '四川省 成都市 青羊区',
      createTime: `2026-03-01 10:${String(59 - (i % 60)).padStart(2, '0')}:00`,
      ...fields,
    })),
  };
}

/**
 * What differs between the two lists: the user, the request path and the two detail screens.
 * Statuses 7 and 8 lead to `revocation`, 9 and 10 to `arbitration`.
 */
const SIDES = [
  {
    side: 'publisher',
    screen: publisherList,
    uid: PUBLISHER,
    path: '/order/getUserOrderPage',
    revocation: 'page_second/anomaly_detail/anomaly_detail',
    arbitration: 'page_second/arbitration_details/arbitration_details',
  },
  {
    side: 'taker',
    screen: takerList,
    uid: TAKER,
    path: '/order/getTakeOrderPage',
    revocation: 'page_second/anomly_get/anomly_get',
    arbitration: 'page_second/arbitration_get_deails/arbitration_get_deails',
  },
] as const;

type Side = (typeof SIDES)[number];

/**
 * Home lies under the list in the page stack, so tests that compare the stack skip its first
 * entry.
 */
async function openList(side: Side, seed: Seed) {
  const t = await startAtHome({ seed, signedIn: side.uid });
  const s = await t.open(side.screen);
  return { t, s };
}

/**
 * The opening request for status 7 is included, which is why several tests skip the first entry.
 */
const asked = (t: TestApp, side: Side) =>
  t.sent(side.path).map((r) => [r.params.status, r.params.pageOn]);

type Vm = Awaited<ReturnType<typeof openList>>['s'];
/**
 * The assertion hides a miss: with a misspelled name the test would pass undefined on to the
 * click.
 */
const tabNamed = (s: Vm, name: string) => s.tabs.find((tab) => tab.name === name)!;

describe.each(SIDES)('the $side’s dispute list', (side) => {
  it('opens on "撤销中" and asks its first page of ten for status 7 under an indicator without text', async () => {
    const { t, s } = await openList(side, orders([7]));
    expect(t.sent(side.path).map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '10', status: '7', userId: side.uid },
    ]);
    expect(s.tabs.map((tab) => tab.name)).toEqual(['撤销中', '已撤销', '仲裁中', '已仲裁']);
    expect(s.tab.name).toBe('撤销中');
    expect(t.feedback.loadingShown).toEqual(['']);
    expect(t.feedback.loading).toBeNull();
  });

  it.each([
    ['撤销中', 7, '申请撤销中', 'revocation'],
    ['已撤销', 8, '已撤销', 'revocation'],
    ['仲裁中', 9, '仲裁中', 'arbitration'],
    ['已仲裁', 10, '已仲裁', 'arbitration'],
  ] as const)(
    'asks "%s" for status %i, labels its cards "%s" and opens the %s detail',
    async (name, status, text, detail) => {
      // One order per dispute status plus one with status 4, which has no tab here, so each tab
      // must end up with exactly one row.
      const { t, s } = await openList(side, orders([4, 7, 8, 9, 10]));
      await s.click(tabNamed(s, name));
      await t.settle();
      expect(asked(t, side).at(-1)).toEqual([String(status), '1']);
      // Counts clicks, not actual changes: "撤销中" is already open, and clicking it still scrolls up
      // and reads again.
      expect(s.scrollToTop).toBe(1);
      expect(s.rows.map((r) => [r.status, r.typename, r.worktime])).toEqual([
        [status, text, '2天'],
      ]);
      expect(s.buttons).toEqual(['查看详情']);
      await s.open(s.rows[0]);
      await t.settle();
      // `detail` is the key under which the side keeps its route, so the same table serves both
      // sides.
      expect(t.stack.at(-1)).toBe(side[detail]);
      expect(t.top.query).toEqual({ orderId: String(s.rows[0].id) });
    },
  );

  it.each([
    ['撤销中', 9, 'revocation'],
    ['已撤销', 10, 'revocation'],
    ['仲裁中', 7, 'arbitration'],
    ['已仲裁', 8, 'arbitration'],
  ] as const)(
    'opens a card of "%s" by its tab even when the row says status %i',
    async (name, rowStatus, detail) => {
      const { t, s } = await openList(side, orders([]));
      // The reply ignores the requested status and gives every tab the same row, so the row's
      // status contradicts the tab. The tab has to decide: status 9 under "撤销中" still opens the
      // revocation detail.
      t.reply(side.path, () => ({
        code: '200',
        data: [{ id: '799', status: rowStatus, jobTitle: '错位的工单', workCycle: 1800_000 }],
      }));
      await s.click(tabNamed(s, name));
      await t.settle();
      // a cycle without a label leaves "工期：" with nothing after it
      expect(s.rows.map((r) => [r.id, r.worktime])).toEqual([['799', undefined]]);
      await s.open(s.rows[0]);
      await t.settle();
      expect([t.stack.at(-1), t.top.query]).toEqual([side[detail], { orderId: '799' }]);
    },
  );

  it('shows "暂无数据哟~" for a tab without orders', async () => {
    const { s } = await openList(side, orders([7]));
    // Awaiting the click is enough here, as its promise covers the reading of the first page.
    await s.click(tabNamed(s, '已仲裁'));
    expect([s.rows, s.footer]).toEqual([[], '暂无数据哟~']);
  });

  it('ends on a short first page: reaching the end then asks nothing and shows no indicator', async () => {
    const { t, s } = await openList(side, orders([7, 7, 7]));
    // Three rows are fewer than the page size of ten, so the list knows its end without a second
    // request.
    expect([s.rows.length, s.end]).toEqual([3, true]);
    // Tries both ways to load more, the page's bottom event and the view's own call; neither may
    // get past the end.
    t.runtime.reachBottom(t.top);
    await s.getLists();
    await t.settle();
    expect(asked(t, side)).toEqual([['7', '1']]);
    expect(t.feedback.loadingShown).toEqual(['']);
    expect(t.toasts).toEqual([]);
  });

  it('asks the next page after a full one, and an empty page then ends the list without a toast', async () => {
    // Exactly ten rows fill the page, so the list cannot tell yet that nothing follows; only the
    // empty page 2 ends it.
    const { t, s } = await openList(side, orders(Array(10).fill(8)));
    await s.click(tabNamed(s, '已撤销'));
    expect([s.rows.length, s.end]).toEqual([10, false]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(asked(t, side).slice(1)).toEqual([
      ['8', '1'],
      ['8', '2'],
    ]);
    expect([s.rows.length, s.end, t.toasts]).toEqual([10, true, []]);
  });

  it('keeps a late reply of the tab it left out of the new one, and asks the new tab’s first page as soon as it is in', async () => {
    const { t, s } = await openList(side, orders([7, 9, 7]));
    // Only replies for status 7 are held, so the request for status 9 can finish once its turn
    // comes.
    const held = t.hold(side.path, { when: (p) => p.status === '7' });
    // Not awaited: the promise stays open while the reply is held, and waiting for it would block
    // the test.
    void s.click(tabNamed(s, '撤销中'));
    await t.settle();
    void s.click(tabNamed(s, '仲裁中'));
    await t.settle();
    // one request at a time: the new tab waits for the one on its way
    expect(held.waiting).toBe(1);
    expect(asked(t, side).at(-1)).toEqual(['7', '1']);
    // The tab changes and the rows are emptied at once, before the new tab has been asked for.
    expect([s.tab.name, s.rows]).toEqual(['仲裁中', []]);
    held.releaseAll();
    await t.settle();
    expect(asked(t, side).slice(1)).toEqual([
      ['7', '1'],
      ['9', '1'],
    ]);
    // Only order 701 has status 9; a row from the late reply for status 7 would show up here as
    // 700 or 702.
    expect(s.rows.map((r) => [r.id, r.status, r.typename])).toEqual([[701, 9, '仲裁中']]);
    expect(t.feedback.loading).toBeNull();
  });

  it('shows no card of the tab it left while the new tab waits, so a card always opens by its own tab', async () => {
    // Eleven orders with status 7 make the first page full and leave one for page 2, whose reply
    // is then held. No order has status 10, so the last tab ends empty.
    const { t, s } = await openList(side, orders([...Array(10).fill(7), 7, 9]));
    expect(s.rows).toHaveLength(10);
    const held = t.hold(side.path, { when: (p) => p.pageOn === '2' });
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Both clicks fall into the wait for page 2, so only the later one may lead to a request.
    void s.click(tabNamed(s, '仲裁中'));
    void s.click(tabNamed(s, '已仲裁'));
    await t.settle();
    expect([s.tab.name, s.rows]).toEqual(['已仲裁', []]);
    held.releaseAll();
    await t.settle();
    // the tab that was passed through is never asked for
    expect(asked(t, side)).toEqual([
      ['7', '1'],
      ['7', '2'],
      ['10', '1'],
    ]);
    expect([s.rows, s.footer]).toEqual([[], '暂无数据哟~']);
  });

  it('reads the kept tab again from its first page on coming back from a detail', async () => {
    const { t, s } = await openList(side, orders([9, 9]));
    await s.click(tabNamed(s, '仲裁中'));
    await s.open(s.rows[0]);
    await t.settle();
    // While the detail is open, the order leaves the tab's status behind. On the way back the list
    // must drop 700 and keep 701, which works only if it reads again from page 1.
    t.db.workOrders.get('700')!.status = 10;
    await t.back();
    expect(asked(t, side).slice(-2)).toEqual([
      ['9', '1'],
      ['9', '1'],
    ]);
    expect([s.tab.name, s.rows.map((r) => r.id)]).toEqual(['仲裁中', [701]]);
  });

  it('opens one detail for a double tap on a card', async () => {
    const { t, s } = await openList(side, orders([7]));
    // Neither tap is awaited, so the second comes while the first navigation is still under way.
    void s.open(s.rows[0]);
    void s.open(s.rows[0]);
    await t.settle();
    expect(t.stack.slice(1)).toEqual([side.screen.route, side.revocation]);
  });

  it('shows a refused page’s message and keeps the cards it had', async () => {
    const { t, s } = await openList(side, orders(Array(10).fill(7)));
    // Set after opening, so the first page has arrived normally and only the request for page 2 is
    // refused.
    t.reply(side.path, { code: '500', msg: '系统繁忙' });
    await s.getLists();
    await t.settle();
    expect(t.toasts).toEqual(['系统繁忙']);
    // The list is not marked as ended, so a later attempt can still ask for the next page.
    expect([s.rows.length, s.end, t.feedback.loading]).toEqual([10, false, null]);
  });
});
