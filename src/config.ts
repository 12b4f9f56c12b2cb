/**
 * Every build setting of the app. Values come from `VITE_*` variables at build time; when no
 * backend is configured the app runs on the built-in demo backend, and the demo defaults below
 * point at addresses that only the demo answers. No key or secret has a default.
 */
export interface AppConfig {
  /** true when no backend is configured and the demo backend answers instead */
  demo: boolean;
  /** the backend's base address, ending in "/app" */
  apiBase: string;
  /** the chat socket's address up to and including "/app/wsserver/"; the user id follows */
  socketBase: string;
  /** first picture store: the app's own pictures ("xcx_static_resource/" follows) */
  staticImageBase: string;
  /** second picture store: uploaded pictures ("v1/" follows) */
  uploadImageBase: string;
  /** the web landing page that shared QR pictures point at */
  landingBase: string;
  /** the reverse-geocoding gateway's host, signing key and secret id */
  locationHost: string;
  locationKey: string;
  locationId: string;
  /** the user id of the customer-service account */
  serviceUserId: string;
  /** the deep-link service's app key */
  deepLinkAppKey: string;
  /** the mini-program id offered to the share menu */
  miniProgramId: string;
  /** the subscription-message template id of the escrow and deposit payments */
  subscribeTemplateId: string;
  /** network time-out of requests, the socket connection, uploads and downloads */
  networkTimeoutMs: number;
  // ---- updates ----
  /** this app's own package: only the system's report that it was added ends an update */
  appPackageName: string;
}

export type ConfigEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export const DEMO_DEFAULTS = {
  apiBase: '/app',
  socketBase: 'wss://chat.demo.tolvane.invalid/app/wsserver/',
  staticImageBase: '/demo-pictures/static/',
  uploadImageBase: '/demo-pictures/upload/',
  landingBase: 'http://landing.demo.tolvane.invalid:10033/',
  serviceUserId: '1',
  // ---- location lookup ----
  /** the demo backend's own reverse-geocoding gateway */
  locationHost: 'geo.demo.tolvane.invalid',
} as const;

export function createConfig(env: ConfigEnv): AppConfig {
  const read = (key: keyof ImportMetaEnv) => (env[key] ?? '').trim();
  const apiBase = read('VITE_API_BASE');
  const demo = apiBase === '';
  const pick = (key: keyof ImportMetaEnv, demoValue: string) =>
    read(key) || (demo ? demoValue : '');
  return {
    demo,
    apiBase: demo ? DEMO_DEFAULTS.apiBase : apiBase,
    socketBase: pick('VITE_SOCKET_BASE', DEMO_DEFAULTS.socketBase),
    staticImageBase: pick('VITE_STATIC_IMG_BASE', DEMO_DEFAULTS.staticImageBase),
    uploadImageBase: pick('VITE_UPLOAD_IMG_BASE', DEMO_DEFAULTS.uploadImageBase),
    landingBase: pick('VITE_LANDING_BASE', DEMO_DEFAULTS.landingBase),
    locationHost: pick('VITE_LOCATION_HOST', DEMO_DEFAULTS.locationHost),
    locationKey: read('VITE_LOCATION_KEY'),
    locationId: read('VITE_LOCATION_ID'),
    serviceUserId: pick('VITE_SERVICE_USER_ID', DEMO_DEFAULTS.serviceUserId),
    deepLinkAppKey: read('VITE_DEEPLINK_APP_KEY'),
    miniProgramId: read('VITE_MINIPROGRAM_ID'),
    subscribeTemplateId: read('VITE_SUBSCRIBE_TEMPLATE_ID'),
    networkTimeoutMs: 60000,
    // ---- updates ----
    appPackageName: read('VITE_APP_PACKAGE_NAME') || APP_PACKAGE_NAME,
  };
}

// ---- updates ----
/** The package name this app is built under, unless the build names another. */
export const APP_PACKAGE_NAME = 'com.tolvane.app';

export const config: AppConfig = createConfig(import.meta.env);

// ---- location lookup ----
/**
 * The demo's settings once its backend has started: the demo gateway makes up its signing key
 * and secret id when it starts, so none is written anywhere. A build that names a gateway of
 * its own keeps its settings.
 */
export function withDemoGateway(
  c: AppConfig,
  gateway: { locationKey: string; locationId: string },
): AppConfig {
  if (!c.demo || c.locationHost !== DEMO_DEFAULTS.locationHost) return c;
  return { ...c, locationKey: gateway.locationKey, locationId: gateway.locationId };
}
