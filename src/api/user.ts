import {
  flag,
  id,
  integer,
  listOf,
  looseFlag,
  nothing,
  number,
  oneOf,
  optionalListOf,
  optionalText,
  record,
  recordsPageOf,
  text,
  textOnly,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import type { ApiClient, ApiReply, PageNoPaging, PageNumberPaging, RecordsPage } from './request';

/** A user as the backend gives it (`GET /user/getUserInfo` with `type` 1). */
export interface UserRecord {
  /** the user's id, always text: ids may be longer than a number holds exactly */
  id: string;
  /** the nickname; at most 6 characters when typed in the profile form; an enterprise's short name */
  username: string | null;
  /** a picture address; an enterprise's logo */
  avatar: string;
  /** the bound mobile number; empty when none is bound */
  phone: string;
  /** 0 normal; any other value: the user is blocked */
  status: number;
  isBlueV: boolean;
  isYellowV: boolean;
  blueExpirationTime: string | null;
  yellowExpirationTime: string | null;
  /** the user's industry, a first-level job-type id; null when none is chosen */
  jobbigs: RowId | null;
  /** the franchisee: the id of a row of `/company/type/page`; 0 none ("无") */
  companyType: RowId | null;
  /** the introduction, at most 400 characters */
  personalProfile: string | null;
  /** up to 9 introduction pictures as `UrlListText` */
  imageUrl: string | null;
  /** 1 "男", 2 "女"; null when never given */
  sex: 1 | 2 | null;
  /** the home region as its address text ("四川省 成都市 武侯区"); null when never given */
  address: string | null;
  /** "1990-05-3 " (the day without a leading zero, one blank behind); null when never given */
  birthday: string | null;
}

const sexOf = oneOf([1, 2] as const);

/**
 * A status that cannot be read is no "0": the user counts as blocked, as any other value does.
 * None at all is a normal user.
 */
function statusOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return number(value) ?? -1;
}

/** The user record, or null when the data is no record. */
export const readUserRecord: Reader<UserRecord | null> = (value) => {
  const r = record(value);
  if (r === null) return null;
  return {
    id: text(r.id),
    username: optionalText(r.username),
    avatar: text(r.avatar),
    phone: text(r.phone),
    status: statusOf(r.status),
    isBlueV: flag(r.isBlueV),
    isYellowV: flag(r.isYellowV),
    blueExpirationTime: textOnly(r.blueExpirationTime),
    yellowExpirationTime: textOnly(r.yellowExpirationTime),
    jobbigs: id(r.jobbigs),
    companyType: id(r.companyType),
    personalProfile: optionalText(r.personalProfile),
    imageUrl: optionalText(r.imageUrl),
    sex: sexOf(r.sex),
    address: optionalText(r.address),
    birthday: optionalText(r.birthday),
  };
};

/** A user's record; without `userId` the own one. */
export function getUserInfo(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<UserRecord | null>> {
  return api.get('/user/getUserInfo', { type: 1, ...params }, readUserRecord);
}

/**
 * Whether a user is a certified enterprise: "200" yes, "400" no, any other code an error with
 * its `msg`. Without `userId` the own user is asked about.
 */
export function returnUserEnterprise(
  api: ApiClient,
  params: { userId?: string | number } = {},
): Promise<ApiReply<null>> {
  return api.get('/user/returnUserEnterprise', params, nothing);
}

// ---- sign-in -------------------------------------------------------------------------

/** What both sign-in requests answer with "200". */
export interface SignInData {
  /** null when the reply carries no record */
  user: UserRecord | null;
  /** the session token, sent back as the header `wx_token`; empty when none came */
  app_token: string;
}

export type SignInReply = ApiReply<SignInData | null>;

export const readSignIn: Reader<SignInData | null> = (value) => {
  const r = record(value);
  return r && { user: readUserRecord(r.user), app_token: text(r.app_token) };
};

/** The password travels as typed; the server judges the phone's format and the password. */
export function loginPassword(
  api: ApiClient,
  body: { phone: string; password: string },
): Promise<SignInReply> {
  return api.post('/user/loginPassword', body, readSignIn);
}

export function loginPhone(
  api: ApiClient,
  body: { phone: string; code: string },
): Promise<SignInReply> {
  return api.post('/user/loginPhone', body, readSignIn);
}

/** `type` 1 for sign-in and password recovery, 2 for registration; "200" means the code was sent. */
export function verifyCode(
  api: ApiClient,
  body: { phone: string; type: 1 | 2 },
): Promise<ApiReply<null>> {
  return api.post('/user/verifyCode', body, nothing);
}

// ---- update check --------------------------------------------------------------------

/** The version the backend currently offers; an update is offered only when `id` is above 1. */
export interface AppVersionRecord {
  id: number;
  version: string;
  /** HTML */
  updateContent: string;
  downloadAddress: string;
  /** sent as true, 1 or their texts */
  isForceUpdates: boolean;
}

/** The version record; an id that is no number reads as 0, which offers nothing. */
export const readAppVersion: Reader<AppVersionRecord | null> = (value) => {
  const r = record(value);
  return (
    r && {
      id: number(r.id) ?? 0,
      version: text(r.version),
      updateContent: text(r.updateContent),
      downloadAddress: text(r.downloadAddress),
      isForceUpdates: looseFlag(r.isForceUpdates),
    }
  );
};

export function getAppVersion(api: ApiClient): Promise<ApiReply<AppVersionRecord | null>> {
  return api.get('/user/getAppVersion', {}, readAppVersion);
}

// ---- recommendations -----------------------------------------------------------------

/** A recommended taker or enterprise. */
export interface RecommendedUser {
  /** none when the row came without one: its card then opens nothing */
  id: RowId | null;
  avatar: string;
  username: string;
  /** 1 male, 2 female; null when not given */
  sex: number | null;
  address: string | null;
}

export function readRecommendedUser(row: Fields): RecommendedUser {
  return {
    id: id(row.id),
    avatar: text(row.avatar),
    username: text(row.username),
    sex: integer(row.sex),
    address: optionalText(row.address),
  };
}

/** `type` 1 recommended takers, 2 recommended enterprises; paged by page number. */
export function recommendUser(
  api: ApiClient,
  params: { type: 1 | 2 } & PageNumberPaging,
): Promise<ApiReply<RecommendedUser[]>> {
  return api.get('/user/recommendUser', { ...params }, listOf(readRecommendedUser));
}

// ---- picture upload ------------------------------------------------------------------

/** 2 for pictures, 4 for a cropped avatar, logo or 570 × 380 picture */
export type UploadPicType = 2 | 4;

/** The stored picture's address, or null when the data is no (non-empty) text. */
export const readPictureAddress: Reader<string | null> = (value) =>
  typeof value === 'string' && value !== '' ? value : null;

/** One picture as data-URL text in `digest`; on "200" `data` is the stored picture's address. */
export function uploadPic(
  api: ApiClient,
  type: UploadPicType,
  body: { digest: string },
): Promise<ApiReply<string | null>> {
  return api.post(`/user/uploadPic?type=${type}`, body, readPictureAddress);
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
): Promise<ApiReply<null>> {
  return api.get('/user/authV', { payPwd: params.payPwd, type: params.type }, nothing);
}

// ---- accounts: registration, password, phone change, cancellation -----------------------

/** "200": the account is created; the user signs in afterwards. The password travels as typed. */
export function register(
  api: ApiClient,
  body: { phone: string; code: string; password: string; confirmPwd: string },
): Promise<ApiReply<null>> {
  return api.post('/user/register', body, nothing);
}

/** "200": the login password of the number is set, proven by the code sent to it. */
export function setPassword(
  api: ApiClient,
  body: { phone: string; code: string; password: string },
): Promise<ApiReply<null>> {
  return api.post('/user/setPassword', body, nothing);
}

/** "200": the account moves to `phone`, proven by the code sent to `oldPhone`. */
export function modifyPhone(
  api: ApiClient,
  body: { oldPhone: string; phone: string; code: string },
): Promise<ApiReply<null>> {
  return api.post('/user/modify/phone', body, nothing);
}

/** "200": the own account is cancelled. */
export function logOffUser(api: ApiClient): Promise<ApiReply<null>> {
  return api.get('/user/logOffUser', {}, nothing);
}

// ---- platform sign-in ----------------------------------------------------------------

/** What both platform sign-ins answer with "200": the own record and the session token. */
export interface PlatformSignInData {
  /** null when the reply carries no record */
  user: UserRecord | null;
  /** the session token, sent back as the header `wx_token`; empty when none came */
  wx_token: string;
}

export type PlatformSignInReply = ApiReply<PlatformSignInData | null>;

export const readPlatformSignIn: Reader<PlatformSignInData | null> = (value) => {
  const r = record(value);
  return r && { user: readUserRecord(r.user), wx_token: text(r.wx_token) };
};

/** The one-tap phone sign-in: the platform's login code and the code of its phone authorisation. */
export function getUserPhone(
  api: ApiClient,
  params: { code1: string; code2: string },
): Promise<PlatformSignInReply> {
  return api.get('/user/getUserPhone', params, readPlatformSignIn);
}

/** The sign-in with the platform account alone, by its login code. */
export function wxLogin(api: ApiClient, params: { code: string }): Promise<PlatformSignInReply> {
  return api.get('/user/wxLogin', params, readPlatformSignIn);
}

// ---- real-name certification ---------------------------------------------------------

/** The `data` of `/user/returnUserAuth` for a certified user; any other answer means not certified. */
export const REAL_NAME_CERTIFIED = '用户已实名';

/** A user's real-name state; without `userId` the own one. */
export function returnUserAuth(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<string>> {
  return api.get('/user/returnUserAuth', params, text);
}

/**
 * Files the own real-name certification: the name and ID card number as typed; "200" means
 * certified at once. The number is never logged or kept by the app.
 */
export function authentication(
  api: ApiClient,
  body: { idcard: string; name: string },
): Promise<ApiReply<null>> {
  return api.post('/user/authentication', { idcard: body.idcard, name: body.name }, nothing);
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
export function modifyUserinfo(api: ApiClient, body: UserInfoChange): Promise<ApiReply<null>> {
  return api.post('/user/modify/userinfo', { ...body }, nothing);
}

/** Saves the franchisee alone: a row id of `/company/type/page`, 0 for none. */
export function modifyCompany(
  api: ApiClient,
  body: { companyType: string | number },
): Promise<ApiReply<null>> {
  return api.post('/user/modify/company', body, nothing);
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
export function enterprise(api: ApiClient, body: EnterpriseProfile): Promise<ApiReply<null>> {
  return api.post('/user/enterprise', { ...body }, nothing);
}

/** The enterprise profile; a field that is no text reads as empty. */
export const readEnterpriseProfile: Reader<EnterpriseProfile | null> = (value) => {
  const r = record(value);
  return (
    r && {
      enterpriseLogoUrl: text(r.enterpriseLogoUrl),
      enterpriseName: text(r.enterpriseName),
      enterpriseAbbreviation: text(r.enterpriseAbbreviation),
      enterpriseCode: text(r.enterpriseCode),
      corporateName: text(r.corporateName),
      enterpriseIndustry: text(r.enterpriseIndustry),
      enterpriseIntroduction: text(r.enterpriseIntroduction),
      enterpriseLicenseUrl: text(r.enterpriseLicenseUrl),
      enterpriseScale: text(r.enterpriseScale),
      position: text(r.position),
      employmentCertificate: text(r.employmentCertificate),
    }
  );
};

/** The enterprise view of a user (`type` 2), as the enterprise home page reads it. */
export function getEnterpriseInfo(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<EnterpriseProfile | null>> {
  return api.get('/user/getUserInfo', { type: 2, ...params }, readEnterpriseProfile);
}

// ---- favourites ----------------------------------------------------------------------

import { readOpenOrderRow, type OpenOrderRow } from './order';
import type { RowOffsetPaging } from './request';

/** One favourite: the order under its browse names (`orderId`, no `id`), with its status. */
export type CollectRecord = OpenOrderRow;

/**
 * The own favourites (the request client adds the own `userId`). The favourites screen asks
 * for the first ten only, with `pageOn` 0, whichever way the backend counts it.
 */
export function getCollect(
  api: ApiClient,
  params: RowOffsetPaging,
): Promise<ApiReply<CollectRecord[]>> {
  return api.get('/user/getCollect', { ...params }, listOf(readOpenOrderRow));
}

/** "400" when the order is among the own favourites; any other code: it is not. */
export function getCollectFlag(
  api: ApiClient,
  params: { orderId: string | number },
): Promise<ApiReply<null>> {
  return api.get('/user/getCollectFlag', { ...params }, nothing);
}

/** Adds the order to the own favourites (`isCollect` true) or removes it; `msg` says how it went. */
export function addCollect(
  api: ApiClient,
  params: { orderId: string | number; isCollect: boolean },
): Promise<ApiReply<null>> {
  return api.get('/user/addCollect', { ...params }, nothing);
}

// ---- the followed feed ---------------------------------------------------------------

/** An entry of a followed post's `userList`; null where the entry is no record. */
export interface PostAuthor {
  avatar: string;
  username: string;
}

/** A post of a followed user, as the followed feed gives it. */
export interface FollowedPost {
  /** the post; none when the row came without one */
  id: RowId | null;
  /** its author */
  userId: RowId | null;
  /** the author first */
  userList: Array<PostAuthor | null>;
  createTime: string;
  commentContent: string;
  /** the pictures and videos as JSON array text (`UrlListText`) */
  commentImgUrl: string | null;
  replyCount: number;
  praseCount: number;
}

export function readFollowedPost(row: Fields): FollowedPost {
  return {
    id: id(row.id),
    userId: id(row.userId),
    userList: Array.isArray(row.userList)
      ? row.userList.map((entry: unknown) => {
          const author = record(entry);
          return author && { avatar: text(author.avatar), username: text(author.username) };
        })
      : [],
    createTime: text(row.createTime),
    commentContent: text(row.commentContent),
    commentImgUrl: optionalText(row.commentImgUrl),
    replyCount: number(row.replyCount) ?? 0,
    praseCount: number(row.praseCount) ?? 0,
  };
}

/** A page of the posts of the users whom `id` (the own id) follows. */
export function getFollowComment(
  api: ApiClient,
  params: PageNumberPaging & { id: string },
): Promise<ApiReply<FollowedPost[]>> {
  return api.get('/user/follow/getComment', { ...params }, listOf(readFollowedPost));
}

// ---- file upload -------------------------------------------------------------------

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
    // a file's address reads as a picture's does
    readPictureAddress,
  );
}

// ---- the talent directory ----------------------------------------------------------

/**
 * One entry of the talent directory: the row's own figures with the listed user's fields on
 * top of them, so that `id` is the user's.
 */
export interface TalentEntry {
  /** the user's id; none when the row came without a user */
  id: RowId | null;
  username: string | null;
  sex: 1 | 2 | null;
  address: string | null;
  avatar: string;
  personalProfile: string | null;
  /** the user's skill names joined by "," */
  skill: string;
  /** the rating score; null (or 0) when not rated */
  evaluate: number | null;
  /** the orders the user took */
  takeNum: number;
}

export function readTalentEntry(row: Fields): TalentEntry {
  const user = record(row.user) ?? {};
  // the row's fields first, the user's over them
  const entry: Fields = { ...row, ...user };
  return {
    id: id(entry.id),
    username: optionalText(entry.username),
    sex: sexOf(entry.sex),
    address: optionalText(entry.address),
    avatar: text(entry.avatar),
    personalProfile: optionalText(entry.personalProfile),
    skill: text(entry.skill),
    evaluate: number(entry.evaluate),
    takeNum: integer(entry.takeNum) ?? 0,
  };
}

/** A page of the users listed in the talent directory (the yellow V members). */
export function talentDisplay(
  api: ApiClient,
  params: PageNoPaging,
): Promise<ApiReply<RecordsPage<TalentEntry>>> {
  return api.get('/user/talentDisplay', { ...params }, recordsPageOf(readTalentEntry));
}

// ---- skill certifications --------------------------------------------------------------

/** 1 approved, 2 refused, 3 under review */
export type SkillStatus = 1 | 2 | 3;

/** One filed skill certificate. A user holds at most three, in any state together. */
export interface SkillCertification {
  /** the row's id, to delete it by; none when the row came without one */
  id: RowId | null;
  /** the certificate's name or the professional title; a product's skill label */
  authenticatedIdentity: string;
  /** the certificate's picture */
  certifiedPictureUrl: string;
  /** null for a state the app does not know */
  status: SkillStatus | null;
  /** the reviewer's reason of a refusal */
  causeContent: string;
}

/** At most this many rows, in any state. */
export const SKILL_LIMIT = 3;

const readSkillStatus = oneOf([1, 2, 3] as const);

export function readSkillCertification(row: Fields): SkillCertification {
  return {
    id: id(row.id),
    authenticatedIdentity: text(row.authenticatedIdentity),
    certifiedPictureUrl: text(row.certifiedPictureUrl),
    status: readSkillStatus(row.status),
    causeContent: text(row.causeContent),
  };
}

/**
 * The skills a seller may attach to a product (and a home page shows): the approved rows alone,
 * in the order the backend sent them.
 */
export function approvedSkills(rows: readonly SkillCertification[]): SkillCertification[] {
  return rows.filter((row) => row.status === 1);
}

/** A user's rows in the backend's order; without `userId` the own ones. */
export function getUserSkillCause(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<SkillCertification[]>> {
  return api.get('/user/skill/getUserSkillCause', { ...params }, listOf(readSkillCertification));
}

/** Files one skill; "200" means filed and under review (state 3). */
export function submitUserSkill(
  api: ApiClient,
  body: { authenticatedIdentity: string; certifiedPictureUrl: string },
): Promise<ApiReply<null>> {
  return api.post(
    '/user/skill/submitUserSkill',
    {
      authenticatedIdentity: body.authenticatedIdentity,
      certifiedPictureUrl: body.certifiedPictureUrl,
    },
    nothing,
  );
}

/** Deletes one own row in any state; "200" means deleted. */
export function delectUderSkill(api: ApiClient, params: { id: RowId }): Promise<ApiReply<null>> {
  return api.get('/user/skill/delectUderSkill', { id: params.id }, nothing);
}

// ---- education certification ---------------------------------------------------------

/** 1 certified, 2 refused, 3 under review */
export type EducationStatus = 1 | 2 | 3;

/** The review state of a user's filed education. */
export interface EducationReview {
  /** null for a state the app does not know */
  status: EducationStatus | null;
  /** the reviewer's reason of a refusal */
  causeContent: string;
  /** the degree filed ("本科" …) */
  educationalBackground: string;
}

const readEducationStatus = oneOf([1, 2, 3] as const);

export const readEducationReview: Reader<EducationReview | null> = (value) => {
  const r = record(value);
  return (
    r && {
      status: readEducationStatus(r.status),
      causeContent: text(r.causeContent),
      educationalBackground: text(r.educationalBackground),
    }
  );
};

/** A user's education review state; without `userId` the own one. Another code: nothing filed. */
export function getUserEducationalCause(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<EducationReview | null>> {
  return api.get('/user/getUserEducationalCause', { ...params }, readEducationReview);
}

// ---- follows -------------------------------------------------------------------------

/** A user of a follow or fan list (`FollowListItem`). */
export interface FollowListItem {
  id: RowId | null;
  avatar: string;
  username: string;
}

export function readFollowListItem(row: Fields): FollowListItem {
  return { id: id(row.id), avatar: text(row.avatar), username: text(row.username) };
}

/** The `data` of `/user/follow/ornot` when the own user follows the user asked about. */
export const FOLLOWED = '已关注';

/** 1 the users `id` follows, 2 the users who follow `id` */
export type FollowListType = 1 | 2;

/** A user's follows or fans as rows, all in one reply; null when there are none. */
export function getFollowList(
  api: ApiClient,
  params: { id: string; type: FollowListType },
): Promise<ApiReply<FollowListItem[] | null>> {
  return api.get('/user/follow/getnum', { ...params }, optionalListOf(readFollowListItem));
}

/** Whether the own user follows `followUserId`: "200" with `FOLLOWED` when so. */
export function followOrnot(
  api: ApiClient,
  params: { followUserId: string },
): Promise<ApiReply<string>> {
  return api.get('/user/follow/ornot', { ...params }, text);
}

/** The users both the own user and `followUserId` follow; null when there are none. */
export function followCommon(
  api: ApiClient,
  params: { followUserId: string },
): Promise<ApiReply<FollowListItem[] | null>> {
  return api.get('/user/follow/common', { ...params }, optionalListOf(readFollowListItem));
}

/** Follows a user, or (`isFollow` false) stops following them; `msg` says how it went. */
export function follow(
  api: ApiClient,
  params: { followUserId: string; isFollow: boolean },
): Promise<ApiReply<null>> {
  return api.get('/user/follow', { ...params }, nothing);
}

// ---- education filings ---------------------------------------------------------------

/** 1 graduated ("是"), 2 still studying ("否") */
export type Graduation = 1 | 2;

export const EDUCATION_DEGREES = ['高中', '专科', '本科', '硕士', '博士及以上'] as const;

/** An education filing, in the order the backend takes it. */
export interface EducationFiling {
  graduation: Graduation;
  educationalBackground: string;
  schoolName: string;
  majorName: string;
  /** "<start>至<graduation>" for a graduate, "<start>至今" for a student */
  startStopTime: string;
  /** the screenshot of the national higher-education record */
  xuexinNetworkUrl: string;
  /** the diploma of a graduate, the student card of a student */
  studentIdcardUrl: string;
  schoolExperience: string;
}

export function submitUserEducation(
  api: ApiClient,
  body: EducationFiling,
): Promise<ApiReply<null>> {
  return api.post('/user/submitUserEducation', { ...body }, nothing);
}
