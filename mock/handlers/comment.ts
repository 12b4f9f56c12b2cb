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

const likeKey = (userId: string, commentId: string) => `${userId}:${commentId}`;

function likesOf(db: CommentRecords, commentId: string): number {
  let n = 0;
  for (const key of db.likes) if (key.endsWith(`:${commentId}`)) n += 1;
  return n;
}

/** newest first, one page of them */
function pageOf(posts: MockPost[], p: Record<string, unknown>): MockPost[] {
  const page = whole(p.pageOn, 1) || 1;
  const size = whole(p.pageSize, 10) || 10;
  return [...posts]
    .sort(
      (a, b) =>
        b.createTime.localeCompare(a.createTime) || Number(b.commentId) - Number(a.commentId),
    )
    .slice((page - 1) * size, page * size);
}

type Db = CommentRecords & UserRecords & RealNameRecords & FollowRecords;

export function commentHandlers(db: Db) {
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
      const posts = db.posts.filter((post) => followed.has(post.userId));
      const rows = pageOf(posts, await params(request)).map((post) => {
        const writer = author(post);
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
        if (!db.realNamed.has(user.id)) return fail('用户未实名');
        if (db.likes.has(key)) return fail('已经点过赞了');
        db.likes.add(key);
        return ok('点赞成功');
      }
      if (type === '2') {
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
  return [...db.productOrders.values()]
    .filter((o) => o.productId === productId && o.comment !== null)
    .sort(
      (a, b) =>
        b.comment!.createTime.localeCompare(a.comment!.createTime) ||
        Number(b.comment!.id) - Number(a.comment!.id),
    );
}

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
      if (text(p.productId) !== order.productId) return fail('商品与订单不符');
      const refused = mayMoveProduct(order, 'rate', user.id);
      if (refused === 'role') return fail('无权评价该订单');
      if (refused) return fail(order.comment ? '该订单已评价' : '订单未完成，不能评价');
      const score = Number(p.score);
      if (!Number.isInteger(score) || score < 0 || score > 10) return fail('评分不正确');
      const content = text(p.content);
      if ([...content].length > 300) return fail('评价不能超过300字');
      const img = text(p.img) || '[]';
      if (!isPictureList(img, 3)) return fail('图片格式错误');
      // the move is judged on the order before its rating
      moveProduct(order, 'rate', user.id);
      order.comment = { id: db.nextId(), content, score, img, createTime: now() };
      noticeProductMove(db, order, user.id);
      const product = db.products.find((x) => x.id === order.productId);
      if (product) {
        const scores = ratedOrders(db, product.id).map((o) => o.comment!.score);
        product.score = Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10;
      }
      return ok(null, '发表成功');
    }),

    // A product's ratings, newest first, with their authors.
    http.get(api('/comment/product/queryByPage'), async ({ request }) => {
      const p = await params(request);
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
      return ok({ records, total: rows.length, size, current: page });
    }),
  ];
}
