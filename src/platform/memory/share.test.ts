/*
 * Checks that the share service records an offer as it read when made, and that showing or hiding
 * the menu leaves its state readable.
 */
import { describe, expect, it } from 'vitest';
import { MemoryShare } from './share';

describe('the memory share menu', () => {
  it('keeps what was offered as it was then, withdrawals included, and how the menu was shown', () => {
    const share = new MemoryShare();
    const content = { title: 'Tolvane平台', path: '/page_third/teach_detail/teach_detail?id=3' };
    share.offer(content);
    // The offer took a copy of the object, so this change must not appear in the recorded offer.
    content.title = 'changed later';
    share.offer(null);
    share.hideMenu();
    expect([share.offered, share.offers, share.menuShown]).toEqual([
      null,
      [{ title: 'Tolvane平台', path: '/page_third/teach_detail/teach_detail?id=3' }, null],
      false,
    ]);
    share.showMenu({ menus: ['chat', 'timeline'], withShareTicket: true });
    expect([share.menuShown, share.menuOptions]).toEqual([
      true,
      { menus: ['chat', 'timeline'], withShareTicket: true },
    ]);
  });
});
