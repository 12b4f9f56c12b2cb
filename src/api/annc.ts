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

// ---- the notice bar ----

/** The notices of the home tab's notice bar, in the backend's order. */
export function anncList(api: ApiClient): Promise<ApiReply<Array<Partial<Notice>> | null>> {
  return api.get<Array<Partial<Notice>> | null>('/annc/list');
}
