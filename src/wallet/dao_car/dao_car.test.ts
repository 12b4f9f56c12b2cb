/*
 * Drives the card purchase screen against the fake backend and checks the requests it sends, the
 * state it shows and the toasts it raises. A test seeds its world with `app` and opens the screen
 * for a route type; those that go further pick a target and tap the button, which applies a card
 * from stock or opens the popup, where six digits pay for a card that is then applied. Replies are
 * held back where the order of answers matters, and the clock is faked where dates or the 500 ms
 * before the shop opens do. Purse sums are in cents, catalogue prices in coins.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MockOwnedProp, MockPropVariant } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './dao_car';
import type { ScreenVm } from '../../framework/screen';

afterEach(() => {
  vi.useRealTimers();
});

type Vm = ScreenVm<typeof screen>;
/**
 * The three ids tie a card to its owner and its variant and must be given; the rest, `isUse` among
 * them, may be left to the backend.
 */
type Owned = Partial<MockOwnedProp> & { id: number; userId: string; propId: number };

/**
 * Row order counts: 11, 12 and 13 are tiles 0, 1 and 2 of route type 0. `discount` is in tenths of
 * the price, so 20 at 8 sells for 16 and 8 at 0.7 for 0.56; null leaves the price as it is. The 99
 * of rows 32 and 52 tells them apart from the first row of their type.
 */
const CATALOGUE: MockPropVariant[] = [
  { id: 11, type: 1, price: 20, discount: 8, exposureTime: 24, exposure: 30, promotionNum: null },
  {
    id: 12,
    type: 1,
    price: 50,
    discount: null,
    exposureTime: 72,
    exposure: 50,
    promotionNum: null,
  },
  { id: 13, type: 1, price: 8, discount: 0.7, exposureTime: 6, exposure: 10, promotionNum: null },
  {
    id: 21,
    type: 2,
    price: 30,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  {
    id: 31,
    type: 3,
    price: 15,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  {
    id: 32,
    type: 3,
    price: 99,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  {
    id: 41,
    type: 4,
    price: 25,
    discount: null,
    exposureTime: 24,
    exposure: null,
    promotionNum: null,
  },
  {
    id: 51,
    type: 5,
    price: 10,
    discount: null,
    exposureTime: null,
    exposure: null,
    promotionNum: 200,
  },
  {
    id: 52,
    type: 5,
    price: 99,
    discount: null,
    exposureTime: null,
    exposure: null,
    promotionNum: null,
  },
];

/** 林小满 with 50.00 spendable coins, the pay password 123456, her orders and products, these cards */
function app(ownedProps: Array<[id: number, propId: number]> = [], amount = 7000) {
  // Spendable is `amount` less `frozeMoney`, so the default 7000 - 2000 gives 5000 cents. Order
  // 703 has a status the screen does not ask for, while order 704 and product 802 belong to user
  // 3; a list that offered one of them would fail the target tests.
  return startTestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      purses: { '2': { amount, frozeMoney: 2000, checksign: md5('123456') } },
      workOrders: [
        {
          id: '701',
          billuserId: '2',
          status: 1,
          jobTitle: '海报设计',
          createTime: '2026-03-02 10:00:00',
        },
        {
          id: '702',
          billuserId: '2',
          status: 2,
          jobTitle: '文案撰写',
          createTime: '2026-03-01 10:00:00',
        },
        {
          id: '703',
          billuserId: '2',
          status: 6,
          jobTitle: '已完成',
          createTime: '2026-02-01 10:00:00',
        },
        {
          id: '704',
          billuserId: '3',
          status: 1,
          jobTitle: '别人的',
          createTime: '2026-02-01 10:00:00',
        },
      ],
      products: [
        { id: '801', sellerId: '2', domain: '品牌设计' },
        { id: '802', sellerId: '3', domain: '别人的商品' },
      ],
      propVariants: CATALOGUE,
      ownedProps: ownedProps.map(([id, propId]): Owned => ({
        id,
        userId: '2',
        propId,
        createTime: '2024-03-01 09:05:00',
      })),
    },
    signedIn: '2',
  });
}

/**
 * Values go in as strings, as a route query carries them, and `songId` is left out altogether when
 * not given, not sent as "undefined".
 */
async function open(t: TestApp, type: number | string, songId?: number) {
  return t.open(
    screen,
    songId === undefined ? { type: String(type) } : { type: String(type), songId: String(songId) },
  );
}

/**
 * Chooses by the text shown, so the target lists must have answered first; a label that is not
 * offered throws here.
 */
const pick = (s: Vm, label: string) => {
  s.openTargets();
  s.chooseTarget(s.targets.find((x) => x.text === label)!.value);
};
/**
 * Keys go in one by one without waiting. The sixth starts the payment, so a test settles the app
 * before it looks at the outcome.
 */
const type = (s: Vm, digits = '123456') => {
  for (const d of digits) void s.popup.input(d);
};
/**
 * The three texts that change together with the selection; an empty string stands for a price or
 * list price not shown.
 */
const footer = (s: Vm) => [s.price, s.listPrice, s.buttonText];

describe('the prop purchase', () => {
  it.each([
    [0, '1', '工单曝光卡', '选择工单', '曝光时间'],
    [9, '2', '工单置顶卡', '选择工单', '置顶时间'],
    [1, '3', '小店推流卡', '选择商品', '推流日期'],
    [2, '4', '小店置顶卡', '选择商品', '置顶日期'],
    [10, '5', '牛人炸弹Pro', '选择工单', '推广人数'],
  ])(
    'route type %i asks the catalogue of server type %s (%s)',
    async (route, server, label, heading, tiles) => {
      const t = await app();
      const s = await open(t, route);
      // Route and server number the kinds differently: 9 is asked for as 2, and 1 as 3, so passing
      // the route type through would fetch another kind.
      expect(t.sent('/prop/queryProp').map((r) => r.params.type)).toEqual([server]);
      expect([s.label, s.targetHeading, s.targetLabel, s.tileHeading]).toEqual([
        label,
        heading,
        '请选择',
        tiles,
      ]);
    },
  );

  it('offers the own work orders awaiting confirmation and takers, both asked for at once, as they answer', async () => {
    const t = await app();
    const held = t.hold('/order/getUserOrderPage');
    const s = await open(t, 0);
    expect(t.sent('/order/getUserOrderPage').map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '30', status: '2', userId: '2' },
      { pageOn: '1', pageSize: '30', status: '1', userId: '2' },
    ]);
    // The list asked for second answers first. The targets then stand in order of arrival, 701
    // before 702; joining the replies in the order of the requests would turn them round.
    held.releaseWhere((p) => p.status === '1');
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(s.targets.map((x) => x.text)).toEqual(['海报设计', '文案撰写']);
    pick(s, '文案撰写');
    expect([s.targetLabel, s.targetsOpen]).toEqual(['文案撰写', false]);
  });

  it('offers the own products on sale to the shop kinds', async () => {
    const t = await app();
    const s = await open(t, 1);
    expect(t.sent('/teacher/myShowcase').map((r) => r.params)).toEqual([
      { state: '1', userId: '2' },
    ]);
    // The seeded id is the text "801", but the target's value is a number, and it is sent as a
    // number in the purchase and use bodies.
    expect(s.targets).toEqual([{ text: '品牌设计', value: 801 }]);
  });

  it('lists no target from a refused list, and the button then asks for one', async () => {
    const t = await app();
    t.reply('/order/getUserOrderPage', { code: '500', msg: '系统繁忙' });
    const s = await open(t, 0);
    await s.submit();
    // The refusal itself raises no toast; the one seen here comes from the tap.
    expect([s.targets, t.toasts]).toEqual([[], ['请选择商品或工单']]);
  });

  it('shows the tiles of the exposure card, its intro listing every variant, and the first price with its list price', async () => {
    const t = await app();
    const s = await open(t, 0);
    // A tile leaves out what its row lacks: row 12 has no discount, so its tile has two texts
    // where the others have three.
    expect(s.tiles).toEqual([
      ['24小时', '+30% 曝光', '8折'],
      ['72小时', '+50% 曝光'],
      ['6小时', '+10% 曝光', '0.7折'],
    ]);
    expect(s.intro.lines.at(-1)).toBe(
      '24小时版 (预计增加30%曝光);72小时版 (预计增加50%曝光);6小时版 (预计增加10%曝光);',
    );
    // 20 at 8 tenths is 16, with 20 as the list price. Row 12 has no discount and so no list
    // price, and 8 at 0.7 tenths is 0.56, which must come out without floating-point digits.
    expect(footer(s)).toEqual(['16', '20', '立即开通']);
    s.selectTile(1);
    expect(footer(s)).toEqual(['50', '', '立即开通']);
    s.selectTile(2);
    expect(footer(s)).toEqual(['0.56', '8', '立即开通']);
    expect(s.popupTitle).toBe('支付¥0.56');
  });

  // Row 21 has hours but no exposure, so one text remains. Row 51 shows its `promotionNum` of 200,
  // and the null of row 52 reads as a push to the whole platform.
  it.each([
    [9, [['24小时']]],
    [10, [['约200人'], ['全平台推送']]],
  ])('shows the tiles of route type %i', async (route, tiles) => {
    const t = await app();
    const s = await open(t, route);
    expect(s.tiles).toEqual(tiles);
  });

  it('shows no tiles until the owned cards have answered', async () => {
    const t = await app();
    const held = t.hold('/prop/myProp');
    const s = await open(t, 0);
    // The catalogue has answered by now; the tiles still wait, because the owned cards decide
    // which one is selected first.
    expect(s.tilesShown).toBe(false);
    held.releaseAll();
    await t.settle();
    expect(s.tilesShown).toBe(true);
  });

  it('selects an owned unused variant on load: no price, "使用道具卡"; another tile shows its price', async () => {
    const t = await app([[1, 12]]);
    const s = await open(t, 0);
    // Card 1 is of variant 12, the second row, hence tile 1. Nothing is to be paid for it, so both
    // prices are empty until a tile without a card is selected.
    expect([s.selected, ...footer(s)]).toEqual([1, '', '', '使用道具卡']);
    s.selectTile(0);
    expect(footer(s)).toEqual(['16', '20', '立即开通']);
  });

  it.each([
    ['selects the owned variant it names, though another owned one comes first', 13, 2],
    ['is passed over when it names a variant not owned', 11, 1],
  ])('with songId: %s', async (_, songId, selected) => {
    // Variants 12 and 13 are owned, at tiles 1 and 2. Naming 13 moves the selection to tile 2;
    // naming 11, which has no card, leaves it on tile 1.
    const t = await app([
      [1, 12],
      [2, 13],
    ]);
    const s = await open(t, 0, songId);
    expect([s.selected, s.price]).toEqual([selected, '']);
  });

  it('sells a shop card as its first row on the weekday tiles; only the first owned variant is from stock', async () => {
    useFakeClock();
    // a Wednesday
    vi.setSystemTime(new Date(2024, 4, 8, 9, 30, 0));
    const t = await app([[1, 32]]);
    const s = await open(t, 1, 32);
    // Days up to and including today belong to next week: on a Wednesday the first three tiles
    // carry "下周", and Thursday to Sunday are still this week's.
    expect(s.tiles).toEqual([
      ['下周一'],
      ['下周二'],
      ['下周三'],
      ['周四'],
      ['周五'],
      ['周六'],
      ['周日'],
    ]);
    // The tiles are days here, not variants, so every one tested sells row 31 at 15. The owned
    // card is of row 32 and does not count as stock for it, even when `songId` names it.
    expect(footer(s)).toEqual(['15', '', '立即开通']);
    s.selectTile(4);
    expect([s.selected, ...footer(s)]).toEqual([4, '15', '', '立即开通']);
  });

  it('shows no tiles and no price when the catalogue is refused; a tap with a target says "发生错误"', async () => {
    const t = await app();
    t.reply('/prop/queryProp', { code: '500', msg: '系统繁忙' });
    const s = await open(t, 0);
    expect([s.tilesShown, s.tiles, ...footer(s)]).toEqual([false, [], '', '', '使用道具卡']);
    // The owned cards are asked for after the catalogue has answered well, so a refusal ends the
    // load there.
    expect(t.sent('/prop/myProp')).toEqual([]);
    pick(s, '海报设计');
    await s.submit();
    expect(t.toasts).toEqual(['发生错误']);
  });

  it('shows the tiles without a price when the owned cards are refused; a tap with a target says "发生错误"', async () => {
    const t = await app();
    t.reply('/prop/myProp', { code: '500', msg: '系统繁忙' });
    const s = await open(t, 0);
    // A refusal is an answer too, so the tiles appear; without knowing the stock the screen shows
    // no price and neither sells nor applies.
    expect([s.tilesShown, s.price]).toEqual([true, '']);
    pick(s, '海报设计');
    await s.submit();
    expect(t.toasts).toEqual(['发生错误']);
  });

  describe('the button', () => {
    it('offers the top-up when the price is above the spendable coins, before the purse answers too', async () => {
      const t = await app([], 3000);
      const held = t.hold('/purse/getAmount');
      const s = await open(t, 0);
      // No target is chosen in this test, yet the modal opens and no toast is checked for: the
      // coins are compared before the target. Until the purse answers there is nothing to cover
      // the price of 16.
      await s.submit();
      expect(s.modal.visible).toBe(true);
      s.modal.cancel();
      held.releaseAll();
      await t.settle();
      // 10.00 spendable: 16 is more
      await s.submit();
      expect([s.modal.visible, s.popup.visible]).toEqual([true, false]);
    });

    it('lets a price equal to the spendable coins through', async () => {
      // 3600 less the 2000 held is 1600 cents, exactly the price of 16, so the comparison must be
      // strict.
      const t = await app([], 3600);
      const s = await open(t, 0);
      pick(s, '海报设计');
      await s.submit();
      expect([s.modal.visible, s.popup.visible]).toEqual([false, true]);
    });

    it('asks for a target when none is chosen', async () => {
      const t = await app();
      const s = await open(t, 0);
      await s.submit();
      expect([t.toasts, s.popup.visible]).toEqual([['请选择商品或工单'], false]);
    });

    it('keeps the modal up on the way back from the top-up, until "取消"', async () => {
      const t = await app([], 2100);
      const s = await open(t, 0);
      await s.submit();
      await s.modal.recharge();
      await t.settle();
      await t.back();
      expect(s.modal.visible).toBe(true);
      // Coming back does not read the purse again: the one request is from the load, so the modal
      // stays until it is cancelled.
      expect(t.sent('/purse/getAmount')).toHaveLength(1);
    });
  });

  describe('applying a card from stock', () => {
    it('applies the first unused card of the variant to the target, says "使用成功" and opens 我的道具 500 ms later', async () => {
      useFakeClock();
      const t = await app([
        [1, 13],
        [2, 12],
        [3, 12],
      ]);
      const s = await open(t, 0, 12);
      pick(s, '海报设计');
      // The tap is not awaited; settling alone brings the toast, and the test can then look at the
      // screen before the 500 ms have run out.
      void s.submit();
      await t.settle();
      // Card 1 is of variant 13 and is skipped; cards 2 and 3 are both of the selected variant 12,
      // and the earlier one is used. The target's field is filled and the other one is sent as
      // null.
      expect(t.sent('/prop/use').map((r) => r.params)).toEqual([
        { myPropId: 2, workOrderId: 701, productId: null, userId: '2' },
      ]);
      expect(t.toasts).toEqual(['使用成功']);
      await t.advance(499);
      expect(t.stack.at(-1)).toBe('page_he/dao_car/dao_car');
      await t.advance(1);
      expect([t.top.path, t.top.query]).toEqual(['page_he/dao_shop/dao_shop', { type: '1' }]);
      expect(t.sent('/prop/buy')).toEqual([]);
    });

    it('sends a shop card with the chosen day, from midnight to midnight', async () => {
      useFakeClock();
      // a Sunday: every tile is next week's
      vi.setSystemTime(new Date(2024, 4, 12, 21, 0, 0));
      const t = await app([[1, 31]]);
      const s = await open(t, 1);
      pick(s, '品牌设计');
      s.selectTile(0);
      void s.submit();
      await t.settle();
      // Monday is the day after this Sunday, 13 May. The period ends at the midnight that opens
      // the 14th, not at the last second of the 13th.
      expect(t.sent('/prop/use')[0].params).toEqual({
        myPropId: 1,
        workOrderId: null,
        productId: 801,
        startTime: '2024-05-13 00:00:00',
        endTime: '2024-05-14 00:00:00',
        userId: '2',
      });
    });

    it('says "请稍后再试" to a second tap while the use waits, and after its success until the shop opens', async () => {
      useFakeClock();
      const t = await app([[1, 11]]);
      const s = await open(t, 0);
      pick(s, '海报设计');
      const held = t.hold('/prop/use');
      void s.submit();
      await t.settle();
      // Two spans are covered: the reply still held back, and the 500 ms after success. The lock
      // has to outlast the reply, or a tap in the second span would send another use.
      await s.submit();
      held.releaseAll();
      await t.settle();
      await s.submit();
      expect(t.toasts).toEqual(['请稍后再试', '使用成功', '请稍后再试']);
      await t.advance(500);
      expect(t.sent('/prop/use')).toHaveLength(1);
    });

    it("shows a refused use's msg and lets the next tap try again", async () => {
      const t = await app([[1, 11]]);
      const s = await open(t, 0);
      pick(s, '海报设计');
      // Only the first use is refused; the second tap reaches the backend's own answer, which
      // shows that a refusal gives the lock back.
      t.reply('/prop/use', { code: '500', msg: '该工单当前不能使用道具' }, { once: true });
      await s.submit();
      await s.submit();
      expect(t.toasts).toEqual(['该工单当前不能使用道具', '使用成功']);
    });
  });

  describe('buying', () => {
    it('buys the variant for the target at the period of its hours, applies the bought card, and opens 我的道具', async () => {
      useFakeClock();
      vi.setSystemTime(new Date(2024, 4, 1, 10, 15, 0));
      const t = await app();
      const s = await open(t, 9);
      pick(s, '文案撰写');
      await s.submit();
      type(s);
      await t.settle();
      // The period starts now and lasts the 24 hours of row 21, so it ends at 10:15 on the next
      // day. The password goes out as its md5 digest, not as the digits.
      expect(t.sent('/prop/buy').map((r) => r.params)).toEqual([
        {
          propId: 21,
          workOrderId: 702,
          startTime: '2024-05-01 10:15:00',
          endTime: '2024-05-02 10:15:00',
          payPwd: md5('123456'),
          type: 2,
          userId: '2',
        },
      ]);
      // The use must carry the id of the card this purchase made, so it is read from the backend's
      // records and not written out here.
      const bought = t.db.ownedProps[0];
      expect(t.sent('/prop/use').map((r) => r.params)).toEqual([
        { myPropId: bought.id, workOrderId: 702, productId: null, userId: '2' },
      ]);
      expect([t.toasts, s.popup.visible, s.popup.count]).toEqual([['购买成功'], false, 0]);
      // charged once, in the ledger as "道具购买"
      expect(t.db.ledger.get('2')!.map((r) => [r.type, r.payAmount])).toEqual([[11, 3000]]);
      await t.advance(500);
      expect([t.top.path, t.top.query]).toEqual(['page_he/dao_shop/dao_shop', { type: '1' }]);
    });

    it.each([
      ['牛人炸弹Pro, without times', 10, undefined, {}],
      [
        'a shop card, for the chosen day',
        1,
        '品牌设计',
        { productId: 801, startTime: '2024-05-03 00:00:00', endTime: '2024-05-04 00:00:00' },
      ],
    ])('buys %s', async (_, route, label, fields) => {
      useFakeClock();
      // a Wednesday; the tile 周五 is two days ahead
      vi.setSystemTime(new Date(2024, 4, 1, 10, 15, 0));
      const t = await app();
      const s = await open(t, route);
      pick(s, label ?? '海报设计');
      if (route === 1) s.selectTile(4);
      await s.submit();
      type(s);
      await t.settle();
      const [sent] = t.sent('/prop/buy');
      // The digest and the user are set aside, as the test above checks them. What is left is
      // compared whole, so a time sent for route type 10 or a work order sent for a shop card
      // would fail.
      const { payPwd: _digest, userId: _user, ...body } = sent.params;
      expect(body).toEqual({
        propId: route === 1 ? 31 : 51,
        ...(route === 1 ? {} : { workOrderId: 701 }),
        ...fields,
        type: route === 1 ? 3 : 5,
      });
    });

    it('closes the popup after a refused purchase, drops the digits and runs the catalogue step again', async () => {
      const t = await app();
      const s = await open(t, 0);
      pick(s, '海报设计');
      await s.submit();
      type(s, '654321');
      await t.settle();
      expect([t.toasts, s.popup.visible, s.popup.count]).toEqual([['支付密码错误'], false, 0]);
      // One request each from the load and one from the rerun, so price, stock and purse are fresh
      // for the next try.
      expect(
        ['/prop/queryProp', '/prop/myProp', '/purse/getAmount'].map((p) => t.sent(p).length),
      ).toEqual([2, 2, 2]);
      expect(t.db.ownedProps).toEqual([]);
    });

    it('keeps the popup open with its digits after a refused use, and the retry applies the bought card without buying again', async () => {
      useFakeClock();
      const t = await app();
      const s = await open(t, 0);
      pick(s, '海报设计');
      // The purchase goes through and its use is refused once: the coins are spent, and the card
      // lies unused in stock.
      t.reply('/prop/use', { code: '500', msg: '系统繁忙' }, { once: true });
      await s.submit();
      type(s);
      await t.settle();
      expect([t.toasts, s.popup.visible, s.popup.count]).toEqual([['系统繁忙'], true, 6]);
      // the popup takes no further key
      type(s, '1');
      expect(s.popup.count).toBe(6);
      s.popup.close();
      // The bought card now counts as stock, so the price is gone and the next tap applies it
      // without asking for the password.
      expect(footer(s)).toEqual(['', '', '使用道具卡']);
      void s.submit();
      await t.settle();
      expect(s.popup.visible).toBe(false);
      expect(t.sent('/prop/buy')).toHaveLength(1);
      const [card] = t.db.ownedProps;
      expect(t.sent('/prop/use').map((r) => r.params.myPropId)).toEqual([card.id, card.id]);
      expect([card.isUse, t.toasts.at(-1)]).toEqual([1, '使用成功']);
      // 16 coins are 1600 cents, taken once although the use was sent twice.
      expect(t.db.purses.get('2')!.amount).toBe(7000 - 1600);
    });

    it('sends one purchase for the six digits: until the shop opens the popup takes no key and the button does nothing', async () => {
      useFakeClock();
      const t = await app();
      const s = await open(t, 0);
      pick(s, '海报设计');
      await s.submit();
      const held = t.hold('/prop/buy');
      type(s);
      await t.settle();
      // Six more digits and a tap while the purchase waits, then another tap after its reply:
      // without a lock over both spans, one of these could pay a second time.
      type(s);
      await s.submit();
      held.releaseAll();
      await t.settle();
      await s.submit();
      expect(s.popup.visible).toBe(false);
      await t.advance(500);
      expect([t.sent('/prop/buy').length, t.sent('/prop/use').length]).toEqual([1, 1]);
    });

    it('says nothing of a purchase whose reply comes after the screen has gone', async () => {
      const t = await app();
      // The shop is opened first so that going back has a screen to land on.
      await t.open('/page_he/dao_shop/dao_shop');
      const s = await open(t, 0);
      pick(s, '海报设计');
      await s.submit();
      const held = t.hold('/prop/buy');
      type(s);
      await t.settle();
      await t.back();
      held.releaseAll();
      await t.settle();
      // The purchase was sent before the screen went, but its late reply must not raise a toast,
      // send a use or open a second shop over the one now shown.
      expect([t.toasts, t.sent('/prop/use'), t.stack]).toEqual([
        [],
        [],
        ['page_he/dao_shop/dao_shop'],
      ]);
    });
  });
});
