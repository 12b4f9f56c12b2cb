/*
 * Drives the settings screen through the test harness, without rendering it: which rows show,
 * where they lead, and what logging out changes. settings() starts the app at the home tab and
 * opens the screen. The tests then call the screen's methods, let the app settle, and read the
 * page stack, toasts, storage and socket connections.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, startTestApp } from '../../testing/harness';
import screen from './setting';

const HOME = 'pages/index/index';
const SETTING = 'page_index/setting/setting';

const SEED: Seed = { users: [{ id: '2', username: '林小满', phone: '13800000002' }] };

/**
 * Signed in as user 2 unless signedIn is exactly false. The stored index of 1 is not session data;
 * the logout test uses it to show that signing out leaves other keys alone.
 */
async function settings(options: { signedIn?: boolean } = {}) {
  const t = await startAtHome({
    seed: SEED,
    signedIn: options.signedIn === false ? undefined : '2',
    storage: { index: 1 },
  });
  const s = await t.open(screen);
  return { t, s };
}

describe('the settings rows', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with a confirmed session %s show the account rows: %s', async (signedIn, shown) => {
    const { t, s } = await settings({ signedIn });
    expect(t.app.globalData.isEnter).toBe(signedIn);
    expect(s.tuiTf).toBe(shown);
  });

  it('are decided once, when the screen loads', async () => {
    const { t, s } = await settings();
    // Flipped after the load: tuiTf was copied from isEnter in onLoad, and coming back from
    // another screen does not copy it again, so the rows stay.
    t.app.globalData.isEnter = false;
    await t.open('/page_index/feedback/feedback');
    await t.back();
    expect(s.tuiTf).toBe(true);
  });

  it('open the feedback and cancellation screens, and the agreements in the viewer with type 3', async () => {
    const { t, s } = await settings();
    await s.feedback();
    await t.settle();
    expect(t.top.path).toBe('page_index/feedback/feedback');
    await t.back();
    await s.zx();
    await t.settle();
    expect(t.top.path).toBe('page_change/zhuxiao/zhuxiao');
    await t.back();
    // Each agreement number becomes the string id of the viewer's query: detail(1) opens it with
    // id '1' and type '3'.
    for (const [which, id] of [
      [1, '1'],
      [2, '2'],
    ] as const) {
      await s.detail(which);
      await t.settle();
      expect([t.top.path, t.top.query]).toEqual([
        'page_index/ricktxets/ricktxets',
        { id, type: '3' },
      ]);
      await t.back();
    }
  });

  it("show the agreement list's message when it is refused", async () => {
    const t = await startTestApp({ seed: SEED });
    t.reply('/protocol/list', { code: '500', msg: '协议加载失败' });
    await t.open(screen);
    // Compares the whole toast list, so the backend's own message must be the one thing shown.
    expect(t.toasts).toEqual(['协议加载失败']);
  });
});

describe('logging out', () => {
  it('asks first, then ends the session on the phone and switches to the home tab', async () => {
    const { t, s } = await settings();
    // One open connection beforehand gives the empty list after logout its meaning.
    expect(t.socket.openConnections).toHaveLength(1);
    // Left unawaited because its promise waits for the answer given to the modal further down.
    void s.fnTui();
    await t.settle();
    expect(t.feedback.openModal?.options).toMatchObject({
      title: '退出登录',
      content: '确定要退出登陆吗?',
    });
    t.feedback.openModal!.confirm();
    await t.settle();
    // The filter keeps the session keys that still exist, so a failure names the ones left behind.
    expect(['token', 'data', 'uid'].filter((k) => t.storage.has(k))).toEqual([]);
    expect(t.storage.get('index')).toBe(1);
    expect([t.app.globalData.isEnter, t.socket.openConnections, t.stack]).toEqual([
      false,
      [],
      [HOME],
    ]);
    // the backend was not asked: the home tab's next check finds no session
    expect(t.requests.map((r) => r.path)).not.toContain('/user/logOffUser');
    expect(t.toasts).toContain('请先登录');
  });

  it('changes nothing when the user cancels', async () => {
    const { t, s } = await settings();
    // A full dump catches a change to any key, not just the session ones.
    const before = t.storage.dump();
    void s.fnTui();
    await t.settle();
    t.feedback.openModal!.cancel();
    await t.settle();
    expect([t.storage.dump(), t.app.globalData.isEnter, t.stack]).toEqual([
      before,
      true,
      [HOME, SETTING],
    ]);
    expect(t.socket.openConnections).toHaveLength(1);
  });

  it('asks once for a double tap', async () => {
    const { t, s } = await settings();
    void s.fnTui();
    // The first call sets its flag before it reaches the modal, so this second call returns at
    // once and one modal is recorded.
    void s.fnTui();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
  });
});
