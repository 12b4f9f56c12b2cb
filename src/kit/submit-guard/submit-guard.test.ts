/*
 * Shows that a guard lets one request through at a time and opens again however that request ends.
 * Each case holds a first request open with a promise it settles itself, taps again meanwhile,
 * then settles the promise and looks at the busy flag. The refused tap is seen as a QuietEnding
 * rejection, with a toast only if the options name one.
 */
import { describe, expect, it } from 'vitest';
import { QuietEnding } from '../../framework/quiet';
import { MemoryFeedback } from '../../platform/memory';
import { RequestFailure } from '../../platform/http';
import { useSubmitGuard } from './submit-guard';

/** a request whose ending the test decides */
function pending<T>() {
  // The promise runs its callback at once, so settle is filled before it is spread below.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('the submit guard', () => {
  it('sends once while a request is on its way; the second tap ends quietly, with its toast where one is given', async () => {
    const feedback = new MemoryFeedback();
    const guard = useSubmitGuard({ feedback }, { busyToast: '请不要重复点击' });
    const reply = pending<string>();
    let sent = 0;
    // The count rises only when the guard really calls the request, so a refused tap leaves it at
    // 1.
    const send = () => guard.send(() => (sent++, reply.promise));

    // Awaiting here would hang, as the reply is settled further down.
    const first = send();
    expect(guard.busy.value).toBe(true);
    await expect(send()).rejects.toBeInstanceOf(QuietEnding);
    expect([sent, feedback.toastTitles]).toEqual([1, ['请不要重复点击']]);

    reply.resolve('ok');
    await expect(first).resolves.toBe('ok');
    expect(guard.busy.value).toBe(false);
  });

  it.each([
    ['any reply', (r: ReturnType<typeof pending<string>>) => r.resolve('refused')],
    [
      'a transport failure',
      (r: ReturnType<typeof pending<string>>) => r.reject(new RequestFailure('transport')),
    ],
  ])('is freed by %s, silently when no toast is given', async (_, end) => {
    const feedback = new MemoryFeedback();
    const guard = useSubmitGuard({ feedback });
    const reply = pending<string>();
    // The catch turns the transport failure into a plain value, so both rows can await the same
    // promise.
    const first = guard.send(() => reply.promise).catch(() => 'ended');
    await expect(guard.send(() => Promise.resolve('second'))).rejects.toBeInstanceOf(QuietEnding);
    end(reply);
    await first;
    expect(guard.busy.value).toBe(false);
    await expect(guard.send(() => Promise.resolve('next'))).resolves.toBe('next');
    expect(feedback.toastTitles).toEqual([]);
  });
});
