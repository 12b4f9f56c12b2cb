import { nothing } from './read';
import type { ApiClient, ApiReply } from './request';
import type { PayPasswordDigest } from './purse';

/** The kind of a payee QR code: 1 微信, 2 支付宝, 3 银行. */
export type PayeeCodeKind = 1 | 2 | 3;

/** A manual payout: staff pay the uploaded payee QR code by hand. */
export interface WithdrawalBody {
  type: PayeeCodeKind;
  /** the stored address of the payee QR picture */
  codeUrl: string;
  name: string;
  phone: string;
  checksign: PayPasswordDigest;
  /** cents */
  amount: number;
}

/** Only `code` and `msg` of the reply are read. */
export function initiate(api: ApiClient, body: WithdrawalBody): Promise<ApiReply<null>> {
  return api.post('/withdrawal/initiate', { ...body }, nothing);
}
