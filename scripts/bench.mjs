// Start-up benchmark (not a test): the app's home tab against a bare page that mounts Vue and
// one Vant button. In headless Chromium at 4× CPU throttling it measures the time from
// navigation to the tab bar (the button, for the bare page) painted, and the gzip size of the
// scripts and styles loaded until then; medians of several runs.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import vue from '@vitejs/plugin-vue';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = fileURLToPath(new URL('..', import.meta.url));
const work = `${root}.bench/`;

async function buildApp() {
  // A configured (unreachable) backend: the build carries no demo code, as a release does.
  process.env.VITE_API_BASE = 'http://127.0.0.1:9/app';
  await build({ root, logLevel: 'warn', build: { outDir: `${work}app`, emptyOutDir: true } });
  delete process.env.VITE_API_BASE;
  return { outDir: `${work}app`, selector: '.tab-bar' };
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
  return { outDir: `${work}bare`, selector: '.bare-button' };
}

async function measure(browser, target) {
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir: target.outDir },
  });
  const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
  const times = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const responses = new Map();
    page.on('response', (res) => {
      if (/\.(m?js|css)(\?|$)/.test(res.url())) responses.set(res.url(), res);
    });
    await page.addInitScript((selector) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // the frame after the one that laid it out has painted it
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (window.__painted = performance.now())),
        );
      }).observe(document, { childList: true, subtree: true });
    }, target.selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
    // only what had arrived when the screen painted: work the app defers until idle is not start-up
    const { painted, arrived } = await page.evaluate(() => ({
      painted: window.__painted,
      arrived: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= window.__painted)
        .map((e) => e.name),
    }));
    times.push(painted);
    if (i === 0) {
      for (const url of arrived) {
        const res = responses.get(url);
        if (res) bytes += gzipSync(await res.body()).length;
      }
    }
    await context.close();
  }
  await new Promise((resolve) => server.httpServer.close(resolve));
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], bytes };
}

const [app, bare] = [await buildApp(), await buildBare()];
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const a = await measure(browser, app);
const b = await measure(browser, bare);
await browser.close();
await rm(work, { recursive: true, force: true });

const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `app:  tab bar painted after ${a.ms.toFixed(0)} ms (median of ${RUNS}), start-up scripts and styles ${kb(a.bytes)} KiB gzip`,
);
console.log(
  `bare: button painted after ${b.ms.toFixed(0)} ms (median of ${RUNS}), scripts and styles ${kb(b.bytes)} KiB gzip`,
);
console.log(
  `startup-ratio ${(a.ms / b.ms).toFixed(2)} bundle-ratio ${(a.bytes / b.bytes).toFixed(2)}`,
);
