/*
 * Checks whose data a request reads or changes when the ids in it disagree with the session.
 * `spoofed` builds an app signed in as user 2 whose stored and sent ids mostly name user 3. The
 * first table sends one request per row and looks at the reply or at the backend's records; the
 * second removes the token and expects a refusal.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

/**
 * 林小满 (2) is signed in, but the ids the app sends name 周行 (3): a sound backend acts for
 * the user its token names, whatever the request says.
 */
function spoofed() {
  // The two purses hold different amounts and the phones differ, so a mix-up of the users shows in
  // the values. Overwriting `uid` afterwards leaves the token alone, which still belongs to user
  // 2.
  const t = new TestApp({
    seed: {
      users: [
        { id: '2', phone: '13800000002' },
        { id: '3', phone: '13800000003' },
      ],
      purses: { '2': { amount: 200 }, '3': { amount: 300 } },
      workOrders: [{ id: '501', billuserId: '2', takeuserId: '3', status: 6 }],
    },
    signedIn: '2',
  });
  // the client's default `userId` now says 3
  t.storage.set('uid', '3');
  return t;
}

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('the fake backend knows the user by the token alone', () => {
  // A row holds its name, the request, a reader and the expected value. The reader gets the
  // reply's data but may look into `t.db` instead; for the pay password and the phone it returns
  // both users' values, which shows that 2 changed and 3 did not. The rating row expects an empty
  // list: that request stores no rating.
  it.each<
    [
      string,
      (t: TestApp) => Promise<{ data: unknown }>,
      (t: TestApp, data: unknown) => unknown,
      unknown,
    ]
  >([
    [
      'the purse',
      (t) => t.booted.api.get('/purse/getAmount', { userId: '2' }),
      (_, data) => (data as { amount: number }).amount,
      200,
    ],
    [
      // what a home page reads of another user: the two totals, never the balance or digest
      'another user’s purse',
      (t) => t.booted.api.get('/purse/getAmount', { userId: '3' }),
      (_, data) => Object.keys(data as object).sort(),
      ['billAmount', 'takeAmount'],
    ],
    [
      'setting the pay password',
      (t) => t.booted.api.post('/purse/setPayPas', { userId: '3', checksign: md5('135790') }),
      (t) => [t.db.purses.get('2')!.checksign, t.db.purses.get('3')!.checksign],
      [md5('135790'), null],
    ],
    [
      'a read report',
      (t) => t.booted.api.get('/message/user/setReadMessage', { userId: '3', senderId: '4' }),
      (t) => t.db.readReports,
      [{ userId: '2', senderId: '4' }],
    ],
    [
      'an upload',
      (t) => t.booted.api.post('/user/uploadPic?type=2', { userId: '3', digest: PICTURE }),
      (t) => [...t.db.uploads.values()].map((u) => u.userId),
      ['2'],
    ],
    [
      'a rating, which speaks for the session’s side of the order',
      (t) =>
        t.booted.api.post('/order/evaluation', {
          orderId: '501',
          founderId: '3',
          evaluatorId: '2',
          evaluatorType: 1,
          evaluatorContent: '好',
          evaluatorImgUrl: '[]',
          anonymousType: 2,
        }),
      (t) => t.db.evaluations,
      [],
    ],
    [
      'a phone change, proven by the code sent to the session’s own number',
      async (t) => {
        // The code has to be requested first, as the change below relies on it.
        await t.booted.api.get('/purse/getCode', { userId: '3', phone: '13800000002' });
        return t.booted.api.post('/user/modify/phone', {
          userId: '3',
          oldPhone: '13800000002',
          phone: '13900000009',
          code: '123456',
        });
      },
      (t) => [t.db.users.get('2')!.phone, t.db.users.get('3')!.phone],
      ['13900000009', '13800000003'],
    ],
    [
      'feedback, filed under the session’s user',
      (t) =>
        t.booted.api.post('/opinion/add', {
          userId: '3',
          title: '建议',
          content: '希望增加夜间模式',
          phone: '13800000002',
        }),
      (t) => t.db.opinions.map((o) => o.userId),
      ['2'],
    ],
  ])('in %s', async (_, send, read, expected) => {
    // A new app for each row, so that one row's writes can't reach the next.
    const t = spoofed();
    const reply = await send(t);
    expect(read(t, reply.data)).toEqual(expected);
  });

  // `as const` keeps 'get' and 'post' as literal types, which lets `api[method]` below type-check.
  it.each([
    ['/purse/setPayPas', 'post', { checksign: md5('135790') }],
    ['/purse/getCode', 'get', { phone: '13800000003' }],
    ['/message/user/setReadMessage', 'get', { senderId: '4' }],
    ['/user/uploadPic?type=2', 'post', { digest: PICTURE }],
    ['/order/getEvaluationStatus', 'get', { orderId: '501' }],
  ] as const)('refuses %s without a session, whatever userId says', async (path, method, body) => {
    // With the token gone, user 3 is still named twice, by the stored `uid` and by the body, and
    // neither may stand in for a session.
    const t = spoofed();
    t.storage.remove('token');
    const reply = await t.booted.api[method](path, { ...body, userId: '3' });
    expect([reply.code, reply.msg]).toEqual(['500', '请先登录']);
  });
});
