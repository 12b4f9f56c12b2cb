import { computed, ref, shallowRef } from 'vue';
import { selectList } from '../../api/activity';
import { myProp, type OwnedProp, type OwnedProps } from '../../api/prop';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { TOP_UP_ROUTE } from '../../kit/insufficient-balance/insufficient-balance';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import {
  readPurseBalances,
  SpendableBalance,
  type PurseBalances,
} from '../../kit/spendable-balance/spendable-balance';
import { reachesWholePlatform, shopOfferLines } from '../rules/offers';
import {
  kindOfRoute,
  ownedTime,
  purchaseRoute,
  splitOwned,
  type PropKind,
  type PropRouteType,
} from '../rules/props';

/** The tabs: "道具商城" and "我的道具". */
export type ShopTab = 0 | 1;

/** The four cards of the shop tab, each opening the purchase screen of its kind. */
export const SHOP_CARDS: ReadonlyArray<{
  question: string;
  label: string;
  tag: string;
  routeType: PropRouteType;
}> = [
  { question: '保持更多优先曝光?', label: '工单曝光卡', tag: '曝光加强', routeType: 0 },
  { question: '小店曝光少怎么办?', label: '小店推流卡', tag: '快速推流', routeType: 1 },
  { question: '更多更准的曝光?', label: '小店置顶卡', tag: '精准置顶', routeType: 2 },
  { question: '工单曝光少怎么办?', label: '工单置顶卡', tag: '精准置顶', routeType: 9 },
];

/** The rows of "我的道具", in their order. */
const MY_ROWS: ReadonlyArray<{ question: string; routeType: PropRouteType }> = [
  { question: '更快找到接单者?', routeType: 10 },
  { question: '保持更多优先曝光?', routeType: 0 },
  { question: '小店曝光少怎么办?', routeType: 1 },
  { question: '更多更准的曝光?', routeType: 2 },
  { question: '工单曝光少怎么办?', routeType: 9 },
];

/** A table of one row: its header and one line of cells per card. */
export interface PropTable {
  header: string[];
  lines: Array<{ cells: string[]; propId: OwnedProp['propId'] }>;
}

const reach = (card: OwnedProp) =>
  reachesWholePlatform(card.promotionNum) ? '全平台' : (card.promotionNum ?? '');

function inUseTable(kind: PropKind, cards: OwnedProp[]): PropTable {
  const lines = (cells: (c: OwnedProp) => string[]) =>
    cards.map((c) => ({ cells: cells(c), propId: c.propId }));
  const period = (c: OwnedProp) => [ownedTime(c.startTime), ownedTime(c.endTime)];
  switch (kind.key) {
    case 'bullManBomb':
      return {
        header: ['工单名称', '生效时间', '推送数'],
        lines: lines((c) => [c.jobTitle, ownedTime(c.createTime), reach(c)]),
      };
    case 'workOrderExposure':
      return {
        header: ['工单名称', '生效时间', '失效时间', '曝光效果'],
        lines: lines((c) => [c.jobTitle, ...period(c), `${c.exposure}%`]),
      };
    case 'workOrderTop':
      return {
        header: ['工单名称', '生效时间', '失效时间'],
        lines: lines((c) => [c.jobTitle, ...period(c)]),
      };
    default:
      return {
        header: ['商品名称', '生效时间', '失效时间'],
        lines: lines((c) => [c.title, ...period(c)]),
      };
  }
}

function unusedTable(kind: PropKind, cards: OwnedProp[]): PropTable {
  const lines = (cells: (c: OwnedProp) => string[]) =>
    cards.map((c) => ({ cells: [...cells(c), ownedTime(c.createTime)], propId: c.propId }));
  switch (kind.key) {
    case 'bullManBomb':
      return { header: ['推送数', '领取时间', '操作'], lines: lines((c) => [reach(c)]) };
    case 'workOrderExposure':
      return {
        header: ['曝光效果', '曝光时间', '领取时间', '操作'],
        lines: lines((c) => [`${c.exposure}%`, `${c.exposureTime}小时`]),
      };
    case 'workOrderTop':
      return {
        header: ['工单置顶卡', '领取时间', '操作'],
        lines: lines((c) => [`${c.exposureTime}小时`]),
      };
    default:
      return { header: [kind.label, '领取时间', '操作'], lines: lines(() => [kind.label]) };
  }
}

/** Which table is open: a row's in-use or unused cards, at most one on the tab. */
type OpenTable = { row: number; which: 'inUse' | 'unused' } | null;

export default defineScreen('page_he/dao_shop/dao_shop', (ctx) => {
  const tab = ref<ShopTab>(0);
  const offers = ref<string[]>([]);
  const balances = shallowRef<PurseBalances | null>(null);
  /** none until the first accepted reply: the rows show no buttons before it */
  const owned = shallowRef<OwnedProps | null>(null);
  const open = ref<OpenTable>(null);
  const purseReads = createLatestRead();
  const ownedReads = createLatestRead();

  ctx.onLoad(async (query) => {
    tab.value = query.type === '1' ? 1 : 0;
    const reply = await selectList(ctx.api);
    if (isOk(reply)) offers.value = shopOfferLines(reply.data);
  });

  // every show, also on the way back from a purchase or a top-up; the open table stays open
  ctx.onShow(() => Promise.all([readBalances(), readOwned()]));

  async function readBalances(): Promise<void> {
    const current = purseReads.begin();
    const read = await readPurseBalances(ctx);
    if (read && current()) balances.value = read;
  }

  async function readOwned(): Promise<void> {
    const current = ownedReads.begin();
    const reply = await myProp(ctx.api);
    // only an accepted list counts; the rows keep what they showed otherwise
    if (isOk(reply) && reply.data && current()) owned.value = reply.data;
  }

  function switchTab(to: ShopTab): Promise<void> | void {
    tab.value = to;
    if (to === 1) return readOwned();
  }

  const rows = computed(() =>
    MY_ROWS.map((row, index) => {
      const kind = kindOfRoute(row.routeType)!;
      const cards = owned.value?.[kind.key] ?? null;
      const { inUse, unused } = splitOwned(cards ?? []);
      const isOpen = (which: 'inUse' | 'unused') =>
        open.value?.row === index && open.value.which === which;
      return {
        question: row.question,
        label: kind.label,
        routeType: row.routeType,
        /** the cards have arrived: the buttons show */
        known: cards !== null,
        /** "购买": the kind has no card at all */
        canBuy: cards !== null && cards.length === 0,
        /** "使用中" */
        inUse: inUse.length > 0,
        /** "未使用 x" with the count */
        unusedCount: unused.length,
        inUseOpen: isOpen('inUse'),
        unusedOpen: isOpen('unused'),
        inUseTable: inUseTable(kind, inUse),
        unusedTable: unusedTable(kind, unused),
      };
    }),
  );

  /** opens a row's table, closing any other; a tap on the open one closes it */
  function toggle(row: number, which: 'inUse' | 'unused'): void {
    const isOpen = open.value?.row === row && open.value.which === which;
    open.value = isOpen ? null : { row, which };
  }

  function buy(routeType: PropRouteType): Promise<void> {
    return ctx.nav.navigateTo(purchaseRoute(routeType));
  }

  /** "立即使用": the purchase screen, to apply an owned card of this variant */
  function apply(routeType: PropRouteType, propId: OwnedProp['propId']): Promise<void> | void {
    if (propId === null) return;
    return ctx.nav.navigateTo(purchaseRoute(routeType, propId));
  }

  return {
    tab,
    offers,
    /** "余额:", the spendable coins */
    balance: computed(() =>
      balances.value ? SpendableBalance.show(balances.value.spendable) : '0',
    ),
    cards: SHOP_CARDS,
    rows,
    switchTab,
    toggle,
    buy,
    apply,
    topUp: () => ctx.nav.navigateTo(TOP_UP_ROUTE),
    picture: (name: string) => ctx.changeimg(name),
  };
});
