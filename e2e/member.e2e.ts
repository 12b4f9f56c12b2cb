/*
 * Follows two demo users through the gates in front of the wallet. A user with neither
 * certification nor pay password is first sent to the real-name form and, once certified, to the
 * pay password screen. The longer run signs in through the login form, passes both gates, and then
 * spends the new password on a yellow V whose badge must appear on the member tab. The order of
 * steps is essential, since each one creates the state that the next tap on the wallet or the
 * banner depends on.
 */
import { describe, expect, it } from 'vitest';
import { keepScreenshot, openApp, screen, signIn, useE2E } from './harness';

const e2e = useE2E();

const TAB = '.screen[data-route="pages/newmy/newmy"]';
const REAL_NAME = '.screen[data-route="page_second/person_certification/person_certification"]';
const LOGIN = 'page_index/login_token/login_token';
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

    // Both conditions are unmet, yet the toast names the real-name one, so this tap also fixes the
    // order in which the gates are checked.
    await tab.getByText('我的钱包').tap();
    await page.locator('.van-toast').getByText('请先进行实名认证').waitFor();
    const form = page.locator(REAL_NAME);
    await form.waitFor({ state: 'visible' });
    await form.getByPlaceholder('请输入姓名').fill('周行');
    // This number has 13 characters where an identity number has 18, so the submission must be
    // refused. The form stays open, and the next fill replaces the whole value.
    await form.getByPlaceholder('请输入身份证号').fill('5101071990030');
    await form.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast').getByText('信息错误，请检查后重试').waitFor();

    await form.getByPlaceholder('请输入身份证号').fill('51010719900307123X');
    await form.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast').getByText('实名认证成功').waitFor();
    // The pattern is anchored at its end, so the address must finish with the member tab's route,
    // without a further path or query.
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);
    await page.locator(TAB).getByText('已实名').waitFor();

    // The same tap as before now gets past the first gate, which shows that the new certification
    // is in force without reloading the app.
    await page.locator(TAB).getByText('我的钱包').tap();
    await page.locator('.van-toast').getByText('请先设置支付密码').waitFor();
    await page.locator(PAY_PASSWORD).waitFor({ state: 'visible' });
    await expect(page.locator(PAY_PASSWORD).getByText('设置支付密码').count()).resolves.toBe(1);
  });
});

describe('the road to a yellow V on the demo backend', () => {
  it('signs in, meets the real-name gate, certifies, sets the pay password, buys a yellow V and shows its badge', async () => {
    const page = await e2e.phone();
    // 陈一鸣 is not certified, has no pay password and holds 30 coins; he signs in himself
    await openApp(page, e2e.baseUrl, `#/${LOGIN}`);
    const login = screen(page, LOGIN);
    await login.getByPlaceholder('请输入手机号').fill('13900000001');
    await login.getByPlaceholder('请输入登录密码').fill('demo1234');
    await login.getByRole('checkbox').tap();
    await login.getByRole('button', { name: '登录' }).tap();
    await page.waitForURL(/#\/pages\/index\/index$/);
    await page.locator('[data-tab="4"]').tap();
    const tab = page.locator(TAB);
    await tab.getByText('陈一鸣').waitFor();
    // The absence of a badge is recorded at the start, so the badge found at the end can only come
    // from the purchase in between.
    await expect(tab.locator('.my__badge').count()).resolves.toBe(0);

    await tab.getByText('我的钱包').tap();
    await page.locator('.van-toast').getByText('请先进行实名认证').waitFor();
    const form = page.locator(REAL_NAME);
    await form.waitFor({ state: 'visible' });
    await form.getByPlaceholder('请输入姓名').fill('陈一鸣');
    await form.getByPlaceholder('请输入身份证号').fill('110101199003071234');
    await form.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast').getByText('实名认证成功').waitFor();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);
    // the member tab reads the certification again as it shows, and its gates with it
    await page.locator(TAB).getByText('已实名').waitFor();

    await page.locator(TAB).getByText('我的钱包').tap();
    await page.locator('.van-toast').getByText('请先设置支付密码').waitFor();
    const payPassword = page.locator(PAY_PASSWORD);
    await payPassword.waitFor({ state: 'visible' });
    // Typed keys go to whichever element has the focus, so each field is tapped before its digits
    // are sent. Both fields need the same six digits, and the payment below uses them again.
    await payPassword.locator('input[placeholder="请输入支付密码"]').tap();
    await page.keyboard.type('246810');
    await payPassword.locator('input[placeholder="请确定支付密码"]').tap();
    await page.keyboard.type('246810');
    await payPassword.getByRole('button', { name: '保存' }).tap();
    await page.locator('.van-toast').getByText('设置成功').waitFor();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);

    await page.locator(TAB).locator('.my__banner-button').tap();
    const overview = page.locator('.screen[data-route="page_change/addisV/addisV"]');
    // The card offers activation before the purchase and must offer renewal afterwards; seeing
    // both texts shows that the state changed during this run.
    await overview.locator('.privileges__card--yellow').getByText('立即开通').waitFor();
    await overview.locator('.privileges__card--yellow').tap();
    const yellow = page.locator('.screen[data-route="page_change/yellowv/yellowv"]');
    await yellow.getByRole('button', { name: '申请' }).tap();
    // The title confirms the price of 9.9 before any digit is entered, well within the 30 coins
    // the user holds.
    await page.locator('.pay-popup__title').getByText('支付¥9.9').waitFor();
    await keepScreenshot(page, 'pay-password-popup');
    // The digits are tapped one at a time on the drawn keyboard. No confirm button follows, so the
    // sixth digit alone has to set off the payment.
    for (const digit of '246810') {
      await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap();
    }
    await page.locator('.van-toast').getByText('认证成功').waitFor();
    await overview
      .locator('.privileges__card--yellow')
      .getByText(/到期 {2}点击续费/)
      .waitFor();

    // back from the overview to the tab, which reads the record again as it shows
    await page.goBack();
    await page.locator(TAB).waitFor({ state: 'visible' });
    await page.locator(TAB).locator('.my__badge').waitFor();
    // The badge is a picture, so its alternative text is what tells a yellow V from another kind.
    await expect(page.locator(TAB).locator('.my__badge').getAttribute('alt')).resolves.toBe('黄V');
    await keepScreenshot(page, 'member');
  });
});
