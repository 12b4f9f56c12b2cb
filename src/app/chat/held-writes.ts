import {
  decodeStored,
  encodeStored,
  isStorageFull,
  readText,
  type KeyValueStorage,
  type StoredValue,
} from '../../platform/storage';

/**
 * The chat stores' view of storage. A phone's storage holds a few megabytes (some fifteen long
 * histories); a write it refuses must lose no message, so the value is held here in memory,
 * read back in place of what storage still has, and written again with the next write or
 * removal (a deleted conversation frees room) and whenever `retry` is asked. The user is told
 * once, when the first write is held; once everything is written, a later refusal tells again.
 *
 * Held values belong to the session they were made in: once storage `uid` names someone else
 * (or nobody), they are dropped, so a sign-out that wiped storage is never undone by them.
 */
export class HeldWrites implements KeyValueStorage {
  /** key → the value's JSON text not yet in storage, oldest first */
  private readonly held = new Map<string, string>();
  /** the user the held values belong to */
  private heldFor = '';
  /** the user has been told since storage last took everything */
  private told = false;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly onFull: () => void,
  ) {}

  /** how many keys wait to be written */
  get waiting(): number {
    this.dropIfSessionChanged();
    return this.held.size;
  }

  get(key: string): StoredValue {
    this.dropIfSessionChanged();
    const text = this.held.get(key);
    return text === undefined ? this.storage.get(key) : decodeStored(text);
  }

  set(key: string, value: unknown): void {
    this.dropIfSessionChanged();
    this.held.delete(key);
    try {
      this.storage.set(key, value);
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      this.hold(key, encodeStored(value));
      return;
    }
    this.retry();
  }

  remove(key: string): void {
    this.dropIfSessionChanged();
    this.held.delete(key);
    this.storage.remove(key);
    this.retry();
  }

  clear(): void {
    this.held.clear();
    this.told = false;
    this.storage.clear();
  }

  keys(): string[] {
    this.dropIfSessionChanged();
    return [...new Set([...this.storage.keys(), ...this.held.keys()])];
  }

  getAsync(key: string): Promise<StoredValue> {
    return Promise.resolve().then(() => this.get(key));
  }

  setAsync(key: string, value: unknown): Promise<void> {
    return Promise.resolve().then(() => this.set(key, value));
  }

  removeAsync(key: string): Promise<void> {
    return Promise.resolve().then(() => this.remove(key));
  }

  /** writes what is held, oldest first, until storage refuses again */
  retry(): void {
    this.dropIfSessionChanged();
    for (const [key, text] of [...this.held]) {
      try {
        this.storage.set(key, decodeStored(text));
      } catch (error) {
        if (isStorageFull(error)) return;
        throw error;
      }
      this.held.delete(key);
    }
    this.told = false;
  }

  private hold(key: string, text: string): void {
    if (this.held.size === 0) this.heldFor = this.sessionUser();
    this.held.set(key, text);
    if (this.told) return;
    this.told = true;
    this.onFull();
  }

  private sessionUser(): string {
    return readText(this.storage, 'uid');
  }

  private dropIfSessionChanged(): void {
    if (this.held.size === 0 || this.sessionUser() === this.heldFor) return;
    this.held.clear();
    this.told = false;
  }
}
