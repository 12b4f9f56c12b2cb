import { integer, listOf, number, text, type Fields } from './read';
import type { ApiClient, ApiReply } from './request';

/** One movement of the own coin ledger, as `GET /wxpay/getPaymentDetails` lists it. */
export interface LedgerEntry {
  /** the kind of movement; the app gives it its sign and label; null when it is no number */
  type: number | null;
  /** cents, without sign; null when none came */
  payAmount: number | null;
  /** shown exactly as the server gives it */
  createTime: string;
}

export function readLedgerEntry(row: Fields): LedgerEntry {
  return {
    type: integer(row.type),
    payAmount: number(row.payAmount),
    createTime: text(row.createTime),
  };
}

/**
 * One page of the own ledger, newest first. Only the page number travels: the backend's own
 * page size applies.
 */
export function getPaymentDetails(
  api: ApiClient,
  params: { pageOn: number },
): Promise<ApiReply<LedgerEntry[]>> {
  return api.get('/wxpay/getPaymentDetails', { pageOn: params.pageOn }, listOf(readLedgerEntry));
}
