/*
 * Drives the session steps through a started app with canned, held or failing replies, and reads
 * the results from storage, the app's global flags, sockets, toasts and requests. Most cases start
 * at the home tab with user 2 signed in or nobody, change a reply or the stored keys, then show
 * the tab again so that the check runs a second time. Because the start-up already runs one check,
 * replies meant for the second must be set after it. The rest call the login gate, the socket step
 * and the key writing directly with the booted services.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../mock/db';
import { startAtHome, TestApp, type ReplyBody } from '../testing/harness';
import { readUserRecord } from '../api/user';
import { loginFlagGate, writeSessionKeys, wssenter } from './session';

/**
 * User 2 is given just the blue flag and user 3 just the yellow one, so swapped or fixed flags
 * would fail for one of them. A flag left out here is expected back as false.
 */
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002', password: 'pw-2', isBlueV: true },
    { id: '3', username: '周行', phone: '13800000003', password: 'pw-3', isYellowV: true },
  ],
  tokens: { 'tok-2': '2' },
};

/** what the phone keeps beside the session, which no session end may touch */
const OTHER_KEYS = {
  '2': JSON.stringify([{ targetID: '3', targetName: '周行', unread: 1 }]),
  '32': JSON.stringify([{ senderId: '3', receiverId: '2', content: '在吗' }]),
  index: true,
  upapp: true,
};

/** every stored key but the three of the session */
function otherKeys(t: TestApp) {
  // Taken before and after a session end, the two results must be equal: a wiped storage or an
  // extra key written on the way out would both show.
  const { uid: _uid, token: _token, data: _data, ...rest } = t.storage.dump();
  return rest;
}

/**
 * The order matters, since the lists are compared as a whole: update check, own record, then the
 * purse, which waits for the record to be accepted.
 */
const sessionPaths = ['/user/getAppVersion', '/user/getUserInfo', '/purse/getAmount'];
/** the session requests since launch, the start-up's included */
const sessionRequests = (t: TestApp) =>
  [...t.startUp.requests, ...t.requests].map((r) => r.path).filter((p) => sessionPaths.includes(p));

/**
 * Gathers the traces of `localSignOut` in one object, so a single comparison catches a half-done
 * end, such as keys gone while the socket is still open.
 */
function signedOut(t: TestApp) {
  return {
    keys: ['uid', 'token', 'data'].filter((k) => t.storage.has(k)),
    isEnter: t.app.globalData.isEnter,
    socket: t.app.globalData.isWss,
    open: t.socket.openConnections.length,
  };
}

/** shows the home tab again by opening a screen over it and going back */
async function showHomeAgain(t: TestApp) {
  // Coming back to the tab is what starts the next check. Replies, failures and holds for that
  // check must be in place before this runs.
  await t.open('/page_index/setting/setting');
  await t.back();
}

describe('the session check of the home tab', () => {
  it('with a valid session and no socket, sets the flag, copies the V flags and opens one socket for the own id', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    // Equal lists also prove that no request was sent twice.
    expect(sessionRequests(t)).toEqual(sessionPaths);
    const first = (path: string) => t.startUp.requests.find((r) => r.path === path)!;
    const [info, purse] = [first('/user/getUserInfo'), first('/purse/getAmount')];
    expect(info.params).toEqual({ type: '1', userId: '2' });
    expect([info.headers.wx_token, purse.headers.wx_token]).toEqual(['tok-2', 'tok-2']);
    expect(t.app.globalData).toMatchObject({ isEnter: true, isBlueV: true, isYellowV: false });
    // The address ends in the stored uid; `handOverSession` later compares this same form to tell
    // whose socket is open.
    expect(t.socket.connections.map((c) => c.url)).toEqual([
      'wss://chat.tolvane.test/app/wsserver/2',
    ]);
    expect(t.startUp.loadingShown).toContain('消息加载中');
    expect(t.feedback.loading).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['2', { isBlueV: true, isYellowV: false }],
    ['3', { isBlueV: false, isYellowV: true }],
  ])('copies the V flags of user %s from the own record', async (uid, flags) => {
    const t = await startAtHome({ seed: SEED, signedIn: uid });
    expect(t.app.globalData).toMatchObject({ isEnter: true, ...flags });
  });

  it('sends the update check first and does not wait for it', async () => {
    const t = new TestApp({ seed: SEED, signedIn: '2' });
    // The hold has to exist before the start, because the update check leaves during it; that is
    // why this case doesn't use `startAtHome`.
    const update = t.hold('/user/getAppVersion');
    await t.start();
    expect(sessionRequests(t)).toEqual(sessionPaths);
    expect(t.app.globalData.isEnter).toBe(true);
    // The update reply is still held at this point, so the flag above was set without it.
    expect(update.waiting).toBe(1);
    update.releaseAll();
    await t.settle();
    expect(t.vm().appVersion).toMatchObject({ id: 1 });
  });

  it('with a socket already open, opens no second one and refreshes the badge', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    // Spied on after the start-up, so the one call counted belongs to the second show, where
    // `isWss` is set and the check refreshes the badge instead of calling `wssenter`.
    const setUnRead = vi.spyOn(t.app, 'setUnRead');
    await showHomeAgain(t);
    // Start-up requests are kept apart in `t.startUp`, so this counts the second show alone.
    expect(t.sent('/purse/getAmount')).toHaveLength(1);
    expect(t.socket.connections).toHaveLength(1);
    expect(setUnRead).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of purse requests in the second check: 0 when the record is
  // refused, as the check returns before the probe, and 1 when the purse itself carries no data.
  it.each([
    [
      'the user record answers code "400"',
      '/user/getUserInfo',
      { code: '400', msg: '未登录' },
      '请先登录',
      0,
    ],
    [
      'the purse answers "200" with null data',
      '/purse/getAmount',
      { code: '200', data: null },
      '请先登录',
      1,
    ],
  ])('ends the session when %s', async (_, path, reply, toast, probes) => {
    const t = await startAtHome({ seed: SEED, signedIn: '2', storage: OTHER_KEYS });
    expect(t.socket.openConnections).toHaveLength(1);
    const kept = otherKeys(t);
    expect(kept).toMatchObject(OTHER_KEYS);
    t.reply(path, reply);
    await showHomeAgain(t);
    expect(t.toasts).toEqual([toast]);
    expect(t.sent('/purse/getAmount')).toHaveLength(probes);
    expect(signedOut(t)).toEqual({ keys: [], isEnter: false, socket: null, open: 0 });
    expect(otherKeys(t)).toEqual(kept);
  });

  it('signs a blocked user out with "你已被拉黑" alone, in place of any loading indicator, and asks for no purse', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    // Blocked after the start-up check has passed, so there is a confirmed session to end. Status
    // 1 is not 0, which is all `isBlockedUser` asks.
    t.db.users.get('2')!.status = 1;
    const elsewhere = t.runtime.feedback.hold('加载中');
    const hide = vi.spyOn(t.feedback, 'hideLoading');
    await showHomeAgain(t);
    expect(t.toasts).toEqual(['你已被拉黑']);
    expect(t.feedback.loading).toBeNull();
    // the indicator's own end, after the toast, takes nothing down
    elsewhere.hide();
    expect(hide).not.toHaveBeenCalled();
    expect(t.sent('/purse/getAmount')).toHaveLength(0);
    expect(signedOut(t)).toEqual({ keys: [], isEnter: false, socket: null, open: 0 });

    // the block is not remembered: signing in again meets the same branch
    t.storeSession('2');
    await showHomeAgain(t);
    expect(t.toasts).toEqual(['你已被拉黑', '你已被拉黑']);
  });

  it('counts a purse reply with data as signed in whatever its code', async () => {
    const t = await startAtHome({ seed: SEED });
    t.storeSession('2');
    // `sessionProbe` looks at `data` and not at the code: an amount of 0 is still a purse, while
    // null would end the session.
    t.reply('/purse/getAmount', {
      code: '500',
      msg: '系统繁忙',
      data: { amount: 0, checksign: null },
    });
    await showHomeAgain(t);
    expect(t.app.globalData.isEnter).toBe(true);
    expect(t.socket.connections).toHaveLength(1);
  });

  it('without a stored session, ends with "请先登录" and opens no socket', async () => {
    const t = await startAtHome({ seed: SEED });
    expect(t.startUp.toasts).toEqual(['请先登录']);
    expect(t.startUp.requests.map((r) => r.path)).not.toContain('/purse/getAmount');
    expect(t.socket.connections).toHaveLength(0);
  });

  it.each(['/user/getUserInfo', '/purse/getAmount'])(
    'leaves flag, keys and socket as they were when %s fails in transport',
    async (path) => {
      const t = await startAtHome({ seed: SEED, signedIn: '2' });
      // The failure leaves `sessionCheck` at the awaited request, before any sign-out branch, so
      // no keys go and no toast is shown. With the purse failing, the V flags have already been
      // copied again by then.
      t.fail(path);
      await showHomeAgain(t);
      expect(t.toasts).toEqual([]);
      expect(t.app.globalData.isEnter).toBe(true);
      expect(t.storage.get('token')).toBe('tok-2');
      expect(t.socket.openConnections).toHaveLength(1);
    },
  );
});

describe('the fixed toasts of the session steps', () => {
  it.each<[string, string, (t: TestApp) => void | Promise<void>]>([
    ['the check without a session', '请先登录', () => undefined],
    ['the block', '你已被拉黑', (t) => void (t.db.users.get('2')!.status = 1)],
    [
      'a failed recommendation',
      '请登录',
      (t) => t.reply('/order/screeningOrder', { code: '401', msg: '登录已过期' }),
    ],
  ])('show %s\'s "%s" without an icon', async (_, title, arrange) => {
    // The first case needs a phone without a session; the other two need one that can be ended.
    const t = await startAtHome({
      seed: SEED,
      signedIn: title === '请先登录' ? undefined : '2',
    });
    await arrange(t);
    // A failed recommendation comes from the list request, which a pull-down sends again, not from
    // the session check.
    if (title === '请登录') t.runtime.pullDown(t.top);
    else await showHomeAgain(t);
    await t.settle();
    expect(t.feedback.toasts).toContainEqual(expect.objectContaining({ title, icon: 'none' }));
    expect(t.feedback.toasts.filter((o) => o.icon !== 'none')).toEqual([]);
  });

  it('show the login gate\'s "请先登录" without an icon', async () => {
    const t = await startAtHome({ seed: SEED });
    loginFlagGate(t.booted.services, () => 'done');
    expect(t.feedback.toasts).toEqual([
      expect.objectContaining({ title: '请先登录', icon: 'none' }),
    ]);
  });
});

describe('the session end of a failed recommendation', () => {
  it('removes only the session keys, closes the socket, shows "请登录", and the next check goes without a token', async () => {
    // the recommendations belong to the classic mode: without the memo `index` the home tab opens in it
    const { index: _secondMode, ...classicKeys } = OTHER_KEYS;
    const t = await startAtHome({ seed: SEED, signedIn: '2', storage: classicKeys });
    expect(t.socket.openConnections).toHaveLength(1);
    const kept = otherKeys(t);
    expect(kept).toMatchObject(classicKeys);
    t.reply('/order/screeningOrder', { code: '401', msg: '登录已过期' });
    t.runtime.pullDown(t.top);
    await t.settle();
    expect(t.toasts).toEqual(['请登录']);
    expect(signedOut(t)).toEqual({ keys: [], isEnter: false, socket: null, open: 0 });
    // Compares the whole storage, so it proves both that the session keys are gone and that the
    // other keys are unchanged.
    expect(t.storage.dump()).toEqual(kept);

    await showHomeAgain(t);
    // With the key removed the token reads as an empty text, and the record is still asked for
    // with it.
    expect(t.sent('/user/getUserInfo').at(-1)?.headers.wx_token).toBe('');
  });
});

describe('the login gate', () => {
  it('shows only "请先登录" while the session is not confirmed, and acts once it is', async () => {
    const t = await startAtHome({ seed: SEED });
    const ctx = t.booted.services;
    // Counted after the start-up, so the equal length further down shows that a refused gate sends
    // nothing.
    const before = t.requests.length;
    const action = vi.fn(() => 'done');
    const hint = vi.spyOn(t.app, 'fnhint');
    expect(loginFlagGate(ctx, action)).toBeUndefined();
    // the usual text is the app's own sign-in hint; a text of the entry's own is a toast
    expect(hint).toHaveBeenCalledTimes(1);
    expect(loginFlagGate(ctx, action, '请登录')).toBeUndefined();
    expect(hint).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(t.toasts.slice(-2)).toEqual(['请先登录', '请登录']);
    expect(t.requests).toHaveLength(before);

    // Setting the flag by hand is enough, as the gate tests nothing else; the action's own result
    // is then passed back.
    t.app.globalData.isEnter = true;
    expect(loginFlagGate(ctx, action)).toBe('done');
  });
});

describe('opening the socket after the check', () => {
  it('opens one socket for two steps in a row, and none once the session has ended', async () => {
    const t = await startAtHome({ seed: SEED });
    const ctx = t.booted.services;
    t.storeSession('2');
    t.app.globalData.isEnter = true;
    // Both calls pass the first test while no socket is open and then wait for the uid. The first
    // to resume opens the socket, and the second finds it in the repeated test.
    await Promise.all([wssenter(ctx), wssenter(ctx)]);
    expect(t.socket.connections).toHaveLength(1);

    t.app.closeSocket();
    // Deliberately not awaited: the call has passed its first test and is waiting for the uid when
    // the flag is cleared, so only the test after the read can stop it.
    const pending = wssenter(ctx);
    t.app.globalData.isEnter = false;
    await pending;
    expect(t.socket.connections).toHaveLength(1);
  });
});

describe('a session check whose reply comes after the session changed', () => {
  /** what ends a session: a refused own record, a purse without data */
  const REFUSALS: Record<string, ReplyBody> = {
    '/user/getUserInfo': { code: '400', msg: '未登录' },
    '/purse/getAmount': { code: '200', data: null },
  };

  /** the session keys after the change: none (a sign-out), or those of a sign-in as 3 */
  const AFTER: Record<string, Record<string, string>> = {
    'a sign-out': {},
    'a sign-in as 3': { uid: '3', token: 'tok-3' },
  };

  it.each<[string, string, 'accepted' | 'refused', string]>([
    ['purse', 'a sign-out', 'accepted', '/purse/getAmount'],
    ['purse', 'a sign-in as 3', 'accepted', '/purse/getAmount'],
    ['user-record', 'a sign-out', 'accepted', '/user/getUserInfo'],
    ['user-record', 'a sign-in as 3', 'accepted', '/user/getUserInfo'],
    ['purse', 'a sign-out', 'refused', '/purse/getAmount'],
    ['purse', 'a sign-in as 3', 'refused', '/purse/getAmount'],
    ['user-record', 'a sign-out', 'refused', '/user/getUserInfo'],
    ['user-record', 'a sign-in as 3', 'refused', '/user/getUserInfo'],
  ])(
    'with its %s reply after %s (%s), neither confirms nor ends the session it no longer speaks of',
    async (_, change, answer, path) => {
      const next = AFTER[change];
      const t = await startAtHome({
        seed: { ...SEED, tokens: { 'tok-2': '2', 'tok-3': '3' } },
        signedIn: '2',
      });
      // The start-up confirmed the session, so its flag and socket are undone here; otherwise a
      // late reply that wrongly confirmed it would go unnoticed.
      t.app.closeSocket();
      t.app.globalData.isEnter = false;
      if (answer === 'refused') t.reply(path, REFUSALS[path]);
      const held = t.hold(path);
      await showHomeAgain(t);
      // Proves the check is waiting on this very reply before the keys change. Its remembered
      // token is tok-2, and afterwards storage holds either none or tok-3, which makes the check
      // stale.
      expect(held.waiting).toBe(1);
      for (const key of ['uid', 'token', 'data']) t.storage.remove(key);
      for (const [key, value] of Object.entries(next)) t.storage.set(key, value);
      held.releaseAll();
      await t.settle();
      expect(t.app.globalData.isEnter).toBe(false);
      expect(t.socket.openConnections).toHaveLength(0);
      expect(t.storage.get('token')).toBe(next.token ?? '');
      // After a sign-out the flag and token look the same whether or not a refusal was acted on;
      // the "请先登录" toast would give it away.
      expect(t.toasts).toEqual([]);
    },
  );
});

describe('a session check that a later show overtook', () => {
  it('changes nothing when its record answers after the later check was done', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    // the earlier check's record, as the backend held it then
    let before = false;
    t.reply('/user/getUserInfo', () =>
      before ? { code: '200', data: { id: '2', isBlueV: false, isYellowV: true } } : undefined,
    );
    const reads: object[] = [];
    // `push` returns the new length, at least 1, so every record request is held, and its params
    // are kept in sending order to tell the two apart by identity.
    const held = t.hold('/user/getUserInfo', { when: (p) => reads.push(p) > 0 });
    await showHomeAgain(t);
    await showHomeAgain(t);
    expect(reads).toHaveLength(2);

    // The later check finishes first. The token is the same for both, so only the `current` ticket
    // can mark the earlier one stale.
    held.releaseWhere((p) => p === reads[1]);
    await t.settle();
    before = true;
    held.releaseWhere((p) => p === reads[0]);
    await t.settle();
    expect(t.app.globalData).toMatchObject({ isEnter: true, isBlueV: true, isYellowV: false });
    // One purse request, from the later check: the stale one returns before its probe and before
    // it could turn the flags to yellow.
    expect(t.sent('/purse/getAmount')).toHaveLength(1);
  });
});

describe('the hand-over to a new sign-in', () => {
  // Either reason ends the old session. In the last row the stored uid 3 equals the new one, but
  // the socket address still ends in 2, so the socket alone decides; in the third row both match
  // and everything stays.
  it.each<[string, string, boolean, { socket: boolean; storedUid?: string }]>([
    // what the phone holds before, who signs in, whether the old session ends first
    ['2 with a socket open', '3', true, { socket: true }],
    ['2 without a socket', '3', true, { socket: false }],
    ['2 with a socket open', '2', false, { socket: true }],
    [
      '3 by its stored id, with the socket of 2 still open',
      '3',
      true,
      { socket: true, storedUid: '3' },
    ],
  ])('after %s, a sign-in as %s ends it first: %s', async (_, uid, ends, before) => {
    const t = await startAtHome({ seed: SEED, signedIn: '2' });
    if (!before.socket) t.app.closeSocket();
    if (before.storedUid) t.storage.set('uid', before.storedUid);
    expect(t.app.globalData.isEnter).toBe(true);
    const user = readUserRecord({ id: uid, username: '新用户' })!;
    expect(writeSessionKeys(t.booted.services, user, `tok-${uid}`)).toBe(true);
    // Writing the keys never sets the flag: it keeps its value when the same user signs in again,
    // and otherwise stays false until a check confirms the new session.
    expect(t.app.globalData.isEnter).toBe(!ends);
    expect(t.socket.openConnections).toHaveLength(before.socket && !ends ? 1 : 0);
    expect([t.storage.get('uid'), t.storage.get('token')]).toEqual([uid, `tok-${uid}`]);
  });
});
