/*
 * Wires the request client, the app object and the runtime together and returns them along with
 * the shared services. The runtime is built first because the app object takes it and the services
 * take its `feedback`. Once the services are complete they go to `runtime.install`, with a
 * function that gives a screen its own `api`.
 */
import type { AppConfig } from '../config';
import { Runtime } from '../framework/runtime';
import { RouteTable } from '../framework/routes';
import type { Platform } from '../platform';
import { loadScreenLogic } from './screens';
import { pictureHelpers } from './pictures';
import { AppObject } from './app';
import { ApiClient } from '../api/request';
import { MANIFEST, type RoutePath } from './routes';
import type { AppServices } from './screen';

export interface BootedApp {
  runtime: Runtime<AppServices, RoutePath>;
  app: AppObject;
  api: ApiClient;
  services: AppServices;
}

/** Start-up's one step: the app object, the request client and the helpers, before any screen loads. */
export function bootApp(
  platform: Platform,
  config: AppConfig,
  options: { onError?: (error: unknown) => void; firstDrawn?: Promise<void> } = {},
): BootedApp {
  const runtime = new Runtime<AppServices, RoutePath>({
    routes: new RouteTable(MANIFEST),
    load: loadScreenLogic,
    feedback: platform.feedback,
    clock: platform.clock,
    system: platform.system,
    share: platform.share,
    onError: options.onError,
    firstDrawn: options.firstDrawn,
  });
  const api = new ApiClient(
    platform.http,
    platform.storage,
    config.apiBase,
    config.networkTimeoutMs,
  );
  const app = new AppObject({
    platform,
    api,
    config,
    runtime: runtime as unknown as Runtime<object, RoutePath>,
  });
  // `feedback` here is the runtime's, not the platform's that was handed to it above. The picture
  // helpers are spread last, so one named like an earlier field would replace it.
  const services: AppServices = {
    platform,
    storage: platform.storage,
    feedback: runtime.feedback,
    api,
    app,
    config,
    ...pictureHelpers(config),
  };
  // A screen's requests are its own: what comes back after it has unloaded is dropped.
  runtime.install(services, (screen) => ({ api: api.within(screen.whileLoaded) }));
  return { runtime, app, api, services };
}
