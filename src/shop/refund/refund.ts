import { ref, shallowRef } from 'vue';
import { getProductOrder, requestProductRefund, type ProductOrder } from '../../api/product-order';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { CoinAmountInput } from '../../kit/coin-amount/coin-amount';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** the longest reason */
export const REASON_LIMIT = 40;

/**
 * The checks of "提交申请" in their order: the first that fails gives its toast, null when the
 * application may go. The amount is coins as typed (an empty field reads as 0), the total the
 * order's in coins.
 */
export function refundRefusal(amount: string, reason: string, total: number): string | null {
  const coins = Number(amount.trim() === '' ? 0 : amount);
  if (reason === '') return '请输入退款理由';
  if (coins > total) return '申请金额不能大于订单金额';
  if (coins === 0) return '退款金额不能等于零';
  if (coins < 0) return '退款金额不能为负数';
  // coins travel as typed: no more than two decimals, as every coin amount
  if (!CoinAmountInput.check(amount.trim()).accepted) return CoinAmountInput.message;
  return null;
}

/**
 * "申请退款": the buyer asks the seller for coins back, at most the order's total, with a
 * reason. The order is read once; a refused application says nothing and keeps the fields.
 */
export default defineScreen('page_change/refund/refund', (ctx) => {
  const id = ref('');
  const order = shallowRef<ProductOrder | null>(null);
  /** the total in coins; 0 while the order is unknown */
  const total = ref(0);
  const amount = ref('0');
  const reason = ref('');
  const notice = ref(true);
  const sending = useSubmitGuard(ctx);
  let applied = false;

  ctx.onLoad(async (query) => {
    id.value = query.id ?? '';
    const reply = await getProductOrder(ctx.api, { id: id.value });
    if (!isOk(reply) || !reply.data) return;
    order.value = reply.data;
    total.value = (reply.data.price ?? 0) / 100;
  });

  function closeNotice(): void {
    notice.value = false;
  }

  async function submit(): Promise<void> {
    if (applied) return;
    const refused = refundRefusal(amount.value, reason.value, total.value);
    if (refused) return ctx.feedback.toast(refused);
    const reply = await sending.send(() =>
      requestProductRefund(ctx.api, {
        orderId: id.value,
        refundPrice: amount.value.trim(),
        reasonRefund: reason.value,
      }),
    );
    if (!isOk(reply)) return;
    applied = true;
    ctx.feedback.toast('申请退款成功');
    void ctx.nav.navigateBack(1);
  }

  return {
    order,
    total,
    amount,
    reason,
    notice,
    sending: sending.busy,
    closeNotice,
    submit,
  };
});
