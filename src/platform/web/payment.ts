import { paymentUnavailable, type PaymentResult, type PaymentService } from '../payment';

/**
 * The payment service of a demo build, where the demo backend stands in for the real one: the
 * Alipay provider is there and every payment is paid at once.
 */
export class DemoPayment implements PaymentService {
  providers(): Promise<string[]> {
    return Promise.resolve(['alipay']);
  }
  requestPayment(): Promise<PaymentResult> {
    return Promise.resolve({ status: 'paid' });
  }
}

/** A browser build with a real backend has no payment service: there is no provider, and a payment is refused. */
export class NoPayment implements PaymentService {
  providers(): Promise<string[]> {
    return Promise.resolve([]);
  }
  requestPayment(): Promise<PaymentResult> {
    return Promise.resolve(paymentUnavailable('no payment service in this browser build'));
  }
}
