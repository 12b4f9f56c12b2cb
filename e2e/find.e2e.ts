/*
 * Takes one signed-in phone through the work-order tab: scrolling lengthens the list, a price and
 * then a region filter shorten it, and the card left opens the detail screen. The steps depend on
 * their order, as the second filter works on top of the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screen, signIn, useE2E } from './harness';

/**
 * Called at module level because it registers the hooks that start and stop the server; `baseUrl`
 * stays empty until they have run.
 */
const e2e = useE2E();

const TAB = 'pages/work__order/work__order';
const DETAIL = 'page_index/order_details/order_details';

const cards = (page: Page) => screen(page, TAB).locator('.order-card');

async function titles(page: Page): Promise<string[]> {
  return cards(page).locator('.order-card__title').allTextContents();
}

describe('finding a work order in the browser', () => {
  it('lists open orders on the tab, narrows them by a filter, and opens the detail of a card', async () => {
    const page = await e2e.phone();
    await signIn(page, '2');
    // the home tab's session probe sets the login flag that the tab's gates read
    const probed = page.waitForResponse((r) => r.url().includes('/app/purse/getAmount'));
    await openApp(page, e2e.baseUrl);
    await probed;

    await page.locator('[data-tab="1"]').tap();
    await screen(page, TAB).waitFor({ state: 'visible' });
    await cards(page).first().waitFor({ state: 'visible' });
    // `count()` reads once without retrying, hence the wait for the first card before it.
    await expect(cards(page).count()).resolves.toBe(10);

    // the end of the list brings the next ten
    await screen(page, TAB)
      .locator('.screen__body')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // Polled, since the further ten arrive some time after the scroll.
    await expect.poll(() => cards(page).count()).toBe(20);

    // the price row "5000以上" leaves the orders of 5000 coins and more
    await screen(page, TAB).locator('.market__label', { hasText: '价格' }).tap();
    await screen(page, TAB).locator('.market__prices .market__row', { hasText: '5000以上' }).tap();
    await expect
      .poll(() => titles(page))
      .toEqual(['品牌VI全案设计', '门店运营主管（全职）', '小程序后端开发（全职）']);
    await expect(
      screen(page, TAB).locator('.market__label--on').allTextContents(),
    ).resolves.toEqual(['5000以上']);

    // and the region 浙江省 / 杭州 narrows them to one
    await screen(page, TAB).locator('.market__label', { hasText: '地区' }).tap();
    await screen(page, TAB).locator('.market__row', { hasText: '浙江省' }).tap();
    await screen(page, TAB).locator('.market__row', { hasText: '杭州' }).tap();
    await screen(page, TAB).locator('.market__confirm').tap();
    await expect.poll(() => titles(page)).toEqual(['品牌VI全案设计']);
    await expect(cards(page).first().locator('.order-card__address').textContent()).resolves.toBe(
      '浙江省 杭州市 滨江区',
    );

    await cards(page).first().tap();
    await screen(page, DETAIL).waitFor({ state: 'visible' });
    await page.waitForURL(/#\/page_index\/order_details\/order_details\?/);
    // The query sits behind the `#`, where `searchParams` would find nothing; dropping `#/` turns
    // `/#/page_index/…?orderId=121` into `/page_index/…?orderId=121`, which parses normally.
    const query = new URL(page.url().replace('#/', '')).searchParams;
    expect(Object.fromEntries(query)).toEqual({ orderId: '121', billuserId: '17', type: '2' });
  });
});
