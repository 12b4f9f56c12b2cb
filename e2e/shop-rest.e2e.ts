/*
 * Plays a seller and a buyer on two pages that share one backend, so that what one does shows up
 * for the other. The seller first changes one product and shelves another, the buyer then narrows
 * the shop list to a single lesson and orders it, and the seller's workbench finally has to show
 * that order. Along the way the test reads the backend's data directly, to compare what is stored
 * with what the screens say. The parts build on each other and must stay in this order.
 */
import { describe, expect, it } from 'vitest';
import {
  keepScreenshot,
  openAt,
  pick,
  screen,
  sharedDemoBackend,
  signedIn,
  toast,
  useE2E,
} from './harness';

const e2e = useE2E();

const R = {
  showcase: 'page_change/chulist/chulist',
  edit: 'page_change/up_shop/up_shop',
  shopList: 'page_third/faculty_team/faculty_team',
  product: 'page_third/teach_detail/teach_detail',
  order: 'page_change/shop_order/shop_order',
  workbench: 'page_he/shopdata/shopdata',
};

/** 林小满 sells in 成都; 王思琪 buys, with 300 coins */
const SELLER = '2';
const BUYER = '6';
/**
 * Given to the buyer's page as its position, which is how the shop list comes to show 成都 without a
 * city being picked.
 */
const CHENGDU = { latitude: 30.5728, longitude: 104.0668 };

describe('the skill shop’s lists and workbench on one demo backend', () => {
  it('a seller edits a product and takes another off sale; a buyer filters the shop list and orders; the seller’s workbench shows the order', async () => {
    const shared = sharedDemoBackend();
    const { db } = shared.backend;
    // Searches again on each call, so a check sees the product as it stands at that moment.
    const stored = (id: string) => db.products.find((p) => p.id === id)!;
    const seller = await signedIn(e2e, shared, SELLER);

    // 林小满 changes the price of her video editing, which sends it back to review
    const showcase = await openAt(e2e, seller, R.showcase);
    await showcase.locator('.showcase__card', { hasText: '技能' }).first().waitFor();
    await keepScreenshot(seller, 'shop-showcase');
    // The inner locator is matched within each card and wants an element whose whole text is 技能; a
    // plain hasText would also accept the word inside a longer text.
    await showcase
      .locator('.showcase__card', { has: seller.getByText('技能', { exact: true }) })
      .first()
      .tap();
    const edit = screen(seller, R.edit);
    await edit.getByText('开发  网站开发').waitFor();
    const price = edit.locator('[name="serviceCharge"]');
    // The old price shows that the product has reached the form; only then is it overwritten.
    await expect.poll(() => price.inputValue()).toBe('380');
    await price.fill('399');
    await price.blur();
    await edit.locator('.product-form__chip', { hasText: '平面设计师' }).tap();
    await edit.getByRole('button', { name: '提交修改' }).tap();
    await toast(seller, '修改成功，等待审核');
    await edit.waitFor({ state: 'detached' });
    // The product keeps its price as the typed string, unlike the order further down, whose price
    // is a number.
    expect(stored('307')).toMatchObject({ status: 3, serviceCharge: '399' });
    await showcase.getByRole('tab', { name: '审核中' }).tap();
    await showcase.locator('article.showcase__card').first().waitFor();
    await expect.poll(() => showcase.locator('article.showcase__card').count()).toBe(1);

    // and takes her logo design off sale: the shelf change alone goes
    await showcase.getByRole('tab', { name: '在售' }).tap();
    await showcase.locator('.showcase__card', { hasText: '设计' }).first().tap();
    // The edit locator is resolved anew at each use, so it now finds the second product's form.
    // That relies on the first form having been detached above.
    await edit.getByText('设计  平面设计').waitFor();
    // This title is typed only to show that it is discarded: the stored product must still have
    // its old title after the shelf change.
    await edit.locator('[name="title"]').fill('不会保存的职称');
    await edit.locator('.product-edit__chip', { hasText: '下架' }).tap();
    await edit.getByRole('button', { name: '提交修改' }).tap();
    await toast(seller, '下架成功');
    await edit.waitFor({ state: 'detached' });
    // Status 4 goes with the 下架 tab opened next, as status 3 went with 审核中 before.
    expect(stored('301')).toMatchObject({ status: 4, title: '品牌logo设计，三稿可选' });
    await showcase.getByRole('tab', { name: '下架' }).tap();
    await showcase.getByText('设计', { exact: true }).waitFor();

    // 王思琪, in 成都, looks for an online lesson of at most 50 coins
    const buyer = await signedIn(e2e, shared, BUYER, { geolocation: CHENGDU });
    const list = await openAt(e2e, buyer, R.shopList);
    await list.getByText('成都', { exact: true }).waitFor();
    await list.locator('.store').first().waitFor();
    await list.getByAltText('筛选').tap();
    const drawer = buyer.locator('.shop-list__drawer');
    await drawer.locator('.shop-list__chip', { hasText: '线上' }).tap();
    await drawer.locator('.shop-list__value').first().tap();
    // The picker's popup lies outside the drawer's locator, so it is looked up on the page and
    // told from other visible popups by the picker inside it.
    await pick(buyer.locator('.van-popup:visible', { has: buyer.locator('.job-type-picker') }), [
      '教育',
      '全部',
    ]);
    await drawer.getByText('教育  全部').waitFor();
    await drawer.locator('[name="highestPrice"]').fill('50');
    await drawer.getByRole('button', { name: '确定' }).tap();
    await drawer.waitFor({ state: 'hidden' });
    const found = list.locator('.store', { hasText: '考研政治答疑' });
    await found.waitFor();
    // The lesson could be listed before the filter has taken effect too, so finding it is not
    // enough; the count falling to one shows that the other shops are gone. It costs 45, within
    // the limit of 50.
    await expect.poll(() => list.locator('.store').count()).toBe(1);
    await list.getByText('--没有更多了--').waitFor();
    await keepScreenshot(buyer, 'shop-list-filtered');

    // and orders it
    await found.tap();
    const detail = screen(buyer, R.product);
    await detail.getByText('45/次').waitFor();
    await detail.getByRole('button', { name: '下单' }).tap();
    const order = screen(buyer, R.order);
    await order.getByRole('button', { name: '下单' }).waitFor();
    await order.getByRole('button', { name: '下单' }).tap();
    const placed = buyer.locator('.van-dialog:visible');
    await placed.getByText('下单成功').waitFor();
    await placed.locator('.van-dialog__confirm').tap();
    // Product and buyer together identify the new order; its id is then used to find the matching
    // card on the workbench.
    const ordered = [...db.productOrders.values()].find(
      (o) => o.productId === '313' && o.placeOrderId === BUYER,
    )!;
    // The order holds the price in hundredths, so the 45 shown on the product page is 4500 here
    // and 45.00 on the workbench card.
    expect(ordered).toMatchObject({ state: 1, businessId: SELLER, price: 4500 });

    // 林小满's workbench counts today's order and lists it
    const bench = await openAt(e2e, seller, R.workbench);
    const orders = bench.locator('.workbench__metric', { hasText: '订单数量' });
    await orders.locator('.workbench__figure', { hasText: '1' }).waitFor();
    await bench.locator('.workbench__metric', { hasText: '新增粉丝' }).getByText('1').waitFor();
    await bench.locator('.workbench__chart canvas').first().waitFor();
    await orders.tap();
    // Matching by order number ties the card to the order just placed, not to another one with the
    // same product or price.
    const card = bench.locator('.order-card', { hasText: `订单编号:${ordered.id}` });
    await card.getByText('待确认').waitFor();
    await card.getByText('45.00').waitFor();
    await keepScreenshot(seller, 'shop-workbench-orders');
  });
});
