/**
 * The storage keys through which the job-type picker hands its choice back to the form that
 * opened it: the first-level id, the second-level id, and the label "first / second".
 */
export const JobTypeKeys = { big: 'jobbigid', small: 'jobsmallid', label: 'jobtype' } as const;
