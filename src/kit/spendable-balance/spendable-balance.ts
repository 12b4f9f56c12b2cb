import { getAmount, type PurseRecord } from '../../api/purse';
import { isOk } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { CoinAmount } from '../coin-amount/coin-amount';

/** The three balances of a purse, in whole cents. */
export interface PurseBalances {
  /** the whole balance, held money included */
  amount: number;
  /** the part held in escrow for running orders */
  frozeMoney: number;
  /** what may be spent or withdrawn; negative if the server ever holds more than the balance */
  spendable: number;
}

/** What a screen holds until the purse has answered. */
export const NO_BALANCES: PurseBalances = Object.freeze({ amount: 0, frozeMoney: 0, spendable: 0 });

/**
 * `SpendableBalance`: the coins a user may spend or withdraw, the balance less the held money.
 * Kept in whole cents, so that no comparison goes through decimal text or floating point (a
 * price of 9.9 coins is 990 cents, never 9.9000001).
 */
export const SpendableBalance = {
  /** from a read purse, in whole cents; no purse holds nothing */
  of(purse: Pick<PurseRecord, 'amount' | 'frozeMoney'> | null): PurseBalances {
    const amount = Math.round(purse?.amount ?? 0);
    const frozeMoney = Math.round(purse?.frozeMoney ?? 0);
    return { amount, frozeMoney, spendable: amount - frozeMoney };
  },

  /** whether the spendable cents pay a price in cents; equal amounts pass */
  covers(balances: PurseBalances, priceCents: number): boolean {
    return balances.spendable >= priceCents;
  },

  /** cents as the balance screens show them: 950 → "9.50", -50 → "-0.50" */
  show(cents: number): string {
    return CoinAmount.show(cents);
  },
};

/**
 * Asks for the own purse and gives its balances on "200"; any other code shows the server's
 * `msg` as a toast without icon and gives null, so the screen keeps what it had.
 */
export async function readPurseBalances(
  ctx: Pick<ScreenCtx, 'api' | 'feedback'>,
): Promise<PurseBalances | null> {
  const reply = await getAmount(ctx.api);
  if (!isOk(reply)) {
    ctx.feedback.toast(reply.msg);
    return null;
  }
  return SpendableBalance.of(reply.data);
}
