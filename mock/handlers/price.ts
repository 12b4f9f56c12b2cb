import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';

// The "/price/*" family: the price tables from which the game order's reward is suggested.

/** a bracket of 100 peak-match score points (b covers (b − 1) × 100 to b × 100) and its price in coins */
export type MockPeakPrice = [bracket: number, price: number];
/** a rank, its lowest and highest star, and the row's price in coins */
export type MockRankPrice = [rank: string, lowestStar: number, highestStar: number, price: number];

export interface PriceRecords {
  priceTables: { peak: MockPeakPrice[]; ranks: MockRankPrice[] };
}

export interface PriceSeed {
  priceTables?: Partial<PriceRecords['priceTables']>;
}

/** the industry the tables price: the game order's second-level job type */
export const GAME_INDUSTRY = '37';

const TIERS: Array<[name: string, k: number, price: number]> = [
  ['青铜', 4, 8],
  ['白银', 4, 10],
  ['黄金', 5, 15],
  ['铂金', 5, 20],
  ['钻石', 6, 30],
  ['星耀', 6, 40],
];

/** Peak-match brackets up to 3000 points, dearer the higher they lie. */
export function demoPeakPrices(): MockPeakPrice[] {
  return Array.from({ length: 30 }, (_, i): MockPeakPrice => {
    const b = i + 1;
    return [b, b <= 12 ? 5 : b <= 16 ? 8 : b <= 20 ? 10 : b <= 25 ? 15 : 20];
  });
}

/**
 * A row per rank from 青铜3 up to 星耀1 (its stars 0 to k − 1), then 最强王者 in rows of ten
 * stars each, up to 150.
 */
export function demoRankPrices(): MockRankPrice[] {
  const rows: MockRankPrice[] = [];
  for (const [name, k, price] of TIERS) {
    for (let n = k - 1; n >= 1; n--) rows.push([`${name}${n}`, 0, k - 1, price]);
  }
  for (let i = 0; i < 15; i++) rows.push(['最强王者', i * 10, (i + 1) * 10, 60 + i * 10]);
  return rows;
}

export function priceRecords(seed: PriceSeed = {}): PriceRecords {
  return {
    priceTables: {
      peak: (seed.priceTables?.peak ?? demoPeakPrices()).map((row) => [...row]),
      ranks: (seed.priceTables?.ranks ?? demoRankPrices()).map((row) => [...row]),
    },
  };
}

export function priceHandlers(db: PriceRecords) {
  return [
    // Anybody may read the tables; `type` 1 is the peak brackets, 2 the ranks.
    http.post(api('/price/suggest/query'), async ({ request }) => {
      const p = await params(request);
      if (text(p.industryId) !== GAME_INDUSTRY) return ok([]);
      const type = text(p.type);
      if (type === '1') return ok(db.priceTables.peak);
      if (type === '2') return ok(db.priceTables.ranks);
      return fail('参数错误');
    }),
  ];
}
