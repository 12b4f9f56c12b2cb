import { setupWorker } from 'msw/browser';
import { createBackend } from './backend';
import { chatSocketHandlers, FakeChatServer } from './chat';
import { DEMO_GREETING, DEMO_SESSIONS_KEY as SESSIONS_KEY, demoSeed } from './seed';
import { forwardingHandlers, SHARED_BACKEND_BINDING, type SharedBackendCall } from './shared';

/** The demo backend lives in the page: its sessions survive a reload, the rest starts afresh. */
function keepSessions(tokens: Map<string, string>): void {
  try {
    for (const [token, uid] of JSON.parse(localStorage.getItem(SESSIONS_KEY) ?? '[]') as Array<
      [string, string]
    >) {
      tokens.set(token, uid);
    }
  } catch {
    // an unreadable copy holds no session worth keeping
  }
  const save = () => localStorage.setItem(SESSIONS_KEY, JSON.stringify([...tokens]));
  const set = tokens.set.bind(tokens);
  const remove = tokens.delete.bind(tokens);
  tokens.set = (token, uid) => (set(token, uid), save(), tokens);
  tokens.delete = (token) => {
    const removed = remove(token);
    save();
    return removed;
  };
}

/**
 * Starts the demo backend in the page's service worker before the app mounts. Gives the signing
 * key and secret id its reverse-geocoding gateway made up for this run, for the app's settings.
 */
export async function startDemoBackend(): Promise<{ locationKey: string; locationId: string }> {
  const backend = createBackend(demoSeed());
  keepSessions(backend.db.tokens);
  const chat = new FakeChatServer(backend.db, { greeting: DEMO_GREETING });
  // a browser test with several phones may hand every page one backend to share
  const shared = (globalThis as Record<string, unknown>)[SHARED_BACKEND_BINDING];
  const forwarding =
    typeof shared === 'function' ? forwardingHandlers(shared as SharedBackendCall) : [];
  const worker = setupWorker(...forwarding, ...backend.handlers, ...chatSocketHandlers(chat));
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  const gateway = backend.db.locationGateway;
  return { locationKey: gateway.key, locationId: gateway.id };
}
