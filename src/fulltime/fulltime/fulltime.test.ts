/*
 * Drives the form that publishes a full-time job through a test app, from opening it to the
 * request it sends. Each test opens the form for a signed-in user, usually fills it with valid
 * values, changes one thing and submits. The outcome is read from the toasts, the recorded
 * requests, the backend's postings and the page stack. Held replies and a fake clock let tests
 * stop between a request and its answer, or just before a delay ends.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import {
  DONGGUAN,
  FORM,
  LIST,
  PEOPLE,
  REGION_PICKER,
  storeRegion,
  WUHOU,
} from '../../testing/fulltime';
import screen from './fulltime';

type Form = Awaited<ReturnType<typeof opened>>['s'];

/**
 * The region has to be in storage before the screen opens, because the form takes its label from
 * there. Without the option no region is stored, and the label reads 请选择.
 */
async function opened(options: { type?: string; region?: Parameters<typeof storeRegion>[1] } = {}) {
  const t = await startTestApp({ seed: PEOPLE, signedIn: '4' });
  if (options.region) storeRegion(t, options.region);
  const s = await t.open(screen, { type: options.type ?? '1' });
  return { t, s };
}

/** an online posting that passes every check */
function fillIn(s: Form): void {
  // Picks the first row of both columns, which works only once opening has loaded them; the
  // posting then carries type 61. The region is not set here, so a test that wants to publish must
  // pass one to opened.
  s.industry.confirm(0, 0);
  Object.assign(s, {
    name: '前端开发',
    fromSalary: '8000',
    toSalary: '15000',
    fromAge: '20',
    toAge: '35',
    phone: '13800000004',
    email: 'hr@lanan.cn',
    description: '负责小程序前端',
  });
  // These two keys arrive in the posting as education 4 and experience 2.
  s.changexueli_key(4);
  s.changejinykey(2);
}

/**
 * Counts requests sent, not postings made: refused and unanswered ones are in the list too.
 */
const published = (t: TestApp) => t.sent('/order/fullTime/addOrUpdate').map((r) => r.params);

describe('the publishing form as it opens', () => {
  it.each([
    ['1', '发布全职'],
    ['2', '修改全职需求'],
    ['', '修改全职需求'],
  ])(
    'titles itself by the query type %j: %s, and still publishes a new posting',
    async (type, title) => {
      const { t, s } = await opened({ type, region: WUHOU });
      expect(t.top.title.value).toBe(title);
      fillIn(s);
      await s.submit();
      // The query type changes only the title. Even under the title for editing, the request has
      // no id and so makes a new posting.
      expect(published(t)[0]).not.toHaveProperty('id');
    },
  );

  it('shows the stored region label and leaves the keys as it found them; "请选择" without one', async () => {
    const { t, s } = await opened({ region: WUHOU });
    expect(s.regionLabel).toBe('四川省 成都市 武侯区');
    expect(t.storage.get('ccc')).toBe(6003);
    const fresh = await opened();
    expect(fresh.s.regionLabel).toBe('请选择');
  });

  it('takes a region picked in the chain when it shows again', async () => {
    const { t, s } = await opened();
    await s.openRegions();
    expect(t.top.path).toBe(REGION_PICKER);
    // The region is written straight to storage instead of being tapped through the picker; the
    // form reads it when it shows again.
    storeRegion(t, WUHOU);
    await t.back();
    expect(s.regionLabel).toBe('四川省 成都市 武侯区');
  });

  it('starts online, with the industry row unchosen and both tables unchosen', async () => {
    const { s } = await opened();
    expect([s.serviceType, s.industry.chosen.label, s.educationText, s.experienceText]).toEqual([
      1,
      '点击选择',
      '请选择',
      '请选择',
    ]);
  });
});

describe('the industry picker', () => {
  it('loads the full-time industries and the children of the first row the column shows', async () => {
    const { t, s } = await opened();
    expect(t.sent('/jobtype/getjobtype').map((r) => r.params)).toMatchObject([
      { type: '2', level: '1' },
    ]);
    // Opening the form already asks for the children of row 51, before the picker is opened or
    // moved.
    expect(t.sent('/jobtype/getSecond').map((r) => r.params.pid)).toEqual(['51']);
    expect(s.industry.firsts.map((r) => r.job)).toEqual(['互联网', '制造业', '餐饮', '教育培训']);
    expect(s.industry.seconds.map((r) => r.job)).toEqual(['前端开发', '后端开发', '产品经理']);
  });

  it('moves the second column with the first, and confirms "first  second" with both ids', async () => {
    const { s } = await opened();
    s.industry.open();
    // Awaited because confirm takes its second row from the column this move loads. Rows 2 and 1
    // then give 餐饮 (53) and 服务员 (67), joined by two spaces.
    await s.industry.moveFirst(2);
    expect(s.industry.seconds.map((r) => r.job)).toEqual(['厨师', '服务员']);
    s.industry.confirm(2, 1);
    expect(s.industry.chosen).toEqual({ label: '餐饮  服务员', first: 53, second: 67 });
    expect(s.industry.visible).toBe(false);
  });

  it('lets only the latest move land: an earlier row answering last changes nothing', async () => {
    const { t, s } = await opened();
    // Only the request for row 52 is held, so the later move to row 3 gets its answer first.
    const held = t.hold('/jobtype/getSecond', { when: (p) => p.pid === '52' });
    const first = s.industry.moveFirst(1);
    // Lets the first request go out and be held before the second move starts.
    await t.settle();
    await s.industry.moveFirst(3);
    // The children of row 52 arrive now, after those of row 3. If they were taken, the column
    // would no longer match the row on show, and 讲师 would be gone.
    held.releaseNext();
    await first;
    await t.settle();
    expect(s.industry.seconds.map((r) => r.job)).toEqual(['讲师']);
    expect(s.industry.loading).toBe(false);
    // while the column belonged to another row nothing could be confirmed; now it can
    s.industry.confirm(3, 0);
    expect(s.industry.chosen.second).toBe(68);
  });

  it('keeps the row it showed, and the chosen industry, over a show', async () => {
    const { t, s } = await opened();
    await s.industry.moveFirst(1);
    s.industry.confirm(1, 1);
    await s.openRegions();
    await t.back();
    // 51 is the load on opening, the first 52 is the move, and the second 52 is the reload on
    // showing again. That reload asks for the row on show, not for the first row.
    expect(t.sent('/jobtype/getSecond').map((r) => r.params.pid)).toEqual(['51', '52', '52']);
    expect(s.industry.chosen.label).toBe('制造业  质检');
  });

  it('confirms nothing while the second column belongs to another row', async () => {
    const { t, s } = await opened();
    t.hold('/jobtype/getSecond');
    // Not awaited: the reply is held and never released in this test, so waiting for the move
    // would hang.
    void s.industry.moveFirst(2);
    await t.settle();
    s.industry.open();
    s.industry.confirm(2, 0);
    // The early confirm is ignored rather than remembered: no second id is chosen, and the picker
    // stays open and loading.
    expect([s.industry.chosen.second, s.industry.visible, s.industry.loading]).toEqual([
      null,
      true,
      true,
    ]);
  });
});

describe('the checks before sending', () => {
  // Each row spoils one thing in a form that would otherwise publish, so the toast can be traced
  // to that check. The region rows differ in what is lost: in the first the ids are gone from
  // storage, in the second only the label is empty.
  it.each<[string, (t: TestApp, s: Form) => unknown, string]>([
    [
      'region ids gone from storage',
      (t) => ['province', 'citys', 'ccc'].forEach((key) => t.storage.remove(key)),
      '请重新选择所在地区',
    ],
    [
      'ids without a label',
      async (t, s) => {
        // The label is read when the form shows, so it has to go to the picker and back for the
        // emptied value to take effect.
        await s.openRegions();
        t.storage.set('addresss', '');
        await t.back();
      },
      '请选择所在地区',
    ],
    [
      'no industry',
      (_, s) => s.industry.take({ label: '点击选择', first: null, second: null }),
      '请选择行业分类',
    ],
    ['a phone of 16…', (_, s) => (s.phone = '16600000000'), '请输入正确手机号'],
    ['no e-mail', (_, s) => (s.email = ''), '请输入正确邮箱'],
    ['a maximum age of 0', (_, s) => (s.toAge = '0'), '请输入数字'],
    ['offline without an address', (_, s) => s.chooseService(2), '请选择详细地址'],
    ['no name', (_, s) => (s.name = ''), '职位名称不能为空'],
  ])('%s: its toast, nothing sent', async (_, breakIt, toast) => {
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    // Awaited for the row that leaves the form and comes back; the other rows finish at once.
    await breakIt(t, s);
    await s.submit();
    // Exactly one toast is expected, so the checks must stop at the first failure.
    expect([t.toasts, published(t)]).toEqual([[toast], []]);
  });

  it('warns of a phone that fails the account pattern as the field is left, and blocks nothing', async () => {
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    s.phone = '1380000';
    s.isPhone();
    s.phone = '13800000004';
    s.isPhone();
    // Two calls give one toast: the seven-digit number warns and the full one stays silent. The
    // valid number is in place when the form is submitted.
    expect(t.toasts).toEqual(['输入合法手机号']);
    await s.submit();
    expect(published(t)).toHaveLength(1);
  });

  it('empties a detail address that names no place', async () => {
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    s.chooseService(2);
    t.platform.location.chosen = {
      latitude: 30.64,
      longitude: 104.04,
      address: '人民南路',
      name: '四段1号',
    };
    // The chosen place's address and name are joined without a space. The result, 人民南路四段1号, names
    // no province, city or district, so submit refuses it and clears the field.
    await s.demo();
    expect(s.address).toBe('人民南路四段1号');
    await s.submit();
    expect([t.toasts, s.address, published(t)]).toEqual([['详细地址包含省市区'], '', []]);
  });
});

describe('publishing', () => {
  it('"发布成功", the posting on the backend, and 1000 ms later the public list on top of the form', async () => {
    // The clock is replaced before the form opens, so the delay after publishing runs on it and
    // advance can stop at 999 ms.
    useFakeClock();
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    s.fulfn('双休');
    s.fulfn('五险');
    await s.submit();
    expect(t.toasts).toEqual(['发布成功']);
    const [posting] = t.db.fullTimePostings.values();
    // Salaries typed as text are stored as numbers, while the benefits and photos are stored as
    // JSON text. The address is null because the posting is online.
    expect(posting).toMatchObject({
      userId: '4',
      name: '前端开发',
      serviceType: 1,
      type: 61,
      province: 5,
      city: 60,
      region: 6003,
      area: '四川省 成都市 武侯区',
      address: null,
      fromSalary: 8000,
      toSalary: 15000,
      education: 4,
      experience: 2,
      welfare: '["双休","五险"]',
      photo: '[]',
    });
    await t.advance(999);
    expect(t.top.path).toBe(FORM);
    await t.advance(1);
    // The list is put on top of the form and does not replace it, so the form is still below it in
    // the stack.
    expect(t.stack.slice(-2)).toEqual([FORM, LIST]);
    // the keys outlive the form
    expect(t.storage.get('addresss')).toBe('四川省 成都市 武侯区');
  });

  it('an offline posting sends the map position and the detail address it started', async () => {
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    s.chooseService(2);
    t.platform.location.chosen = {
      latitude: 30.5728,
      longitude: 104.0668,
      address: '四川省成都市武侯区人民南路四段',
      name: '1号',
    };
    await s.demo();
    await s.submit();
    expect(published(t)[0]).toMatchObject({
      serviceType: 2,
      address: '四川省成都市武侯区人民南路四段1号',
      longitude: 104.0668,
      latitude: 30.5728,
    });
    expect(t.toasts).toEqual(['发布成功']);
  });

  it('publishes in a city without districts, its region sent as null', async () => {
    const { t, s } = await opened({ region: DONGGUAN });
    fillIn(s);
    await s.submit();
    // The region is present with the value null, not left out, and the area has two parts instead
    // of three.
    expect(published(t)[0]).toMatchObject({
      province: 6,
      city: 78,
      region: null,
      area: '广东省 东莞',
    });
    expect(t.toasts).toEqual(['发布成功']);
  });

  it('a double tap, and a tap while the list is about to open, publish one posting', async () => {
    useFakeClock();
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    // The second tap comes while the first request is still out. The third comes after the reply
    // but before the 1000 ms have passed, so the form must refuse taps until the list opens, not
    // just until the reply.
    void s.submit();
    void s.submit();
    await t.settle();
    await s.submit();
    await t.advance(1000);
    expect([published(t).length, t.db.fullTimePostings.size]).toEqual([1, 1]);
    expect(t.stack.filter((r) => r === LIST)).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      (t: TestApp) => t.reply('/order/fullTime/addOrUpdate', { code: '500', msg: '系统繁忙' }),
    ],
    ['no reply', (t: TestApp) => t.fail('/order/fullTime/addOrUpdate')],
  ])('%s shows nothing, leaves the form, and the next tap sends again', async (_, failIt) => {
    useFakeClock();
    const { t, s } = await opened({ region: WUHOU });
    fillIn(s);
    failIt(t);
    await s.submit();
    await t.advance(1000);
    expect([t.toasts, t.top.path, s.name]).toEqual([[], FORM, '前端开发']);
    // A failed attempt has to release the guard against double taps, or this second tap would send
    // nothing. The two requests counted are the failed one and this one.
    await s.submit();
    expect(published(t)).toHaveLength(2);
  });
});

describe('the workplace photos', () => {
  it('picks one full-size album picture and sends it with FileUpload under the token stored then', async () => {
    const { t, s } = await opened({ region: WUHOU });
    const [picked] = t.platform.media.queuePick(1);
    await s.photos.add();
    expect(t.platform.media.pickRequests).toEqual([
      { count: 1, sizeType: ['original'], sourceType: ['album'] },
    ]);
    const [sent] = t.platform.http.uploads;
    // The token is compared with the one in storage, and the file path with the picture that was
    // queued.
    expect([sent.filePath, sent.name, sent.headers]).toEqual([
      picked,
      'file',
      { wx_token: t.storage.get('token') },
    ]);
    expect(t.toasts).toEqual(['上传中请不要退出', '上传完成']);
    expect(s.photos.urls).toHaveLength(1);
    fillIn(s);
    await s.submit();
    expect(published(t)[0].photo).toBe(JSON.stringify(s.photos.urls));
  });

  it('a refused upload adds nothing and says nothing more; a cancelled pick sends nothing', async () => {
    const { t, s } = await opened();
    t.reply('/user/loadFile', { code: '500', msg: '文件过大' });
    t.platform.media.queuePick(1);
    await s.photos.add();
    // Only one pick was queued, so this second add gets no picture and counts as cancelled. It
    // shows no upload toast, and the number of uploads stays at one.
    await s.photos.add();
    expect([s.photos.urls, t.toasts, t.platform.http.uploads.length]).toEqual([
      [],
      ['上传中请不要退出'],
      1,
    ]);
  });

  it('takes no tenth photo; one deleted makes room again, and a tap previews the list from it', async () => {
    const { t, s } = await opened();
    s.photos.urls = Array.from({ length: 9 }, (_, i) => `https://p/${i}.png`);
    // A picture is ready to be picked, so the zero uploads below come from the limit of nine and
    // not from an empty pick.
    t.platform.media.queuePick(1);
    await s.photos.add();
    expect([s.photos.canAdd, t.platform.http.uploads.length]).toEqual([false, 0]);
    s.photos.remove(2);
    expect(s.photos.canAdd).toBe(true);
    // After the removal, index 2 holds what was the fourth picture, and the preview gets the eight
    // that remain.
    s.photos.preview(2);
    expect(t.platform.media.previews[0]).toMatchObject({ current: 2 });
    expect(t.platform.media.previews[0].urls).toHaveLength(8);
  });
});
