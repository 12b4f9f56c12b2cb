import {
  id,
  integer,
  listOf,
  nothing,
  number,
  optionalText,
  record,
  text,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import type { ApiClient, ApiReply } from './request';
import type { PayPasswordDigest } from './purse';

/** The server type of a prop kind (`PropCategory`): 1 to 5. */
export type PropServerType = 1 | 2 | 3 | 4 | 5;

/** The keys under which `/prop/myProp` lists the owned cards of each kind. */
export type OwnedPropKey =
  'workOrderExposure' | 'workOrderTop' | 'productExposure' | 'productTop' | 'bullManBomb';

export const OWNED_PROP_KEYS: readonly OwnedPropKey[] = [
  'workOrderExposure',
  'workOrderTop',
  'productExposure',
  'productTop',
  'bullManBomb',
];

/** Whether two ids name the same record, whether they came as numbers or as text. */
export function sameId(a: RowId | null | undefined, b: RowId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** `PropVariant`: one row of the catalogue of a kind. */
export interface PropVariant {
  id: RowId | null;
  /** coins; null when it is no number */
  price: number | null;
  /** tenths of the price to pay (8 is 80 percent); null or 0 when there is none */
  discount: number | null;
  /** hours, as sent */
  exposureTime: string;
  /** percent, as sent */
  exposure: string;
  /** people, as sent; null or "" means the whole platform */
  promotionNum: string | null;
}

export function readPropVariant(row: Fields): PropVariant {
  return {
    id: id(row.id),
    price: number(row.price),
    discount: number(row.discount),
    exposureTime: text(row.exposureTime),
    exposure: text(row.exposure),
    promotionNum: optionalText(row.promotionNum),
  };
}

/** `OwnedProp`: a card the user holds, applied (`isUse` 1 or 2) or not yet (0). */
export interface OwnedProp {
  id: RowId | null;
  /** the catalogue variant it is one of */
  propId: RowId | null;
  /** null when it is no whole number, which counts as not applied */
  isUse: number | null;
  /** "2024-03-05 14:30:00", as sent */
  createTime: string;
  startTime: string;
  endTime: string;
  /** the work order it was applied to */
  jobTitle: string;
  /** the product it was applied to */
  title: string;
  exposure: string;
  exposureTime: string;
  /** null or "" means the whole platform */
  promotionNum: string | null;
}

export function readOwnedProp(row: Fields): OwnedProp {
  return {
    id: id(row.id),
    propId: id(row.propId),
    isUse: integer(row.isUse),
    createTime: text(row.createTime),
    startTime: text(row.startTime),
    endTime: text(row.endTime),
    jobTitle: text(row.jobTitle),
    title: text(row.title),
    exposure: text(row.exposure),
    exposureTime: text(row.exposureTime),
    promotionNum: optionalText(row.promotionNum),
  };
}

/** The owned cards by kind; a kind that came without a list holds none. */
export type OwnedProps = Record<OwnedPropKey, OwnedProp[]>;

const readOwnedRows = listOf(readOwnedProp);

export const readOwnedProps: Reader<OwnedProps | null> = (value) => {
  const r = record(value);
  if (r === null) return null;
  return Object.fromEntries(
    OWNED_PROP_KEYS.map((key) => [key, readOwnedRows(r[key])]),
  ) as OwnedProps;
};

/** The catalogue of one kind, in the backend's order. */
export function queryProp(
  api: ApiClient,
  params: { type: PropServerType },
): Promise<ApiReply<PropVariant[]>> {
  return api.get('/prop/queryProp', { ...params }, listOf(readPropVariant));
}

/** The own cards of every kind. */
export function myProp(api: ApiClient): Promise<ApiReply<OwnedProps | null>> {
  return api.get('/prop/myProp', {}, readOwnedProps);
}

/** Times travel as the phone's local time, "2024-05-01 10:15:00". */
export type PropTime = string;

/** A purchase: the backend charges the variant's price; the app sends none. */
export type PropBuyBody = {
  propId: RowId;
  payPwd: PayPasswordDigest;
  type: PropServerType;
  startTime?: PropTime;
  endTime?: PropTime;
} & ({ workOrderId: RowId } | { productId: RowId });

/** "200" with the id of the new owned card. */
export function buyProp(api: ApiClient, body: PropBuyBody): Promise<ApiReply<RowId | null>> {
  return api.post('/prop/buy', { ...body }, id);
}

/** `PropUseRequest`: an owned card applied to one target, the other target null. */
export interface PropUseBody {
  myPropId: RowId;
  workOrderId: RowId | null;
  productId: RowId | null;
  startTime?: PropTime;
  endTime?: PropTime;
}

export function applyProp(api: ApiClient, body: PropUseBody): Promise<ApiReply<null>> {
  return api.post('/prop/use', { ...body }, nothing);
}
