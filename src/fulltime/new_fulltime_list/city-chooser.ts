import { ref, shallowRef } from 'vue';
import { getAddr, getCity, type RegionRow } from '../../api/district';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { shortCityName } from '../../kit/location/location';
import { createLatestRead } from '../../kit/paged-list/latest-read';

export interface ChooserRow {
  label: string;
  id: RowId;
}

/** The names the location lookup gave, whole ("四川省", "成都市"). */
export interface LocatedNames {
  province: string;
  city: string;
}

type ChooserCtx = Pick<ScreenCtx, 'api' | 'feedback' | 'withLoading'>;

const rowsOf = (rows: readonly RegionRow[]): ChooserRow[] =>
  rows.map((r) => ({ label: r.district, id: r.districtId }));

/**
 * `CityChooser`: provinces on the left, the cities of the highlighted one on the right, and the
 * chosen labels the filter's "所在地" row shows. Only the latest choice lands: a preselection or
 * a city column still on its way when the user taps another province changes nothing.
 */
export function useCityChooser(ctx: ChooserCtx) {
  const shown = ref(false);
  const provinces = shallowRef<ChooserRow[]>([]);
  const cities = shallowRef<ChooserRow[]>([]);
  const provinceMark = ref<RowId | null>(null);
  const cityMark = ref<RowId | null>(null);
  /** the chosen labels; '' for none */
  const chosenProvince = ref('');
  const chosenCity = ref('');
  const choices = createLatestRead();

  /** `getPr`: the provinces, the located one highlighted and its cities loaded */
  async function preselect(located: LocatedNames): Promise<void> {
    const current = choices.begin();
    const reply = await getAddr(ctx.api);
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast('网络错误，稍后重试');
    provinces.value = rowsOf(reply.data);
    const row = provinces.value.find((r) => r.label === located.province);
    if (!row) return;
    provinceMark.value = row.id;
    chosenProvince.value = row.label;
    chosenCity.value = located.city;
    return loadCities(row, current, shortCityName(located.city));
  }

  /**
   * The cities of a province. The preselection highlights the located city and keeps the
   * chosen label; a tap highlights the first city and chooses it.
   */
  async function loadCities(
    province: ChooserRow,
    current: () => boolean,
    locatedCity?: string,
  ): Promise<void> {
    const reply = await ctx.withLoading('', () => getCity(ctx.api, { pid: province.id }));
    if (!current()) return;
    if (!isOk(reply)) return ctx.feedback.toast('操作过快，请稍后重试');
    cities.value = rowsOf(reply.data ?? []);
    if (locatedCity !== undefined) {
      cityMark.value = cities.value.find((r) => r.label === locatedCity)?.id ?? null;
      return;
    }
    const first = cities.value[0];
    cityMark.value = first?.id ?? null;
    chosenCity.value = first?.label ?? '';
  }

  /** `confirmp` */
  function confirmp(row: ChooserRow): Promise<void> {
    const current = choices.begin();
    provinceMark.value = row.id;
    chosenProvince.value = row.label;
    chosenCity.value = '';
    cities.value = [];
    cityMark.value = null;
    return loadCities(row, current);
  }

  /** `confirmcity` */
  function confirmcity(row: ChooserRow): void {
    if (!cities.value.includes(row)) return;
    cityMark.value = row.id;
    chosenCity.value = row.label;
  }

  /** `fnchangeshow`: the "所在地" row and the chooser's "确定" show and hide it */
  function toggle(): void {
    shown.value = !shown.value;
  }

  /** no labels chosen; what is on its way for an earlier choice lands no more */
  function clear(): void {
    choices.begin();
    chosenProvince.value = '';
    chosenCity.value = '';
  }

  function hide(): void {
    shown.value = false;
  }

  return {
    shown,
    provinces,
    cities,
    provinceMark,
    cityMark,
    chosenProvince,
    chosenCity,
    preselect,
    confirmp,
    confirmcity,
    toggle,
    clear,
    hide,
  };
}

export type CityChooser = ReturnType<typeof useCityChooser>;
