import { id, integer, record, text, type Fields } from '../../api/read';
import { readReceivedFile } from './file';
import type { ChatMessage } from './types';

export type ReadFrame =
  | { kind: 'messages'; messages: ChatMessage[] }
  /** the server's own words ("连接成功", "…下线…"): nobody acts on them */
  | { kind: 'notice' }
  /** not JSON, or a frame of another type */
  | { kind: 'dropped' };

const NOTICE_WORDS = ['连接成功', '下线'];

/**
 * One received message, read where it comes in: the fields the app uses get their types, and
 * whatever else the server sent stays beside them. A file's descriptor loses what its sender
 * said about downloading it: that state is the receiver's own (see `readReceivedFile`).
 */
export function readChatMessage(row: Fields): ChatMessage | null {
  const senderId = id(row.senderId);
  if (senderId === null) return null;
  const type = integer(row.type) ?? 0;
  const content = text(row.content);
  return {
    ...row,
    senderId,
    receiverId: id(row.receiverId) ?? '',
    content: type === 2 ? readReceivedFile(content) : content,
    createTime: integer(row.createTime) ?? 0,
    isRead: integer(row.isRead) ?? 0,
    type,
    roomId: text(row.roomId),
  };
}

/**
 * Reads one received text. A chat frame is taken whatever its messages say — "我先下线了" is a
 * message — so only texts that are no chat frame are tested for the server's notice words.
 * Array elements without a sender cannot be filed anywhere and are left out.
 */
export function readChatFrame(text: string): ReadFrame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed === 'object' && parsed !== null) {
    const frame = parsed as { type?: unknown; data?: unknown };
    if (frame.type === 1 && Array.isArray(frame.data)) {
      const messages: ChatMessage[] = [];
      for (const element of frame.data) {
        const row = record(element);
        const message = row && readChatMessage(row);
        if (message) messages.push(message);
      }
      return { kind: 'messages', messages };
    }
  }
  if (NOTICE_WORDS.some((w) => text.includes(w))) return { kind: 'notice' };
  return { kind: 'dropped' };
}

/** The text of a frame that carries messages (what the chat room sends, one message as `data`). */
export function chatFrameText(data: ChatMessage | ChatMessage[]): string {
  return JSON.stringify({ data, type: 1 });
}
