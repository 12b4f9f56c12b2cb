/*
 * Checks how rows of recharge offers are read when the backend's data is incomplete or of the
 * wrong type. Each case goes through `listOf`, so the list and the row reader are tested together.
 */
import { describe, expect, it } from 'vitest';
import { readRechargeGiftOffer } from './activity';
import { listOf } from './read';

describe('the recharge offers', () => {
  it.each([
    ['an object for a list', { rechargeAmount: 100 }, []],
    [
      'null rows',
      [null, { rechargeAmount: 100, prop: { type: 1, exposureTime: 24, exposure: 30 } }],
      [
        {
          rechargeAmount: '100',
          prop: { type: 1, exposureTime: '24', exposure: '30', promotionNum: null },
        },
      ],
    ],
    [
      'missing fields',
      [{}],
      [
        {
          rechargeAmount: '',
          prop: { type: null, exposureTime: '', exposure: '', promotionNum: null },
        },
      ],
    ],
    ['a card that is no record', [{ rechargeAmount: '50', prop: 'x' }], [{ prop: { type: null } }]],
    [
      'a type as text',
      [{ prop: { type: '5', promotionNum: '200' } }],
      [{ prop: { type: 5, promotionNum: '200' } }],
    ],
    ['a type that is no whole number', [{ prop: { type: 1.5 } }], [{ prop: { type: null } }]],
  ])('from %s', (_, data, expected) => {
    // `toMatchObject` compares the keys a case names, but the array lengths must agree: two rows
    // go in with the null one, and one must come out.
    expect(listOf(readRechargeGiftOffer)(data)).toMatchObject(expected);
  });
});
