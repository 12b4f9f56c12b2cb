import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, type TestContext } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export interface E2E {
  baseUrl: string;
  browser: Browser;
  /** a fresh phone: 390×844, touch, its own storage */
  phone(): Promise<Page>;
}

const SCREENSHOTS = new URL('./screenshots/', import.meta.url);

/**
 * Serves the built app (demo mode) with `vite preview` on 127.0.0.1 and drives Debian's Chromium
 * at a phone's viewport. Everything started here stops with the test file.
 */
export function useE2E(): E2E {
  let server: PreviewServer;
  const contexts: BrowserContext[] = [];
  const e2e = { baseUrl: '', browser: undefined as unknown as Browser } as E2E;

  beforeAll(async () => {
    server = await preview({
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
      build: { outDir: 'dist-e2e' },
      logLevel: 'error',
    });
    const address = server.httpServer.address() as AddressInfo;
    e2e.baseUrl = `http://127.0.0.1:${address.port}/`;
    e2e.browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  });

  e2e.phone = async () => {
    const context = await e2e.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    });
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      throw error;
    });
    return page;
  };

  afterEach(async (ctx: TestContext) => {
    if (ctx.task.result?.state === 'fail') {
      mkdirSync(SCREENSHOTS, { recursive: true });
      for (const [i, context] of contexts.entries()) {
        for (const [j, page] of context.pages().entries()) {
          const name = `${ctx.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}-${i}-${j}.png`;
          await page
            .screenshot({ path: new URL(name, SCREENSHOTS).pathname })
            .catch(() => undefined);
        }
      }
    }
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  afterAll(async () => {
    await e2e.browser?.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  });

  return e2e;
}

/** Waits for the app shell: the tab bar of the home tab. */
export async function openApp(page: Page, baseUrl: string, hash = ''): Promise<void> {
  await page.goto(baseUrl + hash);
  await page.locator('.tab-bar').waitFor({ state: 'visible' });
}
