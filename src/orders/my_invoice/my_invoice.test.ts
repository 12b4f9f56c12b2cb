/*
 * Checks the favourites screen of user 2 against a mock backend seeded with orders published by
 * user 7. `favourites` builds matching orders and collect records, `openFavourites` starts the app
 * at home and opens the screen, and the tests then compare its rows with the requests that went
 * out. Several of them leave the screen and come back to prove that the list is read once per
 * opening.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, startTestApp } from '../../testing/harness';
import screen from './my_invoice';

const DETAIL = 'page_index/order_details/order_details';

/** user 2 keeps the favourites of `statuses.length` orders, the first the newest */
function favourites(statuses: number[], fields: Record<string, unknown> = {}): Seed {
  // The two lists are tied by index: entry i becomes order 300 + i, collected at 1000 - i, so a
  // later status means an older favourite. `fields` is spread last and overrides the defaults on
  // every order.
  return {
    users: [{ id: '2' }, { id: '7' }],
    workOrders: statuses.map((status, i) => ({
      id: String(300 + i),
      billuserId: '7',
      status,
      identity: 2,
      officeType: 2,
      job: '生活服务 / 搬家',
      workCycle: 7 * 86_400_000,
      fullAddress: '四川省 成都市 青羊区',
      ...fields,
    })),
    collects: statuses.map((_, i) => ({ userId: '2', orderId: String(300 + i), at: 1000 - i })),
  };
}

async function openFavourites(seed: Seed) {
  const t = await startAtHome({ seed, signedIn: '2' });
  const s = await t.open(screen);
  return { t, s };
}

describe('the favourites', () => {
  it('ask once, with pageOn 0, and show "暂无收藏" when there are none', async () => {
    const { t, s } = await openFavourites(favourites([]));
    expect(t.sent('/user/getCollect').map((r) => r.params)).toEqual([
      { pageOn: '0', pageSize: '10', userId: '2' },
    ]);
    expect([s.rows, s.empty]).toEqual([[], true]);
    expect(t.feedback.loading).toBeNull();
  });

  it('show the first ten of twelve, labelled by their state, and ask nothing more', async () => {
    const statuses = [1, 2, 3, 11, 4, 5, 6, 7, 9, 10, 1, 2];
    const { t, s } = await openFavourites(favourites(statuses));
    // Twelve orders are seeded, so 310 and 311 fall outside the single page of ten. A `workCycle`
    // of 7 × 86,400,000 ms reads "1周".
    expect(s.rows.map((r) => [r.orderId, r.statusname, r.worktime])).toEqual([
      [300, '待接单', '1周'],
      [301, '待接单', '1周'],
      [302, '已被接单', '1周'],
      [303, '已被接单', '1周'],
      [304, '已被接单', '1周'],
      [305, '已被接单', '1周'],
      [306, '已被接单', '1周'],
      [307, '已被接单', '1周'],
      [308, '已被接单', '1周'],
      [309, '已被接单', '1周'],
    ]);
    expect(s.empty).toBe(false);
    // Reaching the bottom and returning from another screen are the two moments that could trigger
    // another request; the count must stay at one after both.
    t.runtime.reachBottom(t.top);
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(t.sent('/user/getCollect')).toHaveLength(1);
  });

  it("show the server's message and the empty placeholder when the list is refused", async () => {
    const t = await startTestApp({ seed: favourites([1]), signedIn: '2' });
    // The refusal has to be in place before the screen opens, because the only request goes out on
    // load.
    t.reply('/user/getCollect', { code: '500', msg: '收藏加载失败' });
    const s = await t.open(screen);
    expect(t.toasts).toEqual(['收藏加载失败']);
    expect([s.rows, s.empty]).toEqual([[], true]);
    expect(t.feedback.loading).toBeNull();
  });

  it('open the detail of a card with its order, publisher and kind, without a sign-in check', async () => {
    const { t, s } = await openFavourites(favourites([3]));
    t.app.globalData.isEnter = false;
    // Neither tap is awaited, so the second comes while the first is still navigating; the stack
    // must hold the detail once.
    void s.details(s.rows[0]);
    void s.details(s.rows[0]);
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index', screen.route, DETAIL]);
    expect(t.top.query).toEqual({ orderId: '300', billuserId: '7', type: '2' });
  });

  it('keep a card whose favourite was removed elsewhere until the screen is opened anew', async () => {
    const { t, s } = await openFavourites(favourites([1, 2]));
    // Removes the newest favourite, order 300, straight from the mock's data, so the screen gets
    // no word of it.
    t.db.collects.splice(0, 1);
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(s.rows.map((r) => r.orderId)).toEqual([300, 301]);
    await t.back();
    const again = await t.open(screen);
    expect(again.rows.map((r) => r.orderId)).toEqual([301]);
  });
});
