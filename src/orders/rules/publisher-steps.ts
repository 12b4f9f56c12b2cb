import { PublisherStatusLabel } from '../../kit/work-order/status-labels';

/** A step's marker: the done picture, the ring of the step in force, its number, or nothing. */
export type StepMarker = 'done' | 'ring' | 'number' | 'none';

/** A label's look: done (dark), in force (red), to come (grey); `null` shows no label. */
export type StepLook = 'done' | 'current' | 'todo';

export interface StepView {
  /** 1 to 7 */
  number: number;
  marker: StepMarker;
  /** null: the step shows no label */
  label: string | null;
  look: StepLook | null;
}

export interface StepBar {
  steps: StepView[];
  /** the five lines between steps 2 and 7, from 2–3 to 6–7 */
  lines: boolean[];
}

export const DONE_STEP_PICTURE = 'buzou.png';

const LABELS = PublisherStatusLabel.steps;

/** the step in force (0-based) of the statuses of an order that runs its course */
const IN_FORCE: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 3, 11: 3, 4: 4, 5: 5, 6: 6 };

const step = (i: number, marker: StepMarker, look: StepLook | null, label = LABELS[i]) => ({
  number: i + 1,
  marker,
  label: look === null ? null : label,
  look,
});

const litUpTo = (n: number) => Array.from({ length: 5 }, (_, i) => i < n);

/**
 * The seven-step bar of the publisher's detail for an order's status. At 11 the fourth step is
 * done but still in force, labelled "等待中"; at 6 the last is done and in force; the dispute
 * statuses 7 to 10 stop before the last step, which shows its bare number.
 */
export function publisherStepBar(status: unknown): StepBar {
  const s = Number(status);
  if (s >= 7 && s <= 10) {
    return {
      steps: LABELS.map((_, i) =>
        i < 6 ? step(i, 'done', 'done') : { number: 7, marker: 'number', label: null, look: null },
      ),
      lines: litUpTo(4),
    };
  }
  const current = IN_FORCE[s];
  if (current === undefined) {
    // before the order has loaded
    return {
      steps: LABELS.map((_, i) => {
        if (i === 0) return step(0, 'done', 'done');
        if (i === 1) return { number: 2, marker: 'none', label: null, look: null };
        return step(i, 'number', 'todo');
      }),
      lines: litUpTo(0),
    };
  }
  const waiting = s === 11;
  const completed = s === 6;
  return {
    steps: LABELS.map((_, i) => {
      if (i < current) return step(i, 'done', 'done');
      if (i > current) return step(i, 'number', 'todo');
      if (waiting) return step(i, 'done', 'current', PublisherStatusLabel.stepAt11.label);
      return step(i, completed ? 'done' : 'ring', 'current');
    }),
    lines: litUpTo(waiting ? current : current - 1),
  };
}
