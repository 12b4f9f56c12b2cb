import type { UserRecord } from '../member/types';
import type { OpenOrderRow } from '../orders/types';
import type { ApiClient, ApiReply, PageNumberPaging, RowOffsetPaging } from './request';

// ---- sign-in ---------------------------------------------------------------------------

/** What both sign-in requests answer with "200". */
export interface SignInData {
  user: UserRecord;
  /** the session token, sent back as the header `wx_token` */
  app_token: string;
}

export type SignInReply = ApiReply<SignInData | null>;

/** The password travels as typed; the server judges the phone's format and the password. */
export function loginPassword(
  api: ApiClient,
  body: { phone: string; password: string },
): Promise<SignInReply> {
  return api.post<SignInData | null>('/user/loginPassword', body);
}

export function loginPhone(
  api: ApiClient,
  body: { phone: string; code: string },
): Promise<SignInReply> {
  return api.post<SignInData | null>('/user/loginPhone', body);
}

/** `type` 1 for sign-in and password recovery, 2 for registration; "200" means the code was sent. */
export function verifyCode(
  api: ApiClient,
  body: { phone: string; type: 1 | 2 },
): Promise<ApiReply<unknown>> {
  return api.post('/user/verifyCode', body);
}

// ---- agreements ------------------------------------------------------------------------

export interface ProtocolRow {
  id: string | number;
  title: string;
}

export function getProtocolList(api: ApiClient): Promise<ApiReply<ProtocolRow[] | null>> {
  return api.get<ProtocolRow[] | null>('/protocol/list');
}

// ---- update check ----------------------------------------------------------------------

/** The version the backend currently offers; an update is offered only when `id` is above 1. */
export interface AppVersionRecord {
  id: number;
  version: string;
  /** HTML */
  updateContent: string;
  downloadAddress: string;
  isForceUpdates: boolean;
}

export function getAppVersion(api: ApiClient): Promise<ApiReply<AppVersionRecord | null>> {
  return api.get<AppVersionRecord | null>('/user/getAppVersion');
}

// ---- the home tab's recommendations ----------------------------------------------------

export interface ScreeningOrderBody extends RowOffsetPaging {
  officeType: number | null;
  jobsmall: string | number | null;
  jobbig: string | number | null;
  province: string | number | null;
  city: string | number | null;
  district: string | number | null;
  beginReward: number | null;
  endReward: number | null;
  type: 1;
}

/** Open work orders matching the filters, paged by row offset. */
export function screeningOrder(
  api: ApiClient,
  body: ScreeningOrderBody,
): Promise<ApiReply<OpenOrderRow[] | null>> {
  return api.post<OpenOrderRow[] | null>('/order/screeningOrder', { ...body });
}

/** A recommended taker or enterprise. */
export interface RecommendedUser {
  id: string | number;
  avatar: string;
  username: string;
  /** 1 male, 2 female */
  sex?: number | null;
  address?: string | null;
}

/** `type` 1 recommended takers, 2 recommended enterprises; paged by page number. */
export function recommendUser(
  api: ApiClient,
  params: { type: 1 | 2 } & PageNumberPaging,
): Promise<ApiReply<RecommendedUser[] | null>> {
  return api.get<RecommendedUser[] | null>('/user/recommendUser', { ...params });
}
