/*
 * Pins the conversions between stored cents and displayed or typed coins, then the check a coin
 * field applies to its text. The amount tables pair an input with its exact result, with numbers
 * and numeric strings both going in. The field tables separate texts that pass unchanged from
 * those that are emptied with a message.
 */
import { describe, expect, it } from 'vitest';
import { CoinAmount, CoinAmountInput } from './coin-amount';

describe('CoinAmount', () => {
  it.each([
    [1, '0.01'],
    [1250, '12.50'],
    [100000, '1000.00'],
    [0, '0.00'],
    [29, '0.29'],
    ['1005', '10.05'],
  ])('shows %s cents as %s', (cents, text) => {
    expect(CoinAmount.show(cents)).toBe(text);
  });

  // Null and '' need the early return, as `Number` turns both into 0 and they would show "0.00";
  // 'abc' becomes NaN and falls to the finite check.
  it.each([null, undefined, '', 'abc'])('shows nothing for the amount %s', (cents) => {
    expect(CoinAmount.show(cents)).toBe('');
  });

  it.each([
    ['12.5', 1250],
    ['1.13', 113],
    ['2.3', 230],
    ['0.29', 29],
    ['0.57', 57],
    ['4.35', 435],
    ['1.15', 115],
    ['19.99', 1999],
    ['12', 1200],
    ['012', 1200],
    [8.2, 820],
  ])('sends typed coins %s as %i cents, rounded and never truncated', (typed, cents) => {
    expect(CoinAmount.toCents(typed)).toBe(cents);
  });

  // Nothing is divided by 100 here: 1250 stays "1250.00", where `show` gives "12.50".
  it.each([
    [1250, '1250.00'],
    [1, '1.00'],
    ['300', '300.00'],
  ])('confirms a payment of %s stored cents as the text %s', (cents, text) => {
    expect(CoinAmount.confirmation(cents)).toBe(text);
  });
});

describe('CoinAmountInput', () => {
  it.each(['12', '0.5', '0.05', '12.5', '12.50', '012', '0', ''])(
    'accepts "%s" unchanged',
    (text) => {
      expect(CoinAmountInput.check(text)).toEqual({ accepted: true, text });
    },
  );

  // `Number` would read '1e3', '0x10' and ' 5' as amounts, so the text itself is matched. '012.5'
  // fails although '012' passes, because only the pattern with a point forbids a leading zero.
  it.each([
    '12.505',
    '012.5',
    '1.',
    '.5',
    '00.5',
    '1.2.3',
    '-1.5',
    '-5',
    '-',
    '+5',
    '1e3',
    'abc',
    '5元',
    ' 5',
    '0x10',
  ])('refuses "%s" with "小数点后请输入两位" and empties the field', (text) => {
    expect(CoinAmountInput.check(text)).toEqual({
      accepted: false,
      text: '',
      message: '小数点后请输入两位',
    });
  });
});
