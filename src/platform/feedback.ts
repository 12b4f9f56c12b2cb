export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  /** no icon unless one is asked for */
  icon?: ToastIcon;
  duration?: number;
  /** block taps while the toast shows */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/**
 * Toasts, modals, the one loading indicator and action sheets. The loading indicator and the
 * toast share one place on the screen: a toast replaces the loading indicator.
 */
export interface Feedback {
  toast(options: ToastOptions | string): void;
  modal(options: ModalOptions): Promise<ModalResult>;
  showLoading(title: string, mask?: boolean): void;
  hideLoading(): void;
  /** resolves with the index tapped, or null when dismissed */
  actionSheet(items: string[]): Promise<number | null>;
}

export const DEFAULT_TOAST_MS = 1500;

export function toastOptions(options: ToastOptions | string): Required<
  Omit<ToastOptions, 'mask'>
> & {
  mask: boolean;
} {
  const o = typeof options === 'string' ? { title: options } : options;
  return {
    title: o.title,
    icon: o.icon ?? 'none',
    duration: o.duration ?? DEFAULT_TOAST_MS,
    mask: o.mask ?? false,
  };
}
