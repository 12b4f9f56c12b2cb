import type { Component } from 'vue';
import type { ScreenDefinition } from '../framework/screen';
import type { AppServices } from './screen';
import placeholderFor from './placeholder/placeholder';
import { ROUTES, type RoutePath } from './routes';

type Definition = ScreenDefinition<AppServices, object, RoutePath>;
type Loader<T> = () => Promise<{ default: T }>;

// A screen lives in <owner>/<page>/<page>.ts beside its view <page>.vue, where <owner> is the
// subsystem the route table names and <page> the last part of its route; each loads on demand,
// so start-up carries only the shell and the entry screen.
const logicFiles = import.meta.glob<{ default: Definition }>([
  '../{shell,orders,member,wallet,shop,social,fulltime}/*/*.ts',
  '!../**/*.test.ts',
  '!../shell/index/**',
]);
const viewFiles = import.meta.glob<{ default: Component }>([
  '../{shell,orders,member,wallet,shop,social,fulltime}/*/*.vue',
  '!../shell/index/**',
]);
// The entry screen (the home tab) comes with the shell: its first requests leave while the
// shell is still starting, and the shell's first frame already holds it.
const entryLogic = import.meta.glob<{ default: Definition }>('../shell/index/index.ts', {
  eager: true,
});
const entryView = import.meta.glob<{ default: Component }>('../shell/index/index.vue', {
  eager: true,
});
const loaded = <T>(files: Record<string, { default: T }>): Record<string, Loader<T>> =>
  Object.fromEntries(Object.entries(files).map(([file, m]) => [file, () => Promise.resolve(m)]));

/** "<owner>/<page>" of every screen folder, for the files named after their folder */
function byFolder<T>(files: Record<string, Loader<T>>): Map<string, Loader<T>> {
  const folders = new Map<string, Loader<T>>();
  for (const [file, loader] of Object.entries(files)) {
    const m = /^\.\.\/([^/]+)\/([^/]+)\/([^/]+)\.(?:ts|vue)$/.exec(file);
    if (m && m[2] === m[3]) folders.set(`${m[1]}/${m[2]}`, loader);
  }
  return folders;
}

const logic = byFolder({ ...logicFiles, ...loaded(entryLogic) });
const views = byFolder({ ...viewFiles, ...loaded(entryView) });

const folderOf = new Map<string, string>(
  ROUTES.map((r) => [r.path, `${r.owner}/${r.path.slice(r.path.lastIndexOf('/') + 1)}`]),
);

/** the screen folders that hold a screen, as "<owner>/<page>" */
export function screenFolders(): string[] {
  return [...logic.keys()];
}

export function isBuilt(path: string): boolean {
  const folder = folderOf.get(path);
  return folder !== undefined && logic.has(folder);
}

export async function loadScreenLogic(path: string): Promise<Definition> {
  const folder = folderOf.get(path);
  const loader = folder ? logic.get(folder) : undefined;
  if (!loader) return placeholderFor(path) as Definition;
  const definition = (await loader()).default;
  if (definition.route !== path)
    throw new Error(`screen ${definition.route} registered under ${path}`);
  return definition;
}

export function loadScreenView(path: string): Promise<{ default: Component }> {
  const folder = folderOf.get(path);
  const loader = folder ? views.get(folder) : undefined;
  if (!loader) return import('./placeholder/placeholder.vue');
  return loader();
}
