import type { FrameHandler } from '../../app/chat/ownership';
import type { ScreenCtx } from '../../app/screen';

/**
 * A notice screen takes the chat socket's ordinary frames each time it shows, as the app object
 * does (`wssNum` 1): messages that arrive meanwhile are folded in, and the new-message toast
 * tells of them. Signed in, the screen refreshes the unread count at once as well. It lets the
 * frames go when it unloads.
 */
export function takeFramesOnShow(ctx: Pick<ScreenCtx, 'app' | 'onShow' | 'onUnload'>): void {
  const handler: FrameHandler = {};
  let release: (() => void) | undefined;
  ctx.onShow(() => {
    ctx.app.globalData.wssNum = 1;
    if (!ctx.app.globalData.isEnter) return;
    ctx.app.setUnRead();
    release?.();
    release = ctx.app.registerFrameHandler(1, handler);
  });
  ctx.onUnload(() => {
    release?.();
    release = undefined;
  });
}
