/*
 * Checks the home tab against the demo backend in three independent runs. The first walks through
 * both modes as a signed-in user with a fixed position, from banners and orders to stores and a
 * like that is given and taken back, ending with a screenshot. The second watches the DOM from
 * before the app starts, to learn whether the board was already there when the first order card
 * appeared. The third follows the favicon link, then decodes the picture in the page to test its
 * size and one pixel. Content that arrives late is polled or waited for before single reads are
 * made.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepScreenshot, openApp, screen, signIn, useE2E } from './harness';

const e2e = useE2E();

const HOME = 'pages/index/index';
const home = (page: Page) => screen(page, HOME);

/** a position near the centre of 成都, which the demo's gateway names */
const CHENGDU = { latitude: 30.5731, longitude: 104.0662 };

describe('the home tab on the demo backend', () => {
  it('shows banners, recommended orders and takers; the second mode shows the stores of the located city and the feed, where a like toggles', async () => {
    const page = await e2e.phone({ geolocation: CHENGDU });
    await signIn(page, '2');
    // the session probe sets the login flag that the second mode's tabs read
    const probed = page.waitForResponse((r) => r.url().includes('/app/purse/getAmount'));
    await openApp(page, e2e.baseUrl);
    await probed;

    await home(page).locator('.board__banner-title', { hasText: '新人发单，平台担保' }).waitFor();
    await home(page).locator('.home__orders .order-card').first().waitFor();
    await home(page).locator('.home__tab', { hasText: '优质推荐' }).tap();
    await home(page).locator('.users__row', { hasText: '陈一鸣' }).waitFor();

    // the second mode: recommended stores first, then the stores of 成都, nearest first
    await home(page).locator('.home__mode').tap();
    const tabs = home(page).locator('.second__tab');
    // The third tab carries the name of the located city, so the list is polled until the position
    // given to the phone has been turned into 成都.
    await expect.poll(() => tabs.allTextContents()).toEqual(['社区', '推荐', '成都']);
    await expect.poll(() => home(page).locator('.store').count()).toBeGreaterThan(0);
    await tabs.nth(2).tap();
    // The recommended stores may still be drawn just after the tap. Polling the first store's
    // field until it reads 设计 makes sure the city's list has replaced them before the single count
    // below.
    await expect
      .poll(() => home(page).locator('.store__domain').first().textContent())
      .toBe('设计');
    await expect(home(page).locator('.store').count()).resolves.toBe(10);
    const distances = await home(page).locator('.store__distance').allTextContents();
    // The loop below would pass on an empty list, so at least one distance is required first. The
    // pattern wants exactly two decimals: "0.53/km" passes, "1.5/km" does not.
    expect(distances.length).toBeGreaterThan(0);
    for (const d of distances) expect(d).toMatch(/^\d+\.\d{2}\/km$/);

    // the feed, and a like that goes and comes back
    await tabs.nth(0).tap();
    const post = home(page).locator('.post', { hasText: '第一次在平台接单做小程序页面' });
    await post.waitFor();
    const likes = post.locator('.post__likes');
    // The count goes from 1 to 2 and back to 1, with the highlighted class following it. Ending on
    // the starting value shows that the second tap withdraws the like instead of adding another.
    await expect(likes.textContent()).resolves.toBe('1');
    await post.locator('.post__like').tap();
    await expect.poll(() => likes.textContent()).toBe('2');
    await expect(post.locator('.post__like--on').count()).resolves.toBe(1);
    await page.getByText('点赞成功').waitFor();
    await post.locator('.post__like').tap();
    await expect.poll(() => likes.textContent()).toBe('1');
    await expect(post.locator('.post__like--on').count()).resolves.toBe(0);

    // back to the first mode (its switch is on the "推荐" tab), kept as a picture
    await tabs.nth(1).tap();
    await home(page).locator('.second__mode').tap();
    await home(page).locator('.home__tab', { hasText: '推荐工单' }).tap();
    await home(page).locator('.home__orders .order-card').first().waitFor();
    await keepScreenshot(page, 'home');
  });

  it('puts the board into the page with the first recommended cards, so that they never move down under it', async () => {
    const page = await e2e.phone();
    // An init script runs before the page's own scripts, so the observer is in place when the app
    // draws its first card.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        // The callback runs after a batch of DOM changes, so a board and cards inserted together
        // are seen together. A board added in a later batch is recorded as false, because only the
        // first sight of a card counts and the observer then disconnects.
        if (!document.querySelector('.home__orders .order-card')) return;
        seen.disconnect();
        (window as { boardWithCards?: boolean }).boardWithCards =
          document.querySelector('.home .board') !== null;
      });
      // The document itself is observed, since at this early moment its elements may not have been
      // parsed yet.
      seen.observe(document, { childList: true, subtree: true });
    });
    await openApp(page, e2e.baseUrl);
    await home(page).locator('.home__orders .order-card').first().waitFor();
    // If the observer had recorded nothing, the value would be undefined, which also fails the
    // comparison with true.
    await expect(
      page.evaluate(() => (window as { boardWithCards?: boolean }).boardWithCards),
    ).resolves.toBe(true);
  });

  it('links a favicon that loads as a PNG picture of the brand mark', async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    // The attribute is returned as written and may be relative, so it is resolved against the
    // page's address before being requested.
    const url = new URL(href!, page.url()).href;
    const res = await page.request.get(url);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain('image/png');
    // drawn at 96 px, the brand colour beside the briefcase
    const drawn = await page.evaluate(async (src) => {
      const picture = new Image();
      picture.src = src;
      // Decoding must finish before the width is read and the picture is drawn; until then the
      // image may have no size and would leave the canvas empty.
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // One pixel is read at x 10, y 48, which is half-way down a picture 96 high. Its four bytes
      // are red, green, blue and alpha, expected as 102, 204, 204 and 255, and are spread into a
      // plain array for the comparison.
      return { width: picture.width, leftSide: [...context.getImageData(10, 48, 1, 1).data] };
    }, url);
    expect(drawn).toEqual({ width: 96, leftSide: [0x66, 0xcc, 0xcc, 255] });
  });
});
