import type { ApiReply } from '../../api/request';
import { useGateChain, type GateChainCtx, type GateStep } from './gate-chain';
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

export type RealNameRedirectCtx = GateChainCtx;

export interface RealNameRedirect {
  /**
   * For a refused reply: when its `msg` is exactly "用户未实名" (whatever its code), shows the
   * toast and opens the real-name screen 1000 ms later, and answers true; otherwise does
   * nothing and answers false, leaving the code to the caller.
   */
  follow(reply: ApiReply<unknown>): boolean;
}

/**
 * The real-name redirect of one screen, a failing step of its gate chains: a refusal that comes
 * while the real-name screen is still to open shows its toast again but opens no second one.
 */
export function useRealNameRedirect(ctx: RealNameRedirectCtx, toast: string): RealNameRedirect {
  const chains = useGateChain(ctx);
  const refused: GateStep<unknown> = {
    passes: () => false,
    toast,
    then: { url: REAL_NAME_SCREEN, afterMs: 1000 },
  };
  return {
    follow(reply) {
      if (reply.msg !== REAL_NAME_REFUSAL) return false;
      void chains.run([refused], () => null);
      return true;
    },
  };
}
