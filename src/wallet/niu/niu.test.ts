/*
 * Checks the gacha screen's play state over time and the shape of its ball paths. The timing case
 * moves a fake clock past the screen's timer, and the hook below restores real timers afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock } from '../../testing/harness';
import screen from './niu';

afterEach(() => {
  vi.useRealTimers();
});

describe('the gacha', () => {
  it('runs the balls for 3000 ms after a tap, then shows the prize ball; a new tap plays again from the start', async () => {
    useFakeClock();
    const t = await startTestApp();
    const s = await t.open(screen);
    const state = () => [s.playing, s.prizeShown, s.turns];
    expect(state()).toEqual([false, false, 0]);
    s.eggPlay();
    expect(state()).toEqual([true, false, 1]);
    await t.advance(2999);
    expect(state()).toEqual([true, false, 1]);
    await t.advance(1);
    expect(state()).toEqual([false, true, 1]);
    s.eggPlay();
    expect(state()).toEqual([true, false, 2]);
    // a tap while playing starts the 3000 ms again
    await t.advance(2000);
    // This tap comes 2000 ms into the second run. By the next check 4999 ms have passed since that
    // run began, so its timer, had it not been cleared, would already have shown the prize.
    s.eggPlay();
    await t.advance(2999);
    expect(state()).toEqual([true, false, 3]);
    await t.advance(1);
    expect(state()).toEqual([false, true, 3]);
    expect(t.requests).toEqual([]);
  });

  it('gives each of the seven balls its own closed path of five points', async () => {
    const t = await startTestApp();
    const s = await t.open(screen);
    expect(s.balls).toHaveLength(7);
    expect(s.balls.every((path) => path.length === 5)).toBe(true);
    // A Set compares arrays by reference, so the paths are serialised to compare their points.
    expect(new Set(s.balls.map((p) => JSON.stringify(p))).size).toBe(7);
  });
});
