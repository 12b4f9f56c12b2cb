/*
 * Runs gate chains against an in-memory screen and checks which toast shows, which screen opens
 * and when, and whether the session ends. The member page chains get plain view objects as state,
 * while the gate state itself is tested by swapping the stored token under it. Further cases drive
 * the runner with chains built on the spot, to pin step order, follow-on timers and waiting on a
 * promise. The last group calls the pure checks directly with replies and stored records. Time is
 * faked throughout, so a delay passes when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppTarget, AppUrl } from '../../app/routes';
import { MemoryFeedback, MemoryStorage } from '../../platform/memory';
import { RequestFailure } from '../../platform/http';
import { useGateChain, type GateChain, type GateChainCtx } from './gate-chain';
import { BoundPhoneGate, EnterpriseGate, PayPasswordSetGate, RealNameGate } from './gates';
import { readUserRecord } from '../../api/user';
import {
  MemberGateForms,
  useMemberGateState,
  type MemberGateCtx,
  type MemberGateView,
} from './member-gates';

/** A screen's context as the runner uses it: what it showed, where it went, its timers. */
function fakeScreen(isEnter = true) {
  const feedback = new MemoryFeedback();
  // The three keys stand for a signed-in session: a local sign-out must empty them, and the gate
  // state compares `token` to notice a change of session.
  const storage = new MemoryStorage({ token: 'tok-2', uid: '2', data: { id: '2' } });
  const opened: Array<{ how: 'push' | 'relaunch'; url: string }> = [];
  const route = (target: AppTarget) => (typeof target === 'string' ? target : target.url);
  const app = { globalData: { isEnter }, closeSocket: vi.fn(), clearUnread: vi.fn() };
  const ctx = {
    feedback,
    storage,
    app: app as unknown as GateChainCtx['app'],
    nav: {
      // The route is recorded during the call itself, before the promise settles, so a follow-on
      // fired by a timer is visible as soon as the clock reaches it.
      navigateTo: async (target: AppTarget) =>
        void opened.push({ how: 'push', url: route(target) }),
      reLaunch: async (target: AppTarget) =>
        void opened.push({ how: 'relaunch', url: route(target) }),
    } as unknown as GateChainCtx['nav'],
    // `setTimeout` is looked up when the chain asks for a timer, by which time the fake clock is
    // installed, so follow-ons obey `advanceTimersByTimeAsync`.
    timeout: (fn: () => void, ms: number) => (setTimeout(fn, ms), { kind: 'screen-timer' }),
  } as unknown as GateChainCtx;
  return { ctx, feedback, storage, opened, app };
}

/** a signed-in, certified blue V enterprise with a pay password */
const ALL: MemberGateView = {
  islogin: true,
  isEnter: true,
  status: '已实名',
  qiye: true,
  zhifumima: true,
  isBlueV: true,
};

const REAL_NAME = '/page_second/person_certification/person_certification';
const PAY_PASSWORD = '/page_second/payPassword/payPassword';
const TARGET: AppUrl = '/page_index/list/list';

// The fake clock has to be in place before a chain starts its follow-on; a timer taken from the
// real clock would not move with the test.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the chain forms of the member pages', () => {
  // Each row overlays what is lacking on `ALL`. Where several things are lacking, the toast shows
  // which step comes first: the first Wallet row fails all three steps, yet only the sign-in toast
  // may appear, and no screen opens because that step has no follow-on.
  it.each<[keyof typeof MemberGateForms, Partial<MemberGateView>, string | null, string | null]>([
    // form, what the user lacks, the toast, the screen opened 500 ms later
    ['Wallet', { islogin: false, status: '未实名', zhifumima: false }, '请先登录', null],
    ['Wallet', { status: '未实名', zhifumima: false }, '请先进行实名认证', REAL_NAME],
    ['Wallet', { zhifumima: false }, '请先设置支付密码', PAY_PASSWORD],
    ['Orders', { islogin: false }, '请先登录', null],
    ['Orders', { status: '未实名', zhifumima: false }, '请先进行实名认证', null],
    ['Orders', { zhifumima: false }, '请先设置支付密码', null],
    ['Invitation', { islogin: false }, '请登录', null],
    ['Invitation', { status: '未实名', zhifumima: false }, '请先进行实名认证', null],
    ['Invitation', { zhifumima: false }, '请先设置支付密码', PAY_PASSWORD],
    ['Seller', { isEnter: false, isBlueV: false }, '请先登录', null],
    ['Seller', { islogin: false, isBlueV: false }, '请先登录', null],
    ['Seller', { isBlueV: false }, '您暂未开通大V', null],
    ['Flag', { isEnter: false }, '请先登录', null],
    ['FlagWithSignOut', { isEnter: false }, '请先登录', null],
    ['PageFlag', { islogin: false, isEnter: false }, '请登录', null],
  ])('%s for a user lacking %j: %s, then %s', async (form, lacks, toast, followOn) => {
    const { ctx, feedback, opened } = fakeScreen();
    await useGateChain(ctx).open(MemberGateForms[form], () => ({ ...ALL, ...lacks }), TARGET);
    // Comparing the whole list also proves that no later step added a toast. The chain passes
    // title and icon; the duration is filled in by the feedback.
    expect(feedback.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }]);
    // At 499 ms nothing may have opened, and one more millisecond reaches the 500 ms follow-on.
    // For rows with null, the same wait shows that no screen follows.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(followOn ? [{ how: 'push', url: followOn }] : []);
  });

  it.each(Object.keys(MemberGateForms) as Array<keyof typeof MemberGateForms>)(
    '%s opens the target at once, without a word, when nothing is lacking',
    async (form) => {
      const { ctx, feedback, opened } = fakeScreen();
      // The clock is not advanced here, so the target must open without any timer.
      await useGateChain(ctx).open(MemberGateForms[form], () => ALL, TARGET);
      expect([feedback.toastTitles, opened]).toEqual([[], [{ how: 'push', url: TARGET }]]);
    },
  );

  it.each<[keyof typeof MemberGateForms, boolean]>([
    ['FlagWithSignOut', true],
    ['Seller', true],
    ['Flag', false],
    ['PageFlag', false],
  ])('%s without the app flag signs out locally: %s', async (form, signsOut) => {
    const { ctx, storage, app } = fakeScreen(false);
    // `PageFlag` does not read `isEnter`, so it needs `islogin` false to fail. The other forms
    // keep `islogin` true, which leaves the app flag as the sole cause of their failure.
    const lacking = { ...ALL, isEnter: false, islogin: form !== 'PageFlag' };
    await useGateChain(ctx).open(MemberGateForms[form], () => lacking, TARGET);
    // Keys are sorted because their order in storage does not matter here. A sign-out clears all
    // three; a form without it leaves the session untouched even though its toast shows.
    expect(storage.keys().sort()).toEqual(signsOut ? [] : ['data', 'token', 'uid']);
    expect(app.closeSocket).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(app.globalData.isEnter).toBe(false);
  });
});

describe('the gate state of a member page', () => {
  it.each([
    ['a sign-out', null],
    ['a sign-in as another user', 'tok-3'],
  ])(
    'after %s reads as at the start, before any reply of the new session, so its user passes no gate of the last',
    async (_, token) => {
      const { ctx, storage, feedback, opened } = fakeScreen();
      // The state remembers the token present at this moment, `tok-2`, and later compares the
      // stored one with it.
      const gates = useMemberGateState(ctx as unknown as MemberGateCtx);
      // A record with a username sets `islogin`, and its own flag sets `isBlueV`. Both must be
      // true first, or the reset below would prove nothing.
      gates.accept(readUserRecord({ id: '2', username: '林小满', isBlueV: true })!);
      expect(gates.read()).toMatchObject({ islogin: true, isBlueV: true });

      if (token === null) storage.remove('token');
      else storage.set('token', token);
      // `read` compares tokens before it answers: `tok-2` against none or `tok-3` differs, so the
      // fields fall back to their initial values in this same call, without any request.
      expect(gates.read()).toMatchObject({ islogin: false, isBlueV: false });
      // `gates.read` is passed uncalled, because the chain calls it afresh at each step. Wallet
      // stops at its first step, so nothing is scheduled either.
      await useGateChain(ctx).open(MemberGateForms.Wallet, gates.read, TARGET);
      expect([feedback.toastTitles, opened]).toEqual([['请先登录'], []]);
    },
  );
});

describe('the gate chain', () => {
  it('reads the state at each step, in order, and stops at the first failure', async () => {
    const { ctx, feedback } = fakeScreen();
    const read: string[] = [];
    // The comma expression logs the step's name and then gives the verdict, so the log shows which
    // checks ran: `b` fails, and `c` must not appear.
    const chain: GateChain<string> = ['a', 'b', 'c'].map((name) => ({
      passes: () => (read.push(name), name !== 'b'),
      toast: `no ${name}`,
    }));
    await expect(useGateChain(ctx).run(chain, () => 'state')).resolves.toBe(false);
    expect([read, feedback.toastTitles]).toEqual([['a', 'b'], ['no b']]);
  });

  it('opens a 1000 ms follow-on by relaunch, and one at 0 ms at once', async () => {
    const { ctx, feedback, opened } = fakeScreen();
    const runner = useGateChain(ctx);
    // `run` settles once the step has failed and does not wait for the follow-on, which is why the
    // clock still has the full 1000 ms to go.
    await runner.run(
      [
        {
          passes: () => false,
          toast: '请先绑定手机号',
          then: { url: '/page_index/phone/phone', afterMs: 1000, relaunch: true },
        },
      ],
      () => null,
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ how: 'relaunch', url: '/page_index/phone/phone' }]);

    // The same runner is used again: the relaunch above has cleared the pending mark. With
    // `afterMs` 0 the screen opens inside the call, without a timer, and a step without a toast
    // stays silent.
    await runner.run(
      [{ passes: () => false, then: { url: '/page_index/login_token/login_token', afterMs: 0 } }],
      () => null,
    );
    expect(opened.at(-1)).toEqual({ how: 'push', url: '/page_index/login_token/login_token' });
    expect(feedback.toastTitles).toEqual(['请先绑定手机号']);
  });

  it('a second failing tap before the follow-on opened shows its toast and opens one screen', async () => {
    const { ctx, feedback, opened } = fakeScreen();
    const runner = useGateChain(ctx);
    const read = () => ({ ...ALL, status: '未实名' as const });
    await runner.open(MemberGateForms.Wallet, read, TARGET);
    // The second tap falls at 200 ms, inside the first one's 500 ms wait.
    await vi.advanceTimersByTimeAsync(200);
    await runner.open(MemberGateForms.Wallet, read, TARGET);
    // The clock ends at 1200 ms, past both 500 ms and the 700 ms at which a second follow-on would
    // have opened, so a single entry proves it was dropped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(feedback.toastTitles).toEqual(['请先进行实名认证', '请先进行实名认证']);
    expect(opened).toEqual([{ how: 'push', url: REAL_NAME }]);
  });

  it('waits only on a check that asks, and a tap on that chain meanwhile sends nothing and opens nothing', async () => {
    const { ctx, opened } = fakeScreen();
    const runner = useGateChain(ctx);
    let answer!: (yes: boolean) => void;
    let asked = 0;
    // The check counts the question and hands its resolver out through `answer`, so the test
    // decides when the backend replies.
    const chain: GateChain<null> = [
      { passes: () => ((asked += 1), new Promise<boolean>((r) => (answer = r))) },
    ];
    // Not awaited: the call runs synchronously up to the pending check, so the chain is already
    // marked as waiting and `answer` is set before the next line. Awaiting here would hang.
    const first = runner.open(chain, () => null, TARGET);
    // The mark is kept by the chain's identity, so passing the same array ends this tap with false
    // before its check runs: `asked` stays 1.
    await runner.open(chain, () => null, TARGET);
    expect([asked, opened]).toEqual([1, []]);
    // another entry's chain does not wait for it
    await runner.open([{ passes: () => true }], () => null, '/page_index/search/search');
    answer(true);
    await first;
    expect(opened.map((o) => o.url)).toEqual(['/page_index/search/search', TARGET]);
    // answered, the chain waits no more: the next tap asks again
    const again = runner.open(chain, () => null, TARGET);
    // This is the resolver of the second question; the new tap replaced `answer` when its check
    // ran.
    answer(true);
    await again;
    expect([asked, opened.map((o) => o.url)]).toEqual([
      2,
      ['/page_index/search/search', TARGET, TARGET],
    ]);
  });

  it.each<[string, () => Promise<boolean | 'ended'>]>([
    ['ends the tap without a word', async () => 'ended'],
    [
      'fails in transport',
      async () => {
        throw new RequestFailure('transport');
      },
    ],
  ])('a check that %s shows nothing, opens nothing and frees the runner', async (_, passes) => {
    const { ctx, feedback, opened } = fakeScreen();
    const runner = useGateChain(ctx);
    // A throwing check rejects `open`, since the runner does not catch it, so the test swallows
    // the failure here. For 'ended' the promise resolves; the toast must stay unseen in both
    // cases.
    await runner.open([{ passes, toast: '暂无发布工单' }], () => null, TARGET).catch(() => null);
    expect([feedback.toastTitles, opened]).toEqual([[], []]);
    // An empty chain has no step that could fail, so it passes and the target opens.
    await runner.open([], () => null, TARGET);
    expect(opened).toEqual([{ how: 'push', url: TARGET }]);
  });
});

describe('the checks', () => {
  const reply = (code: string, data: unknown = null) => ({ code, msg: '', data });

  // Code and data must both match: the right text under "500" fails, and so does the text wrapped
  // in an object, because the data is compared as a whole.
  it.each([
    [reply('200', '用户已实名'), true],
    [reply('200', '用户未实名'), false],
    [reply('200', { state: '用户已实名' }), false],
    [reply('500', '用户已实名'), false],
  ])('real name: %j is certified: %s', (answer, certified) => {
    expect(RealNameGate.certified(answer)).toBe(certified);
  });

  it.each([
    ['200', true],
    ['400', false],
    ['500', false],
  ])('enterprise: code %s is an enterprise: %s', (code, enterprise) => {
    expect(EnterpriseGate.enterprise(reply(code))).toBe(enterprise);
  });

  it.each([
    [reply('200', { checksign: 'e10adc3949ba59abbe56e057f20f883e' }), true],
    [reply('200', { checksign: null }), false],
    [reply('200', null), false],
    [reply('200', '操作成功'), false],
    [reply('500', { checksign: 'e10adc3949ba59abbe56e057f20f883e' }), false],
  ])('pay password: %j is set: %s', (answer, set) => {
    // The cast admits the row whose data is plain text, a shape outside the parameter's type that
    // must read as not set.
    expect(PayPasswordSetGate.set(answer as Parameters<typeof PayPasswordSetGate.set>[0])).toBe(
      set,
    );
  });

  // The record may be stored as an object or as JSON text, and the phone may be text or a number.
  // Broken JSON and an empty store must answer false instead of throwing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a record with a phone', { data: { id: '2', phone: '13800000002' } }, true],
    ['a record with its phone kept as a number', { data: { id: '2', phone: 13800000002 } }, true],
    ['the record kept as JSON text', { data: JSON.stringify({ phone: '13800000002' }) }, true],
    ['a record with an empty phone', { data: { id: '2', phone: '' } }, false],
    ['a record without a phone', { data: { id: '2' } }, false],
    ['text that is no JSON', { data: '{"phone":' }, false],
    ['nothing', {}, false],
  ])('bound phone: %s is bound: %s', (_, stored, bound) => {
    expect(BoundPhoneGate.bound(new MemoryStorage(stored))).toBe(bound);
  });
});
