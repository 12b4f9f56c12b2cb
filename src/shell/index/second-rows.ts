import type { CommunityPost } from '../../api/comment';
import type { RowId } from '../../api/read';
import type { StoreRow } from '../../api/teacher';
import type { FollowedPost } from '../../api/user';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { VBadgeRule, type VBadge } from '../../kit/v-badge/v-badge';

// How the rows of the home tab's second mode show: the stores and the posts of both feeds.

/** What a store row shows. */
export interface StoreFace {
  /** the product; none when the row came without one */
  id: RowId | null;
  picture: string;
  domain: string;
  avatar: string;
  username: string;
  title: string;
  /** what follows "评分:" */
  score: string;
  /** what stands between "接手" and "单" */
  sales: string;
  /** the service place, or "暂无" */
  location: string;
  /** offline services only: the distance with two decimals and "/km" */
  distance: string | null;
  tag: '线上' | '线下';
  /** the charge in coins and "/次" */
  charge: string;
}

/** A store row as it shows: a score of 0 or none reads 10, and only offline services tell how far. */
export function storeFace(row: StoreRow): StoreFace {
  const score = Number(row.score);
  const offline = row.serviceType === 2;
  return {
    id: row.id,
    picture: row.displayDrawingUrl,
    domain: row.domain,
    avatar: row.avatar,
    username: row.username,
    title: row.title,
    score: Number.isFinite(score) && score !== 0 ? row.score : '10',
    sales: row.salesVolume,
    location: row.serviceLocation || '暂无',
    distance: offline ? `${(row.distance ?? 0).toFixed(2)}/km` : null,
    tag: row.serviceType === 1 ? '线上' : '线下',
    charge: `${row.serviceCharge}/次`,
  };
}

/** 1 the community feed, 2 the followed feed */
export type FeedKind = 1 | 2;

/** One entry of a post's pictures and videos. */
export interface MediaEntry {
  url: string;
  /** an address holding ".mp4" plays as a muted video */
  video: boolean;
}

/** A post of either feed as the home tab shows it, with its like state. */
export interface FeedPost {
  /** the feed whose list holds it */
  feed: FeedKind;
  /** `commentId`, or the followed row's `id`; none when the row came without either */
  postId: RowId | null;
  /** the author, for the home page */
  userId: RowId | null;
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

/** A received post of its feed. */
export type FeedRow = { feed: 1; row: CommunityPost } | { feed: 2; row: FollowedPost };

/** A received post: the followed feed names the post `id` and its author in `userList[0]`. */
export function feedPost(received: FeedRow): FeedPost {
  const { feed, row } = received;
  const media = parseUrlListText(row.commentImgUrl).map((url) => ({
    url,
    video: url.includes('.mp4'),
  }));
  const face = {
    feed,
    userId: row.userId,
    createTime: row.createTime,
    commentContent: row.commentContent,
    media,
    mediaLarge: media.length === 1,
    replyCount: row.replyCount,
    praseCount: row.praseCount,
    liked: false,
  };
  if (received.feed === 2) {
    const author = received.row.userList[0] ?? null;
    return {
      ...face,
      postId: received.row.id,
      avatar: author?.avatar ?? '',
      username: author?.username ?? '',
      badge: null,
    };
  }
  const post = received.row;
  return {
    ...face,
    postId: post.commentId,
    avatar: post.avatar,
    username: post.username,
    badge: VBadgeRule.of({ isBlueV: post.isBlueMember, isYellowV: post.isYellowMember }),
  };
}
