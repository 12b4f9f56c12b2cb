/*
 * Drives the fake backend through the app's own client: each test builds a `TestApp` from a seed,
 * sends requests and compares the replies. The first block covers recommended users, the second
 * the store lists, likes and followed posts. Who is asking comes from the stored session, which
 * some tests switch or remove midway, so the calls inside a test depend on their order.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

describe('the fake backend recommending users', () => {
  it.each([
    ['nobody is signed in', undefined, ['2', '3']],
    ['林小满 is signed in', '2', ['3']],
  ])('lists the takers but never the asker when %s', async (_case, signedIn, ids) => {
    // Both cases use the same two users, so the session alone makes the difference: without one
    // both ids come back, and signed in as 2 only 3 is left.
    const t = new TestApp({ seed: { users: [{ id: '2' }, { id: '3' }] }, signedIn });
    const reply = await t.booted.api.get(
      '/user/recommendUser',
      {
        type: 1,
        pageOn: 1,
        pageSize: 10,
      },
      rawReply<Array<{ id: string }>>(),
    );
    expect(reply.data.map((u) => u.id)).toEqual(ids);
  });
});

describe('the fake backend of the home tab’s second mode', () => {
  const seed = {
    users: [{ id: '2' }, { id: '3' }, { id: '4', username: '蓝岸科技', avatar: 'a4.png' }],
    realNamed: ['2'],
    follows: [{ userId: '2', followUserId: '3' }],
    products: [
      { id: '1', sellerId: '4', cityId: 60, latitude: 30.6, longitude: 104.0668, salesVolume: 5 },
      { id: '2', sellerId: '4', cityId: 60, latitude: 30.58, longitude: 104.0668, salesVolume: 1 },
      { id: '3', sellerId: '4', cityId: 343, latitude: 31.2, longitude: 121.5, salesVolume: 9 },
    ],
    posts: [
      { commentId: '11', userId: '3', createTime: '2026-03-01 10:00:00' },
      { commentId: '12', userId: '4', createTime: '2026-03-02 10:00:00' },
    ],
  };
  // `body` is spread last, so a test's own fields override the paging and the empty filters.
  const queryStore = (t: TestApp, body: Record<string, unknown>) =>
    t.booted.api.post(
      '/teacher/queryStore',
      {
        pageOn: 1,
        pageSize: 10,
        lowestPrice: null,
        highestPrice: null,
        name: null,
        ...body,
      },
      rawReply<{
        records: Array<{ id: string; distance: number | null; username: string }>;
      }>(),
    );

  it('lists the recommended stores by sales, and a city’s nearest first with their distance', async () => {
    const t = new TestApp({ seed });
    const recommended = await queryStore(t, { type: 3, latitude: null, longitude: null });
    // Sales of 9, 5 and 1 give the order 3, 1, 2. No position is sent, so each distance is null.
    expect(recommended.data.records.map((r) => [r.id, r.distance, r.username])).toEqual([
      ['3', null, '蓝岸科技'],
      ['1', null, '蓝岸科技'],
      ['2', null, '蓝岸科技'],
    ]);
    const near = await queryStore(t, {
      type: 2,
      cityId: 60,
      latitude: 30.5728,
      longitude: 104.0668,
      isDistanceSort: true,
    });
    // Product 3 lies in city 343 and drops out. Product 2 is 0.0072° of latitude away, at about
    // 111.2 km a degree 0.8 km; product 1 is 0.0272° away, 3.02 km. Sales would have put 1 first,
    // so this order proves the distance sort.
    expect(near.data.records.map((r) => [r.id, r.distance])).toEqual([
      ['2', 0.8],
      ['1', 3.02],
    ]);
  });

  it('knows the liker by the token: likes need a session and a certified real name', async () => {
    const t = new TestApp({ seed, signedIn: '3' });
    const like = () => t.booted.api.get('/comment/likeComment', { commentId: '11', type: 1 });
    await expect(like()).resolves.toMatchObject({ code: '500', msg: '用户未实名' });
    t.storeSession('2');
    await expect(like()).resolves.toMatchObject({ code: '200', data: '点赞成功' });
    // A repeated like is refused, not counted again or taken back.
    await expect(like()).resolves.toMatchObject({ code: '500' });
    // User 3's own like was refused above, so "已点赞" can only speak of user 2, whose token is
    // stored; the `userId` sent has no say. This must run before the token is removed.
    await expect(
      t.booted.api.get('/comment/likeCommentOrnot', { commentId: '11', userId: '3' }),
    ).resolves.toMatchObject({ code: '200', data: '已点赞' });
    t.storage.remove('token');
    await expect(like()).resolves.toMatchObject({ msg: '请先登录' });
  });

  it('gives the followed posts of the session’s user, whatever `id` says', async () => {
    const t = new TestApp({ seed, signedIn: '2' });
    const reply = await t.booted.api.get(
      '/user/follow/getComment',
      { pageOn: 1, pageSize: 10, id: '4' },
      rawReply<Array<{ id: string; userList: unknown[] }>>(),
    );
    // User 2 follows 3 alone. Had `id: '4'` counted, post 12 would show up here.
    expect(reply.data.map((r) => r.id)).toEqual(['11']);
    expect(reply.data[0].userList).toEqual([{ id: '3', avatar: '', username: '用户3' }]);
  });
});
