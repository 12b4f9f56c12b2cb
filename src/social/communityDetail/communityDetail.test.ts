/*
 * Drives the post detail screen inside a test app on seeded data and checks what it sends, toasts,
 * shows and reports. `world` builds the data around post 900 and `detail` opens that post; tests
 * that must prepare an answer before opening start the app themselves. `t.reply` puts a fixed
 * answer in place of the mock's own, and `t.hold` keeps answers back so that they arrive late.
 * Time stands still until `t.advance`, which lets locks and delayed navigation be checked to the
 * millisecond, while `t.settle` lets pending work finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock } from '../../testing/harness';
import community from '../community/community';
import screen from './communityDetail';

const ME = '2';
const AUTHOR = '3';
const OTHER = '5';
const REAL_NAME = 'page_second/person_certification/person_certification';

/**
 * 周行 (3) wrote post 900, which five others like; `replies` replies under it from 4001 on,
 * oldest first, alternately by 林小满 (2, who is signed in) and 陈一鸣 (5). Reply 4001 has
 * `answers` answers.
 */
function world(options: { replies?: number; answers?: number; realNamed?: string[] } = {}): Seed {
  // The default of three replies gives the authors 2, 5, 2; the deletion tests rely on that order.
  const replies = options.replies ?? 3;
  // The likes come from users 10 to 14, so nobody who signs in here has liked the post yet: it
  // opens with `liked` false and a count of 5.
  return {
    users: [
      { id: ME, username: '林小满', avatar: 'me.png' },
      { id: AUTHOR, username: '周行', avatar: 'zx.png' },
      { id: OTHER, username: '陈一鸣', avatar: 'cym.png' },
    ],
    realNamed: options.realNamed ?? [ME],
    posts: [
      {
        commentId: '900',
        userId: AUTHOR,
        commentContent: '今天的活',
        commentImgUrl: JSON.stringify(['a.png', 'b.mp4']),
        replyCount: replies,
      },
    ],
    likes: Array.from({ length: 5 }, (_, i) => ({ userId: String(10 + i), commentId: '900' })),
    replies: Array.from({ length: replies }, (_, i) => ({
      replyId: String(4001 + i),
      commentId: '900',
      userId: i % 2 === 0 ? ME : OTHER,
      replyContent: `评论${i + 1}`,
      createTime: `2026-03-01 10:${String(i).padStart(2, '0')}:00`,
    })),
    answers: Array.from({ length: options.answers ?? 0 }, (_, i) => ({
      replyId: '4001',
      userId: OTHER,
      answeruserId: ME,
      ansewerContent: `回复${i + 1}`,
      createTime: `2026-03-01 11:${String(i).padStart(2, '0')}:00`,
    })),
  };
}

/**
 * The default seed is built anew for each call, so what one test changes does not reach the next.
 */
async function detail(seed: Seed = world(), signedIn = ME) {
  const t = await startTestApp({ seed, signedIn });
  const s = await t.open(screen, { commentId: '900' });
  return { t, s };
}

/**
 * The ids are compared as they come, without conversion, so the expected strings also pin down
 * their type.
 */
const replyIds = (s: { replies: { rows: Array<{ replyId: unknown }> } }) =>
  s.replies.rows.map((r) => r.replyId);

// The clock must be faked before the app starts, since the like lock and the delayed navigation
// run on timers.
beforeEach(() => useFakeClock());

describe('opening a post', () => {
  it('shows the post with its author, its media, its like state and the first page of replies', async () => {
    const { t, s } = await detail();
    expect(t.sent('/comment/getComment')[0].params).toMatchObject({ commentId: '900' });
    expect(t.sent('/user/getUserInfo')[0].params).toMatchObject({ userId: AUTHOR, type: '1' });
    expect(s.post).toMatchObject({
      id: '900',
      username: '周行',
      avatar: 'zx.png',
      replyCount: 3,
      praseCount: 5,
      media: [
        { url: 'a.png', video: false },
        { url: 'b.mp4', video: true },
      ],
    });
    expect([s.liked, replyIds(s)]).toEqual([false, ['4001', '4002', '4003']]);
    // The loading hint of the reply list must be gone once everything has been answered.
    expect(t.feedback.loading).toBeNull();
  });

  it('reports the reply count at once to the feed that opened it, and the new like state and count after a like', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    const feed = (await t.open(community)).feed;
    const row = feed.shown[0];
    // The feed row already holds 3 from the seed. Setting it to 0 first proves that the 3 seen
    // later was reported by the detail screen.
    row.replyCount = 0;
    await feed.openPost(row);
    await t.settle();
    expect(row.replyCount).toBe(3);
    // Takes the instance that the feed opened; a screen opened separately would not be tied to
    // this feed's row.
    await t.vm(screen).like();
    await t.settle();
    expect([row.liked, row.praseCount]).toEqual([true, 6]);
  });

  it('a post that cannot be loaded shows the msg', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    // The seed holds post 900 alone, so id 1 finds nothing.
    await t.open(screen, { commentId: '1' });
    expect(t.toasts).toContain('动态不存在');
  });
});

describe('liking', () => {
  it('likes and takes the like back, the count moving with it', async () => {
    const { t, s } = await detail();
    await s.like();
    await t.settle();
    expect([s.liked, s.post?.praseCount, t.toasts.at(-1)]).toEqual([true, 6, '点赞成功']);
    // Without this wait the second tap would fall into the lock and be answered with "操作过快".
    await t.advance(2000);
    await s.like();
    await t.settle();
    expect([s.liked, s.post?.praseCount]).toEqual([false, 5]);
    // The type follows the state before the tap: not liked sends 1, liked sends 2.
    expect(t.sent('/comment/likeComment').map((r) => r.params.type)).toEqual(['1', '2']);
  });

  it('is locked from the tap until 2000 ms after the reload’s answer: "操作过快" meanwhile', async () => {
    const { t, s } = await detail();
    // Neither tap is awaited, so the second comes while the first request is still open. It must
    // be refused on the lock alone, before any state has changed.
    void s.like();
    void s.like();
    await t.settle();
    expect(t.sent('/comment/likeComment')).toHaveLength(1);
    // The clock has not moved since the reload was answered, so this tap comes at 1999 ms and is
    // refused. With the refused half of the double tap, that makes two toasts.
    await t.advance(1999);
    await s.like();
    expect(t.toasts.filter((m) => m === '操作过快')).toHaveLength(2);
    // The last millisecond completes the 2000, and the next tap goes through as the second
    // request.
    await t.advance(1);
    await s.like();
    await t.settle();
    expect(t.sent('/comment/likeComment')).toHaveLength(2);
  });

  it('frees the lock 2000 ms after a refusal too, leaving state and count', async () => {
    const { t, s } = await detail();
    // Just the first like is refused; the one after the lock gets the mock's normal answer.
    t.reply('/comment/likeComment', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.like();
    await t.settle();
    expect([s.liked, s.post?.praseCount, t.toasts.at(-1)]).toEqual([false, 5, '系统繁忙']);
    await s.like();
    expect(t.toasts.at(-1)).toBe('操作过快');
    await t.advance(2000);
    await s.like();
    await t.settle();
    expect([s.liked, t.sent('/comment/likeComment').length]).toEqual([true, 2]);
  });

  it('takes the like state only from "200" with "已点赞"', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    // The code says success but the text differs from "已点赞", so the code alone must not count as
    // liked.
    t.reply('/comment/likeCommentOrnot', { code: '200', data: '未点赞' });
    const s = await t.open(screen, { commentId: '900' });
    expect(s.liked).toBe(false);
  });

  it('keeps the state a like left when an older lookup answers after it', async () => {
    const t = await startTestApp({ seed: world(), signedIn: ME });
    // Holds both lookups of this test: the one sent on opening and the one that the like's reload
    // sends.
    const held = t.hold('/comment/likeCommentOrnot');
    const s = await t.open(screen, { commentId: '900' });
    void s.like();
    await t.settle();
    // Lets the lookup from opening answer, which tells of the time before the like. The like has
    // already outdated it, so its "not liked" must not overwrite the new state.
    held.releaseNext();
    await t.settle();
    expect(s.liked).toBe(true);
    // Now the lookup sent after the like answers too, and it agrees with the state shown.
    held.releaseAll();
    await t.settle();
    expect(s.liked).toBe(true);
  });
});

describe('the real-name refusal', () => {
  // Three ways into the same refusal. Each entry does the least its action needs: the reply takes
  // just a text, while the answer first needs a target from `openAnswer`.
  it.each<[string, (s: Awaited<ReturnType<typeof detail>>['s']) => Promise<void>]>([
    ['liking', (s) => s.like()],
    [
      'replying',
      (s) => {
        s.replyText = '好活';
        return s.sendReply();
      },
    ],
    [
      'answering',
      (s) => {
        s.openAnswer(s.replies.rows[1]);
        s.answerText = '谢谢';
        return s.sendAnswer();
      },
    ],
  ])('%s: the toast, then the real-name screen 1000 ms later', async (_case, act) => {
    // With nobody certified, the mock backend itself refuses all three actions, so no answer has
    // to be faked.
    const { t, s } = await detail(world({ realNamed: [] }));
    await act(s);
    await t.settle();
    expect(t.toasts.at(-1)).toBe('为了保障财产安全，请先实名认证');
    // For the first 1000 ms the post stays on screen under the toast.
    expect(t.stack.at(-1)).toBe('page_index/communityDetail/communityDetail');
    await t.advance(1000);
    expect(t.stack.at(-1)).toBe(REAL_NAME);
  });
});

describe('replying', () => {
  it('refuses a reply of blanks only, sending nothing', async () => {
    const { t, s } = await detail();
    s.openReply();
    s.replyText = '   ';
    await s.sendReply();
    // The input closes even though the text is refused, because closing comes before the check.
    expect([t.toasts.at(-1), t.sent('/comment/replyComment'), s.replyOpen]).toEqual([
      '请输入评论内容',
      [],
      false,
    ]);
  });

  it('sends the trimmed text to the post’s author, then lists the replies from page 1 again, each once', async () => {
    // Twelve replies make two pages, ten and two, so that a second page is already loaded when the
    // reply is sent.
    const { t, s } = await detail(world({ replies: 12 }));
    t.runtime.reachBottom(t.top);
    await t.settle();
    s.replyText = '  干得漂亮 ';
    // A double tap: the submit guard must let one of the two through.
    void s.sendReply();
    void s.sendReply();
    await t.settle();
    // The blanks around the text are gone. `userId` is not passed by the screen; it is added
    // further down on the way out.
    expect(t.sent('/comment/replyComment').map((r) => r.params)).toEqual([
      { commentId: '900', replyContent: '干得漂亮', type: 1, replyuserId: AUTHOR, userId: ME },
    ]);
    // Page 1 on opening, page 2 at the bottom, then page 1 again after the reply.
    expect(t.sent('/comment/getCommentReplyPage').map((r) => r.params.pageOn)).toEqual([
      '1',
      '2',
      '1',
    ]);
    // Ten rows with ten different ids show that the new first page replaced the twelve loaded rows
    // instead of joining them.
    expect([s.replies.rows.length, new Set(replyIds(s)).size, s.replyText]).toEqual([10, 10, '']);
    // The count is the backend's after the reload: 12 + 1 = 13.
    expect([s.post?.replyCount, t.toasts.at(-1)]).toEqual([13, '评论成功']);
  });

  it('keeps the text when the reply is refused', async () => {
    const { t, s } = await detail();
    t.reply('/comment/replyComment', { code: '500', msg: '内容违规' });
    s.replyText = '好';
    await s.sendReply();
    expect([t.toasts.at(-1), s.replyText]).toEqual(['内容违规', '好']);
  });
});

describe('answers', () => {
  it('answering an answer names its author and the reply it belongs to, with the own name and avatar', async () => {
    const { t, s } = await detail(world({ answers: 1 }));
    await s.openAnswers(s.replies.rows[0]);
    s.openAnswer(s.answers[0]);
    // Choosing a target closes the answers popup and empties it before the input opens.
    expect([s.answersOpen, s.answers, s.answerOpen]).toEqual([false, [], true]);
    s.answerText = ' 收到 ';
    await s.sendAnswer();
    // The seeded answer is by user 5 under reply 4001. Answering it addresses user 5 and keeps
    // 4001 as `replyId`, since an answer hangs on its reply and not on another answer.
    expect(t.sent('/comment/answerReply').map((r) => r.params)).toEqual([
      {
        commentId: '900',
        answerContent: '收到',
        answeruserId: OTHER,
        replyId: '4001',
        username: '林小满',
        ansewerUsername: '陈一鸣',
        avatar: 'me.png',
        userId: ME,
      },
    ]);
    expect(t.db.answers.at(-1)).toMatchObject({ userId: ME, answeruserId: OTHER });
    expect(s.answerText).toBe('');
  });

  it('refuses an empty answer with "请输入回复内容"', async () => {
    const { t, s } = await detail();
    s.openAnswer(s.replies.rows[0]);
    await s.sendAnswer();
    expect([t.toasts.at(-1), t.sent('/comment/answerReply')]).toEqual(['请输入回复内容', []]);
  });

  // The page size of ten decides: 3 is below it, so the list has ended, while a full page of 10
  // leaves the end open. The third column just names the case in the title.
  it.each([
    [3, true, '暂无更多'],
    [10, false, '更多...'],
  ])('a reply with %i answers shows them with the end %s', async (count, ended) => {
    const { s } = await detail(world({ answers: count }));
    expect(s.replies.rows[0].answered).toBe(true);
    expect(s.replies.rows[1].answered).toBe(false);
    await s.openAnswers(s.replies.rows[0]);
    expect([s.answers.length, s.answersEnded]).toEqual([count, ended]);
  });

  it('drops the answers of a reply whose popup was closed before they came, and pages nothing while open', async () => {
    // Ten replies fill the first page, so the list has not ended and the open popup is the one
    // thing that keeps page 2 from loading.
    const { t, s } = await detail(world({ answers: 2, replies: 10 }));
    const held = t.hold('/comment/getAnswerPage');
    void s.openAnswers(s.replies.rows[0]);
    await t.settle();
    t.runtime.reachBottom(t.top);
    s.closeAnswers();
    // The answers arrive after the popup was closed and must not fill it again.
    held.releaseAll();
    await t.settle();
    expect([s.answersOpen, s.answers]).toEqual([false, []]);
    expect(t.sent('/comment/getCommentReplyPage')).toHaveLength(1);
  });
});

describe('deleting', () => {
  // Replies 4001 and 4003 are by user 2 and 4002 is by user 5. The post's author may delete all
  // three, user 2 just the own two.
  it.each([
    ['the own post', AUTHOR, [true, true, true], true],
    ['another user’s post', ME, [true, false, true], false],
  ])('on %s', async (_case, signedIn, deletable, ownPost) => {
    const { s } = await detail(world(), signedIn);
    expect([s.replies.rows.map((r) => s.canDelete(r)), s.isOwnPost]).toEqual([deletable, ownPost]);
  });

  it('deletes a reply once confirmed and lists the replies again', async () => {
    const { t, s } = await detail();
    // Not awaited, since the call finishes only after the question is answered, which happens
    // below.
    void s.deleteReply(s.replies.rows[2]);
    await t.settle();
    expect(t.feedback.openModal?.options).toMatchObject({
      title: '提示',
      content: '确定删除这条评论吗',
    });
    t.feedback.openModal!.confirm();
    await t.settle();
    // Deleting goes to the same address as replying; type 2 and the `replyId` tell them apart.
    expect(t.sent('/comment/replyComment').map((r) => r.params)).toEqual([
      { commentId: '900', replyId: '4003', type: 2, userId: ME },
    ]);
    expect([replyIds(s), s.post?.replyCount, t.toasts.at(-1)]).toEqual([
      ['4001', '4002'],
      2,
      '删除成功',
    ]);
  });

  it('sends nothing when the question is cancelled', async () => {
    const { t, s } = await detail();
    void s.deleteReply(s.replies.rows[0]);
    await t.settle();
    t.feedback.openModal!.cancel();
    await t.settle();
    expect(t.sent('/comment/replyComment')).toEqual([]);
  });

  it('deletes the own post and starts the feed afresh 1000 ms later', async () => {
    const { t, s } = await detail(world(), AUTHOR);
    void s.deletePost();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    // The post is gone from the data at once; the navigation alone waits.
    expect([t.toasts.at(-1), t.db.posts]).toEqual(['删除成功', []]);
    await t.advance(1000);
    // The feed is the sole entry left, so there is no way back to the deleted post.
    expect(t.stack).toEqual(['page_index/community/community']);
  });
});

describe('the authors', () => {
  it('opens a reply author’s home page in the lenient form', async () => {
    const { t, s } = await detail();
    // Even with this request refused, the lenient form must open the page, here with type 2.
    t.reply('/user/returnUserEnterprise', { code: '500', msg: '系统繁忙' });
    await s.openAuthor(s.replies.rows[1].userId);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { uid: OTHER, type: '2' },
    ]);
  });
});
