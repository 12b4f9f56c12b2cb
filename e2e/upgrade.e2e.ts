/*
 * Checks the two ways an offered app update can end: put off by the user, or forced and
 * downloaded. Each test opens the app first, has the staff offer a version and then shows the home
 * tab again, which is when the dialog appears. The local storage key upapp tells the endings apart
 * afterwards, as only putting the update off sets it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, screen, showHomeAgain, signIn, staffAction, useE2E } from './harness';

const e2e = useE2E();

const HOME = 'pages/index/index';
const DIALOG = 'pages/lq-upgrade/upgrade';

describe('the update dialog on the demo backend', () => {
  it('lies over the home tab when a version is offered, shows its notes safely, and "以后再说" closes it', async () => {
    const page = await e2e.phone();
    await signIn(page, '2');
    await openApp(page, e2e.baseUrl);
    // The picture carries a handler that would set a flag on the window if it ever ran. The checks
    // below look for both the attribute and the flag.
    const offer = await staffAction(page, 'offerUpdate', {
      version: '1.2.0',
      updateContent: '<p>修复若干问题</p><img src="x" onerror="window.__notesRan = true">',
    });
    expect(offer.code).toBe('200');
    await showHomeAgain(page);

    const dialog = screen(page, DIALOG);
    await dialog.getByRole('dialog').waitFor({ state: 'visible' });
    await expect(dialog.locator('.upgrade__title').innerText()).resolves.toBe('发现新版本1.2.0');
    // The text content leaves out tags, so only the paragraph's words remain although the notes
    // also hold a picture.
    await expect(dialog.locator('.upgrade__notes').textContent()).resolves.toBe('修复若干问题');
    // the notes are HTML from the backend: shown, but nothing in them runs
    await expect(dialog.locator('.upgrade__notes img').getAttribute('onerror')).resolves.toBeNull();
    await expect(page.evaluate(() => '__notesRan' in window)).resolves.toBe(false);
    // the home tab shows beneath, and the tab bar is covered: it is no way out of the dialog
    await expect(screen(page, HOME).isVisible()).resolves.toBe(true);
    // Visibility in Playwright does not consider whether something else lies on top, so covering
    // needs a hit test. The middle of the tab bar is taken, for instance (195, 805) for a bar at
    // (0, 780) measuring 390 by 50, and the screen owning the topmost element there must be the
    // dialog.
    const tabBar = await page.locator('.tab-bar').boundingBox();
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.screen')?.getAttribute('data-route'),
      [tabBar!.x + tabBar!.width / 2, tabBar!.y + tabBar!.height / 2],
    );
    expect(onTop).toBe(DIALOG);

    await dialog.getByRole('button', { name: '以后再说' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect(screen(page, HOME).isVisible()).resolves.toBe(true);
    await expect(page.evaluate(() => localStorage.getItem('upapp'))).resolves.toBe('true');

    // put off: not offered again in this run
    await showHomeAgain(page);
    // The offer was not withdrawn in between, so the dialog stays away because it was put off.
    await expect(screen(page, DIALOG).count()).resolves.toBe(0);
  });

  it('downloads a forced update, hands the package over, and closes where it cannot install', async () => {
    const page = await e2e.phone();
    // Nobody signs in here, so the dialog must also appear to a guest.
    await openApp(page, e2e.baseUrl);
    await staffAction(page, 'offerUpdate', {
      version: '1.3.0',
      isForceUpdates: true,
      size: 512 * 1024,
    });
    await showHomeAgain(page);

    const dialog = screen(page, DIALOG);
    await dialog.getByRole('dialog').waitFor({ state: 'visible' });
    // A forced update offers no way to put it off.
    await expect(dialog.getByRole('button', { name: '以后再说' }).count()).resolves.toBe(0);
    // Listening starts before the tap, so a download that begins at once is not missed. The file
    // name carries the version that was offered.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '立即更新' }).tap();
    expect((await download).suggestedFilename()).toBe('tolvane-1.3.0.apk');
    await dialog.getByText('当前设备无法直接安装更新，安装包已保存，请手动安装').waitFor();

    await dialog.getByRole('button', { name: '关闭' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Closing after a forced update is not the same as putting it off: the key was never written,
    // and reading an absent key gives null.
    await expect(page.evaluate(() => localStorage.getItem('upapp'))).resolves.toBeNull();
  });
});
