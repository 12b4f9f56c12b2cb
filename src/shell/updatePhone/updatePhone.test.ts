/*
 * Tests the two requests behind a phone change: the code sent to the old number, and the save that
 * moves the account to the new one. phoneChange opens the screen signed in as user 2, and tap runs
 * an action and lets its effects settle. Canned, failed or held replies then show what the user
 * sees on a refusal, on silence and on a double tap. Tests that measure time ask for the fake
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { DEMO_SMS_CODE } from '../../../mock/handlers/user';
import type { QueryInput } from '../../framework/query';
import type { ScreenVm } from '../../framework/screen';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './updatePhone';
import passwordChange from '../forgetpawwd/forgetpawwd';

type Vm = ScreenVm<typeof screen>;

const ROUTE = 'page_second/updatePhone/updatePhone';
const PROFILE_EDITOR = 'page_index/user_detal/user_detal';
const OLD = '13800000002';
const NEW = '13900000009';

const SEED: Seed = { users: [{ id: '2', username: '林小满', phone: OLD }] };

/**
 * The default query applies only when the argument is undefined. An explicit {} therefore opens
 * the screen with no old number, which the first validation case relies on.
 */
async function phoneChange(query: QueryInput = { id: OLD }, options: { clock?: boolean } = {}) {
  // Has to precede the start of the app, so that its timers are created on the fake clock.
  if (options.clock) useFakeClock();
  const t = await startTestApp({ seed: SEED, signedIn: '2' });
  const s = await t.open(screen, query);
  return { t, s };
}

async function tap(t: TestApp, action: () => unknown) {
  await action();
  await t.settle();
}

describe('asking for the code of a phone change', () => {
  it('sends it to the old number alone, counts "60秒重新获取" down to "1秒重新获取", then "获取"', async () => {
    const { t, s } = await phoneChange(undefined, { clock: true });
    // Typed before the code is asked for, so the check on all requests below can prove that the
    // new number does not leave the phone at this stage.
    s.phone = NEW;
    expect(s.tips).toBe('获取');
    await tap(t, s.getCode);
    expect(t.sent('/purse/getCode').map((r) => r.params)).toEqual([{ phone: OLD, userId: '2' }]);
    expect(JSON.stringify(t.requests)).not.toContain(NEW);
    expect([t.feedback.loadingShown, t.feedback.loading]).toEqual([['正在获取验证码'], null]);
    expect([t.toasts, s.tips]).toEqual([['验证码已发送'], '60秒重新获取']);

    // Probes both sides of the first tick: at 999 ms the label still says 60, at 1000 ms it says
    // 59.
    await t.advance(999);
    expect(s.tips).toBe('60秒重新获取');
    await t.advance(1);
    expect(s.tips).toBe('59秒重新获取');
    // A tap during the countdown gets a toast instead of a request, so the count of sent requests
    // stays at one.
    await tap(t, s.getCode);
    expect(t.toasts.at(-1)).toBe('倒计时结束后再发送');
    expect(t.sent('/purse/getCode')).toHaveLength(1);
    // One second has passed, so 58 more make 59 and leave '1秒重新获取'; the sixtieth second brings
    // back '获取'.
    await t.advance(58_000);
    expect(s.tips).toBe('1秒重新获取');
    await t.advance(1000);
    expect(s.tips).toBe('获取');
  });

  it.each<[string, (t: TestApp) => void]>([
    [
      'a refusal',
      (t) => t.reply('/purse/getCode', { code: '500', msg: '发送失败' }, { once: true }),
    ],
    ['no reply at all', (t) => t.fail('/purse/getCode', { once: true })],
  ])(
    'after %s shows nothing, hides the indicator and leaves the button free',
    async (_, arrange) => {
      const { t, s } = await phoneChange();
      arrange(t);
      await tap(t, s.getCode);
      // getCode gets past neither failure to its toast or to countdown.start, so the label is
      // still '获取'.
      expect([t.toasts, s.tips, t.feedback.loading]).toEqual([[], '获取', null]);
      // The arranged failure applies once, so this second request succeeds and proves the button
      // was left free.
      await tap(t, s.getCode);
      expect(t.sent('/purse/getCode')).toHaveLength(2);
      expect(t.toasts).toEqual(['验证码已发送']);
    },
  );

  it('asks once for a double tap', async () => {
    const { t, s } = await phoneChange();
    // Holding the reply keeps the first request open while the second tap comes in; arrived counts
    // the requests that reached the backend.
    const held = t.hold('/purse/getCode');
    void s.getCode();
    await t.settle();
    void s.getCode();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect([held.arrived, t.toasts]).toEqual([1, ['验证码已发送']]);
  });
});

describe('saving a phone change', () => {
  // The cases follow the order of the checks in registered: old number, new number, code. In the
  // second case both the new number and the code are empty, yet only the message about the number
  // appears.
  it.each<[string, string, QueryInput | undefined, Partial<Vm>]>([
    ['opened without a number', '请输入旧手机号', {}, { phone: NEW, password: '123456' }],
    ['the new number empty', '请输入新手机号', undefined, { phone: '', password: '' }],
    ['the code empty', '请输入验证码', undefined, { phone: NEW, password: '' }],
  ])('with %s shows only "%s" and sends nothing', async (_, message, query, fields) => {
    const { t, s } = await phoneChange(query);
    Object.assign(s, fields);
    await tap(t, s.registered);
    expect(t.toasts).toEqual([message]);
    expect(t.sent('/user/modify/phone')).toEqual([]);
  });

  it('moves the account to the new number and relaunches the profile editor 1000 ms after "修改成功"', async () => {
    const { t, s } = await phoneChange(undefined, { clock: true });
    await tap(t, s.getCode);
    Object.assign(s, { phone: NEW, password: DEMO_SMS_CODE });
    await tap(t, s.registered);
    expect(t.sent('/user/modify/phone').map((r) => r.params)).toEqual([
      { oldPhone: OLD, phone: NEW, code: DEMO_SMS_CODE, userId: '2' },
    ]);
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    // Saving shows its indicator with an empty title, and null means it has been hidden again.
    expect([t.feedback.loadingShown.at(-1), t.feedback.loading]).toEqual(['', null]);
    expect(t.db.users.get('2')?.phone).toBe(NEW);
    // the cached record takes the new number, and keeps the rest
    expect(t.storage.get('data')).toMatchObject({ id: '2', username: '林小满', phone: NEW });

    // Falls in the second between success and relaunch: the form is marked done, so the tap sends
    // nothing.
    await tap(t, s.registered);
    expect(t.sent('/user/modify/phone')).toHaveLength(1);
    // The relaunch is timed from the success: at 999 ms the form is still on top, one millisecond
    // later it is gone.
    await t.advance(999);
    expect(t.top.path).toBe(ROUTE);
    await t.advance(1);
    // The stack holds the editor alone because a relaunch replaces every open page, leaving no way
    // back to the finished form.
    expect(t.stack).toEqual([PROFILE_EDITOR]);
  });

  it('leaves 修改密码 showing the new number, whose code request the backend answers', async () => {
    const { t, s } = await phoneChange(undefined, { clock: true });
    await tap(t, s.getCode);
    Object.assign(s, { phone: NEW, password: DEMO_SMS_CODE });
    await tap(t, s.registered);
    await t.advance(1000);
    const change = await t.open(passwordChange, { type: 1 });
    // The new number can reach this other screen because a successful save also updates the cached
    // user record.
    expect([change.iphone, change.phoneFixed]).toEqual([NEW, true]);
    change.pawd = 'new-password';
    await t.advance(60_000);
    await tap(t, change.getsecurity);
    expect(t.sent('/user/verifyCode').map((r) => r.params.phone)).toEqual([NEW]);
    expect(t.toasts.at(-1)).toBe('验证码发送成功');
  });

  it.each<[string, Partial<Vm>]>([
    ['a wrong code', { phone: NEW, password: '000000' }],
    ['a new number of five digits, sent as it is', { phone: '13900', password: DEMO_SMS_CODE }],
  ])(
    'shows the fixed "网络错误，请稍后重试" on a refusal for %s and keeps everything typed',
    async (_, fields) => {
      const { t, s } = await phoneChange();
      // Requests a code first, so in the wrong-code case it is the typed value that gets refused.
      await tap(t, s.getCode);
      Object.assign(s, fields);
      await tap(t, s.registered);
      // The five-digit number arrives unchanged: the form checks only for empty fields and leaves
      // the judgement to the server.
      expect(t.sent('/user/modify/phone')[0].params).toMatchObject({ phone: fields.phone });
      expect([t.toasts.at(-1), t.feedback.loading]).toEqual(['网络错误，请稍后重试', null]);
      expect([s.oldPhone, s.phone, s.password]).toEqual([OLD, fields.phone, fields.password]);
      // The backend's record must still hold the old number, so the refusal changed nothing there.
      expect(t.db.users.get('2')?.phone).toBe(OLD);
    },
  );

  it('after no reply hides the indicator without a word, and the next tap sends', async () => {
    const { t, s } = await phoneChange();
    t.fail('/user/modify/phone', { once: true });
    // Any non-empty code will do here: it only has to pass the form's own checks, since the first
    // request is made to fail.
    Object.assign(s, { phone: NEW, password: '123456' });
    await tap(t, s.registered);
    // Unlike a refusal, which shows the network toast, a request without a reply shows none.
    expect([t.toasts, t.feedback.loading]).toEqual([[], null]);
    await tap(t, s.registered);
    expect(t.sent('/user/modify/phone')).toHaveLength(2);
  });

  it('sends once for a double tap', async () => {
    const { t, s } = await phoneChange();
    // The first save stays unanswered, so the second tap comes before the form is marked done and
    // only the submit guard can stop it.
    const held = t.hold('/user/modify/phone');
    Object.assign(s, { phone: NEW, password: '123456' });
    void s.registered();
    await t.settle();
    void s.registered();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(held.arrived).toBe(1);
  });
});
