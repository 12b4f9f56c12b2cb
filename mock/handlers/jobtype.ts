import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import { demoJobTypes, type MockJobType } from '../tables';

// The "/jobtype/*" family: the two-level job-type tree.

export type { MockJobType };

export interface JobTypeRecords {
  jobTypes: MockJobType[];
}

export interface JobTypeSeed {
  /** the job-type tree; the demo's when not given */
  jobTypes?: MockJobType[];
}

export function jobTypeRecords(seed: JobTypeSeed = {}): JobTypeRecords {
  return { jobTypes: seed.jobTypes ?? demoJobTypes() };
}

const row = (t: MockJobType) => ({ job: t.job, id: t.id });

export function jobTypeHandlers(db: JobTypeRecords) {
  return [
    // `type` 1: the job types of work orders, products and profiles; 2: the industries of full-time postings.
    http.get(api('/jobtype/getjobtype'), async ({ request }) => {
      const p = await params(request);
      if (text(p.level ?? '1') !== '1') return ok([]);
      const type = Number(p.type ?? 1);
      return ok(db.jobTypes.filter((t) => t.pid === 0 && t.type === type).map(row));
    }),

    http.get(api('/jobtype/getSecond'), async ({ request }) => {
      const pid = text((await params(request)).pid);
      if (!/^\d+$/.test(pid)) return fail('参数错误');
      return ok(db.jobTypes.filter((t) => t.pid !== 0 && t.pid === Number(pid)).map(row));
    }),
  ];
}
