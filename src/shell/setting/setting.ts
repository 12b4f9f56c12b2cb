/*
 * Runs the settings screen: it links to feedback, account cancellation and the agreements, and
 * logs the user out after a question. Loading copies the session state into tuiTf once and fetches
 * the agreement list through the shared agreement helper. Logout is local: the session is dropped
 * on the phone, then the home tab opens.
 */
import { ref } from 'vue';
import { useAgreementLinks } from '../../kit/agreement-links/agreement-links';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { localSignOut } from '../../app/session';

const HOME: AppUrl = '/pages/index/index';

export default defineScreen('page_index/setting/setting', (ctx) => {
  /** the account rows show for a session confirmed when the screen loaded */
  const tuiTf = ref(false);
  const agreement = useAgreementLinks(ctx);
  /** the logout question is on screen */
  let asking = false;

  ctx.onLoad(() => {
    tuiTf.value = ctx.app.globalData.isEnter;
    return agreement.getXieyi();
  });

  function feedback(): Promise<void> {
    return ctx.nav.navigateTo('/page_index/feedback/feedback');
  }

  function zx(): Promise<void> {
    return ctx.nav.navigateTo('/page_change/zhuxiao/zhuxiao');
  }

  async function fnTui(): Promise<void> {
    if (asking) return;
    asking = true;
    try {
      const answer = await ctx.feedback.modal({ title: '退出登录', content: '确定要退出登陆吗?' });
      // Returning here still passes through finally, so a cancelled question can be asked again.
      if (!answer.confirm) return;
      // Must come before the switch, so that the home tab already finds the session gone when it
      // shows.
      localSignOut(ctx);
      // Awaited to keep the flag set until the switch is over, so a tap meanwhile opens no second
      // question.
      await ctx.nav.switchTab(HOME);
    } finally {
      asking = false;
    }
  }

  return {
    arrow: ctx.img('right.png'),
    tuiTf,
    agreementId: agreement.agreementId,
    privacyId: agreement.privacyId,
    feedback,
    detail: agreement.detail,
    zx,
    fnTui,
    getXieyi: agreement.getXieyi,
  };
});
