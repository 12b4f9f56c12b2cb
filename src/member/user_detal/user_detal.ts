/*
 * Holds the state and actions of the screen where users edit their own profile. On load the
 * provinces are fetched alongside a chain that gets the industry list, the franchisee list and
 * then the user record, whose ids are turned into rows of those lists. The pickers share one field
 * naming the open one, and each confirm function closes it before storing the choice. Edits wait
 * in refs until save checks them and sends one body, except the franchisee, which has a request of
 * its own. The computed labels show a prompt in place of null.
 */
import { computed, ref, shallowRef } from 'vue';
import { readText } from '../../platform/storage';
import { isOk, type RecordsPage } from '../../api/request';
import { getCompanyTypePage, type CompanyTypeRow } from '../../api/company';
import { getJobType } from '../../api/jobtype';
import { getUserInfo, modifyCompany, type UserInfoChange, type UserRecord } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { jobTypeEntries } from '../../kit/job-type/job-type';
import { PICTURE_TILE_FORMS } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { useProfileForm } from '../rules/profile-form';
import { birthdayText } from './birthday';
import { useRegionSteps } from './region-steps';

const UNCHOSEN = '请选择';
export const NICKNAME_MAX_LENGTH = 6;
export const SEXES = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
] as const;

/** A row of the industry or the franchisee picker. */
export interface ChoiceEntry {
  label: string;
  id: number | string;
}

const franchiseesOf = (page: RecordsPage<CompanyTypeRow>): ChoiceEntry[] =>
  page.records.map(({ companyName, id }) => ({ label: companyName, id }));

/** Ids come as numbers or as text; either names the same row. */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/**
 * Array.from splits by code points, while String.length counts UTF-16 units, so an emoji of one
 * code point counts as 1 here although its length is 2.
 */
const characters = (text: string) => Array.from(text).length;

/** The own profile: loaded once when the screen opens, saved in one request. */
export default defineScreen('page_index/user_detal/user_detal', (ctx) => {
  const profile = useProfileForm(ctx, PICTURE_TILE_FORMS['page_index/user_detal/user_detal']);
  const { username, avatar, personalProfile, tiles } = profile.fields;
  const sex = ref<1 | 2 | null>(null);
  const birthday = ref<string | null>(null);
  const address = ref<string | null>(null);
  const industries = ref<ChoiceEntry[]>([]);
  const industry = shallowRef<ChoiceEntry | null>(null);
  const franchisees = ref<ChoiceEntry[]>([]);
  const franchisee = shallowRef<ChoiceEntry | null>(null);
  const phone = ref('');
  const region = useRegionSteps(ctx, (text) => void (address.value = text));
  const franchiseeSaving = useSubmitGuard(ctx);
  /** the picker open, or null; the region steps have their own */
  const picker = ref<'sex' | 'birthday' | 'industry' | 'franchisee' | null>(null);

  ctx.onLoad(() => Promise.all([region.loadProvinces(), loadListsThenRecord()]));

  // The record is applied only once both lists are in place, so its industry and franchisee
  // can be shown by their labels.
  async function loadListsThenRecord(): Promise<void> {
    // A refused list only costs a toast: its ref stays empty, the chain goes on to the next
    // request, and apply then finds no row for the id, which leaves the label at the prompt.
    const jobs = await getJobType(ctx.api, { type: 1 });
    if (isOk(jobs)) industries.value = jobTypeEntries(jobs.data);
    else ctx.feedback.toast('网络错误，稍后重试');
    const companies = await getCompanyTypePage(ctx.api);
    if (isOk(companies)) {
      // Row 0 makes having no franchisee an explicit choice. A record whose companyType is 0 or
      // '0' matches it, while null matches no row, so save asks for a choice.
      franchisees.value = [{ label: '无', id: 0 }, ...franchiseesOf(companies.data)];
    } else ctx.feedback.toast('网络错误，稍后重试');
    const reply = await getUserInfo(ctx.api);
    if (isOk(reply) && reply.data !== null) apply(reply.data);
  }

  function apply(record: UserRecord): void {
    profile.take(record);
    industry.value = industries.value.find((e) => sameId(record.jobbigs, e.id)) ?? null;
    franchisee.value = franchisees.value.find((e) => sameId(record.companyType, e.id)) ?? null;
    phone.value = record.phone;
    // These three are copied only when the record has a value; otherwise the ref keeps what it
    // holds, which is null at first.
    if (record.sex !== null) sex.value = record.sex;
    if (record.address) address.value = record.address;
    if (record.birthday) birthday.value = record.birthday;
  }

  function changeAvatar(): Promise<void> {
    return ctx.nav.navigateTo({ url: '/page_index/touxiang/touxiang', query: { typ: 1 } });
  }

  /** the nickname input's change: at most six characters, and a word at six and at none */
  function inputUsername(value: string): void {
    // Cutting by code points keeps a surrogate pair whole. Seven characters are cut to six and
    // then give the same toast as exactly six, since the length is taken after the cut.
    const chars = Array.from(value);
    username.value =
      chars.length > NICKNAME_MAX_LENGTH ? chars.slice(0, NICKNAME_MAX_LENGTH).join('') : value;
    const length = characters(username.value);
    if (length === NICKNAME_MAX_LENGTH) ctx.feedback.toast('昵称最长6个字符');
    else if (length === 0) ctx.feedback.toast('昵称不能为空');
  }

  function showPicker(which: NonNullable<typeof picker.value>): void {
    picker.value = which;
  }

  function closePicker(): void {
    picker.value = null;
  }

  function confirmSex(value: unknown): void {
    picker.value = null;
    // Number lets the picker hand over '2' as well as 2. A value outside SEXES, such as null,
    // which becomes 0, leaves the earlier choice in place.
    const chosen = SEXES.find((s) => s.value === Number(value));
    if (chosen) sex.value = chosen.value;
  }

  function confirmBirthday(date: { year: number; month: number; day: number }): void {
    picker.value = null;
    birthday.value = birthdayText(date);
  }

  function confirmIndustry(id: unknown): void {
    picker.value = null;
    industry.value = industries.value.find((e) => sameId(id, e.id)) ?? industry.value;
  }

  // Set from the first tap until the modal is answered. The finally block clears it even when the
  // modal call throws; otherwise later taps would be ignored for as long as the screen lives.
  let asking = false;

  async function chooseFranchisee(): Promise<void> {
    // a double tap asks once
    if (asking) return;
    asking = true;
    try {
      const answer = await ctx.feedback.modal({
        title: '提示',
        content: '修改加盟商前请确保与加盟商沟通好了，修改以后累计成交额会清空。',
        showCancel: true,
        cancelText: '再想想',
        confirmText: '确定修改',
      });
      if (answer.confirm) picker.value = 'franchisee';
    } finally {
      asking = false;
    }
  }

  /** The franchisee is saved on its own, the moment it is confirmed. */
  async function confirmFranchisee(id: unknown): Promise<void> {
    picker.value = null;
    const chosen = franchisees.value.find((e) => sameId(id, e.id));
    // While one choice is being saved, another would show a label the backend never got.
    if (!chosen || franchiseeSaving.busy.value) return;
    franchisee.value = chosen;
    const reply = await franchiseeSaving.send(() =>
      modifyCompany(ctx.api, { companyType: chosen.id }),
    );
    if (isOk(reply)) ctx.feedback.toast({ title: '保存成功', icon: 'success' });
    else ctx.feedback.toast(reply.msg);
  }

  function openPhone(): Promise<void> {
    // The phone is empty until a record has filled it, so a tap before the load has finished takes
    // this branch too.
    if (phone.value === '') return ctx.nav.reLaunch('/page_index/login_token/login_token');
    return ctx.nav.navigateTo({
      url: '/page_second/updatePhone/updatePhone',
      query: { id: phone.value },
    });
  }

  function changePassword(): Promise<void> {
    return ctx.nav.navigateTo('/page_index/forgetpawwd/forgetpawwd?type=1');
  }

  // The checks stop at the first that fails, so one toast shows at a time, and they narrow address
  // and industry to non-null for the body. The franchisee must be chosen but is not in the body,
  // because confirmFranchisee has already sent it.
  async function save(): Promise<void> {
    if (profile.saved()) return;
    if (username.value === '') return ctx.feedback.toast('昵称不能为空');
    if (address.value === null) return ctx.feedback.toast('请选择所在地');
    if (!industry.value) return ctx.feedback.toast('为了更好的为你推荐订单，请先选择你的所属行业');
    if (!franchisee.value) return ctx.feedback.toast('请选择所属加盟商，如果没有选择‘无’');
    // Sex and birthday are optional: while null, their keys are left out of the body instead of
    // being sent as null.
    const body: UserInfoChange = {
      userId: readText(ctx.storage, 'uid'),
      avatar: avatar.value,
      username: username.value,
      jobbigs: industry.value.id,
      personalProfile: personalProfile.value,
      ...(sex.value === null ? {} : { sex: sex.value }),
      address: address.value,
      ...(birthday.value === null ? {} : { birthday: birthday.value }),
      imageUrl: tiles.text.value,
    };
    return profile.send(body, (msg) => ctx.feedback.toast(msg));
  }

  return {
    ...profile.fields,
    sex,
    sexLabel: computed(() => SEXES.find((s) => s.value === sex.value)?.label ?? UNCHOSEN),
    sexes: SEXES,
    birthday,
    birthdayLabel: computed(() => birthday.value ?? UNCHOSEN),
    /** the birthday picker's range: from the time value 0 to today, starting on today */
    birthdayRange: computed(() => {
      const today = new Date(ctx.platform.clock.now());
      // Date counts months from 0, so the lower end is 1 January 1970 in local time.
      return { min: new Date(1970, 0, 1), max: today, start: today };
    }),
    address,
    addressLabel: computed(() => address.value ?? UNCHOSEN),
    region,
    industries,
    industry,
    industryLabel: computed(() => industry.value?.label ?? UNCHOSEN),
    franchisees,
    franchisee,
    franchiseeLabel: computed(() => franchisee.value?.label ?? UNCHOSEN),
    phone,
    picker,
    nicknameMaxLength: NICKNAME_MAX_LENGTH,
    changeAvatar,
    inputUsername,
    showPicker,
    closePicker,
    confirmSex,
    confirmBirthday,
    confirmIndustry,
    chooseFranchisee,
    confirmFranchisee,
    openPhone,
    changePassword,
    save,
  };
});
