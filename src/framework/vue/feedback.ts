import { reactive } from 'vue';
import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import {
  toastOptions,
  type Feedback,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '../../platform/feedback';

const VANT_ICON = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

export interface SheetState {
  items: string[];
  resolve: ((index: number | null) => void) | null;
}

/** The open action sheet, which the app root draws. */
export const sheetState = reactive<SheetState>({ items: [], resolve: null });

/**
 * Feedback drawn with Vant. The toast and the loading indicator share Vant's one toast, as they
 * share one place on a phone. Dialogs load on first use, keeping them out of start-up.
 */
export function createVantFeedback(): Feedback {
  let loadingUp = false;
  return {
    toast(options: ToastOptions | string) {
      const o = toastOptions(options);
      loadingUp = false;
      showToast({
        message: o.title,
        type: VANT_ICON[o.icon],
        duration: o.duration,
        forbidClick: o.mask,
      });
    },
    async modal(options: ModalOptions): Promise<ModalResult> {
      const [{ showDialog }] = await Promise.all([
        import('vant/es/dialog'),
        import('vant/es/dialog/style'),
      ]);
      const confirm = await showDialog({
        title: options.title,
        message: options.content,
        showCancelButton: options.showCancel ?? true,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: options.confirmColor ?? '#66CCCC',
      }).then(
        () => true,
        () => false,
      );
      return { confirm, cancel: !confirm };
    },
    showLoading(title: string, mask = true) {
      loadingUp = true;
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 });
    },
    hideLoading() {
      if (!loadingUp) return;
      loadingUp = false;
      closeToast();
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
