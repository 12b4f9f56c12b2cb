const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;
/** a month is 30 days */
const MONTH = 2_592_000_000;

/** The units of a work cycle, smallest first; the form's cycle picker offers 1 to 30 of each. */
export const WORK_CYCLE_UNITS = [
  { unit: '小时', ms: HOUR },
  { unit: '天', ms: DAY },
  { unit: '周', ms: WEEK },
  { unit: '月', ms: MONTH },
] as const;

export type WorkCycleUnit = (typeof WORK_CYCLE_UNITS)[number]['unit'];

/**
 * A work cycle in milliseconds shown in the largest unit of which it is a whole multiple, at
 * least one: 35 days read "5周", 31 days "31天", 210 days "7月". A cycle that is no whole number
 * of hours has no label.
 */
export const WorkCycleLabel = {
  of(workCycle: unknown): string | undefined {
    const ms = Number(workCycle);
    if (!Number.isFinite(ms)) return undefined;
    let label: string | undefined;
    for (const { unit, ms: size } of WORK_CYCLE_UNITS) {
      const n = ms / size;
      if (n >= 1 && Number.isInteger(n)) label = `${n}${unit}`;
    }
    return label;
  },

  /** the cycle the form's picker sends for n of a unit */
  toMs(n: number, unit: WorkCycleUnit): number {
    const size = WORK_CYCLE_UNITS.find((u) => u.unit === unit)?.ms ?? HOUR;
    return n * size;
  },
};
