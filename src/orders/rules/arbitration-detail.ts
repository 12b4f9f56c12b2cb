import { computed, type UnwrapNestedRefs } from 'vue';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { DISPUTE_STAGES } from './dispute-steps';
import { useDisputeDetail, type DisputeCtx, type DisputeSide } from './dispute-detail';

// The twin arbitration screens, read-only: the platform settles an arbitration outside the app,
// and the screens show how far it has come (9 under way, 10 settled), the order, the amount the
// revocation asked for and the other party.

export function useArbitrationDetail(ctx: DisputeCtx, side: DisputeSide) {
  const detail = useDisputeDetail(ctx, { side, pictures: false });
  const order = detail.order;
  return {
    ...detail,
    stage: DISPUTE_STAGES.arbitration,
    /** "申请撤销金额", whatever the request's kind */
    requested: computed(() => CoinAmount.show(detail.record.value.anomalyReward)),
    /** offline work shows its detail address, online work its region */
    address: computed(() => {
      if (order.value.officeType === 2) return order.value.offlineAddress ?? '';
      if (order.value.officeType === 1) return order.value.fullAddress;
      return '';
    }),
  };
}

export type ArbitrationDetailVm = UnwrapNestedRefs<ReturnType<typeof useArbitrationDetail>>;
