/*
 * Runs the edit screen in a test app with a seeded backend, from loading a posting through saving
 * to deleting it. Most cases open posting 801 as user 4 with a foreign region already in storage,
 * so region ids that leak from storage would show up in the request. A new region is written to
 * storage while the picker is open and taken over when the form shows again. Cases that depend on
 * the 1000 ms delay before navigation install the fake clock before the app starts.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import { DONGGUAN, EDIT, LIST, OWN, postingSeed, storeRegion, WUHOU } from '../../testing/fulltime';
import screen from './up_fulltime';
import type { MockFullTimePosting } from '../../../mock/db';

/**
 * Overrides are spread last, so a case can replace the id, the owner or the salary. The screen is
 * opened with id 801 whatever the seed holds.
 */
async function editing(posting: Partial<MockFullTimePosting> = {}, uid = '4') {
  const t = await startTestApp({
    seed: postingSeed({ id: '801', fromSalary: 8000, ...posting }),
    signedIn: uid,
  });
  // left by an earlier pick in another form
  storeRegion(t, { province: 11, citys: 120, ccc: 12001, addresss: '浙江省 杭州市 西湖区' });
  const s = await t.open(screen, { id: '801' });
  return { t, s };
}

/**
 * An empty result means the form stopped before sending anything.
 */
const saved = (t: TestApp) => t.sent('/order/fullTime/addOrUpdate').map((r) => r.params);

describe('the edit screen loads the posting', () => {
  // The salary is loaded as the text "8000.5", not rounded as on a list card. The other cases keep
  // 8000, since a save accepts whole numbers.
  it('removes the region keys and fills every row from the posting', async () => {
    const { t, s } = await editing({ fromSalary: 8000.5 });
    expect(['province', 'citys', 'ccc', 'addresss'].map((k) => t.storage.get(k))).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(s).toMatchObject({
      serviceType: 2,
      regionLabel: '四川省 成都市 武侯区',
      address: '四川省成都市武侯区人民南路四段1号',
      name: '前端开发',
      fromSalary: '8000.5',
      toSalary: '15000',
      fromAge: '20',
      toAge: '35',
      educationText: '本科以上',
      experienceText: '1-3年工作经验',
      welfare: ['双休', '五险'],
      description: '<p>负责小程序前端</p>',
      phone: '13800000004',
      wechat: 'lanan-hr',
      email: 'hr@lanan.cn',
    });
    // `first` may stay null, because a save reads just the `second` id.
    expect(s.industry.chosen).toEqual({ label: '前端开发', first: null, second: 61 });
    expect(s.photos.urls).toEqual(['https://upload/v1/a.png', 'https://upload/v1/b.png']);
    expect(t.top.title.value).toBe('修改招聘信息');
  });

  it('shows no photos and no chosen chips for a posting whose lists are "[]"', async () => {
    const { s } = await editing({ photo: '[]', welfare: '[]' });
    expect([s.photos.urls, s.welfare, s.photos.canAdd]).toEqual([[], [], true]);
  });

  // The seed holds 802 while the screen asks for 801, so the rows keep the initial values of the
  // shared form.
  it('fills nothing from a reply without a posting', async () => {
    const { s } = await editing({ id: '802' });
    expect([s.name, s.regionLabel, s.industry.chosen.label]).toEqual(['', '请选择', '点击选择']);
  });
});

describe('saving the posting', () => {
  // None of the stored 杭州 ids (11, 120, 12001) may reach the request; the posting's own 5, 60 and
  // 6003 must.
  it('sends the loaded ids, label and industry untouched, with the id, and updates the posting', async () => {
    useFakeClock();
    const { t, s } = await editing();
    s.name = '高级前端';
    await s.submit();
    expect(saved(t)[0]).toMatchObject({
      id: '801',
      province: 5,
      city: 60,
      region: 6003,
      area: '四川省 成都市 武侯区',
      type: 61,
      name: '高级前端',
      welfare: '["双休","五险"]',
    });
    expect(t.toasts).toEqual(['发布成功']);
    expect(t.db.fullTimePostings.get('801')).toMatchObject({ name: '高级前端' });
    await t.advance(1000);
    // the public list, not the own list, on top; the edit screen stays under it
    expect(t.stack.slice(-2)).toEqual([EDIT, LIST]);
  });

  it('takes a region picked since it loaded, with its own ids', async () => {
    const { t, s } = await editing();
    await s.openRegions();
    storeRegion(t, { ...WUHOU, ccc: 6001, addresss: '四川省 成都市 锦江区' });
    await t.back();
    expect(s.regionLabel).toBe('四川省 成都市 锦江区');
    // Switching to online skips the address comparison. Offline, the loaded address in 武侯区 would
    // clash with the new 锦江区 and block the save.
    s.chooseService(1);
    await s.submit();
    expect(saved(t)[0]).toMatchObject({ region: 6001, area: '四川省 成都市 锦江区' });
  });

  // The missing district has to arrive as null; as 0 it would be refused with "请重新选择所在地区".
  it('saves a pick of a city without districts, its region as null', async () => {
    const { t, s } = await editing();
    await s.openRegions();
    storeRegion(t, DONGGUAN);
    await t.back();
    s.chooseService(1);
    await s.submit();
    expect(saved(t)[0]).toMatchObject({ province: 6, city: 78, region: null });
    expect(t.toasts).toEqual(['发布成功']);
  });

  // The posting stays offline here, so its old 武侯区 address is compared with the new label and no
  // request goes out.
  it('runs the checks of the publishing form: an address out of the picked region', async () => {
    const { t, s } = await editing();
    await s.openRegions();
    storeRegion(t, { ...WUHOU, ccc: 6001, addresss: '四川省 成都市 锦江区' });
    await t.back();
    await s.submit();
    expect([t.toasts, saved(t)]).toEqual([['工作区域和所在区域不一致'], []]);
  });

  // Coming back shows the form again with the region keys still empty. That must not overwrite the
  // label or the ids 5, 60 and 6003.
  it('a loaded region outlives a show that finds no new pick', async () => {
    const { t, s } = await editing();
    await s.openRegions();
    await t.back();
    expect(s.regionLabel).toBe('四川省 成都市 武侯区');
    await s.submit();
    expect(saved(t)[0]).toMatchObject({ province: 5, city: 60, region: 6003 });
  });

  // The empty toast list proves two things: the form's own checks passed, and a reply that is not
  // OK ends the save silently.
  it('another enterprise’s posting is refused by the backend, and nothing shows', async () => {
    const { t, s } = await editing({ userId: '15' });
    await s.submit();
    expect([t.toasts, t.db.fullTimePostings.get('801')?.userId]).toEqual([[], '15']);
  });
});

describe('deleting the posting', () => {
  // The own list is opened first so that a deletion has a screen to return to.
  async function fromOwnList() {
    useFakeClock();
    const t = await startTestApp({ seed: postingSeed({ id: '801' }), signedIn: '4' });
    await t.open(`/${OWN}`);
    await t.open(`/${EDIT}`, { id: '801' });
    return { t, s: t.vm(screen) };
  }

  it('asks first; cancelling keeps the posting and sends nothing', async () => {
    const { t, s } = await fromOwnList();
    // The promise is held rather than awaited, because the question has to be answered before it
    // can finish.
    const asked = s.showdel();
    await t.settle();
    expect(t.feedback.modals.map((m) => m.options)).toEqual([
      { title: '确定删除?', content: '该招聘信息删除后无法找回', showCancel: true },
    ]);
    t.feedback.modals[0].cancel();
    await asked;
    expect([t.sent('/order/fullTime/delById'), t.db.fullTimePostings.has('801')]).toEqual([
      [],
      true,
    ]);
  });

  it('"删除成功", and 1000 ms later back to the own list, which no longer shows it', async () => {
    const { t, s } = await fromOwnList();
    const asked = s.showdel();
    await t.settle();
    t.feedback.modals[0].confirm();
    await asked;
    await t.settle();
    expect([t.toasts, t.db.fullTimePostings.has('801')]).toEqual([['删除成功'], false]);
    // 999 ms and then 1 ms pin the delay from both sides: still on the edit screen just before,
    // back on the list exactly at 1000.
    await t.advance(999);
    expect(t.top.path).toBe(EDIT);
    await t.advance(1);
    expect(t.top.path).toBe(OWN);
    expect(t.vm<{ cards: unknown[] }>().cards).toEqual([]);
  });

  it('a second tap while the question is open asks nothing more; a refusal shows the server’s message', async () => {
    const { t, s } = await fromOwnList();
    t.reply('/order/fullTime/delById', { code: '500', msg: '无权删除该招聘信息' });
    const asked = s.showdel();
    void s.showdel();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
    t.feedback.modals[0].confirm();
    await asked;
    // Waiting out the full delay shows that a refused deletion schedules no return to the list.
    await t.advance(1000);
    expect([t.toasts, t.top.path, t.sent('/order/fullTime/delById').length]).toEqual([
      ['无权删除该招聘信息'],
      EDIT,
      1,
    ]);
  });
});
