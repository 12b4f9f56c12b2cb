/** One row of the market's price panel; bounds in coins, none where a bound is open. */
export interface PriceRow {
  value: number;
  text: string;
  lower: number | null;
  upper: number | null;
}

/**
 * `PriceFilter`: the seven price rows, in their order. Neighbouring rows share a bound; the first
 * row starts at 1 coin, not 0, and the last ends at 10,000,000 coins.
 */
export const PriceFilter: readonly PriceRow[] = [
  { value: 0, text: '全部', lower: null, upper: null },
  { value: 1, text: '0-100', lower: 1, upper: 100 },
  { value: 2, text: '100-500', lower: 100, upper: 500 },
  { value: 3, text: '500-1000', lower: 500, upper: 1000 },
  { value: 4, text: '1000-3000', lower: 1000, upper: 3000 },
  { value: 5, text: '3000-5000', lower: 3000, upper: 5000 },
  { value: 6, text: '5000以上', lower: 5000, upper: 10_000_000 },
];

/** A bound as the market request carries it: cents, and 0 for a bound that is not set. */
export function rewardBound(coins: number | null): number {
  return coins === null ? 0 : coins * 100;
}
