/*
 * Runs the home tab on an emulated phone and judges it by what the browser has laid out, not by
 * markup alone. The first test scrolls the community feed to its last post and compares bounding
 * boxes, so that the floating button covers neither count there and stays above the tab bar. The
 * second publishes a long notice through a staff action, makes the home tab load again, and moves
 * the title's scroll animation to a chosen moment to see whether its end comes into view. Each
 * test opens its own phone and takes its measurements only after the content it needs has
 * appeared.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoSeed } from '../mock/seed';
import { openApp, signIn, staffAction, useE2E } from './harness';

const e2e = useE2E();

const HOME = '.screen[data-route="pages/index/index"]';
const CHENGDU = { latitude: 30.5731, longitude: 104.0662 };

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a button ending at y 700
 * and a count starting at y 700 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function box(locator: Locator): Promise<Box> {
  // Playwright answers null for an element that is not visible. Throwing here makes a missing
  // button or count fail the test by name instead of breaking inside the arithmetic.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** scrolls the home tab's body as far down as it goes */
function scrollToEnd(page: Page): Promise<void> {
  return page.locator(`${HOME} .screen__body`).evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });
}

describe('the home tab as the eye meets it', () => {
  it('ends the feed with room for the floating new-post button: the last counts stay uncovered', async () => {
    const page = await e2e.phone({ geolocation: CHENGDU });
    await signIn(page, '2');
    // The wait is registered before the app opens, since a response that arrived earlier would not
    // be seen by a later wait.
    const probed = page.waitForResponse((r) => r.url().includes('/app/purse/getAmount'));
    await openApp(page, e2e.baseUrl);
    await probed;
    const home = page.locator(HOME);
    await home.locator('.home__mode').tap();
    await home.locator('.second__tab', { hasText: '社区' }).tap();
    const posts = home.locator('.post');
    await posts.first().waitFor();

    // down to the feed's last post: each arrival at the bottom brings the next page
    const all = demoSeed().posts?.length ?? 0;
    // The comma expression scrolls first and then yields the count, so each retry pushes the list
    // down again until the number of posts equals the seed's.
    await expect.poll(async () => (await scrollToEnd(page), posts.count())).toBe(all);
    // The last page of posts made the body taller after the previous scroll, so one more scroll is
    // needed to stand at the true end.
    await scrollToEnd(page);
    const button = home.locator('.second__post');
    const last = posts.last();
    for (const part of ['.post__count:not(.post__like)', '.post__like']) {
      expect(overlaps(await box(button), await box(last.locator(part)))).toBe(false);
    }
    // and it still floats over the list, above the tab bar, while the list scrolls
    await home.locator('.screen__body').evaluate((body) => (body.scrollTop = 0));
    const [floating, tabBar] = [await box(button), await box(page.locator('.tab-bar'))];
    expect(floating.y + floating.height).toBeLessThanOrEqual(tabBar.y);
  });

  it('lets a notice title too long for the bar be read to its end, with no "…"', async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl);
    const title = '关于平台托管工单服务费、保证金退还时限以及节假日客服在线时间调整的重要通知';
    const posted = await staffAction(page, 'postNotice', { title, content: '<p>详见正文</p>' });
    expect(posted.code).toBe('200');
    // a home tab created afresh reads the notices again
    const home = page.locator(HOME);
    await home.getByText('点击查看更多').tap();
    await page.waitForURL(/work__order/);
    await page.locator('.tab-bar__item').first().tap();

    const line = page.locator(`${HOME} .board__notice`, { hasText: title });
    await line.waitFor();
    expect(await line.textContent()).toContain(title);
    const seen = await line.evaluate((item) => {
      const bar = item.getBoundingClientRect();
      const text = item.firstElementChild ?? item;
      const ellipsis = getComputedStyle(item).textOverflow;
      // The scroll is looked up as an animation on the title's own element, or on the line if it
      // has no child. With none running, the result says so and the comparison below fails with a
      // readable difference.
      const [scroll] = text.getAnimations();
      if (!scroll) return { ellipsis, scrolls: false, endShown: false };
      // late in its run the scroll has brought the title's last character into the bar
      scroll.pause();
      // Setting the time by hand avoids waiting for the real run: a duration of 10000 ms would be
      // placed at 9000. The title's right edge may then differ from the bar's by up to 2 pixels.
      scroll.currentTime = Number(scroll.effect!.getTiming().duration) * 0.9;
      const right = text.getBoundingClientRect().right;
      return { ellipsis, scrolls: true, endShown: Math.abs(right - bar.right) <= 2 };
    });
    expect(seen).toEqual({ ellipsis: 'clip', scrolls: true, endShown: true });
  });
});
