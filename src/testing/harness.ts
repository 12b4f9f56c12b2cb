import { vi } from 'vitest';
import { http, type HttpHandler } from 'msw';
import { createConfig, type AppConfig, type ConfigEnv } from '../config';
import type { ScreenInstance } from '../framework/screen';
import type { QueryInput } from '../framework/query';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { bootApp, type BootedApp } from '../app/boot';
import { createBackend, type Backend } from '../../mock/backend';
import { attachToMemorySockets, FakeChatServer } from '../../mock/chat';
import type { Seed } from '../../mock/db';
import { server } from './server';

export const TEST_ENV: ConfigEnv = {
  VITE_API_BASE: 'https://api.tolvane.test/app',
  VITE_SOCKET_BASE: 'wss://chat.tolvane.test/app/wsserver/',
  VITE_STATIC_IMG_BASE: 'https://img.tolvane.test/',
  VITE_UPLOAD_IMG_BASE: 'https://upload.tolvane.test/',
  VITE_LANDING_BASE: 'http://landing.tolvane.test:10033/',
  VITE_SERVICE_USER_ID: '1',
};

export interface SentRequest {
  method: string;
  /** the endpoint path after the base address, without its query */
  path: string;
  /** the query of a GET, or the body of a POST */
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface TestAppOptions {
  seed?: Seed;
  /** storage before the app starts */
  storage?: Record<string, unknown>;
  env?: ConfigEnv;
}

/** Fakes the timers screens use, leaving the ones the fake backend needs alone. */
export function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

/**
 * Replies of one endpoint kept back until the test releases them, one by one in arrival order;
 * a released request is then answered as it would have been.
 */
export class HeldReplies {
  private readonly gates: Array<() => void> = [];
  /** requests that reached the endpoint, released or not */
  arrived = 0;

  constructor(readonly path: string) {}

  /** requests waiting to be answered */
  get waiting(): number {
    return this.gates.length;
  }

  wait(): Promise<void> {
    this.arrived += 1;
    return new Promise((resolve) => this.gates.push(resolve));
  }

  /** answers the oldest waiting request */
  releaseNext(): void {
    const gate = this.gates.shift();
    if (!gate) throw new Error(`no request to ${this.path} is waiting`);
    gate();
  }

  releaseAll(): void {
    this.gates.splice(0).forEach((gate) => gate());
  }
}

const realSetImmediate = globalThis.setImmediate;
const macrotask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * The app on the memory platform and the fake backend: a test starts it, opens routes, drives
 * lifecycle and handlers, and reads what the user and the backend would see.
 */
export class TestApp {
  readonly platform: MemoryPlatform;
  readonly backend: Backend;
  readonly config: AppConfig;
  readonly booted: BootedApp;
  /** the fake chat server at the far side of every socket the app opens */
  readonly chat: FakeChatServer;
  /** errors that no screen caught */
  readonly errors: unknown[] = [];

  constructor(options: TestAppOptions = {}) {
    this.config = createConfig({ ...TEST_ENV, ...options.env });
    this.platform = createMemoryPlatform({ storage: options.storage });
    this.backend = createBackend(options.seed);
    server.use(...this.backend.handlers);
    this.chat = new FakeChatServer(this.backend.db);
    attachToMemorySockets(this.platform.socket, this.chat);
    this.booted = bootApp(this.platform, this.config, { onError: (e) => this.errors.push(e) });
  }

  get runtime() {
    return this.booted.runtime;
  }
  get app() {
    return this.booted.app;
  }
  get db() {
    return this.backend.db;
  }
  get storage() {
    return this.platform.storage;
  }
  get feedback() {
    return this.platform.feedback;
  }
  get socket() {
    return this.platform.socket;
  }

  private readonly holds: HeldReplies[] = [];

  /**
   * Keeps back the replies of an endpoint (its path after the base address) until the test
   * releases them; `settle()` then counts the held requests as answered.
   */
  hold(path: string): HeldReplies {
    const held = new HeldReplies(path);
    this.holds.push(held);
    // answering nothing hands the request on to the fake backend's own handler
    server.use(
      http.all(`*/app${path}`, async () => {
        await held.wait();
        return undefined;
      }),
    );
    return held;
  }

  /** answers these endpoints differently from the fake backend, for this test */
  use(...handlers: HttpHandler[]): void {
    server.use(...handlers);
  }

  /**
   * What the start-up did: the home tab loads its lists and confirms the session as it first
   * shows. The records below (`requests`, `toasts`, `feedback.loadingShown`) start empty after it.
   */
  startUp: { requests: SentRequest[]; toasts: string[]; loadingShown: string[] } = {
    requests: [],
    toasts: [],
    loadingShown: [],
  };

  async start(): Promise<this> {
    await this.runtime.start();
    await this.settle();
    this.startUp = {
      requests: this.requests,
      toasts: this.feedback.toastTitles,
      loadingShown: [...this.feedback.loadingShown],
    };
    this.platform.http.sent.splice(0);
    this.feedback.toasts.splice(0);
    this.feedback.loadingShown.splice(0);
    return this;
  }

  /** pushes a route and waits until its first requests are answered */
  async open(url: string, query?: QueryInput): Promise<ScreenInstance> {
    await this.runtime.navigateTo({ url, query });
    await this.settle();
    return this.top;
  }

  get top(): ScreenInstance {
    const top = this.runtime.top;
    if (!top) throw new Error('the page stack is empty');
    return top;
  }

  /** the top screen's state and handlers */
  vm<T = Record<string, unknown>>(): T {
    return this.top.vm as T;
  }

  get stack(): string[] {
    return this.runtime.currentRoutes();
  }

  /** the toasts shown since the start-up */
  get toasts(): string[] {
    return this.feedback.toastTitles;
  }

  get badge(): string | undefined {
    return this.runtime.tabBar.badges[3];
  }

  /** every request the app sent since the start-up, read as the backend reads it */
  get requests(): SentRequest[] {
    return this.platform.http.sent.map((r) => {
      const url = new URL(r.url);
      const base = new URL(this.config.apiBase);
      const path = url.pathname.startsWith(base.pathname)
        ? url.pathname.slice(base.pathname.length)
        : url.pathname;
      const params =
        r.method === 'GET'
          ? Object.fromEntries(url.searchParams)
          : ((r.body ?? {}) as Record<string, unknown>);
      return { method: r.method, path, params, headers: r.headers };
    });
  }

  /** the requests sent to one endpoint path */
  sent(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** waits until no request or navigation is in flight and every callback has run */
  async settle(): Promise<void> {
    const held = () => this.holds.reduce((n, h) => n + h.waiting, 0);
    for (let quiet = 0; quiet < 3;) {
      await macrotask();
      await this.runtime.idle();
      if (this.platform.http.inFlight > held()) {
        quiet = 0;
        if (this.holds.length === 0) await this.platform.http.idle();
      } else quiet += 1;
    }
    if (this.errors.length) throw this.errors[0];
  }

  /** moves the fake clock on, then lets everything it started finish */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await this.settle();
  }

  /** a text from the server on the open socket (a frame object is sent as its JSON), then settles */
  async pushFrame(frame: string | object): Promise<void> {
    const socket = this.socket.current;
    if (!socket || socket.state !== 'open') throw new Error('no open socket to push on');
    socket.push(typeof frame === 'string' ? frame : JSON.stringify(frame));
    await this.settle();
  }

  async back(): Promise<void> {
    await this.runtime.backKey();
    await this.settle();
  }

  async tapTab(index: number): Promise<void> {
    await this.runtime.tapTab(index);
    await this.settle();
  }

  async toBackground(): Promise<void> {
    this.platform.system.toBackground();
    await this.settle();
  }

  async toFront(): Promise<void> {
    this.platform.system.toFront();
    await this.settle();
  }
}

export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  return new TestApp(options).start();
}
