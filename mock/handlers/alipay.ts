import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import { giveRechargeGifts, type ActivityRecords } from './activity';
import type { PropRecords } from './prop';
import { purseOf, type PurseRecords } from './purse';
import { sessionUser, type UserRecords } from './user';
import { addLedgerEntry, type LedgerRecords } from './wxpay';
import { withdrawFromPurse, type WithdrawalRecords } from './withdrawal';

// The "/alipay/*" family: top-ups paid through Alipay and withdrawals transferred to an Alipay
// account. A top-up is credited only when Alipay reports the trade paid, at the order's
// `notify_url`: in the fake, the staff action "alipayNotify", which the demo's payment service
// calls as Alipay would.

/** A top-up order: its trade number, who pays, and the cents it buys. */
export interface MockTrade {
  tradeNo: string;
  userId: string;
  cents: number;
  paid: boolean;
}

export interface AlipayRecords {
  trades: Map<string, MockTrade>;
}

export function alipayRecords(): AlipayRecords {
  return { trades: new Map() };
}

/** the ledger's type of a top-up, "充值" */
export const LEDGER_TOP_UP = 1;

/** yuan as the client sent them, in cents; null unless a positive amount of at most two decimals */
function yuanToCents(value: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null;
  const cents = Math.round(Number(value) * 100);
  return cents > 0 ? cents : null;
}

/** The order string of an Alipay app payment, as the provider's SDK takes it. */
function orderString(trade: MockTrade, notifyUrl: string): string {
  return new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    notify_url: notifyUrl,
    biz_content: JSON.stringify({
      out_trade_no: trade.tradeNo,
      total_amount: (trade.cents / 100).toFixed(2),
      subject: 'Vel币充值',
    }),
    sign: 'demo',
  }).toString();
}

/**
 * Alipay's report of a paid trade: credits the purse once (ledger "充值") and gives the recharge
 * gifts the amount reaches. Gives whether the trade was known.
 */
export function settleTrade(
  db: AlipayRecords & ActivityRecords & PropRecords & PurseRecords & LedgerRecords,
  report: Record<string, unknown>,
): boolean {
  const trade = db.trades.get(text(report.out_trade_no));
  if (!trade) return false;
  if (trade.paid || text(report.trade_status) !== 'TRADE_SUCCESS') return true;
  trade.paid = true;
  purseOf(db, { id: trade.userId }).amount += trade.cents;
  addLedgerEntry(db, trade.userId, { type: LEDGER_TOP_UP, payAmount: trade.cents });
  giveRechargeGifts(db, trade.userId, trade.cents);
  return true;
}

export function alipayHandlers(
  db: AlipayRecords &
    WithdrawalRecords &
    PurseRecords &
    LedgerRecords &
    UserRecords & { nextId(): string },
  /** where Alipay reports a paid trade, after the base address */
  notifyPath: string,
) {
  return [
    http.get(api('/alipay/tradeAppPay'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const cents = yuanToCents(text((await params(request)).paymentAmount));
      if (cents === null) return fail('充值金额错误');
      const trade: MockTrade = { tradeNo: `T${db.nextId()}`, userId: user.id, cents, paid: false };
      db.trades.set(trade.tradeNo, trade);
      const base = new URL(request.url);
      const notify = `${base.origin}/app${notifyPath}`;
      return ok({ orderString: orderString(trade, notify) });
    }),

    http.post(api('/alipay/transfer'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const body = await params(request);
      const [realName, account] = [text(body.realName), text(body.account)];
      if (!realName || !/^1\d{10}$/.test(account)) return fail('请填写完整信息');
      const cents = yuanToCents(text(body.withdrawalAmount));
      if (cents === null) return fail('提现金额错误');
      const refusal = withdrawFromPurse(db, user, {
        via: 'alipay',
        cents,
        password: text(body.password),
        payee: { realName, account },
      });
      return refusal ? fail(refusal) : ok(null, '提现成功');
    }),
  ];
}
