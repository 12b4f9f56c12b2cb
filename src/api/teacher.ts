import type { HttpService } from '../platform/http';
import { readText, type KeyValueStorage } from '../platform/storage';
import {
  count,
  id,
  integer,
  listOf,
  number,
  optionalCount,
  record,
  recordsPageOf,
  rows,
  text,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import {
  queryString,
  type ApiClient,
  type ApiReply,
  type PageNumberPaging,
  type RecordsPage,
} from './request';

// The "/teacher/*" family: the skill shop's products (the backend's teacher certifications)
// and the seller's statistics.

/** A period of the shop workbench, in days. */
export type WorkbenchDays = 1 | 7 | 15;

/** One of the two rows of `productBrowseMap`. */
export interface ProductBrowseRow {
  /** null when it is no count */
  pageView: number | null;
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

/** The statistics, or null when the data is no record; a list that is no list reads as empty. */
export const readShopWorkbenchStats: Reader<ShopWorkbenchStats | null> = (value) => {
  const r = record(value);
  return (
    r && {
      pageViews: count(r.pageViews),
      orderProductNum: count(r.orderProductNum),
      orderProductNumList: rows(r.orderProductNumList, (row) => row),
      orderProductAmountList: rows(r.orderProductAmountList, (row) => row),
      userFollowNum: count(r.userFollowNum),
      userFollowList: rows(r.userFollowList, (row) => ({
        followUserId: text(row.followUserId),
        userName: text(row.userName),
        avatar: text(row.avatar),
        createTime: text(row.createTime),
      })),
      viewRankingList: rows(r.viewRankingList, (row) => ({
        displayDrawingUrl: text(row.displayDrawingUrl),
        pageView: count(row.pageView),
      })),
      productBrowseMap: rows(r.productBrowseMap, (row) => ({
        pageView: optionalCount(row.pageView),
      })),
    }
  );
};

export function smallShopWorkbench(
  api: ApiClient,
  params: { day: WorkbenchDays },
): Promise<ApiReply<ShopWorkbenchStats | null>> {
  return api.get('/teacher/smallShopWorkbench', { ...params }, readShopWorkbenchStats);
}

// ---- QR pictures -----------------------------------------------------------------------

/** What the QR-picture request needs: it goes outside the request client. */
export interface QrCodeRequestContext {
  http: HttpService;
  storage: KeyValueStorage;
  /** the backend's base address, as the request client has it */
  baseUrl: string;
  timeoutMs: number;
}

/**
 * The QR picture of a link, as the PNG's bytes. It carries the session token alone: none of the
 * request client's other fixed headers and no `userId`. The body is handed back whatever the
 * HTTP status; only a transport failure rejects.
 */
export async function getQrCode(
  ctx: QrCodeRequestContext,
  params: { dataStr: string },
): Promise<ArrayBuffer> {
  const res = await ctx.http.request({
    method: 'GET',
    url: `${ctx.baseUrl}/teacher/getQrCode?${queryString(params)}`,
    headers: { wx_token: readText(ctx.storage, 'token') },
    timeoutMs: ctx.timeoutMs,
    responseType: 'bytes',
  });
  return typeof res.body === 'string' ? new TextEncoder().encode(res.body).buffer : res.body;
}

// ---- the store list ----

/** A product as the store lists show it (the backend's teacher certification). */
export interface StoreRow {
  /** none when the row came without one: its card then opens nothing */
  id: RowId | null;
  /** the picture */
  displayDrawingUrl: string;
  /** the heading */
  domain: string;
  /** the seller's */
  avatar: string;
  username: string;
  title: string;
  /** as sent; empty when none came */
  score: string;
  /** as sent */
  salesVolume: string;
  serviceLocation: string;
  /** 1 online, 2 offline; null when it is no number */
  serviceType: number | null;
  /** km from the position sent with the request */
  distance: number | null;
  /** coins per service, as sent */
  serviceCharge: string;
}

export function readStoreRow(row: Fields): StoreRow {
  return {
    id: id(row.id),
    displayDrawingUrl: text(row.displayDrawingUrl),
    domain: text(row.domain),
    avatar: text(row.avatar),
    username: text(row.username),
    title: text(row.title),
    score: text(row.score),
    salesVolume: text(row.salesVolume),
    serviceLocation: text(row.serviceLocation),
    serviceType: integer(row.serviceType),
    distance: number(row.distance),
    serviceCharge: text(row.serviceCharge),
  };
}

/** 3 the recommended stores, 2 the stores of a city */
export type StoreKind = 2 | 3;

export interface QueryStoreBody extends PageNumberPaging {
  type: StoreKind;
  /** the backend's city id; left out while none is known */
  cityId?: number | string;
  /** coins; null = no bound */
  lowestPrice: number | null;
  highestPrice: number | null;
  /** a search text, or null */
  name: string | null;
  longitude: number | null;
  latitude: number | null;
  isDistanceSort: boolean;
}

/** A page of stores; a page of fewer than 10 rows is the last. */
export function queryStore(
  api: ApiClient,
  body: QueryStoreBody,
): Promise<ApiReply<RecordsPage<StoreRow>>> {
  return api.post('/teacher/queryStore', { ...body }, recordsPageOf(readStoreRow));
}

// ---- the showcase: the own products by status ----

/** A product's status: 1 on sale, 2 rejected, 3 under review, 4 off the shelf. */
export type ShowcaseState = 1 | 2 | 3 | 4;

/** What the prop screen reads of an own product: its id and its name. */
export interface ShowcaseProduct {
  id: RowId | null;
  domain: string;
}

export function readShowcaseProduct(row: Fields): ShowcaseProduct {
  return { id: id(row.id), domain: text(row.domain) };
}

/** The own products in one status (another seller's with `userId`, on sale only). */
export function myShowcase(
  api: ApiClient,
  params: { state: ShowcaseState; userId?: string },
): Promise<ApiReply<ShowcaseProduct[]>> {
  return api.get('/teacher/myShowcase', { ...params }, listOf(readShowcaseProduct));
}
