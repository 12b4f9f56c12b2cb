import type { FullTimePosting, FullTimeServiceType } from '../../api/full-time';
import type { RowId } from '../../api/read';
import type { AppUrl } from '../../app/routes';

/** How the online and the offline card look: background, icon and badge. */
export const CARD_LOOKS: Readonly<
  Record<FullTimeServiceType, { background: string; icon: string; badge: string }>
> = {
  1: { background: 'xianshang2.png', icon: 'xianshangicon.png', badge: '线上' },
  2: { background: 'xiaxian2.png', icon: 'xianxiaicon.png', badge: '线下' },
};

/** What a card of the public list and of the own list shows of a posting. */
export interface PostingCardRow {
  id: RowId | null;
  kind: FullTimeServiceType;
  username: string;
  name: string;
  /** the salary range rounded to whole numbers and joined by "-", without unit */
  salary: string;
  welfare: string[];
  area: string;
}

const whole = (n: number | null) => (n === null ? '' : String(Math.round(n)));

/** A posting as a card; one of a kind the app does not know shows none (null). */
export function postingCard(p: FullTimePosting): PostingCardRow | null {
  if (p.serviceType === null) return null;
  return {
    id: p.id,
    kind: p.serviceType,
    username: p.username,
    name: p.name,
    salary: `${whole(p.fromSalary)}-${whole(p.toSalary)}`,
    welfare: p.welfare,
    area: p.area,
  };
}

/** The detail screen of a posting, for anybody. */
export function postingDetailTarget(id: RowId): AppUrl {
  return `/page_change/fulltime_info/fulltime_info?id=${id}`;
}

/** The edit screen of an own posting. */
export function postingEditTarget(id: RowId): AppUrl {
  return `/page_change/up_fulltime/up_fulltime?id=${id}`;
}
