import { id, listOf, optionalText, type Fields, type RowId } from './read';
import type { ApiClient, ApiReply } from './request';

/** A first- or second-level job type as both job-type requests answer it. */
export interface JobTypeRow {
  /** the type's name */
  job: string;
  /** kept as it came: a number, now and then its digits */
  id: RowId;
}

/** A job type; a row without its name or its id cannot be chosen and is left out. */
export function readJobTypeRow(o: Fields): JobTypeRow | null {
  const job = optionalText(o.job);
  const rowId = id(o.id);
  return job === null || rowId === null ? null : { job, id: rowId };
}

const readJobTypeRows = listOf(readJobTypeRow);

/** The first-level job types: `type` 1 those of work orders (and products and profiles), 2 full-time industries. */
export function getJobType(
  api: ApiClient,
  params: { type: 1 | 2 },
): Promise<ApiReply<JobTypeRow[]>> {
  return api.get('/jobtype/getjobtype', { level: 1, type: params.type }, readJobTypeRows);
}

/** The second-level job types under the first-level id `pid`. */
export function getSecond(
  api: ApiClient,
  params: { pid: number | string },
): Promise<ApiReply<JobTypeRow[]>> {
  return api.get('/jobtype/getSecond', params, readJobTypeRows);
}
