import type { Feedback } from '../feedback';
import { contentOf, type ShareContent, type ShareService, type ShareSource } from '../share';

export type WebShareOutcome = 'shared' | 'copied' | 'shown' | 'cancelled' | 'nothing';

/** the glyph of the stand-in: the "···" of a phone's menu capsule */
const MENU_GLYPH =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">' +
  '<circle cx="5" cy="12" r="2" fill="currentColor"/>' +
  '<circle cx="12" cy="12" r="2" fill="currentColor"/>' +
  '<circle cx="19" cy="12" r="2" fill="currentColor"/>' +
  '</svg>';

/**
 * The browser has no share menu of the phone's, so the platform draws one: a small "···"
 * button at the top right named "分享菜单", there while the menu is shown and a screen offers
 * content; a glyph and no text, so that it is not taken for a screen's own "分享". A tap
 * shares the link of the offered route through the Web Share API where the browser has it, and
 * otherwise copies the link; a browser that lets no page copy shows the link to copy by hand.
 */
export class WebShare implements ShareService {
  private content: ShareSource | null = null;
  private shown = true;
  private button: HTMLButtonElement | null = null;

  constructor(private readonly feedback: Feedback) {}

  offer(content: ShareSource | null): void {
    this.content = typeof content === 'function' ? content : content && { ...content };
    this.render();
  }
  showMenu(): void {
    this.shown = true;
    this.render();
  }
  hideMenu(): void {
    this.shown = false;
    this.render();
  }

  /** the address that opens a route of this app */
  linkOf(path: string): string {
    const route = path.startsWith('/') ? path : `/${path}`;
    return `${window.location.origin}${window.location.pathname}#${route}`;
  }

  /** what a tap on the share button does */
  async share(): Promise<WebShareOutcome> {
    if (!this.content) return 'nothing';
    const content: ShareContent = contentOf(this.content);
    const url = this.linkOf(content.path);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, url });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // refused by the browser: copying still works
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      this.feedback.toast('链接已复制');
      return 'copied';
    } catch {
      await this.feedback.modal({ title: '分享链接', content: url, showCancel: false });
      return 'shown';
    }
  }

  private render(): void {
    const wanted = this.shown && this.content !== null;
    if (!wanted) {
      this.button?.remove();
      this.button = null;
      return;
    }
    if (this.button) return;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'platform-share';
    button.innerHTML = MENU_GLYPH;
    button.setAttribute('aria-label', '分享菜单');
    button.title = '分享菜单';
    Object.assign(button.style, {
      position: 'fixed',
      top: '8px',
      right: '8px',
      zIndex: '1000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: '44px',
      height: '28px',
      padding: '0',
      border: '1px solid rgba(0, 0, 0, 0.1)',
      borderRadius: '16px',
      background: 'rgba(255, 255, 255, 0.9)',
      color: '#333',
    });
    button.addEventListener('click', () => void this.share());
    document.body.appendChild(button);
    this.button = button;
  }
}
