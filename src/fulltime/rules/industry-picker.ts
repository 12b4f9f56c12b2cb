import type { ScreenCtx } from '../../app/screen';
import {
  useJobTypePicker,
  type ChosenJobType,
  type JobTypePicker,
} from '../../kit/job-type-picker/job-type-picker';

/** `type` 2 of the job-type requests: the industries of full-time postings. */
export const FULL_TIME_INDUSTRIES = 2;

export const NO_INDUSTRY_LABEL = '点击选择';

/** The industry a form holds: its label and the pair of ids; the second id is what is sent. */
export type ChosenIndustry = ChosenJobType;

/**
 * `FullTimeIndustryPicker`: the job-type picker over the full-time industries. Both columns are
 * reloaded on every show of the form; the replies' codes are not read.
 */
export function useIndustryPicker(ctx: Pick<ScreenCtx, 'api'>): JobTypePicker {
  return useJobTypePicker(ctx, { type: FULL_TIME_INDUSTRIES, emptyLabel: NO_INDUSTRY_LABEL });
}

export type IndustryPicker = JobTypePicker;
