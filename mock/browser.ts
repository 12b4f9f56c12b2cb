import { setupWorker } from 'msw/browser';
import { createBackend } from './backend';
import { demoSeed } from './seed';

/** Starts the demo backend in the page's service worker before the app mounts. */
export async function startDemoBackend(): Promise<void> {
  const backend = createBackend(demoSeed());
  const worker = setupWorker(...backend.handlers);
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
