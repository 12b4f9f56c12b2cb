import type { SubscribeService } from '../subscribe';

export class MemorySubscribe implements SubscribeService {
  /** the template ids of each consent request, in order */
  readonly requests: string[][] = [];
  requestSubscribeMessage(templateIds: string[]): Promise<void> {
    this.requests.push([...templateIds]);
    return Promise.resolve();
  }
}
