import { computed, ref, type UnwrapNestedRefs } from 'vue';
import { agreeRevocation, cancelRevocation, requestArbitration } from '../../api/order';
import { isOk, type ApiReply } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { DISPUTE_STAGES } from './dispute-steps';
import { useDisputeDetail, type DisputeSide } from './dispute-detail';

// The twin revocation screens: the order whose revocation was asked for (7) or granted (8), the
// terms of the request, and the one decision each party may take while it waits: the party who
// filed it may withdraw it, the other may agree or ask the platform to arbitrate.

type Decision = 'agree' | 'withdraw' | 'arbitrate';

interface SideWording {
  /** the label of each kind of settlement */
  kinds: Readonly<Record<number, string>>;
  /** the one decision framed by the loading indicator */
  withLoading: Decision;
}

export const REVOCATION_SIDES: Readonly<Record<DisputeSide, SideWording>> = {
  publisher: {
    kinds: { 1: '需支付给接单者金额', 2: '接单者需赔偿金额', 3: '仅要求退款' },
    withLoading: 'agree',
  },
  taker: {
    kinds: { 1: '撤销结算金额', 2: '需赔偿金额', 3: '仅要求退款' },
    withLoading: 'withdraw',
  },
};

/** what a refund-only request shows in place of an amount */
export const REFUND_ONLY_TEXT = '双方都不支出，资金全部退回';

export const DECISION_QUESTIONS: Readonly<Record<Decision, string>> = {
  agree: '请仔细查看详情，避免不必要的麻烦。确定要同意撤销吗？',
  withdraw: '每个订单只能申请一次撤销，请谨慎处理，确定取消吗？',
  arbitrate:
    '申请仲裁以后客服会介入调查原因，询问双方过后会给出一个双方都能接受的处理结果，同时对过错方会收取合理的服务费，确定要申请仲裁吗？',
};

/** the screen goes back this long after the server's message on success */
export const BACK_AFTER_MS = 1000;

export type RevocationCtx = Parameters<typeof useDisputeDetail>[0] &
  Pick<ScreenCtx, 'timeout' | 'platform'>;

export function useRevocationDetail(ctx: RevocationCtx, side: DisputeSide) {
  const detail = useDisputeDetail(ctx, { side, pictures: true });
  const wording = REVOCATION_SIDES[side];
  // One decision at a time, its question included: a double tap asks once and sends once.
  const decision = useSubmitGuard(ctx);
  /** a decision was taken: the screen is on its way back and takes no other */
  const leaving = ref(false);

  const requests: Readonly<Record<Decision, () => Promise<ApiReply<null>>>> = {
    agree: () => agreeRevocation(ctx.api, { orderId: detail.orderId.value }),
    withdraw: () => cancelRevocation(ctx.api, { orderId: detail.orderId.value }),
    arbitrate: () => requestArbitration(ctx.api, { orderId: detail.orderId.value }),
  };

  async function decide(name: Decision): Promise<void> {
    if (leaving.value || detail.status.value !== DISPUTE_STAGES.revocation.current) return;
    await decision.send(async () => {
      const { confirm } = await ctx.feedback.modal({
        title: '提示',
        content: DECISION_QUESTIONS[name],
        showCancel: true,
      });
      if (!confirm) return;
      const reply =
        name === wording.withLoading
          ? await ctx.withLoading('', requests[name])
          : await requests[name]();
      // the server's message either way; only a decision taken closes the screen
      ctx.feedback.toast(reply.msg);
      if (!isOk(reply)) return;
      leaving.value = true;
      ctx.timeout(() => void ctx.nav.navigateBack(1), BACK_AFTER_MS);
    });
  }

  /** `seeIMg`: the pictures under "撤销图片", from the one tapped */
  function seeIMg(index: number): void {
    const list = pictures.value.list;
    if (!list[index]) return;
    ctx.platform.media.previewImages([...list], index);
  }

  // The request's own evidence when it has some, else the order's pictures, which stand only
  // when the order has a picture field at all.
  const pictures = computed(() => {
    const filed = detail.record.value.pictures;
    if (filed.length > 0) return { shown: true, list: filed };
    const image = detail.order.value.image;
    return { shown: image !== undefined, list: image ?? [] };
  });

  const record = detail.record;

  return {
    ...detail,
    stage: DISPUTE_STAGES.revocation,
    /** the label of the request's kind; none for a kind the app does not know */
    kindLabel: computed(() => wording.kinds[record.value.anomalyType] ?? ''),
    /** the amount of the terms, or the refund-only text in its place */
    terms: computed(() =>
      record.value.anomalyType === 3
        ? { amount: null, text: REFUND_ONLY_TEXT }
        : { amount: CoinAmount.show(record.value.anomalyReward), text: '' },
    ),
    reason: computed(() => record.value.anomalyContent || '未填写'),
    pictures,
    /** the action bar, only while the revocation waits for a decision */
    actions: computed(() => {
      if (detail.status.value !== DISPUTE_STAGES.revocation.current) return null;
      return detail.ismefqi.value
        ? ['withdraw' as const]
        : ['agree' as const, 'arbitrate' as const];
    }),
    deciding: decision.busy,
    /** `accepts`: "同意撤销" */
    accepts: () => decide('agree'),
    /** `cancelRevocations`: "取消申请" */
    cancelRevocations: () => decide('withdraw'),
    /** `zhongcai`: "申请仲裁" */
    zhongcai: () => decide('arbitrate'),
    seeIMg,
  };
}

export type RevocationDetailVm = UnwrapNestedRefs<ReturnType<typeof useRevocationDetail>>;
