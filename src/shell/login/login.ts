import { computed } from 'vue';
import { wxLogin } from '../../api/user';
import { isOk } from '../../api/request';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import { writeSessionKeys } from '../../app/session';
import { useAgreementLinks } from '../../kit/agreement-links/agreement-links';
import { AGREEMENT_FIRST, platformLoginMessage } from '../rules/platform-login';

const HOME = '/pages/index/index';
const SIGN_IN = '/page_index/login_token/login_token';

type Outcome = 'signed-in' | 'no-phone' | 'failed';

/**
 * The sign-in with the platform account alone. The platform's login code is a credential for
 * the backend and is sent once, never kept. An account without a bound phone is sent on to the
 * sign-in screen.
 */
export default defineScreen('page_index/login/login', (ctx) => {
  const agreement = useAgreementLinks(ctx);
  /** the mark of a sign-in under way: a second tap meanwhile does nothing */
  const submit = useSubmitGuard(ctx);

  ctx.onLoad(() => agreement.getXieyi());

  async function signIn(): Promise<Outcome> {
    const login = await ctx.whileLoaded(() => ctx.platform.accountLogin.login());
    if (login.status !== 'ok') {
      ctx.feedback.toast(platformLoginMessage(login));
      return 'failed';
    }
    const reply = await wxLogin(ctx.api, { code: login.code });
    if (!isOk(reply)) {
      ctx.feedback.toast(reply.msg);
      return 'failed';
    }
    const user = reply.data?.user;
    if (!writeSessionKeys(ctx, user, reply.data?.wx_token)) {
      ctx.feedback.toast('登录失败，请稍后重试');
      return 'failed';
    }
    if (!user.phone) return 'no-phone';
    ctx.storage.set('myUsername', user.id);
    return 'signed-in';
  }

  async function login(): Promise<void> {
    if (!agreement.xuanzhong.value) {
      ctx.feedback.toast(AGREEMENT_FIRST);
      return;
    }
    const outcome = await submit.send(() => ctx.withLoading('登录中', signIn));
    if (outcome === 'no-phone') {
      await ctx.nav.reLaunch(SIGN_IN);
    } else if (outcome === 'signed-in') {
      // signed in, the user is not left on a sign-in screen that says nothing
      ctx.feedback.toast('登录成功');
      await ctx.nav.switchTab(HOME);
    }
  }

  return {
    /** a sign-in is on its way */
    busy: submit.busy,
    logo: computed(() => ctx.img('2.jpg')),
    xuanzhong: agreement.xuanzhong,
    agreementId: agreement.agreementId,
    privacyId: agreement.privacyId,
    tickImage: computed(() =>
      ctx.img(agreement.xuanzhong.value ? 'xuanzhong.png' : 'weixuanzhong.png'),
    ),
    login,
    getXieyi: agreement.getXieyi,
    detail: agreement.detail,
    toggleTick: agreement.toggleTick,
  };
});
