/*
 * Plays a seller and a buyer through one sale, each signed in on a page of their own while both
 * share a single demo backend. The steps form one chain: a skill must be filed and approved before
 * a product can carry it, and the product's id then leads to the chat, the order and finally the
 * rating. Screens are driven as a user would tap them, and the backend's records are read directly
 * between steps to check what was stored. The helpers at the top cover the moves that recur:
 * picking a picture, typing a pay password and waiting for an order's next button.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  keepScreenshot,
  openAt,
  pick,
  picture,
  screen,
  sharedDemoBackend,
  signedIn,
  staffAction,
  tapRow,
  toast,
  useE2E,
} from './harness';

const e2e = useE2E();

/**
 * Short keys for the routes that openAt and screen take. Openings with a query, such as the order
 * detail, append it separately, so the values here stay bare routes.
 */
const R = {
  skills: 'page_third/skill_list/skill_list',
  skill: 'page_second/skill/skill',
  member: 'pages/newmy/newmy',
  form: 'page_third/occupancy_certification/occupancy_certification',
  product: 'page_third/teach_detail/teach_detail',
  room: 'page_second/chatroom/chatroom',
  order: 'page_change/shop_order/shop_order',
  detail: 'page_change/shop_order_info/shop_order_info',
  rate: 'page_change/rate/rate',
};

/** 林小满 sells with the pay password 123456; 王思琪, certified, buys with 654321 and 300 coins */
const SELLER = { id: '2', name: '林小满', payPassword: '123456' };
const BUYER = { id: '6', name: '王思琪', payPassword: '654321' };

/** one picture picked from the "album" through the file chooser the tap opens */
async function pickPicture(page: Page, tile: Locator, colour: string): Promise<void> {
  // The wait is set up before the tap and awaited after it, because a chooser that opened before
  // anyone listened would be missed. The file takes its name from the colour without the hash, so
  // '#3b6be3' is sent as 3b6be3.png.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  await (
    await chooser
  ).setFiles({
    name: `${colour.slice(1)}.png`,
    mimeType: 'image/png',
    buffer: await picture(page, colour),
  });
}

/** types the six digits on the number keyboard under the pay-password popup, titled so */
async function typePayPassword(page: Page, title: string, digits: string): Promise<void> {
  // Both locators look only at what is visible, so a popup or keyboard left hidden in the page by
  // another screen is not matched.
  const popup = page.locator('.pay-popup:visible');
  await popup.getByText(title, { exact: true }).waitFor();
  const keyboard = page.locator('.van-number-keyboard:visible');
  for (const digit of digits) {
    // The pattern is anchored at both ends, so '1' matches only a key whose whole text is 1. A
    // plain string would also match keys that merely contain the digit.
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap();
  }
  // No confirm key is tapped: the popup is expected to close by itself after the last digit, and a
  // popup that stays open fails here.
  await popup.waitFor({ state: 'hidden' });
}

/** the bar's control of the order detail, once the order stands at the state it names */
async function barButton(detail: Locator, label: string): Promise<Locator> {
  // Each state of the order puts its own label on the bar, so waiting for the button also waits
  // for the order to have reached that state. A missing transition shows up as a timeout here,
  // before any tap.
  const button = detail.locator('.order-info__bar').getByRole('button', { name: label });
  await button.waitFor({ state: 'visible' });
  return button;
}

describe('the skill shop’s road on one demo backend', () => {
  it('a seller files a skill and a product, a buyer consults and orders, and both carry the order to its rating', async () => {
    const shared = sharedDemoBackend();
    // The test holds the very records the backend works on, so it can check stored values without
    // going through a screen.
    const { db } = shared.backend;
    const seller = await signedIn(e2e, shared, SELLER.id);

    // 林小满 files a third skill, which the staff approve
    const skills = await openAt(e2e, seller, R.skills);
    // A skill already on the list shows that the list has loaded before the filing starts.
    await skills.getByText('品牌VI设计').waitFor();
    await skills.getByRole('button', { name: '点击认证' }).tap();
    const skill = screen(seller, R.skill);
    await skill.locator('[name="authenticatedIdentity"]').fill('商业摄影师');
    await pickPicture(seller, skill.getByAltText('上传证件照'), '#3b6be3');
    await skill.getByAltText('证件照').waitFor();
    await skill.getByRole('button', { name: '提交' }).tap();
    // its toast leaves with the form, which gives way to the member tab a second later
    await screen(seller, R.member).waitFor({ state: 'visible' });
    // The exclamation mark only quiets the type checker. The record exists by now because the form
    // has already given way to the member tab.
    const filed = db.skills.find((s) => s.authenticatedIdentity === '商业摄影师')!;
    expect(filed).toMatchObject({ userId: SELLER.id, status: 3 });
    expect((await staffAction(seller, 'reviewSkill', { id: filed.id })).code).toBe('200');

    // and creates a product with it, which the staff approve too
    const form = await openAt(e2e, seller, R.form);
    await form.locator('[name="title"]').fill('高级摄影师');
    await form.locator('.product-form__chip', { hasText: '商业摄影师' }).tap();
    await form.getByText('行业分类').tap();
    // The popup is chosen by the picker inside it, as other visible popups would match the class
    // alone. The two names are the main category and the one beneath it.
    await pick(seller.locator('.van-popup:visible', { has: seller.locator('.job-type-picker') }), [
      '设计',
      'UI设计',
    ]);
    await form.getByText('设计  UI设计').waitFor();
    await form.locator('[name="domain"]').fill('产品静物拍摄');
    const price = form.locator('[name="serviceCharge"]');
    await price.fill('88.8');
    // Filling leaves the focus in the field, so the blur ends the edit before the next row is
    // tapped.
    await price.blur();
    await form.getByText('所在区域').tap();
    // The region is chosen from the widest to the narrowest, each on a screen of its own, and the
    // form then shows the three names joined by spaces.
    await tapRow(seller, 'page_index/seletsheng/seletsheng', '四川省');
    await tapRow(seller, 'page_index/seletshi/seletshi', '成都');
    await tapRow(seller, 'page_index/seletqu/seletqu', '武侯区');
    await form.getByText('四川省 成都市 武侯区').waitFor();
    await pickPicture(seller, form.getByAltText('上传商品展示图'), '#66cccc');
    await form.getByAltText('商品展示图').waitFor();
    await form
      .locator('[name="personalAchievement"]')
      .fill('白底静物拍摄，每件三个角度，精修交付。');
    await form.getByRole('button', { name: '创建商品' }).tap();
    // The form leaves the page once the product is created, so the record is looked up only after
    // that.
    await form.waitFor({ state: 'detached' });
    const product = db.products.find((p) => p.domain === '产品静物拍摄')!;
    // The record keeps ids where the form showed names: 设计 is stored as '1' and UI设计 as '12'. The
    // skills are a JSON array held in a string, and the price stays the text that was typed.
    expect(product).toMatchObject({
      sellerId: SELLER.id,
      status: 3,
      serviceCharge: '88.8',
      skill: '["商业摄影师"]',
      serviceLocation: '四川省 成都市 武侯区',
      largeCategory: '1',
      subclass: '12',
    });
    expect((await staffAction(seller, 'reviewProduct', { id: product.id })).code).toBe('200');

    // 王思琪 opens the product and consults its seller with a text and a picture
    const buyer = await signedIn(e2e, shared, BUYER.id);
    const detail = await openAt(e2e, buyer, R.product, `?id=${product.id}`);
    await detail.getByText('产品静物拍摄').waitFor();
    await detail.getByText('88.8/次').waitFor();
    await detail.getByText('商业摄影师').waitFor();
    await keepScreenshot(buyer, 'shop-product-detail');
    await detail.getByRole('button', { name: '咨询' }).tap();
    const room = screen(buyer, R.room);
    // The seller's name in the title shows that the room is bound to the right person before
    // anything is sent.
    await room.locator('.nav-bar__title', { hasText: SELLER.name }).waitFor();
    await room.locator('.chatroom__field').fill('你好，拍十件衣服大概多久？');
    await room.getByRole('button', { name: '发送' }).tap();
    await room.getByRole('button', { name: '更多' }).tap();
    const chooser = buyer.waitForEvent('filechooser');
    await room.locator('.chatroom__action', { hasText: '相册' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'sample.png',
      mimeType: 'image/png',
      buffer: await picture(buyer, '#e33b3b'),
    });
    // Sending finishes some time after the tap, so the records are polled until both messages are
    // there. The expected list fixes the order too: type 0 is the text, type 1 the picture that
    // followed it.
    await expect
      .poll(() =>
        db.chatMessages
          .filter((m) => m.senderId === BUYER.id && m.receiverId === SELLER.id)
          .map((m) => m.type),
      )
      .toEqual([0, 1]);
    // The seller opens the same conversation from the other end, with the buyer as its target,
    // which shows that the message reached the shared records.
    const sellerRoom = await openAt(e2e, seller, R.room, `?targetID=${BUYER.id}`);
    await sellerRoom.getByText('你好，拍十件衣服大概多久？').waitFor();

    // and places an order of one
    await room.locator('.nav-bar__back').tap();
    await detail.getByRole('button', { name: '下单' }).tap();
    const order = screen(buyer, R.order);
    // The exact match keeps longer texts that contain 88.8 from counting as the total.
    await order.getByText('88.8', { exact: true }).waitFor();
    await order.locator('[name="remarks"]').fill('周五前交付');
    await order.getByRole('button', { name: '下单' }).tap();
    const placed = buyer.locator('.van-dialog:visible');
    await placed.getByText('下单成功').waitFor();
    await placed.locator('.van-dialog__confirm').tap();
    await detail.waitFor({ state: 'visible' });
    // Orders are kept in a map, so its values are spread into an array to search by product. The
    // object found is kept and read again after each later step, which works because the backend
    // changes it in place.
    const ordered = [...db.productOrders.values()].find((o) => o.productId === product.id)!;
    // The order stores its price in hundredths of a coin: one item at 88.8 gives 8880.
    expect(ordered).toMatchObject({
      state: 1,
      price: 8880,
      placeOrderId: BUYER.id,
      remarks: '周五前交付',
    });

    // 林小满 accepts at a new total of 80 coins
    const sold = await openAt(e2e, seller, R.detail, `?type=2&id=${ordered.id}`);
    await sold.locator('[name="price"]').fill('80');
    await (await barButton(sold, '接受该订单')).tap();
    await toast(seller, '等待客户支付');
    // The text can appear more than once on the screen, and a wait on several matches would fail,
    // hence the last one.
    await sold.getByText('等待客户支付').last().waitFor();
    expect(ordered).toMatchObject({ state: 2, price: 8000 });

    // 王思琪 pays the new total with her pay password
    const bought = await openAt(e2e, buyer, R.detail, `?type=1&id=${ordered.id}`);
    // The new total must be showing before payment, since the popup's title repeats it and
    // typePayPassword waits for that title.
    await bought.getByText('80.00').waitFor();
    await (await barButton(bought, '支付订单')).tap();
    await typePayPassword(buyer, '支付80.00Vel币', BUYER.payPassword);
    await toast(buyer, '等待商家完成订单');
    await bought.getByText('进行中').waitFor();
    // The purse counts in hundredths as well: 300 coins are 30000, and paying 80 leaves 22000.
    expect(db.purses.get(BUYER.id)!.amount).toBe(30000 - 8000);

    // 林小满 completes it with hers
    await seller.reload();
    await (await barButton(sold, '点击完成订单')).tap();
    await typePayPassword(seller, '请输入密码', SELLER.payPassword);
    await toast(seller, '订单已完成');
    await sold.getByText('已完成该订单').waitFor();
    expect(ordered).toMatchObject({ state: 4, isFinish: 1 });

    // 王思琪 rates it with three and a half stars
    await buyer.reload();
    await bought.getByText('订单已完成,快去发表下评价吧~').tap();
    const rate = screen(buyer, R.rate);
    await rate.waitFor({ state: 'visible' });
    // Index 3 is the fourth star, and a tap two pixels from its left edge takes only its left
    // half. Three full stars and a half make 3.5, which the record keeps doubled as a score of 7.
    await rate
      .locator('.van-rate__item')
      .nth(3)
      .tap({ position: { x: 2, y: 10 } });
    await rate.locator('[name="content"]').fill('出图快，质感很好。');
    await rate.getByRole('button', { name: '评价' }).tap();
    await rate.waitFor({ state: 'detached' });
    await bought.getByText('出图快，质感很好。').waitFor();
    await keepScreenshot(buyer, 'shop-order-detail-rated');
    // The rating closes the road: the checked states ran 1 when placed, 2 when accepted, 4 when
    // finished and 10 once rated.
    expect(ordered.state).toBe(10);
    expect(ordered.comment).toMatchObject({ score: 7, content: '出图快，质感很好。' });
  });
});
