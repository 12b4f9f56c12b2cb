import { wxLogin } from '../../api/user';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { writeSessionKeys } from '../../app/session';
import { platformCode, SIGN_IN_FAILED, usePlatformSignIn } from '../rules/platform-login';

const HOME: AppUrl = '/pages/index/index';
const SIGN_IN: AppUrl = '/page_index/login_token/login_token';

type Outcome = 'signed-in' | 'no-phone' | 'failed';

/**
 * The sign-in with the platform account alone. The platform's login code is a credential for
 * the backend and is sent once, never kept. An account without a bound phone is sent on to the
 * sign-in screen.
 */
export default defineScreen('page_index/login/login', (ctx) => {
  const platform = usePlatformSignIn(ctx);

  ctx.onLoad(() => platform.getXieyi());

  async function signIn(): Promise<Outcome> {
    const code = await platformCode(ctx, () => ctx.platform.accountLogin.login());
    if (code === null) return 'failed';
    const reply = await wxLogin(ctx.api, { code });
    if (!isOk(reply)) {
      ctx.feedback.toast(reply.msg);
      return 'failed';
    }
    const user = reply.data?.user;
    if (!writeSessionKeys(ctx, user, reply.data?.wx_token)) {
      ctx.feedback.toast(SIGN_IN_FAILED);
      return 'failed';
    }
    if (!user.phone) return 'no-phone';
    ctx.storage.set('myUsername', user.id);
    return 'signed-in';
  }

  async function login(): Promise<void> {
    const outcome = await platform.attempt(signIn);
    if (outcome === 'no-phone') {
      await ctx.nav.reLaunch(SIGN_IN);
    } else if (outcome === 'signed-in') {
      // signed in, the user is not left on a sign-in screen that says nothing
      ctx.feedback.toast('登录成功');
      await ctx.nav.switchTab(HOME);
    }
  }

  return { ...platform.view, login };
});
