import { ref } from 'vue';
import { choseOrderInfo, getOrderInfo, UNREAD_WORK_ORDER } from '../../api/order';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import {
  clearPickerKeys,
  EDIT_CYCLE_UNITS,
  REWARD_MINIMUM,
  seedPickerKeys,
  WORK_ORDER_TAB,
} from '../rules/order-form';
import {
  confirmThenSend,
  leadingFailure,
  useOrderFormRows,
  type RowsCheck,
} from '../rules/order-form-rows';

/** the description travels as its lines joined by this */
export const LINE_BREAK = '<br/>';

/** What the submit tests, in the form it has when the submit runs. */
export interface EditForm extends RowsCheck {
  lines: readonly string[];
  rewardValid: boolean;
  offlineAddress: string | null;
}

/**
 * The submit's tests in their order, fewer than the order form's: no phone or word check, the
 * district where that form tests the region, and the validity marks near the end.
 */
export function editFailure(f: EditForm): string | null {
  const leading = leadingFailure(f);
  if (leading) return leading;
  if (f.safepay === '') return '请输入接单者托管金额';
  if (Number(f.reward) < 1) return REWARD_MINIMUM;
  if (!(Number(f.safepay) > 0)) return '请输入接单者托管金额';
  if (Number(f.reward) < Number(f.safepay)) return '接单者托管金额不能大于订单金额';
  if (!f.lines[0]) return '请简单描述一下职位';
  if (!f.rewardValid) return '请输入合法薪资';
  if (!f.safepayValid) return '请输入合法托管金额';
  if (f.officeType === 2 && f.longitude === null) return '请选择一下工作地点';
  if (f.officeType === 2 && !f.offlineAddress) return '请填一下详细地址';
  return null;
}

/**
 * Order editing, "修改订单": the publisher changes an order nobody has taken yet and sends the
 * whole order back; the backend decides whether it may still be changed.
 */
export default defineScreen('page_second/updateOredr/updateOredr', (ctx) => {
  const form = useOrderFormRows(ctx, { units: EDIT_CYCLE_UNITS, form: 'edit' });
  const { officeType, latitude, longitude, offlineAddress, jobTitle, cycle } = form.rows;
  const { reward, safepay, dutyPhone, rewardValid, safepayValid } = form.rows;
  const orderId = ref('');
  /** the description, one text a line; none until the order is loaded */
  const lines = ref<string[]>([]);

  // One tap sends one order back; there is no "操作过快" here, and a refusal frees it at once.
  const submit = useSubmitGuard(ctx);

  ctx.onLoad((query) => {
    clearPickerKeys(ctx.storage);
    orderId.value = query.orderId ?? '';
    if (orderId.value) return getOrder();
  });

  ctx.onShow(() => {
    const asked = form.askOnShow();
    form.readKeys();
    return asked;
  });

  /** `getOrder` */
  async function getOrder(): Promise<void> {
    const reply = await ctx.withLoading('加载中', () =>
      getOrderInfo(ctx.api, { orderId: orderId.value }),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    // a reply without the order fills the form as an order without fields would
    const order = reply.data ?? UNREAD_WORK_ORDER;
    seedPickerKeys(ctx.storage, {
      jobbig: order.jobbig,
      jobsmall: order.jobsmall,
      jobtype: order.job,
      city: order.city,
      province: order.province,
      district: order.district,
      fullAddress: order.fullAddress,
    });
    officeType.value = order.officeType === 2 ? 2 : 1;
    offlineAddress.value = order.offlineAddress;
    jobTitle.value = order.jobTitle;
    latitude.value = order.latitude;
    longitude.value = order.longitude;
    dutyPhone.value = order.dutyPhone;
    reward.value = CoinAmount.show(order.reward);
    safepay.value = CoinAmount.show(order.safepay);
    lines.value = order.jobDesc.split(LINE_BREAK);
    rewardValid.value = true;
    safepayValid.value = true;
    form.readKeys();
    cycle.take(order.workCycle);
  }

  // ---- the rows order editing alone has ------------------------------------------------

  function trimLine(index: number): void {
    if (index >= 0 && index < lines.value.length) lines.value[index] = lines.value[index].trim();
  }

  // ---- sending it back -----------------------------------------------------------------

  /** "重新发布": the confirmation, then the submit */
  const confirmSubmit = confirmThenSend(ctx, () => submitOrder());

  /** the order went back: the relaunch is on its way, and nothing is sent a second time */
  let saved = false;

  /** `submitOrder` */
  async function submitOrder(): Promise<void> {
    if (saved) return;
    if (!(await form.publisherKnown('relaunch'))) return;
    const failure = editFailure({
      ...form.rowsCheck(),
      lines: lines.value,
      rewardValid: rewardValid.value,
      offlineAddress: offlineAddress.value,
    });
    if (failure) return ctx.feedback.toast(failure);
    const body = {
      ...form.body({ jobTitle: jobTitle.value, jobDesc: lines.value.join(LINE_BREAK) }),
      id: orderId.value,
    };
    const reply = await submit.send(() =>
      ctx.withLoading('加载中', () => choseOrderInfo(ctx.api, body)),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    saved = true;
    ctx.feedback.toast('修改成功');
    ctx.timeout(() => void ctx.nav.reLaunch(WORK_ORDER_TAB), 1000);
  }

  return {
    ...form.rows,
    orderId,
    lines,
    trimLine,
    confirmSubmit,
    submitOrder,
  };
});
