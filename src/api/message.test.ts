/*
 * Feeds raw backend data to the message readers and pins what missing, mistyped or unknown fields
 * become. The row readers run inside `recordsPageOf`, so their cases also cover how a page picks
 * its rows. The summary and product-order readers take the whole value and give null when it is no
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  readActivityNotice,
  readNoticeProductOrder,
  readOrderNotice,
  readSystemNotice,
  readUnreadNoticeSummary,
} from './message';
import { recordsPageOf } from './read';

describe('the unread notice summary', () => {
  // Only an array's length counts: `[null, 'x', 3]` gives 3 although no entry is a notice, while
  // the number 2 is no array and gives 0.
  it.each([
    [
      'two lists',
      { orderMessage: [{}, {}], systemMessage: [{}] },
      { orderCount: 2, systemCount: 1 },
    ],
    ['lists of anything', { orderMessage: [null, 'x', 3] }, { orderCount: 3, systemCount: 0 }],
    [
      'counts for lists',
      { orderMessage: 2, systemMessage: '1' },
      { orderCount: 0, systemCount: 0 },
    ],
    ['objects for lists', { orderMessage: { a: 1 } }, { orderCount: 0, systemCount: 0 }],
    ['missing fields', {}, { orderCount: 0, systemCount: 0 }],
  ])('from %s', (_, data, expected) => {
    expect(readUnreadNoticeSummary(data)).toEqual(expected);
  });

  it.each([null, [], 'x'])('is none from %j', (data) => {
    expect(readUnreadNoticeSummary(data)).toBeNull();
  });
});

describe('an order notice', () => {
  const page = recordsPageOf(readOrderNotice);

  // `type` marks a product order when it is truthy and not "0", so 1 and "product" do, but 0 and
  // "" do not. A status other than 1 becomes 2, as 7 does here.
  it.each([
    [
      'a work order’s',
      { id: 7, createTime: '2026-03-01 10:00', status: 1, title: 't', orderId: '131' },
      { id: 7, status: 1, title: 't', orderId: '131', productOrder: false },
    ],
    ['a product order’s', { orderId: 9, type: 1 }, { orderId: 9, productOrder: true }],
    ['a type as text', { type: 'product' }, { productOrder: true }],
    ['an empty type', { type: '' }, { productOrder: false }],
    ['a type 0', { type: 0 }, { productOrder: false }],
    ['a type "0"', { type: '0' }, { productOrder: false }],
    ['a status as text', { status: '1' }, { status: 1 }],
    ['a status it does not know', { status: 7 }, { status: 2 }],
    [
      'missing fields',
      {},
      { id: null, createTime: '', status: 2, title: '', description: '', orderId: null },
    ],
    [
      'fields of other types',
      { title: {}, description: [], orderId: true },
      { title: '', description: '', orderId: null },
    ],
  ])('from %s', (_, row, expected) => {
    // `toMatchObject` compares just the fields a case names, so a case may leave out the rest.
    expect(page({ records: [row] }).records[0]).toMatchObject(expected);
  });

  // Entries that are no records are dropped, whereas the empty record `{}` above is kept as a
  // notice with null ids.
  it.each([
    ['a list for a page', [{ id: 1 }]],
    ['an object for the rows', { records: { id: 1 } }],
    ['null rows', { records: [null, 'x'] }],
    ['nothing', null],
  ])('a page from %s holds no rows', (_, data) => {
    expect(page(data).records).toEqual([]);
  });
});

describe('a system notice', () => {
  // A push's "104,2" stays one text; the reader does not split it.
  it.each([
    [
      'a notice',
      { id: '3', status: 1, title: '工单推送', subheading: 's', description: '104,2' },
      { id: '3', status: 1, title: '工单推送', subheading: 's', description: '104,2' },
    ],
    ['numbers as text', { title: 12, subheading: 3 }, { title: '12', subheading: '3' }],
    ['missing fields', {}, { id: null, createTime: '', status: 2, title: '', subheading: '' }],
  ])('from %s', (_, row, expected) => {
    expect(recordsPageOf(readSystemNotice)({ records: [row] }).records[0]).toMatchObject(expected);
  });
});

describe('an activity', () => {
  it.each([
    ['one running', { id: 1, status: 1, imageUrl: 'a.png', title: 't' }, { running: true }],
    ['one running, as text', { status: '1' }, { running: true }],
    ['one ended', { status: 2 }, { running: false }],
    ['one without a state', {}, { running: false, id: null, imageUrl: '', subheading: '' }],
  ])('from %s', (_, row, expected) => {
    expect(recordsPageOf(readActivityNotice)({ records: [row] }).records[0]).toMatchObject(
      expected,
    );
  });
});

describe('the product order a notice routes by', () => {
  // The owner's id comes out as text, 2 as "2". Without a usable owner the result is still a
  // record, with an empty `sellerId`.
  it.each([
    ['its product’s owner', { teacherCertification: { userId: 2 } }, { sellerId: '2' }],
    ['no product', { teacherCertification: null }, { sellerId: '' }],
    ['a product that is no record', { teacherCertification: '[2]' }, { sellerId: '' }],
    ['a product without owner', { teacherCertification: {} }, { sellerId: '' }],
  ])('from %s', (_, data, expected) => {
    expect(readNoticeProductOrder(data)).toEqual(expected);
  });

  // Because null stands beside it, vitest passes the list whole instead of spreading it into
  // arguments.
  it.each([null, [{ teacherCertification: { userId: 2 } }]])('is none from %j', (data) => {
    expect(readNoticeProductOrder(data)).toBeNull();
  });
});
