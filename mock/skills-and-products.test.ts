/*
 * Follows skill certificates and products from filing to staff review on the fake backend, then
 * checks how a product view is recorded. Requests go through the app's API functions as the
 * signed-in seller, `t.staff` plays the reviewer, and `t.db` shows what was stored. The two halves
 * are linked: a product may only name skills already approved for its seller, so the seeded
 * certificates decide which product forms pass.
 */
import { describe, expect, it } from 'vitest';
import { productBrowseAdd } from '../src/api/product';
import {
  addProduct,
  getTeacherCertificationInfo,
  queryStore,
  type ProductFormBody,
} from '../src/api/teacher';
import { delectUderSkill, getUserSkillCause, submitUserSkill } from '../src/api/user';
import { TestApp } from '../src/testing/harness';
import type { Seed } from './db';

const SELLER = '2';
const OTHER = '3';

/**
 * The given seed is spread last, so a list passed in replaces the default list of that name whole
 * instead of adding to it. Passing only `products` keeps the default users, skills and follow.
 */
function backend(seed: Seed = {}) {
  return new TestApp({
    seed: {
      users: [{ id: SELLER }, { id: OTHER }],
      skills: [
        { id: '41', userId: SELLER, authenticatedIdentity: '平面设计师', status: 1 },
        { id: '42', userId: SELLER, authenticatedIdentity: '摄影师', status: 3 },
        { id: '43', userId: OTHER, authenticatedIdentity: '厨师', status: 1 },
      ],
      follows: [{ userId: OTHER, followUserId: SELLER }],
      ...seed,
    },
    signedIn: SELLER,
  });
}

const file = (identity = '品牌设计', picture = 'https://upload.tolvane.test/v1/c.png') => ({
  authenticatedIdentity: identity,
  certifiedPictureUrl: picture,
});

describe('the fake backend for skill certificates', () => {
  it('files a skill under review, lists the own rows in filing order and another user’s by id', async () => {
    const t = await backend().start();
    const filed = await submitUserSkill(t.booted.api, file());
    expect([filed.code, filed.msg]).toEqual(['200', '提交成功']);
    const own = await getUserSkillCause(t.booted.api);
    expect(own.data.map((r) => [r.authenticatedIdentity, r.status])).toEqual([
      ['平面设计师', 1],
      ['摄影师', 3],
      ['品牌设计', 3],
    ]);
    const theirs = await getUserSkillCause(t.booted.api, { userId: OTHER });
    expect(theirs.data.map((r) => r.authenticatedIdentity)).toEqual(['厨师']);
  });

  // The seller starts with two rows, one approved and one under review, so one filing reaches the
  // limit of three. The other user's row does not count towards it.
  it('holds three rows in any state: the fourth is refused until one is deleted', async () => {
    const t = await backend().start();
    await submitUserSkill(t.booted.api, file());
    const fourth = await submitUserSkill(t.booted.api, file('文案'));
    expect(fourth.msg).toBe('技能认证最多只能认证三个');
    expect((await delectUderSkill(t.booted.api, { id: 42 })).code).toBe('200');
    expect((await submitUserSkill(t.booted.api, file('文案'))).code).toBe('200');
  });

  // The skill text is a single space, not an empty string, so blank text has to be refused as
  // well.
  it.each([
    ['no skill text', file(' '), '请输入证书名字或职称'],
    ['no picture', file('文案', ''), '请上传证书图片'],
  ])('refuses a filing with %s', async (_, body, msg) => {
    const t = await backend().start();
    expect((await submitUserSkill(t.booted.api, body)).msg).toBe(msg);
    // Three is the seeded total over both users, so an unchanged length shows that the refused
    // filing stored nothing.
    expect(t.db.skills).toHaveLength(3);
  });

  it('deletes only the session user’s own rows', async () => {
    const t = await backend().start();
    expect((await delectUderSkill(t.booted.api, { id: 43 })).msg).toBe('技能认证不存在');
    expect(t.db.skills).toHaveLength(3);
  });

  // Row 42 is approved without passing `approve`, since only an explicit false refuses. The new
  // filing is then refused, and reviewing it again fails because it has left status 3.
  it('moves a filing under review to approved or refused by a staff review, once', async () => {
    const t = await backend().start();
    expect((await t.staff('reviewSkill', { id: '42' })).code).toBe('200');
    await submitUserSkill(t.booted.api, file());
    // New rows go to the end of the list, so the last one is the filing just made; its id is known
    // only from the record.
    const id = t.db.skills.at(-1)!.id;
    await t.staff('reviewSkill', { id, approve: false, causeContent: '证书模糊' });
    expect(t.db.skills.map((s) => [s.status, s.causeContent])).toEqual([
      [1, ''],
      [1, ''],
      [1, ''],
      [2, '证书模糊'],
    ]);
    expect((await t.staff('reviewSkill', { id })).msg).toBe('该技能认证不在审核中');
  });
});

/**
 * A form the backend accepts as it stands. The cases below spread it and change a field or two, so
 * it has to stay valid for their messages to point at the change.
 */
const FORM: ProductFormBody = {
  title: '高级设计师',
  skill: '["平面设计师"]',
  domain: '品牌logo设计',
  serviceCharge: '12.50',
  serviceType: 1,
  serviceLocation: '四川省 成都市 武侯区',
  displayDrawingUrl: 'https://upload.tolvane.test/v1/d.png',
  personalAchievementUrl: '[]',
  skillsVideo: '[]',
  personalAchievement: '三稿可选',
  province: 5,
  city: 60,
  district: 6003,
  largeCategory: 1,
  subclass: 11,
};

describe('the fake backend for products', () => {
  it('files a product under review with the price as typed, then on sale once approved', async () => {
    const t = await backend().start();
    const reply = await addProduct(t.booted.api, FORM);
    expect([reply.code, reply.msg]).toEqual(['200', '创建成功，等待审核']);
    // Holds the new record's id for the review and the later read; the checks before and after
    // approval concern this same product.
    const product = t.db.products.at(-1)!;
    expect(product).toMatchObject({
      sellerId: SELLER,
      status: 3,
      serviceCharge: '12.50',
      cityId: 60,
    });
    const store = () =>
      queryStore(t.booted.api, {
        type: 3,
        lowestPrice: null,
        highestPrice: null,
        name: null,
        longitude: null,
        latitude: null,
        isDistanceSort: false,
        pageOn: 1,
        pageSize: 10,
      });
    // The default seed has no products, so an empty list here means that the one under review is
    // being held back.
    expect((await store()).data.records).toEqual([]);
    await t.staff('reviewProduct', { id: product.id });
    expect((await store()).data.records.map((r) => r.domain)).toEqual(['品牌logo设计']);
    const read = await getTeacherCertificationInfo(t.booted.api, { id: product.id });
    // The reply differs in shape from the stored record: the id comes as a number, and the skill,
    // sent as JSON text, comes back as an array. The price stays the string "12.50", with its
    // trailing zero.
    expect(read.data).toMatchObject({
      id: Number(product.id),
      userId: SELLER,
      skill: ['平面设计师'],
      serviceCharge: '12.50',
      status: 1,
    });
  });

  it('keeps the place of an offline product and drops it from an online one', async () => {
    const t = await backend().start();
    const place = { latitude: 30.6, longitude: 104.1, address: '武侯祠大街231号' };
    // Both products are sent with the same place, so only the service type can explain the
    // difference. The online one, type 1, is stored with an empty address and latitude 0.
    await addProduct(t.booted.api, { ...FORM, serviceType: 2, ...place });
    await addProduct(t.booted.api, { ...FORM, ...place });
    expect(t.db.products.slice(-2).map((p) => [p.serviceType, p.address, p.latitude])).toEqual([
      [2, '武侯祠大街231号', 30.6],
      [1, '', 0],
    ]);
  });

  // The rows sit just past a limit or break one rule: the title has 16 characters against 15
  // allowed. 摄影师 is the seller's own skill but still under review, and 厨师 is approved but belongs
  // to the other user. The offline row changes only the service type, because the form carries no
  // address or coordinates.
  it.each<[string, Partial<ProductFormBody>, string]>([
    ['a price below 1', { serviceCharge: '0.5' }, '请输入合法金额'],
    ['a price of three decimals', { serviceCharge: '1.234' }, '请输入合法金额'],
    ['a title above 15 characters', { title: '一二三四五六七八九十一二三四五六' }, '请输入职称'],
    ['a skill under review', { skill: '["摄影师"]' }, '技能未通过认证'],
    ['another user’s skill', { skill: '["厨师"]' }, '技能未通过认证'],
    ['no skill', { skill: '[]' }, '请选择技能'],
    ['no region', { city: '' as unknown as number }, '请选择所在区域'],
    [
      'seven pictures',
      { personalAchievementUrl: JSON.stringify(Array(7).fill('p.png')) },
      '内容格式错误',
    ],
    ['an offline product without its place', { serviceType: 2 }, '请填写详细地址'],
  ])('refuses a product with %s', async (_, change, msg) => {
    const t = await backend().start();
    // Taken before the call, so the check holds however many products the app starts with.
    const before = t.db.products.length;
    expect((await addProduct(t.booted.api, { ...FORM, ...change })).msg).toBe(msg);
    expect(t.db.products).toHaveLength(before);
  });

  it('counts a view of a product for its seller, telling a follower’s apart', async () => {
    const t = await backend({ products: [{ id: '301', sellerId: SELLER }] }).start();
    // The app starts signed in as the seller, so the session has to change before the view is sent
    // for it to count as the other user's. The default follow, from that user to the seller, is
    // what makes `follower` true.
    t.storeSession(OTHER);
    await productBrowseAdd(t.booted.api, { productId: 301 });
    expect(t.db.productBrowses).toEqual([
      expect.objectContaining({
        sellerId: SELLER,
        viewerId: OTHER,
        productId: '301',
        follower: true,
      }),
    ]);
  });
});
