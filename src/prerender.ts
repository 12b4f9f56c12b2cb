// The first screen rendered at build time (see prerenderFirstScreen in vite.config.ts): the app
// started on a phone that holds nothing and whose requests are never answered, its first screen
// rendered to markup as Vue hydrates it.
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { config, type AppConfig } from './config';
import type { Runtime } from './framework/runtime';
import AppRoot from './framework/vue/AppRoot.vue';
import type { Clock } from './platform/clock';
import type { HttpService } from './platform/http';
import { createMemoryPlatform } from './platform/memory';
import { bootApp } from './app/boot';
import { showsBuiltFirstScreen } from './app/first-screen';
import { PICTURES } from './app/pictures';
import { loadScreenView } from './app/screens';

const unanswered = () => new Promise<never>(() => undefined);

/** requests that stay on their way: the first screen is drawn before any reply */
const silentHttp: HttpService = { request: unanswered, upload: unanswered, download: unanswered };

/** time stands still: no timer of the start keeps the build waiting */
const stoppedClock: Clock = {
  now: () => 0,
  setTimeout: () => 0 as unknown as ReturnType<Clock['setTimeout']>,
  clearTimeout: () => undefined,
  setInterval: () => 0 as unknown as ReturnType<Clock['setInterval']>,
  clearInterval: () => undefined,
};

/** The markup of the app's first screen under these settings (the build's, unless given). */
export async function renderFirstScreen(settings: AppConfig = config): Promise<string> {
  const platform = { ...createMemoryPlatform(), http: silentHttp, clock: stoppedClock };
  const { runtime, services } = bootApp(platform, settings);
  const shared = runtime as unknown as Runtime<object>;
  await runtime.start();
  if (!showsBuiltFirstScreen(shared)) throw new Error('the app does not start on its first screen');
  const app = createSSRApp(AppRoot, { runtime: shared, loadView: loadScreenView });
  app.provide(PICTURES, services);
  return renderToString(app);
}
