import { ref } from 'vue';
import type { Query } from '../../framework/query';
import { loginPassword, loginPhone, type SignInReply } from '../../api/user';
import { isOk } from '../../api/request';
import { useCodeCountdown } from '../../kit/code-countdown/code-countdown';
import { fnisIphone, PHONE_NUMBER_MESSAGE } from '../../kit/phone-number/phone-number';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import type { AppTarget, AppUrl } from '../../app/routes';
import { writeSessionKeys } from '../../app/session';
import { useAgreementLinks } from '../../kit/agreement-links/agreement-links';
import { askForCode, CODE_REFUSED } from '../rules/account-form';

const HOME: AppUrl = '/pages/index/index';

/**
 * Where a successful sign-in goes: the screen that sent the user here, or the home tab. The
 * values go back as they came, as key/value pairs, so none can add a key of its own.
 */
export function returnRoute(target: {
  type: string;
  id: string;
  typetwoData: { orderId: string; billuserId: string; types: string };
}): AppTarget | null {
  const kind = Number(target.type);
  if (kind === 1) return { url: '/page_third/teach_detail/teach_detail', query: { id: target.id } };
  if (kind === 2) {
    const { orderId, billuserId, types } = target.typetwoData;
    return {
      url: '/page_index/order_details/order_details',
      query: { orderId, billuserId, type: types },
    };
  }
  return null;
}

export default defineScreen('page_index/login_token/login_token', (ctx) => {
  /** 0 password, 1 verification code */
  const listxuan = ref<0 | 1>(0);
  const iphone = ref('');
  const pawd = ref('');
  const security = ref('');
  const type = ref('');
  const id = ref('');
  const typetwoData = ref({ orderId: '', billuserId: '', types: '' });
  const submit = useSubmitGuard(ctx, { busyToast: '请不要重复点击' });
  const countdown = useCodeCountdown(ctx);
  const agreement = useAgreementLinks(ctx);

  ctx.onLoad((query: Query) => {
    type.value = query.type ?? '';
    const kind = Number(type.value);
    if (kind === 1) id.value = query.id ?? '';
    if (kind === 2) {
      typetwoData.value = {
        orderId: query.orderId ?? '',
        billuserId: query.billuserId ?? '',
        types: query.types ?? '',
      };
    }
    return agreement.getXieyi();
  });

  // Back never returns to the screen below: it always goes to the home tab.
  ctx.onBackPress(() => {
    void ctx.nav.switchTab(HOME);
    return true;
  });

  function chooseMode(mode: 0 | 1): void {
    listxuan.value = mode;
  }

  function checkPhone(): boolean {
    return fnisIphone(ctx, iphone.value);
  }

  async function getsecurity(): Promise<void> {
    if (!countdown.idle.value) return;
    if (!checkPhone()) {
      // an empty phone is not tested by the rule, but a code cannot be sent to nothing
      if (iphone.value === '') ctx.feedback.toast(PHONE_NUMBER_MESSAGE);
      return;
    }
    if (!agreement.xuanzhong.value) {
      ctx.feedback.toast('请阅读并同意用户协议');
      return;
    }
    await askForCode(
      ctx,
      countdown,
      { phone: iphone.value, type: 1 },
      { message: () => CODE_REFUSED, freesButton: true },
    );
  }

  function signedIn(reply: SignInReply): boolean {
    // written together, synchronously, before anything shows or moves
    return writeSessionKeys(ctx, reply.data?.user, reply.data?.app_token);
  }

  async function fnenter(): Promise<void> {
    if (!agreement.xuanzhong.value) return ctx.feedback.toast('请阅读并同意用户协议');
    if (iphone.value === '') return ctx.feedback.toast('手机号不能为空');
    if (listxuan.value === 0 && pawd.value === '') return ctx.feedback.toast('密码不能为空');
    if (listxuan.value === 1 && security.value === '') return ctx.feedback.toast('验证码不能为空');

    const reply = await submit.send(() =>
      listxuan.value === 0
        ? loginPassword(ctx.api, { phone: iphone.value, password: pawd.value })
        : loginPhone(ctx.api, { phone: iphone.value, code: security.value }),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    // a success without a user or a token stores nothing and is not reported as a success
    if (!signedIn(reply)) return ctx.feedback.toast('登录失败，请稍后重试');
    ctx.feedback.toast('登录成功');
    const target = returnRoute({ type: type.value, id: id.value, typetwoData: typetwoData.value });
    if (target) await ctx.nav.redirectTo(target);
    else await ctx.nav.switchTab(HOME);
  }

  function routerEnroll(): Promise<void> {
    return ctx.nav.navigateTo('/page_index/enroll/enroll');
  }

  function routerForget(): Promise<void> {
    return ctx.nav.navigateTo('/page_index/forgetpawwd/forgetpawwd');
  }

  return {
    listxuan,
    iphone,
    pawd,
    security,
    /** a sign-in request is on its way (the overlay shows) */
    btnTf: submit.busy,
    type,
    id,
    typetwoData,
    tiem: countdown.tiem,
    codeLabel: countdown.label,
    codeIdle: countdown.idle,
    xuanzhong: agreement.xuanzhong,
    agreementId: agreement.agreementId,
    privacyId: agreement.privacyId,
    tickImage: agreement.tickImage,
    chooseMode,
    fnisIphone: checkPhone,
    getsecurity,
    fnenter,
    getXieyi: agreement.getXieyi,
    detail: agreement.detail,
    toggleTick: agreement.toggleTick,
    routerEnroll,
    routerForget,
  };
});
