import {
  contentOf,
  type ShareContent,
  type ShareMenuOptions,
  type ShareService,
  type ShareSource,
} from '../share';

export class MemoryShare implements ShareService {
  private source: ShareSource | null = null;
  /** every offer as it read when offered, withdrawals (null) included, in order */
  readonly offers: Array<ShareContent | null> = [];
  menuShown = true;
  /** what the last showing of the menu asked for */
  menuOptions: ShareMenuOptions | null = null;

  /** the content a share would carry now */
  get offered(): ShareContent | null {
    return this.source && contentOf(this.source);
  }
  offer(source: ShareSource | null): void {
    this.source = typeof source === 'function' ? source : source && { ...source };
    this.offers.push(this.offered);
  }
  showMenu(options: ShareMenuOptions = {}): void {
    this.menuShown = true;
    this.menuOptions = { ...options };
  }
  hideMenu(): void {
    this.menuShown = false;
  }
}
