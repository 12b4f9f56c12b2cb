/*
 * Pins the edges of the label bands: 8 halves to 4 stars, 7 to 3.5, 5 to 2.5.
 */
import { describe, expect, it } from 'vitest';
import { ProductReviewLabel } from './review-label';

describe('the review label', () => {
  it.each<[number | null, string | null]>([
    [10, '好评'],
    [8, '好评'],
    [7, '中评'],
    [6, '中评'],
    [5, '差评'],
    [0, '差评'],
    [null, null],
    [Number.NaN, null],
  ])('of the score %s is %s', (score, label) => {
    expect(ProductReviewLabel.of(score)).toBe(label);
  });
});
