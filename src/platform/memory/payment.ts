import type { PaymentService } from '../payment';

export class MemoryPayment implements PaymentService {
  /** the order strings handed over, in order */
  readonly payments: string[] = [];
  paymentSucceeds = true;
  requestPayment(options: { provider: 'alipay'; orderInfo: string }): Promise<void> {
    this.payments.push(options.orderInfo);
    return this.paymentSucceeds
      ? Promise.resolve()
      : Promise.reject(new Error('payment cancelled'));
  }
}
