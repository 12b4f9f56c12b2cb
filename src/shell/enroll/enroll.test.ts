/*
 * Drives the registration screen through the test app and its mock backend, checking both what the
 * user is shown and what is sent. Cases open the screen with enroll, enter values with fill or
 * arrange, act mostly through tap so that pending work settles, and then read toasts, requests,
 * the page stack or the mock database. Cases that step through time ask for the fake clock. The
 * two tables of refused forms also pin the order of the checks, because several rows leave more
 * than one field wrong and still expect a single message.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { DEMO_SMS_CODE } from '../../../mock/handlers/user';
import type { ScreenVm } from '../../framework/screen';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './enroll';
import signIn from '../login_token/login_token';
import { walkCodeMinute } from '../rules/code-minute.testing';

type Vm = ScreenVm<typeof screen>;

const HOME = 'pages/index/index';
const ENROLL = 'page_index/enroll/enroll';
const SIGN_IN = 'page_index/login_token/login_token';
const NEW_PHONE = '13912345678';

/**
 * The one account that exists at the start. Its phone is the number the refusal case tries to
 * register again, while NEW_PHONE belongs to nobody here and can be registered.
 */
const SEED: Seed = {
  users: [{ id: '2', username: '林小满', phone: '13800000002', password: 'pw-2' }],
};

/**
 * The fake clock goes in before the app starts, so timers set while the app or the screen loads
 * run on it too. The cases that call advance pass clock: true.
 */
async function enroll(options: { clock?: boolean } = {}) {
  if (options.clock) useFakeClock();
  const t = await startAtHome({ seed: SEED });
  const s = await t.open(screen);
  return { t, s };
}

/** a form that passes every check */
function fill(s: Vm, fields: Partial<Pick<Vm, 'iphone' | 'pawd' | 'pawdtwo' | 'security'>> = {}) {
  // toggleTick flips the state, so without this test a second fill on the same screen would take
  // the tick away.
  if (!s.xuanzhong) s.toggleTick();
  Object.assign(s, {
    iphone: NEW_PHONE,
    pawd: 'secret-1',
    pawdtwo: 'secret-1',
    security: DEMO_SMS_CODE,
    ...fields,
  });
}

/**
 * Waits for the action's own promise and then for the app to settle, so the results can be read on
 * the next line. Cases that hold a reply start their first tap with void instead, since awaiting
 * it here would block before the reply is released.
 */
async function tap(t: TestApp, action: () => unknown) {
  await action();
  await t.settle();
}

/**
 * The code is optional because the rows about asking for a code leave it out; arrange then enters
 * an empty string.
 */
type Form = { iphone: string; pawd: string; pawdtwo: string; ticked: boolean; security?: string };
/**
 * Starts from a form whose phone, passwords and tick are all in order, so a table row names just
 * the fields it wants different.
 */
const form = (f: Partial<Form>): Form => ({
  iphone: NEW_PHONE,
  pawd: 'secret-1',
  pawdtwo: 'secret-1',
  ticked: true,
  ...f,
});

/**
 * Unlike fill, this can also leave the agreement unticked, which the rows about refused forms
 * need.
 */
function arrange(s: Vm, f: Form) {
  Object.assign(s, {
    iphone: f.iphone,
    pawd: f.pawd,
    pawdtwo: f.pawdtwo,
    security: f.security ?? '',
  });
  // Flips the tick only when it differs from the wanted state, so the result does not depend on
  // how the screen starts.
  if (s.xuanzhong !== f.ticked) s.toggleTick();
}

describe('asking for a registration code', () => {
  // The rows follow the order of checks in getsecurity: passwords, agreement, phone. Later faults
  // are left in on purpose: 'abc' and 'abcd' are both too short and the phone is empty, yet only
  // the mismatch is told.
  it.each<[string, string, Partial<Form>]>([
    [
      'both passwords empty, and nothing else filled',
      '请填写两次密码',
      { iphone: '', pawd: '', pawdtwo: '', ticked: false },
    ],
    ['the second password empty', '请填写两次密码', { pawdtwo: '' }],
    [
      'two different passwords, whatever their length',
      '两次密码不一致请重新输入',
      { pawd: 'abc', pawdtwo: 'abcd', iphone: '' },
    ],
    [
      'two equal passwords of five characters',
      '密码不能小于六位',
      { pawd: 'abcde', pawdtwo: 'abcde' },
    ],
    ['the agreement unticked, phone empty', '请阅读并同意用户协议', { ticked: false, iphone: '' }],
    ['the phone empty', '手机号不能为空', { iphone: '' }],
    ['a phone the rule refuses', '输入合法手机号', { iphone: '15412345678' }],
  ])('with %s shows only "%s" and sends nothing', async (_, message, fields) => {
    const { t, s } = await enroll();
    arrange(s, form(fields));
    await tap(t, s.getsecurity);
    expect(t.toasts).toEqual([message]);
    expect(t.sent('/user/verifyCode')).toEqual([]);
    // The label has not moved to 59, so a refused tap does not start the countdown.
    expect(s.codeLabel).toBe('获取');
  });

  it('sends type 2 for the number, counts 59 down to 0 a second at a time, and ignores taps meanwhile', async () => {
    const { t, s } = await enroll({ clock: true });
    fill(s);
    await tap(t, s.getsecurity);
    // The screen passes only phone and type; the empty userId is added on the way to the backend,
    // as nobody is signed in.
    expect(t.sent('/user/verifyCode').map((r) => r.params)).toEqual([
      { phone: NEW_PHONE, type: 2, userId: '' },
    ]);
    expect(t.toasts).toEqual(['验证码发送成功']);
    await walkCodeMinute(t, s);
    expect(t.sent('/user/verifyCode')).toHaveLength(1);
  });

  it('after a refusal shows "您的操作过于频繁,请稍后再试!" and keeps the button busy to the end of the minute', async () => {
    const { t, s } = await enroll({ clock: true });
    // The reply carries its own text, but this screen shows the fixed CODE_REFUSED for a refused
    // code request, so 发送失败 must not appear.
    t.reply('/user/verifyCode', { code: '500', msg: '发送失败' });
    fill(s);
    await tap(t, s.getsecurity);
    expect([t.toasts, s.codeLabel]).toEqual([['您的操作过于频繁,请稍后再试!'], '59']);
    // One millisecond short of the minute: the label already reads 0, but the button is still busy
    // and the tap below sends nothing. The last millisecond frees it.
    await t.advance(59_999);
    expect(s.codeLabel).toBe('0');
    await tap(t, s.getsecurity);
    expect(t.sent('/user/verifyCode')).toHaveLength(1);
    await t.advance(1);
    expect(s.codeLabel).toBe('获取');
  });

  it('after no reply at all frees the button at once, without a word', async () => {
    const { t, s } = await enroll({ clock: true });
    // Only the first request fails, so the second tap gets a normal reply and proves that the
    // button was free again.
    t.fail('/user/verifyCode', { once: true });
    fill(s);
    await tap(t, s.getsecurity);
    expect([t.toasts, s.codeLabel]).toEqual([[], '获取']);
    await tap(t, s.getsecurity);
    expect(t.toasts).toEqual(['验证码发送成功']);
  });
});

describe('registering', () => {
  // zc checks in another order than getsecurity: phone, agreement, passwords, code. The unticked
  // row also empties a password, and the agreement is still what the user is told about.
  it.each<[string, string, Partial<Form>]>([
    ['nothing filled', '手机号不能为空', { iphone: '', pawd: '', pawdtwo: '', ticked: false }],
    ['a phone the rule refuses', '输入合法手机号', { iphone: '1381234', ticked: false }],
    ['the agreement unticked', '请阅读并同意用户协议', { ticked: false, pawd: '' }],
    ['both passwords empty', '请填写两次密码', { pawd: '', pawdtwo: '' }],
    [
      'two different passwords',
      '两次密码不一致请重新输入',
      { pawd: 'secret-1', pawdtwo: 'secret-2' },
    ],
    [
      'two equal passwords of five characters',
      '密码不能小于六位',
      { pawd: '12345', pawdtwo: '12345' },
    ],
    ['the code empty', '验证码不能为空', { security: '' }],
  ])('with %s shows only "%s" and sends nothing', async (_, message, fields) => {
    const { t, s } = await enroll();
    // The row's fields are spread last, so the final row can empty the code that is filled in
    // here.
    arrange(s, form({ security: DEMO_SMS_CODE, ...fields }));
    await tap(t, s.zc);
    expect(t.toasts).toEqual([message]);
    expect(t.sent('/user/register')).toEqual([]);
  });

  it('creates the account, stores no session, and pushes the sign-in screen 1000 ms after "注册成功"', async () => {
    const { t, s } = await enroll({ clock: true });
    const password = 'a-password-of-thirty-chars-xyz';
    fill(s, { pawd: password, pawdtwo: password, security: '' });
    // The mock backend accepts the demo code for a new number only once a code was asked for. The
    // case with the held reply below skips this step and is answered 验证码错误.
    await tap(t, s.getsecurity);
    s.security = DEMO_SMS_CODE;
    await tap(t, s.zc);
    expect(t.sent('/user/register').map((r) => r.params)).toEqual([
      { phone: NEW_PHONE, code: DEMO_SMS_CODE, password, confirmPwd: password, userId: '' },
    ]);
    expect(t.toasts.at(-1)).toBe('注册成功');
    const created = [...t.db.users.values()].find((u) => u.phone === NEW_PHONE);
    expect(created?.password).toBe(password);
    // Registering does not sign the user in, so none of the three session keys may be there.
    expect(['uid', 'token', 'data'].filter((k) => t.storage.has(k))).toEqual([]);

    // 999 ms and then 1 ms pin the delay exactly: the stack is unchanged just before the second is
    // up and has the new screen right after.
    await t.advance(999);
    expect(t.stack).toEqual([HOME, ENROLL]);
    await t.advance(1);
    expect(t.stack).toEqual([HOME, ENROLL, SIGN_IN]);
    expect(t.top.query).toEqual({});

    // the new account signs in on the screen that came up
    const login = t.vm(signIn);
    login.toggleTick();
    Object.assign(login, { iphone: NEW_PHONE, pawd: password });
    await tap(t, login.fnenter);
    expect(t.stack).toEqual([HOME]);
    expect(t.storage.get('uid')).toBe(created?.id);
  });

  it("shows the server's message on a refusal and keeps everything typed", async () => {
    const { t, s } = await enroll();
    // This is the seeded account's number. No code was asked for either, but the reply is about
    // the number.
    fill(s, { iphone: '13800000002' });
    await tap(t, s.zc);
    expect(t.toasts).toEqual(['该手机号已注册']);
    expect([s.iphone, s.pawd, s.pawdtwo, s.security]).toEqual([
      '13800000002',
      'secret-1',
      'secret-1',
      DEMO_SMS_CODE,
    ]);
    expect(t.stack).toEqual([HOME, ENROLL]);
  });

  it('answers a second tap while the first waits with "请不要重复操作", before any other check, and sends once', async () => {
    const { t, s } = await enroll({ clock: true });
    const held = t.hold('/user/register');
    fill(s);
    void s.zc();
    await t.settle();
    // With the phone emptied, a field check run first would say 手机号不能为空. The busy toast shows that
    // a waiting request is looked at before the fields.
    s.iphone = '';
    await tap(t, s.zc);
    expect(t.toasts).toEqual(['请不要重复操作']);
    expect(held.arrived).toBe(1);
    held.releaseAll();
    await t.settle();
    expect([s.btnTf, t.toasts.at(-1)]).toEqual([false, '验证码错误']);
  });

  it('sends nothing more once registered, and pushes one sign-in screen', async () => {
    const { t, s } = await enroll({ clock: true });
    fill(s);
    // A fixed success reply spares this case the code request.
    t.reply('/user/register', { code: '200', msg: '注册成功' });
    await tap(t, s.zc);
    await tap(t, s.zc);
    await t.advance(1000);
    expect(t.sent('/user/register')).toHaveLength(1);
    expect(t.stack).toEqual([HOME, ENROLL, SIGN_IN]);
  });

  it('after no reply frees the form without a word, and the next tap sends', async () => {
    const { t, s } = await enroll();
    t.fail('/user/register', { once: true });
    fill(s);
    await tap(t, s.zc);
    // Without a reply, both the busy state and the loading display have to be cleared, or the form
    // would stay stuck.
    expect([s.btnTf, t.toasts, t.feedback.loading]).toEqual([false, [], null]);
    await tap(t, s.zc);
    expect(t.sent('/user/register')).toHaveLength(2);
  });

  it('changes nothing when the reply comes after the user went back', async () => {
    const { t, s } = await enroll({ clock: true });
    t.reply('/user/register', { code: '200', msg: '注册成功' });
    const held = t.hold('/user/register');
    fill(s);
    void s.zc();
    await t.settle();
    // The user leaves while the reply is still held. The second that passes after its release is
    // long enough for a wrongly scheduled sign-in screen to show up on the stack.
    await t.back();
    held.releaseAll();
    await t.advance(1000);
    expect(t.stack).toEqual([HOME]);
    expect(t.toasts).not.toContain('注册成功');
  });
});

describe('the agreement row of registration', () => {
  it('takes the agreement ids when the screen loads, and a link opens the viewer with type 3', async () => {
    const { t, s } = await enroll();
    expect(t.sent('/protocol/list')).toHaveLength(1);
    expect([s.agreementId, s.privacyId]).toEqual(['1', '2']);
    await tap(t, () => s.detail(1));
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/ricktxets/ricktxets',
      { id: '1', type: '3' },
    ]);
    // Opening a link must not count as agreeing, so the tick stays off.
    expect(s.xuanzhong).toBe(false);
  });
});
