import { id, listOf, recordOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

// The "/swiper/*" family: the home tab's banners.

/** A home banner; its article is shown by the rich-text viewer. */
export interface Banner {
  /** none when the row came without one: the slide then opens nothing */
  id: RowId | null;
  title: string;
  /** the picture's whole address */
  banner: string;
  /** HTML */
  content: string;
  createTime: string;
  imageUrl: string;
}

export function readBanner(row: Fields): Banner {
  return {
    id: id(row.id),
    title: text(row.title),
    banner: text(row.banner),
    content: text(row.content),
    createTime: text(row.createTime),
    imageUrl: text(row.imageUrl),
  };
}

/** One banner with its article. */
export function querySwiperById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Banner | null>> {
  return api.get('/swiper/queryById', params, recordOf(readBanner));
}

// ---- the banner carousel ----

/** The home tab's banners, in the backend's order. */
export function swiperList(api: ApiClient): Promise<ApiReply<Banner[]>> {
  return api.get('/swiper/list', {}, listOf(readBanner));
}
