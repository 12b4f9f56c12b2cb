import { decodeStored, encodeStored, SyncBackedStorage, type StoredValue } from '../storage';

/** Storage on the browser's localStorage; every value is kept as its JSON text. */
export class WebStorage extends SyncBackedStorage {
  constructor(private readonly store: Storage = window.localStorage) {
    super();
  }
  get(key: string): StoredValue {
    return decodeStored(this.store.getItem(key));
  }
  set(key: string, value: unknown): void {
    this.store.setItem(key, encodeStored(value));
  }
  remove(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
  keys(): string[] {
    return Array.from({ length: this.store.length }, (_, i) => this.store.key(i)).filter(
      (k): k is string => k !== null,
    );
  }
}
