/*
 * Runs the keyed guard against promises that the test settles by hand, so the time between send
 * and reply can be looked at. An entry lands in `sent` only when the guard really calls the send,
 * so its keys show which taps went out and a refused tap leaves no trace there. One case goes
 * without this helper, as its send throws and makes no promise.
 */
import { describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { RequestFailure } from '../../platform/http';
import { createKeyedInFlightGuard } from './keyed-guard';

/** a like request per row that the test answers by hand */
function likes() {
  const guard = createKeyedInFlightGuard<string>();
  const sent: Array<{ key: string; answer: () => void; fail: () => void }> = [];
  const tap = (key: string) =>
    guard.run(
      key,
      () =>
        new Promise<string>((resolve, reject) =>
          sent.push({
            key,
            answer: () => resolve(`liked ${key}`),
            fail: () => reject(new RequestFailure('transport')),
          }),
        ),
    );
  return { guard, sent, tap };
}

describe('a keyed one-at-a-time guard', () => {
  it('sends one request per key at a time, and leaves the other keys free', async () => {
    const { guard, sent, tap } = likes();
    const first = tap('c1');
    const again = tap('c1');
    void tap('c2');
    // Both entries exist without any await, because `run` reaches the send synchronously.
    expect(sent.map((s) => s.key)).toEqual(['c1', 'c2']);
    await expect(again).resolves.toBeUndefined();
    expect([guard.busy('c1'), guard.busy('c2'), guard.busy('c3')]).toEqual([true, true, false]);

    sent[0].answer();
    await expect(first).resolves.toBe('liked c1');
    expect([guard.busy('c1'), guard.busy('c2')]).toEqual([false, true]);
    void tap('c1');
    expect(sent.map((s) => s.key)).toEqual(['c1', 'c2', 'c1']);
  });

  it('frees the key when the request fails, and hands the failure on', async () => {
    const { guard, sent, tap } = likes();
    const first = tap('c1');
    sent[0].fail();
    await expect(first).rejects.toBeInstanceOf(RequestFailure);
    expect(guard.busy('c1')).toBe(false);
    void tap('c1');
    expect(sent).toHaveLength(2);
  });

  it('frees the key when the send throws before it has begun', async () => {
    const guard = createKeyedInFlightGuard<number>();
    await expect(
      guard.run(7, () => {
        // The throw happens while `send()` is being called, inside the guard's try, so the finally
        // still frees the key and the async `run` turns it into a rejection.
        throw new Error('no request');
      }),
    ).rejects.toThrow('no request');
    expect(guard.busy(7)).toBe(false);
  });

  it('tells a view when a key is taken and freed', async () => {
    const { guard, sent, tap } = likes();
    // A computed caches its value, so it turns true and false again only because the guard's set
    // is reactive.
    const pending = computed(() => guard.busy('c1'));
    expect(pending.value).toBe(false);
    const first = tap('c1');
    expect(pending.value).toBe(true);
    sent[0].answer();
    await first;
    expect(pending.value).toBe(false);
  });
});
