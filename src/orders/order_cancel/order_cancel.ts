import { computed, ref } from 'vue';
import {
  getOrderInfo,
  idText,
  revocationOrder,
  type AnomalyType,
  type WorkOrder,
} from '../../api/order';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { readText } from '../../platform/storage';
import { CoinAmount, CoinAmountInput } from '../../kit/coin-amount/coin-amount';
import { PICTURE_TILE_FORMS, usePictureTiles } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** The older member screen, relaunched once the request is filed. */
export const MEMBER_SCREEN_ROUTE: AppUrl = '/pages/my/my';

export const NOTICE =
  '申请撤单以后请前往我的/异常订单里查看后续进度,工单只能申请一次撤销，一旦申请撤销对方只能接受和仲裁，请谨慎处理。';

export const REASON_MAX_LENGTH = 400;
export const AMOUNT_MAX_LENGTH = 10;

const PAY_CAPTION = '支付金额';
const COMPENSATION_CAPTION = '赔偿金额';

/** The three settlements, worded for the order's publisher or its taker. */
const KINDS: ReadonlyArray<{
  kind: AnomalyType;
  publisher: string;
  taker: string;
  explanation: string;
}> = [
  {
    kind: 1,
    publisher: '支付工单费用',
    taker: '获得工单报酬',
    explanation: '按照实际情况进度支付费用',
  },
  {
    kind: 2,
    publisher: '要求赔偿',
    taker: '赔偿发单者',
    explanation: '工单费用全部退还发单者，接单者赔偿费用',
  },
  {
    kind: 3,
    publisher: '仅要求退款',
    taker: '仅要求退款',
    explanation: '双方都不支出，资金全部退回',
  },
];

/**
 * "申请撤销": either side of an order in progress or delivered proposes how its money is
 * settled, with a reason and up to six evidence pictures. The order is read once, to tell the
 * user's side and the other one.
 */
export default defineScreen('page_third/order_cancel/order_cancel', (ctx) => {
  const uid = readText(ctx.storage, 'uid');
  const orderId = ref('');
  /** nothing until the order has come */
  const order = ref<Partial<WorkOrder>>({});
  const loaded = ref(false);
  /** the user is the order's publisher; the taker's wording until the order has arrived */
  const isPublisher = ref(false);
  const otherId = ref('');
  /** 0 while no kind is chosen */
  const anomalyType = ref<0 | AnomalyType>(0);
  const caption = ref(PAY_CAPTION);
  const amount = ref('');
  /** the amount text passed its check when its field was last left */
  const amountValid = ref(false);
  const reason = ref('');
  const tiles = usePictureTiles(ctx, PICTURE_TILE_FORMS['page_third/order_cancel/order_cancel']);
  const submit = useSubmitGuard(ctx);
  /** filed: the screen only waits for its relaunch */
  const filed = ref(false);

  ctx.onLoad((query) => {
    orderId.value = query.orderId ?? '';
    return getdetails();
  });

  // the notice shows while the order loads; closing it does nothing more
  ctx.onLoad(() => ctx.feedback.modal({ title: '注意事项', content: NOTICE, showCancel: false }));

  /** `getdetails`: the order, and from it the user's side and the other one */
  async function getdetails(): Promise<void> {
    const reply = await ctx.withLoading('加载中', () =>
      getOrderInfo(ctx.api, { orderId: orderId.value }),
    );
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    const record = reply.data;
    if (record === null) return;
    order.value = record;
    loaded.value = true;
    isPublisher.value = uid !== '' && idText(record.billuserId) === uid;
    otherId.value = idText(isPublisher.value ? record.takeuserId : record.billuserId);
  }

  const kinds = computed(() =>
    KINDS.map((k) => ({
      kind: k.kind,
      title: isPublisher.value ? k.publisher : k.taker,
      explanation: k.explanation,
      mark: ctx.img(anomalyType.value === k.kind ? 'xuanzhong.png' : 'weixuanzhong.png'),
    })),
  );

  /** `selectType`: a tap on a kind's mark chooses it, a tap on the chosen one clears it */
  function selectType(kind: AnomalyType): void {
    if (anomalyType.value === kind) {
      anomalyType.value = 0;
      return;
    }
    anomalyType.value = kind;
    if (kind === 1) caption.value = PAY_CAPTION;
    if (kind === 2) caption.value = COMPENSATION_CAPTION;
  }

  /** `blur`: the amount's check as its field is left */
  function blur(): void {
    const check = CoinAmountInput.check(amount.value);
    if (check.accepted) {
      amountValid.value = true;
      return;
    }
    ctx.feedback.toast(check.message);
    amount.value = check.text;
    // the emptied field must not pass as an amount of 0
    amountValid.value = false;
  }

  /** `undateZ` */
  function undateZ(): Promise<void> {
    return tiles.add();
  }

  /** `deleteImg` */
  function deleteImg(index: number): void {
    tiles.remove(index);
  }

  /** `seeIMg` */
  function seeIMg(index: number): void {
    tiles.preview(index);
  }

  /** the amount the request carries: none for a refund only, whatever its hidden field holds */
  function anomalyReward(kind: AnomalyType): number {
    return kind === 3 ? 0 : CoinAmount.toCents(amount.value);
  }

  /** `updateUSer`: the checks, the question, and the request once */
  async function updateUSer(): Promise<void> {
    if (filed.value) return;
    const kind = anomalyType.value;
    if (kind === 0) return ctx.feedback.toast('请选择撤单意愿');
    if (reason.value === '') return ctx.feedback.toast('请输入撤单原因');
    if (kind !== 3 && !amountValid.value) return ctx.feedback.toast('请输入正确金额');
    const deposit = order.value.safepay ?? null;
    // without the order's deposit the backend is left to judge the compensation
    if (kind === 2 && deposit !== null && anomalyReward(kind) > deposit) {
      return ctx.feedback.toast('本单接单者的托管金额不足抵扣你输入的赔偿金额');
    }
    await submit.send(async () => {
      const { confirm } = await ctx.feedback.modal({
        title: '提示',
        content: '确定申请撤销吗',
        showCancel: true,
      });
      if (!confirm) return;
      const body = {
        orderId: orderId.value,
        otherId: otherId.value,
        anomalyReward: anomalyReward(kind),
        anomalyContent: reason.value,
        imageUrl: tiles.text.value,
        anomalyType: kind,
      };
      const reply = await ctx.withLoading('加载中', () => revocationOrder(ctx.api, body));
      if (!isOk(reply)) return ctx.feedback.toast('订单状态异常，稍后重试');
      filed.value = true;
      ctx.feedback.toast('申请成功，等待对方同意');
      ctx.timeout(() => void ctx.nav.reLaunch(MEMBER_SCREEN_ROUTE), 1000);
    });
  }

  return {
    orderId,
    order,
    // "线上" for online work, "线下" for anything else; nothing before the order has come
    office: computed(() => (loaded.value ? (order.value.officeType === 1 ? '线上' : '线下') : '')),
    reward: computed(() => CoinAmount.show(order.value.reward)),
    coin: ctx.img('velbi5.png'),
    isPublisher,
    otherId,
    kinds,
    anomalyType,
    caption,
    amount,
    amountValid,
    showAmount: computed(() => anomalyType.value !== 3),
    reason,
    tiles,
    reasonMaxLength: REASON_MAX_LENGTH,
    amountMaxLength: AMOUNT_MAX_LENGTH,
    selectType,
    blur,
    undateZ,
    deleteImg,
    seeIMg,
    updateUSer,
  };
});
