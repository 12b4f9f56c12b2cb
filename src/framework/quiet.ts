import { isProxy, isRef } from 'vue';
import { isRequestFailure } from '../platform/http';

/**
 * Ends a handler without a word: its screen has unloaded, or a tap came while the request it
 * would send was still on its way.
 */
export class QuietEnding extends Error {
  constructor(readonly reason: 'unloaded' | 'busy') {
    super(`ended quietly: ${reason}`);
    this.name = 'QuietEnding';
  }
}

/** A request failure and a quiet ending end a handler quietly, wherever it is nested. */
export function endsQuietly(error: unknown): boolean {
  return isRequestFailure(error) || error instanceof QuietEnding;
}

/** runs a handler; a request failure or a quiet ending ends it without a word */
function quietly(fn: (...args: unknown[]) => unknown) {
  const quiet = (error: unknown) => {
    if (endsQuietly(error)) return undefined;
    throw error;
  };
  return (...args: unknown[]) => {
    let result: unknown;
    try {
      result = fn(...args);
    } catch (error) {
      return quiet(error);
    }
    return result instanceof Promise ? result.catch(quiet) : result;
  };
}

/** a plain object a composable returned, holding handlers somewhere inside */
function holdsHandlers(value: unknown, seen = new Set<unknown>()): value is object {
  if (typeof value !== 'object' || value === null || isRef(value) || isProxy(value)) return false;
  if (seen.has(value) || '__v_skip' in value) return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  seen.add(value);
  return Object.values(value).some((v) => typeof v === 'function' || holdsHandlers(v, seen));
}

/**
 * The handlers a view or a test calls, also those inside the objects composables return (a
 * picture list's add, a popup's keys): a request failure ends each of them quietly, as a
 * phone's would. Nothing is hidden here: whoever showed the loading indicator hides it. The
 * runtime applies it to every screen's view model; a part of a screen that loads later (on
 * demand) applies it to its own.
 */
export function quietHandlers<T extends object>(vm: T, copies = new Map<object, object>()): T {
  const copy: Record<string, unknown> = {};
  copies.set(vm, copy);
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(vm))) {
    if (typeof d.value === 'function') d.value = quietly(d.value);
    else if (holdsHandlers(d.value))
      d.value = copies.get(d.value) ?? quietHandlers(d.value, copies);
    Object.defineProperty(copy, key, d);
  }
  return copy as T;
}
