import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenTimer } from '../../framework/screen';
import { useFakeClock } from '../../testing/harness';
import { useCodeCountdown } from './code-countdown';

/** a screen's two timer calls on the faked global timers */
function screenTimers() {
  const handles = new Map<ScreenTimer, ReturnType<typeof setInterval>>();
  return {
    interval(fn: () => void, ms: number): ScreenTimer {
      // A fresh object per call, since the map finds the real interval by object identity.
      const timer: ScreenTimer = { kind: 'screen-timer' };
      handles.set(timer, setInterval(fn, ms));
      return timer;
    },
    clearTimer(timer: ScreenTimer | undefined) {
      // The first `start()` stops before any timer exists and so passes undefined.
      if (timer) clearInterval(handles.get(timer));
    },
  };
}

describe('the code countdown', () => {
  // The clock must be faked before `start()` runs, because `setInterval` is looked up at that
  // moment.
  beforeEach(useFakeClock);
  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 0, one a second, and shows "获取" again 60 s after the tap', () => {
    const c = useCodeCountdown(screenTimers());
    expect([c.label.value, c.idle.value]).toEqual(['获取', true]);
    c.start();
    expect([c.label.value, c.idle.value]).toEqual(['59', false]);
    vi.advanceTimersByTime(59_000);
    expect(c.label.value).toBe('0');
    // 0 is shown for a whole second: tick 59 reaches it, and only tick 60 returns the value to
    // rest.
    vi.advanceTimersByTime(999);
    expect(c.label.value).toBe('0');
    vi.advanceTimersByTime(1);
    expect([c.label.value, c.idle.value]).toEqual(['获取', true]);
    // An interval still running would take the resting 60 down to 55 here.
    vi.advanceTimersByTime(5000);
    expect(c.label.value).toBe('获取');
  });

  it('tells the seconds left as "X秒重新获取": 60 at the tap, 1 in the last second, then "获取"', () => {
    const c = useCodeCountdown(screenTimers());
    expect(c.retryLabel.value).toBe('获取');
    c.start();
    expect(c.retryLabel.value).toBe('60秒重新获取');
    vi.advanceTimersByTime(999);
    expect(c.retryLabel.value).toBe('60秒重新获取');
    vi.advanceTimersByTime(1);
    expect(c.retryLabel.value).toBe('59秒重新获取');
    // With the earlier second that makes 59 ticks: the value is 0 and the label adds one.
    vi.advanceTimersByTime(58_000);
    expect(c.retryLabel.value).toBe('1秒重新获取');
    vi.advanceTimersByTime(1000);
    expect([c.retryLabel.value, c.idle.value]).toEqual(['获取', true]);
  });

  it('started again while counting, counts from 59 on one timer', () => {
    const c = useCodeCountdown(screenTimers());
    c.start();
    vi.advanceTimersByTime(3000);
    expect(c.label.value).toBe('56');
    c.start();
    expect(c.label.value).toBe('59');
    // Had the first interval survived the restart, two ticks would land in this second and show
    // 57.
    vi.advanceTimersByTime(1000);
    expect(c.label.value).toBe('58');
    vi.advanceTimersByTime(59_000);
    expect(c.label.value).toBe('获取');
  });

  it('frees the button at once on a refusal and stops its timer', () => {
    const c = useCodeCountdown(screenTimers());
    c.start();
    vi.advanceTimersByTime(3000);
    c.reset();
    expect(c.label.value).toBe('获取');
    vi.advanceTimersByTime(10_000);
    // Reads the raw value, which ten leftover ticks would have brought to 50.
    expect(c.tiem.value).toBe(60);
  });
});
