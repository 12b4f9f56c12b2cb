/*
 * Plays one story with two phones on a single demo backend, so that what the taker does reaches
 * the publisher. The taker submits an order for acceptance; the publisher then finds the badge,
 * the order notice and the waiting chat, and opens each in turn. Reading is checked on the way
 * back, where the dot on the notice and both message badges must have gone. The steps form one
 * sequence and rely on the records left by those before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepScreenshot, sharedDemoBackend, useE2E } from './harness';

const e2e = useE2E();

const screenOf = (route: string) => `.screen[data-route="${route}"]`;
const TAB = 'pages/message/message';
const ORDER_NOTICES = 'page_second/oredrMessage/oredrMessage';
const TAKER_DETAIL = 'page_second/my_get_detail/my_get_detail';
const PUBLISHER_DETAIL = 'page_second/my_order_detail/my_order_detail';
const CHAT = 'page_second/chatroom/chatroom';

const PUBLISHER = '2';
const TAKER = '3';

/**
 * Locators are evaluated again at each use, so the same helper serves to read the number and later
 * to find that the badge has left the page.
 */
const badge = (page: Page) => page.locator('.tab-bar__item[data-tab="3"] .tab-bar__badge');

/** the navigation bar's back, from the screen on top to the one below */
async function back(page: Page, from: string, to: string) {
  // The back button is looked up inside the screen being left, since other screens in the stack
  // can have one of their own.
  await page.locator(screenOf(from)).locator('.nav-bar__back').tap();
  await page.locator(screenOf(to)).waitFor({ state: 'visible' });
}

async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor();
}

describe('messages and notices, two users on one demo backend', () => {
  it('the taker delivers; the publisher sees the notice on the message tab, opens it into her order, and reads the waiting chat until the badge clears', async () => {
    // Both users must sign in through this shared object. With separate backends the delivery
    // would never show up on the publisher's phone.
    const shared = sharedDemoBackend();
    const [publisher, taker] = [await e2e.phone(), await e2e.phone()];
    await shared.signIn(publisher, PUBLISHER);
    await shared.signIn(taker, TAKER);

    // ---- 周行 delivers the order he works on for 林小满, without pictures ----
    await taker.goto(`${e2e.baseUrl}#/${TAKER_DETAIL}?orderId=131`);
    const detail = taker.locator(screenOf(TAKER_DETAIL));
    await detail.getByRole('button', { name: '提交验收' }).tap();
    const delivery = taker.locator('.van-dialog:visible');
    await delivery.getByText('确定要提交验收吗？').waitFor();
    await delivery.locator('.van-dialog__confirm').tap();
    // The toast is awaited before the publisher opens the app, so the delivery and its notice
    // exist by then.
    await toast(taker, '等待验收');

    // ---- 林小满 opens the app: 周行's waiting message raises the badge ----
    await publisher.goto(e2e.baseUrl);
    // The badge depends on messages that arrive after the page has loaded, so it is given up to 15
    // seconds.
    await expect.poll(() => badge(publisher).textContent(), { timeout: 15000 }).toBe('1');
    await publisher.locator('.tab-bar__item[data-tab="3"]').tap();
    const tab = publisher.locator(screenOf(TAB));
    await tab.waitFor({ state: 'visible' });
    const orderEntry = tab.locator('.message__entry[data-entry="order"]');
    await orderEntry.locator('.van-badge--dot').waitFor();
    // The row is found by the partner's id, 3, which is the taker. Its own badge must show the
    // same single message as the tab bar.
    const row = tab.locator('.message__row[data-partner="3"]');
    await row.getByText('周行').waitFor();
    await expect(row.locator('.van-badge').textContent()).resolves.toBe('1');
    await keepScreenshot(publisher, 'message-tab');

    // ---- the order notice, newest first, opens her side of the delivered order ----
    await orderEntry.tap();
    const notices = publisher.locator(screenOf(ORDER_NOTICES));
    // The first card is looked up again on every use. After the return from the order it therefore
    // points into the rebuilt list, where the missing dot is checked.
    const card = notices.locator('.notice').first();
    await card.getByText('验收提醒').waitFor();
    await card.getByText('工单「公众号推文配图」已提交验收，请及时验收。').waitFor();
    await card.locator('.notice__dot').waitFor();
    await keepScreenshot(publisher, 'order-notices');
    await card.locator('.notice__card').tap();
    const own = publisher.locator(screenOf(PUBLISHER_DETAIL));
    await own.waitFor({ state: 'visible' });
    await own.getByText('公众号推文配图').first().waitFor();
    // The backend runs within reach of the test, so its record is read directly: the notice must
    // belong to the publisher and point to order 131. If none were found, the undefined value
    // would fail the match.
    expect(
      shared.backend.db.orderNotices.find((n) => n.userId === PUBLISHER && n.title === '验收提醒'),
    ).toMatchObject({ orderId: '131', status: 2 });

    // back on the notices, rebuilt from the server: the notice is read
    await back(publisher, PUBLISHER_DETAIL, ORDER_NOTICES);
    // This count is read once, without retrying, so the notice has to be drawn as read by the time
    // the screen is visible again.
    await expect(card.locator('.notice__dot').count()).resolves.toBe(0);

    // ---- the conversation with 周行 is read in the chat room: the badge clears ----
    await back(publisher, ORDER_NOTICES, TAB);
    await row.tap();
    const room = publisher.locator(screenOf(CHAT));
    await room.getByText('你好，请问你发布的工单还在招人吗？', { exact: false }).waitFor();
    await back(publisher, CHAT, TAB);
    // Zero is shown by removing the badge, so elements are counted instead of reading a number.
    // The row clears for this conversation and the tab bar for the total, and both are polled
    // because the update may come after the return.
    await expect.poll(() => row.locator('.van-badge__wrapper > .van-badge').count()).toBe(0);
    await expect.poll(() => badge(publisher).count()).toBe(0);
  });
});
