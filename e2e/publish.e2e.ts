/*
 * Drives one signed-in phone page through the whole publishing flow, then asks the backend for the
 * result. Each picker writes its choice back to the form, and the test waits for that text before
 * going on, so the order of steps follows the screens opening and closing. Text fields go through
 * the type helper. The last part bypasses the interface and fetches the stored order from inside
 * the page, so that the typed values can be compared with the saved ones.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, screen, signIn, tapRow, useE2E } from './harness';

const e2e = useE2E();

const HUB = 'pages/new_add_order/new_add_order';
const FORM = 'page_change/add_order/add_order';
const JOB_TYPES = 'page_second/selectClass/selectClass';

/** types into a field of the form and leaves it, which runs the field's check */
async function type(page: Page, name: string, text: string): Promise<void> {
  const field = screen(page, FORM).locator(`[name="${name}"]`);
  await field.fill(text);
  await field.blur();
}

describe('publishing a work order on the demo backend', () => {
  it('goes from the centre tab through both pickers and the form to the work-order tab, and the backend holds the order', async () => {
    const page = await e2e.phone();
    await signIn(page, '2');
    await openApp(page, e2e.baseUrl);

    await page.locator('.tab-bar__item').nth(2).tap();
    const hub = screen(page, HUB);
    await hub.getByText('发布须知').waitFor();
    await hub.getByText('发布工单').tap();
    const form = screen(page, FORM);
    await form.waitFor({ state: 'visible' });

    await form.getByText('行业分类').tap();
    const picker = screen(page, JOB_TYPES);
    // The exact match is needed because 设计 is also part of 平面设计, and a tap on a locator matching
    // two elements fails.
    await picker.getByText('设计', { exact: true }).tap();
    await picker.getByText('平面设计').tap();
    await form.getByText('设计 / 平面设计').waitFor();

    await form.getByText('所在地区').tap();
    await tapRow(page, 'page_index/seletsheng/seletsheng', '四川省');
    await tapRow(page, 'page_index/seletshi/seletshi', '成都');
    await tapRow(page, 'page_index/seletqu/seletqu', '武侯区');
    await form.getByText('四川省 成都市 武侯区').waitFor();

    await type(page, 'jobTitle', '端午活动海报设计');
    await form.getByText('工作周期').tap();
    const cycle = page.locator('.cycle-picker');
    await cycle.getByText('温馨提示:一月是指30天').waitFor();
    // Nothing is picked in the cycle popup, so confirming takes its preset, shown on the form as
    // 1小时.
    await cycle.getByRole('button', { name: '确认' }).tap();
    await form.getByText('1小时').waitFor();
    await type(page, 'reward', '100');
    await type(page, 'safepay', '10');
    await type(page, 'dutyPhone', '13800000002');
    await type(page, 'jobDesc', '设计一张端午活动海报，两轮修改');

    await form.getByRole('button', { name: '确认发布' }).tap();
    const dialog = page.locator('.van-dialog');
    await dialog
      .getByText('订单被接手后平台将会托管薪资，结算后平台将会把薪资支付给接单者.')
      .waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await page.locator('.van-toast').getByText('发布成功').waitFor();

    // the work-order tab alone, by relaunch
    await page.waitForURL(/#\/pages\/work__order\/work__order$/);
    await expect(page.locator('.screen').count()).resolves.toBe(1);

    // The callback runs in the browser, so the relative addresses resolve against the app's own
    // page, and it cannot use variables of this test; the title is therefore written out again.
    const held = await page.evaluate(async () => {
      const post = await fetch('./app/order/screeningOrder', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pageOn: 0, pageSize: 10 }),
      });
      const rows = ((await post.json()) as { data: Array<{ orderId: string; jobTitle: string }> })
        .data;
      const row = rows.find((r) => r.jobTitle === '端午活动海报设计');
      // A null here makes the match below fail when the order is not among the ten rows asked for.
      if (!row) return null;
      const info = await fetch(`./app/order/getOrderInfo?orderId=${row.orderId}`);
      return ((await info.json()) as { data: Record<string, unknown> }).data;
    });
    // Typed amounts are held times one hundred, so 100 becomes 10_000 and 10 becomes 1_000; one
    // hour is held as 3_600_000 milliseconds.
    expect(held).toMatchObject({
      status: 1,
      billuserId: '2',
      jobTitle: '端午活动海报设计',
      jobDesc: '设计一张端午活动海报，两轮修改',
      reward: 10_000,
      safepay: 1_000,
      workCycle: 3_600_000,
      fullAddress: '四川省 成都市 武侯区',
      job: '设计 / 平面设计',
    });
  });
});
