// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFeedback } from '../memory';
import { WebShare } from './share';

/**
 * Runs WebShare in a simulated page, with MemoryFeedback recording toasts and dialogs and the
 * browser's share and clipboard functions replaced by stubs. The cases walk down one fallback
 * chain: the Web Share API, then a clipboard copy, then a dialog holding the link. They share one
 * document and navigator, so the hook after each case empties the body and takes the share stub
 * away.
 */
const CONTENT = {
  title: 'Tolvane平台',
  path: '/page_index/order_details/order_details?orderId=7&billuserId=2&type=1',
  miniProgramId: 'mp-1',
};
const LINK = `${window.location.origin}${window.location.pathname}#${CONTENT.path}`;
const button = () => document.querySelector<HTMLButtonElement>('.platform-share');

/**
 * Defining the property replaces it even where plain assignment would be refused; configurable
 * lets a later call define it again.
 */
function stubNavigator(key: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
}

afterEach(() => {
  // share() checks that navigator.share is a function, so undefined sends the next case down the
  // copying branch.
  stubNavigator('share', undefined);
  document.body.innerHTML = '';
});

describe('the browser share menu', () => {
  it('shows its button while the menu is shown and a screen offers content', () => {
    const share = new WebShare(new MemoryFeedback());
    expect(button()).toBeNull();
    share.offer(CONTENT);
    // a menu glyph with a name, and no text to be taken for a screen's own "分享"
    expect([button()?.textContent, button()?.getAttribute('aria-label')]).toEqual(['', '分享菜单']);
    expect(button()?.querySelectorAll('svg circle')).toHaveLength(3);
    // Hiding drops the button but keeps the offered content, so showMenu alone draws it again and
    // the offer after that must not add a second.
    share.hideMenu();
    expect(button()).toBeNull();
    share.showMenu();
    share.offer({ ...CONTENT, title: 'other' });
    expect(document.querySelectorAll('.platform-share')).toHaveLength(1);
    share.offer(null);
    expect(button()).toBeNull();
  });

  it("shares the offered route's link through the Web Share API, and a cancelled share does nothing more", async () => {
    const feedback = new MemoryFeedback();
    const share = new WebShare(feedback);
    const shared = vi.fn().mockResolvedValueOnce(undefined);
    stubNavigator('share', shared);
    share.offer(CONTENT);
    await expect(share.share()).resolves.toBe('shared');
    expect(shared).toHaveBeenCalledWith({ title: 'Tolvane平台', url: LINK });

    shared.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    await expect(share.share()).resolves.toBe('cancelled');
    expect(feedback.toasts).toEqual([]);
  });

  it('copies the link where the browser cannot share, and shows it where it cannot copy either', async () => {
    const feedback = new MemoryFeedback();
    const share = new WebShare(feedback);
    const writeText = vi.fn().mockResolvedValueOnce(undefined);
    stubNavigator('clipboard', { writeText });
    share.offer(CONTENT);
    // The click handler discards the promise of share(), so the toast has to be polled for.
    button()!.click();
    await vi.waitFor(() => expect(feedback.lastToast).toBe('链接已复制'));
    expect(writeText).toHaveBeenCalledWith(LINK);

    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    // Not awaited here: share() stays pending until the dialog is confirmed below.
    const shown = share.share();
    await vi.waitFor(() => expect(feedback.openModal?.options).toMatchObject({ content: LINK }));
    feedback.openModal!.confirm();
    await expect(shown).resolves.toBe('shown');
  });
});
