/*
 * Tests the app update from offer to installation: when the home tab opens the dialog, and how the
 * dialog downloads, installs, fails or is put off. launch starts the app with a version on offer
 * and holds downloads, so that each test plays the server through the handle startDownload
 * returns. Two marks suppress offers: the stored upapp memo, and globalData.upApp set to false for
 * the current run. The last block checks the progress text on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MockAppVersion } from '../../../mock/db';
import { TestApp } from '../../testing/harness';
import upgrade, { percentText } from './upgrade';

const HOME = 'pages/index/index';
const DIALOG = 'pages/lq-upgrade/upgrade';
const PACKAGE = 'https://dl.tolvane.test/tolvane-1.2.0.apk';

const VERSION: MockAppVersion = {
  id: 2,
  version: '1.2.0',
  updateContent: '<p>修复若干问题</p>',
  downloadAddress: PACKAGE,
  isForceUpdates: false,
};

/**
 * What a test may vary at launch: version overrides single fields of VERSION, and storage is what
 * the phone already holds.
 */
interface Start {
  version?: Partial<MockAppVersion>;
  storage?: Record<string, unknown>;
  /** the user said "以后再说" earlier in this run */
  putOffInThisRun?: boolean;
}

/** The app started with the backend offering a version; downloads wait for the test. */
async function launch({ version, storage, putOffInThisRun }: Start = {}) {
  const t = new TestApp({ seed: { appVersion: { ...VERSION, ...version } }, storage });
  // Without this a download would run to its end by itself, and the states in between could not be
  // observed.
  t.platform.http.holdDownloads = true;
  // Set before start, because the home tab makes its update check as the app comes up.
  if (putOffInThisRun) t.app.globalData.upApp = false;
  await t.start();
  return t;
}

/**
 * Looks the dialog up anew on each call, so a test does not hold on to a dialog that was closed or
 * reopened.
 */
const dialog = (t: TestApp) => t.vm(upgrade);

/** the home tab shows again, as when the app comes back to the front */
async function showHomeAgain(t: TestApp) {
  await t.toBackground();
  await t.toFront();
}

/** "立即更新", and the download it started, which waits for the test to play the server */
async function startDownload(t: TestApp) {
  // Not awaited, as the update may not resolve until the download ends, and the test decides when
  // that is.
  void dialog(t).update();
  await t.settle();
  // The newest download is the one just started, which matters when a test retries after a
  // failure.
  const download = t.platform.http.downloads.at(-1);
  if (!download) throw new Error('no download started');
  return download;
}

describe('the update offer', () => {
  // Shows how the marks rank: the stored memo silences an optional update but not a forced one,
  // while putting off in this run silences both. Record id 1 is never offered, even when forced. A
  // null footer means no dialog is expected.
  it.each<[string, Start, string[], string | null]>([
    ['an optional update', {}, [HOME, DIALOG], 'optional'],
    ['a forced update', { version: { isForceUpdates: true } }, [HOME, DIALOG], 'forced'],
    ['record id 1, even forced', { version: { id: 1, isForceUpdates: true } }, [HOME], null],
    ['an optional update put off earlier', { storage: { upapp: true } }, [HOME], null],
    [
      'a forced update put off earlier',
      { version: { isForceUpdates: true }, storage: { upapp: true } },
      [HOME, DIALOG],
      'forced',
    ],
    ['an optional update put off in this run', { putOffInThisRun: true }, [HOME], null],
    [
      'a forced update put off in this run',
      { version: { isForceUpdates: true }, putOffInThisRun: true },
      [HOME],
      null,
    ],
  ])('%s', async (_, start, stack, footer) => {
    const t = await launch(start);
    expect(t.stack).toEqual(stack);
    if (footer) expect(dialog(t).footer).toBe(footer);
  });

  it('counts a memo that cannot be read as none', async () => {
    const t = new TestApp({ seed: { appVersion: VERSION }, storage: { upapp: true } });
    // Bound before the spy replaces the method: calling t.storage.get inside the mock would call
    // the mock again without end.
    const get = t.storage.get.bind(t.storage);
    vi.spyOn(t.storage, 'get').mockImplementation((key) => {
      if (key === 'upapp') throw new Error('storage unreadable');
      return get(key);
    });
    await t.start();
    // A readable memo of true would have silenced this optional update, so the open dialog proves
    // the failed read counted as no memo.
    expect(t.stack).toEqual([HOME, DIALOG]);
  });

  it('hands the dialog the version, its notes and its address', async () => {
    const t = await launch({ version: { isForceUpdates: true } });
    expect(dialog(t)).toMatchObject({
      ready: true,
      forceUpdate: true,
      name: '1.2.0',
      content: '<p>修复若干问题</p>',
      url: PACKAGE,
      started: false,
    });
  });

  it('opens one dialog for two home shows whose checks answer after both', async () => {
    const t = new TestApp({ seed: { appVersion: VERSION } });
    const checks = t.hold('/user/getAppVersion');
    await t.start();
    await showHomeAgain(t);
    // Both checks are on their way before either is answered, so each answer arrives with the same
    // version to offer; the stack below must still hold one dialog.
    expect(checks.waiting).toBe(2);
    checks.releaseAll();
    await t.settle();
    expect(t.stack).toEqual([HOME, DIALOG]);
    expect(dialog(t).ready).toBe(true);
  });

  it('reopens a forced update each time the home tab shows again', async () => {
    const t = await launch({ version: { isForceUpdates: true } });
    expect(t.stack).toEqual([HOME, DIALOG]);
    // the dialog goes only with the page stack (a wake-up link relaunches the home tab)
    await t.runtime.reLaunch('/pages/index/index');
    await t.settle();
    expect(t.stack).toEqual([HOME, DIALOG]);
    // Still one check in all: the dialog came back without asking the backend a second time.
    expect(t.sent('/user/getAppVersion')).toHaveLength(1);
  });
});

describe('the update dialog', () => {
  it('ignores the back key', async () => {
    const t = await launch();
    // An offer is on screen, so back does nothing even though this update is optional; 以后再说 is the
    // way to close it.
    await t.back();
    expect(t.stack).toEqual([HOME, DIALOG]);
  });

  it('"以后再说" stores the memo, closes, and nothing is offered for the rest of the run', async () => {
    const t = await launch();
    await dialog(t).later();
    await t.settle();
    expect(t.stack).toEqual([HOME]);
    expect(t.storage.get('upapp')).toBe(true);
    expect(t.app.globalData.upApp).toBe(false);

    // A newer, forced version is the strongest offer the backend can make, and the run's own mark
    // must still win over it.
    t.db.appVersion = { ...VERSION, id: 3, isForceUpdates: true };
    await showHomeAgain(t);
    // The second request shows that the check was made and its offer dropped, not that the check
    // was skipped.
    expect(t.sent('/user/getAppVersion')).toHaveLength(2);
    expect(t.stack).toEqual([HOME]);
  });

  it('"以后再说" closes even when the memo cannot be written', async () => {
    const t = await launch();
    // Every write now throws, so later() has to survive the failure, close the dialog and still
    // mark the run as put off.
    vi.spyOn(t.storage, 'set').mockImplementation(() => {
      throw new Error('storage full');
    });
    await dialog(t).later();
    await t.settle();
    expect(t.stack).toEqual([HOME]);
    expect(t.app.globalData.upApp).toBe(false);
  });

  it('with no download address says "下载链接不存在" and starts nothing', async () => {
    const t = await launch({ version: { downloadAddress: '' } });
    await dialog(t).update();
    await t.settle();
    expect(t.toasts).toEqual(['下载链接不存在']);
    expect(t.platform.http.downloads).toHaveLength(0);
    // The footer has not moved to progress, so the dialog is still in its first state.
    expect(dialog(t).footer).toBe('optional');
  });

  it('downloads with progress, installs at once, and closes when the phone reports this app added', async () => {
    const t = await launch();
    const download = await startDownload(t);
    expect(download.url).toBe(PACKAGE);
    // No progress has been reported yet, so the dialog shows the waiting text instead of a
    // percentage.
    expect(dialog(t)).toMatchObject({ footer: 'progress', progressKnown: false });
    expect(dialog(t).waitingText).toBe('下载中...');

    // a second tap starts no second download
    await dialog(t).update();
    expect(t.platform.http.downloads).toHaveLength(1);

    // 512 of 2048 bytes is exactly 25 percent.
    download.progress(512, 2048);
    expect(dialog(t)).toMatchObject({ progressKnown: true, percent: 25, percentText: '下载中25%' });
    // 2047 of 2048 is about 99.95 percent and must read 99: rounding up to 100 would show the
    // install label before the file is complete.
    download.progress(2047, 2048);
    expect(dialog(t).percentText).toBe('下载中99%');
    const { tempFilePath } = await download.finish(200, 'x'.repeat(2048));
    await t.settle();
    expect(dialog(t)).toMatchObject({ finished: true, percent: 100, percentText: '立即安装' });
    // The installer receives the path of the finished file without a further tap.
    expect(t.platform.updater.installs).toEqual([tempFilePath]);

    // the system reports every added package; another app's changes nothing
    t.platform.updater.packageAdded('com.example.other');
    await t.settle();
    expect(t.stack).toEqual([HOME, DIALOG]);
    t.platform.updater.packageAdded('com.tolvane.app');
    await t.settle();
    expect(t.stack).toEqual([HOME]);
    // The listener for added packages is gone with the dialog, so later installations on the phone
    // no longer reach it.
    expect(t.platform.updater.listening).toBe(0);
    // the backend still offers the version it knows nothing newer than: not again in this run
    expect(t.sent('/user/getAppVersion')).toHaveLength(1);
    // No memo is stored, since the user did not put anything off; a stored one would silence
    // optional updates in later runs too.
    expect(t.storage.has('upapp')).toBe(false);
  });

  it('downloads the package the backend publishes, with its size known, and installs it', async () => {
    // Starts with no version seeded and downloads not held: the offer is published afterwards, and
    // the download runs through by itself.
    const t = new TestApp();
    await t.start();
    const offer = await t.staff<MockAppVersion>('offerUpdate', { version: '1.3.0', size: 4096 });
    expect(offer.data).toMatchObject({ id: 2, version: '1.3.0', isForceUpdates: false });
    // The running app learns of the new version through the check made when the home tab shows
    // again.
    await showHomeAgain(t);
    expect(t.stack).toEqual([HOME, DIALOG]);
    await dialog(t).update();
    await t.settle();
    expect(dialog(t)).toMatchObject({ finished: true, percent: 100, percentText: '立即安装' });
    expect(t.platform.updater.installs).toHaveLength(1);
    const saved = t.platform.media.files.get(t.platform.updater.installs[0]);
    // The file is found by the path given to the installer, and its decoded length equals the 4096
    // bytes that were published.
    expect(Buffer.from(saved?.base64 ?? '', 'base64').byteLength).toBe(4096);
  });

  it('listens for the package name the build gives', async () => {
    const t = new TestApp({
      seed: { appVersion: VERSION },
      env: { VITE_APP_PACKAGE_NAME: 'com.example.tolvane' },
    });
    t.platform.http.holdDownloads = true;
    await t.start();
    await (await startDownload(t)).finish();
    await t.settle();
    // With another package name configured, the usual one counts as a foreign app and the dialog
    // stays open.
    t.platform.updater.packageAdded('com.tolvane.app');
    await t.settle();
    expect(t.stack).toEqual([HOME, DIALOG]);
    t.platform.updater.packageAdded('com.example.tolvane');
    await t.settle();
    expect(t.stack).toEqual([HOME]);
  });

  it('without a size from the server shows "下载中..." until the download ends, then "立即安装"', async () => {
    const t = await launch();
    const download = await startDownload(t);
    // A null total means the server gave no size, so no percentage can be worked out, however many
    // bytes arrive.
    download.progress(1024, null);
    download.progress(4096, null);
    expect(dialog(t)).toMatchObject({ progressKnown: false, waitingText: '下载中...' });
    // Makes the automatic installation fail, which keeps the dialog open so its finished state can
    // be read.
    t.platform.updater.outcome = 'failed';
    await download.finish(200, 'x'.repeat(4096));
    await t.settle();
    expect(dialog(t).finished).toBe(true);
    // the finished download tells its size: the area reads "立即安装", and a tap installs
    expect(dialog(t).percentText).toBe('立即安装');
    t.platform.updater.outcome = 'installing';
    await dialog(t).installApp();
    // Counts attempts: the failed automatic one and the one from the tap.
    expect(t.platform.updater.installs).toHaveLength(2);
  });

  it.each([
    ['a status other than 200', (d: Awaited<ReturnType<typeof startDownload>>) => d.finish(404)],
    ['a broken-off transfer', (d: Awaited<ReturnType<typeof startDownload>>) => d.fail()],
  ])('after %s shows "下载失败" and offers another attempt', async (_, end) => {
    const t = await launch();
    const download = await startDownload(t);
    download.progress(100, 1000);
    // Both endings, a 404 answer and a broken transfer, must lead to the same toast and the same
    // retry state.
    await end(download);
    await t.settle();
    expect(t.feedback.toasts).toEqual([{ title: '下载失败', icon: 'none', duration: 1500 }]);
    expect(dialog(t).footer).toBe('retry');
    // A failed download must not reach the installer.
    expect(t.platform.updater.installs).toEqual([]);

    const again = await startDownload(t);
    expect(t.platform.http.downloads).toHaveLength(2);
    // The new attempt starts from an unknown progress, although the failed one had already
    // reported 100 of 1000 bytes.
    expect(dialog(t)).toMatchObject({ footer: 'progress', progressKnown: false });
    await again.finish();
    await t.settle();
    expect(t.platform.updater.installs).toHaveLength(1);
  });

  it('after a failed download lets an optional update be put off, but not a forced one', async () => {
    const optional = await launch();
    // Status 500 counts as a failed download, just like the 404 above.
    await (await startDownload(optional)).finish(500);
    await optional.settle();
    expect(dialog(optional)).toMatchObject({ canPutOff: true, updateText: '重新下载' });
    await dialog(optional).later();
    await optional.settle();
    expect(optional.stack).toEqual([HOME]);

    // A separate app with a forced version: putting it off is barred before the download, and the
    // failure does not open that way out.
    const forced = await launch({ version: { isForceUpdates: true } });
    expect(dialog(forced).canPutOff).toBe(false);
    await (await startDownload(forced)).finish(500);
    await forced.settle();
    expect(dialog(forced)).toMatchObject({ footer: 'retry', canPutOff: false });
  });

  it('shows "安装失败" when the installer fails, stays, and installs again on a tap', async () => {
    const t = await launch();
    t.platform.updater.outcome = 'failed';
    await (await startDownload(t)).finish();
    await t.settle();
    expect(t.feedback.toasts).toEqual([{ title: '安装失败', icon: 'none', duration: 1500 }]);
    expect(t.stack).toEqual([HOME, DIALOG]);
    // A failed installation gives up its listener, so that the next attempt begins with none left
    // over.
    expect(t.platform.updater.listening).toBe(0);

    t.platform.updater.outcome = 'installing';
    await dialog(t).installApp();
    await t.settle();
    expect(t.platform.updater.installs).toHaveLength(2);
    // Exactly one listener after the second attempt: it listens again, and the first attempt's
    // listener has not piled up.
    expect(t.platform.updater.listening).toBe(1);
  });

  it('installs nothing before the download has finished', async () => {
    const t = await launch();
    const download = await startDownload(t);
    // All bytes are reported but the download has not ended, so there is no finished file yet and
    // installApp must do nothing.
    download.progress(1000, 1000);
    await dialog(t).installApp();
    expect(t.platform.updater.installs).toEqual([]);
  });

  it('where the phone cannot install, says so and closes, offering nothing more in this run', async () => {
    // Forced on purpose: when the phone cannot install at all, even a forced update has to let the
    // user out.
    const t = await launch({ version: { isForceUpdates: true } });
    t.platform.updater.outcome = 'unavailable';
    await (await startDownload(t)).finish();
    await t.settle();
    expect(dialog(t).footer).toBe('unavailable');
    expect(t.platform.updater.listening).toBe(0);
    await dialog(t).close();
    await t.settle();
    expect(t.stack).toEqual([HOME]);
    // put off for this run alone: nothing is stored
    expect(t.storage.has('upapp')).toBe(false);
    // The home tab shows again with the same forced version on offer, and the mark left by close
    // keeps the dialog away.
    await showHomeAgain(t);
    expect(t.stack).toEqual([HOME]);
  });

  it('opened with nothing to offer lets the back key take it away', async () => {
    const t = new TestApp();
    await t.start();
    await t.open(`/${DIALOG}`);
    // With no version handed over the footer still reads 'forced', so ready is what tells an empty
    // dialog from a real offer. Back works only because ready is false.
    expect(dialog(t)).toMatchObject({ ready: false, footer: 'forced' });
    await t.back();
    expect(t.stack).toEqual([HOME]);
  });
});

describe('the progress text', () => {
  // Covers the edges of percentText: 0 is a real percentage, 99 still counts as downloading, 100
  // turns into the install label, and NaN or null, as from an unknown size, gives the waiting
  // text.
  it.each([
    [0, '下载中0%'],
    [42, '下载中42%'],
    [99, '下载中99%'],
    [100, '立即安装'],
    [Number.NaN, '下载中...'],
    [null, '下载中...'],
  ])('for %s reads "%s"', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});
