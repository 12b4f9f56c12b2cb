import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  picture,
  screen,
  type SharedDemoBackend,
  sharedDemoBackend,
  toast,
  useE2E,
} from './harness';

const e2e = useE2E();

const R = {
  hub: 'pages/new_add_order/new_add_order',
  form: 'page_change/add_order/add_order',
  jobTypes: 'page_second/selectClass/selectClass',
  market: 'pages/work__order/work__order',
  publicDetail: 'page_index/order_details/order_details',
  member: 'pages/newmy/newmy',
  posted: 'page_second/posted/posted',
  publisherDetail: 'page_second/my_order_detail/my_order_detail',
  taken: 'page_second/my_get/my_get',
  takerDetail: 'page_second/my_get_detail/my_get_detail',
  evaluation: 'page_second/evaluates/evaluates',
  wallet: 'page_index/money_package/money_package',
};

/** the order 林小满 publishes: 120 coins of reward, a deposit of 30 */
const ORDER = { title: '新店开业海报设计', reward: '120', deposit: '30' };
/** 林小满 publishes and pays with 123456; 王思琪, certified, takes and pays with 654321 */
const PUBLISHER = { id: '2', name: '林小满', payPassword: '123456' };
const TAKER = { id: '6', name: '王思琪', payPassword: '654321' };

/** opens the app signed in, once the home tab has read the purse its gates rely on */
async function start(page: Page, shared: SharedDemoBackend, userId: string): Promise<void> {
  await shared.signIn(page, userId);
  const probed = page.waitForResponse((r) => r.url().includes('/app/purse/getAmount'));
  await openApp(page, e2e.baseUrl);
  await probed;
}

/** answers the open modal with its confirm button, once it shows the question */
async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  await dialog.getByText(question).waitFor();
  await dialog.locator('.van-dialog__confirm').tap();
}

/** types the six digits on the number keyboard under the pay-password popup */
async function typePayPassword(page: Page, digits: string, amount: string): Promise<void> {
  const popup = page.locator('.pay-popup:visible');
  await popup.locator('.pay-popup__amount').getByText(amount).waitFor();
  const keyboard = page.locator('.van-number-keyboard:visible');
  for (const digit of digits) {
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap();
  }
  await popup.waitFor({ state: 'hidden' });
}

/** the member tab's entry to a screen of one's own */
async function openFromMemberTab(page: Page, entry: string, route: string): Promise<Locator> {
  await page.locator('[data-tab="4"]').tap();
  const tab = screen(page, R.member);
  await tab.getByText(entry, { exact: true }).tap();
  const opened = screen(page, route);
  await opened.waitFor({ state: 'visible' });
  return opened;
}

/** back one screen by the navigation bar's arrow */
async function back(page: Page, from: string, to: string): Promise<Locator> {
  await screen(page, from).locator('.nav-bar__back').tap();
  const shown = screen(page, to);
  await shown.waitFor({ state: 'visible' });
  return shown;
}

/** the own order's card on a list, tapped, and the detail it opens */
async function openCard(page: Page, list: Locator, route: string): Promise<Locator> {
  await list.locator('.order-card', { hasText: ORDER.title }).tap();
  const detail = screen(page, route);
  await detail.getByText(ORDER.title).waitFor();
  return detail;
}

/** rates the other side of the order from its detail and comes back to the detail */
async function evaluate(page: Page, detail: Locator, detailRoute: string, words: string) {
  await detail.getByRole('button', { name: '评价' }).tap();
  const form = screen(page, R.evaluation);
  await form.waitFor({ state: 'visible' });
  await form.getByRole('button', { name: '赏好评' }).tap();
  await form.getByPlaceholder('聊聊本次交易的感受,你的评价会帮助其他人~').fill(words);
  await form.getByRole('button', { name: '评价', exact: true }).tap();
  await toast(page, '评价成功');
  // the form goes back to the detail a second after its success, which reads the order again
  await screen(page, detailRoute).waitFor({ state: 'visible' });
  await page.waitForURL(new RegExp(`#/${detailRoute}\\?`));
}

/** the member tab's wallet, once it has read the purse and the ledger */
async function openWallet(page: Page): Promise<Locator> {
  const wallet = await openFromMemberTab(page, '我的钱包', R.wallet);
  await wallet.locator('.wallet__row').first().waitFor();
  return wallet;
}

/** what the wallet shows: the three balances and the first ledger rows, label and sum */
async function walletShows(wallet: Locator, rows: number) {
  const text = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
  const ledger: Array<[string, string]> = [];
  for (let i = 0; i < rows; i += 1) {
    const row = wallet.locator('.wallet__row').nth(i);
    ledger.push([
      await text(row.locator('.wallet__label')),
      await text(row.locator('.wallet__sum')),
    ]);
  }
  return {
    amount: await text(wallet.locator('.wallet__amount')),
    spendable: await text(wallet.locator('.wallet__spendable')),
    held: await text(wallet.locator('.wallet__held')),
    ledger,
  };
}

describe('a work order along its whole road, two users on one demo backend', () => {
  it('is published, found by its industry and applied for (its publisher sees it waiting with the applicant), chosen, paid into escrow, backed by the deposit, delivered with a picture, accepted and rated by both sides, and both wallets settle', async () => {
    const shared = sharedDemoBackend();
    const publisher = await e2e.phone();
    const taker = await e2e.phone();
    await start(publisher, shared, PUBLISHER.id);
    await start(taker, shared, TAKER.id);

    // ---- 林小满 publishes through the centre tab and the form ----
    await publisher.locator('.tab-bar__item').nth(2).tap();
    await screen(publisher, R.hub).getByText('发布工单').tap();
    const form = screen(publisher, R.form);
    await form.waitFor({ state: 'visible' });
    await form.getByText('行业分类').tap();
    const jobTypes = screen(publisher, R.jobTypes);
    await jobTypes.getByText('设计', { exact: true }).tap();
    await jobTypes.getByText('平面设计').tap();
    await form.getByText('设计 / 平面设计').waitFor();
    await form.getByText('所在地区').tap();
    for (const [route, label] of [
      ['page_index/seletsheng/seletsheng', '四川省'],
      ['page_index/seletshi/seletshi', '成都'],
      ['page_index/seletqu/seletqu', '武侯区'],
    ]) {
      const row = screen(publisher, route).locator('.region-list__row', { hasText: label });
      await row.tap();
    }
    await form.getByText('四川省 成都市 武侯区').waitFor();
    const type = async (name: string, text: string) => {
      const field = form.locator(`[name="${name}"]`);
      await field.fill(text);
      await field.blur();
    };
    await type('jobTitle', ORDER.title);
    await form.getByText('工作周期').tap();
    await publisher.locator('.cycle-picker').getByRole('button', { name: '确认' }).tap();
    await form.getByText('1小时').waitFor();
    await type('reward', ORDER.reward);
    await type('safepay', ORDER.deposit);
    await type('dutyPhone', '13800000002');
    await type('jobDesc', '新店开业海报一张，两轮修改');
    await form.getByRole('button', { name: '确认发布' }).tap();
    await confirm(publisher, '订单被接手后平台将会托管薪资，结算后平台将会把薪资支付给接单者.');
    await toast(publisher, '发布成功');
    await publisher.waitForURL(/#\/pages\/work__order\/work__order$/);

    // ---- 王思琪 finds it on the work-order tab by its industry, the newest order, and applies ----
    await taker.locator('[data-tab="1"]').tap();
    const market = screen(taker, R.market);
    await market.locator('.order-card').first().waitFor({ state: 'visible' });
    await market.locator('.market__label', { hasText: '行业' }).tap();
    const columns = market.locator('.market__panel--job .market__column');
    await columns.nth(0).getByText('设计', { exact: true }).tap();
    await columns.nth(1).getByText('平面设计', { exact: true }).tap();
    await market.locator('.market__panel--job .market__confirm').tap();
    await expect
      .poll(() => market.locator('.order-card .order-card__title').first().innerText())
      .toBe(ORDER.title);
    await market.locator('.order-card', { hasText: ORDER.title }).tap();
    const publicDetail = screen(taker, R.publicDetail);
    await publicDetail.getByText(ORDER.title).waitFor();
    await publicDetail.getByRole('button', { name: '申请接单' }).tap();
    await confirm(taker, '申请不可取消，确定申请吗？');
    await toast(taker, '申请成功');
    await publicDetail.getByRole('button', { name: '已申请' }).waitFor();

    // ---- 林小满's view of the same order on the work-order tab: waiting, with her applicant ----
    const ownMarket = screen(publisher, R.market);
    await ownMarket.locator('.order-card', { hasText: ORDER.title }).tap();
    const ownPublic = screen(publisher, R.publicDetail);
    await ownPublic.getByRole('button', { name: '等待接单' }).waitFor();
    await ownPublic.locator('.detail__people').getByText(TAKER.name).waitFor();
    await back(publisher, R.publicDetail, R.market);

    // ---- 林小满 chooses her and pays the reward into escrow ----
    const posted = await openFromMemberTab(publisher, '我发布的', R.posted);
    let own = await openCard(publisher, posted, R.publisherDetail);
    await own.locator('.card__heading').getByText('选择接单者').waitFor();
    const applicant = own.locator('.person', { hasText: TAKER.name });
    await applicant.getByRole('button', { name: '选择Ta' }).tap();
    await confirm(publisher, '确定选择Ta吗');
    await toast(publisher, '选择成功');
    await own.locator('.card__heading').getByText('接单者', { exact: true }).waitFor();
    await own.locator('.person', { hasText: TAKER.name }).waitFor();
    await own.getByRole('button', { name: '支付托管' }).tap();
    await typePayPassword(publisher, PUBLISHER.payPassword, '120.00');
    await toast(publisher, '托管成功');
    await own.getByRole('button', { name: '取消接单者' }).waitFor();
    await expect(own.getByRole('button', { name: '支付托管' }).count()).resolves.toBe(0);

    // ---- 王思琪 pays the deposit and delivers with one picture ----
    await back(taker, R.publicDetail, R.market);
    const taken = await openFromMemberTab(taker, '我接手的', R.taken);
    let mine = await openCard(taker, taken, R.takerDetail);
    await mine.locator('.taken-detail__deposit').getByText('30.00').waitFor();
    // the order's contact phone, to its taker
    await mine.locator('.taken-detail__phone').getByText('13800000002').waitFor();
    await mine.getByRole('button', { name: '支付托管金额' }).tap();
    await typePayPassword(taker, TAKER.payPassword, '30.00');
    await toast(taker, '支付成功');
    await mine.getByRole('button', { name: '提交验收' }).tap();
    const delivery = taker.locator('.van-dialog:visible');
    await delivery.getByText('确定要提交验收吗？').waitFor();
    const chooser = taker.waitForEvent('filechooser');
    await delivery.getByAltText('添加图片').tap();
    await (
      await chooser
    ).setFiles({
      name: 'poster.png',
      mimeType: 'image/png',
      buffer: await picture(taker, '#e75a3e'),
    });
    await delivery.locator('.picture-tiles__picture').waitFor();
    await delivery.locator('.van-dialog__confirm').tap();
    await toast(taker, '等待验收');
    const delivered = await mine.locator('.taken-detail__picture').getAttribute('src');
    expect(delivered).toMatch(/\/v1\/kavoDena\w+\.jpeg$/);
    await expect(mine.getByRole('button', { name: '提交验收' }).count()).resolves.toBe(0);

    // ---- 林小满 opens the order again, sees the picture and accepts ----
    await back(publisher, R.publisherDetail, R.posted);
    own = await openCard(publisher, posted, R.publisherDetail);
    await own.getByText('验收图片').waitFor();
    await expect(own.locator('.pictures__tile').count()).resolves.toBe(1);
    await expect(own.locator('.pictures__tile').getAttribute('src')).resolves.toBe(delivered);
    await own.getByRole('button', { name: '确认验收' }).tap();
    await typePayPassword(publisher, PUBLISHER.payPassword, '120.00');
    await toast(publisher, '验收成功');
    await evaluate(publisher, own, R.publisherDetail, '设计得很好，沟通顺畅');
    await own.getByRole('button', { name: '评价' }).waitFor({ state: 'detached' });

    // ---- 王思琪 opens hers again and rates 林小满 ----
    await back(taker, R.takerDetail, R.taken);
    mine = await openCard(taker, taken, R.takerDetail);
    await evaluate(taker, mine, R.takerDetail, '需求清楚，验收爽快');
    await mine.getByRole('button', { name: '评价' }).waitFor({ state: 'detached' });

    // ---- both wallets: the reward went from 林小满 to 王思琪, the deposit came back ----
    await back(publisher, R.publisherDetail, R.posted);
    await back(publisher, R.posted, R.member);
    // 林小满 held 1280.00, 200.00 of them for earlier business: the reward has left her
    const publisherWallet = await openWallet(publisher);
    await expect
      .poll(() => walletShows(publisherWallet, 2))
      .toEqual({
        amount: '1160.00',
        spendable: '960.00',
        held: '200.00',
        ledger: [
          ['付款', '-120.00'],
          ['提现 待到账', '-50.00'],
        ],
      });
    await back(taker, R.takerDetail, R.taken);
    await back(taker, R.taken, R.member);
    // 王思琪 held 300.00, none of them held: the reward has reached her, the deposit is free again
    const takerWallet = await openWallet(taker);
    await expect
      .poll(() => walletShows(takerWallet, 1))
      .toEqual({
        amount: '420.00',
        spendable: '420.00',
        held: '0.00',
        ledger: [['收款', '+120.00']],
      });
    // the deposit was held and freed, never paid: the reward is her only movement
    await expect(takerWallet.locator('.wallet__row').count()).resolves.toBe(1);

    const evaluations = shared.backend.db.evaluations.filter((e) =>
      ['设计得很好，沟通顺畅', '需求清楚，验收爽快'].includes(e.evaluatorContent),
    );
    expect(evaluations.map((e) => [e.founderId, e.evaluatorId, e.evaluatorType])).toEqual([
      [PUBLISHER.id, TAKER.id, 1],
      [TAKER.id, PUBLISHER.id, 1],
    ]);
  });
});
