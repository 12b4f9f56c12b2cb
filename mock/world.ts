import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { getResponse } from 'msw';
import { WebSocket, WebSocketServer } from 'ws';
import { createBackend, type Backend } from './backend';
import { chatUserOf, FakeChatServer, type ChatLine } from './chat';
import { DEMO_GREETING, demoSeed } from './seed';
import {
  DEMO_NO_GREETING_COOKIE,
  DEMO_WORLD_COOKIE,
  DEMO_WORLD_PATH,
  hasCookie,
  type DemoWorldAnswer,
} from './world-answer';

export { DEMO_WORLD_COOKIE } from './world-answer';

// One demo world for every window. The dev server (`npm start`) answers the demo backend's
// endpoints, its pictures and the chat socket itself, from one seeded world in Node, so two
// windows signed in as two users meet: what one sends or publishes, the other sees, and records
// survive a reload. A restart begins from the seeded world again. A page learns of the world by
// asking for DEMO_WORLD_PATH; a build served anywhere else gets no answer there and keeps its
// demo backend in the page.

export interface DemoWorldOptions {
  /**
   * 'always': every page joins (the dev server). 'cookie': only pages that carry
   * DEMO_WORLD_COOKIE, so that the browser tests that need no shared world keep one each.
   */
  join?: 'always' | 'cookie';
}

export interface DemoWorld {
  /** the world's records and handlers; a test may read and change them */
  readonly backend: Backend;
  readonly chat: FakeChatServer;
  /** begins again from the seeded world, closing every chat socket */
  reset(): void;
  /** answers a request that is the world's; gives false for any other */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** takes a chat socket's upgrade; gives false for any other upgrade, which it leaves alone */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  close(): void;
}

const SOCKET_PATH = '/app/wsserver/';

/** the chat socket's address on the world's server */
export function isSocketPath(url: string): boolean {
  return url.startsWith(SOCKET_PATH);
}

/** Only the backend's own paths: everything else is the dev server's (scripts, styles). */
function isWorldPath(pathname: string): boolean {
  return pathname.startsWith('/app/') || pathname.startsWith('/demo-pictures/');
}

function joins(req: IncomingMessage, join: 'always' | 'cookie'): boolean {
  if (join === 'always') return true;
  return (req.headers.cookie ?? '')
    .split(';')
    .some((part) => part.trim() === `${DEMO_WORLD_COOKIE}=1`);
}

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The Node request as the fetch request the handlers take. */
async function fetchRequest(req: IncomingMessage): Promise<Request> {
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  const body =
    method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(await bodyOf(req));
  return new Request(url, { method, headers, body });
}

export function createDemoWorld(options: DemoWorldOptions = {}): DemoWorld {
  const join = options.join ?? 'always';
  const sockets = new WebSocketServer({ noServer: true });
  let backend = createBackend(demoSeed());
  let chat = new FakeChatServer(backend.db, { greeting: DEMO_GREETING });

  function connect(client: WebSocket, url: string, cookie: string): void {
    const server = chat;
    const line: ChatLine = {
      userId: chatUserOf(url),
      ungreeted: hasCookie(cookie, DEMO_NO_GREETING_COOKIE),
      send: (text) => {
        if (client.readyState === WebSocket.OPEN) client.send(text);
      },
    };
    client.on('message', (data, isBinary) => {
      if (!isBinary) server.received(line, data.toString());
    });
    client.on('close', () => server.disconnected(line));
    server.connected(line);
  }

  const world: DemoWorld = {
    get backend() {
      return backend;
    },
    get chat() {
      return chat;
    },
    reset() {
      for (const client of sockets.clients) client.terminate();
      backend = createBackend(demoSeed());
      chat = new FakeChatServer(backend.db, { greeting: DEMO_GREETING });
    },
    async handle(req, res) {
      const { pathname } = new URL(req.url ?? '/', 'http://x');
      if (pathname === DEMO_WORLD_PATH) {
        if (!joins(req, join)) return false;
        const answer: DemoWorldAnswer = { socketPath: SOCKET_PATH };
        res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
        res.end(JSON.stringify(answer));
        return true;
      }
      if (!isWorldPath(pathname) || !joins(req, join)) return false;
      const response = await getResponse(backend.handlers, await fetchRequest(req));
      if (!response) {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ code: '404', msg: '接口不存在', data: null }));
        return true;
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      const bytes = Buffer.from(await response.arrayBuffer());
      headers['content-length'] = String(bytes.byteLength);
      res.writeHead(response.status, headers);
      res.end(bytes);
      return true;
    },
    upgrade(req, socket, head) {
      const url = req.url ?? '';
      if (!isSocketPath(url) || !joins(req, join)) return false;
      const cookie = req.headers.cookie ?? '';
      sockets.handleUpgrade(req, socket, head, (client) => connect(client, url, cookie));
      return true;
    },
    close() {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
  return world;
}
