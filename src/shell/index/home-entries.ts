import type { AppUrl } from '../../app/routes';
// Where the classic mode's tiles and boxes lead.

export const HOME_ENTRIES = {
  search: '/page_index/search/search',
  publish: '/pages/new_add_order/new_add_order',
  community: '/page_index/community/community',
  list: '/page_index/list/list',
  shop: '/page_third/faculty_team/faculty_team',
  talents: '/page_third/personOut/personOut',
  workOrders: '/pages/work__order/work__order',
  wallet: '/page_index/money_package/money_package',
  payPassword: '/page_second/payPassword/payPassword',
} as const satisfies Record<string, AppUrl>;

/** The small tiles and two of the boxes, each behind the login gate. */
export type GatedEntry = 'community' | 'list' | 'shop' | 'talents';
