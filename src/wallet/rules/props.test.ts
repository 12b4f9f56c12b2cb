/*
 * Checks the pure rules behind the prop screens: which kind a route type names, what a variant
 * costs, which day a shop card covers, and how owned cards are timed and sorted. Dates are built
 * from local parts and passed in as arguments, so the results depend neither on the current day
 * nor on a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { readPropVariant } from '../../api/prop';
import {
  kindOfRoute,
  ownedTime,
  propTime,
  shopCardDay,
  showCoins,
  splitOwned,
  variantPrice,
  weekdayOf,
  weekdayTiles,
  workOrderCardPeriod,
} from './props';
import { readOwnedProp } from '../../api/prop';

describe('the prop kinds', () => {
  it.each([
    [0, 1, 'workOrderExposure'],
    ['9', 2, 'workOrderTop'],
    [1, 3, 'productExposure'],
    ['2', 4, 'productTop'],
    [10, 5, 'bullManBomb'],
  ])('route type %j is server type %i, listed under %s', (route, server, key) => {
    expect(kindOfRoute(route)).toMatchObject({ serverType: server, key });
  });

  // 3 and 5 are server types, not route types, and must not be mixed up with them. The empty
  // string must stay unconverted: `Number('')` is 0, which would name the work-order exposure
  // card.
  it.each([3, '5', '', undefined, 'x'])('route type %j names no kind', (route) => {
    expect(kindOfRoute(route)).toBeNull();
  });
});

describe('prop prices', () => {
  // Discounts are tenths of the list price, worked out in cents and rounded. 0.15 at 5 tenths is
  // 15 × 5 / 10 = 7.5 cents, rounded to 8 and shown as 0.08; 8 at 0.7 tenths is 800 × 0.7 / 10 =
  // 56 cents, shown as 0.56. A discount of 0 counts as none.
  it.each([
    ['a discounted variant', '16', '20', { price: 20, discount: 8 }, false],
    ['a variant without discount', '20', null, { price: 20 }, false],
    ['a discount of 0', '20', null, { price: 20, discount: 0 }, false],
    ['a price that floats badly', '0.56', '8', { price: 8, discount: 0.7 }, false],
    ['a price in tenths', '7.92', '9.9', { price: 9.9, discount: 8 }, false],
    ['a half cent', '0.08', '0.15', { price: 0.15, discount: 5 }, false],
    ['an owned variant', '0', null, { price: 20, discount: 8 }, true],
    ['a price that is no number', '0', null, { price: 'free' }, false],
  ])('%s costs %s (list price %s)', (_, shown, list, row, owned) => {
    const price = variantPrice(readPropVariant(row), owned);
    const listShown = price.listCents === null ? null : showCoins(price.listCents);
    expect([showCoins(price.cents), listShown]).toEqual([shown, list]);
  });
});

describe('the days of a shop card', () => {
  // 2024-05-06 was a Monday
  const day = (date: number) => new Date(2024, 4, date, 15, 42, 7);

  // Today's own tile already reads as next week's: on weekday 3 the tiles 1 to 3 carry the "下" and
  // 4 to 7 do not.
  it.each([
    [6, 1, ['下周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    [7, 2, ['下周一', '下周二', '周三', '周四', '周五', '周六', '周日']],
    [8, 3, ['下周一', '下周二', '下周三', '周四', '周五', '周六', '周日']],
    [9, 4, ['下周一', '下周二', '下周三', '下周四', '周五', '周六', '周日']],
    [10, 5, ['下周一', '下周二', '下周三', '下周四', '下周五', '周六', '周日']],
    [11, 6, ['下周一', '下周二', '下周三', '下周四', '下周五', '下周六', '周日']],
    [12, 7, ['下周一', '下周二', '下周三', '下周四', '下周五', '下周六', '下周日']],
  ])('on 2024-05-%i (weekday %i) the tiles read %j', (date, w, tiles) => {
    expect(weekdayOf(day(date))).toBe(w);
    expect(weekdayTiles(w)).toEqual(tiles);
  });

  // for each day of the week, the days ahead of each tile, 周一 to 周日
  it.each([
    [6, [7, 1, 2, 3, 4, 5, 6]],
    [7, [6, 7, 1, 2, 3, 4, 5]],
    [8, [5, 6, 7, 1, 2, 3, 4]],
    [9, [4, 5, 6, 7, 1, 2, 3]],
    [10, [3, 4, 5, 6, 7, 1, 2]],
    [11, [2, 3, 4, 5, 6, 7, 1]],
    [12, [1, 2, 3, 4, 5, 6, 7]],
  ])('on 2024-05-%i each tile is that many days ahead: %j', (date, ahead) => {
    // On Wednesday the 8th (weekday 3), 周四 is 4 − 3 = 1 day ahead, 周一 is 1 + 7 − 3 = 5, and 周三
    // itself is a full 7, never today. The 15:42:07 in `day` must not leak into the midnight
    // bounds.
    const days = [1, 2, 3, 4, 5, 6, 7].map((d) => shopCardDay(day(date), d));
    expect(days).toEqual(
      ahead.map((n) => ({
        startTime: propTime(new Date(2024, 4, date + n)),
        endTime: propTime(new Date(2024, 4, date + n + 1)),
      })),
    );
  });

  it('runs a day from midnight to midnight, across the end of a month', () => {
    // a Sunday: 周一 is the next day
    expect(shopCardDay(new Date(2024, 5, 30, 23, 59, 59), 1)).toEqual({
      startTime: '2024-07-01 00:00:00',
      endTime: '2024-07-02 00:00:00',
    });
  });
});

describe('the times of props', () => {
  it('runs a work-order card from now for its hours, with the time of day', () => {
    expect(workOrderCardPeriod(new Date(2024, 4, 1, 10, 15, 0).getTime(), 24)).toEqual({
      startTime: '2024-05-01 10:15:00',
      endTime: '2024-05-02 10:15:00',
    });
  });

  // The cut drops the year with its hyphen and the seconds with their colon, by position, so it
  // relies on the full "YYYY-MM-DD hh:mm:ss" form.
  it.each([
    ['2024-03-05 14:30:00', '03-05 14:30'],
    ['', ''],
  ])('shows the time %j of an owned card as %j', (time, shown) => {
    expect(ownedTime(time)).toBe(shown);
  });

  it('splits the owned cards into applied (1 or 2) and the others, each in the order received', () => {
    // The index serves as id, so the expected lists show both the group and the order; a null
    // `isUse` lands among the unused.
    const cards = [0, 1, 2, null, 0].map((isUse, i) => readOwnedProp({ id: i, isUse }));
    const { inUse, unused } = splitOwned(cards);
    expect([inUse.map((c) => c.id), unused.map((c) => c.id)]).toEqual([
      [1, 2],
      [0, 3, 4],
    ]);
  });
});
