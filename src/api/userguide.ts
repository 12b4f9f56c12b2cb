import type { ApiClient, ApiReply } from './request';

// The "/userguide/*" family: the member centre's user guides.

export interface UserGuide {
  id: number | string;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
  imageUrl?: string;
}

/** One user guide. */
export function queryUserguideById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<UserGuide> | null>> {
  return api.get<Partial<UserGuide> | null>('/userguide/queryById', params);
}
