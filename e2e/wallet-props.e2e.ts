/*
 * Follows one user's coins through a top-up, a purchase in the props shop and a withdrawal, then
 * reads all of it back from the wallet's ledger. The three parts run in this order on one shared
 * backend, and each expected balance builds on the part before. Two kinds of balance appear: the
 * wallet shows the whole amount, while the shop and the withdrawal show it less the 200 held
 * coins. The helpers handle the bottom picker, the pay password and the reading of ledger rows.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepScreenshot, motionEnded, sharedDemoBackend, useE2E } from './harness';

const e2e = useE2E();

/**
 * The route is quoted inside the selector because its slashes would not be valid in a bare
 * attribute value.
 */
const screenOf = (route: string) => `.screen[data-route="${route}"]`;
const WALLET = screenOf('page_index/money_package/money_package');
const TOP_UP = screenOf('page_index/top_up/top_up');
const WITHDRAW = screenOf('page_index/withdraw_cashs/withdraw_cashs');
const SHOP = screenOf('page_he/dao_shop/dao_shop');
const PURCHASE = screenOf('page_he/dao_car/dao_car');

/** confirms the bottom picker showing, on the row with this text */
async function pickRow(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup--bottom:visible');
  await popup.locator('.van-picker-column__item', { hasText: text }).first().tap();
  // The tapped row has to become the selected one before confirming, or the confirm could still
  // take the row that was selected earlier.
  await popup.locator('.van-picker-column__item--selected', { hasText: text }).waitFor();
  await popup.locator('.van-picker__confirm').tap();
  await popup.waitFor({ state: 'hidden' });
}

/** types the pay password once the popup's keyboard has slid in */
async function payWith(page: Page, digits: string): Promise<void> {
  await page.locator('.van-number-keyboard').waitFor({ state: 'visible' });
  // The keyboard counts as visible while it is still sliding, and a tap aimed at a moving key
  // could land elsewhere.
  await motionEnded(page);
  for (const digit of digits) {
    await page.locator('.van-number-keyboard .van-key', { hasText: digit }).first().tap();
  }
}

/** the label and the signed amount of each ledger row, top first */
async function ledger(wallet: Locator): Promise<string[]> {
  // This call returns the rows present at that moment without waiting, so the caller first waits
  // for a row to appear. Only the top five are then read.
  const rows = await wallet.locator('.wallet__row').all();
  return Promise.all(
    rows.slice(0, 5).map(async (row) => {
      // The label can carry a status after its name, and only the first word is kept: '提现 待到账'
      // with the sum -50.00 becomes '提现 -50.00'.
      const label = (await row.locator('.wallet__label').textContent())!.trim().split(/\s+/)[0];
      return `${label} ${(await row.locator('.wallet__sum').textContent())!.trim()}`;
    }),
  );
}

describe('the wallet and props in demo mode', () => {
  it('tops up, buys a work-order exposure card for an own order, withdraws, and sees all three in the ledger', async () => {
    // the shared world keeps its records across the reloads that open each screen
    const shared = sharedDemoBackend();
    const page = await e2e.phone();
    // 林小满 holds 1280 coins, 200 of them held, and pays with 123456
    await shared.signIn(page, '2');
    await page.goto(`${e2e.baseUrl}#/page_index/money_package/money_package`);
    const wallet = page.locator(WALLET);
    await wallet.locator('.wallet__row').first().waitFor();

    // the top-up: the demo's payment service pays at once
    await wallet.getByRole('button', { name: '充值' }).tap();
    const topUp = page.locator(TOP_UP);
    await topUp.getByText('充值满100元送:工单置顶卡72小时;').waitFor();
    await topUp.getByRole('button', { name: '200元' }).tap();
    await expect(topUp.locator('input').inputValue()).resolves.toBe('200');
    await keepScreenshot(page, 'top-up');
    // The exact name keeps buttons that merely contain 充值 from matching.
    await topUp.getByRole('button', { name: '充值', exact: true }).tap();
    await page.locator('.van-toast').getByText('支付成功').waitFor();
    await topUp.waitFor({ state: 'hidden' });
    // The top-up screen has closed and the wallet beneath shows the new whole amount: 1280 + 200 =
    // 1480.
    await wallet.locator('.wallet__amount', { hasText: '1480.00' }).waitFor();

    // the props shop and the exposure card, bought for an own order awaiting takers
    await page.goto(`${e2e.baseUrl}#/page_he/dao_shop/dao_shop`);
    // Changing only the part after the hash does not load the page again, so the reload starts the
    // app afresh on this screen.
    await page.reload();
    const shop = page.locator(SHOP);
    // The shop shows what can be spent: 1480 less the 200 held.
    await shop.getByText('1280.00').waitFor();
    await shop.locator('.props__card', { hasText: '工单曝光卡' }).tap();
    const purchase = page.locator(PURCHASE);
    await purchase.locator('.prop-buy__tile').first().waitFor();
    // The anchors make 16 the whole text, so an amount such as 160 would not pass. The row checked
    // next shows the original price of 20.
    await purchase.locator('.prop-buy__amount', { hasText: /^16$/ }).waitFor();
    await purchase.locator('.prop-buy__list', { hasText: '原价:20' }).waitFor();
    await purchase.locator('.prop-buy__target').tap();
    // The card applies to one order, so the order is chosen before buying and looked for again
    // under the card in use at the end.
    await pickRow(page, '宣传单页排版设计');
    await purchase.locator('.prop-buy__target', { hasText: '宣传单页排版设计' }).waitFor();
    await keepScreenshot(page, 'prop-purchase');
    await purchase.getByRole('button', { name: '立即开通' }).tap();
    await page.locator('.pay-popup__title').getByText('支付¥16').waitFor();
    await payWith(page, '123456');
    await page.locator('.van-toast').getByText('购买成功').waitFor();
    // After the purchase the shop shows again on the tab of owned props. The last match is taken
    // since an earlier shop screen may still be in the page.
    const mine = page.locator(SHOP).last();
    await mine.locator('.props__tab--on', { hasText: '我的道具' }).waitFor();
    const exposure = mine.locator('.props__row', { hasText: '工单曝光卡' });
    await exposure.getByRole('button', { name: '使用中' }).tap();
    await exposure.locator('td', { hasText: '宣传单页排版设计' }).waitFor();

    // the withdrawal to Alipay, which opens the wallet
    await page.goto(`${e2e.baseUrl}#/page_index/withdraw_cashs/withdraw_cashs`);
    await page.reload();
    const withdraw = page.locator(WITHDRAW);
    // The purchase took 16 from the 1280 that could be spent, leaving 1264.
    await withdraw.locator('.withdraw__spendable', { hasText: '1264.00' }).waitFor();
    await withdraw.locator('.withdraw__mode').tap();
    await pickRow(page, '提现到支付宝');
    await withdraw.locator('input[placeholder="收款号实名认证姓名"]').fill('林小满');
    await withdraw.locator('input[placeholder="请输入收款手机号"]').fill('13800000002');
    await withdraw.locator('input[placeholder="请再次输入收款手机号"]').fill('13800000002');
    await withdraw.locator('.withdraw__amount input').fill('12.5');
    await withdraw.getByRole('button', { name: '申请提现' }).tap();
    await page.locator('.pay-popup__title').getByText('支付密码').waitFor();
    await payWith(page, '123456');
    await page.locator('.van-toast').getByText('提现成功').waitFor();
    // The wallet opens after the withdrawal, and the last match is the one to read if several are
    // in the page.
    const newWallet = page.locator(WALLET).last();
    await newWallet.locator('.wallet__row').first().waitFor();
    // The newest entries come first. The withdrawal of 12.5 is split into two rows, 12.37 paid out
    // and a fee of 0.13, so the fee comes out of the amount asked for. The last row was there
    // before this test began.
    await expect(ledger(newWallet)).resolves.toEqual([
      '提现 -12.37',
      '提现手续费 -0.13',
      '道具购买 -16.00',
      '充值 +200.00',
      '提现 -50.00',
    ]);
    // The whole amount agrees with the rows: 1480 - 16 - 12.5 = 1451.50, with the held coins still
    // included.
    await newWallet.locator('.wallet__amount', { hasText: '1451.50' }).waitFor();
  });
});
