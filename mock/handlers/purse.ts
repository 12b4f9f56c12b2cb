import { http } from 'msw';
import { createPurse, type Db, type MockPurse, type MockUser } from '../db';
import { api, fail, ok, params, sessionUser } from '../reply';

/** The code the demo "sends" by SMS; no message leaves the fake backend. */
export const DEMO_SMS_CODE = '123456';

const DIGEST = /^[0-9a-f]{32}$/i;

function purseOf(db: Db, user: MockUser): MockPurse {
  let purse = db.purses.get(user.id);
  if (!purse) db.purses.set(user.id, (purse = createPurse()));
  return purse;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default (db: Db) => [
  // Without a valid session the purse answers without data, which the app reads as signed out.
  http.get(api('/purse/getAmount'), ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return ok(null, '请先登录');
    return ok(purseOf(db, user));
  }),

  http.post(api('/purse/setPayPas'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const checksign = text((await params(request)).checksign);
    if (!DIGEST.test(checksign)) return fail('支付密码格式错误');
    const purse = purseOf(db, user);
    if (purse.checksign !== null) return fail('已设置支付密码');
    purse.checksign = checksign.toLowerCase();
    return ok(null, '设置成功');
  }),

  http.post(api('/purse/chosePayPas'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const p = await params(request);
    const [oldChecksign, newChecksign] = [text(p.oldChecksign), text(p.newChecksign)];
    if (!DIGEST.test(oldChecksign) || !DIGEST.test(newChecksign)) return fail('支付密码格式错误');
    const purse = purseOf(db, user);
    if (purse.checksign === null) return fail('请先设置支付密码');
    if (purse.checksign !== oldChecksign.toLowerCase()) return fail('旧支付密码错误');
    purse.checksign = newChecksign.toLowerCase();
    return ok(null, '修改成功');
  }),

  // Resetting needs the code last sent to the bound number; a code is good for one reset.
  http.post(api('/purse/changePaypas'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const p = await params(request);
    const [phone, code, checksign] = [text(p.phone), text(p.code), text(p.checksign)];
    if (!user.phone || phone !== user.phone) return fail('手机号与绑定手机号不一致');
    if (!code || db.smsCodes.get(phone) !== code) return fail('验证码错误');
    if (!DIGEST.test(checksign)) return fail('支付密码格式错误');
    db.smsCodes.delete(phone);
    purseOf(db, user).checksign = checksign.toLowerCase();
    return ok(null, '修改成功');
  }),

  http.get(api('/purse/getCode'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const phone = text((await params(request)).phone);
    if (!user.phone || phone !== user.phone) return fail('手机号与绑定手机号不一致');
    db.smsCodes.set(phone, DEMO_SMS_CODE);
    return ok(null, '发送成功');
  }),
];
