const DAY_MS = 86_400_000;

/**
 * The whole days from now until an expiry ("2026-03-02 10:20:00", read as local time), cut
 * toward zero: 10.5 days ahead is 10, 0.4 days either side is 0, 2.3 days behind is -2. None
 * for a text that names no time.
 */
export function daysLeft(expiry: unknown, now: number): number | null {
  if (typeof expiry !== 'string' || expiry.trim() === '') return null;
  const at = new Date(expiry.replace(/-/g, '/')).getTime();
  if (!Number.isFinite(at)) return null;
  const days = -Math.trunc((now - at) / DAY_MS);
  // never "-0"
  return days === 0 ? 0 : days;
}
