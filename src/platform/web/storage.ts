import {
  decodeStored,
  encodeStored,
  StorageFull,
  SyncBackedStorage,
  type StoredValue,
} from '../storage';

/** The browser's word for a write past its few megabytes (older engines give only the code). */
function isQuotaError(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    error.code === 22
  );
}

/** Storage on the browser's localStorage; every value is kept as its JSON text. */
export class WebStorage extends SyncBackedStorage {
  constructor(private readonly store: Storage = window.localStorage) {
    super();
  }
  get(key: string): StoredValue {
    return decodeStored(this.store.getItem(key));
  }
  set(key: string, value: unknown): void {
    try {
      this.store.setItem(key, encodeStored(value));
    } catch (error) {
      if (isQuotaError(error)) throw new StorageFull(key);
      throw error;
    }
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
