/*
 * Checks the order and the failure handling of SerialQueue by holding its first job at a promise
 * that the test opens by hand, while each job logs its steps into one array.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './queue';

describe('the queue of list changes', () => {
  it('runs each job only when the one before has finished, and a failure stops nobody else', async () => {
    const queue = new SerialQueue();
    const seen: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const first = queue.run(async () => {
      seen.push('first starts');
      await gate;
      seen.push('first ends');
    });
    const failing = queue.run(() => {
      seen.push('second');
      throw new Error('broken');
    });
    const third = queue.run(() => (seen.push('third'), 3));
    // One microtask turn lets the first job start, since it hangs on a resolved promise.
    await Promise.resolve();
    expect(seen).toEqual(['first starts']);
    release();
    await first;
    await expect(failing).rejects.toThrow('broken');
    await expect(third).resolves.toBe(3);
    expect(seen).toEqual(['first starts', 'first ends', 'second', 'third']);
  });
});
