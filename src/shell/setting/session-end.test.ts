/*
 * Checks that the unread badge belongs to one user's session and disappears when that session
 * ends. Each test starts from withBadge, which signs user 2 in with stored conversations and
 * confirms a badge of 5. The session then ends in one of three ways: by logout, by account
 * cancellation, or by another user's sign-in.
 */
import { describe, expect, it } from 'vitest';
import { publicUser, type Seed } from '../../../mock/db';
import { readUserRecord } from '../../api/user';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import settingScreen from './setting';
import cancellationScreen from '../zhuxiao/zhuxiao';
import { writeSessionKeys } from '../../app/session';

// 林小满 (2) has five unread messages when her session ends; 顾远 (5) signs in after her.
const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002' },
    { id: '5', username: '顾远', phone: '13800000005' },
  ],
};

/**
 * Stored under the user's own id as key; its single conversation with unread 5 is what makes the
 * badge read '5'.
 */
const UNREAD = JSON.stringify([
  { targetID: '3', targetName: '周行', img: '', endmsg: {}, unread: 5, isBlueV: false },
]);

/** 林小满 signed in on the home tab, the badge of "消息" showing her five */
async function withBadge(): Promise<TestApp> {
  const t = await startAtHome({ seed: SEED, signedIn: '2', storage: { '2': UNREAD } });
  t.app.setUnRead();
  // Asserted here so that a later undefined proves the badge was removed, not that it was never
  // set.
  expect(t.badge).toBe('5');
  return t;
}

describe('the unread badge at the end of a session', () => {
  it('goes with "退出登录"', async () => {
    const t = await withBadge();
    const s = await t.open(settingScreen);
    // Not awaited: fnTui stays pending until the modal is answered, so awaiting it here would hang
    // before confirm could run.
    void s.fnTui();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect([t.stack, t.badge]).toEqual([['pages/index/index'], undefined]);
    // her conversations stay on the phone for her next session
    expect(t.storage.get('2')).toBe(UNREAD);
  });

  it('goes once the home tab finds the cancelled account gone', async () => {
    // Installed before the app starts, so the waits below run on the fake clock.
    useFakeClock();
    const t = await withBadge();
    const s = await t.open(cancellationScreen);
    await t.advance(10_000);
    s.fnTui();
    await s.cc();
    await t.advance(100);
    await t.settle();
    expect([t.stack, t.app.globalData.isEnter, t.badge]).toEqual([
      ['pages/index/index'],
      false,
      undefined,
    ]);
  });

  it('goes when another user signs in, and stays for a sign-in of the same user', async () => {
    const t = await withBadge();
    const record = (id: string) => readUserRecord(publicUser(t.db.users.get(id)!))!;
    // A new token for the same id keeps the badge; the write for id 5 below clears it, so the
    // change of user decides, not the write itself.
    writeSessionKeys(t.booted.services, record('2'), 'tok-2-again');
    expect(t.badge).toBe('5');
    writeSessionKeys(t.booted.services, record('5'), 'tok-5');
    expect(t.badge).toBeUndefined();
  });
});
