export interface PaymentRequest {
  provider: 'alipay';
  /** the provider's order string, handed over as the backend gave it */
  orderInfo: string;
}

/** How a payment ended. Cancelling and failing are answers, not errors. */
export type PaymentResult =
  | { status: 'paid' }
  | { status: 'cancelled' }
  | {
      status: 'failed';
      /** no payment service or no such provider on this phone, or the provider's own failure */
      reason: 'unavailable' | 'provider';
      message: string;
    };

export type PaymentStatus = PaymentResult['status'];

export interface PaymentService {
  /** the providers that the phone's payment service offers, e.g. ["alipay"] */
  providers(): Promise<string[]>;
  /** hands an order to its provider and answers how the payment ended; never rejects */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>;
}

/** The answer when nothing on the phone can take the payment. */
export function paymentUnavailable(message: string): PaymentResult {
  return { status: 'failed', reason: 'unavailable', message };
}
