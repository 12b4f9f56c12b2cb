/*
 * Drives the publishing hub inside a test app and checks what each tap leads to: the route stack,
 * the top screen's query, the toasts and the requests sent. A test starts the app from the seed,
 * switches to the hub's tab so that its show handler runs, calls the tile methods on the view
 * model and settles before it looks. The gate cases vary the signed-in user, the enterprise reply
 * or the login flag. The second group follows the chat side: the frame number, the unread badge
 * and the filing of an incoming message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, startTestApp } from '../../testing/harness';
import screen from './new_add_order';

const HUB = 'pages/new_add_order/new_add_order';
const HUB_TAB = 2;

/**
 * Only '4' is an enterprise, so the signed-in id alone decides which way the enterprise test goes.
 */
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满' },
    { id: '4', username: '蓝岸科技' },
  ],
  enterprises: ['4'],
  realNamed: ['2', '4'],
};

async function hub(uid = '2') {
  const t = await startTestApp({ seed: SEED, signedIn: uid });
  await t.tapTab(HUB_TAB);
  return { t, s: t.vm(screen) };
}

describe('the publishing hub’s tiles', () => {
  it.each<[string, (s: Awaited<ReturnType<typeof hub>>['s']) => Promise<void>, string]>([
    ['发布工单', (s) => s.routerpushaddyuan(1), 'page_change/add_order/add_order?type=1'],
    ['需求托管', (s) => s.routerpushaddyuan(2), 'page_change/add_order/add_order?type=2'],
  ])('%s, signed in, opens the order form with its kind', async (_, tap, opened) => {
    const { t, s } = await hub();
    await tap(s);
    await t.settle();
    expect(t.stack).toEqual([HUB, opened.split('?')[0]]);
    // The tap passes a number, but the opened screen gets text: type 1 arrives as '1'.
    expect(t.runtime.top?.query).toEqual({ type: opened.split('=')[1] });
    expect(t.toasts).toEqual([]);
  });

  it('发布全职 opens the full-time form for an enterprise; a double tap asks once and pushes once', async () => {
    const { t, s } = await hub('4');
    // Neither tap is awaited, so the second comes while the first is still asking; awaiting the
    // first would test two separate taps.
    void s.routerpushaddfulltime();
    void s.routerpushaddfulltime();
    await t.settle();
    expect(t.sent('/user/returnUserEnterprise')).toHaveLength(1);
    expect(t.stack).toEqual([HUB, 'page_change/fulltime/fulltime']);
    expect(t.runtime.top?.query).toEqual({ type: '1' });
  });

  it.each([
    ['a person ("400")', undefined],
    ['any other answer', { code: '500', msg: '系统繁忙' }],
  ])('发布全职 for %s: "请进行企业认证", and the hub stays', async (_, reply) => {
    const { t, s } = await hub('2');
    if (reply) t.reply('/user/returnUserEnterprise', reply);
    await s.routerpushaddfulltime();
    await t.settle();
    expect([t.toasts, t.stack]).toEqual([['请进行企业认证'], [HUB]]);
  });

  it('发布全职 whose test gets no reply shows nothing and opens nothing', async () => {
    const { t, s } = await hub('4');
    t.fail('/user/returnUserEnterprise');
    await s.routerpushaddfulltime();
    await t.settle();
    expect([t.toasts, t.stack, t.feedback.loading]).toEqual([[], [HUB], null]);
  });

  it('with the login flag cleared every tile says "请先登录", whatever storage holds, and opens nothing', async () => {
    const t = await startAtHome({ seed: SEED, signedIn: '4' });
    // The flag has to fall before the tab tap, because the hub copies it on show and its gates
    // read that copy.
    t.app.globalData.isEnter = false;
    await t.tapTab(HUB_TAB);
    const s = t.vm(screen);
    await s.routerpushaddyuan(1);
    await s.routerpushaddyuan(2);
    await s.routerpushaddfulltime();
    await t.settle();
    expect(t.toasts).toEqual(['请先登录', '请先登录', '请先登录']);
    // The login gate stands first in the enterprise chain, so the request is not even made.
    expect([t.stack, t.sent('/user/returnUserEnterprise')]).toEqual([[HUB], []]);
  });
});

describe('the hub and the chat frames', () => {
  it('on show sets wssNum to 1 and, with the socket open, refreshes the unread badge', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    const setUnRead = vi.spyOn(t.app, 'setUnRead');
    // Starts from a number other than 1, so that the 1 read later must come from the show.
    t.app.globalData.wssNum = 2;
    await t.tapTab(HUB_TAB);
    expect([t.app.globalData.wssNum, setUnRead.mock.calls.length]).toEqual([1, 1]);
  });

  it('on its tab tap registers the tab screens’ frame handler while a socket is open, and none without', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    const register = vi.spyOn(t.app, 'registerFrameHandler');
    await t.tapTab(HUB_TAB);
    expect(register).toHaveBeenCalledWith(1, expect.any(Object));
    t.app.closeSocket();
    // Forgets the first tap's registration, so the 0 below counts the second tap alone.
    register.mockClear();
    t.app.globalData.wssNum = 3;
    await t.tapTab(HUB_TAB);
    expect([t.app.globalData.wssNum, register.mock.calls.length]).toEqual([1, 0]);
  });

  it('a frame that arrives while the hub shows is filed by the app object', async () => {
    const t = await startTestApp({
      seed: { ...SEED, users: [...SEED.users!, { id: '3', username: '周行' }] },
      signedIn: '2',
    });
    await t.tapTab(HUB_TAB);
    t.chat.send('3', '2', '在吗');
    await t.settle();
    // The chat record is JSON text stored under the signed-in user's id, '2'.
    expect(JSON.parse(t.storage.get('2') as string)).toMatchObject([{ targetID: '3', unread: 1 }]);
  });
});
