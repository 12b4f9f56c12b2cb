import { computed, ref, shallowRef } from 'vue';
import { queryProductComments, type ProductComment } from '../../api/comment';
import { productBrowseAdd } from '../../api/product';
import { isOk } from '../../api/request';
import { getAmount } from '../../api/purse';
import type { Product } from '../../api/teacher';
import { returnUserAuth } from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { wssenter } from '../../app/session';
import { formatTarget } from '../../framework/query';
import { useGateChain } from '../../kit/gates/gate-chain';
import { RealNameGate } from '../../kit/gates/gates';
import { StoredUidGate } from '../../kit/gates/stored-uid';
import { useLoginWall } from '../../kit/login-wall/login-wall';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { VBadgeRule } from '../../kit/v-badge/v-badge';
import { readText } from '../../platform/storage';
import { readProductAndSeller, UNKNOWN_SELLER, type SellerFace } from '../rules/product-reads';
import { ProductReviewLabel, type ReviewLabel } from '../rules/review-label';

export const PERSON_ROUTE: AppUrl = '/page_second/person_detail/person_detail';
export const EDIT_ROUTE: AppUrl = '/page_change/up_shop/up_shop';
export const CHAT_ROUTE: AppUrl = '/page_second/chatroom/chatroom';
export const ORDER_ROUTE: AppUrl = '/page_change/shop_order/shop_order';
export const POSTER_ROUTE: AppUrl = '/page_change/fenxiang/fenxiang';

export const NO_MORE_REVIEWS = '暂无更多评价~';

export type DetailTab = 'intro' | 'reviews';

/** A review as the list shows it: the row and its label. */
export interface ShownReview extends ProductComment {
  label: ReviewLabel | null;
}

/**
 * "商品详情": the public page of a product for a signed-in viewer (a signed-out one sees the
 * sign-in wall alone). Every show with a session counts a view and shows the product as it now
 * is; a buyer consults the seller or orders, the seller edits, anybody opens the poster.
 */
export default defineScreen('page_third/teach_detail/teach_detail', (ctx) => {
  // whose the product is, by the id stored when the screen was made
  const ownId = readText(ctx.storage, 'uid');
  const id = ref('');
  const product = shallowRef<Product | null>(null);
  const seller = shallowRef<SellerFace>(UNKNOWN_SELLER);
  const own = ref(false);
  const realNamed = ref(false);
  const tab = ref<DetailTab>('intro');
  const wall = useLoginWall(ctx, () => ({ type: 1, id: id.value }));
  const gates = useGateChain(ctx);
  const showReads = createLatestRead();

  const reviews = usePagedListLoader<ShownReview, ProductComment>(ctx, {
    paging: 'pageNo',
    guard: createInFlightGuard(),
    request: (position) => queryProductComments(ctx.api, { ...position, productId: id.value }),
    prepare: (row) => ({ ...row, label: ProductReviewLabel.of(row.score) }),
    // a short page is no end: only an empty one is
    endsOn: 'empty',
    emptyToast: NO_MORE_REVIEWS,
    endToast: NO_MORE_REVIEWS,
    // a refused page shows nothing and is asked for again
    failure: () => undefined,
  });

  ctx.onLoad((query) => {
    id.value = query.id ?? '';
  });

  ctx.onShow(async () => {
    const current = showReads.begin();
    const probe = await getAmount(ctx.api, { type: 1 });
    if (!current()) return;
    // signed in only with a purse: a reply without one is no session either
    if (!isOk(probe) || probe.data === null) {
      wall.shown.value = true;
      return;
    }
    wall.shown.value = false;
    const { globalData } = ctx.app;
    globalData.isEnter = true;
    if (!globalData.isWss) {
      globalData.wssNum = 1;
      void wssenter(ctx);
    }
    await Promise.all([productBrowseAdd(ctx.api, { productId: id.value }), load(current)]);
  });

  // the pull-down is switched on for this route, and refreshes nothing
  ctx.onPullDownRefresh(() => ctx.stopPullDownRefresh());

  ctx.onReachBottom(() => {
    if (tab.value === 'reviews') return reviews.load();
  });

  ctx.onShareAppMessage(() => ({
    title: product.value?.domain ?? '',
    path: formatTarget(ctx.route, { id: id.value }),
    miniProgramId: ctx.config.miniProgramId,
  }));

  async function load(current: () => boolean): Promise<void> {
    // the viewer's real name is asked beside the seller, once the product has come
    let realName: Promise<void> = Promise.resolve();
    await readProductAndSeller(ctx, id.value, current, {
      onProduct: (p) => {
        product.value = p;
        if (ownId !== '' && ownId === p.userId) own.value = true;
        realName = returnUserAuth(ctx.api).then((auth) => {
          if (current()) realNamed.value = RealNameGate.certified(auth);
        });
      },
      onSeller: (s) => (seller.value = s),
    });
    await realName;
  }

  function chooseTab(next: DetailTab): Promise<void> | void {
    tab.value = next;
    if (next === 'reviews') return reviews.reset();
    return reviews.reset({ load: false });
  }

  // ---- the screens it opens --------------------------------------------------------------

  function openSeller(): Promise<void> | void {
    const sellerId = product.value?.userId;
    if (sellerId)
      return ctx.nav.navigateTo({ url: PERSON_ROUTE, query: { type: 2, uid: sellerId } });
  }

  function edit(): Promise<void> {
    return ctx.nav.navigateTo({ url: EDIT_ROUTE, query: { id: id.value } });
  }

  /** "咨询": a stored user id, then a certified real name */
  function consult(): Promise<void> | void {
    const sellerId = product.value?.userId;
    if (!sellerId) return;
    return gates.open(
      [
        StoredUidGate.plain(() => readText(ctx.storage, 'uid')),
        { passes: () => realNamed.value, toast: '您未实名，暂时无法聊天' },
      ],
      () => undefined,
      { url: CHAT_ROUTE, query: { targetID: sellerId } },
    );
  }

  /** "下单": the order screen checks the balance itself */
  function order(): Promise<void> {
    return ctx.nav.navigateTo({ url: ORDER_ROUTE, query: { id: id.value } });
  }

  function share(): Promise<void> {
    return ctx.nav.navigateTo({ url: POSTER_ROUTE, query: { id: id.value } });
  }

  /** "地图查看": the map at the product's point; what the map answers is not read */
  function showMap(): void {
    const p = product.value;
    if (!p || p.latitude === null || p.longitude === null) return;
    void ctx.platform.location
      .openLocation({
        latitude: p.latitude,
        longitude: p.longitude,
        name: p.domain,
        address: p.address,
      })
      .catch(() => undefined);
  }

  function previewDisplay(): void {
    const picture = product.value?.displayDrawingUrl;
    if (picture) ctx.platform.media.previewImages([picture], 0);
  }

  function previewPictures(index: number): void {
    const pictures = product.value?.personalAchievementUrl ?? [];
    if (pictures[index]) ctx.platform.media.previewImages([...pictures], index);
  }

  function previewReview(picture: string): void {
    if (picture) ctx.platform.media.previewImages([picture], 0);
  }

  return {
    wall,
    loginWall: wall.shown,
    product,
    seller,
    badge: computed(() => VBadgeRule.of(seller.value)),
    own,
    score: computed(() => product.value?.score || 10),
    taken: computed(() => product.value?.salesVolume ?? 0),
    serviceWay: computed(() => (product.value?.serviceType === 1 ? '线上' : '线下')),
    offline: computed(() => product.value?.serviceType === 2),
    tab,
    reviews: reviews.rows,
    chooseTab,
    openSeller,
    edit,
    consult,
    order,
    share,
    showMap,
    previewDisplay,
    previewPictures,
    previewReview,
  };
});
