import type { OwnedProp, OwnedPropKey, PropServerType, PropVariant } from '../../api/prop';
import type { AppUrl } from '../../app/routes';

/** The route types of the purchase screen, one per kind. */
export type PropRouteType = 0 | 9 | 1 | 2 | 10;

/** `PropCategory`: the five kinds, each with its four identities and what it is applied to. */
export interface PropKind {
  serverType: PropServerType;
  routeType: PropRouteType;
  key: OwnedPropKey;
  label: string;
  /** an own work order, or an own product on sale */
  target: 'workOrder' | 'product';
}

export const PROP_KINDS: readonly PropKind[] = [
  {
    serverType: 1,
    routeType: 0,
    key: 'workOrderExposure',
    label: '工单曝光卡',
    target: 'workOrder',
  },
  { serverType: 2, routeType: 9, key: 'workOrderTop', label: '工单置顶卡', target: 'workOrder' },
  { serverType: 3, routeType: 1, key: 'productExposure', label: '小店推流卡', target: 'product' },
  { serverType: 4, routeType: 2, key: 'productTop', label: '小店置顶卡', target: 'product' },
  { serverType: 5, routeType: 10, key: 'bullManBomb', label: '牛人炸弹Pro', target: 'workOrder' },
];

/** The kind a route type names; none for a value the table lacks. */
export function kindOfRoute(routeType: unknown): PropKind | null {
  const n =
    typeof routeType === 'string' && routeType.trim() !== '' ? Number(routeType) : routeType;
  return PROP_KINDS.find((k) => k.routeType === n) ?? null;
}

/** The shop kinds are sold as their first catalogue row, for one day of the week. */
export const isShopKind = (kind: PropKind) => kind.target === 'product';

export const PROPS_SHOP_ROUTE: AppUrl = '/page_he/dao_shop/dao_shop';
export const MY_PROPS_ROUTE: AppUrl = '/page_he/dao_shop/dao_shop?type=1';

/** The purchase screen of a kind; with `songId`, to apply an owned card of that variant. */
export function purchaseRoute(routeType: PropRouteType, songId?: string | number): AppUrl {
  const base: AppUrl = `/page_he/dao_car/dao_car?type=${routeType}`;
  return songId === undefined ? base : `${base}&songId=${songId}`;
}

// ---- prices ----------------------------------------------------------------------------

/** What a variant costs, in whole cents, and the list price to strike through when discounted. */
export interface PropPrice {
  cents: number;
  listCents: number | null;
}

/**
 * A variant's price: nothing for a card applied from stock; `discount` tenths of the list price
 * when a discount is set; else the list price. Computed in cents, so 8 coins at 7 tenths cost
 * 0.56 and not 0.5599999999999999.
 */
export function variantPrice(variant: PropVariant, owned: boolean): PropPrice {
  if (owned) return { cents: 0, listCents: null };
  const list = Math.round((variant.price ?? 0) * 100);
  if (variant.discount)
    return { cents: Math.round((list * variant.discount) / 10), listCents: list };
  return { cents: list, listCents: null };
}

/** Coins as the purchase screen shows them, the number itself: 1600 → "16", 56 → "0.56". */
export function showCoins(cents: number): string {
  return String(cents / 100);
}

// ---- days and times --------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the prop requests carry it, the phone's local time: "2024-05-01 10:15:00". */
export function propTime(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The weekday number of a day, Monday 1 to Sunday 7. */
export function weekdayOf(at: Date): number {
  return at.getDay() === 0 ? 7 : at.getDay();
}

export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The weekday tiles on a day of weekday w: those not later this week are next week's ("下"). */
export function weekdayTiles(w: number): string[] {
  return WEEKDAY_LABELS.map((label, i) => (i + 1 <= w ? `下${label}` : label));
}

/**
 * The day a shop card takes effect, for weekday d (1 to 7) chosen on `today`: later this week,
 * or that weekday of next week; from its midnight to the next.
 */
export function shopCardDay(today: Date, d: number): { startTime: string; endTime: string } {
  const w = weekdayOf(today);
  const ahead = d > w ? d - w : d + 7 - w;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead + 1);
  return { startTime: propTime(start), endTime: propTime(end) };
}

/** A work-order card runs from now for its hours. */
export function workOrderCardPeriod(
  now: number,
  hours: number,
): { startTime: string; endTime: string } {
  return {
    startTime: propTime(new Date(now)),
    endTime: propTime(new Date(now + hours * 3_600_000)),
  };
}

/** An owned card's time cut to month, day, hours and minutes: "2024-03-05 14:30:00" → "03-05 14:30". */
export function ownedTime(time: string): string {
  return time === '' ? '' : time.slice(5, -3);
}

/** An owned card counts as applied when `isUse` is 1 or 2. */
export function isApplied(card: Pick<OwnedProp, 'isUse'>): boolean {
  return card.isUse === 1 || card.isUse === 2;
}

/** The cards of a kind in use and not yet applied, each in the order received. */
export function splitOwned(cards: readonly OwnedProp[]): {
  inUse: OwnedProp[];
  unused: OwnedProp[];
} {
  return { inUse: cards.filter(isApplied), unused: cards.filter((c) => !isApplied(c)) };
}
