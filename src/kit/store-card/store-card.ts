import type { RowId } from '../../api/read';
import type { StoreRow } from '../../api/teacher';

// How a store row shows: the home tab's second mode and the shop list.

/** What a store row shows. */
export interface StoreFace {
  /** the product; none when the row came without one */
  id: RowId | null;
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
export function storeFace(row: StoreRow): StoreFace {
  const score = Number(row.score);
  const offline = row.serviceType === 2;
  return {
    id: row.id,
    picture: row.displayDrawingUrl,
    domain: row.domain,
    avatar: row.avatar,
    username: row.username,
    title: row.title,
    score: Number.isFinite(score) && score !== 0 ? row.score : '10',
    sales: row.salesVolume,
    location: row.serviceLocation || '暂无',
    distance: offline ? `${(row.distance ?? 0).toFixed(2)}/km` : null,
    tag: row.serviceType === 1 ? '线上' : '线下',
    charge: `${row.serviceCharge}/次`,
  };
}
