/*
 * Exercises the home tab's second mode: the community and followed feeds, likes, and what an
 * opened post reports back to its row. `feed` starts the app with the stored mode memo, chooses
 * the first tab and returns the harness together with the feed's view model. The cases then drive
 * the feed by scrolling, tapping or emitting on a page's channel. Timing matters in many of them:
 * a request is held, other actions are made meanwhile, and the held answers are released to show
 * which result wins.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { createPost } from '../../../mock/handlers/comment';
import { TestApp } from '../../testing/harness';
import screen from './index';

/**
 * 林小满 (2) follows 周行 (3); `count` community posts, newest first from 800 down, every third
 * by 周行; 林小满 likes post 800, which 陈一鸣 (5) likes too.
 */
function world(count: number): Seed {
  // `i` counts down both the id and the day, so a higher id is a newer post; the day stays valid
  // for up to 28 posts. With `world(4)` 周行 wrote 800 and 797, 陈一鸣 wrote 799 and 798. A post's
  // reply count equals its index, so 799 starts with 1. User 2 is listed in `realNamed` because
  // the backend refuses a like without it.
  return {
    users: [
      { id: '2', username: '林小满', isBlueV: true },
      { id: '3', username: '周行', isYellowV: true, avatar: 'a3.png' },
      { id: '5', username: '陈一鸣' },
    ],
    realNamed: ['2'],
    follows: [{ userId: '2', followUserId: '3' }],
    posts: Array.from({ length: count }, (_, i) => ({
      commentId: String(800 - i),
      userId: i % 3 === 0 ? '3' : '5',
      commentContent: `动态${800 - i}`,
      createTime: `2026-02-${String(28 - i).padStart(2, '0')} 10:00:00`,
      replyCount: i,
    })),
    likes: [
      { userId: '2', commentId: '800' },
      { userId: '5', commentId: '800' },
    ],
  };
}

/** the home tab in its second mode on the tab "社区", its feed loaded */
async function feed(
  seed: Seed,
  options: { signedIn?: string; before?: (t: TestApp) => void } = {},
) {
  // An undefined `signedIn` falls back to user 2, so a signed-out case cannot use this helper and
  // builds its own app.
  const t = new TestApp({ seed, signedIn: options.signedIn ?? '2', storage: { index: true } });
  // Runs before the start, so that prepared answers and failures already apply to the first page.
  options.before?.(t);
  await t.start();
  // `second` exists here because the memo `index` opens the tab in the second mode.
  const m = t.vm(screen).second!;
  await m.chooseTab(0);
  await t.settle();
  return { t, m, f: m.feed };
}

/**
 * The page numbers in the order sent, repeats included, which makes a retried page visible.
 */
const pages = (t: TestApp, path: string) => t.sent(path).map((r) => r.params.pageOn);

describe('the community feed', () => {
  it('loads on the tab "社区", then asks for the like state of every row', async () => {
    const { t, f } = await feed(world(4));
    expect(t.sent('/comment/getCommentPage').map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '10', userId: '2' },
    ]);
    // Post 800 has two seeded likes, one of them by the signed-in user; the others have none.
    expect(f.shown.map((r) => [r.postId, r.liked, r.praseCount])).toEqual([
      ['800', true, 2],
      ['799', false, 0],
      ['798', false, 0],
      ['797', false, 0],
    ]);
    expect(t.sent('/comment/likeCommentOrnot').map((r) => r.params.commentId)).toEqual([
      '800',
      '799',
      '798',
      '797',
    ]);
    expect(t.feedback.loading).toBeNull();
  });

  it('never stops: after a short page each reach-bottom asks for the next one and says "暂无更多" while they are empty', async () => {
    const { t, f } = await feed(world(13));
    t.runtime.reachBottom(t.top);
    // 10 lookups for the first page, then 13 once the second has added its 3 rows.
    await t.settle();
    // every row of the list, old and new, is asked again
    expect([f.shown.length, t.sent('/comment/likeCommentOrnot').length]).toEqual([13, 10 + 13]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Pages 3 and 4 are both empty, yet the counter goes on, and each of them brings one toast.
    expect(pages(t, '/comment/getCommentPage')).toEqual(['1', '2', '3', '4']);
    expect(t.toasts.filter((m) => m === '暂无更多')).toHaveLength(2);
    expect(f.shown).toHaveLength(13);
  });

  it('a page answered other than "200" shows its msg and is asked for again', async () => {
    const { t, f } = await feed(world(13), {
      // `once` refuses the first page alone; the request after it gets the mock's normal answer.
      before: (t) =>
        t.reply('/comment/getCommentPage', { code: '500', msg: '系统繁忙' }, { once: true }),
    });
    expect(t.toasts).toEqual(['系统繁忙']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The refused page did not move the counter, so page 1 is asked for twice and its 10 rows
    // arrive the second time.
    expect([pages(t, '/comment/getCommentPage'), f.shown.length]).toEqual([['1', '1'], 10]);
  });

  it.each<[string, string | undefined, string[]]>([
    ['signed out', undefined, ['社区']],
    ['signed in', '2', ['社区', '我的关注']],
  ])('offers "我的关注" only after a successful probe: %s', async (_case, signedIn, tabs) => {
    const t = new TestApp({ seed: world(2), signedIn, storage: { index: true } });
    await t.start();
    expect(t.vm(screen).second!.feed.subTabs).toEqual(tabs);
  });

  it('keeps "我的关注" after a later show ends the session', async () => {
    const { t, f } = await feed(world(2));
    // Replaced only after a good start, so the sub-tab is already on offer when the session ends.
    // Coming back from the settings screen shows the home tab again, which asks for the own record
    // and meets this refusal.
    t.reply('/user/getUserInfo', { code: '500', msg: '' });
    await t.open('/page_index/setting/setting');
    await t.back();
    expect([t.toasts.at(-1), f.subTabs]).toEqual(['请先登录', ['社区', '我的关注']]);
  });
});

describe('the followed feed', () => {
  it('starts from page 1 with the own id, empties the community list, and reads the post id and author of its rows', async () => {
    const { t, f } = await feed(world(6));
    await f.chooseSubTab(1);
    await t.settle();
    expect(t.sent('/user/follow/getComment').map((r) => r.params)).toEqual([
      { pageOn: '1', pageSize: '10', id: '2', userId: '2' },
    ]);
    expect([f.community.length, f.subTab, f.selector]).toEqual([0, 1, 2]);
    // Of the six posts 周行 wrote those at index 0 and 3, which are 800 and 797.
    expect(f.shown.map((r) => [r.postId, r.username, r.avatar, r.badge, r.liked])).toEqual([
      ['800', '周行', 'a3.png', null, true],
      ['797', '周行', 'a3.png', null, false],
    ]);
    // The six earlier lookups belong to the community list, so just the last two are compared.
    expect(
      t
        .sent('/comment/likeCommentOrnot')
        .slice(-2)
        .map((r) => r.params.commentId),
    ).toEqual(['800', '797']);
  });

  it('says "暂无更多" when its page is refused', async () => {
    const { t, f } = await feed(world(6));
    t.reply('/user/follow/getComment', { code: '500', msg: '系统繁忙' });
    await f.chooseSubTab(1);
    await t.settle();
    // The msg of the refusal is not the last toast, unlike in the community feed, where it is
    // shown as it came.
    expect(t.toasts.at(-1)).toBe('暂无更多');
  });

  it('shares one request slot with the community feed: a sub-tab change during a page waits for it, and drops it', async () => {
    // 25 posts leave a second community page to ask for, and 9 of them, at index 0, 3 and so on to
    // 24, are by the followed user.
    const { t, m, f } = await feed(world(25));
    const held = t.hold('/comment/getCommentPage');
    t.runtime.reachBottom(t.top);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Not awaited, since the request it leads to cannot go out until the held page is answered.
    void f.chooseSubTab(1);
    await t.settle();
    // The second reach-bottom sent nothing because the slot was taken, and the followed feed has
    // not asked yet.
    expect([held.arrived, t.sent('/user/follow/getComment').length]).toEqual([1, 0]);
    held.releaseAll();
    await t.settle();
    expect(t.sent('/user/follow/getComment').map((r) => r.params.pageOn)).toEqual(['1']);
    // The late community page was thrown away, otherwise its rows would stand in a list that the
    // sub-tab change has emptied.
    expect([f.community.length, f.followed.length, f.page]).toEqual([0, 9, 1]);
    // the tab "社区" while "我的关注" shows and holds rows loads nothing
    const sent = t.requests.length;
    // Leaving for the second tab loads the stores; the way back adds no request.
    await m.chooseTab(1);
    await m.chooseTab(0);
    await t.settle();
    expect(t.requests.slice(sent).map((r) => r.path)).toEqual(['/teacher/queryStore']);
  });
});

describe('liking a post', () => {
  it('likes and takes the like back as the backend holds it, showing the reply', async () => {
    const { t, f } = await feed(world(3));
    // Post 799, not liked at first. The same row object is read after both taps, so the change has
    // to be made in place.
    const row = f.shown[1];
    await f.toggleLike(row);
    expect([row.liked, row.praseCount, t.toasts.at(-1)]).toEqual([true, 1, '点赞成功']);
    expect(t.db.likes.has('2:799')).toBe(true);
    expect(t.sent('/comment/likeComment').map((r) => r.params)).toEqual([
      { commentId: '799', type: '1', userId: '2' },
    ]);
    await f.toggleLike(row);
    expect([row.liked, row.praseCount, t.db.likes.has('2:799')]).toEqual([false, 0, false]);
    // `type` "1" sets the like and "2" takes it back.
    expect(t.sent('/comment/likeComment').map((r) => r.params.type)).toEqual(['1', '2']);
  });

  it('sends nothing for a tap while that post’s request is on its way; other posts stay free', async () => {
    const { t, f } = await feed(world(3));
    const held = t.hold('/comment/likeComment');
    const [first, second] = f.shown;
    void f.toggleLike(second);
    void f.toggleLike(second);
    void f.toggleLike(first);
    await t.settle();
    // One request for each post: the repeated tap on the second post was swallowed, the tap on the
    // first was not.
    expect(held.arrived).toBe(2);
    held.releaseAll();
    await t.settle();
    // The first post was already liked, so its tap takes one of its two likes away, while the
    // second goes from 0 to 1.
    expect([second.liked, second.praseCount, first.liked, first.praseCount]).toEqual([
      true,
      1,
      false,
      1,
    ]);
    expect([t.db.likes.has('2:799'), t.db.likes.has('2:800')]).toEqual([true, false]);
  });

  it('changes nothing when refused, and shows the msg', async () => {
    // Without an entry in `realNamed` the backend refuses the like.
    const { t, f } = await feed({ ...world(3), realNamed: [] });
    const row = f.shown[1];
    await f.toggleLike(row);
    expect([row.liked, row.praseCount, t.toasts.at(-1)]).toEqual([false, 0, '用户未实名']);
  });

  it('keeps the state a like left when an older like lookup answers after it', async () => {
    const { t, f } = await feed(world(3));
    const held = t.hold('/comment/likeCommentOrnot');
    // The next page is empty, but the three rows present are all looked up again, and those
    // answers now wait.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(held.waiting).toBe(3);
    const row = f.shown[1];
    // The like completes while the lookup for the same post, asked earlier, is still open.
    // Releasing it afterwards must not put the row back to not liked.
    await f.toggleLike(row);
    held.releaseAll();
    await t.settle();
    expect([row.liked, row.praseCount, t.db.likes.has('2:799')]).toEqual([true, 1, true]);
  });

  it('leaves the state as it was when a lookup fails', async () => {
    const { t, f } = await feed(world(3), {
      before: (t) => t.fail('/comment/likeCommentOrnot'),
    });
    // Post 800 is liked in the database but reads false here: a row starts as not liked, and only
    // a lookup's answer would have corrected it.
    expect(f.shown.map((r) => r.liked)).toEqual([false, false, false]);
    expect(t.errors).toEqual([]);
  });
});

describe('a post opened from the feed', () => {
  it('opens its detail; what the detail reports lands on that post in the list it was opened from', async () => {
    const { t, f } = await feed(world(6));
    const communityRow = f.community[0];
    await f.chooseSubTab(1);
    await t.settle();
    await f.openPost(f.followed[1]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/communityDetail/communityDetail',
      { commentId: '797' },
    ]);
    // the stand-in for the post detail speaks on its navigation's channel
    t.top.channel.emit('addcomment', { commentNum: 9 });
    // `liketf` becomes the row's like state and `newcountP` its count. Post 800 beside it keeps
    // its 0 replies and 2 likes.
    t.top.channel.emit('addLikeTf', { liketf: true, newcountP: 4 });
    expect(f.followed.map((r) => [r.postId, r.replyCount, r.liked, r.praseCount])).toEqual([
      ['800', 0, true, 2],
      ['797', 9, true, 4],
    ]);
    expect(communityRow.replyCount).toBe(0);
  });

  it('finds the post by its id after the list has been loaded again and the post has moved', async () => {
    const { t, f } = await feed(world(3));
    await f.openPost(f.shown[0]);
    await t.settle();
    // Kept because its channel belongs to the navigation made before the reload.
    const detail = t.top;
    // Newer than the February posts, so it takes index 0 after the reload and moves 800 to index
    // 1. A report applied by the old position would land on 900.
    t.db.posts.push(
      createPost({ commentId: '900', userId: '5', createTime: '2026-03-05 10:00:00' }),
    );
    await f.reload();
    await t.settle();
    detail.channel.emit('addLikeTf', { liketf: false, newcountP: 1 });
    expect(f.shown.map((r) => [r.postId, r.liked, r.praseCount])).toEqual([
      ['900', false, 0],
      ['800', false, 1],
      ['799', false, 0],
      ['798', false, 0],
    ]);
  });

  it('hears the post detail itself: a reply and a like land on the row of that post', async () => {
    const { t, f } = await feed(world(3));
    const row = f.shown[1];
    await f.openPost(row);
    await t.settle();
    const detail = t.vm<{ replyText: string; sendReply(): Promise<void>; like(): Promise<void> }>();
    detail.replyText = '好';
    await detail.sendReply();
    await detail.like();
    await t.settle();
    // Post 799 was seeded with one reply and no like, so one of each gives 2 and 1.
    expect([row.postId, row.replyCount, row.liked, row.praseCount]).toEqual(['799', 2, true, 1]);
    expect(f.shown[0].replyCount).toBe(0);
  });

  it('opens once for a double tap', async () => {
    const { t, f } = await feed(world(3));
    // Neither call is awaited, so the second comes before the first has finished opening the page.
    void f.openPost(f.shown[0]);
    void f.openPost(f.shown[0]);
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index', 'page_index/communityDetail/communityDetail']);
  });

  it('its author opens the personal home page in the loose form, without a gate', async () => {
    const { t, f } = await feed(world(3), { signedIn: '5' });
    // Switched off after the start, to show that this way to the author does not depend on the
    // flag.
    t.app.globalData.isEnter = false;
    await f.openAuthor(f.shown[0]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { uid: '3', type: '2' },
    ]);
  });
});

describe('the media of a post', () => {
  it('previews the whole list from the entry tapped', async () => {
    const seed = world(1);
    // The media of a post are kept as JSON text of a list, and the seed has to be changed before
    // the app is built from it.
    seed.posts![0].commentImgUrl = JSON.stringify(['a.png', 'b.mp4', 'c.png']);
    const { t, f } = await feed(seed);
    f.preview(f.shown[0], 2);
    // The video stays in the list. Leaving it out would shift "c.png" to index 1, and the position
    // tapped would no longer fit.
    expect(t.platform.media.previews).toEqual([{ urls: ['a.png', 'b.mp4', 'c.png'], current: 2 }]);
  });
});
