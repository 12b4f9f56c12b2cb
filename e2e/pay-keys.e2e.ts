import { md5 } from 'js-md5';
import type { JSHandle, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { keepScreenshot, sharedDemoBackend, useE2E, type SharedDemoBackend } from './harness';

const e2e = useE2E();

const screenOf = (route: string) => `.screen[data-route="${route}"]`;
const PUBLISHER_DETAIL = 'page_second/my_order_detail/my_order_detail';
const TAKER_DETAIL = 'page_second/my_get_detail/my_get_detail';
/** 林小满's order that 周行 is working on in the demo's world; each case moves it first */
const ORDER = '131';

/** opens the app signed in on the shared backend, at a detail of the order */
async function start(page: Page, shared: SharedDemoBackend, userId: string, route: string) {
  await shared.signIn(page, userId);
  await page.goto(`${e2e.baseUrl}#/${route}?orderId=${ORDER}`);
  const screen = page.locator(screenOf(route));
  await screen.getByText('公众号推文配图').waitFor();
  return screen;
}

/** the filled circles of the pay-password popup */
const filled = (page: Page) =>
  page
    .locator('.pay-popup .van-password-input__item i')
    .evaluateAll((dots) => dots.filter((d) => getComputedStyle(d).visibility === 'visible').length);

/**
 * A double tap on a pay button: the first tap opens the popup, the second lands at the same
 * place while the number keyboard is still sliding in, on the key that has come under the
 * finger by then. The keyboard's slide is held at that moment for the second tap, and then
 * runs to its end. Gives the key the second tap landed on.
 */
async function doubleTap(page: Page, button: Locator): Promise<string> {
  // a slide long enough that the second tap surely comes while it runs
  await page.addStyleTag({ content: '.van-number-keyboard { --van-duration-base: 60s; }' });
  // once nothing covers the button any more (the loading indicator has gone)
  await button.tap({ trial: true });
  const box = (await button.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  const slide = (await page.waitForFunction(() =>
    document
      .getAnimations()
      .find((a) => a instanceof CSSAnimation && a.animationName === 'van-slide-up-enter'),
  )) as JSHandle<Animation>;
  const key = await slide.evaluate((animation, { x, y }) => {
    animation.pause();
    const duration = Number(animation.effect!.getComputedTiming().duration);
    for (let step = 0; step < 100; step += 1) {
      animation.currentTime = (duration * step) / 100;
      const under = document.elementFromPoint(x, y)?.closest('.van-key');
      if (under) return under.textContent ?? '';
    }
    return '';
  }, at);
  expect(key).not.toBe('');
  await page.touchscreen.tap(at.x, at.y);
  await slide.evaluate((animation) => {
    animation.finish();
    return animation.finished.then(() => undefined);
  });
  await page.addStyleTag({ content: '.van-number-keyboard { --van-duration-base: 0.3s; }' });
  return key;
}

/** types the six digits on the keyboard, which has finished opening */
async function typeDigits(page: Page, digits: string) {
  const keyboard = page.locator('.van-number-keyboard:visible');
  for (const digit of digits) {
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap();
  }
}

/** the request bodies of one endpoint that the page sends from now on */
function bodiesOf(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(path)) bodies.push(request.postData() ?? request.url());
  });
  return bodies;
}

describe('the pay password takes only the digits typed on its open keyboard', () => {
  it.each([
    ['支付托管', 3, '/order/trusteeshipOrder', 'checksign'],
    ['确认验收', 5, '/order/completeOrder', 'billuserChecksign'],
  ])(
    'a double tap on "%s" types nothing; the six digits typed next pay once',
    async (button, status, path, field) => {
      const shared = sharedDemoBackend();
      shared.backend.db.workOrders.get(ORDER)!.status = status;
      const page = await e2e.phone();
      const detail = await start(page, shared, '2', PUBLISHER_DETAIL);
      const sent = bodiesOf(page, path);

      await doubleTap(page, detail.getByRole('button', { name: button }));
      await expect(filled(page)).resolves.toBe(0);
      await typeDigits(page, '12345');
      await expect(filled(page)).resolves.toBe(5);
      await typeDigits(page, '6');
      await page.locator('.pay-popup').waitFor({ state: 'hidden' });
      await expect.poll(() => sent.length).toBe(1);
      expect(sent[0]).toContain(`"${field}":"${md5('123456')}"`);
    },
  );

  it('a double tap on "支付托管金额" types nothing; the six digits typed next pay the deposit once', async () => {
    const shared = sharedDemoBackend();
    const order = shared.backend.db.workOrders.get(ORDER)!;
    order.takeuserId = '6';
    order.status = 11;
    const page = await e2e.phone();
    const detail = await start(page, shared, '6', TAKER_DETAIL);
    const sent = bodiesOf(page, '/order/safepayOrder');

    await doubleTap(page, detail.getByRole('button', { name: '支付托管金额' }));
    await expect(filled(page)).resolves.toBe(0);
    await typeDigits(page, '654321');
    await page.locator('.van-toast').getByText('支付成功').waitFor();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(`"checksign":"${md5('654321')}"`);
  });
});

describe('the pay-password popup on a 390 px phone', () => {
  it('holds its six circles inside it, and its keyboard has a decimal point that types nothing', async () => {
    const shared = sharedDemoBackend();
    shared.backend.db.workOrders.get(ORDER)!.status = 3;
    const page = await e2e.phone();
    const detail = await start(page, shared, '2', PUBLISHER_DETAIL);
    await detail.getByRole('button', { name: '支付托管' }).tap();
    const popup = page.locator('.pay-popup');
    await popup.locator('.pay-popup__amount').getByText('120.00').waitFor();
    await page.locator('.van-number-keyboard:visible').waitFor();

    const frame = (await popup.boundingBox())!;
    const circles = popup.locator('.van-password-input__item');
    await expect(circles.count()).resolves.toBe(6);
    for (const circle of await circles.all()) {
      const box = (await circle.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      // a circle: as wide as it is high
      expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    }

    const keys = page.locator('.van-number-keyboard:visible .van-key');
    const point = keys.nth(9);
    await expect(point.innerText()).resolves.toBe('.');
    // drawn as a key that cannot be used
    const colour = (key: Locator) => key.evaluate((el) => getComputedStyle(el).color);
    expect(await colour(point.getByText('.'))).not.toBe(await colour(keys.nth(0)));
    await keepScreenshot(page, 'pay-password-popup');
    await page.touchscreen.tap(
      ...(await point
        .boundingBox()
        .then((b) => [b!.x + b!.width / 2, b!.y + b!.height / 2] as const)),
    );
    await typeDigits(page, '1');
    await expect(filled(page)).resolves.toBe(1);
    await expect(page.locator('.van-number-keyboard:visible').count()).resolves.toBe(1);
  });
});
