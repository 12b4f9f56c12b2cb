import { ref } from 'vue';
import {
  ALL_STATUSES,
  getUserOrderPage,
  isStepStatus,
  type OwnOrderRow,
  type WorkOrderStatus,
} from '../../api/order';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { PublisherStatusLabel } from '../../kit/work-order/status-labels';
import { openOrderRow, type WorkOrderCardRow } from '../../kit/work-order/work-order-card';

export const PUBLISHER_DETAIL_ROUTE: AppUrl = '/page_second/my_order_detail/my_order_detail';

/** The buttons a card shows by its status; every one of them opens the detail like the card. */
const CARD_BUTTONS: Readonly<Partial<Record<number, readonly string[]>>> = {
  1: ['删除', '修改'],
  2: ['查看申请'],
  3: ['支付托管'],
  11: ['取消接单者'],
  4: ['申请撤销'],
  5: ['申请撤销', '确认验收'],
  6: ['查看详情'],
};

export function publisherCardButtons(status: unknown): readonly string[] {
  return CARD_BUTTONS[Number(status)] ?? [];
}

export type PostedTab = (typeof PublisherStatusLabel.tabs)[number];

export type PostedRow = OwnOrderRow & Pick<WorkOrderCardRow, 'worktime' | 'typename'>;

/**
 * "我发布的": the own published orders by status tab. Every show and every tab change reads the
 * open tab from its first page; a card opens the publisher's detail, where every action is taken.
 */
export default defineScreen('page_second/posted/posted', (ctx) => {
  const tab = ref<PostedTab>(PublisherStatusLabel.tabs[0]);
  /** the view scrolls the list back to the top each time this changes */
  const scrollToTop = ref(0);

  const isAll = () => tab.value.status === ALL_STATUSES;

  const orders = usePagedListLoader<PostedRow, OwnOrderRow>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '',
    emptyText: '暂无数据',
    request: (position) =>
      getUserOrderPage(ctx.api, {
        ...position,
        status: tab.value.status as typeof ALL_STATUSES | WorkOrderStatus,
      }),
    // A reply is only taken for the tab it was asked for (a tab change drops the one before),
    // so the tab in force now is the tab of the page.
    prepare: (raw) => {
      const row: PostedRow = openOrderRow(raw);
      if (!isAll()) return row;
      const typename = PublisherStatusLabel.of(raw.status);
      return typename === undefined ? row : { ...row, typename };
    },
    // the dispute statuses have no card here; they still count towards a full page
    keep: (row) => !isAll() || isStepStatus(row.status),
  });

  ctx.onShow(() => orders.reset());

  ctx.onReachBottom(() => orders.load());

  function click(next: PostedTab): Promise<void> {
    tab.value = next;
    scrollToTop.value += 1;
    return orders.reset();
  }

  function getLists(): Promise<void> {
    return orders.load();
  }

  function detail(row: PostedRow): Promise<void> {
    return ctx.nav.navigateTo({ url: PUBLISHER_DETAIL_ROUTE, query: { orderId: row.id } });
  }

  return {
    tabs: PublisherStatusLabel.tabs,
    tab,
    rows: orders.rows,
    footer: orders.footer,
    end: orders.end,
    scrollToTop,
    buttons: publisherCardButtons,
    click,
    getLists,
    detail,
  };
});
