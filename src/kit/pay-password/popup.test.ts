/*
 * Drives the headless pay-password popup through its functions, without a view, and checks what it
 * shows, what it holds and when it runs the screen's action. Keys go in one at a time, and the
 * expected digests are computed with `js-md5`. The cases cover the default, `keepDigits` and
 * `stayOpen` endings, a failing action and two popups side by side. The last one runs in a started
 * test app, where leaving for another screen and coming back is real navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import type { Navigator } from '../../framework/screen';
import { RequestFailure } from '../../platform/http';
import { startTestApp } from '../../testing/harness';
import { usePayPasswordPopup } from './popup';

const stay = () => Promise.resolve();
const noNav: Navigator = {
  navigateTo: stay,
  redirectTo: stay,
  reLaunch: stay,
  switchTab: stay,
  navigateBack: stay,
  currentRoutes: () => [],
};

function popup(keepDigits = false) {
  const onDigest = vi.fn();
  const p = usePayPasswordPopup({ nav: noNav }, { onDigest, keepDigits });
  return { p, onDigest };
}

/**
 * Drops the promise that the sixth key returns. Expectations can still follow at once, because
 * `input` calls `onDigest` before it returns.
 */
const type = (p: ReturnType<typeof usePayPasswordPopup>, keys: string) =>
  [...keys].forEach((k) => p.input(k));

describe('the pay-password popup', () => {
  it('is hidden and empty until its screen opens it; opening leaves the digits alone', () => {
    const { p } = popup();
    expect(p.visible.value).toBe(false);
    // A key that comes before `open` is refused by the visibility check, so it cannot turn up as a
    // first digit later.
    p.input('1');
    expect(p.count.value).toBe(0);
    p.open();
    expect(p.visible.value).toBe(true);
    expect(p.count.value).toBe(0);
  });

  it('fills one circle per digit, backspace frees the last, and backspace on none changes nothing', () => {
    const { p, onDigest } = popup();
    p.open();
    p.backspace();
    expect(p.count.value).toBe(0);
    type(p, '12');
    expect(p.count.value).toBe(2);
    p.backspace();
    expect(p.count.value).toBe(1);
    type(p, '9');
    expect(p.count.value).toBe(2);
    expect(onDigest).not.toHaveBeenCalled();
  });

  it('closes at the sixth digit, empties itself and runs the action once with the digest of the six as typed', () => {
    const { p, onDigest } = popup();
    p.open();
    // The backspace takes the 4 away, leaving 0123; 5 and 9 then make 012359. The leading zero has
    // to survive into the digest, which it would not if the digits were held as a number.
    type(p, '01234');
    p.backspace();
    type(p, '59');
    expect(p.visible.value).toBe(false);
    expect(p.count.value).toBe(0);
    expect(onDigest).toHaveBeenCalledTimes(1);
    expect(onDigest).toHaveBeenCalledWith(md5('012359'));
    // No seventh digit: the keyboard hides with the popup and late keys are not taken.
    type(p, '7');
    expect(onDigest).toHaveBeenCalledTimes(1);
    expect(p.count.value).toBe(0);
    p.open();
    expect(p.count.value).toBe(0);
  });

  it.each([
    ['after three digits', '123'],
    ['after five digits', '12345'],
  ])('closed %s, sends nothing and opens again with six empty circles', (_, keys) => {
    const { p, onDigest } = popup();
    p.open();
    type(p, keys);
    p.close();
    expect(p.visible.value).toBe(false);
    p.open();
    expect(p.count.value).toBe(0);
    // With 12345 typed before closing, this one key would be the sixth if the digits had been
    // kept, and the action would run.
    type(p, '4');
    expect(onDigest).not.toHaveBeenCalled();
  });

  it('for the order form keeps the six digits after the sixth, until the form empties them', () => {
    const { p, onDigest } = popup(true);
    p.open();
    type(p, '654321');
    expect(p.visible.value).toBe(false);
    expect(p.full.value).toBe(true);
    expect(onDigest).toHaveBeenCalledTimes(1);
    expect(onDigest).toHaveBeenCalledWith(md5('654321'));
    // The form's next submission reads the kept digest; no further key is taken meanwhile.
    expect(p.heldDigest()).toBe(md5('654321'));
    // Now the popup is visible again, so it is the full length and not the visibility that refuses
    // the next key.
    p.open();
    type(p, '1');
    expect(onDigest).toHaveBeenCalledTimes(1);
    // A refused publishing: the form closes the popup and empties the digits.
    p.close();
    expect(p.heldDigest()).toBe('');
    expect(p.count.value).toBe(0);
  });

  it('stays open with its six digits for a caller that closes it itself, taking no seventh', () => {
    const onDigest = vi.fn();
    const p = usePayPasswordPopup({ nav: noNav }, { onDigest, stayOpen: true });
    p.open();
    // Seven keys in a row: the popup is still open when the last 4 arrives, and only the six-digit
    // limit keeps it out of 246802.
    type(p, '2468024');
    expect(onDigest).toHaveBeenCalledTimes(1);
    expect(onDigest).toHaveBeenCalledWith(md5('246802'));
    expect([p.visible.value, p.count.value]).toEqual([true, 6]);
    p.close();
    expect([p.visible.value, p.count.value]).toEqual([false, 0]);
  });

  it('gives no held digest to a caller that does not keep the digits', () => {
    const { p } = popup();
    p.open();
    // Five digits are too few for a digest. After the sixth, the digits have already been emptied,
    // so the answer is the same for the opposite reason.
    type(p, '12345');
    expect(p.heldDigest()).toBe('');
    type(p, '6');
    expect(p.heldDigest()).toBe('');
  });

  it("hands its action's failure to the screen, whose guard ends a lost request quietly, closed and empty", async () => {
    const lost = usePayPasswordPopup(
      { nav: noNav },
      { onDigest: () => Promise.reject(new RequestFailure('transport')) },
    );
    lost.open();
    type(lost, '12345');
    // The sixth key returns the action's promise, so its rejection reaches whoever awaits the key.
    await expect(lost.input('6')).rejects.toBeInstanceOf(RequestFailure);
    // Closing and emptying come before the action runs, so a failed action finds both already
    // done.
    expect([lost.visible.value, lost.count.value]).toEqual([false, 0]);

    const broken = usePayPasswordPopup(
      { nav: noNav },
      { onDigest: () => Promise.reject(new TypeError('broken')) },
    );
    broken.open();
    type(broken, '12345');
    // A programming error comes through the same way as a lost request; the popup does not tell
    // the two apart.
    await expect(broken.input('6')).rejects.toThrow('broken');
  });

  it('keeps two popups of one screen apart: digits of one never count for the other', () => {
    const escrow = popup();
    const acceptance = popup();
    escrow.p.open();
    type(escrow.p, '111');
    acceptance.p.open();
    type(acceptance.p, '222222');
    // Each call of `usePayPasswordPopup` has its own digits. With shared ones, the 111 typed here
    // would have joined the first three 2s and the wrong digest would have gone out.
    expect(escrow.p.count.value).toBe(3);
    expect(acceptance.onDigest).toHaveBeenCalledWith(md5('222222'));
    type(escrow.p, '333');
    expect(escrow.onDigest).toHaveBeenCalledWith(md5('111333'));
  });

  it('opens the pay-password screen from "忘记密码？" and is found open with its digits on the way back', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '7', phone: '13912345678' }] },
      signedIn: '7',
    });
    await t.open('/page_index/setting/setting');
    // The app's runtime serves as the navigator, so `forgot` moves the real screen stack that the
    // checks below read.
    const { p, onDigest } = (() => {
      const onDigest = vi.fn();
      return { p: usePayPasswordPopup({ nav: t.runtime }, { onDigest }), onDigest };
    })();
    p.open();
    type(p, '123');

    await p.forgot();
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_second/payPassword/payPassword');
    // The opened screen sends its own request for the signed-in user, which shows that it started
    // and was not just put on the stack.
    expect(t.sent('/purse/getAmount')[0]?.params).toEqual({ userId: '7' });

    await t.back();
    expect(t.stack.at(-1)).toBe('page_index/setting/setting');
    expect(p.visible.value).toBe(true);
    // The digits live in the popup's closure and `forgot` only navigates, so 123 is still held and
    // 456 completes it.
    expect(p.count.value).toBe(3);
    type(p, '456');
    expect(onDigest).toHaveBeenCalledWith(md5('123456'));
  });
});
