/*
 * Checks the cycle label in both directions: from milliseconds to text, and from a picked count
 * and unit to milliseconds and back.
 */
import { describe, expect, it } from 'vitest';
import { WorkCycleLabel } from './work-cycle';

const H = 3_600_000;
const D = 24 * H;

describe('WorkCycleLabel', () => {
  // Units are tried smallest first and the last whole match wins: 210 days are 30 weeks but also 7
  // months, so "7月" stays.
  it.each([
    [H, '1小时'],
    [D, '1天'],
    [24 * H, '1天'],
    [7 * D, '1周'],
    [14 * D, '2周'],
    [28 * D, '4周'],
    [30 * D, '1月'],
    [31 * D, '31天'],
    [35 * D, '5周'],
    [210 * D, '7月'],
    [60 * D, '2月'],
    [90 * H, '90小时'],
    [30 * H, '30小时'],
    [String(3 * D), '3天'],
  ])('shows a cycle of %s ms as "%s"', (ms, label) => {
    expect(WorkCycleLabel.of(ms)).toBe(label);
  });

  // Null converts to 0 and fails the minimum of one unit, as does the negative cycle; an hour and
  // a minute is no whole number of hours.
  it.each([
    ['half an hour', H / 2],
    ['0', 0],
    ['an hour and a minute', H + 60_000],
    ['a negative cycle', -D],
    ['a missing cycle', null],
    ['a text that is no number', 'abc'],
  ])('gives %s no label', (_, ms) => {
    expect(WorkCycleLabel.of(ms)).toBeUndefined();
  });

  it.each([
    [1, '小时', H, '1小时'],
    [24, '小时', D, '1天'],
    [30, '天', 30 * D, '1月'],
    [3, '周', 21 * D, '3周'],
    [2, '月', 60 * D, '2月'],
  ] as const)(
    'turns the picked %i %s into %i ms, which reads back as "%s"',
    (n, unit, ms, label) => {
      expect(WorkCycleLabel.toMs(n, unit)).toBe(ms);
      expect(WorkCycleLabel.of(ms)).toBe(label);
    },
  );
});
