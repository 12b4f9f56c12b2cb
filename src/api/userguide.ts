import { id, listOf, recordOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

// The "/userguide/*" family: the member centre's user guides.

export interface UserGuide {
  id: RowId | null;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
  imageUrl: string;
}

export function readUserGuide(row: Fields): UserGuide {
  return {
    id: id(row.id),
    title: text(row.title),
    content: text(row.content),
    createTime: text(row.createTime),
    imageUrl: text(row.imageUrl),
  };
}

/** One user guide. */
export function queryUserguideById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<UserGuide | null>> {
  return api.get('/userguide/queryById', params, recordOf(readUserGuide));
}

/** The guides in the order to show them. */
export function userguideList(api: ApiClient): Promise<ApiReply<UserGuide[]>> {
  return api.get('/userguide/list', {}, listOf(readUserGuide));
}
