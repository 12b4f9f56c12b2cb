import { ref } from 'vue';
import { getAddr, getCity } from '../../api/district';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { fixedCityOf, regionLabel, toEntries, type RegionEntry } from '../../kit/region/region';

export type RegionStep = 'province' | 'city' | 'district';

/**
 * The profile form's own region pickers: province, then city (skipped for the provinces of
 * `FixedCityTable`), then district. Each step asks for its rows and opens its picker at once;
 * the address changes only when the last step is done, so a step left on the way keeps it.
 */
export function useRegionSteps(
  ctx: Pick<ScreenCtx, 'api' | 'feedback' | 'withLoading'>,
  onChosen: (address: string) => void,
) {
  const provinces = ref<RegionEntry[]>([]);
  const cities = ref<RegionEntry[]>([]);
  const districts = ref<RegionEntry[]>([]);
  /** the picker open, or null */
  const step = ref<RegionStep | null>(null);
  // A column belongs to the region it lists: one left from another province is never offered,
  // or a city of that province could be confirmed under this one.
  let citiesOf: RowId | null = null;
  let districtsOf: RowId | null = null;
  let labels: string[] = [];
  /** only the last region request counts: a reply to an earlier one is too late */
  const childRows = createLatestRead();

  async function loadProvinces(): Promise<void> {
    const reply = await getAddr(ctx.api);
    if (isOk(reply)) provinces.value = toEntries(reply.data);
    else ctx.feedback.toast('网络错误，稍后重试');
  }

  function open(): void {
    step.value = 'province';
  }

  function cancel(): void {
    step.value = null;
  }

  async function children(pid: RowId): Promise<RegionEntry[] | null | 'late'> {
    const current = childRows.begin();
    const reply = await ctx.withLoading('', () => getCity(ctx.api, { pid }));
    if (!current()) return 'late';
    if (!isOk(reply) || reply.data === null) {
      ctx.feedback.toast('操作过快，请稍后重试');
      return null;
    }
    return toEntries(reply.data);
  }

  /** the row of the open column with this id: only what the picker shows can be confirmed */
  const rowOf = (column: RegionEntry[], pid: unknown) => column.find((e) => e.pid === pid);

  async function confirmProvince(pid: unknown): Promise<void> {
    const entry = rowOf(provinces.value, pid);
    if (step.value !== 'province' || !entry) return;
    labels = [entry.label];
    const fixed = fixedCityOf(entry.pid);
    if (fixed !== undefined) return openDistricts(fixed);
    if (citiesOf !== entry.pid) cities.value = [];
    citiesOf = entry.pid;
    step.value = 'city';
    const rows = await children(entry.pid);
    if (Array.isArray(rows)) cities.value = rows;
  }

  async function confirmCity(pid: unknown): Promise<void> {
    const entry = rowOf(cities.value, pid);
    if (step.value !== 'city' || !entry) return;
    labels = [labels[0], entry.label];
    return openDistricts(entry.pid);
  }

  async function openDistricts(cityId: RowId): Promise<void> {
    if (districtsOf !== cityId) districts.value = [];
    districtsOf = cityId;
    step.value = 'district';
    const rows = await children(cityId);
    if (!Array.isArray(rows)) return;
    if (rows.length > 0) {
      districts.value = rows;
      return;
    }
    // a city without districts: the address is what was chosen so far
    step.value = null;
    onChosen(labels.join(' '));
  }

  function confirmDistrict(pid: unknown): void {
    const entry = rowOf(districts.value, pid);
    if (step.value !== 'district' || !entry) return;
    step.value = null;
    onChosen(regionLabel([...labels, entry.label]));
  }

  return {
    provinces,
    cities,
    districts,
    step,
    loadProvinces,
    open,
    cancel,
    confirmProvince,
    confirmCity,
    confirmDistrict,
  };
}
