import type { GateStep } from './gate-chain';
import { LOGIN_SCREEN } from './member-gates';

/**
 * `StoredUidGate`: an action that needs the own user id looks at it first (the caller says
 * which: the id stored now, or the one its screen read when it was made). The plain form stops
 * with "请先注册/登录"; the publishing forms' form says "请先登录" and opens the sign-in screen
 * 1000 ms later, pushed by the order form and relaunched by order editing.
 */
export const StoredUidGate = {
  plain(uid: () => string): GateStep<unknown> {
    return { passes: () => uid() !== '', toast: '请先注册/登录' };
  },
  publishing(uid: () => string, open: 'push' | 'relaunch'): GateStep<unknown> {
    return {
      passes: () => uid() !== '',
      toast: '请先登录',
      then: { url: LOGIN_SCREEN, afterMs: 1000, relaunch: open === 'relaunch' },
    };
  },
};
