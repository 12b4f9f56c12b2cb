import { computed, ref, shallowRef } from 'vue';
import {
  agreeOrRefuseRefund,
  completeProductOrder,
  confirmProductOrder,
  getProductOrder,
  payProductOrder,
  updateProductOrderPrice,
  type ProductOrder,
} from '../../api/product-order';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import type { PayPasswordDigest } from '../../kit/pay-password/digest';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import { readPurseBalances, SpendableBalance } from '../../kit/spendable-balance/spendable-balance';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import {
  actionBar,
  arbitrationResult,
  orderSteps,
  refundCards,
  type OrderAction,
  type OrderSide,
} from '../rules/order-detail';

export const PRODUCT_ROUTE: AppUrl = '/page_third/teach_detail/teach_detail';
export const CHAT_ROUTE: AppUrl = '/page_second/chatroom/chatroom';
export const REFUND_ROUTE: AppUrl = '/page_change/refund/refund';
export const RATING_ROUTE: AppUrl = '/page_change/rate/rate';

/** What the pay-password popup was opened for. */
type PopupMove = 'pay' | 'complete' | 'agree';

/**
 * "订单详情" of a product order, for its buyer (`type` 1) or its seller (`type` 2): the state's
 * steps, the order, its refund applications, the arbitration and the rating, and the moves the
 * state allows the side. Every move sends its request and reads the order again.
 */
export default defineScreen('page_change/shop_order_info/shop_order_info', (ctx) => {
  const id = ref('');
  const side = ref<OrderSide>(1);
  const order = shallowRef<ProductOrder | null>(null);
  /** the seller's total box at state 1, in coins (a number box may hand back a number) */
  const priceBox = ref<string | number>('');
  const rejection = ref({ visible: false, reason: '' });
  const reads = createLatestRead();
  // one guard for every move: a move's request, and its reading of the order after
  const moves = useSubmitGuard(ctx);
  const purseRead = useSubmitGuard(ctx);
  let popupMove: PopupMove = 'pay';
  const popup = usePayPasswordPopup(ctx, { onDigest: (digest) => onDigest(digest) });
  const popupTitle = ref('');

  ctx.onLoad((query) => {
    id.value = query.id ?? '';
    side.value = query.type === '2' ? 2 : 1;
  });

  // every show: a return from the refund, the rating, the product, the chat or the pay-password
  // screen shows the order as it now is
  ctx.onShow(() => read());

  async function read(): Promise<void> {
    const current = reads.begin();
    const reply = await getProductOrder(ctx.api, { id: id.value });
    if (!current() || !isOk(reply) || reply.data === null) return;
    order.value = reply.data;
    priceBox.value = String((reply.data.price ?? 0) / 100);
  }

  const state = computed(() => order.value?.state ?? null);
  const priceCents = computed(() => order.value?.price ?? 0);
  const refunds = computed(() => order.value?.orderRefund ?? []);

  // ---- the moves ------------------------------------------------------------------------

  /** a move whose "200" shows its toast and reads the order again; other answers show nothing */
  async function confirmMove(state: 2 | 8 | 11, toast: string): Promise<void> {
    await moves.send(async () => {
      const reply = await confirmProductOrder(ctx.api, { orderId: id.value, state });
      if (!isOk(reply)) return;
      ctx.feedback.toast(toast);
      await read();
    });
  }

  /** "接受该订单", at a changed total after the change has been accepted */
  async function accept(): Promise<void> {
    // a number box may hand its value back as a number
    const typed = String(priceBox.value).trim();
    const coins = Number(typed);
    if (typed === '' || !Number.isFinite(coins) || coins <= 0) {
      return ctx.feedback.toast('请输入正确金额');
    }
    const cents = Math.round(coins * 100);
    await moves.send(async () => {
      if (cents !== priceCents.value) {
        const changed = await updateProductOrderPrice(ctx.api, { orderId: id.value, price: cents });
        // no acceptance at a total the seller did not mean
        if (!isOk(changed)) return ctx.feedback.toast(changed.msg);
      }
      const reply = await confirmProductOrder(ctx.api, { orderId: id.value, state: 2 });
      if (!isOk(reply)) return;
      ctx.feedback.toast('等待客户支付');
      await read();
    });
  }

  function openPopup(move: PopupMove, title: string): void {
    if (moves.busy.value) return;
    popupMove = move;
    popupTitle.value = title;
    popup.open();
  }

  /** "支付订单": the purse first; the popup only when the spendable coins pay the total */
  async function pay(): Promise<void> {
    if (moves.busy.value) return;
    const balances = await purseRead.send(() => readPurseBalances(ctx));
    if (balances === null) return;
    if (!SpendableBalance.covers(balances, priceCents.value)) {
      return ctx.feedback.toast('余额不足请充值');
    }
    openPopup('pay', `支付${CoinAmount.show(priceCents.value)}Vel币`);
  }

  async function onDigest(payPwd: PayPasswordDigest): Promise<void> {
    const orderId = id.value;
    const move = popupMove;
    await moves.send(async () => {
      if (move === 'pay') {
        const reply = await payProductOrder(ctx.api, { orderId, payPwd });
        ctx.feedback.toast(isOk(reply) ? '等待商家完成订单' : reply.msg);
      } else if (move === 'complete') {
        const reply = await completeProductOrder(ctx.api, { orderId, payPwd });
        ctx.feedback.toast(reply.msg);
      } else {
        const reply = await agreeOrRefuseRefund(ctx.api, { isRefund: true, orderId, payPwd });
        ctx.feedback.toast(isOk(reply) ? '已同意退款申请' : reply.msg);
        if (!isOk(reply)) return;
      }
      await read();
    });
  }

  function openRejection(): void {
    rejection.value = { ...rejection.value, visible: true };
  }

  function closeRejection(): void {
    rejection.value = { ...rejection.value, visible: false };
  }

  /** "确定拒绝" */
  async function reject(): Promise<void> {
    const reasonReject = rejection.value.reason;
    if (reasonReject.trim() === '') return ctx.feedback.toast('请输入驳回理由');
    await moves.send(async () => {
      const reply = await agreeOrRefuseRefund(ctx.api, {
        isRefund: false,
        orderId: id.value,
        reasonReject,
      });
      if (!isOk(reply)) return;
      ctx.feedback.toast('已驳回退款申请');
      closeRejection();
      await read();
    });
  }

  /** what a control of the action bar does */
  function act(action: OrderAction): Promise<void> | void {
    switch (action) {
      case 'chat':
        return chat();
      case 'refuse':
        return confirmMove(8, '已拒绝该订单');
      case 'accept':
        return accept();
      case 'pay':
        return pay();
      case 'complete':
        return openPopup('complete', '请输入密码');
      case 'refund':
        return open(REFUND_ROUTE, { id: id.value });
      case 'rejectRefund':
        return openRejection();
      case 'agreeRefund':
        return openPopup('agree', '请输入密码');
      case 'arbitrate':
        return confirmMove(11, '您已申请仲裁');
      default:
        return;
    }
  }

  // ---- the screens it opens ---------------------------------------------------------------

  function open(url: AppUrl, query: Record<string, RowId>): Promise<void> {
    return ctx.nav.navigateTo({ url, query });
  }

  function chat(): Promise<void> | void {
    const o = order.value;
    const partner = side.value === 1 ? o?.teacherCertification?.userId : o?.placeOrderId;
    if (partner) return open(CHAT_ROUTE, { targetID: partner });
  }

  function openProduct(): Promise<void> | void {
    const productId = order.value?.teacherCertification?.id ?? order.value?.productId;
    if (productId !== null && productId !== undefined)
      return open(PRODUCT_ROUTE, { id: productId });
  }

  function rate(): Promise<void> {
    return open(RATING_ROUTE, { id: id.value });
  }

  function previewRating(index: number): void {
    const picture = order.value?.commentProduct?.img[index];
    if (picture) ctx.platform.media.previewImages([picture], 0);
  }

  // ---- what the screen shows --------------------------------------------------------------

  return {
    side,
    order,
    steps: computed(() => orderSteps(state.value)),
    /** the seller edits the total while the order waits */
    editsTotal: computed(() => side.value === 2 && state.value === 1),
    priceBox,
    total: computed(() => CoinAmount.show(priceCents.value)),
    refundCards: computed(() => refundCards(state.value, refunds.value)),
    arbitration: computed(() =>
      state.value === 12 ? arbitrationResult(order.value?.arbitrateRefundAmount ?? null) : null,
    ),
    rating: computed(() => order.value?.commentProduct ?? null),
    mayRate: computed(
      () => side.value === 1 && state.value === 4 && order.value?.commentProduct === null,
    ),
    bar: computed(() => actionBar(state.value, side.value, refunds.value.length)),
    busy: moves.busy,
    popup,
    popupTitle,
    rejection,
    act,
    reject,
    closeRejection,
    openProduct,
    rate,
    previewRating,
    read,
  };
});
