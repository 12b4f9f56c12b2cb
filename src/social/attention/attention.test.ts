/*
 * Checks the follow list and the fan list together, since both read the same endpoint and differ
 * in the type they send, then the unfollow button that the follow list adds. The tests open a list
 * as user 2 in a small seeded world, tap rows without awaiting them where a dialog or a double tap
 * matters, and compare the requests, toasts, page stack and rows left afterwards. A settle is
 * needed after such a tap before anything is read.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp } from '../../testing/harness';
import fans from '../fans/fans';
import screen from './attention';

/** 林小满 (2) follows 周行 (3) and 星河科技 (7), an enterprise; 陈一鸣 (5) follows 林小满 */
const WORLD: Seed = {
  users: [
    { id: '2', username: '林小满' },
    { id: '3', username: '周行', avatar: 'zx.png' },
    { id: '5', username: '陈一鸣' },
    { id: '7', username: '星河科技' },
  ],
  enterprises: ['7'],
  follows: [
    { userId: '2', followUserId: '3' },
    { userId: '2', followUserId: '7' },
    { userId: '5', followUserId: '2' },
  ],
};

/**
 * The type parameter keeps the screen's own type, so the follow list still offers unfollow to its
 * tests while the fan list can share the helper.
 */
async function open<D extends typeof screen | typeof fans>(list: D, seed: Seed = WORLD) {
  const t = await startTestApp({ seed, signedIn: '2' });
  const s = await t.open(list);
  return { t, s };
}

describe('the follow and fan lists', () => {
  // The second column is the type in the request: 1 asks for the users that user 2 follows, 2 for
  // those who follow user 2.
  it.each([
    [screen, '1', ['周行', '星河科技']],
    [fans, '2', ['陈一鸣']],
  ] as const)('list the own relations in the order of the reply', async (list, type, names) => {
    const { t, s } = await open(list);
    expect(t.sent('/user/follow/getnum').map((r) => r.params)).toEqual([
      { id: '2', type, userId: '2' },
    ]);
    expect(s.rows.map((r) => r.username)).toEqual(names);
  });

  it.each([screen, fans])('an empty list (data null) shows its placeholder', async (list) => {
    const { s } = await open(list, { users: [{ id: '2' }] });
    expect([s.rows, s.answered]).toEqual([[], true]);
  });

  it('a refused list shows the msg and stays empty', async () => {
    const t = await startTestApp({ seed: WORLD, signedIn: '2' });
    t.reply('/user/follow/getnum', { code: '500', msg: '系统繁忙' });
    const s = await t.open(fans);
    expect([t.toasts, s.rows]).toEqual([['系统繁忙'], []]);
  });

  it.each<[string, { code: string; msg?: string } | null, string | null, object | null]>([
    ['an enterprise', null, 'page_index/company_details/company_details', { billuserId: '7' }],
    ['a person', null, 'page_second/person_detail/person_detail', { uid: '3' }],
    ['a failed check', { code: '500', msg: '系统繁忙' }, null, null],
  ])('a row of %s opens its home page by the strict rule', async (_case, answer, route, query) => {
    const { t, s } = await open(screen);
    if (answer) t.reply('/user/returnUserEnterprise', answer);
    // The row follows from the expected route: a company route picks the enterprise, and anything
    // else, the null route of the failed check included, picks the person.
    const row = s.rows.find(
      (r) => r.username === (route?.includes('company') ? '星河科技' : '周行'),
    )!;
    // Two taps in a row, neither awaited: a stack of 2 afterwards means that one home page was
    // opened, not two.
    void s.open(row);
    void s.open(row);
    await t.settle();
    if (route === null) {
      expect([t.stack.length, t.toasts.at(-1)]).toEqual([1, '系统繁忙']);
    } else {
      expect([t.stack.length, t.top.path, t.top.query]).toEqual([2, route, query]);
    }
    expect(t.feedback.loading).toBeNull();
  });

  it('shows the list as it was when the user comes back from a home page', async () => {
    const { t, s } = await open(screen);
    await s.open(s.rows[0]);
    await t.settle();
    // Counted once the home page is open, so an extra request after this point could only come
    // from returning to the list.
    const asked = t.sent('/user/follow/getnum').length;
    await t.back();
    expect([t.sent('/user/follow/getnum').length, s.rows.length]).toEqual([asked, 2]);
  });
});

describe('unfollowing from the follow list', () => {
  it('asks first; on confirmation the row disappears with the reloaded list', async () => {
    const { t, s } = await open(screen);
    void s.unfollow(s.rows[0]);
    // The first tap set the lock before waiting for its dialog, so this one returns at once; a
    // single dialog appears and the request names user 3, the first row.
    void s.unfollow(s.rows[1]);
    await t.settle();
    expect(t.feedback.modals.map((m) => m.options)).toEqual([
      { title: '提示', content: '确定取消关注吗' },
    ]);
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(t.sent('/user/follow').map((r) => r.params)).toEqual([
      { followUserId: '3', isFollow: 'false', userId: '2' },
    ]);
    expect([s.rows.map((r) => r.username), t.toasts.at(-1)]).toEqual([['星河科技'], '已取消关注']);
  });

  it('cancelling keeps the row and lets the next tap ask again', async () => {
    const { t, s } = await open(screen);
    void s.unfollow(s.rows[0]);
    await t.settle();
    t.feedback.openModal!.cancel();
    await t.settle();
    // Cancelling returns before any request is sent, but the finally block still releases the
    // lock, so a second dialog can open.
    void s.unfollow(s.rows[0]);
    await t.settle();
    expect([t.feedback.modals.length, t.sent('/user/follow'), s.rows.length]).toEqual([2, [], 2]);
  });

  it('a refused unfollow shows the msg, leaves the row and frees the button', async () => {
    const { t, s } = await open(screen);
    t.reply('/user/follow', { code: '500', msg: '操作失败' });
    void s.unfollow(s.rows[0]);
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    // The reload runs after an accepted unfollow only, so both rows remain here.
    expect([t.toasts.at(-1), s.rows.length]).toEqual(['操作失败', 2]);
    void s.unfollow(s.rows[0]);
    await t.settle();
    expect(t.feedback.openModal).toBeDefined();
  });
});
