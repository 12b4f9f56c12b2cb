import type { ApiClient, ApiReply } from './request';

/** One movement of the own coin ledger, as `GET /wxpay/getPaymentDetails` lists it. */
export interface LedgerEntry {
  /** the kind of movement; the app gives it its sign and label */
  type: number;
  /** cents, without sign */
  payAmount: number;
  /** shown exactly as the server gives it */
  createTime: string;
}

/**
 * One page of the own ledger, newest first. Only the page number travels: the backend's own
 * page size applies.
 */
export function getPaymentDetails(
  api: ApiClient,
  params: { pageOn: number },
): Promise<ApiReply<LedgerEntry[] | null>> {
  return api.get<LedgerEntry[] | null>('/wxpay/getPaymentDetails', { pageOn: params.pageOn });
}
