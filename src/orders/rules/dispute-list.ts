import { ref } from 'vue';
import {
  getTakeOrderPage,
  getUserOrderPage,
  type OwnOrderRow,
  type WorkOrderStatus,
} from '../../api/order';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { DisputeStatusLabel } from '../../kit/work-order/status-labels';
import { openOrderRow, type WorkOrderCardRow } from '../../kit/work-order/work-order-card';

export type DisputeSide = 'publisher' | 'taker';

export type DisputeTab = (typeof DisputeStatusLabel.tabs)[number];

/** The detail screens each side's cards open: the revocation's at 7 and 8, the arbitration's at 9 and 10. */
export const DISPUTE_DETAIL_ROUTES: Readonly<
  Record<DisputeSide, { revocation: AppUrl; arbitration: AppUrl }>
> = {
  publisher: {
    revocation: '/page_second/anomaly_detail/anomaly_detail',
    arbitration: '/page_second/arbitration_details/arbitration_details',
  },
  taker: {
    revocation: '/page_second/anomly_get/anomly_get',
    arbitration: '/page_second/arbitration_get_deails/arbitration_get_deails',
  },
};

const REVOCATION_TABS: readonly number[] = [7, 8];

/** A card of a dispute list: the row, labelled by the tab it was listed under. */
export type DisputeRow = OwnOrderRow &
  Pick<WorkOrderCardRow, 'worktime' | 'typename'> & {
    /** the status of the tab the row was asked for */
    listedUnder: WorkOrderStatus;
  };

/** Every card has the one button, which opens the detail like the card. */
export const DISPUTE_CARD_BUTTONS: readonly string[] = ['查看详情'];

/**
 * The disputes of the orders one side published or took, four tabs by dispute status. Every show
 * and every tab tap reads the selected tab from its first page; a card opens the detail of its
 * tab, whatever status the row itself carries.
 */
export function useDisputeList(ctx: ScreenCtx, side: DisputeSide) {
  const tabs = DisputeStatusLabel.tabs;
  const tab = ref<DisputeTab>(tabs[0]);
  /** the view scrolls the list back to the top each time this changes */
  const scrollToTop = ref(0);
  const request = side === 'publisher' ? getUserOrderPage : getTakeOrderPage;

  const orders = usePagedListLoader<DisputeRow, OwnOrderRow>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '',
    // a tab tap during a load must not leave the last tab's cards under the new one
    clearRows: 'reset',
    emptyText: '暂无数据哟~',
    request: (position) => request(ctx.api, { ...position, status: tab.value.status }),
    // A reply is only taken for the tab it was asked for (a reset drops the ones before), so
    // the tab in force now is the tab of the page.
    prepare: (raw) => ({
      ...openOrderRow(raw),
      typename: tab.value.text,
      listedUnder: tab.value.status,
    }),
  });

  ctx.onShow(() => orders.reset());

  ctx.onReachBottom(() => orders.load());

  /** `getLists` */
  function getLists(): Promise<void> {
    return orders.load();
  }

  /** `click`: a tab tap */
  function click(next: DisputeTab): Promise<void> {
    tab.value = next;
    scrollToTop.value += 1;
    return orders.reset();
  }

  function push(url: AppUrl, row: DisputeRow): Promise<void> {
    return ctx.nav.navigateTo({ url, query: { orderId: row.id } });
  }

  /** `detail`: the revocation detail */
  function detail(row: DisputeRow): Promise<void> {
    return push(DISPUTE_DETAIL_ROUTES[side].revocation, row);
  }

  /** `arbitration`: the arbitration detail */
  function arbitration(row: DisputeRow): Promise<void> {
    return push(DISPUTE_DETAIL_ROUTES[side].arbitration, row);
  }

  /** a tap on a card or its button */
  function open(row: DisputeRow): Promise<void> {
    return REVOCATION_TABS.includes(row.listedUnder) ? detail(row) : arbitration(row);
  }

  return {
    tabs,
    tab,
    rows: orders.rows,
    footer: orders.footer,
    end: orders.end,
    scrollToTop,
    buttons: DISPUTE_CARD_BUTTONS,
    getLists,
    click,
    detail,
    arbitration,
    open,
  };
}

export type DisputeList = ReturnType<typeof useDisputeList>;
