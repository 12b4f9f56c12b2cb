/*
 * Puts handwritten HTML into the notes of an offered app update and inspects what the update
 * dialog renders from it. Both tests sign in, open the app, offer a version through staffAction
 * and then show the home tab again, which brings up the dialog. The first looks at which elements
 * survive and whether a script ran; the second looks at the attributes, links and layout limits of
 * what survives.
 */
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
    // The pieces are joined without separators, so both breaks come from the first string.
    await expect(notes.locator('br').count()).resolves.toBe(2);
    await expect(notes.locator('b').textContent()).resolves.toBe('游戏大区');
    // The entries are CSS selectors: tag names, and last an attribute selector that finds a click
    // handler left on any element.
    for (const taken of ['script', 'iframe', 'form', 'input', 'style', 'svg', '[onclick]']) {
      await expect(notes.locator(taken).count()).resolves.toBe(0);
    }
    await expect(notes.locator('a').getAttribute('href')).resolves.toBeNull();
    // A click handler or script address runs only when the link is used, so the tap has to come
    // before the flag is read.
    await notes.locator('a').tap();
    // Each script in the notes would set the same __ran property, so its mere absence covers them
    // all, whatever value one would have written.
    await expect(page.evaluate(() => '__ran' in window)).resolves.toBe(false);
  });

  it('keeps only text styles and web links, opens links outside the app, and holds the text in its box', async () => {
    const page = await e2e.phone();
    await signIn(page, '2');
    await openApp(page, e2e.baseUrl);
    await staffAction(page, 'offerUpdate', {
      version: '1.4.1',
      updateContent: [
        '<p style="position:fixed;inset:0;z-index:2147483647;background:#fff;color:#e60000;font-weight:bold">',
        '<a href="https://pay.example/escrow">点此完成担保支付</a></p>',
        '<p class="van-overlay upgrade" style="transform:scale(20);width:100vw">放大</p>',
        '<a href="#/pages/newmy/newmy">站内</a><a href="mailto:a@b.c">邮件</a><a href="HTTP://a.example/">大写</a>',
      ].join(''),
    });
    await showHomeAgain(page);

    const notes = page.locator(DIALOG).locator('.upgrade__notes');
    await notes.waitFor({ state: 'visible' });
    const cover = notes.locator('p').first();
    // Of the six declarations, position, inset, z-index and background are dropped; colour and
    // weight stay, joined without a closing semicolon.
    await expect(cover.getAttribute('style')).resolves.toBe('color:#e60000;font-weight:bold');
    // Null means the attribute is gone altogether, so the text cannot borrow the app's own overlay
    // or dialog classes.
    await expect(notes.locator('p').nth(1).getAttribute('class')).resolves.toBeNull();
    await expect(notes.locator('p').nth(1).getAttribute('style')).resolves.toBeNull();
    const links = await notes
      .locator('a')
      .evaluateAll((as) =>
        as.map((a) => [
          a.textContent,
          a.getAttribute('href'),
          a.getAttribute('target') ?? '',
          a.getAttribute('rel') ?? '',
        ]),
      );
    // The in-app route and the mail address lose their href and get no target or rel, though their
    // text stays. The upper-case HTTP link is kept as written, so the scheme is compared without
    // regard to case.
    expect(links).toEqual([
      ['点此完成担保支付', 'https://pay.example/escrow', '_blank', 'noopener noreferrer'],
      ['站内', null, '', ''],
      ['邮件', null, '', ''],
      ['大写', 'HTTP://a.example/', '_blank', 'noopener noreferrer'],
    ]);
    // the box clips what it holds and frames what is placed in it
    const box = await notes.locator('.rich-text').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.overflow, style.contain];
    });
    // Paint containment also makes the box the reference for fixed-position descendants, so even
    // those are placed and clipped within it.
    expect(box).toEqual(['hidden', 'paint']);
    // the dialog's own buttons stay reachable
    await page.locator(DIALOG).getByRole('button', { name: '以后再说' }).tap();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
  });
});
