import { isRowId } from '../../api/request';
import type { StoreRow } from '../../api/teacher';

// How the store rows of the home tab's second mode show.

const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What a store row shows. */
export interface StoreFace {
  /** the product; none when the row came without one */
  id: number | string | null;
  picture: string;
  domain: string;
  avatar: string;
  username: string;
  title: string;
  /** what follows "评分:" */
  score: string;
  /** what stands between "接手" and "单" */
  sales: string;
  /** the service place, or "暂无" */
  location: string;
  /** offline services only: the distance with two decimals and "/km" */
  distance: string | null;
  tag: '线上' | '线下';
  /** the charge in coins and "/次" */
  charge: string;
}

/** A store row as it shows: a score of 0 or none reads 10, and only offline services tell how far. */
export function storeFace(row: Partial<StoreRow>): StoreFace {
  const score = Number(row.score);
  const offline = Number(row.serviceType) === 2;
  return {
    id: isRowId(row.id) ? row.id : null,
    picture: text(row.displayDrawingUrl),
    domain: text(row.domain),
    avatar: text(row.avatar),
    username: text(row.username),
    title: text(row.title),
    score: Number.isFinite(score) && score !== 0 ? String(row.score) : '10',
    sales: text(row.salesVolume),
    location: text(row.serviceLocation) || '暂无',
    distance: offline ? `${count(row.distance).toFixed(2)}/km` : null,
    tag: Number(row.serviceType) === 1 ? '线上' : '线下',
    charge: `${text(row.serviceCharge)}/次`,
  };
}
