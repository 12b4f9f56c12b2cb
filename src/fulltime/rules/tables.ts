import { EducationRequirement, ExperienceRequirement } from '../../api/full-time';

/** What a picker row shows while nothing is chosen. */
export const NOT_CHOSEN = '请选择';

/** The pickers over the two fixed tables, as the view's picker takes them. */
export const EDUCATION_COLUMNS = EducationRequirement.map((text, value) => ({ text, value }));
export const EXPERIENCE_COLUMNS = ExperienceRequirement.map((text, value) => ({ text, value }));

/** The text of a chosen index of a table, "请选择" for none. */
export function tableText(table: readonly string[], index: number | null): string {
  return index === null ? NOT_CHOSEN : (table[index] ?? NOT_CHOSEN);
}
