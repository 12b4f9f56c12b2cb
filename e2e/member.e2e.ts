import { describe, expect, it } from 'vitest';
import { signIn, useE2E } from './harness';

const e2e = useE2E();

const TAB = '.screen[data-route="pages/newmy/newmy"]';
const REAL_NAME = '.screen[data-route="page_second/person_certification/person_certification"]';
const PAY_PASSWORD = '.screen[data-route="page_second/payPassword/payPassword"]';

describe('the member centre on the demo backend', () => {
  it('meets the real-name gate at the wallet, certifies, and then meets the pay-password gate', async () => {
    const page = await e2e.phone();
    // 周行 is neither certified nor has a pay password
    await signIn(page, '3');
    await page.goto(e2e.baseUrl);
    await page.locator('[data-tab="4"]').tap();
    const tab = page.locator(TAB);
    await tab.getByText('周行').waitFor();
    await tab.getByText('未实名').waitFor();
    await tab.getByText('尊贵的达人').waitFor();

    await tab.getByText('我的钱包').tap();
    await page.locator('.van-toast').getByText('请先进行实名认证').waitFor();
    const form = page.locator(REAL_NAME);
    await form.waitFor({ state: 'visible' });
    await form.getByPlaceholder('请输入姓名').fill('周行');
    await form.getByPlaceholder('请输入身份证号').fill('5101071990030');
    await form.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast').getByText('信息错误，请检查后重试').waitFor();

    await form.getByPlaceholder('请输入身份证号').fill('51010719900307123X');
    await form.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast').getByText('实名认证成功').waitFor();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);
    await page.locator(TAB).getByText('已实名').waitFor();

    await page.locator(TAB).getByText('我的钱包').tap();
    await page.locator('.van-toast').getByText('请先设置支付密码').waitFor();
    await page.locator(PAY_PASSWORD).waitFor({ state: 'visible' });
    await expect(page.locator(PAY_PASSWORD).getByText('设置支付密码').count()).resolves.toBe(1);
  });
});
