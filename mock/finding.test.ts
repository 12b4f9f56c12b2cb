/*
 * Checks the keyword search and the favourites against a small hand-made seed, and the size and
 * mix of the demo seed without any app. The seed mixes entries that must appear with ones that
 * must be dropped, so the expected id lists prove both filtering and order.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';
import { demoSeed } from './seed';

// The fake backend of the work-order tab and the favourites.

function world(signedIn?: string) {
  // Favourite 99 points at an order that doesn't exist, and order 3 is no longer open. Without
  // `signedIn` the requests carry no user.
  const t = new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }, { id: '7', username: '发单人' }],
      workOrders: [
        { id: '1', billuserId: '7', jobTitle: '海报设计', createTime: '2026-01-02 09:00:00' },
        { id: '2', billuserId: '7', jobTitle: '设计师助理', createTime: '2026-01-03 09:00:00' },
        { id: '3', billuserId: '7', jobTitle: '海报设计', status: 4, takeuserId: '3' },
        { id: '4', billuserId: '7', jobTitle: '搬家' },
      ],
      collects: [
        { userId: '2', orderId: '1', at: 1 },
        { userId: '2', orderId: '3', at: 3 },
        { userId: '3', orderId: '4', at: 2 },
        { userId: '2', orderId: '99', at: 4 },
      ],
    },
    signedIn,
  });
  return t;
}

describe('the keyword search', () => {
  it('lists the open orders whose title holds the keyword, newest first, for anyone', async () => {
    const t = world();
    const reply = await t.booted.api.get(
      '/order/getOrderSearch',
      { jobTitle: '设计', pageOn: 1, pageSize: 10 },
      rawReply<Array<{ orderId: number; username: string }>>(),
    );
    // Order 3 has the keyword too but is left out for its status 4, and order 4 lacks the keyword.
    // Order 2 was created a day after order 1, so it leads.
    expect(reply.data.map((r) => [r.orderId, r.username])).toEqual([
      [2, '发单人'],
      [1, '发单人'],
    ]);
    const second = await t.booted.api.get(
      '/order/getOrderSearch',
      {
        jobTitle: '设计',
        pageOn: 2,
        pageSize: 10,
      },
      rawReply<unknown[]>(),
    );
    expect(second.data).toEqual([]);
  });
});

describe('the favourites', () => {
  it("are the token's user's, newest first, whatever userId the app sends; orders gone are left out", async () => {
    const t = world('2');
    const reply = await t.booted.api.get(
      '/user/getCollect',
      { pageOn: 0, pageSize: 10, userId: '3' },
      rawReply<Array<{ orderId: number; status: number }>>(),
    );
    // User 3's favourite, order 4, is absent although that id was sent. `at` 3 comes before `at`
    // 1, and the newest entry, order 99, is dropped.
    expect(reply.data.map((r) => [r.orderId, r.status])).toEqual([
      [3, 4],
      [1, 1],
    ]);
  });

  it('are refused without a session', async () => {
    const t = world();
    const reply = await t.booted.api.get('/user/getCollect', { pageOn: 0, pageSize: 10 });
    expect([reply.code, reply.msg]).toEqual(['500', '请先登录']);
  });
});

describe('the demo world', () => {
  it('has open orders enough for three pages of the market, each kind among them', () => {
    // A seed order without a status counts as 1, hence as open.
    const open = (demoSeed().workOrders ?? []).filter((o) => (o.status ?? 1) <= 2);
    // At ten orders a page, the 21st opens the third page.
    expect(open.length).toBeGreaterThan(20);
    expect(open.some((o) => o.orderType === 1)).toBe(true);
    expect(open.some((o) => o.orderType === 2)).toBe(true);
  });
});
