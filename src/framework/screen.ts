import { effectScope, reactive, ref, type EffectScope, type Ref, type UnwrapNestedRefs } from 'vue';
import type { ShareContent } from '../platform/share';
import type { TimerHandle } from '../platform/clock';
import type { Feedback } from '../platform/feedback';
import type { EventBus, EventChannel } from './events';
import type { FeedbackScope, SharedFeedback } from './indicator';
import { QuietEnding } from './quiet';
import type { Query, RouteTarget } from './query';
import type { ResolvedRoute } from './routes';

export interface TabTapInfo {
  index: number;
  pagePath: string;
  text: string;
}

export type { ShareContent } from '../platform/share';

export interface NavigateOptions {
  /** listeners of the new navigation's event channel */
  events?: Record<string, (data?: unknown) => void>;
}

/** Navigation among the routes P (the app's paths, without the leading "/"). */
export interface Navigator<P extends string = string> {
  navigateTo(target: RouteTarget<P>, options?: NavigateOptions): Promise<void>;
  redirectTo(target: RouteTarget<P>): Promise<void>;
  reLaunch(target: RouteTarget<P>): Promise<void>;
  switchTab(target: RouteTarget<P>): Promise<void>;
  navigateBack(delta?: number): Promise<void>;
  /** the routes of the page stack, bottom first, without the leading "/" */
  currentRoutes(): string[];
}

/** A timer of one screen: it dies with the screen. */
export interface ScreenTimer {
  readonly kind: 'screen-timer';
}

export interface ScreenApi<P extends string = string> {
  /** this screen's route, without the leading "/" */
  readonly route: string;
  onLoad(fn: (query: Query) => unknown): void;
  onShow(fn: () => unknown): void;
  onHide(fn: () => unknown): void;
  onUnload(fn: () => unknown): void;
  onPullDownRefresh(fn: () => unknown): void;
  onReachBottom(fn: () => unknown): void;
  onTabItemTap(fn: (info: TabTapInfo) => unknown): void;
  /** return true to take over the back key */
  onBackPress(fn: () => boolean | void): void;
  onShareAppMessage(fn: () => ShareContent): void;
  setTitle(title: string): void;
  startPullDownRefresh(): void;
  stopPullDownRefresh(): void;
  /**
   * Work whose result the app's first frame should already show (the entry screen's first
   * rows): the first draw waits for it, for a short while at most. Later calls change nothing.
   */
  holdFirstDraw(work: Promise<unknown>): void;
  /**
   * Settles once the app's first screen is drawn (at once when the app waits for no draw):
   * what that screen does not show can wait for it, so that it does not delay the draw.
   */
  afterFirstDraw(): Promise<void>;
  /** timers that are cleared when the screen unloads; once it has, they are never started */
  timeout(fn: () => void, ms: number): ScreenTimer;
  interval(fn: () => void, ms: number): ScreenTimer;
  clearTimer(handle: ScreenTimer | undefined): void;
  /** the channel to the screen that opened this one; silent once this screen has unloaded */
  readonly eventChannel: EventChannel;
  /**
   * This screen's navigation: once the screen has unloaded it does nothing, and while one of
   * its navigations is under way a second one is ignored (a double tap pushes once).
   */
  readonly nav: Navigator<P>;
  readonly bus: EventBus;
  /**
   * Toasts, modals and this screen's share of the loading indicator; what the screen still
   * shows when it unloads goes with it.
   */
  readonly feedback: Feedback;
  /** shows the indicator while the work runs and hides it after, hiding no one else's */
  withLoading<T>(title: string, work: () => Promise<T>): Promise<T>;
  /**
   * Settles as the work does while the screen lives. Once it has unloaded, the wait ends
   * quietly and work asked for afterwards is not started: nothing that comes back for a
   * screen that has gone changes anything.
   */
  whileLoaded<T>(work: () => Promise<T>): Promise<T>;
}

/** A screen's context: the framework's calls, navigating among the routes P, and the services S. */
export type ScreenContext<S, P extends string = string> = ScreenApi<P> & S;

export interface ScreenDefinition<
  S = unknown,
  VM extends object = object,
  P extends string = string,
> {
  route: P;
  setup: (ctx: ScreenContext<S, P>) => VM;
}

/** What a view binds: the screen's state (refs unwrapped) and its handlers. */
export type ScreenVm<D> =
  D extends ScreenDefinition<never, infer VM> ? UnwrapNestedRefs<VM> : never;

/** `defineScreen` for an app whose screens receive the services S and live at the routes P. */
export function createDefineScreen<S, P extends string = string>() {
  return <VM extends object>(
    route: P,
    setup: (ctx: ScreenContext<S, P>) => VM,
  ): ScreenDefinition<S, VM, P> => ({ route, setup });
}

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'tabItemTap'
  | 'backPress';

export type ScreenPhase = 'created' | 'shown' | 'hidden' | 'unloaded';

let nextInstanceId = 1;

/** One screen on the page stack (or a tab screen kept alive). */
export class ScreenInstance {
  readonly id = nextInstanceId++;
  readonly title: Ref<string>;
  readonly refreshing = ref(false);
  phase: ScreenPhase = 'created';
  vm: Record<string, unknown> = reactive({});
  share: (() => ShareContent) | null = null;
  readonly hooks: Record<HookName, Array<(...args: never[]) => unknown>> = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    tabItemTap: [],
    backPress: [],
  };
  readonly scope: EffectScope = effectScope(true);
  readonly timers = new Map<ScreenTimer, TimerHandle>();
  /** the waits of `whileLoaded` still open, by the call that ends each */
  private readonly waits = new Set<(ending: QuietEnding) => void>();
  /** a navigation this screen asked for has not run yet */
  navigating = false;
  /** this screen's share of the feedback; a modal it still waits on ends quietly when it unloads */
  readonly feedback: FeedbackScope;

  constructor(
    readonly route: ResolvedRoute,
    readonly query: Query,
    readonly channel: EventChannel,
    feedback: SharedFeedback,
  ) {
    this.title = ref(route.title);
    this.feedback = feedback.scope((answer) => this.whileLoaded(answer));
  }

  get unloaded(): boolean {
    return this.phase === 'unloaded';
  }

  /** see `ScreenApi.whileLoaded` */
  whileLoaded<T>(work: () => Promise<T>): Promise<T> {
    if (this.unloaded) return Promise.reject(new QuietEnding('unloaded'));
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      this.waits.add(reject);
      started.then(resolve, reject).finally(() => this.waits.delete(reject));
    });
  }

  /** ends every wait of the screen quietly; called once it has unloaded */
  endWaits(): void {
    for (const end of this.waits) end(new QuietEnding('unloaded'));
    this.waits.clear();
  }

  get path(): string {
    return this.route.path;
  }
}
