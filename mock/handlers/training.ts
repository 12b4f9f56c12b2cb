/*
 * Answers two mock GET requests from articles held in memory: one article in full by id, or a page
 * of summaries without the content. Both handlers read the records object when a request arrives,
 * so later changes to its array show up.
 */
import { http } from 'msw';
import { api, byId, missing, ok, params, whole } from '../reply';

// The "/training/*" family: the skill shop's training articles.

export interface MockTrainingArticle {
  id: string;
  title: string;
  /** the article list's picture */
  banner: string;
  /** the line under the title in the course lists */
  subheading?: string;
  /** HTML */
  content: string;
  /**
   * The list sorts this as text, so it needs the zero-padded, year-first form.
   */
  createTime: string;
}

export interface TrainingRecords {
  trainingArticles: MockTrainingArticle[];
}

export interface TrainingSeed {
  trainingArticles?: MockTrainingArticle[];
}

export const DEFAULT_TRAINING_ARTICLES: MockTrainingArticle[] = [
  {
    id: '1',
    title: '如何写好服务介绍',
    banner: '/demo-pictures/upload/v1/training-1.png',
    content:
      '<p>一段好的服务介绍要说清三件事：做什么、怎么做、多久交付。</p><img src="/demo-pictures/upload/v1/training-1-detail.png">',
    createTime: '2026-02-10 15:00:00',
  },
];

export function trainingRecords(seed: TrainingSeed = {}): TrainingRecords {
  // Copies keep edits away from the seed and the shared defaults; an empty seed array stays empty.
  return {
    trainingArticles: (seed.trainingArticles ?? DEFAULT_TRAINING_ARTICLES).map((a) => ({ ...a })),
  };
}

export function trainingHandlers(db: TrainingRecords) {
  return [
    http.get(api('/training/queryById'), async ({ request }) => {
      const article = await byId(request, db.trainingArticles);
      return article ? ok(article) : missing();
    }),
    // The courses, newest first, paged by page number; their texts come one by one.
    http.get(api('/training/list'), async ({ request }) => {
      const p = await params(request);
      // Page 0 becomes 1, as it would give the slice a negative start.
      const page = whole(p.pageOn, 1) || 1;
      const size = whole(p.pageSize, 10) || 10;
      const courses = [...db.trainingArticles].sort((a, b) =>
        b.createTime.localeCompare(a.createTime),
      );
      // Page 2 of size 10 takes indexes 10 to 19; past the end the rows are empty.
      const records = courses
        .slice((page - 1) * size, page * size)
        .map(({ id, banner, title, subheading, createTime }) => ({
          id,
          banner,
          title,
          subheading: subheading ?? '',
          createTime,
        }));
      return ok({ records, total: courses.length, size, current: page });
    }),
  ];
}
