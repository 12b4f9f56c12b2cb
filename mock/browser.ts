import { setupWorker } from 'msw/browser';
import { createBackend } from './backend';
import { chatSocketHandlers, FakeChatServer } from './chat';
import { locationGatewayHandlers, locationGatewayRecords } from './location-gateway';
import { DEMO_GREETING, DEMO_SESSIONS_KEY as SESSIONS_KEY, demoSeed } from './seed';
import { DEMO_WORLD_PATH, type DemoWorldAnswer } from './world-answer';

/** The demo's settings once its backend runs, for the app's settings. */
export interface DemoSettings {
  /** the signing key and secret id the demo's reverse-geocoding gateway made up for this run */
  locationKey: string;
  locationId: string;
  /** the chat socket of the world the dev server holds; none when the demo lives in the page */
  socketBase?: string;
}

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

/** The dev server's answer when it holds the demo world (mock/world.ts), else null. */
async function serverWorld(): Promise<DemoWorldAnswer | null> {
  try {
    const res = await fetch(`.${DEMO_WORLD_PATH}`, { headers: { accept: 'application/json' } });
    if (!res.ok) return null;
    const answer = (await res.json()) as Partial<DemoWorldAnswer> | null;
    return typeof answer?.socketPath === 'string' ? { socketPath: answer.socketPath } : null;
  } catch {
    // a host that serves the page on any path (or nothing there) holds no world
    return null;
  }
}

/**
 * Starts the demo backend before the app mounts. Served by `npm start`, the dev server holds
 * one world for every window, its chat socket on the same port; served anywhere else, the
 * backend lives in the page's service worker. The reverse-geocoding gateway is no part of the
 * backend and stays in the page either way.
 */
export async function startDemoBackend(): Promise<DemoSettings> {
  const world = await serverWorld();
  if (world) {
    const gateway = locationGatewayRecords();
    await startWorker(locationGatewayHandlers(gateway));
    const scheme = window.location.protocol === 'https:' ? 'wss:' : 'ws:';
    return {
      locationKey: gateway.locationGateway.key,
      locationId: gateway.locationGateway.id,
      socketBase: `${scheme}//${window.location.host}${world.socketPath}`,
    };
  }
  const backend = createBackend(demoSeed());
  keepSessions(backend.db.tokens);
  const chat = new FakeChatServer(backend.db, { greeting: DEMO_GREETING });
  await startWorker([...backend.handlers, ...chatSocketHandlers(chat)]);
  const gateway = backend.db.locationGateway;
  return { locationKey: gateway.key, locationId: gateway.id };
}

async function startWorker(handlers: Parameters<typeof setupWorker>): Promise<void> {
  await setupWorker(...handlers).start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
