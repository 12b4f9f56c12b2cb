import { getNoticeProductOrder, type OrderNotice } from '../../api/message';
import { getOrderInfo, type WorkOrder } from '../../api/order';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { AppTarget, AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { readText } from '../../platform/storage';

export const PRODUCT_ORDER_ROUTE: AppUrl = '/page_change/shop_order_info/shop_order_info';
/** the rich-text viewer, which shows a system notice's text as type 5 and an activity's as 6 */
export const RICH_TEXT_ROUTE: AppUrl = '/page_index/ricktxets/ricktxets';
/** the public work-order detail, which a work-order push opens */
export const ORDER_DETAIL_ROUTE: AppUrl = '/page_index/order_details/order_details';

/** The work-order screens of each side: the detail, and the dispute screens. */
const SIDE_ROUTES = {
  publisher: {
    detail: '/page_second/my_order_detail/my_order_detail',
    revocation: '/page_second/anomaly_detail/anomaly_detail',
    arbitration: '/page_second/arbitration_details/arbitration_details',
  },
  taker: {
    detail: '/page_second/my_get_detail/my_get_detail',
    revocation: '/page_second/anomly_get/anomly_get',
    arbitration: '/page_second/arbitration_get_deails/arbitration_get_deails',
  },
} as const satisfies Record<string, Record<string, AppUrl>>;

const REVOCATION: readonly number[] = [7, 8];
const ARBITRATION: readonly number[] = [9, 10];

const sameId = (a: RowId | null, own: string) => a !== null && own !== '' && String(a) === own;

/**
 * The screen a work-order notice opens for the user: the detail of their side, or that side's
 * revocation screen (7, 8) or arbitration screen (9, 10); nothing for a user who is neither side.
 */
export function workOrderNoticeTarget(
  order: Pick<WorkOrder, 'billuserId' | 'takeuserId' | 'status'>,
  ownId: string,
  orderId: RowId,
): AppTarget | null {
  const side = sameId(order.billuserId, ownId)
    ? SIDE_ROUTES.publisher
    : sameId(order.takeuserId, ownId)
      ? SIDE_ROUTES.taker
      : null;
  if (!side) return null;
  const status = order.status ?? 0;
  const url = REVOCATION.includes(status)
    ? side.revocation
    : ARBITRATION.includes(status)
      ? side.arbitration
      : side.detail;
  return { url, query: { orderId } };
}

/** A product-order notice opens the order as its seller (`type` 2) or as its buyer (`type` 1). */
export function productOrderNoticeTarget(
  sellerId: string,
  ownId: string,
  orderId: RowId,
): AppTarget {
  return {
    url: PRODUCT_ORDER_ROUTE,
    query: { type: sellerId === ownId && ownId !== '' ? 2 : 1, id: orderId },
  };
}

/**
 * `NoticeRouting`: looks the notice's order up and gives the screen it opens for the signed-in
 * user (storage `uid`), or null with the lookup's message shown. The caller holds the loading
 * indicator; a toast here takes its place.
 */
export async function noticeRouting(
  ctx: Pick<ScreenCtx, 'api' | 'storage' | 'feedback'>,
  notice: Pick<OrderNotice, 'orderId' | 'productOrder'>,
): Promise<AppTarget | null> {
  const orderId = notice.orderId;
  const ownId = readText(ctx.storage, 'uid');
  // a notice that names no order has nothing to open
  if (orderId === null) {
    ctx.feedback.toast('网络错误');
    return null;
  }
  if (notice.productOrder) {
    const reply = await getNoticeProductOrder(ctx.api, { id: orderId });
    if (!isOk(reply)) {
      if (reply.msg) ctx.feedback.toast(reply.msg);
    } else if (reply.data === null) ctx.feedback.toast('网络错误');
    else return productOrderNoticeTarget(reply.data.sellerId, ownId, orderId);
    return null;
  }
  const reply = await getOrderInfo(ctx.api, { orderId });
  if (!isOk(reply) || reply.data === null) {
    ctx.feedback.toast('网络错误');
    return null;
  }
  return workOrderNoticeTarget(reply.data, ownId, orderId);
}
