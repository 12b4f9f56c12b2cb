import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION } from '../mock/seed';
import { useE2E } from './harness';

const e2e = useE2E();

const SCREEN = '.screen[data-route="page_second/payPassword/payPassword"]';

describe('the pay password in demo mode', () => {
  it('sets a pay password through the masked fields and the demo backend keeps only its digest', async () => {
    const page = await e2e.phone();
    // 周行 is signed in before the app starts, as a sign-in would have left the storage.
    await page.addInitScript((session) => {
      localStorage.setItem('uid', JSON.stringify(session.uid));
      localStorage.setItem('token', JSON.stringify(session.token));
      localStorage.setItem(
        'data',
        JSON.stringify({ id: session.uid, username: '周行', phone: '13800000003', status: 0 }),
      );
    }, DEMO_SESSION);
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app/'))
        bodies.push(request.url() + ' ' + (request.postData() ?? ''));
    });

    await page.goto(`${e2e.baseUrl}#/page_second/payPassword/payPassword`);
    const screen = page.locator(SCREEN);
    await screen.waitFor({ state: 'visible' });
    await screen.getByText('设置支付密码').waitFor();

    const first = screen.locator('input[placeholder="请输入支付密码"]');
    const second = screen.locator('input[placeholder="请确定支付密码"]');
    await expect(first.getAttribute('type')).resolves.toBe('password');
    await expect(second.getAttribute('type')).resolves.toBe('password');
    await first.tap();
    await page.keyboard.type('1357902');
    await expect(first.inputValue()).resolves.toBe('135790');
    await second.tap();
    await page.keyboard.type('135790');
    await screen.getByRole('button', { name: '保存' }).tap();

    await page.locator('.van-toast').getByText('设置成功').waitFor();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);

    const setRequests = bodies.filter((b) => b.includes('/purse/setPayPas'));
    expect(setRequests).toHaveLength(1);
    expect(setRequests[0]).toContain(`"checksign":"${md5('135790')}"`);
    expect(bodies.join('\n')).not.toContain('135790');

    const purse = await page.evaluate(async (token) => {
      const res = await fetch('./app/purse/getAmount', { headers: { wx_token: token } });
      return (await res.json()) as { data: { checksign: string | null } };
    }, DEMO_SESSION.token);
    expect(purse.data.checksign).toBe(md5('135790'));

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('135790');
    expect(stored).not.toContain(md5('135790'));
  });
});
