import { REFUND_LIMIT, type ProductOrderState, type ProductRefund } from '../../api/product-order';

// What the product order detail shows by the order's state and the viewer's side: the step
// bar, the action bar, and the cards of the refund applications.

/** 1 the viewer bought the order, 2 the viewer sells it */
export type OrderSide = 1 | 2;

export interface OrderSteps {
  steps: readonly string[];
  /** the current step's place; `steps.length` when every step has passed */
  active: number;
}

const COURSE = ['已下单', '待确认', '待支付', '进行中', '已完成'] as const;
const REFUSED = ['已下单', '待确认', '已拒绝该订单'] as const;
const ARBITRATION = ['仲裁中', '已仲裁'] as const;

/** The step bar of a state; none for a state the app does not know. */
export function orderSteps(state: ProductOrderState | null): OrderSteps {
  switch (state) {
    case 1:
    case 2:
    case 3:
      return { steps: COURSE, active: state };
    case 4:
    case 10:
      return { steps: COURSE, active: COURSE.length };
    case 8:
      return { steps: REFUSED, active: REFUSED.length };
    case 5:
      return { steps: ['退款中', '待处理'], active: 0 };
    case 6:
      return { steps: ['退款中', '已同意退款'], active: 2 };
    case 7:
      return { steps: ['退款中', '已驳回退款'], active: 2 };
    case 11:
      return { steps: ARBITRATION, active: 0 };
    case 12:
      return { steps: ARBITRATION, active: 2 };
    default:
      return { steps: [], active: 0 };
  }
}

/** What a control of the action bar does; `null` for a status text. */
export type OrderAction =
  | 'chat'
  | 'refuse'
  | 'accept'
  | 'pay'
  | 'complete'
  | 'refund'
  | 'rejectRefund'
  | 'agreeRefund'
  | 'arbitrate'
  | null;

export interface OrderControl {
  label: string;
  action: OrderAction;
  /** the refusing controls show in red */
  danger?: boolean;
}

const text = (label: string): OrderControl => ({ label, action: null });

/**
 * The action bar of an order for one side: the contact first, then the controls of the state.
 * The seller's "已驳回退款" after the third rejection is a status text like the seller's other
 * texts at that state: arbitration is the buyer's to ask for.
 */
export function actionBar(
  state: ProductOrderState | null,
  side: OrderSide,
  refunds: number,
): OrderControl[] {
  const buyer = side === 1;
  const bar: OrderControl[] = [{ label: buyer ? '联系卖家' : '联系买家', action: 'chat' }];
  const noRefundYet = refunds === 0;
  const allRefundsUsed = refunds >= REFUND_LIMIT;
  switch (state) {
    case 1:
      bar.push(
        ...(buyer
          ? [text('等待商家确认')]
          : [
              { label: '拒绝该订单', action: 'refuse' as const, danger: true },
              { label: '接受该订单', action: 'accept' as const },
            ]),
      );
      break;
    case 2:
      bar.push(buyer ? { label: '支付订单', action: 'pay' } : text('等待客户支付'));
      break;
    case 3:
      if (!buyer) bar.push({ label: '点击完成订单', action: 'complete' });
      else if (noRefundYet) bar.push({ label: '申请退款', action: 'refund' });
      break;
    case 4:
    case 10:
      if (!buyer) bar.push(text('已完成该订单'));
      else if (noRefundYet) bar.push({ label: '申请退款', action: 'refund' });
      break;
    case 5:
      bar.push(
        ...(buyer
          ? [text('等待商家处理退款')]
          : [
              { label: '拒绝该退款', action: 'rejectRefund' as const, danger: true },
              { label: '同意该退款', action: 'agreeRefund' as const },
            ]),
      );
      break;
    case 6:
      bar.push(text(buyer ? '商家已同意退款申请' : '您已同意该退款'));
      break;
    case 7:
      if (allRefundsUsed) {
        bar.push(buyer ? { label: '申请仲裁', action: 'arbitrate' } : text('已驳回退款'));
      } else {
        bar.push(buyer ? { label: '继续申请退款', action: 'refund' } : text('您已驳回该退款'));
      }
      break;
    case 8:
      bar.push(text(buyer ? '商家已拒绝该订单' : '您已拒绝该订单'));
      break;
    case 11:
      bar.push(text('等待仲裁结果'));
      break;
    case 12:
      bar.push(text('订单已仲裁'));
      break;
    default:
      break;
  }
  return bar;
}

export type RefundResult = '待处理' | '已同意' | '已驳回';

export interface RefundCard {
  /** "第n次申请退款", the oldest being the first */
  title: string;
  refundPrice: string;
  reasonRefund: string;
  result: RefundResult;
  /** the seller's reason, on a rejected card alone */
  reasonReject: string | null;
}

/**
 * The refund cards, newest first, at the states that show them (5, 6, 7, 11, 12): the newest
 * card's result follows the state, every older one was rejected.
 */
export function refundCards(
  state: ProductOrderState | null,
  oldestFirst: readonly ProductRefund[],
): RefundCard[] {
  if (state !== 5 && state !== 6 && state !== 7 && state !== 11 && state !== 12) return [];
  const n = oldestFirst.length;
  return [...oldestFirst].reverse().map((refund, i) => {
    const result: RefundResult =
      i > 0 ? '已驳回' : state === 5 ? '待处理' : state === 6 ? '已同意' : '已驳回';
    return {
      title: `第${n - i}次申请退款`,
      refundPrice: refund.refundPrice,
      reasonRefund: refund.reasonRefund,
      result,
      reasonReject: result === '已驳回' ? (refund.reasonReject ?? '') : null,
    };
  });
}

/** The arbitration's result at state 12: refused with 0 coins, else the coins refunded. */
export function arbitrationResult(amount: number | null): {
  text: string;
  refused: boolean;
  amount: number | null;
} {
  const refused = !amount;
  return refused
    ? { text: '平台已拒绝买家退款申请', refused, amount: null }
    : { text: '平台已同意买家退款申请', refused, amount };
}
