// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, nextFrame } from './idle';

describe('the frames', () => {
  let frames: Array<() => void>;
  beforeEach(() => {
    // Only the timers are faked; promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    // Holds frame callbacks back until a test shifts one out and runs it, so drawing happens only
    // on demand.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Lets a test ask whether a promise has settled without waiting for it; the awaited microtask
  // gives its then callback a chance to run first.
  const settled = (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    return async () => {
      await Promise.resolve();
      return done;
    };
  };

  it('goes on at the start of the frame, not before, and its cap no longer counts', async () => {
    const done = settled(nextFrame(100));
    await vi.advanceTimersByTimeAsync(50);
    expect(await done()).toBe(false);
    frames.shift()!();
    expect(await done()).toBe(true);
    // No timer left means that the frame also cleared the cap.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on after the cap when the page draws no frame (it is in the background)', async () => {
    const done = settled(nextFrame(100));
    // Checks both sides of the cap: still waiting at 99 ms, done at 100, with no frame ever run.
    await vi.advanceTimersByTimeAsync(99);
    expect(await done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done()).toBe(true);
  });

  // The second shift finds a callback only if the first frame has asked for another.
  it('after a paint: goes on two frames on, not one', async () => {
    const done = settled(afterPaint());
    frames.shift()!();
    expect(await done()).toBe(false);
    frames.shift()!();
    expect(await done()).toBe(true);
  });
});
