import { computed, ref } from 'vue';
import {
  getEvaluationStatus,
  getOrderInfo,
  idText,
  safepayOrder,
  submitOrder,
  UNREAD_WORK_ORDER,
  type Id,
  type WorkOrder,
  type WorkOrderClientFields,
  type WorkOrderStatus,
} from '../../api/order';
import { isOk } from '../../api/request';
import { getUserInfo } from '../../api/user';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { readText } from '../../platform/storage';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { createLatestRead, type LoadTicket } from '../../kit/paged-list/latest-read';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import { parseUrlListText, PICTURE_TILE_FORMS, usePictureTiles } from '../../kit/pictures/pictures';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';
import { takerStepBar } from '../rules/taker-steps';

export const REVOCATION_ROUTE: AppUrl = '/page_third/order_cancel/order_cancel';
export const EVALUATION_ROUTE: AppUrl = '/page_second/evaluates/evaluates';

export const DEPOSIT_EXPLANATION =
  '托管金额由发单者所设立的，为了确保订单的正常进行以及订单按时按规定的完成，同时避免订单过程中有一系列财产损失问题，我们平台暂时收取托管的金额，订单正常完成以后我们会退还于你。';

/** The order as the screen shows it: what the backend sent, with the client's fields. */
export type ShownOrder = Omit<WorkOrder, 'status'> &
  WorkOrderClientFields & {
    /** 0 until the first load, and for a status the app does not know */
    status: WorkOrderStatus | 0;
  };

/** Until the first load the order is empty, at status 0. */
const EMPTY_ORDER: ShownOrder = { ...UNREAD_WORK_ORDER, status: 0 };

interface Publisher {
  id: string;
  avatar: string;
  username: string;
}

const NO_PUBLISHER: Publisher = { id: '', avatar: '', username: '' };

/** A received order with its cycle label and its delivery pictures. */
function shownOrder(record: WorkOrder): ShownOrder {
  const order: ShownOrder = { ...record, status: record.status ?? 0 };
  const worktime = WorkCycleLabel.of(record.workCycle);
  if (worktime !== undefined) order.worktime = worktime;
  order.image = parseUrlListText(record.imageUrl);
  return order;
}

/**
 * The taker's detail of one work order: where it stands, its terms and times, the publisher and
 * the delivered pictures, and the taker's moves by status: the deposit with the pay password
 * (11), the revocation request (4, 5), the delivery with up to three pictures (4) and the rating
 * of the publisher (6). It reads the order again on every show and after each move. The deposit
 * and the delivery each hold their guard from the request until the order has been read again,
 * so their buttons do nothing until the screen shows the order's new status.
 */
export default defineScreen('page_second/my_get_detail/my_get_detail', (ctx) => {
  const orderId = ref('');
  const order = ref<ShownOrder>(EMPTY_ORDER);
  const publisher = ref<Publisher>({ ...NO_PUBLISHER });
  /** `ispingjia`: the user may still rate the publisher */
  const ispingjia = ref(false);
  /** the signed-in user when the order was last read */
  const viewer = ref('');

  const deposit = useSubmitGuard(ctx);
  const delivery = useSubmitGuard(ctx);
  const profile = useSubmitGuard(ctx);
  const payPassword = usePayPasswordPopup(ctx, { onDigest: (digest) => payTuo(digest) });
  const deliveryVisible = ref(false);
  const tiles = usePictureTiles(ctx, PICTURE_TILE_FORMS['page_second/my_get_detail/my_get_detail']);

  ctx.onLoad((query) => {
    orderId.value = query.orderId ?? '';
  });

  ctx.onShow(() => getdetails());

  // Only the latest load fills the screen: a reply to an earlier one changes nothing.
  const detailReads = createLatestRead();

  /**
   * `getdetails`; `quiet`: without the loading indicator, which would take the place of the
   * toast a move has just shown (the reload after the deposit and the delivery keeps it on
   * screen).
   */
  async function getdetails(options: { quiet?: boolean } = {}): Promise<void> {
    const current = detailReads.begin();
    const ask = () => getOrderInfo(ctx.api, { orderId: orderId.value });
    const reply = await (options.quiet ? ask() : ctx.withLoading('加载中', ask));
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    if (reply.data === null) return;
    const shown = shownOrder(reply.data);
    order.value = shown;
    viewer.value = readText(ctx.storage, 'uid');
    const asked: Array<Promise<void>> = [getTakedetail(current, shown.billuserId)];
    if (shown.status === 6) asked.push(ratingState(current, shown.id));
    await Promise.all(asked);
  }

  async function ratingState(current: LoadTicket, id: Id | null): Promise<void> {
    const reply = await getEvaluationStatus(ctx.api, { orderId: id ?? '' });
    if (!current()) return;
    if (reply.code === '200') ispingjia.value = false;
    else if (reply.code === '400') ispingjia.value = true;
  }

  /** `getTakedetail`: the publisher of the order read last */
  async function getTakedetail(current: LoadTicket, billuserId: Id | null): Promise<void> {
    const userId = idText(billuserId);
    // without a publisher the request would ask for the own record
    if (userId === '') return;
    const reply = await getUserInfo(ctx.api, { userId });
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    const user = reply.data;
    if (user === null) return;
    publisher.value = { id: user.id, avatar: user.avatar, username: user.username ?? '' };
  }

  /** "支付托管金额": the pay-password popup, unless a deposit is still on its way */
  function openPay(): void {
    if (deposit.busy.value) return;
    payPassword.open();
  }

  /** `payTuo`: the sixth digit pays the deposit with the digest of the six */
  async function payTuo(checksign: string): Promise<void> {
    await deposit.send(async () => {
      const reply = await ctx.withLoading('加载中', () =>
        safepayOrder(ctx.api, {
          orderId: order.value.id ?? '',
          safepay: CoinAmount.confirmation(order.value.safepay ?? 0),
          checksign,
        }),
      );
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      // the success's text comes in `data`, or in `msg` when `data` holds none
      ctx.feedback.toast(reply.data || reply.msg);
      // the answer is not read, and a build without the template or a platform without the
      // service goes on as well
      const template = ctx.config.subscribeTemplateId;
      if (template) {
        void ctx.platform.subscribe.requestSubscribeMessage([template]).catch(() => undefined);
      }
      await getdetails({ quiet: true });
    });
  }

  /** "提交验收": the delivery modal */
  function openDelivery(): void {
    if (delivery.busy.value) return;
    deliveryVisible.value = true;
  }

  /** the modal's cancel: its pictures are dropped, those still on their way too */
  function cancelDelivery(): void {
    if (delivery.busy.value) return;
    tiles.reset();
    deliveryVisible.value = false;
  }

  /**
   * `commentOrder`: the modal's confirm. An order is delivered once, so pictures still on their
   * way are waited for, under the indicator, and go with it.
   */
  async function commentOrder(): Promise<void> {
    await delivery.send(async () => {
      if (tiles.uploading.value) await ctx.withLoading('加载中', () => tiles.settled());
      const imageUrl = tiles.urls.value.length > 0 ? tiles.text.value : null;
      const reply = await submitOrder(ctx.api, { orderId: order.value.id ?? '', imageUrl });
      deliveryVisible.value = false;
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      ctx.feedback.toast('等待验收');
      await getdetails({ quiet: true });
    });
  }

  /** `undateZ`: one more delivery picture */
  function undateZ(): Promise<void> {
    return tiles.add();
  }

  // one question at a time: a double tap asks once
  let asking = false;
  async function ask(options: Parameters<typeof ctx.feedback.modal>[0]): Promise<boolean | null> {
    if (asking) return null;
    asking = true;
    try {
      return (await ctx.feedback.modal(options)).confirm;
    } finally {
      asking = false;
    }
  }

  /** `orderCancel` */
  async function orderCancel(): Promise<void> {
    const confirmed = await ask({ title: '提示', content: '确定申请撤销吗', showCancel: true });
    if (!confirmed) return;
    await ctx.nav.navigateTo({ url: REVOCATION_ROUTE, query: { orderId: order.value.id } });
  }

  /** `evaluates` */
  function evaluates(): Promise<void> {
    return ctx.nav.navigateTo({
      url: EVALUATION_ROUTE,
      query: { orderId: orderId.value, evaluatorId: order.value.billuserId },
    });
  }

  /** `fanyi`: what the deposit is for */
  async function fanyi(): Promise<void> {
    await ask({ title: '解释', content: DEPOSIT_EXPLANATION, showCancel: false });
  }

  /** `usedetail`: the publisher's home page */
  async function usedetail(): Promise<void> {
    const id = publisher.value.id;
    if (id === '') return;
    await profile.send(() => ProfileRouting.strict(ctx, id));
  }

  // The contact phone is the order's own: shown from status 3 on, and to its taker alone.
  const showPhone = computed(() => {
    const taker = idText(order.value.takeuserId);
    return order.value.status > 2 && taker !== '' && taker === viewer.value;
  });

  /** `freeTell` */
  function freeTell(): Promise<void> | undefined {
    const phone = order.value.dutyPhone;
    if (!showPhone.value || phone === '') return undefined;
    return ctx.platform.phone.makePhoneCall(phone).catch(() => undefined);
  }

  /** `daohang`: the order's place in the map app */
  function daohang(): Promise<void> | undefined {
    const { latitude, longitude, jobTitle, offlineAddress } = order.value;
    if (latitude === null || longitude === null) return undefined;
    // the map app opening or not shows nothing
    return ctx.platform.location
      .openLocation({ latitude, longitude, name: jobTitle, address: offlineAddress ?? '' })
      .catch(() => undefined);
  }

  /** `seeIMg`: the delivered pictures from the one tapped */
  function seeIMg(index: number): void {
    const pictures = order.value.image ?? [];
    if (!pictures[index]) return;
    ctx.platform.media.previewImages([...pictures], index);
  }

  const status = computed(() => order.value.status);
  const actions = computed(() => ({
    /** the whole bar, the question mark included, is absent at status 2 */
    bar: status.value !== 2,
    pay: status.value === 11,
    revoke: status.value === 4 || status.value === 5,
    deliver: status.value === 4,
    evaluate: ispingjia.value,
  }));

  return {
    orderId,
    order,
    publisher,
    ispingjia,
    steps: computed(() => takerStepBar(status.value)),
    office: computed(() => (order.value.officeType === 1 ? '线上' : '线下')),
    reward: computed(() => CoinAmount.show(order.value.reward)),
    safepay: computed(() => CoinAmount.show(order.value.safepay)),
    /** offline work shows its detail address with "导航", online work the region */
    address: computed(() => {
      if (order.value.officeType === 2)
        return { text: order.value.offlineAddress ?? '', map: true };
      if (order.value.officeType === 1) return { text: order.value.fullAddress, map: false };
      return { text: '', map: false };
    }),
    worktime: computed(() => order.value.worktime ?? ''),
    showPhone,
    dutyPhone: computed(() => (showPhone.value ? order.value.dutyPhone : '')),
    jobDesc: computed(() => sanitizeHtml(order.value.jobDesc)),
    times: computed(() => ({
      createTime: order.value.createTime,
      startTime: order.value.startTime || '--',
      endTime: order.value.endTime || '--',
    })),
    pictures: computed(() => order.value.image ?? []),
    actions,
    payPassword,
    depositBusy: deposit.busy,
    deliveryBusy: delivery.busy,
    deliveryVisible,
    tiles,
    getdetails,
    openPay,

    openDelivery,
    cancelDelivery,
    commentOrder,
    undateZ,
    orderCancel,
    evaluates,
    fanyi,
    usedetail,
    freeTell,
    daohang,
    seeIMg,
  };
});
