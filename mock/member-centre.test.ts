/*
 * Drives the fake backend through its API and checks real-name certification, a user's own orders
 * with their viewer counts, and the workbench's page views. `backend` builds a fresh app for a
 * case, signed in as user 2 unless told otherwise; the tests then read the replies or look into
 * `t.db`. A refusal arrives as a reply with code '500', not as a thrown error. The view counts
 * depend on the clock, so the seeded views are placed relative to a pinned or the current time.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it, vi } from 'vitest';
import { TestApp, useFakeClock } from '../src/testing/harness';
import type { Seed } from './db';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * `seed` is spread over the default key by key: a `users` list passed in would replace these four
 * users, not add to them.
 */
function backend(seed: Seed = {}, signedIn = '2') {
  return new TestApp({
    seed: { users: [{ id: '2' }, { id: '3' }, { id: '5' }, { id: '6' }], ...seed },
    signedIn,
  });
}

describe('the fake real-name certification', () => {
  it('certifies the user the token names, whatever `userId` says, and then reports them certified', async () => {
    const t = backend();
    const api = t.booted.api;
    // The body names user 3 while the session is user 2's. The certification must land on 2, and 3
    // must still be reported as uncertified.
    const body = { userId: '3', name: '林小满', idcard: '51010719900307123X' };
    expect((await api.post('/user/authentication', body)).code).toBe('200');
    expect([...t.db.realNamed]).toEqual(['2']);
    expect((await api.get('/user/returnUserAuth')).data).toBe('用户已实名');
    expect((await api.get('/user/returnUserAuth', { userId: '3' })).data).toBe('用户未实名');
    expect(await api.post('/user/authentication', body)).toMatchObject({ code: '500' });
  });

  // One field is wrong in each row: an empty name, a number of 16 characters, and one of 18 that
  // ends in Y where the accepted one ends in X.
  it.each([
    [{ name: '', idcard: '51010719900307123X' }, '请输入姓名'],
    [{ name: '林小满', idcard: '5101071990030712' }, '身份证号格式不正确'],
    [{ name: '林小满', idcard: '51010719900307123Y' }, '身份证号格式不正确'],
  ])('refuses %j with "%s"', async (body, msg) => {
    const t = backend();
    expect(await t.booted.api.post('/user/authentication', body)).toMatchObject({
      code: '500',
      msg,
    });
    expect(t.db.realNamed.size).toBe(0);
  });
});

describe('the fake own orders and their counts', () => {
  it('lists a user’s published orders by status, newest first, paged', async () => {
    const t = backend({
      workOrders: [
        { id: '11', billuserId: '2', status: 1, createTime: '2026-03-01 10:00:00' },
        { id: '12', billuserId: '2', status: 2, createTime: '2026-03-02 10:00:00' },
        { id: '13', billuserId: '2', status: 1, createTime: '2026-03-03 10:00:00' },
        { id: '14', billuserId: '3', status: 1 },
      ],
    });
    const page = (params: object) =>
      t.booted.api
        .get(
          '/order/getUserOrderPage',
          { pageSize: 30, ...params },
          rawReply<Array<{ id: number }>>(),
        )
        .then((r) => r.data.map((o) => o.id));
    expect(await page({ pageOn: 1, status: 1 })).toEqual([13, 11]);
    // Status 0 means no filter, so orders at 1 and 2 both come back. At two a page the oldest, 11,
    // is left for page 2.
    expect(await page({ pageOn: 1, status: 0 })).toEqual([13, 12, 11]);
    expect(await page({ pageOn: 2, status: 0, pageSize: 2 })).toEqual([11]);
    expect(await page({ pageOn: 1, status: 1, userId: '3' })).toEqual([14]);
  });

  it('counts today’s distinct viewers of the own orders against yesterday’s, never the own looks', async () => {
    // Months count from 0, so this is 15:00 on 2 March: two hours earlier is still today, and
    // `DAY` earlier is yesterday.
    const at = new Date(2026, 2, 2, 15, 0, 0).getTime();
    const views = (orderId: string, viewers: string[], when: number) =>
      viewers.map((viewerId) => ({ orderId, viewerId, at: when }));
    const t = backend({
      workOrders: [
        { id: '11', billuserId: '2' },
        { id: '12', billuserId: '2' },
        { id: '21', billuserId: '3' },
      ],
      orderViews: [
        ...views('11', ['3', '5', '5', '2'], at - HOUR),
        ...views('12', ['6'], at - 2 * HOUR),
        ...views('11', ['3'], at - DAY),
        ...views('21', ['2'], at - HOUR),
      ],
    });
    useFakeClock();
    vi.setSystemTime(at);
    const all = await t.booted.api.get('/order/workOrderStatistics');
    // Today's viewers of 11 and 12 are 3, 5 and 6; the second look of 5 and the owner's own add
    // nothing. Yesterday had viewer 3 alone, so the gain is 3 - 1 = 2. User 2 looked at one order
    // of somebody else, 21.
    expect(all.data).toMatchObject({ seenINum: 3, seenINumAdd: 2, seenItNum: 1 });
    const one = await t.booted.api.get('/order/workOrderStatistics', { orderId: '12' });
    expect(one.data).toMatchObject({ seenINum: 1, seenINumAdd: 1 });
    // Order 21 belongs to user 3, so its numbers are refused to user 2.
    const others = await t.booted.api.get('/order/workOrderStatistics', { orderId: '21' });
    expect(others.code).toBe('500');
  });

  it('gives the workbench views of the last 1, 7 or 15 days, the followers’ beside them', async () => {
    const browse = (daysAgo: number, follower: boolean) => ({
      sellerId: '2',
      viewerId: '5',
      productId: '9',
      follower,
      at: Date.now() - daysAgo * DAY - HOUR,
    });
    const t = backend({
      productBrowses: [browse(0, true), browse(3, false), browse(10, true), browse(20, true)],
    });
    const map = async (day: number) =>
      (
        await t.booted.api.get(
          '/teacher/smallShopWorkbench',
          {
            day,
          },
          rawReply<{ productBrowseMap: unknown }>(),
        )
      ).data.productBrowseMap;
    // The first entry counts the views in the window, the second those by followers. Seven days
    // take the views of 0 and 3 days ago, the latter by no follower: 2 and 1. Fifteen days add the
    // one of 10 days ago: 3 and 2. The one of 20 days ago stays out throughout.
    expect(await map(1)).toEqual([{ pageView: 1 }, { pageView: 1 }]);
    expect(await map(7)).toEqual([{ pageView: 2 }, { pageView: 1 }]);
    expect(await map(15)).toEqual([{ pageView: 3 }, { pageView: 2 }]);
    expect((await t.booted.api.get('/teacher/smallShopWorkbench', { day: 30 })).code).toBe('500');
  });
});
