import type { ApiClient, ApiReply } from './request';

/** A user id as the chat server and the stores carry it: decimal text, at times a number. */
export type UserId = string | number;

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
