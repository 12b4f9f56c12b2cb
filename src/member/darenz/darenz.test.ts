/*
 * Checks where each row of the talent certification menu leads and what stops it. Two separate
 * flags matter: the app-wide one, which the tests set directly, and the copy the menu takes when
 * it loads. The cases change the first after loading to show which rows look at which.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import screen from './darenz';

async function menu(uid: string, realNamed: string[] = ['2']) {
  const t = await startTestApp({
    seed: { users: [{ id: '2' }, { id: '3' }], realNamed },
    signedIn: uid,
  });
  // Has to be set before the screen opens, since the menu copies the flag as it loads.
  t.app.globalData.isEnter = true;
  const s = await t.open(screen);
  return { t, s };
}

const sessionKeys = (t: { storage: { has(k: string): boolean } }) =>
  ['token', 'uid', 'data'].filter((k) => t.storage.has(k));

describe('the talent certification menu', () => {
  it.each([
    ['skill', 'page_third/skill_list/skill_list'],
    ['blueV', 'page_change/bigv/bigv'],
    ['talent', 'page_change/yellowv/yellowv'],
  ] as const)('a certified, signed-in user: %s opens %s', async (row, route) => {
    const { t, s } = await menu('2');
    expect(s.rows.map((r) => r.text)).toEqual(['技能认证', '大V认证', '人才展示']);
    await s.tap(row);
    await t.settle();
    expect([t.stack.at(-1), t.toasts]).toEqual([route, []]);
  });

  it('sends an uncertified user from the skill row with "请先进行实名认证"', async () => {
    const { t, s } = await menu('3', []);
    await s.tap('skill');
    expect([t.stack.at(-1), t.toasts]).toEqual([screen.route, ['请先进行实名认证']]);
  });

  it('with the flag cleared after it loaded: the skill row passes, the V rows sign out locally', async () => {
    const { t, s } = await menu('2');
    // Stored under the user's own id, next to the session keys, to show that the local sign-out
    // leaves it alone.
    t.storage.set('2', [{ targetID: '5', unread: 1 }]);
    t.app.globalData.isEnter = false;
    // Passes although the app-wide flag is down, because this row goes by the copy taken at load.
    await s.tap('skill');
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_third/skill_list/skill_list');
    await t.back();

    // This row looks at the app-wide flag as it is now, so the tap drops the session keys and
    // clears the menu's copy too.
    await s.tap('blueV');
    expect([t.stack.at(-1), t.toasts, sessionKeys(t), s.islogin]).toEqual([
      screen.route,
      ['请先登录'],
      [],
      false,
    ]);
    // only the session goes: the conversations stay
    expect(t.storage.has('2')).toBe(true);
    // the menu's own flag is down now too
    await s.tap('skill');
    expect(t.toasts).toEqual(['请先登录', '请先登录']);
    await s.tap('talent');
    expect(t.toasts).toEqual(['请先登录', '请先登录', '请先登录']);
  });
});
