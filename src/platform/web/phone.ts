/*
 * Starts a phone call by sending the page to a `tel:` address.
 */
import type { PhoneService } from '../phone';

export class WebPhone implements PhoneService {
  makePhoneCall(number: string): Promise<void> {
    // Encoded because a bare `#` in the number would start a URL fragment.
    window.location.href = `tel:${encodeURIComponent(number)}`;
    return Promise.resolve();
  }
}
