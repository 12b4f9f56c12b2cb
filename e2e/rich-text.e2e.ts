import { describe, expect, it } from 'vitest';
import { openApp, showHomeAgain, signIn, staffAction, useE2E } from './harness';

const e2e = useE2E();

const DIALOG = '.screen[data-route="pages/lq-upgrade/upgrade"]';

// Work-order descriptions and articles are HTML written by users and shown by the one
// sanitiser; the update notes are the built screen that shows such HTML in the browser.
describe('the sanitiser in the browser', () => {
  it('keeps line breaks and text markup, and takes out scripts, frames, forms, styles and handlers', async () => {
    const page = await e2e.phone();
    await signIn(page, '2');
    await openApp(page, e2e.baseUrl);
    await staffAction(page, 'offerUpdate', {
      version: '1.4.0',
      updateContent: [
        '代打上分<br/>类型:排位<br/><b>游戏大区</b>:安卓-QQ',
        '<script>window.__ran = "script"</script>',
        '<iframe src="javascript:window.__ran=\'frame\'"></iframe>',
        '<form action="https://evil.example/"><input name="pwd"></form>',
        '<style>body { display: none }</style>',
        '<a href="javascript:window.__ran=\'link\'" onclick="window.__ran=\'click\'">链接</a>',
        '<svg onload="window.__ran=\'svg\'"></svg>',
      ].join(''),
    });
    await showHomeAgain(page);

    const notes = page.locator(DIALOG).locator('.upgrade__notes');
    await notes.waitFor({ state: 'visible' });
    await expect(notes.locator('br').count()).resolves.toBe(2);
    await expect(notes.locator('b').textContent()).resolves.toBe('游戏大区');
    for (const taken of ['script', 'iframe', 'form', 'input', 'style', 'svg', '[onclick]']) {
      await expect(notes.locator(taken).count()).resolves.toBe(0);
    }
    await expect(notes.locator('a').getAttribute('href')).resolves.toBeNull();
    await notes.locator('a').tap();
    await expect(page.evaluate(() => '__ran' in window)).resolves.toBe(false);
  });
});
