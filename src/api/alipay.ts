import { nothing, record, type Reader } from './read';
import type { ApiClient, ApiReply } from './request';
import type { PayPasswordDigest } from './purse';

/** The Alipay app-payment order the backend made for a top-up. */
export interface AlipayOrder {
  /** the order string, handed to the payment service as it came */
  orderString: string;
}

/** The order, or null when the data carries no order string (no text, or empty text). */
export const readAlipayOrder: Reader<AlipayOrder | null> = (value) => {
  const orderString = record(value)?.orderString;
  return typeof orderString === 'string' && orderString !== '' ? { orderString } : null;
};

/** An Alipay order for a top-up of `paymentAmount` yuan (1 yuan buys 1 Vel币). */
export function tradeAppPay(
  api: ApiClient,
  params: { paymentAmount: number },
): Promise<ApiReply<AlipayOrder | null>> {
  return api.get('/alipay/tradeAppPay', { ...params }, readAlipayOrder);
}

/** A withdrawal to an Alipay account, which the backend transfers at once. */
export interface AlipayTransferBody {
  /** the account holder's real name */
  realName: string;
  /** the Alipay account's phone number */
  account: string;
  /** yuan, the amount exactly as typed */
  withdrawalAmount: string;
  password: PayPasswordDigest;
}

/** Only `code` and `msg` of the reply are read. */
export function transfer(api: ApiClient, body: AlipayTransferBody): Promise<ApiReply<null>> {
  return api.post('/alipay/transfer', { ...body }, nothing);
}
