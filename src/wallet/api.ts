import type { ApiClient, ApiReply } from '../shell/request';
import type { PurseRecord } from './types';

/** The own purse; a reply without data means the token is no longer valid. */
export function getAmount(
  api: ApiClient,
  params: { userId?: string; type?: number } = {},
): Promise<ApiReply<PurseRecord | null>> {
  return api.get<PurseRecord | null>('/purse/getAmount', params);
}
