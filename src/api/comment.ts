import type { ApiClient, ApiReply, PageNumberPaging } from './request';

// The "/comment/*" family: community posts (the backend's comments) and their likes.

/** A post of the community feed. */
export interface CommunityPost {
  /** the post */
  commentId: number | string;
  /** its author */
  userId: number | string;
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

/** A page of the community feed; `data` is the rows. */
export function getCommentPage(
  api: ApiClient,
  params: PageNumberPaging,
): Promise<ApiReply<Array<Partial<CommunityPost>> | null>> {
  return api.get<Array<Partial<CommunityPost>> | null>('/comment/getCommentPage', { ...params });
}

/** The `data` of a "200" like lookup when the own user likes the post. */
export const LIKED = '已点赞';

/** Whether the own user likes the post: "200" with `LIKED`, or with anything else when not. */
export function likeCommentOrnot(
  api: ApiClient,
  params: { commentId: number | string },
): Promise<ApiReply<unknown>> {
  return api.get<unknown>('/comment/likeCommentOrnot', { ...params });
}

/** 1 like, 2 take the like back */
export type LikeType = 1 | 2;

/** Likes a post or takes the like back; "200" carries a text to show as `data`. */
export function likeComment(
  api: ApiClient,
  params: { commentId: number | string; type: LikeType },
): Promise<ApiReply<unknown>> {
  return api.get<unknown>('/comment/likeComment', { ...params });
}
