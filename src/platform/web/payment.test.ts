// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../memory';
import { createWebPlatform } from './index';

const ORDER = { provider: 'alipay' as const, orderInfo: 'app_id=1&biz_content=x&sign=y' };

describe('the browser payment service', () => {
  it('pays at once in a demo build', async () => {
    const { payment } = createWebPlatform(createMemoryPlatform().feedback, { demoPayment: true });
    await expect(payment.providers()).resolves.toEqual(['alipay']);
    await expect(payment.requestPayment(ORDER)).resolves.toEqual({ status: 'paid' });
  });

  it('offers no provider and refuses a payment, without throwing, in a build with a real backend', async () => {
    const { payment } = createWebPlatform(createMemoryPlatform().feedback);
    await expect(payment.providers()).resolves.toEqual([]);
    await expect(payment.requestPayment(ORDER)).resolves.toMatchObject({
      status: 'failed',
      reason: 'unavailable',
    });
  });
});
