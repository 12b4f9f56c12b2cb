/*
 * Plays two ways of ending an order in progress, with publisher and taker on separate phones over
 * one shared demo backend. In the first test the taker asks to revoke and the publisher agrees; in
 * the second the taker answers a revocation with arbitration, which a staff action ends. Each side
 * has its own screens for the same dispute. A page is opened afresh to see what the other side has
 * changed, and both tests close by comparing the two wallets, so their figures depend on the
 * balances and orders of the demo's world.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AnomalyRecord } from '../src/api/order';
import { sharedDemoBackend, staffAction, useE2E, type SharedDemoBackend } from './harness';

const e2e = useE2E();

const screenOf = (route: string) => `.screen[data-route="${route}"]`;
const TAKER_DETAIL = 'page_second/my_get_detail/my_get_detail';
const REVOCATION = {
  publisher: 'page_second/anomaly_detail/anomaly_detail',
  taker: 'page_second/anomly_get/anomly_get',
};
const ARBITRATION = {
  publisher: 'page_second/arbitration_details/arbitration_details',
  taker: 'page_second/arbitration_get_deails/arbitration_get_deails',
};
const WALLET = 'page_index/money_package/money_package';

const PUBLISHER = '2';
const TAKER = '3';

/** opens the app signed in on the shared backend, at a screen over the home tab */
async function start(page: Page, shared: SharedDemoBackend, userId: string, route: string) {
  await shared.signIn(page, userId);
  await page.goto(`${e2e.baseUrl}#/${route}`);
  // A screen is marked with its route alone, so the query is cut off: my_get_detail?orderId=131 is
  // looked up as my_get_detail.
  await page.locator(screenOf(route.split('?')[0])).waitFor({ state: 'visible' });
}

/** the app started afresh at a screen, as a notice or a dispute list would open it */
async function reopen(page: Page, route: string) {
  await page.goto(`${e2e.baseUrl}#/${route}`);
  // Going to an address that differs only after the # does not load the page again, so the reload
  // is what restarts the app and makes it fetch the current state.
  await page.reload();
  const screen = page.locator(screenOf(route.split('?')[0]));
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** the revocation request, filed through the demo backend's endpoint with the page's session */
function fileRevocation(page: Page, body: AnomalyRecord) {
  return page.evaluate(async (body) => {
    // The token is stored as JSON, quotes included, and has to be parsed before it goes into the
    // header. The function runs in the browser, so body is handed over as an argument.
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string;
    const res = await fetch('./app/order/revocationOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/json', wx_token: token },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: string; msg: string };
  }, body);
}

async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible');
  // Several dialogs can follow one another in the same place, so the text is awaited first: the
  // tap then confirms the intended dialog and not the one before it.
  await dialog.getByText(text).waitFor();
  await dialog.locator('.van-dialog__confirm').tap();
}

/** the labels of a screen's step bar, and the one in force */
async function steps(screen: ReturnType<Page['locator']>) {
  // Both are lists, so comparing current with a single label also checks that exactly one step is
  // marked. Neither call waits: the screen must have loaded its dispute before.
  return {
    labels: await screen.locator('.step-bar__label').allTextContents(),
    current: await screen.locator('.step-bar__step--current .step-bar__label').allTextContents(),
  };
}

/** "当前Vel币" and "托管Vel币" as the wallet shows them */
async function wallet(page: Page) {
  // This leaves the page on the wallet, so locators for the screen shown before no longer find
  // anything.
  const screen = await reopen(page, WALLET);
  // the amount reads "0" until the purse has answered, and then always with two decimals
  await screen.locator('.wallet__amount', { hasText: /\d\.\d\d/ }).waitFor();
  const parts = (await screen.locator('.wallet__parts').textContent()) ?? '';
  // Takes the first run of digits and dots, so "1230.00" comes back as text without its
  // surroundings. A missing figure gives undefined, which fails the comparison.
  return {
    amount: /[\d.]+/.exec((await screen.locator('.wallet__amount').textContent()) ?? '')?.[0],
    held: /托管Vel币：\s*([\d.]+)/.exec(parts)?.[1],
  };
}

describe('revocation and arbitration, two users on one demo backend', () => {
  it('the taker asks to revoke an order in progress, the publisher agrees, both see it revoked and the money settles', async () => {
    const shared = sharedDemoBackend();

    const taker = await e2e.phone();
    await start(taker, shared, TAKER, `${TAKER_DETAIL}?orderId=131`);
    const detail = taker.locator(screenOf(TAKER_DETAIL));
    await detail.getByText('公众号推文配图').waitFor();
    await detail.getByRole('button', { name: '申请撤销' }).tap();
    await confirmDialog(taker, '确定申请撤销吗');
    const form = taker.locator(screenOf('page_third/order_cancel/order_cancel'));
    await form.waitFor({ state: 'visible' });
    await confirmDialog(taker, '申请撤单以后请前往我的/异常订单里查看后续进度');
    const kind = form.locator('.order-cancel__kind', { hasText: '获得工单报酬' });
    await kind.locator('.order-cancel__mark').tap();
    const amount = form.locator('input[name="anomalyReward"]');
    await amount.fill('50');
    // Leaves the field as a user would before going on, so that whatever the form does on blur has
    // happened by the time it is submitted.
    await amount.blur();
    await form
      .locator('textarea[name="anomalyContent"]')
      .fill('推文计划取消，按已完成的三张配图结算');
    await form.getByRole('button', { name: '提交' }).tap();
    await confirmDialog(taker, '确定申请撤销吗');
    await taker.locator('.van-toast').getByText('申请成功，等待对方同意').waitFor();
    await taker.waitForURL(/#\/pages\/my\/my$/);

    // 林小满 finds it in her dispute list and agrees
    const publisher = await e2e.phone();
    await start(publisher, shared, PUBLISHER, 'page_second/anomaly_order/anomaly_order');
    const list = publisher.locator(screenOf('page_second/anomaly_order/anomaly_order'));
    await list.locator('.order-card', { hasText: '公众号推文配图' }).tap();
    const hers = publisher.locator(screenOf(REVOCATION.publisher));
    await hers.locator('.dispute__terms').getByText('需支付给接单者金额').waitFor();
    await expect(hers.locator('.dispute__terms').textContent()).resolves.toContain('50.00');
    await hers.getByRole('button', { name: '同意撤销' }).tap();
    await confirmDialog(publisher, '请仔细查看详情，避免不必要的麻烦。确定要同意撤销吗？');
    await publisher.locator('.van-toast').getByText('已同意撤销').waitFor();
    // The detail has to be gone before the list's tabs are used again.
    await hers.waitFor({ state: 'detached' });
    await list.locator('.van-tab', { hasText: '已撤销' }).tap();
    await list.locator('.order-card', { hasText: '公众号推文配图' }).getByText('已撤销').waitFor();

    // The taker's page was loaded before the publisher agreed, so his own list is opened afresh to
    // show the outcome.
    const his = await reopen(taker, 'page_second/anomaly_orderget/anomaly_orderget');
    await his.locator('.van-tab', { hasText: '已撤销' }).tap();
    await his.locator('.order-card', { hasText: '公众号推文配图' }).getByText('已撤销').waitFor();

    await expect(wallet(publisher)).resolves.toEqual({ amount: '1230.00', held: '80.00' });
    await expect(wallet(taker)).resolves.toEqual({ amount: '206.00', held: '15.00' });
  });

  it('the taker refuses the publisher’s revocation and asks for arbitration, which the platform ends', async () => {
    const shared = sharedDemoBackend();

    // 林小满 asks 周行 to compensate her with his whole deposit on "门店橱窗海报设计"
    const publisher = await e2e.phone();
    await start(
      publisher,
      shared,
      PUBLISHER,
      'page_second/my_order_detail/my_order_detail?orderId=132',
    );
    // The endpoint counts in hundredths: 1500 is the 15.00 that the arbitration screen shows
    // further down. Type 2 has the taker compensate the publisher, as the wording on his screen
    // confirms.
    const filed = await fileRevocation(publisher, {
      orderId: '132',
      otherId: TAKER,
      anomalyReward: 1500,
      anomalyContent: '',
      imageUrl: '[]',
      anomalyType: 2,
    });
    // a reason is required
    expect(filed.code).toBe('500');
    await expect(
      fileRevocation(publisher, {
        orderId: '132',
        otherId: TAKER,
        anomalyReward: 1500,
        anomalyContent: '海报尺寸多次出错，误了上新',
        imageUrl: '[]',
        anomalyType: 2,
      }),
    ).resolves.toMatchObject({ code: '200' });

    const taker = await e2e.phone();
    await start(taker, shared, TAKER, `${REVOCATION.taker}?orderId=132`);
    const his = taker.locator(screenOf(REVOCATION.taker));
    await his.locator('.dispute__terms').getByText('需赔偿金额').waitFor();
    // The terms awaited above show that the dispute has loaded; this reads the buttons at once,
    // and checks their order too.
    await expect(his.locator('.dispute__bar .van-button').allTextContents()).resolves.toEqual([
      '同意撤销',
      '申请仲裁',
    ]);
    await his.getByRole('button', { name: '申请仲裁' }).tap();
    await confirmDialog(taker, '申请仲裁以后客服会介入调查原因');
    await taker.locator('.van-toast').getByText('已申请仲裁，请等待客服处理').waitFor();
    await his.waitFor({ state: 'detached' });

    let screen = await reopen(publisher, `${ARBITRATION.publisher}?orderId=132`);
    await screen.locator('.dispute__requested').getByText('15.00').waitFor();
    await screen.getByText('春熙路19号').waitFor();
    await expect(steps(screen)).resolves.toEqual({
      labels: ['仲裁已申请', '客服介入中', '已确认仲裁'],
      current: ['客服介入中'],
    });

    // the platform decides that 林小满 pays 40.00 of the reward for the work done
    const ended = await staffAction(publisher, 'endArbitration', {
      orderId: '132',
      anomalyType: 1,
      anomalyReward: 4000,
    });
    // The decision turns the claim round: filed as type 2 for 1500, it ends as type 1 for 4000, so
    // the publisher pays 40.00 where she had asked for 15.00.
    expect(ended.code).toBe('200');

    for (const [page, route] of [
      [publisher, ARBITRATION.publisher],
      [taker, ARBITRATION.taker],
    ] as const) {
      // Both pages still hold the state from before the decision, so each is reopened on its own
      // side's arbitration screen.
      screen = await reopen(page, `${route}?orderId=132`);
      await screen.locator('.step-bar__step--current').getByText('已确认仲裁').waitFor();
    }
    expect(shared.backend.db.workOrders.get('132')?.status).toBe(10);
    // Read last, since wallet() takes each page away from its dispute.
    await expect(wallet(publisher)).resolves.toEqual({ amount: '1240.00', held: '120.00' });
    await expect(wallet(taker)).resolves.toEqual({ amount: '196.00', held: '10.00' });
  });
});
