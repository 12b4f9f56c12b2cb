import { computed, ref, shallowRef, type Ref, type UnwrapNestedRefs } from 'vue';
import { queryStore, type StoreKind, type StoreRow } from '../../api/teacher';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { loginFlagGate } from '../../app/session';
import {
  cityIdLookup,
  locationLookup,
  type CityId,
  type LocatedCity,
} from '../../kit/location/location';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { usePagedListLoader } from '../../kit/paged-list/paged-list';
import { useFeed } from '../../kit/feed/feed';
import { storeFace, type StoreFace } from '../../kit/store-card/store-card';

// The home tab's second mode: the skill shop's stores, recommended or of the located city, and
// the community feed. It loads only when the user first enters it.

export type SecondModeCtx = Pick<
  ScreenCtx,
  'api' | 'feedback' | 'nav' | 'storage' | 'platform' | 'app' | 'config' | 'whileLoaded'
>;

export interface SecondModeOptions {
  /** a session probe has succeeded: "我的关注" is offered from now on */
  followOffered: Readonly<Ref<boolean>>;
  /** the mode-switch picture: back to the classic mode */
  switchMode(): unknown;
}

/** 0 "社区", 1 "推荐", 2 the located city */
export type SecondTab = 0 | 1 | 2;

const SEARCH_ROUTE: AppUrl = '/page_index/search/search';
const SHOP_LIST_ROUTE: AppUrl = '/page_third/faculty_team/faculty_team';
const PRODUCT_ROUTE: AppUrl = '/page_third/teach_detail/teach_detail';
const NEW_POST_ROUTE: AppUrl = '/page_second/community_postd/community_postd';

/** The shop list's categories, by the first-level job type each opens. */
export const STORE_CATEGORIES = [
  { name: '知识', id: 2 },
  { name: '健康', id: 3 },
  { name: '技能', id: 4 },
  { name: '生活', id: 5 },
  { name: '游戏', id: 7 },
] as const;

/** The tiles under the categories; they only show. */
export const STORE_TILES = [
  { title: '店铺加盟', text: '一键成为老板' },
  { title: '小Vel找活', text: '与你99%的适配度' },
  { title: '线下预约', text: '定制服务体验' },
] as const;

export function useSecondMode(ctx: SecondModeCtx, options: SecondModeOptions) {
  const tab = ref<SecondTab>(1);
  const kind = ref<StoreKind>(3);
  const distanceSort = ref(false);
  const place = shallowRef<LocatedCity | null>(null);
  const cityId = ref<CityId | null>(null);
  const cityLabel = computed(() => place.value?.city ?? '定位中');

  const stores = usePagedListLoader<StoreFace, StoreRow>(ctx, {
    paging: 'pageOn',
    loading: '加载中',
    endToast: '暂无更多',
    request: (position) =>
      queryStore(ctx.api, {
        ...position,
        type: kind.value,
        ...(cityId.value === null ? {} : { cityId: cityId.value }),
        lowestPrice: null,
        highestPrice: null,
        name: null,
        longitude: place.value?.longitude ?? null,
        latitude: place.value?.latitude ?? null,
        isDistanceSort: distanceSort.value,
      }),
    prepare: storeFace,
  });

  const feed = useFeed(ctx, { followOffered: options.followOffered });

  /** a turn begins at every tab change and pull-down, so an older pull-down does not go on */
  const turns = createLatestRead();

  let locating = false;
  /**
   * The city tab was chosen while the city was still being looked up: its list waits for the
   * city and then starts from its first page, so it never mixes in stores found without it.
   */
  let cityTabWaits = false;

  /** the city of the device's position, then its id; true once both are known */
  async function findCity(): Promise<boolean> {
    const found = await locationLookup(ctx);
    if (!found) return false;
    place.value = found;
    cityId.value = await cityIdLookup(ctx, found.city);
    return true;
  }

  /**
   * The city of the device's position, and then its id; the next store page carries both. A
   * city id is taken only from a "200": without one the page still loads, without it. A city
   * tab that waited for the lookup starts its list once the lookup is over, whatever it found.
   */
  async function locate(): Promise<void> {
    if (locating) return;
    locating = true;
    const lookup = findCity();
    const found = await lookup.then(
      (city) => city,
      () => false,
    );
    locating = false;
    if (cityTabWaits) {
      cityTabWaits = false;
      await stores.reset();
    } else if (found) await stores.load();
    // a lookup that failed ends as it failed, once a waiting city tab has its list
    await lookup;
  }

  /** the list of the chosen tab from its first page; the city tab's waits for its city */
  function startStores(): Promise<void> {
    cityTabWaits = tab.value === 2 && locating;
    if (!cityTabWaits) return stores.reset();
    void stores.reset({ load: false });
    stores.rows.value = [];
    return Promise.resolve();
  }

  /** entering by the mode switch: located again and loaded from page 1 when it holds no store */
  function enter(): Promise<unknown> | undefined {
    if (stores.rows.value.length > 0) return undefined;
    const located = locate();
    return Promise.all([located, startStores()]);
  }

  /** each show: the first store page while the stores' tab holds none */
  function onShow(): Promise<void> | undefined {
    const idle = stores.rows.value.length > 0 || stores.inFlight.value || cityTabWaits;
    if (tab.value === 0 || idle) return undefined;
    return stores.reset();
  }

  function chooseTab(index: SecondTab): Promise<void> | undefined {
    return loginFlagGate(ctx, () => {
      turns.begin();
      let loading: Promise<void> | undefined;
      tab.value = index;
      if (index === 2 || index === 1) {
        kind.value = index === 2 ? 2 : 3;
        distanceSort.value = index === 2;
        loading = startStores();
      } else {
        cityTabWaits = false;
        loading = feed.enter();
      }
      return loading;
    });
  }

  /**
   * On "推荐" the stores start again at a random page from 1 to 11; one that comes back empty
   * (past the end) gives way to page 1, so the list is never left empty by the draw.
   */
  async function pullDown(): Promise<void> {
    if (tab.value !== 1) return;
    const current = turns.begin();
    const from = Math.round(Math.random() * 10);
    void stores.reset({ load: false });
    stores.page.value = from;
    stores.rows.value = [];
    await stores.load();
    const drawn = from + 1;
    const pastTheEnd =
      drawn > 1 &&
      stores.page.value === drawn &&
      stores.end.value &&
      stores.rows.value.length === 0;
    if (pastTheEnd && current()) await stores.reset();
  }

  function reachBottom(): Promise<void> | undefined {
    if (tab.value === 0) return feed.load();
    return cityTabWaits ? undefined : stores.load();
  }

  function search(): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo(SEARCH_ROUTE));
  }

  function openCategory(id: number): Promise<void> | undefined {
    return loginFlagGate(
      ctx,
      () => ctx.nav.navigateTo({ url: SHOP_LIST_ROUTE, query: { id } }),
      '请登录',
    );
  }

  function openStore(row: StoreFace): Promise<void> | undefined {
    const id = row.id;
    return loginFlagGate(ctx, () =>
      id === null ? undefined : ctx.nav.navigateTo({ url: PRODUCT_ROUTE, query: { id } }),
    );
  }

  function newPost(): Promise<void> {
    return ctx.nav.navigateTo(NEW_POST_ROUTE);
  }

  return {
    tab,
    kind,
    distanceSort,
    place,
    cityId,
    cityLabel,
    stores,
    feed,
    categories: STORE_CATEGORIES,
    tiles: STORE_TILES,
    locate,
    enter,
    onShow,
    chooseTab,
    pullDown,
    reachBottom,
    search,
    openCategory,
    openStore,
    newPost,
    switchMode: () => options.switchMode(),
  };
}

/** The second mode as the screen and its view hold it. */
export type SecondModeVm = UnwrapNestedRefs<ReturnType<typeof useSecondMode>>;
