export type BarText = 'white' | 'black';

export interface RouteDef {
  /** without the leading "/" */
  path: string;
  title: string;
  barColor?: string;
  barText?: BarText;
  tab?: boolean;
  pullDownRefresh?: boolean;
  reachBottomDistance?: number;
  /** no bar, transparent, opens without animation and lies over the screen below */
  noNavigationBar?: boolean;
}

export interface WindowDefaults {
  barText: BarText;
  barColor: string;
  background: string;
  pullDownRefresh: boolean;
  /** the platform's reach-bottom distance in pixels */
  reachBottomDistance: number;
}

export interface TabItem {
  path: string;
  /** none for an item shown as an icon alone */
  text?: string;
  icon: string;
  selectedIcon: string;
  /** the only item that may carry a badge */
  badge?: boolean;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderColor: string;
  items: TabItem[];
}

export interface AppManifest {
  name: string;
  entry: string;
  window: WindowDefaults;
  routes: readonly RouteDef[];
  tabBar: TabBarConfig;
}

/** A route with every window default filled in. */
export interface ResolvedRoute extends Required<Omit<RouteDef, 'barColor' | 'barText'>> {
  barColor: string;
  barText: BarText;
  background: string;
}

export class RouteTable {
  private readonly byPath = new Map<string, ResolvedRoute>();

  constructor(readonly manifest: AppManifest) {
    const w = manifest.window;
    for (const r of manifest.routes) {
      this.byPath.set(r.path, {
        path: r.path,
        title: r.title,
        barColor: r.barColor ?? w.barColor,
        barText: r.barText ?? w.barText,
        tab: r.tab ?? false,
        pullDownRefresh: r.pullDownRefresh ?? w.pullDownRefresh,
        reachBottomDistance: r.reachBottomDistance ?? w.reachBottomDistance,
        noNavigationBar: r.noNavigationBar ?? false,
        background: r.noNavigationBar ? 'transparent' : w.background,
      });
    }
  }

  get(path: string): ResolvedRoute | undefined {
    return this.byPath.get(path);
  }
  has(path: string): boolean {
    return this.byPath.has(path);
  }
  get paths(): string[] {
    return this.manifest.routes.map((r) => r.path);
  }
  isTab(path: string): boolean {
    return this.byPath.get(path)?.tab ?? false;
  }
  tabIndex(path: string): number {
    return this.manifest.tabBar.items.findIndex((i) => i.path === path);
  }
}
