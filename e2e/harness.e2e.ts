/*
 * Tests the harness's own promises, which the other browser tests build on: a stored session that
 * the app and its demo backend accept, and a granted position.
 */
import { describe, expect, it } from 'vitest';
import { openApp, signIn, useE2E } from './harness';

const e2e = useE2E();

describe('the browser harness', () => {
  it('starts a phone signed in with a session the demo backend takes for valid, once', async () => {
    const page = await e2e.phone();
    await signIn(page, '2');
    await openApp(page, e2e.baseUrl);
    // the message waiting for 林小满 arrives over the socket, which opens only once the home
    // tab has confirmed her session with the backend
    const badge = page.locator('[data-tab="3"] .tab-bar__badge');
    // Allows ten seconds, as the badge needs the session check, the socket and the message in
    // turn.
    await badge.waitFor({ state: 'visible', timeout: 10_000 });
    const data = await page.evaluate(
      () => JSON.parse(localStorage.getItem('data') ?? 'null') as Record<string, unknown>,
    );
    expect(data).toMatchObject({ id: '2', username: '林小满', phone: '13800000002' });
    expect(data).not.toHaveProperty('password');

    // a sign-out holds through a reload
    await page.evaluate(() => ['uid', 'token', 'data'].forEach((k) => localStorage.removeItem(k)));
    // The sign-in script runs again on reload, but its mark in `sessionStorage` survives, so it
    // does not store the session a second time.
    await page.reload();
    await page.locator('.van-toast').getByText('请先登录').waitFor();
    await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeNull();
  });

  it('gives a phone the position it was given, without asking', async () => {
    const page = await e2e.phone({ geolocation: { latitude: 30.6415, longitude: 104.0433 } });
    await openApp(page, e2e.baseUrl);
    // The callback API is wrapped in a promise that yields two plain numbers, which can be passed
    // from the page to the test; a refusal rejects and fails it.
    const position = await page.evaluate(
      () =>
        new Promise<[number, number]>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve([p.coords.latitude, p.coords.longitude]),
            (e) => reject(new Error(e.message)),
          ),
        ),
    );
    expect(position).toEqual([30.6415, 104.0433]);
  });
});
