import type { ApiClient, ApiReply } from './request';

// The "/teacher/*" family: the skill shop's products (the backend's teacher certifications)
// and the seller's statistics.

/** A period of the shop workbench, in days. */
export type WorkbenchDays = 1 | 7 | 15;

/** One of the two rows of `productBrowseMap`. */
export interface ProductBrowseRow {
  pageView: number;
}

/** A product of the view ranking. */
export interface ViewRankingRow {
  displayDrawingUrl: string;
  pageView: number;
}

/** A new follower of the seller. */
export interface ShopFollowerRow {
  followUserId: string;
  userName: string;
  avatar: string;
  createTime: string;
}

/**
 * The seller's statistics over a period. The order rows are product orders; the workbench
 * screen reads their fields.
 */
export interface ShopWorkbenchStats {
  /** views of the seller's products in the period */
  pageViews: number;
  orderProductNum: number;
  orderProductNumList: Array<Record<string, unknown>>;
  orderProductAmountList: Array<Record<string, unknown>>;
  userFollowNum: number;
  userFollowList: ShopFollowerRow[];
  /** most viewed first */
  viewRankingList: ViewRankingRow[];
  /** two rows: all product views, then the views by the seller's followers */
  productBrowseMap: ProductBrowseRow[];
}

export function smallShopWorkbench(
  api: ApiClient,
  params: { day: WorkbenchDays },
): Promise<ApiReply<ShopWorkbenchStats | null>> {
  return api.get<ShopWorkbenchStats | null>('/teacher/smallShopWorkbench', { ...params });
}
