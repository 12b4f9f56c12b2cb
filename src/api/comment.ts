import {
  count,
  flag,
  id,
  integer,
  jsonTextList,
  listOf,
  nothing,
  number,
  optionalText,
  record,
  recordOf,
  recordsPageOf,
  text,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import type { ApiClient, ApiReply, PageNoPaging, PageNumberPaging, RecordsPage } from './request';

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

// ---- product ratings ("/comment/product/*") ---------------------------------------------

/** The author of a rating, as the product's list reads it back. */
export interface CommentAuthor {
  avatar: string;
  username: string;
}

/** A buyer's rating of a product order. */
export interface ProductComment {
  /** none when the record came without one */
  id: RowId | null;
  productId: RowId | null;
  orderId: RowId | null;
  /** at most 300 characters */
  content: string;
  /** twice the stars, at most 10; null when it is no number */
  score: number | null;
  /** up to three picture addresses (the JSON array text `img` read) */
  img: string[];
  /** null when the rating came without one (an order's own rating) */
  user: CommentAuthor | null;
  createTime: string;
}

export function readProductCommentFields(row: Fields): ProductComment {
  const user = record(row.user);
  return {
    id: id(row.id),
    productId: id(row.productId),
    orderId: id(row.orderId),
    content: text(row.content),
    score: number(row.score),
    img: jsonTextList(row.img),
    user: user && { avatar: text(user.avatar), username: text(user.username) },
    createTime: text(row.createTime),
  };
}

/** The rating, or null when the value is no record (an order not rated yet). */
export const readProductComment: Reader<ProductComment | null> = recordOf(readProductCommentFields);

/** Rates an order; `code` and `msg` are read. */
export function addProductComment(
  api: ApiClient,
  body: {
    productId: RowId;
    orderId: RowId;
    content: string;
    /** twice the stars */
    score: number;
    /** `UrlListText` of up to three pictures */
    img: string;
  },
): Promise<ApiReply<null>> {
  return api.post(
    '/comment/product/add',
    {
      productId: body.productId,
      orderId: body.orderId,
      content: body.content,
      score: body.score,
      img: body.img,
    },
    nothing,
  );
}

/** A page of a product's ratings, newest first as the backend sends them. */
export function queryProductComments(
  api: ApiClient,
  params: PageNoPaging & { productId: RowId },
): Promise<ApiReply<RecordsPage<ProductComment>>> {
  return api.get(
    '/comment/product/queryByPage',
    { pageNo: params.pageNo, pageSize: params.pageSize, productId: params.productId },
    recordsPageOf(readProductCommentFields),
  );
}

// ---- the post detail: the post, its replies and their answers -------------------------

/** The post as its detail reads it (`/comment/getComment`); the author's name comes separately. */
export interface PostDetail {
  /** the post; none when the record came without one */
  id: RowId | null;
  /** its author */
  userId: RowId | null;
  createTime: string;
  commentContent: string;
  /** the pictures and videos as JSON array text (`UrlListText`) */
  commentImgUrl: string | null;
  replyCount: number;
  praseCount: number;
}

export const readPostDetail: Reader<PostDetail | null> = recordOf((row) => ({
  id: id(row.id) ?? id(row.commentId),
  userId: id(row.userId),
  createTime: text(row.createTime),
  commentContent: text(row.commentContent),
  commentImgUrl: optionalText(row.commentImgUrl),
  replyCount: count(row.replyCount),
  praseCount: count(row.praseCount),
}));

/** One post with its counts; the reply list's position travels along, as the backend asks. */
export function getComment(
  api: ApiClient,
  params: { commentId: RowId } & PageNumberPaging,
): Promise<ApiReply<PostDetail | null>> {
  return api.get('/comment/getComment', { ...params }, readPostDetail);
}

/** A reply to a post (`PostReply`). */
export interface PostReply {
  replyId: RowId | null;
  /** the post replied to */
  commentId: RowId | null;
  /** the reply's author */
  userId: RowId | null;
  avatar: string;
  username: string;
  createTime: string;
  replyContent: string;
  /** the reply has answers */
  answered: boolean;
}

export function readPostReply(row: Fields): PostReply {
  return {
    replyId: id(row.replyId),
    commentId: id(row.commentId),
    userId: id(row.userId),
    avatar: text(row.avatar),
    username: text(row.username),
    createTime: text(row.createTime),
    replyContent: text(row.replyContent),
    answered: integer(row.type) === 1,
  };
}

/** A page of a post's replies; `data` is the rows. */
export function getCommentReplyPage(
  api: ApiClient,
  params: { commentId: RowId } & PageNumberPaging,
): Promise<ApiReply<PostReply[]>> {
  return api.get('/comment/getCommentReplyPage', { ...params }, listOf(readPostReply));
}

/** An answer to a reply (`ReplyAnswer`); the wire spells two of its fields "ansewer". */
export interface ReplyAnswer {
  /** the reply it belongs to */
  replyId: RowId | null;
  /** the answer's author */
  userId: RowId | null;
  avatar: string;
  username: string;
  /** the name of the person answered */
  ansewerUsername: string;
  ansewerContent: string;
  createTime: string;
}

export function readReplyAnswer(row: Fields): ReplyAnswer {
  return {
    replyId: id(row.replyId),
    userId: id(row.userId),
    avatar: text(row.avatar),
    username: text(row.username),
    ansewerUsername: text(row.ansewerUsername),
    ansewerContent: text(row.ansewerContent),
    createTime: text(row.createTime),
  };
}

/** The first answers of a reply; `data` is the rows. */
export function getAnswerPage(
  api: ApiClient,
  params: { replyId: RowId } & PageNumberPaging,
): Promise<ApiReply<ReplyAnswer[]>> {
  return api.get('/comment/getAnswerPage', { ...params }, listOf(readReplyAnswer));
}

/** A reply to a post (`type` 1), or the deletion of one (`type` 2). */
export type ReplyCommentBody =
  | { commentId: RowId; replyContent: string; type: 1; replyuserId: RowId }
  | { commentId: RowId; replyId: RowId; type: 2 };

export function replyComment(api: ApiClient, body: ReplyCommentBody): Promise<ApiReply<null>> {
  return api.post('/comment/replyComment', { ...body }, nothing);
}

/** An answer to a reply, or to an answer of that reply (whose `replyId` names the reply). */
export interface AnswerReplyBody {
  commentId: RowId;
  answerContent: string;
  /** the author of the row answered */
  answeruserId: RowId;
  replyId: RowId;
  /** the own name and avatar */
  username: string;
  ansewerUsername: string;
  avatar: string;
}

export function answerReply(api: ApiClient, body: AnswerReplyBody): Promise<ApiReply<null>> {
  return api.post('/comment/answerReply', { ...body }, nothing);
}

/** A new post (`type` 1), in the order the backend takes it, or the deletion of one (`type` 2). */
export type ReleaseCommentBody =
  { commentImgUrl: string; commentContent: string; type: 1 } | { commentId: RowId; type: 2 };

/** On "200" `data` is the text to show. */
export function releaseComment(
  api: ApiClient,
  body: ReleaseCommentBody,
): Promise<ApiReply<string>> {
  return api.post('/comment/releaseComment', { ...body }, text);
}

// ---- a user's posts ------------------------------------------------------------------

/** A post of one user's list; a row that names the post `id` is read as one naming `commentId`. */
export function readUserPost(row: Fields): CommunityPost {
  return { ...readCommunityPost(row), commentId: id(row.commentId) ?? id(row.id) };
}

/** A page of the posts of `userId`; `data` is the rows. */
export function getUserCommentPage(
  api: ApiClient,
  params: { userId: string } & PageNumberPaging,
): Promise<ApiReply<CommunityPost[]>> {
  return api.get('/comment/getUserCommentPage', { ...params }, listOf(readUserPost));
}
