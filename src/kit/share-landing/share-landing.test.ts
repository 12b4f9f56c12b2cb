/*
 * Compares whole landing links as text, so the order of the query keys counts as much as their
 * values.
 */
import { describe, expect, it } from 'vitest';
import { ShareLandingLink } from './share-landing';

const BASE = 'http://landing.example.com:10033/';

describe('the share landing link', () => {
  // In the last row & and = turn into %26 and %3D, so the text stays inside orderId.
  it.each([
    [
      'a work order',
      ShareLandingLink.order(BASE, { orderId: '104', billuserId: '2', types: '1' }),
      `${BASE}?type=2&orderId=104&billuserId=2&types=1`,
    ],
    ['a product', ShareLandingLink.product(BASE, { id: '3' }), `${BASE}?id=3&type=1`],
    [
      'a value that would add a key of its own',
      ShareLandingLink.order(BASE, { orderId: '104&type=1', billuserId: '2', types: '1' }),
      `${BASE}?type=2&orderId=104%26type%3D1&billuserId=2&types=1`,
    ],
  ])('for %s keeps its keys in their order', (_, link, expected) => {
    expect(link).toBe(expected);
  });
});
