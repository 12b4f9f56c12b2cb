import { http } from 'msw';
import { api, byId, missing, ok } from '../reply';

// The "/training/*" family: the skill shop's training articles.

export interface MockTrainingArticle {
  id: string;
  title: string;
  /** the article list's picture */
  banner: string;
  /** HTML */
  content: string;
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
  ];
}
