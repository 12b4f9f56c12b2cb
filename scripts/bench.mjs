// Benchmarks (not tests), medians of several runs:
// - start-up: the release build (a configured backend: no demo code in it) against a local
//   backend of its own, in headless Chromium at 4× CPU throttling (driven as scripts/cdp.mjs
//   says), from navigation to the home tab's first recommended-order rows painted, and the gzip
//   size of every script and style fetched until then. Its floor is the same first screen with
//   no script at all: the app's own page as the frame that first draws its first rows paints
//   it, with every script and module preload removed, served beside the built styles and
//   pictures and timed to the same rows. A bare page that mounts Vue and one Vant button stays as a reference, and
//   as the floor of the bytes. Each app load is followed by one of each other page, and each
//   ratio is the median of the ratios of those loads taken together, so that a change in the
//   machine's load falls on all alike.
// - chat fold-in: a backlog of 1,000 messages folded into long histories, against one read and
//   one write of each touched history per frame (scripts/foldin.bench.ts, run through Vitest).
// - chat room: the same release build opened on the chat room with a stored history of 2,000
//   messages, from navigation until its last message has painted, against the same room on a
//   history of 20 (the app, its start-up and the room alike; only the history differs).
// - message tab: the same release build started at the home tab with 200 stored conversations,
//   from the tap on "消息" (once the session is confirmed, when the chat socket is asked for)
//   until the tab's first conversation rows have painted, against the same tab over 20.
// BENCH_RUNS sets the number of runs (7), BENCH_VERBOSE=1 prints every start-up time.
import { spawn } from 'node:child_process';
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build, preview } from 'vite';
import { BENCH_SESSION, BENCH_USER, startBenchBackend } from './bench-backend.mjs';
import { launchBrowser } from './cdp.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = fileURLToPath(new URL('..', import.meta.url));
const work = `${root}.bench/`;

/** the home tab's recommended-order rows */
const FIRST_ROWS = '.home__orders .order-card';

async function buildApp(backend) {
  // The backend address is configured, as in a release: the build carries no demo code.
  process.env.VITE_API_BASE = `${backend.origin}/app`;
  process.env.VITE_SOCKET_BASE = `${backend.origin.replace(/^http/, 'ws')}/app/wsserver/`;
  try {
    await build({ root, logLevel: 'warn', build: { outDir: `${work}app`, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_API_BASE;
    delete process.env.VITE_SOCKET_BASE;
  }
  // a signed-in phone: the session keys as sign-in leaves them (each value as its JSON text)
  const storage = { token: BENCH_SESSION.token, uid: BENCH_SESSION.uid, data: BENCH_USER };
  return { outDir: `${work}app`, selector: FIRST_ROWS, storage };
}

/** the partner of the room the chat benchmark opens; the own id is the bench session's */
const CHAT_PARTNER = '3';

/** A stored history of `count` messages, both ways, mostly texts with a file card now and then. */
function chatHistory(count) {
  const own = BENCH_SESSION.uid;
  const start = Date.UTC(2026, 1, 1);
  return Array.from({ length: count }, (_, i) => {
    const [senderId, receiverId] = i % 3 === 0 ? [own, CHAT_PARTNER] : [CHAT_PARTNER, own];
    const file = i % 50 === 49;
    return {
      senderId,
      receiverId,
      content: file
        ? JSON.stringify({
            name: `方案${i}.pdf`,
            size: 20480 + i,
            path: `v1/file-${i}.pdf`,
            download: 0,
          })
        : `第${i + 1}条消息：周末的门店理货还需要人吗？我可以早上九点到。`,
      createTime: start + i * 60000,
      isRead: 0,
      type: file ? 2 : 0,
      roomId: `${senderId}:${receiverId}`,
    };
  });
}

/** The release build opened on the chat room over a history of `count` messages. */
function chatRoom(app, count) {
  const history = JSON.stringify(chatHistory(count));
  return {
    outDir: app.outDir,
    hash: `#/page_second/chatroom/chatroom?targetID=${CHAT_PARTNER}`,
    selector: `.chatroom__row[data-index="${count - 1}"]`,
    // the history lives under the partner's id followed by the own id, as JSON text
    storage: { ...app.storage, [CHAT_PARTNER + BENCH_SESSION.uid]: history },
  };
}

/** A stored conversation list of `count` partners, newest first, a few with unread messages. */
function conversations(count) {
  const own = BENCH_SESSION.uid;
  const start = Date.UTC(2026, 1, 1);
  return Array.from({ length: count }, (_, i) => {
    const partner = String(1000 + i);
    return {
      targetID: partner,
      targetName: `用户${partner}`,
      img: `v1/avatar-${partner}.png`,
      endmsg: {
        senderId: partner,
        receiverId: own,
        content: `第${i + 1}位：周末的门店理货还需要人吗？`,
        createTime: start - i * 60000,
        isRead: 0,
        type: 0,
        roomId: `${partner}:${own}`,
      },
      unread: i % 7 === 0 ? 2 : 0,
      isBlueV: i % 5 === 0,
      isYellowV: i % 3 === 0,
    };
  });
}

/**
 * The release build started at the home tab over `count` stored conversations; the tab "消息" is
 * tapped once the session is confirmed, and the time runs from that tap to its first rows.
 */
function messageTab(app, count) {
  return {
    outDir: app.outDir,
    selector: '.message__row[data-index="0"]',
    tap: '.tab-bar__item[data-tab="3"]',
    // the list lives under the own id, as JSON text
    storage: { ...app.storage, [BENCH_SESSION.uid]: JSON.stringify(conversations(count)) },
  };
}

async function buildBare() {
  const dir = `${work}bare-src/`;
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(
    `${dir}index.html`,
    '<!doctype html><html><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  );
  await writeFile(
    `${dir}main.js`,
    "import { createApp, h } from 'vue';\nimport { Button } from 'vant';\nimport 'vant/es/button/style/index';\ncreateApp({ render: () => h(Button, { type: 'primary', class: 'bare-button' }, () => '按钮') }).mount('#app');\n",
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    base: './',
    plugins: [vue()],
    resolve: { alias: { vue: `${root}node_modules/vue/dist/vue.runtime.esm-bundler.js` } },
    build: { outDir: `${work}bare`, emptyOutDir: true },
  });
  return { outDir: `${work}bare`, selector: '.bare-button', storage: {} };
}

/**
 * The app's first screen with no script: the release build loaded once until its first rows
 * have painted, its page as the frame that drew those rows painted it written as the index of
 * a copy of the build, so that the styles and pictures it names are the built ones, under the
 * same names.
 */
async function buildSnapshot(browser, app) {
  const { url, server } = await serve(app);
  let markup;
  try {
    ({ markup } = await loadOnce(browser, app, url, { capture: true }));
  } finally {
    await new Promise((r) => server.httpServer.close(r));
  }
  const outDir = `${work}snapshot`;
  await rm(outDir, { recursive: true, force: true });
  await cp(app.outDir, outDir, { recursive: true });
  await writeFile(`${outDir}/index.html`, markup);
  return { outDir, selector: app.selector, storage: {} };
}

async function serve(target) {
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir: target.outDir },
  });
  return { url: `http://127.0.0.1:${server.httpServer.address().port}/`, server };
}

/**
 * Runs in the page before its own scripts: the session keys, and the paint of the target. With
 * `tap`, the time starts at a tap on it, made as soon as the app has asked for the chat socket
 * (its session is confirmed then) and drawn what is tapped, and the paint is the target's after
 * that tap. With `capture`, the page is taken as the task that put the target in leaves it.
 */
function watchPaint({ selector, storage, tap }, capture) {
  for (const [key, value] of Object.entries(storage))
    localStorage.setItem(key, JSON.stringify(value));
  // the tap waits for the session (the socket asked for) and for what it taps to be drawn
  let asked = false;
  const tapWhenReady = () => {
    if (!tap || !asked || window.__tapped !== undefined || !document.querySelector(tap)) return;
    window.__tapped = null;
    setTimeout(() => {
      window.__tapped = performance.now();
      document.querySelector(tap).click();
    }, 0);
  };
  if (tap) {
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        asked = true;
        tapWhenReady();
      }
    };
  }
  // The browser itself reports when the target's text first painted: a count of frames after
  // the insertion would be a frame late for a page that inserts it inside a frame callback.
  let target = null;
  const marks = new MutationObserver(() => {
    tapWhenReady();
    if (tap && typeof window.__tapped !== 'number') return;
    // a target redrawn in new boxes before it painted is marked again
    if (!target?.isConnected) target = document.querySelector(selector);
    if (!target) return;
    // the page as the task that put the target in leaves it, which is what its frame paints
    if (capture && window.__markup === undefined) {
      window.__markup = null;
      setTimeout(() => (window.__markup = capture()), 0);
    }
    // Marked before the frame that draws it, whichever of its boxes holds the text. The parser
    // may hand over the target before its children, so what comes into it later is marked too.
    for (const el of [target, ...target.querySelectorAll(':not([elementtiming])')])
      el.setAttribute('elementtiming', 'bench');
  });
  marks.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((entries, observer) => {
    const times = entries
      .getEntries()
      .filter((e) => e.identifier === 'bench' && e.renderTime > 0)
      .map((e) => e.renderTime);
    if (!times.length) return;
    observer.disconnect();
    marks.disconnect();
    window.__painted = Math.min(...times);
    // the page reports the paint itself: polling it from here would load its main thread
    window.__benchPainted('');
  }).observe({ type: 'element', buffered: true });
}

/**
 * The page as it stands, as static markup: the scripts and module preloads taken out, and the
 * bench's own paint marks; the rest (the styles the page had loaded, pictures, inline styles) as
 * it was, its own addresses made relative so that a copy of the build beside it serves them
 * from any origin.
 */
function staticMarkup() {
  const copy = document.documentElement.cloneNode(true);
  for (const el of copy.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
  for (const el of copy.querySelectorAll('[elementtiming]')) el.removeAttribute('elementtiming');
  const own = new URL('./', location.href).href;
  return `<!doctype html>\n${copy.outerHTML.replaceAll(own, './')}`;
}

/**
 * One cold load in a fresh profile: the time from navigation to the target painted, the bytes
 * if asked, and the page's static markup at that paint if asked.
 */
async function loadOnce(browser, target, url, { countBytes = false, capture = false } = {}) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
    const page = (method, params) => browser.send(method, params, sessionId);
    // a phone-sized touch screen, at a quarter of this machine's speed
    await page('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page('Page.enable');
    await page('Runtime.enable');
    await page('Runtime.addBinding', { name: '__benchPainted' });
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${watchPaint})(${JSON.stringify({ selector: target.selector, storage: target.storage, tap: target.tap })}, ${capture ? staticMarkup : null})`,
    });
    let timer, off;
    const painted = new Promise((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${target.selector} never painted`)), 60000);
      off = browser.on((m) => {
        if (m.sessionId === sessionId && m.method === 'Runtime.bindingCalled') resolve();
      });
    });
    try {
      await page('Page.navigate', { url: url + (target.hash ?? '') });
      await painted;
    } finally {
      clearTimeout(timer);
      off();
    }
    // only what had arrived when the screen painted: work the app defers until idle is not start-up
    const { result } = await page('Runtime.evaluate', {
      returnByValue: true,
      expression: `({
        painted: window.__painted - (window.__tapped ?? 0),
        markup: window.__markup ?? null,
        arrived: performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= window.__painted)
          .map((e) => e.name),
      })`,
    });
    const { painted: ms, arrived, markup } = result.value;
    let bytes = 0;
    if (countBytes) {
      for (const name of arrived) {
        const { origin, pathname } = new URL(name);
        if (origin !== new URL(url).origin || !/\.(m?js|css)$/.test(pathname)) continue;
        bytes += gzipSync(await readFile(`${target.outDir}${pathname}`)).length;
      }
    }
    return { ms, bytes, markup };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Loads each target RUNS times, taking turns, so that a change in the machine's load falls on
 * both alike: the medians of the times, the median of the ratios of the loads taken together
 * (the first target's against each other one's), and the bytes of the first load.
 */
async function measure(browser, targets) {
  const served = await Promise.all(targets.map(serve));
  const results = targets.map(() => ({ times: [], bytes: 0 }));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [t, target] of targets.entries()) {
        const { ms, bytes } = await loadOnce(browser, target, served[t].url, {
          countBytes: i === 0,
        });
        results[t].times.push(ms);
        if (i === 0) results[t].bytes = bytes;
      }
    }
  } finally {
    await Promise.all(served.map(({ server }) => new Promise((r) => server.httpServer.close(r))));
  }
  if (process.env.BENCH_VERBOSE)
    targets.forEach((target, t) =>
      console.log(
        target.outDir.slice(work.length),
        results[t].times.map((ms) => ms.toFixed(0)).join(' '),
      ),
    );
  const [first] = results;
  return results.map(({ times, bytes }) => ({
    ms: median(times),
    bytes,
    ratio: median(first.times.map((ms, i) => ms / times[i])),
  }));
}

/** The fold-in benchmark, in Vitest (Node cannot run the app's TypeScript by itself). */
async function foldIn() {
  const out = `${work}foldin.json`;
  await mkdir(work, { recursive: true });
  const output = [];
  const code = await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [`${root}node_modules/vitest/vitest.mjs`, 'run', '--config', 'vitest.bench.config.ts'],
      { cwd: root, env: { ...process.env, BENCH_FOLDIN_OUT: out, BENCH_RUNS: String(RUNS) } },
    );
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) {
    process.stderr.write(Buffer.concat(output));
    throw new Error(`the fold-in benchmark failed (exit ${code})`);
  }
  return JSON.parse(await readFile(out, 'utf8'));
}

const backend = await startBenchBackend();
let a, s, b, f, chatLong, chat, tabLong, tab;
try {
  const [app, bare] = [await buildApp(backend), await buildBare()];
  const browser = await launchBrowser(findChromium(), chromiumArgs());
  try {
    const snapshot = await buildSnapshot(browser, app);
    [a, s, b] = await measure(browser, [app, snapshot, bare]);
    [chatLong, chat] = await measure(browser, [chatRoom(app, 2000), chatRoom(app, 20)]);
    [tabLong, tab] = await measure(browser, [messageTab(app, 200), messageTab(app, 20)]);
  } finally {
    await browser.close();
  }
  f = await foldIn();
} finally {
  await backend.close();
  await rm(work, { recursive: true, force: true });
}
const unanswered = [...new Set(backend.unanswered)];
if (unanswered.length) console.warn(`the bench backend did not answer: ${unanswered.join(', ')}`);

const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `app:  first recommended orders painted after ${a.ms.toFixed(0)} ms (median of ${RUNS}), scripts and styles until then ${kb(a.bytes)} KiB gzip`,
);
console.log(
  `snapshot: the same first screen with no script painted after ${s.ms.toFixed(0)} ms (median of ${RUNS}), styles ${kb(s.bytes)} KiB gzip`,
);
console.log(
  `bare: button painted after ${b.ms.toFixed(0)} ms (median of ${RUNS}), scripts and styles ${kb(b.bytes)} KiB gzip`,
);
console.log(
  `chat: 1,000 messages folded in after ${f.foldinMs.toFixed(0)} ms, floor (one read and one write of each touched history per frame) ${f.floorMs.toFixed(0)} ms (medians of ${f.runs})`,
);
console.log(
  `chat room: last of 2,000 messages painted after ${chatLong.ms.toFixed(0)} ms, last of 20 after ${chat.ms.toFixed(0)} ms (medians of ${RUNS})`,
);
console.log(`app / bare ${b.ratio.toFixed(2)} (reference)`);
console.log(
  `message tab: first rows of 200 conversations painted ${tabLong.ms.toFixed(0)} ms after the tap, of 20 after ${tab.ms.toFixed(0)} ms (medians of ${RUNS})`,
);
console.log(
  `startup-ratio ${s.ratio.toFixed(2)} bundle-ratio ${(a.bytes / b.bytes).toFixed(2)} foldin-ratio ${f.ratio.toFixed(2)} chatroom-ratio ${chat.ratio.toFixed(2)} messagetab-ratio ${tab.ratio.toFixed(2)}`,
);
