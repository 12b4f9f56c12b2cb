/*
 * Drives the props shop screen against a seeded fake server and checks the state and methods the
 * screen returns, not rendered markup. Tests seed owned cards through two small builders, open the
 * screen, act on it and let pending work settle before they assert. Where timing matters, a
 * request path is held so that the state before a reply, or replies out of order, can be observed.
 */
import { describe, expect, it } from 'vitest';
import type { MockOwnedProp } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen from './dao_shop';

type Owned = Partial<MockOwnedProp> & { id: number; userId: string; propId: number };

/** 林小满 with 50.00 spendable coins and these cards (variants of the fake's catalogue) */
function app(ownedProps: Owned[] = []) {
  // The frozen 2000 comes off the 7000, leaving the 5000 that the balance test expects as '50.00'.
  // Work order 701 and product 801 supply the names that the in-use tables show for cards applied
  // to them.
  return startTestApp({
    seed: {
      users: [{ id: '2' }],
      purses: { '2': { amount: 7000, frozeMoney: 2000 } },
      rechargeOffers: [
        { rechargeAmount: 100, propId: 11 },
        { rechargeAmount: 50, propId: 52 },
      ],
      workOrders: [{ id: '701', billuserId: '2', status: 1, jobTitle: '海报设计' }],
      products: [{ id: '801', sellerId: '2', domain: '品牌设计' }],
      ownedProps,
    },
    signedIn: '2',
  });
}

/**
 * Rows are computed afresh after a change, so look the row up again after each action instead of
 * keeping an earlier one.
 */
const row = (s: Awaited<ReturnType<typeof open>>, label: string) =>
  s.rows.find((r) => r.label === label)!;
async function open(t: TestApp, query: Record<string, string> = {}) {
  return t.open(screen, query);
}

/**
 * The fields are spread last, so a test can override any default. A card given no isUse counts as
 * unused, and the default createTime is what the tables show as '03-01 09:05'.
 */
const card = (id: number, propId: number, fields: Partial<MockOwnedProp> = {}): Owned => ({
  id,
  userId: '2',
  propId,
  createTime: '2024-03-01 09:05:00',
  ...fields,
});

describe('the props shop', () => {
  // Only the exact string '1' selects the second tab; a missing type or '0' lands on the first.
  it.each([
    [{}, 0],
    [{ type: '0' }, 0],
    [{ type: '1' }, 1],
  ])('opens with %j on tab %i', async (query, tab) => {
    const t = await app();
    const s = await open(t, query);
    expect(s.tab).toBe(tab);
  });

  it('shows the spendable coins and the offers one a line, without the final semicolon', async () => {
    const t = await app();
    // The hold has to be in place before the screen opens, because the purse is read on its first
    // show. Without it the '0' shown before the reply could not be seen.
    const held = t.hold('/purse/getAmount');
    const s = await open(t);
    expect(s.balance).toBe('0');
    held.releaseAll();
    await t.settle();
    expect(s.balance).toBe('50.00');
    expect(s.offers).toEqual([
      '充值满100元送:工单曝光卡24小时 30%曝光',
      '充值满50元送:牛人炸弹:(全平台推送)',
    ]);
  });

  it('opens the top-up from the offer bar and the purchase screen of each card with its route type', async () => {
    const t = await app();
    const s = await open(t);
    await s.topUp();
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_index/top_up/top_up');
    await t.back();
    const opened: unknown[] = [];
    // Route type 10 is put in by hand because the four shop cards cover only 0, 1, 2 and 9. Going
    // back after each purchase screen makes the shop the top page again for the next round.
    for (const routeType of [10, ...s.cards.map((c) => c.routeType)] as const) {
      await s.buy(routeType);
      await t.settle();
      opened.push(t.top.query.type);
      await t.back();
    }
    expect(opened).toEqual(['10', '0', '1', '2', '9']);
  });

  it('shows no buttons before the owned cards arrive, and keeps them when a later read is refused', async () => {
    const t = await app([card(1, 11)]);
    const held = t.hold('/prop/myProp');
    const s = await open(t, { type: '1' });
    // canBuy is false here as well: until a list is accepted, having no cards cannot be told from
    // not knowing yet.
    expect(s.rows.map((r) => [r.known, r.canBuy, r.inUse, r.unusedCount])).toEqual(
      Array(5).fill([false, false, false, 0]),
    );
    held.releaseAll();
    await t.settle();
    // A refused read leaves the last accepted list alone, so the count of 1 survives and no toast
    // appears.
    t.reply('/prop/myProp', { code: '500', msg: '系统繁忙' });
    await s.switchTab(1);
    await t.settle();
    expect(row(s, '工单曝光卡')).toMatchObject({ known: true, unusedCount: 1 });
    expect(t.toasts).toEqual([]);
  });

  it('offers "购买" only for a kind without any card, "使用中" for cards in use and "未使用 x" with the count', async () => {
    // Variants 11 and 12 belong to one kind, so their unused cards add up to 2. Variant 21 has one
    // card in use and one unused, so its row shows both states at once.
    const t = await app([
      card(1, 11),
      card(2, 12),
      card(3, 21, {
        isUse: 1,
        workOrderId: '701',
        startTime: '2024-03-05 14:30:00',
        endTime: '2024-03-06 14:30:00',
      }),
      card(4, 21),
    ]);
    const s = await open(t, { type: '1' });
    expect(s.rows.map((r) => [r.label, r.canBuy, r.inUse, r.unusedCount])).toEqual([
      ['牛人炸弹Pro', true, false, 0],
      ['工单曝光卡', false, false, 2],
      ['小店推流卡', true, false, 0],
      ['小店置顶卡', true, false, 0],
      ['工单置顶卡', false, true, 1],
    ]);
    expect(s.rows.map((r) => r.question)).toEqual([
      '更快找到接单者?',
      '保持更多优先曝光?',
      '小店曝光少怎么办?',
      '更多更准的曝光?',
      '工单曝光少怎么办?',
    ]);
  });

  it('keeps at most one table open: another opens in its place, the open one closes on its tap', async () => {
    const t = await app([card(1, 11, { isUse: 1, workOrderId: '701' }), card(2, 31)]);
    const s = await open(t, { type: '1' });
    // The number is the row's position on the tab, not a route type: 1 is 工单曝光卡 and 2 is 小店推流卡.
    s.toggle(1, 'inUse');
    expect(row(s, '工单曝光卡').inUseOpen).toBe(true);
    s.toggle(2, 'unused');
    expect(s.rows.map((r) => [r.inUseOpen, r.unusedOpen])).toEqual([
      [false, false],
      [false, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
    s.toggle(2, 'unused');
    expect(s.rows.every((r) => !r.inUseOpen && !r.unusedOpen)).toBe(true);
  });

  it('lists the cards in use of each kind with their columns', async () => {
    const applied = {
      isUse: 1 as const,
      startTime: '2024-03-05 14:30:00',
      endTime: '2024-03-06 14:30:00',
    };
    // 小店置顶卡 gets no card, so its table must come out as a header alone. 牛人炸弹 gets two variants to
    // cover both the whole-platform text and a plain number.
    const t = await app([
      card(1, 52, { ...applied, workOrderId: '701' }),
      card(2, 51, { ...applied, workOrderId: '701' }),
      card(3, 11, { ...applied, workOrderId: '701' }),
      card(4, 31, { ...applied, productId: '801' }),
      card(5, 21, { ...applied, workOrderId: '701' }),
    ]);
    const s = await open(t, { type: '1' });
    const tables = s.rows.map((r) => [
      r.inUseTable.header,
      ...r.inUseTable.lines.map((l) => l.cells),
    ]);
    // The 牛人炸弹 lines show 03-01 09:05 although the cards start on 03-05: that kind takes its 生效时间
    // from createTime, the others from startTime.
    expect(tables).toEqual([
      [
        ['工单名称', '生效时间', '推送数'],
        ['海报设计', '03-01 09:05', '全平台'],
        ['海报设计', '03-01 09:05', '200'],
      ],
      [
        ['工单名称', '生效时间', '失效时间', '曝光效果'],
        ['海报设计', '03-05 14:30', '03-06 14:30', '30%'],
      ],
      [
        ['商品名称', '生效时间', '失效时间'],
        ['品牌设计', '03-05 14:30', '03-06 14:30'],
      ],
      [['商品名称', '生效时间', '失效时间']],
      [
        ['工单名称', '生效时间', '失效时间'],
        ['海报设计', '03-05 14:30', '03-06 14:30'],
      ],
    ]);
  });

  it("lists the unused cards of each kind, and opens the purchase screen with the card's variant to apply one", async () => {
    const t = await app([card(1, 51), card(2, 13), card(3, 31), card(4, 41), card(5, 22)]);
    const s = await open(t, { type: '1' });
    const tables = s.rows.map((r) => [
      r.unusedTable.header,
      ...r.unusedTable.lines.map((l) => l.cells),
    ]);
    // Each line has one cell fewer than its header, since 操作 has no text of its own.
    expect(tables).toEqual([
      [
        ['推送数', '领取时间', '操作'],
        ['200', '03-01 09:05'],
      ],
      [
        ['曝光效果', '曝光时间', '领取时间', '操作'],
        ['10%', '6小时', '03-01 09:05'],
      ],
      [
        ['小店推流卡', '领取时间', '操作'],
        ['小店推流卡', '03-01 09:05'],
      ],
      [
        ['小店置顶卡', '领取时间', '操作'],
        ['小店置顶卡', '03-01 09:05'],
      ],
      [
        ['工单置顶卡', '领取时间', '操作'],
        ['72小时', '03-01 09:05'],
      ],
    ]);
    const exposure = row(s, '工单曝光卡');
    // The card's propId, 13, travels as songId, which the purchase screen uses to preselect that
    // variant.
    await s.apply(exposure.routeType, exposure.unusedTable.lines[0].propId);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_he/dao_car/dao_car',
      { type: '0', songId: '13' },
    ]);
  });

  it('reads the purse and the cards again on every show, and the cards on a tap on "我的道具" only', async () => {
    const t = await app();
    const s = await open(t);
    s.switchTab(0);
    await s.switchTab(1);
    await t.settle();
    expect(t.sent('/activity/selectList')).toHaveLength(1);
    await s.topUp();
    await t.settle();
    await t.back();
    // The purse is read on opening and on return, making 2. The cards are read then too, plus once
    // for the tap on tab 1, making 3; the tap on tab 0 reads nothing.
    expect([t.sent('/purse/getAmount').length, t.sent('/prop/myProp').length]).toEqual([2, 3]);
  });

  it('shows the cards of the latest read when an earlier one answers last', async () => {
    const t = await app([card(1, 11)]);
    const s = await open(t, { type: '1' });
    let before = false;
    // The two-card list differs from the single seeded card, so the final count tells which answer
    // the screen kept.
    t.reply('/prop/myProp', () =>
      before
        ? {
            code: '200',
            data: {
              workOrderExposure: [
                { id: 9, propId: 11, isUse: 0 },
                { id: 8, propId: 11, isUse: 0 },
              ],
            },
          }
        : undefined,
    );
    const reads: object[] = [];
    // push returns the new length, which is above 0, so every request is held while its payload is
    // recorded in order of sending.
    const held = t.hold('/prop/myProp', { when: (p) => reads.push(p) > 0 });
    // Neither call is awaited: their replies are held, and both reads must be in flight together.
    void s.switchTab(1);
    void s.switchTab(1);
    await t.settle();
    // The second tap's read is answered first, and the first tap's only afterwards. The screen
    // must drop that late answer, as a newer read has begun since.
    held.releaseWhere((p) => p === reads[1]);
    await t.settle();
    before = true;
    held.releaseWhere((p) => p === reads[0]);
    await t.settle();
    expect(row(s, '工单曝光卡').unusedCount).toBe(1);
  });
});
