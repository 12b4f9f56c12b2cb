import { ref } from 'vue';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

export const TOP_UP_ROUTE: AppUrl = '/page_index/top_up/top_up';

export interface InsufficientBalanceOptions {
  /**
   * Runs when the screen shows again after "前往充值", once the modal has closed: the screen
   * reads the purse again there, so that a top-up counts before the next comparison. Without
   * it the modal stays up over the screen as the user left it.
   */
  onReturn?: () => unknown;
}

/**
 * `InsufficientBalanceModal`, headless: "余额不足" over a screen whose spendable coins are below
 * the price. "前往充值" pushes the top-up screen and leaves the modal up; "取消" closes it.
 */
export function useInsufficientBalanceModal(
  ctx: Pick<ScreenCtx, 'nav' | 'onShow'>,
  options: InsufficientBalanceOptions = {},
) {
  const visible = ref(false);
  let toppingUp = false;

  ctx.onShow(() => {
    if (!toppingUp || !options.onReturn) return;
    toppingUp = false;
    visible.value = false;
    return options.onReturn();
  });

  function open(): void {
    visible.value = true;
  }

  function cancel(): void {
    visible.value = false;
  }

  function recharge(): Promise<void> {
    toppingUp = true;
    return ctx.nav.navigateTo(TOP_UP_ROUTE);
  }

  return { visible, open, cancel, recharge };
}

export type InsufficientBalanceModal = ReturnType<typeof useInsufficientBalanceModal>;
