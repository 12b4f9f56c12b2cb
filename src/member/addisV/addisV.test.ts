/*
 * Runs the privileges screen in a test app against a mock backend and checks the bottom line of
 * its two cards. Each case seeds a user, opens the screen and reads the cards back, so an expiry
 * date travels from the seeded record through the user request to the text. The later cases show
 * the screen more than once, after a purchase, a trip to the background or a visit to another
 * screen, because the record is read again on each show. One of them holds the requests back to
 * fix the order of the answers.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock } from '../../testing/harness';
import yellowv from '../yellowv/yellowv';
import screen from './addisV';

const bottoms = (s: { cards: Array<{ bottom: string }> }) => s.cards.map((c) => c.bottom);

// One case fakes the clock; without this its frozen time would carry over into the cases after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the privileges overview', () => {
  it.each([
    ['neither membership', {}, ['立即开通', '立即开通']],
    [
      'the blue one',
      { isBlueV: true, blueExpirationTime: '2027-01-15 09:00:00' },
      ['2027-01-15 到期  点击续费', '立即开通'],
    ],
    [
      'the yellow one',
      { isYellowV: true, yellowExpirationTime: '2026-11-03 18:30:00' },
      ['立即开通', '2026-11-03 到期  点击续费'],
    ],
    [
      'both',
      {
        isBlueV: true,
        isYellowV: true,
        blueExpirationTime: '2027-01-15 09:00:00',
        yellowExpirationTime: '2026-11-03 18:30:00',
      },
      ['2027-01-15 到期  点击续费', '2026-11-03 到期  点击续费'],
    ],
    ['the blue one without an expiry given', { isBlueV: true }, ['点击续费', '立即开通']],
  ])('for a user holding %s shows %j', async (_, user, expected) => {
    const t = await startTestApp({ seed: { users: [{ id: '2', ...user }] }, signedIn: '2' });
    const s = await t.open(screen);
    // The whole list of sent requests is compared, so this also proves that opening the screen
    // reads the record just once.
    expect(t.sent('/user/getUserInfo').map((r) => r.params)).toEqual([{ type: '1', userId: '2' }]);
    expect(s.cards.map((c) => [c.title, c.line, c.features])).toEqual([
      ['大V认证', '开通享大V 6项特权', ['大V标识', '现金福利', '技能小店', '专属客服']],
      ['人才认证', '开通享黄V 6项特权', ['黄V标识', '现金福利', '急速仲裁', '专属推流']],
    ]);
    expect(bottoms(s)).toEqual(expected);
  });

  it('opens each purchase screen from its card', async () => {
    const t = await startTestApp({ signedIn: '2' });
    const s = await t.open(screen);
    await s.open('blue');
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_change/bigv/bigv');
    await t.back();
    await s.open('yellow');
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_change/yellowv/yellowv');
  });

  it('shows the new expiry date on the return from a successful purchase', async () => {
    useFakeClock();
    // Months count from 0 here, so this is 2 March 2026; a purchase for one year then gives the
    // 2027-03-02 expected at the end.
    vi.setSystemTime(new Date(2026, 2, 2, 10, 0, 0));
    const t = await startTestApp({
      seed: { users: [{ id: '2' }], purses: { '2': { amount: 1000, checksign: md5('123456') } } },
      signedIn: '2',
    });
    const s = await t.open(screen);
    await s.open('yellow');
    await t.settle();
    const buy = t.vm(yellowv);
    await buy.apply();
    // The purse was seeded with the md5 of these same digits, so the sixth one completes a valid
    // payment.
    for (const d of '123456') void buy.popup.input(d);
    await t.advance(1000);
    expect(t.stack.at(-1)).toBe('page_change/addisV/addisV');
    expect(bottoms(s)).toEqual(['立即开通', '2027-03-02 到期  点击续费']);
  });

  it('shows the renewed expiry date when the read of an earlier show answers last', async () => {
    const renewedBefore = { isYellowV: true, yellowExpirationTime: '2026-03-02 10:00:00' };
    const t = await startTestApp({
      seed: { users: [{ id: '2', ...renewedBefore }] },
      signedIn: '2',
    });
    // the earlier read was answered by the backend as it stood before the renewal
    let before = false;
    // While the flag is down this returns undefined and the mock backend answers from its own
    // data; once it is up, the old record is sent.
    t.reply('/user/getUserInfo', () =>
      before ? { code: '200', data: { id: '2', ...renewedBefore } } : undefined,
    );
    const reads: object[] = [];
    // push returns the new length, which is at least 1, so the condition holds each request and
    // records its params in passing.
    const held = t.hold('/user/getUserInfo', { when: (p) => reads.push(p) > 0 });
    const s = await t.open(screen);
    await t.toBackground();
    t.db.users.get('2')!.yellowExpirationTime = '2027-03-02 10:00:00';
    await t.toFront();
    expect(reads).toHaveLength(2);

    // Both reads carry equal params, so they are told apart by object identity; the newer one is
    // answered first.
    held.releaseWhere((p) => p === reads[1]);
    await t.settle();
    before = true;
    held.releaseWhere((p) => p === reads[0]);
    await t.settle();
    expect(bottoms(s)).toEqual(['立即开通', '2027-03-02 到期  点击续费']);
  });

  it('keeps what it showed when the user record is refused', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '2', isBlueV: true, blueExpirationTime: '2027-01-15 09:00:00' }] },
      signedIn: '2',
    });
    const s = await t.open(screen);
    // Set after the first show has read the record, so the refusal hits the read made on the way
    // back.
    t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' });
    await t.open('/page_change/bigv/bigv');
    await t.back();
    expect(bottoms(s)).toEqual(['2027-01-15 到期  点击续费', '立即开通']);
  });
});
