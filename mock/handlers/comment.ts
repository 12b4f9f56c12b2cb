/*
 * Answers the community feed, likes, replies and answers, and the ratings of bought products, all
 * from in-memory records. Three handler factories share these records, so a post made through one
 * shows up in the feeds of another. Requests that write first settle who the session's user is,
 * then find the target and check the input, and change the records last, so a refusal leaves them
 * untouched. Deleting a post or reply replaces whole arrays on the records object, so code must
 * read them through `db` each time and not keep a reference.
 */
import { http } from 'msw';
import { api, fail, ok, params, text, whole } from '../reply';
import {
  followedBy,
  sessionUser,
  type FollowRecords,
  type MockUser,
  type RealNameRecords,
  type UserRecords,
} from './user';

// The "/comment/*" family: community posts (the backend's comments) and their likes. The
// followed feed (`/user/follow/getComment`) is answered here too, beside the posts it lists.

export interface MockPost {
  commentId: string;
  /** the author */
  userId: string;
  commentContent: string;
  /** pictures and videos as JSON array text */
  commentImgUrl: string;
  createTime: string;
  /**
   * Stored, not counted from the replies: adding or deleting a reply must adjust it. Answers don't
   * change it, and a seeded value may differ from the replies actually present.
   */
  replyCount: number;
}

export interface CommentRecords {
  posts: MockPost[];
  /** "<user id>:<post id>" of every like */
  likes: Set<string>;
}

export interface CommentSeed {
  posts?: Array<Partial<MockPost> & { commentId: string; userId: string }>;
  likes?: Array<{ userId: string; commentId: string }>;
}

/**
 * The given fields are spread last and win over the defaults, so a seed names only what matters to
 * it.
 */
export function createPost(
  fields: Partial<MockPost> & { commentId: string; userId: string },
): MockPost {
  return {
    commentContent: '',
    commentImgUrl: '[]',
    createTime: '2026-03-01 12:00:00',
    replyCount: 0,
    ...fields,
  };
}

export function commentRecords(seed: CommentSeed = {}): CommentRecords {
  return {
    posts: (seed.posts ?? []).map(createPost),
    likes: new Set((seed.likes ?? []).map((l) => `${l.userId}:${l.commentId}`)),
  };
}

/**
 * Must build the same text as the seed in `commentRecords`, or seeded likes would not be found.
 */
const likeKey = (userId: string, commentId: string) => `${userId}:${commentId}`;

/**
 * The colon is part of the suffix, so post 1 doesn't also collect the likes of post 11: "3:11"
 * ends with "11" but not with ":1".
 */
function likesOf(db: CommentRecords, commentId: string): number {
  let n = 0;
  for (const key of db.likes) if (key.endsWith(`:${commentId}`)) n += 1;
  return n;
}

/** newest first, one page of them */
function pageOf(posts: MockPost[], p: Record<string, unknown>): MockPost[] {
  // The `|| 1` also turns a page of 0 into the first page. Page 2 with size 10 cuts rows 10 to 19,
  // and a page past the end is empty.
  const page = whole(p.pageOn, 1) || 1;
  const size = whole(p.pageSize, 10) || 10;
  // Sorts a copy, since `sort` works in place and would reorder the stored posts. Posts of the
  // same second fall back to the higher id, compared as a number so that 10 ranks above 9.
  return [...posts]
    .sort(
      (a, b) =>
        b.createTime.localeCompare(a.createTime) || Number(b.commentId) - Number(a.commentId),
    )
    .slice((page - 1) * size, page * size);
}

type Db = CommentRecords & UserRecords & RealNameRecords & FollowRecords;

export function commentHandlers(db: Db) {
  // May be undefined when the author is not among the users; the rows then fall back to empty
  // values.
  const author = (post: MockPost): MockUser | undefined => db.users.get(post.userId);
  const counts = (post: MockPost) => ({
    replyCount: post.replyCount,
    praseCount: likesOf(db, post.commentId),
  });
  const postOf = async (request: Request) => {
    const id = text((await params(request)).commentId);
    return db.posts.find((post) => post.commentId === id);
  };

  return [
    http.get(api('/comment/getCommentPage'), async ({ request }) => {
      // Paging comes before the mapping, so likes are counted only for the posts of the requested
      // page.
      const rows = pageOf(db.posts, await params(request)).map((post) => {
        const user = author(post);
        return {
          commentId: post.commentId,
          userId: post.userId,
          avatar: user?.avatar ?? '',
          username: user?.username ?? '',
          isBlueMember: user?.isBlueV ?? false,
          isYellowMember: user?.isYellowV ?? false,
          createTime: post.createTime,
          commentContent: post.commentContent,
          commentImgUrl: post.commentImgUrl,
          ...counts(post),
        };
      });
      return ok(rows);
    }),

    // The posts of the users whom the session's user follows; `id` is not read.
    http.get(api('/user/follow/getComment'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const followed = followedBy(db, user.id);
      // Filtered before paging, so a page is filled with followed authors' posts and not thinned
      // out afterwards.
      const posts = db.posts.filter((post) => followed.has(post.userId));
      const rows = pageOf(posts, await params(request)).map((post) => {
        const writer = author(post);
        // This feed has its own row shape: the post's id is `id` and the author sits in a list,
        // which is empty for an unknown author.
        return {
          id: post.commentId,
          userId: post.userId,
          userList: writer
            ? [{ id: writer.id, avatar: writer.avatar, username: writer.username }]
            : [],
          createTime: post.createTime,
          commentContent: post.commentContent,
          commentImgUrl: post.commentImgUrl,
          ...counts(post),
        };
      });
      return ok(rows);
    }),

    http.get(api('/comment/likeCommentOrnot'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const post = await postOf(request);
      if (!post) return fail('动态不存在');
      // Both outcomes are successful replies, so a client has to tell them apart by the text.
      return db.likes.has(likeKey(user.id, post.commentId)) ? ok('已点赞') : ok('未点赞');
    }),

    // `type` 1 likes, 2 takes the like back; liking asks for a certified real name.
    http.get(api('/comment/likeComment'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const post = await postOf(request);
      if (!post) return fail('动态不存在');
      const type = text((await params(request)).type);
      const key = likeKey(user.id, post.commentId);
      if (type === '1') {
        // Asked only when liking; taking a like back works without a certified name.
        if (!db.realNamed.has(user.id)) return fail('用户未实名');
        if (db.likes.has(key)) return fail('已经点过赞了');
        db.likes.add(key);
        return ok('点赞成功');
      }
      if (type === '2') {
        // `delete` on a Set reports whether the key was there, so one call both removes the like
        // and detects that there was none.
        if (!db.likes.delete(key)) return fail('还没有点赞');
        return ok('已取消点赞');
      }
      return fail('参数错误');
    }),
  ];
}

// ---- product ratings ("/comment/product/*") --------------------------------------------
//
// A rating is kept with the order it rates (the order family's `comment`); a product's list
// of ratings is read from its orders, and its `score` is the mean of their scores.

import { mayMove as mayMoveProduct, move as moveProduct } from '../machines/product-order';
import { noticeProductMove, type ProductOrderRecords } from './order';
import type { NoticeRecords } from './message';
import type { ProductRecords } from './teacher';
import { now, type Ids } from '../reply';

type RatingDb = ProductOrderRecords & ProductRecords & UserRecords & NoticeRecords & Ids;

/** the orders of a product that carry a rating, newest rating first */
function ratedOrders(db: ProductOrderRecords, productId: string) {
  // The filter on `comment` is what makes the `!` in the sort, and in the callers, hold. Ratings
  // of the same second are ordered by id, higher first.
  return [...db.productOrders.values()]
    .filter((o) => o.productId === productId && o.comment !== null)
    .sort(
      (a, b) =>
        b.comment!.createTime.localeCompare(a.comment!.createTime) ||
        Number(b.comment!.id) - Number(a.comment!.id),
    );
}

/**
 * Takes JSON text and accepts only an array of at most `max` strings. With a max of 3, '["a","b"]'
 * passes, while '"a"', '[1]' and text that doesn't parse give false.
 */
function isPictureList(value: string, max: number): boolean {
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.length <= max && list.every((u) => typeof u === 'string');
  } catch {
    return false;
  }
}

export function productCommentHandlers(db: RatingDb) {
  return [
    // The buyer of a completed order rates it once; the order then counts as rated (10).
    http.post(api('/comment/product/add'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const order = db.productOrders.get(text(p.orderId));
      if (!order) return fail('订单不存在');
      // The product is named by the client, so it is checked against the order, which decides
      // whose score changes.
      if (text(p.productId) !== order.productId) return fail('商品与订单不符');
      // A falsy result means the move is allowed. A wrong role has its own message; for other
      // refusals the presence of a rating tells "already rated" from "not completed".
      const refused = mayMoveProduct(order, 'rate', user.id);
      if (refused === 'role') return fail('无权评价该订单');
      if (refused) return fail(order.comment ? '该订单已评价' : '订单未完成，不能评价');
      const score = Number(p.score);
      // Whole numbers from 0 to 10 pass. A missing score becomes NaN, which fails the integer
      // test.
      if (!Number.isInteger(score) || score < 0 || score > 10) return fail('评分不正确');
      const content = text(p.content);
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
      // `length` would give 2.
      if ([...content].length > 300) return fail('评价不能超过300字');
      const img = text(p.img) || '[]';
      if (!isPictureList(img, 3)) return fail('图片格式错误');
      // the move is judged on the order before its rating
      moveProduct(order, 'rate', user.id);
      // The rating must be on the order before the mean is worked out below, so that the new score
      // is part of it.
      order.comment = { id: db.nextId(), content, score, img, createTime: now() };
      noticeProductMove(db, order, user.id);
      const product = db.products.find((x) => x.id === order.productId);
      if (product) {
        // Holds at least the score just stored, so the division below is never by zero.
        const scores = ratedOrders(db, product.id).map((o) => o.comment!.score);
        // Rounds the mean to one decimal: scores 8, 9 and 9 give 8.67, times ten and rounded 87,
        // so 8.7.
        product.score = Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
      }
      return ok(null, '发表成功');
    }),

    // A product's ratings, newest first, with their authors.
    http.get(api('/comment/product/queryByPage'), async ({ request }) => {
      const p = await params(request);
      // The page parameter is `pageNo` here, while the post lists read `pageOn`.
      const page = whole(p.pageNo, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const rows = ratedOrders(db, text(p.productId));
      const records = rows.slice((page - 1) * size, page * size).map((o) => {
        const author = db.users.get(o.placeOrderId);
        return {
          ...o.comment!,
          id: Number(o.comment!.id),
          productId: Number(o.productId),
          orderId: Number(o.id),
          user: { avatar: author?.avatar ?? '', username: author?.username ?? '' },
        };
      });
      // `total` counts the ratings before paging, so a client can tell how many pages there are.
      return ok({ records, total: rows.length, size, current: page });
    }),
  ];
}

// ---- the post detail: replies and answers, posting and deleting ------------------------

/** A reply to a post. */
export interface MockReply {
  replyId: string;
  commentId: string;
  /** the reply's author */
  userId: string;
  replyContent: string;
  createTime: string;
}

/** An answer to a reply, or to another answer of that reply. */
export interface MockAnswer {
  /** the reply it belongs to */
  replyId: string;
  /** the answer's author */
  userId: string;
  /** the person answered */
  answeruserId: string;
  ansewerContent: string;
  createTime: string;
}

export interface PostTalkRecords {
  replies: MockReply[];
  answers: MockAnswer[];
}

export interface PostTalkSeed {
  replies?: Array<Partial<MockReply> & { replyId: string; commentId: string; userId: string }>;
  answers?: Array<Partial<MockAnswer> & { replyId: string; userId: string; answeruserId: string }>;
}

/**
 * Seeded replies and answers share one default time. They then keep their seed order in the lists,
 * because the sort is stable.
 */
export function postTalkRecords(seed: PostTalkSeed = {}): PostTalkRecords {
  return {
    replies: (seed.replies ?? []).map((r) => ({
      replyContent: '',
      createTime: '2026-03-01 12:00:00',
      ...r,
    })),
    answers: (seed.answers ?? []).map((a) => ({
      ansewerContent: '',
      createTime: '2026-03-01 12:00:00',
      ...a,
    })),
  };
}

/** The longest post text the backend takes. */
export const POST_TEXT_MAX = 300;

/** oldest first, one page of them */
function pageOfOldest<T extends { createTime: string }>(rows: T[], p: Record<string, unknown>) {
  // Pages count from 1, as in `pageOf`, but there is no tie-break by id: rows of the same second
  // stay in the order they were added.
  const page = whole(p.pageOn, 1) || 1;
  const size = whole(p.pageSize, 10) || 10;
  return [...rows]
    .sort((a, b) => a.createTime.localeCompare(b.createTime))
    .slice((page - 1) * size, page * size);
}

type TalkDb = Db & PostTalkRecords & Ids;

export function postTalkHandlers(db: TalkDb) {
  // Searches `db.posts` afresh on each call, because deleting a post puts a new array in its
  // place.
  const postById = (id: string) => db.posts.find((post) => post.commentId === id);
  const repliesOf = (commentId: string) => db.replies.filter((r) => r.commentId === commentId);
  const userFace = (userId: string) => {
    const user = db.users.get(userId);
    return { avatar: user?.avatar ?? '', username: user?.username ?? '' };
  };
  // Shared by the single post and a user's own list, so both show the same fields. Likes are
  // counted at the time of the request, while the reply count is the stored one.
  const feedRow = (post: MockPost) => {
    const user = db.users.get(post.userId);
    return {
      commentId: post.commentId,
      userId: post.userId,
      ...userFace(post.userId),
      isBlueMember: user?.isBlueV ?? false,
      isYellowMember: user?.isYellowV ?? false,
      createTime: post.createTime,
      commentContent: post.commentContent,
      commentImgUrl: post.commentImgUrl,
      replyCount: post.replyCount,
      praseCount: likesOf(db, post.commentId),
    };
  };

  return [
    http.get(api('/comment/getComment'), async ({ request }) => {
      const post = postById(text((await params(request)).commentId));
      if (!post) return fail('动态不存在');
      // The single post carries its id as `id`, so `commentId` is taken out of the row and put
      // back under that name.
      const { commentId, ...row } = feedRow(post);
      return ok({ id: commentId, ...row });
    }),

    http.get(api('/comment/getCommentReplyPage'), async ({ request }) => {
      const p = await params(request);
      // `type` is 1 when at least one answer belongs to the reply and 0 otherwise.
      const rows = pageOfOldest(repliesOf(text(p.commentId)), p).map((reply) => ({
        ...reply,
        ...userFace(reply.userId),
        type: db.answers.some((a) => a.replyId === reply.replyId) ? 1 : 0,
      }));
      return ok(rows);
    }),

    http.get(api('/comment/getAnswerPage'), async ({ request }) => {
      const p = await params(request);
      const rows = pageOfOldest(
        db.answers.filter((a) => a.replyId === text(p.replyId)),
        p,
      ).map((answer) => ({
        replyId: answer.replyId,
        userId: answer.userId,
        ...userFace(answer.userId),
        ansewerUsername: userFace(answer.answeruserId).username,
        ansewerContent: answer.ansewerContent,
        createTime: answer.createTime,
      }));
      return ok(rows);
    }),

    // `type` 1 replies as the session's user; `type` 2 deletes a reply, which its author and
    // the post's author may do.
    http.post(api('/comment/replyComment'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const post = postById(text(p.commentId));
      if (!post) return fail('动态不存在');
      if (text(p.type) === '1') {
        if (!db.realNamed.has(user.id)) return fail('用户未实名');
        // Trimmed before the check, so a reply of spaces alone counts as empty, and the trimmed
        // text is what gets stored.
        const content = text(p.replyContent).trim();
        if (!content) return fail('请输入评论内容');
        db.replies.push({
          replyId: db.nextId(),
          commentId: post.commentId,
          userId: user.id,
          replyContent: content,
          createTime: now(),
        });
        // Keeps the stored count in step with the reply just added; the feeds show this number.
        post.replyCount += 1;
        return ok(null, '评论成功');
      }
      if (text(p.type) === '2') {
        // Both ids must match. Otherwise the author of one post could name it together with a
        // reply to another post and pass the permission check below.
        const at = db.replies.findIndex(
          (r) => r.replyId === text(p.replyId) && r.commentId === post.commentId,
        );
        if (at < 0) return fail('评论不存在');
        if (db.replies[at].userId !== user.id && post.userId !== user.id) {
          return fail('无权删除');
        }
        const [gone] = db.replies.splice(at, 1);
        // Answers hang on the reply's id, so they go with it and would otherwise stay behind
        // without a parent.
        db.answers = db.answers.filter((a) => a.replyId !== gone.replyId);
        // The floor at 0 matters when a seed gives replies but leaves the count at its default of
        // 0.
        post.replyCount = Math.max(0, post.replyCount - 1);
        return ok(null, '删除成功');
      }
      return fail('参数错误');
    }),

    http.post(api('/comment/answerReply'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const reply = db.replies.find((r) => r.replyId === text(p.replyId));
      // A reply that doesn't exist and one under a different post get the same refusal.
      if (!reply || reply.commentId !== text(p.commentId)) return fail('评论不存在');
      if (!db.realNamed.has(user.id)) return fail('用户未实名');
      const content = text(p.answerContent).trim();
      if (!content) return fail('请输入回复内容');
      const answered = text(p.answeruserId);
      // The person answered only has to be a known user; nothing checks that they took part under
      // this reply.
      if (!db.users.has(answered)) return fail('用户不存在');
      db.answers.push({
        replyId: reply.replyId,
        userId: user.id,
        answeruserId: answered,
        ansewerContent: content,
        createTime: now(),
      });
      return ok(null, '回复成功');
    }),

    // `type` 1 posts as the session's user; `type` 2 deletes the session user's own post.
    http.post(api('/comment/releaseComment'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      if (text(p.type) === '1') {
        // The trimmed copy serves only the blank test; the text is measured and stored with its
        // outer spaces.
        const content = text(p.commentContent);
        if (!content.trim()) return fail('请输入一下文案');
        if ([...content].length > POST_TEXT_MAX) return fail('文案最多300字');
        // A post without media is stored with an empty JSON array, the same form that `createPost`
        // defaults to.
        const media = text(p.commentImgUrl) || '[]';
        if (!isAddressList(media)) return fail('图片格式错误');
        db.posts.push(
          createPost({
            commentId: db.nextId(),
            userId: user.id,
            commentContent: content,
            commentImgUrl: media,
            createTime: now(),
          }),
        );
        return ok('发布成功');
      }
      if (text(p.type) === '2') {
        const post = postById(text(p.commentId));
        if (!post) return fail('动态不存在');
        // Only the author may delete a post, unlike a reply, which the post's author may remove
        // too.
        if (post.userId !== user.id) return fail('无权删除');
        db.posts = db.posts.filter((x) => x !== post);
        // The reply ids must be collected before the replies are filtered out: answers know only
        // their reply, not the post, so these ids are the sole way to find them.
        const gone = new Set(repliesOf(post.commentId).map((r) => r.replyId));
        db.replies = db.replies.filter((r) => !gone.has(r.replyId));
        db.answers = db.answers.filter((a) => !gone.has(a.replyId));
        return ok('删除成功');
      }
      return fail('参数错误');
    }),

    // the posts of `userId`, newest first
    http.get(api('/comment/getUserCommentPage'), async ({ request }) => {
      const p = await params(request);
      // Reads the user from the request and asks for no session, so one user's posts can be listed
      // by others.
      const own = db.posts.filter((post) => post.userId === text(p.userId));
      return ok(pageOf(own, p).map(feedRow));
    }),
  ];
}

/**
 * Same check as `isPictureList` but without a limit on the number of entries; an empty array
 * passes, and text that is not JSON gives false instead of throwing.
 */
function isAddressList(value: string): boolean {
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((u) => typeof u === 'string');
  } catch {
    return false;
  }
}
