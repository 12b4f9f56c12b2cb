/*
 * Checks how the memory payment service settles a payment: at once with the scripted outcome, at
 * once with a refusal when the provider is missing, or later when the test answers. Each case
 * builds its own service, so no orders or held payments carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPayment } from './payment';

const order = (orderInfo: string) => ({ provider: 'alipay' as const, orderInfo });

describe('the memory payment service', () => {
  it.each([
    ['paid', { status: 'paid' }],
    ['cancelled', { status: 'cancelled' }],
    ['failed', { status: 'failed', reason: 'provider', message: 'payment failed' }],
  ] as const)(
    'answers %s when the test chooses it, and writes the order down',
    async (outcome, result) => {
      const payment = new MemoryPayment();
      payment.outcome = outcome;
      await expect(payment.requestPayment(order('o-1'))).resolves.toEqual(result);
      expect(payment.payments).toEqual(['o-1']);
    },
  );

  // The provider check comes before the order is written down, which is why the list of payments
  // stays empty.
  it('refuses a provider the phone does not have, and hands nothing over', async () => {
    const payment = new MemoryPayment();
    payment.available = [];
    await expect(payment.providers()).resolves.toEqual([]);
    await expect(payment.requestPayment(order('o-1'))).resolves.toMatchObject({
      status: 'failed',
      reason: 'unavailable',
    });
    expect(payment.payments).toEqual([]);
  });

  it('holds payments open until the test answers them, oldest first', async () => {
    const payment = new MemoryPayment();
    payment.hold = true;
    const ended: string[] = [];
    void payment.requestPayment(order('a')).then((r) => ended.push(`a ${r.status}`));
    void payment.requestPayment(order('b')).then((r) => ended.push(`b ${r.status}`));
    // One microtask turn would let an already settled payment report itself; the list staying
    // empty shows both are held.
    await Promise.resolve();
    expect([payment.waiting, ended]).toEqual([2, []]);
    payment.answer('cancelled');
    // Without an argument the answer falls back to the service's outcome, which is still paid
    // here.
    payment.answer();
    await Promise.resolve();
    expect(ended).toEqual(['a cancelled', 'b paid']);
    expect(() => payment.answer()).toThrow('no payment is waiting');
  });
});
