import { reactive } from 'vue';
import type { AppConfig } from '../config';
import type { Runtime } from '../framework/runtime';
import type { Platform } from '../platform';
import type { SocketHandle } from '../platform/socket';
import type { ApiClient } from './request';

/** The app-wide state that screens share. */
export interface GlobalData {
  /** the session has been confirmed with the backend */
  isEnter: boolean;
  /** the chat socket asked for and not yet closed, or none */
  isWss: SocketHandle | null;
  /** which kind of screen takes chat frames */
  wssNum: number;
  isBlueV: boolean;
  isYellowV: boolean;
  /** the update prompt may still be shown in this run */
  upApp: boolean;
  isIPX: boolean;
}

export interface AppObjectDeps {
  platform: Platform;
  api: ApiClient;
  config: AppConfig;
  runtime: Runtime<object>;
}

/** The one object that lives as long as the app. */
export class AppObject {
  readonly globalData: GlobalData = reactive({
    isEnter: false,
    isWss: null,
    wssNum: 1,
    isBlueV: false,
    isYellowV: false,
    upApp: true,
    isIPX: false,
  }) as GlobalData;

  constructor(readonly deps: AppObjectDeps) {
    deps.runtime.onApp({
      launch: () => this.onLaunch(),
      show: () => this.onShow(),
      hide: () => this.onHide(),
      exit: () => this.onExit(),
    });
  }

  onLaunch(): void {}
  onShow(): void {}
  onHide(): void {}
  onExit(): void {}
}
