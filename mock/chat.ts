import { ws } from 'msw';
import type { MemorySocketConnection, MemorySocketService } from '../src/platform/memory/socket';
import type { Db } from './db';
import { createChatMessage, type MockChatMessage } from './handlers/message';
import { DEMO_NO_GREETING_COOKIE, hasCookie } from './world-answer';

/** One open connection of a user, as the chat server sees it. */
export interface ChatLine {
  readonly userId: string;
  /** a phone that asked not to be greeted (browser tests whose toasts a greeting would cover) */
  readonly ungreeted?: boolean;
  send(text: string): void;
}

export interface ChatServerOptions {
  /** a user who writes to everyone else a while after their socket first opens in this run */
  greeting?: { from: string; content: string; afterMs: number };
}

/** The socket address ends in "/app/wsserver/" and the user's id. */
export function chatUserOf(url: string): string {
  const match = /\/app\/wsserver\/([^/?#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : '';
}

const frameOf = (messages: MockChatMessage[]) => JSON.stringify({ type: 1, data: messages });

/** 0 text, 1 picture, 2 file, 3 video */
const MESSAGE_TYPES = [0, 1, 2, 3];

function isFileDescriptor(content: string): boolean {
  try {
    const file = JSON.parse(content) as { name?: unknown; path?: unknown } | null;
    return typeof file?.name === 'string' && typeof file.path === 'string' && file.path !== '';
  } catch {
    return false;
  }
}

/**
 * The backend's chat service over the fake records: it greets each connection, hands a user the
 * messages still unread for them, and carries each frame a user sends to the receiver's open
 * connections. How the connections arrive is the adapter's business (memory socket or MSW link).
 */
export class FakeChatServer {
  private readonly lines = new Set<ChatLine>();
  private readonly greeted = new Set<string>();

  constructor(
    readonly db: Db,
    private readonly options: ChatServerOptions = {},
  ) {}

  /** a user's socket opened */
  connected(line: ChatLine): void {
    this.lines.add(line);
    line.send('连接成功');
    const waiting = this.db.chatMessages.filter(
      (m) => m.receiverId === line.userId && m.isRead === 0,
    );
    if (waiting.length) line.send(frameOf(waiting));
    const greeting = this.options.greeting;
    if (
      greeting &&
      !line.ungreeted &&
      line.userId !== greeting.from &&
      !this.greeted.has(line.userId)
    ) {
      this.greeted.add(line.userId);
      setTimeout(() => this.send(greeting.from, line.userId, greeting.content), greeting.afterMs);
    }
  }

  disconnected(line: ChatLine): void {
    this.lines.delete(line);
  }

  /**
   * A frame a user's app sent: one message as `data`, which speaks only for that user. A text,
   * a picture's or a video's address, or a file's descriptor (JSON text naming at least the
   * file and its address); anything else is not carried.
   */
  received(line: ChatLine, text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const { type, data } = (frame ?? {}) as { type?: unknown; data?: Partial<MockChatMessage> };
    if (type !== 1 || typeof data !== 'object' || data === null || !data.receiverId) return;
    if (String(data.senderId) !== line.userId) return;
    const kind = Number(data.type ?? 0);
    if (!MESSAGE_TYPES.includes(kind) || typeof data.content !== 'string') return;
    if (kind === 2 && !isFileDescriptor(data.content)) return;
    const message = createChatMessage({
      ...data,
      type: kind,
      senderId: line.userId,
      receiverId: String(data.receiverId),
    });
    this.db.chatMessages.push(message);
    this.deliver(message.receiverId, [message]);
  }

  /** one user writes to another (a test or the demo plays the other user) */
  send(from: string, to: string, content: string, type = 0): MockChatMessage {
    const message = createChatMessage({ senderId: from, receiverId: to, content, type });
    this.db.chatMessages.push(message);
    this.deliver(to, [message]);
    return message;
  }

  /** a frame of these messages to the user's open connections */
  deliver(to: string, messages: MockChatMessage[]): void {
    this.pushText(to, frameOf(messages));
  }

  /** any text to the user's open connections, as the server may send it */
  pushText(to: string, text: string): void {
    for (const line of this.lines) if (line.userId === to) line.send(text);
  }

  isOnline(userId: string): boolean {
    return [...this.lines].some((l) => l.userId === userId);
  }
}

/** Node tests: the server plays the far side of every memory socket. */
export function attachToMemorySockets(service: MemorySocketService, server: FakeChatServer): void {
  service.onConnect((conn: MemorySocketConnection) => {
    const line: ChatLine = {
      userId: chatUserOf(conn.url),
      send: (text) => {
        if (conn.state === 'open') conn.push(text);
      },
    };
    conn.serverListener = (text) => server.received(line, text);
    conn.onOpen(() => server.connected(line));
    conn.onClose(() => server.disconnected(line));
  });
}

/** The browser demo: MSW answers the app's WebSocket in the page. */
export function chatSocketHandlers(server: FakeChatServer) {
  const chat = ws.link('*/app/wsserver/*');
  return [
    chat.addEventListener('connection', ({ client }) => {
      const line: ChatLine = {
        userId: chatUserOf(client.url.href),
        ungreeted: hasCookie(globalThis.document?.cookie ?? '', DEMO_NO_GREETING_COOKIE),
        send: (text) => client.send(text),
      };
      client.addEventListener('message', (event) => {
        if (typeof event.data === 'string') server.received(line, event.data);
      });
      client.addEventListener('close', () => server.disconnected(line));
      server.connected(line);
    }),
  ];
}
