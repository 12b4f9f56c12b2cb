import { number, text, type Reader } from './read';
import type { ApiClient, ApiReply } from './request';

/** The second-level job type whose orders are priced by the tables: the game order. */
export const GAME_INDUSTRY_ID = 37;

/** A bracket of 100 peak-match score points and its price in coins: bracket b covers (b − 1) × 100 to b × 100. */
export type PeakBracketPrice = [bracket: number, price: number];

/** A rank's price row: the rank's name, its lowest and highest star, and the row's price in coins. */
export type RankPriceRow = [rank: string, lowestStar: number, highestStar: number, price: number];

/** 1 the peak-match brackets, 2 the ranks */
export type PriceTable = 1 | 2;

/** The rows of a table that are lists; a table that is no list has none. */
function tableOf<T>(readRow: (row: unknown[]) => T | null): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    return value.flatMap((row: unknown) => {
      const read = Array.isArray(row) ? readRow(row) : null;
      return read === null ? [] : [read];
    });
  };
}

/** The peak brackets: a whole bracket and a price (digits included); other rows are left out. */
export const readPeakBracketPrices = tableOf<PeakBracketPrice>((row) => {
  const [bracket, price] = [number(row[0]), number(row[1])];
  return bracket !== null && Number.isInteger(bracket) && price !== null ? [bracket, price] : null;
});

/** The rank rows: a rank's name and three numbers (digits included); other rows are left out. */
export const readRankPriceRows = tableOf<RankPriceRow>((row) => {
  if (row.length < 4 || typeof row[0] !== 'string') return null;
  const [low, high, price] = [number(row[1]), number(row[2]), number(row[3])];
  return low !== null && high !== null && price !== null ? [text(row[0]), low, high, price] : null;
});

/** The price tables the game order's suggested reward is worked out from. */
export function suggestQuery(
  api: ApiClient,
  params: { industryId: typeof GAME_INDUSTRY_ID; type: 1 },
): Promise<ApiReply<PeakBracketPrice[]>>;
export function suggestQuery(
  api: ApiClient,
  params: { industryId: typeof GAME_INDUSTRY_ID; type: 2 },
): Promise<ApiReply<RankPriceRow[]>>;
export function suggestQuery(
  api: ApiClient,
  params: { industryId: typeof GAME_INDUSTRY_ID; type: PriceTable },
): Promise<ApiReply<PeakBracketPrice[] | RankPriceRow[]>> {
  const read = params.type === 1 ? readPeakBracketPrices : readRankPriceRows;
  return api.post<PeakBracketPrice[] | RankPriceRow[]>('/price/suggest/query', { ...params }, read);
}
