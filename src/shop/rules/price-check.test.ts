/*
 * Runs the price check over typed texts and pins its result together with its toasts: a refused
 * text comes back empty and invalid, an accepted one unchanged.
 */
import { describe, expect, it } from 'vitest';
import { priceBlur } from './price-check';

describe('the price check of the product forms', () => {
  // '01.5' passes the minimum, as Number reads 1.5, and falls to the coin format.
  it.each<[string, string, string | null]>([
    ['0.5', '', '订单必须大于1Vel币'],
    ['', '', '订单必须大于1Vel币'],
    ['0', '', '订单必须大于1Vel币'],
    ['abc', '', '订单必须大于1Vel币'],
    ['1.234', '', '小数点后请输入一位'],
    ['1.', '', '小数点后请输入一位'],
    ['01.5', '', '小数点后请输入一位'],
    ['1', '1', null],
    ['12', '12', null],
    ['12.5', '12.5', null],
    ['12.50', '12.50', null],
  ])('%j leaves %j with %s', (typed, text, toast) => {
    const toasts: string[] = [];
    const check = priceBlur(
      { feedback: { toast: (t: unknown) => void toasts.push(String(t)) } as never },
      typed,
    );
    expect(check).toEqual({ text, valid: toast === null });
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});
