import type { ApiClient, ApiReply } from '../request';
import type { UserId } from './types';

/** Tells the backend that the messages this sender sent to the user have been received. */
export function setReadMessage(
  api: ApiClient,
  params: { userId: string; senderId: UserId },
): Promise<ApiReply<unknown>> {
  return api.get('/message/user/setReadMessage', {
    userId: params.userId,
    senderId: params.senderId,
  });
}
