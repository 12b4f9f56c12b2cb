import { computed, ref } from 'vue';
import {
  getReorder,
  getTakeOrderPage,
  isStepStatus,
  type OwnOrderRow,
  type WorkOrderStatus,
} from '../../api/order';
import { defineScreen } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { TakerStatusLabel } from '../../kit/work-order/status-labels';
import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';
import { ORDER_DETAIL_ROUTE, type WorkOrderCardRow } from '../../kit/work-order/work-order-card';

export const TAKER_DETAIL_ROUTE: AppUrl = '/page_second/my_get_detail/my_get_detail';

/** The memo that carries the open list over a detail visit. */
export const MEMO_KEYS = { status: 'getstatus', startTime: 'startTime', endTime: 'endTime' };

const DAY_MS = 86_400_000;

/** The buttons of a taken order's card by its status; each acts as a tap on the card. */
export const TAKEN_CARD_BUTTONS: Readonly<Record<number, readonly string[]>> = {
  1: ['删除', '修改'],
  2: ['查看申请'],
  3: ['等待对方支付托管'],
  11: ['支付托管'],
  4: ['申请撤销', '提交验收'],
  5: ['申请撤销'],
  6: [],
};

export type TakerRow = OwnOrderRow & Pick<WorkOrderCardRow, 'worktime' | 'typename'>;

/** A received row with its cycle label and the label of the list it came in. */
function prepared(raw: OwnOrderRow, label: (status: unknown) => string | undefined) {
  const row: TakerRow = { ...raw };
  const worktime = WorkCycleLabel.of(raw.workCycle);
  if (worktime !== undefined) row.worktime = worktime;
  const typename = label(raw.status);
  if (typename !== undefined) row.typename = typename;
  return row;
}

/** the start of the local day that holds `at`, in ms */
function dayStart(at: number): number {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function storedNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The orders the user took or applied for, by status tabs. A new visit starts on "全部" and
 * loads what it names; every show loads the open tab's list from its start, and a return from
 * a detail restores the tab the detail was opened from (the memo `getstatus`). The applied
 * orders come whole: the bottom of "申请中" loads nothing more.
 */
export default defineScreen('page_second/my_get/my_get', (ctx) => {
  const tabs = TakerStatusLabel.tabs;
  const active = ref(0);
  const tab = computed(() => tabs[active.value]);
  const applying = computed(() => tab.value.list === 'applied');

  // the day window, fixed on the day the screen was made
  const startTime = dayStart(ctx.platform.clock.now());
  const endTime = startTime + DAY_MS;
  /** a card opened a detail since the last show */
  let detailOpened = false;

  const taken = usePagedListLoader<TakerRow, OwnOrderRow>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '加载中',
    // a new tab never shows the cards of the one before while its first page is on its way
    clearRows: 'reset',
    request: (position) =>
      getTakeOrderPage(ctx.api, {
        ...position,
        status: tab.value.status as WorkOrderStatus | 0,
      }),
    prepare: (raw) => prepared(raw, TakerStatusLabel.ofTaken),
    // rows at the dispute states count for the paging but show no card
    keep: (row) => isStepStatus(row.status),
  });
  const applied = usePagedListLoader<TakerRow, OwnOrderRow>(ctx, {
    paging: 'pageOn',
    singlePage: true,
    clearRows: 'reset',
    request: () => getReorder(ctx.api, { startTime: 0, endTime }),
    prepare: (raw) => prepared(raw, TakerStatusLabel.ofApplied),
    keep: (row) => isStepStatus(row.status),
    // a refused list shows nothing and stays empty
    failure: () => undefined,
  });
  const list = computed(() => (applying.value ? applied : taken));

  /** the open tab's list from its start; the other list's late reply is dropped */
  function loadTab(): Promise<void> {
    if (applying.value) {
      void taken.reset({ load: false });
      return applied.reset();
    }
    void applied.reset({ load: false });
    return taken.reset();
  }

  ctx.onShow(() => {
    if (detailOpened) {
      detailOpened = false;
      const memo = storedNumber(ctx.storage.get(MEMO_KEYS.status));
      const index = tabs.findIndex((t) => t.status === memo);
      if (index >= 0) active.value = index;
    }
    return loadTab();
  });

  ctx.onReachBottom(() => (applying.value ? undefined : taken.load()));

  /** `click`: a tab tap */
  function click(index: number): Promise<void> | undefined {
    if (!tabs[index]) return undefined;
    active.value = index;
    return loadTab();
  }

  /** `detail`: a card tap, or a tap on one of its buttons */
  function detail(row: TakerRow): Promise<void> {
    ctx.storage.set(MEMO_KEYS.status, tab.value.status);
    ctx.storage.set(MEMO_KEYS.startTime, startTime);
    ctx.storage.set(MEMO_KEYS.endTime, endTime);
    detailOpened = true;
    if (applying.value) {
      return ctx.nav.navigateTo({
        url: ORDER_DETAIL_ROUTE,
        query: { orderId: row.id, billuserId: row.billuserId, type: row.identity },
      });
    }
    return ctx.nav.navigateTo({ url: TAKER_DETAIL_ROUTE, query: { orderId: row.id } });
  }

  /** the buttons a card shows: none on "申请中" */
  function buttons(row: TakerRow): readonly string[] {
    if (applying.value) return [];
    return TAKEN_CARD_BUTTONS[Number(row.status)] ?? [];
  }

  return {
    tabs: tabs.map((t) => t.name),
    active,
    rows: computed(() => list.value.rows.value),
    /** "暂无数据" while the list holds no card, also while its first page is on its way */
    empty: computed(() => list.value.rows.value.length === 0),
    startTime,
    endTime,
    click,
    detail,
    buttons,
  };
});
