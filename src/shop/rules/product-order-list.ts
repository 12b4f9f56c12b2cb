import { ref } from 'vue';
import {
  PRODUCT_ORDER_STATE_LABELS,
  selectProductOrders,
  type ProductOrder,
  type ProductOrderStateQuery,
} from '../../api/product-order';
import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';

export const ORDER_DETAIL_ROUTE: AppUrl = '/page_change/shop_order_info/shop_order_info';

export const NO_MORE_ORDERS = '暂无更多数据';

/** A tab of a product-order list: its title and the `state` it asks for. */
export interface ProductOrderTab {
  name: string;
  status: ProductOrderStateQuery;
}

/** One of the three lists: its tabs and its titles by side. */
export interface ProductOrderListForm {
  tabs: readonly ProductOrderTab[];
  /** the title when the query `type` is 1 (sold), and otherwise (bought) */
  soldTitle: string;
  boughtTitle: string;
}

/**
 * The label of an order in a list: its state's, but a completed order (4) reads "已评价" once
 * rated and "待评价" before.
 */
export function productOrderLabel(order: Pick<ProductOrder, 'state' | 'commentProduct'>): string {
  if (order.state === null) return '';
  if (order.state === 4) return order.commentProduct ? '已评价' : '待评价';
  return PRODUCT_ORDER_STATE_LABELS[order.state];
}

/** A card of the lists (and of the workbench): the order, its label and its total in coins. */
export interface ProductOrderCard {
  /** the order's, which keys the card in a list */
  id: ProductOrder['id'];
  order: ProductOrder;
  label: string;
  /** the total ÷ 100 with two decimals */
  total: string;
}

export function productOrderCard(order: ProductOrder): ProductOrderCard {
  return {
    id: order.id,
    order,
    label: productOrderLabel(order),
    total: ((order.price ?? 0) / 100).toFixed(2),
  };
}

/**
 * The list of the own product orders, bought (query `type` 0, requests with `type` 1) or sold
 * (query `type` 1, requests with `type` 2), by state tab. Every show and every tab starts from
 * page 1; only an empty page ends the list, and a load after the end says "暂无更多数据".
 */
export function useProductOrderList(ctx: ScreenCtx, form: ProductOrderListForm) {
  const side = ref<1 | 2>(1);
  const tab = ref<ProductOrderTab>(form.tabs[0]!);
  const scrollToTop = ref(0);

  const orders = usePagedListLoader<ProductOrderCard, ProductOrder>(ctx, {
    paging: 'pageNo',
    guard: createInFlightGuard(),
    loading: '加载中',
    endsOn: 'empty',
    endToast: NO_MORE_ORDERS,
    emptyText: '暂无数据',
    // a refused page shows nothing and adds nothing
    failure: () => undefined,
    request: (position) =>
      selectProductOrders(ctx.api, { ...position, type: side.value, state: tab.value.status }),
    prepare: productOrderCard,
  });

  ctx.onLoad((query) => {
    const sold = query.type === '1';
    side.value = sold ? 2 : 1;
    ctx.setTitle(sold ? form.soldTitle : form.boughtTitle);
  });

  ctx.onShow(() => orders.reset());

  ctx.onReachBottom(() => orders.load());

  function click(next: ProductOrderTab): Promise<void> {
    tab.value = next;
    scrollToTop.value += 1;
    return orders.reset();
  }

  function getLists(): Promise<void> {
    return orders.load();
  }

  function detail(card: ProductOrderCard): Promise<void> {
    if (card.order.id === null) return Promise.resolve();
    return ctx.nav.navigateTo({
      url: ORDER_DETAIL_ROUTE,
      query: { type: side.value, id: card.order.id },
    });
  }

  return {
    tabs: form.tabs,
    tab,
    side,
    rows: orders.rows,
    footer: orders.footer,
    end: orders.end,
    scrollToTop,
    click,
    getLists,
    detail,
  };
}
