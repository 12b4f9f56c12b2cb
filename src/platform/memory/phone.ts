/*
 * Plays the dialler: a call is only written down, and resolves at once.
 */
import type { PhoneService } from '../phone';

export class MemoryPhone implements PhoneService {
  /** the numbers called, in order */
  readonly calls: string[] = [];
  makePhoneCall(number: string): Promise<void> {
    this.calls.push(number);
    return Promise.resolve();
  }
}
