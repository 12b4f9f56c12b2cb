import { createApp } from 'vue';
import { config, withDemoGateway, type AppConfig } from './config';
import { syncAddress } from './framework/address';
import type { Runtime } from './framework/runtime';
import AppRoot from './framework/vue/AppRoot.vue';
import { createVantFeedback, preloadFeedback } from './framework/vue/feedback';
import { HashAddressBar } from './platform/web/address';
import { createWebPlatform } from './platform/web';
import { whenIdle } from './platform/web/idle';
import { loadScreenLogic, loadScreenView } from './app/screens';
import { bootApp } from './app/boot';
import { PICTURES } from './app/pictures';
import { ENTRY_ROUTE } from './app/routes';

// Fetch the entry screen while the rest starts.
void loadScreenLogic(ENTRY_ROUTE.slice(1));
void loadScreenView(ENTRY_ROUTE.slice(1));

async function start() {
  let settings: AppConfig = config;
  if (__DEMO__) {
    const { startDemoBackend } = await import('../mock/browser');
    settings = withDemoGateway(config, await startDemoBackend());
  }
  const platform = createWebPlatform(createVantFeedback(), { demoPayment: __DEMO__ });
  const { runtime, services } = bootApp(platform, settings, { onError: (e) => console.error(e) });
  const shared = runtime as unknown as Runtime<object>;
  createApp(AppRoot, { runtime: shared, loadView: loadScreenView })
    .provide(PICTURES, services)
    .mount('#app');
  await runtime.start();
  whenIdle(preloadFeedback);
  await syncAddress(shared, new HashAddressBar());
}

void start();
