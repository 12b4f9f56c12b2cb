import { readChatFile, type ChatFile } from '../../app/chat/file';
import { sameUser, type ChatMessage, type ChatMessageType } from '../../app/chat/types';
import type { VBadge } from '../../kit/v-badge/v-badge';

/** A message of the shown list: what is stored, or an own one that was not (yet) stored. */
export interface ShownMessage extends ChatMessage {
  /** the platform reported the send as failed: the message was never stored */
  failed?: boolean;
}

/** Who stands beside the bubbles: the own side and the partner's. */
export interface Faces {
  ownId: string;
  own: { avatar: string; badge: VBadge | null };
  partner: { avatar: string; badge: VBadge | null };
}

/** How a file card shows its download, on the partner's cards only. */
export type FileState =
  { kind: 'none' } | { kind: 'done' } | { kind: 'progress'; percent: number } | { kind: 'own' };

/** One bubble as the view draws it. */
export interface Bubble {
  key: string;
  /** the message's place in the shown list */
  index: number;
  mine: boolean;
  avatar: string;
  badge: VBadge | null;
  type: ChatMessageType;
  /** the text (type 0, and any type the app does not know), a picture's or video's address */
  content: string;
  file: (ChatFile & { sizeLabel: string; state: FileState }) | null;
  failed: boolean;
}

/** `fngetKB`: a file card's size label. */
export function fngetKB(bytes: number): string {
  if (bytes > 1048576) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${Math.round(bytes / 1024)}KB`;
}

const KNOWN_TYPES: readonly number[] = [0, 1, 2, 3];

/** Which message a download belongs to, whatever reloads of the list do meanwhile. */
export function identity(message: ChatMessage): string {
  return `${String(message.senderId)}|${message.createTime}|${message.type}|${message.content}`;
}

/**
 * One message as the view draws it. `progress`: the percent of a download of it under way, which
 * the shown list does not keep.
 */
export function bubbleOf(
  message: ShownMessage,
  index: number,
  faces: Faces,
  progress?: number,
): Bubble {
  const mine = sameUser(message.senderId, faces.ownId);
  const side = mine ? faces.own : faces.partner;
  const known = KNOWN_TYPES.includes(Number(message.type));
  const type = (known ? Number(message.type) : 0) as ChatMessageType;
  const descriptor = type === 2 ? readChatFile(message.content) : null;
  return {
    key: `${index}|${identity(message)}`,
    index,
    mine,
    avatar: side.avatar,
    badge: side.badge,
    // a file message whose descriptor cannot be read shows what it holds, as text
    type: type === 2 && !descriptor ? 0 : type,
    content: message.content,
    file: descriptor && {
      ...descriptor,
      sizeLabel: fngetKB(descriptor.size),
      state: fileState(descriptor, mine, progress),
    },
    failed: message.failed === true,
  };
}

function fileState(file: ChatFile, mine: boolean, progress: number | undefined): FileState {
  if (mine) return { kind: 'own' };
  if (progress !== undefined && progress > 0) return { kind: 'progress', percent: progress };
  if (file.download === 100) return { kind: 'done' };
  if (file.download === 0) return { kind: 'none' };
  return { kind: 'progress', percent: file.download };
}
