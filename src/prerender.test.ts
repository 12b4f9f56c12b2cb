// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSSRApp } from 'vue';
import { createConfig } from './config';
import type { Runtime } from './framework/runtime';
import AppRoot from './framework/vue/AppRoot.vue';
import { createMemoryPlatform } from './platform/memory';
import { bootApp } from './app/boot';
import { showsBuiltFirstScreen } from './app/first-screen';
import { PICTURES } from './app/pictures';
import { loadScreenView } from './app/screens';
import { renderFirstScreen } from './prerender';
import { TEST_ENV } from './testing/harness';
import { server } from './testing/server';
import { createBackend } from '../mock/backend';
import type { Seed } from '../mock/db';
// the second mode's part, which the home tab loads when it opens in that mode
import './shell/index/second-mode';

/**
 * Checks that the markup drawn at build time is what the started app can take over. The cases
 * inspect that markup alone, then mount the app on it and watch for mismatches, and finally try
 * start states that do or do not match it. The build render and the started app use these same
 * settings, so a difference between them cannot come from configuration.
 */
const settings = createConfig(TEST_ENV);

/** a publisher with two open orders, which the home tab recommends */
const TWO_OPEN_ORDERS: Seed = {
  users: [{ id: '10' }],
  workOrders: ['100', '101'].map((id, i) => ({
    id,
    billuserId: '10',
    createTime: `2026-01-1${i} 09:00:00`,
  })),
};

/**
 * The storage argument is what the phone already holds before the start. The shared field is the
 * same runtime object as booted.runtime, only retyped for AppRoot and showsBuiltFirstScreen.
 */
async function startedApp(storage: Record<string, unknown> = {}) {
  const booted = bootApp(createMemoryPlatform({ storage }), settings);
  await booted.runtime.start();
  return { ...booted, shared: booted.runtime as unknown as Runtime<object> };
}

/**
 * A reply can set off further requests and redraws that one flush would not reach, so several
 * rounds are made.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises();
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the first screen drawn at build time', () => {
  it('is the home tab with its bars, entries and tab bar, and no row yet', async () => {
    const host = document.createElement('div');
    host.innerHTML = await renderFirstScreen(settings);
    const home = host.querySelector('[data-route="pages/index/index"]');
    expect(home?.querySelector('.home__search')?.textContent).toBe('输入关键词搜索');
    expect(home?.querySelectorAll('.home__tile')).toHaveLength(4);
    expect(home?.querySelector('.home__orders')).not.toBeNull();
    // The build render's requests are never answered, so the orders section is present but cannot
    // hold a row.
    expect(host.querySelector('.order-card')).toBeNull();
    expect(host.querySelectorAll('.tab-bar__item')).toHaveLength(5);
    expect(host.querySelector('[data-tab="0"]')?.getAttribute('aria-selected')).toBe('true');
  });

  it('is taken over by the started app as it stands, which then draws its rows into it and answers taps', async () => {
    server.use(...createBackend(TWO_OPEN_ORDERS).handlers);
    const markup = await renderFirstScreen(settings);
    document.body.innerHTML = `<div id="app">${markup}</div>`;
    // Kept from before the mount, so that the identity check below can tell a reused node from an
    // equal one drawn anew.
    const search = document.querySelector('.home__search');
    const { shared, services, runtime } = await startedApp();
    expect(showsBuiltFirstScreen(shared)).toBe(true);

    const warnings: string[] = [];
    // Vue reports a failed hydration through console.error as well as through warnings, so both
    // are watched, and from before the mount.
    const errors = vi.spyOn(console, 'error');
    // An SSR app hydrates the nodes already in the container, where createApp would clear them and
    // draw from scratch.
    const app = createSSRApp(AppRoot, { runtime: shared, loadView: loadScreenView });
    app.config.warnHandler = (message) => void warnings.push(message);
    app.provide(PICTURES, services).mount('#app');
    // the recommended orders, which the home tab holds its first draw for
    await runtime.firstDrawReady(60_000);
    await settle();

    // not one node of the page drawn again, and no mismatch between the build and the app
    expect(warnings).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(document.querySelector('.home__search')).toBe(search);
    // One card for each seeded order, 100 and 101; the markup from the build had none.
    expect(document.querySelectorAll('.home__orders .order-card')).toHaveLength(2);

    // A tap that changes the route shows that hydration also attached the listeners to the built
    // nodes.
    document.querySelector<HTMLElement>('[data-tab="1"]')?.click();
    await runtime.idle();
    await settle();
    expect(runtime.currentRoutes()).toEqual(['pages/work__order/work__order']);
    app.unmount();
  });

  // Each row gives a name, the stored values at start, a step to take once started and the
  // expected answer. Only the first row leaves the app as the build drew it.
  it.each([
    ['the home tab in its classic mode', {}, () => undefined, true],
    ['the home tab kept in its second mode', { index: true }, () => undefined, false],
    [
      'a badge on the tab bar',
      {},
      (runtime: Runtime<object>) => runtime.setTabBarBadge(3, '2'),
      false,
    ],
    [
      'another screen over the home tab',
      {},
      (runtime: Runtime<object>) => runtime.navigateTo('/page_index/setting/setting'),
      false,
    ],
  ])('is what the app shows at start with %s: %s', async (_, storage, then, shows) => {
    server.use(...createBackend().handlers);
    const { shared } = await startedApp(storage);
    // Awaiting suits both the steps that return undefined and any that return a promise.
    await then(shared);
    expect(showsBuiltFirstScreen(shared)).toBe(shows);
    // Lets replies still on their way land inside this case instead of running into the next.
    await settle();
  });
});
