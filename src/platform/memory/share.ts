import type { ShareContent, ShareMenuOptions, ShareService } from '../share';

export class MemoryShare implements ShareService {
  /** the content a share would carry now */
  offered: ShareContent | null = null;
  /** every offer, withdrawals (null) included, in order */
  readonly offers: Array<ShareContent | null> = [];
  menuShown = true;
  /** what the last showing of the menu asked for */
  menuOptions: ShareMenuOptions | null = null;

  offer(content: ShareContent | null): void {
    this.offered = content && { ...content };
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
