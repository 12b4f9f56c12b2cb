import type { ApiClient, ApiReply } from '../shell/request';
import type { UserRecord } from './types';

/** A user's record; without `userId` the own one. */
export function getUserInfo(
  api: ApiClient,
  params: { userId?: string } = {},
): Promise<ApiReply<UserRecord | null>> {
  return api.get<UserRecord | null>('/user/getUserInfo', { type: 1, ...params });
}
