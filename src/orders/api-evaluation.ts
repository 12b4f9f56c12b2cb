import type { ApiClient, ApiReply, RowOffsetPaging } from '../shell/request';

// Evaluations of completed work orders, and the picture upload that every form with pictures
// shares (the evaluation is its first user).

/** 1 good, 2 middling, 3 bad */
export type EvaluatorType = 1 | 2 | 3;
/** 1 anonymous, 2 named */
export type AnonymousType = 1 | 2;

/** The rating of one side of a completed work order by the other, in the order the backend takes it. */
export interface Evaluation {
  orderId: string;
  /** the author: the own user id */
  founderId: string;
  /** the user being rated */
  evaluatorId: string;
  evaluatorType: EvaluatorType;
  /** 1 to 300 characters */
  evaluatorContent: string;
  /** the pictures as JSON array text, "[]" when there are none */
  evaluatorImgUrl: string;
  anonymousType: AnonymousType;
}

/** A rating as the backend lists it about a user. */
export interface EvaluationRow extends Evaluation {
  createTime: string;
  /** the author's picture and name */
  avatar: string;
  username: string;
  jobTitle: string;
}

/** On "200" `data` is a text to show. */
export function evaluation(api: ApiClient, body: Evaluation): Promise<ApiReply<string | null>> {
  return api.post<string | null>('/order/evaluation', { ...body });
}

/** "400": the own side has not rated the order yet; "200": it has. */
export function getEvaluationStatus(
  api: ApiClient,
  params: { orderId: string },
): Promise<ApiReply<unknown>> {
  return api.get('/order/getEvaluationStatus', params);
}

/** The ratings about a user; `pageOn` is a row offset. */
export function getEvaluation(
  api: ApiClient,
  params: { userId: string; type: 2 } & RowOffsetPaging,
): Promise<ApiReply<EvaluationRow[] | null>> {
  return api.get<EvaluationRow[] | null>('/order/getEvaluation', { ...params });
}

/** 2 for pictures, 4 for a cropped avatar, logo or 570 × 380 picture */
export type UploadPicType = 2 | 4;

/** One picture as data-URL text in `digest`; on "200" `data` is the stored picture's address. */
export function uploadPic(
  api: ApiClient,
  type: UploadPicType,
  body: { digest: string },
): Promise<ApiReply<string | null>> {
  return api.post<string | null>(`/user/uploadPic?type=${type}`, body);
}
