/*
 * Drives the order-notice list through the app harness and checks where a tap leads, when a notice
 * becomes read and how the list pages. Seeds come from `world`, and `notices` signs a reader in,
 * opens the screen and hands back the app with the screen's state. Tests then act on that state or
 * on the runtime and compare the route stack, toasts, loading indicator and recorded requests. A
 * canned reply set with `t.reply` has to be in place before the step that sends its request, and
 * `t.settle()` comes before the results are read.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, type TestApp } from '../../testing/harness';
import screen from './oredrMessage';

const PUBLISHER = '2';
const TAKER = '3';
const STRANGER = '9';
/**
 * The order of this array doesn't decide the order of the list: `world` derives each notice's time
 * from the status itself, so status 11 gets 10:49 and lands below status 10 at 10:50.
 */
const STATUSES = [1, 2, 3, 11, 4, 5, 6, 7, 8, 9, 10];

const PUBLISHER_ROUTES = {
  detail: 'page_second/my_order_detail/my_order_detail',
  revocation: 'page_second/anomaly_detail/anomaly_detail',
  arbitration: 'page_second/arbitration_details/arbitration_details',
};
const TAKER_ROUTES = {
  detail: 'page_second/my_get_detail/my_get_detail',
  revocation: 'page_second/anomly_get/anomly_get',
  arbitration: 'page_second/arbitration_get_deails/arbitration_get_deails',
};
const PRODUCT_ORDER = 'page_change/shop_order_info/shop_order_info';

/**
 * One work order per status ("70" + status) of the publisher, taken by the taker; the notices
 * given, or one for `reader` about each order, the order at status 1 the newest.
 */
function world(reader: string, notices: NonNullable<Seed['orderNotices']> = []): Seed {
  // An empty `notices` counts as none given, so the default set of eleven is used. That is one
  // more than a page of ten: statuses 1 to 10 make up the first page and the oldest, status 11, is
  // left for the second.
  return {
    users: [{ id: PUBLISHER }, { id: TAKER }, { id: STRANGER }],
    workOrders: STATUSES.map((status) => ({
      id: `70${status}`,
      billuserId: PUBLISHER,
      takeuserId: TAKER,
      status,
    })),
    orderNotices: notices.length
      ? notices
      : STATUSES.map((status) => ({
          userId: reader,
          orderId: `70${status}`,
          title: `状态${status}`,
          description: '',
          createTime: `2026-03-01 10:${String(60 - status).padStart(2, '0')}:00`,
        })),
  };
}

/**
 * The default seed is built from `reader`, so the notices belong to the user who signs in. A
 * caller passing its own seed must address its notices to the same reader.
 */
async function notices(reader: string, seed = world(reader)) {
  const t = await startAtHome({ seed, signedIn: reader });
  const s = await t.open(screen);
  return { t, s };
}

const opened = (t: TestApp) => [t.top.path, { ...t.top.query }];

describe('opening an order notice (NoticeRouting)', () => {
  // Takes one side's routes and returns the lookup by status. For the taker, 8 gives `anomly_get`,
  // 9 gives `arbitration_get_deails`, and 11, being in neither pair, gives `my_get_detail`.
  const side = (routes: typeof PUBLISHER_ROUTES) => (status: number) =>
    [7, 8].includes(status)
      ? routes.revocation
      : [9, 10].includes(status)
        ? routes.arbitration
        : routes.detail;
  // Eleven statuses on two sides make 22 cases. The title uses the first three columns; the
  // fourth, the reader to sign in, is only passed to the test.
  it.each([
    ...STATUSES.map((status) => ['publisher', status, side(PUBLISHER_ROUTES)(status), PUBLISHER]),
    ...STATUSES.map((status) => ['taker', status, side(TAKER_ROUTES)(status), TAKER]),
  ] as Array<[string, number, string, string]>)(
    'of a work order: the %s at status %i opens %s with the order',
    async (_, status, route, reader) => {
      // With a single notice seeded, `s.notices[0]` is sure to be the one for this status. The
      // default set would put status 1 first in every case, and status 11 would not be on the
      // first page.
      const only = { userId: reader, orderId: `70${status}`, title: 't', description: '' };
      const { t, s } = await notices(reader, world(reader, [only]));
      await s.open(s.notices[0]);
      await t.settle();
      expect(opened(t)).toEqual([route, { orderId: `70${status}` }]);
      // Index 0 is the lookup that picks the route, because the screen navigates only after the
      // routing has its answer.
      expect(t.sent('/order/getOrderInfo')[0].params.orderId).toBe(`70${status}`);
      // `loadingShown` keeps the texts that were shown and `loading` is the present state, so the
      // two lines together prove that the indicator came up and was taken down again.
      expect(t.feedback.loadingShown).toContain('加载中');
      expect(t.feedback.loading).toBeNull();
    },
  );

  it('of a work order of neither side opens nothing and takes the indicator down', async () => {
    const { t, s } = await notices(STRANGER);
    // The orders belong to users 2 and 3 while the reader is 9, so routing yields no target and
    // `open` skips `navigateTo`.
    await s.open(s.notices[0]);
    await t.settle();
    expect(t.top.path).toBe(screen.route);
    expect([t.toasts, t.feedback.loading]).toEqual([[], null]);
  });

  it.each([
    ['the seller', PUBLISHER, 2],
    ['the buyer', TAKER, 1],
  ])('of a product order opens the order as %s', async (_, reader, type) => {
    // `type: 1` is what sends this notice down the product-order path; the work-order notices
    // leave it out or set it to null.
    const seed = world(reader, [
      { userId: reader, orderId: '88', type: 1, title: '订单通知', description: '' },
    ]);
    const t = await startAtHome({ seed, signedIn: reader });
    // The seller's id comes back as the number 2 while the signed-in id is the string '2', so the
    // match has to hold across the two types. Reader 2 is then the seller and gets type 2; reader
    // 3 gets type 1.
    t.reply('/order/product/getOneById', ({ params }) => ({
      code: '200',
      data: { id: params.id, teacherCertification: { userId: 2 } },
    }));
    const s = await t.open(screen);
    await s.open(s.notices[0]);
    await t.settle();
    // the notice reads the order for its side, and the detail it opens reads it as it shows
    expect(t.sent('/order/product/getOneById').map((r) => r.params.id)).toEqual(['88', '88']);
    expect(opened(t)).toEqual([PRODUCT_ORDER, { type: String(type), id: '88' }]);
  });

  it.each([
    [
      'a refused product-order lookup shows its message',
      true,
      { code: '500', msg: '订单不存在' },
      '订单不存在',
    ],
    [
      'a refused work-order lookup shows "网络错误"',
      false,
      { code: '500', msg: '工单不存在' },
      '网络错误',
    ],
  ])('%s and opens nothing', async (_, product, reply, toast) => {
    // Both cases use order id 705 and an unread notice; only `type` decides which lookup is sent.
    // The read mark is left to the mock server, so the refusal hits the step after it.
    const seed = world(TAKER, [
      { userId: TAKER, orderId: '705', type: product ? 1 : null, title: 't', description: '' },
    ]);
    const t = await startAtHome({ seed, signedIn: TAKER });
    t.reply(product ? '/order/product/getOneById' : '/order/getOrderInfo', reply);
    const s = await t.open(screen);
    await s.open(s.notices[0]);
    await t.settle();
    expect([t.top.path, t.toasts, t.feedback.loading]).toEqual([screen.route, [toast], null]);
  });
});

describe('the read mark', () => {
  it('is set on the server first: the dot goes, and one double tap sends one of each request', async () => {
    const { t, s } = await notices(TAKER);
    const notice = s.notices[0];
    // Neither call is awaited, so the second starts while the first is still under way and the
    // submit guard has to drop it. Awaiting the first would make these two separate taps.
    void s.open(notice);
    void s.open(notice);
    await t.settle();
    expect(t.sent('/message/order/updateStatus').map((r) => r.params.id)).toEqual([
      String(notice.id),
    ]);
    expect(t.stack.filter((route) => route === TAKER_ROUTES.detail)).toHaveLength(1);
    // Reads the mock server's own row, which shows that the mark was stored there and not just
    // changed on the screen.
    expect(t.db.orderNotices.find((n) => n.id === notice.id)?.status).toBe(2);
    // back on the list, rebuilt from the server's marks
    await t.back();
    // The state is fetched again after the return, and its rows come from the server. The tapped
    // notice must be read and the other rows of the page still unread.
    const s2 = t.vm(screen);
    expect(s2.notices[0]).toMatchObject({ id: notice.id, status: 2 });
    expect(s2.notices.slice(1).every((n) => n.status === 1)).toBe(true);
  });

  it('refused, leaves the notice unread, says "网络错误" and opens nothing', async () => {
    const { t, s } = await notices(TAKER);
    t.reply('/message/order/updateStatus', { code: '500', msg: '系统繁忙' });
    await s.open(s.notices[0]);
    await t.settle();
    // The toast is the screen's fixed text, not the server's "系统繁忙".
    expect([t.top.path, t.toasts, t.feedback.loading]).toEqual([screen.route, ['网络错误'], null]);
    expect(s.notices[0].status).toBe(1);
    // The mark comes before the routing, so a refused mark ends the tap before the order is looked
    // up.
    expect(t.sent('/order/getOrderInfo')).toEqual([]);
  });

  it('is not asked for again for a notice that is read', async () => {
    const seed = world(TAKER);
    // Status 2 is the read state, so `open` skips the update and goes straight to the routing.
    seed.orderNotices = seed.orderNotices!.map((n) => ({ ...n, status: 2 }));
    const { t, s } = await notices(TAKER, seed);
    await s.open(s.notices[0]);
    await t.settle();
    expect(t.sent('/message/order/updateStatus')).toEqual([]);
    expect(opened(t)).toEqual([TAKER_ROUTES.detail, { orderId: '701' }]);
  });
});

describe('the list', () => {
  /** `count` notices for the taker, "通知0" the newest */
  const many = (count: number) =>
    world(
      TAKER,
      Array.from({ length: count }, (_, i) => ({
        userId: TAKER,
        orderId: '704',
        title: `通知${i}`,
        description: '',
        createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
      })),
    );

  it('of exactly ten sets no end on the first page; the next page is empty, ends it and shows the footer', async () => {
    const { t, s } = await notices(TAKER, many(10));
    // Ten rows fill the page, so the screen can't tell yet whether more follow and the footer
    // stays empty.
    expect([s.notices.length, s.footer]).toEqual([10, '']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/message/order/getMessage').map((r) => r.params.pageOn)).toEqual(['1', '2']);
    expect([s.notices.length, s.footer]).toEqual([10, '--没有更多消息了--']);
    // The empty second page has ended the list, so this reach gives a toast and no third request.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.toasts).toEqual(['暂无更多']);
    expect(t.sent('/message/order/getMessage')).toHaveLength(2);
  });

  it('asks a refused page again on the next reach of the bottom, keeping the rows it shows', async () => {
    const { t, s } = await notices(TAKER, many(12));
    // Set after the first page has loaded and for one reply only: page 2 is refused once, and the
    // next request for it reaches the mock server.
    t.reply('/message/order/getMessage', { code: '500', msg: '' }, { once: true });
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect([t.toasts, s.notices.length]).toEqual([['网络错误'], 10]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // A refused page doesn't advance the counter, hence 2 twice. Had it advanced, page 3 would be
    // asked for and "通知10" and "通知11" would never show.
    expect(t.sent('/message/order/getMessage').map((r) => r.params.pageOn)).toEqual([
      '1',
      '2',
      '2',
    ]);
    expect(s.notices.map((n) => n.title).slice(-2)).toEqual(['通知10', '通知11']);
  });

  it('is rebuilt from its first page at every show, and takes the frames while shown', async () => {
    const { t } = await notices(TAKER, many(12));
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Opening another page and coming back fires the show handler, which resets the list: twelve
    // rows were loaded before, ten are there after.
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(t.sent('/message/order/getMessage').map((r) => r.params.pageOn)).toEqual([
      '1',
      '2',
      '1',
    ]);
    expect(t.vm(screen).notices).toHaveLength(10);
    expect(t.app.globalData.wssNum).toBe(1);
  });
});
