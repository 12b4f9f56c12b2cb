import { computed, ref, shallowRef } from 'vue';
import {
  cancelOurorder,
  choseTakeuser,
  completeOrder,
  delectOrder,
  getEvaluationStatus,
  getOrderInfo,
  getTakeuserInfo,
  idText,
  trusteeshipOrder,
  UNREAD_WORK_ORDER,
  type ApplicantRow,
  type Id,
  type WorkOrder,
  type WorkOrderClientFields,
  type WorkOrderStatus,
} from '../../api/order';
import { isOk, type ApiReply } from '../../api/request';
import { getUserInfo } from '../../api/user';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { createLatestRead, type LoadTicket } from '../../kit/paged-list/latest-read';
import type { PayPasswordDigest } from '../../kit/pay-password/digest';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';
import { DONE_STEP_PICTURE, publisherStepBar } from '../rules/publisher-steps';
import { shownAvatar } from '../rules/avatar';

export const ORDER_EDIT_ROUTE: AppUrl = '/page_second/updateOredr/updateOredr';
export const REVOCATION_ROUTE: AppUrl = '/page_third/order_cancel/order_cancel';
export const EVALUATION_ROUTE: AppUrl = '/page_second/evaluates/evaluates';

/** A person under the order: an applicant at status 2, else the taker. */
export type PersonRow = ApplicantRow;

/** The order as the screen holds it: what the backend sent, with the screen's own fields. */
export type DetailOrder = Omit<WorkOrder, 'status'> &
  WorkOrderClientFields & {
    /** 0 until the first reply, and for a status the app does not know */
    status: WorkOrderStatus | 0;
  };

const EMPTY_ORDER: DetailOrder = { ...UNREAD_WORK_ORDER, status: 0 };

/** The server's text of a "200" reply, else its msg. */
const replyText = (reply: ApiReply<string | null>): string => reply.data || reply.msg;

/**
 * "工单详情" of the publisher's own order: the step bar, the order, its times, the applicants or
 * the taker, the delivery pictures and the actions of its status. The backend owns every move;
 * the screen sends one and reads the order again.
 */
export default defineScreen('page_second/my_order_detail/my_order_detail', (ctx) => {
  const orderId = ref('');
  const order = shallowRef<DetailOrder>(EMPTY_ORDER);
  /** the taker's record, at every status but 2 */
  const taker = shallowRef<PersonRow[]>([]);
  const mayEvaluate = ref(false);

  // The publisher's applicants take a cursor with no lead: those who applied up to this second.
  const applicants = usePagedListLoader<PersonRow>(ctx, {
    paging: 'cursor',
    lead: 0,
    guard: createInFlightGuard(),
    request: (position) => getTakeuserInfo(ctx.api, { ...position, orderId: orderId.value }),
    // a refused page shows nothing; the next asks from a fresh cursor
    failure: () => undefined,
  });

  const status = computed(() => order.value.status);
  const people = computed(() =>
    (status.value === 2 ? applicants.rows.value : taker.value).map((person) => ({
      ...person,
      avatar: shownAvatar(ctx, person.avatar),
    })),
  );

  // Escrow and acceptance each hold their guard from the digest until the order has been read
  // again, so their buttons cannot pay twice; a request without a reply frees them.
  const escrowGuard = useSubmitGuard(ctx);
  const acceptGuard = useSubmitGuard(ctx);
  // choosing, dropping, deleting and revoking: one modal and one request per tap
  const actionGuard = useSubmitGuard(ctx);
  const profileGuard = useSubmitGuard(ctx);
  /** dropped or deleted: the screen goes back to the list and takes no more actions */
  const leaving = ref(false);

  const escrowPopup = usePayPasswordPopup(ctx, { onDigest: (digest) => payTuo(digest) });
  const acceptPopup = usePayPasswordPopup(ctx, { onDigest: (digest) => accepts(digest) });

  ctx.onLoad((query) => {
    orderId.value = query.orderId ?? '';
  });

  // Every show reads the order again: coming back from editing, the evaluation, the revocation
  // request, a home page or the pay-password screen.
  ctx.onShow(() => {
    void applicants.reset({ load: false });
    return getdetails();
  });

  ctx.onReachBottom(() => {
    if (status.value === 2) return applicants.load();
  });

  // Only the latest reading of the order fills the screen: a show's reading that comes back
  // after the one a move started changes nothing, nor do the requests it led to.
  const detailReads = createLatestRead();

  /**
   * `quiet`: without the loading indicator, which would take the place of the toast a move has
   * just shown (the reload after choosing, the escrow and the acceptance keeps it on screen).
   */
  async function getdetails(options: { quiet?: boolean } = {}): Promise<void> {
    const current = detailReads.begin();
    const ask = () => getOrderInfo(ctx.api, { orderId: orderId.value });
    const reply = await (options.quiet ? ask() : ctx.withLoading('', ask));
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    if (reply.data === null) return;
    const next: DetailOrder = { ...reply.data, status: reply.data.status ?? 0 };
    const worktime = WorkCycleLabel.of(next.workCycle);
    if (worktime !== undefined) next.worktime = worktime;
    const image = parseUrlListText(next.imageUrl);
    if (image.length > 0) next.image = image;
    order.value = next;

    const side: Array<Promise<void>> = [];
    // after a show the cursor starts over, and its first page waits for one still on its way
    if (next.status === 2)
      side.push(applicants.page.value === 0 ? applicants.reset() : applicants.load());
    else side.push(getTakedetail(next.takeuserId, current));
    if (next.status === 6) side.push(getEvaluation(next.id, current));
    await Promise.all(side);
  }

  async function getTakedetail(takeuserId: Id | null, current: LoadTicket): Promise<void> {
    if (takeuserId === '') return;
    if (takeuserId === null) return ctx.feedback.toast('暂无人接单');
    taker.value = [];
    const reply = await getUserInfo(ctx.api, { userId: idText(takeuserId) });
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    const user = reply.data;
    if (user !== null) {
      taker.value = [{ id: user.id, avatar: user.avatar, username: user.username ?? '' }];
    }
  }

  async function getEvaluation(id: Id | null, current: LoadTicket): Promise<void> {
    const reply = await getEvaluationStatus(ctx.api, { orderId: id ?? '' });
    if (!current()) return;
    if (reply.code === '400') mayEvaluate.value = true;
    else if (reply.code === '200') mayEvaluate.value = false;
  }

  // ---- the people -----------------------------------------------------------------

  function openProfile(person: PersonRow): Promise<void> {
    return profileGuard.send(() => ProfileRouting.strict(ctx, idText(person.id)));
  }

  async function xuanze(person: PersonRow): Promise<void> {
    if (leaving.value) return;
    await actionGuard.send(async () => {
      const { confirm } = await ctx.feedback.modal({ title: '提示', content: '确定选择Ta吗' });
      if (!confirm) return;
      const reply = await choseTakeuser(ctx.api, {
        takeuserId: idText(person.id),
        orderId: orderId.value,
      });
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      ctx.feedback.toast(replyText(reply));
      await getdetails({ quiet: true });
    });
  }

  // ---- escrow and acceptance ------------------------------------------------------

  function openEscrow(): void {
    if (status.value === 3 && !escrowGuard.busy.value) escrowPopup.open();
  }

  function openAcceptance(): void {
    if (status.value === 5 && !acceptGuard.busy.value) acceptPopup.open();
  }

  async function payTuo(checksign: PayPasswordDigest): Promise<void> {
    const current = order.value;
    await escrowGuard.send(async () => {
      const reply = await ctx.withLoading('', () =>
        trusteeshipOrder(ctx.api, {
          orderId: idText(current.id),
          reward: CoinAmount.confirmation(current.reward ?? 0),
          checksign,
        }),
      );
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      askSubscription();
      ctx.feedback.toast(replyText(reply));
      await getdetails({ quiet: true });
    });
  }

  /** the consent to the escrow's subscription messages; its answer is not read */
  function askSubscription(): void {
    const template = ctx.config.subscribeTemplateId;
    if (!template) return;
    void ctx.platform.subscribe.requestSubscribeMessage([template]).catch(() => undefined);
  }

  async function accepts(billuserChecksign: PayPasswordDigest): Promise<void> {
    const current = order.value;
    await acceptGuard.send(async () => {
      const reply = await ctx.withLoading('', () =>
        completeOrder(ctx.api, {
          orderId: idText(current.id),
          billuserId: idText(current.billuserId),
          takeuserId: idText(current.takeuserId),
          reward: CoinAmount.confirmation(current.reward ?? 0),
          safepay: CoinAmount.confirmation(current.safepay ?? 0),
          billuserChecksign,
        }),
      );
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      ctx.feedback.toast(replyText(reply));
      await getdetails({ quiet: true });
    });
  }

  // ---- dropping the taker, deleting, editing, revoking, evaluating -------------------

  /** a confirmed request whose success goes back to the list a second later */
  async function confirmAndLeave(
    content: string,
    request: () => Promise<ApiReply<string | null>>,
  ): Promise<void> {
    if (leaving.value) return;
    await actionGuard.send(async () => {
      const { confirm } = await ctx.feedback.modal({ title: '提示', content });
      if (!confirm) return;
      const reply = await request();
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      leaving.value = true;
      ctx.feedback.toast(replyText(reply));
      ctx.timeout(() => void ctx.nav.navigateBack(1), 1000);
    });
  }

  function cancalUser(): Promise<void> {
    return confirmAndLeave(
      '给接单者留时间支付托管金额了吗，取消接单者以后订单将会继续被其他接单者申请',
      () => cancelOurorder(ctx.api, { orderId: orderId.value }),
    );
  }

  function deletes(): Promise<void> {
    return confirmAndLeave('确定删除订单吗', () =>
      delectOrder(ctx.api, { orderId: orderId.value }),
    );
  }

  function updates(): Promise<void> {
    return ctx.nav.navigateTo({ url: ORDER_EDIT_ROUTE, query: { orderId: orderId.value } });
  }

  async function orderCancel(): Promise<void> {
    const id = order.value.id;
    await actionGuard.send(async () => {
      const { confirm } = await ctx.feedback.modal({ title: '提示', content: '确定申请撤销吗' });
      if (confirm) await ctx.nav.navigateTo({ url: REVOCATION_ROUTE, query: { orderId: id } });
    });
  }

  // The rating is of the order's taker, whatever the people list holds.
  function evaluates(): Promise<void> {
    return ctx.nav.navigateTo({
      url: EVALUATION_ROUTE,
      query: { orderId: orderId.value, evaluatorId: order.value.takeuserId },
    });
  }

  function preview(index: number): void {
    const pictures = order.value.image ?? [];
    if (pictures[index]) ctx.platform.media.previewImages([...pictures], index);
  }

  // ---- what the screen shows --------------------------------------------------------

  const bar = computed(() => {
    const s = status.value;
    return {
      delete: s === 1,
      edit: s === 1,
      escrow: s === 3,
      revoke: s === 4 || s === 5,
      accept: s === 5,
      evaluate: mayEvaluate.value,
      dropTaker: s === 11,
    };
  });

  return {
    orderId,
    order,
    steps: computed(() => publisherStepBar(order.value.status)),
    doneStepPicture: ctx.img(DONE_STEP_PICTURE),
    office: computed(() => (order.value.officeType === 1 ? '线上' : '线下')),
    reward: computed(() => (order.value.reward ? CoinAmount.show(order.value.reward) : '')),
    address: computed(() => {
      const kind = order.value.officeType;
      if (kind === 2) return order.value.offlineAddress ?? '';
      if (kind === 1) return order.value.fullAddress;
      return '';
    }),
    description: computed(() => sanitizeHtml(order.value.jobDesc)),
    times: computed(() => ({
      createTime: order.value.createTime,
      startTime: order.value.startTime || '--',
      endTime: order.value.endTime || '--',
    })),
    peopleHeading: computed(() => (status.value === 2 ? '选择接单者' : '接单者')),
    people,
    canChoose: computed(() => status.value === 2),
    peopleFooter: computed(() => {
      if (people.value.length === 0) return '暂未有接单者';
      return status.value === 2 && applicants.end.value ? '暂无更多接单者' : '';
    }),
    pictures: computed(() => order.value.image ?? []),
    /** the bottom bar shows at every status but 2, when it holds a button */
    showBar: computed(() => status.value !== 2 && Object.values(bar.value).some(Boolean)),
    bar,
    mayEvaluate,
    escrowPopup,
    acceptPopup,
    /** the amount line of both popups */
    popupAmount: computed(() => CoinAmount.show(order.value.reward)),
    escrowBusy: escrowGuard.busy,
    acceptBusy: acceptGuard.busy,
    openProfile,
    xuanze,
    openEscrow,
    openAcceptance,
    cancalUser,
    deletes,
    updates,
    orderCancel,
    evaluates,
    preview,
    getdetails,
  };
});
