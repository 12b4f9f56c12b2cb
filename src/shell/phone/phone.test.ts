import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import type { MemoryAccountLoginOutcome } from '../../platform/memory/account-login';
import type { QueryInput } from '../../framework/query';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen from './phone';

const HOME = 'pages/index/index';
const BELOW = 'page_index/login_token/login_token';
const PHONE = 'page_index/phone/phone';

const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002' },
    { id: '7', username: '王五', phone: '13800000007', status: 1 },
  ],
  platformLogins: { 'memory-login-code': 'openid-a' },
  phoneAuthorisations: { 'memory-phone-code': '13800000002' },
};

/** The screen opened over another, with the agreement ticked unless told otherwise. */
async function phoneScreen(
  query?: QueryInput,
  { seed = SEED, tick = true }: { seed?: Seed; tick?: boolean } = {},
) {
  const t = await startAtHome({ seed });
  await t.open(`/${BELOW}`);
  const s = await t.open(screen, query);
  if (tick) s.toggleTick();
  return { t, s };
}

async function tap(t: TestApp, s: { phoneLogin(): Promise<void> }) {
  await s.phoneLogin();
  await t.settle();
}

const sessionKeys = (t: TestApp) => ['uid', 'token', 'data'].filter((k) => t.storage.has(k));

describe('the one-tap phone sign-in', () => {
  it('asks for the agreement first and does nothing else', async () => {
    const { t, s } = await phoneScreen({}, { tick: false });
    await tap(t, s);
    expect(t.toasts).toEqual(['请先阅读用户协议和隐私政策']);
    expect(t.platform.accountLogin.logins).toBe(0);
    expect(t.sent('/user/getUserPhone')).toEqual([]);
  });

  it('writes uid, token and data in that order, from the codes the platform gave', async () => {
    const { t, s } = await phoneScreen();
    const set = vi.spyOn(t.storage, 'set');
    await tap(t, s);
    expect(t.sent('/user/getUserPhone')[0].params).toMatchObject({
      code1: 'memory-login-code',
      code2: 'memory-phone-code',
    });
    expect(set.mock.calls.map(([key]) => key)).toEqual(['uid', 'token', 'data']);
    expect(t.db.tokens.get(t.storage.get('token') as string)).toBe('2');
    expect(t.storage.get('data')).toMatchObject({ id: '2', username: '林小满' });
    // the own record is asked for under the new session
    expect(t.sent('/user/getUserInfo')[0].params).toMatchObject({ type: '1', userId: '2' });
    expect(t.feedback.loadingShown[0]).toBe('登录中');
    expect(t.feedback.loading).toBeNull();
  });

  it('with type 1 sets the login flag itself and goes back one screen', async () => {
    const { t, s } = await phoneScreen({ type: '1' });
    await tap(t, s);
    expect(t.stack).toEqual([HOME, BELOW]);
    expect(t.app.globalData.isEnter).toBe(true);
    expect(t.sent('/purse/getAmount')).toEqual([]);
  });

  it.each([[{}], [{ type: '2' }]])('with %o switches to the home tab', async (query) => {
    const { t, s } = await phoneScreen(query);
    await tap(t, s);
    expect(t.stack).toEqual([HOME]);
  });

  it('ends the session of a blocked user with "你已被拉黑"', async () => {
    const { t, s } = await phoneScreen(
      {},
      { seed: { ...SEED, phoneAuthorisations: { 'memory-phone-code': '13800000007' } } },
    );
    await tap(t, s);
    expect(t.toasts).toEqual(['你已被拉黑']);
    expect(sessionKeys(t)).toEqual([]);
    expect(t.app.globalData.isEnter).toBe(false);
    expect(t.feedback.loading).toBeNull();
    expect(t.stack).toEqual([HOME, BELOW, PHONE]);
  });

  it.each<[string, (t: TestApp) => void, string[]]>([
    [
      'a refused lookup, with its message',
      (t) => t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' }),
      ['系统繁忙'],
    ],
    [
      'a "200" without a record',
      (t) => t.reply('/user/getUserInfo', { code: '200', msg: '操作成功' }),
      ['登录失败，请稍后重试'],
    ],
    ['a lookup without a reply, quietly', (t) => t.fail('/user/getUserInfo'), []],
  ])('removes the keys just written after %s', async (_, answer, toasts) => {
    const { t, s } = await phoneScreen();
    answer(t);
    await tap(t, s);
    expect(t.sent('/user/getUserInfo')).toHaveLength(1);
    expect(t.toasts).toEqual(toasts);
    expect(sessionKeys(t)).toEqual([]);
    expect(t.feedback.loading).toBeNull();
    expect(t.stack).toEqual([HOME, BELOW, PHONE]);
  });

  it.each<[string, (t: TestApp) => void, string[]]>([
    [
      'a refused sign-in shows its message',
      (t) => t.reply('/user/getUserPhone', { code: '500', msg: '授权失败，请重新登录' }),
      ['授权失败，请重新登录'],
    ],
    [
      'a "200" without a token is no sign-in',
      (t) => t.reply('/user/getUserPhone', { code: '200', data: { user: { id: '2' } } }),
      ['登录失败，请稍后重试'],
    ],
    ['a sign-in without a reply ends quietly', (t) => t.fail('/user/getUserPhone'), []],
  ])('%s, stores nothing and hides the indicator', async (_, answer, toasts) => {
    const { t, s } = await phoneScreen();
    answer(t);
    await tap(t, s);
    expect(t.toasts).toEqual(toasts);
    expect(sessionKeys(t)).toEqual([]);
    expect(t.sent('/user/getUserInfo')).toEqual([]);
    expect(t.feedback.loading).toBeNull();
    expect(s.busy).toBe(false);
  });

  it.each<[string, 'outcome' | 'phoneOutcome', MemoryAccountLoginOutcome, string]>([
    ['no platform login on the phone', 'outcome', 'unavailable', '当前环境不支持平台登录'],
    ['the platform login cancelled', 'outcome', 'cancelled', '已取消登录'],
    ['the platform login failing', 'outcome', 'failed', '登录失败，请稍后重试'],
    ['the number not authorised', 'phoneOutcome', 'cancelled', '已取消登录'],
  ])('after %s shows a message and sends nothing', async (_, which, outcome, toast) => {
    const { t, s } = await phoneScreen();
    t.platform.accountLogin[which] = outcome;
    await tap(t, s);
    expect(t.toasts).toEqual([toast]);
    expect(t.sent('/user/getUserPhone')).toEqual([]);
    expect(t.feedback.loading).toBeNull();
    expect(s.busy).toBe(false);
  });

  it('sends one sign-in for a double tap', async () => {
    const { t, s } = await phoneScreen();
    const held = t.hold('/user/getUserPhone');
    void s.phoneLogin();
    await t.settle();
    await tap(t, s);
    held.releaseAll();
    await t.settle();
    expect(t.platform.accountLogin.logins).toBe(1);
    expect(t.sent('/user/getUserPhone')).toHaveLength(1);
    expect(t.stack).toEqual([HOME]);
  });

  it('stores nothing when the sign-in answers after the screen has gone', async () => {
    const { t, s } = await phoneScreen();
    const held = t.hold('/user/getUserPhone');
    void s.phoneLogin();
    await t.settle();
    await t.back();
    held.releaseAll();
    await t.settle();
    expect(sessionKeys(t)).toEqual([]);
    expect(t.feedback.loading).toBeNull();
    expect(t.stack).toEqual([HOME, BELOW]);
  });
});
