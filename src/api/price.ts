import type { ApiClient, ApiReply } from './request';

/** The second-level job type whose orders are priced by the tables: the game order. */
export const GAME_INDUSTRY_ID = 37;

/** A bracket of 100 peak-match score points and its price in coins: bracket b covers (b − 1) × 100 to b × 100. */
export type PeakBracketPrice = [bracket: number, price: number];

/** A rank's price row: the rank's name, its lowest and highest star, and the row's price in coins. */
export type RankPriceRow = [rank: string, lowestStar: number, highestStar: number, price: number];

/** 1 the peak-match brackets, 2 the ranks */
export type PriceTable = 1 | 2;

/** The price tables the game order's suggested reward is worked out from. */
export function suggestQuery(
  api: ApiClient,
  params: { industryId: typeof GAME_INDUSTRY_ID; type: 1 },
): Promise<ApiReply<PeakBracketPrice[] | null>>;
export function suggestQuery(
  api: ApiClient,
  params: { industryId: typeof GAME_INDUSTRY_ID; type: 2 },
): Promise<ApiReply<RankPriceRow[] | null>>;
export function suggestQuery(
  api: ApiClient,
  params: { industryId: typeof GAME_INDUSTRY_ID; type: PriceTable },
): Promise<ApiReply<unknown>> {
  return api.post('/price/suggest/query', { ...params });
}
