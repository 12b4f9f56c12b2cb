/*
 * Tests reading and withdrawing invitation earnings. The seed and the records count in cents while
 * the requests and replies use yuan, so 2350 appears as 23.5.
 */
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

function app() {
  return new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      purses: { '2': { amount: 1000 } },
      invitations: { '2': { num: 4, amount: 2350 } },
    },
    signedIn: '2',
  });
}

describe('the fake invitation earnings', () => {
  it('move the whole earnings into the purse once', async () => {
    const t = app();
    expect((await t.booted.api.get('/giveaway/get', {})).data).toEqual({ num: 4, amount: 23.5 });
    // The first call empties the earnings: 1000 + 2350 = 3350 cents in the purse and a single
    // ledger row. The same call again finds 0 left, so it is refused and pays nothing more.
    const first = await t.booted.api.get('/giveaway/withdraw', { amount: '23.5' });
    const again = await t.booted.api.get('/giveaway/withdraw', { amount: '23.5' });
    expect([first.code, again.code]).toEqual(['200', '400']);
    expect(t.db.purses.get('2')!.amount).toBe(3350);
    expect(t.db.ledger.get('2')!.map((r) => [r.type, r.payAmount])).toEqual([[9, 2350]]);
    expect((await t.booted.api.get('/giveaway/get', {})).data).toEqual({ num: 4, amount: 0 });
  });

  // Less than the earnings of 23.5, more than them, and no number at all: none may touch the
  // purse.
  it.each([['19.99'], ['30'], ['abc']])('refuse %s with "400" and no message', async (amount) => {
    const t = app();
    const reply = await t.booted.api.get('/giveaway/withdraw', { amount });
    expect([reply.code, reply.msg]).toEqual(['400', '']);
    expect(t.db.purses.get('2')!.amount).toBe(1000);
  });

  // User 3 exists but has no invitations entry, which is answered as a refusal and not as zero
  // earnings.
  it('answer "400" to a user without a record', async () => {
    const t = app();
    t.storeSession('3');
    expect((await t.booted.api.get('/giveaway/get', {})).code).toBe('400');
  });
});
