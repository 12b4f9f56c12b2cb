/*
 * Takes the sign-in screen through its two ways in, by password and by a code sent to the phone.
 * The cases follow a sign-in from the form's checks through the request to the stored session, the
 * socket and the screen that comes next, which may be a return target given in the query. Other
 * cases hold, refuse or fail a request and check that the screen becomes usable again and keeps no
 * session. Where the code countdown matters, the fake clock is installed before the app starts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { DEMO_SMS_CODE } from '../../../mock/handlers/user';
import type { QueryInput } from '../../framework/query';
import { startAtHome, startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import login from './login_token';
import { walkCodeMinute } from '../rules/code-minute.testing';

const HOME = 'pages/index/index';

const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002', password: 'pw-2', isBlueV: true },
    { id: '3', username: '周行', phone: '13800000003', password: 'pw-3' },
  ],
  tokens: { 'tok-2': '2' },
};

/**
 * Opens the screen over the home tab with nobody signed in; the query is the return target, if a
 * case needs one.
 */
async function signInScreen(query?: QueryInput) {
  const t = await startAtHome({ seed: SEED });
  return { t, s: await t.open(login, query) };
}

/** ticks the agreement on the sign-in screen on top and types a phone and a password */
function fill(t: TestApp, phone = '13800000002', password = 'pw-2') {
  const s = t.vm(login);
  // This flips the tick, so a second call on the same screen would take the agreement back.
  s.toggleTick();
  s.iphone = phone;
  s.pawd = password;
}

/**
 * Callers pass screen functions such as s.fnenter bare, so these must work without a receiver.
 * Settling afterwards lets the navigation and the requests that follow the action finish.
 */
async function tap(t: TestApp, action: () => unknown) {
  await action();
  await t.settle();
}

describe('signing in', () => {
  // Each row holds a title, the query of the sign-in screen, the expected stack and the query the
  // target must receive. In the third row an unescaped "7&type=9" would split into orderId 7 and a
  // type of 9, which would clash with the type taken from types.
  it.each<[string, QueryInput | undefined, string[], Record<string, string>]>([
    [
      'type 2 replaces it with the work-order detail, types as type',
      { type: '2', orderId: '7', billuserId: '3', types: '2' },
      [HOME, 'page_index/order_details/order_details'],
      { orderId: '7', billuserId: '3', type: '2' },
    ],
    [
      'type 1 replaces it with the product detail',
      { type: 1, id: '9' },
      [HOME, 'page_third/teach_detail/teach_detail'],
      { id: '9' },
    ],
    [
      'type 2 with values holding "&" and "=", which arrive whole and add no key',
      { type: '2', orderId: '7&type=9', billuserId: '3=4', types: '2' },
      [HOME, 'page_index/order_details/order_details'],
      { orderId: '7&type=9', billuserId: '3=4', type: '2' },
    ],
    ['no query switches to the home tab', undefined, [HOME], {}],
    ['type 3 switches to the home tab', { type: '3', id: '9' }, [HOME], {}],
  ])('with a return target of %s', async (_, query, stack, targetQuery) => {
    const { t, s } = await signInScreen(query);
    fill(t);
    await tap(t, s.fnenter);
    expect(t.toasts).toContain('登录成功');
    expect(t.stack).toEqual(stack);
    if (stack.length > 1) {
      expect(t.top.query).toEqual(targetQuery);
      // The comparison above passes over key order and over keys that are undefined, so the names
      // are compared as a list too.
      expect(Object.keys(t.top.query)).toEqual(Object.keys(targetQuery));
    }
  });

  it('writes uid, token and data in that order, the token being one the backend knows the user by', async () => {
    const { t, s } = await signInScreen();
    const set = vi.spyOn(t.storage, 'set');
    fill(t);
    await tap(t, s.fnenter);
    // Only the first three writes count here, since others may follow once the home tab shows.
    expect(set.mock.calls.slice(0, 3).map(([key]) => key)).toEqual(['uid', 'token', 'data']);
    const token = t.storage.get('token') as string;
    expect(t.db.tokens.get(token)).toBe('2');
    expect(t.storage.get('uid')).toBe('2');
    expect(t.storage.get('data')).toMatchObject({ id: '2', username: '林小满', isBlueV: true });
    // The seeded user has a password, so this would fail if the whole record were stored.
    expect(t.storage.get('data')).not.toHaveProperty('password');
    expect(t.sent('/user/loginPassword')[0].params).toEqual({
      phone: '13800000002',
      password: 'pw-2',
      userId: '',
    });
    // the home tab's next check confirms the session with the new token
    expect(t.app.globalData.isEnter).toBe(true);
    // The last request is the one to look at, because earlier checks could not carry the new
    // token.
    expect(t.sent('/purse/getAmount').at(-1)?.headers.wx_token).toBe(token);
  });

  it('with a code: asks for it, counts down, and signs in with the code sent', async () => {
    useFakeClock();
    const { t, s } = await signInScreen();
    // Mode 1 signs in with a code, mode 0 with a password.
    s.chooseMode(1);
    s.toggleTick();
    s.iphone = '13800000003';
    await tap(t, s.getsecurity);
    expect(t.toasts).toEqual(['验证码发送成功']);
    expect(t.sent('/user/verifyCode')[0].params).toMatchObject({ phone: '13800000003', type: 1 });
    await walkCodeMinute(t, s);
    // Walking through the countdown sends no further code request by itself.
    expect(t.sent('/user/verifyCode')).toHaveLength(1);

    s.security = DEMO_SMS_CODE;
    await tap(t, s.fnenter);
    expect(t.sent('/user/loginPhone')[0].params).toMatchObject({
      phone: '13800000003',
      code: DEMO_SMS_CODE,
    });
    expect(t.stack).toEqual([HOME]);
    expect(t.storage.get('uid')).toBe('3');
  });

  it('shows the fixed "您的操作过于频繁,请稍后再试!" on a refused code request and frees the button at once', async () => {
    useFakeClock();
    const { t, s } = await signInScreen();
    // The server's msg differs from the expected toast, which shows that the screen uses its own
    // fixed text here.
    t.reply('/user/verifyCode', { code: '500', msg: '发送失败' });
    s.chooseMode(1);
    s.toggleTick();
    s.iphone = '13800000002';
    await tap(t, s.getsecurity);
    expect(t.toasts).toEqual(['您的操作过于频繁,请稍后再试!']);
    expect(s.codeLabel).toBe('获取');
    await t.advance(5000);
    // Five seconds later the counter still stands at its start, so no countdown began for the
    // refused request.
    expect(s.tiem).toBe(60);
    await tap(t, s.getsecurity);
    expect(t.sent('/user/verifyCode')).toHaveLength(2);
  });

  it("shows the server's message on a refused sign-in, stores nothing and keeps the form", async () => {
    const { t, s } = await signInScreen();
    // Going to code mode and back must end in password mode; the request below shows that the last
    // choice counts.
    s.chooseMode(1);
    s.chooseMode(0);
    fill(t, '12345', 'whatever');
    await tap(t, s.fnenter);
    // The short number is sent as typed: signing in by password does not stop at its format and
    // leaves the refusal to the server.
    expect(t.sent('/user/loginPassword')[0].params).toMatchObject({ phone: '12345' });
    expect(t.toasts).toEqual(['账号或密码错误']);
    expect(t.storage.keys().filter((k) => ['uid', 'token', 'data'].includes(k))).toEqual([]);
    expect([t.top.path, s.iphone, s.pawd, s.listxuan]).toEqual([
      login.route,
      '12345',
      'whatever',
      0,
    ]);
  });

  // The backend knows "tok-2", so in the rows that carry it the sign-in fails because of the user
  // alone.
  it.each([
    ['no token', { user: { id: '2' } }],
    ['an empty token', { user: { id: '2' }, app_token: '' }],
    ['a user without an id', { user: { username: '林小满' }, app_token: 'tok-2' }],
    ['a user with an empty id', { user: { id: '' }, app_token: 'tok-2' }],
    ['no user', { app_token: 'tok-2' }],
  ])('stores nothing and reports no success when a "200" reply carries %s', async (_, data) => {
    const { t, s } = await signInScreen();
    t.reply('/user/loginPassword', { code: '200', msg: '登录成功', data });
    fill(t);
    await tap(t, s.fnenter);
    // The reply's own msg reports success, but without a usable user and token the screen says
    // that the sign-in failed.
    expect(t.toasts).toEqual(['登录失败，请稍后重试']);
    expect(t.storage.has('uid')).toBe(false);
    expect(t.top.path).toBe(login.route);
  });
});

describe('the checks of the sign-in form', () => {
  // The rows follow the order of the checks: agreement, phone, then password or code. Each one
  // satisfies the checks before its own, so exactly one message can appear.
  it.each<[string, string, (t: TestApp) => void]>([
    ['the agreement unticked, phone empty', '请阅读并同意用户协议', () => {}],
    ['the phone empty', '手机号不能为空', (t) => t.vm(login).toggleTick()],
    ['the password empty in password mode', '密码不能为空', (t) => fill(t, '13800000002', '')],
    [
      'the code empty in code mode',
      '验证码不能为空',
      (t) => {
        // The password is filled in before the mode changes, so a typed password must not pass for
        // the missing code.
        fill(t);
        t.vm(login).chooseMode(1);
      },
    ],
  ])('with %s, "登录" shows only "%s" and sends nothing', async (_, toast, arrange) => {
    const { t, s } = await signInScreen();
    arrange(t);
    await tap(t, s.fnenter);
    expect(t.toasts).toEqual([toast]);
    expect([...t.sent('/user/loginPassword'), ...t.sent('/user/loginPhone')]).toEqual([]);
  });

  it('with the agreement unticked and the phone empty, "获取" shows "输入合法手机号"', async () => {
    const { t, s } = await signInScreen();
    await tap(t, s.getsecurity);
    // The first tap failed on the phone although the agreement was unticked too. With a valid
    // number the second tap gets as far as the agreement, so this button checks in the reverse
    // order of "登录".
    s.iphone = '13800000002';
    await tap(t, s.getsecurity);
    expect(t.toasts).toEqual(['输入合法手机号', '请阅读并同意用户协议']);
    expect(t.sent('/user/verifyCode')).toEqual([]);
    expect(s.codeLabel).toBe('获取');
  });

  // An empty field is left without a word. 15412345678 has the full eleven digits and is still
  // refused while 16612345678 passes, so the leading digits count as well as the length.
  it.each([
    ['', []],
    ['13812', ['输入合法手机号']],
    ['15412345678', ['输入合法手机号']],
    ['16612345678', []],
  ])('leaving the phone field with "%s" shows %j', async (phone, toasts) => {
    const { t, s } = await signInScreen();
    s.iphone = phone;
    s.fnisIphone();
    expect(t.toasts).toEqual(toasts);
  });

  it('refuses a second tap while signing in with "请不要重复点击"', async () => {
    const { t, s } = await signInScreen();
    // The reply is held back so that the second tap falls within the first sign-in.
    const held = t.hold('/user/loginPassword');
    fill(t);
    void s.fnenter();
    await t.settle();
    expect(s.btnTf).toBe(true);
    await tap(t, s.fnenter);
    expect(t.toasts).toEqual(['请不要重复点击']);
    // Only the first tap reached the backend; the second ended at its toast.
    expect(held.arrived).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(s.btnTf).toBe(false);
  });
});

describe('a transport failure on the sign-in screen', () => {
  it('frees the sign-in: no overlay, no word, and the next tap goes', async () => {
    const { t, s } = await signInScreen();
    // Only the first request fails, so the second tap can succeed with the form as it was left.
    t.fail('/user/loginPassword', { once: true });
    fill(t);
    await tap(t, s.fnenter);
    expect([s.btnTf, t.toasts, t.feedback.loading]).toEqual([false, [], null]);
    await tap(t, s.fnenter);
    expect(t.sent('/user/loginPassword')).toHaveLength(2);
    expect(t.stack).toEqual([HOME]);
  });

  it('frees the code button at once, and the next tap asks again', async () => {
    useFakeClock();
    const { t, s } = await signInScreen();
    t.fail('/user/verifyCode', { once: true });
    s.toggleTick();
    s.iphone = '13800000002';
    await tap(t, s.getsecurity);
    expect([s.codeLabel, t.toasts]).toEqual(['获取', []]);
    // No time passes between the two taps, so the button cannot be waiting for a countdown.
    await tap(t, s.getsecurity);
    expect(t.sent('/user/verifyCode')).toHaveLength(2);
    expect(t.toasts).toEqual(['验证码发送成功']);
  });
});

describe('going back from the sign-in screen', () => {
  it('switches to the home tab, also with a return target', async () => {
    const { t } = await signInScreen({ type: '2', orderId: '7', billuserId: '3', types: '1' });
    await t.open('/page_index/order_details/order_details', { orderId: '7' });
    // The stack is now four deep, with an order detail right under the upper sign-in screen. A
    // plain step back would land on that detail, but the screen must go to the home tab instead.
    await t.open(login, { type: '2', orderId: '7', billuserId: '3', types: '1' });
    await t.back();
    expect(t.stack).toEqual([HOME]);
  });

  it('switches to the home tab when the app was relaunched at it', async () => {
    const t = await startAtHome({ seed: SEED });
    // The relaunch leaves the sign-in screen alone on the stack, with nothing under it to go back
    // to.
    await t.runtime.reLaunch(`/${login.route}`);
    await t.settle();
    await t.back();
    expect(t.stack).toEqual([HOME]);
    // Going back from the only screen must not put the app in the background.
    expect(t.platform.system.backgroundRequests).toBe(0);
  });
});

describe('a sign-in reply that comes after the user went back', () => {
  it('redirects nowhere and keeps no session: the home tab stays alone', async () => {
    const { t, s } = await signInScreen({ type: '2', orderId: '7', billuserId: '3', types: '1' });
    // The reply waits until the user has left, so it arrives for a screen that is no longer there.
    const held = t.hold('/user/loginPassword');
    fill(t);
    void s.fnenter();
    await t.settle();
    await t.back();
    expect(t.stack).toEqual([HOME]);
    held.releaseAll();
    await t.settle();
    expect(t.stack).toEqual([HOME]);
    // The phone and password were right and the backend answered, yet the late reply writes no
    // session.
    expect(['uid', 'token', 'data'].filter((k) => t.storage.has(k))).toEqual([]);
    expect(t.toasts).not.toContain('登录成功');
  });
});

describe('the fixed toasts of the sign-in screen', () => {
  it('show without an icon', async () => {
    useFakeClock();
    const { t, s } = await signInScreen();
    // From here each step puts right only what the last toast complained of, so the toasts come in
    // the order listed below.
    await tap(t, s.fnenter);
    s.toggleTick();
    await tap(t, s.fnenter);
    s.iphone = '13812';
    s.fnisIphone();
    s.iphone = '13800000002';
    await tap(t, s.fnenter);
    s.chooseMode(1);
    await tap(t, s.fnenter);
    await tap(t, s.getsecurity);
    t.reply('/user/verifyCode', { code: '500', msg: '发送失败' });
    // The first code request succeeded and started the countdown. A minute has to pass before the
    // button sends again and can meet the refusal set above.
    await t.advance(60_000);
    await tap(t, s.getsecurity);
    const held = t.hold('/user/loginPhone');
    s.security = DEMO_SMS_CODE;
    // This sign-in stays open on the held reply, so the next tap gives the toast about repeated
    // taps before the success toast appears.
    void s.fnenter();
    await t.settle();
    await tap(t, s.fnenter);
    held.releaseAll();
    await t.settle();
    // The number and order of the toasts must match exactly, while fields other than title and
    // icon are left open.
    expect(t.feedback.toasts).toEqual(
      [
        '请阅读并同意用户协议',
        '手机号不能为空',
        '输入合法手机号',
        '密码不能为空',
        '验证码不能为空',
        '验证码发送成功',
        '您的操作过于频繁,请稍后再试!',
        '请不要重复点击',
        '登录成功',
      ].map((title) => expect.objectContaining({ title, icon: 'none' })),
    );
  });

  it('shows "登录失败，请稍后重试" without an icon', async () => {
    const { t, s } = await signInScreen();
    t.reply('/user/loginPassword', { code: '200', msg: '登录成功', data: { user: { id: '2' } } });
    fill(t);
    await tap(t, s.fnenter);
    expect(t.feedback.toasts).toEqual([
      expect.objectContaining({ title: '登录失败，请稍后重试', icon: 'none' }),
    ]);
  });
});

describe('the agreement links', () => {
  it('take the ids of the last rows titled "用户协议" and "隐私政策" and open them in the viewer with type 3', async () => {
    const t = await startTestApp({
      seed: {
        ...SEED,
        protocols: [
          { id: '11', title: '用户协议', content: '', createTime: '' },
          { id: '12', title: '隐私政策', content: '', createTime: '' },
          { id: '13', title: '用户协议', content: '', createTime: '' },
        ],
      },
    });
    const s = await t.open(login);
    // Rows 11 and 13 share the title "用户协议", and the later one wins.
    expect([s.agreementId, s.privacyId]).toEqual(['13', '12']);
    await tap(t, () => s.detail(2));
    expect(t.top.path).toBe('page_index/ricktxets/ricktxets');
    expect(t.top.query).toEqual({ id: '12', type: '3' });
    // Opening a document does not count as agreeing to it.
    expect(s.xuanzhong).toBe(false);
  });

  it("show the list's message when it is refused, and a link then asks for the list again", async () => {
    const t = await startTestApp({ seed: SEED });
    // The refusal holds for one request only, so the link's own request gets the mock backend's
    // list and from it the id 1.
    t.reply('/protocol/list', { code: '500', msg: '协议加载失败' }, { once: true });
    const s = await t.open(login);
    expect(t.toasts).toEqual(['协议加载失败']);
    await tap(t, () => s.detail(1));
    expect(t.top.query).toEqual({ id: '1', type: '3' });
  });

  // In the first row a usable entry sits inside an object; it is not picked up, because only a
  // list counts as data.
  it.each([
    ['an object', { records: [{ id: '11', title: '用户协议' }] }],
    ['text', '用户协议'],
    [
      'a list with null rows and rows without an id',
      [null, { title: '用户协议' }, { id: '12', title: '隐私政策' }],
    ],
  ])(
    'take a "200" list whose data is %s without an error, and keep only ids they were given',
    async (_, data) => {
      const t = await startTestApp({ seed: SEED });
      t.reply('/protocol/list', { code: '200', data });
      const s = await t.open(login);
      expect(t.errors).toEqual([]);
      expect(s.agreementId).toBe('');
      // Only the third case is an array, and its one complete row gives 12; the null row and the
      // row without an id are passed over.
      expect(s.privacyId).toBe(Array.isArray(data) ? '12' : '');
      await tap(t, () => s.detail(1));
      // The agreement has no id in any of these cases, so its link opens nothing.
      expect(t.top.path).toBe(login.route);
    },
  );

  it('toggle the tick and its picture', async () => {
    const { s } = await signInScreen();
    expect(s.tickImage).toBe('https://img.tolvane.test/xcx_static_resource/weixuanzhong.png');
    s.toggleTick();
    expect([s.xuanzhong, s.tickImage]).toEqual([
      true,
      'https://img.tolvane.test/xcx_static_resource/xuanzhong.png',
    ]);
  });
});

describe('signing in as someone else', () => {
  it("closes the first user's socket, and the home tab then opens one for the new user", async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    // A socket's address ends in the user's id, which tells whose connection is open.
    expect(t.socket.openConnections.map((c) => c.url)).toEqual([
      'wss://chat.tolvane.test/app/wsserver/2',
    ]);
    const s = await t.open(login);
    fill(t, '13800000003', 'pw-3');
    await tap(t, s.fnenter);
    expect(t.stack).toEqual([HOME]);
    expect(t.storage.get('uid')).toBe('3');
    // Only the new user's socket is open, so the first one was closed and not merely joined by a
    // second.
    expect(t.socket.openConnections.map((c) => c.url)).toEqual([
      'wss://chat.tolvane.test/app/wsserver/3',
    ]);
    expect(t.app.globalData.isEnter).toBe(true);
  });

  it('keeps the socket when the same user signs in again', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    const s = await t.open(login);
    fill(t);
    await tap(t, s.fnenter);
    // The first count takes in closed connections too. With both at 1, the socket was neither
    // replaced nor closed and opened again.
    expect(t.socket.connections).toHaveLength(1);
    expect(t.socket.openConnections).toHaveLength(1);
  });
});
