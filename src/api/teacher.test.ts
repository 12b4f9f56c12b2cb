import { describe, expect, it } from 'vitest';
import { listOf, recordsPageOf } from './read';
import { readShopWorkbenchStats, readShowcaseProduct, readStoreRow } from './teacher';

describe('the store rows', () => {
  const page = recordsPageOf(readStoreRow);

  it.each([
    ['an object for a list', { records: { id: 1 } }, []],
    ['a bare list', [{ id: 1 }], []],
    ['null rows', { records: [null, { id: 4, title: '修电脑' }] }, [{ id: 4, title: '修电脑' }]],
    [
      'missing fields',
      { records: [{}] },
      [{ id: null, score: '', salesVolume: '', serviceType: null, distance: null }],
    ],
    [
      'numbers as text, kept as sent where they are shown',
      { records: [{ score: '9.50', salesVolume: 12, serviceType: '2', distance: '1.5' }] },
      [{ score: '9.50', salesVolume: '12', serviceType: 2, distance: 1.5 }],
    ],
  ])('from %s', (_, data, expected) => {
    expect(page(data).records).toMatchObject(expected);
  });
});

describe('the shop statistics', () => {
  it('read each list as rows and each count as a count', () => {
    expect(
      readShopWorkbenchStats({
        pageViews: '7',
        productBrowseMap: [{ pageView: 3 }, { pageView: 'x' }],
        viewRankingList: { pageView: 1 },
        userFollowList: [null, { followUserId: 5 }],
      }),
    ).toMatchObject({
      pageViews: 7,
      orderProductNum: 0,
      productBrowseMap: [{ pageView: 3 }, { pageView: null }],
      viewRankingList: [],
      userFollowList: [{ followUserId: '5', userName: '' }],
    });
  });

  it.each([null, 'text', [1]])('are none from %j', (data) => {
    expect(readShopWorkbenchStats(data)).toBeNull();
  });
});

describe('the showcase rows', () => {
  it.each([
    ['an object for a list', { id: 1 }, []],
    ['null rows', [null, 'x', { id: 801, domain: '品牌设计' }], [{ id: 801, domain: '品牌设计' }]],
    ['missing fields', [{}], [{ id: null, domain: '' }]],
    ['an id as text', [{ id: '801', domain: 12 }], [{ id: '801', domain: '12' }]],
  ])('from %s', (_, data, expected) => {
    expect(listOf(readShowcaseProduct)(data)).toEqual(expected);
  });
});
