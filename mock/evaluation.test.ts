/*
 * Runs the rating endpoints of the fake backend through the app's own API client. Each test builds
 * its own app from the same seed, stores a session for one user, posts a rating and compares the
 * reply's code and text. The session and the ids in the body are set separately, so a test can
 * switch sides or send ids that don't fit.
 */
import { rawReply } from '../src/testing/raw-reply';
import { describe, expect, it } from 'vitest';
import { getEvaluationStatus } from '../src/api/order';
import { TestApp } from '../src/testing/harness';

/**
 * Order 501 is the one that can be rated; 502, one status lower, is refused as not completed. User
 * 4 has no part in either order.
 */
function backend() {
  return new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }, { id: '4' }],
      workOrders: [
        { id: '501', billuserId: '2', takeuserId: '3', status: 6 },
        { id: '502', billuserId: '2', takeuserId: '3', status: 5 },
      ],
    },
  });
}

const as = (t: TestApp, uid: string) => t.storeSession(uid);

/**
 * The defaults form a valid rating of user 3 by user 2. `body` is spread last, so a test names
 * just the fields it changes.
 */
const rate = (t: TestApp, body: Record<string, unknown>) =>
  t.booted.api.post('/order/evaluation', {
    orderId: '501',
    founderId: '2',
    evaluatorId: '3',
    evaluatorType: 1,
    evaluatorContent: '好',
    evaluatorImgUrl: '[]',
    anonymousType: 2,
    ...body,
  });

describe('the fake backend for evaluations', () => {
  it('answers "400" to each side until that side has rated, whatever the other side did', async () => {
    const t = backend();
    as(t, '2');
    expect((await rate(t, {})).code).toBe('200');
    expect((await getEvaluationStatus(t.booted.api, { orderId: '501' })).code).toBe('200');
    as(t, '3');
    // User 2's rating is already stored here, so this "400" shows that the status is kept per
    // side.
    expect((await getEvaluationStatus(t.booted.api, { orderId: '501' })).code).toBe('400');
    expect((await rate(t, { founderId: '3', evaluatorId: '2' })).code).toBe('200');
    expect((await getEvaluationStatus(t.booted.api, { orderId: '501' })).code).toBe('200');
  });

  it.each([
    ['a second rating by the same side', '2', {}, '您已评价过该工单'],
    ['an order not yet completed', '2', { orderId: '502' }, '工单未完成，暂不能评价'],
    ['someone outside the order', '4', { founderId: '4' }, '无权评价该工单'],
    ['rating oneself', '2', { evaluatorId: '2' }, '评价对象错误'],
    ['no grade', '2', { evaluatorType: 0 }, '请选择评价类型'],
    ['301 characters', '2', { evaluatorContent: '好'.repeat(301) }, '评价内容为1-300字'],
    ['four pictures', '2', { evaluatorImgUrl: '["a","b","c","d"]' }, '评价图片最多3张'],
  ])('refuses %s', async (_, uid, body, msg) => {
    const t = backend();
    as(t, '2');
    // The duplicate case needs a first rating in place. Its row is told apart by the expected
    // message.
    if (msg === '您已评价过该工单') await rate(t, {});
    as(t, uid);
    const reply = await rate(t, body);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
  });

  it('lists the ratings about a user with the author and the order, by row offset', async () => {
    const t = backend();
    as(t, '2');
    await rate(t, { evaluatorContent: '交付准时' });
    const reply = await t.booted.api.get(
      '/order/getEvaluation',
      {
        userId: '3',
        type: 2,
        pageOn: 0,
        pageSize: 10,
      },
      rawReply<Array<Record<string, unknown>>>(),
    );
    expect(reply.data).toMatchObject([
      { founderId: '2', evaluatorContent: '交付准时', username: '用户2', jobTitle: '工单501' },
    ]);
    // `pageOn` counts rows here: 10 skips ten rows, which is past the single rating.
    const next = await t.booted.api.get(
      '/order/getEvaluation',
      {
        userId: '3',
        type: 2,
        pageOn: 10,
        pageSize: 10,
      },
      rawReply<unknown[]>(),
    );
    expect(next.data).toEqual([]);
  });
});
