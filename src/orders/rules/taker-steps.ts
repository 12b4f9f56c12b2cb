import { TakerStatusLabel } from '../../kit/work-order/status-labels';

/** A step's marker: the done picture, the ring of the step in force, its digit, or nothing. */
export type StepMarker = 'done' | 'ring' | 'digit' | 'none';

/** A label's look: done (dark), in force (red) or to come (grey). */
export type StepLook = 'done' | 'current' | 'pending';

export interface Step {
  label: string;
  marker: StepMarker;
  /** what the digit marker shows */
  digit: string;
  look: StepLook;
}

/** A bar of steps and, between each two neighbours, whether the line is lit. */
export interface StepBarFace {
  steps: Step[];
  /** one fewer than the steps: `lines[i]` joins step i + 1 to step i + 2 */
  lines: boolean[];
}

// Where a status lies in the course 1, 2, 3, 11, 4, 5, 6, with the dispute states after all of
// them; an order not loaded yet (0) or of a status unknown lies before the course.
const COURSE = [1, 2, 3, 11, 4, 5, 6];
const DISPUTE = [7, 8, 9, 10];

function rank(status: number): number {
  if (DISPUTE.includes(status)) return COURSE.length;
  return COURSE.indexOf(status);
}

type State = 'done' | 'current' | 'pending';

/** the statuses the taker's steps 2 to 5 stand for */
const TAKER_STEP_CODES: readonly (readonly number[])[] = [[2], [3, 11], [4], [5]];

/**
 * The taker's six steps for an order's status. Step 1 is always done; steps 2 to 5 stand for
 * the statuses 2; 3 and 11; 4; 5, and are in force at one of them, done once the order lies
 * past them (the dispute states lie past step 5), to come otherwise; step 2 has no marker
 * while the order lies before it. Step 6 shows the done picture only when the order is
 * completed, its label in force then and done in a dispute. The line into step 6 is lit only
 * for a completed order.
 */
export function takerStepBar(status: unknown): StepBarFace {
  const code = Number(status);
  const at = rank(code);
  const labels = [...TakerStatusLabel.steps];
  if (code === 11) labels[TakerStatusLabel.stepAt11.index] = TakerStatusLabel.stepAt11.label;

  const states: State[] = ['done'];
  for (const codes of TAKER_STEP_CODES) {
    const last = Math.max(...codes.map(rank));
    states.push(codes.includes(code) ? 'current' : at > last ? 'done' : 'pending');
  }
  const completed = code === 6;
  states.push(completed ? 'current' : DISPUTE.includes(code) ? 'done' : 'pending');

  const steps = labels.map((label, i): Step => {
    const state = states[i];
    let marker: StepMarker = state === 'done' ? 'done' : state === 'current' ? 'ring' : 'digit';
    if (i === 1 && at < rank(2)) marker = 'none';
    if (i === 5) marker = completed ? 'done' : 'digit';
    return { label, marker, digit: String(i + 1), look: state };
  });
  const lines = [true, ...states.slice(2, 5).map((s) => s !== 'pending'), completed];
  return { steps, lines };
}
