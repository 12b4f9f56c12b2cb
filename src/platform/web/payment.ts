import type { PaymentService } from '../payment';

export class WebPayment implements PaymentService {
  requestPayment(): Promise<void> {
    return Promise.reject(new Error('no payment service in the browser'));
  }
}
