// The chat fold-in benchmark (not a test; run by scripts/bench.mjs through vitest.bench.config.ts).
// A phone coming back online receives its backlog: 1,000 messages in 20 frames of 50, each frame
// from 5 partners with 10 messages each, into histories of 2,000 messages each, on the memory
// platform with every request answered at once. The floor is what no fold-in can avoid: one
// read and one write of each touched history per frame, with the same storage.
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { createConfig } from '../src/config';
import type { HttpService } from '../src/platform/http';
import { createMemoryPlatform, MemoryStorage } from '../src/platform/memory';
import { bootApp } from '../src/app/boot';
import type { ChatMessage, ConversationEntry } from '../src/app/chat/types';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OWN = '2';
const PARTNERS = Array.from({ length: 25 }, (_, i) => String(100 + i));
/** the partners the conversation list already holds; the others are looked up on arrival */
const LISTED = PARTNERS.slice(0, 15);
const FRAMES = 20;
const PER_FRAME = 5;
const PER_PARTNER = 10;
const HISTORY = 2000;

let time = 1700000000000;
function message(from: string, to: string, n: number): ChatMessage {
  return {
    senderId: from,
    receiverId: to,
    content: `好的，明天上午九点在门店见，记得带上工牌和健康证（第${n}条）`,
    createTime: time++,
    isRead: 0,
    type: n % 17 === 0 ? 1 : 0,
    roomId: `${from}:${to}`,
  };
}

function world(): Record<string, unknown> {
  const storage: Record<string, unknown> = { uid: OWN, token: 'bench-token' };
  const list: ConversationEntry[] = LISTED.map((id) => ({
    targetID: id,
    targetName: `用户${id}`,
    img: `v1/avatar-${id}.png`,
    endmsg: message(id, OWN, 0),
    unread: 0,
    isBlueV: false,
    isYellowV: false,
  }));
  storage[OWN] = JSON.stringify(list);
  for (const id of PARTNERS) {
    const history = Array.from({ length: HISTORY }, (_, n) =>
      n % 2 ? message(OWN, id, n) : message(id, OWN, n),
    );
    storage[id + OWN] = JSON.stringify(history);
  }
  return storage;
}

/** frame f comes from partners 5f … 5f+4 (round the 25), ten messages each, interleaved */
const frames: ChatMessage[][] = Array.from({ length: FRAMES }, (_, f) => {
  const from = Array.from({ length: PER_FRAME }, (_, p) => PARTNERS[(f * PER_FRAME + p) % 25]);
  return Array.from({ length: PER_FRAME * PER_PARTNER }, (_, i) =>
    message(from[i % PER_FRAME], OWN, 1000 + i),
  );
});

/** every request answered at once: a sender lookup gets its user, anything else a bare "200" */
const instantHttp: HttpService = {
  async request(req) {
    const userId = new URL(req.url).searchParams.get('userId');
    const data = req.url.includes('/user/getUserInfo')
      ? { id: userId, username: `用户${userId}`, avatar: '', status: 0 }
      : null;
    return { status: 200, body: JSON.stringify({ code: '200', msg: '', data }) };
  },
  upload: () => Promise.reject(new Error('no uploads in the benchmark')),
  download: () => Promise.reject(new Error('no downloads in the benchmark')),
};

async function foldIn(): Promise<number> {
  const platform = { ...createMemoryPlatform({ storage: world() }), http: instantHttp };
  const config = createConfig({ VITE_API_BASE: 'https://api.tolvane.test/app' });
  const { app } = bootApp(platform, config);
  const start = performance.now();
  for (const frame of frames) await app.processingData(frame);
  const ms = performance.now() - start;
  check(platform.storage);
  return ms;
}

async function floor(): Promise<number> {
  const storage = new MemoryStorage(world());
  const start = performance.now();
  for (const frame of frames) {
    const byPartner = new Map<string, ChatMessage[]>();
    for (const m of frame) {
      const key = String(m.senderId) + OWN;
      byPartner.set(key, [...(byPartner.get(key) ?? []), m]);
    }
    for (const [key, messages] of byPartner) {
      const history = JSON.parse(storage.get(key) as string) as ChatMessage[];
      history.push(...messages);
      storage.set(key, JSON.stringify(history));
    }
    // a frame is a turn of its own, as frames arrive one socket message at a time
    await Promise.resolve();
  }
  const ms = performance.now() - start;
  check(storage);
  return ms;
}

/** both ends file every message: 2,000 + 40 in each history */
function check(storage: MemoryStorage): void {
  for (const id of PARTNERS) {
    const n = (JSON.parse(storage.get(id + OWN) as string) as unknown[]).length;
    if (n !== HISTORY + (FRAMES * PER_FRAME * PER_PARTNER) / PARTNERS.length)
      throw new Error(`history ${id} holds ${n} messages`);
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('folds in a backlog of 1,000 messages', { timeout: 600000 }, async () => {
  await foldIn();
  await floor();
  const [foldins, floors] = [[] as number[], [] as number[]];
  for (let i = 0; i < RUNS; i++) {
    foldins.push(await foldIn());
    floors.push(await floor());
  }
  // each fold-in against the floor measured right after it, so that both see the same load
  const ratio = median(foldins.map((ms, i) => ms / floors[i]));
  const result = { foldinMs: median(foldins), floorMs: median(floors), ratio, runs: RUNS };
  const out = process.env.BENCH_FOLDIN_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
  console.log(
    `fold-in ${result.foldinMs.toFixed(1)} ms, floor ${result.floorMs.toFixed(1)} ms (median of ${RUNS})`,
  );
});
