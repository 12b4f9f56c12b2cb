/*
 * Plays the phone's system for tests: a test calls the visibility methods, which pass straight on
 * to the one registered set of listeners and reach nobody before watchVisibility was called.
 */
import type { AppVisibilityListeners, SystemInfo, SystemService } from '../system';

export class MemorySystem implements SystemService {
  infoValue: SystemInfo = {
    model: 'Test Phone',
    platform: 'android',
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 24,
  };
  backgroundRequests = 0;
  private listeners: AppVisibilityListeners | null = null;

  info(): SystemInfo {
    // A copy, so a caller cannot change infoValue through it.
    return { ...this.infoValue };
  }
  watchVisibility(listeners: AppVisibilityListeners): void {
    this.listeners = listeners;
  }
  moveToBackground(): void {
    this.backgroundRequests += 1;
    this.toBackground();
  }
  toBackground(): void {
    this.listeners?.hide();
  }
  toFront(): void {
    this.listeners?.show();
  }
  exit(): void {
    this.listeners?.exit();
  }
}
