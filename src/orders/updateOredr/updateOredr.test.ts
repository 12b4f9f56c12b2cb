/*
 * Order editing runs here against the mock backend, from loading an order to sending it back. A
 * test opens the seeded order with editing(), changes a field, a storage key or the backend's row,
 * and sends through resend(), which passes the confirmation; some call submitOrder directly to
 * leave that out. The outcome is read from the request body, the toasts, the stored order and the
 * screen stack.
 */
import { describe, expect, it } from 'vitest';
import type { MockWorkOrder, Seed } from '../../../mock/db';
import { startTestApp, TestApp, useFakeClock } from '../../testing/harness';
import {
  confirmSend,
  DAY,
  EDITED_FIELDS,
  PICKER_KEYS,
  PUBLISHERS,
  REAL_NAME_ROUTE as REAL_NAME,
  WORK_ORDER_TAB_ROUTE as TAB,
  pickerLeaves as pickKeys,
} from '../rules/order-form.testing';
import screen from './updateOredr';

const EDIT = 'page_second/updateOredr/updateOredr';

/**
 * A baseline that passes all the submit's tests, so a case fails only for what it changes. Amounts
 * are in cents, 1250 being shown as 12.50, and the map fields may be null because officeType is 1.
 */
const ORDER: Partial<MockWorkOrder> & { id: string; billuserId: string } = {
  id: '601',
  billuserId: '2',
  status: 1,
  officeType: 1,
  identity: 1,
  jobbig: '1',
  jobsmall: '11',
  job: '设计 / 平面设计',
  jobtype: '设计 / 平面设计',
  province: '5',
  city: '60',
  district: '6003',
  fullAddress: '四川省 成都市 武侯区',
  jobTitle: '品牌海报设计',
  jobDesc: '设计一张活动海报<br/>两轮修改',
  reward: 1250,
  safepay: 500,
  workCycle: 30 * DAY,
  dutyPhone: '13800000002',
  longitude: null,
  latitude: null,
  offlineAddress: null,
  createTime: '2026-03-02 10:20:00',
};

/**
 * The overrides are spread last, so they win over the baseline.
 */
const seed = (order: Partial<MockWorkOrder> = {}): Seed => ({
  ...PUBLISHERS,
  workOrders: [{ ...ORDER, ...order }],
});

/**
 * A test that signs in another user must also hand over billuserId, or the backend refuses the
 * order as somebody else's.
 */
async function editing(options: { uid?: string; order?: Partial<MockWorkOrder> } = {}) {
  const t = await startTestApp({ seed: seed(options.order), signedIn: options.uid ?? '2' });
  const s = await t.open(screen, { orderId: '601' });
  return { t, s };
}

type Form = Awaited<ReturnType<typeof editing>>['s'];

/** "重新发布" and the confirmation's "确定" */
const resend = (t: TestApp) => confirmSend(t, () => t.vm(screen).confirmSubmit());

/**
 * Lists the bodies of all submits so far; an empty list proves that a check stopped the order
 * before the request.
 */
const sentBack = (t: TestApp) => t.sent('/order/choseOrderInfo').map((r) => r.params);

describe('order editing loads the order', () => {
  it('fills the form from it and seeds the picker keys, the cycle shown in its largest unit', async () => {
    const { t, s } = await editing();
    expect(s).toMatchObject({
      reward: '12.50',
      safepay: '5.00',
      lines: ['设计一张活动海报', '两轮修改'],
      jobTitle: '品牌海报设计',
      jobLabel: '设计 / 平面设计',
      regionLabel: '四川省 成都市 武侯区',
      dutyPhone: '13800000002',
      rewardValid: true,
      safepayValid: true,
    });
    // 30 days could also be put in days; the largest unit that fits is the one shown.
    expect(s.cycle.label).toBe('1月');
    expect(PICKER_KEYS.map((k) => t.storage.get(k))).toEqual([
      '1',
      '11',
      '设计 / 平面设计',
      '5',
      '60',
      '6003',
      '四川省 成都市 武侯区',
    ]);
    expect([t.feedback.loadingShown, t.feedback.loading]).toEqual([['加载中'], null]);
  });

  it('sends it back untouched as it came: the cents, the cycle and the lines, with its id last', async () => {
    const { t } = await editing();
    await resend(t);
    const [body] = sentBack(t);
    // Compared as an array, so the order of the keys counts: submitOrder adds the id after
    // spreading the form's body.
    expect(Object.keys(body)).toEqual(EDITED_FIELDS);
    // The amounts make a round trip, 1250 to "12.50" and back to 1250, and must not lose a cent on
    // the way.
    expect(body).toMatchObject({
      identity: 1,
      billuserId: '2',
      reward: 1250,
      safepay: 500,
      workCycle: 30 * DAY,
      jobDesc: '设计一张活动海报<br/>两轮修改',
      id: '601',
    });
  });

  it('a cycle without a label reads "请选择" and still goes back unchanged', async () => {
    // Half an hour has no label among the units, but the milliseconds are kept apart from the
    // label and go back as they came.
    const { t, s } = await editing({ order: { workCycle: 1_800_000 } });
    expect(s.cycle.label).toBe('请选择');
    await resend(t);
    expect(sentBack(t)[0].workCycle).toBe(1_800_000);
  });

  it('2 and "周" picked send two weeks', async () => {
    const { t, s } = await editing();
    s.cycle.confirm(1, 2);
    expect(s.cycle.label).toBe('2周');
    await resend(t);
    // Two weeks of seven days each.
    expect(sentBack(t)[0].workCycle).toBe(14 * DAY);
  });

  it('an emptied second line still passes, and the body keeps the break', async () => {
    const { t, s } = await editing();
    s.lines[1] = '   ';
    s.trimLine(1);
    await resend(t);
    // Only the first line is required. The second trims to an empty text, and joining the two
    // still puts the break between them.
    expect(sentBack(t)[0].jobDesc).toBe('设计一张活动海报<br/>');
  });

  it('an order that does not load: the server’s message, and a form without description boxes', async () => {
    const t = await startTestApp({ seed: seed(), signedIn: '2' });
    // No seeded order has this id. getOrder returns at the refusal, before it fills a field, so
    // lines keeps its initial empty list.
    const s = await t.open(screen, { orderId: '999' });
    expect([t.toasts, s.lines, s.reward, t.feedback.loading]).toEqual([
      ['工单不存在'],
      [],
      '',
      null,
    ]);
  });
});

describe('order editing’s checks, in their order', () => {
  // The rows follow the order of the tests, and the first failure wins. An empty reward has to be
  // caught before the minimum, since Number('') is 0 and would give the message of a reward below
  // 1. A deposit of 0 shares its text with an empty one but fails a later test.
  it.each<[string, (t: TestApp, s: Form) => unknown, string]>([
    ['no district', (t) => pickKeys(t, { ccc: '', addresss: '' }), '请选择正确的所在地区'],
    ['no job type', (t) => pickKeys(t, { jobsmallid: '' }), '请选择正确的所属行业'],
    ['no title', (_, s) => (s.jobTitle = ''), '请输入职位名称'],
    ['no cycle', (_, s) => (s.cycle.ms = null), '请选择工作周期'],
    ['no reward', (_, s) => (s.reward = ''), '请输入薪资'],
    ['no deposit', (_, s) => (s.safepay = ''), '请输入接单者托管金额'],
    ['a reward below 1', (_, s) => (s.reward = '0.5'), '订单必须大于1Vel币'],
    ['a deposit of 0', (_, s) => (s.safepay = '0'), '请输入接单者托管金额'],
    [
      'a deposit above the reward',
      (_, s) => Object.assign(s, { reward: '10', safepay: '10.01' }),
      '接单者托管金额不能大于订单金额',
    ],
    ['an empty first line', (_, s) => (s.lines[0] = ''), '请简单描述一下职位'],
    ['a reward never found valid', (_, s) => (s.rewardValid = false), '请输入合法薪资'],
    ['a deposit never found valid', (_, s) => (s.safepayValid = false), '请输入合法托管金额'],
    ['线下 without a map place', (_, s) => s.chooseOffice(2), '请选择一下工作地点'],
    [
      '线下 with a detail address typed and erased',
      (_, s) => {
        // With a longitude set, the map place counts as chosen, which leaves the empty detail
        // address as the only failure.
        s.chooseOffice(2);
        Object.assign(s, { longitude: 104.04, latitude: 30.64, offlineAddress: '' });
      },
      '请填一下详细地址',
    ],
  ])('%s: "%s", nothing sent', async (_, breakIt, toast) => {
    const { t, s } = await editing();
    await breakIt(t, s);
    // Drops whatever the change itself may have raised, so the list compared below holds the
    // submit's toast alone.
    t.feedback.toasts.splice(0);
    await resend(t);
    expect([t.toasts, sentBack(t)]).toEqual([[toast], []]);
  });

  // The deposit fails only when it is greater than the reward, so 10 against 10 goes through; the
  // phone has no test in editFailure.
  it.each([
    ['a reward equal to the deposit', { reward: '10', safepay: '10' }],
    ['a phone of any form', { dutyPhone: '12345' }],
  ])('%s passes', async (_, values) => {
    const { t, s } = await editing();
    Object.assign(s, values);
    await resend(t);
    expect(t.toasts).toEqual(['修改成功']);
  });

  it.each([
    ['', '订单必须大于1Vel币'],
    ['0.5', '订单必须大于1Vel币'],
    ['12.505', '小数点后请输入两位'],
  ])('a reward of "%s" left: "%s" and the field emptied', async (typed, toast) => {
    const { t, s } = await editing();
    s.reward = typed;
    // blur belongs to the reward and blurs, used in the next test, to the deposit.
    s.blur();
    expect([t.toasts, s.reward]).toEqual([[toast], '']);
  });

  it('a deposit with three decimals left: "小数点后请输入两位" and the field emptied', async () => {
    const { t, s } = await editing();
    s.safepay = '1.255';
    s.blurs();
    expect([t.toasts, s.safepay]).toEqual([['小数点后请输入两位'], '']);
  });

  it('without a stored id: "请先登录" and the sign-in screen alone 1000 ms later', async () => {
    useFakeClock();
    const t = await startTestApp({ seed: seed(), signedIn: '2' });
    t.storage.remove('uid');
    const s = await t.open(screen, { orderId: '601' });
    // Called without the confirmation: the publisher is looked up before the form is tested, so a
    // missing id is reported first.
    await s.submitOrder();
    expect(t.toasts).toEqual(['请先登录']);
    await t.advance(999);
    expect(t.top.path).toBe(EDIT);
    await t.advance(1);
    expect(t.stack).toEqual(['page_index/login_token/login_token']);
  });
});

describe('sending the order back', () => {
  it('"修改成功", the order changed on the backend, the work-order tab 1000 ms later and the keys left as they are', async () => {
    useFakeClock();
    const { t, s } = await editing();
    s.jobTitle = '海报与易拉宝设计';
    s.reward = '20';
    s.blur();
    await resend(t);
    expect(t.toasts).toEqual(['修改成功']);
    // The 20 typed arrives as 2000 cents, and the status is untouched by the edit.
    expect(t.db.workOrders.get('601')).toMatchObject({
      jobTitle: '海报与易拉宝设计',
      reward: 2000,
      status: 1,
    });
    await t.advance(999);
    expect(t.top.path).toBe(EDIT);
    await t.advance(1);
    // A stack of one shows a relaunch: the edit screen is gone and cannot be reached by going
    // back.
    expect(t.stack).toEqual([TAB]);
    // Saving does not clear the picker keys; this screen clears them when it loads.
    expect(t.storage.get('jobsmallid')).toBe('11');
  });

  it('an enterprise sends identity 2 whatever the order held', async () => {
    const { t } = await editing({ uid: '4', order: { billuserId: '4', identity: 1 } });
    await resend(t);
    // The identity follows the signed-in user, here an enterprise, and not the 1 stored in the
    // order.
    expect(sentBack(t)[0]).toMatchObject({ identity: 2, billuserId: '4' });
  });

  it('once somebody applied the backend refuses: its message, and the form stays filled', async () => {
    const { t, s } = await editing();
    // Changed after the form has loaded, as when somebody applies in the meantime. The screen does
    // not look at the status again, so the refusal has to come from the backend.
    t.db.workOrders.get('601')!.status = 2;
    s.jobTitle = '海报设计';
    await resend(t);
    expect(t.toasts).toEqual(['工单已有人申请，无法修改']);
    expect([t.top.path, s.jobTitle, t.feedback.loading]).toEqual([EDIT, '海报设计', null]);
    expect(t.db.workOrders.get('601')!.jobTitle).toBe('品牌海报设计');
  });

  it('another user’s order is refused by the backend', async () => {
    // User 2 is signed in and can load the order of user 3; ownership is tested only when it is
    // sent back.
    const { t } = await editing({ order: { billuserId: '3' } });
    await resend(t);
    expect(t.toasts).toEqual(['无权修改该工单']);
  });

  it('a double tap sends it once; a transport failure takes the indicator down and frees the button', async () => {
    const { t, s } = await editing();
    // Only the first request fails, so the later attempt meets a working backend.
    t.fail('/order/choseOrderInfo', { once: true });
    void s.submitOrder();
    // Started while the first is still under way, so the submit guard must keep it from sending.
    void s.submitOrder();
    await t.settle();
    expect([sentBack(t).length, t.toasts, t.feedback.loading]).toEqual([1, [], null]);
    // A new attempt is possible because saved is set only after an accepted reply, and the guard
    // is free again once the request has failed.
    await s.submitOrder();
    await t.settle();
    expect([sentBack(t).length, t.toasts]).toEqual([2, ['修改成功']]);
  });
});

describe('order editing and the real name', () => {
  it('an uncertified publisher meets the modal and the reminder on every show, the real-name screen each time', async () => {
    useFakeClock();
    const { t } = await editing({ uid: '3', order: { billuserId: '3' } });
    const modals = () => t.feedback.modals.filter((m) => m.options.confirmText === '前去实名');
    expect(modals()).toHaveLength(1);
    modals()[0].cancel();
    expect(t.toasts).toEqual(['为了保障财产安全，请先实名认证']);
    await t.advance(1000);
    expect(t.top.path).toBe(REAL_NAME);
    // Going back shows the edit screen again, and onShow asks anew: hence a second modal at index
    // 1.
    await t.back();
    modals()[1].cancel();
    expect(t.toasts.at(-1)).toBe('为了保障财产安全，请先实名认证');
    await t.advance(1000);
    expect(t.top.path).toBe(REAL_NAME);
  });

  it('"前去实名" relaunches the real-name screen', async () => {
    const { t } = await editing({ uid: '3', order: { billuserId: '3' } });
    t.feedback.modals.find((m) => m.options.confirmText === '前去实名')!.confirm();
    await t.settle();
    // Confirming replaces the whole stack, whereas cancelling pushes the same screen on top and
    // leaves a way back to the form.
    expect(t.stack).toEqual([REAL_NAME]);
  });

  it('a certified publisher sees neither', async () => {
    const { t } = await editing();
    expect([t.feedback.modals, t.toasts]).toEqual([[], []]);
  });
});
