/** The label beside a rating in a product's list. */
export type ReviewLabel = '好评' | '中评' | '差评';

/**
 * `ProductReviewLabel`: from a rating's score (twice its stars): half of it 4 or more "好评", 3
 * or more "中评", below 3 "差评"; no label without a score.
 */
export const ProductReviewLabel = {
  of(score: number | null): ReviewLabel | null {
    if (score === null || !Number.isFinite(score)) return null;
    const stars = score / 2;
    if (stars >= 4) return '好评';
    if (stars >= 3) return '中评';
    return '差评';
  },
};
