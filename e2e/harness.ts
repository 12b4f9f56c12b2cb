import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, expect, type TestContext } from 'vitest';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createUser, publicUser } from '../mock/db';
import { newToken } from '../mock/handlers/user';
import { DEMO_SESSIONS_KEY, demoSeed } from '../mock/seed';
import { staffPath } from '../mock/staff';

export interface PhoneOptions {
  /** where the phone says it is; the page may read it without asking the user */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /**
   * The demo's customer-service account greets a phone a few seconds after its socket opens,
   * and the greeting's toast takes the place of any toast on screen then; a phone is left
   * ungreeted unless its test is about the greeting.
   */
  greeted?: boolean;
}

export interface E2E {
  baseUrl: string;
  browser: Browser;
  /** a fresh phone: 390×844, touch, mobile, locale zh-CN, its own storage */
  phone(options?: PhoneOptions): Promise<Page>;
}

const SCREENSHOTS = new URL('./screenshots/', import.meta.url);
/** screenshots kept from passing runs, to look at (git-ignored with the failures' ones) */
const KEPT_SCREENSHOTS = new URL('./screenshots/keep/', import.meta.url);

/** the demo backend's own service worker failing to update, which is no fault of the app's */
const DEMO_WORKER_UPDATE = /Failed to update a ServiceWorker .*\/mockServiceWorker\.js/;

/**
 * Serves the built app (demo mode) with `vite preview` on 127.0.0.1 and drives Debian's Chromium
 * at a phone's viewport. Everything started here stops with the test file.
 */
export function useE2E(): E2E {
  let server: PreviewServer;
  const contexts: BrowserContext[] = [];
  /** phones being closed: what their pages throw from then on belongs to no test */
  const closing = new WeakSet<BrowserContext>();
  const e2e = { baseUrl: '', browser: undefined as unknown as Browser } as E2E;

  beforeAll(async () => {
    // the world every phone of a test may share: only those that ask join it
    served.world = createDemoWorld({ join: 'cookie' });
    server = await preview({
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
      build: { outDir: 'dist-e2e' },
      logLevel: 'error',
      plugins: [demoWorld({ world: served.world })],
    });
    const address = server.httpServer.address() as AddressInfo;
    e2e.baseUrl = `http://127.0.0.1:${address.port}/`;
    served.baseUrl = e2e.baseUrl;
    e2e.browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  });

  e2e.phone = async (options: PhoneOptions = {}) => {
    const context = await e2e.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      ...(options.geolocation
        ? { geolocation: options.geolocation, permissions: ['geolocation'] }
        : {}),
    });
    contexts.push(context);
    if (!options.greeted) {
      await context.addCookies([{ name: DEMO_NO_GREETING_COOKIE, value: '1', url: e2e.baseUrl }]);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      // closing a phone drops its service worker's registration, and the demo backend's
      // unawaited update of it then fails in the page: that is the teardown's, not the test's
      if (closing.has(context)) return;
      // the same update can fail while the phone is open too (seen under load, its script
      // answered 404); the worker already running keeps serving, and the app has no part in it
      if (DEMO_WORKER_UPDATE.test(error.message)) return;
      throw error;
    });
    // The home tab asks a signed-in user without an industry to choose one, each time it is
    // created; the phone closes the hint with "知道了" as the user would, before any action,
    // and the page counts the hints closed (see homeSettled).
    await page.addLocatorHandler(page.locator(INDUSTRY_HINT), async (dialog) => {
      await dialog.locator('.van-dialog__confirm').tap();
      await page.evaluate((mark) => {
        const root = document.documentElement;
        root.setAttribute(mark, String(Number(root.getAttribute(mark) ?? 0) + 1));
      }, HINTS_CLOSED);
    });
    // Every start of the app creates the home tab, and with it the hint: a tap that lands as
    // the hint comes up is lost under its overlay, so loading the app waits for the hint first.
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (url, options) => {
      const response = await goto(url, options);
      if (url.startsWith(e2e.baseUrl)) await homeSettled(page);
      return response;
    };
    page.reload = async (options) => {
      const response = await reload(options);
      if (page.url().startsWith(e2e.baseUrl)) await homeSettled(page);
      return response;
    };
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
    const ending = contexts.splice(0);
    for (const context of ending) closing.add(context);
    await Promise.all(ending.map((c) => c.close()));
  });

  afterAll(async () => {
    await e2e.browser?.close();
    served.world?.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  });

  return e2e;
}

const INDUSTRY_HINT = '.van-dialog:has-text("您可以先编辑个人资料中的所属行业")';
/** the attribute of the page's root that counts the industry hints closed in this document */
const HINTS_CLOSED = 'data-e2e-industry-hints-closed';

/**
 * Waits until the home tab, created as the app starts, has shown its industry hint and the
 * phone has closed it, when the stored session is one it shows the hint to: a user record with
 * an id and no industry. For other sessions, and signed out, it returns at once; so it does for
 * an address that opens another screen over the home tab, where the hint waits for the home
 * tab's next show (or, asked for before that screen came, is closed by the phone's handler).
 */
export async function homeSettled(page: Page): Promise<void> {
  const route = decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, '').split('?')[0]);
  if (route !== '' && route !== 'pages/index/index') return;
  const hinted = await page.evaluate(() => {
    let record: unknown;
    try {
      record = JSON.parse(localStorage.getItem('data') ?? 'null');
      if (typeof record === 'string') record = JSON.parse(record);
    } catch {
      return false;
    }
    if (!record || typeof record !== 'object') return false;
    const { id, jobbigs } = record as { id?: unknown; jobbigs?: unknown };
    const hasId =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    return hasId && (jobbigs === undefined || jobbigs === null || jobbigs === '');
  });
  if (!hinted) return;
  // waiting on the mark lets the phone's handler close the hint the moment it shows
  await page
    .locator(`html[${HINTS_CLOSED}]`)
    .waitFor({ state: 'attached' })
    .catch((error: unknown) => {
      throw new Error(`the home tab's industry hint never came up: ${String(error)}`);
    });
}

/**
 * Waits for the app shell: the tab bar of the home tab, and the home tab's hint, if it comes.
 * An address of another screen opens that screen over the home tab, which may cover the tab
 * bar at once: then it waits for that screen.
 */
export async function openApp(page: Page, baseUrl: string, hash = ''): Promise<void> {
  await page.goto(baseUrl + hash);
  const route = decodeURIComponent(hash.replace(/^#\/?/, '').split('?')[0]);
  await (route ? screen(page, route) : page.locator('.tab-bar')).waitFor({ state: 'visible' });
}

/** The home tab shows again: over to the work-order tab and back. */
export async function showHomeAgain(page: Page): Promise<void> {
  const items = page.locator('.tab-bar__item');
  await items.nth(1).tap();
  await page.waitForURL(/#\/pages\/work__order\/work__order$/);
  await items.nth(0).tap();
  await page.waitForURL(/#\/pages\/index\/index/);
}

/**
 * Keeps a screenshot of the page as `e2e/screenshots/keep/<name>.png`, to look at: taken once
 * every picture has loaded (or failed), the fonts are ready, no toast is showing and every
 * transition has ended, so that it shows the page as a user would see it settle.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => {
    const shown = (el: Element) => el.getClientRects().length > 0;
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    return (
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete) &&
      ![...document.querySelectorAll('.van-toast')].some(shown) &&
      !moving
    );
  });
  mkdirSync(KEPT_SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: new URL(`${name}.png`, KEPT_SCREENSHOTS).pathname });
}

/**
 * Waits until no transition or finite animation runs on the page: a row that an opening
 * accordion or a sliding screen is still moving can be under another row's place when tapped.
 */
export async function motionEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
  );
}

/** a 64 × 48 PNG of one colour, drawn by the page itself */
export function picture(page: Page, colour: string): Promise<Buffer> {
  return page
    .evaluate((colour) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, 64, 48);
      return canvas.toDataURL('image/png').split(',')[1];
    }, colour)
    .then((base64) => Buffer.from(base64, 'base64'));
}

/**
 * Starts the phone signed in as a user of the demo's world (by id: '2' 林小满, '3' 周行, …),
 * as if they had signed in on an earlier visit: the demo backend knows the session (it keeps
 * the sessions it issued across reloads), and the app finds `uid`, `token` and `data` stored
 * as the sign-in screen stores them, `data` being the record the backend hands out. Call it
 * before the page first opens the app; it takes effect once, so a sign-out in the test holds
 * through reloads. The sign-in screen itself is driven by session.e2e.ts.
 */
export async function signIn(page: Page, userId: string): Promise<string> {
  if (page.url() !== 'about:blank') throw new Error('sign in before the page opens the app');
  const seeded = demoSeed().users?.find((u) => u.id === userId);
  if (!seeded) throw new Error(`the demo's world has no user ${userId}`);
  const session = { uid: seeded.id, token: newToken(), data: publicUser(createUser(seeded)) };
  await page.addInitScript(
    ({ session, sessionsKey }) => {
      const done = '__tolvane_e2e_signed_in';
      if (sessionStorage.getItem(done)) return;
      sessionStorage.setItem(done, session.uid);
      const issued = JSON.parse(localStorage.getItem(sessionsKey) ?? '[]') as unknown[];
      localStorage.setItem(sessionsKey, JSON.stringify([...issued, [session.token, session.uid]]));
      // the app keeps every value as its JSON text
      localStorage.setItem('uid', JSON.stringify(session.uid));
      localStorage.setItem('token', JSON.stringify(session.token));
      localStorage.setItem('data', JSON.stringify(session.data));
    },
    { session, sessionsKey: DEMO_SESSIONS_KEY },
  );
  return session.token;
}

/**
 * Takes a staff-only action of the demo backend from the page (POST "/app/__fake/<action>",
 * see mock/staff.ts): what the backend's staff would do, with no user's session. Resolves with
 * the reply; the page must be showing the app.
 */
export function staffAction<T = unknown>(
  page: Page,
  action: string,
  body: object = {},
): Promise<{ code: string; msg: string; data: T }> {
  return page.evaluate(
    async ({ path, body }) => {
      const res = await fetch(`./app${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as { code: string; msg: string; data: T };
    },
    { path: staffPath(action), body },
  );
}

// ---- one demo world for several phones --------------------------------------------------

import type { Backend } from '../mock/backend';
import { demoWorld } from '../mock/dev-server';
import { createDemoWorld, DEMO_WORLD_COOKIE, type DemoWorld } from '../mock/world';
import { DEMO_NO_GREETING_COOKIE } from '../mock/world-answer';

/** the world the preview server of this file holds, and where it serves */
const served: { world?: DemoWorld; baseUrl?: string } = {};

export interface SharedDemoBackend {
  /** the demo's world, in Node: the test may read and change its records */
  backend: Backend;
  /** starts the phone signed in as `signIn` does, in the shared world; before the page opens */
  signIn(page: Page, userId: string): Promise<void>;
}

/**
 * The demo world that the preview server holds, as `npm start` does (mock/world.ts), begun
 * afresh from the seed for this test: every phone that signs in through it talks to it over
 * HTTP and the chat socket, so what one user does on one phone, another sees on another.
 * Phones that do not sign in through it keep a demo backend of their own in the page.
 */
export function sharedDemoBackend(): SharedDemoBackend {
  const { world, baseUrl } = served;
  if (!world || !baseUrl) throw new Error('useE2E() serves the shared world');
  world.reset();
  return {
    backend: world.backend,
    async signIn(page, userId) {
      await page.context().addCookies([{ name: DEMO_WORLD_COOKIE, value: '1', url: baseUrl }]);
      world.backend.db.tokens.set(await signIn(page, userId), userId);
    },
  };
}

/** the screen of `route` as the app draws it */
export const screen = (page: Page, route: string) => page.locator(`.screen[data-route="${route}"]`);

/** taps the row of a region list that shows `label`, once it is there */
export async function tapRow(page: Page, route: string, label: string): Promise<void> {
  const row = screen(page, route).locator('.region-list__row', { hasText: label });
  await row.waitFor({ state: 'visible' });
  await row.tap();
}

/** turns the picker's columns to the rows and confirms */
export async function pick(picker: Locator, rows: string[]): Promise<void> {
  await picker.waitFor({ state: 'visible' });
  for (const [column, text] of rows.entries()) {
    const option = picker
      .locator('.van-picker-column')
      .nth(column)
      .getByText(text, { exact: true });
    await option.tap();
    await expect
      .poll(() =>
        option.evaluate((el) =>
          el.closest('li')?.classList.contains('van-picker-column__item--selected'),
        ),
      )
      .toBe(true);
  }
  await picker.getByRole('button', { name: '确认' }).tap();
  await picker.waitFor({ state: 'hidden' });
}

/** a fresh phone signed in as `userId` in the shared world */
export async function signedIn(
  e2e: E2E,
  shared: SharedDemoBackend,
  userId: string,
  options: PhoneOptions = {},
): Promise<Page> {
  const page = await e2e.phone(options);
  await shared.signIn(page, userId);
  return page;
}

/** waits for a toast that says exactly `text` */
export const toast = (page: Page, text: string) =>
  page.locator('.van-toast').getByText(text, { exact: true }).waitFor();

/** opens the app at a screen (over the home tab), and waits for it */
export async function openAt(e2e: E2E, page: Page, route: string, query = ''): Promise<Locator> {
  const started = page.url() !== 'about:blank';
  await page.goto(`${e2e.baseUrl}#/${route}${query}`);
  // the app takes its address when it starts: a page already open starts again at it
  if (started) await page.reload();
  const opened = screen(page, route);
  await opened.waitFor({ state: 'visible' });
  return opened;
}
