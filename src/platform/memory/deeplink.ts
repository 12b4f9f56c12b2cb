/*
 * Keeps the settings and the one wake-up callback it is given, so that a test can play a link's
 * arrival by hand.
 */
import type { DeepLinkPlugin, DeepLinkSettings, WakeUpData } from '../deeplink';

export class MemoryDeepLink implements DeepLinkPlugin {
  settings: DeepLinkSettings | null = null;
  private callback: ((d: WakeUpData) => void) | null = null;
  init(settings: DeepLinkSettings): void {
    this.settings = settings;
  }
  onWakeUp(callback: (d: WakeUpData) => void): void {
    // A later registration replaces the earlier one.
    this.callback = callback;
  }
  /** a link wakes the app */
  wake(bindData: string, channelCode = ''): void {
    this.callback?.({ bindData, channelCode });
  }
}
