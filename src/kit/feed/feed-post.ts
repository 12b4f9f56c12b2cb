import type { CommunityPost } from '../../api/comment';
import type { RowId } from '../../api/read';
import type { FollowedPost } from '../../api/user';
import { parseUrlListText } from '../pictures/pictures';
import { VBadgeRule, type VBadge } from '../v-badge/v-badge';

// How a post of the community feed or the followed feed shows, wherever a feed lists it.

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
