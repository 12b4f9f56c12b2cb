/*
 * Checks the test harness itself: that an app built by it signs in, starts, answers, holds
 * replies, records and settles the way other tests rely on. Each test builds its own app with its
 * own fake backend and storage, then drives it either through screens or directly through the
 * booted API client. How the app is started decides where its requests are recorded, so several
 * tests compare the start-up record with what was sent afterwards. Reply helpers are set before
 * the request they are meant to catch, and counts are read only after settling.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { standardCrypto } from '../platform/crypto';
import { getUserInfo } from '../api/user';
import { getAmount } from '../api/purse';
import login from '../shell/login_token/login_token';
import home from '../shell/index/index';
import { ok } from '../../mock/reply';
import { staffAction } from '../../mock/staff';
import { startAtHome, startTestApp, TestApp } from './harness';

/**
 * The phone and password are what the sign-in tests type in or post, so they must stay equal to
 * the literals used there.
 */
const SEED = {
  users: [{ id: '2', username: '林小满', phone: '13800000002', password: 'pw-2' }],
};

/**
 * The order counts: the stored keys are filtered in storage order and compared as a list, so they
 * must come out as signInKeys writes them.
 */
const SESSION_KEYS = ['uid', 'token', 'data'];

describe('a test app started signed in', () => {
  // One app signs in through the real screen and a second is given signedIn, so a change in what
  // the screen stores shows up here as a difference.
  it('stores the session keys the sign-in screen stores, with a token the fake backend knows the user by', async () => {
    const screen = await startTestApp({ seed: SEED });
    const s = await screen.open(login);
    s.toggleTick();
    s.iphone = '13800000002';
    s.pawd = 'pw-2';
    await s.fnenter();
    await screen.settle();
    // Dumped before the second app exists, because that app puts its own backend's handlers ahead
    // of these on the shared mock server.
    const written = screen.storage.dump();

    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    const stored = t.storage.dump();
    expect(Object.keys(stored).filter((k) => SESSION_KEYS.includes(k))).toEqual(SESSION_KEYS);
    expect(stored.uid).toEqual(written.uid);
    expect(stored.data).toEqual(written.data);
    // The token is looked up in this app's own backend and not compared with the typed sign-in's,
    // since the two apps have separate token tables.
    expect(t.db.tokens.get(String(stored.token))).toBe('2');
    // the home tab took the session for a valid one
    expect(t.app.globalData.isEnter).toBe(true);
    expect(t.socket.current?.url).toBe(`${t.config.socketBase}2`);
  });

  it('adds a user the seed lacks, and keeps a token the seed already gave the user', async () => {
    const fresh = await startAtHome({ signedIn: '7' });
    expect(fresh.db.users.get('7')?.username).toBe('用户7');
    expect(fresh.app.globalData.isEnter).toBe(true);

    // signInKeys searches the token table for an entry belonging to the user before making one up,
    // so tok-old, already mapped to 2, is reused.
    const seeded = await startAtHome({
      seed: { ...SEED, tokens: { 'tok-old': '2' } },
      signedIn: '2',
    });
    expect(seeded.storage.get('token')).toBe('tok-old');
    // The home tab's session check ran during start, which moves its requests into startUp and
    // empties the live record; hence nothing here and the request found below.
    expect(seeded.sent('/purse/getAmount')).toEqual([]);
    expect(
      seeded.startUp.requests.find((r) => r.path === '/purse/getAmount')?.headers.wx_token,
    ).toBe('tok-old');
  });
});

describe('starting the app', () => {
  // Requests that mark the home tab as created: their absence proves it was skipped, their
  // presence that it loaded.
  const HOME_LISTS = ['/annc/list', '/swiper/list', '/user/recommendUser', '/order/screeningOrder'];
  const paths = (requests: Array<{ path: string }>) => requests.map((r) => r.path);

  it('at the first screen opened, alone: the home tab is never created and asks for nothing', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    // The runtime getter throws until a start has begun, although the booted app already exists.
    expect(() => t.runtime).toThrow('the app has not started');
    const s = await t.open(login, { type: '1' });
    expect(s).toBe(t.vm(login));
    expect(t.stack).toEqual([login.route]);
    expect([...t.runtime.tabs.keys()]).toEqual([]);
    expect(paths(t.requests).filter((p) => HOME_LISTS.includes(p))).toEqual([]);
    // Only start() fills startUp; a first open of another screen launches directly, so its
    // requests stay in t.requests.
    expect(t.startUp.requests).toEqual([]);
    // launched and shown all the same
    expect(t.storage.get('logs')).toHaveLength(1);
  });

  // All three ways end in start(): open compares the path with the entry route, and tapTab starts
  // an unstarted app before tapping.
  it.each<[string, (t: TestApp) => Promise<unknown>, string[]]>([
    ['the home tab opened first', (t) => t.open(home), [home.route]],
    ['start', (t) => t.start(), [home.route]],
    ['a tab tap first', (t) => t.tapTab(1), ['pages/work__order/work__order']],
  ])(
    'at the home tab with %s: its start-up is kept apart, and what follows starts empty',
    async (_, first, stack) => {
      const t = await startTestApp({ seed: SEED, signedIn: '2' });
      await first(t);
      expect(t.stack).toEqual(stack);
      expect(t.runtime.tabs.has(home.route)).toBe(true);
      expect(paths(t.startUp.requests)).toEqual(expect.arrayContaining(HOME_LISTS));
      // the work-order tab asks for orders of its own
      expect(paths(t.requests)).not.toContain('/annc/list');
      expect(t.app.globalData.isEnter).toBe(true);
    },
  );

  it('once: a second start is a fault of the test', async () => {
    const t = await startAtHome();
    await expect(t.start()).rejects.toThrow('the app has started already');
    // Opening any first screen sets the same started flag, so start() is refused even though the
    // home tab was never shown.
    const opened = await startTestApp();
    await opened.open('/page_index/setting/setting');
    await expect(opened.start()).rejects.toThrow('the app has started already');
  });
});

describe('the reply helpers', () => {
  const OWN_PURSE = { amount: 150, frozeMoney: 50, billAmount: 0, takeAmount: 0, checksign: null };

  it('answer with a code of the test’s own, for any method, and fall back to the fake backend', async () => {
    // No start is needed here: the constructor boots the app, and its API client works without any
    // screen.
    const t = new TestApp({ seed: SEED, signedIn: '2' });
    t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' });
    // For type 9 the function gives a reply; for type 1 it gives undefined, which passes the
    // request on to the fake backend and its code 200. The number 9 passed below is seen here as
    // the string '9'.
    t.reply('/purse/getAmount', ({ params }) =>
      params.type === '9' ? { code: '401', msg: '登录已过期', data: OWN_PURSE } : undefined,
    );
    // Used up by the first sign-in, so the same call gives 520 and then the backend's 200.
    t.reply('/user/loginPassword', { code: '520' }, { once: true });

    expect(await getUserInfo(t.booted.api, { userId: '2' })).toEqual({
      code: '500',
      msg: '系统繁忙',
      data: null,
    });
    expect(await getAmount(t.booted.api, { type: 9 })).toEqual({
      code: '401',
      msg: '登录已过期',
      data: OWN_PURSE,
    });
    expect((await getAmount(t.booted.api, { type: 1 })).code).toBe('200');
    const signIn = () =>
      t.booted.api.post('/user/loginPassword', { phone: '13800000002', password: 'pw-2' });
    expect((await signIn()).code).toBe('520');
    expect((await signIn()).code).toBe('200');
  });

  it.each<[string, (t: TestApp) => void, string]>([
    ['a transport failure', (t) => t.fail('/purse/getAmount'), 'transport'],
    [
      'a body that is not JSON',
      (t) => t.replyText('/purse/getAmount', '<html>502 Bad Gateway</html>', { status: 502 }),
      'format',
    ],
  ])('make %s', async (_, answer, reason) => {
    const t = new TestApp();
    answer(t);
    await expect(getAmount(t.booted.api)).rejects.toMatchObject({ name: 'RequestFailure', reason });
    // The answer was set without once, so it still applies to a second request.
    await expect(t.booted.api.post('/purse/getAmount', {})).rejects.toMatchObject({ reason });
  });

  it('fail once, and the next request reaches the fake backend', async () => {
    const t = new TestApp();
    t.fail('/protocol/list', { once: true });
    await expect(t.booted.api.get('/protocol/list')).rejects.toMatchObject({ reason: 'transport' });
    expect((await t.booted.api.get('/protocol/list')).code).toBe('200');
  });
});

describe('held replies', () => {
  it('answer the request the test picks by its query or body first, the fake backend replying', async () => {
    const t = new TestApp();
    const held = t.hold('/district/getcity');
    const answered: string[] = [];
    const ask = (pid: string) =>
      t.booted.api
        .get('/district/getcity', { pid })
        .then((reply) => answered.push(`${pid}:${reply.code}`));
    const asked = [ask('5'), ask('60')];
    // settle() counts held requests as answered; otherwise it would wait for these two without
    // end.
    await t.settle();
    expect([held.arrived, held.waiting, answered]).toEqual([2, 2, []]);

    // Lets 60 overtake 5, the race a test needs to check that a late reply does not overwrite a
    // newer one.
    held.releaseWhere((params) => params.pid === '60');
    await asked[1];
    expect([held.waiting, answered]).toEqual([1, ['60:200']]);
    // The gate for 60 was removed on release, so a second match fails loudly instead of passing
    // unnoticed.
    expect(() => held.releaseWhere((params) => params.pid === '60')).toThrow(
      'no waiting request to /district/getcity matches',
    );
    held.releaseNext();
    await asked[0];
    expect(answered).toEqual(['60:200', '5:200']);
  });

  it('keep back only the requests the test names, the others answered at once', async () => {
    const t = new TestApp();
    const held = t.hold('/district/getcity', { when: (params) => params.pid === '60' });
    const late = t.booted.api.get('/district/getcity', { pid: '60' });
    expect((await t.booted.api.get('/district/getcity', { pid: '5' })).code).toBe('200');
    // The request for 60 was not awaited, so the counts are read only once it has surely reached
    // the handler.
    await t.settle();
    expect([held.arrived, held.waiting]).toEqual([1, 1]);
    held.releaseAll();
    expect((await late).code).toBe('200');
  });
});

describe('what a test app records', () => {
  it('keeps every level written to the console since the app was made, objects in full', async () => {
    // Captured too, but before the mark the app takes when it is made, so it falls outside t.logs.
    console.info('before the app');
    const t = new TestApp();
    console.log('a line', { deep: { deeper: { token: 'tok-9' } } });
    console.error(new Error('broken'));
    console.debug('quiet');
    expect(t.logs.map((l) => l.level)).toEqual(['log', 'error', 'debug']);
    expect(t.logText).toContain('tok-9');
    // The first "error" is the level that logText puts in front; the rest is the Error as Node
    // prints it, with its stack following.
    expect(t.logText).toContain('error: Error: broken');
    expect(t.logText).not.toContain('before the app');
  });

  it('takes a staff-only action under /app/__fake/, without a user’s session', async () => {
    // Signed in on purpose: a session is stored, yet staff() uses a plain fetch, so no wx_token
    // header goes out.
    const t = new TestApp({ signedIn: '2' });
    const heard: Array<{ token: string | null; body: unknown }> = [];
    t.use(
      staffAction('ping', async ({ request }) => {
        heard.push({ token: request.headers.get('wx_token'), body: await request.json() });
        return ok('pong');
      }),
    );
    const reply = await t.staff<string>('ping', { orderId: '7' });
    expect(reply.data).toBe('pong');
    expect(heard).toEqual([{ token: null, body: { orderId: '7' } }]);
  });
});

describe('settling', () => {
  it('waits for a signature still being made, however many turns it takes', async () => {
    // Web Crypto answers from threads of its own: on a busy machine, later than any fixed
    // number of turns
    const slow = vi.spyOn(standardCrypto, 'hmacSha1').mockImplementation(async () => {
      // Twenty turns is well past the three quiet ones after which settle() returns, so the test
      // fails if settle() stops watching crypto.inFlight.
      for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
      return new Uint8Array(20);
    });
    try {
      const t = await startTestApp();
      let signed = false;
      // Left unawaited so that only settle() can be what waited for it.
      void t.platform.crypto.hmacSha1('key', 'message').then(() => (signed = true));
      await t.settle();
      expect(signed).toBe(true);
      expect(t.platform.crypto.inFlight).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the slow signature would leak into later
      // tests.
      slow.mockRestore();
    }
  });
});

describe('opening a screen by its definition', () => {
  it('opens its route and gives its view model, typed from the definition', async () => {
    const t = await startAtHome({ seed: SEED });
    const s = await t.open(login, { type: '1', id: '9' });
    // These two are checked by the type checker and do nothing at run time; they fail if the view
    // model's type widens to any.
    expectTypeOf(s.iphone).toEqualTypeOf<string>();
    expectTypeOf(s.fnenter).toEqualTypeOf<() => Promise<void>>();
    // The app began at the home tab, so the opened screen lies on top of it, unlike a first open,
    // where it stands alone.
    expect(t.stack).toEqual(['pages/index/index', login.route]);
    expect([s.type, s.id]).toEqual(['1', '9']);
    expect(t.vm(login)).toBe(s);
    expect(() => t.vm(home)).toThrow(`the top screen is ${login.route}, not ${home.route}`);
  });

  it('switches to a tab screen, as the tab bar would', async () => {
    const t = await startTestApp();
    await t.open('/page_index/setting/setting');
    // The app is already started, so this goes through navigateTo and not start(); switching to a
    // tab drops the settings page from the stack.
    const s = await t.open(home);
    expect(t.stack).toEqual([home.route]);
    expect(s).toBe(t.vm(home));
  });
});
