import type { AddressBar } from '../address';

/**
 * Keeps one history entry above a base entry: the browser's back button lands on the base,
 * the app is told, and the entry above is put back, so the app alone decides what back does.
 */
export class HashAddressBar implements AddressBar {
  private current = '';

  initial(): string | null {
    const hash = window.location.hash.replace(/^#/, '');
    return hash.startsWith('/') ? hash : null;
  }

  show(route: string): void {
    const first = this.current === '';
    this.current = route;
    if (first) {
      history.replaceState({ tolvane: 'base' }, '', `#${route}`);
      history.pushState({ tolvane: 'top' }, '', `#${route}`);
    } else {
      history.replaceState({ tolvane: 'top' }, '', `#${route}`);
    }
  }

  onBack(listener: () => void): void {
    window.addEventListener('popstate', (event: PopStateEvent) => {
      const state = event.state as { tolvane?: string } | null;
      if (state?.tolvane !== 'base') return;
      history.pushState({ tolvane: 'top' }, '', `#${this.current}`);
      listener();
    });
  }
}
