/*
 * Walks through the app's navigation without signing in: the tab bar, a tab switch, a screen
 * opened by address, and the way back. Checks pair the address with what is on screen, because the
 * hash route and the visible screen have to change together.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useE2E } from './harness';

const e2e = useE2E();

describe('the app shell in demo mode', () => {
  it('opens on the home tab with five tab items, switches tabs, pushes a route and goes back', async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl);

    const items = page.locator('.tab-bar__item');
    await expect(items.count()).resolves.toBe(5);
    // Four labels for five items: the centre item has only an icon, which the next check counts.
    await expect(page.locator('.tab-bar__text').allTextContents()).resolves.toEqual([
      '首页',
      '工单',
      '消息',
      '我的',
    ]);
    await expect(page.locator('.tab-bar__item--icon-only').count()).resolves.toBe(1);
    expect(page.url()).toContain('#/pages/index/index');

    // Nobody is signed in: the home tab says so in a toast that can be read.
    const toast = page.locator('.van-toast');
    await toast.waitFor({ state: 'visible' });
    await expect(toast.textContent()).resolves.toContain('请先登录');
    await expect(toast.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(
      'rgba(0, 0, 0, 0.7)',
    );

    await items.nth(1).tap();
    await page.waitForURL(/#\/pages\/work__order\/work__order$/);
    await expect(
      page
        .locator('.screen[data-route="pages/work__order/work__order"] .nav-bar__title')
        .textContent(),
    ).resolves.toBe('工单');
    expect(await items.nth(1).getAttribute('aria-selected')).toBe('true');

    // An address naming a screen opens the app on the home tab, then pushes that screen.
    await page.goto('about:blank');
    // Coming from about:blank, this loads the app afresh; from the app's own page, a change of
    // hash alone would not reload it. The value is encoded because a bare & or = would split the
    // query.
    await page.goto(
      `${e2e.baseUrl}#/page_index/setting/setting?from=${encodeURIComponent('我的&=%')}`,
    );
    await page
      .locator('.screen[data-route="page_index/setting/setting"]')
      .waitFor({ state: 'visible' });
    await expect(page.locator('.tab-bar').isVisible()).resolves.toBe(false);
    expect(decodeURIComponent(page.url())).toContain('from=我的&=%');

    // Going back works only if the home tab was put into the history beneath the pushed screen.
    await page.goBack();
    await page.locator('.tab-bar').waitFor({ state: 'visible' });
    await page.waitForURL(/#\/pages\/index\/index$/);
  });
});
