/*
 * Each bar is squeezed into three short strings, one character per step or line, so a single table
 * row can pin a whole status. The helpers call takerStepBar afresh with the raw value, which sends
 * text and null through the same conversion as numbers. Labels are left out of the strings and
 * have their own test.
 */
import { describe, expect, it } from 'vitest';
import { takerStepBar } from './taker-steps';

// markers: D done picture, R ring, a digit, - nothing; looks: d done, r in force, g to come
const marks = (status: unknown) =>
  takerStepBar(status)
    .steps.map((s) => ({ done: 'D', ring: 'R', none: '-', digit: s.digit })[s.marker])
    .join('');
const looks = (status: unknown) =>
  takerStepBar(status)
    .steps.map((s) => ({ done: 'd', current: 'r', pending: 'g' })[s.look])
    .join('');
const lines = (status: unknown) =>
  takerStepBar(status)
    .lines.map((lit) => (lit ? '1' : '0'))
    .join('');

describe('the taker’s step bar', () => {
  // Null becomes 0 through Number and ranks -1, below rank(2) = 1, so step 2 loses its digit just
  // as at status 1, which ranks 0.
  it.each([
    [0, 'D-3456', 'dggggg', '10000'],
    [1, 'D-3456', 'dggggg', '10000'],
    [2, 'DR3456', 'drgggg', '10000'],
    [3, 'DDR456', 'ddrggg', '11000'],
    [11, 'DDR456', 'ddrggg', '11000'],
    [4, 'DDDR56', 'dddrgg', '11100'],
    [5, 'DDDDR6', 'ddddrg', '11110'],
    [6, 'DDDDDD', 'dddddr', '11111'],
    [7, 'DDDDD6', 'dddddd', '11110'],
    [8, 'DDDDD6', 'dddddd', '11110'],
    [9, 'DDDDD6', 'dddddd', '11110'],
    [10, 'DDDDD6', 'dddddd', '11110'],
    ['11', 'DDR456', 'ddrggg', '11000'],
    [null, 'D-3456', 'dggggg', '10000'],
  ])('at status %s shows the markers %s, the looks %s and the lines %s', (status, m, l, c) => {
    expect([marks(status), looks(status), lines(status)]).toEqual([m, l, c]);
  });

  it('reads the third step "待支付" at status 11 only', () => {
    expect(takerStepBar(11).steps.map((s) => s.label)).toEqual([
      '已申请',
      '待确认',
      '待支付',
      '进行中',
      '待结算',
      '已完成',
    ]);
    // Asked after status 11 on purpose: had that call renamed the step in the shared labels
    // instead of a copy, this would still read "待支付".
    expect(takerStepBar(3).steps[2].label).toBe('已接单');
  });
});
