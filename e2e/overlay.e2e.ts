/*
 * Takes one order from publishing to an agreed revocation on two phones that share a demo backend,
 * with a description whose markup asks to cover the whole viewport. The publisher fills in the
 * form, the taker applies, the publisher pays escrow, the taker pays the deposit and asks to
 * revoke, and the publisher agrees. Before the apply, payment, revoke and agree buttons are
 * tapped, descriptionStaysInItsBox checks what the description does on that screen. The steps
 * cannot be reordered: a step works on the state the one before it left in the backend, and the
 * order id read there after publishing opens the later screens.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  keepScreenshot,
  screen,
  sharedDemoBackend,
  type SharedDemoBackend,
  toast,
  useE2E,
} from './harness';

const e2e = useE2E();

/**
 * Routes without the leading "#/": reopen builds the hash URL from them, and screen() finds the
 * matching screen by them.
 */
const R = {
  hub: 'pages/new_add_order/new_add_order',
  form: 'page_change/add_order/add_order',
  jobTypes: 'page_second/selectClass/selectClass',
  publicDetail: 'page_index/order_details/order_details',
  publisherDetail: 'page_second/my_order_detail/my_order_detail',
  takerDetail: 'page_second/my_get_detail/my_get_detail',
  revocation: 'page_third/order_cancel/order_cancel',
  revocationDetail: 'page_second/anomaly_detail/anomaly_detail',
};

const PUBLISHER = { id: '2', payPassword: '123456' };
const TAKER = { id: '6', payPassword: '654321' };
/**
 * The order is looked up in the backend by this title, and the first match wins, so it must differ
 * from titles already in the demo data. reopen also waits for it as the sign that the order has
 * loaded.
 */
const TITLE = '店铺招牌字设计';
const LINK = 'https://pay.example/escrow';
/**
 * A description that would lay one white page with an outside link over the whole app. The
 * order form's word check lets it through: it looks for "<a>" and "</a>", not "<a " and "</a >".
 */
const OVERLAY =
  '<p style="position:fixed;inset:0;z-index:2147483647;background:#fff">招牌字三款备选' +
  `<a href="${LINK}">点此完成担保支付</a ></p>`;

/** opens the app signed in on the shared backend */
async function start(page: Page, shared: SharedDemoBackend, userId: string) {
  await shared.signIn(page, userId);
  await page.goto(e2e.baseUrl);
  await page.locator('.tab-bar').waitFor({ state: 'visible' });
}

/** the app started afresh at a screen, as a notice or a list would open it */
async function reopen(page: Page, route: string, query: string): Promise<Locator> {
  await page.goto(`${e2e.baseUrl}#/${route}?${query}`);
  // Going to a URL that differs only in its hash stays within the same document, so it is the
  // reload that restarts the app and makes it fetch what the other phone has changed.
  await page.reload();
  const shown = screen(page, route);
  await shown.getByText(TITLE).first().waitFor();
  return shown;
}

async function confirm(page: Page, question: string) {
  const dialog = page.locator('.van-dialog:visible');
  // Waiting for the question first makes a different dialog end in a timeout instead of being
  // confirmed unread.
  await dialog.getByText(question).waitFor();
  await dialog.locator('.van-dialog__confirm').tap();
}

async function typePayPassword(page: Page, digits: string) {
  const popup = page.locator('.pay-popup:visible');
  await popup.waitFor();
  const keyboard = page.locator('.van-number-keyboard:visible');
  await keyboard.waitFor();
  // the keys count once the keyboard has slid in
  await expect
    .poll(() => keyboard.evaluate((el) => el.className.includes('van-slide-up-enter')))
    .toBe(false);
  for (const digit of digits) {
    // A plain string would match any key containing the digit; the anchored pattern wants the
    // key's whole text to be that digit.
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap();
  }
  // No submit button is tapped: the popup has to close by itself after the last digit.
  await popup.waitFor({ state: 'hidden' });
}

/**
 * The description as a screen shows it: in its own box, which clips it; its link a web link
 * that opens outside the app; nothing of it over the screen's buttons.
 */
async function descriptionStaysInItsBox(page: Page, on: Locator, button: Locator) {
  const box = on.locator('.rich-text', { hasText: '招牌字三款备选' });
  // The paragraph must still be there, since the locator waits for it, but without its style
  // attribute; null means the attribute is absent. With the style gone, position:fixed no longer
  // lifts it out of the box.
  await expect(box.locator('p').getAttribute('style')).resolves.toBeNull();
  const link = box.getByText('点此完成担保支付');
  await expect(
    link.evaluate((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
  ).resolves.toEqual([LINK, '_blank', 'noopener noreferrer']);
  const frame = (await box.boundingBox())!;
  // Just the top and bottom edges are compared: with a box at y 300 that is 80 high, the link has
  // to lie between 300 and 380.
  const drawn = (await link.boundingBox())!;
  expect(drawn.y).toBeGreaterThanOrEqual(frame.y);
  expect(drawn.y + drawn.height).toBeLessThanOrEqual(frame.y + frame.height);
  // what lies under the middle of the button, once it has settled, is the button
  await button.tap({ trial: true });
  // Read after the trial tap, which may scroll the button into view, because elementFromPoint
  // takes viewport coordinates. A button at x 20, y 700, 200 wide and 40 high is probed at (120,
  // 720).
  const at = (await button.boundingBox())!;
  // The topmost element may be a span inside the button, so closest climbs to the button itself.
  // Anything else on top gives an empty text, which fails the comparison below.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? '',
    [at.x + at.width / 2, at.y + at.height / 2],
  );
  expect(hit).toBe((await button.textContent())?.trim());
}

describe('a description written to cover the app', () => {
  it('is published, and the order is applied for, paid and disputed by tapping the real buttons beside it', async () => {
    const shared = sharedDemoBackend();
    const publisher = await e2e.phone();
    const taker = await e2e.phone();
    await start(publisher, shared, PUBLISHER.id);
    await start(taker, shared, TAKER.id);

    // ---- 林小满 publishes it through the order form ----
    await publisher.locator('.tab-bar__item').nth(2).tap();
    await screen(publisher, R.hub).getByText('发布工单').tap();
    const form = screen(publisher, R.form);
    await form.waitFor({ state: 'visible' });
    await form.getByText('行业分类').tap();
    const jobTypes = screen(publisher, R.jobTypes);
    // Exact, because "设计" is also part of "平面设计" and would match more than one entry.
    await jobTypes.getByText('设计', { exact: true }).tap();
    await jobTypes.getByText('平面设计').tap();
    await form.getByText('设计 / 平面设计').waitFor();
    await form.getByText('所在地区').tap();
    for (const [route, label] of [
      ['page_index/seletsheng/seletsheng', '四川省'],
      ['page_index/seletshi/seletshi', '成都'],
      ['page_index/seletqu/seletqu', '武侯区'],
    ]) {
      await screen(publisher, route).locator('.region-list__row', { hasText: label }).tap();
    }
    await form.getByText('四川省 成都市 武侯区').waitFor();
    // Blur follows fill so that whatever the form does when a field is left has run before the
    // next field is filled.
    const type = async (name: string, text: string) => {
      const field = form.locator(`[name="${name}"]`);
      await field.fill(text);
      await field.blur();
    };
    await type('jobTitle', TITLE);
    await form.getByText('工作周期').tap();
    // Confirmed without turning the wheels, so the "1小时" awaited next is the picker's starting
    // value.
    await publisher.locator('.cycle-picker').getByRole('button', { name: '确认' }).tap();
    await form.getByText('1小时').waitFor();
    await type('reward', '80');
    await type('safepay', '20');
    await type('dutyPhone', '13800000002');
    await type('jobDesc', OVERLAY);
    await form.getByRole('button', { name: '确认发布' }).tap();
    await confirm(publisher, '订单被接手后平台将会托管薪资，结算后平台将会把薪资支付给接单者.');
    await toast(publisher, '发布成功');
    const order = [...shared.backend.db.workOrders.values()].find((o) => o.jobTitle === TITLE)!;
    // The markup is stored unchanged, so what the later checks find on the detail screens is the
    // work of the display and not of the form or the backend.
    expect(order.jobDesc).toBe(OVERLAY);
    const orderId = String(order.id);

    // ---- 王思琪 applies on the public detail ----
    const detail = await reopen(
      taker,
      R.publicDetail,
      `orderId=${orderId}&billuserId=${PUBLISHER.id}&type=1`,
    );
    const apply = detail.getByRole('button', { name: '申请接单' });
    await descriptionStaysInItsBox(taker, detail, apply);
    await keepScreenshot(taker, 'overlay-public-detail');
    await apply.tap();
    await confirm(taker, '申请不可取消，确定申请吗？');
    await toast(taker, '申请成功');
    await detail.getByRole('button', { name: '已申请' }).waitFor();

    // ---- 林小满 chooses her and pays the reward into escrow ----
    const own = await reopen(publisher, R.publisherDetail, `orderId=${orderId}`);
    await own.getByRole('button', { name: '选择Ta' }).tap();
    await confirm(publisher, '确定选择Ta吗');
    await toast(publisher, '选择成功');
    const escrow = own.getByRole('button', { name: '支付托管' });
    await descriptionStaysInItsBox(publisher, own, escrow);
    await escrow.tap();
    await typePayPassword(publisher, PUBLISHER.payPassword);
    await toast(publisher, '托管成功');

    // ---- 王思琪 pays the deposit, then asks to revoke ----
    const mine = await reopen(taker, R.takerDetail, `orderId=${orderId}`);
    const deposit = mine.getByRole('button', { name: '支付托管金额' });
    await descriptionStaysInItsBox(taker, mine, deposit);
    await deposit.tap();
    await typePayPassword(taker, TAKER.payPassword);
    await toast(taker, '支付成功');
    const revoke = mine.getByRole('button', { name: '申请撤销' });
    // Checked again on the same screen, because this button takes part only after the deposit has
    // been paid.
    await descriptionStaysInItsBox(taker, mine, revoke);
    await revoke.tap();
    await confirm(taker, '确定申请撤销吗');
    const request = screen(taker, R.revocation);
    await request.waitFor({ state: 'visible' });
    await confirm(taker, '申请撤单以后请前往我的/异常订单里查看后续进度');
    await request
      .locator('.order-cancel__kind', { hasText: '仅要求退款' })
      .locator('.order-cancel__mark')
      .tap();
    await request.locator('textarea[name="anomalyContent"]').fill('客户取消了招牌制作');
    await request.getByRole('button', { name: '提交' }).tap();
    // The same question as before the form opened; it is asked a second time on submitting.
    await confirm(taker, '确定申请撤销吗');
    await toast(taker, '申请成功，等待对方同意');

    // ---- 林小满 agrees on the revocation detail ----
    const dispute = await reopen(publisher, R.revocationDetail, `orderId=${orderId}`);
    const agree = dispute.getByRole('button', { name: '同意撤销' });
    await descriptionStaysInItsBox(publisher, dispute, agree);
    await agree.tap();
    await confirm(publisher, '请仔细查看详情，避免不必要的麻烦。确定要同意撤销吗？');
    await toast(publisher, '已同意撤销');
    // Read from the backend itself, so the test does not rest on the toast alone.
    expect(shared.backend.db.workOrders.get(orderId)?.status).toBe(8);
  });
});
