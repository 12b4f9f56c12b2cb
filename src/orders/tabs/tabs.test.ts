/*
 * The chooser is checked from both sides: the entries it shows, and the two functions that push a
 * list, followed through to the request the pushed screen sends. The functions are called by name,
 * not through the entries.
 */
import { describe, expect, it } from 'vitest';
import { startAtHome, startTestApp } from '../../testing/harness';
import screen from './tabs';

describe('the dispute chooser', () => {
  it('offers "我发布的" and "我接手的" with their pictures', async () => {
    const t = await startTestApp({ signedIn: '2' });
    const s = await t.open(screen);
    expect(s.entries.map((e) => [e.caption, e.picture.split('/').at(-1)])).toEqual([
      ['我发布的', 'wofabude.png'],
      ['我接手的', 'wojieshoude.png'],
    ]);
    // The chooser itself asks the backend for nothing; the lists are fetched by the screens it
    // leads to.
    expect(t.requests).toEqual([]);
  });

  it.each([
    ['posts', 'page_second/anomaly_order/anomaly_order', '/order/getUserOrderPage'],
    ['getss', 'page_second/anomaly_orderget/anomaly_orderget', '/order/getTakeOrderPage'],
  ] as const)('%s pushes its list once for a double tap', async (name, route, path) => {
    const t = await startAtHome({ signedIn: '2' });
    const s = await t.open(screen);
    void s[name]();
    // Started before the first push has finished, so it must be swallowed: one screen on the
    // stack, one request.
    void s[name]();
    await t.settle();
    expect(t.stack.slice(1)).toEqual([screen.route, route]);
    expect(t.sent(path).map((r) => r.params.status)).toEqual(['7']);
  });
});
