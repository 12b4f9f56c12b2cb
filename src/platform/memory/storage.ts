import { decodeStored, encodeStored, SyncBackedStorage, type StoredValue } from '../storage';

/** Storage in a map of JSON texts, so values read back exactly as the phone's storage gives them. */
export class MemoryStorage extends SyncBackedStorage {
  private readonly data = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.set(key, value);
  }

  get(key: string): StoredValue {
    return decodeStored(this.data.get(key) ?? null);
  }
  set(key: string, value: unknown): void {
    this.data.set(key, encodeStored(value));
  }
  remove(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  has(key: string): boolean {
    return this.data.has(key);
  }
  /** a snapshot of every key, for assertions */
  dump(): Record<string, StoredValue> {
    return Object.fromEntries(this.keys().map((k) => [k, this.get(k)]));
  }
}
