import type { CommunityPost } from '../../api/comment';
import { isRowId } from '../../api/request';
import type { FollowedPost } from '../../api/user';
import { parseUrlListText } from '../pictures/pictures';
import { VBadgeRule, type VBadge } from '../v-badge/v-badge';

// How a post of the community feed or the followed feed shows, wherever a feed lists it.

const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** 1 the community feed, 2 the followed feed */
export type FeedKind = 1 | 2;

/** One entry of a post's pictures and videos. */
export interface MediaEntry {
  url: string;
  /** an address holding ".mp4" plays as a muted video */
  video: boolean;
}

/** A post of either feed as a feed shows it, with its like state. */
export interface FeedPost {
  /** the feed whose list holds it */
  feed: FeedKind;
  /** `commentId`, or the followed row's `id`; none when the row came without either */
  postId: number | string | null;
  /** the author, for the home page */
  userId: number | string | null;
  avatar: string;
  username: string;
  /** community posts only */
  badge: VBadge | null;
  createTime: string;
  commentContent: string;
  media: MediaEntry[];
  /** a single entry shows as one large picture; with two or more every picture is small */
  mediaLarge: boolean;
  replyCount: number;
  praseCount: number;
  /** the own user likes it; not liked until the lookup answers */
  liked: boolean;
}

type PostRow = Partial<CommunityPost> & Partial<FollowedPost>;

/** A received post: the followed feed names the post `id` and its author in `userList[0]`. */
export function feedPost(row: PostRow, feed: FeedKind): FeedPost {
  const author = feed === 2 ? (Array.isArray(row.userList) ? row.userList[0] : null) : row;
  const postId = isRowId(row.commentId) ? row.commentId : isRowId(row.id) ? row.id : null;
  const media = parseUrlListText(row.commentImgUrl).map((url) => ({
    url,
    video: url.includes('.mp4'),
  }));
  return {
    feed,
    postId,
    userId: isRowId(row.userId) ? row.userId : null,
    avatar: text(author?.avatar),
    username: text(author?.username),
    badge:
      feed === 1
        ? VBadgeRule.of({ isBlueV: row.isBlueMember, isYellowV: row.isYellowMember })
        : null,
    createTime: text(row.createTime),
    commentContent: text(row.commentContent),
    media,
    mediaLarge: media.length === 1,
    replyCount: count(row.replyCount),
    praseCount: count(row.praseCount),
    liked: false,
  };
}
