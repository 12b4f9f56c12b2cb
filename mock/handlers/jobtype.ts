import { http } from 'msw';
import type { Db, MockJobType } from '../db';
import { api, fail, ok, params } from '../reply';

const row = (t: MockJobType) => ({ job: t.job, id: t.id });

export default (db: Db) => [
  // `type` 1: the job types of work orders, products and profiles; 2: the industries of full-time postings.
  http.get(api('/jobtype/getjobtype'), async ({ request }) => {
    const p = await params(request);
    if (String(p.level ?? '1') !== '1') return ok([]);
    const type = Number(p.type ?? 1);
    return ok(db.jobTypes.filter((t) => t.pid === 0 && t.type === type).map(row));
  }),

  http.get(api('/jobtype/getSecond'), async ({ request }) => {
    const pid = String((await params(request)).pid ?? '');
    if (!/^\d+$/.test(pid)) return fail('参数错误');
    return ok(db.jobTypes.filter((t) => t.pid !== 0 && t.pid === Number(pid)).map(row));
  }),
];
