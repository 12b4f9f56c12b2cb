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

  /** opens the chat socket for a user; the handle is kept at once, before the socket opens */
  connectWss(userId: string): void {
    const { platform, config } = this.deps;
    platform.feedback.showLoading('消息加载中');
    this.globalData.isWss = platform.socket.connect(
      {
        url: config.socketBase + userId,
        header: { 'content-type': 'application/json' },
        method: 'GET',
        timeoutMs: config.networkTimeoutMs,
      },
      { accepted: () => platform.feedback.hideLoading() },
    );
  }

  /** closes the socket when one is open and forgets it */
  closeSocket(): void {
    const socket = this.globalData.isWss;
    this.globalData.isWss = null;
    socket?.close();
  }

  /** recomputes the unread sum of the conversation list and shows it */
  setUnRead(): void {}

  /** the usual text of the login gates */
  fnhint(): void {
    this.deps.platform.feedback.toast('请先登录');
  }

  onLaunch(): void {}
  onShow(): void {}
  onHide(): void {}
  onExit(): void {}
}
