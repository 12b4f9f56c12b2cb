/**
 * Contract for starting a phone call; its promise carries no value.
 */
export interface PhoneService {
  makePhoneCall(number: string): Promise<void>;
}
