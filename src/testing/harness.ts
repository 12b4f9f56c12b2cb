import { vi } from 'vitest';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { createConfig, type AppConfig, type ConfigEnv } from '../config';
import type { ScreenDefinition, ScreenInstance, ScreenVm } from '../framework/screen';
import { parseTarget, type QueryInput } from '../framework/query';
import type { ModalOptions } from '../platform/feedback';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { bootApp, type BootedApp } from '../app/boot';
import { readUserRecord } from '../api/user';
import { ENTRY_ROUTE, type AppTarget, type AppUrl, type RoutePath } from '../app/routes';
import { createBackend, type Backend } from '../../mock/backend';
import { attachToMemorySockets, FakeChatServer } from '../../mock/chat';
import { createUser, publicUser, type Db, type Seed } from '../../mock/db';
import { params as readParams } from '../../mock/reply';
import { staffPath } from '../../mock/staff';
import { logMark, logsSince, type LogEntry } from './console';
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
  /**
   * Starts signed in as this user (an id): the session keys are stored as the sign-in screen
   * stores them, with a token the fake backend knows the user by. A user the seed lacks is
   * added with default fields.
   */
  signedIn?: string;
  /** storage before the app starts; its keys win over those `signedIn` writes */
  storage?: Record<string, unknown>;
  /** the characters the phone's storage holds at most, as a browser's few megabytes do */
  storageQuota?: number;
  env?: ConfigEnv;
  /** the first screen drawn: what the screens put off until then waits for it (else nothing) */
  firstDrawn?: Promise<void>;
}

/** Any screen definition; its view model type comes along. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ScreenDefinition<any, object, RoutePath>;

/** What a test's own reply is made of: the app's reply envelope, `msg` "" and `data` null unless given. */
export interface ReplyBody {
  code: string;
  msg?: string;
  data?: unknown;
}

/** The request a computed reply answers: its path's query or its JSON body, and the request itself. */
export interface RepliedRequest {
  params: Record<string, unknown>;
  request: Request;
}

export interface HoldOptions {
  /** keeps back only the requests whose query or JSON body this accepts */
  when?: (params: Record<string, unknown>) => boolean;
}

export interface ReplyOptions {
  /** the HTTP status of the reply; 200 unless given */
  status?: number;
  /** answers the next request alone; later ones reach the fake backend again */
  once?: boolean;
}

/**
 * The session keys as the sign-in screen writes them after "登录成功": `uid` the user's id,
 * `token` the session token, `data` the user record the backend handed out, as the app reads it.
 */
function signInKeys(db: Db, uid: string): Record<string, unknown> {
  let user = db.users.get(uid);
  if (!user) db.users.set(uid, (user = createUser({ id: uid })));
  const known = [...db.tokens].find(([, id]) => id === uid)?.[0];
  let token = known ?? `tok-${uid}`;
  if (!known && db.tokens.has(token)) token = `tok-${uid}-${db.nextId()}`;
  db.tokens.set(token, uid);
  return { uid: user.id, token, data: readUserRecord(publicUser(user)) };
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
  private readonly gates: Array<{ params: Record<string, unknown>; open: () => void }> = [];
  /** requests that reached the endpoint, released or not */
  arrived = 0;

  constructor(readonly path: string) {}

  /** requests waiting to be answered */
  get waiting(): number {
    return this.gates.length;
  }

  /** keeps a request back; `params` (its query or its JSON body) lets `releaseWhere` pick it */
  wait(params: Record<string, unknown> = {}): Promise<void> {
    this.arrived += 1;
    return new Promise((open) => this.gates.push({ params, open }));
  }

  /** answers the oldest waiting request */
  releaseNext(): void {
    const gate = this.gates.shift();
    if (!gate) throw new Error(`no request to ${this.path} is waiting`);
    gate.open();
  }

  /**
   * Answers the oldest waiting request whose query or body matches, leaving older ones
   * waiting: a later request is answered before an earlier one.
   */
  releaseWhere(match: (params: Record<string, unknown>) => boolean): void {
    const index = this.gates.findIndex((gate) => match(gate.params));
    if (index < 0) throw new Error(`no waiting request to ${this.path} matches`);
    this.gates.splice(index, 1)[0].open();
  }

  releaseAll(): void {
    this.gates.splice(0).forEach((gate) => gate.open());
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

  private readonly logMark = logMark();

  constructor(options: TestAppOptions = {}) {
    this.config = createConfig({ ...TEST_ENV, ...options.env });
    this.backend = createBackend(options.seed);
    const session =
      options.signedIn === undefined ? {} : signInKeys(this.backend.db, options.signedIn);
    this.platform = createMemoryPlatform({
      storage: { ...session, ...options.storage },
      storageQuota: options.storageQuota,
    });
    server.use(...this.backend.handlers);
    this.chat = new FakeChatServer(this.backend.db);
    attachToMemorySockets(this.platform.socket, this.chat);
    this.booted = bootApp(this.platform, this.config, {
      onError: (e) => this.errors.push(e),
      firstDrawn: options.firstDrawn,
    });
  }

  /** the app's runtime, once the app has started (`open` or `start`) */
  get runtime() {
    if (!this.started) {
      throw new Error(
        'the app has not started: open a screen (t.open), or t.start() at the home tab',
      );
    }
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
   * releases them; `settle()` then counts the held requests as answered. A released request
   * is answered by a reply helper set before `hold`, else by the fake backend. With `when`,
   * only the requests whose query or body it accepts are kept back; the others go on at once.
   */
  hold(path: string, options: HoldOptions = {}): HeldReplies {
    const held = new HeldReplies(path);
    this.holds.push(held);
    // answering nothing hands the request on to the fake backend's own handler
    server.use(
      http.all(`*/app${path}`, async ({ request }) => {
        const params = await readParams(request.clone());
        if (!options.when || options.when(params)) await held.wait(params);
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
   * Answers an endpoint with a reply of the test's own in place of the fake backend's:
   * `t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' })`. The path is the one after
   * the base address, without a query, for any method; `*` matches any part, so "/*" is every
   * endpoint. A function computes the reply from the request; when it gives `undefined` the
   * fake backend answers as usual.
   */
  reply(
    path: string,
    body: ReplyBody | ((request: RepliedRequest) => ReplyBody | undefined),
    options: ReplyOptions = {},
  ): void {
    this.answer(
      path,
      async (request) => {
        const reply =
          typeof body === 'function'
            ? body({ params: await readParams(request.clone()), request })
            : body;
        if (!reply) return undefined;
        return HttpResponse.json(
          { code: reply.code, msg: reply.msg ?? '', data: reply.data ?? null },
          { status: options.status ?? 200 },
        );
      },
      options,
    );
  }

  /** The requests to an endpoint fail in transport, as when the network is down. */
  fail(path: string, options: Pick<ReplyOptions, 'once'> = {}): void {
    this.answer(path, () => HttpResponse.error(), options);
  }

  /** Answers an endpoint with a body that is not JSON (a gateway's error page, say). */
  replyText(path: string, text: string, options: ReplyOptions = {}): void {
    this.answer(
      path,
      () =>
        new HttpResponse(text, {
          status: options.status ?? 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
      options,
    );
  }

  private answer(
    path: string,
    resolver: (request: Request) => Response | undefined | Promise<Response | undefined>,
    options: Pick<ReplyOptions, 'once'>,
  ): void {
    server.use(
      http.all(`*/app${path}`, ({ request }) => resolver(request), { once: options.once }),
    );
  }

  /**
   * Takes a staff-only action of the fake backend (POST "/app/__fake/<action>"), as the
   * platform's staff would: no user's session travels with it. Resolves with its reply.
   */
  async staff<T = unknown>(action: string, body: object = {}): Promise<ReplyBody & { data: T }> {
    const res = await fetch(`${this.config.apiBase}${staffPath(action)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    await this.settle();
    return (await res.json()) as ReplyBody & { data: T };
  }

  /**
   * Stores the session keys for this user as the sign-in screen stores them, with a token the
   * fake backend knows the user by; the app learns of it only when it next reads them.
   * Backend tests use it to speak as one user and then another.
   */
  storeSession(uid: string): void {
    for (const [key, value] of Object.entries(signInKeys(this.db, uid))) {
      this.storage.set(key, value);
    }
  }

  /** everything written to the console (every level) since this app was made */
  get logs(): LogEntry[] {
    return logsSince(this.logMark);
  }

  /** the logs as one text, an entry a line ("warn: …"), for "never logged" checks */
  get logText(): string {
    return this.logs.map((entry) => `${entry.level}: ${entry.text}`).join('\n');
  }

  /**
   * What the start-up at the home tab did (`start`, or a first `open` of the home tab): the home
   * tab loads its lists and confirms the session as it first shows. The records below
   * (`requests`, `toasts`, `feedback.loadingShown`, `feedback.modals`) start empty after it.
   */
  startUp: {
    requests: SentRequest[];
    toasts: string[];
    loadingShown: string[];
    /** what the start-up's modals asked (the home tab's industry hint); they are confirmed */
    modals: ModalOptions[];
  } = {
    requests: [],
    toasts: [],
    loadingShown: [],
    modals: [],
  };

  /** the app has started: at the home tab, or at the first screen a test opened */
  private started = false;

  /** launches the app and shows it, with this screen as its first one */
  private async launch(first: AppTarget): Promise<void> {
    if (this.started) throw new Error('the app has started already');
    this.started = true;
    await this.booted.runtime.start(first);
    await this.settle();
  }

  /**
   * Starts the app as the phone does: launch, show, and the entry screen, the home tab. For
   * tests that look at the home tab, go back to it, or count on what it does as it first
   * shows (it confirms the session); `open` starts the app at the screen it opens otherwise.
   */
  async start(): Promise<this> {
    await this.launch(ENTRY_ROUTE);
    this.startUp = {
      requests: this.requests,
      toasts: this.feedback.toastTitles,
      loadingShown: [...this.feedback.loadingShown],
      modals: this.feedback.modals.map((m) => m.options),
    };
    // closed as the user would close them first, so that a test meets only its own
    for (const modal of this.feedback.modals) if (!modal.answered) modal.confirm();
    this.feedback.modals.splice(0);
    this.platform.http.sent.splice(0);
    this.feedback.toasts.splice(0);
    this.feedback.loadingShown.splice(0);
    return this;
  }

  /** A step the user takes in an app no screen was opened in yet: it starts at the home tab. */
  private async ensureStarted(): Promise<void> {
    if (!this.started) await this.start();
  }

  /**
   * Opens a screen and waits until its first requests are answered. Given the screen's
   * definition (`import screen from './evaluates'`), it opens the definition's route (a tab by
   * switching to it) and resolves with that screen's view model, typed from the definition.
   * Given a route, it resolves with the top screen.
   *
   * The first `open` starts the app with that screen as its first one, as a link opening the app
   * at it would: nothing else is created, and a screen that is no tab stands alone on the page
   * stack. A test that needs the home tab below opens it first (or calls `start`); opening the
   * home tab first is `start`.
   */
  open<D extends AnyScreen>(screen: D, query?: QueryInput): Promise<ScreenVm<D>>;
  open(url: AppUrl, query?: QueryInput): Promise<ScreenInstance>;
  async open(target: AppUrl | AnyScreen, query?: QueryInput): Promise<unknown> {
    const url: AppUrl = typeof target === 'string' ? target : `/${target.route}`;
    const runtime = this.booted.runtime;
    if (this.started) {
      await runtime.navigateTo({ url, query });
    } else if (parseTarget(url).path === parseTarget(ENTRY_ROUTE).path) {
      await this.start();
    } else {
      await this.launch({ url, query });
    }
    if (typeof target === 'string') {
      await this.settle();
      return this.top;
    }
    const opened = runtime.top;
    if (opened?.path !== target.route) {
      throw new Error(`opening ${target.route} left ${opened?.path ?? 'no screen'} on top`);
    }
    await this.settle();
    return opened.vm;
  }

  get top(): ScreenInstance {
    const top = this.booted.runtime.top;
    if (!top) throw new Error('the page stack is empty');
    return top;
  }

  /**
   * The top screen's state and handlers. Given the screen's definition, typed from it (and the
   * top screen must be that screen).
   */
  vm<D extends AnyScreen>(screen: D): ScreenVm<D>;
  vm<T = Record<string, unknown>>(): T;
  vm(screen?: AnyScreen): unknown {
    const top = this.top;
    if (screen && top.path !== screen.route) {
      throw new Error(`the top screen is ${top.path}, not ${screen.route}`);
    }
    return top.vm;
  }

  get stack(): string[] {
    return this.booted.runtime.currentRoutes();
  }

  /** the toasts shown since the start-up */
  get toasts(): string[] {
    return this.feedback.toastTitles;
  }

  get badge(): string | undefined {
    return this.booted.runtime.tabBar.badges[3];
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
      // parts of a screen that load on demand (the home tab's second mode) count as in flight
      await vi.dynamicImportSettled();
      await this.booted.runtime.idle();
      if (this.platform.crypto.inFlight > 0) {
        // a signature in the making finishes outside the turns waited through above
        quiet = 0;
        await this.platform.crypto.idle();
      } else if (this.platform.http.inFlight > held()) {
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
    await this.ensureStarted();
    await this.runtime.backKey();
    await this.settle();
  }

  async tapTab(index: number): Promise<void> {
    await this.ensureStarted();
    await this.runtime.tapTab(index);
    await this.settle();
  }

  async toBackground(): Promise<void> {
    await this.ensureStarted();
    this.platform.system.toBackground();
    await this.settle();
  }

  async toFront(): Promise<void> {
    await this.ensureStarted();
    this.platform.system.toFront();
    await this.settle();
  }
}

/**
 * The app on the memory platform and the fake backend, ready to start: it starts with the first
 * screen the test opens (`open`), or at the home tab (`start`, or any step a user takes in it
 * first: a tab tap, the back key, the app going to the background or the front).
 */
export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  return new TestApp(options);
}

/**
 * The app started as the phone starts it, at the home tab (see `TestApp.start`): for tests that
 * look at the home tab, go back to it, or count on what it does as it first shows.
 */
export async function startAtHome(options: TestAppOptions = {}): Promise<TestApp> {
  return new TestApp(options).start();
}
