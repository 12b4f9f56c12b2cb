import { getUserInfo } from '../../api/user';
import type { UserRecord } from '../../api/user';
import { isRequestFailure } from '../../platform/http';
import type { KeyValueStorage } from '../../platform/storage';
import { isOk, type ApiClient } from '../../api/request';
import { setReadMessage } from '../../api/message';
import { SerialQueue } from './queue';
import {
  ChatHistoryStore,
  ConversationStore,
  findEntry,
  lastMessageOf,
  moveToFront,
  ownUserId,
  unreadSum,
} from './stores';
import { sameUser, type ChatMessage, type ConversationEntry, type UserId } from './types';

export interface ChatInboxDeps {
  /** the stores' storage: refused writes are held in memory rather than lost (`HeldWrites`) */
  storage: KeyValueStorage;
  api: ApiClient;
  /** refreshes the unread badge once for each message filed, with the sum that message left */
  setUnRead: (unread: number) => void;
}

/** A change of the conversation list, run in turn with every other change. */
export type ConversationChange<T> = (
  conversations: ConversationStore,
  histories: ChatHistoryStore,
) => T | Promise<T>;

type Lookup = { found: UserRecord } | { found: null } | { unreachable: true };

/**
 * Files received chat messages into the conversation list and the histories. Every change of
 * the list — each frame's fold-in with its sender lookups, and the changes screens make — runs
 * alone, in the order it was asked for, and reads the list as the change before it left it:
 * no change is lost and no partner gets two entries.
 */
export class ChatInbox {
  private readonly queue = new SerialQueue();

  constructor(private readonly deps: ChatInboxDeps) {}

  /**
   * Folds in the messages of one frame; completes once all are filed, with true when one came
   * from `partner` (the chat room's open conversation). The frame belongs to the user signed in
   * when it arrived, even if the session changes while it waits its turn.
   */
  processingData(received: ChatMessage[], partner?: UserId): Promise<boolean> {
    const own = ownUserId(this.deps.storage);
    if (!own) return Promise.resolve(false);
    // what was addressed to someone else is none of this user's business: it is neither filed
    // nor reported read
    const messages = received.filter((m) => sameUser(m.receiverId, own));
    if (messages.length === 0) return Promise.resolve(false);
    return this.queue.run(() => {
      const stored = new ConversationStore(this.deps.storage, own).read();
      // An unreadable list is replaced by this fold-in; its read reports are held back, so the
      // server keeps those messages as unread rather than the phone losing count of them.
      if (stored.state !== 'unreadable') this.setRead(own, messages);
      return this.setfuyong(own, stored.state === 'ok' ? stored.list : [], messages, partner);
    });
  }

  /** runs a screen's change of the conversation list in turn with the fold-ins */
  changeConversations<T>(change: ConversationChange<T>): Promise<T> {
    const own = ownUserId(this.deps.storage);
    return this.queue.run(() =>
      change(
        new ConversationStore(this.deps.storage, own),
        new ChatHistoryStore(this.deps.storage, own),
      ),
    );
  }

  /**
   * The fold-in proper. The list and the histories change in memory and reach storage once per
   * frame — the list once, each partner's history once with that partner's messages in arrival
   * order — so a backlog of frames never rewrites a long history for every message. What was
   * filed before an error is still written.
   */
  async setfuyong(
    own: string,
    list: ConversationEntry[],
    messages: ChatMessage[],
    partner?: UserId,
  ): Promise<boolean> {
    const filed = new FrameFiling();
    try {
      return await this.fileEach(list, messages, filed, partner);
    } finally {
      this.write(own, list, filed);
    }
  }

  /** one message after another, each one's lookup finished first */
  private async fileEach(
    list: ConversationEntry[],
    messages: ChatMessage[],
    filed: FrameFiling,
    partner?: UserId,
  ): Promise<boolean> {
    // a sender the network would not let us look up is not asked for again within the frame
    const unreachable = new Set<string>();
    let partnerWrote = false;
    for (const message of messages) {
      const sender = String(message.senderId);
      const fromPartner = sameUser(partner, sender);
      if (fromPartner) partnerWrote = true;
      const entry: ConversationEntry | undefined = list[findEntry(list, sender)];
      if (!entry || entry.senderUnknown) {
        const lookup: Lookup = unreachable.has(sender)
          ? { unreachable: true }
          : await this.lookUp(sender);
        if ('unreachable' in lookup) unreachable.add(sender);
        if (entry && 'found' in lookup && lookup.found) {
          Object.assign(entry, describe(lookup.found, sender));
          delete entry.senderUnknown;
        } else if (!entry) {
          // a sender the network hid is still listed, from what the frame gives, so that the
          // message is not lost; a sender the backend does not know gets no entry
          const made =
            'unreachable' in lookup
              ? describeUnknown(message)
              : lookup.found && describe(lookup.found, sender);
          if (made)
            list.unshift({ ...made, endmsg: lastMessageOf(message), unread: fromPartner ? 0 : 1 });
        }
      }
      if (entry) {
        entry.unread = fromPartner ? 0 : countOf(entry.unread) + 1;
        entry.endmsg = lastMessageOf(message);
        moveToFront(list, list.indexOf(entry));
      }
      filed.add(sender, message, unreadSum(list));
    }
    return partnerWrote;
  }

  /** the frame's one write of the list, the badge as it stood after each message, the histories */
  private write(own: string, list: ConversationEntry[], filed: FrameFiling): void {
    if (filed.unreadAfter.length === 0) return;
    new ConversationStore(this.deps.storage, own).write(list);
    for (const sum of filed.unreadAfter) this.deps.setUnRead(sum);
    const histories = new ChatHistoryStore(this.deps.storage, own);
    for (const [sender, messages] of filed.bySender) histories.appendAll(sender, messages);
  }

  /** one read report per distinct sender, in the order they first appear; replies are not read */
  setRead(own: string, messages: ChatMessage[]): void {
    if (!own) return;
    const senders = new Set(messages.map((m) => String(m.senderId)));
    for (const senderId of senders) {
      setReadMessage(this.deps.api, { userId: own, senderId }).catch((error: unknown) => {
        if (!isRequestFailure(error)) throw error;
      });
    }
  }

  private async lookUp(sender: string): Promise<Lookup> {
    try {
      const reply = await getUserInfo(this.deps.api, { userId: sender });
      return { found: isOk(reply) ? reply.data : null };
    } catch (error) {
      if (isRequestFailure(error)) return { unreachable: true };
      throw error;
    }
  }
}

/** What a frame's fold-in has filed in memory, waiting for its one write. */
class FrameFiling {
  /** each sender's messages, in arrival order */
  readonly bySender = new Map<string, ChatMessage[]>();
  /** the list's unread sum after each message */
  readonly unreadAfter: number[] = [];

  add(sender: string, message: ChatMessage, unread: number): void {
    const messages = this.bySender.get(sender);
    if (messages) messages.push(message);
    else this.bySender.set(sender, [message]);
    this.unreadAfter.push(unread);
  }
}

function countOf(unread: unknown): number {
  const n = Number(unread);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function describe(
  record: UserRecord,
  sender: string,
): Omit<ConversationEntry, 'endmsg' | 'unread'> {
  return {
    targetID: record.id || sender,
    targetName: record.username,
    img: record.avatar,
    isBlueV: record.isBlueV,
    isYellowV: record.isYellowV,
  };
}

function describeUnknown(message: ChatMessage): Omit<ConversationEntry, 'endmsg' | 'unread'> {
  return {
    targetID: message.senderId,
    targetName: '',
    img: '',
    isBlueV: false,
    isYellowV: false,
    senderUnknown: true,
  };
}
