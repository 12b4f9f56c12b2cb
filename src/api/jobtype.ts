import type { ApiClient, ApiReply } from './request';

/** A first- or second-level job type as both job-type requests answer it. */
export interface JobTypeRow {
  /** the type's name */
  job: string;
  id: number;
}

/** The first-level job types: `type` 1 those of work orders (and products and profiles), 2 full-time industries. */
export function getJobType(
  api: ApiClient,
  params: { type: 1 | 2 },
): Promise<ApiReply<JobTypeRow[] | null>> {
  return api.get<JobTypeRow[] | null>('/jobtype/getjobtype', { level: 1, type: params.type });
}

/** The second-level job types under the first-level id `pid`. */
export function getSecond(
  api: ApiClient,
  params: { pid: number | string },
): Promise<ApiReply<JobTypeRow[] | null>> {
  return api.get<JobTypeRow[] | null>('/jobtype/getSecond', params);
}
