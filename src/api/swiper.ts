import type { ApiClient, ApiReply } from './request';

// The "/swiper/*" family: the home tab's banners.

/** A home banner; its article is shown by the rich-text viewer. */
export interface Banner {
  id: number | string;
  title: string;
  /** the picture's whole address */
  banner: string;
  /** HTML */
  content: string;
  createTime: string;
  imageUrl?: string;
}

/** One banner with its article. */
export function querySwiperById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<Banner> | null>> {
  return api.get<Partial<Banner> | null>('/swiper/queryById', params);
}

// ---- the banner carousel ----

/** The home tab's banners, in the backend's order. */
export function swiperList(api: ApiClient): Promise<ApiReply<Array<Partial<Banner>> | null>> {
  return api.get<Array<Partial<Banner>> | null>('/swiper/list');
}
