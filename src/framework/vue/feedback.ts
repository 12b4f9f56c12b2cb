import { reactive } from 'vue';
import {
  toastOptions,
  type Feedback,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '../../platform/feedback';
import { loadVantSheets } from './vant-sheets';

const VANT_ICON = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

type ToastKit = typeof import('vant/es/toast');

let toastKit: Promise<ToastKit> | null = null;

/**
 * Vant's toast, loaded on first use (or just after start-up, see `preloadFeedback`), so the
 * first screen paints without it.
 */
function loadToastKit(): Promise<ToastKit> {
  toastKit ??= Promise.all([import('vant/es/toast'), loadVantSheets()]).then(([kit]) => kit);
  return toastKit;
}

type DialogKit = typeof import('vant/es/dialog');

let dialogKit: Promise<DialogKit> | null = null;

function loadDialogKit(): Promise<DialogKit> {
  dialogKit ??= Promise.all([import('vant/es/dialog'), loadVantSheets()]).then(([kit]) => kit);
  return dialogKit;
}

/** Fetches the toast and dialog while the app is idle after its first screen. */
export function preloadFeedback(): Promise<void> {
  return Promise.all([loadToastKit(), loadDialogKit()]).then(() => undefined);
}

export interface VantFeedback extends Feedback {
  /** resolves once every toast and indicator call made so far has reached Vant's toast */
  settled(): Promise<void>;
}

export interface SheetState {
  items: string[];
  resolve: ((index: number | null) => void) | null;
}

/** The open action sheet, which the app root draws. */
export const sheetState = reactive<SheetState>({ items: [], resolve: null });

/**
 * Feedback drawn with Vant. The toast and the loading indicator share Vant's one toast, as they
 * share one place on a phone; calls reach it in the order they were made, even while it loads.
 */
export interface VantFeedbackOptions {
  /**
   * Resolves once the first screen has been drawn: a modal asked for before then waits for
   * it, so the dialog's controls never load while that screen is still on its way.
   */
  firstDrawn?: Promise<void>;
}

export function createVantFeedback({ firstDrawn }: VantFeedbackOptions = {}): VantFeedback {
  let loadingUp = false;
  /** a loading indicator waiting for the next turn before the toast is first loaded for it */
  let waiting: object | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const withToast = (show: (kit: ToastKit) => void) => {
    queue = queue.then(loadToastKit).then(show, () => undefined);
  };
  const showLoadingToast = (title: string, mask: boolean) =>
    withToast((kit) => kit.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }));
  return {
    toast(options: ToastOptions | string) {
      const o = toastOptions(options);
      loadingUp = false;
      waiting = null;
      withToast((kit) =>
        kit.showToast({
          message: o.title,
          type: VANT_ICON[o.icon],
          duration: o.duration,
          forbidClick: o.mask,
        }),
      );
    },
    settled() {
      return queue.then(() => undefined);
    },
    async modal(options: ModalOptions): Promise<ModalResult> {
      await firstDrawn;
      const { showDialog } = await loadDialogKit();
      const confirm = await showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor ?? 'var(--tv-brand)',
      }).then(
        () => true,
        () => false,
      );
      return { confirm, cancel: !confirm };
    },
    showLoading(title: string, mask = true) {
      loadingUp = true;
      if (toastKit) {
        showLoadingToast(title, mask);
        return;
      }
      // Nothing has been shown yet. An indicator taken down again within this turn (the socket
      // request at start-up, which the platform takes at once) would never be seen, so the
      // toast is loaded for it only if it is still up at the next turn.
      const asked = {};
      waiting = asked;
      setTimeout(() => {
        if (waiting !== asked) return;
        waiting = null;
        showLoadingToast(title, mask);
      }, 0);
    },
    hideLoading() {
      if (!loadingUp) return;
      loadingUp = false;
      if (waiting) {
        waiting = null;
        return;
      }
      withToast((kit) => kit.closeToast());
    },
    actionSheet(items: string[]) {
      sheetState.resolve?.(null);
      return new Promise((resolve) => {
        sheetState.items = items;
        sheetState.resolve = resolve;
      });
    },
  };
}
