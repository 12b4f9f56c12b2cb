import { ref, shallowRef } from 'vue';
import { getAppVersion, type AppVersionRecord } from '../../api/user';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { cachedUserRecord, loginFlagGate, sessionCheck } from '../../app/session';
import { orderDetailTarget, type WorkOrderCardRow } from '../../kit/work-order/work-order-card';
import { useHomeLists } from './home-lists';
import {
  isOffered,
  updatePutOff,
  upgradePayload,
  UPGRADE_EVENT,
  UPGRADE_ROUTE,
} from '../rules/upgrade';

export default defineScreen('pages/index/index', (ctx) => {
  /** the cached record's industry, taken once when the screen is created */
  const jobbigs = ref<string | number | null>(null);
  /** the version record of the last update check that answered "200" */
  const appVersion = shallowRef<AppVersionRecord | null>(null);
  /** 0 "推荐工单", 1 "优质推荐" */
  const section = ref<0 | 1>(0);
  /** 1 "推荐接单者", 2 "推荐企业" */
  const userSwitch = ref<1 | 2>(1);
  const lists = useHomeLists(ctx, () => (jobbigs.value === '' ? null : jobbigs.value));

  ctx.onLoad(() => {
    const industry = cachedUserRecord(ctx.storage)?.jobbigs;
    jobbigs.value = industry === undefined || industry === '' ? null : industry;
    void lists.takers.load();
    ctx.holdFirstDraw(lists.orders.load());
  });

  /** the home tab is the screen the user sees; the update dialog is offered only over it */
  let shown = false;
  /** the dialog is being opened; a second check's reply meanwhile opens no second one */
  let offering = false;

  // Every show: the update check goes first and the session check does not wait for it.
  ctx.onShow(() => {
    shown = true;
    return Promise.all([checkForUpdate(), sessionCheck(ctx)]);
  });
  ctx.onHide(() => {
    shown = false;
  });

  ctx.onPullDownRefresh(() => {
    void lists.enterprises.reset({ load: false });
    // the recommended orders' reply ends the refresh, whatever it says
    void lists.orders.load().finally(() => ctx.stopPullDownRefresh());
    // the enterprises follow the takers' first page
    void lists.takers.reset();
  });

  // The home tab takes the chat frames when its tab item is tapped; the app object files them.
  const frameHandler = {};
  let releaseFrames: (() => void) | undefined;
  ctx.onTabItemTap(() => {
    ctx.app.globalData.wssNum = 1;
    if (ctx.app.globalData.isWss) releaseFrames = ctx.app.registerFrameHandler(1, frameHandler);
  });
  ctx.onUnload(() => releaseFrames?.());

  async function checkForUpdate(): Promise<void> {
    const reply = await getAppVersion(ctx.api);
    if (!isOk(reply) || !reply.data || typeof reply.data !== 'object') return;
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

  return {
    jobbigs,
    appVersion,
    section,
    userSwitch,
    orders: lists.orders,
    takers: lists.takers,
    enterprises: lists.enterprises,
    chooseSection,
    chooseUsers,
    details,
  };
});
