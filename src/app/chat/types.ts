import type { UserId } from '../../api/message';

export type { UserId };

/** 0 text, 1 picture, 2 file, 3 video */
export type ChatMessageType = 0 | 1 | 2 | 3;

/** One chat message, as the chat room builds it and the chat server delivers it. */
export interface ChatMessage {
  senderId: UserId;
  receiverId: UserId;
  /** the text; a picture's or a video's address; a file's description as JSON text */
  content: string;
  /** milliseconds */
  createTime: number;
  /** 0 when sent */
  isRead: number;
  type: ChatMessageType | number;
  /** sender id ":" receiver id */
  roomId: string;
}

/** The envelope of every chat frame; `type` 1 carries chat messages. */
export interface ChatFrame<T = unknown> {
  type: number;
  data: T;
}

/** One element of the conversation list: one per chat partner. */
export interface ConversationEntry {
  targetID: UserId;
  targetName: string | null;
  /** the partner's avatar address */
  img: string;
  /** a copy of the last message, media content replaced by its placeholder */
  endmsg: ChatMessage;
  unread: number;
  isBlueV: boolean;
  isYellowV: boolean;
  /**
   * Set while the entry was made from the frame alone, because the sender could not be looked
   * up (the network failed): name, avatar and flags are filled in by the next fold-in that
   * reaches the backend.
   */
  senderUnknown?: boolean;
}

/** A number and the text of its digits name the same user. */
export function sameUser(a: UserId | null | undefined, b: UserId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
