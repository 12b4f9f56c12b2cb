import { createApp } from 'vue';
import { config, withDemoGateway, type AppConfig } from './config';
import { syncAddress } from './framework/address';
import type { Runtime } from './framework/runtime';
import AppRoot from './framework/vue/AppRoot.vue';
import { createVantFeedback, preloadFeedback } from './framework/vue/feedback';
import { HashAddressBar } from './platform/web/address';
import { createWebPlatform } from './platform/web';
import { afterPaint, nextFrame, whenIdle } from './platform/web/idle';
import { loadScreenView } from './app/screens';
import { bootApp } from './app/boot';
import { PICTURES } from './app/pictures';

/** how long the first frame waits at most for the entry screen's first rows */
const FIRST_DRAW_WAIT_MS = 200;
/** how long the mount waits at most for a frame to start (a page in the background draws none) */
const FRAME_WAIT_MS = 100;

async function start() {
  let settings: AppConfig = config;
  if (__DEMO__) {
    const { startDemoBackend } = await import('../mock/browser');
    const demo = await startDemoBackend();
    // the dev server's world takes the chat socket on its own port
    settings = withDemoGateway(config, demo);
    if (demo.socketBase) settings = { ...settings, socketBase: demo.socketBase };
  }
  let drawn!: () => void;
  const firstDrawn = new Promise<void>((resolve) => (drawn = resolve));
  let painted!: () => void;
  const firstPainted = new Promise<void>((resolve) => (painted = resolve));
  const platform = createWebPlatform(createVantFeedback({ firstDrawn }), {
    demoPayment: __DEMO__,
  });
  const { runtime, services } = bootApp(platform, settings, {
    onError: (e) => console.error(e),
    firstDrawn: firstPainted,
  });
  const shared = runtime as unknown as Runtime<object>;
  // The entry screen comes with the shell, so starting before the first draw sends its first
  // requests before the shell's own work; a start that fails still leaves the shell drawn.
  const started = runtime.start();
  await started.catch(() => undefined);
  // A first reply that comes quickly is drawn with the first frame instead of a frame later;
  // a slow network draws the shell at the cap and the rows when they come.
  await runtime.firstDrawReady(FIRST_DRAW_WAIT_MS);
  // Mounted at the start of a frame, the first screen is painted in that frame. Mounted in a
  // task, it waited for the frame behind the loads of the pictures the mount itself asks for.
  await nextFrame(FRAME_WAIT_MS);
  createApp(AppRoot, { runtime: shared, loadView: loadScreenView })
    .provide(PICTURES, services)
    .mount('#app');
  // what the screens put off until the first screen is on the glass follows it at once; modals
  // wait until the page is idle after it, and the feedback kits load then (even when the entry
  // screen failed to start)
  void afterPaint().then(painted);
  whenIdle(() => {
    drawn();
    void preloadFeedback();
  });
  await started;
  await syncAddress(shared, new HashAddressBar());
}

void start();
