import { watch } from 'vue';
import type { AddressBar } from '../platform/address';
import { formatTarget, normalizePath } from './query';
import type { Runtime } from './runtime';

/**
 * Ties the page stack to an address bar: the address shows the top screen with its query, the
 * bar's back is the back key, and an address opened from outside is pushed once the entry
 * screen has started, the way a wake-up link is.
 */
export async function syncAddress(runtime: Runtime<object>, bar: AddressBar): Promise<void> {
  const opened = bar.initial();
  watch(
    () => runtime.top,
    (top) => {
      if (top) bar.show(formatTarget(top.path, top.query));
    },
    { immediate: true },
  );
  bar.onBack(() => void runtime.backKey());
  if (!opened) return;
  const entry = formatTarget(runtime.routes.manifest.entry, {});
  if (opened === entry) return;
  const url = normalizePath(opened);
  if (runtime.routes.has(url.split('?')[0])) await runtime.navigateTo(`/${url}`);
}
