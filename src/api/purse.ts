import type { ApiClient, ApiReply } from './request';

/** The own purse (`GET /purse/getAmount`); amounts in cents. */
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

/** Whether a pay password is set, the only thing the app reads of the digest. */
export function hasPayPassword(purse: PurseRecord | null | undefined): boolean {
  return purse?.checksign != null;
}

/** The own purse; a reply without data means the token is no longer valid. */
export function getAmount(
  api: ApiClient,
  params: { userId?: string; type?: number } = {},
): Promise<ApiReply<PurseRecord | null>> {
  return api.get<PurseRecord | null>('/purse/getAmount', params);
}

// ---- pay password --------------------------------------------------------------------

/** The pay password's digest as the purse endpoints carry it. */
export type PayPasswordDigest = string;

// The pay password's endpoints; every one carries only the digest, under its own field name.

/** "200": the pay password is set. */
export function setPayPas(
  api: ApiClient,
  body: { checksign: PayPasswordDigest },
): Promise<ApiReply<unknown>> {
  return api.post('/purse/setPayPas', body);
}

/** "200": changed from the old to the new one. */
export function chosePayPas(
  api: ApiClient,
  body: { newChecksign: PayPasswordDigest; oldChecksign: PayPasswordDigest },
): Promise<ApiReply<unknown>> {
  return api.post('/purse/chosePayPas', body);
}

/** "200": reset with the code sent to the bound number. */
export function changePaypas(
  api: ApiClient,
  body: { phone: string; code: string; checksign: PayPasswordDigest },
): Promise<ApiReply<unknown>> {
  return api.post('/purse/changePaypas', body);
}

/** "200": a code was sent to the number. */
export function getCode(api: ApiClient, params: { phone: string }): Promise<ApiReply<unknown>> {
  return api.get('/purse/getCode', params);
}

// ---- the leaderboard ----

/** A row of `/purse/amountSort`, ranked by the backend: first = highest. */
export interface AmountSortRow {
  id: number | string;
  avatar: string;
  username: string;
  /** cents: the user's total of taken work orders */
  takeAmount: number;
}

/** The ranking: `type` 2 by the taken total, 1 by the published total (`billAmount`). */
export function amountSort(api: ApiClient, params: { type: 1 | 2 }): Promise<ApiReply<unknown>> {
  return api.get<unknown>('/purse/amountSort', params);
}
