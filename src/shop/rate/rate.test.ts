/*
 * Drives the rating screen inside a started test app with a seeded order, then checks the requests
 * sent, the toasts, the page stack and the state left on the screen. Except for the sign-in case,
 * the tests go through openRating, which puts the order's detail under the rating so that going
 * back has a page to land on. Text is set through write and pictures through upload, because both
 * take effect asynchronously and a submit made too early would miss them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import { nextTick } from 'vue';
import detail from '../shop_order_info/shop_order_info';
import screen from './rate';

const SELLER = '2';
const BUYER = '3';

// One test switches to a fake clock; restoring here works even when that test fails halfway, so
// the tests after it run on real time.
afterEach(() => vi.useRealTimers());

/**
 * Ids are strings in the seed but come back from the app as numbers, hence 7001 and 301 in the
 * expectations below.
 */
const SEED: Seed = {
  users: [{ id: SELLER }, { id: BUYER }],
  products: [{ id: '301', sellerId: SELLER }],
  productOrders: [
    { id: '7001', productId: '301', businessId: SELLER, placeOrderId: BUYER, state: 4 },
  ],
};

async function openRating(options: { storage?: Record<string, unknown> } = {}) {
  const t = await startTestApp({ seed: SEED, signedIn: BUYER, storage: options.storage });
  await t.start();
  await t.open(detail, { type: '1', id: '7001' });
  const s = await t.open(screen, { id: '7001' });
  return { t, s };
}

type Rating = Awaited<ReturnType<typeof openRating>>['s'];

/**
 * The screen learns that something was typed from a watcher on the text, and Vue runs it after the
 * assignment, not during it. Without the tick a submit right behind would still be answered with
 * the toast asking for a text.
 */
async function write(s: Rating, text: string) {
  s.content = text;
  await nextTick();
}

/**
 * The pick is queued first because add() asks for a picture at once.
 */
async function upload(t: TestApp, s: Rating) {
  t.platform.media.queuePick(1);
  await s.pictures.add();
  await t.settle();
}

describe('the rating screen', () => {
  it('reads the order and starts at five stars', async () => {
    const { t, s } = await openRating();
    expect(t.sent('/order/product/getOneById').at(-1)?.params.id).toBe('7001');
    expect([s.order?.id, s.stars]).toEqual([7001, 5]);
  });

  it('without a token says "请先登录" and leaves for the home tab before anything is sent', async () => {
    const t = await startTestApp({ seed: SEED, storage: { uid: BUYER } });
    await t.start();
    await t.open(screen, { id: '7001' });
    expect(t.toasts[0]).toBe('请先登录');
    expect(t.stack).toEqual(['pages/index/index']);
    expect(t.sent('/comment/product/add')).toEqual([]);
  });

  it('asks for a text while nothing was typed, and sends a text typed and erased as the empty text', async () => {
    const { t, s } = await openRating();
    await s.submit();
    expect([t.toasts, t.sent('/comment/product/add')]).toEqual([['请输入你的评价'], []]);
    // Two separate writes are needed: set to "好" and back to "" within one tick, the text would
    // look unchanged to the watcher and the submit would stop at the toast again.
    await write(s, '好');
    await write(s, '');
    await s.submit();
    await t.settle();
    expect(t.sent('/comment/product/add')[0].params.content).toBe('');
  });

  it.each([
    [5, 10],
    [3.5, 7],
    [2.5, 5],
  ])('sends %f stars as the score %i', async (stars, score) => {
    const { t, s } = await openRating();
    s.stars = stars;
    await write(s, '很满意');
    await s.submit();
    await t.settle();
    // userId is not among the fields the screen passes; it joins them on the way out. With no
    // picture added, img is the text "[]", not an absent field.
    expect(t.sent('/comment/product/add').map((r) => r.params)).toEqual([
      { productId: 301, orderId: 7001, content: '很满意', score, img: '[]', userId: BUYER },
    ]);
  });

  it('sends up to three pictures by FileUpload, then hides the add tile', async () => {
    const { t, s } = await openRating();
    for (let i = 0; i < 3; i += 1) await upload(t, s);
    expect([s.pictures.urls.length, s.pictures.canAdd]).toEqual([3, false]);
    expect(t.platform.http.uploads.every((u) => u.name === 'file')).toBe(true);
    expect(t.platform.media.pickRequests[0]).toMatchObject({
      sizeType: ['original'],
      sourceType: ['album'],
    });
    // no delete and no preview on this form
    s.pictures.remove(0);
    s.pictures.preview(0);
    expect([s.pictures.urls.length, t.platform.media.previews]).toEqual([3, []]);
    await write(s, '图');
    await s.submit();
    await t.settle();
    expect(JSON.parse(String(t.sent('/comment/product/add')[0].params.img))).toEqual(
      s.pictures.urls,
    );
  });

  it('says "发表成功" under "提交中", goes back 1000 ms later, and the detail shows the rating', async () => {
    // The clock is faked before the app starts, so that the screen's one-second timeout is set on
    // it.
    useFakeClock();
    const { t, s } = await openRating();
    s.stars = 4;
    await write(s, '准时交付');
    void s.submit();
    await t.settle();
    expect(t.feedback.loadingShown).toContain('提交中');
    expect([t.feedback.loading, t.toasts]).toEqual([null, ['发表成功']]);
    // Both sides of the limit are checked: at 999 ms the rating is still on top, and one more
    // millisecond uncovers the detail. Four stars arrive there as the score 8.
    await t.advance(999);
    expect(t.top.path).toBe(screen.route);
    await t.advance(1);
    const back = t.vm(detail);
    expect([back.rating?.score, back.rating?.content, back.mayRate]).toEqual([
      8,
      '准时交付',
      false,
    ]);
  });

  it('shows the server’s word on a refusal and keeps the stars, text and pictures; a double tap sends once', async () => {
    const { t, s } = await openRating();
    await upload(t, s);
    s.stars = 3;
    await write(s, '一般');
    t.reply('/comment/product/add', { code: '500', msg: '该订单已评价' });
    void s.submit();
    // The second tap comes while the first is in flight, when the order does not count as rated
    // yet, so it is the submit guard that holds it back. A rejection of this call is swallowed, as
    // it would otherwise surface as unhandled.
    void s.submit().catch(() => undefined);
    await t.settle();
    expect(t.sent('/comment/product/add')).toHaveLength(1);
    expect([t.toasts.at(-1), s.stars, s.content, s.pictures.urls.length]).toEqual([
      '该订单已评价',
      3,
      '一般',
      1,
    ]);
    expect(t.feedback.loading).toBeNull();
  });
});
