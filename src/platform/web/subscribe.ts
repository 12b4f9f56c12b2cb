import type { SubscribeService } from '../subscribe';

/** Browsers have no subscription messages; the answer is never read, so asking succeeds. */
export class WebSubscribe implements SubscribeService {
  requestSubscribeMessage(): Promise<void> {
    return Promise.resolve();
  }
}
