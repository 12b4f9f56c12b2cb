export interface SystemInfo {
  model: string;
  platform: 'android' | 'ios' | 'web';
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

export interface AppVisibilityListeners {
  /** the app came to the front */
  show(): void;
  /** the app went to the back */
  hide(): void;
  /** the process ends */
  exit(): void;
}

export interface SystemService {
  info(): SystemInfo;
  /** the platform tells when the app comes to the front, goes to the back, or ends */
  watchVisibility(listeners: AppVisibilityListeners): void;
  /** the back key on the first screen: the app goes to the back */
  moveToBackground(): void;
}
