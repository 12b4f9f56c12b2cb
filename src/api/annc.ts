import { id, listOf, recordOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

// The "/annc/*" family: the home tab's notices.

/** A notice of the home tab's notice bar; its text is shown by the rich-text viewer. */
export interface Notice {
  /** none when the row came without one: the line then opens nothing */
  id: RowId | null;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
  imageUrl: string;
}

export function readNotice(row: Fields): Notice {
  return {
    id: id(row.id),
    title: text(row.title),
    content: text(row.content),
    createTime: text(row.createTime),
    imageUrl: text(row.imageUrl),
  };
}

/** One notice with its text. */
export function queryAnncById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Notice | null>> {
  return api.get('/annc/queryById', params, recordOf(readNotice));
}

// ---- the notice bar ----

/** The notices of the home tab's notice bar, in the backend's order. */
export function anncList(api: ApiClient): Promise<ApiReply<Notice[]>> {
  return api.get('/annc/list', {}, listOf(readNotice));
}
