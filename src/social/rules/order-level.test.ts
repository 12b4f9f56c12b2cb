/*
 * Checks `OrderLevel.of` at the edges of its bands, with totals in cents against bounds in yuan.
 */
import { describe, expect, it } from 'vitest';
import { OrderLevel } from './order-level';

describe('OrderLevel', () => {
  // A bound belongs to its lower level: 100 yuan is 10000 cents, level 1, and 10001 is level 2.
  // The text "10000" gives null, as no conversion is tried.
  it.each<[string, unknown, number | null]>([
    ['one cent', 1, 1],
    ['100 yuan, the top of level 1', 10000, 1],
    ['one cent more', 10001, 2],
    ['300 yuan', 30000, 2],
    ['700 yuan and a cent', 70001, 4],
    ['15000 yuan', 1500000, 8],
    ['100000 yuan and a cent', 10000001, 12],
    ['5000000 yuan', 500000000, 20],
    ['10000000 yuan, the top of level 21', 1000000000, 21],
    ['one cent more', 1000000001, 22],
    ['far above', 1e15, 22],
    ['0', 0, null],
    ['a negative total', -500, null],
    ['text', '10000', null],
    ['nothing', null, null],
    ['NaN', Number.NaN, null],
  ])('%s (%s cents) → %s', (_case, cents, level) => {
    expect(OrderLevel.of(cents)).toBe(level);
  });
});
