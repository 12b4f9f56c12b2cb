import { computed, reactive, ref, shallowRef } from 'vue';
import { readText } from '../../platform/storage';
import { isOk } from '../../api/request';
import {
  enterprise,
  ENTERPRISE_SCALES,
  modifyUserinfo,
  returnUserEnterprise,
  type EnterpriseProfile,
  type UserInfoChange,
} from '../../api/user';
import { defineScreen } from '../../app/screen';
import { pictureUpload } from '../../kit/pictures/pictures';
import { createKeyedInFlightGuard } from '../../kit/paged-list/keyed-guard';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { IndustryPicker } from '../rules/industry-picker';
import { INTRODUCTION_MAX_LENGTH, MEMBER_CENTRE } from '../rules/profile-form';

const UNCHOSEN = '请选择';

/** The three picture slots: 1 the logo, 2 the business licence, 3 the proof of employment. */
export type FirmPictureSlot = 1 | 2 | 3;

const SLOT_FIELDS = {
  1: 'enterpriseLogoUrl',
  2: 'enterpriseLicenseUrl',
  3: 'employmentCertificate',
} as const satisfies Record<FirmPictureSlot, keyof EnterpriseProfile>;

/** What "提交" checks, in this order, and what it says for the first one missing. */
const CHECKS: Array<[field: keyof EnterpriseProfile, message: string]> = [
  ['enterpriseScale', '请选择企业规模'],
  ['enterpriseLogoUrl', '请上传公司图片或logo'],
  ['enterpriseName', '请输入企业名称'],
  ['enterpriseAbbreviation', '请输入企业简称'],
  ['enterpriseCode', '请输入企业社会信用代码'],
  ['corporateName', '请输入法人名称'],
  ['enterpriseIndustry', '请选择所属行业'],
  ['enterpriseIntroduction', '请简单介绍一下企业'],
  ['position', '请输入你在公司中所任何职'],
  ['employmentCertificate', '请上传工作证明'],
  ['enterpriseLicenseUrl', '请上传营业执照'],
];

/**
 * Enterprise certification. The form lives in memory only: the credit code, the legal
 * representative and the licence are never stored on the phone nor written to the console.
 */
export default defineScreen('page_second/firm/firm', (ctx) => {
  /** the backend counts the user as an enterprise already */
  const certified = ref(false);
  const form = reactive<EnterpriseProfile>({
    enterpriseLogoUrl: '',
    enterpriseName: '',
    enterpriseAbbreviation: '',
    enterpriseCode: '',
    corporateName: '',
    enterpriseIndustry: '',
    enterpriseIntroduction: '',
    enterpriseLicenseUrl: '',
    enterpriseScale: '',
    position: '',
    employmentCertificate: '',
  });
  const scalePickerShown = ref(false);
  const uploads = createKeyedInFlightGuard<FirmPictureSlot>();
  const sending = useSubmitGuard(ctx);
  /**
   * The profile update still owed after an accepted certification: the backend counts the
   * user as an enterprise, but the record keeps the personal face until this is accepted.
   */
  const pendingProfile = shallowRef<UserInfoChange | null>(null);
  /** the refusal of the last profile update, shown until one is accepted */
  const profileRefusal = ref('');
  let done = false;

  ctx.onLoad(async () => {
    ctx.storage.set(IndustryPicker.key, '');
    const reply = await returnUserEnterprise(ctx.api);
    certified.value = isOk(reply);
  });

  ctx.onShow(() => {
    form.enterpriseIndustry = readText(ctx.storage, IndustryPicker.key);
  });

  function chooseIndustry(): Promise<void> {
    return ctx.nav.navigateTo('/page_second/selectgongsi/selectgongsi');
  }

  function showScalePicker(): void {
    scalePickerShown.value = true;
  }

  function confirmScale(scale: string): void {
    scalePickerShown.value = false;
    if ((ENTERPRISE_SCALES as readonly string[]).includes(scale)) form.enterpriseScale = scale;
  }

  function cancelScale(): void {
    scalePickerShown.value = false;
  }

  /** An empty slot takes one album picture; the logo, once there, stays. */
  async function upload(slot: FirmPictureSlot): Promise<void> {
    const field = SLOT_FIELDS[slot];
    if (form[field] !== '') return;
    const address = await uploads.run(slot, () => pictureUpload(ctx));
    if (address) form[field] = address;
  }

  function removePicture(slot: 2 | 3): void {
    form[SLOT_FIELDS[slot]] = '';
  }

  function firstMissing(): string | null {
    return CHECKS.find(([field]) => form[field] === '')?.[1] ?? null;
  }

  async function submit(): Promise<void> {
    if (done) return;
    if (pendingProfile.value) return resendProfile();
    const missing = firstMissing();
    if (missing) return ctx.feedback.toast(missing);
    const body: EnterpriseProfile = { ...form };
    const reply = await sending.send(() => ctx.withLoading('', () => enterprise(ctx.api, body)));
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    ctx.feedback.toast('企业认证成功');
    pendingProfile.value = {
      userId: readText(ctx.storage, 'uid'),
      avatar: body.enterpriseLogoUrl,
      username: body.enterpriseAbbreviation,
      personalProfile: body.enterpriseIntroduction,
      sex: null,
      address: null,
      birthday: null,
    };
    return sendProfile();
  }

  /** Sends the owed profile update again, on its own. */
  async function resendProfile(): Promise<void> {
    if (done || !pendingProfile.value) return;
    return sendProfile();
  }

  async function sendProfile(): Promise<void> {
    const change = pendingProfile.value;
    if (!change) return;
    const reply = await sending.send(() => modifyUserinfo(ctx.api, change));
    if (!isOk(reply)) {
      // The certification stands, so this is no success: the refusal shows, and stays on the
      // screen beside the way to send the update again.
      profileRefusal.value = reply.msg;
      return ctx.feedback.toast(reply.msg);
    }
    done = true;
    pendingProfile.value = null;
    profileRefusal.value = '';
    ctx.storage.set(IndustryPicker.key, '');
    ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_CENTRE), 1000);
  }

  return {
    certified,
    form,
    scales: ENTERPRISE_SCALES,
    scaleLabel: computed(() => form.enterpriseScale || UNCHOSEN),
    industryLabel: computed(() => form.enterpriseIndustry || UNCHOSEN),
    scalePickerShown,
    /** the certification was accepted and the profile update is still owed */
    profileOwed: computed(() => pendingProfile.value !== null),
    profileRefusal,
    introductionMaxLength: INTRODUCTION_MAX_LENGTH,
    chooseIndustry,
    showScalePicker,
    confirmScale,
    cancelScale,
    upload,
    removePicture,
    submit,
    resendProfile,
  };
});
