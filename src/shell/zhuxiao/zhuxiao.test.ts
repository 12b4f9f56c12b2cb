/*
 * Drives the account-cancellation screen through a test app with a seeded mock backend and a fake
 * clock, without mounting its view. A case opens the screen, runs out the reading time, opens the
 * question and sends, then reads the toasts, the page stack, the storage and the mock's users. The
 * clock is moved by hand because the countdown and the jump to the home tab both hang on timers,
 * so a boundary can be checked a millisecond before it and at it.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './zhuxiao';

const HOME = 'pages/index/index';
const ROUTE = 'page_change/zhuxiao/zhuxiao';
/**
 * Filtering this list by what storage holds keeps its order, so a result equal to the list means
 * all three keys are there, and an empty one means none is.
 */
const SESSION = ['uid', 'token', 'data'];

async function cancellation(seed: Seed = { users: [{ id: '2', phone: '13800000002' }] }) {
  useFakeClock();
  const t = await startAtHome({ seed, signedIn: '2' });
  const s = await t.open(screen);
  return { t, s };
}

/** the reading time over and the question open */
async function confirming(t: TestApp, s: Awaited<ReturnType<typeof cancellation>>['s']) {
  // Ten ticks of 1000 ms take `time` from 10 to 0 and set `tf`; before that `fnTui` leaves the
  // question closed.
  await t.advance(10_000);
  s.fnTui();
  expect(s.show).toBe(true);
}

describe('the reading countdown of the cancellation', () => {
  it('keeps the button inert for ten seconds, showing 10 down to 1, then "确定注销账号"', async () => {
    const { t, s } = await cancellation();
    const seen: string[] = [s.buttonText];
    s.fnTui();
    for (let second = 1; second < 10; second++) {
      await t.advance(1000);
      seen.push(s.buttonText);
      s.fnTui();
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((n) => `请阅读(${n})S`));
    expect([s.tf, s.show]).toEqual([false, false]);
    // The loop stopped at 9000 ms, so this reaches 9999 ms, one short of the tenth tick.
    await t.advance(999);
    expect(s.buttonText).toBe('请阅读(1)S');
    await t.advance(1);
    expect([s.buttonText, s.tf, s.time]).toEqual(['确定注销账号', true, 0]);
    // The interval clears itself at 0; were it still running, five more ticks would leave -5.
    await t.advance(5000);
    expect(s.time).toBe(0);
    s.fnTui();
    expect(s.show).toBe(true);
    s.changeshow();
    expect(s.show).toBe(false);
  });

  it('starts no second countdown when the screen shows again after the background', async () => {
    const { t, s } = await cancellation();
    await t.advance(4000);
    await t.toBackground();
    await t.toFront();
    // Four ticks left 6 and one more gives 5; a second interval beside the first would have left
    // 4.
    await t.advance(1000);
    expect(s.time).toBe(5);
  });
});

describe('cancelling the account', () => {
  it('cancels it, says "您已成功注销", and 100 ms later the home tab ends the session', async () => {
    const { t, s } = await cancellation();
    await confirming(t, s);
    await s.cc();
    await t.settle();
    expect(t.sent('/user/logOffUser')).toHaveLength(1);
    expect([t.toasts, s.show]).toEqual([['您已成功注销'], false]);
    expect(t.db.users.has('2')).toBe(false);
    // the screen itself leaves the session keys and the flag alone
    expect(SESSION.filter((k) => t.storage.has(k))).toEqual(SESSION);
    expect(t.app.globalData.isEnter).toBe(true);

    await t.advance(99);
    expect(t.top.path).toBe(ROUTE);
    await t.advance(1);
    expect(t.stack).toEqual([HOME]);
    expect(SESSION.filter((k) => t.storage.has(k))).toEqual([]);
    expect([t.app.globalData.isEnter, t.toasts.at(-1), t.socket.openConnections]).toEqual([
      false,
      '请先登录',
      [],
    ]);
  });

  it("shows the server's message on a refusal and keeps the question open", async () => {
    const { t, s } = await cancellation({
      users: [{ id: '2', phone: '13800000002' }],
      purses: { '2': { amount: 500 } },
    });
    await confirming(t, s);
    await s.cc();
    await t.settle();
    expect([t.toasts, s.show, t.db.users.has('2')]).toEqual([
      ['账户余额未结清，请先提现后再注销'],
      true,
      true,
    ]);
    // Well past the 100 ms that a success waits before leaving: a refusal sets no such timer.
    await t.advance(1000);
    expect(t.top.path).toBe(ROUTE);
  });

  it('after no reply keeps the question open without a word, and the next tap sends', async () => {
    const { t, s } = await cancellation();
    await confirming(t, s);
    t.fail('/user/logOffUser', { once: true });
    await s.cc();
    await t.settle();
    expect([t.toasts, s.show]).toEqual([[], true]);
    await s.cc();
    await t.settle();
    expect(t.sent('/user/logOffUser')).toHaveLength(2);
    expect(t.toasts).toEqual(['您已成功注销']);
  });

  it('sends once for a double tap, and nothing after the account is gone', async () => {
    const { t, s } = await cancellation();
    await confirming(t, s);
    // With the reply held, the second tap falls while the first request is in flight and the
    // submit guard drops it; the third comes after the success, where `done` returns early.
    const held = t.hold('/user/logOffUser');
    void s.cc();
    void s.cc();
    await t.settle();
    held.releaseAll();
    await t.settle();
    void s.cc();
    await t.advance(100);
    expect(held.arrived).toBe(1);
    expect(t.stack).toEqual([HOME]);
  });

  it("cancels the session's account, whatever user id the app sends", async () => {
    useFakeClock();
    const t = await startTestApp({
      seed: { users: [{ id: '2' }, { id: '3' }] },
      signedIn: '2',
    });
    // The stored uid now differs from the signed-in account: the request carries 3, yet the mock
    // removes user 2.
    t.storage.set('uid', '3');
    const s = await t.open(screen);
    await confirming(t, s);
    await s.cc();
    await t.settle();
    expect(t.sent('/user/logOffUser')[0].params).toEqual({ userId: '3' });
    expect([t.db.users.has('2'), t.db.users.has('3')]).toEqual([false, true]);
  });
});
