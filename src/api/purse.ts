import {
  id,
  listOf,
  nothing,
  number,
  present,
  record,
  text,
  type Fields,
  type Reader,
  type RowId,
} from './read';
import type { ApiClient, ApiReply } from './request';

/** The own purse (`GET /purse/getAmount`); amounts in cents, 0 for one that is no number. */
export interface PurseRecord {
  amount: number;
  frozeMoney: number;
  billAmount: number;
  takeAmount: number;
  /**
   * The pay-password digest, or null while none is set. Read only as "set or not": it is
   * never logged, shown, compared or kept.
   */
  checksign: string | null;
}

/**
 * The purse, or null when the data is no record. The digest is carried over untouched as far as
 * "set or not" goes: any value but none at all counts as set.
 */
export const readPurse: Reader<PurseRecord | null> = (value) => {
  const r = record(value);
  return (
    r && {
      amount: number(r.amount) ?? 0,
      frozeMoney: number(r.frozeMoney) ?? 0,
      billAmount: number(r.billAmount) ?? 0,
      takeAmount: number(r.takeAmount) ?? 0,
      checksign: present(r.checksign) ? text(r.checksign) : null,
    }
  );
};

/** Whether a pay password is set, the only thing the app reads of the digest. */
export function hasPayPassword(purse: PurseRecord | null | undefined): boolean {
  return purse?.checksign != null;
}

/** The own purse; a reply without data means the token is no longer valid. */
export function getAmount(
  api: ApiClient,
  params: { userId?: string; type?: number } = {},
): Promise<ApiReply<PurseRecord | null>> {
  return api.get('/purse/getAmount', params, readPurse);
}

// ---- pay password --------------------------------------------------------------------

/** The pay password's digest as the purse endpoints carry it. */
export type PayPasswordDigest = string;

// The pay password's endpoints; every one carries only the digest, under its own field name.

/** "200": the pay password is set. */
export function setPayPas(
  api: ApiClient,
  body: { checksign: PayPasswordDigest },
): Promise<ApiReply<null>> {
  return api.post('/purse/setPayPas', body, nothing);
}

/** "200": changed from the old to the new one. */
export function chosePayPas(
  api: ApiClient,
  body: { newChecksign: PayPasswordDigest; oldChecksign: PayPasswordDigest },
): Promise<ApiReply<null>> {
  return api.post('/purse/chosePayPas', body, nothing);
}

/** "200": reset with the code sent to the bound number. */
export function changePaypas(
  api: ApiClient,
  body: { phone: string; code: string; checksign: PayPasswordDigest },
): Promise<ApiReply<null>> {
  return api.post('/purse/changePaypas', body, nothing);
}

/** "200": a code was sent to the number. */
export function getCode(api: ApiClient, params: { phone: string }): Promise<ApiReply<null>> {
  return api.get('/purse/getCode', params, nothing);
}

// ---- the leaderboard ----

/** A row of `/purse/amountSort`, ranked by the backend: first = highest. */
export interface AmountSortRow {
  /** none when the row came without one: it then opens no home page */
  id: RowId | null;
  avatar: string;
  username: string;
  /** cents: the user's total of taken work orders; null when it is no number */
  takeAmount: number | null;
}

export function readAmountSortRow(row: Fields): AmountSortRow {
  return {
    id: id(row.id),
    avatar: text(row.avatar),
    username: text(row.username),
    takeAmount: number(row.takeAmount),
  };
}

/** The ranking: `type` 2 by the taken total, 1 by the published total (`billAmount`). */
export function amountSort(
  api: ApiClient,
  params: { type: 1 | 2 },
): Promise<ApiReply<AmountSortRow[]>> {
  return api.get('/purse/amountSort', params, listOf(readAmountSortRow));
}

// ---- another user's totals -----------------------------------------------------------

/**
 * What a home page keeps of another user's purse: the totals as publisher and as taker, in
 * cents. The rest of that record, the pay-password digest above all, is never read.
 */
export interface OrderTotals {
  billAmount: number;
  takeAmount: number;
}

export const readOrderTotals: Reader<OrderTotals | null> = (value) => {
  const r = record(value);
  return r && { billAmount: number(r.billAmount) ?? 0, takeAmount: number(r.takeAmount) ?? 0 };
};

/** The totals of `userId`, whoever that is. */
export function getOrderTotals(
  api: ApiClient,
  params: { userId: string },
): Promise<ApiReply<OrderTotals | null>> {
  return api.get('/purse/getAmount', { ...params }, readOrderTotals);
}
