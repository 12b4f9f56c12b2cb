import { setupWorker } from 'msw/browser';
import { createBackend } from './backend';
import { chatSocketHandlers, FakeChatServer } from './chat';
import { DEMO_GREETING, demoSeed } from './seed';

/** Starts the demo backend in the page's service worker before the app mounts. */
export async function startDemoBackend(): Promise<void> {
  const backend = createBackend(demoSeed());
  const chat = new FakeChatServer(backend.db, { greeting: DEMO_GREETING });
  const worker = setupWorker(...backend.handlers, ...chatSocketHandlers(chat));
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
