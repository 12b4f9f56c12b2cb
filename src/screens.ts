import type { Component } from 'vue';
import type { ScreenDefinition } from './framework/screen';
import type { AppServices } from './shell/services';
import placeholderFor from './shell/placeholder/placeholder';

type Definition = ScreenDefinition<AppServices, object>;

interface ScreenModule {
  logic: () => Promise<{ default: Definition }>;
  view: () => Promise<{ default: Component }>;
}

/**
 * The built screens by route. Each loads on demand, so start-up carries only the shell and the
 * entry screen; a route missing here opens the placeholder that names it.
 */
export const SCREENS: Record<string, ScreenModule> = {};

export function isBuilt(path: string): boolean {
  return path in SCREENS;
}

export async function loadScreenLogic(path: string): Promise<Definition> {
  const module = SCREENS[path];
  if (!module) return placeholderFor(path) as Definition;
  const definition = (await module.logic()).default;
  if (definition.route !== path) throw new Error(`screen ${definition.route} registered under ${path}`);
  return definition;
}

export function loadScreenView(path: string): Promise<{ default: Component }> {
  const module = SCREENS[path];
  return module ? module.view() : import('./shell/placeholder/placeholder.vue');
}
