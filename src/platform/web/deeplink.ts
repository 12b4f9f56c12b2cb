import type { DeepLinkPlugin, WakeUpData } from '../deeplink';

/**
 * Links open the web app with `?bindData=<JSON>` in its address; the data is handed over once,
 * as the phone plug-in hands over the link that woke the app.
 */
export class WebDeepLink implements DeepLinkPlugin {
  private pending: WakeUpData | null = null;
  init(): void {
    const bindData = new URLSearchParams(window.location.search).get('bindData');
    if (bindData) this.pending = { bindData, channelCode: '' };
  }
  onWakeUp(callback: (d: WakeUpData) => void): void {
    const data = this.pending;
    this.pending = null;
    if (data) queueMicrotask(() => callback(data));
  }
}
