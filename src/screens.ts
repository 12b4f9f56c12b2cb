import type { Component } from 'vue';
import type { ScreenDefinition } from './framework/screen';
import type { AppServices } from './shell/services';
import placeholderFor from './shell/placeholder/placeholder';

type Definition = ScreenDefinition<AppServices, object>;
type Loader<T> = () => Promise<{ default: T }>;

// A screen lives in <subsystem>/<page>/<page>.ts beside its view <page>.vue, where <page> is the
// last part of its route; each loads on demand, so start-up carries only the shell and the
// entry screen.
const logicFiles = import.meta.glob<{ default: Definition }>([
  './{shell,orders,member,wallet,shop,social,fulltime}/*/*.ts',
  '!./**/*.test.ts',
  '!./*/{rules,components,chat}/**',
  '!./shell/placeholder/**',
  '!./shell/index/**',
]);
const viewFiles = import.meta.glob<{ default: Component }>([
  './{shell,orders,member,wallet,shop,social,fulltime}/*/*.vue',
  '!./*/{rules,components,chat}/**',
  '!./shell/placeholder/**',
  '!./shell/index/**',
]);
// The entry screen (the home tab) comes with the shell: its first requests leave while the
// shell is still starting, and the shell's first frame already holds it.
const entryLogic = import.meta.glob<{ default: Definition }>('./shell/index/index.ts', {
  eager: true,
});
const entryView = import.meta.glob<{ default: Component }>('./shell/index/index.vue', {
  eager: true,
});
const loaded = <T>(files: Record<string, { default: T }>): Record<string, Loader<T>> =>
  Object.fromEntries(Object.entries(files).map(([file, m]) => [file, () => Promise.resolve(m)]));

function byPage<T>(files: Record<string, Loader<T>>): Map<string, Loader<T>> {
  const pages = new Map<string, Loader<T>>();
  for (const [file, loader] of Object.entries(files)) {
    const m = /^\.\/[^/]+\/([^/]+)\/([^/]+)\.(?:ts|vue)$/.exec(file);
    if (m && m[1] === m[2] && m[1] !== 'placeholder') pages.set(m[1], loader);
  }
  return pages;
}

const logic = byPage({ ...logicFiles, ...loaded(entryLogic) });
const views = byPage({ ...viewFiles, ...loaded(entryView) });

const pageOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function isBuilt(path: string): boolean {
  return logic.has(pageOf(path));
}

export async function loadScreenLogic(path: string): Promise<Definition> {
  const loader = logic.get(pageOf(path));
  if (!loader) return placeholderFor(path) as Definition;
  const definition = (await loader()).default;
  if (definition.route !== path)
    throw new Error(`screen ${definition.route} registered under ${path}`);
  return definition;
}

export function loadScreenView(path: string): Promise<{ default: Component }> {
  const loader = views.get(pageOf(path));
  if (!loader) return import('./shell/placeholder/placeholder.vue');
  return loader();
}
