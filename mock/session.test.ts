/*
 * Signs users in through the fake backend's endpoints, by password and by SMS code, and checks the
 * code or message of the reply. Each case starts from a new app that knows one user, so the
 * refusals turn on what is posted and on the calls made before it.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';
import { DEMO_SMS_CODE } from './handlers/user';

function backend() {
  return new TestApp({
    seed: { users: [{ id: '2', phone: '13800000002', password: 'pw-2' }] },
  });
}

describe('the fake backend signing users in', () => {
  it.each([
    ['a known phone and its password', '200', { phone: '13800000002', password: 'pw-2' }],
    ['a wrong password', '500', { phone: '13800000002', password: 'nope' }],
    ['an unknown phone', '500', { phone: '13900000009', password: 'pw-2' }],
    ['an empty password', '500', { phone: '13800000002', password: '' }],
  ])('answers %s with code %s', async (_, code, body) => {
    const t = backend();
    const reply = await t.booted.api.post('/user/loginPassword', body);
    expect(reply.code).toBe(code);
  });

  // These calls share one backend and depend on their order. The two refused asks do not start the
  // minute's wait, since the third is still accepted; the fourth then falls within it.
  it('sends a code once a minute to a registered phone, and the code signs in once', async () => {
    const t = backend();
    const ask = (phone: string, type = 1) => t.booted.api.post('/user/verifyCode', { phone, type });
    expect((await ask('13900000009')).msg).toBe('该手机号未注册');
    expect((await ask('13800000002', 2)).msg).toBe('该手机号已注册');
    expect((await ask('13800000002')).code).toBe('200');
    expect((await ask('13800000002')).code).toBe('500');

    const signIn = (code: string) =>
      t.booted.api.post(
        '/user/loginPhone',
        {
          phone: '13800000002',
          code,
        },
        rawReply<{ app_token: string }>(),
      );
    // A wrong guess leaves the sent code usable: the next sign-in with it succeeds, and only the
    // repeat after that is refused.
    expect((await signIn('000000')).msg).toBe('验证码错误');
    const first = await signIn(DEMO_SMS_CODE);
    expect(t.db.tokens.get(first.data.app_token)).toBe('2');
    expect((await signIn(DEMO_SMS_CODE)).code).toBe('500');
  });
});
