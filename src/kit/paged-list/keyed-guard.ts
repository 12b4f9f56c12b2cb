import { reactive } from 'vue';

/**
 * One request at a time per key, such as a row's like: while a key's request is on its way a
 * second one for that key is refused without a word, and every other key stays free. The key
 * is freed by any reply and by a failure of the request.
 */
export interface KeyedInFlightGuard<K> {
  /** a request of `key` is on its way */
  busy(key: K): boolean;
  /** sends unless `key` is taken; a refused send is never called and gives undefined */
  run<T>(key: K, send: () => Promise<T>): Promise<T | undefined>;
}

export function createKeyedInFlightGuard<K>(): KeyedInFlightGuard<K> {
  const taken = reactive(new Set<K>()) as Set<K>;
  return {
    busy: (key) => taken.has(key),
    async run(key, send) {
      if (taken.has(key)) return undefined;
      taken.add(key);
      try {
        return await send();
      } finally {
        taken.delete(key);
      }
    },
  };
}
