/**
 * The birthday as the profile stores it: the four-digit year, the month as two digits, the day
 * without a leading zero, and one blank behind (3 May 1990 is "1990-05-3 ").
 */
export function birthdayText(date: { year: number; month: number; day: number }): string {
  const year = String(date.year).padStart(4, '0');
  const month = String(date.month).padStart(2, '0');
  return `${year}-${month}-${date.day} `;
}
