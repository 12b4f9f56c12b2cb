import { http } from 'msw';
import type { Db, MockUser } from '../db';
import { api, fail, ok, params } from '../reply';
import { DEMO_SMS_CODE } from './purse';
import { publicUser } from './user';

// every verification request "sends" the one demo code
export { DEMO_SMS_CODE };

/** A second code for the same phone is refused within this time. */
export const SMS_INTERVAL_MS = 60_000;

const MOBILE = /^1\d{10}$/;

function byPhone(db: Db, phone: string): MockUser | undefined {
  return [...db.users.values()].find((u) => u.phone !== '' && u.phone === phone);
}

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** A session for the user: a fresh token, which the backend then knows the user by. */
function signIn(db: Db, user: MockUser) {
  const token = newToken();
  db.tokens.set(token, user.id);
  return ok({ user: publicUser(user), app_token: token }, '登录成功');
}

export default (db: Db) => [
  http.post(api('/user/loginPassword'), async ({ request }) => {
    const p = await params(request);
    const user = byPhone(db, String(p.phone ?? ''));
    if (!user || !user.password || user.password !== String(p.password ?? '')) {
      return fail('账号或密码错误');
    }
    return signIn(db, user);
  }),

  http.post(api('/user/loginPhone'), async ({ request }) => {
    const p = await params(request);
    const phone = String(p.phone ?? '');
    const code = String(p.code ?? '');
    const expected = db.smsCodes.get(phone);
    if (!expected || expected !== code) return fail('验证码错误');
    const user = byPhone(db, phone);
    if (!user) return fail('该手机号未注册');
    // a code signs in once
    db.smsCodes.delete(phone);
    return signIn(db, user);
  }),

  http.post(api('/user/verifyCode'), async ({ request }) => {
    const p = await params(request);
    const phone = String(p.phone ?? '');
    const type = String(p.type ?? '');
    if (!MOBILE.test(phone)) return fail('手机号格式不正确');
    if (type !== '1' && type !== '2') return fail('参数错误');
    const registered = byPhone(db, phone) !== undefined;
    if (type === '1' && !registered) return fail('该手机号未注册');
    if (type === '2' && registered) return fail('该手机号已注册');
    const last = db.smsSentAt.get(phone);
    const now = Date.now();
    if (last !== undefined && now - last < SMS_INTERVAL_MS) return fail('验证码已发送，请稍后再试');
    db.smsSentAt.set(phone, now);
    db.smsCodes.set(phone, DEMO_SMS_CODE);
    return ok(null, '发送成功');
  }),
];
