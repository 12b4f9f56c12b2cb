import { ref } from 'vue';
import { isOk } from '../../api/request';
import { signupAdd } from '../../api/signup';
import type { TrainingCourse } from '../../api/training';
import { defineScreen } from '../../app/screen';
import { isPhoneNumber } from '../../kit/phone-number/phone-number';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { courseTarget, useTrainingCourses } from '../rules/training-courses';

/** the longest name the sign-up takes */
export const NAME_MAX = 15;

/** The training hall: every course by page, and the sign-up panel for trainers. */
export default defineScreen('page_third/traininghome/traininghome', (ctx) => {
  const courses = useTrainingCourses(ctx);
  ctx.onLoad(() => courses.load());
  ctx.onReachBottom(() => courses.load());

  function open(course: TrainingCourse): Promise<void> | void {
    const target = courseTarget(course);
    if (target) return ctx.nav.navigateTo(target);
  }

  // ---- the sign-up panel ----
  const panelOpen = ref(false);
  const name = ref('');
  const phone = ref('');
  /** the rule's answer for the number as last typed; false until one is typed */
  let phoneValid = false;
  const sending = useSubmitGuard(ctx);

  function setName(value: string): void {
    name.value = value.slice(0, NAME_MAX);
  }

  /** the name loses its surrounding blanks when the field loses focus */
  function nameBlur(): void {
    name.value = name.value.trim();
  }

  function setPhone(value: string): void {
    phone.value = value.replace(/\D/g, '').slice(0, 11);
    phoneValid = isPhoneNumber(phone.value);
  }

  async function confirm(): Promise<void> {
    if (name.value === '') return ctx.feedback.toast('请输入姓名');
    if (!phoneValid) return ctx.feedback.toast('请输入合法手机号');
    if (sending.busy.value) return;
    const body = { name: name.value, phone: phone.value };
    const reply = await sending.send(() => ctx.withLoading('', () => signupAdd(ctx.api, body)));
    if (isOk(reply)) panelOpen.value = false;
    ctx.feedback.toast(reply.msg);
  }

  return {
    courses: courses.rows,
    footer: courses.footer,
    open,
    joinIcon: ctx.img('peixuntianjia.png'),
    closeIcon: ctx.img('rizhuquxiao.png'),
    qr: ctx.img('peixunerweima.png'),
    panelOpen,
    openPanel: () => void (panelOpen.value = true),
    closePanel: () => void (panelOpen.value = false),
    name,
    phone,
    setName,
    nameBlur,
    setPhone,
    confirm,
  };
});
