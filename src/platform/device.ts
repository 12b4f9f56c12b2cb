export interface PhoneService {
  makePhoneCall(number: string): Promise<void>;
}

export interface FileService {
  /** opens a downloaded document in the phone's viewer */
  openDocument(path: string): Promise<void>;
}

export interface PaymentService {
  /** hands an Alipay order string to the payment service; rejects when not paid */
  requestPayment(options: { provider: 'alipay'; orderInfo: string }): Promise<void>;
}

export interface SubscribeService {
  /** asks the user's consent for subscription messages; the answer is not read */
  requestSubscribeMessage(templateIds: string[]): Promise<void>;
}

export interface UpdaterService {
  /** installs a downloaded package */
  install(path: string): Promise<void>;
  /** the broadcast that reports an added package */
  onPackageAdded(listener: () => void): void;
}
