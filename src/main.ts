import { createApp } from 'vue';
import { config } from './config';
import { syncAddress } from './framework/address';
import type { Runtime } from './framework/runtime';
import AppRoot from './framework/vue/AppRoot.vue';
import { createVantFeedback, preloadFeedback } from './framework/vue/feedback';
import { HashAddressBar } from './platform/web/address';
import { createWebPlatform } from './platform/web';
import { whenIdle } from './platform/web/idle';
import { loadScreenLogic, loadScreenView } from './screens';
import { bootApp } from './shell/boot';
import { ENTRY_ROUTE } from './shell/routes';

// Fetch the entry screen while the rest starts.
void loadScreenLogic(ENTRY_ROUTE.slice(1));
void loadScreenView(ENTRY_ROUTE.slice(1));

async function start() {
  if (__DEMO__) {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  const platform = createWebPlatform(createVantFeedback());
  const { runtime } = bootApp(platform, config, { onError: (e) => console.error(e) });
  const shared = runtime as unknown as Runtime<object>;
  // The entry screen comes with the shell, so starting before the first draw sends its first
  // requests before the shell's own work; a start that fails still leaves the shell drawn.
  const started = runtime.start();
  await started.catch(() => undefined);
  createApp(AppRoot, { runtime: shared, loadView: loadScreenView }).mount('#app');
  await started;
  whenIdle(preloadFeedback);
  await syncAddress(shared, new HashAddressBar());
}

void start();
