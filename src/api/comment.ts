import { flag, id, listOf, number, optionalText, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply, PageNumberPaging } from './request';

// The "/comment/*" family: community posts (the backend's comments) and their likes.

/** A post of the community feed. */
export interface CommunityPost {
  /** the post; none when the row came without one */
  commentId: RowId | null;
  /** its author */
  userId: RowId | null;
  avatar: string;
  username: string;
  isBlueMember: boolean;
  isYellowMember: boolean;
  createTime: string;
  commentContent: string;
  /** the pictures and videos as JSON array text (`UrlListText`) */
  commentImgUrl: string | null;
  replyCount: number;
  praseCount: number;
}

export function readCommunityPost(row: Fields): CommunityPost {
  return {
    commentId: id(row.commentId),
    userId: id(row.userId),
    avatar: text(row.avatar),
    username: text(row.username),
    isBlueMember: flag(row.isBlueMember),
    isYellowMember: flag(row.isYellowMember),
    createTime: text(row.createTime),
    commentContent: text(row.commentContent),
    commentImgUrl: optionalText(row.commentImgUrl),
    replyCount: number(row.replyCount) ?? 0,
    praseCount: number(row.praseCount) ?? 0,
  };
}

/** A page of the community feed; `data` is the rows. */
export function getCommentPage(
  api: ApiClient,
  params: PageNumberPaging,
): Promise<ApiReply<CommunityPost[]>> {
  return api.get('/comment/getCommentPage', { ...params }, listOf(readCommunityPost));
}

/** The `data` of a "200" like lookup when the own user likes the post. */
export const LIKED = '已点赞';

/** Whether the own user likes the post: "200" with `LIKED`, or with anything else when not. */
export function likeCommentOrnot(
  api: ApiClient,
  params: { commentId: number | string },
): Promise<ApiReply<string>> {
  return api.get('/comment/likeCommentOrnot', { ...params }, text);
}

/** 1 like, 2 take the like back */
export type LikeType = 1 | 2;

/** Likes a post or takes the like back; "200" carries a text to show as `data` (none: empty). */
export function likeComment(
  api: ApiClient,
  params: { commentId: number | string; type: LikeType },
): Promise<ApiReply<string>> {
  return api.get('/comment/likeComment', { ...params }, text);
}
