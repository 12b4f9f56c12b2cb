import { describe, expect, it } from 'vitest';
import { readRegionRow } from '../../api/district';
import { listOf } from '../../api/read';
import { toEntries } from './region';

describe('the rows of a region reply', () => {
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
