/*
 * Keeps the notices in memory and answers two requests from them: one notice in full by its id, or
 * the list without contents. The records are built once from a seed and then shared with the
 * handlers, which only read them.
 */
import { http } from 'msw';
import { api, byId, missing, ok } from '../reply';

// The "/annc/*" family: the home tab's notices and their texts.

export interface MockNotice {
  id: string;
  title: string;
  /** HTML */
  content: string;
  /**
   * Written year first with padded fields, so comparing the text also compares the times. Another
   * format would break the list's order.
   */
  createTime: string;
}

export interface AnncRecords {
  notices: MockNotice[];
}

export interface AnncSeed {
  notices?: MockNotice[];
}

export const DEFAULT_NOTICES: MockNotice[] = [
  {
    id: '1',
    title: '平台服务费调整公告',
    content: '<p>自3月1日起，托管工单的服务费调整为酬劳的10%。</p><p>已发布的工单不受影响。</p>',
    createTime: '2026-02-26 12:00:00',
  },
  {
    id: '2',
    title: '春节期间客服安排',
    content: '<p>春节期间客服在线时间为每天9:00-18:00。</p>',
    createTime: '2026-01-20 09:00:00',
  },
];

export function anncRecords(seed: AnncSeed = {}): AnncRecords {
  // An omitted seed gives the default notices, while an empty array gives none. Each notice is
  // copied, so changes to the records don't reach the shared defaults.
  return { notices: (seed.notices ?? DEFAULT_NOTICES).map((n) => ({ ...n })) };
}

export function anncHandlers(db: AnncRecords) {
  return [
    http.get(api('/annc/queryById'), async ({ request }) => {
      const notice = await byId(request, db.notices);
      return notice ? ok(notice) : missing();
    }),

    // ---- the notice bar ----
    // The notices, newest first, without their texts.
    http.get(api('/annc/list'), () =>
      ok(
        [...db.notices]
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
          .map(({ id, title, createTime }) => ({ id, title, createTime })),
      ),
    ),
  ];
}
