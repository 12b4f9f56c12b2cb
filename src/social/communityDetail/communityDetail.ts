/*
 * Shows one post and lets the user like, reply, answer and delete. Opening loads the post, the
 * replies and the own like state side by side, and a successful change loads from the backend
 * again instead of patching rows. Each kind of read that can be overtaken has its own counter, so
 * that an outdated answer is dropped after the wait. Replies, answers and deletions share one
 * submit guard, while the like has a timed lock of its own. New counts and like states are sent to
 * the opening screen over the event channel.
 */
import { computed, ref, shallowRef } from 'vue';
import {
  answerReply,
  getAnswerPage,
  getComment,
  getCommentReplyPage,
  LIKED,
  likeComment,
  likeCommentOrnot,
  releaseComment,
  replyComment,
  type PostDetail,
  type PostReply,
  type ReplyAnswer,
} from '../../api/comment';
import type { RowId } from '../../api/read';
import { isOk, PAGE_SIZE } from '../../api/request';
import { getUserInfo } from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { cachedUserRecord } from '../../app/session';
import type { MediaEntry } from '../../kit/feed/feed-post';
import type { PostDetailReports } from '../../kit/feed/post-detail-reports';
import { REAL_NAME_TOASTS, useRealNameRedirect } from '../../kit/gates/real-name-redirect';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { readText } from '../../platform/storage';

const COMMUNITY_ROUTE: AppUrl = '/page_index/community/community';

/** After a reply to a load of the post (or to a refused like), the like takes taps again. */
export const LIKE_LOCK_MS = 2000;

/** The post as the detail shows it; the author's name and avatar come from their record. */
export interface PostFace {
  id: RowId | null;
  userId: RowId | null;
  username: string;
  avatar: string;
  createTime: string;
  commentContent: string;
  media: MediaEntry[];
  /** a single entry shows as one large picture */
  mediaLarge: boolean;
  replyCount: number;
  praseCount: number;
}

function postFace(post: PostDetail, author: Pick<PostFace, 'username' | 'avatar'>): PostFace {
  // A url containing ".mp4" counts as video: "b.mp4" is one, "a.png" is a picture.
  const media = parseUrlListText(post.commentImgUrl).map((url) => ({
    url,
    video: url.includes('.mp4'),
  }));
  // The author is spread after the post, so this name and avatar win over fields of the same name
  // in the post.
  return { ...post, ...author, media, mediaLarge: media.length === 1 };
}

/** The row an answer goes to: a reply, or an answer, whose `replyId` names its reply. */
export interface AnswerTarget {
  replyId: RowId;
  userId: RowId;
  username: string;
}

/**
 * Ids come as numbers or as text, so 3 and "3" are the same. A missing id matches nothing, not
 * even another missing one.
 */
const same = (a: RowId | null | undefined, b: RowId | string | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * One post with its replies. Liking, replying and answering need a certified real name, which
 * the backend checks: its refusal leads to the real-name screen. What changes goes back to the
 * screen that opened this one, when it listens.
 */
export default defineScreen('page_index/communityDetail/communityDetail', (ctx) => {
  // the own user, as stored when the screen was created
  const ownId = readText(ctx.storage, 'uid');
  const ownRecord = cachedUserRecord(ctx.storage);

  const commentId = ref('');
  // A shallow ref notices just a new object, so changes must replace the whole post; writing to
  // one of its fields would not redraw the screen.
  const post = shallowRef<PostFace | null>(null);
  const liked = ref(false);
  // False until the post is loaded, and false for an empty own id whatever the post holds.
  const isOwnPost = computed(() => ownId !== '' && same(post.value?.userId, ownId));

  // `begin` starts a read and returns a check that stays true until the next `begin` on the same
  // counter. Separate counters keep a new like lookup from outdating a post that is still loading.
  const postReads = createLatestRead();
  const likeReads = createLatestRead();
  const answerReads = createLatestRead();
  const redirect = useRealNameRedirect(ctx, REAL_NAME_TOASTS.community);
  const sending = useSubmitGuard(ctx);
  // Kept apart from `sending`, so that opening an author and sending a reply do not share one
  // guard.
  const opening = useSubmitGuard(ctx);

  const replies = usePagedListLoader<PostReply>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '加载中',
    // The id is read at the time of the request, because it is still empty when the loader is
    // created and is set in `onLoad`.
    request: (position) =>
      getCommentReplyPage(ctx.api, { commentId: commentId.value, ...position }),
  });

  // The type parameter ties the data to the event name, so a wrong pairing does not compile.
  function report<K extends keyof PostDetailReports>(name: K, data: PostDetailReports[K]): void {
    ctx.eventChannel.emit(name, data);
  }

  // ---- the post ----

  let likeLocked = false;
  const freeLikeLater = () => ctx.timeout(() => (likeLocked = false), LIKE_LOCK_MS);

  // Loads the post first and its author's record second, putting the post on screen in between. A
  // newer call outdates an older one at either step.
  async function loadPost(): Promise<void> {
    const current = postReads.begin();
    let reply;
    try {
      reply = await getComment(ctx.api, {
        commentId: commentId.value,
        pageOn: replies.page.value,
        pageSize: PAGE_SIZE,
      });
    } finally {
      // In `finally`, so that a load that throws also leads to the lock being freed; otherwise the
      // like could stay locked.
      freeLikeLater();
    }
    if (!current()) return;
    if (!isOk(reply) || reply.data === null) return ctx.feedback.toast(reply.msg);
    // On a reload the known name and avatar stay until the author's record arrives, so they do not
    // go blank in between.
    const known = post.value;
    post.value = postFace(reply.data, {
      username: known?.username ?? '',
      avatar: known?.avatar ?? '',
    });
    // Reported before the author is asked for, so the opening screen gets the count even if that
    // second request fails.
    report('addcomment', { commentNum: reply.data.replyCount });
    const author = reply.data.userId;
    if (author === null) return;
    const record = await getUserInfo(ctx.api, { userId: String(author) });
    // Checked again, because a newer load may have begun during the second wait.
    if (!current()) return;
    if (!isOk(record) || record.data === null) return ctx.feedback.toast(record.msg);
    if (post.value) {
      post.value = {
        ...post.value,
        username: record.data.username ?? '',
        avatar: record.data.avatar,
      };
    }
  }

  async function lookUpLike(): Promise<void> {
    const current = likeReads.begin();
    const reply = await likeCommentOrnot(ctx.api, { commentId: commentId.value });
    // Whatever is not a success with exactly `LIKED` counts as not liked, and a refused lookup
    // shows no toast.
    if (current()) liked.value = isOk(reply) && reply.data === LIKED;
  }

  ctx.onLoad((query) => {
    // Must come before the three loads, which all read this id.
    commentId.value = typeof query.commentId === 'string' ? query.commentId : '';
    return Promise.all([loadPost(), replies.load(), lookUpLike()]);
  });

  ctx.onReachBottom(() => {
    // With the answers popup open, reaching the bottom must not page the replies behind it.
    // `answersOpen` is declared further down, which works because this handler runs after the
    // setup has finished.
    if (answersOpen.value) return undefined;
    if (replies.end.value) return ctx.feedback.toast('暂无更多~~~');
    return replies.load();
  });

  /**
   * Likes the post or takes the like back. The like stays locked from the tap until 2000 ms
   * after the next answer to a load of the post, or after the refusal.
   */
  async function like(): Promise<void> {
    if (likeLocked) return ctx.feedback.toast('操作过快');
    // Set before the first wait, so that a second tap right behind the first already finds it.
    likeLocked = true;
    // State and count are taken before the request, so the new values build on what the user saw
    // when tapping.
    const before = liked.value;
    const likesBefore = post.value?.praseCount ?? 0;
    // a lookup on its way tells of the state before this like
    likeReads.begin();
    let reply;
    try {
      reply = await likeComment(ctx.api, { commentId: commentId.value, type: before ? 2 : 1 });
    } catch (error) {
      // No reload follows a failed request, so the lock has to be freed here. After a success
      // `loadPost` does it.
      freeLikeLater();
      throw error;
    }
    if (!isOk(reply)) {
      freeLikeLater();
      // `follow` takes care of the real-name refusal and says whether it did; other refusals show
      // their own message.
      if (!redirect.follow(reply)) ctx.feedback.toast(reply.msg);
      return;
    }
    if (reply.data !== '') ctx.feedback.toast(reply.data);
    liked.value = !before;
    // A like on a count of 5 reports 6, and taking it back from 6 reports 5. From 0 it stays at 0
    // instead of going to -1.
    report('addLikeTf', {
      liketf: !before,
      newcountP: Math.max(0, likesBefore + (before ? -1 : 1)),
    });
    await Promise.all([loadPost(), replies.load(), lookUpLike()]);
  }

  // ---- replies and answers ----

  const replyOpen = ref(false);
  const replyText = ref('');
  const answerOpen = ref(false);
  const answerText = ref('');
  const answering = shallowRef<AnswerTarget | null>(null);

  function openReply(): void {
    replyOpen.value = true;
  }

  /** the list from its first page again, so that no row shows twice, and the post's counts */
  function afterChange(): Promise<unknown> {
    return Promise.all([replies.reset(), loadPost()]);
  }

  async function sendReply(): Promise<void> {
    // The input closes whatever comes next, but the text is kept until the reply is accepted, so a
    // refused one is still there when the input opens again.
    replyOpen.value = false;
    const content = replyText.value.trim();
    if (content === '') return ctx.feedback.toast('请输入评论内容');
    const shown = post.value;
    // The loose comparison covers both a post not loaded yet and one without an id.
    if (shown?.id == null || shown.userId === null) return;
    // The `!` marks inside rest on the check above, which the compiler does not carry into a
    // callback.
    const reply = await sending.send(() =>
      replyComment(ctx.api, {
        commentId: shown.id!,
        replyContent: content,
        type: 1,
        replyuserId: shown.userId!,
      }),
    );
    if (!isOk(reply)) {
      if (!redirect.follow(reply)) ctx.feedback.toast(reply.msg);
      return;
    }
    ctx.feedback.toast(reply.msg);
    replyText.value = '';
    await afterChange();
  }

  /** the answer input for a reply or an answer; the answers popup closes */
  function openAnswer(row: PostReply | ReplyAnswer): void {
    // Without both ids there is nobody to address, so the input stays closed.
    if (row.replyId === null || row.userId === null) return;
    // Copies what the answer needs, so the target outlives the answers list that is emptied next.
    answering.value = { replyId: row.replyId, userId: row.userId, username: row.username };
    closeAnswers();
    answerOpen.value = true;
  }

  async function sendAnswer(): Promise<void> {
    answerOpen.value = false;
    const content = answerText.value.trim();
    if (content === '') return ctx.feedback.toast('请输入回复内容');
    const target = answering.value;
    const postId = post.value?.id;
    if (!target || postId == null) return;
    // Answering user 5 under reply 4001 sends `answeruserId` 5 and `replyId` 4001. The own name
    // and avatar come from the stored record and are empty without one.
    const reply = await sending.send(() =>
      answerReply(ctx.api, {
        commentId: postId,
        answerContent: content,
        answeruserId: target.userId,
        replyId: target.replyId,
        username: ownRecord?.username ?? '',
        ansewerUsername: target.username,
        avatar: ownRecord?.avatar ?? '',
      }),
    );
    if (!isOk(reply)) {
      if (!redirect.follow(reply)) ctx.feedback.toast(reply.msg);
      return;
    }
    ctx.feedback.toast(reply.msg);
    answerText.value = '';
    await afterChange();
  }

  const answersOpen = ref(false);
  const answers = shallowRef<ReplyAnswer[]>([]);
  const answersEnded = ref(false);

  /** the first ten answers of a reply */
  async function openAnswers(row: PostReply): Promise<void> {
    if (row.replyId === null) return;
    answersOpen.value = true;
    // Emptied before the request, so that the answers of the reply opened before do not show under
    // this one.
    answers.value = [];
    answersEnded.value = false;
    const current = answerReads.begin();
    const reply = await getAnswerPage(ctx.api, {
      replyId: row.replyId,
      pageOn: 1,
      pageSize: PAGE_SIZE,
    });
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    // Three answers are fewer than a page of ten, so the end is reached; exactly ten leave it
    // open.
    answersEnded.value = reply.data.length < PAGE_SIZE;
    answers.value = reply.data;
  }

  function closeAnswers(): void {
    // Begun just to outdate a request still on its way, whose answers would otherwise fill the
    // closed popup.
    answerReads.begin();
    answersOpen.value = false;
    answers.value = [];
  }

  // ---- deleting ----

  /** the own replies, and every reply under the own post */
  function canDelete(row: PostReply): boolean {
    return isOwnPost.value || (ownId !== '' && same(row.userId, ownId));
  }

  const confirmDelete = async () =>
    (await ctx.feedback.modal({ title: '提示', content: '确定删除这条评论吗' })).confirm;

  async function deleteReply(row: PostReply): Promise<void> {
    // The right to delete is checked here as well, whatever the caller offered to the user.
    if (!canDelete(row) || row.replyId === null) return;
    // The row's own post id comes first; the shown post stands in when the row has none.
    const postId = row.commentId ?? post.value?.id;
    if (postId == null) return;
    if (!(await confirmDelete())) return;
    const reply = await sending.send(() =>
      replyComment(ctx.api, { commentId: postId, replyId: row.replyId!, type: 2 }),
    );
    // The message is shown for success and refusal alike, but only a success loads the list and
    // counts again.
    ctx.feedback.toast(reply.msg);
    if (isOk(reply)) await afterChange();
  }

  async function deletePost(): Promise<void> {
    const postId = post.value?.id;
    if (!isOwnPost.value || postId == null) return;
    if (!(await confirmDelete())) return;
    const reply = await sending.send(() => releaseComment(ctx.api, { commentId: postId, type: 2 }));
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    ctx.feedback.toast(reply.data);
    // The second leaves time to read the toast. `reLaunch` then clears the whole stack, so that
    // nobody can go back to the deleted post.
    ctx.timeout(() => void ctx.nav.reLaunch(COMMUNITY_ROUTE), 1000);
  }

  // ---- taps that open ----

  async function openAuthor(userId: RowId | null): Promise<void> {
    if (userId === null) return;
    await opening.send(() => ProfileRouting.lenient(ctx, userId));
  }

  function preview(index: number): void {
    const media = post.value?.media ?? [];
    // The urls are passed unfiltered and in order, so `index` points to the same entry as on the
    // screen.
    ctx.platform.media.previewImages(
      media.map((entry) => entry.url),
      index,
    );
  }

  return {
    commentId,
    post,
    liked,
    isOwnPost,
    replies,
    replyOpen,
    replyText,
    answerOpen,
    answerText,
    answering,
    answersOpen,
    answers,
    answersEnded,
    like,
    openReply,
    sendReply,
    openAnswer,
    sendAnswer,
    openAnswers,
    closeAnswers,
    canDelete,
    deleteReply,
    deletePost,
    openAuthor,
    preview,
  };
});
