/*
 * Runs the badge rule over the flag combinations: blue wins when both flags are set, and empty or
 * null flags give null.
 */
import { describe, expect, it } from 'vitest';
import { VBadgeRule } from './v-badge';

describe('the V badge', () => {
  it.each([
    [{ isBlueV: true, isYellowV: true }, 'blue'],
    [{ isBlueV: true, isYellowV: false }, 'blue'],
    [{ isBlueV: false, isYellowV: true }, 'yellow'],
    [{ isBlueV: false, isYellowV: false }, null],
    [{}, null],
    [null, null],
  ])('of %j is %s', (flags, badge) => {
    expect(VBadgeRule.of(flags)).toBe(badge);
  });
});
