import type { HttpService } from '../platform/http';
import { readText, type KeyValueStorage } from '../platform/storage';
import {
  count,
  id,
  integer,
  jsonTextList,
  nothing,
  listOf,
  number,
  oneOf,
  optionalCount,
  record,
  recordOf,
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

/**
 * The home tab asks for 3 the recommended stores and 2 the stores of a city; the shop list
 * sends the service type: 1 online, 2 offline, 3 both.
 */
export type StoreKind = 1 | 2 | 3;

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
  /** the shop list's category filter: first- and second-level job type, null for none */
  largeCategory?: RowId | null;
  subclass?: RowId | null;
}

/** A page of stores; a page of fewer than 10 rows is the last. */
export function queryStore(
  api: ApiClient,
  body: QueryStoreBody,
): Promise<ApiReply<RecordsPage<StoreRow>>> {
  return api.post('/teacher/queryStore', { ...body }, recordsPageOf(readStoreRow));
}

// ---- products ------------------------------------------------------------------------

/** 1 "在售" on sale, 2 "已驳回" rejected by the review, 3 "审核中" under review, 4 "下架" off the shelf */
export type ProductStatus = 1 | 2 | 3 | 4;

export const PRODUCT_STATUS_LABELS: Readonly<Record<ProductStatus, string>> = {
  1: '在售',
  2: '已驳回',
  3: '审核中',
  4: '下架',
};

/** 1 online ("线上"), 2 offline ("线下") */
export type ServiceType = 1 | 2;

/** A product of the skill shop (the backend's teacher certification). */
export interface Product {
  /** none when the record came without one */
  id: RowId | null;
  /** the seller, always text: ids may be longer than a number holds exactly */
  userId: string;
  /** the seller's highest professional title, at most 15 characters */
  title: string;
  /** the product name, at most 15 characters */
  domain: string;
  /** the skill names (the JSON array text `skill` read), in the seller's order */
  skill: string[];
  /** coins per service as decimal text, as the seller typed it ("12.50") */
  serviceCharge: string;
  /** null for a way the app does not know */
  serviceType: ServiceType | null;
  /** the region label the region picker gave ("广东省 深圳市 南山区") */
  serviceLocation: string;
  province: RowId | null;
  city: RowId | null;
  district: RowId | null;
  /** the industry category: first- and second-level job type */
  largeCategory: RowId | null;
  subclass: RowId | null;
  displayDrawingUrl: string;
  /** the description, at most 300 characters */
  personalAchievement: string;
  /** up to six picture addresses shown with the description */
  personalAchievementUrl: string[];
  /** video addresses; none when the record has none */
  skillsVideo: string[];
  /** offline products: the point picked on the map */
  longitude: number | null;
  latitude: number | null;
  /** offline products: the detail address */
  address: string;
  /** null for a state the app does not know */
  status: ProductStatus | null;
  /** the reviewer's reason when the product was rejected */
  auditReason: string;
  /** the backend's rating; null when none came */
  score: number | null;
  /** the orders taken for it; null when none came */
  salesVolume: number | null;
}

const readProductStatus = oneOf([1, 2, 3, 4] as const);
const readServiceType = oneOf([1, 2] as const);

export function readProductFields(r: Fields): Product {
  return {
    id: id(r.id),
    userId: text(r.userId),
    title: text(r.title),
    domain: text(r.domain),
    skill: jsonTextList(r.skill),
    serviceCharge: text(r.serviceCharge),
    serviceType: readServiceType(r.serviceType),
    serviceLocation: text(r.serviceLocation),
    province: id(r.province),
    city: id(r.city),
    district: id(r.district),
    largeCategory: id(r.largeCategory),
    subclass: id(r.subclass),
    displayDrawingUrl: text(r.displayDrawingUrl),
    personalAchievement: text(r.personalAchievement),
    personalAchievementUrl: jsonTextList(r.personalAchievementUrl),
    skillsVideo: jsonTextList(r.skillsVideo),
    longitude: number(r.longitude),
    latitude: number(r.latitude),
    address: text(r.address),
    status: readProductStatus(r.status),
    auditReason: text(r.auditReason),
    score: number(r.score),
    salesVolume: optionalCount(r.salesVolume),
  };
}

/** The product, or null when the data is no record. */
export const readProduct: Reader<Product | null> = recordOf(readProductFields);

/** What the product forms send (`/teacher/add`; the edit form adds the product's `id`). */
export interface ProductFormBody {
  title: string;
  /** the JSON array text of the chosen skill names, in chip order */
  skill: string;
  domain: string;
  /** the price text as typed */
  serviceCharge: string;
  serviceType: ServiceType;
  serviceLocation: string;
  displayDrawingUrl: string;
  /** `UrlListText` */
  personalAchievementUrl: string;
  /** `UrlListText` */
  skillsVideo: string;
  personalAchievement: string;
  province: RowId;
  city: RowId;
  district: RowId | null;
  largeCategory: RowId;
  subclass: RowId;
  /** offline products only */
  longitude?: number;
  latitude?: number;
  address?: string;
}

/** Creates a product of the own user; "200" means created and under review. */
export function addProduct(api: ApiClient, body: ProductFormBody): Promise<ApiReply<null>> {
  return api.post('/teacher/add', { ...body }, nothing);
}

/** One product by its id. */
export function getTeacherCertificationInfo(
  api: ApiClient,
  params: { id: RowId },
): Promise<ApiReply<Product | null>> {
  return api.get('/teacher/getTeacherCertificationInfo', { id: params.id }, readProduct);
}

// ---- the showcase: the own products by status ----

/** The own products in one status (another seller's with `userId`, on sale only). */
export function myShowcase(
  api: ApiClient,
  params: { state: ProductStatus; userId?: string },
): Promise<ApiReply<Product[]>> {
  return api.get('/teacher/myShowcase', { ...params }, listOf(readProductFields));
}

// ---- editing and shelving a product ----

/** Changes an own product; "200" means changed and back under review. */
export function choseProduct(
  api: ApiClient,
  body: ProductFormBody & { id: RowId },
): Promise<ApiReply<null>> {
  return api.post('/teacher/chose', { ...body }, nothing);
}

/** Takes an own product off the shelf (`isGrounding` true) or puts it back (false). */
export function offShelf(
  api: ApiClient,
  params: { isGrounding: boolean; id: RowId },
): Promise<ApiReply<null>> {
  return api.get('/teacher/offShelf', { isGrounding: params.isGrounding, id: params.id }, nothing);
}

// ---- the workbench's category shares ----

/** A category's share of the seller's products, in percent (0 to 100). */
export interface ProductShare {
  name: string;
  /** absent counts as 0 */
  ratio: number;
}

export function readProductShare(row: Fields): ProductShare {
  return { name: text(row.name), ratio: number(row.ratio) ?? 0 };
}

/** How the own products spread over the categories. */
export function productDistribution(api: ApiClient): Promise<ApiReply<ProductShare[]>> {
  return api.get('/teacher/productDistribution', {}, listOf(readProductShare));
}
