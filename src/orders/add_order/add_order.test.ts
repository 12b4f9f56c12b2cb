/*
 * Tests the order form through a test app with a mock backend: its checks, the ordinary and the
 * managed publish, the guard against repeated taps, the sign-in and real-name prompts, and the
 * game order with its price suggestions. Cases start from open, which gives a fresh form, or from
 * filled, which gives one that passes the checks, then change one thing and compare toasts, sent
 * bodies and the page stack. Region and job type reach the form through storage keys written by
 * pick. Cases about delays install the fake clock before the app starts and step it with advance.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { demoRankPrices } from '../../../mock/handlers/price';
import { startAtHome, startTestApp, TestApp, useFakeClock } from '../../testing/harness';
import {
  confirmSend,
  DAY,
  PICKER_KEYS,
  PUBLISHED_FIELDS,
  PUBLISHERS,
  REAL_NAME_ROUTE as REAL_NAME,
  WORK_ORDER_TAB_ROUTE as TAB,
  pickerLeaves as pick,
} from '../rules/order-form.testing';
import screen from './add_order';

const FORM = 'page_change/add_order/add_order';

/**
 * Purse amounts are in cents and checksign is the digest of the pay password, so user 2 can pay
 * for a managed order by typing 123456.
 */
const SEED: Seed = {
  ...PUBLISHERS,
  purses: { '2': { amount: 128_000, checksign: md5('123456') } },
};

/**
 * The property names are the storage keys the form reads when it is shown, so these objects can be
 * handed to pick or used as initial storage unchanged.
 */
const DESIGN = { jobbigid: 1, jobsmallid: 11, jobtype: '设计 / 平面设计' };
/**
 * Job type 37 is what turns the game section on; the cases below switch it off again by picking
 * DESIGN.
 */
const GAME = { jobbigid: 7, jobsmallid: 37, jobtype: '游戏 / 游戏服务' };
const WUHOU = { province: 5, citys: 60, ccc: 6003, addresss: '四川省 成都市 武侯区' };
const NO_REGION = { province: '', citys: '', ccc: '', addresss: '' };

type Form = ReturnType<TestApp['vm']> & Awaited<ReturnType<typeof open>>['s'];

/**
 * The defaults are user 2 and an ordinary order. Only an undefined query is replaced, so passing
 * an empty object really opens the form without a type.
 */
async function open(options: { uid?: string; query?: Record<string, string> } = {}) {
  const t = await startAtHome({ seed: SEED, signedIn: options.uid ?? '2' });
  const s = await t.open(screen, options.query ?? { type: '1' });
  return { t, s };
}

/** types into a field and leaves it, as the user does */
function type(s: Form, field: 'reward' | 'safepay' | 'dutyPhone', text: string) {
  // Assigning the field alone runs no check; the handler called after it does, and may empty the
  // field or set its valid mark. Cases that assign directly use this difference to reach the
  // checks made at publish.
  s[field] = text;
  if (field === 'reward') s.blur();
  else if (field === 'safepay') s.blurs();
  else s.PhoneRep();
}

/** an ordinary order that passes every check: 3 days, 100 coins, 10 coins deposit */
async function filled(options: Parameters<typeof open>[0] = {}) {
  // Options go straight to open, so the same valid form can be had for another user or order type.
  const { t, s } = await open(options);
  await pick(t, { ...DESIGN, ...WUHOU });
  s.jobTitle = '品牌海报设计';
  // The first index is the count less one and the second is the unit, with 1 for days, 2 for weeks
  // and 3 for months; (2, 1) is therefore 3 days.
  s.cycle.confirm(2, 1);
  type(s, 'reward', '100');
  type(s, 'safepay', '10');
  type(s, 'dutyPhone', '13800000002');
  s.jobDesc = '设计一张活动海报，两轮修改';
  // Emptied in place, so a case sees only the toasts raised after the form was filled.
  t.feedback.toasts.splice(0);
  return { t, s };
}

/** "确认发布" and the confirmation's "确定" */
const publish = (t: TestApp) => confirmSend(t, () => t.vm(screen).confirmPublish());

/**
 * Requests are counted when sent, whatever the reply, so refused and failed publishes show up here
 * as well.
 */
const published = (t: TestApp) => t.sent('/order/publishOrder').map((r) => r.params);

describe('the order form’s checks, in their order', () => {
  // Each row spoils one thing in a form that would otherwise pass and names the toast that must
  // stop it. Rows that set a valid mark to false leave the value itself good, which shows that the
  // mark is checked separately.
  it.each<[string, (t: TestApp, s: Form) => unknown, string]>([
    ['no region chosen', (t) => pick(t, NO_REGION), '请选择正确的所在地区'],
    [
      'a fixed-city province left at its district step',
      (t) => pick(t, { ...NO_REGION, province: 27, citys: 343 }),
      '请选择正确的所在地区',
    ],
    ['no job type', (t) => pick(t, { ...DESIGN, jobsmallid: '' }), '请选择正确的所属行业'],
    ['no title', (_, s) => (s.jobTitle = ''), '请输入职位名称'],
    ['no work cycle', (_, s) => (s.cycle.ms = null), '请选择工作周期'],
    ['no reward', (_, s) => (s.reward = ''), '请输入薪资'],
    ['a reward of 0.5, emptied by its check', (_, s) => (s.reward = '0.5'), '请输入薪资'],
    ['no deposit', (_, s) => (s.safepay = ''), '请输入接单者托管金额'],
    ['a deposit of 0', (_, s) => (s.safepay = '0'), '请输入接单者托管金额'],
    [
      'a deposit above the reward',
      (_, s) => Object.assign(s, { reward: '10', safepay: '10.01' }),
      '接单者托管金额不能大于订单金额',
    ],
    ['no description', (_, s) => (s.jobDesc = ''), '请简单描述一下职位'],
    [
      'a valid phone changed to an invalid one',
      (_, s) => type(s, 'dutyPhone', '1380000000'),
      '请输入合法手机号',
    ],
    ['a phone never checked', (_, s) => (s.phoneValid = false), '请输入合法手机号'],
    ['a deposit never checked', (_, s) => (s.safepayValid = false), '请输入合法托管金额'],
    ['an offline order without a place', (_, s) => s.chooseOffice(2), '请选择一下工作地点'],
    [
      'the English word individual (it holds "div")',
      (_, s) => (s.jobDesc = '需要 individual 完成'),
      '请去掉英文字母',
    ],
    ['a link tag', (_, s) => (s.jobDesc = '详见<a>这里</a>'), '请去掉英文字母'],
  ])('%s: "%s" ends the publish, nothing is sent', async (_, breakIt, toast) => {
    const { t, s } = await filled();
    await breakIt(t, s);
    // Breaking a field may itself raise a toast, as leaving a bad phone number does. Dropping it
    // here makes sure that the toast compared below comes from the publish.
    t.feedback.toasts.splice(0);
    await publish(t);
    // Only the last toast is compared, because one publish can raise two: the reward's own check
    // speaks first, and the check that ends the publish follows.
    expect(t.toasts.at(-1)).toBe(toast);
    expect(published(t)).toEqual([]);
  });

  // These values sit on the allowed side of a limit: the deposit may equal the reward, and a
  // reward of 1 is enough although the toast speaks of more than 1.
  it.each([
    ['a deposit equal to the reward', { reward: '10', safepay: '10' }],
    ['a description in Chinese with digits', { jobDesc: '3天内完成，2轮修改' }],
    ['a reward of exactly 1 coin', { reward: '1', safepay: '1' }],
  ])('%s passes', async (_, values) => {
    const { t, s } = await filled();
    // The leave handlers are not run here, so the deposit and phone marks are still the ones
    // filled earned with its own values.
    Object.assign(s, values);
    await publish(t);
    expect(t.toasts).toEqual(['发布成功']);
  });

  // The columns are the typed text, the toast or null, and what the field holds afterwards. Three
  // decimals, a leading zero and an exponent are refused as badly written, while 0.5 is well
  // written but too small. An accepted text is kept as typed, so 12.50 does not become 12.5.
  it.each([
    ['0.5', '订单必须大于1Vel币', ''],
    ['', '订单必须大于1Vel币', ''],
    ['1.005', '小数点后请输入两位', ''],
    ['012.5', '小数点后请输入两位', ''],
    ['1e3', '小数点后请输入两位', ''],
    ['12.50', null, '12.50'],
    ['1', null, '1'],
  ])('a reward of "%s" left: %s, the field holds "%s"', async (typed, toast, kept) => {
    const { t, s } = await open();
    type(s, 'reward', typed);
    expect([t.toasts, s.reward]).toEqual([toast ? [toast] : [], kept]);
  });

  // On a fresh form the mark starts out false and a refused deposit does not raise it, unlike the
  // next case, where a good deposit came first.
  it.each(['-5', '-', '1e2'])('a deposit of "%s" left is refused and emptied', async (typed) => {
    const { t, s } = await open();
    type(s, 'safepay', typed);
    expect([t.toasts, s.safepay, s.safepayValid]).toEqual([['小数点后请输入两位'], '', false]);
  });

  it('a deposit refused when left is emptied, and its earlier mark stays', async () => {
    const { t, s } = await open();
    type(s, 'safepay', '5');
    // The mark earned by 5 outlives the refusal, but the field is now empty, and the publish has a
    // separate check for an empty deposit.
    type(s, 'safepay', '5.555');
    expect([t.toasts, s.safepay, s.safepayValid]).toEqual([['小数点后请输入两位'], '', true]);
  });
});

describe('publishing an ordinary order', () => {
  it('sends the body in its order, amounts in cents and the cycle in ms, then "发布成功", the keys emptied and the work-order tab 1000 ms later', async () => {
    useFakeClock();
    const { t } = await filled();
    await publish(t);
    const [body] = published(t);
    // toEqual ignores the order of keys, so the order is compared on its own before the values.
    expect(Object.keys(body)).toEqual(PUBLISHED_FIELDS);
    expect(body).toEqual({
      officeType: 1,
      identity: 1,
      billuserId: '2',
      userId: '2',
      type: '1',
      orderType: 1,
      // what the two pickers left
      jobbig: DESIGN.jobbigid,
      jobsmall: DESIGN.jobsmallid,
      jobtype: DESIGN.jobtype,
      job: DESIGN.jobtype,
      province: WUHOU.province,
      city: WUHOU.citys,
      district: WUHOU.ccc,
      fullAddress: WUHOU.addresss,
      // what was typed and chosen
      jobTitle: '品牌海报设计',
      jobDesc: '设计一张活动海报，两轮修改',
      workCycle: 3 * DAY,
      reward: 10_000,
      safepay: 1_000,
      dutyPhone: '13800000002',
      // an online order has no place
      longitude: null,
      latitude: null,
      offlineAddress: null,
    });
    expect([t.toasts, t.feedback.loading]).toEqual([['发布成功'], null]);
    // The keys are set to empty strings, not removed, which is why the comparison is with '' and
    // not with undefined.
    for (const key of PICKER_KEYS) expect(t.storage.get(key)).toBe('');
    // Stepping 999 ms and then 1 ms pins the delay at exactly 1000 ms; a single step of 1000 would
    // also pass with a shorter one.
    await t.advance(999);
    expect(t.top.path).toBe(FORM);
    await t.advance(1);
    // The whole stack is the one tab, so the form has been closed and not merely covered.
    expect(t.stack).toEqual([TAB]);
    const stored = [...t.db.workOrders.values()].find((o) => o.jobTitle === '品牌海报设计');
    expect(stored).toMatchObject({
      status: 1,
      billuserId: '2',
      reward: 10_000,
      workCycle: 3 * DAY,
    });
  });

  it('rounds typed coins to whole cents and takes the cycle picker’s unit', async () => {
    const { t, s } = await filled();
    // Both amounts fall just below a whole number in floating point: 1.13 * 100 gives
    // 112.99999999999999 and 0.29 * 100 gives 28.999999999999996. Truncating would send 112 and
    // 28, so the expected 113 and 29 show that the form rounds.
    Object.assign(s, { reward: '1.13', safepay: '0.29' });
    s.cycle.confirm(1, 2);
    expect(s.cycle.label).toBe('2周');
    await publish(t);
    expect(published(t)[0]).toMatchObject({ reward: 113, safepay: 29, workCycle: 14 * DAY });
  });

  it('opens the cycle picker, which "取消" closes choosing nothing and "确定" closes with its choice', async () => {
    const { s } = await open();
    expect(s.cycle.visible).toBe(false);
    s.cycle.open();
    expect(s.cycle.visible).toBe(true);
    s.cycle.cancel();
    // Cancelling before anything was chosen leaves the prompt as label and chosen false, so the
    // publish would still ask for a cycle.
    expect([s.cycle.visible, s.cycle.label, s.cycle.chosen]).toEqual([false, '请选择', false]);
    s.cycle.open();
    s.cycle.confirm(0, 3);
    expect([s.cycle.visible, s.cycle.label, s.cycle.chosen]).toEqual([false, '1月', true]);
  });

  it('labels the day unit "天(工作时间8小时)" but counts it as 24 hours', async () => {
    const { s } = await open();
    s.cycle.confirm(2, 1);
    expect([s.cycle.label, s.cycle.ms]).toEqual(['3天(工作时间8小时)', 3 * DAY]);
  });

  it('opened without a query publishes an ordinary order whose body has no type', async () => {
    const { t } = await filled({ query: {} });
    await publish(t);
    expect(published(t)[0]).not.toHaveProperty('type');
    expect(t.toasts).toEqual(['发布成功']);
  });

  it('an enterprise publishes as identity 2', async () => {
    const { t } = await filled({ uid: '4' });
    await publish(t);
    expect(published(t)[0]).toMatchObject({ identity: 2, billuserId: '4' });
  });

  // Compare the ordinary body above, whose three place fields are null: going back to online
  // changes officeType but does not clear a place already picked.
  it('an offline place picked, then back to online, still travels with the order', async () => {
    const { t, s } = await filled();
    s.chooseOffice(2);
    t.platform.location.chosen = {
      latitude: 30.64,
      longitude: 104.04,
      address: '成都市武侯区',
      name: '科华北路',
    };
    // The place comes from the platform's location chooser, set just before. Its address and name
    // are joined without a separator to make offlineAddress.
    await s.demo();
    s.chooseOffice(1);
    await publish(t);
    expect(published(t)[0]).toMatchObject({
      officeType: 1,
      latitude: 30.64,
      longitude: 104.04,
      offlineAddress: '成都市武侯区科华北路',
    });
  });

  it('a refusal shows the server’s message and keeps the form', async () => {
    const { t, s } = await filled();
    // Without the once option the refusal stands for every later publish in the case.
    t.reply('/order/publishOrder', { code: '500', msg: '今日发单已达上限' });
    await publish(t);
    expect([t.toasts, t.top.path, s.jobTitle, s.reward]).toEqual([
      ['今日发单已达上限'],
      FORM,
      '品牌海报设计',
      '100',
    ]);
  });
});

describe('the confirmation before publishing', () => {
  it('"取消" publishes nothing, and the next "确认发布" asks again', async () => {
    const { t, s } = await filled();
    // The call is not awaited, because it cannot finish before the modal is answered. Settling
    // lets the modal open first.
    void s.confirmPublish();
    await t.settle();
    t.feedback.openModal!.cancel();
    await t.settle();
    expect([published(t), t.toasts]).toEqual([[], []]);
    // Publishing again proves that a cancelled confirmation leaves nothing locked.
    await publish(t);
    expect(published(t)).toHaveLength(1);
  });

  it('a second tap while it is open asks nothing more, and "确定" publishes once', async () => {
    const { t, s } = await filled();
    void s.confirmPublish();
    void s.confirmPublish();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
    t.feedback.openModal!.confirm();
    await t.settle();
    expect([published(t).length, t.toasts]).toEqual([1, ['发布成功']]);
  });
});

describe('the publish guard', () => {
  it('a double tap publishes one order; the second says "操作过快"', async () => {
    const { t, s } = await filled();
    // submitOrder is called directly, past the confirmation, so that the guard alone has to stop
    // the second tap.
    void s.submitOrder();
    void s.submitOrder();
    await t.settle();
    expect(published(t)).toHaveLength(1);
    // The refusal of the second tap comes first, because it needs no request, while the success
    // toast waits for the reply to the first.
    expect(t.toasts).toEqual(['操作过快', '发布成功']);
    expect(t.db.workOrders.size).toBe(1);
  });

  it('holds for the whole request and is freed at once by a refusal', async () => {
    const { t, s } = await filled();
    t.reply('/order/publishOrder', { code: '500', msg: '系统繁忙' }, { once: true });
    // Holding the reply keeps the request open for as long as the case needs, so the tap below
    // falls inside it for certain.
    const held = t.hold('/order/publishOrder');
    void s.submitOrder();
    await t.settle();
    expect(t.feedback.loading).toBe('加载中');
    await s.submitOrder();
    expect(t.toasts).toEqual(['操作过快']);
    held.releaseNext();
    await t.settle();
    expect(t.toasts).toEqual(['操作过快', '系统繁忙']);
    // No time is let pass after the refusal, so this tap goes through only if the guard was freed
    // at once. Its reply is held too, hence the second releaseNext.
    void s.submitOrder();
    await t.settle();
    held.releaseNext();
    await t.settle();
    expect([published(t).length, t.toasts.at(-1)]).toEqual([2, '发布成功']);
  });

  it('after a success holds 3000 ms: a tap before the relaunch publishes nothing', async () => {
    useFakeClock();
    const { t, s } = await filled();
    await publish(t);
    // 500 ms lies before the move to the tab at 1000 ms, so the form is still open and only the
    // 3000 ms hold refuses the tap.
    await t.advance(500);
    await s.submitOrder();
    expect([published(t).length, t.toasts]).toEqual([1, ['发布成功', '操作过快']]);
  });

  it('a transport failure frees it and takes the indicator down; the next tap publishes', async () => {
    const { t, s } = await filled();
    t.fail('/order/publishOrder', { once: true });
    await s.submitOrder();
    await t.settle();
    // A transport failure brings no message from this form, so an empty toast list is expected
    // together with the cleared indicator.
    expect([t.toasts, t.feedback.loading, t.db.workOrders.size]).toEqual([[], null, 0]);
    await s.submitOrder();
    await t.settle();
    expect([t.toasts, t.db.workOrders.size]).toEqual([['发布成功'], 1]);
  });

  it('a reply that comes after the form has gone changes nothing', async () => {
    useFakeClock();
    const { t, s } = await filled();
    const held = t.hold('/order/publishOrder');
    void s.submitOrder();
    await t.settle();
    // The form is left while its request is still held, so the reply finds no form to act on.
    await t.back();
    held.releaseNext();
    await t.settle();
    // Three seconds is well past the 1000 ms wait before the tab, so a move started by the late
    // reply would have happened by now.
    await t.advance(3000);
    expect(t.toasts).toEqual([]);
    expect(t.stack).not.toContain(TAB);
    expect(t.feedback.loading).toBeNull();
  });
});

describe('publishing a managed order', () => {
  // Feeds the digits one by one and returns what the last input call gave back. When the sixth
  // digit starts the publish and returns its promise, awaiting this helper waits for that publish.
  const typeDigits = (s: Form, digits: string) =>
    [...digits].reduce<Promise<void> | undefined>(
      (_, d) => s.payPassword.input(d) ?? undefined,
      undefined,
    );

  it('asks for the pay password, then sends its digest and a 5 % service fee; the fee is paid from the purse', async () => {
    const { t, s } = await filled({ query: { type: '2' } });
    await publish(t);
    // Confirming a managed order only opens the popup; nothing is sent until the sixth digit.
    expect([published(t), s.payPassword.visible, s.payPassword.count]).toEqual([[], true, 0]);
    expect(s.feeLine).toBe('支付5.00Vel币');
    await typeDigits(s, '123456');
    await t.settle();
    // The units differ within one body: the reward is in cents, but the service fee is in coins,
    // 0.05 * 100 = 5. The purse is then charged 500 cents for it.
    expect(published(t)[0]).toMatchObject({
      type: '2',
      reward: 10_000,
      password: md5('123456'),
      serviceFee: 5,
    });
    expect(Object.keys(published(t)[0]).slice(-3)).toEqual(['password', 'serviceFee', 'userId']);
    expect(t.toasts).toEqual(['发布成功']);
    expect(t.db.purses.get('2')!.amount).toBe(128_000 - 500);
    expect(s.payPassword.count).toBe(0);
  });

  it('sends the unrounded fee: 0.05 times 1.13', async () => {
    const { t, s } = await filled({ query: { type: '2' } });
    Object.assign(s, { reward: '1.13', safepay: '1' });
    await publish(t);
    await typeDigits(s, '123456');
    await t.settle();
    // The fee is about 0.0565, which two decimals would turn into 0.06. Computing the expected
    // value with the same product gives the identical floating-point number, so toBe can compare
    // exactly.
    expect(published(t)[0].serviceFee).toBe(0.05 * 1.13);
  });

  it('a refused pay password closes the popup and empties it; the next publish asks again at once', async () => {
    const { t, s } = await filled({ query: { type: '2' } });
    await publish(t);
    await typeDigits(s, '654321');
    await t.settle();
    expect(t.toasts).toEqual(['支付密码错误']);
    expect([s.payPassword.visible, s.payPassword.count]).toEqual([false, 0]);
    await publish(t);
    // The one request counted is the refused one. The second publish has so far only opened an
    // empty popup.
    expect([published(t).length, s.payPassword.visible, s.payPassword.count]).toEqual([1, true, 0]);
  });

  it('drops the digits after a transport failure, and the indicator with them', async () => {
    const { t, s } = await filled({ query: { type: '2' } });
    t.fail('/order/publishOrder', { once: true });
    await publish(t);
    await typeDigits(s, '123456');
    await t.settle();
    expect([s.payPassword.count, t.feedback.loading, t.toasts]).toEqual([0, null, []]);
    await publish(t);
    // The failed request is the one counted here; the new publish waits for its digits again,
    // since the old ones were dropped.
    expect([published(t).length, s.payPassword.visible]).toEqual([1, true]);
  });

  it('never writes the digits or their digest to storage or the log', async () => {
    const { t, s } = await filled({ query: { type: '2' } });
    await publish(t);
    await typeDigits(s, '123456');
    await t.settle();
    // Reading back the value of every key as one string finds the digest wherever it might have
    // been stored.
    const stored = JSON.stringify(t.storage.keys().map((k) => t.storage.get(k)));
    expect(stored).not.toContain(md5('123456'));
    expect(t.logText).not.toContain(md5('123456'));
  });
});

describe('the form as it loads and shows', () => {
  it('empties the seven picker keys when it loads', async () => {
    // Storage is filled before the start, as if an earlier visit had left its choices behind; open
    // has no way to pass it.
    const t = await startTestApp({
      seed: SEED,
      signedIn: '2',
      storage: { ...DESIGN, ...WUHOU },
    });
    const s = await t.open(screen, { type: '1' });
    expect([s.jobLabel, s.regionLabel]).toEqual(['请选择', '请选择']);
    expect(t.storage.get('addresss')).toBe('');
  });

  it('reads the pickers’ keys on every show, and keeps a typed title over the trip', async () => {
    const { t, s } = await open();
    s.jobTitle = '品牌海报设计';
    await pick(t, { ...DESIGN, ...WUHOU });
    expect([s.jobLabel, s.regionLabel, s.jobTitle]).toEqual([
      '设计 / 平面设计',
      '四川省 成都市 武侯区',
      '品牌海报设计',
    ]);
  });

  it('a city without districts counts as a region', async () => {
    const { t, s } = await filled();
    // A null district stands for a city that has none, and it travels as null. The region check
    // accepts it, whereas the empty strings of NO_REGION are refused.
    await pick(t, { province: 6, citys: 78, ccc: null, addresss: '广东省 东莞' });
    expect(s.regionLabel).toBe('广东省 东莞');
    await publish(t);
    expect(published(t)[0]).toMatchObject({ city: 78, district: null });
  });

  it('without the login flag pushes the sign-in screen 1000 ms after the load (once), and again after a later show', async () => {
    useFakeClock();
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    // The flag is lowered after the start, which leaves the stored id in place, so the flag alone
    // brings up the sign-in screen.
    t.app.globalData.isEnter = false;
    await t.open(screen, { type: '1' });
    await t.advance(999);
    expect(t.top.path).toBe(FORM);
    await t.advance(1);
    expect(t.stack.slice(-2)).toEqual([FORM, 'page_index/login_token/login_token']);
    // Opening the form runs both its load and its first show, yet only one sign-in screen may be
    // pushed.
    expect(t.stack.filter((r) => r === 'page_index/login_token/login_token')).toHaveLength(1);

    const later = await startTestApp({ seed: SEED, signedIn: '2' });
    await later.open(screen, { type: '1' });
    // Here the flag drops only after the form has opened, so the push can come from nothing but
    // the later show that pick causes.
    later.app.globalData.isEnter = false;
    await pick(later, {});
    await later.advance(1000);
    expect(later.top.path).toBe('page_index/login_token/login_token');
  });

  it('pushes no sign-in screen when the login flag is set during the wait', async () => {
    useFakeClock();
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    t.app.globalData.isEnter = false;
    await t.open(screen, { type: '1' });
    await t.advance(500);
    // Set halfway through the wait: the flag has to be read again when the 1000 ms are over, not
    // just when they begin.
    t.app.globalData.isEnter = true;
    await t.advance(1000);
    expect(t.top.path).toBe(FORM);
    expect(t.stack).not.toContain('page_index/login_token/login_token');
  });

  it('sets wssNum to 1 on show', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    t.app.globalData.wssNum = 3;
    await t.open(screen, { type: '1' });
    expect(t.app.globalData.wssNum).toBe(1);
  });

  it('without a stored id the publish says "请先登录" and pushes the sign-in screen 1000 ms later', async () => {
    useFakeClock();
    const t = await startTestApp({ seed: SEED });
    // The raised login flag keeps the sign-in push of the previous cases out, so the one seen
    // below can only come from the publish.
    t.app.globalData.isEnter = true;
    const s = await t.open(screen, { type: '1' });
    t.feedback.toasts.splice(0);
    await s.submitOrder();
    // the reward's own check runs first; the gate's toast takes its place
    expect(t.toasts).toEqual(['订单必须大于1Vel币', '请先登录']);
    await t.advance(999);
    expect(t.top.path).toBe(FORM);
    await t.advance(1);
    // pushed over the form, which keeps what was filled in
    expect(t.stack.slice(-2)).toEqual([FORM, 'page_index/login_token/login_token']);
  });
});

describe('the real-name prompts', () => {
  // Real-name modals are told apart from other modals by their confirm text. The list keeps
  // answered modals too, so its length counts how often the user was asked.
  const prompt = (t: TestApp) =>
    t.feedback.modals.filter((m) => m.options.confirmText === '前去实名');

  it('an uncertified user: the modal and the reminder, the real-name screen once, later only the toast', async () => {
    useFakeClock();
    const { t } = await open({ uid: '3' });
    expect(prompt(t)).toHaveLength(1);
    expect(prompt(t)[0].options).toMatchObject({
      title: '温馨提示',
      content: '为了您的良好体验，发单和接单都需要先进行实名认证',
      cancelText: '我再逛逛',
    });
    prompt(t)[0].cancel();
    expect(t.toasts).toEqual(['为了保障财产安全，请先实名认证']);
    // The memo holds '1' for an uncertified user and '2' for a certified one, as the later case
    // shows.
    expect(t.storage.get('shiming')).toBe('1');
    await t.advance(999);
    expect(t.top.path).toBe(FORM);
    await t.advance(1);
    expect(t.top.path).toBe(REAL_NAME);

    // Going back shows the form again, which repeats the toast. The 2000 ms that follow are twice
    // the first delay and prove that no second push is coming.
    await t.back();
    expect(t.toasts.at(-1)).toBe('为了保障财产安全，请先实名认证');
    expect(t.toasts).toHaveLength(2);
    await t.advance(2000);
    expect(t.top.path).toBe(FORM);
  });

  it('a show while the modal is up opens no second one; once it is answered, the next show asks again', async () => {
    useFakeClock();
    const { t } = await open({ uid: '3' });
    // Picking nothing writes no choice; the trip serves only to show the form once more.
    await pick(t, {});
    expect(prompt(t)).toHaveLength(1);
    prompt(t)[0].cancel();
    await t.settle();
    await pick(t, {});
    expect(prompt(t)).toHaveLength(2);
  });

  it('"前去实名" pushes the real-name screen', async () => {
    const { t } = await open({ uid: '3' });
    prompt(t)[0].confirm();
    await t.settle();
    expect(t.stack.at(-1)).toBe(REAL_NAME);
  });

  it('a certified user sees nothing, and the memo says so', async () => {
    const { t } = await open({ uid: '2' });
    expect([prompt(t), t.toasts, t.storage.get('shiming')]).toEqual([[], [], '2']);
  });

  it('a refused real-name request opens no modal but always sends the user on', async () => {
    useFakeClock();
    // The memo already says uncertified, so the reminder can send the user on although the request
    // that would confirm it is refused.
    const t = await startAtHome({ seed: SEED, signedIn: '3', storage: { shiming: '1' } });
    t.reply('/user/returnUserAuth', { code: '500', msg: '系统繁忙' });
    await t.open(screen, { type: '1' });
    expect([prompt(t), t.toasts]).toEqual([[], ['为了保障财产安全，请先实名认证']]);
    await t.advance(1000);
    expect(t.top.path).toBe(REAL_NAME);
  });

  it('without a stored id the reminder says "请先注册/登录" and asks nothing', async () => {
    const t = await startTestApp({ seed: SEED });
    t.app.globalData.isEnter = true;
    await t.open(screen, { type: '1' });
    expect(t.toasts).toContain('请先注册/登录');
    expect(t.sent('/user/returnUserAuth')).toHaveLength(1);
  });
});

describe('the game order (job type 37)', () => {
  /** a 排位 order filled from 钻石3 2星 to 星耀1 4星, 安卓-QQ */
  async function gameForm() {
    const { t, s } = await filled();
    await pick(t, GAME);
    const g = s.game;
    g.changewangzheType(0);
    // Rank 16 is 钻石3 and rank 23 is 星耀1 in the picker's list; the last argument is the star.
    g.confirmRank('current', 16, 2);
    g.confirmRank('target', 23, 4);
    g.confirmRegion(0);
    g.isNum('heroCount', '60');
    g.isNum('inscription', '150');
    t.feedback.toasts.splice(0);
    return { t, s };
  }

  it('shows the game section instead of the title and writes the answers into the description', async () => {
    const { t, s } = await gameForm();
    // The game puts its own title over the typed one. The published title then adds the chosen
    // type, so 王者 becomes 王者排位.
    expect([s.game.on, s.jobTitle]).toEqual([true, '王者']);
    expect([s.game.currentText, s.game.targetText]).toEqual([
      '钻石3       |       2星',
      '星耀1       |       4星',
    ]);
    await publish(t);
    const sep = '       |       ';
    expect(published(t)[0]).toMatchObject({
      jobsmall: 37,
      jobTitle: '王者排位',
      jobDesc:
        '设计一张活动海报，两轮修改<br/>类型:排位' +
        `<br/>初始段位:钻石3${sep}2星<br/>目标段位:星耀1${sep}4星` +
        '<br/>游戏大区:安卓-QQ<br/>英雄数量:60<br/>铭文等级:150',
    });
  });

  it('a refused game order sent again carries its lines once', async () => {
    const { t, s } = await gameForm();
    t.reply('/order/publishOrder', { code: '500', msg: '系统繁忙' }, { once: true });
    await publish(t);
    await publish(t);
    const [first, second] = published(t);
    // The game's lines are added to the body alone, not to the field. Were they written back to
    // the form, the second body would hold them twice.
    expect(second.jobDesc).toBe(first.jobDesc);
    expect(s.jobDesc).toBe('设计一张活动海报，两轮修改');
  });

  it('a game check that fails stops the publish with its toast; no type stops it without one', async () => {
    const { t, s } = await gameForm();
    s.game.isNum('heroCount', '');
    // An emptied hero count falls back to '0', which the publish treats as not filled in.
    expect([t.toasts, s.game.answers.heroCount]).toEqual([['请输入数字'], '0']);
    await publish(t);
    expect(t.toasts.at(-1)).toBe('请输入英雄数量');
    // Switching off and on again forgets the type but keeps the other answers, which leaves a game
    // order with no type.
    s.game.switchOff();
    s.game.switchOn();
    t.feedback.toasts.splice(0);
    await publish(t);
    expect([t.toasts, published(t)]).toEqual([[], []]);
  });

  // A level outside 1 to 150 falls back to 1 from either side, while an empty one asks for a
  // number and stays empty.
  it.each([
    ['151', ['铭文等级在1-150之间'], '1'],
    ['0', ['铭文等级在1-150之间'], '1'],
    ['150', [], '150'],
    ['1', [], '1'],
    ['', ['请输入数字'], ''],
  ])('an inscription level of "%s" shows %j and holds "%s"', async (typed, toasts, held) => {
    const { t, s } = await gameForm();
    s.game.isNum('inscription', typed);
    expect([t.toasts, s.game.answers.inscription]).toEqual([toasts, held]);
  });

  it('leaving the game type forgets the type and the game’s title; coming back keeps the other answers', async () => {
    const { t, s } = await gameForm();
    await pick(t, DESIGN);
    expect([s.game.on, s.game.answers.type, s.jobTitle]).toEqual([false, null, '']);
    await pick(t, GAME);
    expect([s.game.on, s.game.answers.type, s.game.answers.heroCount]).toEqual([true, null, '60']);
    expect(s.game.currentText).toBe('钻石3       |       2星');
  });

  it('offers "获取推荐价格" for 排位 and 巅峰赛 alone', async () => {
    const { s } = await gameForm();
    // The numbers are places in the type list, where 0 is 排位 and 3 is 巅峰赛.
    const offered = [0, 1, 2, 3, 4].map((type) => {
      s.game.changewangzheType(type);
      return s.game.suggests;
    });
    expect(offered).toEqual([true, false, false, true, false]);
  });

  it('suggests a 巅峰赛 reward from the price table', async () => {
    const { t, s } = await gameForm();
    s.game.changewangzheType(3);
    // Bracket 14 runs from 1300 to 1400, so 1350 is halfway through it. Up to 2000 the sum is 3 *
    // 8 + 4 * 10 - 4 = 60.
    s.game.isNum('startScore', '1350');
    await s.game.gpt();
    expect(t.toasts).toEqual(['请完整输入初始分数,目标分数']);
    s.game.isNum('targetScore', '2000');
    await s.game.gpt();
    await t.settle();
    // brackets 14 to 16 at 8 and 17 to 20 at 10, less half of bracket 14
    expect(s.reward).toBe('60.00');
    expect(t.sent('/price/suggest/query').map((r) => r.params)).toEqual([
      { industryId: 37, type: 1, userId: '2' },
    ]);
  });

  it('a suggestion that comes back after a later one changes nothing', async () => {
    const { t, s } = await gameForm();
    s.game.changewangzheType(3);
    s.game.isNum('startScore', '1350');
    s.game.isNum('targetScore', '2000');
    let asked = 0;
    // The counter holds back the first price request only. The second is answered at once, so the
    // replies arrive in reverse order.
    const first = t.hold('/price/suggest/query', { when: () => ++asked === 1 });
    void s.game.gpt();
    await t.settle();
    // The new target must lead to another sum, 4 + 2 * 8 = 20 instead of 60, or a late first reply
    // could not be noticed.
    s.game.isNum('targetScore', '1600');
    await s.game.gpt();
    await t.settle();
    // the later question, for 1350 to 1600: half of bracket 14 and bracket 15 to 16 at 8
    expect(s.reward).toBe('20.00');
    first.releaseAll();
    await t.settle();
    expect(s.reward).toBe('20.00');
  });

  it('a 巅峰赛 climb past the last priced bracket (3000) suggests nothing, and the reward stays', async () => {
    const { t, s } = await gameForm();
    s.reward = '88';
    s.game.changewangzheType(3);
    s.game.isNum('startScore', '1350');
    // Part of this climb has no price, so no partial sum may be offered: the 88 set above has to
    // survive.
    s.game.isNum('targetScore', '3100');
    await s.game.gpt();
    await t.settle();
    expect([s.reward, t.toasts]).toEqual(['88', []]);
  });

  it('a 排位 suggestion that comes back after a later one changes nothing', async () => {
    const { t, s } = await gameForm();
    let asked = 0;
    const first = t.hold('/price/suggest/query', { when: () => ++asked === 1 });
    void s.game.gpt();
    await t.settle();
    await s.game.gpt();
    await t.settle();
    // The sum is 20 + 60 + 160 + 26.68 = 266.68. Both questions use the same ranks here, so only a
    // change of prices can tell their answers apart.
    const later = (5 * 4 + 60 + 160 + 6.67 * 4).toFixed(2);
    expect(s.reward).toBe(later);
    // the earlier question is answered last, from a table that has meanwhile doubled its prices
    t.db.priceTables.ranks = demoRankPrices().map(([rank, low, high, price]) => [
      rank,
      low,
      high,
      price * 2,
    ]);
    // If the late answer were applied, the reward would become twice as much, 533.36.
    first.releaseAll();
    await t.settle();
    expect(s.reward).toBe(later);
  });

  it('suggests a 排位 reward, and a refused table changes nothing', async () => {
    const { t, s } = await gameForm();
    await s.game.gpt();
    await t.settle();
    // 钻石3 from 2星 (4 of its 6 stars at 5), 钻石2 and 钻石1 at 30, all of 星耀5 to 星耀2 at
    // 40, and 4 stars of 星耀1 at 6.67
    expect(s.reward).toBe((5 * 4 + 60 + 160 + 6.67 * 4).toFixed(2));
    // The reward is set to a value no suggestion gives, so an untouched field can be recognised.
    s.reward = '88';
    t.reply('/price/suggest/query', { code: '500', msg: '系统繁忙' });
    await s.game.gpt();
    await t.settle();
    expect(s.reward).toBe('88');
  });

  it('suggests a 排位 reward up to a 最强王者 star of two digits', async () => {
    const { t, s } = await gameForm();
    // Star 15 goes beyond one price row of 最强王者: the first row covers 10 stars and the other 5
    // come from the second. The total is 375.
    s.game.confirmRank('target', 24, 15);
    expect(s.game.targetText).toBe('最强王者       |       15星');
    await s.game.gpt();
    await t.settle();
    // 钻石3 from 2星 (4 stars at 5), 钻石2 to 星耀1 in full (60 + 200), the first row of
    // 最强王者 in full (60) and 5 stars of its second at 7
    expect(s.reward).toBe((20 + 60 + 200 + 60 + 35).toFixed(2));
  });

  it('a table whose row of the start rank is broken suggests nothing, and the reward stays', async () => {
    const { t, s } = await gameForm();
    s.reward = '88';
    // Only the row of the start rank is spoilt, with text where the price should be a number. The
    // other rows stay good, so skipping the bad one would still yield a sum.
    t.reply('/price/suggest/query', {
      code: '200',
      data: demoRankPrices().map((row) => (row[0] === '钻石3' ? [row[0], 0, 5, '三十'] : row)),
    });
    await s.game.gpt();
    await t.settle();
    expect(s.reward).toBe('88');
  });

  it('asks for both ranks before a 排位 suggestion', async () => {
    const { t, s } = await filled();
    await pick(t, GAME);
    s.game.changewangzheType(0);
    await s.game.gpt();
    // Place 0 with star 0 is a real choice. It must count as the current rank being set, so the
    // next question asks for the target instead.
    s.game.confirmRank('current', 0, 0);
    await s.game.gpt();
    expect(t.toasts).toEqual(['请选择初始段位', '请选择目标段位']);
    expect(t.sent('/price/suggest/query')).toEqual([]);
  });
});
