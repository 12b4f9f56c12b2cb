/*
 * Signs in with the platform account alone, from the tap to the stored session and the screen that
 * follows. The mock backend finds the account through the seed's link from login code to openid,
 * so a case picks the account by changing that link. The failing cases script either the backend's
 * reply or the platform's outcome, then check that no request or session is left behind and that
 * the screen is free again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import type { MemoryAccountLoginOutcome } from '../../platform/memory/account-login';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen from './login';

const HOME = 'pages/index/index';
const LOGIN = 'page_index/login/login';
const CODE = 'memory-login-code';

/**
 * The phone decides the way after sign-in: the account of openid-2 has one and goes home, that of
 * openid-8 has none and goes on to the other sign-in screen.
 */
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002', openid: 'openid-2' },
    { id: '8', username: '小周', phone: '', openid: 'openid-8' },
  ],
  platformLogins: { [CODE]: 'openid-2' },
};

/**
 * The home tab lies under the sign-in screen, so a failed attempt leaves a stack of two and a
 * successful one is seen to change it.
 */
async function loginScreen({ seed = SEED, tick = true }: { seed?: Seed; tick?: boolean } = {}) {
  const t = await startAtHome({ seed });
  const s = await t.open(screen);
  if (tick) s.toggleTick();
  return { t, s };
}

async function tap(t: TestApp, s: { login(): Promise<void> }) {
  await s.login();
  await t.settle();
}

/**
 * Lists the session keys that are present, so a session written only in part shows up too.
 */
const sessionKeys = (t: TestApp) => ['uid', 'token', 'data'].filter((k) => t.storage.has(k));

describe('the platform sign-in', () => {
  it('asks for the agreement first and does nothing else', async () => {
    const { t, s } = await loginScreen({ tick: false });
    await tap(t, s);
    expect(t.toasts).toEqual(['请先阅读用户协议和隐私政策']);
    // The platform itself was not asked, so the agreement is checked before a login code exists.
    expect(t.platform.accountLogin.logins).toBe(0);
  });

  it('writes uid, token, data and then myUsername, keeps no login code, and goes home', async () => {
    const { t, s } = await loginScreen();
    // The spy starts once the screen is open, so the first recorded writes are those of the
    // sign-in; the home tab may add more after them.
    const set = vi.spyOn(t.storage, 'set');
    await tap(t, s);
    expect(t.sent('/user/wxLogin')[0].params).toMatchObject({ code: CODE });
    expect(set.mock.calls.slice(0, 4).map(([key]) => key)).toEqual([
      'uid',
      'token',
      'data',
      'myUsername',
    ]);
    expect(t.storage.get('myUsername')).toBe('2');
    expect(t.db.tokens.get(t.storage.get('token') as string)).toBe('2');
    // the code is a credential for the backend alone
    expect(t.storage.has('code')).toBe(false);
    // Looks through the stored values as well, in case the code was kept under another key.
    expect(Object.values(t.storage.dump())).not.toContain(CODE);
    expect(t.toasts).toContain('登录成功');
    expect(t.stack).toEqual([HOME]);
    expect(t.feedback.loadingShown[0]).toBe('登录中');
  });

  it('sends an account without a phone on to the sign-in screen, signed in', async () => {
    const { t, s } = await loginScreen({
      seed: { ...SEED, platformLogins: { [CODE]: 'openid-8' } },
    });
    await tap(t, s);
    // A relaunch replaces the whole stack, so the home tab is gone as well.
    expect(t.stack).toEqual(['page_index/login_token/login_token']);
    expect(t.storage.get('uid')).toBe('8');
    // The session is written before the phone is looked at, which is why uid is there and
    // myUsername is not.
    expect(t.storage.has('myUsername')).toBe(false);
    expect(t.feedback.loading).toBeNull();
  });

  it('makes a new account of a platform account the backend has not seen', async () => {
    const { t, s } = await loginScreen({
      seed: { ...SEED, platformLogins: { [CODE]: 'openid-new' } },
    });
    await tap(t, s);
    const uid = t.storage.get('uid') as string;
    expect(t.db.users.get(uid)).toMatchObject({ openid: 'openid-new', phone: '' });
    expect(t.stack).toEqual(['page_index/login_token/login_token']);
  });

  it.each<[string, (t: TestApp) => void, string[]]>([
    [
      'a refusal shows its message',
      (t) => t.reply('/user/wxLogin', { code: '500', msg: '登录失败，请重新登录' }),
      ['登录失败，请重新登录'],
    ],
    [
      'a "200" without a token is no sign-in',
      (t) => t.reply('/user/wxLogin', { code: '200', data: { user: { id: '2', phone: '1' } } }),
      ['登录失败，请稍后重试'],
    ],
    ['a sign-in without a reply ends quietly', (t) => t.fail('/user/wxLogin'), []],
  ])('%s, hides the indicator and clears the mark for another try', async (_, answer, toasts) => {
    const { t, s } = await loginScreen();
    answer(t);
    await tap(t, s);
    expect(t.toasts).toEqual(toasts);
    // In the case without a token the user has an id and a phone, yet not even uid is written.
    expect(sessionKeys(t)).toEqual([]);
    expect(t.feedback.loading).toBeNull();
    expect(s.busy).toBe(false);
    expect(t.stack).toEqual([HOME, LOGIN]);
    // The second tap reaches the backend only if the first attempt cleared its busy mark;
    // otherwise the count would stay at 1.
    await tap(t, s);
    expect(t.sent('/user/wxLogin')).toHaveLength(2);
  });

  it.each<[MemoryAccountLoginOutcome, string]>([
    ['unavailable', '当前环境不支持平台登录'],
    ['cancelled', '已取消登录'],
    ['failed', '登录失败，请稍后重试'],
  ])('when the platform login is %s, says "%s" and sends nothing', async (outcome, toast) => {
    const { t, s } = await loginScreen();
    t.platform.accountLogin.outcome = outcome;
    await tap(t, s);
    expect(t.toasts).toEqual([toast]);
    expect(t.sent('/user/wxLogin')).toEqual([]);
    expect(t.feedback.loading).toBeNull();
    expect(s.busy).toBe(false);
  });

  it('sends one sign-in for a double tap', async () => {
    const { t, s } = await loginScreen();
    // The held reply keeps the first sign-in open, so the second tap meets a busy screen.
    const held = t.hold('/user/wxLogin');
    void s.login();
    await t.settle();
    expect(s.busy).toBe(true);
    await tap(t, s);
    held.releaseAll();
    await t.settle();
    // The guard covers the platform's step too, not just the request to the backend.
    expect(t.platform.accountLogin.logins).toBe(1);
    expect(t.sent('/user/wxLogin')).toHaveLength(1);
  });
});
