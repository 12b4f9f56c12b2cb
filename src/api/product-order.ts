import { readProductComment, type ProductComment } from './comment';
import {
  id,
  integer,
  jsonRows,
  looseFlag,
  nothing,
  number,
  oneOf,
  optionalText,
  recordOf,
  recordsPageOf,
  text,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import type { ApiClient, ApiReply, PageNoPaging, RecordsPage } from './request';
import { readProduct, type Product } from './teacher';

// ---- product orders ("/order/product/*") ------------------------------------------------

/**
 * A product order's state: 1 待确认, 2 待支付, 3 进行中, 4 已完成, 5 退款中, 6 已退款, 7 已驳回退款,
 * 8 已拒绝订单, 10 已评价, 11 仲裁中, 12 已仲裁. 6, 8 and 12 are final.
 */
export type ProductOrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 10 | 11 | 12;

/** What the order lists ask for: every state (0), one state, or 9 (completed, not yet rated). */
export type ProductOrderStateQuery = ProductOrderState | 0 | 9;

/** The list labels of the states (and of the list queries' 0 and 9). */
export const PRODUCT_ORDER_STATE_LABELS: Readonly<Record<ProductOrderStateQuery, string>> = {
  0: '全部',
  1: '待确认',
  2: '待支付',
  3: '进行中',
  4: '已完成',
  5: '退款中',
  6: '已退款',
  7: '已驳回退款',
  8: '已拒绝订单',
  9: '待评价',
  10: '已评价',
  11: '仲裁中',
  12: '已仲裁',
};

/** An order holds at most this many refund applications. */
export const REFUND_LIMIT = 3;

/** One refund application of a product order. */
export interface ProductRefund {
  /** coins, as the buyer typed them */
  refundPrice: string;
  /** at most 40 characters */
  reasonRefund: string;
  /** the seller's reason, once the application was rejected; null before */
  reasonReject: string | null;
}

export function readProductRefund(row: Fields): ProductRefund {
  return {
    refundPrice: text(row.refundPrice),
    reasonRefund: text(row.reasonRefund),
    reasonReject: optionalText(row.reasonReject),
  };
}

/** One order of one product. */
export interface ProductOrder {
  /** none when the record came without one */
  id: RowId | null;
  productId: RowId | null;
  /** the seller, the product's owner */
  businessId: string;
  /** the buyer */
  placeOrderId: string;
  /** the quantity; null when it is no whole number */
  num: number | null;
  /** the buyer's note; empty when none */
  remarks: string;
  /** the total in whole cents; null when none came */
  price: number | null;
  /** null for a state the app does not know */
  state: ProductOrderState | null;
  createTime: string;
  /** the ordered product as the backend embeds it */
  teacherCertification: Product | null;
  /** the refund applications, oldest first; none while none was filed */
  orderRefund: ProductRefund[];
  /** the buyer's rating; null until rated */
  commentProduct: ProductComment | null;
  /** coins the arbitration refunded to the buyer; 0 when it refused the refund */
  arbitrateRefundAmount: number | null;
  /** the backend's settlement flag */
  isFinish: boolean;
}

const readProductOrderState = oneOf([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12] as const);

export function readProductOrderFields(r: Fields): ProductOrder {
  return {
    id: id(r.id),
    productId: id(r.productId),
    businessId: text(r.businessId),
    placeOrderId: text(r.placeOrderId),
    num: integer(r.num),
    remarks: text(r.remarks),
    price: number(r.price),
    state: readProductOrderState(r.state),
    createTime: text(r.createTime),
    teacherCertification: readProduct(r.teacherCertification),
    orderRefund: jsonRows(r.orderRefund, readProductRefund),
    commentProduct: readProductComment(r.commentProduct),
    arbitrateRefundAmount: number(r.arbitrateRefundAmount),
    isFinish: looseFlag(r.isFinish),
  };
}

/** The order, or null when the data is no record. */
export const readProductOrder: Reader<ProductOrder | null> = recordOf(readProductOrderFields);

/** Places an order of a product; it waits for the seller at state 1. Only `code` is read. */
export function addProductOrder(
  api: ApiClient,
  body: {
    productId: RowId;
    /** the seller: the product's `userId` */
    businessId: string;
    num: number;
    remarks: string;
    /** the buyer: the own user id */
    placeOrderId: string;
    /** whole cents: the unit price in cents times the quantity */
    price: number;
  },
): Promise<ApiReply<null>> {
  return api.post(
    '/order/product/add',
    {
      productId: body.productId,
      businessId: body.businessId,
      num: body.num,
      remarks: body.remarks,
      placeOrderId: body.placeOrderId,
      price: body.price,
    },
    nothing,
  );
}

/** The own orders: `type` 1 bought, 2 sold; a page of `records`. */
export function selectProductOrders(
  api: ApiClient,
  body: PageNoPaging & { type: 1 | 2; state: ProductOrderStateQuery },
): Promise<ApiReply<RecordsPage<ProductOrder>>> {
  return api.post(
    '/order/product/selectByType',
    { type: body.type, state: body.state, pageNo: body.pageNo, pageSize: body.pageSize },
    recordsPageOf(readProductOrderFields),
  );
}

/** One order by its id. */
export function getProductOrder(
  api: ApiClient,
  params: { id: RowId },
): Promise<ApiReply<ProductOrder | null>> {
  return api.get('/order/product/getOneById', { id: params.id }, readProductOrder);
}

/** 2 the seller accepts, 8 the seller refuses, 11 the buyer asks for arbitration */
export type ProductOrderConfirmation = 2 | 8 | 11;

export function confirmProductOrder(
  api: ApiClient,
  params: { orderId: RowId; state: ProductOrderConfirmation },
): Promise<ApiReply<null>> {
  return api.get(
    '/order/product/confirmOrder',
    { orderId: params.orderId, state: params.state },
    nothing,
  );
}

/** The seller sets another total, in whole cents, while the order waits at state 1. */
export function updateProductOrderPrice(
  api: ApiClient,
  params: { orderId: RowId; price: number },
): Promise<ApiReply<null>> {
  return api.get(
    '/order/product/updatePrice',
    { orderId: params.orderId, price: params.price },
    nothing,
  );
}

/** The buyer pays the total (`payPwd`: the pay-password digest, never the digits). */
export function payProductOrder(
  api: ApiClient,
  params: { orderId: RowId; payPwd: string },
): Promise<ApiReply<null>> {
  return api.get(
    '/order/product/paymentOrder',
    { orderId: params.orderId, payPwd: params.payPwd },
    nothing,
  );
}

/** The seller completes a paid order with the own pay-password digest; `msg` says how it went. */
export function completeProductOrder(
  api: ApiClient,
  params: { orderId: RowId; payPwd: string },
): Promise<ApiReply<null>> {
  return api.get(
    '/order/product/completeOrder',
    { orderId: params.orderId, payPwd: params.payPwd },
    nothing,
  );
}

/** The buyer asks for money back: coins as typed, at most the total, and a reason. */
export function requestProductRefund(
  api: ApiClient,
  body: { orderId: RowId; refundPrice: string; reasonRefund: string },
): Promise<ApiReply<null>> {
  return api.post(
    '/order/product/requestRefund',
    { orderId: body.orderId, refundPrice: body.refundPrice, reasonRefund: body.reasonRefund },
    nothing,
  );
}

/** The seller agrees to the latest refund application with the pay password, or rejects it. */
export function agreeOrRefuseRefund(
  api: ApiClient,
  body:
    | { isRefund: true; orderId: RowId; payPwd: string }
    | { isRefund: false; orderId: RowId; reasonReject: string },
): Promise<ApiReply<null>> {
  return api.post(
    '/order/product/agreeOrRefuseRefund',
    body.isRefund
      ? { isRefund: true, orderId: body.orderId, payPwd: body.payPwd }
      : { isRefund: false, orderId: body.orderId, reasonReject: body.reasonReject },
    nothing,
  );
}
