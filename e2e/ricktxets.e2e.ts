/*
 * Opens the article viewer directly by address, once with an id and once without. The first test
 * checks the rendered body after the title has arrived; the second checks the message and the
 * return to the home tab.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screen, useE2E } from './harness';

const e2e = useE2E();

const VIEWER = 'page_index/ricktxets/ricktxets';

describe('the rich-text viewer on the demo backend', () => {
  it("shows a banner's article through the sanitiser, its pictures fitted and its line breaks kept", async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl, `#/${VIEWER}?id=1&type=1`);
    const viewer = screen(page, VIEWER);
    await viewer.locator('.ricktxets__title', { hasText: '新人发单，平台担保' }).waitFor();
    const body = viewer.locator('.ricktxets__body');
    await expect(body.locator('br').count()).resolves.toBe(1);
    const picture = body.locator('img');
    await expect(picture.getAttribute('class')).resolves.toBe('tupian');
    // An exact comparison, so any further declaration left on the picture would fail it too.
    await expect(picture.getAttribute('style')).resolves.toBe('max-width:100%;height:auto');
    await expect(viewer.locator('.ricktxets__banner').isVisible()).resolves.toBe(true);
  });

  it('without an id says so and relaunches the home tab', async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl, `#/${VIEWER}?type=1`);
    // The message is awaited before the address, since it may be gone again after the relaunch.
    await page.getByText('系统错误，请稍后重试').waitFor();
    await page.waitForURL(/#\/pages\/index\/index$/);
    // Zero means the viewer has left the document, not that it is hidden under the home tab.
    await expect(screen(page, VIEWER).count()).resolves.toBe(0);
  });
});
