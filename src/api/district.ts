import { id, listOf, optionalListOf, optionalText, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

/** A province, city or district as both region requests answer it. */
export interface RegionRow {
  /** the label shown */
  district: string;
  /** a number, or now and then its digits as text */
  districtId: RowId;
}

/** A row without its id or its label cannot be chosen: it is left out. */
export function readRegionRow(row: Fields): RegionRow | null {
  const district = optionalText(row.district);
  const districtId = id(row.districtId);
  return district === null || districtId === null ? null : { district, districtId };
}

/** The provinces. */
export function getAddr(api: ApiClient): Promise<ApiReply<RegionRow[]>> {
  return api.get('/district/getaddr', { level: 1 }, listOf(readRegionRow));
}

/**
 * The children of region `pid`: a province's cities or a city's districts; empty when there are
 * none, null when the data is no list at all (which says nothing of the region's children).
 */
export function getCity(
  api: ApiClient,
  params: { pid: number | string },
): Promise<ApiReply<RegionRow[] | null>> {
  return api.get('/district/getcity', params, optionalListOf(readRegionRow));
}

// ---- city ids ----

/** The backend's id of a city, known by its name without the last character ("成都"). */
export function getCityIdByName(
  api: ApiClient,
  params: { name: string },
): Promise<ApiReply<RowId | null>> {
  return api.get('/district/getCityIdByName', params, id);
}
