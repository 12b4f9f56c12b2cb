/*
 * Checks the pure functions that decide what an order's detail shows, without starting an app.
 * Tables run through the order states and, for the action bar, both sides and the number of refund
 * applications; labels flattens a bar into strings so that one row can hold the buyer's and the
 * seller's view. The wording is compared exactly, so a changed label has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import type { ProductOrderState } from '../../api/product-order';
import { actionBar, arbitrationResult, orderSteps, refundCards } from './order-detail';

/**
 * Spelled out again because the module keeps its own list to itself; a step renamed or moved there
 * fails the rows.
 */
const FIVE = ['已下单', '待确认', '待支付', '进行中', '已完成'];

describe('the step bar of a product order', () => {
  // The step counts from 0, so state 1 makes "待确认" current, the second of five. At 4 and 10 it is
  // 5, one past the last place, meaning that nothing is left to do; 8 reaches the same end with a
  // list of three.
  it.each<[ProductOrderState, string[], number]>([
    [1, FIVE, 1],
    [2, FIVE, 2],
    [3, FIVE, 3],
    [4, FIVE, 5],
    [10, FIVE, 5],
    [8, ['已下单', '待确认', '已拒绝该订单'], 3],
    [5, ['退款中', '待处理'], 0],
    [6, ['退款中', '已同意退款'], 2],
    [7, ['退款中', '已驳回退款'], 2],
    [11, ['仲裁中', '已仲裁'], 0],
    [12, ['仲裁中', '已仲裁'], 2],
  ])(
    'at state %i shows %j with step %i current (its length: every step passed)',
    (state, steps, active) => {
      expect(orderSteps(state)).toEqual({ steps, active });
    },
  );
});

/** the bar's labels, a tappable control marked with its action */
function labels(state: ProductOrderState, side: 1 | 2, refunds = 0): string[] {
  // The contact control opens every bar and has a test of its own, so it is dropped here. A bare
  // label in the tables is therefore a status text that cannot be tapped.
  return actionBar(state, side, refunds)
    .slice(1)
    .map((c) => (c.action ? `${c.label}:${c.action}` : c.label));
}

describe('the action bar of a product order', () => {
  // The count of applications matters for the buyer at 3, 4 and 10, and for both sides at 7: after
  // one or two rejections the buyer may apply again, after the third only arbitration is offered.
  it.each<[ProductOrderState, number, string[], string[]]>([
    [1, 0, ['等待商家确认'], ['拒绝该订单:refuse', '接受该订单:accept']],
    [2, 0, ['支付订单:pay'], ['等待客户支付']],
    [3, 0, ['申请退款:refund'], ['点击完成订单:complete']],
    [4, 0, ['申请退款:refund'], ['已完成该订单']],
    [10, 0, ['申请退款:refund'], ['已完成该订单']],
    [5, 1, ['等待商家处理退款'], ['拒绝该退款:rejectRefund', '同意该退款:agreeRefund']],
    [6, 2, ['商家已同意退款申请'], ['您已同意该退款']],
    [7, 1, ['继续申请退款:refund'], ['您已驳回该退款']],
    [7, 2, ['继续申请退款:refund'], ['您已驳回该退款']],
    [7, 3, ['申请仲裁:arbitrate'], ['已驳回退款']],
    [8, 0, ['商家已拒绝该订单'], ['您已拒绝该订单']],
    [11, 3, ['等待仲裁结果'], ['等待仲裁结果']],
    [12, 3, ['订单已仲裁'], ['订单已仲裁']],
  ])('at state %i with %i applications: buyer %j, seller %j', (state, refunds, buyer, seller) => {
    expect(labels(state, 1, refunds)).toEqual(buyer);
    expect(labels(state, 2, refunds)).toEqual(seller);
  });

  it.each<[ProductOrderState]>([[3], [4], [10]])(
    'offers no refund at state %i once one was applied for',
    (state) => {
      // Empty means that the contact is all the buyer has left; no status text takes the place of
      // the refund control.
      expect(labels(state, 1, 1)).toEqual([]);
    },
  );

  it('begins with the contact of the other side, and shows the refusals in red', () => {
    expect(actionBar(1, 1, 0)[0]).toEqual({ label: '联系卖家', action: 'chat' });
    expect(actionBar(1, 2, 0)[0]).toEqual({ label: '联系买家', action: 'chat' });
    expect(
      actionBar(1, 2, 0)
        .filter((c) => c.danger)
        .map((c) => c.label),
    ).toEqual(['拒绝该订单']);
    expect(
      actionBar(5, 2, 1)
        .filter((c) => c.danger)
        .map((c) => c.label),
    ).toEqual(['拒绝该退款']);
  });
});

describe('the refund cards', () => {
  // Oldest first, the order refundCards expects. The newer one has no rejection reason, which
  // shows how a null is handled.
  const refunds = [
    { refundPrice: '8.7', reasonRefund: '没做完', reasonReject: '已交付' },
    { refundPrice: '5', reasonRefund: '再议', reasonReject: null },
  ];

  // The last column is the newest card's rejection reason: null while it is not rejected, and ""
  // once it is, since the null above is replaced by an empty text. The older card keeps "已驳回" and
  // its own reason even at state 6, where the newest was agreed to.
  it.each<[ProductOrderState, string, string | null]>([
    [5, '待处理', null],
    [6, '已同意', null],
    [7, '已驳回', ''],
    [11, '已驳回', ''],
    [12, '已驳回', ''],
  ])(
    'at state %i number the newest first, its result %s, every older one rejected',
    (state, newest, reason) => {
      expect(refundCards(state, refunds)).toEqual([
        {
          title: '第2次申请退款',
          refundPrice: '5',
          reasonRefund: '再议',
          result: newest,
          reasonReject: reason,
        },
        {
          title: '第1次申请退款',
          refundPrice: '8.7',
          reasonRefund: '没做完',
          result: '已驳回',
          reasonReject: '已交付',
        },
      ]);
    },
  );

  // Two applications are passed in all the same: the state alone hides them.
  it.each<[ProductOrderState]>([[3], [4], [10], [1]])('show none at state %i', (state) => {
    expect(refundCards(state, refunds)).toEqual([]);
  });

  // An amount of 0 counts as a refusal and is returned as null, so a refused result carries no
  // figure to show.
  it('show the arbitration’s refusal without an amount, and its refund with one', () => {
    expect(arbitrationResult(0)).toEqual({
      text: '平台已拒绝买家退款申请',
      refused: true,
      amount: null,
    });
    expect(arbitrationResult(3.5)).toEqual({
      text: '平台已同意买家退款申请',
      refused: false,
      amount: 3.5,
    });
  });
});
