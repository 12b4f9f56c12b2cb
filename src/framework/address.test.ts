/*
 * Runs syncAddress against a started app and an address bar kept in memory, in both directions:
 * stack changes must reach the bar, and an opened address must reach the stack. The app is already
 * at home when the bar is tied on, so an opened address is handled over a running home tab.
 */
import { describe, expect, it } from 'vitest';
import type { AddressBar } from '../platform/address';
import { startAtHome } from '../testing/harness';
import type { Runtime } from './runtime';
import { syncAddress } from './address';

/**
 * Keeps the shown routes in order and the back listener, so a test can press the bar's back
 * itself. A null address means nothing was opened from outside.
 */
class MemoryAddressBar implements AddressBar {
  shown: string[] = [];
  back: (() => void) | null = null;
  constructor(private readonly opened: string | null) {}
  initial() {
    return this.opened;
  }
  show(route: string) {
    this.shown.push(route);
  }
  onBack(listener: () => void) {
    this.back = listener;
  }
}

describe('the address bar', () => {
  it('shows the top screen with its query, and its back is the back key', async () => {
    const t = await startAtHome();
    const bar = new MemoryAddressBar(null);
    await syncAddress(t.runtime as unknown as Runtime<object>, bar);
    await t.open('/page_index/order_details/order_details', { orderId: 7, name: '北京&=%' });
    expect(bar.shown).toEqual([
      '/pages/index/index',
      '/page_index/order_details/order_details?orderId=7&name=%E5%8C%97%E4%BA%AC%26%3D%25',
    ]);
    // The listener starts backKey without handing back its promise, so the stack is read after
    // settling.
    bar.back?.();
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index']);
    expect(bar.shown.at(-1)).toBe('/pages/index/index');
  });

  it('opened at a screen starts on the home tab, then pushes that screen with its query whole', async () => {
    const t = await startAtHome();
    const bar = new MemoryAddressBar(
      '/page_index/order_details/order_details?orderId=7&name=%E5%8C%97%E4%BA%AC%26%3D%25',
    );
    await syncAddress(t.runtime as unknown as Runtime<object>, bar);
    await t.settle();
    expect(t.stack).toEqual(['pages/index/index', 'page_index/order_details/order_details']);
    expect(t.top.query).toEqual({ orderId: '7', name: '北京&=%' });
  });

  // A tab route takes the place of home as a tab switch, while an unknown one fails the route
  // check and home stays.
  it.each([
    ['/pages/message/message', ['pages/message/message']],
    ['/nowhere/x/x', ['pages/index/index']],
  ])('opened at %s shows %j', async (opened, stack) => {
    const t = await startAtHome();
    await syncAddress(t.runtime as unknown as Runtime<object>, new MemoryAddressBar(opened));
    await t.settle();
    expect(t.stack).toEqual(stack);
  });
});
