import { ref, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import { myShowcase, type Product, type ProductStatus } from '../../api/teacher';
import { getUserInfo } from '../../api/user';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { sellerFace, UNKNOWN_SELLER, type SellerFace } from '../rules/product-reads';

export const EDIT_ROUTE: AppUrl = '/page_change/up_shop/up_shop';
export const CREATE_ROUTE: AppUrl = '/page_third/occupancy_certification/occupancy_certification';

/** The tabs by the status each lists, "在售" first. */
export const SHOWCASE_TABS: ReadonlyArray<{ name: string; status: ProductStatus }> = [
  { name: '在售', status: 1 },
  { name: '下架', status: 4 },
  { name: '审核中', status: 3 },
  { name: '已驳回', status: 2 },
];

/** A product as its card shows it. */
export interface ShowcaseCard {
  product: Product;
  /** the first skill name, or none */
  skill: string;
  /** `serviceLocation`, "暂无" when empty */
  location: string;
  offline: boolean;
  /** "12.50/次" */
  price: string;
}

export function showcaseCard(product: Product): ShowcaseCard {
  return {
    product,
    skill: product.skill[0] ?? '',
    location: product.serviceLocation === '' ? '暂无' : product.serviceLocation,
    offline: product.serviceType === 2,
    price: `${product.serviceCharge}/次`,
  };
}

/**
 * "我的橱窗": the own products by status. The open tab is listed afresh on every show (so a
 * product an edit sent to review has moved when the seller comes back) and on every tab tap;
 * the own name and avatar, shown on every card, are read once.
 */
export default defineScreen('page_change/chulist/chulist', (ctx) => {
  const tab = ref(SHOWCASE_TABS[0]!);
  const cards = shallowRef<ShowcaseCard[]>([]);
  const owner = shallowRef<SellerFace>(UNKNOWN_SELLER);
  const lists = createLatestRead();

  async function list(): Promise<void> {
    const current = lists.begin();
    cards.value = [];
    const reply = await myShowcase(ctx.api, { state: tab.value.status });
    // the code is not read: a reply without rows leaves the list empty
    if (current()) cards.value = reply.data.map(showcaseCard);
  }

  ctx.onLoad(async () => {
    const reply = await getUserInfo(ctx.api);
    if (isOk(reply) && reply.data) owner.value = sellerFace(reply.data);
  });

  // the first show comes right after the load, and lists the first tab
  ctx.onShow(() => list());

  function pick(index: number): Promise<void> {
    const next = SHOWCASE_TABS[index];
    if (!next) return Promise.resolve();
    tab.value = next;
    return list();
  }

  function edit(card: ShowcaseCard): Promise<void> {
    if (card.product.id === null) return Promise.resolve();
    return ctx.nav.navigateTo({ url: EDIT_ROUTE, query: { id: card.product.id } });
  }

  function create(): Promise<void> {
    return ctx.nav.navigateTo(CREATE_ROUTE);
  }

  return { tabs: SHOWCASE_TABS, tab, cards, owner, pick, edit, create };
});
