import { effectScope, reactive, ref, type EffectScope, type Ref, type UnwrapNestedRefs } from 'vue';
import type { TimerHandle } from '../platform/clock';
import type { EventBus, EventChannel } from './events';
import type { Query, RouteTarget } from './query';
import type { ResolvedRoute } from './routes';

export interface TabTapInfo {
  index: number;
  pagePath: string;
  text: string;
}

export interface ShareContent {
  title: string;
  /** the route with its query */
  path: string;
  miniProgramId?: string;
  imageUrl?: string;
}

export interface NavigateOptions {
  /** listeners of the new navigation's event channel */
  events?: Record<string, (data?: unknown) => void>;
}

export interface Navigator {
  navigateTo(target: RouteTarget, options?: NavigateOptions): Promise<void>;
  redirectTo(target: RouteTarget): Promise<void>;
  reLaunch(target: RouteTarget): Promise<void>;
  switchTab(target: RouteTarget): Promise<void>;
  navigateBack(delta?: number): Promise<void>;
  /** the routes of the page stack, bottom first, without the leading "/" */
  currentRoutes(): string[];
}

export interface ScreenApi {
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
  /** timers that are cleared when the screen unloads */
  timeout(fn: () => void, ms: number): TimerHandle;
  interval(fn: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle | undefined): void;
  /** the channel to the screen that opened this one */
  readonly eventChannel: EventChannel;
  readonly nav: Navigator;
  readonly bus: EventBus;
}

export type ScreenContext<S> = ScreenApi & S;

export interface ScreenDefinition<S = unknown, VM extends object = object> {
  route: string;
  setup: (ctx: ScreenContext<S>) => VM;
}

/** What a view binds: the screen's state (refs unwrapped) and its handlers. */
export type ScreenVm<D> =
  D extends ScreenDefinition<never, infer VM> ? UnwrapNestedRefs<VM> : never;

/** `defineScreen` for an app whose screens receive the services S. */
export function createDefineScreen<S>() {
  return <VM extends object>(
    route: string,
    setup: (ctx: ScreenContext<S>) => VM,
  ): ScreenDefinition<S, VM> => ({ route, setup });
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
  readonly timers = new Set<TimerHandle>();

  constructor(
    readonly route: ResolvedRoute,
    readonly query: Query,
    readonly channel: EventChannel,
  ) {
    this.title = ref(route.title);
  }

  get path(): string {
    return this.route.path;
  }
}
