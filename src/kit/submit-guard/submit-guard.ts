import { readonly, ref, type Ref } from 'vue';
import { QuietEnding } from '../../framework/quiet';
import type { ScreenCtx } from '../../app/screen';

export interface SubmitGuardOptions {
  /** shown to a tap that comes while the request is on its way; such a tap is silent without it */
  busyToast?: string;
}

export interface SubmitGuard {
  /** a request sent through the guard is on its way */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Sends the request and gives its reply. While one is on its way a second call sends nothing
   * and ends its handler quietly. Any reply frees the guard, and so does a request that gets
   * none (a transport failure, or the screen gone).
   */
  send<T>(request: () => Promise<T>): Promise<T>;
}

/** One tap, one request: for a handler whose request must go once (save, pay, publish, apply). */
export function useSubmitGuard(
  ctx: Pick<ScreenCtx, 'feedback'>,
  options: SubmitGuardOptions = {},
): SubmitGuard {
  const busy = ref(false);

  async function send<T>(request: () => Promise<T>): Promise<T> {
    if (busy.value) {
      if (options.busyToast) ctx.feedback.toast(options.busyToast);
      throw new QuietEnding('busy');
    }
    busy.value = true;
    try {
      return await request();
    } finally {
      busy.value = false;
    }
  }

  return { busy: readonly(busy), send };
}
