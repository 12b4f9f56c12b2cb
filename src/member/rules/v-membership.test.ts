/*
 * Runs the blue and the yellow V purchase against the mock backend, from the balance check at the
 * tap, through the pay password popup, to the charge and the way back. The first group repeats for
 * both kinds; the next two mostly use the blue screen and hold replies back to put taps and
 * answers in a chosen order. The last group checks how `membershipOf` reads a user record. A hold,
 * failure or replaced reply has to be set before the request it should catch is sent.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAtHome, startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import bigv from '../bigv/bigv';
import yellowv from '../yellowv/yellowv';
import { readUserRecord } from '../../api/user';
import { membershipOf } from './v-membership';

/**
 * Prices are in cents: 9900 is shown as ¥99 and 990 as ¥9.9. `flag` and `expiry` name the fields
 * of the user record that a purchase of that kind changes.
 */
const KINDS = [
  {
    kind: 'blue',
    screen: bigv,
    route: 'page_change/bigv/bigv',
    price: 9900,
    title: '支付¥99',
    flag: 'isBlueV',
    expiry: 'blueExpirationTime',
  },
  {
    kind: 'yellow',
    screen: yellowv,
    route: 'page_change/yellowv/yellowv',
    price: 990,
    title: '支付¥9.9',
    flag: 'isYellowV',
    expiry: 'yellowExpirationTime',
  },
] as const;

type Kind = (typeof KINDS)[number];

const PAY_PASSWORD = '123456';

/**
 * Fixes the time at 10:00 on 2 March 2026 before the app starts, so expiry and ledger times can be
 * compared as exact texts. The purse keeps the digest of the pay password, and `user` adds fields
 * to the seeded record.
 */
async function app(purse: { amount: number; frozeMoney?: number }, user: object = {}) {
  useFakeClock();
  vi.setSystemTime(new Date(2026, 2, 2, 10, 0, 0));
  return startAtHome({
    seed: {
      users: [{ id: '2', username: '林小满', ...user }],
      purses: { '2': { ...purse, checksign: md5(PAY_PASSWORD) } },
    },
    signedIn: '2',
  });
}

/**
 * The cast lets one helper open either screen, with both view models read through the type of the
 * blue one.
 */
const open = (t: TestApp, k: Kind) => t.open(k.screen as typeof bigv);

/**
 * The digits go in without waiting between them, so the whole entry happens in one turn. A case
 * that needs the outcome of the payment has to settle afterwards.
 */
function type(s: Awaited<ReturnType<typeof open>>, digits: string) {
  for (const d of digits) void s.popup.input(d);
}

// The fake clock is global to the test run, so without this a later case would start on the time
// left here.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(KINDS)('the $kind V purchase', (k) => {
  it('with enough coins asks for the pay password, pays once with its digest and goes back 1000 ms after "认证成功"', async () => {
    const t = await app({ amount: k.price + 500 });
    const s = await open(t, k);
    expect(s.buttonText).toBe('申请');
    expect(s.popupTitle).toBe(k.title);
    await s.apply();
    expect(s.popup.visible).toBe(true);
    expect(s.modal.visible).toBe(false);

    type(s, PAY_PASSWORD);
    // the popup closes and forgets the digits before the reply comes
    expect([s.popup.visible, s.popup.count]).toEqual([false, 0]);
    await t.settle();
    expect(t.sent('/user/authV').map((r) => r.params)).toEqual([
      { payPwd: md5(PAY_PASSWORD), type: k.kind, userId: '2' },
    ]);
    expect(t.feedback.toasts).toEqual([{ title: '认证成功', icon: 'success', duration: 1500 }]);

    // One millisecond short of the way back, `paying` is still true: the button stays inactive
    // through the wait as well as the request.
    await t.advance(999);
    expect(t.stack.at(-1)).toBe(k.route);
    expect(s.paying).toBe(true);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/index/index']);

    // what the backend did with it
    expect(t.db.purses.get('2')!.amount).toBe(500);
    // The user had no running expiry, so the year counts from the fixed time of the purchase.
    expect(t.db.users.get('2')).toMatchObject({
      [k.flag]: true,
      [k.expiry]: '2027-03-02 10:00:00',
    });
    expect(t.db.ledger.get('2')).toEqual([
      { type: 3, payAmount: k.price, createTime: '2026-03-02 10:00:00' },
    ]);
  });

  // The tap compares the amount less the held part with the price, and equality is enough. For
  // blue, 9900 with 0 held opens the popup, while 9899 with 0 held, or 9900 with 1 held, leaves
  // 9899 and opens the modal.
  it.each([
    ['exactly the price', k.price, 0, true],
    ['one cent less than the price', k.price - 1, 0, false],
    ['the price, but part of it held', k.price, 1, false],
    ['nothing', 0, 0, false],
  ])('with %s spendable %s', async (_, amount, frozeMoney, pays) => {
    const t = await app({ amount, frozeMoney });
    const s = await open(t, k);
    await s.apply();
    expect({ popup: s.popup.visible, modal: s.modal.visible }).toEqual({
      popup: pays,
      modal: !pays,
    });
    expect(t.sent('/user/authV')).toEqual([]);
  });

  it('refused for a wrong pay password shows the msg without icon, stays and charges nothing', async () => {
    const t = await app({ amount: k.price });
    const s = await open(t, k);
    await s.apply();
    type(s, '654321');
    await t.settle();
    expect(t.feedback.toasts).toEqual([{ title: '支付密码错误', icon: 'none', duration: 1500 }]);
    // This is the wait after which an accepted purchase goes back, so a wrongly scheduled return
    // would show in the stack.
    await t.advance(1000);
    expect(t.stack.at(-1)).toBe(k.route);
    expect([s.paying, s.popup.visible, s.popup.count]).toEqual([false, false, 0]);
    expect(t.db.purses.get('2')!.amount).toBe(k.price);
    expect(t.db.users.get('2')![k.flag]).toBe(false);
    // the user starts again
    await s.apply();
    expect(s.popup.visible).toBe(true);
  });

  it('refused for too little balance by the backend (spent elsewhere since the screen read it) shows its msg', async () => {
    const t = await app({ amount: k.price });
    const s = await open(t, k);
    // Only the backend's purse drops by a cent. The screen still holds the full price from its
    // load, so the popup opens and the refusal has to come from the backend.
    t.db.purses.get('2')!.amount = k.price - 1;
    await s.apply();
    type(s, PAY_PASSWORD);
    await t.settle();
    expect(t.toasts).toEqual(['余额不足']);
    expect(t.db.users.get('2')![k.flag]).toBe(false);
    expect(t.db.ledger.get('2') ?? []).toEqual([]);
  });

  it('reads "申请" when the own record is refused at load, and still sells', async () => {
    // The user does hold this V, so "申请" here can only come from the refused record. The purse is
    // a separate request and still answers, which is why the tap can sell.
    const t = await app({ amount: k.price }, { [k.flag]: true });
    t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' });
    const s = await open(t, k);
    expect(s.buttonText).toBe('申请');
    await s.apply();
    expect(s.popup.visible).toBe(true);
  });

  it('reads "续费" for a user who holds it, and renews from the running expiry', async () => {
    const t = await app({ amount: k.price }, { [k.flag]: true, [k.expiry]: '2026-06-30 08:00:00' });
    const s = await open(t, k);
    expect(s.buttonText).toBe('续费');
    await s.apply();
    type(s, PAY_PASSWORD);
    await t.settle();
    // The year is added to the running expiry: 30 June 2026 at 08:00 becomes 30 June 2027 at
    // 08:00, not a year from the purchase on 2 March.
    expect(t.db.users.get('2')![k.expiry]).toBe('2027-06-30 08:00:00');
  });
});

describe('one tap, one V purchase', () => {
  it('keeps the button inactive from the sixth digit through the reply and the wait, and sends one request', async () => {
    const t = await app({ amount: 20000 });
    const s = await t.open(bigv);
    // Holding the reply keeps the purchase in flight, so the taps below fall between the sixth
    // digit and the answer.
    const held = t.hold('/user/authV');
    await s.apply();
    type(s, PAY_PASSWORD);
    await t.settle();
    expect(s.paying).toBe(true);

    // a second tap finds the button inactive; a popup opened anyway sends nothing more
    await s.apply();
    expect(s.popup.visible).toBe(false);
    s.popup.open();
    type(s, PAY_PASSWORD);
    await t.settle();
    // The popup was opened past the button and took six more digits, yet only one request arrived:
    // the payment itself is guarded, not just the button.
    expect(held.arrived).toBe(1);

    held.releaseAll();
    await t.settle();
    expect(t.toasts).toEqual(['认证成功']);
    // The acceptance does not free the button. It would otherwise allow a second purchase during
    // the 1000 ms before the screen leaves.
    expect(s.paying).toBe(true);
    await s.apply();
    expect(s.popup.visible).toBe(false);
    await t.advance(1000);
    expect(t.stack).toEqual(['pages/index/index']);
    expect(t.sent('/user/authV')).toHaveLength(1);
    expect(t.db.purses.get('2')!.amount).toBe(20000 - 9900);
  });

  it('a tap that lands as the sixth digit goes in opens no second popup', async () => {
    const t = await app({ amount: 20000 });
    const s = await t.open(bigv);
    const held = t.hold('/user/authV');
    await s.apply();
    type(s, PAY_PASSWORD.slice(0, 5));
    // The tap is made with five digits in and is not awaited, so the sixth goes in before anything
    // the tap may have deferred can run.
    const tap = s.apply();
    type(s, PAY_PASSWORD.slice(5));
    await tap;
    await t.settle();
    expect([s.paying, s.popup.visible, held.arrived]).toEqual([true, false, 1]);
  });

  it('a tap while a purchase is on its way is dropped, not kept for the purse read in progress', async () => {
    const t = await app({ amount: 5000 });
    const s = await t.open(bigv);
    await s.apply();
    await s.modal.recharge();
    await t.settle();
    // 20000 covers the price and the 5000 read earlier does not. A tap wrongly kept would show as
    // the popup with the new balance or as the modal with the old one, so the case ends by
    // expecting neither.
    t.db.purses.get('2')!.amount = 20000;
    // Both holds are set before the return, which starts the purse read. Separate holds let the
    // payment be refused first while the purse is still unanswered.
    const purse = t.hold('/purse/getAmount');
    const pay = t.hold('/user/authV');
    await t.back();
    // a popup opened anyway (not by the button, which waits for the purse) pays, wrongly
    s.popup.open();
    type(s, '654321');
    await t.settle();
    expect(s.paying).toBe(true);
    const tap = s.apply();
    pay.releaseAll();
    await t.settle();
    expect([s.paying, t.toasts]).toEqual([false, ['支付密码错误']]);
    purse.releaseAll();
    await tap;
    await t.settle();
    expect([s.popup.visible, s.modal.visible]).toEqual([false, false]);
  });

  it('is free again after a transport failure, which shows nothing', async () => {
    const t = await app({ amount: 20000 });
    const s = await t.open(bigv);
    // Only the first payment fails, so the second entry shows that the failure released `paying`
    // and left the popup usable.
    t.fail('/user/authV', { once: true });
    await s.apply();
    type(s, PAY_PASSWORD);
    await t.settle();
    expect([s.paying, t.toasts, t.feedback.loading]).toEqual([false, [], null]);
    await s.apply();
    type(s, PAY_PASSWORD);
    await t.settle();
    expect(t.toasts).toEqual(['认证成功']);
  });

  it('changes nothing on screen when the reply comes after the user left', async () => {
    const t = await app({ amount: 20000 });
    const s = await t.open(bigv);
    const held = t.hold('/user/authV');
    await s.apply();
    type(s, PAY_PASSWORD);
    await t.settle();
    await t.back();
    held.releaseAll();
    // The reply is released after the screen has gone, and the clock runs past the usual wait, so
    // a late toast or a second step back would have had time to appear.
    await t.advance(1000);
    expect(t.toasts).toEqual([]);
    expect(t.stack).toEqual(['pages/index/index']);
  });
});

describe('the insufficient-balance modal of the V screens', () => {
  it('"前往充值" pushes the top-up and stays up; back, the screen closes it and reads the purse again', async () => {
    const t = await app({ amount: 5000 });
    const s = await t.open(bigv);
    await s.apply();
    expect(s.modal.visible).toBe(true);
    await s.modal.recharge();
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_index/top_up/top_up');
    // The modal stays up under the top-up screen, so closing it is the work of the return and not
    // of the button.
    expect(s.modal.visible).toBe(true);

    t.db.purses.get('2')!.amount = 10000;
    await t.back();
    expect(s.modal.visible).toBe(false);
    // One read at load and one on the return. The new 10000 covers the blue price of 9900, so the
    // next tap opens the popup.
    expect(t.sent('/purse/getAmount')).toHaveLength(2);
    await s.apply();
    expect([s.popup.visible, s.modal.visible]).toEqual([true, false]);
  });

  it('compares with the balance it holds while that read is on its way, and with the new one once it has come', async () => {
    const t = await app({ amount: 5000 });
    const s = await t.open(bigv);
    await s.apply();
    await s.modal.recharge();
    await t.settle();
    const held = t.hold('/purse/getAmount');
    t.db.purses.get('2')!.amount = 10000;
    await t.back();
    // The result is read without awaiting the tap, which shows that it decides at once from the
    // 5000 it holds and does not wait for the read in progress.
    s.apply();
    expect([s.popup.visible, s.modal.visible]).toEqual([false, true]);
    s.modal.cancel();
    held.releaseAll();
    await t.settle();
    s.apply();
    expect([s.popup.visible, s.modal.visible]).toEqual([true, false]);
  });

  it.each([
    ['blue', bigv],
    ['yellow', yellowv],
  ] as const)(
    'on the %s screen a tap before the purse has first answered shows "余额不足" at once, the balance counting 0',
    async (_, kindScreen) => {
      // 50000 covers either price, so the modal below can only come from the balance that has not
      // arrived yet.
      const t = await app({ amount: 50000 });
      const held = t.hold('/purse/getAmount');
      const s = await t.open(kindScreen as typeof bigv);
      expect(held.arrived).toBe(1);
      s.apply();
      expect([s.popup.visible, s.modal.visible]).toEqual([false, true]);
      held.releaseAll();
      await t.settle();
      s.modal.cancel();
      s.apply();
      expect([s.popup.visible, s.modal.visible]).toEqual([true, false]);
    },
  );

  it('compares with the purse of the last return when the read of an earlier return answers last', async () => {
    const t = await app({ amount: 5000 });
    const s = await t.open(bigv);
    await s.apply();
    // the earlier read was answered by the backend as it stood after the first top-up
    let before = false;
    // Returning undefined leaves the answer to the backend. Once `before` is set, the reply is the
    // older balance of 9000 instead.
    t.reply('/purse/getAmount', () =>
      before ? { code: '200', data: { amount: 9000, frozeMoney: 0 } } : undefined,
    );
    const reads: object[] = [];
    // `push` returns the new length, which is above 0 each time, so this holds every purse read
    // from here on and records its parameter object. The read at load came earlier and is not
    // among them.
    const held = t.hold('/purse/getAmount', { when: (p) => reads.push(p) > 0 });
    for (const amount of [9000, 12000]) {
      await s.modal.recharge();
      await t.settle();
      t.db.purses.get('2')!.amount = amount;
      await t.back();
    }
    expect(reads).toHaveLength(2);

    // The reads are told apart by object identity. The later one is released first and brings
    // 12000; the earlier one then brings 9000. If the last answer to arrive won, 9000 would be
    // under 9900 and the modal would open.
    held.releaseWhere((p) => p === reads[1]);
    await t.settle();
    before = true;
    held.releaseWhere((p) => p === reads[0]);
    await t.settle();
    await s.apply();
    expect([s.popup.visible, s.modal.visible]).toEqual([true, false]);
  });

  it('"取消" closes it, and a later return to the screen reads nothing again', async () => {
    const t = await app({ amount: 5000 });
    const s = await t.open(bigv);
    await s.apply();
    s.modal.cancel();
    expect(s.modal.visible).toBe(false);
    // The top-up is opened by its route and not from the modal, so this return has no purse read
    // waiting and the count stays at the one from load.
    await t.open('/page_index/top_up/top_up');
    await t.back();
    expect(t.sent('/purse/getAmount')).toHaveLength(1);
  });

  it('shows a refused purse at load as its msg, and the modal at the tap (the balance stays 0)', async () => {
    useFakeClock();
    const t = await startTestApp({
      seed: { users: [{ id: '2' }], purses: { '2': { amount: 50000, checksign: md5('1') } } },
      signedIn: '2',
    });
    // The refusal is set before the screen opens, because the purse is read at load. The seeded
    // 50000 would be enough, so the modal at the tap shows that the balance stayed 0.
    t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙' });
    const s = await t.open(yellowv);
    expect(t.feedback.toasts).toEqual([{ title: '系统繁忙', icon: 'none', duration: 1500 }]);
    await s.apply();
    expect(s.modal.visible).toBe(true);
  });
});

describe('the memberships of a user record', () => {
  // Only the boolean true counts as a membership: the text 'true' and the number 1 do not. A date
  // is the day part of the expiry text, whether a space or a "T" follows it. An expiry that is a
  // number gives an empty date but leaves the flag standing.
  it.each([
    [null, false, false, '', ''],
    ['text', false, false, '', ''],
    [{ isBlueV: 'true', isYellowV: 1 }, false, false, '', ''],
    [
      {
        isBlueV: true,
        isYellowV: true,
        blueExpirationTime: '2027-03-02 10:00:00',
        yellowExpirationTime: '2026-12-31T23:59:59',
      },
      true,
      true,
      '2027-03-02',
      '2026-12-31',
    ],
    [{ isYellowV: true, yellowExpirationTime: 20261231 }, false, true, '', ''],
  ])('of %j', (record, isBlueV, isYellowV, blueDate, yellowDate) => {
    // The raw value goes through `readUserRecord` first, so null and plain text are covered for
    // the two functions together.
    expect(membershipOf(readUserRecord(record))).toEqual({
      isBlueV,
      isYellowV,
      blueDate,
      yellowDate,
    });
  });
});
