/*
 * Checks what the purse readers make of raw replies: the own purse, the leaderboard rows and the
 * totals of another user. They differ in what an unreadable amount becomes, 0 in a purse or in
 * totals but null in a leaderboard row. The pay-password digest is tested only through
 * `hasPayPassword`, and must not appear in the totals at all.
 */
import { describe, expect, it } from 'vitest';
import { hasPayPassword, readAmountSortRow, readPurse, readOrderTotals } from './purse';
import { listOf } from './read';

describe('the purse', () => {
  // The four expected numbers stand in the order `amount`, `frozeMoney`, `billAmount`,
  // `takeAmount`, as the callback destructures them.
  it.each([
    ['a purse', { amount: 950, frozeMoney: 250, billAmount: 1, takeAmount: 2 }, [950, 250, 1, 2]],
    ['amounts as text', { amount: '950', frozeMoney: '2.5' }, [950, 2.5, 0, 0]],
    ['missing fields', {}, [0, 0, 0, 0]],
    [
      'fields that are no amounts',
      { amount: 'abc', frozeMoney: null, takeAmount: {} },
      [0, 0, 0, 0],
    ],
  ])('from %s', (_, data, [amount, frozeMoney, billAmount, takeAmount]) => {
    expect(readPurse(data)).toMatchObject({ amount, frozeMoney, billAmount, takeAmount });
  });

  it.each([null, '请先登录', [{ amount: 1 }]])('is none from %j', (data) => {
    expect(readPurse(data)).toBeNull();
  });

  it.each([
    ['a digest', 'e10adc3949ba59abbe56e057f20f883e', true],
    ['empty text', '', true],
    ['another value', 7, true],
    ['null', null, false],
    ['nothing', undefined, false],
  ])('tells a pay password from %s only as set or not', (_, checksign, set) => {
    // Empty text counts as set because the reader asks `present`, not truthiness: '' stays '' and
    // 7 becomes '7', both different from null.
    expect(hasPayPassword(readPurse({ checksign }))).toBe(set);
  });
});

describe('the leaderboard rows', () => {
  it.each([
    ['an object for a list', { id: 1 }, []],
    ['null rows', [null, 'x', { id: '3', takeAmount: 100 }], [{ id: '3', takeAmount: 100 }]],
    ['missing fields', [{}], [{ id: null, avatar: '', username: '', takeAmount: null }]],
    ['amounts as text', [{ id: 3, takeAmount: '12.5' }], [{ id: 3, takeAmount: 12.5 }]],
  ])('from %s', (_, data, expected) => {
    // A missing `takeAmount` stays null here, so a row without a readable total can be told from
    // one with a total of 0.
    expect(listOf(readAmountSortRow)(data)).toMatchObject(expected);
  });
});

describe('another user’s totals', () => {
  it.each([
    ['a list for a record', [{ billAmount: 1 }], null],
    ['missing fields', {}, { billAmount: 0, takeAmount: 0 }],
    [
      'amounts as text',
      { billAmount: '10001', takeAmount: '0.5' },
      { billAmount: 10001, takeAmount: 0.5 },
    ],
    [
      'a whole purse, of which only the totals are kept',
      { amount: 500, frozeMoney: 1, billAmount: 2, takeAmount: 3, checksign: 'e10adc39' },
      { billAmount: 2, takeAmount: 3 },
    ],
  ])('from %s', (_, data, expected) => {
    // `toEqual` matters here: with `toMatchObject`, a `checksign` or `amount` carried over from
    // the whole purse would go unnoticed.
    expect(readOrderTotals(data)).toEqual(expected);
  });
});
