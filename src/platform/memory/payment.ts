import {
  paymentUnavailable,
  type PaymentRequest,
  type PaymentResult,
  type PaymentService,
  type PaymentStatus,
} from '../payment';

const RESULTS: Record<PaymentStatus, PaymentResult> = {
  paid: { status: 'paid' },
  cancelled: { status: 'cancelled' },
  failed: { status: 'failed', reason: 'provider', message: 'payment failed' },
};

/**
 * A test chooses how payments end (`outcome`), which providers the phone has (`available`), and
 * may hold payments open (`hold`) to answer them itself, one by one in order.
 */
export class MemoryPayment implements PaymentService {
  /** the order strings handed over, in order */
  readonly payments: string[] = [];
  available: string[] = ['alipay'];
  outcome: PaymentStatus = 'paid';
  hold = false;
  private readonly pending: Array<(result: PaymentResult) => void> = [];

  providers(): Promise<string[]> {
    return Promise.resolve([...this.available]);
  }

  requestPayment(request: PaymentRequest): Promise<PaymentResult> {
    if (!this.available.includes(request.provider))
      return Promise.resolve(paymentUnavailable(`no provider ${request.provider}`));
    this.payments.push(request.orderInfo);
    if (!this.hold) return Promise.resolve(RESULTS[this.outcome]);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** payments held open, waiting for an answer */
  get waiting(): number {
    return this.pending.length;
  }

  /** ends the oldest held payment */
  answer(outcome: PaymentStatus = this.outcome): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no payment is waiting');
    resolve(RESULTS[outcome]);
  }
}
