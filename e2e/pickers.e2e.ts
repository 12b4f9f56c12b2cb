/*
 * Walks the region pickers by tapping rows and checks the four localStorage keys they leave
 * behind. The first pass goes through province, city and district; the second takes a province
 * that leads straight to its districts. Both must end on the index tab, and the second overwrites
 * the keys of the first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screen, tapRow, useE2E } from './harness';

const e2e = useE2E();

/** The region keys as the page stored them: each value is its JSON text. */
function storedRegion(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      ['province', 'citys', 'ccc', 'addresss'].map((k) => [k, localStorage.getItem(k)]),
    ),
  );
}

describe('the region picker chain in the browser', () => {
  it('picks a province, a city and a district by tapping, stores the keys and goes back to the screen below', async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl, '#/page_index/seletsheng/seletsheng');
    await screen(page, 'page_index/seletsheng/seletsheng').waitFor({ state: 'visible' });
    await expect(
      screen(page, 'page_index/seletsheng/seletsheng').locator('.nav-bar__title').textContent(),
    ).resolves.toBe('选择');

    await tapRow(page, 'page_index/seletsheng/seletsheng', '四川省');
    await tapRow(page, 'page_index/seletshi/seletshi', '成都');
    await tapRow(page, 'page_index/seletqu/seletqu', '武侯区');

    await page.locator('.tab-bar').waitFor({ state: 'visible' });
    await page.waitForURL(/#\/pages\/index\/index$/);
    // The ids are stored as bare JSON numbers, while the address is a JSON string and so keeps its
    // quotes.
    await expect(storedRegion(page)).resolves.toEqual({
      province: '5',
      citys: '60',
      ccc: '6003',
      addresss: JSON.stringify('四川省 成都市 武侯区'),
    });

    // A fixed-city province skips the city screen and goes back two screens.
    await page.goto('about:blank');
    await openApp(page, e2e.baseUrl, '#/page_index/seletsheng/seletsheng');
    await tapRow(page, 'page_index/seletsheng/seletsheng', '上海');
    await tapRow(page, 'page_index/seletqu/seletqu', '浦东新区');
    await page.locator('.tab-bar').waitFor({ state: 'visible' });
    await page.waitForURL(/#\/pages\/index\/index$/);
    await expect(screen(page, 'page_index/seletshi/seletshi').count()).resolves.toBe(0);
    // The city key is filled even though no city was tapped, and the address has two parts instead
    // of three.
    await expect(storedRegion(page)).resolves.toEqual({
      province: '27',
      citys: '343',
      ccc: '34303',
      addresss: JSON.stringify('上海 浦东新区'),
    });
  });
});
