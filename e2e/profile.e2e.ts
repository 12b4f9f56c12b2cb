/*
 * Edits one demo account in two separate tests: the first changes its avatar, region, industry and
 * franchisee, the second turns it into an enterprise by filing the certification form. Both work
 * through the real screens, with pickRow handling the bottom pickers and generated pictures fed to
 * the file choosers. Both end on the member tab and then query the backend from inside the page
 * with its stored token, so that the saved record is checked and not just the toasts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { motionEnded, picture, signIn, useE2E } from './harness';

const e2e = useE2E();

const PROFILE = '.screen[data-route="page_index/user_detal/user_detal"]';
const CROP = '.screen[data-route="page_index/touxiang/touxiang"]';

/** confirms the bottom picker showing, on the row with this text */
async function pickRow(page: Page, text: string, closes = true): Promise<void> {
  const popup = page.locator('.van-popup--bottom:visible');
  await popup.locator('.van-picker-column__item', { hasText: text }).first().tap();
  // The wheel needs a moment to turn to the tapped row; confirming before the row is marked as
  // selected could take the previous one.
  await popup.locator('.van-picker-column__item--selected', { hasText: text }).waitFor();
  await popup.locator('.van-picker__confirm').tap();
  if (closes) await popup.waitFor({ state: 'hidden' });
}

describe('the profile in demo mode', () => {
  it('crops a new avatar, then saves region, industry and franchisee, and lands on the member tab', async () => {
    const page = await e2e.phone();
    // 周行 has chosen neither an industry nor a franchisee yet
    await signIn(page, '3');
    await page.goto(`${e2e.baseUrl}#/page_index/user_detal/user_detal`);
    const profile = page.locator(PROFILE);
    // The address shows that the record has arrived. inputValue reads once without retrying, so
    // the nickname might otherwise still be empty.
    await profile.getByText('四川省 成都市 青羊区').waitFor();
    await expect(profile.locator('input[placeholder="请输入您的昵称"]').inputValue()).resolves.toBe(
      '周行',
    );

    // the avatar: picked, cropped, uploaded, and the profile relaunched with it
    await profile.getByAltText('头像').tap();
    const crop = page.locator(CROP);
    await crop.waitFor({ state: 'visible' });
    // The wait starts before the tap, or the event could be missed, and is awaited only after it,
    // because awaiting it here would block the tap that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await crop.getByRole('button', { name: '选择图片' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await picture(page, '#66cccc'),
    });
    await crop.locator('cropper-canvas').waitFor({ state: 'attached' });
    await crop.getByRole('button', { name: '确定' }).tap();
    await page.locator('.van-toast').getByText('保存成功').waitFor();
    await page.waitForURL(/#\/page_index\/user_detal\/user_detal$/);
    await page.locator(`${PROFILE} img[alt="头像"][src*="/v1/kavoDena"]`).waitFor();

    const again = page.locator(PROFILE);
    await again.getByText('所在地').tap();
    // the region pickers follow one another in one popup
    await pickRow(page, '广东省', false);
    // The popup is the same element for both lists, so the city list is awaited by its content
    // before a row is picked.
    await page.locator('.van-popup--bottom:visible').getByText('东莞').waitFor();
    await pickRow(page, '东莞');
    await again.getByText('广东省 东莞').waitFor();

    await again.getByText('所属行业').tap();
    await pickRow(page, '开发');
    await again.getByText('所属加盟商').tap();
    await page.locator('.van-dialog').getByText('确定修改').tap();
    await pickRow(page, '无');
    // The franchisee is saved as soon as its picker is confirmed, before the button at the bottom
    // of the form is tapped.
    await page.locator('.van-toast').getByText('保存成功').waitFor();

    await again.getByRole('button', { name: '确定' }).tap();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);

    const record = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string;
      const res = await fetch('./app/user/getUserInfo?type=1&userId=3', {
        headers: { wx_token: token },
      });
      return (await res.json()) as { data: Record<string, unknown> };
    });
    expect(record.data).toMatchObject({ address: '广东省 东莞', jobbigs: '2', companyType: 0 });
    // The picked file was a PNG, so the .jpeg ending tells the cropped picture from the original
    // file.
    expect(record.data.avatar).toMatch(/\/v1\/kavoDena\w+\.jpeg$/);
  });
});

describe('enterprise certification in demo mode', () => {
  it('files the form with its pictures and an industry from the picker, and becomes an enterprise', async () => {
    const page = await e2e.phone();
    await signIn(page, '3');
    const logs: string[] = [];
    // Collects console output from before the form opens, so that the last check can search all of
    // it for the credit code.
    page.on('console', (message) => logs.push(message.text()));
    await page.goto(`${e2e.baseUrl}#/page_second/firm/firm`);
    const firm = page.locator('.screen[data-route="page_second/firm/firm"]');
    await firm.getByRole('button', { name: '提交' }).waitFor();

    const uploaded = firm.locator('img[src*="/v1/kavoDena"]');
    // The count is the total of uploaded pictures expected afterwards, not an index: the second
    // call passes 2 and waits for nth(1). The calls therefore have to run one after another, in
    // this order.
    const upload = async (alt: string, count: number) => {
      const chooser = page.waitForEvent('filechooser');
      await firm.getByAltText(alt).tap();
      const file = { name: 'p.png', mimeType: 'image/png', buffer: await picture(page, '#66cccc') };
      await (await chooser).setFiles(file);
      await uploaded.nth(count - 1).waitFor();
    };
    await upload('企业头像或logo', 1);
    await upload('上传工作证明', 2);
    await upload('上传营业执照', 3);
    await expect(uploaded.count()).resolves.toBe(3);

    const fields: Array<[string, string]> = [
      ['企业名称', '成都周行设计有限公司'],
      ['企业简称', '周行设计'],
      ['社会统一信用代码', '91510100MA6CYYYY2Y'],
      ['法人姓名', '周大行'],
    ];
    for (const [label, value] of fields) {
      await firm.locator('.van-field', { hasText: label }).locator('input').fill(value);
    }
    await firm.locator('input[placeholder="您在公司的职位"]').fill('创始人');
    await firm.locator('textarea').fill('品牌与空间设计');

    await firm.getByText('所属行业').tap();
    const picker = page.locator('.screen[data-route="page_second/selectgongsi/selectgongsi"]');
    await motionEnded(page);
    await picker.getByText('专业服务').tap();
    await motionEnded(page);
    await picker.getByText('人力资源服务').tap();
    // The chosen industry showing in the form means that the picker screens have handed it back,
    // so the next field can be tapped.
    await firm.getByText('人力资源服务').waitFor();

    await firm.getByText('企业规模').tap();
    await pickRow(page, '20-50人');

    await firm.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast').getByText('企业认证成功').waitFor();
    await page.waitForURL(/#\/pages\/newmy\/newmy$/);

    const state = await page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('token') ?? '""') as string;
      const ask = (path: string) =>
        fetch(`./app${path}`, { headers: { wx_token: token } }).then(
          (r) => r.json() as Promise<{ code: string; data: Record<string, unknown> }>,
        );
      return {
        enterprise: (await ask('/user/returnUserEnterprise?userId=3')).code,
        record: (await ask('/user/getUserInfo?type=1&userId=3')).data,
      };
    });
    // This is the code field in the JSON body, a string, and not the HTTP status.
    expect(state.enterprise).toBe('200');
    // The account takes the short name from the form, not the full company name, and its sex and
    // address read null afterwards.
    expect(state.record).toMatchObject({ username: '周行设计', sex: null, address: null });
    expect(logs.join('\n')).not.toContain('91510100MA6CYYYY2Y');
  });
});
