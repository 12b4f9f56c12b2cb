/*
 * Tests details of appearance by reading computed styles, boxes and accessible names from the
 * running app. Most cases open a route as a given demo user through one shared helper, wait for
 * content that proves the screen is filled, and then measure. The step bar cases go further: they
 * force every step into one state at a time and pass the labels to a contrast calculation that
 * runs inside the page. Tables of users and routes let one test body cover several screens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, picture, screen, signIn, useE2E } from './harness';

const e2e = useE2E();

/** the demo's order 131: 林小满 (2) published it, 周行 (3) is working on it */
const ORDER = '131';

/** opens a route of the app, signed in as a user of the demo's world */
async function openAs(userId: string, route: string): Promise<Page> {
  // The sign-in comes before the app is opened, so the route is loaded for that user from the
  // start. The route may carry its own query, as in "…?orderId=131".
  const page = await e2e.phone();
  await signIn(page, userId);
  await openApp(page, e2e.baseUrl, `#/${route}`);
  return page;
}

/**
 * The contrast of each element's text against what lies under it (its first ancestor with a
 * background, with see-through backgrounds laid over the ones below), to two decimals.
 */
function contrasts(page: Page, selector: string): Promise<Array<{ text: string; ratio: number }>> {
  // This function is sent to the browser, where nothing from the test's scope exists. Its helpers
  // are therefore defined inside it, and the selector is passed in as an argument.
  return page.evaluate((selector) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      // The numbers are picked out of a computed colour such as "rgb(102, 204, 204)", which has no
      // fourth value and gets alpha 1; "rgba(0, 0, 0, 0.5)" keeps its 0.5.
      const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      // Ordinary alpha blending, with an opaque result: black at 0.5 over white gives 0 * 0.5 +
      // 255 * 0.5 = 127.5 in each channel.
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const ground = (el: Element | null): Rgba => {
      // Past the root element there is nothing left to look through, so the ground is taken as
      // white, like an empty browser page.
      if (!el) return [255, 255, 255, 1];
      const colour = parse(getComputedStyle(el).backgroundColor);
      // A fully transparent element adds nothing and is skipped. A partly transparent one is
      // blended over whatever its ancestors give, so the recursion stops only at an opaque
      // background or at the root.
      if (colour[3] === 0) return ground(el.parentElement);
      return colour[3] === 1 ? colour : over(colour, ground(el.parentElement));
    };
    // Relative luminance as WCAG defines it: each channel is made linear and then weighted by how
    // bright the eye finds it. Black gives 0 and white gives 1.
    const luminance = ([r, g, b]: Rgba) => {
      const [x, y, z] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * x + 0.7152 * y + 0.0722 * z;
    };
    return [...document.querySelectorAll(selector)]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const text = over(parse(getComputedStyle(el).color), ground(el));
        // Sorting puts the lighter value first, so the ratio is at least 1 whether the text is
        // dark on light or the reverse. White on black gives 1.05 / 0.05 = 21.
        const [a, b] = [luminance(text), luminance(ground(el))].sort((x, y) => y - x);
        return {
          text: el.textContent!.trim(),
          ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100,
        };
      });
  }, selector);
}

describe('what the eye meets', () => {
  it("draws a dialog's confirm as the dialog's own, without the button's border", async () => {
    const page = await openAs('2', 'pages/index/index');
    // the home tab draws no button; the dialog's look comes with the app's idle work, and the
    // industry hint (which the phone closes) with the recommended orders
    await page.locator('.home__orders .order-card').first().waitFor();
    await page.locator('.tab-bar__item').nth(4).tap();
    await screen(page, 'pages/newmy/newmy').getByText('设置', { exact: true }).tap();
    await screen(page, 'page_index/setting/setting')
      .getByRole('button', { name: '退出登录' })
      .tap();
    const confirm = page
      .locator('.van-dialog', { hasText: '确定要退出登陆吗?' })
      .locator('.van-dialog__confirm');
    await confirm.waitFor();
    const look = await confirm.evaluate((el) => {
      const style = getComputedStyle(el);
      return { border: style.borderTopWidth, radius: style.borderTopLeftRadius };
    });
    expect(look).toEqual({ border: '0px', radius: '0px' });
  });

  it.each([
    ['3', 'page_index/user_detal/user_detal', '确定'],
    ['4', 'page_index/company_update/company_update', '确定'],
    ['3', 'page_second/firm/firm', '提交'],
  ])('gives the form of %s at %s a "%s" as wide as the form', async (user, route, label) => {
    const page = await openAs(user, route);
    const button = screen(page, route).getByRole('button', { name: label, exact: true });
    await button.waitFor();
    const { width, x } = (await button.boundingBox())!;
    // A left edge at 16 and a width of 358 leave 16 on the right of a screen 390 wide. Rounding
    // absorbs fractions of a pixel in the layout.
    expect([Math.round(x), Math.round(width)]).toEqual([16, 390 - 32]);
  });

  it.each([
    ['3', 'page_second/my_get_detail/my_get_detail', 'step-bar', 'pending'],
    ['2', 'page_second/anomaly_detail/anomaly_detail', 'step-bar', 'pending'],
    ['2', 'page_second/arbitration_details/arbitration_details', 'step-bar', 'pending'],
    ['2', 'page_second/my_order_detail/my_order_detail', 'steps', 'todo'],
  ])(
    'writes every label of the step bar of user %s at %s readably in every state',
    async (user, route, bar, toCome) => {
      const page = await openAs(user, `${route}?orderId=${ORDER}`);
      // The order's title shows that its data has been drawn; without this wait there might be no
      // steps to restyle.
      await screen(page, route).getByText('公众号推文配图').first().waitFor();
      for (const look of ['done', 'current', toCome]) {
        // every step drawn in this state, whichever the order's course gives it
        await page.evaluate(
          ({ step, look }) => {
            for (const li of document.querySelectorAll(`.${step}`)) {
              // The old state is removed before the new one is added, or both styles would apply.
              // For example, "step-bar__step step-bar__step--done" loses its second class and then
              // receives "step-bar__step--current".
              li.className = li.className.replace(new RegExp(`${step}--\\w+`, 'g'), '');
              li.classList.add(`${step}--${look}`);
            }
          },
          { step: `${bar}__step`, look },
        );
        const seen = await contrasts(page, `.screen[data-route="${route}"] .${bar}__label`);
        // An empty list would pass the contrast check unnoticed, so at least three visible labels
        // are demanded first.
        expect(seen.length).toBeGreaterThan(2);
        // 4.5 is the WCAG AA minimum for text of normal size. Comparing the failing entries with
        // an empty list makes the report show which labels fall short and by how much.
        expect(seen.filter(({ ratio }) => ratio < 4.5)).toEqual([]);
      }
    },
  );

  it('numbers the notes of the V purchase', async () => {
    const page = await openAs('3', 'page_change/bigv/bigv');
    const notes = page.locator('.vbuy__notes li');
    await notes.first().waitFor();
    const markers = await notes.evaluateAll((items) =>
      items.map((li) => [getComputedStyle(li).display, getComputedStyle(li).listStyleType]),
    );
    // Both values matter: a decimal style draws no number unless the element is also displayed as
    // a list item. The expected array also fixes the number of notes at five.
    expect(markers).toEqual(Array(5).fill(['list-item', 'decimal']));
  });

  it('rounds the corners of the crop frame as its radius asks', async () => {
    const page = await openAs('3', 'page_index/touxiang/touxiang');
    const crop = screen(page, 'page_index/touxiang/touxiang');
    // The chooser is awaited only after the tap, but the wait has to begin before it, because the
    // event fires as a result of the tap.
    const chooser = page.waitForEvent('filechooser');
    await crop.getByRole('button', { name: '选择图片' }).tap();
    const file = { name: 'me.png', mimeType: 'image/png', buffer: await picture(page, '#66cccc') };
    await (await chooser).setFiles(file);
    const frame = crop.locator('cropper-selection');
    // Being attached is enough here, since computed styles can be read without waiting for the
    // frame to count as visible.
    await frame.waitFor({ state: 'attached' });
    // the frame of 500 pixels with its corners of 30, as the stage draws it at half size
    const radii = await frame.evaluate((selection) =>
      [
        selection,
        ...selection.querySelectorAll(':scope > cropper-grid, :scope > [action="move"]'),
      ].map((el) => getComputedStyle(el).borderTopLeftRadius),
    );
    expect(radii).toEqual(['15px', '15px', '15px']);
  });

  it('aligns the game section’s number fields to the right, as the rest of the form', async () => {
    const page = await openAs('2', 'page_change/add_order/add_order?type=1');
    const form = screen(page, 'page_change/add_order/add_order');
    await form.getByText('行业分类').tap();
    const picker = screen(page, 'page_second/selectClass/selectClass');
    await picker.getByText('游戏', { exact: true }).tap();
    await picker.getByText('游戏服务').tap();
    await form.locator('.game').getByText('类型').tap();
    // Closed popups can remain in the DOM, so the locator is narrowed to the sheet that is
    // showing.
    const sheet = page.locator('.van-popup--bottom:visible');
    await sheet.locator('.van-picker__confirm').tap();
    const fields = form.locator('.game input');
    await fields.first().waitFor();
    const aligns = await fields.evaluateAll((inputs) =>
      inputs.map((input) => getComputedStyle(input).textAlign),
    );
    expect(aligns.length).toBeGreaterThan(1);
    // The set folds equal values together, so a single field with another alignment adds a second
    // member and fails the comparison.
    expect(new Set(aligns)).toEqual(new Set(['right']));
    const reward = await form
      .locator('[name="reward"]')
      .evaluate((i) => getComputedStyle(i).textAlign);
    expect(reward).toBe('right');
  });

  it('draws the browser’s stand-in for the share menu as a named "···" glyph, told apart from the bar’s "分享"', async () => {
    const page = await openAs(
      '3',
      'page_index/order_details/order_details?orderId=125&billuserId=2&type=1',
    );
    const detail = screen(page, 'page_index/order_details/order_details');
    await detail.getByText('宣传单页排版设计').first().waitFor();
    const menu = page.locator('.platform-share');
    await menu.waitFor();
    // The glyph has no text of its own, so its name must come from the label. The three circles
    // counted below are its dots.
    expect([await menu.getAttribute('aria-label'), (await menu.textContent())?.trim()]).toEqual([
      '分享菜单',
      '',
    ]);
    await expect(menu.locator('svg circle').count()).resolves.toBe(3);
    // "分享" alone names the bottom bar's QR button
    await expect(page.getByRole('button', { name: '分享', exact: true }).count()).resolves.toBe(1);
    const [glyph, bar] = [
      await menu.boundingBox(),
      await detail.locator('.detail__bar').boundingBox(),
    ];
    // The two limits hold the controls at opposite ends of the screen: the glyph starts within the
    // top 60 pixels, the bar below 700.
    expect(glyph!.y).toBeLessThan(60);
    expect(bar!.y).toBeGreaterThan(700);
  });
});
