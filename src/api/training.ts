import type { ApiClient, ApiReply } from './request';

// The "/training/*" family: the skill shop's training articles.

export interface TrainingArticle {
  id: number | string;
  title: string;
  /** the article list's picture; the article itself does not show it */
  banner?: string;
  imageUrl?: string;
  /** HTML */
  content: string;
  createTime: string;
}

/** One training article. */
export function queryTrainingById(
  api: ApiClient,
  params: { id: string },
): Promise<ApiReply<Partial<TrainingArticle> | null>> {
  return api.get<Partial<TrainingArticle> | null>('/training/queryById', params);
}
