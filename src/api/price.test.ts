import { describe, expect, it } from 'vitest';
import { TestApp } from '../testing/harness';
import { readPeakBracketPrices, readRankPriceRows, suggestQuery } from './price';

describe('the price tables as read', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'a table',
      [
        [14, 20],
        [15, 10],
      ],
      [
        [14, 20],
        [15, 10],
      ],
    ],
    ['numbers as text', [['14', '20.5']], [[14, 20.5]]],
    [
      'rows that are no pair of numbers',
      [null, 'x', { 0: 1, 1: 2 }, [1.5, 3], [2], [3, ''], [4, null], [5, 6]],
      [[5, 6]],
    ],
    ['an object for a table', { 1: [1, 2] }, []],
    ['null', null, []],
  ])('the peak brackets from %s', (_, value, expected) => {
    expect(readPeakBracketPrices(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a table', [['黄金4', 0, 4, 15]], [['黄金4', 0, 4, 15]]],
    ['numbers as text', [['黄金4', '0', '4', '15']], [['黄金4', 0, 4, 15]]],
    [
      'rows without a rank name or with a number missing',
      [[4, 0, 4, 15], ['黄金3', 0, 4], ['黄金2', null, 4, 15], null, ['黄金1', 0, 4, 15, 'extra']],
      [['黄金1', 0, 4, 15]],
    ],
    ['text for a table', '[]', []],
  ])('the rank rows from %s', (_, value, expected) => {
    expect(readRankPriceRows(value)).toEqual(expected);
  });

  it('reads each table by its own reader, and nothing that is no table', async () => {
    const t = new TestApp({ signedIn: '2' });
    t.reply('/price/suggest/query', ({ params }) => ({
      code: '200',
      data:
        params.type === 1
          ? [['1', 5], 'x']
          : [
              ['青铜3', 0, '2', 5],
              [1, 2],
            ],
    }));
    const peak = await suggestQuery(t.booted.api, { industryId: 37, type: 1 });
    const ranks = await suggestQuery(t.booted.api, { industryId: 37, type: 2 });
    expect([peak.data, ranks.data]).toEqual([[[1, 5]], [['青铜3', 0, 2, 5]]]);
    t.reply('/price/suggest/query', { code: '200', data: { rows: [] } });
    expect((await suggestQuery(t.booted.api, { industryId: 37, type: 1 })).data).toEqual([]);
  });
});
