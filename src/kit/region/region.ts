import type { RegionRow } from '../../api/district';
import type { RowId } from '../../api/read';
import type { KeyValueStorage } from '../../platform/storage';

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

/** What the region keys hold, as a form reads them when it shows again. */
export interface RegionHandBack {
  /** ids as they were stored (numbers), '' where none is */
  province: RowId | '';
  city: RowId | '';
  /** '' nothing chosen; null a city without districts was chosen */
  district: RowId | '' | null;
  label: string;
  /** a region has been chosen: the district key holds anything but the empty text */
  chosen: boolean;
}

function storedId(value: unknown): RowId | '' {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** Reads the four keys the region chain leaves behind. */
export function readRegionHandBack(storage: Pick<KeyValueStorage, 'get'>): RegionHandBack {
  const district = storage.get(PickerHandBack.district);
  const label = storage.get(PickerHandBack.label);
  const read = district === null ? null : storedId(district);
  return {
    province: storedId(storage.get(PickerHandBack.province)),
    city: storedId(storage.get(PickerHandBack.city)),
    district: read,
    label: typeof label === 'string' ? label : '',
    chosen: read !== '',
  };
}

/** Sets the four keys to the empty text, as a form does when it loads. */
export function clearRegionHandBack(storage: Pick<KeyValueStorage, 'set'>): void {
  for (const key of Object.values(PickerHandBack)) storage.set(key, '');
}
