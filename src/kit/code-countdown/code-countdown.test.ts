import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../testing/harness';
import { useCodeCountdown } from './code-countdown';

const timers = {
  interval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearTimer: (h: ReturnType<typeof setInterval> | undefined) => clearInterval(h),
};

describe('the code countdown', () => {
  beforeEach(useFakeClock);
  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 0, one a second, and shows "获取" again 60 s after the tap', () => {
    const c = useCodeCountdown(timers);
    expect([c.label.value, c.idle.value]).toEqual(['获取', true]);
    c.start();
    expect([c.label.value, c.idle.value]).toEqual(['59', false]);
    vi.advanceTimersByTime(59_000);
    expect(c.label.value).toBe('0');
    vi.advanceTimersByTime(999);
    expect(c.label.value).toBe('0');
    vi.advanceTimersByTime(1);
    expect([c.label.value, c.idle.value]).toEqual(['获取', true]);
    vi.advanceTimersByTime(5000);
    expect(c.label.value).toBe('获取');
  });

  it('frees the button at once on a refusal and stops its timer', () => {
    const c = useCodeCountdown(timers);
    c.start();
    vi.advanceTimersByTime(3000);
    c.reset();
    expect(c.label.value).toBe('获取');
    vi.advanceTimersByTime(10_000);
    expect(c.tiem.value).toBe(60);
  });
});
