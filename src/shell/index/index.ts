import { computed, reactive, ref, shallowRef } from 'vue';
import { getAppVersion, type AppVersionRecord, type RecommendedUser } from '../../api/user';
import { id } from '../../api/read';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { cachedUserRecord, loginFlagGate, sessionCheck } from '../../app/session';
import { quietHandlers } from '../../framework/quiet';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { orderDetailTarget, type WorkOrderCardRow } from '../../kit/work-order/work-order-card';
import type { KeyValueStorage } from '../../platform/storage';
import { useHomeBoard } from './home-board';
import { HOME_ENTRIES, type GatedEntry } from './home-entries';
import { useHomeLists } from './home-lists';
import type { SecondModeVm } from './second-mode';
import {
  isOffered,
  updatePutOff,
  upgradePayload,
  UPGRADE_EVENT,
  UPGRADE_ROUTE,
} from '../rules/upgrade';
import { takeFramesOnTabTap } from '../../kit/tab-frames/tab-frames';
import { createLatestRead } from '../../kit/paged-list/latest-read';

/** the classic mode (banners, entries, recommendations) or the second (stores and the feed) */
export type HomeMode = 'classic' | 'second';

/** the recommended cards a phone's first screen can show, under the board and the entries */
const FIRST_SCREEN_CARDS = 3;

/** The memo `index`: present means the home tab opens in its second mode. */
const MODE_MEMO = 'index';

function storedMode(storage: KeyValueStorage): HomeMode {
  const memo = storage.get(MODE_MEMO);
  return memo === '' || memo === null || memo === undefined || memo === false
    ? 'classic'
    : 'second';
}

export default defineScreen('pages/index/index', (ctx) => {
  const mode = ref<HomeMode>('classic');
  /** the cached record's industry, taken once when the screen is created */
  const jobbigs = ref<string | number | null>(null);
  /** the version record of the last update check that answered "200" */
  const appVersion = shallowRef<AppVersionRecord | null>(null);
  /** 0 "推荐工单", 1 "优质推荐" */
  const section = ref<0 | 1>(0);
  /** 1 "推荐接单者", 2 "推荐企业" */
  const userSwitch = ref<1 | 2>(1);
  /** "我的关注" is offered once a session probe has succeeded, and stays */
  const followOffered = ref(false);
  const board = useHomeBoard(ctx);
  const lists = useHomeLists(ctx, () => (jobbigs.value === '' ? null : jobbigs.value));
  /** the second mode, once it has loaded (the first time the user enters it) */
  const second = shallowRef<SecondModeVm | null>(null);
  let secondPart: Promise<SecondModeVm> | undefined;
  const wallet = useSubmitGuard(ctx);
  const opening = useSubmitGuard(ctx);
  // The cards below the first screen come right after it is drawn, so that they do not delay it.
  const drawn = ref(false);
  void ctx.afterFirstDraw().then(() => (drawn.value = true));
  const orderCards = computed(() =>
    drawn.value ? lists.orders.rows.value : lists.orders.rows.value.slice(0, FIRST_SCREEN_CARDS),
  );

  function secondMode(): Promise<SecondModeVm> {
    secondPart ??= import('./second-mode').then(({ useSecondMode }) => {
      const part = useSecondMode(ctx, { followOffered, switchMode });
      // it comes after the screen's set-up, so its handlers end quietly on a request failure
      // as the screen's own do
      second.value = reactive(quietHandlers(part)) as SecondModeVm;
      return second.value;
    });
    return secondPart;
  }

  /** notices, banners, the first takers (the enterprises follow) and the recommended orders */
  function fillClassic(): {
    first: Promise<unknown>;
    orders: Promise<void>;
    all: Promise<unknown>;
  } {
    void lists.enterprises.reset({ load: false });
    // sent in this order, none waiting for another
    const notices = board.loadNotices();
    const banners = board.loadBanners();
    const takers = lists.takers.reset();
    const orders = lists.orders.load();
    return {
      // the first frame draws the board with the first cards, so that they never move under it
      first: Promise.allSettled([notices, banners, orders]),
      orders,
      all: Promise.all([notices, banners, takers, orders]),
    };
  }

  ctx.onLoad(() => {
    mode.value = storedMode(ctx.storage);
    const record = cachedUserRecord(ctx.storage);
    const industry = record?.jobbigs;
    const hasIndustry = industry !== undefined && industry !== null && industry !== '';
    jobbigs.value = hasIndustry ? industry : null;
    const classic = mode.value === 'classic' ? fillClassic() : undefined;
    if (classic) ctx.holdFirstDraw(classic.first);
    const filling = classic?.all ?? secondMode().then((part) => part.locate());
    // The hint comes with the recommended orders it speaks of: the dialog's controls then load
    // after the first cards' request, not beside it.
    const hint =
      record && id(record.id) !== null && !hasIndustry
        ? (classic?.orders ?? Promise.resolve()).catch(() => undefined).then(offerHint)
        : undefined;
    return Promise.all([hint, filling]);
  });

  /** the home tab is the screen the user sees; the update dialog is offered only over it */
  let shown = false;
  /** the industry hint came while another screen was on top: it opens on the next show */
  let hintWaits = false;

  /** The industry hint opens over the home tab only, never over a screen pushed over it. */
  function offerHint(): Promise<unknown> | undefined {
    hintWaits = !shown;
    if (hintWaits) return undefined;
    return ctx.feedback.modal({
      title: '提示',
      content: '为了更好的给你推荐适合您的工单，您可以先编辑个人资料中的所属行业',
      showCancel: false,
      confirmText: '知道了',
    });
  }
  /** the dialog is being opened; a second check's reply meanwhile opens no second one */
  let offering = false;

  // Every show: the update check goes first, then (in the second mode) the first store page
  // when none is held, then the session check; none waits for another's reply.
  ctx.onShow(() => {
    shown = true;
    return Promise.all([checkForUpdate(), showRest(), hintWaits ? offerHint() : undefined]);
  });
  ctx.onHide(() => {
    shown = false;
  });

  async function showRest(): Promise<void> {
    const part = mode.value === 'second' ? (second.value ?? (await secondMode())) : null;
    await Promise.all([part?.onShow(), confirmSession()]);
  }

  /** each show checks the session and the version again; only the latest check counts */
  const sessionChecks = createLatestRead();
  const updateChecks = createLatestRead();

  async function confirmSession(): Promise<void> {
    const outcome = await sessionCheck(ctx, { current: sessionChecks.begin() });
    if (outcome.state === 'signed-in') followOffered.value = true;
  }

  ctx.onPullDownRefresh(() => {
    if (mode.value === 'second') {
      // the second mode reloads only on "推荐"; the indicator stops when that is answered
      const refreshing = second.value?.pullDown() ?? Promise.resolve();
      return refreshing.finally(() => ctx.stopPullDownRefresh());
    }
    void lists.enterprises.reset({ load: false });
    // the recommended orders' reply ends the refresh, whatever it says
    void lists.orders.load().finally(() => ctx.stopPullDownRefresh());
    // the enterprises follow the takers' first page
    void lists.takers.reset();
  });

  ctx.onReachBottom(() => (mode.value === 'second' ? second.value?.reachBottom() : undefined));

  takeFramesOnTabTap(ctx);

  async function checkForUpdate(): Promise<void> {
    const current = updateChecks.begin();
    const reply = await getAppVersion(ctx.api);
    if (!current() || !isOk(reply) || reply.data === null) return;
    appVersion.value = reply.data;
    await offerUpdate(reply.data);
  }

  /**
   * Opens the update dialog over the home tab and hands it the version. Every show checks
   * again, so an update that is not installed (a forced one cannot be put off) comes back on
   * the next show; a reply that finds the home tab covered waits for that show.
   */
  async function offerUpdate(record: AppVersionRecord): Promise<void> {
    const payload = upgradePayload(record);
    const memo = { putOff: updatePutOff(ctx.storage), upApp: ctx.app.globalData.upApp };
    if (!isOffered(payload, memo)) return;
    if (!shown || offering || ctx.nav.currentRoutes().includes(UPGRADE_ROUTE)) return;
    offering = true;
    try {
      await ctx.nav.navigateTo(`/${UPGRADE_ROUTE}`);
    } finally {
      offering = false;
    }
    if (ctx.nav.currentRoutes().at(-1) === UPGRADE_ROUTE) ctx.bus.emit(UPGRADE_EVENT, payload);
  }

  /**
   * The picture in the top bar of either mode. Each mode keeps what it has loaded: the classic
   * one is filled only while it holds no banner, the second is located and loaded only while
   * it holds no store.
   */
  async function switchMode(): Promise<void> {
    if (mode.value === 'second') {
      mode.value = 'classic';
      ctx.storage.remove(MODE_MEMO);
      if (board.banners.value.length === 0) await fillClassic().all;
      return;
    }
    mode.value = 'second';
    ctx.storage.set(MODE_MEMO, true);
    const part = await secondMode();
    // switched back while the mode was loading
    if (mode.value === 'second') await part.enter();
  }

  function search(): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo(HOME_ENTRIES.search));
  }

  /** "需求发布" opens the publishing hub for everybody */
  function publish(): Promise<void> {
    return ctx.nav.switchTab(HOME_ENTRIES.publish);
  }

  function openEntry(entry: GatedEntry): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo(HOME_ENTRIES[entry]));
  }

  /** one tap, one purse request and one screen */
  function openWallet(): Promise<void> | undefined {
    return loginFlagGate(ctx, () =>
      wallet.send(async () => (await import('./wallet-entry')).walletEntry(ctx)),
    );
  }

  function chooseSection(value: 0 | 1): void {
    section.value = value;
  }

  function chooseUsers(value: 1 | 2): void {
    userSwitch.value = value;
  }

  /** a recommended order's card opens its public detail, for a signed-in user */
  function details(row: WorkOrderCardRow): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo(orderDetailTarget(row)));
  }

  /** "点击查看更多": the work-order tab, started afresh */
  function moreOrders(): Promise<void> {
    return ctx.nav.reLaunch(HOME_ENTRIES.workOrders);
  }

  /** a recommended taker's or enterprise's home page, for a signed-in user */
  function openUser(row: Pick<RecommendedUser, 'id'>): Promise<void> | undefined {
    const user = row.id;
    if (user === null) return undefined;
    return loginFlagGate(ctx, () => opening.send(() => ProfileRouting.strict(ctx, user)));
  }

  return {
    mode,
    jobbigs,
    appVersion,
    section,
    userSwitch,
    followOffered,
    banners: board.banners,
    notices: board.notices,
    orders: lists.orders,
    orderCards,
    takers: lists.takers,
    enterprises: lists.enterprises,
    second,
    switchMode,
    search,
    openBanner: board.openBanner,
    openNotice: board.openNotice,
    publish,
    openEntry,
    openWallet,
    chooseSection,
    chooseUsers,
    details,
    moreOrders,
    openUser,
  };
});
