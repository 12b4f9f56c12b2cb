/*
 * Table-driven checks of how loose backend data becomes typed rows. Each case gives a label, the
 * raw data and the rows expected; the data goes through a wrapper for lists or record pages built
 * around a single-row reader, and the whole result is compared.
 */
import { describe, expect, it } from 'vitest';
import { readCompanyTypeRow } from './company';
import { readRegionRow } from './district';
import { listOf, optionalListOf, recordsPageOf } from './read';
import { readLedgerEntry } from './wxpay';

describe('the region rows', () => {
  it.each([
    ['an object for a list', { district: '四川省', districtId: 5 }, []],
    [
      'null rows',
      [null, 7, { district: '北京', districtId: 2 }],
      [{ district: '北京', districtId: 2 }],
    ],
    [
      'rows missing their id or label',
      [{ district: '四川省' }, { districtId: 6 }, { district: '', districtId: '' }],
      [],
    ],
    [
      'ids as text',
      [{ district: '上海', districtId: '27' }],
      [{ district: '上海', districtId: '27' }],
    ],
  ])('from %s', (_, data, expected) => {
    // A region row needs both its id and its label; without either it is dropped, not filled with
    // defaults. The id keeps the type it came in: '27' stays text, 2 stays a number.
    expect(listOf(readRegionRow)(data)).toEqual(expected);
  });

  it('tell no list from an empty one where a region may have no children', () => {
    const children = optionalListOf(readRegionRow);
    // Only a real list yields a list: [] stays [], while {} and null both give null.
    expect([children([]), children({}), children(null)]).toEqual([[], null, null]);
  });
});

describe('the franchisee rows', () => {
  it.each([
    ['an object for records', { records: { id: 1, companyName: 'a' } }, []],
    ['a bare list', [{ id: 1, companyName: 'a' }], []],
    [
      'null rows',
      { records: [null, { id: 1, companyName: '甲' }] },
      [{ id: 1, companyName: '甲' }],
    ],
    ['rows missing their id or name', { records: [{ id: 1 }, { companyName: '乙' }] }, []],
    [
      'ids as text',
      { records: [{ id: '7', companyName: '丙' }] },
      [{ id: '7', companyName: '丙' }],
    ],
  ])('from %s', (_, data, expected) => {
    expect(recordsPageOf(readCompanyTypeRow)(data).records).toEqual(expected);
  });
});

describe('the ledger entries', () => {
  it.each([
    ['an object for a list', { type: 1 }, []],
    [
      'null rows',
      [null, { type: 1, payAmount: 100, createTime: 't' }],
      [{ type: 1, payAmount: 100, createTime: 't' }],
    ],
    ['missing fields', [{}], [{ type: null, payAmount: null, createTime: '' }]],
    [
      'numbers as text',
      [{ type: '10', payAmount: '5000', createTime: 20260302 }],
      [{ type: 10, payAmount: 5000, createTime: '20260302' }],
    ],
  ])('from %s', (_, data, expected) => {
    // Unlike a region row, an empty ledger entry is kept, with null for its numbers and '' for its
    // time.
    expect(listOf(readLedgerEntry)(data)).toEqual(expected);
  });
});
