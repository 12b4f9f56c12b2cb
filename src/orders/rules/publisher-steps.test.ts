/*
 * Pins what `publisherStepBar` returns by drawing each bar as two strings, one for the seven steps
 * and one for the five lines, and comparing them with a table row per status.
 */
import { describe, expect, it } from 'vitest';
import { publisherStepBar, type StepView } from './publisher-steps';

/**
 * A step as one text: its marker ("✓" the done picture, "○" the ring, the bare number, "" none)
 * and its label with the look in brackets (d done, c in force, t to come).
 */
function face(step: StepView): string {
  // The `none` marker draws as nothing, so a step without marker and label leaves two spaces in a
  // row in the joined text, as in the rows for 0 and null.
  const marker = { done: '✓', ring: '○', number: String(step.number), none: '' }[step.marker];
  return step.label === null ? marker : `${marker}${step.label}(${step.look![0]})`;
}

const bar = (status: unknown) => {
  const { steps, lines } = publisherStepBar(status);
  return [steps.map(face).join(' '), lines.map((lit) => (lit ? '━' : '┄')).join('')];
};

describe('the step bar of the publisher’s detail', () => {
  // The string '11' must give the same bar as the number, because the status goes through
  // `Number`. Null becomes 0, which has no step in force, and so reads like an order not loaded
  // yet.
  it.each<[unknown, string, string]>([
    [1, '✓已发单(d) ○待接单(c) 3待确认(t) 4待托管(t) 5进行中(t) 6待验收(t) 7已完成(t)', '┄┄┄┄┄'],
    [2, '✓已发单(d) ✓待接单(d) ○待确认(c) 4待托管(t) 5进行中(t) 6待验收(t) 7已完成(t)', '━┄┄┄┄'],
    [3, '✓已发单(d) ✓待接单(d) ✓待确认(d) ○待托管(c) 5进行中(t) 6待验收(t) 7已完成(t)', '━━┄┄┄'],
    [11, '✓已发单(d) ✓待接单(d) ✓待确认(d) ✓等待中(c) 5进行中(t) 6待验收(t) 7已完成(t)', '━━━┄┄'],
    [4, '✓已发单(d) ✓待接单(d) ✓待确认(d) ✓待托管(d) ○进行中(c) 6待验收(t) 7已完成(t)', '━━━┄┄'],
    [5, '✓已发单(d) ✓待接单(d) ✓待确认(d) ✓待托管(d) ✓进行中(d) ○待验收(c) 7已完成(t)', '━━━━┄'],
    [6, '✓已发单(d) ✓待接单(d) ✓待确认(d) ✓待托管(d) ✓进行中(d) ✓待验收(d) ✓已完成(c)', '━━━━━'],
    ...[7, 8, 9, 10].map(
      (status) =>
        [
          status,
          '✓已发单(d) ✓待接单(d) ✓待确认(d) ✓待托管(d) ✓进行中(d) ✓待验收(d) 7',
          '━━━━┄',
        ] as [unknown, string, string],
    ),
    [0, '✓已发单(d)  3待确认(t) 4待托管(t) 5进行中(t) 6待验收(t) 7已完成(t)', '┄┄┄┄┄'],
    ['11', '✓已发单(d) ✓待接单(d) ✓待确认(d) ✓等待中(c) 5进行中(t) 6待验收(t) 7已完成(t)', '━━━┄┄'],
    [null, '✓已发单(d)  3待确认(t) 4待托管(t) 5进行中(t) 6待验收(t) 7已完成(t)', '┄┄┄┄┄'],
  ])('at status %s reads %s with the lines %s', (status, steps, lines) => {
    expect(bar(status)).toEqual([steps, lines]);
  });
});
