/*
 * Registers a new account from a phone number, a password typed twice and a code requested for
 * that number. Asking for the code and registering use the same checks in different orders, and
 * each stops at the first failure with a message. The countdown holds back repeated code requests,
 * while the submit guard and the done flag keep a registration from being sent twice. After a
 * success the sign-in screen opens one second later, and no session is stored here.
 */
import { ref } from 'vue';
import { register } from '../../api/user';
import { isOk } from '../../api/request';
import { useAgreementLinks } from '../../kit/agreement-links/agreement-links';
import { useCodeCountdown } from '../../kit/code-countdown/code-countdown';
import { fnisIphone } from '../../kit/phone-number/phone-number';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { askForCode, CODE_REFUSED } from '../rules/account-form';

const SIGN_IN: AppUrl = '/page_index/login_token/login_token';
/**
 * Compared with the string's length: 'abcde' is refused and 'abcdef' is taken.
 */
const MIN_PASSWORD = 6;

export default defineScreen('page_index/enroll/enroll', (ctx) => {
  const iphone = ref('');
  const pawd = ref('');
  const pawdtwo = ref('');
  const security = ref('');
  /** registered: the sign-in screen follows, and the form sends nothing more */
  let done = false;
  const countdown = useCodeCountdown(ctx);
  const agreement = useAgreementLinks(ctx);
  const submit = useSubmitGuard(ctx, { busyToast: '请不要重复操作' });

  ctx.onLoad(() => agreement.getXieyi());

  const toast = (title: string) => ctx.feedback.toast(title);

  /** the password pair: both typed, equal, and six characters at least */
  function fntwopass(): boolean {
    if (pawd.value === '' || pawdtwo.value === '') return (toast('请填写两次密码'), false);
    if (pawd.value !== pawdtwo.value) return (toast('两次密码不一致请重新输入'), false);
    // Measuring the first password is enough, because the line above has already established that
    // both are equal.
    if (pawd.value.length < MIN_PASSWORD) return (toast('密码不能小于六位'), false);
    return true;
  }

  function checkPhone(): boolean {
    return fnisIphone(ctx, iphone.value);
  }

  /** The phone check of an action: an empty phone is named, where leaving the field says nothing. */
  function phoneForAction(): boolean {
    if (iphone.value === '') return (toast('手机号不能为空'), false);
    return checkPhone();
  }

  async function getsecurity(): Promise<void> {
    // A tap during the countdown is dropped without a message, before any field is looked at.
    if (!countdown.idle.value) return;
    if (!fntwopass()) return;
    if (!agreement.xuanzhong.value) return toast('请阅读并同意用户协议');
    if (!phoneForAction()) return;
    // Registration asks with type 2, password recovery with type 1. The message callback ignores
    // the server's reply and gives the same text for a refusal.
    await askForCode(
      ctx,
      countdown,
      { phone: iphone.value, type: 2 },
      { message: () => CODE_REFUSED },
    );
  }

  async function zc(): Promise<void> {
    // Comes before the field checks, so a second tap is answered as a repeat even if the form was
    // edited while the first one waits.
    if (submit.busy.value) return toast('请不要重复操作');
    if (done) return;
    if (!phoneForAction()) return;
    if (!agreement.xuanzhong.value) return toast('请阅读并同意用户协议');
    if (!fntwopass()) return;
    if (security.value === '') return toast('验证码不能为空');
    const reply = await submit.send(() =>
      register(ctx.api, {
        phone: iphone.value,
        code: security.value,
        password: pawd.value,
        confirmPwd: pawdtwo.value,
      }),
    );
    if (!isOk(reply)) return toast(reply.msg);
    // Set only after an accepted reply, so a refused form can be sent again. It is not reset,
    // which keeps taps during the second before the sign-in screen from registering twice.
    done = true;
    toast('注册成功');
    ctx.timeout(() => void ctx.nav.navigateTo(SIGN_IN), 1000);
  }

  return {
    iphone,
    pawd,
    pawdtwo,
    security,
    tiem: countdown.tiem,
    codeLabel: countdown.label,
    codeIdle: countdown.idle,
    /** a registration is on its way */
    btnTf: submit.busy,
    xuanzhong: agreement.xuanzhong,
    agreementId: agreement.agreementId,
    privacyId: agreement.privacyId,
    tickImage: agreement.tickImage,
    fnisIphone: checkPhone,
    fntwopass,
    getsecurity,
    zc,
    getXieyi: agreement.getXieyi,
    detail: agreement.detail,
    toggleTick: agreement.toggleTick,
  };
});
