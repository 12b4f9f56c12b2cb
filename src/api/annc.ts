import type { ApiClient, ApiReply } from './request';

// The "/annc/*" family: the home tab's notices.

/** A notice of the home tab's notice bar; its text is shown by the rich-text viewer. */
export interface Notice {
  id: number | string;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
  imageUrl?: string;
}

/** One notice with its text. */
export function queryAnncById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<Notice> | null>> {
  return api.get<Partial<Notice> | null>('/annc/queryById', params);
}
