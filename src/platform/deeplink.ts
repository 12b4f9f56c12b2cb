export interface WakeUpData {
  channelCode: string;
  /** JSON text of the link's keys */
  bindData: string;
}

export interface DeepLinkSettings {
  appKey: string;
}

/** The deep-link service's phone plug-in. A link that woke the app cold is delivered once a callback is registered. */
export interface DeepLinkPlugin {
  init(settings: DeepLinkSettings): void;
  onWakeUp(callback: (data: WakeUpData) => void): void;
}
