/*
 * Checks how the readers for store rows, shop statistics and products turn backend data into typed
 * records, mostly by calling them directly with raw data. One test goes through the endpoint
 * functions, to show that their replies pass through these readers as well. Most comparisons are
 * partial, so a case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { listOf, recordsPageOf } from './read';
import { readProductFields, readShopWorkbenchStats, readStoreRow } from './teacher';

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
    // toMatchObject ignores fields a case leaves out, but the number of rows must still match, so
    // a null row that slipped through would fail. Score and sales stay text, which keeps the
    // trailing zero of '9.50'; serviceType and distance become numbers.
    expect(page(data).records).toMatchObject(expected);
  });
});

describe('the shop statistics', () => {
  it('read each list as rows and each count as a count', () => {
    // Two kinds of count meet here: the missing orderProductNum falls back to 0, while the
    // unreadable pageView 'x' becomes null and its row stays. An object in place of a list gives
    // [], and a null row is dropped.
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

import { addProduct, getTeacherCertificationInfo, readProduct } from './teacher';
import { TestApp } from '../testing/harness';

describe('the product record', () => {
  it('reads its lists from their JSON text and keeps the price as typed', () => {
    // The list fields arrive as JSON text, so '["a.png","b.png"]' becomes two entries.
    // serviceCharge stays text, since a number would turn '12.50' into 12.5.
    expect(
      readProduct({
        id: 301,
        userId: 2,
        skill: '["平面设计","品牌VI"]',
        serviceCharge: '12.50',
        serviceType: '2',
        personalAchievementUrl: '["a.png","b.png"]',
        skillsVideo: '[]',
        latitude: '30.57',
        status: 3,
        score: '9.5',
        salesVolume: 12,
      }),
    ).toMatchObject({
      id: 301,
      userId: '2',
      skill: ['平面设计', '品牌VI'],
      serviceCharge: '12.50',
      serviceType: 2,
      personalAchievementUrl: ['a.png', 'b.png'],
      skillsVideo: [],
      latitude: 30.57,
      status: 3,
      score: 9.5,
      salesVolume: 12,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'missing fields',
      {},
      {
        id: null,
        userId: '',
        skill: [],
        serviceCharge: '',
        serviceType: null,
        personalAchievementUrl: [],
        skillsVideo: [],
        longitude: null,
        status: null,
        score: null,
        salesVolume: null,
      },
    ],
    [
      'lists that are no JSON',
      { skill: '平面设计', skillsVideo: '[' },
      { skill: [], skillsVideo: [] },
    ],
    [
      'lists sent unwrapped, with entries that are no text',
      { skill: ['平面设计', 3, '', null], personalAchievementUrl: { a: 1 } },
      { skill: ['平面设计'], personalAchievementUrl: [] },
    ],
    [
      'a state and a way the app does not know',
      { status: 5, serviceType: 3 },
      { status: null, serviceType: null },
    ],
    ['a negative sales count', { salesVolume: -1 }, { salesVolume: null }],
  ])('from %s', (_, data, expected) => {
    // A bad field falls back alone and never rejects the record. Status accepts 1 to 4 and
    // serviceType 1 or 2, so 5 and 3 give null. A list may also come unwrapped, but only its
    // non-empty text entries are kept.
    expect(readProduct(data)).toMatchObject(expected);
  });

  it.each([null, 'text', [{ id: 1 }]])('is none from %j', (data) => {
    // A list holding a valid record is still no record; its first entry is not picked out.
    expect(readProduct(data)).toBeNull();
  });

  it('answers the endpoints through their readers', async () => {
    const t = new TestApp({ signedIn: '2' });
    // One reply serves both calls: [7] is no record, so the product reads as null, and addProduct
    // gives null whatever data came.
    t.reply('/*', { code: '200', data: [7] });
    expect((await getTeacherCertificationInfo(t.booted.api, { id: 301 })).data).toBeNull();
    expect(
      (
        await addProduct(t.booted.api, {
          title: '设计师',
          skill: '[]',
          domain: '设计',
          serviceCharge: '1',
          serviceType: 1,
          serviceLocation: '',
          displayDrawingUrl: '',
          personalAchievementUrl: '[]',
          skillsVideo: '[]',
          personalAchievement: '',
          province: 1,
          city: 2,
          district: 3,
          largeCategory: 1,
          subclass: 2,
        })
      ).data,
    ).toBeNull();
  });
});

describe('the showcase rows', () => {
  it.each([
    ['an object for a list', { id: 1 }, []],
    ['null rows', [null, 'x', { id: 801, domain: '品牌设计' }], [{ id: 801, domain: '品牌设计' }]],
    ['missing fields', [{}], [{ id: null, domain: '' }]],
    ['an id as text', [{ id: '801', domain: 12 }], [{ id: '801', domain: '12' }]],
  ])('from %s', (_, data, expected) => {
    const read = listOf(readProductFields)(data);
    // The reader fills every product field, so the rows are cut down to the two under test before
    // the exact comparison. The id keeps its type, but a numeric domain becomes text: 12 gives
    // '12'.
    expect(read.map(({ id, domain }) => ({ id, domain }))).toEqual(expected);
  });
});
