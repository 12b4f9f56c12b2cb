/*
 * Covers both ends of the region chain: the server's rows turned into picker entries, and the
 * storage keys through which the choice returns to a form. Replies pass through the reader and
 * then the mapping, so bad rows are judged by what finally reaches the list. The storage cases
 * each build their own memory storage, so no key carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { readRegionRow } from '../../api/district';
import { listOf } from '../../api/read';
import { toEntries } from './region';

describe('the rows of a region reply', () => {
  // Ids keep the type they arrived in, 2 as a number and '27' as text, which matters because the
  // fixed city lookup matches numbers only.
  it.each([
    ['null', null, []],
    ['an object', { district: '四川省', districtId: 5 }, []],
    ['text', '四川省', []],
    [
      'a list with null rows and rows missing their id or label',
      [null, { district: '四川省' }, { districtId: 6 }, { district: '', districtId: '' }, 7],
      [],
    ],
    [
      'rows with number and text ids',
      [
        { district: '北京', districtId: 2 },
        { district: '上海', districtId: '27' },
      ],
      [
        { label: '北京', pid: 2 },
        { label: '上海', pid: '27' },
      ],
    ],
  ])('from %s are %j', (_, data, entries) => {
    expect(toEntries(listOf(readRegionRow)(data))).toEqual(entries);
  });
});

import { clearRegionHandBack, readRegionHandBack } from './region';
import { MemoryStorage } from '../../platform/memory/storage';

describe('the region keys a form reads back', () => {
  // An unwritten key must not read as null, since a null district counts as a city without
  // districts and would set chosen to true.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'cleared keys',
      { province: '', citys: '', ccc: '', addresss: '' },
      { chosen: false, district: '' },
    ],
    [
      'a three-level choice',
      { province: 19, citys: 200, ccc: 2005, addresss: '广东省 深圳市市 南山区' },
      { province: 19, city: 200, district: 2005, label: '广东省 深圳市市 南山区', chosen: true },
    ],
    [
      'a city without districts',
      { province: 19, citys: 212, ccc: null, addresss: '广东省 东莞' },
      {
        district: null,
        chosen: true,
      },
    ],
    ['keys never written', {}, { province: '', city: '', district: '', label: '', chosen: false }],
  ])('from %s', (_, keys, expected) => {
    const storage = new MemoryStorage(keys);
    // Only the fields named in a row are compared, so the row without districts says nothing about
    // its ids or label.
    expect(readRegionHandBack(storage)).toMatchObject(expected);
  });

  it('clears the four keys to the empty text', () => {
    // The token stands for a key outside the region chain and has to survive the clearing.
    const storage = new MemoryStorage({ province: 1, citys: 2, ccc: 3, addresss: 'x', token: 't' });
    clearRegionHandBack(storage);
    expect(['province', 'citys', 'ccc', 'addresss', 'token'].map((k) => storage.get(k))).toEqual([
      '',
      '',
      '',
      '',
      't',
    ]);
  });
});
