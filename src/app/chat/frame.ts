import type { ChatMessage } from './types';

export type ReadFrame =
  | { kind: 'messages'; messages: ChatMessage[] }
  /** the server's own words ("连接成功", "…下线…"): nobody acts on them */
  | { kind: 'notice' }
  /** not JSON, or a frame of another type */
  | { kind: 'dropped' };

const NOTICE_WORDS = ['连接成功', '下线'];

function isMessage(value: unknown): value is ChatMessage {
  if (typeof value !== 'object' || value === null) return false;
  const sender = (value as { senderId?: unknown }).senderId;
  return (
    (typeof sender === 'string' && sender !== '') ||
    (typeof sender === 'number' && Number.isFinite(sender))
  );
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
      return { kind: 'messages', messages: frame.data.filter(isMessage) };
    }
  }
  if (NOTICE_WORDS.some((w) => text.includes(w))) return { kind: 'notice' };
  return { kind: 'dropped' };
}

/** The text of a frame that carries messages (what the chat room sends, one message as `data`). */
export function chatFrameText(data: ChatMessage | ChatMessage[]): string {
  return JSON.stringify({ data, type: 1 });
}
