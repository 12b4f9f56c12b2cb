/** A value as it reads back from storage: what was stored, or "" for a missing key. */
export type StoredValue = unknown;

/**
 * The phone's key-value storage. A value reads back as it was stored (text, number, null or a
 * whole record); a key that holds nothing reads back as the empty text, as the phone's storage
 * does. Records are copies: changing what was read changes nothing stored. A write that would
 * not fit throws (or rejects with) `StorageFull` and leaves the key as it was.
 */
export interface KeyValueStorage {
  get(key: string): StoredValue;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
  getAsync(key: string): Promise<StoredValue>;
  setAsync(key: string, value: unknown): Promise<void>;
  removeAsync(key: string): Promise<void>;
}

/** The storage has no room for a write; what the key held before stays. */
export class StorageFull extends Error {
  constructor(readonly key: string) {
    super(`no room in storage for ${key}`);
    this.name = 'StorageFull';
  }
}

export function isStorageFull(error: unknown): error is StorageFull {
  return error instanceof StorageFull;
}

/** The stored value as text: numbers become their decimal text, anything else not text is "". */
export function readText(storage: KeyValueStorage, key: string): string {
  return textOf(storage.get(key));
}

/** A stored value as text, as `readText` reads it; for values read without blocking. */
export function textOf(value: StoredValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Shared by both implementations: a value is kept as its JSON text, so it reads back as stored. */
export function encodeStored(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

export function decodeStored(text: string | null): StoredValue {
  if (text === null) return '';
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return text;
  }
}

export abstract class SyncBackedStorage implements KeyValueStorage {
  abstract get(key: string): StoredValue;
  abstract set(key: string, value: unknown): void;
  abstract remove(key: string): void;
  abstract clear(): void;
  abstract keys(): string[];
  getAsync(key: string): Promise<StoredValue> {
    return Promise.resolve().then(() => this.get(key));
  }
  setAsync(key: string, value: unknown): Promise<void> {
    return Promise.resolve().then(() => this.set(key, value));
  }
  removeAsync(key: string): Promise<void> {
    return Promise.resolve().then(() => this.remove(key));
  }
}
