import { id, recordOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

// The "/training/*" family: the skill shop's training articles.

export interface TrainingArticle {
  id: RowId | null;
  title: string;
  /** the article list's picture; the article itself does not show it */
  banner: string;
  imageUrl: string;
  /** HTML */
  content: string;
  createTime: string;
}

export function readTrainingArticle(row: Fields): TrainingArticle {
  return {
    id: id(row.id),
    title: text(row.title),
    banner: text(row.banner),
    imageUrl: text(row.imageUrl),
    content: text(row.content),
    createTime: text(row.createTime),
  };
}

/** One training article. */
export function queryTrainingById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<TrainingArticle | null>> {
  return api.get('/training/queryById', params, recordOf(readTrainingArticle));
}
