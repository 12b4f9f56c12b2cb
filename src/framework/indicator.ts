import type { Feedback, ModalOptions, ModalResult, ToastOptions } from '../platform/feedback';

/** One showing of the loading indicator: hiding it takes down this showing only. */
export interface LoadingHold {
  hide(): void;
}

type Wait = <T>(answer: () => Promise<T>) => Promise<T>;

interface Showing {
  title: string;
  mask: boolean | undefined;
  live: boolean;
}

/**
 * The phone's feedback with its one loading indicator shared out. Whoever shows the indicator
 * holds it until they hide it; while an older holder's work still runs, hiding a newer one
 * brings the older title back, and the indicator goes only when no holder is left. A toast
 * takes the indicator's place, ending every hold, so a late hide never takes a toast (or a
 * later indicator) down.
 */
export class SharedFeedback implements Feedback {
  private showings: Showing[] = [];
  private readonly plain: PlainPair;

  constructor(private readonly raw: Feedback) {
    this.plain = new PlainPair(this);
  }

  hold(title: string, mask?: boolean, replacing?: LoadingHold): LoadingHold {
    const showing: Showing = { title, mask, live: true };
    const old = replacing instanceof Hold ? replacing.showing : null;
    if (old?.live) {
      old.live = false;
      this.showings = this.showings.filter((s) => s !== old);
    }
    this.showings.push(showing);
    this.raw.showLoading(title, mask);
    return new Hold(this, showing);
  }

  release(...ended: Showing[]): void {
    const top = this.showings.at(-1);
    for (const s of ended) s.live = false;
    this.showings = this.showings.filter((s) => s.live);
    const next = this.showings.at(-1);
    if (next === top) return;
    if (next) this.raw.showLoading(next.title, next.mask);
    else this.raw.hideLoading();
  }

  toast(options: ToastOptions | string): void {
    for (const s of this.showings) s.live = false;
    this.showings = [];
    this.raw.toast(options);
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    return this.raw.modal(options);
  }

  actionSheet(items: string[]): Promise<number | null> {
    return this.raw.actionSheet(items);
  }

  /** the plain pair of the app object: one showing at a time, its own */
  showLoading(title: string, mask?: boolean): void {
    this.plain.show(title, mask);
  }

  hideLoading(): void {
    this.plain.hide();
  }

  /**
   * A feedback of its own for one screen: closing it takes down what the screen still holds;
   * its modals and action sheets are answered through `wait`, which may end them quietly.
   */
  scope(wait: Wait = (answer) => answer()): FeedbackScope {
    return new FeedbackScope(this, wait);
  }
}

class Hold implements LoadingHold {
  constructor(
    private readonly shared: SharedFeedback,
    readonly showing: Showing,
  ) {}
  hide(): void {
    this.shared.release(this.showing);
  }
}

/** `showLoading`/`hideLoading` as a pair: a second show replaces the first, a hide ends it. */
class PlainPair {
  private current: LoadingHold | null = null;
  constructor(private readonly holder: Pick<SharedFeedback, 'hold'>) {}
  show(title: string, mask?: boolean): void {
    this.current = this.holder.hold(title, mask, this.current ?? undefined);
  }
  hide(): void {
    this.current?.hide();
    this.current = null;
  }
}

/** One screen's view of the shared feedback. */
export class FeedbackScope implements Feedback {
  private holds: Hold[] = [];
  private readonly plain: PlainPair;

  constructor(
    private readonly shared: SharedFeedback,
    private readonly wait: Wait,
  ) {
    this.plain = new PlainPair(this);
  }

  hold(title: string, mask?: boolean, replacing?: LoadingHold): LoadingHold {
    const hold = this.shared.hold(title, mask, replacing) as Hold;
    this.holds = [...this.holds.filter((h) => h.showing.live), hold];
    return hold;
  }

  toast(options: ToastOptions | string): void {
    this.shared.toast(options);
  }

  modal(options: ModalOptions): Promise<ModalResult> {
    return this.wait(() => this.shared.modal(options));
  }

  actionSheet(items: string[]): Promise<number | null> {
    return this.wait(() => this.shared.actionSheet(items));
  }

  showLoading(title: string, mask?: boolean): void {
    this.plain.show(title, mask);
  }

  hideLoading(): void {
    this.plain.hide();
  }

  /** the screen has gone: whatever it still shows goes with it */
  close(): void {
    this.shared.release(...this.holds.map((h) => h.showing));
    this.holds = [];
  }
}
