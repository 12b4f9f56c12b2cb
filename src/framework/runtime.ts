import { computed, reactive, shallowReactive, type ComputedRef } from 'vue';
import type { Clock, TimerHandle } from '../platform/clock';
import type { Feedback } from '../platform/feedback';
import type { ShareService } from '../platform/share';
import type { SystemService } from '../platform/system';
import { EventBus, EventChannel } from './events';
import { SharedFeedback } from './indicator';
import { endsQuietly, quietHandlers } from './quiet';
import { parseTarget, type AnyRouteTarget, type Query, type RouteTarget } from './query';
import { RouteTable, type TabItem } from './routes';
import {
  ScreenInstance,
  type HookName,
  type NavigateOptions,
  type Navigator,
  type ScreenApi,
  type ScreenDefinition,
  type ScreenTimer,
  type TabTapInfo,
} from './screen';

export interface AppHooks {
  launch?(): void;
  show?(): void;
  hide?(): void;
  exit?(): void;
}

export interface RuntimeOptions<S, P extends string = string> {
  routes: RouteTable;
  /** loads a route's screen logic */
  load: (path: string) => Promise<ScreenDefinition<S, object, P>>;
  feedback: Feedback;
  clock: Clock;
  system: SystemService;
  /** the share menu, which carries the content of the screen on top */
  share?: ShareService;
  /** reports errors that no screen caught; request failures and quiet endings are never reported */
  onError?: (error: unknown) => void;
  /** settles once the first screen is drawn; without it nothing waits for a draw */
  firstDrawn?: Promise<void>;
}

/** What one screen's context holds of the services beside the shared ones. */
export type PerScreen<S, P extends string = string> = (screen: ScreenApi<P>) => Partial<S>;

export interface TabBarState {
  items: TabItem[];
  /** tab index → badge text */
  badges: Record<number, string>;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The headless screen framework: the page stack, screen and app lifecycles, the tab bar and
 * the event bus. Navigations run one after another, each as a whole. P names the app's routes
 * (without the leading "/"), so that a navigation to a route the app lacks fails the type check.
 */
export class Runtime<S extends object, P extends string = string> implements Navigator<P> {
  readonly stack = shallowReactive<ScreenInstance[]>([]);
  /** tab screens are created once and live until a relaunch */
  readonly tabs = shallowReactive(new Map<string, ScreenInstance>());
  readonly tabBar: TabBarState;
  readonly bus = new EventBus();
  readonly routes: RouteTable;
  /** the screens to render: live tab screens and the stack */
  readonly live: ComputedRef<ScreenInstance[]>;
  /** the phone's feedback, its loading indicator shared out among the screens and the app */
  readonly feedback: SharedFeedback;
  private services: S | null = null;
  private perScreen: PerScreen<S, P> | undefined;
  private appHooks: AppHooks[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private appVisible = false;

  constructor(private readonly options: RuntimeOptions<S, P>) {
    this.routes = options.routes;
    this.feedback = new SharedFeedback(options.feedback);
    this.tabBar = reactive({ items: options.routes.manifest.tabBar.items, badges: {} });
    this.live = computed(() => {
      const seen = new Set<ScreenInstance>([...this.tabs.values(), ...this.stack]);
      return [...seen];
    });
  }

  /** the services every screen receives in its context, some of them made for each screen */
  install(services: S, perScreen?: PerScreen<S, P>): void {
    this.services = services;
    this.perScreen = perScreen;
  }

  onApp(hooks: AppHooks): void {
    this.appHooks.push(hooks);
  }

  get top(): ScreenInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  currentRoutes(): string[] {
    return this.stack.map((s) => s.path);
  }

  private firstDrawWork: Array<Promise<unknown>> | null = [];

  /**
   * Resolves once the work the screens held the first draw for has settled, or after `capMs`,
   * whichever comes first; from then on no screen holds a draw. A reply that lands before the
   * first frame is drawn with it, instead of a frame later.
   */
  firstDrawReady(capMs: number): Promise<void> {
    const work = this.firstDrawWork ?? [];
    this.firstDrawWork = null;
    let timer: TimerHandle | undefined;
    const cap = new Promise<void>(
      (resolve) => (timer = this.options.clock.setTimeout(resolve, capMs)),
    );
    return Promise.race([Promise.allSettled(work).then(() => undefined), cap]).finally(() =>
      this.options.clock.clearTimeout(timer),
    );
  }

  // ---- app lifecycle -------------------------------------------------------------------

  /** launch, show, then the entry screen */
  async start(entry?: RouteTarget<P>): Promise<void> {
    this.options.system.watchVisibility({
      show: () => this.appShow(),
      hide: () => this.appHide(),
      exit: () => this.appExit(),
    });
    this.appHooks.forEach((h) => this.guard(() => h.launch?.()));
    this.appVisible = true;
    this.appHooks.forEach((h) => this.guard(() => h.show?.()));
    await this.relaunch(entry ?? this.routes.manifest.entry);
  }

  appShow(): void {
    if (this.appVisible) return;
    this.appVisible = true;
    this.appHooks.forEach((h) => this.guard(() => h.show?.()));
    const top = this.top;
    if (top) this.fireShow(top);
  }

  appHide(): void {
    if (!this.appVisible) return;
    this.appVisible = false;
    const top = this.top;
    if (top) this.fireHide(top);
    this.appHooks.forEach((h) => this.guard(() => h.hide?.()));
  }

  appExit(): void {
    this.appHooks.forEach((h) => this.guard(() => h.exit?.()));
  }

  // ---- navigation ----------------------------------------------------------------------

  navigateTo(target: RouteTarget<P>, options: NavigateOptions = {}): Promise<void> {
    return this.push(target, options);
  }

  redirectTo(target: RouteTarget<P>): Promise<void> {
    return this.redirect(target);
  }

  reLaunch(target: RouteTarget<P>): Promise<void> {
    return this.relaunch(target);
  }

  switchTab(target: RouteTarget<P>): Promise<void> {
    return this.toTab(target);
  }

  navigateBack(delta = 1): Promise<void> {
    return this.back(delta);
  }

  // Each navigation may come from a screen: one that has unloaded by the time the navigation's
  // turn comes (a back ran first) has it dropped.

  private push(target: AnyRouteTarget, options: NavigateOptions, from?: ScreenInstance) {
    const { path, query } = parseTarget(target);
    if (this.routes.isTab(path)) return this.toTab(path, from);
    return this.enqueue(async () => {
      const screen = await this.create(path, query, options.events);
      const below = this.top;
      this.stack.push(screen);
      this.fire(screen, 'load', { ...query });
      if (below) this.fireHide(below);
      this.fireShow(screen);
    }, from);
  }

  private redirect(target: AnyRouteTarget, from?: ScreenInstance): Promise<void> {
    const { path, query } = parseTarget(target);
    if (this.routes.isTab(path)) return this.toTab(path, from);
    return this.enqueue(async () => {
      const screen = await this.create(path, query);
      const old = this.stack.pop();
      if (old) this.unload(old);
      this.stack.push(screen);
      this.fire(screen, 'load', { ...query });
      this.fireShow(screen);
    }, from);
  }

  private relaunch(target: AnyRouteTarget, from?: ScreenInstance): Promise<void> {
    const { path, query } = parseTarget(target);
    return this.enqueue(async () => {
      const screen = await this.create(path, query);
      for (const s of [...this.stack].reverse()) this.unload(s);
      for (const s of this.tabs.values()) this.unload(s);
      this.stack.splice(0);
      this.tabs.clear();
      if (screen.route.tab) this.tabs.set(path, screen);
      this.stack.push(screen);
      this.fire(screen, 'load', { ...query });
      this.fireShow(screen);
    }, from);
  }

  private toTab(target: AnyRouteTarget, from?: ScreenInstance): Promise<void> {
    const { path } = parseTarget(target);
    return this.enqueue(async () => {
      if (!this.routes.isTab(path)) throw new Error(`not a tab route: ${path}`);
      if (this.top?.path === path) return;
      const existing = this.tabs.get(path);
      const screen = existing ?? (await this.create(path, {}));
      const closing = this.stack.splice(0);
      for (const s of closing.reverse()) {
        if (s.route.tab) this.fireHide(s);
        else this.unload(s);
      }
      this.stack.push(screen);
      if (!existing) {
        this.tabs.set(path, screen);
        this.fire(screen, 'load', {});
      }
      this.fireShow(screen);
    }, from);
  }

  private back(delta: number, from?: ScreenInstance): Promise<void> {
    return this.enqueue(async () => {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1);
      if (n <= 0) return;
      for (const s of this.stack.splice(this.stack.length - n, n).reverse()) this.unload(s);
      const top = this.top;
      if (top) this.fireShow(top);
    }, from);
  }

  /** One screen's navigator: see `ScreenApi.nav`. */
  private navigatorFor(screen: ScreenInstance): Navigator<P> {
    const once = (navigate: () => Promise<void>): Promise<void> => {
      if (screen.unloaded || screen.navigating) return Promise.resolve();
      screen.navigating = true;
      return navigate().finally(() => (screen.navigating = false));
    };
    return {
      navigateTo: (target, options = {}) => once(() => this.push(target, options, screen)),
      redirectTo: (target) => once(() => this.redirect(target, screen)),
      reLaunch: (target) => once(() => this.relaunch(target, screen)),
      switchTab: (target) => once(() => this.toTab(target, screen)),
      navigateBack: (delta = 1) => once(() => this.back(delta, screen)),
      currentRoutes: () => this.currentRoutes(),
    };
  }

  /** the phone's back key */
  backKey(): Promise<void> {
    return this.backFrom('key');
  }

  /**
   * The navigation bar's control: back one screen; on a lone screen that is no tab screen
   * (one opened by a relaunch) it leads home to the entry tab instead of out of the app.
   */
  barBack(): Promise<void> {
    return this.backFrom('bar');
  }

  private backFrom(source: 'key' | 'bar'): Promise<void> {
    return this.enqueue(async () => this.top).then((top) => {
      if (!top) return;
      const takenOver = top.hooks.backPress.some((fn) => (fn as () => unknown)() === true);
      if (takenOver) return;
      if (this.stack.length > 1) return this.navigateBack(1);
      if (source === 'bar' && !top.route.tab) return this.relaunch(this.routes.manifest.entry);
      this.options.system.moveToBackground();
    });
  }

  /** a tap on a tab item */
  async tapTab(index: number): Promise<void> {
    const item = this.tabBar.items[index];
    if (!item) return;
    await this.toTab(item.path);
    const screen = this.tabs.get(item.path);
    const info: TabTapInfo = { index, pagePath: item.path, text: item.text ?? '' };
    if (screen) this.fire(screen, 'tabItemTap', info);
  }

  pullDown(screen: ScreenInstance): void {
    if (!screen.route.pullDownRefresh) return;
    screen.refreshing.value = true;
    this.fire(screen, 'pullDownRefresh');
  }

  reachBottom(screen: ScreenInstance): void {
    this.fire(screen, 'reachBottom');
  }

  // ---- tab bar -------------------------------------------------------------------------

  setTabBarBadge(index: number, text: string): void {
    if (!this.tabBar.items[index]?.badge) throw new Error(`tab ${index} carries no badge`);
    this.tabBar.badges[index] = text;
  }

  removeTabBarBadge(index: number): void {
    delete this.tabBar.badges[index];
  }

  /** resolves when every navigation asked for so far has run */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  // ---- internals -----------------------------------------------------------------------

  private enqueue(op: () => Promise<void>, from?: ScreenInstance): Promise<void>;
  private enqueue<T>(op: () => Promise<T>): Promise<T>;
  private enqueue<T>(op: () => Promise<T>, from?: ScreenInstance): Promise<T | undefined> {
    const run = this.queue.then(() => (from?.unloaded ? undefined : op()));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async create(path: string, query: Query, events?: NavigateOptions['events']) {
    const route = this.routes.get(path);
    if (!route) throw new Error(`no such route: ${path}`);
    if (!this.services) throw new Error('the runtime has no services installed');
    const definition = await this.options.load(path);
    const screen = new ScreenInstance(route, query, new EventChannel(events), this.feedback);
    const api = this.screenApi(screen);
    const ctx = { ...this.services, ...this.perScreen?.(api), ...api };
    screen.scope.run(() => {
      screen.vm = reactive(quietHandlers(definition.setup(ctx as never))) as Record<
        string,
        unknown
      >;
    });
    return screen;
  }

  private screenApi(screen: ScreenInstance): ScreenApi<P> {
    const clock = this.options.clock;
    const add = (name: HookName) => (fn: (...args: never[]) => unknown) =>
      void screen.hooks[name].push(fn);
    const start = (set: (timer: ScreenTimer) => TimerHandle): ScreenTimer => {
      const timer: ScreenTimer = { kind: 'screen-timer' };
      if (!screen.unloaded) screen.timers.set(timer, set(timer));
      return timer;
    };
    return {
      route: screen.path,
      onLoad: add('load'),
      onShow: add('show'),
      onHide: add('hide'),
      onUnload: add('unload'),
      onPullDownRefresh: add('pullDownRefresh'),
      onReachBottom: add('reachBottom'),
      onTabItemTap: add('tabItemTap'),
      onBackPress: add('backPress'),
      onShareAppMessage: (fn) => void (screen.share = fn),
      setTitle: (title) => void (screen.title.value = title),
      startPullDownRefresh: () => this.pullDown(screen),
      stopPullDownRefresh: () => void (screen.refreshing.value = false),
      holdFirstDraw: (work) => void this.firstDrawWork?.push(work),
      afterFirstDraw: () => this.options.firstDrawn ?? Promise.resolve(),
      timeout: (fn, ms) =>
        start((timer) =>
          clock.setTimeout(() => {
            screen.timers.delete(timer);
            this.guard(fn);
          }, ms),
        ),
      interval: (fn, ms) => start(() => clock.setInterval(() => this.guard(fn), ms)),
      clearTimer: (timer) => {
        const handle = timer && screen.timers.get(timer);
        if (handle === undefined) return;
        screen.timers.delete(timer!);
        clock.clearTimeout(handle);
        clock.clearInterval(handle);
      },
      eventChannel: screen.channel,
      nav: this.navigatorFor(screen),
      bus: this.bus,
      feedback: screen.feedback,
      withLoading: async (title, work) => {
        const hold = screen.feedback.hold(title);
        try {
          return await work();
        } finally {
          hold.hide();
        }
      },
      whileLoaded: (work) => screen.whileLoaded(work),
    };
  }

  /** Runs a hook or a timer; errors other than request failures and quiet endings are reported. */
  private guard(fn: () => unknown): unknown {
    const report = (error: unknown) => {
      if (!endsQuietly(error)) (this.options.onError ?? rethrowLater)(error);
    };
    try {
      const result = fn();
      if (result instanceof Promise) result.catch(report);
      return result;
    } catch (error) {
      report(error);
      return undefined;
    }
  }

  private fire(screen: ScreenInstance, name: HookName, arg?: unknown): void {
    for (const fn of screen.hooks[name]) this.guard(() => (fn as (a: unknown) => unknown)(arg));
  }

  private fireShow(screen: ScreenInstance): void {
    screen.phase = 'shown';
    // a share from here carries what this screen's share hook gives at that moment, or nothing
    const share = screen.share;
    this.options.share?.offer(share ? () => share() : null);
    this.fire(screen, 'show');
  }

  private fireHide(screen: ScreenInstance): void {
    if (screen.phase !== 'shown') return;
    screen.phase = 'hidden';
    this.fire(screen, 'hide');
  }

  private unload(screen: ScreenInstance): void {
    if (screen.unloaded) return;
    this.fire(screen, 'unload');
    screen.phase = 'unloaded';
    for (const handle of screen.timers.values()) {
      this.options.clock.clearTimeout(handle);
      this.options.clock.clearInterval(handle);
    }
    screen.timers.clear();
    screen.channel.close();
    screen.feedback.close();
    screen.endWaits();
    screen.scope.stop();
    if (this.tabs.get(screen.path) === screen) this.tabs.delete(screen.path);
  }
}
