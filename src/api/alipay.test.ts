/*
 * Checks that the reader hands on an order string unchanged and gives null for empty text, a
 * number, a bare string or null itself.
 */
import { describe, expect, it } from 'vitest';
import { readAlipayOrder } from './alipay';

describe('the Alipay order', () => {
  it.each([
    ['an order', { orderString: 'app_id=1&sign=x' }, { orderString: 'app_id=1&sign=x' }],
    ['an empty order string', { orderString: '' }, null],
    ['an order string that is no text', { orderString: 12 }, null],
    ['no record', 'app_id=1', null],
    ['nothing', null, null],
  ])('from %s', (_, data, expected) => {
    expect(readAlipayOrder(data)).toEqual(expected);
  });
});
