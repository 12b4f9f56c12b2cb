import { ref } from 'vue';
import type { Query } from '../../framework/query';
import { getUserInfo, getUserPhone } from '../../api/user';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { isBlockedUser, localSignOut, writeSessionKeys } from '../../app/session';
import { platformCode, SIGN_IN_FAILED, usePlatformSignIn } from '../rules/platform-login';

const HOME: AppUrl = '/pages/index/index';

/**
 * The one-tap phone sign-in: the platform signs the user in and vouches for their number, and
 * the backend answers with the session. The session stands only once the own record has been
 * read and the user is not blocked; otherwise the keys just written go again.
 */
export default defineScreen('page_index/phone/phone', (ctx) => {
  /** 1: go back one screen after signing in; anything else: the home tab */
  const type = ref(0);
  const platform = usePlatformSignIn(ctx);

  ctx.onLoad((query: Query) => {
    type.value = Number(query.type);
    return platform.getXieyi();
  });

  /** Signs in under the loading indicator; true once the session stands. */
  async function signIn(): Promise<boolean> {
    const { accountLogin } = ctx.platform;
    const code1 = await platformCode(ctx, () => accountLogin.login());
    if (code1 === null) return false;
    const code2 = await platformCode(ctx, () => accountLogin.authorizePhone());
    if (code2 === null) return false;
    const reply = await getUserPhone(ctx.api, { code1, code2 });
    if (!isOk(reply)) {
      ctx.feedback.toast(reply.msg);
      return false;
    }
    if (!writeSessionKeys(ctx, reply.data?.user, reply.data?.wx_token)) {
      ctx.feedback.toast(SIGN_IN_FAILED);
      return false;
    }
    let confirmed = false;
    try {
      const info = await getUserInfo(ctx.api);
      const record = info.data;
      if (!isOk(info) || record === null) {
        ctx.feedback.toast(isOk(info) ? SIGN_IN_FAILED : info.msg);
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
    const signedIn = await platform.attempt(signIn);
    if (!signedIn) return;
    if (type.value === 1) {
      ctx.app.globalData.isEnter = true;
      await ctx.nav.navigateBack();
    } else {
      await ctx.nav.switchTab(HOME);
    }
  }

  return { type, ...platform.view, phoneLogin };
});
