/*
 * Checks the connection time-out of the memory socket with fake timers: an unopened connection
 * fails exactly when its time is up, and one that was opened, closed or refused earlier hears
 * nothing more from the timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySocketService } from './socket';

const OPTIONS = { url: 'wss://chat.test/1', header: {}, method: 'GET' as const, timeoutMs: 60000 };

/** a connection that the server does not answer on its own, with what the app hears of it */
function heard() {
  // Faked before the service connects, so the time-out it sets is already under the test's
  // control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const service = new MemorySocketService();
  service.autoOpen = false;
  const seen: string[] = [];
  const handle = service.connect(OPTIONS);
  handle.onOpen(() => seen.push('open'));
  handle.onError((e) => seen.push(`error: ${e.message}`));
  handle.onClose(() => seen.push('close'));
  return { conn: service.connections[0], handle, seen };
}

describe('the memory socket', () => {
  it('fails and closes a connection that has not opened within the time-out on the clock', async () => {
    const { conn, seen } = heard();
    conn.accept();
    // One millisecond short of the 60000 in the options; the next step of 1 reaches it.
    await vi.advanceTimersByTimeAsync(59999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['error: socket connection timed out', 'close']);
    expect(conn.state).toBe('closed');
  });

  it.each([
    ['opened', (c: ReturnType<typeof heard>) => c.conn.open(), ['open']],
    ['closed by the app', (c: ReturnType<typeof heard>) => c.handle.close(), ['close']],
    ['refused', (c: ReturnType<typeof heard>) => c.conn.refuse(), []],
  ])('lets a connection %s in time go on as it is', async (_, act, expected) => {
    const c = heard();
    act(c);
    // Twice the time-out, so a timer still running would have added its error by now.
    await vi.advanceTimersByTimeAsync(120000);
    expect(c.seen).toEqual(expected);
  });
});
