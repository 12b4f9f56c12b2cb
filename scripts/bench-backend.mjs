// The backend the start-up benchmark talks to: a plain Node server on 127.0.0.1 that answers
// what the home tab asks for at start, with the shapes the app expects, as a cross-origin
// backend does (CORS, preflights included). It also takes the chat socket's upgrade and holds
// the connection, so the session check ends as it would against the real backend.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';

export const BENCH_SESSION = { token: 'bench-token', uid: '2' };

export const BENCH_USER = {
  id: '2',
  username: '林小满',
  avatar: 'v1/avatar-2.png',
  phone: '13800000002',
  status: 0,
  sex: 2,
  jobbigs: '',
  isBlueV: false,
  isYellowV: false,
};

const PURSE = { amount: 125000, frozeMoney: 0, billAmount: 0, takeAmount: 0, checksign: null };
const NO_UPDATE = {
  id: 1,
  version: '1.0.0',
  updateContent: '',
  downloadAddress: '',
  isForceUpdates: false,
};

const orderRows = (offset, size) =>
  Array.from({ length: size }, (_, i) => {
    const n = offset + i + 1;
    return {
      orderId: String(1000 + n),
      billuserId: String(10 + (n % 7)),
      identity: 1,
      officeType: 1,
      username: `发单人${n % 7}`,
      jobTitle: `推荐工单 ${n}：周末门店理货`,
      reward: 20000 + n * 500,
      job: '理货',
      workCycle: n % 4,
      fullAddress: '上海市浦东新区',
    };
  });

const userRows = (type, page, size) =>
  Array.from({ length: size }, (_, i) => {
    const n = (page - 1) * size + i + 1;
    return {
      id: String((type === 2 ? 500 : 100) + n),
      avatar: `v1/avatar-${n}.png`,
      username: type === 2 ? `认证企业${n}` : `接单者${n}`,
      sex: (n % 2) + 1,
      address: '上海市',
    };
  });

const whole = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

function answer(method, path, p) {
  if (method === 'GET' && path === '/app/user/getUserInfo') {
    const id = String(p.userId ?? '');
    return id === BENCH_USER.id || id === ''
      ? BENCH_USER
      : { ...BENCH_USER, id, username: `用户${id}` };
  }
  if (method === 'GET' && path === '/app/purse/getAmount') return PURSE;
  if (method === 'GET' && path === '/app/user/getAppVersion') return NO_UPDATE;
  if (method === 'POST' && path === '/app/order/screeningOrder')
    return orderRows(whole(p.pageOn, 0), whole(p.pageSize, 10) || 10);
  // the banners and notices at the top of the home tab
  if (method === 'GET' && path === '/app/swiper/list')
    return [1, 2].map((n) => ({ id: n, title: `活动${n}`, banner: `v1/banner-${n}.png` }));
  if (method === 'GET' && path === '/app/annc/list')
    return [1, 2].map((n) => ({ id: n, title: `平台公告 ${n}` }));
  if (method === 'GET' && path === '/app/user/recommendUser')
    return userRows(Number(p.type), whole(p.pageOn, 1) || 1, whole(p.pageSize, 10) || 10);
  // the message tab's notice dots
  if (method === 'GET' && path === '/app/message/system/getUnreadMessage')
    return { orderMessage: [], systemMessage: [] };
  return undefined;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, wx_token, ngrok-skip-browser-warning',
  'access-control-max-age': '600',
};

/**
 * Starts the backend on a free port; `requests` lists what was asked for in arrival order,
 * `unanswered` what it had no answer for.
 */
export async function startBenchBackend() {
  const requests = [];
  const unanswered = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      let p = Object.fromEntries(url.searchParams);
      if (req.method === 'POST' && text) {
        try {
          p = JSON.parse(text);
        } catch {
          p = {};
        }
      }
      requests.push(`${req.method} ${url.pathname}`);
      const data = answer(req.method, url.pathname, p);
      if (data === undefined) unanswered.push(`${req.method} ${url.pathname}`);
      const body =
        data === undefined
          ? { code: '404', msg: `no such endpoint: ${url.pathname}`, data: null }
          : { code: '200', msg: '操作成功', data };
      res.writeHead(data === undefined ? 404 : 200, {
        ...CORS,
        'content-type': 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify(body));
    });
  });
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // The chat socket: the handshake is accepted and the connection held; nothing is sent.
  server.on('upgrade', (req, socket) => {
    const key = req.headers['sec-websocket-key'];
    if (!key) return socket.destroy();
    const accept = createHash('sha1')
      .update(key + '258EAFA5-E914-47DA-95CA-C5AB0DC85B11')
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    unanswered,
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(resolve);
      }),
  };
}
