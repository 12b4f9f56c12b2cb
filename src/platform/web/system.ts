import type { AppVisibilityListeners, SystemInfo, SystemService } from '../system';

export class WebSystem implements SystemService {
  private listeners: AppVisibilityListeners | null = null;
  private inBack = false;

  info(): SystemInfo {
    const ua = navigator.userAgent;
    return {
      model: /iPhone/.test(ua) ? 'iPhone' : /Android/.test(ua) ? 'Android' : 'Browser',
      platform: /iPhone|iPad/.test(ua) ? 'ios' : /Android/.test(ua) ? 'android' : 'web',
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
    };
  }

  watchVisibility(listeners: AppVisibilityListeners): void {
    this.listeners = listeners;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.toBack();
      else this.toFront();
    });
    // Only the page's unload ends the app; going to the back is a hide.
    window.addEventListener('pagehide', (event) => {
      if (!event.persisted) listeners.exit();
    });
  }

  /** The back key on the first screen: leave for the page before, or stay hidden until touched. */
  moveToBackground(): void {
    this.toBack();
    const wake = () => this.toFront();
    window.addEventListener('pointerdown', wake, { once: true, capture: true });
    window.addEventListener('focus', wake, { once: true });
  }

  private toBack(): void {
    if (this.inBack) return;
    this.inBack = true;
    this.listeners?.hide();
  }
  private toFront(): void {
    if (!this.inBack) return;
    this.inBack = false;
    this.listeners?.show();
  }
}
