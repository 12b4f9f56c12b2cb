import {
  paymentUnavailable,
  type PaymentRequest,
  type PaymentResult,
  type PaymentService,
} from '../payment';

/**
 * The payment service of a demo build, where the demo backend stands in for the real one: the
 * Alipay provider is there and every payment is paid at once. As the provider would, it then
 * tells the merchant's backend that the trade was paid, at the `notify_url` the order string
 * names, and answers once the backend has taken the news. Only an address of the page's own
 * origin is told: the demo backend is served beside the page.
 */
export class DemoPayment implements PaymentService {
  constructor(private readonly origin: string = window.location.origin) {}

  providers(): Promise<string[]> {
    return Promise.resolve(['alipay']);
  }

  async requestPayment(request: PaymentRequest): Promise<PaymentResult> {
    const order = new URLSearchParams(request.orderInfo);
    const notify = order.get('notify_url');
    if (!notify) return { status: 'paid' };
    let address: URL;
    try {
      address = new URL(notify, this.origin);
    } catch {
      return { status: 'paid' };
    }
    if (address.origin !== this.origin) return { status: 'paid' };
    let tradeNo = '';
    try {
      const biz: unknown = JSON.parse(order.get('biz_content') ?? '{}');
      const no = (biz as { out_trade_no?: unknown } | null)?.out_trade_no;
      tradeNo = typeof no === 'string' ? no : '';
    } catch {
      // an order without its trade number is paid and told as such
    }
    try {
      const res = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ out_trade_no: tradeNo, trade_status: 'TRADE_SUCCESS' }),
      });
      if (!res.ok) return { status: 'failed', reason: 'provider', message: 'notify refused' };
    } catch {
      return { status: 'failed', reason: 'provider', message: 'notify failed' };
    }
    return { status: 'paid' };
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
