/*
 * Checks `daysLeft` around one fixed moment, with expiry texts written by the mock backend's own
 * formatter, then with values that name no time.
 */
import { describe, expect, it } from 'vitest';
import { now as backendTime } from '../../../mock/reply';
import { daysLeft } from './days-left';

const NOW = new Date(2026, 2, 2, 10, 0, 0).getTime();
const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('the days left of a membership', () => {
  it.each([
    ['10.5 days ahead', 10.5 * DAY, 10],
    ['30 days and 5 hours ahead', 30 * DAY + 5 * HOUR, 30],
    ['0.4 days ahead', 0.4 * DAY, 0],
    ['0.4 days behind', -0.4 * DAY, 0],
    ['2.3 days behind', -2.3 * DAY, -2],
  ])('of an expiry %s is %s', (_, offset, days) => {
    // 0.4 days behind truncates to 0 and negates to -0. `Object.is` tells -0 from 0.
    expect(Object.is(daysLeft(backendTime(NOW + offset), NOW), days)).toBe(true);
  });

  it.each([null, undefined, '', '永久', 20260302])('of %j is none', (expiry) => {
    expect(daysLeft(expiry, NOW)).toBeNull();
  });
});
