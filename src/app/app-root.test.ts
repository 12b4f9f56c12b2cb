// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createConfig } from '../config';
import { createMemoryPlatform } from '../platform/memory';
import { loadScreenView } from './screens';
import { bootApp } from './boot';
import { TEST_ENV } from '../testing/harness';
import { server } from '../testing/server';
import { createBackend } from '../../mock/backend';
import type { Runtime } from '../framework/runtime';
import AppRoot from '../framework/vue/AppRoot.vue';
import { PICTURES } from './pictures';

/**
 * Each test gets its own app from here: the runtime and the root component are booted afresh on an
 * in-memory platform. The caller unmounts the wrapper at its end, because the root is attached to
 * the shared document body.
 */
async function mountApp() {
  // the home tab asks the backend for its lists and the session when it shows
  server.use(...createBackend().handlers);
  const { runtime, services } = bootApp(createMemoryPlatform(), createConfig(TEST_ENV));
  const shared = runtime as unknown as Runtime<object>;
  // The root is mounted before start() runs, so it is in place when the runtime brings up its
  // first screen.
  const wrapper = mount(AppRoot, {
    props: { runtime: shared, loadView: loadScreenView },
    attachTo: document.body,
    global: { provide: { [PICTURES as symbol]: services } },
  });
  await runtime.start();
  // One flush is not enough, since a reply can lead to a render that starts more asynchronous
  // work. Five rounds is a fixed number, so a screen that loads on demand may need runtime.idle()
  // awaited first.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises();
  };
  await settle();
  return { runtime, wrapper, settle };
}

/**
 * Reads the element's own inline display and nothing else: a missing element counts as not shown,
 * while a hidden parent or a stylesheet rule goes unnoticed.
 */
const shown = (el: Element | null) => el !== null && (el as HTMLElement).style.display !== 'none';

describe('the app root', () => {
  it('shows the home tab with the tab bar, and the update dialog lying transparently over it', async () => {
    const { runtime, wrapper, settle } = await mountApp();
    const home = () => wrapper.element.querySelector('[data-route="pages/index/index"]');
    const dialog = () => wrapper.element.querySelector('[data-route="pages/lq-upgrade/upgrade"]');
    expect(shown(home())).toBe(true);
    expect(wrapper.findAll('.tab-bar__item')).toHaveLength(5);

    await runtime.navigateTo('/pages/lq-upgrade/upgrade');
    await settle();
    expect(shown(dialog())).toBe(true);
    expect(dialog()?.classList.contains('screen--overlay')).toBe(true);
    expect(dialog()?.querySelector('.nav-bar')).toBeNull();
    // The home tab stays visible because the dialog is an overlay; the ordinary settings screen
    // opened further down hides both.
    expect(shown(home())).toBe(true);
    // it covers the tab bar, which would otherwise lead out of it
    const layer = (el: Element | null) => Number((el as HTMLElement).style.zIndex);
    // An unset inline z-index reads as '' and becomes 0, so this also fails when the dialog sets
    // no layer of its own.
    expect(layer(dialog())).toBeGreaterThan(1000);

    await runtime.navigateTo('/page_index/setting/setting');
    await settle();
    expect(shown(home())).toBe(false);
    expect(shown(dialog())).toBe(false);
    expect(wrapper.find('.tab-bar').exists()).toBe(false);
    expect(wrapper.find('[data-route="page_index/setting/setting"] .nav-bar__title').text()).toBe(
      '设置',
    );
    expect(wrapper.find('[data-route="page_index/setting/setting"] .nav-bar__back').exists()).toBe(
      true,
    );
    wrapper.unmount();
  });

  it('shows the badge of "消息" and switches tabs on a tap', async () => {
    const { runtime, wrapper, settle } = await mountApp();
    runtime.setTabBarBadge(3, '12');
    await settle();
    expect(wrapper.find('[data-tab="3"] .tab-bar__badge').text()).toBe('12');
    await wrapper.find('[data-tab="1"]').trigger('click');
    // the tab's screen loads on demand: wait for the switch itself, not a number of turns
    await runtime.idle();
    await settle();
    // A single route is left: the tab switch replaces the home tab instead of stacking on it, as
    // navigateTo would.
    expect(runtime.currentRoutes()).toEqual(['pages/work__order/work__order']);
    expect(wrapper.find('[data-tab="1"]').attributes('aria-selected')).toBe('true');
    wrapper.unmount();
  });

  it('refreshes the home tab when pulled down past the hold line, and shows it until the screen stops', async () => {
    const { runtime, wrapper, settle } = await mountApp();
    const home = runtime.top!;
    const pull = wrapper.find('[data-route="pages/index/index"] .pull-down');
    // The same point goes into both touch lists, so the handler may read either one, even at
    // touchend.
    const touch = (type: string, y: number) =>
      pull.trigger(type, { touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });
    // A pull of 40 px (100 to 140) is let go without a refresh; the next one, of 160 px (100 to
    // 260), passes the hold line.
    await touch('touchstart', 100);
    await touch('touchmove', 140);
    await touch('touchend', 140);
    expect(home.refreshing.value).toBe(false);
    await touch('touchstart', 100);
    await touch('touchmove', 260);
    // The release hint has to show while the finger is still down, before touchend starts the
    // refresh.
    expect(pull.text()).toContain('释放立即刷新');
    await touch('touchend', 260);
    expect(home.refreshing.value).toBe(true);
    expect(pull.text()).toContain('刷新中…');
    home.refreshing.value = false;
    await settle();
    expect(pull.text()).not.toContain('刷新中…');
    wrapper.unmount();
  });

  it('tells a screen it reached the bottom once on arriving within its distance, and offers home on a lone screen', async () => {
    const { runtime, wrapper, settle } = await mountApp();
    const reached: string[] = [];
    const reachBottom = runtime.reachBottom.bind(runtime);
    // The original was bound before being replaced, so the wrapper records the path and then runs
    // the real method without calling itself.
    runtime.reachBottom = (screen) => (reached.push(screen.path), reachBottom(screen));
    await runtime.navigateTo('/page_index/money_package/money_package');
    await settle();
    const body = wrapper.find(
      '[data-route="page_index/money_package/money_package"] .screen__body',
    );
    const scrollTo = async (top: number) => {
      // The test DOM does no layout, so the sizes are set by hand; configurable lets the next call
      // define them again.
      Object.defineProperties(body.element, {
        scrollTop: { value: top, configurable: true },
        clientHeight: { value: 600, configurable: true },
        scrollHeight: { value: 1000, configurable: true },
      });
      await body.trigger('scroll');
    };
    // The distance left is 1000 - 600 - top: 51, 50, 20, 300, 0. The report comes at 50, is not
    // repeated at 20, and comes again at 0 because 300 lay outside the distance in between.
    await scrollTo(349);
    await scrollTo(350);
    await scrollTo(380);
    await scrollTo(100);
    await scrollTo(400);
    expect(reached).toEqual([
      'page_index/money_package/money_package',
      'page_index/money_package/money_package',
    ]);

    // reLaunch leaves this screen with nothing beneath it, so its back button has to lead to the
    // home tab.
    await runtime.reLaunch('/page_index/setting/setting');
    await settle();
    await wrapper.find('[data-route="page_index/setting/setting"] .nav-bar__back').trigger('click');
    await settle();
    expect(runtime.currentRoutes()).toEqual(['pages/index/index']);
    wrapper.unmount();
  });
});
