/*
 * Pins how the invitation summary is read: the amount comes out as text, an unusable count as 0,
 * and a list gives null instead of a summary.
 */
import { describe, expect, it } from 'vitest';
import { readInvitationSummary } from './giveaway';

describe('the invitation summary', () => {
  it.each([
    ['a summary', { num: 3, amount: 19.99 }, { num: 3, amount: '19.99' }],
    ['numbers as text', { num: '3', amount: '20' }, { num: 3, amount: '20' }],
    ['missing fields', {}, { num: 0, amount: '' }],
    ['a count that is none', { num: -1, amount: {} }, { num: 0, amount: '' }],
    ['a list', [{ num: 1 }], null],
  ])('from %s', (_, data, expected) => {
    expect(readInvitationSummary(data)).toEqual(expected);
  });
});
