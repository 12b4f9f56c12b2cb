import { computed, ref } from 'vue';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { PAY_PASSWORD_LENGTH, payPasswordDigest, type PayPasswordDigest } from './digest';

export const PAY_PASSWORD_ROUTE: AppUrl = '/page_second/payPassword/payPassword';

export interface PayPasswordPopupOptions {
  /** the screen's action, run once per sixth digit with the digest of the six */
  onDigest: (digest: PayPasswordDigest) => unknown;
  /**
   * Keep the six digits after the sixth key instead of emptying them: the order form does, so
   * that its next submission sends the digest; it empties them itself on a refusal.
   */
  keepDigits?: boolean;
  /**
   * Leave the popup open with the six digits after the sixth key; the screen closes it when its
   * action is done (the prop purchase keeps it open while the bought card could not be used).
   */
  stayOpen?: boolean;
}

/**
 * `PayPasswordPopup`, headless: six circles over the number keyboard. The digits stay in this
 * closure and never reach the view, a toast or storage; the view sees only how many are typed.
 */
export function usePayPasswordPopup(ctx: Pick<ScreenCtx, 'nav'>, options: PayPasswordPopupOptions) {
  const visible = ref(false);
  const count = ref(0);
  let digits: string[] = [];

  const setDigits = (next: string[]) => {
    digits = next;
    count.value = next.length;
  };

  function open(): void {
    visible.value = true;
  }

  function close(): void {
    visible.value = false;
    setDigits([]);
  }

  /**
   * A digit key; keys arrive only while the popup shows, and a seventh is never taken. The sixth
   * gives back the screen's action as it runs; a request of it that gets no reply ends it
   * quietly, as it ends any handler.
   */
  function input(key: string | number): Promise<void> | undefined {
    const digit = String(key);
    if (!visible.value || !/^[0-9]$/.test(digit) || digits.length >= PAY_PASSWORD_LENGTH) return;
    setDigits([...digits, digit]);
    if (digits.length < PAY_PASSWORD_LENGTH) return;
    const digest = payPasswordDigest(digits.join(''));
    if (!options.stayOpen) {
      visible.value = false;
      if (!options.keepDigits) setDigits([]);
    }
    return Promise.resolve(options.onDigest(digest)).then(() => undefined);
  }

  function backspace(): void {
    if (digits.length > 0) setDigits(digits.slice(0, -1));
  }

  /** empties the digits without touching the popup (the order form after a refusal) */
  function clear(): void {
    setDigits([]);
  }

  /** the digest of the six held digits, for a caller that keeps them; empty otherwise */
  function heldDigest(): PayPasswordDigest {
    return digits.length === PAY_PASSWORD_LENGTH ? payPasswordDigest(digits.join('')) : '';
  }

  function forgot(): Promise<void> {
    return ctx.nav.navigateTo(PAY_PASSWORD_ROUTE);
  }

  return {
    visible,
    /** how many circles are filled */
    count,
    full: computed(() => count.value === PAY_PASSWORD_LENGTH),
    open,
    close,
    input,
    backspace,
    clear,
    heldDigest,
    forgot,
  };
}

export type PayPasswordPopup = ReturnType<typeof usePayPasswordPopup>;
