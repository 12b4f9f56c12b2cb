import { computed, ref } from 'vue';
import type { Query } from '../../framework/query';
import { setPassword } from '../../api/user';
import { isOk } from '../../api/request';
import { useCodeCountdown } from '../../kit/code-countdown/code-countdown';
import { fnisIphone, PHONE_NUMBER_MESSAGE } from '../../kit/phone-number/phone-number';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { cachedUserRecord } from '../../app/session';
import { askForCode } from '../rules/account-form';

const SIGN_IN: AppUrl = '/page_index/login_token/login_token';
const MIN_PASSWORD = 6;
const CHANGE_TITLE = '修改密码';

export default defineScreen('page_index/forgetpawwd/forgetpawwd', (ctx) => {
  /** 0 recovery, 1 the signed-in user changing the password of their own number */
  const type = ref<0 | 1>(0);
  const iphone = ref('');
  /** the phone came from the own record and cannot be typed over */
  const phoneFixed = ref(false);
  const pawd = ref('');
  /** the new password shows as typed only while the user asks for it */
  const pawdShown = ref(false);
  const security = ref('');
  /** saved: the sign-in screen follows, and the form sends nothing more */
  let done = false;
  const countdown = useCodeCountdown(ctx);
  const submit = useSubmitGuard(ctx, { busyToast: '请不要重复操作' });

  ctx.onLoad((query: Query) => {
    if (Number(query.type) !== 1) return;
    type.value = 1;
    ctx.setTitle(CHANGE_TITLE);
    const phone = cachedUserRecord(ctx.storage)?.phone;
    // without a bound number the change works as recovery does: the user types the number
    if (typeof phone === 'string' || typeof phone === 'number') {
      iphone.value = String(phone);
      phoneFixed.value = iphone.value !== '';
    }
  });

  const toast = (title: string) => ctx.feedback.toast(title);

  function checkPhone(): boolean {
    return fnisIphone(ctx, iphone.value);
  }

  /** The phone check of an action: an empty phone is told "输入合法手机号" too. */
  function phoneForAction(): boolean {
    if (iphone.value === '') return (toast(PHONE_NUMBER_MESSAGE), false);
    return checkPhone();
  }

  async function getsecurity(): Promise<void> {
    if (!countdown.idle.value) return;
    if (pawd.value.length < MIN_PASSWORD) return toast('密码不能小于六位');
    if (!phoneForAction()) return;
    await askForCode(ctx, countdown, { phone: iphone.value, type: 1 }, { message: (r) => r.msg });
  }

  async function fnenter(): Promise<void> {
    if (submit.busy.value) return toast('请不要重复操作');
    if (done) return;
    if (!phoneForAction()) return;
    if (pawd.value.length < MIN_PASSWORD) return toast('密码不能小于六位');
    if (security.value === '') return toast('验证码不能为空');
    const reply = await submit.send(() =>
      setPassword(ctx.api, { phone: iphone.value, code: security.value, password: pawd.value }),
    );
    if (!isOk(reply)) return toast(reply.msg);
    done = true;
    toast('密码修改成功');
    ctx.timeout(() => void ctx.nav.navigateTo(SIGN_IN), 1000);
  }

  function togglePawd(): void {
    pawdShown.value = !pawdShown.value;
  }

  return {
    type,
    heading: computed(() => (type.value === 1 ? CHANGE_TITLE : '找回密码')),
    iphone,
    phoneFixed,
    pawd,
    pawdShown,
    security,
    tiem: countdown.tiem,
    codeLabel: countdown.label,
    codeIdle: countdown.idle,
    /** a save is on its way */
    btnTf: submit.busy,
    fnisIphone: checkPhone,
    getsecurity,
    fnenter,
    togglePawd,
  };
});
