/*
 * Buys and applies props through the fake backend's routes, then checks the showcase listing. A
 * purchase charges the purse and answers with the id of the owned card; applying sends that id
 * together with a work order or product, so the prop tests that apply a card buy one first. Users
 * 2 and 3 each have targets of their own, which lets the tests mix one user's card with the
 * other's target.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

const PASSWORD = md5('123456');

function app() {
  // Work order 703 belongs to the signed-in user but is at status 6, so its refusal concerns the
  // status and not the owner.
  return new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      purses: { '2': { amount: 5000, checksign: PASSWORD }, '3': { amount: 5000 } },
      workOrders: [
        { id: '701', billuserId: '2', status: 1, jobTitle: '海报设计' },
        { id: '702', billuserId: '3', status: 1, jobTitle: '别人的工单' },
        { id: '703', billuserId: '2', status: 6, jobTitle: '已完成的工单' },
      ],
      products: [
        { id: '801', sellerId: '2', domain: '品牌设计' },
        { id: '802', sellerId: '3', domain: '别人的商品' },
      ],
    },
    signedIn: '2',
  });
}

/**
 * The body is spread last, so a test can replace the correct pay password with a wrong one.
 */
const buy = (t: TestApp, body: object) =>
  t.booted.api.post('/prop/buy', { payPwd: PASSWORD, ...body });
/**
 * Both targets are sent as null unless the body names one.
 */
const apply = (t: TestApp, body: object) =>
  t.booted.api.post('/prop/use', { workOrderId: null, productId: null, ...body });

describe('the fake props', () => {
  it('charge a discounted price once (ledger "道具购买"), then apply the card to an own order', async () => {
    const t = app();
    const bought = await buy(t, { propId: 11, type: 1, workOrderId: '701' });
    expect(bought.code).toBe('200');
    // 20 coins at 8 tenths
    expect(t.db.purses.get('2')!.amount).toBe(3400);
    // 2000 cents at 8 tenths are 1600, and 5000 - 1600 = 3400 remain. A single ledger record shows
    // that the charge was made once.
    expect(t.db.ledger.get('2')!.map((r) => [r.type, r.payAmount])).toEqual([[11, 1600]]);
    const used = await apply(t, { myPropId: bought.data, workOrderId: '701' });
    expect(used.code).toBe('200');
    // The first use marked the card as used, so the same id cannot be applied again.
    expect((await apply(t, { myPropId: bought.data, workOrderId: '701' })).msg).toBe('道具已使用');

    const owned = (await t.booted.api.get('/prop/myProp', {})).data as Record<string, unknown[]>;
    expect(owned.workOrderExposure).toEqual([
      expect.objectContaining({ propId: 11, isUse: 1, jobTitle: '海报设计', exposure: 30 }),
    ]);
    // All five groups are present, including those without a card, and the comparison fixes their
    // order too.
    expect(Object.keys(owned)).toEqual([
      'workOrderExposure',
      'workOrderTop',
      'productExposure',
      'productTop',
      'bullManBomb',
    ]);
  });

  it.each([
    ["another user's work order", { propId: 11, type: 1, workOrderId: '702' }, '工单不存在'],
    [
      'an order that takes no props',
      { propId: 11, type: 1, workOrderId: '703' },
      '该工单当前不能使用道具',
    ],
    ["another user's product", { propId: 31, type: 3, productId: '802' }, '商品不存在或未在售'],
    ['a variant of another kind', { propId: 11, type: 2, workOrderId: '701' }, '道具不存在'],
    [
      'a wrong pay password',
      { propId: 11, type: 1, workOrderId: '701', payPwd: md5('1') },
      '支付密码错误',
    ],
    [
      'a day that is no time',
      { propId: 31, type: 3, productId: '801', startTime: 'x', endTime: 'y' },
      '时间格式错误',
    ],
  ])('refuse to sell for %s, charging nothing', async (_, body, msg) => {
    const t = app();
    const reply = await buy(t, body);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.purses.get('2')!.amount).toBe(5000);
    expect(t.db.ownedProps).toEqual([]);
  });

  it("apply only the caller's own cards, to the caller's own targets", async () => {
    const t = app();
    const bought = await buy(t, { propId: 21, type: 2, workOrderId: '701' });
    // The card is the caller's own, but 702 belongs to user 3. After the switch it is the other
    // way round: the target is the caller's own and the card is not. Neither attempt may use the
    // card up.
    expect((await apply(t, { myPropId: bought.data, workOrderId: '702' })).msg).toBe('工单不存在');
    t.storeSession('3');
    expect((await apply(t, { myPropId: bought.data, workOrderId: '702' })).msg).toBe('道具不存在');
    expect(t.db.ownedProps[0].isUse).toBe(0);
  });

  it('apply a shop card for the day it was bought for, or for the day sent with a card from stock', async () => {
    const t = app();
    const day = { startTime: '2026-03-06 00:00:00', endTime: '2026-03-07 00:00:00' };
    const bought = await buy(t, { propId: 31, type: 3, productId: '801', ...day });
    // No day is sent here; the one given at the purchase applies.
    await apply(t, { myPropId: bought.data, productId: '801' });
    // Makes a stock card by copying the used one with a new id, unused and without a day, so the
    // day has to come with the use.
    t.db.ownedProps.push({ ...t.db.ownedProps[0], id: 9, isUse: 0, startTime: '', endTime: '' });
    expect((await apply(t, { myPropId: 9, productId: '801' })).msg).toBe('请选择日期');
    const next = { startTime: '2026-03-09 00:00:00', endTime: '2026-03-10 00:00:00' };
    expect((await apply(t, { myPropId: 9, productId: '801', ...next })).code).toBe('200');
    expect(t.db.ownedProps.map((p) => [p.startTime, p.productId])).toEqual([
      [day.startTime, '801'],
      [next.startTime, '801'],
    ]);
  });
});

describe('the fake showcase', () => {
  it("lists the session user's products by state, and another seller's on sale only", async () => {
    const t = app();
    // The copy keeps the seller of product 801, so user 2 now has one product at status 1 and one
    // at 3.
    t.db.products.push({
      ...t.db.products[0],
      id: '803',
      domain: '审核中的商品',
      status: 3,
    } as never);
    // Without a userId the listing is that of the session user. Ids come back as numbers although
    // they are seeded as strings.
    const own = async (state: number, userId?: string) =>
      (
        (await t.booted.api.get('/teacher/myShowcase', { state, userId })).data as Array<{
          id: number;
        }>
      ).map((p) => p.id);
    expect([await own(1), await own(3), await own(1, '3'), await own(3, '3')]).toEqual([
      [801],
      [803],
      [802],
      [],
    ]);
  });
});
