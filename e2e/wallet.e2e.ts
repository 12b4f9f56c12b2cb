/*
 * Checks the wallet's balances and paged ledger, then the buying of a V membership with enough
 * coins and with too few. The first test reads the wallet before it pays, so the seeded amounts
 * are still untouched. The second never gets to a payment: the application leads to a top-up
 * offer, and coming back must clear it.
 */
import { describe, expect, it } from 'vitest';
import { signIn, useE2E } from './harness';

const e2e = useE2E();

const screenOf = (route: string) => `.screen[data-route="${route}"]`;
const WALLET = screenOf('page_index/money_package/money_package');
const OVERVIEW = screenOf('page_change/addisV/addisV');
const YELLOW = screenOf('page_change/yellowv/yellowv');
const BLUE = screenOf('page_change/bigv/bigv');

describe('the wallet and the V memberships in demo mode', () => {
  it('shows the balances and the ledger page after page, then buys a yellow V with the pay password', async () => {
    const page = await e2e.phone();
    // 林小满 holds 1280 coins, 200 of them held, and pays with 123456
    await signIn(page, '2');
    await page.goto(`${e2e.baseUrl}#/page_index/money_package/money_package`);
    const wallet = page.locator(WALLET);
    await wallet.locator('.wallet__row').first().waitFor();
    await expect(wallet.locator('.wallet__amount').textContent()).resolves.toContain('1280.00');
    // The two parts add up to the whole shown above: 1080 that can be withdrawn and 200 held make
    // 1280. The pattern allows any white space between label and amount, as the markup may break
    // lines there.
    await expect(wallet.locator('.wallet__parts').textContent()).resolves.toMatch(
      /可提现Vel币：\s*1080\.00\s*托管Vel币：\s*200\.00/,
    );
    const first = wallet.locator('.wallet__row').first();
    await expect(first.locator('.wallet__label').textContent()).resolves.toMatch(/提现\s*待到账/);
    await expect(first.locator('.wallet__sum').textContent()).resolves.toBe('-50.00');
    // Ten rows make up the first page, so any further row must come from loading the next one.
    expect(await wallet.locator('.wallet__row').count()).toBe(10);
    // The body is scrolled to its end and a scroll event is sent by hand, so that the list's
    // handler runs even if the browser's own event is late or does not come.
    await wallet.locator('.screen__body').evaluate((body) => {
      body.scrollTop = body.scrollHeight;
      body.dispatchEvent(new Event('scroll'));
    });
    // The index counts from zero, so this waits for a thirteenth row, which the first ten cannot
    // satisfy.
    await wallet.locator('.wallet__row').nth(12).waitFor();

    // a fresh start of the app at the overview
    await page.goto(`${e2e.baseUrl}#/page_change/addisV/addisV`);
    await page.reload();
    const overview = page.locator(OVERVIEW);
    // The card must still offer to open the membership, which shows that the user does not hold it
    // yet.
    await overview.locator('.privileges__card--yellow').getByText('立即开通').waitFor();
    await overview.locator('.privileges__card--yellow').tap();
    const yellow = page.locator(YELLOW);
    await yellow.getByRole('button', { name: '申请' }).tap();
    await page.locator('.pay-popup__title').getByText('支付¥9.9').waitFor();
    for (const digit of '123456') {
      await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap();
    }
    await page.locator('.van-toast').getByText('认证成功').waitFor();
    // The overview is not reloaded after the payment, so its card has to change from the offer to
    // an expiry date by itself.
    await overview
      .locator('.privileges__card--yellow')
      .getByText(/到期 {2}点击续费/)
      .waitFor();
    // The expiry depends on the day of the run, so only its form is checked. The anchors make the
    // date and the renewal hint the card's whole bottom line, with exactly two spaces between
    // them.
    await expect(
      overview.locator('.privileges__card--yellow .privileges__bottom').textContent(),
    ).resolves.toMatch(/^\d{4}-\d{2}-\d{2} 到期 {2}点击续费$/);
  });

  it('offers the top-up to a user whose coins are short, and drops the offer on the way back', async () => {
    const page = await e2e.phone();
    // 陈一鸣 holds 30 coins: enough for a yellow V, not for a blue one
    await signIn(page, '5');
    await page.goto(`${e2e.baseUrl}#/page_change/bigv/bigv`);
    const blue = page.locator(BLUE);
    await blue.getByRole('button', { name: '申请' }).tap();
    // Applying brings up this offer in place of the pay-password popup, because 30 coins do not
    // cover the price.
    const modal = page.locator('.balance-modal');
    await modal.getByText('是否选择充值').waitFor();
    await modal.getByRole('button', { name: '前往充值' }).tap();
    const topUp = page.locator(screenOf('page_index/top_up/top_up'));
    await topUp.waitFor({ state: 'visible' });
    await topUp.locator('.nav-bar__back').tap();
    await blue.waitFor({ state: 'visible' });
    // The membership screen showing again is not enough: an offer left open would still lie over
    // it.
    await modal.waitFor({ state: 'hidden' });
  });
});
