import { ref } from 'vue';
import type { ScreenCtx } from '../../app/screen';
import { LOGIN_SCREEN } from '../gates/member-gates';

/**
 * Where the sign-in screen goes on after success: `type` 1 the product detail of `id`, `type` 2
 * the work-order detail of `orderId`, published by `billuserId`, opened with `types`.
 */
export type LoginReturnTarget =
  { type: 1; id: string } | { type: 2; orderId: string; billuserId: string; types: string };

/**
 * The wall a public detail screen puts up when its session probe fails. Its one button opens
 * the sign-in screen with the screen's return target, as it stands at the tap, and leaves the
 * wall up: only a later show of the screen that finds a session takes it down.
 */
export function useLoginWall(ctx: Pick<ScreenCtx, 'nav'>, target: () => LoginReturnTarget) {
  const shown = ref(false);

  function login(): Promise<void> {
    return ctx.nav.navigateTo({ url: LOGIN_SCREEN, query: target() });
  }

  return { shown, login };
}

export type LoginWall = ReturnType<typeof useLoginWall>;
