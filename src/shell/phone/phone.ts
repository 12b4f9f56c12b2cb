import { computed, ref } from 'vue';
import type { Query } from '../../framework/query';
import { getUserInfo, getUserPhone } from '../../api/user';
import { isOk } from '../../api/request';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { defineScreen } from '../../app/screen';
import { isBlockedUser, localSignOut, writeSessionKeys } from '../../app/session';
import { useAgreementLinks } from '../../kit/agreement-links/agreement-links';
import { AGREEMENT_FIRST, platformLoginMessage } from '../rules/platform-login';

const HOME = '/pages/index/index';

/**
 * The one-tap phone sign-in: the platform signs the user in and vouches for their number, and
 * the backend answers with the session. The session stands only once the own record has been
 * read and the user is not blocked; otherwise the keys just written go again.
 */
export default defineScreen('page_index/phone/phone', (ctx) => {
  /** 1: go back one screen after signing in; anything else: the home tab */
  const type = ref(0);
  const agreement = useAgreementLinks(ctx);
  const submit = useSubmitGuard(ctx);

  ctx.onLoad((query: Query) => {
    type.value = Number(query.type);
    return agreement.getXieyi();
  });

  /** Signs in under the loading indicator; true once the session stands. */
  async function signIn(): Promise<boolean> {
    const { accountLogin } = ctx.platform;
    const login = await ctx.whileLoaded(() => accountLogin.login());
    if (login.status !== 'ok') {
      ctx.feedback.toast(platformLoginMessage(login));
      return false;
    }
    const phone = await ctx.whileLoaded(() => accountLogin.authorizePhone());
    if (phone.status !== 'ok') {
      ctx.feedback.toast(platformLoginMessage(phone));
      return false;
    }
    const reply = await getUserPhone(ctx.api, { code1: login.code, code2: phone.code });
    if (!isOk(reply)) {
      ctx.feedback.toast(reply.msg);
      return false;
    }
    if (!writeSessionKeys(ctx, reply.data?.user, reply.data?.wx_token)) {
      ctx.feedback.toast('登录失败，请稍后重试');
      return false;
    }
    let confirmed = false;
    try {
      const info = await getUserInfo(ctx.api);
      const record = info.data;
      if (!isOk(info) || !record || typeof record !== 'object') {
        ctx.feedback.toast(isOk(info) ? '登录失败，请稍后重试' : info.msg);
        return false;
      }
      if (isBlockedUser(record)) {
        ctx.feedback.toast('你已被拉黑');
        return false;
      }
      confirmed = true;
      return true;
    } finally {
      // a blocked user, a failed lookup or one that got no reply at all keeps no session
      if (!confirmed) localSignOut(ctx);
    }
  }

  async function phoneLogin(): Promise<void> {
    if (!agreement.xuanzhong.value) {
      ctx.feedback.toast(AGREEMENT_FIRST);
      return;
    }
    const signedIn = await submit.send(() => ctx.withLoading('登录中', signIn));
    if (!signedIn) return;
    if (type.value === 1) {
      ctx.app.globalData.isEnter = true;
      await ctx.nav.navigateBack();
    } else {
      await ctx.nav.switchTab(HOME);
    }
  }

  return {
    type,
    /** a sign-in is on its way */
    busy: submit.busy,
    logo: computed(() => ctx.img('2.jpg')),
    xuanzhong: agreement.xuanzhong,
    agreementId: agreement.agreementId,
    privacyId: agreement.privacyId,
    tickImage: computed(() =>
      ctx.img(agreement.xuanzhong.value ? 'xuanzhong.png' : 'weixuanzhong.png'),
    ),
    phoneLogin,
    getXieyi: agreement.getXieyi,
    detail: agreement.detail,
    toggleTick: agreement.toggleTick,
  };
});
