import { describe, expect, it } from 'vitest';
import { FrameHandlers } from '../../app/chat/ownership';
import type { ScreenCtx } from '../../app/screen';
import { takeFramesOnTabTap } from './tab-frames';

/** a tab screen's part of the app object and its two moments, the tab tap and the unload */
function tabScreen(socketOpen = true) {
  const handlers = new FrameHandlers();
  const moments: { tap?: () => void; unload?: () => void } = {};
  // The number starts at 3 so that the change to 1 on a tap can be seen.
  const globalData = { wssNum: 3, isWss: socketOpen ? {} : null };
  const ctx = {
    app: { globalData, registerFrameHandler: handlers.register.bind(handlers) },
    onTabItemTap: (fn: () => void) => void (moments.tap = fn),
    onUnload: (fn: () => void) => void (moments.unload = fn),
  } as unknown as Pick<ScreenCtx, 'app' | 'onTabItemTap' | 'onUnload'>;
  // This must run before tap or unload is called, because it fills the moments they read.
  takeFramesOnTabTap(ctx);
  return { handlers, globalData, tap: () => moments.tap!(), unload: () => moments.unload!() };
}

describe('a tab screen and the chat frames', () => {
  it('takes the ordinary frames when its tab item is tapped, and lets them go when it unloads', () => {
    const tab = tabScreen();
    expect(tab.handlers.current(1)).toBeUndefined();
    tab.tap();
    expect(tab.globalData.wssNum).toBe(1);
    expect(tab.handlers.current(1)).toBeDefined();
    tab.unload();
    expect(tab.handlers.current(1)).toBeUndefined();
  });

  it('without a socket takes the number alone, and unloads without a word', () => {
    const tab = tabScreen(false);
    tab.tap();
    // The number changes without a socket too, but no handler is registered, so the unload has
    // nothing to release.
    expect([tab.globalData.wssNum, tab.handlers.current(1)]).toEqual([1, undefined]);
    expect(() => tab.unload()).not.toThrow();
  });
});
