import type { ScreenCtx } from '../../app/screen';

/**
 * A tab screen tapped in the tab bar takes over the chat socket's ordinary frames, as every tab
 * screen does, so a message arriving while it is on top is folded in by the tab rather than by
 * whichever screen held the socket before; the screen lets them go when it unloads.
 */
export function takeFramesOnTabTap(
  ctx: Pick<ScreenCtx, 'app' | 'onTabItemTap' | 'onUnload'>,
): void {
  const handler = {};
  let release: (() => void) | undefined;
  ctx.onTabItemTap(() => {
    ctx.app.globalData.wssNum = 1;
    if (ctx.app.globalData.isWss) release = ctx.app.registerFrameHandler(1, handler);
  });
  ctx.onUnload(() => release?.());
}
