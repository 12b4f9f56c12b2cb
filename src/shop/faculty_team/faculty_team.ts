import { computed, ref, shallowRef } from 'vue';
import type { RowId } from '../../api/read';
import { queryStore, type StoreKind, type StoreRow } from '../../api/teacher';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { useJobTypePicker } from '../../kit/job-type-picker/job-type-picker';
import { CoinAmountInput } from '../../kit/coin-amount/coin-amount';
import { cityIdLookup, locationLookup, type CityId } from '../../kit/location/location';
import { mapAddressPick } from '../../kit/map-address/map-address';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { regionPieces } from '../../kit/region-match/region-match';
import { storeFace, type StoreFace } from '../../kit/store-card/store-card';

export const PRODUCT_ROUTE: AppUrl = '/page_third/teach_detail/teach_detail';
export const BLUE_V_ROUTE: AppUrl = '/page_change/bigv/bigv';

export const END_TEXT = '--没有更多了--';
export const DISTANCE_ONLY_OFFLINE = '距离排序只能选择线下服务';
export const BAD_PRICE_RANGE = '请输入正确价格区间';
export const NO_KEYWORD = '请输入关键字';

/** 0 "全部", 1 "线上", 2 "线下" */
export type ServiceFilter = 0 | 1 | 2;

export const SERVICE_FILTERS: ReadonlyArray<readonly [ServiceFilter, string]> = [
  [0, '全部'],
  [1, '线上'],
  [2, '线下'],
];

const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市'];

interface Point {
  latitude: number;
  longitude: number;
}

/** A typed price as it travels: a number of coins, or null for one that reads as 0 or none. */
export function priceBound(typed: string): number | null {
  const n = Number(typed);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A range is refused when its lowest price is above 0 and not below the highest (none reads 0). */
export function badPriceRange(lowest: string, highest: string): boolean {
  const low = Number(lowest) || 0;
  const high = Number(highest) || 0;
  return low > 0 && !(low < high);
}

/**
 * The city a picked address lies in: among its pieces, the first for a municipality, else the
 * second, without its last character; null when the address has no such piece.
 */
export function cityOfAddress(address: string): string | null {
  const pieces = regionPieces(address);
  const piece = MUNICIPALITIES.includes(pieces[0] ?? '') ? pieces[0] : pieces[1];
  return piece === undefined ? null : Array.from(piece).slice(0, -1).join('');
}

/** A query id as the filter sends it: digits as a number, any other text as it came. */
function queryId(value: string): RowId {
  return /^\d+$/.test(value) ? Number(value) : value;
}

/**
 * "技能小店": the products on sale, located to the phone's city, searchable and filtered in the
 * drawer by service type, category, position and price, sorted by recommendation or distance.
 * Every new list (确定, 重置, 搜索) replaces the page in flight; a price range that fails its
 * check is not applied.
 */
export default defineScreen('page_third/faculty_team/faculty_team', (ctx) => {
  const serviceType = ref<ServiceFilter>(0);
  const distanceSort = ref(false);
  const categories = useJobTypePicker(ctx, {
    type: 1,
    emptyLabel: '请选择',
    requireOk: true,
    allSecond: '全部',
  });
  /** the boxes, and the range the list is filtered by, taken from them by "确定" */
  const lowestPrice = ref('');
  const highestPrice = ref('');
  const applied = ref({ lowest: '', highest: '' });
  const searchBox = ref('');
  const search = ref('');
  const own = shallowRef<{
    point: Point | null;
    address: string;
    city: string;
    cityId: CityId | null;
  }>({ point: null, address: '', city: '', cityId: null });
  const point = shallowRef<Point | null>(null);
  const addressText = ref('');
  const shownCity = ref('定位中');
  const pickedCity = ref('');
  const cityId = ref<CityId | null>(null);
  const drawer = ref(false);
  const blueV = ref(false);

  const stores = usePagedListLoader<StoreFace, StoreRow>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '',
    endText: END_TEXT,
    // reaching the bottom asks for the next page even after the end
    stopsAtEnd: false,
    request: (position) => {
      const { first, second } = categories.chosen.value;
      return queryStore(ctx.api, {
        ...position,
        type: (serviceType.value === 0 ? 3 : serviceType.value) as StoreKind,
        ...(cityId.value === null ? {} : { cityId: cityId.value }),
        lowestPrice: priceBound(applied.value.lowest),
        highestPrice: priceBound(applied.value.highest),
        name: search.value === '' ? null : search.value,
        longitude: point.value?.longitude ?? null,
        latitude: point.value?.latitude ?? null,
        isDistanceSort: distanceSort.value,
        largeCategory: first,
        subclass: second,
      });
    },
    prepare: storeFace,
  });

  let shown = false;

  ctx.onLoad(async (query) => {
    const id = query.id ?? '';
    if (id !== '') categories.take({ label: '请选择', first: queryId(id), second: null });
    else if (query.name) {
      searchBox.value = query.name;
      search.value = query.name;
    }
    await Promise.all([locate(), loadCategories(id)]);
  });

  ctx.onShow(() => {
    blueV.value = ctx.app.globalData.isBlueV;
    // back from a product: the rows stay, and the next page asked for is the first again
    if (shown) void stores.reset({ load: false });
    shown = true;
  });

  ctx.onReachBottom(() => stores.load());

  /** the phone's place and city id become the own and the current ones; then the first page */
  async function locate(): Promise<void> {
    const found = await locationLookup(ctx);
    if (!found) return;
    const foundPoint = { latitude: found.latitude, longitude: found.longitude };
    own.value = { point: foundPoint, address: found.address, city: found.city, cityId: null };
    point.value = foundPoint;
    addressText.value = found.address;
    shownCity.value = found.city;
    pickedCity.value = found.city;
    const id = await cityIdLookup(ctx, found.city);
    own.value = { ...own.value, cityId: id };
    cityId.value = id;
    await stores.reset();
  }

  async function loadCategories(id: string): Promise<void> {
    await categories.reload();
    if (id === '') return;
    const first = categories.firsts.value.find((r) => String(r.id) === id);
    // a category confirmed meanwhile stays
    if (first && categories.chosen.value.label === '请选择') {
      categories.take({ label: `${first.job}  全部`, first: first.id, second: null });
    }
  }

  function chooseService(type: ServiceFilter): void {
    if (distanceSort.value && type !== 2) return ctx.feedback.toast(DISTANCE_ONLY_OFFLINE);
    serviceType.value = type;
  }

  function chooseSort(byDistance: boolean): void {
    distanceSort.value = byDistance;
    if (byDistance) serviceType.value = 2;
  }

  async function pickPlace(): Promise<void> {
    const picked = await mapAddressPick(ctx);
    if (picked === null) return;
    point.value = { latitude: picked.latitude, longitude: picked.longitude };
    addressText.value = picked.address;
    const city = cityOfAddress(picked.address);
    if (city === null) return;
    pickedCity.value = city;
    cityId.value = await cityIdLookup(ctx, city);
  }

  /** a price box left: a text that is no coin amount is emptied */
  function checkPrices(): void {
    for (const box of [lowestPrice, highestPrice]) {
      const checked = CoinAmountInput.check(box.value);
      if (checked.accepted) continue;
      box.value = '';
      ctx.feedback.toast(checked.message);
    }
  }

  function openDrawer(): void {
    drawer.value = true;
  }

  function closeDrawer(): void {
    drawer.value = false;
  }

  function confirm(): Promise<void> {
    drawer.value = false;
    if (badPriceRange(lowestPrice.value, highestPrice.value)) {
      ctx.feedback.toast(BAD_PRICE_RANGE);
      return Promise.resolve();
    }
    if (point.value !== own.value.point && pickedCity.value !== '') {
      shownCity.value = pickedCity.value;
    }
    applied.value = { lowest: lowestPrice.value, highest: highestPrice.value };
    return stores.reset();
  }

  function clearFilters(): void {
    drawer.value = false;
    serviceType.value = 0;
    lowestPrice.value = '';
    highestPrice.value = '';
    applied.value = { lowest: '', highest: '' };
    shownCity.value = own.value.city === '' ? shownCity.value : own.value.city;
    pickedCity.value = own.value.city;
    point.value = own.value.point;
    addressText.value = own.value.address;
    cityId.value = own.value.cityId;
    distanceSort.value = false;
    searchBox.value = '';
    search.value = '';
    // the first-level category stays
    categories.take({ label: '请选择', first: categories.chosen.value.first, second: null });
  }

  function reset(): Promise<void> {
    clearFilters();
    return stores.reset();
  }

  function find(): Promise<void> {
    if (searchBox.value === '') {
      ctx.feedback.toast(NO_KEYWORD);
      return reset();
    }
    search.value = searchBox.value;
    return stores.reset();
  }

  function open(row: StoreFace): Promise<void> {
    if (row.id === null) return Promise.resolve();
    return ctx.nav.navigateTo({ url: PRODUCT_ROUTE, query: { id: row.id } });
  }

  function joinBlueV(): Promise<void> {
    return ctx.nav.navigateTo(BLUE_V_ROUTE);
  }

  return {
    serviceFilters: SERVICE_FILTERS,
    serviceType,
    distanceSort,
    categories,
    lowestPrice,
    highestPrice,
    searchBox,
    search,
    addressText,
    shownCity,
    cityId,
    drawer,
    /** the "入驻" entry shows while the own user is no blue V member */
    offerBlueV: computed(() => !blueV.value),
    rows: stores.rows,
    end: stores.end,
    page: stores.page,
    footer: computed(() => (stores.end.value ? END_TEXT : '')),
    chooseService,
    chooseSort,
    pickPlace,
    checkPrices,
    openDrawer,
    closeDrawer,
    confirm,
    reset,
    find,
    open,
    joinBlueV,
  };
});
