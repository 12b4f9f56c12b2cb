import type { ApiClient, ApiReply, PageNumberPaging } from './request';
import type { Reader } from './read';

/** A user as the backend gives it (`GET /user/getUserInfo` with `type` 1). */
export interface UserRecord {
  /** the user's id, always text: ids may be longer than a number holds exactly */
  id: string;
  /** the nickname; at most 6 characters when typed in the profile form; an enterprise's short name */
  username: string | null;
  /** a picture address; an enterprise's logo */
  avatar: string;
  /** the bound mobile number; empty or absent when none is bound */
  phone?: string;
  /** 0 normal; any other value: the user is blocked */
  status: number;
  isBlueV: boolean;
  isYellowV: boolean;
  blueExpirationTime?: string | null;
  yellowExpirationTime?: string | null;
  /** the user's industry, a first-level job-type id; empty when none is chosen */
  jobbigs?: string | number | null;
  /** the franchisee: the id of a row of `/company/type/page`; 0 none ("无") */
  companyType?: string | number | null;
  /** the introduction, at most 400 characters */
  personalProfile?: string | null;
  /** up to 9 introduction pictures as `UrlListText` */
  imageUrl?: string | null;
  /** 1 "男", 2 "女"; null when never given */
  sex?: 1 | 2 | null;
  /** the home region as its address text ("四川省 成都市 武侯区"); null when never given */
  address?: string | null;
  /** "1990-05-3 " (the day without a leading zero, one blank behind); null when never given */
  birthday?: string | null;
}

/** A user's record; without `userId` the own one. */
export function getUserInfo(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<UserRecord | null>> {
  return api.get<UserRecord | null>('/user/getUserInfo', { type: 1, ...params });
}

/**
 * Whether a user is a certified enterprise: "200" yes, "400" no, any other code an error with
 * its `msg`. Without `userId` the own user is asked about.
 */
export function returnUserEnterprise(
  api: ApiClient,
  params: { userId?: string | number } = {},
): Promise<ApiReply<unknown>> {
  return api.get('/user/returnUserEnterprise', params);
}

// ---- sign-in -------------------------------------------------------------------------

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

// ---- update check --------------------------------------------------------------------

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

// ---- recommendations -----------------------------------------------------------------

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

// ---- picture upload ------------------------------------------------------------------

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

// ---- V memberships -------------------------------------------------------------------

/** The two yearly memberships, as `/user/authV` names them. */
export type VMembershipType = 'blue' | 'yellow';

/**
 * Buys (or renews) a membership from the coin balance; the server takes the price and sets the
 * flag and the expiry. "200" on success, otherwise `msg` says why.
 */
export function authV(
  api: ApiClient,
  /** `payPwd`: the pay-password digest of the six typed digits, never the digits */
  params: { payPwd: string; type: VMembershipType },
): Promise<ApiReply<unknown>> {
  return api.get('/user/authV', { payPwd: params.payPwd, type: params.type });
}

// ---- accounts: registration, password, phone change, cancellation -----------------------

/** "200": the account is created; the user signs in afterwards. The password travels as typed. */
export function register(
  api: ApiClient,
  body: { phone: string; code: string; password: string; confirmPwd: string },
): Promise<ApiReply<unknown>> {
  return api.post('/user/register', body);
}

/** "200": the login password of the number is set, proven by the code sent to it. */
export function setPassword(
  api: ApiClient,
  body: { phone: string; code: string; password: string },
): Promise<ApiReply<unknown>> {
  return api.post('/user/setPassword', body);
}

/** "200": the account moves to `phone`, proven by the code sent to `oldPhone`. */
export function modifyPhone(
  api: ApiClient,
  body: { oldPhone: string; phone: string; code: string },
): Promise<ApiReply<unknown>> {
  return api.post('/user/modify/phone', body);
}

/** "200": the own account is cancelled. */
export function logOffUser(api: ApiClient): Promise<ApiReply<unknown>> {
  return api.get('/user/logOffUser');
}

// ---- platform sign-in ----------------------------------------------------------------

/** What both platform sign-ins answer with "200": the own record and the session token. */
export interface PlatformSignInData {
  user: UserRecord;
  /** the session token, sent back as the header `wx_token` */
  wx_token: string;
}

export type PlatformSignInReply = ApiReply<PlatformSignInData | null>;

/** The one-tap phone sign-in: the platform's login code and the code of its phone authorisation. */
export function getUserPhone(
  api: ApiClient,
  params: { code1: string; code2: string },
): Promise<PlatformSignInReply> {
  return api.get<PlatformSignInData | null>('/user/getUserPhone', params);
}

/** The sign-in with the platform account alone, by its login code. */
export function wxLogin(api: ApiClient, params: { code: string }): Promise<PlatformSignInReply> {
  return api.get<PlatformSignInData | null>('/user/wxLogin', params);
}

// ---- real-name certification ---------------------------------------------------------

/** The `data` of `/user/returnUserAuth` for a certified user; any other answer means not certified. */
export const REAL_NAME_CERTIFIED = '用户已实名';

/** A user's real-name state; without `userId` the own one. */
export function returnUserAuth(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<unknown>> {
  return api.get('/user/returnUserAuth', params);
}

/**
 * Files the own real-name certification: the name and ID card number as typed; "200" means
 * certified at once. The number is never logged or kept by the app.
 */
export function authentication(
  api: ApiClient,
  body: { idcard: string; name: string },
): Promise<ApiReply<unknown>> {
  return api.post('/user/authentication', { idcard: body.idcard, name: body.name });
}

// ---- profile and enterprise certification --------------------------------------------

/**
 * What `POST /user/modify/userinfo` changes: the backend changes only the fields in the body and
 * clears a field sent as null. The own `userId` goes in the body or comes with the request.
 */
export interface UserInfoChange {
  userId?: string;
  avatar?: string;
  username?: string;
  jobbigs?: string | number;
  personalProfile?: string;
  sex?: 1 | 2 | null;
  address?: string | null;
  birthday?: string | null;
  /** `UrlListText`; the enterprise profile form sends null for no pictures */
  imageUrl?: string | null;
}

/** Answers only `code` and `msg`. */
export function modifyUserinfo(api: ApiClient, body: UserInfoChange): Promise<ApiReply<unknown>> {
  return api.post('/user/modify/userinfo', { ...body });
}

/** Saves the franchisee alone: a row id of `/company/type/page`, 0 for none. */
export function modifyCompany(
  api: ApiClient,
  body: { companyType: string | number },
): Promise<ApiReply<unknown>> {
  return api.post('/user/modify/company', body);
}

/** The head counts an enterprise may give, in the order the picker shows them. */
export const ENTERPRISE_SCALES = ['0-20人', '20-50人', '50-100人', '100-200人', '200以上'] as const;

/** An enterprise certification as it is filed; every field is text. */
export interface EnterpriseProfile {
  enterpriseLogoUrl: string;
  /** the full registered name */
  enterpriseName: string;
  enterpriseAbbreviation: string;
  /** the unified social credit code */
  enterpriseCode: string;
  /** the legal representative */
  corporateName: string;
  /** an industry text of the industry picker */
  enterpriseIndustry: string;
  /** at most 400 characters */
  enterpriseIntroduction: string;
  /** the business licence's picture */
  enterpriseLicenseUrl: string;
  enterpriseScale: string;
  /** the applicant's own position in the enterprise */
  position: string;
  /** a picture proving the applicant's employment */
  employmentCertificate: string;
}

/** "200" certifies at once: from then on the user is an enterprise. */
export function enterprise(api: ApiClient, body: EnterpriseProfile): Promise<ApiReply<unknown>> {
  return api.post('/user/enterprise', { ...body });
}

/** The enterprise view of a user (`type` 2), as the enterprise home page reads it. */
export function getEnterpriseInfo(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<Partial<EnterpriseProfile> | null>> {
  return api.get<Partial<EnterpriseProfile> | null>('/user/getUserInfo', { type: 2, ...params });
}

// ---- favourites ----------------------------------------------------------------------

import type { OpenOrderRow, WorkOrderStatus } from './order';
import type { RowOffsetPaging } from './request';

/** One favourite: the order under its browse names (`orderId`, no `id`), with its status. */
export interface CollectRecord extends OpenOrderRow {
  status: WorkOrderStatus;
}

/**
 * The own favourites (the request client adds the own `userId`). The favourites screen asks
 * for the first ten only, with `pageOn` 0, whichever way the backend counts it.
 */
export function getCollect(
  api: ApiClient,
  params: RowOffsetPaging,
): Promise<ApiReply<CollectRecord[] | null>> {
  return api.get<CollectRecord[] | null>('/user/getCollect', { ...params });
}

/** "400" when the order is among the own favourites; any other code: it is not. */
export function getCollectFlag(
  api: ApiClient,
  params: { orderId: string | number },
): Promise<ApiReply<unknown>> {
  return api.get('/user/getCollectFlag', { ...params });
}

/** Adds the order to the own favourites (`isCollect` true) or removes it; `msg` says how it went. */
export function addCollect(
  api: ApiClient,
  params: { orderId: string | number; isCollect: boolean },
): Promise<ApiReply<unknown>> {
  return api.get('/user/addCollect', { ...params });
}

// ---- the followed feed ---------------------------------------------------------------

/** A post of a followed user, as the followed feed gives it. */
export interface FollowedPost {
  /** the post */
  id: number | string;
  /** its author */
  userId: number | string;
  /** the author first */
  userList: Array<Partial<{ avatar: string; username: string }> | null>;
  createTime: string;
  commentContent: string;
  /** the pictures and videos as JSON array text (`UrlListText`) */
  commentImgUrl: string | null;
  replyCount: number;
  praseCount: number;
}

/** A page of the posts of the users whom `id` (the own id) follows. */
export function getFollowComment(
  api: ApiClient,
  params: PageNumberPaging & { id: string },
): Promise<ApiReply<Array<Partial<FollowedPost>> | null>> {
  return api.get<Array<Partial<FollowedPost>> | null>('/user/follow/getComment', { ...params });
}

// ---- file upload -------------------------------------------------------------------

/** The stored address an upload answers with: text that is not empty, else none. */
export const uploadedAddress: Reader<string | null> = (value) =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * One local file (a picture, a video, any file of the chat) as the multipart part "file"; on
 * "200" `data` is the stored file's address. The token is the one the screen read when it loaded.
 */
export function loadFile(
  api: ApiClient,
  params: { filePath: string; token: string },
): Promise<ApiReply<string | null>> {
  return api.upload(
    '/user/loadFile',
    { filePath: params.filePath, name: 'file', token: params.token },
    uploadedAddress,
  );
}
