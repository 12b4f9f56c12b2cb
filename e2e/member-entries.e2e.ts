/*
 * Walks through the entries of the two member pages and proves that each leads to a working
 * screen. A shared helper taps an entry, waits for the expected route, rejects the placeholder for
 * unopened pages and goes back, so every step starts from the same page again. The two loaders
 * sign a user in and wait for the name and the certified mark before any entry is tapped. Entries
 * behind popups need the popup opened again for each step, and the invitation code is tested on
 * its own because it opens a form instead of a screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screen, signIn, useE2E } from './harness';

const e2e = useE2E();

/** Taps the entry, waits for its screen, checks it is a real one, and goes back. */
async function reaches(page: Page, entry: Locator, route: string, from: string): Promise<void> {
  await entry.tap();
  const opened = screen(page, route);
  await opened.waitFor({ state: 'visible' });
  // A route can open and still show only the placeholder text, so arrival alone is not enough. The
  // route is passed as the message, which tells apart the many calls made from the loops.
  await expect(opened.getByText('此页面尚未开放').count(), route).resolves.toBe(0);
  await page.goBack();
  // The next entry can be tapped only once the starting page is showing again, so the helper does
  // not return before that.
  await screen(page, from).waitFor({ state: 'visible' });
}

const TAB = 'pages/newmy/newmy';
const OLDER = 'pages/my/my';

/** 林小满 passes every gate: certified, a pay password, blue V, orders published */
async function memberTab(page: Page, uid = '2', name = '林小满'): Promise<Locator> {
  await signIn(page, uid);
  await page.goto(e2e.baseUrl);
  await page.locator('[data-tab="4"]').tap();
  const tab = screen(page, TAB);
  await tab.getByText(name).waitFor();
  // The certified mark arrives with the user's state. Tapping before it could meet the real-name
  // gate instead of the wanted screen, so callers must pass a user who is certified.
  await tab.getByText('已实名').waitFor();
  return tab;
}

/**
 * The text is matched as a substring, so the section is chosen first to keep an equal word
 * elsewhere on the tab from matching.
 */
const cell = (tab: Locator, section: string, text: string) =>
  tab.locator('.my__section', { hasText: section }).locator('.my__cell', { hasText: text });

describe('every entry of the member tab reaches its screen', () => {
  it('the other functions and the head', async () => {
    const page = await e2e.phone();
    const tab = await memberTab(page);
    // the entries that pass without a pay password come first, while the tab's states arrive
    for (const [text, route] of [
      ['信息认证', 'page_change/geren/geren'],
      ['达人认证', 'page_change/darenz/darenz'],
      ['我的收藏', 'page_index/my_invoice/my_invoice'],
      ['操作指南', 'page_third/makes/makes'],
      ['联系客服', 'page_second/chatroom/chatroom'],
      ['关于我们', 'page_index/aboutus/aboutus'],
      ['申请发票', 'page_index/shenqingfapiao/shenqingfapiao'],
      ['设置', 'page_index/setting/setting'],
    ]) {
      await reaches(page, cell(tab, '其他功能', text), route, TAB);
    }
    await reaches(page, tab.locator('.my__name'), 'page_second/person_detail/person_detail', TAB);
    await reaches(
      page,
      tab.getByRole('button', { name: '立即续费' }),
      'page_change/addisV/addisV',
      TAB,
    );
  });

  it('the wallet, the work orders, the counters and the cards', async () => {
    const page = await e2e.phone();
    const tab = await memberTab(page);
    // The three cards lead to the same route, so these lines show that each can be tapped and
    // opens that screen, not which card was chosen.
    await reaches(page, tab.getByText('工单曝光卡'), 'page_he/dao_car/dao_car', TAB);
    await reaches(page, tab.getByText('小店推流卡'), 'page_he/dao_car/dao_car', TAB);
    await reaches(page, tab.getByText('小店置顶卡'), 'page_he/dao_car/dao_car', TAB);
    for (const [text, route] of [
      ['我的钱包', 'page_index/money_package/money_package'],
      ['我发布的', 'page_second/posted/posted'],
      ['我接手的', 'page_second/my_get/my_get'],
      ['异常工单', 'page_second/tabs/tabs'],
    ]) {
      await reaches(page, cell(tab, '常用功能', text), route, TAB);
    }
    await reaches(page, tab.getByText('工单数据看板'), 'page_he/gongdata/gongdata', TAB);
    await reaches(page, tab.getByText('小店工作台'), 'page_he/shopdata/shopdata', TAB);
  });

  it('the seller’s and the buyer’s shop entries', async () => {
    const page = await e2e.phone();
    const tab = await memberTab(page);
    const shop = tab.locator('.my__section', { hasText: '达人小店' });
    const seller = shop.locator('.my__row', { hasText: '卖家' }).locator('.my__cell');
    const buyer = shop.locator('.my__row', { hasText: '买家' }).locator('.my__cell');
    // The order matters: position i in this list is the route expected from the seller's cell i,
    // so a cell added or moved in the row needs the same change here.
    const routes = [
      'page_change/chulist/chulist',
      'page_change/shopall/shopall',
      'page_change/shopall_sh/shopall_sh',
      'page_change/shopall_zc/shopall_zc',
      'page_he/dao_shop/dao_shop',
    ];
    for (const [i, route] of routes.entries()) await reaches(page, seller.nth(i), route, TAB);
    // The buyer's row has no goods list and no store entry, so only positions 1 to 3 apply. The
    // slice is numbered from 0 again, which pairs the buyer's first cell with the shopall route.
    for (const [i, route] of routes.slice(1, 4).entries()) {
      await reaches(page, buyer.nth(i), route, TAB);
    }
  });

  it('the full-time postings of an enterprise', async () => {
    const page = await e2e.phone();
    // The recruiting entry is tested with user 4, an enterprise, so the name to wait for is passed
    // along with the id.
    const tab = await memberTab(page, '4', '蓝岸科技');
    await reaches(
      page,
      cell(tab, '其他功能', '全职招聘'),
      'page_change/myallulltime/myallulltime',
      TAB,
    );
  });
});

/** the older page, loaded at its address as the revocation request relaunches it */
async function olderPage(page: Page, uid = '2', name = '林小满'): Promise<Locator> {
  await signIn(page, uid);
  // This page is reached by its address and not through a tab, so the hash route is loaded
  // directly.
  await page.goto(`${e2e.baseUrl}#/${OLDER}`);
  const older = screen(page, OLDER);
  await older.getByText(name).waitFor();
  await older.getByText('已实名').waitFor();
  return older;
}

const row = (older: Locator, text: string) => older.locator('.menu-rows__row', { hasText: text });

describe('every entry of the older member page reaches its screen', () => {
  it('the list of tools, the invitation code among them', async () => {
    const page = await e2e.phone();
    const older = await olderPage(page);
    for (const [text, route] of [
      ['信息认证', 'page_change/geren/geren'],
      ['达人认证', 'page_change/darenz/darenz'],
      ['我的收藏', 'page_index/my_invoice/my_invoice'],
      ['操作指南', 'page_third/makes/makes'],
      ['联系客服', 'page_index/callwoker/callwoker'],
      ['关于我们', 'page_index/aboutus/aboutus'],
      ['申请发票', 'page_index/shenqingfapiao/shenqingfapiao'],
      ['设置', 'page_index/setting/setting'],
      ['邀请得奖励', 'page_third/fenyong/fenyong'],
      ['支付密码', 'page_second/payPassword/payPassword'],
    ]) {
      await reaches(page, row(older, text), route, OLDER);
    }
    // This row opens a popup over the page and leaves the route unchanged, so the shared helper
    // does not fit. Success is the toast followed by the popup closing.
    await row(older, '填写邀请码').tap();
    const modal = page.locator('.older-my__code');
    await modal.waitFor({ state: 'visible' });
    await modal.getByPlaceholder('请输入对方手机号').fill('13800000003');
    await modal.getByRole('button', { name: '完成' }).tap();
    await page.locator('.van-toast').getByText('填写成功').waitFor();
    await modal.waitFor({ state: 'hidden' });
  });

  it('the wallet, the head and the items of the order and purchase popups', async () => {
    const page = await e2e.phone();
    const older = await olderPage(page);
    const large = (text: string) => older.locator('.older-my__large-item', { hasText: text });
    // The same item text, such as 仲裁订单, occurs in more than one popup, so only the one now showing
    // is searched.
    const item = (text: string) =>
      page.locator('.older-my__popup:visible .older-my__popup-item', { hasText: text });
    await reaches(page, large('我的钱包'), 'page_index/money_package/money_package', OLDER);
    await reaches(
      page,
      older.locator('.older-my__name'),
      'page_second/person_detail/person_detail',
      OLDER,
    );
    for (const [popup, text, route] of [
      ['我的工单', '我发布的', 'page_second/posted/posted'],
      ['我的工单', '我接手的', 'page_second/my_get/my_get'],
      ['我的工单', '异常工单', 'page_second/tabs/tabs'],
      ['我的订单', '我购买的', 'page_change/shopall/shopall'],
      ['我的订单', '售后订单', 'page_change/shopall_sh/shopall_sh'],
      ['我的订单', '仲裁订单', 'page_change/shopall_zc/shopall_zc'],
    ]) {
      // The popup is opened anew in every round, because the trip to the screen and back is
      // expected to leave it closed.
      await large(popup).tap();
      await reaches(page, item(text), route, OLDER);
    }
  });

  it('the showcase popup and the sales popup over it', async () => {
    const page = await e2e.phone();
    const older = await olderPage(page);
    const large = (text: string) => older.locator('.older-my__large-item', { hasText: text });
    const item = (text: string) =>
      page.locator('.older-my__popup:visible .older-my__popup-item', { hasText: text });
    await large('我的橱窗').tap();
    await reaches(page, item('橱窗商品'), 'page_change/chulist/chulist', OLDER);
    for (const [text, route] of [
      ['售出订单', 'page_change/shopall/shopall'],
      ['订单售后', 'page_change/shopall_sh/shopall_sh'],
      ['仲裁订单', 'page_change/shopall_zc/shopall_zc'],
    ]) {
      await large('我的橱窗').tap();
      // The item 售出订单 exists in both popups. In the showcase popup it opens the sales popup, so
      // this tap is a step on the way and not yet the entry under test.
      await item('售出订单').first().tap();
      // The showcase popup may still be visible underneath, so the sales popup is recognised by
      // 订单售后, a text the other one lacks. In the first round the item tapped inside it is again
      // called 售出订单.
      const sales = page.locator('.older-my__popup:visible', { hasText: '订单售后' });
      await reaches(page, sales.locator('.older-my__popup-item', { hasText: text }), route, OLDER);
    }
  });

  it('the full-time postings and the joining steps', async () => {
    const page = await e2e.phone();
    const older = await olderPage(page, '4', '蓝岸科技');
    await reaches(page, row(older, '全职招聘'), 'page_change/myallulltime/myallulltime', OLDER);
    // The joining button is tried with user 3 on a second phone. The loader above cannot be used
    // for him, as it waits for the certified mark and he is not certified.
    const signedOut = await e2e.phone();
    await signIn(signedOut, '3');
    await signedOut.goto(`${e2e.baseUrl}#/${OLDER}`);
    const uncertified = screen(signedOut, OLDER);
    await uncertified.getByText('周行').waitFor();
    await reaches(
      signedOut,
      uncertified.getByRole('button', { name: '入驻' }),
      'page_index/join/join',
      OLDER,
    );
  });
});
