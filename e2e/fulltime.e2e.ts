/*
 * Follows one job posting through its whole life, with an enterprise and a job seeker on two
 * phones that share one demo world. What the first phone publishes is checked three ways: in the
 * backend's records, in the second phone's filtered list and on its detail screen. The
 * enterprise's phone stays open meanwhile, and its page history is later walked back to reach the
 * edit and delete steps. The posting's id, read from the records after publishing, ties the later
 * checks to the same record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openApp,
  pick,
  picture,
  screen,
  type SharedDemoBackend,
  sharedDemoBackend,
  tapRow,
  useE2E,
} from './harness';

const e2e = useE2E();

/**
 * Routes as `screen` matches them against `data-route`; the address carries the same paths behind
 * its `#`.
 */
const FORM = 'page_change/fulltime/fulltime';
const LIST = 'page_change/new_fulltime_list/new_fulltime_list';
const DETAIL = 'page_change/fulltime_info/fulltime_info';
const OWN = 'page_change/myallulltime/myallulltime';
const EDIT = 'page_change/up_fulltime/up_fulltime';

/** a position near the centre of 成都, which the demo's gateway names */
const CHENGDU = { latitude: 30.5731, longitude: 104.0662 };

/** opens the app signed in, once the home tab has confirmed the session the tabs' gates read */
async function start(page: Page, shared: SharedDemoBackend, userId: string) {
  // Must come before the app opens: it sets the cookie that joins the shared world, and it throws
  // once the page has left `about:blank`.
  await shared.signIn(page, userId);
  const probed = page.waitForResponse((r) => r.url().includes('/app/purse/getAmount'));
  await openApp(page, e2e.baseUrl);
  await probed;
}

describe('full-time postings on one demo backend', () => {
  it('an enterprise publishes a posting, a person finds it through the filters and opens it, the enterprise edits and deletes it', async () => {
    // Resets the world to its seed, so it comes before either phone signs in.
    const shared = sharedDemoBackend();

    // 蓝岸科技 publishes from the centre tab
    const firm = await e2e.phone({ geolocation: CHENGDU });
    await start(firm, shared, '4');
    // `nth` counts from zero, so 2 is the third item of the tab bar.
    await firm.locator('.tab-bar__item').nth(2).tap();
    await firm.getByAltText('发布全职').tap();
    const form = screen(firm, FORM);
    await form.getByText('工作类型').waitFor();
    await form.locator('.posting-form__choice', { hasText: '线下' }).tap();

    await form.getByText('行业分类').tap();
    // The popup is found by the picker inside it, and `pick` takes one row per column: 互联网 in the
    // first, 后端开发 in the second.
    await pick(firm.locator('.van-popup:visible', { has: firm.locator('.industry-picker') }), [
      '互联网',
      '后端开发',
    ]);
    await form.getByText('互联网  后端开发').waitFor();

    await form.getByText('所在地区').tap();
    await tapRow(firm, 'page_index/seletsheng/seletsheng', '四川省');
    await tapRow(firm, 'page_index/seletshi/seletshi', '成都');
    await tapRow(firm, 'page_index/seletqu/seletqu', '武侯区');
    await form.getByText('四川省 成都市 武侯区').waitFor();

    await form.getByText('工作地址').tap();
    const map = firm.locator('.map-chooser');
    await map.locator('[name="address"]').fill('四川省成都市武侯区人民南路四段9号');
    // Differs from the phone's own latitude of 30.5731, so the 30.6 expected in the stored record
    // can only come from this field.
    await map.locator('[name="latitude"]').fill('30.6');
    await map.locator('[name="longitude"]').fill('104.07');
    await map.getByRole('button', { name: '确定' }).tap();
    await expect(form.locator('[name="address"]').inputValue()).resolves.toBe(
      '四川省成都市武侯区人民南路四段9号',
    );

    await form.locator('[name="name"]').fill('数据分析师');
    await form.locator('[name="fromSalary"]').fill('7000');
    await form.locator('[name="toSalary"]').fill('12000');
    await form.locator('[name="fromAge"]').fill('22');
    await form.locator('[name="toAge"]').fill('35');
    await form.getByText('学历要求').tap();
    await pick(firm.locator('.van-popup:visible', { has: firm.locator('.table-picker') }), [
      '本科以上',
    ]);
    await form.getByText('经验要求').tap();
    await pick(firm.locator('.van-popup:visible', { has: firm.locator('.table-picker') }), [
      '1-3年工作经验',
    ]);
    await form.locator('.posting-form__chip', { hasText: '双休' }).tap();
    await form.locator('.posting-form__chip', { hasText: '五险' }).tap();
    // other users read the description: what would run in it must not
    await form
      .locator('[name="description"]')
      .fill('<p>分析<b>经营数据</b></p><img src="x" onerror="window.__ran = true">');
    // Listening starts before the tap, or the chooser's event could pass unnoticed.
    const chooser = firm.waitForEvent('filechooser');
    await form.getByAltText('添加图片').tap();
    await (
      await chooser
    ).setFiles({
      name: 'office.png',
      mimeType: 'image/png',
      buffer: await picture(firm, '#66cccc'),
    });
    // The form is submitted only after the upload has reported its end, so the posting carries its
    // picture.
    await firm.locator('.van-toast').getByText('上传完成').waitFor();
    await expect.poll(() => form.locator('.picture-tiles__picture').count()).toBe(1);
    await form.locator('[name="phone"]').fill('13800000004');
    await form.locator('[name="email"]').fill('hr@lanan.cn');
    await form.getByRole('button', { name: '确认发布' }).tap();
    await firm.locator('.van-toast').getByText('发布成功').waitFor();
    await screen(firm, LIST).waitFor({ state: 'visible' });
    // Reads the record straight from the world in Node; if nothing was stored, `posting` is
    // undefined and the match below fails.
    const [posting] = [...shared.backend.db.fullTimePostings.values()].filter(
      (p) => p.name === '数据分析师',
    );
    // `welfare` is compared as JSON text, so its spacing and the order of the two chips count as
    // well.
    expect(posting).toMatchObject({
      userId: '4',
      serviceType: 2,
      type: 62,
      region: 6003,
      welfare: '["双休","五险"]',
      latitude: 30.6,
    });

    // 周行 finds it under "精选全职" in 成都, by the filters
    const person = await e2e.phone({ geolocation: CHENGDU });
    await start(person, shared, '3');
    await person.locator('.tab-bar__item').nth(1).tap();
    await person.locator('.market__tab', { hasText: '精选全职' }).tap();
    const list = screen(person, LIST);
    await list.locator('.fulltime-list__city', { hasText: '成都' }).waitFor();
    await list.locator('.posting-card').first().waitFor();
    await list.getByLabel('筛选').tap();
    const filter = person.locator('.fulltime-filter');
    await filter.locator('.fulltime-filter__choice', { hasText: '线下' }).tap();
    // A floor of 6000 that the new posting, at 7000 to 12000, clears.
    await filter.locator('[name="fromSalary"]').fill('6000');
    await filter.getByText('学历要求').tap();
    await pick(person.locator('.van-popup:visible', { has: person.locator('.table-picker') }), [
      '本科以上',
    ]);
    await filter.getByRole('button', { name: '确定' }).last().tap();
    // Polled until the filtered reply has replaced the earlier cards; the comparison also fixes
    // the order, with the new posting first.
    await expect
      .poll(() => list.locator('.posting-card .posting-card__name').allTextContents())
      .toEqual(['数据分析师', '产品经理', '后端开发']);
    const card = list.locator('.posting-card', { hasText: '数据分析师' });
    await expect(card.locator('.posting-card__salary').textContent()).resolves.toBe('7000-12000');
    await card.tap();

    const detail = screen(person, DETAIL);
    await detail.getByText('7000—12000').waitFor();
    await detail.getByText('本科以上').waitFor();
    await detail.getByText('四川省成都市武侯区人民南路四段9号').waitFor();
    await detail.getByText('导航').waitFor();
    await expect(detail.locator('.posting__photo').count()).resolves.toBe(1);
    // An `img` element counts even when its file fails to load. Its natural width is 0 until the
    // picture is decoded, and `picture` draws 64 pixels across, so 64 shows that the uploaded file
    // really came back.
    await expect
      .poll(() =>
        detail.locator('.posting__photo').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(64);
    // The bold text has to survive while the handler goes: harmless markup is kept, and the image
    // itself must still be there for its attribute to be read.
    await detail.locator('.rich-text b').getByText('经营数据').waitFor();
    await expect(detail.locator('.rich-text img').getAttribute('onerror')).resolves.toBeNull();
    await expect(person.evaluate(() => '__ran' in window)).resolves.toBe(false);
    await detail.getByText('蓝岸科技').tap();
    await person.waitForURL(/#\/page_second\/person_detail\/person_detail\?uid=4$/);
    // Back to the detail screen, which holds the contact button for the next step.
    await person.goBack();
    await detail.getByRole('button', { name: '联系发布者' }).tap();
    await person.waitForURL(/#\/page_second\/chatroom\/chatroom\?targetID=4$/);

    // 蓝岸科技 edits it from "我的" → "全职招聘", then deletes it
    await firm.goBack();
    await firm.goBack();
    await firm.waitForURL(/#\/pages\/new_add_order\/new_add_order$/);
    await firm.locator('.tab-bar__item').nth(4).tap();
    await firm.locator('.my__cell', { hasText: '全职招聘' }).tap();
    const own = screen(firm, OWN);
    await own.locator('.posting-card', { hasText: '数据分析师' }).tap();
    const edit = screen(firm, EDIT);
    // Waits until the stored posting has filled the form, so that the new name is not typed into a
    // field still to be loaded.
    await expect.poll(() => edit.locator('[name="name"]').inputValue()).toBe('数据分析师');
    await edit.getByText('四川省 成都市 武侯区').waitFor();
    await edit.locator('[name="name"]').fill('高级数据分析师');
    await edit.getByRole('button', { name: '确认修改' }).tap();
    await firm.locator('.van-toast').getByText('发布成功').waitFor();
    await screen(firm, LIST).waitFor({ state: 'visible' });
    // Looked up by the same id: the edit must change the existing record, and the region and type,
    // left untouched in the form, must come through the save unchanged.
    expect(shared.backend.db.fullTimePostings.get(posting.id)).toMatchObject({
      name: '高级数据分析师',
      region: 6003,
      type: 62,
    });

    // Saving opened the list over the edit form; one step back returns to the form and its delete
    // button.
    await firm.goBack();
    await edit.getByRole('button', { name: '删除' }).tap();
    const dialog = firm.locator('.van-dialog:visible');
    await dialog.getByText('该招聘信息删除后无法找回').waitFor();
    await dialog.locator('.van-dialog__confirm').tap();
    await firm.locator('.van-toast').getByText('删除成功').waitFor();
    await own.waitFor({ state: 'visible' });
    await firm.waitForURL(/#\/page_change\/myallulltime\/myallulltime$/);
    // Exactly the enterprise's two other postings remain.
    await expect
      .poll(() => own.locator('.posting-card .posting-card__name').allTextContents())
      .toEqual(['后端开发', '前端实习生']);
    // Checks the record itself, since a card missing from the list would not prove the deletion.
    expect(shared.backend.db.fullTimePostings.has(posting.id)).toBe(false);
  });
});
