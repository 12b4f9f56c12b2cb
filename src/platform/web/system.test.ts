// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebSystem } from './system';

/**
 * Fires page events at WebSystem and compares the ordered log of app lifecycle calls they cause.
 * The state is set before the event goes out, because the listener reads document.visibilityState
 * when called. Listeners stay on the shared document and window after a case, so each watched
 * system writes to its own log.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** a browser system whose app lifecycle calls are written down */
function watchedSystem() {
  const seen: string[] = [];
  const system = new WebSystem();
  system.watchVisibility({
    show: () => seen.push('show'),
    hide: () => seen.push('hide'),
    exit: () => seen.push('exit'),
  });
  return { seen, system };
}

describe('the browser as the phone', () => {
  it('hides and shows the app with the page, and ends it only when the page unloads', () => {
    const { seen } = watchedSystem();
    setVisibility('hidden');
    // The repeated event adds nothing: the system is already in the back, so hide is called once.
    setVisibility('hidden');
    setVisibility('visible');
    const bfcache = new Event('pagehide') as PageTransitionEvent;
    // A plain Event carries no persisted flag, so it is defined by hand; true means the page may
    // return, hence no exit.
    Object.defineProperty(bfcache, 'persisted', { value: true });
    window.dispatchEvent(bfcache);
    const unload = new Event('pagehide') as PageTransitionEvent;
    Object.defineProperty(unload, 'persisted', { value: false });
    window.dispatchEvent(unload);
    expect(seen).toEqual(['hide', 'show', 'exit']);
  });

  it("sends the app to the back on the first screen's back key, and to the front on the next touch", () => {
    const { seen, system } = watchedSystem();
    system.moveToBackground();
    window.dispatchEvent(new Event('pointerdown'));
    expect(seen).toEqual(['hide', 'show']);
  });
});
