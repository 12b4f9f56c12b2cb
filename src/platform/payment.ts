export interface PaymentService {
  /** hands an Alipay order string to the payment service; rejects when not paid */
  requestPayment(options: { provider: 'alipay'; orderInfo: string }): Promise<void>;
}
