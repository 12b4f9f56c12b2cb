import type { ApiClient, ApiReply } from './request';

/** A province, city or district as both region requests answer it. */
export interface RegionRow {
  /** the label shown */
  district: string;
  districtId: number;
}

/** The provinces. */
export function getAddr(api: ApiClient): Promise<ApiReply<RegionRow[] | null>> {
  return api.get<RegionRow[] | null>('/district/getaddr', { level: 1 });
}

/** The children of region `pid`: a province's cities or a city's districts; empty when there are none. */
export function getCity(
  api: ApiClient,
  params: { pid: number | string },
): Promise<ApiReply<RegionRow[] | null>> {
  return api.get<RegionRow[] | null>('/district/getcity', params);
}

// ---- city ids ----

/** The backend's id of a city, known by its name without the last character ("成都"). */
export function getCityIdByName(
  api: ApiClient,
  params: { name: string },
): Promise<ApiReply<unknown>> {
  return api.get<unknown>('/district/getCityIdByName', params);
}
