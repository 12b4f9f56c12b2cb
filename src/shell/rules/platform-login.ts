import { computed } from 'vue';
import type { AccountLoginResult } from '../../platform/account-login';
import type { ScreenCtx } from '../../app/screen';
import {
  useAgreementLinks,
  type AgreementRowModel,
} from '../../kit/agreement-links/agreement-links';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** Said where a sign-in got no session to keep, whatever the reason. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';

/** What the platform sign-in screens tell the user when the platform's own login did not give a code. */
export function platformLoginMessage(
  result: Exclude<AccountLoginResult, { status: 'ok' }>,
): string {
  if (result.reason === 'unavailable') return '当前环境不支持平台登录';
  if (result.reason === 'cancelled') return '已取消登录';
  return SIGN_IN_FAILED;
}

/** Both platform sign-in screens carry this title and ask for the agreement with these words. */
export const AGREEMENT_FIRST = '请先阅读用户协议和隐私政策';

/** What the platform sign-in view (`PlatformSignIn.vue`) binds of its screen's view model. */
export interface PlatformSignInModel extends AgreementRowModel {
  busy: boolean;
  logo: string;
}

/**
 * The frame of the two platform sign-in screens: the logo, the agreement row, and one sign-in
 * at a time under "登录中", begun only once the agreement is ticked. The screen brings its own
 * steps and what follows them.
 */
export function usePlatformSignIn(
  ctx: Pick<ScreenCtx, 'api' | 'feedback' | 'nav' | 'img' | 'withLoading'>,
) {
  const agreement = useAgreementLinks(ctx);
  /** the mark of a sign-in under way: a second tap meanwhile does nothing */
  const submit = useSubmitGuard(ctx);

  /** The screen's steps and their outcome; undefined when the agreement was not ticked. */
  async function attempt<T>(steps: () => Promise<T>): Promise<T | undefined> {
    if (!agreement.xuanzhong.value) {
      ctx.feedback.toast(AGREEMENT_FIRST);
      return undefined;
    }
    return submit.send(() => ctx.withLoading('登录中', steps));
  }

  return {
    attempt,
    getXieyi: agreement.getXieyi,
    /** what the screen hands its view, beside its own handler */
    view: {
      /** a sign-in is on its way */
      busy: submit.busy,
      logo: computed(() => ctx.img('2.jpg')),
      xuanzhong: agreement.xuanzhong,
      agreementId: agreement.agreementId,
      privacyId: agreement.privacyId,
      tickImage: agreement.tickImage,
      getXieyi: agreement.getXieyi,
      detail: agreement.detail,
      toggleTick: agreement.toggleTick,
    },
  };
}

/**
 * One step of the platform's own login (the account, or the number): its code, or null once the
 * user has been told why there is none.
 */
export async function platformCode(
  ctx: Pick<ScreenCtx, 'feedback' | 'whileLoaded'>,
  step: () => Promise<AccountLoginResult>,
): Promise<string | null> {
  const result = await ctx.whileLoaded(step);
  if (result.status === 'ok') return result.code;
  ctx.feedback.toast(platformLoginMessage(result));
  return null;
}
