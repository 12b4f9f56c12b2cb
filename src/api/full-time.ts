import {
  id,
  jsonTextList,
  nothing,
  number,
  oneOf,
  optionalText,
  recordOf,
  recordsPageOf,
  text,
  type Fields,
  type RowId,
} from './read';
import type { ApiClient, ApiReply, PageNumberPaging, RecordsPage } from './request';

// ---- full-time postings ("/order/fullTime") ----------------------------------------------
// A record of its own beside the work orders: an enterprise's offer of a full-time job, with
// no reward, no escrow and no status.

/** "学历要求": a posting's `education` is an index into this table. */
export const EducationRequirement = [
  '不限',
  '初中以上',
  '高中/中专以上',
  '大专以上',
  '本科以上',
  '硕士以上',
  '博士',
] as const;

/** "经验要求": a posting's `experience` is an index into this table. */
export const ExperienceRequirement = [
  '不限',
  '1年工作经验',
  '1-3年工作经验',
  '3-5年工作经验',
  '5-10年工作经验',
  '10年以上工作经验',
] as const;

/** "工作福利", in display order; a posting carries the texts themselves, not their places. */
export const WelfareLabel = [
  '五险',
  '包吃',
  '免费培训',
  '包住',
  '双休',
  '公积金',
  '全勤奖',
] as const;

export type EducationIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6;
export type ExperienceIndex = 0 | 1 | 2 | 3 | 4 | 5;
/** 1 online (线上), 2 offline (线下) */
export type FullTimeServiceType = 1 | 2;

/**
 * The body of POST "/order/fullTime/addOrUpdate": a new posting without `id`, an update of the
 * posting with `id`. The salary range travels as typed, never in cents.
 */
export interface FullTimePostingBody {
  name: string;
  fromAge: number;
  toAge: number;
  fromSalary: number;
  toSalary: number;
  serviceType: FullTimeServiceType;
  /** the region chain's ids */
  province: number;
  city: number;
  /** null for a city without districts */
  region: number | null;
  email: string;
  wechat: string;
  phone: string;
  /** `UrlListText` of at most 9 workplace photos */
  photo: string;
  /** the chosen welfare texts as JSON array text, in the order they were chosen */
  welfare: string;
  /** the region label */
  area: string;
  /** at most 400 characters */
  description: string;
  education: EducationIndex;
  experience: ExperienceIndex;
  /** the chosen second-level industry */
  type: RowId;
  /** offline postings only */
  address?: string;
  longitude?: number;
  latitude?: number;
  /** the posting being updated */
  id?: RowId;
}

/**
 * A posting as the backend reads it back, with what it adds (the publisher and the industry's
 * label). A text it lacks reads as '', a number or an id as null, a list as empty.
 */
export interface FullTimePosting {
  id: RowId | null;
  /** the publisher */
  userId: RowId | null;
  username: string;
  avatar: string;
  name: string;
  /** null for a kind the app does not know: no card shows it */
  serviceType: FullTimeServiceType | null;
  /** the second-level industry, and its label */
  type: RowId | null;
  jobName: string;
  province: RowId | null;
  city: RowId | null;
  /** null for a city without districts */
  region: RowId | null;
  area: string;
  /** offline postings only; null where there is none */
  address: string | null;
  longitude: number | null;
  latitude: number | null;
  fromAge: number | null;
  toAge: number | null;
  fromSalary: number | null;
  toSalary: number | null;
  education: EducationIndex | null;
  experience: ExperienceIndex | null;
  /** the welfare texts, parsed from their JSON text */
  welfare: string[];
  /** HTML as typed by the publisher */
  description: string;
  /** the photo addresses, parsed from their JSON text */
  photo: string[];
  phone: string;
  wechat: string;
  email: string;
  /** as the backend gives it */
  createTime: string;
}

const readEducation = oneOf([0, 1, 2, 3, 4, 5, 6] as const);
const readExperience = oneOf([0, 1, 2, 3, 4, 5] as const);
const readServiceType = oneOf([1, 2] as const);

function fullTimePostingOf(o: Fields): FullTimePosting {
  return {
    id: id(o.id),
    userId: id(o.userId),
    username: text(o.username),
    avatar: text(o.avatar),
    name: text(o.name),
    serviceType: readServiceType(o.serviceType),
    type: id(o.type),
    jobName: text(o.jobName),
    province: id(o.province),
    city: id(o.city),
    region: id(o.region),
    area: text(o.area),
    address: optionalText(o.address),
    longitude: number(o.longitude),
    latitude: number(o.latitude),
    fromAge: number(o.fromAge),
    toAge: number(o.toAge),
    fromSalary: number(o.fromSalary),
    toSalary: number(o.toSalary),
    education: readEducation(o.education),
    experience: readExperience(o.experience),
    welfare: jsonTextList(o.welfare),
    description: text(o.description),
    photo: jsonTextList(o.photo),
    phone: text(o.phone),
    wechat: text(o.wechat),
    email: text(o.email),
    createTime: text(o.createTime),
  };
}

/** One posting; null for what is no record. */
export const readFullTimePosting = recordOf(fullTimePostingOf);

/** A page of postings under `records`; every record is kept (it counts for the paging). */
export const readFullTimePostingPage: (value: unknown) => RecordsPage<FullTimePosting> =
  recordsPageOf(fullTimePostingOf);

/** The body of POST "/order/fullTime/selectListByPage": the public list's filters and page. */
export interface FullTimeListBody extends PageNumberPaging {
  /** 3 every kind, 1 online, 2 offline */
  serviceType: 1 | 2 | 3;
  /** the list never filters by industry */
  type: null;
  /** the search text; null for none */
  name: string | null;
  fromSalary: number | null;
  toSalary: number | null;
  /** the typed age as text; null for none */
  age: string | null;
  /** null for none and for "不限" */
  education: number | null;
  experience: number | null;
  /** the city shown; null while none is known */
  cityName: string | null;
}

/** Publishes a posting, or updates the one whose `id` the body carries. */
export function fullTimeAddOrUpdate(
  api: ApiClient,
  body: FullTimePostingBody,
): Promise<ApiReply<null>> {
  return api.post('/order/fullTime/addOrUpdate', { ...body }, nothing);
}

/** The public list: postings of one city matching the filters. */
export function fullTimeSelectListByPage(
  api: ApiClient,
  body: FullTimeListBody,
): Promise<ApiReply<RecordsPage<FullTimePosting>>> {
  return api.post('/order/fullTime/selectListByPage', { ...body }, readFullTimePostingPage);
}

/** The own postings; the request client adds the own `userId`. */
export function fullTimeSelectListByUserId(
  api: ApiClient,
  params: PageNumberPaging,
): Promise<ApiReply<RecordsPage<FullTimePosting>>> {
  return api.get('/order/fullTime/selectListByUserId', { ...params }, readFullTimePostingPage);
}

/** One posting by its id, for anybody. */
export function fullTimeSelectOneById(
  api: ApiClient,
  params: { id: RowId },
): Promise<ApiReply<FullTimePosting | null>> {
  return api.get('/order/fullTime/selectOneById', { id: params.id }, readFullTimePosting);
}

/** Deletes an own posting. */
export function fullTimeDelById(api: ApiClient, params: { id: RowId }): Promise<ApiReply<null>> {
  return api.get('/order/fullTime/delById', { id: params.id }, nothing);
}
