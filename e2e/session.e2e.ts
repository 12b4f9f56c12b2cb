import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screen, useE2E } from './harness';

const e2e = useE2E();

const LOGIN = 'page_index/login_token/login_token';

function stored(page: Page) {
  return page.evaluate(() => ({
    uid: localStorage.getItem('uid'),
    token: localStorage.getItem('token'),
    data: JSON.parse(localStorage.getItem('data') ?? 'null') as { username?: string } | null,
  }));
}

describe('signing in on the demo backend', () => {
  it('signs in with a password, lands on the home tab, and the confirmed session opens the chat socket', async () => {
    const page = await e2e.phone();
    await openApp(page, e2e.baseUrl, `#/${LOGIN}`);
    const login = screen(page, LOGIN);
    await login.waitFor({ state: 'visible' });
    await expect(login.locator('.nav-bar__title').textContent()).resolves.toBe('登录');

    await login.getByPlaceholder('请输入手机号').fill('13800000002');
    await login.getByPlaceholder('请输入登录密码').fill('demo1234');
    await login.getByRole('button', { name: '登录' }).tap();
    await expect(page.locator('.van-toast__text').last().textContent()).resolves.toBe(
      '请阅读并同意用户协议',
    );

    await login.getByRole('checkbox').tap();
    await login.getByRole('button', { name: '登录' }).tap();

    await page.waitForURL(/#\/pages\/index\/index$/);
    await page.locator('.tab-bar').waitFor({ state: 'visible' });
    const session = await stored(page);
    expect(session.uid).toBe('"2"');
    expect(session.token).toMatch(/^"[0-9a-f]{32}"$/);
    expect(session.data?.username).toBe('林小满');

    // The message waiting for 林小满 reaches her only over the socket, which opens only once
    // the home tab has confirmed her session: its unread count is the proof of both.
    const badge = page.locator('[data-tab="3"] .tab-bar__badge');
    await badge.waitFor({ state: 'visible', timeout: 10_000 });
    await expect(badge.textContent()).resolves.toMatch(/^[12]$/);

    // A reload of the demo keeps the session: the home tab confirms it again.
    await page.reload();
    await page.locator('.tab-bar').waitFor({ state: 'visible' });
    await badge.waitFor({ state: 'visible', timeout: 10_000 });
    expect((await stored(page)).uid).toBe('"2"');
  });
});
