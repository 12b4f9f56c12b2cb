import type { Runtime } from '../framework/runtime';

/**
 * The first screen as the build draws it into index.html (src/prerender.ts): the home tab alone,
 * in its classic mode, before any reply has come (no rows, no banner). The browser paints that
 * frame while the scripts load, and the app takes it over instead of drawing it again, but only
 * when its own first screen is that one; a phone that keeps the home tab in its second mode
 * draws from scratch.
 */
export const BUILT_FIRST_SCREEN = { route: 'pages/index/index', vm: { mode: 'classic' } } as const;

/** Whether the started app shows the first screen that the build drew. */
export function showsBuiltFirstScreen(runtime: Runtime<object>): boolean {
  const [screen, ...above] = runtime.stack;
  if (!screen || above.length > 0 || screen.path !== BUILT_FIRST_SCREEN.route) return false;
  // the build drew no badge on the tab bar
  if (Object.values(runtime.tabBar.badges).some(Boolean)) return false;
  return Object.entries(BUILT_FIRST_SCREEN.vm).every(([key, value]) => screen.vm[key] === value);
}
