/**
 * The upper bound of each level's band in yuan, level 1 first; a band excludes its lower bound
 * and includes its upper one. Above the last bound lies level 22, without an upper bound.
 */
const BAND_TOPS_YUAN = [
  100, 300, 700, 1500, 2500, 4000, 8000, 15000, 30000, 50000, 100000, 200000, 300000, 400000,
  500000, 700000, 1000000, 1500000, 2000000, 5000000, 10000000,
];

export const TOP_LEVEL = BAND_TOPS_YUAN.length + 1;

/**
 * `OrderLevel`: a user's publishing level from `billAmount` and taking level from `takeAmount`,
 * both totals in cents. A total of 0, or one that is no positive number, falls in no band:
 * null, and the level shown keeps the value it had.
 */
export const OrderLevel = {
  of(cents: unknown): number | null {
    if (typeof cents !== 'number' || !Number.isFinite(cents) || cents <= 0) return null;
    const band = BAND_TOPS_YUAN.findIndex((top) => cents <= top * 100);
    return band === -1 ? TOP_LEVEL : band + 1;
  },
};
