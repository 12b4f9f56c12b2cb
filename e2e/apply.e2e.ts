/*
 * Follows one work order from search to application on two phones that share a single demo
 * backend, so what the first user does is what the second one finds. The taker's steps build on
 * each other: he is turned away until he is certified, then finds the order again and applies, and
 * the publisher looks at it only after that. Both reach the order through the same filter steps.
 * At the end the test reads the shared database directly, to check the stored result behind the
 * screens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, sharedDemoBackend, useE2E, type SharedDemoBackend } from './harness';

const e2e = useE2E();

const TAB = '.screen[data-route="pages/work__order/work__order"]';
const DETAIL = '.screen[data-route="page_index/order_details/order_details"]';
const REAL_NAME = '.screen[data-route="page_second/person_certification/person_certification"]';
/** 林小满's open order in the demo's world, a translation */
const ORDER = { orderId: '104', title: '产品说明书英译中' };

/** opens the app signed in, once the home tab has confirmed the session the tab's gates read */
async function start(page: Page, shared: SharedDemoBackend, userId: string) {
  await shared.signIn(page, userId);
  // The wait is set up before the app opens and awaited after: a purse answer that came while the
  // page was loading would otherwise be missed, and the wait would run into its timeout.
  const probed = page.waitForResponse((r) => r.url().includes('/app/purse/getAmount'));
  await openApp(page, e2e.baseUrl);
  await probed;
}

/** finds the order on the work-order tab by its industry, "文案 / 翻译", and opens its card */
async function findOrder(page: Page) {
  await page.locator('[data-tab="1"]').tap();
  const tab = page.locator(TAB);
  await tab.locator('.order-card').first().waitFor({ state: 'visible' });
  // The filter takes an industry from the first column and a trade from the second, and is applied
  // by the confirm button.
  await tab.locator('.market__label', { hasText: '行业' }).tap();
  const columns = tab.locator('.market__panel--job .market__column');
  await columns.nth(0).getByText('文案', { exact: true }).tap();
  await columns.nth(1).getByText('翻译', { exact: true }).tap();
  await tab.locator('.market__panel--job .market__confirm').tap();
  // allTextContents() reads at once without waiting, so the titles are polled until the filtered
  // list has replaced the full one. The match is exact in number and order: another translation
  // order in the demo's world would fail it here.
  await expect
    .poll(() => tab.locator('.order-card .order-card__title').allTextContents())
    .toEqual([ORDER.title, '英文简历润色']);
  await tab.locator('.order-card', { hasText: ORDER.title }).tap();
  const detail = page.locator(DETAIL);
  await detail.getByText(ORDER.title).waitFor();
  return detail;
}

async function confirmApplying(page: Page) {
  // Limited to the visible dialog, since a closed one may still be in the page.
  const dialog = page.locator('.van-dialog:visible');
  await dialog.getByText('申请不可取消，确定申请吗？').waitFor();
  await dialog.locator('.van-dialog__confirm').tap();
}

describe('applying for a work order, two users on one demo backend', () => {
  it('a second user finds the order by a filter, certifies when asked, applies and sees "已申请"; the publisher sees "等待接单" and the applicant', async () => {
    const shared = sharedDemoBackend();
    // other users write the descriptions: what would run in it must not
    shared.backend.db.workOrders.get(ORDER.orderId)!.jobDesc =
      '<p>说明书约<b>八千字</b></p><img src="x" onerror="window.__ran = true">';

    // 周行 on his phone: not yet certified
    const taker = await e2e.phone();
    await start(taker, shared, '3');
    let detail = await findOrder(taker);
    // Waiting for the bold text proves that the description is rendered as HTML. Only then do the
    // two checks below mean something, as nothing could have run before that.
    await detail.locator('.detail__desc b').getByText('八千字').waitFor();
    await expect(detail.locator('.detail__desc img').getAttribute('onerror')).resolves.toBeNull();
    await expect(taker.evaluate(() => '__ran' in window)).resolves.toBe(false);
    await detail.getByText('暂未有接单者').waitFor();

    // The first attempt is meant to be refused: it leads to the certification form, not to an
    // application.
    await detail.getByRole('button', { name: '申请接单' }).tap();
    await confirmApplying(taker);
    await taker.locator('.van-toast').getByText('为了保障财产安全，请先实名认证再接单').waitFor();
    const form = taker.locator(REAL_NAME);
    await form.waitFor({ state: 'visible' });
    await form.getByPlaceholder('请输入姓名').fill('周行');
    await form.getByPlaceholder('请输入身份证号').fill('51010719900307123X');
    await form.getByRole('button', { name: '提交' }).tap();
    await taker.locator('.van-toast').getByText('实名认证成功').waitFor();
    await taker.waitForURL(/#\/pages\/newmy\/newmy$/);

    // Certification ended on another tab, so the order is looked up again from the start.
    detail = await findOrder(taker);
    await detail.getByRole('button', { name: '申请接单' }).tap();
    await confirmApplying(taker);
    await taker.locator('.van-toast').getByText('申请成功').waitFor();
    await detail.getByRole('button', { name: '已申请' }).waitFor();
    await detail.locator('.detail__people').getByText('周行').waitFor();

    // the QR picture of the order's landing link is downloaded, the browser's album
    const download = taker.waitForEvent('download');
    await detail.getByRole('button', { name: '分享' }).tap();
    expect((await download).suggestedFilename()).toMatch(/^\d{14}\.png$/);
    await taker.locator('.van-toast').getByText('工单二维码保存成功').waitFor();

    // 林小满 on hers: her own order waits for her choice, with 周行 among the applicants
    const publisher = await e2e.phone();
    await start(publisher, shared, '2');
    // Passing findOrder here also shows that the order is still listed after someone has applied
    // for it.
    const own = await findOrder(publisher);
    await own.getByRole('button', { name: '等待接单' }).waitFor();
    await own.locator('.detail__people .detail__heading').getByText('申请者').waitFor();
    await own.locator('.detail__people').getByText('周行').waitFor();
    await own.getByRole('button', { name: '等待接单' }).tap();
    await publisher.locator('.van-toast').getByText('您暂不能接单').waitFor();

    // An application is a record of its own beside the order, whose status still reads 2
    // afterwards.
    expect(shared.backend.db.workOrders.get(ORDER.orderId)?.status).toBe(2);
    expect(shared.backend.db.applications).toContainEqual(
      expect.objectContaining({ orderId: ORDER.orderId, userId: '3' }),
    );
  });
});
