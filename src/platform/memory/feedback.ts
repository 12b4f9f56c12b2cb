/*
 * Stands in for the screen: each call is recorded instead of drawn, and a modal or action sheet
 * leaves its promise pending until the test answers the matching record. The app's call therefore
 * stays suspended at its await until then. Answered records stay in their lists, so the open one
 * is found by its flag and the whole history can still be checked.
 */
import {
  toastOptions,
  type Feedback,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
} from '../feedback';

export interface ToastRecord {
  title: string;
  icon: string;
  duration: number;
}

export class MemoryModal {
  answered = false;
  constructor(
    readonly options: ModalOptions,
    private readonly resolve: (r: ModalResult) => void,
  ) {}
  confirm(): void {
    this.answer(true);
  }
  cancel(): void {
    this.answer(false);
  }
  private answer(confirm: boolean): void {
    // A second answer could not change the settled promise, so it throws to expose the mistake in
    // the test.
    if (this.answered) throw new Error('modal already answered');
    this.answered = true;
    this.resolve({ confirm, cancel: !confirm });
  }
}

export class MemorySheet {
  answered = false;
  constructor(
    readonly items: string[],
    private readonly resolve: (index: number | null) => void,
  ) {}
  /**
   * Null plays the user dismissing the sheet.
   */
  tap(index: number | null): void {
    this.answered = true;
    this.resolve(index);
  }
}

/** Records every toast, modal and loading indicator; a test answers modals itself. */
export class MemoryFeedback implements Feedback {
  readonly toasts: ToastRecord[] = [];
  readonly modals: MemoryModal[] = [];
  readonly sheets: MemorySheet[] = [];
  /** the title of the loading indicator on screen, or null */
  loading: string | null = null;
  readonly loadingShown: string[] = [];

  toast(options: ToastOptions | string): void {
    const o = toastOptions(options);
    // Toast and loading indicator share one place on the screen, so a toast clears the indicator
    // here too; loadingShown still remembers its title.
    this.loading = null;
    this.toasts.push({ title: o.title, icon: o.icon, duration: o.duration });
  }
  modal(options: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => this.modals.push(new MemoryModal(options, resolve)));
  }
  showLoading(title: string): void {
    this.loading = title;
    this.loadingShown.push(title);
  }
  hideLoading(): void {
    this.loading = null;
  }
  actionSheet(items: string[]): Promise<number | null> {
    return new Promise((resolve) => this.sheets.push(new MemorySheet(items, resolve)));
  }

  get toastTitles(): string[] {
    return this.toasts.map((t) => t.title);
  }
  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.title;
  }
  /** the modal waiting for an answer, if any */
  get openModal(): MemoryModal | undefined {
    // With several waiting, the oldest comes first; answering it makes the next one the open
    // modal.
    return this.modals.find((m) => !m.answered);
  }
  get openSheet(): MemorySheet | undefined {
    return this.sheets.find((s) => !s.answered);
  }
}
