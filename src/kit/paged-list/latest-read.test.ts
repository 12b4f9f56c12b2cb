/*
 * Checks that beginning a load outdates the earlier tickets of the same unit and leaves those of
 * other units alone. A caller begins before it awaits and asks its ticket after the reply, as
 * `load` does below.
 */
import { describe, expect, it } from 'vitest';
import { createLatestRead } from './latest-read';

describe('the latest read', () => {
  it('keeps a ticket current until the next load begins, and only the newest after that', () => {
    const latest = createLatestRead();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    const third = latest.begin();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('lets an older reply that lands last change nothing', async () => {
    const latest = createLatestRead();
    let shown = '';
    const load = async (reply: Promise<string>) => {
      const current = latest.begin();
      const value = await reply;
      if (current()) shown = value;
    };
    // The promise runs its executor at once, so `answerOld` is assigned before `load` awaits. The
    // old load has then begun first, and the new one outdates its ticket.
    let answerOld!: (v: string) => void;
    const old = load(new Promise((resolve) => (answerOld = resolve)));
    await load(Promise.resolve('new'));
    answerOld('old');
    await old;
    expect(shown).toBe('new');
  });

  it('keeps the things of two units apart', () => {
    const a = createLatestRead();
    const b = createLatestRead();
    const ticket = a.begin();
    b.begin();
    expect(ticket()).toBe(true);
  });
});
