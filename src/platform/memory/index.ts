import { systemClock } from '../clock';
import type { HttpRequest, HttpService } from '../http';
import type { Platform } from '../index';
import { createFetchHttp } from '../web/http';
import { MemoryFeedback } from './feedback';
import {
  MemoryDeepLink,
  MemoryDevice,
  MemoryLocation,
  MemoryMedia,
  MemorySystem,
} from './services';
import { MemorySocketService } from './socket';
import { MemoryStorage } from './storage';

export { MemoryStorage } from './storage';
export { MemoryFeedback, MemoryModal } from './feedback';
export { MemorySocketService, MemorySocketConnection } from './socket';
export * from './services';

/** Counts requests in flight, so a test can wait until the network is quiet. */
export class TrackedHttp implements HttpService {
  inFlight = 0;
  /** every request sent, in order */
  readonly sent: HttpRequest[] = [];
  private idleWaiters: Array<() => void> = [];
  constructor(private readonly inner: HttpService) {}
  private track<T>(p: Promise<T>): Promise<T> {
    this.inFlight += 1;
    const done = () => {
      this.inFlight -= 1;
      if (this.inFlight === 0) this.idleWaiters.splice(0).forEach((w) => w());
    };
    p.then(done, done);
    return p;
  }
  request(request: HttpRequest) {
    this.sent.push(request);
    return this.track(this.inner.request(request));
  }
  upload(...args: Parameters<HttpService['upload']>) {
    return this.track(this.inner.upload(...args));
  }
  download(...args: Parameters<HttpService['download']>) {
    return this.track(this.inner.download(...args));
  }
  idle(): Promise<void> {
    return this.inFlight === 0 ? Promise.resolve() : new Promise((r) => this.idleWaiters.push(r));
  }
}

export interface MemoryPlatform extends Platform {
  storage: MemoryStorage;
  http: TrackedHttp;
  socket: MemorySocketService;
  feedback: MemoryFeedback;
  system: MemorySystem;
  deepLink: MemoryDeepLink;
  location: MemoryLocation;
  media: MemoryMedia;
  device: MemoryDevice;
}

/** The phone in memory. HTTP goes through fetch, which the tests' fake backend intercepts. */
export function createMemoryPlatform(
  options: { storage?: Record<string, unknown> } = {},
): MemoryPlatform {
  const media = new MemoryMedia();
  const device = new MemoryDevice();
  const readFile = async (path: string) => {
    const base64 = await media.readAsBase64(path);
    return new Blob([Buffer.from(base64, 'base64')], { type: media.files.get(path)?.mime });
  };
  return {
    storage: new MemoryStorage(options.storage),
    http: new TrackedHttp(createFetchHttp(undefined, readFile)),
    socket: new MemorySocketService(),
    feedback: new MemoryFeedback(),
    system: new MemorySystem(),
    deepLink: new MemoryDeepLink(),
    clock: systemClock,
    location: new MemoryLocation(),
    media,
    device,
    phone: device,
    files: device,
    payment: device,
    subscribe: device,
    updater: device,
  };
}
