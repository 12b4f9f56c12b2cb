/*
 * Drives the fake backend through the app's own API functions, signed in as one seller, and checks
 * both the replies and the records left behind. The first group changes products by edits and
 * shelf moves; the second reads them back as a filtered shop list and as shares per category.
 * Every case starts an app from the same seed, and the expected ids and percentages follow from
 * its five products, so a change to a seed row can shift several cases.
 */
import { describe, expect, it } from 'vitest';
import {
  choseProduct,
  offShelf,
  productDistribution,
  queryStore,
  type ProductFormBody,
  type QueryStoreBody,
} from '../src/api/teacher';
import { TestApp } from '../src/testing/harness';
import type { Seed } from './db';

const SELLER = '2';
const OTHER = '4';

/**
 * Products without a status count as on sale here: 301 can be taken off the shelf and 302 cannot
 * be put back. Only 305 starts off the shelf, at status 4.
 */
const SEED: Seed = {
  users: [{ id: SELLER }, { id: OTHER }],
  skills: [{ id: '41', userId: SELLER, authenticatedIdentity: '平面设计师', status: 1 }],
  products: [
    { id: '301', sellerId: SELLER, serviceType: 1, cityId: 60, largeCategory: '1', subclass: '11' },
    { id: '302', sellerId: SELLER, serviceType: 2, cityId: 60, largeCategory: '1', subclass: '12' },
    { id: '303', sellerId: OTHER, serviceType: 2, cityId: 60, largeCategory: '5', subclass: '22' },
    { id: '304', sellerId: OTHER, serviceType: 1, cityId: 343, largeCategory: '1', subclass: '11' },
    { id: '305', sellerId: SELLER, serviceType: 1, cityId: 60, largeCategory: '5', status: 4 },
  ],
};

const EDIT: ProductFormBody = {
  title: '设计师',
  skill: '["平面设计师"]',
  domain: '品牌logo设计',
  serviceCharge: '20',
  serviceType: 1,
  serviceLocation: '四川省 成都市 武侯区',
  displayDrawingUrl: 'https://p/1.png',
  personalAchievementUrl: '[]',
  skillsVideo: '[]',
  personalAchievement: '三稿',
  province: 5,
  city: 60,
  district: 6003,
  largeCategory: 1,
  subclass: 11,
};

async function backend() {
  return new TestApp({ seed: SEED, signedIn: SELLER }).start();
}

describe('the fake backend of product edits and shelves', () => {
  it('takes an edit of an own product only, with approved skills, and sends it back to review', async () => {
    const t = await backend();
    const { api } = t.booted;
    // Product 303 belongs to the other seller. The form itself is valid, as the last edit shows,
    // so ownership alone causes this refusal.
    await expect(choseProduct(api, { ...EDIT, id: 303 })).resolves.toMatchObject({
      msg: '无权修改该商品',
    });
    await expect(choseProduct(api, { ...EDIT, skill: '["厨师"]', id: 301 })).resolves.toMatchObject(
      { msg: '技能未通过认证' },
    );
    await expect(choseProduct(api, { ...EDIT, id: 301 })).resolves.toMatchObject({ code: '200' });
    // The accepted edit moves the product from on sale to status 3, under review, along with the
    // new fields.
    expect(t.db.products.find((p) => p.id === '301')).toMatchObject({
      status: 3,
      serviceCharge: '20',
      domain: '品牌logo设计',
    });
  });

  it('takes a product on sale off the shelf and puts one off the shelf back, nothing else', async () => {
    const t = await backend();
    const { api } = t.booted;
    // Finds the record anew on every call, so it reads the status as the last awaited request left
    // it.
    const status = (id: string) => t.db.products.find((p) => p.id === id)!.status;
    // `isGrounding` true takes a product off the shelf and false puts it back. Repeating the call
    // on 301 is refused because its status is 4 by then.
    expect((await offShelf(api, { isGrounding: true, id: 301 })).code).toBe('200');
    expect(status('301')).toBe(4);
    expect((await offShelf(api, { isGrounding: true, id: 301 })).msg).toBe('只有在售商品可以下架');
    expect((await offShelf(api, { isGrounding: false, id: 305 })).code).toBe('200');
    expect(status('305')).toBe(1);
    expect((await offShelf(api, { isGrounding: false, id: 302 })).msg).toBe('该商品未下架');
    expect((await offShelf(api, { isGrounding: true, id: 303 })).msg).toBe('无权修改该商品');
  });
});

describe('the fake backend of the shop list', () => {
  const body = (over: Partial<QueryStoreBody>): QueryStoreBody => ({
    pageOn: 1,
    pageSize: 10,
    type: 3,
    cityId: 60,
    lowestPrice: null,
    highestPrice: null,
    name: null,
    longitude: null,
    latitude: null,
    isDistanceSort: false,
    largeCategory: null,
    subclass: null,
    ...over,
  });

  // Type 3 asks for both service types, 1 and 2 for one of them. Product 305 lies in city 60 too
  // but is off the shelf, so no row expects it.
  it.each<[string, Partial<QueryStoreBody>, string[]]>([
    ['both service types of the city', {}, ['301', '302', '303']],
    ['online', { type: 1 }, ['301']],
    ['offline', { type: 2 }, ['302', '303']],
    ['a first-level category', { largeCategory: 1 }, ['301', '302']],
    ['a second-level one', { largeCategory: 1, subclass: 12 }, ['302']],
    ['another city', { cityId: 343 }, ['304']],
  ])('lists %s', async (_, over, ids) => {
    const t = await backend();
    const page = await queryStore(t.booted.api, body(over));
    // Sorting the ids keeps the check independent of the order in which the backend lists them.
    expect(page.data.records.map((r) => String(r.id)).sort()).toEqual(ids);
  });

  it('spreads the own products over their categories in percent', async () => {
    const t = await backend();
    const shares = await productDistribution(t.booted.api);
    // The seller owns 301 and 302 in category 1 and 305 in category 5: 2 of 3 is 66.67 and 1 of 3
    // is 33.33. The off-shelf 305 counts, while the other seller's 303 does not.
    expect(shares.data).toEqual([
      { name: '设计', ratio: 66.67 },
      { name: '生活服务', ratio: 33.33 },
    ]);
  });
});
