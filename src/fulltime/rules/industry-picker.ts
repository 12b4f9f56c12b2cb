import { computed, ref, shallowRef } from 'vue';
import { getJobType, getSecond, type JobTypeRow } from '../../api/jobtype';
import type { RowId } from '../../api/read';
import type { ScreenCtx } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';

/** `type` 2 of the job-type requests: the industries of full-time postings. */
export const FULL_TIME_INDUSTRIES = 2;

export const NO_INDUSTRY_LABEL = '点击选择';

/** The industry a form holds: its label and the pair of ids; the second id is what is sent. */
export interface ChosenIndustry {
  label: string;
  first: RowId | null;
  second: RowId | null;
}

type PickerCtx = Pick<ScreenCtx, 'api'>;

/**
 * `FullTimeIndustryPicker`: two columns over the full-time industries, the second always the
 * children of the first-level row the first column shows. Both columns are reloaded on every
 * show of the form; only the latest load or move lands, so a late reply never pairs a second
 * column with a first-level row it does not belong to. The replies' codes are not read; a
 * request that gets no reply leaves the columns as they were.
 */
export function useIndustryPicker(ctx: PickerCtx) {
  const visible = ref(false);
  const firsts = shallowRef<JobTypeRow[]>([]);
  const seconds = shallowRef<JobTypeRow[]>([]);
  /** the first-level id the second column belongs to */
  const secondsOf = ref<RowId | null>(null);
  /** the row the first column shows, and the second's */
  const firstIndex = ref(0);
  const secondIndex = ref(0);
  const loading = ref(false);
  const chosen = ref<ChosenIndustry>({ label: NO_INDUSTRY_LABEL, first: null, second: null });
  const reads = createLatestRead();

  /** `read`: the first level, then the children of the row the first column shows */
  async function reload(): Promise<void> {
    const current = reads.begin();
    const first = await getJobType(ctx.api, { type: FULL_TIME_INDUSTRIES });
    if (!current()) return;
    const rows = first.data;
    // the row shown before stays shown while the level still holds it
    const shownId = firsts.value[firstIndex.value]?.id;
    const index = Math.max(
      0,
      rows.findIndex((r) => r.id === shownId),
    );
    const row = rows[index];
    const second = row ? await getSecond(ctx.api, { pid: row.id }) : null;
    if (!current()) return;
    firsts.value = rows;
    firstIndex.value = index;
    seconds.value = second?.data ?? [];
    secondsOf.value = row?.id ?? null;
    secondIndex.value = 0;
  }

  /** `changeHandler`: the first column moved to row `index` */
  async function moveFirst(index: number): Promise<void> {
    const row = firsts.value[index];
    if (!row) return;
    firstIndex.value = index;
    const current = reads.begin();
    loading.value = true;
    try {
      const reply = await getSecond(ctx.api, { pid: row.id });
      if (!current()) return;
      seconds.value = reply.data;
      secondsOf.value = row.id;
      secondIndex.value = 0;
    } finally {
      if (current()) loading.value = false;
    }
  }

  function moveSecond(index: number): void {
    secondIndex.value = index;
  }

  function open(): void {
    visible.value = true;
  }

  function cancel(): void {
    visible.value = false;
  }

  /** `okup`: the rows the columns show become the industry; the picker closes */
  function confirm(i: number = firstIndex.value, j: number = secondIndex.value): void {
    const first = firsts.value[i];
    const second = seconds.value[j];
    // while the second column still belongs to another row, nothing is chosen yet
    if (!first || !second || secondsOf.value !== first.id) return;
    chosen.value = { label: `${first.job}  ${second.job}`, first: first.id, second: second.id };
    visible.value = false;
  }

  /** an industry the form already has (a loaded posting's), shown by its label */
  function take(industry: ChosenIndustry): void {
    chosen.value = { ...industry };
  }

  return {
    visible,
    loading,
    firsts,
    seconds,
    firstIndex,
    secondIndex,
    chosen,
    /** the picker's two columns, as the view's picker takes them */
    columns: computed(() => [
      firsts.value.map((r, i) => ({ text: r.job, value: i })),
      seconds.value.map((r, j) => ({ text: r.job, value: j })),
    ]),
    reload,
    moveFirst,
    moveSecond,
    open,
    cancel,
    confirm,
    take,
  };
}

export type IndustryPicker = ReturnType<typeof useIndustryPicker>;
