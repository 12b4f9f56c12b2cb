import type { ApiReply } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { REAL_NAME_SCREEN } from './member-gates';

/** The backend's `msg` when it refuses an action because the user's real name is not certified. */
export const REAL_NAME_REFUSAL = '用户未实名';

/** What the redirect says before it opens the real-name screen. */
export const REAL_NAME_TOASTS = {
  /** applying for a work order */
  apply: '为了保障财产安全，请先实名认证再接单',
  /** replying, answering or liking in the community */
  community: '为了保障财产安全，请先实名认证',
} as const;

export type RealNameRedirectCtx = Pick<ScreenCtx, 'feedback' | 'nav' | 'timeout'>;

export interface RealNameRedirect {
  /**
   * For a refused reply: when its `msg` is exactly "用户未实名" (whatever its code), shows the
   * toast and opens the real-name screen 1000 ms later, and answers true; otherwise does
   * nothing and answers false, leaving the code to the caller.
   */
  follow(reply: ApiReply<unknown>): boolean;
}

/**
 * The real-name redirect of one screen. A refusal that comes while a redirect is pending shows
 * its toast again but opens no second real-name screen.
 */
export function useRealNameRedirect(ctx: RealNameRedirectCtx, toast: string): RealNameRedirect {
  let pending = false;
  return {
    follow(reply) {
      if (reply.msg !== REAL_NAME_REFUSAL) return false;
      ctx.feedback.toast(toast);
      if (pending) return true;
      pending = true;
      ctx.timeout(() => {
        pending = false;
        void ctx.nav.navigateTo(REAL_NAME_SCREEN);
      }, 1000);
      return true;
    },
  };
}
