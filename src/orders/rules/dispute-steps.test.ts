/*
 * Checks the three-step dispute bar for both stages across statuses 0, 7, 8, 9 and 10, then its
 * labels and how it reads a raw status. A small helper flattens a bar into rows of markers, looks
 * and lines, so one table row can state a whole expected drawing.
 */
import { describe, expect, it } from 'vitest';
import { DISPUTE_STAGES, disputeStepBar } from './dispute-steps';

/** markers and looks of the three steps, and the second line, in one row */
function drawn(status: number, stage: keyof typeof DISPUTE_STAGES) {
  const bar = disputeStepBar(status, DISPUTE_STAGES[stage]);
  return {
    markers: bar.steps.map((s) => s.marker),
    looks: bar.steps.map((s) => s.look),
    lines: bar.lines,
  };
}

describe('the dispute step bar', () => {
  // A stage compares the status with its own start and end. For the revocation (7 to 8), 9 is past
  // the start but is not the end, so the second step is done and the third has no marker.
  it.each<[keyof typeof DISPUTE_STAGES, number, string[], string[], boolean]>([
    // the revocation detail: under way at 7, ended at 8
    ['revocation', 0, ['done', 'none', 'none'], ['done', 'done', 'pending'], false],
    ['revocation', 7, ['done', 'ring', 'digit'], ['done', 'current', 'pending'], false],
    ['revocation', 8, ['done', 'done', 'done'], ['done', 'done', 'current'], true],
    ['revocation', 9, ['done', 'done', 'none'], ['done', 'done', 'pending'], false],
    ['revocation', 10, ['done', 'done', 'none'], ['done', 'done', 'pending'], false],
    // the arbitration detail: under way at 9, ended at 10
    ['arbitration', 0, ['done', 'none', 'none'], ['done', 'done', 'pending'], false],
    ['arbitration', 7, ['done', 'none', 'none'], ['done', 'done', 'pending'], false],
    ['arbitration', 8, ['done', 'none', 'none'], ['done', 'done', 'pending'], false],
    ['arbitration', 9, ['done', 'ring', 'digit'], ['done', 'current', 'pending'], false],
    ['arbitration', 10, ['done', 'done', 'done'], ['done', 'done', 'current'], true],
  ])(
    'of the %s at status %i: markers %j, labels %j, the second line lit: %s',
    (stage, status, markers, looks, secondLine) => {
      // The first line is lit at every status; the second is lit only when the status equals the
      // stage's end.
      expect(drawn(status, stage)).toEqual({ markers, looks, lines: [true, secondLine] });
    },
  );

  it.each([
    ['revocation', ['申请撤销中', '等待双方同意', '已确认撤销']],
    ['arbitration', ['仲裁已申请', '客服介入中', '已确认仲裁']],
  ] as const)('labels the %s’s steps %j, the third marker reading "3"', (stage, labels) => {
    // Drawn at the stage's starting status, where the third step's marker is 'digit' and the digit
    // is what shows.
    const bar = disputeStepBar(DISPUTE_STAGES[stage].current, DISPUTE_STAGES[stage]);
    expect(bar.steps.map((s) => s.label)).toEqual(labels);
    expect(bar.steps[2].digit).toBe('3');
  });

  it('reads a status that arrives as text, and anything else as an order not loaded', () => {
    expect(drawn('8' as unknown as number, 'revocation')).toEqual(drawn(8, 'revocation'));
    // `Number(null)` is 0, the status that also stands for an order not loaded.
    expect(drawn(null as unknown as number, 'revocation')).toEqual(drawn(0, 'revocation'));
  });
});
