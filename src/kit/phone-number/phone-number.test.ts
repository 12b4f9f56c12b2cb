/*
 * Checks the phone-number rule by example and the way a failed check is shown to the user. The
 * rule is a matter of length and of the first three digits, and the accepted prefixes have gaps,
 * so the table goes through them one by one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFeedback } from '../../platform/memory';
import { fnisIphone, isPhoneNumber } from './phone-number';

describe('the phone-number rule', () => {
  // Neighbours can differ: 162 and 165 to 167 are accepted while 161, 163 and 168 are not. A
  // change to the rule should add the prefix on either side of the new edge.
  it.each([
    ['13012345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['15412345678', false],
    ['16012345678', false],
    ['16212345678', true],
    ['16512345678', true],
    ['16612345678', true],
    ['16712345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    // each edge of the accepted prefixes, and the prefix just past it
    ['12912345678', false],
    ['13912345678', true],
    ['14112345678', true],
    ['14312345678', false],
    ['14412345678', true],
    ['14912345678', true],
    ['15012345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['15912345678', true],
    ['16112345678', false],
    ['16312345678', false],
    ['16812345678', false],
    ['17012345678', true],
    ['18012345678', true],
    ['18512345678', true],
    ['18912345678', true],
    ['19012345678', true],
    ['19312345678', true],
    ['19512345678', true],
    ['20012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    // a number written with the country code in front
    ['+8613812345678', false],
    ['8613812345678', false],
  ])('%s is valid: %s', (phone, valid) => {
    expect(isPhoneNumber(phone)).toBe(valid);
  });

  it('tests nothing and shows nothing for an empty phone; a short one shows "输入合法手机号"', () => {
    const feedback = new MemoryFeedback();
    const ctx = { feedback };
    expect(fnisIphone(ctx, '')).toBe(false);
    expect(feedback.toastTitles).toEqual([]);
    expect(fnisIphone(ctx, '13812')).toBe(false);
    expect(fnisIphone(ctx, '13812345678')).toBe(true);
    // Read after all three calls: the single toast belongs to 13812, so the valid number added
    // none.
    expect(feedback.toastTitles).toEqual(['输入合法手机号']);
  });
});
