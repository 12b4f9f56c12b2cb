import { http } from 'msw';
import { api, fail, now, ok, params, text } from '../reply';
import { payPasswordRefusal, purseOf, type PurseRecords } from './purse';
import { sessionUser, type MockUser, type UserRecords } from './user';
import { addLedgerEntry, type LedgerRecords } from './wxpay';

// The "/withdrawal/*" family: manual payouts, which staff pay by hand to the uploaded payee QR
// code. Both ways of withdrawing (this one and "/alipay/transfer") take the coins through
// `withdrawFromPurse`, which holds the backend's limits and its fee.

/** One withdrawal as the backend keeps it. */
export interface MockWithdrawal {
  id: string;
  userId: string;
  via: 'alipay' | 'manual';
  /** cents taken from the purse, the fee included */
  cents: number;
  fee: number;
  createTime: string;
  /** the payee: Alipay account and name, or the QR code's kind, address, name and phone */
  payee: Record<string, string | number>;
}

export interface WithdrawalRecords {
  withdrawals: MockWithdrawal[];
}

export function withdrawalRecords(): WithdrawalRecords {
  return { withdrawals: [] };
}

/** at least 10 yuan a withdrawal, at most 10000 yuan a day, 1 % fee (in cents) */
export const WITHDRAWAL_MIN = 1_000;
export const WITHDRAWAL_DAY_MAX = 1_000_000;
export const WITHDRAWAL_FEE_PERCENT = 1;
/** the ledger's types: a transfer, a payout waiting for staff ("待到账"), the fee */
export const LEDGER_WITHDRAWN = 2;
export const LEDGER_WITHDRAWAL_PENDING = 10;
export const LEDGER_WITHDRAWAL_FEE = 6;

const DIGEST = /^[0-9a-f]{32}$/i;

/**
 * Takes a withdrawal from the user's spendable coins once the digest matches, within the limits;
 * the ledger lists the paid-out part and the fee. Gives the refusal's msg, or null once taken.
 */
export function withdrawFromPurse(
  db: WithdrawalRecords & PurseRecords & LedgerRecords & { nextId(): string },
  user: Pick<MockUser, 'id'>,
  w: {
    via: MockWithdrawal['via'];
    cents: number;
    password: string;
    payee: MockWithdrawal['payee'];
  },
): string | null {
  const purse = purseOf(db, user);
  if (!DIGEST.test(w.password)) return '支付密码错误';
  const refusal = payPasswordRefusal(purse, w.password);
  if (refusal) return refusal;
  if (!Number.isInteger(w.cents) || w.cents < WITHDRAWAL_MIN) return '单次提现金额不能少于10元';
  if (purse.amount - purse.frozeMoney < w.cents) return '可提现余额不足';
  const today = now().slice(0, 10);
  const taken = db.withdrawals
    .filter((x) => x.userId === user.id && x.createTime.startsWith(today))
    .reduce((sum, x) => sum + x.cents, 0);
  if (taken + w.cents > WITHDRAWAL_DAY_MAX) return '超出每日提现额度';
  const fee = Math.round((w.cents * WITHDRAWAL_FEE_PERCENT) / 100);
  purse.amount -= w.cents;
  db.withdrawals.push({
    id: db.nextId(),
    userId: user.id,
    via: w.via,
    cents: w.cents,
    fee,
    createTime: now(),
    payee: w.payee,
  });
  addLedgerEntry(db, user.id, { type: LEDGER_WITHDRAWAL_FEE, payAmount: fee });
  addLedgerEntry(db, user.id, {
    type: w.via === 'alipay' ? LEDGER_WITHDRAWN : LEDGER_WITHDRAWAL_PENDING,
    payAmount: w.cents - fee,
  });
  return null;
}

export function withdrawalHandlers(
  db: WithdrawalRecords & PurseRecords & LedgerRecords & UserRecords & { nextId(): string },
) {
  return [
    http.post(api('/withdrawal/initiate'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const body = await params(request);
      const type = Number(text(body.type));
      const [codeUrl, name, phone] = [text(body.codeUrl), text(body.name), text(body.phone)];
      if (![1, 2, 3].includes(type)) return fail('请选择收款码类型');
      if (!codeUrl) return fail('请上传收款码');
      if (!name || !/^1\d{10}$/.test(phone)) return fail('请填写完整信息');
      const refusal = withdrawFromPurse(db, user, {
        via: 'manual',
        cents: Number(text(body.amount)),
        password: text(body.checksign),
        payee: { type, codeUrl, name, phone },
      });
      return refusal ? fail(refusal) : ok(null, '申请成功');
    }),
  ];
}
