import { computed, ref, shallowRef } from 'vue';
import { defineScreen } from '../../app/screen';
import { localSignOut, sessionProbe } from '../../app/session';
import { isOk } from '../../api/request';
import { addCollect, getCollectFlag, getUserInfo, type UserRecord } from '../../api/user';
import {
  browseAdd,
  getOrderInfo,
  getTakeuserInfo,
  idText,
  requestOrder,
  requestOrderOrNot,
  UNREAD_WORK_ORDER,
  type ApplicantRow,
  type Id,
  type WorkOrder,
  type WorkOrderClientFields,
} from '../../api/order';
import { getQrCode } from '../../api/teacher';
import { readText } from '../../platform/storage';
import { formatTarget } from '../../framework/query';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { createLatestRead, type LoadTicket } from '../../kit/paged-list/latest-read';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { REAL_NAME_TOASTS, useRealNameRedirect } from '../../kit/gates/real-name-redirect';
import { useLoginWall } from '../../kit/login-wall/login-wall';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { qrPictureName, ShareLandingLink } from '../../kit/share-landing/share-landing';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { VBadgeRule } from '../../kit/v-badge/v-badge';
import { shownAvatar } from '../rules/avatar';

/** What the action button says. */
export type DetailLabel = '申请接单' | '已申请' | '等待接单' | '已接单' | '已被接单' | '已完结';

/** A person under the order: an applicant, or the chosen taker. */
export type OrderPerson = ApplicantRow;

/** The order as the screen holds it: the unread record until the first reply. */
type ShownOrder = WorkOrder & WorkOrderClientFields;

function queryText(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

export default defineScreen('page_index/order_details/order_details', (ctx) => {
  const orderId = ref('');
  const billuserId = ref('');
  /** the publisher's identity as the opener gave it: carried on, never shown */
  const type = ref('');
  const types = ref('');

  const order = shallowRef<ShownOrder>(UNREAD_WORK_ORDER);
  const publisher = shallowRef<Partial<UserRecord>>({});
  const taker = shallowRef<OrderPerson[]>([]);
  const label = ref<DetailLabel>('申请接单');
  const favourite = ref(false);
  const wall = useLoginWall(ctx, () => ({
    type: 2,
    orderId: orderId.value,
    billuserId: billuserId.value,
    types: type.value,
  }));
  const loginWall = wall.shown;

  const applicants = usePagedListLoader<OrderPerson>(ctx, {
    paging: 'cursor',
    lead: 5000,
    request: (cursor) => getTakeuserInfo(ctx.api, { ...cursor, orderId: orderId.value }),
    // the link and the bottom of the screen ask for the same page: it goes once
    guard: createInFlightGuard(),
    // a refused page shows nothing; the next one starts the list over
    failure: () => undefined,
  });

  const applyGuard = useSubmitGuard(ctx);
  const collectGuard = useSubmitGuard(ctx);
  const qrGuard = useSubmitGuard(ctx);
  const profileGuard = useSubmitGuard(ctx);
  const realName = useRealNameRedirect(ctx, REAL_NAME_TOASTS.apply);

  /** the order's status; none before the order has loaded */
  const status = computed(() => order.value.status);
  const loaded = computed(() => status.value !== null);
  /** applicants are listed until a taker is chosen */
  const applying = computed(() => status.value !== null && status.value <= 2);

  ctx.onLoad((query) => {
    orderId.value = query.orderId ?? '';
    billuserId.value = query.billuserId ?? '';
    type.value = query.type ?? '';
    types.value = query.types ?? '';
  });

  ctx.onShow(async () => {
    void applicants.reset({ load: false });
    applicants.rows.value = [];
    taker.value = [];
    if (!(await sessionProbe(ctx))) {
      localSignOut(ctx);
      loginWall.value = true;
      return;
    }
    loginWall.value = false;
    const detail = getdetail();
    // every show with a session counts, the publisher's own and a return from another screen
    const counted = browseAdd(ctx.api, {
      workOrderId: orderId.value,
      issuerId: billuserId.value,
    });
    await Promise.all([detail, counted]);
  });

  ctx.onReachBottom(() => getorderpeoples());

  ctx.onShareAppMessage(() => ({
    title: 'Tolvane平台',
    path: formatTarget(ctx.route, {
      orderId: orderId.value,
      billuserId: billuserId.value,
      type: type.value,
    }),
    miniProgramId: ctx.config.miniProgramId,
    timeline: {
      title: 'Tolvane平台',
      type: 0,
      query: queryText({
        orderId: orderId.value,
        billuserId: billuserId.value,
        type: type.value,
        types: '1',
      }),
      summary: '',
    },
  }));

  // ---- loading the detail ----------------------------------------------------------

  // Each load of the detail supersedes the one before: replies to an earlier load change nothing.
  const detailReads = createLatestRead();

  /**
   * `quiet`: without the loading indicator, which would take the place of a toast just shown
   * (the reload after an application keeps its message on screen).
   */
  async function getdetail(options: { quiet?: boolean } = {}): Promise<void> {
    const current = detailReads.begin();
    const publisherLoaded = getPublisher(current);
    const ask = () => getOrderInfo(ctx.api, { orderId: orderId.value });
    const orderLoaded = (options.quiet ? ask() : ctx.withLoading('', ask)).then((reply) => {
      if (!current()) return;
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      if (reply.data === null) return;
      return shown(reply.data, current);
    });
    await Promise.all([publisherLoaded, orderLoaded]);
  }

  async function getPublisher(current: LoadTicket): Promise<void> {
    // without a publisher's id the request would ask for the own record
    if (billuserId.value === '') return;
    const reply = await getUserInfo(ctx.api, { userId: billuserId.value });
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    if (reply.data !== null) publisher.value = reply.data;
  }

  /** the order has come: its label, its people, and whether it is a favourite */
  async function shown(data: WorkOrder, current: LoadTicket): Promise<void> {
    const flag = getFlag(current);
    order.value = { ...data, worktime: WorkCycleLabel.of(data.workCycle) };
    const at = status.value;
    if (at === null) {
      await flag;
      return;
    }
    const own = readText(ctx.storage, 'uid');
    const isOwn = (id: Id | null) => own !== '' && idText(id) === own;
    const taken: DetailLabel = isOwn(data.takeuserId) ? '已接单' : '已被接单';
    const people: Array<Promise<void>> = [];
    if (at <= 2) {
      if (isOwn(data.billuserId)) label.value = '等待接单';
      people.push(applicants.reset(), appliedTest(current));
    } else {
      label.value = taken;
      people.push(getUser(data.takeuserId, current));
    }
    if (at >= 6) label.value = '已完结';
    if (at === 11) label.value = taken;
    await Promise.all([flag, ...people]);
  }

  async function getFlag(current: LoadTicket): Promise<void> {
    const reply = await getCollectFlag(ctx.api, { orderId: orderId.value });
    if (current()) favourite.value = reply.code === '400';
  }

  async function appliedTest(current: LoadTicket): Promise<void> {
    const reply = await requestOrderOrNot(ctx.api, { orderId: orderId.value });
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast('网络错误，稍后重试');
    if (reply.data) label.value = '已申请';
  }

  /** the chosen taker becomes the only row */
  async function getUser(takeuserId: Id | null, current: LoadTicket): Promise<void> {
    const id = idText(takeuserId);
    // without a taker there is nobody to ask about (an empty id would ask for the own record)
    if (id === '') return;
    const reply = await getUserInfo(ctx.api, { userId: id });
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    const user = reply.data;
    if (user === null) return;
    taker.value = [{ id: user.id, avatar: user.avatar, username: user.username ?? '' }];
  }

  /** the next page of applicants, while they are listed and not all shown */
  function getorderpeoples(): Promise<void> | undefined {
    if (!applying.value) return undefined;
    return applicants.load();
  }

  // ---- what the user taps ----------------------------------------------------------

  async function openProfile(userId: Id | null | undefined): Promise<void> {
    const id = idText(userId);
    if (id === '' || profileGuard.busy.value) return;
    await profileGuard.send(() => ProfileRouting.strict(ctx, id));
  }

  function openMap(): Promise<void> | undefined {
    const { latitude, longitude, jobTitle, offlineAddress } = order.value;
    // none for a position that was never set
    if (latitude === null || longitude === null) return undefined;
    // the map app opening or not shows nothing
    return ctx.platform.location
      .openLocation({ latitude, longitude, name: jobTitle, address: offlineAddress ?? '' })
      .catch(() => undefined);
  }

  async function shares(): Promise<void> {
    if (collectGuard.busy.value) return;
    const adding = !favourite.value;
    const reply = await collectGuard.send(() =>
      addCollect(ctx.api, { orderId: orderId.value, isCollect: adding }),
    );
    ctx.feedback.toast(reply.msg);
    if (isOk(reply)) favourite.value = adding;
  }

  async function shenerweima(): Promise<void> {
    if (qrGuard.busy.value) return;
    await qrGuard.send(async () => {
      const link = ShareLandingLink.order(ctx.config.landingBase, {
        orderId: orderId.value,
        billuserId: billuserId.value,
        types: type.value,
      });
      const picture = await ctx.whileLoaded(() =>
        getQrCode(
          {
            http: ctx.platform.http,
            storage: ctx.storage,
            baseUrl: ctx.config.apiBase,
            timeoutMs: ctx.config.networkTimeoutMs,
          },
          { dataStr: link },
        ),
      );
      // the body is taken as the picture whatever the status: what is no picture shows nothing
      const { media } = ctx.platform;
      const file = await media.writePicture(picture, qrPictureName(ctx.platform.clock.now()));
      if (file.status === 'unreadable') return;
      if (file.status === 'failed') return ctx.feedback.toast('工单二维码保存失败');
      try {
        await media.saveImageToAlbum(file.path);
      } catch {
        return;
      }
      ctx.feedback.toast('工单二维码保存成功');
    });
  }

  async function Apply(): Promise<void> {
    if (applyGuard.busy.value) return;
    if (label.value === '已申请') return ctx.feedback.toast('已申请接单');
    if (label.value === '已被接单') return ctx.feedback.toast('已被接单');
    if (label.value !== '申请接单') return ctx.feedback.toast('您暂不能接单');
    // the guard holds from the confirmation on, so a tap meanwhile asks nothing
    const reply = await applyGuard.send(async () => {
      const answer = await ctx.feedback.modal({
        title: '提示',
        content: '申请不可取消，确定申请吗？',
      });
      if (!answer.confirm) return null;
      // the applicant is whoever is signed in now, as the labels read it: a user who signed in
      // from the login wall after the screen was made applies as himself, not as nobody
      return requestOrder(ctx.api, {
        takeuserId: readText(ctx.storage, 'uid'),
        orderId: orderId.value,
      });
    });
    if (reply === null) return;
    if (isOk(reply)) {
      ctx.feedback.toast(reply.msg);
      void applicants.reset({ load: false });
      return getdetail({ quiet: true });
    }
    // the real-name refusal goes before every code
    if (realName.follow(reply)) return;
    ctx.feedback.toast(reply.code === '520' ? '为了更好的体验，请前往小程序登录' : reply.msg);
  }

  // ---- what the screen shows -------------------------------------------------------

  const office = computed(() => (order.value.officeType === 1 ? '线上' : '线下'));
  const reward = computed(() => (order.value.reward ? CoinAmount.show(order.value.reward) : ''));
  const safepay = computed(() => (loaded.value ? CoinAmount.show(order.value.safepay) : ''));
  const jobDesc = computed(() => sanitizeHtml(order.value.jobDesc));
  const badge = computed(() => VBadgeRule.of(publisher.value));
  const people = computed(() =>
    (applying.value ? applicants.rows.value : taker.value).map((person) => ({
      ...person,
      avatar: shownAvatar(ctx, person.avatar),
    })),
  );
  const peopleHeading = computed(() => {
    if (status.value === null) return '';
    return applying.value ? '申请者' : '接单者';
  });
  /** under the applicants: "暂未有接单者", the link for more, "--没有更多了--" */
  const peopleFooter = computed(() => {
    const none = { empty: false, more: false, ended: false };
    if (!applying.value) return none;
    const rows = applicants.rows.value.length;
    const ended = applicants.end.value;
    return { empty: rows === 0, more: rows > 0 && !ended, ended };
  });

  return {
    orderId,
    billuserId,
    type,
    types,
    order,
    publisher,
    label,
    favourite,
    loginWall,
    status,
    office,
    reward,
    safepay,
    jobDesc,
    badge,
    people,
    peopleHeading,
    peopleFooter,
    login: wall.login,
    openProfile,
    openMap,
    getorderpeoples,
    shares,
    shenerweima,
    Apply,
  };
});
