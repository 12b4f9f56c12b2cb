import type { LedgerEntry } from '../../api/wxpay';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';

/** What the ledger shows of a movement, by its `type`: the app's sign and label. */
export const LEDGER_TYPES: Readonly<Record<number, { sign: '+' | '-'; label: string }>> = {
  1: { sign: '+', label: '充值' },
  2: { sign: '-', label: '提现' },
  3: { sign: '-', label: '付款' },
  4: { sign: '+', label: '收款' },
  5: { sign: '-', label: '平台服务费' },
  6: { sign: '-', label: '提现手续费' },
  7: { sign: '-', label: '赔偿' },
  8: { sign: '+', label: '赔偿' },
  9: { sign: '+', label: '邀请所得奖励' },
  10: { sign: '-', label: '提现' },
  11: { sign: '-', label: '道具购买' },
  12: { sign: '+', label: '红包' },
};

/** A withdrawal that has not reached the user yet carries the tag "待到账". */
const PENDING_TYPE = 10;

export interface LedgerRow {
  label: string;
  /** the tag "待到账" stands behind the label */
  pending: boolean;
  createTime: string;
  /** the sign and the coins, "+1.50" or "-50.00"; empty for a movement the app does not know */
  amount: string;
  /** shown in the credit colour */
  credit: boolean;
}

/** A received row as the ledger lists it; a row of another `type` has no label and no amount. */
export function ledgerRow(entry: LedgerEntry): LedgerRow {
  const { type } = entry;
  const known = type === null ? undefined : LEDGER_TYPES[type];
  const coins = known ? CoinAmount.show(entry.payAmount) : '';
  const amount = coins === '' ? '' : `${known!.sign}${coins}`;
  return {
    label: known?.label ?? '',
    pending: type === PENDING_TYPE,
    createTime: entry.createTime,
    amount,
    credit: amount.startsWith('+'),
  };
}
