import { computed, ref } from 'vue';
import {
  EDUCATION_DEGREES,
  getUserEducationalCause,
  submitUserEducation,
  type EducationStatus,
  type Graduation,
} from '../../api/user';
import { isOk } from '../../api/request';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { PICTURE_TILE_FORMS, usePictureTiles } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

const MEMBER_TAB: AppUrl = '/pages/newmy/newmy';

export const EXPERIENCE_MAX = 400;

/** the filing's review state, or the form while nothing is filed or a refusal is renewed */
export type EducationView = EducationStatus | 'form';

/** A date as the date picker gives it, year-month-day: "2018-09-01". */
export type DateText = string;

/**
 * The own education certificate: its review state, or the form that files it. The platform's
 * staff review a filing; the screen reads the state again each time it opens.
 */
export default defineScreen('page_second/education/education', (ctx) => {
  const FORM = PICTURE_TILE_FORMS['page_second/education/education'];
  const view = ref<EducationView>('form');
  const causeContent = ref('');

  const graduation = ref<Graduation>(1);
  const schoolName = ref('');
  const majorName = ref('');
  const degree = ref<(typeof EDUCATION_DEGREES)[number] | null>(null);
  const startDate = ref<DateText | null>(null);
  const endDate = ref<DateText | null>(null);
  const record = usePictureTiles(ctx, FORM);
  const certificate = usePictureTiles(ctx, FORM);
  const typedExperience = ref('');
  const submitting = useSubmitGuard(ctx);
  /** the filing was taken: the member tab is about to take over */
  let filed = false;

  const experience = computed({
    get: () => typedExperience.value,
    set: (value: string) => {
      typedExperience.value = Array.from(value).slice(0, EXPERIENCE_MAX).join('');
    },
  });
  /** the label of the second picture follows the radio buttons */
  const certificateLabel = computed(() => (graduation.value === 1 ? '毕业证' : '学生证'));
  const degreeLabel = computed(() => degree.value ?? '请选择');

  ctx.onLoad(async () => {
    const reply = await getUserEducationalCause(ctx.api);
    if (!isOk(reply) || reply.data?.status == null) return;
    view.value = reply.data.status;
    causeContent.value = reply.data.causeContent;
  });

  /** "重新申请": an empty form */
  function renew(): void {
    graduation.value = 1;
    schoolName.value = '';
    majorName.value = '';
    degree.value = null;
    startDate.value = null;
    endDate.value = null;
    record.reset();
    certificate.reset();
    typedExperience.value = '';
    view.value = 'form';
  }

  function chooseDegree(value: unknown): void {
    const found = EDUCATION_DEGREES.find((d) => d === value);
    if (found) degree.value = found;
  }

  /** the first missing value's message, in the form's order */
  function missing(): string | null {
    if (schoolName.value === '') return '请输入学校名称';
    if (majorName.value === '') return '请输入专业名称';
    if (degree.value === null) return '请选择学历';
    if (startDate.value === null) return '请选择入学时间';
    if (graduation.value === 1 && endDate.value === null) return '请选择毕业时间';
    if (record.urls.value.length === 0) return '请上传学信网信息截图';
    if (certificate.urls.value.length === 0) return '请上传毕业证/学生证图片';
    if (typedExperience.value === '') return '请输入在校经历';
    return null;
  }

  async function submit(): Promise<void> {
    const message = missing();
    if (message !== null) return ctx.feedback.toast(message);
    if (filed) return;
    // a student studies on, whatever graduation date was picked before "否"
    const period =
      graduation.value === 1 ? `${startDate.value!}至${endDate.value!}` : `${startDate.value!}至今`;
    const reply = await submitting.send(() =>
      ctx.withLoading('加载中', () =>
        submitUserEducation(ctx.api, {
          graduation: graduation.value,
          educationalBackground: degree.value!,
          schoolName: schoolName.value,
          majorName: majorName.value,
          startStopTime: period,
          xuexinNetworkUrl: record.urls.value[0],
          studentIdcardUrl: certificate.urls.value[0],
          schoolExperience: typedExperience.value,
        }),
      ),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    filed = true;
    ctx.feedback.toast('提交成功等待审核');
    ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_TAB), 1000);
  }

  return {
    view,
    causeContent,
    graduation,
    schoolName,
    majorName,
    degree,
    degreeLabel,
    degrees: EDUCATION_DEGREES,
    startDate,
    endDate,
    record,
    certificate,
    certificateLabel,
    experience,
    submitting: submitting.busy,
    renew,
    chooseDegree,
    submit,
  };
});
