/*
 * Follows a purse from the server's reply to the balances a screen shows and to the decision
 * whether a price can be paid. Most cases run a raw record through the reader and then the balance
 * calculation, all in whole cents; text with two decimals appears only at display. The last block
 * makes the same trip through a started test app, where a refused reply must give null and a
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { readPurse } from '../../api/purse';
import { startTestApp } from '../../testing/harness';
import { CoinAmount } from '../coin-amount/coin-amount';
import { NO_BALANCES, readPurseBalances, SpendableBalance } from './spendable-balance';

describe('SpendableBalance', () => {
  // The last row holds more than the balance: 100 - 150 = -50 cents, shown as -0.50 and not raised
  // to zero.
  it.each([
    [950, 250, '9.50', '2.50', '7.00'],
    [0, 0, '0.00', '0.00', '0.00'],
    [12000, 3000, '120.00', '30.00', '90.00'],
    [1, 0, '0.01', '0.00', '0.01'],
    [128000, 20000, '1280.00', '200.00', '1080.00'],
    [100, 150, '1.00', '1.50', '-0.50'],
  ])(
    'a purse of %i cents with %i held shows %s, held %s and spendable %s',
    (amount, frozeMoney, balance, held, spendable) => {
      const b = SpendableBalance.of(readPurse({ amount, frozeMoney, checksign: null }));
      // The method is passed without its object, which works because it does not use this; the
      // index that map adds is ignored.
      expect([b.amount, b.frozeMoney, b.spendable].map(SpendableBalance.show)).toEqual([
        balance,
        held,
        spendable,
      ]);
    },
  );

  it.each([
    ['no purse', null],
    ['text', '操作成功'],
    ['a list', [1, 2]],
    ['missing fields', {}],
    ['fields that are no amounts', { amount: 'abc', frozeMoney: null }],
  ])('reads %s as nothing spendable', (_, data) => {
    expect(SpendableBalance.of(readPurse(data))).toEqual(NO_BALANCES);
  });

  it('takes amounts sent as text, and whole cents only', () => {
    // The held 250.4 is rounded to 250 before the subtraction, so the result is 950 - 250 = 700.
    expect(SpendableBalance.of(readPurse({ amount: '950', frozeMoney: 250.4 }))).toEqual({
      amount: 950,
      frozeMoney: 250,
      spendable: 700,
    });
  });

  // The price is met by the spendable part, not the whole balance: 12000 - 3000 = 9000 cents falls
  // short of 9900.
  it.each([
    ['the blue V at exactly 99.00', 9900, 0, 9900, true],
    ['the blue V at 98.99', 9899, 0, 9900, false],
    ['the blue V with 120 coins of which 30 held', 12000, 3000, 9900, false],
    ['the yellow V at exactly 9.90', 990, 0, 990, true],
    ['the yellow V at 9.89', 989, 0, 990, false],
    ['the yellow V from 156 coins', 15600, 0, 990, true],
    ['nothing to pay from an empty purse', 0, 0, 0, true],
  ])('pays %s: %s', (_, amount, frozeMoney, price, covered) => {
    expect(SpendableBalance.covers(SpendableBalance.of({ amount, frozeMoney }), price)).toBe(
      covered,
    );
  });

  // Typed coins must become exact cents: in floating point 0.29 * 100 is 28.999999999999996, which
  // would miss 29 if cut off.
  it.each([
    ['99', 9900],
    ['9.9', 990],
    ['98.99', 9899],
    ['0.29', 29],
    ['1.13', 113],
  ])('compares with typed coins %s as %i cents, so no decimal error decides', (typed, cents) => {
    expect(CoinAmount.toCents(typed)).toBe(cents);
    // No held amount is given, which counts as zero, so the spendable cents equal the amount and
    // one cent less must fail.
    const purse = (amount: number) => SpendableBalance.of(readPurse({ amount }));
    expect(SpendableBalance.covers(purse(cents), cents)).toBe(true);
    expect(SpendableBalance.covers(purse(cents - 1), cents)).toBe(false);
  });
});

describe('reading the purse balances', () => {
  it('gives the balances on "200" and nothing but the server\'s msg otherwise', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '2' }], purses: { '2': { amount: 950, frozeMoney: 250 } } },
      signedIn: '2',
    });
    const ctx = { api: t.booted.api, feedback: t.feedback };
    await expect(readPurseBalances(ctx)).resolves.toEqual({
      amount: 950,
      frozeMoney: 250,
      spendable: 700,
    });
    // The refusal is set only after the first read, which needs the seeded purse to answer.
    t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙' });
    await expect(readPurseBalances(ctx)).resolves.toBeNull();
    // Exactly one toast in the list also proves that the successful read before it showed none.
    expect(t.feedback.toasts).toEqual([{ title: '系统繁忙', icon: 'none', duration: 1500 }]);
  });
});
