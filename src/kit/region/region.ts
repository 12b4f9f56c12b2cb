import type { RegionRow } from '../../api/district';
import type { RowId } from '../../api/read';

/**
 * The provinces whose city is fixed, so the city step is skipped; the forms' own region popups
 * use the same table. Keys are numbers and match only numbers: an id that arrives as text
 * ("27") finds no row and goes through the city step.
 */
export const FixedCityTable: ReadonlyMap<number, number> = new Map([
  [2, 52],
  [27, 343],
  [25, 321],
  [32, 394],
]);

/** The fixed city of a province id, or undefined when the city is to be chosen. */
export function fixedCityOf(provinceId: RowId): number | undefined {
  return typeof provinceId === 'number' ? FixedCityTable.get(provinceId) : undefined;
}

/**
 * The storage keys through which the region chain hands its result back to the form that
 * opened it. The empty text in `ccc` means nothing was chosen; null means a city without
 * districts was chosen.
 */
export const PickerHandBack = {
  province: 'province',
  city: 'citys',
  district: 'ccc',
  label: 'addresss',
} as const;

/** A row of a picker screen. */
export interface RegionEntry {
  label: string;
  pid: RowId;
}

/** The rows of a region reply as the pickers list them; no list lists nothing. */
export function toEntries(rows: readonly RegionRow[] | null): RegionEntry[] {
  return (rows ?? []).map(({ district, districtId }) => ({ label: district, pid: districtId }));
}

/**
 * The region label: the chosen labels joined by one blank; with three labels the city gets "市"
 * (also when its label already ends in "市").
 */
export function regionLabel(labels: readonly string[]): string {
  const parts = [...labels];
  if (parts.length === 3) parts[1] += '市';
  return parts.join(' ');
}

/** The query value of `shi` when the city step was skipped. */
export const NO_CITY = 'null';
