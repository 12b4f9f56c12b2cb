import type { Component } from 'vue';
import type { ScreenDefinition } from '../framework/screen';
import type { AppServices } from './screen';
import { ROUTES, type RoutePath } from './routes';
import { logic as screenLogic, views as screenViews } from 'virtual:screen-files';

type Definition = ScreenDefinition<AppServices, object, RoutePath>;
type Loader<T> = () => Promise<{ default: T }>;

// A screen lives in <owner>/<page>/<page>.ts beside its view <page>.vue, where <owner> is the
// subsystem the route table names and <page> the last part of its route; each loads on demand,
// so start-up carries only the shell and the entry screen. The table holds those two files of
// each screen folder and nothing else (see screenFiles in vite.config.ts): a screen's parts come
// with it, and what only tests import never reaches the build. The entry screen (the home tab)
// comes with the shell: its first requests leave while the shell is still starting, and the
// shell's first frame already holds it.
const logic = new Map(Object.entries(screenLogic as Record<string, Loader<Definition>>));
const views = new Map(Object.entries(screenViews as Record<string, Loader<Component>>));

const folderOf = new Map<string, string>(
  ROUTES.map((r) => [r.path, `${r.owner}/${r.path.slice(r.path.lastIndexOf('/') + 1)}`]),
);

/** the screen folders that hold a screen and its view, as "<owner>/<page>" */
export function screenFolders(): string[] {
  return [...logic.keys()].filter((folder) => views.has(folder));
}

export async function loadScreenLogic(path: string): Promise<Definition> {
  const folder = folderOf.get(path);
  const loader = folder ? logic.get(folder) : undefined;
  if (!loader) throw new Error(`no screen for ${path}`);
  const definition = (await loader()).default;
  if (definition.route !== path)
    throw new Error(`screen ${definition.route} registered under ${path}`);
  return definition;
}

export function loadScreenView(path: string): Promise<{ default: Component }> {
  const folder = folderOf.get(path);
  const loader = folder ? views.get(folder) : undefined;
  if (!loader) return Promise.reject(new Error(`no view for ${path}`));
  return loader();
}
