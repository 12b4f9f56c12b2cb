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
