import { computed, ref, shallowRef } from 'vue';
import {
  readProductOrderFields,
  selectProductOrders,
  type ProductOrderStateQuery,
} from '../../api/product-order';
import { isOk } from '../../api/request';
import {
  productDistribution,
  smallShopWorkbench,
  type ProductShare,
  type ShopFollowerRow,
  type ShopWorkbenchStats,
  type WorkbenchDays,
} from '../../api/teacher';
import { getUserInfo } from '../../api/user';
import { ConversationStore, unreadSum } from '../../app/chat/stores';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { createLatestRead, type LoadTicket } from '../../kit/paged-list/latest-read';
import { VBadgeRule, type VBadge } from '../../kit/v-badge/v-badge';
import { readText } from '../../platform/storage';
import {
  ORDER_DETAIL_ROUTE,
  productOrderCard,
  type ProductOrderCard,
} from '../rules/product-order-list';
import {
  distributionChartOption,
  shopTurnover,
  turnoverAdds,
  updatedAt,
  viewChartOption,
  viewSlices,
  type ViewSlices,
} from './workbench';

export const SOLD_ORDERS: AppUrl = '/page_change/shopall/shopall?type=1';
export const SOLD_AFTER_SALE: AppUrl = '/page_change/shopall_sh/shopall_sh?type=1';
export const PERSON_ROUTE: AppUrl = '/page_second/person_detail/person_detail';

export const PERIODS: ReadonlyArray<readonly [WorkbenchDays, string]> = [
  [1, '1天'],
  [7, '7天'],
  [15, '15天'],
];

export type Metric = 'views' | 'orders' | 'turnover' | 'followers';
export type Overview = 'overview' | 'distribution';

/** A to-do page is this long; the counts page on until a page comes back shorter. */
export const TODO_PAGE = 30;
/** a backend that never sends a short page still ends the count */
const TODO_PAGES_AT_MOST = 100;

/** A turnover card: the order, and the coins it adds ("+30.00"), none for a state that adds none. */
export interface TurnoverCard extends ProductOrderCard {
  adds: string | null;
}

/** A new follower as the list shows one: the follow's time without its year. */
export interface FollowerLine extends ShopFollowerRow {
  since: string;
}

/** The places of the podium, left to right: the second, the first, the third. */
const PODIUM = [1, 0, 2] as const;

/**
 * "小店工作台": the seller's figures over 1, 7 or 15 days, with the views chart, the product
 * ranking, the category chart, the orders, the turnover summed here, the new followers and the
 * to-dos. The statistics are read again on every show and period; the to-dos on every show.
 */
export default defineScreen('page_he/shopdata/shopdata', (ctx) => {
  const day = ref<WorkbenchDays>(1);
  const stats = shallowRef<ShopWorkbenchStats | null>(null);
  const orderCards = shallowRef<ProductOrderCard[]>([]);
  const turnoverCards = shallowRef<TurnoverCard[]>([]);
  const turnover = ref(0);
  const slices = ref<ViewSlices>({ stranger: 0, fan: 0 });
  const shares = shallowRef<ProductShare[] | null>(null);
  const metric = ref<Metric>('views');
  const overview = ref<Overview>('overview');
  const updated = ref(updatedAt(ctx.platform.clock.now()));
  const todos = ref({ toFinish: 0, toRate: 0, refunding: 0 });
  const unread = ref(0);
  const header = ref<{ avatar: string | null; username: string; badge: VBadge | null }>({
    avatar: null,
    username: '',
    // the blue badge until the own record arrives
    badge: 'blue',
  });
  const statReads = createLatestRead();
  const shareReads = createLatestRead();
  const todoReads = createLatestRead();

  ctx.onLoad(async () => {
    const reply = await getUserInfo(ctx.api);
    if (!isOk(reply) || !reply.data) return;
    const user = reply.data;
    header.value = {
      avatar: user.avatar,
      username: user.username ?? '',
      badge: VBadgeRule.of(user),
    };
  });

  ctx.onShow(() => Promise.all([loadTodos(), loadStats()]));

  async function loadStats(): Promise<void> {
    const current = statReads.begin();
    const reply = await ctx.withLoading('加载中', () =>
      smallShopWorkbench(ctx.api, { day: day.value }),
    );
    if (!current() || !isOk(reply) || !reply.data) return;
    const data = reply.data;
    const counted = data.orderProductNumList.map(readProductOrderFields);
    const summed = data.orderProductAmountList.map(readProductOrderFields);
    orderCards.value = counted.map(productOrderCard);
    turnoverCards.value = summed
      // a rejected refund counts only once it was settled
      .filter((o) => o.state !== 7 || o.isFinish)
      .map((o) => {
        const adds = turnoverAdds(o);
        return { ...productOrderCard(o), adds: adds === null ? null : adds.toFixed(2) };
      });
    turnover.value = shopTurnover(summed);
    slices.value = viewSlices(data.productBrowseMap, slices.value);
    stats.value = data;
    updated.value = updatedAt(ctx.platform.clock.now());
  }

  /** every sold order in the state, page by page until a page comes back short */
  async function countSold(state: ProductOrderStateQuery, current: LoadTicket): Promise<number> {
    let total = 0;
    for (let pageNo = 1; current() && pageNo <= TODO_PAGES_AT_MOST; pageNo += 1) {
      const reply = await selectProductOrders(ctx.api, {
        type: 2,
        state,
        pageNo,
        pageSize: TODO_PAGE,
      });
      if (!isOk(reply)) return -1;
      total += reply.data.records.length;
      if (reply.data.records.length < TODO_PAGE) break;
    }
    return total;
  }

  async function loadTodos(): Promise<void> {
    const current = todoReads.begin();
    const stored = new ConversationStore(ctx.storage, readText(ctx.storage, 'uid')).read();
    unread.value = stored.state === 'ok' ? unreadSum(stored.list) : 0;
    const [toFinish, toRate, refunding] = await Promise.all(
      ([3, 9, 5] as const).map((state) => countSold(state, current)),
    );
    if (!current()) return;
    // a count whose pages were refused keeps what it showed
    const keep = (n: number | undefined, before: number) => (n === undefined || n < 0 ? before : n);
    const before = todos.value;
    todos.value = {
      toFinish: keep(toFinish, before.toFinish),
      toRate: keep(toRate, before.toRate),
      refunding: keep(refunding, before.refunding),
    };
  }

  function choosePeriod(next: WorkbenchDays): Promise<void> {
    day.value = next;
    return loadStats();
  }

  function chooseMetric(next: Metric): void {
    metric.value = next;
  }

  async function chooseOverview(next: Overview): Promise<void> {
    overview.value = next;
    if (next === 'overview') return loadStats();
    const current = shareReads.begin();
    const reply = await productDistribution(ctx.api);
    if (current() && isOk(reply)) shares.value = reply.data;
  }

  function openOrder(card: ProductOrderCard): Promise<void> {
    if (card.order.id === null) return Promise.resolve();
    return ctx.nav.navigateTo({ url: ORDER_DETAIL_ROUTE, query: { type: 2, id: card.order.id } });
  }

  function openFollower(row: ShopFollowerRow): Promise<void> {
    if (row.followUserId === '') return Promise.resolve();
    return ctx.nav.navigateTo({
      url: PERSON_ROUTE,
      query: { uid: row.followUserId, type: 2 },
    });
  }

  function openSold(list: 'normal' | 'afterSale'): Promise<void> {
    return ctx.nav.navigateTo(list === 'normal' ? SOLD_ORDERS : SOLD_AFTER_SALE);
  }

  return {
    periods: PERIODS,
    day,
    updated,
    header,
    metric,
    overview,
    figures: computed(() => ({
      views: stats.value?.pageViews ?? 0,
      orders: stats.value?.orderProductNum ?? 0,
      turnover: turnover.value === 0 ? '0' : turnover.value.toFixed(2),
      followers: stats.value?.userFollowNum ?? 0,
    })),
    viewChart: computed(() => viewChartOption(slices.value)),
    /** none until the first category reply: the chart stays empty */
    distributionChart: computed(() =>
      shares.value === null ? null : distributionChartOption(shares.value),
    ),
    podium: computed(() => {
      const ranked = stats.value?.viewRankingList ?? [];
      return PODIUM.filter((place) => place < ranked.length).map((place) => ({
        rank: place + 1,
        ...ranked[place]!,
      }));
    }),
    slices,
    orderCards,
    turnoverCards,
    followers: computed<FollowerLine[]>(() =>
      (stats.value?.userFollowList ?? []).map((row) => ({
        ...row,
        since: Array.from(row.createTime).slice(5).join(''),
      })),
    ),
    todos,
    unread,
    choosePeriod,
    chooseMetric,
    chooseOverview,
    openOrder,
    openFollower,
    openSold,
  };
});
