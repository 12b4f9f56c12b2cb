import type {
  EducationIndex,
  ExperienceIndex,
  FullTimePostingBody,
  FullTimeServiceType,
} from '../../api/full-time';
import type { RowId } from '../../api/read';
import { toUrlListText } from '../../kit/pictures/pictures';
import { NOT_CHOSEN } from './tables';
import { REGION_ADDRESS_MESSAGES, regionAddressMatch } from '../../kit/region-match/region-match';

/**
 * The e-mail rule: a local part (runs of ordinary characters joined by single dots, or any
 * text in double quotes), an at sign, and a domain (four groups of digits in square brackets,
 * or labels each followed by a dot and a last label of at least two letters).
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** The contact number of a posting: 1, then 3, 5, 7 or 8, then nine digits. */
export const POSTING_PHONE_PATTERN = /^1[3578]\d{9}$/;

/** An age or salary field: the typed text read as a number is a whole number of at least 1. */
export function isWholeAtLeastOne(typed: string): boolean {
  const n = typedNumber(typed);
  return Number.isInteger(n) && n >= 1;
}

/** A typed field read as a number, as the body carries it: an empty field reads as 0. */
export function typedNumber(typed: string): number {
  return Number(typed);
}

/**
 * A region id as the body sends it: a stored number (or its digits) as the number; null as
 * null (a city without districts); anything else, a missing key included, as 0.
 */
export function regionIdOf(value: unknown): number | null {
  if (value === null) return null;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** What the checks read of a form, as it stands when "确认发布" or "确认修改" runs. */
export interface PostingDraft {
  serviceType: FullTimeServiceType;
  province: number;
  city: number;
  /** null: a city without districts was picked */
  region: number | null;
  /** the region label shown; "请选择" while none */
  regionLabel: string;
  /** the chosen second-level industry; null while none is chosen */
  industry: RowId | null;
  name: string;
  fromAge: string;
  toAge: string;
  fromSalary: string;
  toSalary: string;
  education: EducationIndex | null;
  experience: ExperienceIndex | null;
  /** the chosen welfare texts, in the order they were chosen */
  welfare: readonly string[];
  description: string;
  photos: readonly string[];
  phone: string;
  wechat: string;
  email: string;
  /** offline: the detail address and the map position */
  address: string;
  longitude: number | null;
  latitude: number | null;
}

export interface PostingFailure {
  toast: string;
  /** the detail address names no place and is emptied */
  clearAddress?: true;
}

/**
 * `PostingChecks`: the checks of both posting forms in their order; the first that fails, or
 * null. A region whose city has no districts passes without a district.
 */
export function postingFailure(d: PostingDraft): PostingFailure | null {
  const fail = (toast: string): PostingFailure => ({ toast });
  if (d.province === 0 || d.city === 0 || d.region === 0) return fail('请重新选择所在地区');
  if (d.regionLabel === NOT_CHOSEN || d.regionLabel === '') return fail('请选择所在地区');
  if (d.industry === null) return fail('请选择行业分类');
  if (!POSTING_PHONE_PATTERN.test(d.phone)) return fail('请输入正确手机号');
  if (!validateEmail(d.email)) return fail('请输入正确邮箱');
  if (![d.fromAge, d.toAge, d.fromSalary, d.toSalary].every(isWholeAtLeastOne)) {
    return fail('请输入数字');
  }
  if (d.education === null) return fail('请选择学历要求');
  if (d.experience === null) return fail('请选择经验要求');
  if (d.serviceType === 2) {
    if (d.address === '') return fail('请选择详细地址');
    if (!d.longitude || !d.latitude) return fail('点击地图选择详细地址');
    const mismatch = regionAddressMatch(d.regionLabel, d.address, { municipalityRule: false });
    if (mismatch === 'noPieces')
      return { toast: REGION_ADDRESS_MESSAGES.noPieces, clearAddress: true };
    if (mismatch) return fail(REGION_ADDRESS_MESSAGES[mismatch]);
  }
  if (d.name === '') return fail('职位名称不能为空');
  return null;
}

/**
 * The body of a draft that passed the checks; an online posting carries no address and no
 * position. The edit form adds the posting's `id`.
 */
export function postingBody(d: PostingDraft): FullTimePostingBody {
  const body: FullTimePostingBody = {
    name: d.name,
    fromAge: typedNumber(d.fromAge),
    toAge: typedNumber(d.toAge),
    fromSalary: typedNumber(d.fromSalary),
    toSalary: typedNumber(d.toSalary),
    serviceType: d.serviceType,
    province: d.province,
    city: d.city,
    region: d.region,
    email: d.email,
    wechat: d.wechat,
    phone: d.phone,
    photo: toUrlListText(d.photos),
    welfare: JSON.stringify([...d.welfare]),
    area: d.regionLabel,
    description: d.description,
    education: d.education!,
    experience: d.experience!,
    type: d.industry!,
  };
  if (d.serviceType === 2) {
    body.address = d.address;
    body.longitude = d.longitude!;
    body.latitude = d.latitude!;
  }
  return body;
}

/** "工作福利": a chosen text is taken off, another is added at the end. */
export function toggleWelfare(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((t) => t !== label) : [...chosen, label];
}
