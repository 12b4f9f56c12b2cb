/*
 * Serves user guides to msw from an in-memory array. The handlers read that array from the shared
 * records object on each request, so later changes to it show in the next reply.
 */
import { http } from 'msw';
import { api, byId, missing, ok } from '../reply';

// The "/userguide/*" family: the member centre's user guides.

export interface MockUserGuide {
  id: string;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
}

export interface UserGuideRecords {
  userGuides: MockUserGuide[];
}

export interface UserGuideSeed {
  userGuides?: MockUserGuide[];
}

export const DEFAULT_USER_GUIDES: MockUserGuide[] = [
  {
    id: '1',
    title: '新手接单指南',
    content:
      '<p>1. 完成实名认证。</p><p>2. 在工单页挑选合适的工单并申请。</p><p>3. 被选中后按约定交付，验收通过即可收到酬劳。</p>',
    createTime: '2026-01-05 10:00:00',
  },
];

export function userGuideRecords(seed: UserGuideSeed = {}): UserGuideRecords {
  // Copies each guide, so editing a record leaves the seed and defaults unchanged. An empty seed
  // array stays empty; only a missing one brings in the defaults.
  return { userGuides: (seed.userGuides ?? DEFAULT_USER_GUIDES).map((g) => ({ ...g })) };
}

export function userGuideHandlers(db: UserGuideRecords) {
  return [
    http.get(api('/userguide/queryById'), async ({ request }) => {
      // Awaited before the test below, since a pending promise is truthy and would never reach
      // missing().
      const guide = await byId(request, db.userGuides);
      return guide ? ok(guide) : missing();
    }),
    // the guides' titles in the order to show; their texts come one by one
    http.get(api('/userguide/list'), () =>
      ok(db.userGuides.map(({ id, title, createTime }) => ({ id, title, createTime }))),
    ),
  ];
}
