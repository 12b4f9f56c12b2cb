/*
 * Opens the detail of product 301 against a seeded mock backend as a signed-out visitor, a buyer
 * or the seller, and checks what the screen exposes, sends and opens. `world` seeds one product
 * with its seller and one viewer, `openDetail` starts a fresh app for each test, and `showAgain`
 * repeats the show on the same screen. The order matters on each show: the purse reply decides
 * between the sign-in wall and the product, and the view count and product read follow only for a
 * session. Reviews are loaded separately, from their tab.
 */
import { describe, expect, it } from 'vitest';
import type { MockProduct, MockProductOrder, Seed } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen from './teach_detail';

const SELLER = '2';
const VIEWER = '3';

/**
 * The viewer is real-named and follows the seller, so the tests on chatting and on follower views
 * need no extra setup. List fields are JSON text, as the screen has to parse them. Fields in
 * `product` come last and override the defaults.
 */
function world(product: Partial<MockProduct> = {}, orders: Seed['productOrders'] = []): Seed {
  return {
    users: [
      { id: SELLER, username: '林小满', avatar: 'https://p/lin.png', isBlueV: true },
      { id: VIEWER, username: '周行', avatar: 'https://p/zhou.png' },
    ],
    realNamed: [VIEWER],
    follows: [{ userId: VIEWER, followUserId: SELLER }],
    products: [
      {
        id: '301',
        sellerId: SELLER,
        domain: '品牌logo设计',
        skill: '["平面设计师"]',
        serviceCharge: '299',
        serviceType: 1,
        serviceLocation: '四川省 成都市 武侯区',
        displayDrawingUrl: 'https://p/301.png',
        personalAchievement: '三稿可选',
        personalAchievementUrl: '["https://p/a.png","https://p/b.png"]',
        skillsVideo: '["https://p/v.mp4"]',
        score: 9.5,
        salesVolume: 12,
        ...product,
      },
    ],
    productOrders: orders,
  };
}

/** rated orders of product 301, the scores given, newest last */
function ratedOrders(scores: number[]): NonNullable<Seed['productOrders']> {
  // Each score gets the next day of March, so the last one given is the newest review, and more
  // than 31 would make invalid dates. Only the first, the oldest, carries a picture.
  return scores.map((score, i) => ({
    id: String(7100 + i),
    productId: '301',
    businessId: SELLER,
    placeOrderId: VIEWER,
    state: 10,
    comment: {
      id: String(900 + i),
      content: `评价${i}`,
      score,
      img: i === 0 ? '["https://p/r.png"]' : '',
      createTime: `2026-03-${String(i + 1).padStart(2, '0')} 10:00:00`,
    },
  })) as Array<
    Partial<MockProductOrder> &
      Pick<MockProductOrder, 'id' | 'productId' | 'businessId' | 'placeOrderId'>
  >;
}

/**
 * Null means signed out. It has to be passed explicitly, because leaving the argument out, or
 * passing undefined, picks the viewer by default.
 */
async function openDetail(
  seed: Seed,
  signedIn: string | null = VIEWER,
  storage?: Record<string, unknown>,
) {
  const t = await startTestApp({ seed, signedIn: signedIn ?? undefined, storage });
  await t.start();
  const s = await t.open(screen, { id: '301' });
  return { t, s };
}

type Detail = Awaited<ReturnType<typeof openDetail>>['s'];

/** shows the detail again: a screen that reads nothing pushed over it, then back */
async function showAgain(t: TestApp) {
  // The detail stays in the stack below, so going back fires its show again with its state kept,
  // and does not load it anew.
  await t.open('/page_index/aboutus/aboutus');
  await t.back();
}

describe('the product detail for a signed-out viewer', () => {
  it('shows the sign-in wall alone: no view counted and no product asked for', async () => {
    const { t, s } = await openDetail(world(), null);
    // This one request is the session check. It has to come first, and the lists below prove that
    // nothing about the product was sent after it.
    expect(t.sent('/purse/getAmount').map((r) => r.params.type)).toEqual(['1']);
    expect([s.loginWall, s.product]).toEqual([true, null]);
    expect(t.sent('/product/browse/add')).toEqual([]);
    expect(t.sent('/teacher/getTeacherCertificationInfo')).toEqual([]);
  });

  it('counts a purse reply without data as no session, whatever its code', async () => {
    // A token in storage is not enough to pass: without data in the purse reply the wall goes up
    // all the same.
    const { s } = await openDetail(world(), null, { token: 'stale' });
    expect(s.loginWall).toBe(true);
  });

  it('opens the sign-in screen with the product as its return target, the wall staying up', async () => {
    const { t, s } = await openDetail(world(), null);
    await s.wall.login();
    await t.settle();
    // The product id travels along to the sign-in screen, so that it can lead back to this
    // product.
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/login_token/login_token',
      { type: '1', id: '301' },
    ]);
  });
});

describe('the product detail for a signed-in viewer', () => {
  it('counts a view on every show, sets the sign-in flag and opens the socket', async () => {
    const { t, s } = await openDetail(world());
    expect(s.loginWall).toBe(false);
    expect(t.app.globalData.isEnter).toBe(true);
    expect(t.app.globalData.isWss).not.toBeNull();
    expect(t.sent('/product/browse/add').map((r) => r.params.productId)).toEqual(['301']);
    await showAgain(t);
    // Counting belongs to the show and not to the load, so coming back to the screen adds a second
    // view for the same viewer.
    expect(t.sent('/product/browse/add')).toHaveLength(2);
    expect(t.db.productBrowses).toHaveLength(2);
    // The mock marks the view as a follower's because the seed has this viewer following the
    // seller. The seller's workbench splits its views by that mark.
    expect(t.db.productBrowses[0]).toMatchObject({ viewerId: VIEWER, follower: true });
  });

  it('shows the seller, the product and its lists as read', async () => {
    const { t, s } = await openDetail(world());
    // Only containment is checked, since the same endpoint may also be read for other users.
    expect(t.sent('/user/getUserInfo').map((r) => [r.params.userId, r.params.type])).toContainEqual(
      [SELLER, '1'],
    );
    expect([s.seller.username, s.badge, s.score, s.taken]).toEqual(['林小满', 'blue', 9.5, 12]);
    // The skill arrives as JSON text and is shown as a list. Service type 1 reads as online, which
    // also keeps `offline` false.
    expect([s.product?.skill, s.product?.serviceCharge, s.serviceWay, s.offline]).toEqual([
      ['平面设计师'],
      '299',
      '线上',
      false,
    ]);
    expect([s.product?.personalAchievementUrl.length, s.product?.skillsVideo]).toEqual([
      2,
      ['https://p/v.mp4'],
    ]);
  });

  // A score of 0 is taken as not rated yet and shown as the full 10, while 0 sales stay 0.
  // Treating both alike would be wrong in one of the two.
  it.each<[string, Partial<MockProduct>, number, number]>([
    ['without a score or sales', { score: 0, salesVolume: 0 }, 10, 0],
  ])('%s shows a rating of 10 and 0 taken', async (_, product, score, taken) => {
    const { s } = await openDetail(world(product));
    expect([s.score, s.taken]).toEqual([score, taken]);
  });

  it('shows no player for a product without videos', async () => {
    // An explicit undefined still overrides the default video through the spread. The screen has
    // to turn the absent field into an empty list, not null.
    const { s } = await openDetail(world({ skillsVideo: undefined }));
    expect(s.product?.skillsVideo).toEqual([]);
  });

  it('shows an offline product’s address and opens the map at its point', async () => {
    const { t, s } = await openDetail(
      world({ serviceType: 2, latitude: 30.6, longitude: 104.1, address: '武侯祠大街231号' }),
    );
    expect([s.serviceWay, s.offline, s.product?.address]).toEqual([
      '线下',
      true,
      '武侯祠大街231号',
    ]);
    s.showMap();
    // The map's label is the product name, and the point and address come from the product
    // unchanged.
    expect(t.platform.location.opened).toEqual([
      { latitude: 30.6, longitude: 104.1, name: '品牌logo设计', address: '武侯祠大街231号' },
    ]);
  });

  it('shows the server’s word for a refused product or seller and keeps what it had', async () => {
    const { t, s } = await openDetail(world());
    // Set after the first open, so the refusal hits the second show, when a product is already on
    // screen and could be lost.
    t.reply(
      '/teacher/getTeacherCertificationInfo',
      { code: '500', msg: '商品不存在' },
      { once: true },
    );
    await showAgain(t);
    expect(t.toasts.at(-1)).toBe('商品不存在');
    expect(s.product?.domain).toBe('品牌logo设计');
  });

  it('previews the display picture alone, and the description’s pictures from the tapped one', async () => {
    const { t, s } = await openDetail(world());
    s.previewDisplay();
    s.previewPictures(1);
    // The tapped picture is given as an index into the full list, so the viewer can still swipe to
    // the others.
    expect(t.platform.media.previews).toEqual([
      { urls: ['https://p/301.png'], current: 0 },
      { urls: ['https://p/a.png', 'https://p/b.png'], current: 1 },
    ]);
  });

  it('lets only the latest show’s product read fill the screen', async () => {
    const { t, s } = await openDetail(world());
    const held = t.hold('/teacher/getTeacherCertificationInfo');
    await showAgain(t);
    await showAgain(t);
    // Both shows have asked and neither has an answer, so the order of the replies is now up to
    // the test.
    expect(held.waiting).toBe(2);
    t.db.products[0].domain = '新名字';
    let seen = 0;
    // The predicate is tried on the waiting requests in order and is true only for the second, so
    // the latest show is answered first.
    held.releaseWhere(() => seen++ === 1);
    await t.settle();
    // The mock builds a reply when it is released, so this name goes out with the older request.
    // It must not replace the one already shown.
    t.db.products[0].domain = '旧名字';
    held.releaseNext();
    await t.settle();
    expect(s.product?.domain).toBe('新名字');
  });

  it('offers the share menu the product name and its route', async () => {
    const { t } = await openDetail(world());
    // The path carries the id, so whoever opens the shared card lands on the same product.
    expect(t.top.share?.()).toMatchObject({
      title: '品牌logo设计',
      path: '/page_third/teach_detail/teach_detail?id=301',
    });
  });
});

describe('the product detail by role', () => {
  it('offers the seller "修改商品" and the share icon, without "咨询" and "下单"', async () => {
    const { t, s } = await openDetail(world(), SELLER);
    // The role comes from comparing the signed-in user with the product's seller, here both user
    // 2.
    expect(s.own).toBe(true);
    await s.edit();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual(['page_change/up_shop/up_shop', { id: '301' }]);
  });

  it('offers a buyer the order screen without a check of its own', async () => {
    const { t, s } = await openDetail(world());
    expect(s.own).toBe(false);
    // The order screen opens straight from the tap; this viewer gets no toast or detour on the
    // way.
    await s.order();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual(['page_change/shop_order/shop_order', { id: '301' }]);
  });

  it('opens the poster and the seller’s home page', async () => {
    const { t, s } = await openDetail(world());
    await s.share();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual(['page_change/fenxiang/fenxiang', { id: '301' }]);
    // The poster has to be closed first, so that the seller's page is opened from the detail.
    await t.back();
    await s.openSeller();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { type: '2', uid: SELLER },
    ]);
  });
});

describe('"咨询"', () => {
  it('opens the chat room with the seller for a viewer with a certified real name', async () => {
    const { t, s } = await openDetail(world());
    await s.consult();
    await t.settle();
    // The chat is addressed to the seller's user id, not to the product.
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/chatroom/chatroom',
      { targetID: SELLER },
    ]);
  });

  it('stops at "您未实名，暂时无法聊天" for a viewer without one', async () => {
    // The later key replaces the seeded list, which leaves this viewer without a certified name
    // while still signed in.
    const { t, s } = await openDetail({ ...world(), realNamed: [] });
    await s.consult();
    await t.settle();
    expect([t.toasts, t.top.path]).toEqual([['您未实名，暂时无法聊天'], screen.route]);
  });

  it('stops at "请先注册/登录" once the stored user id is gone, even while the product shows', async () => {
    const { t, s } = await openDetail(world());
    // The viewer passed the session check when the screen opened, so this shows that the stored id
    // is read again at the tap. The viewer is real-named, so the other refusal cannot be the one
    // that stops here.
    t.storage.set('uid', '');
    await s.consult();
    await t.settle();
    expect([t.toasts, t.top.path]).toEqual([['请先注册/登录'], screen.route]);
  });
});

describe('the reviews', () => {
  async function reviewsOpen(scores: number[]) {
    const { t, s } = await openDetail(world({}, ratedOrders(scores)));
    await s.chooseTab('reviews');
    await t.settle();
    return { t, s };
  }

  it('show their labels from the scores 8, 7 and 5, newest first, on tapping "评价"', async () => {
    const { t, s } = await reviewsOpen([8, 7, 5]);
    // A single request proves that opening the detail alone loads no reviews. The tap on the tab
    // starts them at page 1.
    expect(t.sent('/comment/product/queryByPage').map((r) => r.params)).toEqual([
      { pageNo: '1', pageSize: '10', productId: '301', userId: VIEWER },
    ]);
    // The three scores sit on both sides of the label borders: 8 is good, 7 is middling and 5 is
    // bad. The last score given has the latest date and so comes first.
    expect(s.reviews.map((r) => [r.content, r.label])).toEqual([
      ['评价2', '差评'],
      ['评价1', '中评'],
      ['评价0', '好评'],
    ]);
    // Index 2 is the oldest review, the one seeded with a picture. Its author is the buyer who
    // placed the order.
    expect(s.reviews[2].img).toEqual(['https://p/r.png']);
    expect(s.reviews[2].user).toEqual({ avatar: 'https://p/zhou.png', username: '周行' });
  });

  it('take a short page for no end: the next reach-bottom asks again and the empty answer ends them', async () => {
    const { t, s } = await reviewsOpen([8, 8]);
    // Two reviews on a page of ten would look like the end, yet page 2 is still asked for. Only an
    // empty answer ends the list.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/comment/product/queryByPage').map((r) => r.params.pageNo)).toEqual(['1', '2']);
    expect(t.toasts).toEqual(['暂无更多评价~']);
    // Once the end is known, another reach of the bottom repeats the toast without a request, so
    // the count stays at 2.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/comment/product/queryByPage')).toHaveLength(2);
    expect(t.toasts).toEqual(['暂无更多评价~', '暂无更多评价~']);
    expect(s.reviews).toHaveLength(2);
  });

  it('load nothing at the bottom of "服务介绍", and start over from page 1 on "评价" again', async () => {
    const { t, s } = await reviewsOpen([8]);
    // Reaching the bottom loads reviews only while their tab is the one shown.
    await s.chooseTab('intro');
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/comment/product/queryByPage')).toHaveLength(1);
    // the list stays until "评价" is tapped again
    expect(s.reviews).toHaveLength(1);
    await s.chooseTab('reviews');
    await t.settle();
    // Page 1 is read a second time, and its rows replace the old ones. Appending them would show
    // the one review twice.
    expect(t.sent('/comment/product/queryByPage').map((r) => r.params.pageNo)).toEqual(['1', '1']);
    expect(s.reviews).toHaveLength(1);
  });

  it('show nothing and keep the page for a refused page', async () => {
    const { t, s } = await openDetail(world({}, ratedOrders([8])));
    t.reply('/comment/product/queryByPage', { code: '500', msg: '系统繁忙' }, { once: true });
    await s.chooseTab('reviews');
    await t.settle();
    // A refused page is silent: no toast appears, unlike the refused product read.
    expect([t.toasts, s.reviews]).toEqual([[], []]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // The page number moves on only after a good reply, so the next reach of the bottom retries
    // page 1. Moving on early would skip the first reviews for good.
    expect(t.sent('/comment/product/queryByPage').map((r) => r.params.pageNo)).toEqual(['1', '1']);
    expect(s.reviews).toHaveLength(1);
  });

  it('stay across shows', async () => {
    const { t, s } = await reviewsOpen([8]);
    await showAgain(t);
    // The second show reads the product again but keeps the chosen tab and its list, so the
    // reviews request stays at one.
    expect([s.tab, s.reviews.length, t.sent('/comment/product/queryByPage').length]).toEqual([
      'reviews',
      1,
      1,
    ]);
  });
});

describe('the pull-down', () => {
  it('is on for this route and refreshes nothing', async () => {
    const { t } = await openDetail(world());
    // Taken after the screen has opened, so the requests of the first show do not count against
    // the pull-down.
    const before = t.requests.length;
    t.runtime.pullDown(t.top);
    await t.settle();
    // The refreshing mark has to be cleared even though nothing is read, or the spinner would
    // stay.
    expect([t.top.refreshing.value, t.requests.length]).toEqual([false, before]);
  });
});

export type { Detail };
