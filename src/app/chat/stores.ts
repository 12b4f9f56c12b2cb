import { readText, type KeyValueStorage } from '../../platform/storage';
import { sameUser, type ChatMessage, type ConversationEntry, type UserId } from './types';

/** What a store key holds: nothing, a list, or a value that is no list (kept as it was read). */
export type Stored<T> =
  { state: 'none' } | { state: 'unreadable'; value: unknown } | { state: 'ok'; list: T[] };

// Both stores keep their lists as JSON text, as every screen that reads them expects.
function readList<T>(storage: KeyValueStorage, key: string): Stored<T> {
  const value = storage.get(key);
  if (value === '' || value === null) return { state: 'none' };
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return { state: 'unreadable', value };
    }
  }
  if (!Array.isArray(parsed)) return { state: 'unreadable', value };
  return { state: 'ok', list: parsed.filter((e): e is T => typeof e === 'object' && e !== null) };
}

/** The own user id of the session: storage `uid`, read each time so that it names who is signed in. */
export function ownUserId(storage: KeyValueStorage): string {
  return readText(storage, 'uid');
}

const PLACEHOLDERS: Record<number, string> = { 1: '[图片]', 2: '[文件]', 3: '[视频]' };

/** The copy of a message that a conversation entry shows as its last message. */
export function lastMessageOf(message: ChatMessage): ChatMessage {
  const placeholder = PLACEHOLDERS[Number(message.type)];
  return { ...message, content: placeholder ?? message.content };
}

/** The conversation list of one user, stored under the user's id, most recent first. */
export class ConversationStore {
  constructor(
    private readonly storage: KeyValueStorage,
    readonly ownId: string,
  ) {}

  /** the list of whoever is signed in now */
  static ofSignedIn(storage: KeyValueStorage): ConversationStore {
    return new ConversationStore(storage, ownUserId(storage));
  }

  read(): Stored<ConversationEntry> {
    if (!this.ownId) return { state: 'none' };
    return readList<ConversationEntry>(this.storage, this.ownId);
  }

  /** the stored list; nothing stored or an unreadable text counts as the empty list */
  list(): ConversationEntry[] {
    const stored = this.read();
    return stored.state === 'ok' ? stored.list : [];
  }

  write(list: ConversationEntry[]): void {
    if (!this.ownId) return;
    this.storage.set(this.ownId, JSON.stringify(list));
  }
}

/** Index of the partner's entry, or -1. */
export function findEntry(list: ConversationEntry[], partner: UserId): number {
  return list.findIndex((e) => sameUser(e.targetID, partner));
}

/** Moves the entry at `index` to the front of the list, in place. */
export function moveToFront(list: ConversationEntry[], index: number): void {
  if (index <= 0) return;
  const [entry] = list.splice(index, 1);
  list.unshift(entry);
}

/** The sum of `unread` over the list; anything that is no count adds nothing. */
export function unreadSum(list: ConversationEntry[]): number {
  return list.reduce((sum, e) => {
    const n = Number(e.unread);
    return Number.isFinite(n) && n > 0 ? sum + n : sum;
  }, 0);
}

/**
 * The chat histories of one user, one per partner, under the partner's id followed by the own
 * id. A history that cannot be read is never overwritten: its text is kept aside under a key of
 * its own (a list of such texts, oldest first) and a fresh history begins.
 */
export class ChatHistoryStore {
  constructor(
    private readonly storage: KeyValueStorage,
    readonly ownId: string,
  ) {}

  static ofSignedIn(storage: KeyValueStorage): ChatHistoryStore {
    return new ChatHistoryStore(storage, ownUserId(storage));
  }

  key(partner: UserId): string {
    return String(partner) + this.ownId;
  }

  asideKey(partner: UserId): string {
    return `${this.key(partner)}_unreadable`;
  }

  read(partner: UserId): Stored<ChatMessage> {
    if (!this.ownId) return { state: 'none' };
    return readList<ChatMessage>(this.storage, this.key(partner));
  }

  /** the history; nothing stored or an unreadable text gives the empty list */
  list(partner: UserId): ChatMessage[] {
    const stored = this.read(partner);
    return stored.state === 'ok' ? stored.list : [];
  }

  write(partner: UserId, list: ChatMessage[]): void {
    if (!this.ownId) return;
    this.storage.set(this.key(partner), JSON.stringify(list));
  }

  /** adds a message at the end, as received */
  append(partner: UserId, message: ChatMessage): void {
    this.appendAll(partner, [message]);
  }

  /** adds messages at the end in the order given, with one read and one write of the history */
  appendAll(partner: UserId, messages: ChatMessage[]): void {
    const stored = this.read(partner);
    if (stored.state === 'unreadable') this.setAside(partner, stored.value);
    const list = stored.state === 'ok' ? stored.list : [];
    for (const message of messages) list.push(message);
    this.write(partner, list);
  }

  /** the unreadable texts kept aside for this partner, oldest first */
  keptAside(partner: UserId): unknown[] {
    const value = this.storage.get(this.asideKey(partner));
    if (value === '' || value === null) return [];
    return Array.isArray(value) ? value : [value];
  }

  /** removes the history and what was kept aside beside it */
  remove(partner: UserId): void {
    if (!this.ownId) return;
    this.storage.remove(this.key(partner));
    this.storage.remove(this.asideKey(partner));
  }

  private setAside(partner: UserId, value: unknown): void {
    this.storage.set(this.asideKey(partner), [...this.keptAside(partner), value]);
  }
}
