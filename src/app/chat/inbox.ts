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
} from './stores';
import { sameUser, type ChatMessage, type ConversationEntry, type UserId } from './types';

export interface ChatInboxDeps {
  storage: KeyValueStorage;
  api: ApiClient;
  /** refreshes the unread badge; runs after each message is filed */
  setUnRead: () => void;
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
  processingData(messages: ChatMessage[], partner?: UserId): Promise<boolean> {
    const own = ownUserId(this.deps.storage);
    if (!own) return Promise.resolve(false);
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

  /** the fold-in proper: one message after another, each one's lookup finished first */
  async setfuyong(
    own: string,
    list: ConversationEntry[],
    messages: ChatMessage[],
    partner?: UserId,
  ): Promise<boolean> {
    const conversations = new ConversationStore(this.deps.storage, own);
    const histories = new ChatHistoryStore(this.deps.storage, own);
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
      conversations.write(list);
      this.deps.setUnRead();
      histories.append(sender, message);
    }
    return partnerWrote;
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
      const record = reply.data;
      return {
        found: isOk(reply) && typeof record === 'object' && record !== null ? record : null,
      };
    } catch (error) {
      if (isRequestFailure(error)) return { unreachable: true };
      throw error;
    }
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
    targetID: record.id ?? sender,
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
