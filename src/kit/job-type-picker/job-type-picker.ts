import { computed, ref, shallowRef } from 'vue';
import { getJobType, getSecond, type JobTypeRow } from '../../api/jobtype';
import type { RowId } from '../../api/read';
import { isOk, type ApiReply } from '../../api/request';
import type { ScreenCtx } from '../../app/screen';
import { createLatestRead } from '../paged-list/latest-read';

/** The job type a form holds: its label and the pair of ids. */
export interface ChosenJobType {
  label: string;
  first: RowId | null;
  second: RowId | null;
}

export interface JobTypePickerOptions {
  /** `type` of the job-type requests: 1 work orders and products, 2 full-time industries */
  type: 1 | 2;
  /** what the form's row shows until a job type is chosen */
  emptyLabel: string;
  /**
   * Only "200" replies fill the columns (the product forms); without it the codes are not read
   * and the rows of any reply are taken (the full-time forms).
   */
  requireOk?: boolean;
  /**
   * An entry of this text stands first in every second column (the shop list's "全部"): it
   * chooses the first-level row alone, with no second-level id.
   */
  allSecond?: string;
}

/**
 * A two-column job-type picker: the first level, and in the second column always the children
 * of the first-level row the first column shows. The form says when the columns are read
 * (`reload`); only the latest load or move lands, so a late reply never pairs a second column
 * with a first-level row it does not belong to. A request that gets no reply leaves the columns
 * as they were. "确认" takes the rows both columns show, labelled "first  second" (two blanks).
 */
export function useJobTypePicker(ctx: Pick<ScreenCtx, 'api'>, options: JobTypePickerOptions) {
  const visible = ref(false);
  const firsts = shallowRef<JobTypeRow[]>([]);
  const seconds = shallowRef<JobTypeRow[]>([]);
  /** the first-level id the second column belongs to */
  const secondsOf = ref<RowId | null>(null);
  /** the row the first column shows, and the second's */
  const firstIndex = ref(0);
  const secondIndex = ref(0);
  const loading = ref(false);
  const chosen = ref<ChosenJobType>({ label: options.emptyLabel, first: null, second: null });
  const reads = createLatestRead();
  /** the second column's rows stand after the "all" entry, where there is one */
  const lead = options.allSecond === undefined ? 0 : 1;

  /** the rows of a reply, or null where the form takes none from it */
  const rowsOf = (reply: ApiReply<JobTypeRow[]>): JobTypeRow[] | null =>
    options.requireOk && !isOk(reply) ? null : reply.data;

  /** the first level, then the children of the row the first column shows */
  async function reload(): Promise<void> {
    const current = reads.begin();
    const rows = rowsOf(await getJobType(ctx.api, { type: options.type }));
    if (!current() || rows === null) return;
    // the row shown before stays shown while the level still holds it
    const shownId = firsts.value[firstIndex.value]?.id;
    const index = Math.max(
      0,
      rows.findIndex((r) => r.id === shownId),
    );
    const row = rows[index];
    const second = row ? rowsOf(await getSecond(ctx.api, { pid: row.id })) : [];
    if (!current() || second === null) return;
    firsts.value = rows;
    firstIndex.value = index;
    seconds.value = second;
    secondsOf.value = row?.id ?? null;
    secondIndex.value = 0;
  }

  /** the first column moved to row `index`: its children are read, the picker loading meanwhile */
  async function moveFirst(index: number): Promise<void> {
    const row = firsts.value[index];
    if (!row) return;
    firstIndex.value = index;
    const current = reads.begin();
    loading.value = true;
    try {
      const rows = rowsOf(await getSecond(ctx.api, { pid: row.id }));
      if (!current() || rows === null) return;
      seconds.value = rows;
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

  /** the rows the columns show become the job type; the picker closes */
  function confirm(i: number = firstIndex.value, j: number = secondIndex.value): void {
    const first = firsts.value[i];
    // while the second column still belongs to another row, nothing is chosen yet
    if (!first || secondsOf.value !== first.id) return;
    if (options.allSecond !== undefined && j === 0) {
      chosen.value = { label: `${first.job}  ${options.allSecond}`, first: first.id, second: null };
      visible.value = false;
      return;
    }
    const second = seconds.value[j - lead];
    if (!second) return;
    chosen.value = { label: `${first.job}  ${second.job}`, first: first.id, second: second.id };
    visible.value = false;
  }

  /** a job type the form already has (a loaded record's), shown by its label */
  function take(jobType: ChosenJobType): void {
    chosen.value = { ...jobType };
  }

  return {
    visible,
    loading,
    firsts,
    seconds,
    firstIndex,
    secondIndex,
    chosen,
    /** whether a job type has been confirmed */
    isChosen: computed(() => chosen.value.second !== null),
    /** the picker's two columns, as the view's picker takes them */
    columns: computed(() => [
      firsts.value.map((r, i) => ({ text: r.job, value: i })),
      [
        ...(options.allSecond === undefined ? [] : [{ text: options.allSecond, value: 0 }]),
        ...seconds.value.map((r, j) => ({ text: r.job, value: j + lead })),
      ],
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

export type JobTypePicker = ReturnType<typeof useJobTypePicker>;
