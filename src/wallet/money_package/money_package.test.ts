/*
 * Checks the wallet screen: three balances from the purse, and a ledger that grows by a page at
 * each reach-bottom. Each test seeds a purse and movements in cents for user 2, opens the screen
 * and then scrolls, leaves or returns. Both reads run again whenever the screen shows, so several
 * tests hold replies and release them in a chosen order to prove that late ones do not overwrite
 * newer data.
 */
import { describe, expect, it } from 'vitest';
import type { MockLedgerEntry } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen from './money_package';

/** n movements, the newest first: a top-up of (i + 1) coins each, stamped by their number. */
const topUps = (n: number): Array<Partial<MockLedgerEntry>> =>
  Array.from({ length: n }, (_, i) => ({
    type: 1,
    payAmount: (i + 1) * 100,
    createTime: `2026-03-01 10:00:${String(i).padStart(2, '0')}`,
  }));

/**
 * The default purse of 950 cents with 250 held shows as 9.50 in all, 2.50 held and 7.00 left to
 * spend.
 */
function app(
  ledger: Array<Partial<MockLedgerEntry>> = [],
  purse = { amount: 950, frozeMoney: 250 },
) {
  return startTestApp({
    seed: { users: [{ id: '2' }], purses: { '2': purse }, ledger: { '2': ledger } },
    signedIn: '2',
  });
}

/**
 * Reaches the bottom of the screen on top of the stack, so the wallet has to be the one showing;
 * settling lets the page arrive before the checks.
 */
const bottom = async (t: TestApp) => {
  t.runtime.reachBottom(t.top);
  await t.settle();
};

/**
 * Page numbers in the order asked, as text; a second '1' marks a restart of the list.
 */
const pages = (t: TestApp) => t.sent('/wxpay/getPaymentDetails').map((r) => r.params.pageOn);

describe('the wallet', () => {
  it('shows 0 before the purse answers, then the balance, the spendable and the held coins', async () => {
    const t = await app();
    // Held before the open, so the bare 0 can be told from a purse that has answered, which shows
    // two decimals even when empty.
    const held = t.hold('/purse/getAmount');
    const s = await t.open(screen);
    expect([s.amount, s.spendable, s.frozeMoney]).toEqual(['0', '0', '0']);
    held.releaseAll();
    await t.settle();
    expect([s.amount, s.spendable, s.frozeMoney]).toEqual(['9.50', '7.00', '2.50']);
  });

  it('shows 0.00 everywhere for an empty purse once it has answered', async () => {
    const t = await app([], { amount: 0, frozeMoney: 0 });
    const s = await t.open(screen);
    expect([s.amount, s.spendable, s.frozeMoney]).toEqual(['0.00', '0.00', '0.00']);
    expect(t.toasts).toEqual([]);
  });

  it("shows a refused purse reply as the server's msg without icon and keeps its values", async () => {
    const t = await app();
    const s = await t.open(screen);
    t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙' });
    // The stored balance changes as well, so a screen that took it over would show 50.00 instead
    // of the old 9.50.
    t.db.purses.get('2')!.amount = 5000;
    // Leaving for another screen and coming back makes the wallet show again, which is what
    // triggers the second purse read.
    await t.open('/page_index/top_up/top_up');
    await t.back();
    expect(t.feedback.toasts).toEqual([{ title: '系统繁忙', icon: 'none', duration: 1500 }]);
    expect([s.amount, s.spendable]).toEqual(['9.50', '7.00']);
  });

  it('lists the ledger in the order received with its labels, signs and the tag of a pending withdrawal', async () => {
    // Type 10 is a debit and pending, type 9 a credit. Type 42 has no label, yet it keeps its row
    // with an empty label and amount.
    const t = await app([
      { type: 10, payAmount: 5000, createTime: '2026-03-02 09:30:12' },
      { type: 9, payAmount: 150, createTime: '2026-02-28 20:11:03' },
      { type: 42, payAmount: 100, createTime: '2026-02-27 08:00:00' },
    ]);
    const s = await t.open(screen);
    // The screen passes only the page number; the id of the signed-in user is added on the way
    // out.
    expect(t.sent('/wxpay/getPaymentDetails').map((r) => r.params)).toEqual([
      { pageOn: '1', userId: '2' },
    ]);
    expect(s.ledger.rows).toEqual([
      {
        label: '提现',
        pending: true,
        createTime: '2026-03-02 09:30:12',
        amount: '-50.00',
        credit: false,
      },
      {
        label: '邀请所得奖励',
        pending: false,
        createTime: '2026-02-28 20:11:03',
        amount: '+1.50',
        credit: true,
      },
      { label: '', pending: false, createTime: '2026-02-27 08:00:00', amount: '', credit: false },
    ]);
  });

  it('never ends: each reach-bottom after the last page asks for the next one and adds nothing', async () => {
    // Thirteen movements fill page 1 with 10 rows and page 2 with 3, so pages 3 and 4 come back
    // empty.
    const t = await app(topUps(13));
    const s = await t.open(screen);
    expect(s.ledger.rows).toHaveLength(10);
    await bottom(t);
    expect(s.ledger.rows).toHaveLength(13);
    await bottom(t);
    await bottom(t);
    expect(pages(t)).toEqual(['1', '2', '3', '4']);
    expect(s.ledger.rows).toHaveLength(13);
    expect(s.ledger.footer).toBe('');
    expect(t.toasts).toEqual([]);
  });

  it('sends one ledger request at a time: a reach-bottom during one is refused', async () => {
    const t = await app(topUps(25));
    const s = await t.open(screen);
    // Set after the open, so page 1 is already listed and the hold catches page 2.
    const held = t.hold('/wxpay/getPaymentDetails');
    t.runtime.reachBottom(t.top);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    // The second reach-bottom was dropped and not queued: no page 3 follows once page 2 is in.
    expect(pages(t)).toEqual(['1', '2']);
    expect(s.ledger.rows).toHaveLength(20);
    expect(s.ledger.inFlight).toBe(false);
  });

  it('keeps the rows of a refused page, shows its msg, and lets the next reach-bottom ask again', async () => {
    const t = await app(topUps(25));
    const s = await t.open(screen);
    t.reply('/wxpay/getPaymentDetails', { code: '500', msg: '查询失败' }, { once: true });
    await bottom(t);
    expect(t.toasts).toEqual(['查询失败']);
    expect(s.ledger.rows).toHaveLength(10);
    await bottom(t);
    // Twenty rows prove that page 2 was asked for again; skipping to page 3 would have added only
    // 5, for 15.
    expect(s.ledger.rows).toHaveLength(20);
  });

  it('frees the ledger after a transport failure, without a word', async () => {
    const t = await app(topUps(25));
    const s = await t.open(screen);
    t.fail('/wxpay/getPaymentDetails', { once: true });
    await bottom(t);
    // The slot must be free even though no reply came, or the next reach-bottom would be refused.
    expect(s.ledger.inFlight).toBe(false);
    await bottom(t);
    expect(s.ledger.rows).toHaveLength(20);
    expect(t.toasts).toEqual([]);
  });

  it('reads the purse again and restarts the ledger at page 1 on a return from the top-up', async () => {
    const t = await app(topUps(13));
    const s = await t.open(screen);
    await bottom(t);
    expect(s.ledger.rows).toHaveLength(13);

    await s.topUp();
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_index/top_up/top_up');
    t.db.purses.get('2')!.amount += 10000;
    // Put at the front because the ledger is listed in the order received, newest first.
    t.db.ledger.get('2')!.unshift({ type: 1, payAmount: 10000, createTime: '2026-03-03 08:00:00' });
    await t.back();

    // 950 and 10000 cents make 109.50; less the 250 held, 107.00 can be spent.
    expect([s.amount, s.spendable]).toEqual(['109.50', '107.00']);
    expect(pages(t)).toEqual(['1', '2', '1']);
    // Ten rows instead of 13 show that the return replaced the list and did not append to it.
    expect(s.ledger.rows).toHaveLength(10);
    expect(s.ledger.rows[0]).toMatchObject({ label: '充值', amount: '+100.00' });
  });

  it('shows the balance after a top-up when the purse read of the show before answers last', async () => {
    const t = await app();
    // the earlier read was answered by the backend as it stood before the top-up
    let before = false;
    // While the flag is off the function gives undefined, which leaves the answer to the stored
    // purse.
    t.reply('/purse/getAmount', () =>
      before ? { code: '200', data: { amount: 950, frozeMoney: 250 } } : undefined,
    );
    const reads: object[] = [];
    // push returns the new length, which is above 0, so every purse read is held and also noted in
    // its order.
    const held = t.hold('/purse/getAmount', { when: (p) => reads.push(p) > 0 });
    const s = await t.open(screen);
    await s.topUp();
    await t.settle();
    t.db.purses.get('2')!.amount += 10000;
    await t.back();
    expect(reads).toHaveLength(2);

    // The newer read is let go first and sets 109.50. The older one follows with 9.50 and must be
    // ignored, since a later read has begun.
    held.releaseWhere((p) => p === reads[1]);
    await t.settle();
    before = true;
    held.releaseWhere((p) => p === reads[0]);
    await t.settle();
    expect([s.amount, s.spendable, s.frozeMoney]).toEqual(['109.50', '107.00', '2.50']);
  });

  it('drops a ledger page that answers after the screen showed again and restarted the list', async () => {
    const t = await app(topUps(25));
    const s = await t.open(screen);
    const held = t.hold('/wxpay/getPaymentDetails');
    // This asks for page 2, which stays held while the withdrawal screen opens and closes; the
    // return then restarts the list.
    await bottom(t);
    await s.withdraw();
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_index/withdraw_cashs/withdraw_cashs');
    await t.runtime.backKey();
    await t.settle();
    // page 2 is still out; the first page of the new list waits for the slot
    held.releaseNext();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(pages(t)).toEqual(['1', '2', '1']);
    // The rows are +1.00 to +10.00, the first page alone; had the late page 2 been kept, +11.00 to
    // +20.00 would appear too.
    expect(s.ledger.rows.map((r) => r.amount)).toEqual(
      topUps(10).map((e) => `+${(e.payAmount! / 100).toFixed(2)}`),
    );
  });
});
