/*
 * Checks how untyped backend data becomes prop records, and when two ids count as the same one.
 * Each table pairs a raw input with what the readers should make of it: catalogue rows go through
 * `listOf`, owned cards through the reader of the whole reply or of one card. No client is called
 * and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readOwnedProp, readOwnedProps, readPropVariant, sameId } from './prop';
import { listOf } from './read';

describe('the prop catalogue', () => {
  it.each([
    ['an object for a list', { id: 1 }, []],
    ['null rows', [null, 3, { id: 7, price: 20 }], [{ id: 7, price: 20 }]],
    [
      'missing fields',
      [{}],
      [
        {
          id: null,
          price: null,
          discount: null,
          exposureTime: '',
          exposure: '',
          promotionNum: null,
        },
      ],
    ],
    [
      'numbers as text',
      [{ id: '7', price: '9.9', discount: '8', exposureTime: 24, exposure: 30, promotionNum: 500 }],
      [
        {
          id: '7',
          price: 9.9,
          discount: 8,
          exposureTime: '24',
          exposure: '30',
          promotionNum: '500',
        },
      ],
    ],
    [
      'a price that is no number',
      [{ id: 7, price: 'free', discount: {} }],
      [{ price: null, discount: null }],
    ],
  ])('from %s', (_, data, expected) => {
    // `toMatchObject` compares only the fields a case names, so `{ id: 7, price: 20 }` passes
    // although the reader also fills `exposureTime` with ''. The array length must still match,
    // which proves that null and 3 were dropped.
    expect(listOf(readPropVariant)(data)).toMatchObject(expected);
  });
});

describe('the owned cards', () => {
  it.each([null, 'x', [1, 2]])('are none from %j', (data) => {
    expect(readOwnedProps(data)).toBeNull();
  });

  it('read each kind under its key, a kind without a list as none', () => {
    const owned = readOwnedProps({
      workOrderExposure: [{ id: 1, propId: 17, isUse: 0 }, null],
      workOrderTop: { id: 2 },
      productTop: 'x',
      bullManBomb: [{ id: '3', propId: '21', isUse: '1', promotionNum: null }],
    });
    // `productExposure` is absent from the input yet expected as [], because the reader walks
    // `OWNED_PROP_KEYS` and not the keys of the reply. `isUse` '1' turns into 1, while the id '3'
    // stays text.
    expect(owned).toMatchObject({
      workOrderExposure: [{ id: 1, propId: 17, isUse: 0 }],
      workOrderTop: [],
      productExposure: [],
      productTop: [],
      bullManBomb: [{ id: '3', propId: '21', isUse: 1, promotionNum: null }],
    });
  });

  it.each([
    ['missing fields', {}, { id: null, propId: null, isUse: null, createTime: '', jobTitle: '' }],
    ['a use that is no number', { isUse: 'yes' }, { isUse: null }],
    ['times as sent', { startTime: '2024-03-05 14:30:00' }, { startTime: '2024-03-05 14:30:00' }],
  ])('from %s', (_, row, expected) => {
    expect(readOwnedProp(row)).toMatchObject(expected);
  });
});

describe('ids', () => {
  it.each([
    [17, '17', true],
    ['17', 17, true],
    [17, 18, false],
    [null, null, false],
    [undefined, 17, false],
  ])('%j and %j name the same record: %s', (a, b, same) => {
    // Two nulls must not match: comparing only their text would give 'null' === 'null' and join
    // two records that both lack an id.
    expect(sameId(a, b)).toBe(same);
  });
});
