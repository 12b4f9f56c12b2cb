/*
 * Feeds well-formed, mistyped and missing data to six record readers, then malformed lists to
 * three row readers. `recordOf` and `listOf` turn a row reader into a reader of a whole reply's
 * data, so wrapper and row reader are tested together.
 */
import { describe, expect, it } from 'vitest';
import { readNotice } from './annc';
import { readNoticeText } from './message';
import { readProtocolRecord, readProtocolRow } from './protocol';
import { listOf, recordOf, type Fields } from './read';
import { readBanner } from './swiper';
import { readTrainingArticle } from './training';
import { readUserGuide } from './userguide';

// The texts the rich-text viewer shows and the rows that list them.

describe.each<[string, (row: Fields) => object, string]>([
  ['a banner', readBanner, 'content'],
  ['a notice', readNotice, 'content'],
  ['an agreement', readProtocolRecord, 'content'],
  ['a training article', readTrainingArticle, 'content'],
  ['a user guide', readUserGuide, 'content'],
  ['a system or activity notice', readNoticeText, 'description'],
])('%s', (_, readRow, body) => {
  // An id keeps the type it came with ('3' stays text), while a title of 12 becomes '12'.
  it.each([
    [
      'a record',
      { id: 3, title: '标题', [body]: '<p>a</p>' },
      { id: 3, title: '标题', [body]: '<p>a</p>' },
    ],
    [
      'numbers as text',
      { id: '3', title: 12, createTime: 5 },
      { id: '3', title: '12', createTime: '5' },
    ],
    ['missing fields', {}, { id: null, title: '', createTime: '', imageUrl: '', [body]: '' }],
    [
      'fields of other types',
      { id: '', title: {}, [body]: [] },
      { id: null, title: '', [body]: '' },
    ],
  ])('from %s', (_, data, expected) => {
    expect(recordOf(readRow)(data)).toMatchObject(expected);
  });

  // The list arrives whole because the table also holds cases that are no arrays; Vitest spreads
  // cases into arguments when all of them are arrays.
  it.each([null, 'text', [{ id: 1 }]])('is none from %j', (data) => {
    expect(recordOf(readRow)(data)).toBeNull();
  });
});

describe('the lists of banners, notices and agreements', () => {
  it.each<[string, (row: Fields) => object]>([
    ['banners', readBanner],
    ['notices', readNotice],
    ['agreements', readProtocolRow],
  ])('%s: none from an object, no null row, a row without id kept without one', (_, readRow) => {
    const list = listOf(readRow);
    expect(list({ id: 1, title: 'a' })).toEqual([]);
    // Null and 'x' are dropped, but a record without an id stays with `id` null, so one row is
    // left of three.
    expect(list([null, 'x', { title: 'a' }])).toMatchObject([{ id: null, title: 'a' }]);
  });
});
