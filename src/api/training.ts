import { id, recordOf, recordsPageOf, text, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply, PageNumberPaging, RecordsPage } from './request';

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

/** A course of the training list; its `id` is its article, opened in the rich-text viewer. */
export interface TrainingCourse {
  id: RowId | null;
  banner: string;
  title: string;
  subheading: string;
  /** empty when the row came without one */
  createTime: string;
}

export function readTrainingCourse(row: Fields): TrainingCourse {
  return {
    id: id(row.id),
    banner: text(row.banner),
    title: text(row.title),
    subheading: text(row.subheading),
    createTime: text(row.createTime),
  };
}

/** A page of courses; a page of fewer than ten is the last. */
export function trainingList(
  api: ApiClient,
  params: PageNumberPaging,
): Promise<ApiReply<RecordsPage<TrainingCourse>>> {
  return api.get('/training/list', { ...params }, recordsPageOf(readTrainingCourse));
}
