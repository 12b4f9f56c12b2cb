import type { JobTypeRow } from '../../api/jobtype';

/**
 * The storage keys through which the job-type picker hands its choice back to the form that
 * opened it: the first-level id, the second-level id, and the label "first / second".
 */
export const JobTypeKeys = { big: 'jobbigid', small: 'jobsmallid', label: 'jobtype' } as const;

/** A job type as a picker lists it: its name, and its id as it came. */
export interface JobTypeEntry {
  label: string;
  id: JobTypeRow['id'];
}

export const jobTypeEntries = (rows: JobTypeRow[]): JobTypeEntry[] =>
  rows.map(({ job, id }) => ({ label: job, id }));
