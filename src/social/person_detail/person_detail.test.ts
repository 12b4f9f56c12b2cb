/*
 * Drives the profile screen as user 2, looking at user 3 or at the own page, and checks the
 * header, following, chatting, the tabs' lists and what happens when replies arrive after the page
 * is left. `world` builds the seed, and `home` starts the app on it and opens the screen. Tests
 * that must change storage, a reply or its timing before the screen loads start the app
 * themselves, since `home` returns with the screen already opened. Results are read from the
 * screen's state, the route stack, the toasts and the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './person_detail';

const ME = '2';
const SHOWN = '3';

/**
 * 林小满 (2, signed in) visits 周行 (3). Both are certified and have phones; 周行 is blue and
 * yellow, has an approved 本科 and the evaluations, posts and work orders asked for.
 */
function world(
  options: {
    /**
     * How many evaluations user 3 has received. They all point at order 500, which exists only
     * when `published` is at least 1.
     */
    evaluations?: number;
    /**
     * How many posts user 3 has, with ids counting down from 900. Post 900 is the newest, the only
     * one with media and the one user 2 likes.
     */
    posts?: number;
    /**
     * How many work orders user 3 has published, with ids counting up from 500. Office types
     * alternate 2, 1, 2, and each cycle is three days in milliseconds.
     */
    published?: number;
    /**
     * The ids that count as certified. Left out, both users are; an empty list is kept as it is
     * and means nobody.
     */
    realNamed?: string[];
    /**
     * Spread last, so a key given here replaces the whole default value and is not merged with it:
     * one follow in `extra.follows` drops the four seeded ones.
     */
    extra?: Partial<Seed>;
  } = {},
): Seed {
  // The purse totals differ by one, 10000 and 10001, to sit on both sides of a level step. The
  // follows give user 3 two followed users and one fan, with user 5 the one that both users
  // follow. Evaluations and posts are a minute apart, the first of each being the newest.
  return {
    users: [
      { id: ME, username: '林小满', phone: '13800000002' },
      {
        id: SHOWN,
        username: '周行',
        phone: '13800000003',
        isBlueV: true,
        isYellowV: true,
        sex: 1,
        address: '四川省 成都市 武侯区',
        personalProfile: '会修电脑',
        imageUrl: JSON.stringify(['p1.png', 'p2.png']),
      },
      { id: '5', username: '陈一鸣' },
      { id: '6', username: '王五' },
    ],
    realNamed: options.realNamed ?? [ME, SHOWN],
    educations: { [SHOWN]: { status: 1, educationalBackground: '本科' } },
    purses: { [SHOWN]: { billAmount: 10000, takeAmount: 10001, checksign: 'f'.repeat(32) } },
    follows: [
      { userId: ME, followUserId: '5' },
      { userId: SHOWN, followUserId: '5' },
      { userId: SHOWN, followUserId: '6' },
      { userId: '6', followUserId: SHOWN },
    ],
    workOrders: Array.from({ length: options.published ?? 0 }, (_, i) => ({
      id: String(500 + i),
      billuserId: SHOWN,
      officeType: i % 2 === 0 ? 2 : 1,
      workCycle: 3 * 86400000,
    })),
    evaluations: Array.from({ length: options.evaluations ?? 0 }, (_, i) => ({
      orderId: '500',
      founderId: '5',
      evaluatorId: SHOWN,
      evaluatorType: 1,
      evaluatorContent: `评价${i}`,
      evaluatorImgUrl: '[]',
      anonymousType: i === 0 ? 1 : 2,
      createTime: `2026-02-01 10:${String(59 - i).padStart(2, '0')}:00`,
    })),
    posts: Array.from({ length: options.posts ?? 0 }, (_, i) => ({
      commentId: String(900 - i),
      userId: SHOWN,
      createTime: `2026-02-01 10:${String(59 - i).padStart(2, '0')}:00`,
      commentImgUrl: i === 0 ? JSON.stringify(['a.png', 'b.mp4']) : '[]',
    })),
    likes: [{ userId: ME, commentId: '900' }],
    ...options.extra,
  };
}

/**
 * The screen is opened with a query, and its `uid` says whose profile is shown. Passing `{ uid: ME
 * }` gives the own page, while the signed-in user is 2 either way.
 */
async function home(seed: Seed = world(), query: Record<string, string> = { uid: SHOWN }) {
  const t = await startTestApp({ seed, signedIn: ME });
  const s = await t.open(screen, query);
  return { t, s };
}

/**
 * For evaluations `pageOn` carries a row offset, '0' then '10', unlike the posts and orders, where
 * it is a page number starting at '1'.
 */
const offsets = (t: TestApp) => t.sent('/order/getEvaluation').map((r) => r.params.pageOn);

beforeEach(() => useFakeClock());

describe('the header', () => {
  it('shows the profile, both V badges, the approved degree, the levels and the counts', async () => {
    const { t, s } = await home();
    expect(s.profile).toMatchObject({
      username: '周行',
      sex: 1,
      isBlueV: true,
      isYellowV: true,
      address: '四川省 成都市 武侯区',
      pictures: ['p1.png', 'p2.png'],
    });
    expect([s.shownCertified, s.ownCertified, s.degree]).toEqual([true, true, '本科']);
    // A published total of 10000 is still level 1, and a taken total of 10001 is already level 2.
    expect([s.postLevel, s.takeLevel]).toEqual([1, 2]);
    // User 3 follows 5 and 6 and has 6 as a fan. User 2 follows only 5, which makes one in common
    // and leaves user 3 not followed.
    expect([s.follows, s.fans, s.common, s.followed]).toEqual([2, 1, 1, false]);
    // The totals asked for first are those of the shown user, not of the signed-in one.
    expect(t.sent('/purse/getAmount')[0].params).toMatchObject({ userId: SHOWN });
    expect(t.sent('/user/follow/ornot')[0].params).toMatchObject({ followUserId: SHOWN });
  });

  it('keeps the totals of another user only: the digest is never held', async () => {
    const { t, s } = await home();
    // The seeded `checksign` is 32 times "f", easy to find as text, so searching the serialised
    // state and then the log shows whether it was kept anywhere in them.
    expect(JSON.stringify(s)).not.toContain('f'.repeat(32));
    expect(t.logText).not.toContain('f'.repeat(32));
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a refused levels reply', { code: '500', msg: '系统繁忙' }, 0],
    ['a total of 0', { code: '200', data: { billAmount: 0, takeAmount: 0 } }, 0],
  ])('%s leaves the levels at 0 and shows nothing', async (_case, answer, level) => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    // The reply has to be set before the screen opens, because the levels are asked for while it
    // loads.
    t.reply('/purse/getAmount', answer as never);
    const s = await t.open(screen, { uid: SHOWN });
    expect([s.takeLevel, s.postLevel, t.toasts]).toEqual([level, level, []]);
  });

  it('a degree under review or refused shows nothing', async () => {
    // Replaces the approved education, which has status 1, with one of status 3, so the degree
    // text is there but must not be shown.
    const { s } = await home(
      world({ extra: { educations: { [SHOWN]: { status: 3, educationalBackground: '硕士' } } } }),
    );
    expect(s.degree).toBe('');
  });

  // Both queries carry the own id, and the page is the own one whichever `type` comes with it.
  it.each([
    ['own id with type 2', { uid: ME, type: '2' }],
    ['type 1', { uid: ME, type: '1' }],
  ])('is the own page with the %s: counts open the own lists', async (_case, query) => {
    const { t, s } = await home(world(), query);
    expect(s.isOwn).toBe(true);
    await s.openFans();
    await t.settle();
    expect(t.top.path).toBe('page_second/fans/fans');
  });

  it('another user’s counts open nothing', async () => {
    const { t, s } = await home();
    await s.openFollows();
    // The profile is the one page on the stack, so a length of 1 means that the tap pushed
    // nothing.
    expect(t.stack).toHaveLength(1);
  });
});

describe('following', () => {
  // Each row breaks one condition and leaves the others at their defaults: a missing `realNamed`
  // falls back to both users being certified, and a missing `uid` leaves the stored id alone.
  it.each<[string, Partial<{ uid: string; realNamed: string[] }>, string]>([
    ['no stored own id', { uid: '' }, '请先注册/登录'],
    ['the shown user not certified', { realNamed: [ME] }, '对方未实名，暂时无法关注'],
    ['the own user not certified', { realNamed: [SHOWN] }, '您未实名，暂时无法关注'],
  ])('stops at %s', async (_case, change, toast) => {
    // `storage` is passed only when the row names a `uid`. The empty one stands for a user without
    // a stored id, even though `signedIn` is still set.
    const t = await startTestApp({
      seed: world({ realNamed: change.realNamed }),
      signedIn: ME,
      ...(change.uid === undefined ? {} : { storage: { uid: change.uid } }),
    });
    const s = await t.open(screen, { uid: SHOWN });
    await s.guanzhu();
    expect([t.toasts, t.sent('/user/follow')]).toEqual([[toast], []]);
  });

  it('follows at once, then asks the follow state and the counts again', async () => {
    const { t, s } = await home();
    // Two calls without awaiting act as a double tap, and just one of them may reach the server.
    void s.guanzhu();
    void s.guanzhu();
    await t.settle();
    expect(t.sent('/user/follow').map((r) => r.params.isFollow)).toEqual(['true']);
    // User 3 had one fan, so the count read again after the follow is 2.
    expect([s.followed, s.fans, t.toasts.at(-1)]).toEqual([true, 2, '关注成功']);
    expect(t.sent('/user/follow/getnum')).toHaveLength(4);
  });

  it('asks before unfollowing; a cancel frees the control at once', async () => {
    // This single follow replaces the seeded ones, so user 3 starts with one fan and ends with
    // none.
    const { t, s } = await home(
      world({ extra: { follows: [{ userId: ME, followUserId: SHOWN }] } }),
    );
    expect(s.followed).toBe(true);
    void s.guanzhu();
    await t.settle();
    // Cancelling has to release the control. If it stayed locked, the next tap would be dropped
    // and no second dialog would be there to confirm.
    t.feedback.openModal!.cancel();
    await t.settle();
    void s.guanzhu();
    await t.settle();
    expect(t.feedback.openModal?.options).toEqual({ title: '提示', content: '确定取消关注吗' });
    t.feedback.openModal!.confirm();
    await t.settle();
    // One follow request in all: the cancelled round sent nothing and the confirmed one sent the
    // unfollow.
    expect([s.followed, s.fans, t.sent('/user/follow').length]).toEqual([false, 0, 1]);
  });

  it('a refused follow shows the msg and still reads the counts again', async () => {
    const { t, s } = await home();
    // Set after the screen has loaded, so it is only the tap's own request that is refused.
    t.reply('/user/follow', { code: '500', msg: '操作频繁' });
    await s.guanzhu();
    await t.settle();
    expect([s.followed, t.toasts.at(-1), t.sent('/user/follow/getnum')]).toHaveLength(3);
    // The count requests reach four, the same total as after a successful follow, so a refusal
    // doesn't skip the second reading of the counts.
    expect([s.followed, t.toasts.at(-1), t.sent('/user/follow/getnum').length]).toEqual([
      false,
      '操作频繁',
      4,
    ]);
  });
});

describe('chatting', () => {
  // Each row's function edits the seed in place and returns the storage to start with; the last
  // two columns are the toast and the page on top afterwards. For "no own phone" the seeded user
  // still has a number, so it is the stored `data` that decides. That is also the one row that
  // leaves the page.
  it.each<[string, (seed: Seed) => Record<string, unknown>, string, string]>([
    [
      'no stored own id',
      () => ({ uid: '' }),
      '请先注册/登录',
      'page_second/person_detail/person_detail',
    ],
    [
      'no own phone',
      () => ({ data: { id: ME, phone: '' } }),
      '请先绑定手机号',
      'page_index/login_token/login_token',
    ],
    [
      'the shown user without a phone',
      (seed) => {
        // Index 1 is user 3, the one being shown.
        seed.users![1].phone = '';
        return {};
      },
      '对方未开启聊天功能',
      'page_second/person_detail/person_detail',
    ],
    [
      'the shown user not certified',
      (seed) => {
        seed.realNamed = [ME];
        return {};
      },
      '对方未实名，暂时无法聊天',
      'page_second/person_detail/person_detail',
    ],
    [
      'the own user not certified',
      (seed) => {
        seed.realNamed = [SHOWN];
        return {};
      },
      '您未实名，暂时无法聊天',
      'page_second/person_detail/person_detail',
    ],
  ])('stops at %s', async (_case, change, toast, top) => {
    const seed = world();
    // Has to run before the app starts, since the app is built from the seed that this call
    // changes.
    const storage = change(seed);
    const t = await startTestApp({ seed, signedIn: ME, storage });
    const s = await t.open(screen, { uid: SHOWN });
    await s.messages();
    await t.settle();
    expect([t.toasts, t.top.path]).toEqual([[toast], top]);
  });

  it('opens the chat room with the shown user once every check passes', async () => {
    const { t, s } = await home();
    await s.messages();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/chatroom/chatroom',
      { targetID: SHOWN },
    ]);
  });

  it('a tap before the profile has come says "对方未开启聊天功能"', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    // The profile reply is held and never let go, so the screen has no phone for user 3 when the
    // tap comes. A phone not yet known is treated like a missing one.
    t.hold('/user/getUserInfo');
    await t.open(screen, { uid: SHOWN });
    await t.vm(screen).messages();
    expect(t.toasts.at(-1)).toBe('对方未开启聊天功能');
  });
});

describe('the own page’s controls', () => {
  // The first column is the list of certified ids. With user 2 in it the edit page opens; with
  // none the tap ends in a toast and the profile stays on top.
  it.each([
    [[ME], 'page_index/user_detal/user_detal', []],
    [[], 'page_second/person_detail/person_detail', ['请先实名']],
  ])('"编辑资料" with real names %j opens %s', async (realNamed, top, toasts) => {
    const { t, s } = await home(world({ realNamed }), { uid: ME, type: '1' });
    await s.update();
    await t.settle();
    expect([t.top.path, t.toasts]).toEqual([top, toasts]);
  });

  // The last column tells whether the profile is gone from the stack afterwards. Tab 2 is the one
  // that opens its target on top of it, so going back is still possible.
  it.each<[number, string, boolean]>([
    [1, 'pages/work__order/work__order', true],
    [2, 'page_second/community_postd/community_postd', false],
    [3, 'pages/work__order/work__order', true],
    [4, 'pages/new_add_order/new_add_order', true],
  ])('an empty tab %i opens %s', async (tab, route, relaunched) => {
    // Nothing in the seed was written, published or received by user 2, so each of the four tabs
    // is empty on the own page.
    const { t, s } = await home(world(), { uid: ME });
    await s.chooseTab(tab as 1);
    await t.settle();
    expect(s.emptyTab).toBe(true);
    await s.fillEmptyTab();
    await t.settle();
    expect(t.stack.at(-1)).toBe(route);
    expect(t.stack.includes('page_second/person_detail/person_detail')).toBe(!relaunched);
  });
});

describe('the lists', () => {
  it('asks offset 10 once after a full page of evaluations, then nothing more', async () => {
    // Exactly ten evaluations fill the first page, so the end shows only in the empty reply to
    // offset 10. Over the tab tap and both reaches of the bottom, that offset may be asked for
    // just once.
    const { t, s } = await home(world({ evaluations: 10 }));
    await s.chooseTab(1);
    t.runtime.reachBottom(t.top);
    await t.settle();
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect([offsets(t), s.evaluations.rows.length]).toEqual([['0', '10'], 10]);
    // The first seeded evaluation has `anonymousType` 1, which hides the name and avatar of its
    // author. The next has 2 and shows user 5's name, and its `evaluatorType` 1 reads as "好评".
    expect(s.evaluations.rows[0]).toMatchObject({ avatar: null, username: '匿名用户' });
    expect(s.evaluations.rows[1]).toMatchObject({ username: '陈一鸣', grade: '好评' });
  });

  it('opens an evaluation’s order with its publisher from the order record', async () => {
    // `published: 1` creates order 500, the one the evaluation points at. Its record supplies the
    // publisher's id for the query.
    const { t, s } = await home(world({ evaluations: 1, published: 1 }));
    await s.openEvaluatedOrder(s.evaluations.rows[0]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/order_details/order_details',
      { orderId: '500', billuserId: SHOWN, type: '2' },
    ]);
  });

  it('marks the posts the own user likes, and opens a post without listening', async () => {
    const { t, s } = await home(world({ posts: 3 }));
    expect(s.posts.rows.map((p) => [p.postId, p.liked])).toEqual([
      ['900', true],
      ['899', false],
      ['898', false],
    ]);
    // Post 900 holds a.png and b.mp4, in that order, so only the second is a video.
    expect(s.posts.rows[0].media.map((m) => m.video)).toEqual([false, true]);
    await s.openPost(s.posts.rows[1]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/communityDetail/communityDetail',
      { commentId: '899' },
    ]);
  });

  it('coming back after the posts ended reads them from page 1 again', async () => {
    // Three posts are less than a page, so the list has ended before the page is left. Coming back
    // must start again at page 1 and not stay at the end.
    const { t } = await home(world({ posts: 3 }));
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(t.sent('/comment/getUserCommentPage').map((r) => r.params.pageOn)).toEqual(['1', '1']);
  });

  it('"发单" asks its first page at the first tap and the second at the next; lines show office and cycle', async () => {
    const { t, s } = await home(world({ published: 12 }));
    // Published orders are not loaded with the screen; the first request waits for the tab to be
    // chosen.
    expect(t.sent('/order/getUserOrderPage')).toEqual([]);
    await s.chooseTab(4);
    // Choosing the tab that is already open loads its next page: ten rows from the first tap and
    // two from this one make the twelve checked below.
    await s.chooseTab(4);
    await t.settle();
    expect(t.sent('/order/getUserOrderPage').map((r) => r.params)).toEqual([
      { userId: SHOWN, status: '0', pageOn: '1', pageSize: '10' },
      { userId: SHOWN, status: '0', pageOn: '2', pageSize: '10' },
    ]);
    expect(s.published.rows).toHaveLength(12);
    // The newest order comes first. Order 511 is the twelfth, with office type 1, and reads "线上";
    // 510 has type 2 and reads "线下". The cycle of 259200000 ms reads "3天".
    expect(s.published.rows.slice(0, 2).map((f) => [f.office, f.cycle])).toEqual([
      ['线上', '3天'],
      ['线下', '3天'],
    ]);
    await s.openOrder(s.published.rows[0]);
    await t.settle();
    expect(t.top.query).toEqual({ orderId: '511', billuserId: SHOWN, type: '2' });
  });

  it('a refused page shows the msg and is asked for again', async () => {
    const { t, s } = await home(world({ published: 3 }));
    // Only the first request is refused. The second tap asks for page 1 again, since a failed page
    // doesn't count as loaded, and as that one is answered there is a single toast.
    t.reply('/order/getTakeOrderPage', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.chooseTab(3);
    await s.chooseTab(3);
    await t.settle();
    expect(t.sent('/order/getTakeOrderPage').map((r) => r.params.pageOn)).toEqual(['1', '1']);
    expect(t.toasts).toEqual(['系统繁忙']);
  });
});

describe('leaving the page', () => {
  it.each(['/comment/likeCommentOrnot', '/user/follow/getnum'])(
    'while %s is on its way changes nothing and throws nothing',
    async (path) => {
      // The posts are needed for the first case, as the like marks are asked for on behalf of
      // loaded posts.
      const t = await startTestApp({ seed: world({ posts: 2 }), signedIn: ME });
      // Puts a page below the profile, so that `t.back()` has somewhere to return to.
      await t.open('/page_index/setting/setting');
      // The hold must be there before the profile opens, or its request would be answered during
      // loading.
      const held = t.hold(path);
      await t.runtime.navigateTo({
        url: '/page_second/person_detail/person_detail',
        query: { uid: SHOWN },
      });
      await t.settle();
      // Makes sure that a request really is waiting. Without this check the test would also pass
      // if the screen had never sent one.
      expect(held.waiting).toBeGreaterThan(0);
      await t.back();
      // The held replies are let go only now, after the page is gone. Any error thrown while they
      // are handled would show in `t.errors`.
      held.releaseAll();
      await t.settle();
      expect([t.stack, t.errors]).toEqual([['page_index/setting/setting'], []]);
    },
  );
});
