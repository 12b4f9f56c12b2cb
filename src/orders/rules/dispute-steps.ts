import { DISPUTE_STATUSES } from '../../api/order';
import type { Step, StepBarFace } from './taker-steps';

/**
 * One stage of a dispute as its bar shows it: the status at which the stage is under way, the
 * status that ends it, and the three labels.
 */
export interface DisputeStage {
  current: number;
  final: number;
  labels: readonly [string, string, string];
}

const [REVOCATION_REQUESTED, REVOKED, UNDER_ARBITRATION, ARBITRATED] = DISPUTE_STATUSES;

/** The two stages of a dispute: the revocation (7 → 8) and the arbitration (9 → 10). */
export const DISPUTE_STAGES = {
  revocation: {
    current: REVOCATION_REQUESTED,
    final: REVOKED,
    labels: ['申请撤销中', '等待双方同意', '已确认撤销'],
  },
  arbitration: {
    current: UNDER_ARBITRATION,
    final: ARBITRATED,
    labels: ['仲裁已申请', '客服介入中', '已确认仲裁'],
  },
} as const satisfies Record<string, DisputeStage>;

/**
 * The three-step bar of a dispute screen for the order's status. The first step is always
 * done. While the stage is under way the second step is in force and the third shows its digit;
 * once the order lies past the stage's start the second is done, and the third is done only at
 * the stage's end. An order that has gone on to a later stage (a revocation taken to
 * arbitration), or that has not loaded yet, shows no third marker.
 */
export function disputeStepBar(status: unknown, stage: DisputeStage): StepBarFace {
  const s = Number(status) || 0;
  const atCurrent = s === stage.current;
  const atFinal = s === stage.final;
  const [first, second, third] = stage.labels;
  const steps: Step[] = [
    { label: first, marker: 'done', digit: '1', look: 'done' },
    {
      label: second,
      marker: atCurrent ? 'ring' : s > stage.current ? 'done' : 'none',
      digit: '2',
      look: atCurrent ? 'current' : 'done',
    },
    {
      label: third,
      marker: atCurrent ? 'digit' : atFinal ? 'done' : 'none',
      digit: '3',
      look: atFinal ? 'current' : 'pending',
    },
  ];
  return { steps, lines: [true, atFinal] };
}
