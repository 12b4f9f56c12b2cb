import { computed, ref, shallowRef } from 'vue';
import { getAddr, getCity, type RegionRow } from '../../api/district';
import { getJobType, getSecond, type JobTypeRow } from '../../api/jobtype';
import type { MarketFilters } from '../../api/order';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { storageWipeSignOut } from '../../app/session';
import { toEntries } from '../../kit/region/region';

/** A row of a filter column; the first row of a region column ("全国", "全部") has no id. */
export interface ColumnRow {
  /** what marks the row: its id, or "all" for the row without one */
  key: RowId | 'all';
  label: string;
  id: RowId | null;
}

type PanelCtx = Pick<ScreenCtx, 'api' | 'feedback' | 'withLoading' | 'app' | 'storage'>;

const allRow = (label: string): ColumnRow => ({ key: 'all', label, id: null });

const regionRows = (data: readonly RegionRow[] | null): ColumnRow[] =>
  toEntries(data).map(({ label, pid }) => ({ key: pid, label, id: pid }));

const jobRows = (rows: JobTypeRow[]): ColumnRow[] =>
  rows.map(({ job, id }) => ({ key: id, label: job, id }));

/** What a refused city, district or second-level lookup does: the session ends. */
function lookupRefused(ctx: PanelCtx): void {
  storageWipeSignOut(ctx, '操作过快，请稍后重试');
}

/**
 * The region panel of the market: provinces, the cities of the chosen province and the districts
 * of the chosen city, each lookup asked when its row is tapped. A reply that comes back after
 * another row was tapped is dropped, so a column never shows what an earlier tap asked for.
 * No tap reloads the list: the panel's "确定" does.
 */
export function useRegionPanel(ctx: PanelCtx, filters: MarketFilters) {
  const provinces = shallowRef<ColumnRow[]>([]);
  const cities = shallowRef<ColumnRow[]>([]);
  const districts = shallowRef<ColumnRow[]>([]);
  const provinceMark = ref<ColumnRow['key'] | null>(null);
  const districtMark = ref<ColumnRow['key'] | null>(null);
  /** the city column marks the chosen city, its "全部" row while there is none */
  const cityMark = computed<ColumnRow['key']>(
    () => (filters.city === null ? 'all' : filters.city) as ColumnRow['key'],
  );
  /** the region label; empty shows "地区" */
  const label = ref('');
  let provinceName = '';
  let cityName = '';

  async function getProvinces(): Promise<void> {
    const reply = await getAddr(ctx.api);
    if (!isOk(reply)) return ctx.feedback.toast('网络错误，稍后重试');
    provinces.value = [allRow('全国'), ...regionRows(reply.data)];
  }

  async function confirmp(row: ColumnRow): Promise<void> {
    provinceMark.value = row.key;
    districtMark.value = null;
    filters.city = null;
    filters.district = null;
    cities.value = [];
    districts.value = [];
    cityName = '';
    if (row.id === null) {
      filters.province = null;
      provinceName = '';
      label.value = '';
      return;
    }
    filters.province = row.id;
    provinceName = row.label;
    label.value = row.label;
    const reply = await ctx.withLoading('加载中', () => getCity(ctx.api, { pid: row.id! }));
    if (filters.province !== row.id) return;
    if (!isOk(reply)) return lookupRefused(ctx);
    cities.value = [allRow('全部'), ...regionRows(reply.data)];
  }

  async function confirmcity(row: ColumnRow): Promise<void> {
    filters.district = null;
    districts.value = [];
    districtMark.value = null;
    if (row.id === null) {
      filters.city = null;
      cityName = '';
      label.value = provinceName;
      return;
    }
    filters.city = row.id;
    cityName = row.label;
    label.value = row.label;
    const reply = await ctx.withLoading('加载中', () => getCity(ctx.api, { pid: row.id! }));
    if (filters.city !== row.id) return;
    if (!isOk(reply)) return lookupRefused(ctx);
    districts.value = [allRow('全部'), ...regionRows(reply.data)];
  }

  function confirmc(row: ColumnRow): void {
    districtMark.value = row.key;
    filters.district = row.id;
    label.value = row.id === null ? cityName : row.label;
  }

  /** no region at all; the columns below the provinces go with it, and every mark */
  function clear(): void {
    filters.province = null;
    filters.city = null;
    filters.district = null;
    label.value = '';
    provinceName = '';
    cityName = '';
    provinceMark.value = null;
    districtMark.value = null;
    cities.value = [];
    districts.value = [];
  }

  return {
    provinces,
    cities,
    districts,
    provinceMark,
    cityMark,
    districtMark,
    label,
    getProvinces,
    confirmp,
    confirmcity,
    confirmc,
    clear,
  };
}

/**
 * The job panel of the market: the first-level job types and the second level of the one
 * tapped. The second column offers only the rows of the first level now chosen: before its
 * reply (or after a refused one) it may still hold another type's rows, which would filter by
 * a pair that does not belong together.
 */
export function useJobPanel(ctx: PanelCtx, filters: MarketFilters) {
  const bigs = shallowRef<ColumnRow[]>([]);
  const smallRows = shallowRef<ColumnRow[]>([]);
  /** the first-level id the second-level rows belong to */
  const smallsFor = ref<RowId | null>(null);
  const smalls = computed(() =>
    smallsFor.value !== null && smallsFor.value === filters.jobbig ? smallRows.value : [],
  );
  const bigMark = ref<ColumnRow['key'] | null>(null);
  const smallMark = ref<ColumnRow['key'] | null>(null);
  /** the job label; empty shows "行业" */
  const label = ref('');

  async function getBigs(): Promise<void> {
    const reply = await getJobType(ctx.api, { type: 1 });
    if (!isOk(reply)) return ctx.feedback.toast('网络错误，稍后重试');
    bigs.value = jobRows(reply.data);
  }

  async function confirmjobbig(row: ColumnRow): Promise<void> {
    if (row.id === null) return;
    bigMark.value = row.key;
    smallMark.value = null;
    filters.jobsmall = null;
    filters.jobbig = row.id;
    label.value = row.label;
    const reply = await ctx.withLoading('加载中', () => getSecond(ctx.api, { pid: row.id! }));
    if (filters.jobbig !== row.id) return;
    if (!isOk(reply)) return lookupRefused(ctx);
    smallRows.value = jobRows(reply.data);
    smallsFor.value = row.id;
  }

  function confirmjobsmall(row: ColumnRow): void {
    if (row.id === null || !smalls.value.some((r) => r.key === row.key)) return;
    smallMark.value = row.key;
    filters.jobsmall = row.id;
    label.value = row.label;
  }

  /** no job type at all, and no mark */
  function clear(): void {
    filters.jobbig = null;
    filters.jobsmall = null;
    label.value = '';
    bigMark.value = null;
    smallMark.value = null;
  }

  return {
    bigs,
    smalls,
    bigMark,
    smallMark,
    label,
    getBigs,
    confirmjobbig,
    confirmjobsmall,
    clear,
  };
}
