import { computed, ref } from 'vue';
import {
  EducationRequirement,
  ExperienceRequirement,
  fullTimeAddOrUpdate,
  WelfareLabel,
  type EducationIndex,
  type ExperienceIndex,
  type FullTimeServiceType,
} from '../../api/full-time';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { mapAddressPick } from '../../kit/map-address/map-address';
import { isPhoneNumber, PHONE_NUMBER_MESSAGE } from '../../kit/phone-number/phone-number';
import { PICTURE_TILE_FORMS } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { useIndustryPicker } from './industry-picker';
import { postingBody, postingFailure, toggleWelfare, type PostingDraft } from './posting-checks';
import { usePostingPhotos } from './posting-photos';
import { EDUCATION_COLUMNS, EXPERIENCE_COLUMNS, NOT_CHOSEN, tableText } from './tables';

export const REGION_PICKER: AppUrl = '/page_index/seletsheng/seletsheng';
export const PUBLIC_LIST: AppUrl = '/page_change/new_fulltime_list/new_fulltime_list';

export const DESCRIPTION_MAX_LENGTH = 400;

/** The two forms: the publishing form and the edit screen of an own posting. */
export type PostingFormRoute =
  'page_change/fulltime/fulltime' | 'page_change/up_fulltime/up_fulltime';

/** The region ids a form sends, from storage (publishing) or of its own (editing). */
export interface RegionIds {
  province: number;
  city: number;
  /** null for a city without districts */
  region: number | null;
}

/**
 * What the publishing form and the edit screen share: their rows, the industry picker, the
 * photos, the map pick, the checks and the save. Saving sends once per tap: while a save is on
 * its way, or its success is waiting to open the public list, further taps do nothing.
 */
export function usePostingForm(ctx: ScreenCtx, route: PostingFormRoute) {
  const serviceType = ref<FullTimeServiceType>(1);
  const industry = useIndustryPicker(ctx);
  const regionLabel = ref(NOT_CHOSEN);
  const address = ref('');
  const longitude = ref<number | null>(null);
  const latitude = ref<number | null>(null);
  const name = ref('');
  const fromSalary = ref('');
  const toSalary = ref('');
  const fromAge = ref('');
  const toAge = ref('');
  const education = ref<EducationIndex | null>(null);
  const experience = ref<ExperienceIndex | null>(null);
  /** which table picker is open */
  const tablePicker = ref<'education' | 'experience' | null>(null);
  const welfare = ref<string[]>([]);
  const description = ref('');
  const photos = usePostingPhotos(ctx, PICTURE_TILE_FORMS[route]);
  const phone = ref('');
  const wechat = ref('');
  const email = ref('');

  const submit = useSubmitGuard(ctx);
  /** a save was answered "200" and the public list is about to open */
  const saved = ref(false);

  const educationText = computed(() => tableText(EducationRequirement, education.value));
  const experienceText = computed(() => tableText(ExperienceRequirement, experience.value));

  function chooseService(value: FullTimeServiceType): void {
    serviceType.value = value;
  }

  /** `seletPriv` */
  function openRegions(): Promise<void> {
    return ctx.nav.navigateTo(REGION_PICKER);
  }

  /** `demo`: the map position and the detail address it starts */
  async function demo(): Promise<void> {
    const place = await mapAddressPick(ctx);
    if (!place) return;
    latitude.value = place.latitude;
    longitude.value = place.longitude;
    address.value = place.address;
  }

  /** `isPhone`, as the phone field is left: a word, never a block */
  function isPhone(): void {
    if (!isPhoneNumber(phone.value)) ctx.feedback.toast(PHONE_NUMBER_MESSAGE);
  }

  function openTable(which: 'education' | 'experience'): void {
    tablePicker.value = which;
  }

  function closeTable(): void {
    tablePicker.value = null;
  }

  /** `changexueli_key` */
  function changexueli_key(index: number): void {
    if (index in EducationRequirement) education.value = index as EducationIndex;
    tablePicker.value = null;
  }

  /** `changejinykey` */
  function changejinykey(index: number): void {
    if (index in ExperienceRequirement) experience.value = index as ExperienceIndex;
    tablePicker.value = null;
  }

  /** `fulfn` */
  function fulfn(label: string): void {
    welfare.value = toggleWelfare(welfare.value, label);
  }

  function draft(region: RegionIds): PostingDraft {
    return {
      serviceType: serviceType.value,
      ...region,
      regionLabel: regionLabel.value,
      industry: industry.chosen.value.second,
      name: name.value,
      fromAge: fromAge.value,
      toAge: toAge.value,
      fromSalary: fromSalary.value,
      toSalary: toSalary.value,
      education: education.value,
      experience: experience.value,
      welfare: welfare.value,
      description: description.value,
      photos: photos.urls.value,
      phone: phone.value,
      wechat: wechat.value,
      email: email.value,
      address: address.value,
      longitude: longitude.value,
      latitude: latitude.value,
    };
  }

  /**
   * The checks, then the save; "发布成功" and, 1000 ms later, the public list on top. Any other
   * reply shows nothing and leaves the form as it is.
   */
  async function save(region: RegionIds, id?: RowId): Promise<void> {
    if (saved.value) return;
    const d = draft(region);
    const failure = postingFailure(d);
    if (failure) {
      if (failure.clearAddress) address.value = '';
      return ctx.feedback.toast(failure.toast);
    }
    const body = postingBody(d);
    if (id !== undefined) body.id = id;
    const reply = await submit.send(() => fullTimeAddOrUpdate(ctx.api, body));
    if (!isOk(reply)) return;
    saved.value = true;
    ctx.feedback.toast('发布成功');
    ctx.timeout(() => {
      void ctx.nav.navigateTo(PUBLIC_LIST).finally(() => (saved.value = false));
    }, 1000);
  }

  return {
    save,
    /** what the view binds */
    rows: {
      serviceType,
      industry,
      regionLabel,
      address,
      longitude,
      latitude,
      name,
      fromSalary,
      toSalary,
      fromAge,
      toAge,
      education,
      experience,
      educationText,
      experienceText,
      tablePicker,
      welfare,
      description,
      photos,
      phone,
      wechat,
      email,
      welfareLabels: WelfareLabel,
      educationColumns: EDUCATION_COLUMNS,
      experienceColumns: EXPERIENCE_COLUMNS,
      descriptionMaxLength: DESCRIPTION_MAX_LENGTH,
      chooseService,
      openRegions,
      demo,
      isPhone,
      openTable,
      closeTable,
      changexueli_key,
      changejinykey,
      fulfn,
    },
  };
}

export type PostingForm = ReturnType<typeof usePostingForm>;
