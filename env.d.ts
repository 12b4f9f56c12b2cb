/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_SOCKET_BASE?: string;
  readonly VITE_STATIC_IMG_BASE?: string;
  readonly VITE_UPLOAD_IMG_BASE?: string;
  readonly VITE_LANDING_BASE?: string;
  readonly VITE_LOCATION_HOST?: string;
  readonly VITE_LOCATION_KEY?: string;
  readonly VITE_LOCATION_ID?: string;
  readonly VITE_SERVICE_USER_ID?: string;
  readonly VITE_DEEPLINK_APP_KEY?: string;
  readonly VITE_MINIPROGRAM_ID?: string;
  readonly VITE_SUBSCRIBE_TEMPLATE_ID?: string;
  readonly VITE_APP_PACKAGE_NAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** true in a build without a configured backend; the demo backend's code is left out otherwise */
declare const __DEMO__: boolean;
