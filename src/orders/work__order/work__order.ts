import { computed, reactive, ref } from 'vue';
import {
  getOrderSearch,
  marketScreeningBody,
  screeningOrder,
  type MarketFilters,
  type OpenOrderRow,
} from '../../api/order';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { loginFlagGate } from '../../app/session';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import {
  hasBrowseCard,
  openOrderRow,
  orderDetailTarget,
  type WorkOrderCardRow,
} from '../../kit/work-order/work-order-card';
import { useJobPanel, useRegionPanel } from '../rules/filter-panels';
import { PriceFilter, rewardBound, type PriceRow } from '../rules/price-filter';
import { takeFramesOnTabTap } from '../../kit/tab-frames/tab-frames';

export const SEARCH_ROUTE: AppUrl = '/page_index/search/search';
export const FULLTIME_LIST_ROUTE: AppUrl = '/page_change/new_fulltime_list/new_fulltime_list';
/** the blank screen through which "取消" starts the tab afresh */
export const RESTART_ROUTE: AppUrl = '/page_index/disbbbb/disbbbb';

/** The category tabs, in their order. */
export const CATEGORY_TABS = ['精选', '技能服务', '高薪兼职', '精选全职'] as const;
export type CategoryTab = 0 | 1 | 2 | 3;

/** "技能服务" lists the orders of this first-level job type. */
const SKILL_SERVICES_JOBBIG = 4;

/** The office-type drop-down: "全部" (value 0) sets no office type. */
export const OFFICE_TYPES = [
  { text: '全部', value: 0 },
  { text: '线上', value: 1 },
  { text: '线下', value: 2 },
];
export type OfficeChoice = 0 | 1 | 2;

type Panel = 'region' | 'job' | 'price' | null;

/**
 * The work-order tab: the open orders of the market, ten at a time by row offset, narrowed by
 * the category tabs and the four filters; or, with a keyword handed over by the search screen,
 * the first page of its hits. Every change of a filter starts the list again: a reply to the
 * list before it is dropped, and the new first page goes out as soon as the list's request slot
 * is free.
 */
export default defineScreen('pages/work__order/work__order', (ctx) => {
  const active = ref<CategoryTab>(0);
  /** the search keyword; a non-empty one puts the tab in search mode */
  const keyword = ref('');
  const searchMode = computed(() => keyword.value !== '');
  const filters = reactive<MarketFilters>({
    officeType: null,
    jobsmall: null,
    jobbig: null,
    province: null,
    city: null,
    district: null,
    beginReward: 0,
    endReward: 0,
    orderType: 0,
  });
  /** the drop-down's choice; none shows "办公类型" */
  const officeChoice = ref<OfficeChoice | null>(null);
  const price = ref<PriceRow | null>(null);
  const panel = ref<Panel>(null);
  const highlight = reactive({ region: false, job: false, price: false });
  const region = useRegionPanel(ctx, filters);
  const job = useJobPanel(ctx, filters);

  // The market and the search share one request slot.
  const slot = createInFlightGuard();
  const market = usePagedListLoader<WorkOrderCardRow, OpenOrderRow>(ctx, {
    paging: 'offset',
    guard: slot,
    loading: '加载中',
    request: (position) => screeningOrder(ctx.api, marketScreeningBody(filters, position)),
    prepare: openOrderRow,
    // rows of another office type count for the paging but show no card
    keep: hasBrowseCard,
    endToast: '暂无更多~~~',
    failure: '暂无更多',
    emptyText: '暂无数据',
  });
  const search = usePagedListLoader<WorkOrderCardRow, OpenOrderRow>(ctx, {
    paging: 'pageOn',
    guard: slot,
    loading: '加载中',
    // the keyword alone: filters do not narrow a search
    request: (position) => getOrderSearch(ctx.api, { jobTitle: keyword.value, ...position }),
    prepare: openOrderRow,
    keep: hasBrowseCard,
    endToast: '暂无更多~~~',
    emptyText: '暂无数据',
  });
  const list = computed(() => (searchMode.value ? search : market));

  ctx.onLoad((query) => {
    keyword.value = query.seachwork ?? '';
    return seletdate();
  });

  // Every show refills the first columns of the two panels; the list stays as it is.
  ctx.onShow(() => {
    if (ctx.app.globalData.isWss) ctx.app.setUnRead();
    return Promise.all([region.getProvinces(), job.getBigs()]);
  });

  takeFramesOnTabTap(ctx);

  ctx.onReachBottom(() => onshuaxin());

  /** The list from its first page, under the filters as they now are (a search: its page 1). */
  function seletdate(): Promise<void> {
    if (panel.value !== 'price') panel.value = null;
    if (searchMode.value) {
      Object.assign(highlight, { region: false, job: false, price: false });
      return search.reset();
    }
    Object.assign(highlight, {
      region: filters.province !== null,
      job: filters.jobbig !== null,
      price: price.value !== null && price.value.lower !== null,
    });
    return market.reset();
  }

  /** The end of the list: the next ten rows of the market; a search shows its first ten only. */
  function onshuaxin(): Promise<void> | undefined {
    if (searchMode.value) return undefined;
    return market.load();
  }

  function FnchagneXuan_b(tab: CategoryTab): Promise<unknown> {
    active.value = tab;
    switch (tab) {
      case 0:
        filters.orderType = null;
        return chongzhijob();
      case 1:
        filters.orderType = null;
        filters.jobbig = SKILL_SERVICES_JOBBIG;
        return seletdate();
      case 2:
        filters.orderType = 1;
        filters.jobbig = null;
        return seletdate();
      case 3:
        filters.orderType = 2;
        filters.jobbig = null;
        return Promise.all([ctx.nav.navigateTo(FULLTIME_LIST_ROUTE), seletdate()]);
    }
  }

  function openSearch(): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo(SEARCH_ROUTE));
  }

  /** "取消": out of search mode, through the blank screen that relaunches the tab afresh */
  function sousuoquxiao(): Promise<void> {
    keyword.value = '';
    return ctx.nav.reLaunch(RESTART_ROUTE);
  }

  function chooseOfficeType(value: OfficeChoice): Promise<void> {
    officeChoice.value = value;
    filters.officeType = value === 0 ? null : value;
    return seletdate();
  }

  function toggle(which: Exclude<Panel, null>): void {
    panel.value = panel.value === which ? null : which;
  }

  function toggleRegion(): void {
    loginFlagGate(ctx, () => toggle('region'));
  }

  function toggleJob(): void {
    loginFlagGate(ctx, () => toggle('job'));
  }

  function togglePrice(): void {
    toggle('price');
  }

  /** "确定" of the region and the job panel */
  function seletdatess(): Promise<void> {
    return seletdate();
  }

  function chongzhi(): Promise<void> {
    region.clear();
    if (panel.value === 'region') panel.value = null;
    return seletdate();
  }

  function chongzhijob(): Promise<void> {
    job.clear();
    if (panel.value === 'job') panel.value = null;
    return seletdate();
  }

  function jiagexuanze(row: PriceRow): Promise<void> {
    price.value = row;
    filters.beginReward = rewardBound(row.lower);
    filters.endReward = rewardBound(row.upper);
    panel.value = null;
    return seletdate();
  }

  function details(row: WorkOrderCardRow): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo(orderDetailTarget(row)));
  }

  return {
    tabs: CATEGORY_TABS,
    officeTypes: OFFICE_TYPES,
    priceRows: PriceFilter,
    active,
    keyword,
    searchMode,
    filters,
    officeChoice,
    panel,
    highlight,
    region,
    job,
    /** the price label; empty shows "价格" */
    priceLabel: computed(() => price.value?.text ?? ''),
    priceMark: computed(() => price.value?.value ?? null),
    rows: computed(() => list.value.rows.value),
    footer: computed(() => list.value.footer.value),
    searchIcon: ctx.img('search.png'),
    FnchagneXuan_b,
    openSearch,
    sousuoquxiao,
    chooseOfficeType,
    toggleRegion,
    toggleJob,
    togglePrice,
    confirmp: region.confirmp,
    confirmcity: region.confirmcity,
    confirmc: region.confirmc,
    confirmjobbig: job.confirmjobbig,
    confirmjobsmall: job.confirmjobsmall,
    seletdatess,
    chongzhi,
    chongzhijob,
    jiagexuanze,
    onshuaxin,
    details,
  };
});
