// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUpdater } from './updater';

// Checks that WebUpdater.install hands the package over through a temporary download link and
// still answers 'unavailable'. The anchor's click is replaced on the prototype, so no real
// download starts, and the hook restores it after each case.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the browser updater', () => {
  it('hands the downloaded package to the user under its name and says it cannot install it', async () => {
    const clicked: Array<{ href: string; download: string }> = [];
    // A regular function rather than an arrow, since this must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    const result = await new WebUpdater().install('blob:http://localhost/1', 'tolvane-1.2.0.apk');
    expect(result.status).toBe('unavailable');
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: 'tolvane-1.2.0.apk' }]);
    // the link was only a means of handing the file over
    expect(document.querySelector('a')).toBeNull();
  });
});
