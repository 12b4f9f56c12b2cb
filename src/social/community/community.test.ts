/*
 * Runs the community screen in a test app against seeded users, follows, posts and likes, and
 * checks both what the feed shows and which requests went out. Each case builds its own world,
 * opens the screen signed in as user 2 and drives it by scroll, tab, like or publish actions.
 * `settle` has to run before the checks that follow a scroll or a tab change, since those start
 * work that ends later. Request logs add up over a case, so expected page lists include the
 * earlier loads.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp } from '../../testing/harness';
import screen from './community';

/** 林小满 (2) follows 周行 (3); `count` posts newest first from 800 down, every other one by 周行 */
function world(count: number, extra: Partial<Seed> = {}): Seed {
  // Index 0 gives post 800 by user 3 at 10:59, index 1 gives 799 by user 5 at 10:58. Minutes count
  // down from 59, so `count` can't exceed 60. Post 800 starts with five likes, from users 10 to
  // 14. Keys in `extra` replace the whole default list of that name.
  return {
    users: [
      { id: '2', username: '林小满' },
      { id: '3', username: '周行', isBlueV: true },
      { id: '5', username: '陈一鸣' },
    ],
    realNamed: ['2'],
    follows: [{ userId: '2', followUserId: '3' }],
    posts: Array.from({ length: count }, (_, i) => ({
      commentId: String(800 - i),
      userId: i % 2 === 0 ? '3' : '5',
      createTime: `2026-02-01 10:${String(59 - i).padStart(2, '0')}:00`,
    })),
    likes: Array.from({ length: 5 }, (_, i) => ({ userId: String(10 + i), commentId: '800' })),
    ...extra,
  };
}

async function community(seed: Seed) {
  const t = await startTestApp({ seed, signedIn: '2' });
  const s = await t.open(screen);
  return { t, s, f: s.feed };
}

/**
 * Page numbers come back as text, in the order the requests were sent.
 */
const pages = (t: Awaited<ReturnType<typeof startTestApp>>, path: string) =>
  t.sent(path).map((r) => r.params.pageOn);

describe('the community screen', () => {
  it('offers both tabs and loads "社区" from page 1, with the like state of each post', async () => {
    const { t, f } = await community(world(3));
    expect(f.subTabs).toEqual(['社区', '我的关注']);
    expect(pages(t, '/comment/getCommentPage')).toEqual(['1']);
    expect(f.shown.map((r) => [r.postId, r.badge])).toEqual([
      ['800', 'blue'],
      ['799', null],
      ['798', 'blue'],
    ]);
    // The like state is asked for post by post, so three rows mean three requests.
    expect(t.sent('/comment/likeCommentOrnot')).toHaveLength(3);
  });

  it('a page of exactly ten goes on; the empty page after it ends the list, and a further reach-bottom says "暂无更多~~~"', async () => {
    const { t, f } = await community(world(10));
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Ten rows fill a page, so the feed can't tell that nothing follows until page 2 comes back
    // empty.
    expect([pages(t, '/comment/getCommentPage'), f.end]).toEqual([['1', '2'], true]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(pages(t, '/comment/getCommentPage')).toEqual(['1', '2']);
    expect(t.toasts).toEqual(['暂无更多~~~']);
    expect(f.shown).toHaveLength(10);
  });

  it('each show starts the list again from page 1 unless it has ended; a tab tap always does', async () => {
    const { t, f } = await community(world(12));
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(pages(t, '/comment/getCommentPage')).toEqual(['1', '1']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Twelve posts make a page of ten and a page of two; the short second page ends the list.
    expect([f.end, f.shown.length]).toEqual([true, 12]);
    await t.open('/page_index/setting/setting');
    await t.back();
    // The list has ended, so coming back sends no request and the log still stops at page 2.
    expect(pages(t, '/comment/getCommentPage')).toEqual(['1', '1', '2']);
    await f.chooseSubTab(0);
    await t.settle();
    expect([pages(t, '/comment/getCommentPage'), f.end, f.shown.length]).toEqual([
      ['1', '1', '2', '1'],
      false,
      10,
    ]);
  });

  it('"我的关注" lists the followed authors\' posts; an empty "200" ends it with an empty list', async () => {
    const { t, f } = await community(world(3));
    await f.chooseSubTab(1);
    await t.settle();
    expect(f.shown.map((r) => r.postId)).toEqual(['800', '798']);
    // The canned answer replaces the seeded one, so the second tap must clear the two rows shown
    // before.
    t.reply('/user/follow/getComment', { code: '200', data: [] });
    await f.chooseSubTab(1);
    await t.settle();
    expect([f.shown.length, f.end, f.community.length]).toEqual([0, true, 0]);
  });

  it('likes a post of 5 likes in place: 6 and liked, then 5 and not liked again', async () => {
    const { t, f } = await community(world(2));
    const row = f.shown[0];
    await f.toggleLike(row);
    expect([row.liked, row.praseCount]).toEqual([true, 6]);
    await f.toggleLike(row);
    expect([row.liked, row.praseCount]).toEqual([false, 5]);
    // Type "1" sets the like and "2" takes it back; the same row object is checked throughout.
    expect(t.sent('/comment/likeComment').map((r) => r.params.type)).toEqual(['1', '2']);
  });

  it('opens the posting screen from its publish button', async () => {
    const { t, s } = await community(world(1));
    // Two calls without waiting stand for a double tap, and the stack must hold the posting screen
    // just once.
    void s.newPost();
    void s.newPost();
    await t.settle();
    expect(t.stack).toEqual([
      'page_index/community/community',
      'page_second/community_postd/community_postd',
    ]);
  });
});
