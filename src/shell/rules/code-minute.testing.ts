import { expect } from 'vitest';

/** What the walk needs of the test app, on the fake clock. */
interface TestClock {
  advance(ms: number): Promise<void>;
  settle(): Promise<void>;
  sent(path: string): readonly unknown[];
}

/**
 * The minute of an account screen's code button after a code was sent, walked from the tap:
 * "59" at once and one less each full second (999 ms then 1), no request for a tap meanwhile,
 * and "获取" again 60 s after the tap.
 */
export async function walkCodeMinute(
  t: TestClock,
  s: { readonly codeLabel: string; getsecurity(): Promise<void> },
): Promise<void> {
  const asked = t.sent('/user/verifyCode').length;
  expect(s.codeLabel).toBe('59');
  await t.advance(999);
  expect(s.codeLabel).toBe('59');
  await t.advance(1);
  expect(s.codeLabel).toBe('58');
  await s.getsecurity();
  await t.settle();
  expect(t.sent('/user/verifyCode')).toHaveLength(asked);
  await t.advance(58_000);
  expect(s.codeLabel).toBe('0');
  await t.advance(999);
  expect(s.codeLabel).toBe('0');
  await t.advance(1);
  expect(s.codeLabel).toBe('获取');
}
