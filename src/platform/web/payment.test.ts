// @vitest-environment happy-dom
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../testing/server';
import { createMemoryPlatform } from '../memory';
import { createWebPlatform } from './index';
import { DemoPayment } from './payment';

/**
 * Names no `notify_url`, so the demo service answers `paid` without any request.
 */
const ORDER = { provider: 'alipay' as const, orderInfo: 'app_id=1&biz_content=x&sign=y' };
const ORIGIN = 'https://demo.tolvane.test';

/** an order string as the demo backend writes it, telling the trade's news to `notify` */
const orderTelling = (notify: string) => ({
  provider: 'alipay' as const,
  orderInfo: new URLSearchParams({
    app_id: '2021000000000000',
    biz_content: JSON.stringify({ out_trade_no: 'T1001', total_amount: '200.00' }),
    notify_url: notify,
    sign: 'demo',
  }).toString(),
});

/**
 * Answers the notify address with the given status and returns a list that fills as requests come
 * in, so a test takes the list first and reads it after the payment.
 */
function notifications(status = 200) {
  const told: unknown[] = [];
  server.use(
    http.post(`${ORIGIN}/app/notify`, async ({ request }) => {
      // The body is noted before the answer goes out, so the list is complete once the payment has
      // resolved.
      told.push(await request.json());
      return new HttpResponse('success', { status });
    }),
  );
  return told;
}

describe('the browser payment service', () => {
  it('pays at once in a demo build', async () => {
    // Only the feedback is borrowed from the memory platform; the payment service under test is
    // the browser's.
    const { payment } = createWebPlatform(createMemoryPlatform().feedback, { demoPayment: true });
    await expect(payment.providers()).resolves.toEqual(['alipay']);
    await expect(payment.requestPayment(ORDER)).resolves.toEqual({ status: 'paid' });
  });

  it('tells the demo backend of the paid trade at the notify address of the page origin, then answers', async () => {
    const told = notifications();
    // The origin is passed in because the default is the test page's own, which the notify address
    // would not match.
    const payment = new DemoPayment(ORIGIN);
    await expect(payment.requestPayment(orderTelling(`${ORIGIN}/app/notify`))).resolves.toEqual({
      status: 'paid',
    });
    // The trade number comes out of the JSON inside `biz_content`, and exactly one notification is
    // sent.
    expect(told).toEqual([{ out_trade_no: 'T1001', trade_status: 'TRADE_SUCCESS' }]);
  });

  it('tells no address of another origin', async () => {
    const told = notifications();
    const payment = new DemoPayment(ORIGIN);
    // The payment itself still counts as paid; only the news is held back when the origins differ.
    const answer = await payment.requestPayment(orderTelling('https://elsewhere.test/app/notify'));
    expect([answer, told]).toEqual([{ status: 'paid' }, []]);
  });

  it('answers a failure when the backend refuses the news', async () => {
    // A status of 500 makes the response not ok, which the service turns into a failed result
    // instead of a rejection.
    notifications(500);
    const payment = new DemoPayment(ORIGIN);
    await expect(
      payment.requestPayment(orderTelling(`${ORIGIN}/app/notify`)),
    ).resolves.toMatchObject({ status: 'failed', reason: 'provider' });
  });

  it('offers no provider and refuses a payment, without throwing, in a build with a real backend', async () => {
    // No options are given, which is how a build with a real backend gets the service that
    // refuses.
    const { payment } = createWebPlatform(createMemoryPlatform().feedback);
    await expect(payment.providers()).resolves.toEqual([]);
    // The refusal is a resolved result, so callers read the status and need no catch for it.
    await expect(payment.requestPayment(ORDER)).resolves.toMatchObject({
      status: 'failed',
      reason: 'unavailable',
    });
  });

  it('grants every permission and has no settings to wait on', async () => {
    const { permission } = createWebPlatform(createMemoryPlatform().feedback);
    await expect(permission.request('album')).resolves.toBe('granted');
    await expect(permission.granted('album')).resolves.toBe(true);
    // Resolves at once with nothing, so a caller that waits for the settings to close goes
    // straight on.
    await expect(permission.openSettings()).resolves.toBeUndefined();
  });
});
