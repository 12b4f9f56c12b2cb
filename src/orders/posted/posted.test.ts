/*
 * Runs the publisher's order list against a seeded mock backend, signed in as user 2. A test seeds
 * orders by status, opens the screen over the home screen, drives it by tab clicks, reaching the
 * bottom or going back, and then compares the requests sent with the rows shown. Replies can be
 * held or replaced to produce late and refused pages; a hold or replacement set after opening
 * leaves the first page untouched. Actions are followed by a settle wherever the assertions depend
 * on their replies.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen from './posted';

const DETAIL = 'page_second/my_order_detail/my_order_detail';

/** user 2 published one order per status given, the first the newest */
function published(statuses: number[]): Seed {
  // The index drives both id and time: published([1, 7]) gives order 400 at 10:59 and 401 at
  // 10:58, so list order matches array order. The minute is 59 minus the index, which holds for up
  // to 60 orders. Status 3 and above, 11 included, gets user 3 as taker.
  return {
    users: [{ id: '2' }, { id: '3' }],
    workOrders: statuses.map((status, i) => ({
      id: String(400 + i),
      billuserId: '2',
      takeuserId: status >= 3 ? '3' : '',
      status,
      jobTitle: `工单${400 + i}`,
      job: '文案 / 翻译',
      reward: 1250,
      workCycle: 3 * 86_400_000,
      fullAddress: '四川省 成都市 武侯区',
      createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
    })),
  };
}

async function openList(seed: Seed) {
  const t = await startAtHome({ seed, signedIn: '2' });
  const s = await t.open(screen);
  return { t, s };
}

/**
 * Pairs of tab status and page number in sending order, as text: ['0', '2'] is the second page of
 * 全部.
 */
const asked = (t: TestApp) =>
  t.sent('/order/getUserOrderPage').map((r) => [r.params.status, r.params.pageOn]);
/**
 * An absent label becomes null, so the expected rows can state plainly that a card has none.
 */
const cards = (t: TestApp) => t.vm(screen).rows.map((r) => [r.id, r.typename ?? null, r.worktime]);
const tabNamed = (t: TestApp, name: string) => t.vm(screen).tabs.find((tab) => tab.name === name)!;

describe('the publisher’s order list', () => {
  it('opens on 全部 and asks for its first page of ten, under an indicator without text', async () => {
    const { t, s } = await openList(published([1]));
    expect(t.sent('/order/getUserOrderPage').map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '10', status: '0', userId: '2' },
    ]);
    expect(s.tabs.map((tab) => tab.name)).toEqual([
      '全部',
      '待接单',
      '待确认',
      '待托管',
      '等待中',
      '进行中',
      '待验收',
      '已完成',
    ]);
    expect(s.tab.name).toBe('全部');
    expect(t.feedback.loadingShown).toEqual(['']);
    expect(t.feedback.loading).toBeNull();
  });

  it('labels every card of 全部 by its status and shows no card at 7 to 10', async () => {
    const { s } = await openList(published([1, 2, 3, 11, 4, 5, 6, 7, 8, 9, 10]));
    // Ids are seeded as text but the rows carry numbers, hence 400 and not '400'.
    expect(s.rows.map((r) => [r.id, r.typename])).toEqual([
      [400, '待接单'],
      [401, '待确认'],
      [402, '待托管'],
      [403, '等待中'],
      [404, '进行中'],
      [405, '待验收'],
      [406, '已完成'],
    ]);
    expect(s.rows.map((r) => s.buttons(r.status))).toEqual([
      ['删除', '修改'],
      ['查看申请'],
      ['支付托管'],
      ['取消接单者'],
      ['申请撤销'],
      ['申请撤销', '确认验收'],
      ['查看详情'],
    ]);
  });

  it.each([
    ['待接单', 1],
    ['待确认', 2],
    ['待托管', 3],
    ['等待中', 11],
    ['进行中', 4],
    ['待验收', 5],
    ['已完成', 6],
  ])('asks %s for status %i and shows its cards without a label', async (name, status) => {
    const { t } = await openList(published([1, 2, 3, 11, 4, 5, 6]));
    await t.vm(screen).click(tabNamed(t, name));
    await t.settle();
    // The opening request for 全部 is already in the log, so the tab's own request is the last
    // entry.
    expect(asked(t).at(-1)).toEqual([String(status), '1']);
    const rows = t.vm(screen).rows;
    expect(rows.map((r) => r.status)).toEqual([status]);
    expect(cards(t)).toEqual([[rows[0].id, null, '3天']]);
    expect(t.vm(screen).scrollToTop).toBe(1);
  });

  it('counts dropped rows towards a full page: ten with four at 7 to 10 show six and ask on', async () => {
    const { t, s } = await openList(published([1, 7, 2, 8, 3, 9, 11, 10, 4, 5, 6, 6]));
    // The first page holds ids 400 to 409; 401, 403, 405 and 407 have statuses 7 to 10 and are
    // dropped, leaving six. Judging the end by those six would stop too early. The second page
    // brings 410 and 411, and two rows out of ten end the list.
    expect(s.rows.map((r) => r.id)).toEqual([400, 402, 404, 406, 408, 409]);
    expect(s.end).toBe(false);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(asked(t)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    expect(s.rows.map((r) => r.id)).toEqual([400, 402, 404, 406, 408, 409, 410, 411]);
    expect(s.end).toBe(true);
  });

  it('ends on a short first page: the bottom then asks nothing and says nothing', async () => {
    const { t, s } = await openList(published([1, 2]));
    expect(s.end).toBe(true);
    t.runtime.reachBottom(t.top);
    await s.getLists();
    await t.settle();
    expect(asked(t)).toEqual([['0', '1']]);
    expect(t.toasts).toEqual([]);
    expect(s.footer).toBe('');
  });

  it('shows "暂无数据" for a tab without orders', async () => {
    const { t, s } = await openList(published([1]));
    await s.click(tabNamed(t, '已完成'));
    await t.settle();
    expect([s.rows, s.footer]).toEqual([[], '暂无数据']);
  });

  it('sends one request for two bottoms before the first reply', async () => {
    const { t, s } = await openList(published(Array.from({ length: 12 }, () => 1)));
    // Held after opening, so the first page is in and the second one waits while both triggers
    // fire.
    const held = t.hold('/order/getUserOrderPage');
    t.runtime.reachBottom(t.top);
    void s.getLists();
    await t.settle();
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(asked(t)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    expect(s.rows).toHaveLength(12);
  });

  it('keeps a late reply of the tab it left out of the new tab, and loads the new one', async () => {
    const { t, s } = await openList(published([1, 2, 3]));
    // The filter holds replies for 全部 alone; the request for 待确认, status 2, gets through and fills
    // the new tab first. If the late reply were applied on release, orders 400 and 402 would show
    // up beside 401.
    const held = t.hold('/order/getUserOrderPage', { when: (p) => p.status === '0' });
    void s.click(tabNamed(t, '全部'));
    await t.settle();
    void s.click(tabNamed(t, '待确认'));
    await t.settle();
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(asked(t).slice(1)).toEqual([
      ['0', '1'],
      ['2', '1'],
    ]);
    expect(s.tab.name).toBe('待确认');
    expect(s.rows.map((r) => r.id)).toEqual([401]);
  });

  it('opens the publisher’s detail once for a double tap on a card or one of its buttons', async () => {
    const { t, s } = await openList(published([3]));
    void s.detail(s.rows[0]);
    // The first call is not awaited, so this one arrives while the navigation is still under way.
    void s.detail(s.rows[0]);
    await t.settle();
    expect(t.stack.slice(1)).toEqual([screen.route, DETAIL]);
    expect(t.top.query).toEqual({ orderId: '400' });
  });

  it('reads the open tab again from its first page on coming back from the detail', async () => {
    const { t, s } = await openList(published([1, 3]));
    await s.click(tabNamed(t, '待托管'));
    await t.settle();
    await s.detail(s.rows[0]);
    await t.settle();
    // Changes the order in the mock database while the detail is on top. It no longer matches
    // status 3, so an empty list proves a fresh read; kept rows would still show 401.
    t.db.workOrders.get('401')!.status = 11;
    await t.back();
    expect(asked(t).at(-1)).toEqual(['3', '1']);
    expect(s.tab.name).toBe('待托管');
    expect(s.rows).toEqual([]);
  });

  it('shows a refused page’s message and keeps the cards it had', async () => {
    // Ten orders fill the first page exactly, so the list has not ended and the next load really
    // goes out to meet the refusal. A shorter page would end the list and nothing would be asked.
    const { t, s } = await openList(published(Array.from({ length: 10 }, () => 2)));
    t.reply('/order/getUserOrderPage', { code: '500', msg: '系统繁忙' });
    await s.getLists();
    await t.settle();
    expect(t.toasts).toEqual(['系统繁忙']);
    expect([s.rows.length, s.end]).toEqual([10, false]);
    expect(t.feedback.loading).toBeNull();
  });
});
