/*
 * Sets a pay password for an account that has none, and resets it for an account that has one,
 * both through the real screen on the demo backend. Both tests start logging requests before they
 * open that screen, then check that exactly one saving request went out, that it carries the MD5
 * digest, and that the typed digits occur nowhere in the log. The first test also reads the digest
 * back from the backend and makes sure that localStorage holds neither it nor the digits.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../mock/handlers/purse';
import { signIn, useE2E } from './harness';

const e2e = useE2E();

const SCREEN = '.screen[data-route="page_second/payPassword/payPassword"]';
/** a pay-password field shows dots and is no password field to the browser */
const masking = (el: HTMLInputElement) => [
  getComputedStyle(el).getPropertyValue('-webkit-text-security'),
  el.type,
  el.autocomplete,
];

describe('the pay password in demo mode', () => {
  it('sets a pay password through the masked fields and the demo backend keeps only its digest', async () => {
    const page = await e2e.phone();
    // 周行 has no pay password yet
    await signIn(page, '3');
    const bodies: string[] = [];
    // Logs the URL together with the body, since a value could travel in the query string as well
    // as in the payload.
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
    await expect(first.evaluate(masking)).resolves.toEqual(['disc', 'text', 'off']);
    await expect(second.evaluate(masking)).resolves.toEqual(['disc', 'text', 'off']);
    await first.tap();
    // Seven digits are typed on purpose: the field must drop the last one and keep "135790".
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

    // Runs inside the page to use its own session. The token is stored as JSON text, so it has to
    // be parsed before it goes into the header.
    const purse = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string;
      const res = await fetch('./app/purse/getAmount', { headers: { wx_token: token } });
      return (await res.json()) as { data: { checksign: string | null } };
    });
    expect(purse.data.checksign).toBe(md5('135790'));

    // The spread copies all stored keys into a plain object, so one search covers the whole
    // storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('135790');
    expect(stored).not.toContain(md5('135790'));
  });

  it('resets a forgotten pay password with the code sent to the whole number, which shows only masked', async () => {
    const page = await e2e.phone();
    // 林小满 has a pay password
    await signIn(page, '2');
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app/'))
        bodies.push(request.url() + ' ' + (request.postData() ?? ''));
    });
    await page.goto(`${e2e.baseUrl}#/page_second/payPassword/payPassword`);
    const screen = page.locator(SCREEN);
    await screen.getByText('已设置支付密码').waitFor();
    await screen.getByText('忘记密码').tap();
    await screen.getByText('忘记支付密码').waitFor();

    const phone = screen.locator('input[placeholder="请输入手机号"]');
    // The first three and last four digits of 13800000002 stay readable; the four between them are
    // starred.
    await expect(phone.inputValue()).resolves.toBe('138****0002');
    await expect(phone.getAttribute('readonly')).resolves.not.toBeNull();
    const button = screen.locator('.pay-password__code');
    await expect(button.textContent()).resolves.toBe('获取');
    await button.tap();
    await page.locator('.van-toast').getByText('验证码已发送').waitFor();
    // The countdown starts at 60 and may tick once before the text is read, so 59 is accepted too.
    await expect(button.textContent()).resolves.toMatch(/^(60|59)秒重新获取$/);

    await screen.locator('input[placeholder="验证码"]').fill(DEMO_SMS_CODE);
    const next = screen.locator('input[placeholder="请输入新支付密码"]');
    await expect(next.evaluate(masking)).resolves.toEqual(['disc', 'text', 'off']);
    await next.tap();
    await page.keyboard.type('864200');
    await screen.getByRole('button', { name: '保存' }).tap();
    await page.locator('.van-toast').getByText('修改成功').waitFor();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);

    const codeRequests = bodies.filter((b) => b.includes('/purse/getCode'));
    expect(codeRequests).toHaveLength(1);
    // The request carries the full number although the field shows it starred, so the masked text
    // must not be what the screen sends.
    expect(codeRequests[0]).toContain('phone=13800000002');
    const reset = bodies.filter((b) => b.includes('/purse/changePaypas'));
    expect(reset).toHaveLength(1);
    expect(reset[0]).toContain('"phone":"13800000002"');
    expect(reset[0]).toContain(`"checksign":"${md5('864200')}"`);
    expect(bodies.join('\n')).not.toContain('864200');
  });
});
