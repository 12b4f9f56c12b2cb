import { computed, ref } from 'vue';
import { isRequestFailure } from '../../platform/http';
import { defineScreen } from '../../app/screen';
import { UPGRADE_EVENT, UPGRADE_MEMO, type UpgradePayload } from '../rules/upgrade';

/** The text of the progress area once a percent has come; one that is no number says only that it loads. */
export function percentText(percent: number | null): string {
  if (typeof percent !== 'number' || Number.isNaN(percent)) return '下载中...';
  return percent >= 100 ? '立即安装' : `下载中${percent}%`;
}

/** What the dialog's footer offers. */
export type UpgradeFooter =
  /** not started, forced: "立即更新" alone */
  | 'forced'
  /** not started, not forced: "以后再说" and "立即更新" */
  | 'optional'
  /** the download runs or has finished: the progress area, a tap on which installs */
  | 'progress'
  /** the download failed: a new attempt, and "以后再说" when not forced */
  | 'retry'
  /** this phone cannot install the package: it was handed to the user, and the dialog closes */
  | 'unavailable';

const isPayload = (data: unknown): data is UpgradePayload =>
  typeof data === 'object' && data !== null && 'code' in data && 'url' in data;

/** The package's own name, from its address, for a phone that hands the file to the user. */
function packageFileName(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return last || 'Tolvane.apk';
}

export default defineScreen('pages/lq-upgrade/upgrade', (ctx) => {
  /** true until the payload says otherwise, so nothing can be put off before it comes */
  const forceUpdate = ref(true);
  const name = ref('');
  const content = ref('');
  const url = ref('');
  /** the payload has come */
  const ready = ref(false);
  const started = ref(false);
  /** the last percent the download reported; null while none has come */
  const percent = ref<number | null>(null);
  const finished = ref(false);
  /** the downloaded package's local path */
  const file = ref('');
  const downloadFailed = ref(false);
  const cannotInstall = ref(false);
  let installing = false;
  let stopListening: (() => void) | null = null;

  // The dialog hears the event from its creation on: the home tab emits it once it is open.
  const stopHearing = ctx.bus.on(UPGRADE_EVENT, (data) => {
    if (!isPayload(data)) return;
    forceUpdate.value = data.forceUpdate;
    name.value = data.name;
    content.value = data.content;
    url.value = data.url;
    ready.value = true;
  });
  ctx.onUnload(() => {
    stopHearing();
    stopListening?.();
  });

  // Once an update is offered the dialog is left only by "以后再说" or a finished install. One
  // opened with nothing to offer holds nothing back.
  ctx.onBackPress(() => ready.value);

  const footer = computed<UpgradeFooter>(() => {
    if (cannotInstall.value) return 'unavailable';
    if (downloadFailed.value) return 'retry';
    if (started.value) return 'progress';
    return forceUpdate.value ? 'forced' : 'optional';
  });

  /** Downloads the package, telling each percent; the local path, or null when it failed. */
  async function downloadApp(
    address: string,
    onProgress: (percent: number) => void,
  ): Promise<string | null> {
    let result;
    try {
      result = await ctx.whileLoaded(() =>
        ctx.platform.http.download({
          url: address,
          timeoutMs: ctx.config.networkTimeoutMs,
          onProgress: (p) => {
            if (p.percent !== null && p.total !== null && p.total > 0) onProgress(p.percent);
          },
        }),
      );
    } catch (error) {
      // a broken-off download is a failed download: the user is offered another attempt
      if (!isRequestFailure(error)) throw error;
      result = null;
    }
    if (result?.status === 200) return result.tempFilePath;
    ctx.feedback.toast({ title: '下载失败', duration: 1500 });
    return null;
  }

  async function update(): Promise<void> {
    if (started.value && !downloadFailed.value) return;
    if (!url.value) {
      ctx.feedback.toast('下载链接不存在');
      return;
    }
    started.value = true;
    downloadFailed.value = false;
    percent.value = null;
    const path = await downloadApp(url.value, (p) => (percent.value = p));
    if (path === null) {
      downloadFailed.value = true;
      return;
    }
    finished.value = true;
    file.value = path;
    if (path) await installApp();
  }

  function onOwnPackageAdded(packageName: string): void {
    // the system reports every added package; only this app's ends the update
    if (packageName !== ctx.config.appPackageName) return;
    stopListening?.();
    stopListening = null;
    // The new package is in; the backend, which is told no version, would offer it again at
    // the home tab's next show, so nothing more is offered until the app starts anew.
    ctx.app.globalData.upApp = false;
    if (ctx.nav.currentRoutes().at(-1) === ctx.route) void ctx.nav.navigateBack();
  }

  /** Hands the package to the installer; the dialog closes when the phone reports it added. */
  async function installApp(): Promise<void> {
    if (!finished.value || !file.value || installing) return;
    installing = true;
    try {
      // listening first: the report may come before the installer answers
      stopListening ??= ctx.platform.updater.onPackageAdded(onOwnPackageAdded);
      const result = await ctx.whileLoaded(() =>
        ctx.platform.updater.install(file.value, packageFileName(url.value)),
      );
      if (result.status === 'installing') return;
      stopListening?.();
      stopListening = null;
      if (result.status === 'failed') ctx.feedback.toast({ title: '安装失败', duration: 1500 });
      else cannotInstall.value = true;
    } finally {
      installing = false;
    }
  }

  /** "以后再说": nothing more in this run, and from now on only forced updates. */
  async function later(): Promise<void> {
    ctx.app.globalData.upApp = false;
    try {
      ctx.storage.set(UPGRADE_MEMO, true);
    } catch {
      // the memo is a courtesy: a failed write still puts the update off for this run
    }
    await ctx.nav.navigateBack();
  }

  /**
   * Where the phone cannot install, the package was handed to the user: the dialog closes, and
   * it is not offered again in this run, or it would reopen as soon as the home tab shows.
   */
  async function close(): Promise<void> {
    ctx.app.globalData.upApp = false;
    await ctx.nav.navigateBack();
  }

  return {
    forceUpdate,
    name,
    content,
    url,
    ready,
    started,
    /** a percent has come */
    progressKnown: computed(() => percent.value !== null),
    percent,
    percentText: computed(() => percentText(percent.value)),
    /** the progress area's button before any percent came */
    waitingText: computed(() => (finished.value ? '立即安装' : '下载中...')),
    finished,
    file,
    footer,
    /** "以后再说" is offered: before a download or after a failed one, and never when forced */
    canPutOff: computed(
      () => !forceUpdate.value && (footer.value === 'optional' || footer.value === 'retry'),
    ),
    /** the button that starts the download, or a new one after a failure */
    updateText: computed(() => (footer.value === 'retry' ? '重新下载' : '立即更新')),
    update,
    installApp,
    later,
    close,
  };
});
