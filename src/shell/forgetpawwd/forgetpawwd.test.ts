/*
 * Covers the password screen in both of its modes: recovery, where the user types a phone number,
 * and the change mode, opened with type 1, where the number comes from the cached user record.
 * Cases go through recovery to start the app with the wanted query, session or stored record, then
 * fill the form and tap. They check the message shown, the requests sent, the password in the mock
 * database and the page stack. The refused forms also pin that asking for a code and saving run
 * their checks in opposite orders.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { DEMO_SMS_CODE } from '../../../mock/handlers/user';
import type { QueryInput } from '../../framework/query';
import type { ScreenVm } from '../../framework/screen';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './forgetpawwd';
import { walkCodeMinute } from '../rules/code-minute.testing';

type Vm = ScreenVm<typeof screen>;

const HOME = 'pages/index/index';
const FORGET = 'page_index/forgetpawwd/forgetpawwd';
const SIGN_IN = 'page_index/login_token/login_token';
const PHONE = '13800000002';

/**
 * The old password is spelled out so that a refused save can be shown to have left it alone.
 */
const SEED: Seed = {
  users: [{ id: '2', username: '林小满', phone: PHONE, password: 'old-password' }],
};

/**
 * signedIn starts the app as the seeded user 2, while data puts a cached user record in storage
 * without signing in. An undefined data leaves storage out altogether, so a case that wants an
 * empty record has to pass null.
 */
async function recovery(
  options: { query?: QueryInput; clock?: boolean; signedIn?: boolean; data?: unknown } = {},
) {
  if (options.clock) useFakeClock();
  const t = await startAtHome({
    seed: SEED,
    signedIn: options.signedIn ? '2' : undefined,
    storage: options.data === undefined ? undefined : { data: options.data },
  });
  const s = await t.open(screen, options.query);
  return { t, s };
}

function fill(s: Vm, fields: Partial<Pick<Vm, 'iphone' | 'pawd' | 'security'>> = {}) {
  // The code is filled in from the start, although the backend may not have sent one yet; that
  // works because the demo code is a fixed value.
  Object.assign(s, { iphone: PHONE, pawd: 'new-password', security: DEMO_SMS_CODE, ...fields });
}

async function tap(t: TestApp, action: () => unknown) {
  await action();
  await t.settle();
}

describe('asking for a recovery code', () => {
  // Here the password is checked before the phone: the first two rows have both wrong and are told
  // only about the password. An empty phone gets the same message as an invalid one, unlike on the
  // registration screen.
  it.each<[string, string, Partial<Vm>]>([
    ['a password of five characters', '密码不能小于六位', { pawd: '12345', iphone: '' }],
    ['no password, and no phone', '密码不能小于六位', { pawd: '', iphone: '' }],
    ['the phone empty', '输入合法手机号', { iphone: '' }],
    ['a phone the rule refuses', '输入合法手机号', { iphone: '14212345678' }],
  ])('with %s shows only "%s" and sends nothing', async (_, message, fields) => {
    const { t, s } = await recovery();
    fill(s, fields);
    await tap(t, s.getsecurity);
    expect(t.toasts).toEqual([message]);
    expect(t.sent('/user/verifyCode')).toEqual([]);
  });

  it('sends type 1 for the number, counts 59 down to 0 a second at a time, ignores taps meanwhile, and shows "获取" 60 s after the tap', async () => {
    const { t, s } = await recovery({ clock: true });
    fill(s, { security: '' });
    await tap(t, s.getsecurity);
    expect(t.sent('/user/verifyCode').map((r) => r.params)).toEqual([
      { phone: PHONE, type: 1, userId: '' },
    ]);
    expect(t.toasts).toEqual(['验证码发送成功']);
    await walkCodeMinute(t, s);
  });

  it("after a refusal shows the server's message and keeps the button busy to the end of the minute", async () => {
    const { t, s } = await recovery({ clock: true });
    // No account has this number, so the mock backend refuses. This screen shows the server's own
    // message, where registration shows a fixed one.
    fill(s, { iphone: '13900000000' });
    await tap(t, s.getsecurity);
    expect([t.toasts, s.codeLabel]).toEqual([['该手机号未注册'], '59']);
    await tap(t, s.getsecurity);
    expect(t.sent('/user/verifyCode')).toHaveLength(1);
    // The countdown began with the refused request, and a full minute after that tap the label is
    // back to its first text.
    await t.advance(60_000);
    expect(s.codeLabel).toBe('获取');
  });

  it('after no reply at all frees the button at once, without a word', async () => {
    const { t, s } = await recovery({ clock: true });
    t.fail('/user/verifyCode', { once: true });
    fill(s);
    await tap(t, s.getsecurity);
    expect([t.toasts, s.codeLabel]).toEqual([[], '获取']);
  });
});

describe('saving a recovered password', () => {
  // Saving checks the phone first, then the password, then the code. The second row has a bad
  // phone and no password, and hears only about the phone.
  it.each<[string, string, Partial<Vm>]>([
    ['nothing filled', '输入合法手机号', { iphone: '', pawd: '', security: '' }],
    ['a phone the rule refuses', '输入合法手机号', { iphone: '1380000', pawd: '' }],
    ['a password of five characters', '密码不能小于六位', { pawd: 'abcde', security: '' }],
    ['the code empty', '验证码不能为空', { security: '' }],
  ])('with %s shows only "%s" and sends nothing', async (_, message, fields) => {
    const { t, s } = await recovery();
    fill(s, fields);
    await tap(t, s.fnenter);
    expect(t.toasts).toEqual([message]);
    expect(t.sent('/user/setPassword')).toEqual([]);
  });

  it('sets the password with the code sent, and pushes the sign-in screen 1000 ms after "密码修改成功"', async () => {
    const { t, s } = await recovery({ clock: true });
    const password = 'x'.repeat(30);
    fill(s, { pawd: password });
    // The code has to be requested before saving: the demo code counts only when the backend has
    // sent it.
    await tap(t, s.getsecurity);
    await tap(t, s.fnenter);
    expect(t.sent('/user/setPassword').map((r) => r.params)).toEqual([
      { phone: PHONE, code: DEMO_SMS_CODE, password, userId: '' },
    ]);
    expect(t.toasts.at(-1)).toBe('密码修改成功');
    expect(t.db.users.get('2')?.password).toBe(password);
    // The stack is read just before and just at the 1000 ms mark, so both an early and a late
    // change of screen would fail.
    await t.advance(999);
    expect(t.stack).toEqual([HOME, FORGET]);
    await t.advance(1);
    expect(t.stack).toEqual([HOME, FORGET, SIGN_IN]);
    expect(t.top.query).toEqual({});
  });

  it("shows the server's message on a refusal and keeps everything typed", async () => {
    const { t, s } = await recovery();
    // A wrong code, refused by the backend and not by the form, which only looks for an empty one.
    fill(s, { security: '000000' });
    await tap(t, s.fnenter);
    expect(t.toasts).toEqual(['验证码错误']);
    expect([s.iphone, s.pawd, s.security]).toEqual([PHONE, 'new-password', '000000']);
    expect(t.db.users.get('2')?.password).toBe('old-password');
  });

  it('answers a second tap while the first waits with "请不要重复操作" and sends once', async () => {
    const { t, s } = await recovery();
    const held = t.hold('/user/setPassword');
    fill(s);
    void s.fnenter();
    await t.settle();
    // An emptied password would be called too short if the fields were checked first; the busy
    // message shows that the waiting request comes before them.
    s.pawd = '';
    await tap(t, s.fnenter);
    expect(t.toasts).toEqual(['请不要重复操作']);
    held.releaseAll();
    await t.settle();
    // One request arrived, and the button is free again once its reply is in.
    expect([held.arrived, s.btnTf]).toEqual([1, false]);
  });

  it('sends nothing more once saved, and pushes one sign-in screen', async () => {
    const { t, s } = await recovery({ clock: true });
    // A fixed success reply, so no code has to be requested first.
    t.reply('/user/setPassword', { code: '200', msg: '修改成功' });
    fill(s);
    await tap(t, s.fnenter);
    // By now the first save has finished and the guard is free, so only the done flag keeps this
    // tap from sending. It also gives no message, unlike a tap during a request.
    await tap(t, s.fnenter);
    await t.advance(1000);
    expect(t.sent('/user/setPassword')).toHaveLength(1);
    expect(t.stack).toEqual([HOME, FORGET, SIGN_IN]);
  });

  it('after no reply frees the form without a word', async () => {
    const { t, s } = await recovery();
    t.fail('/user/setPassword', { once: true });
    fill(s);
    await tap(t, s.fnenter);
    // No reply means no message, but the busy state and the loading display must both be gone
    // before the next tap can send.
    expect([s.btnTf, t.toasts, t.feedback.loading]).toEqual([false, [], null]);
    await tap(t, s.fnenter);
    expect(t.sent('/user/setPassword')).toHaveLength(2);
  });
});

describe('the change mode', () => {
  it('is titled "修改密码", fills the own number read only, and changes the password keeping the session', async () => {
    // Needs both parts: type 1 selects the mode, and signing in provides the record whose phone is
    // filled in and fixed.
    const { t, s } = await recovery({ query: { type: '1' }, signedIn: true, clock: true });
    expect([t.top.title.value, s.heading, s.iphone, s.phoneFixed]).toEqual([
      '修改密码',
      '修改密码',
      PHONE,
      true,
    ]);
    // Taken before the change, so the comparison at the end shows that a new password leaves all
    // three session values as they were.
    const session = ['uid', 'token', 'data'].map((k) => t.storage.get(k));
    s.pawd = 'changed-1';
    await tap(t, s.getsecurity);
    s.security = DEMO_SMS_CODE;
    await tap(t, s.fnenter);
    expect(t.sent('/user/verifyCode')[0].params).toMatchObject({ phone: PHONE, type: 1 });
    expect(t.sent('/user/setPassword')[0].params).toMatchObject({ phone: PHONE });
    expect(t.db.users.get('2')?.password).toBe('changed-1');
    expect(['uid', 'token', 'data'].map((k) => t.storage.get(k))).toEqual(session);
  });

  // The user is signed in here too, so a number is at hand, but without type 1 it is not filled
  // in.
  it.each<[string, QueryInput | undefined]>([
    ['no query', undefined],
    ['type 2', { type: '2' }],
  ])('is not taken with %s: "找回密码", an empty phone to type', async (_, query) => {
    const { t, s } = await recovery({ query, signedIn: true });
    expect([t.top.title.value, s.heading, s.iphone, s.phoneFixed]).toEqual([
      '找回密码',
      '找回密码',
      '',
      false,
    ]);
  });

  // The mode stays on in all three rows, and only the fixed number is given up. An empty phone is
  // still a string and gets copied, but the field is locked only when the result is not empty.
  it.each([
    ['holds no phone', { id: '2', phone: '' }],
    ['is missing', undefined],
    ['is text that is no record', 'not json'],
  ])('lets the number be typed when the cached record %s', async (_, data) => {
    // The missing record is passed as null, since the helper reads undefined as no storage option
    // at all. The type is a number here and text in the case above; the screen converts it, so
    // both select the change mode.
    const { s } = await recovery({ query: { type: 1 }, data: data ?? null });
    expect([s.heading, s.iphone, s.phoneFixed]).toEqual(['修改密码', '', false]);
  });
});

describe('the recovery password field', () => {
  // Starts masked, and two taps bring it back to where it began, so the state is a plain flip.
  it('is masked until the user asks to see it, and masked again on a second tap', async () => {
    const { s } = await recovery();
    expect(s.pawdShown).toBe(false);
    s.togglePawd();
    expect(s.pawdShown).toBe(true);
    s.togglePawd();
    expect(s.pawdShown).toBe(false);
  });
});
