import { idText, type Id, type OrderRowFields } from '../../api/order';
import { CoinAmount } from '../coin-amount/coin-amount';
import { WorkCycleLabel } from '../work-cycle/work-cycle';
import type { AppTarget, AppUrl } from '../../app/routes';

/** The public order detail, which every card opens. */
export const ORDER_DETAIL_ROUTE: AppUrl = '/page_index/order_details/order_details';

/** A row of a list of orders as the card reads it: an open-order row, or a row of an own list. */
export type WorkOrderCardRow = OrderRowFields & {
  /** rows of open orders: the order's id, and the publisher's name (not on favourites) */
  orderId?: Id | null;
  username?: string;
  /** favourites only: "待接单" or "已被接单" */
  statusname?: string;
  /** rows of the own lists: the order's id, and the status label the list gave it */
  id?: Id | null;
  typename?: string;
  /** the label of the work cycle; absent when the cycle has none */
  worktime?: string;
};

/**
 * The looks of the card: `browse` on the home tab and the work-order tab (a picture card of
 * online or offline work, none for another office type), `favourite` on the favourites screen
 * (a plain card for every row, with the order number and its state), and `own` on the lists of
 * the user's own orders (the plain card with the list's label and a row of buttons).
 */
export type WorkOrderCardForm = 'browse' | 'favourite' | 'own';

/** "线上" for office type 1, "线下" for 2, nothing for another value. */
export function officeTypeName(officeType: unknown): '线上' | '线下' | undefined {
  const kind = Number(officeType);
  if (kind === 1) return '线上';
  if (kind === 2) return '线下';
  return undefined;
}

/** Only online and offline work has a browse card; a row of another office type shows nothing. */
export function hasBrowseCard(row: WorkOrderCardRow): boolean {
  return officeTypeName(row.officeType) !== undefined;
}

/** A received row of an order list, with the label of its work cycle (absent when none). */
export function openOrderRow<T extends Pick<OrderRowFields, 'workCycle'>>(
  raw: T,
): T & { worktime?: string } {
  const worktime = WorkCycleLabel.of(raw.workCycle);
  return worktime === undefined ? { ...raw } : { ...raw, worktime };
}

/** A favourite's state: still open at status 1 or 2, taken at any status above. */
export function favouriteStatusName(status: unknown): '待接单' | '已被接单' | undefined {
  const n = Number(status);
  if (n === 1 || n === 2) return '待接单';
  if (Number.isFinite(n) && n > 2) return '已被接单';
  return undefined;
}

/** A received favourite, with its cycle label and its state. */
export function favouriteRow<T extends Pick<OrderRowFields, 'workCycle' | 'status'>>(
  raw: T,
): T & { worktime?: string; statusname?: string } {
  const row = openOrderRow(raw);
  const statusname = favouriteStatusName(raw.status);
  return statusname === undefined ? row : { ...row, statusname };
}

/**
 * The public detail of a row: `orderId`, `billuserId` and `type` = the publisher kind, the values
 * as they came (as key/value pairs, so none can add a key of its own).
 */
export function orderDetailTarget(row: WorkOrderCardRow): AppTarget {
  return {
    url: ORDER_DETAIL_ROUTE,
    query: {
      orderId: row.orderId ?? undefined,
      billuserId: row.billuserId ?? undefined,
      type: row.identity ?? undefined,
    },
  };
}

/** What a card shows, worked out from its row. */
export interface WorkOrderCardFace {
  /** the browse card's background and corner icon; none on a favourite */
  background?: string;
  icon?: string;
  /** "线上", "线下" or nothing */
  office?: '线上' | '线下';
  username: string;
  jobTitle: string;
  reward: string;
  job: string;
  /** what follows "工期：" */
  worktime: string;
  fullAddress: string;
  /** favourites: "订单号：" and the number, and the state at its right */
  orderNumber?: string;
  statusname?: string;
}

const BROWSE_PICTURES = {
  线上: { background: 'xianshang2.png', icon: 'xianshangicon.png' },
  线下: { background: 'xiaxian2.png', icon: 'xianxiaicon.png' },
} as const;

/** The card of a row in one of its looks; a browse row of another office type has none. */
export function workOrderCardFace(
  row: WorkOrderCardRow,
  form: WorkOrderCardForm,
): WorkOrderCardFace | null {
  const office = officeTypeName(row.officeType);
  const face: WorkOrderCardFace = {
    office,
    username: row.username ?? '',
    jobTitle: row.jobTitle,
    reward: CoinAmount.show(row.reward),
    job: row.job,
    worktime: row.worktime ?? '',
    fullAddress: row.fullAddress,
  };
  if (form === 'favourite') {
    return { ...face, orderNumber: idText(row.orderId), statusname: row.statusname ?? '' };
  }
  // the own lists name the order `id` and label it by the list's own table
  if (form === 'own') {
    return {
      ...face,
      office: undefined,
      orderNumber: idText(row.id),
      statusname: row.typename ?? '',
    };
  }
  if (!office) return null;
  return { ...face, ...BROWSE_PICTURES[office] };
}
