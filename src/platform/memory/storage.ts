import {
  decodeStored,
  encodeStored,
  StorageFull,
  SyncBackedStorage,
  type StoredValue,
} from '../storage';

/**
 * Storage in a map of JSON texts, so values read back exactly as the phone's storage gives them.
 * With a quota it holds at most that many characters of keys and texts together, as a browser's
 * storage holds a few megabytes: a write past it is refused with `StorageFull`.
 */
export class MemoryStorage extends SyncBackedStorage {
  private readonly data = new Map<string, string>();
  /** the characters held, keys and texts together */
  private used = 0;

  /** the characters it holds at most; a test may set it once storage holds what it needs */
  quota: number | undefined;

  constructor(initial: Record<string, unknown> = {}, options: { quota?: number } = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.set(key, value);
    this.quota = options.quota;
  }

  /** the characters a quota would count now */
  get size(): number {
    return this.used;
  }

  get(key: string): StoredValue {
    return decodeStored(this.data.get(key) ?? null);
  }
  set(key: string, value: unknown): void {
    const text = encodeStored(value);
    const before = this.data.get(key);
    const after =
      this.used -
      (before === undefined ? 0 : key.length + before.length) +
      key.length +
      text.length;
    if (this.quota !== undefined && after > this.quota) throw new StorageFull(key);
    this.data.set(key, text);
    this.used = after;
  }
  remove(key: string): void {
    const before = this.data.get(key);
    if (before === undefined) return;
    this.data.delete(key);
    this.used -= key.length + before.length;
  }
  clear(): void {
    this.data.clear();
    this.used = 0;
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
