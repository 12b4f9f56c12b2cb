/*
 * Exercises the profile editor through its view model inside a seeded test app, and checks what a
 * user and the backend would notice: requests, toasts, the open picker, the screen stack and the
 * stored record. A case seeds one signed-in user with `app`, opens the editor with `open`, acts on
 * the returned view model and then reads the app's logs. Held or replaced replies for the loading
 * requests must be set up before `open`, because opening the editor sends them; replies to a save
 * or a region step can be arranged later. The cases follow the form from loading and saving to its
 * single rows, and cases that wait for the delayed relaunch need the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MockUser } from '../../../mock/db';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import { birthdayText } from './birthday';
import screen from './user_detal';

/**
 * Compared with the top of the stack to prove that the editor is still open, for example 999 ms
 * after a save.
 */
const ROUTE = 'page_index/user_detal/user_detal';

/** 林小满's record: her industry is 开发 (2) and she belongs to no franchisee (0). */
const RECORD: Partial<MockUser> = {
  username: '林小满',
  avatar: 'https://upload.tolvane.test/v1/me.jpeg',
  phone: '13800000002',
  jobbigs: '2',
  companyType: 0,
  personalProfile: '自由设计师',
  imageUrl: '["https://upload.tolvane.test/v1/a.jpeg"]',
  sex: 2,
  address: '四川省 成都市 武侯区',
  birthday: '1995-04-8 ',
};

/**
 * Starts the app with user '2' both seeded and signed in. A record that is passed replaces
 * `RECORD` as a whole, so a case that changes one field spreads `RECORD` first; otherwise the
 * other fields would be missing too. With `clock` the fake clock is installed before the app
 * starts, which the cases using `t.advance` rely on.
 */
async function app(record: Partial<MockUser> = RECORD, options: { clock?: boolean } = {}) {
  if (options.clock) useFakeClock();
  return startAtHome({ seed: { users: [{ id: '2', ...record }] }, signedIn: '2' });
}

/** the requests sent from the moment the profile editor opens */
const since = new WeakMap<TestApp, number>();

/**
 * Returns the editor's view model with its loading done, unless a case holds a reply; that is why
 * cases read labels straight after it. The settings screen stays below the editor in the stack,
 * where going back lands.
 */
async function open(t: TestApp) {
  // the editor is opened from the settings screen, whose own requests are not the editor's
  await t.open('/page_index/setting/setting');
  // The mark has to be set between the two opens: earlier it would count the settings screen's
  // requests, later it would miss the editor's own loading requests.
  since.set(t, t.requests.length);
  return t.open(screen);
}

/**
 * Cuts the log at the mark `open` left for this app; without a mark the whole log counts.
 */
const paths = (t: TestApp) => t.requests.slice(since.get(t) ?? 0).map((r) => r.path);

describe('the profile form, loading', () => {
  // The record holds only ids, so the labels prove the lookup in the loaded lists: industry '2'
  // reads 开发 and franchisee 0 reads 无.
  it('shows the record with its industry and franchisee by their labels', async () => {
    const t = await app();
    const s = await open(t);
    expect({
      username: s.username,
      avatar: s.avatarShown,
      sex: s.sexLabel,
      birthday: s.birthdayLabel,
      address: s.addressLabel,
      industry: s.industryLabel,
      franchisee: s.franchiseeLabel,
      phone: s.phone,
      profile: s.personalProfile,
      pictures: s.tiles.urls,
    }).toEqual({
      username: '林小满',
      avatar: 'https://upload.tolvane.test/v1/me.jpeg',
      sex: '女',
      birthday: '1995-04-8 ',
      address: '四川省 成都市 武侯区',
      industry: '开发',
      franchisee: '无',
      phone: '13800000002',
      profile: '自由设计师',
      pictures: ['https://upload.tolvane.test/v1/a.jpeg'],
    });
    // 无 heads the list as a real choice with the value 0. A record with `companyType` null has
    // chosen nothing and shows no label, so the two must not be treated alike.
    expect(s.franchisees.map((f) => f.label)).toEqual([
      '无',
      '成都高新加盟商',
      '成都武侯加盟商',
      '杭州西湖加盟商',
      '广州天河加盟商',
    ]);
    expect(t.sent('/company/type/page')[0].params).toEqual({ level: '1', userId: '2' });
    expect(t.sent('/jobtype/getjobtype')[0].params).toMatchObject({ level: '1', type: '1' });
  });

  // Pins the loading order by holding one reply at a time. Provinces and industries go out first,
  // and each later request may appear only after the one before it was answered.
  it('asks for the franchisees only once the industries answered, and for the record only after them', async () => {
    const t = await app();
    const jobs = t.hold('/jobtype/getjobtype');
    const s = await open(t);
    expect(paths(t)).toEqual(['/district/getaddr', '/jobtype/getjobtype']);
    // This hold can be set after the editor opened, because the franchisees are not requested
    // while the industries are still held.
    const companies = t.hold('/company/type/page');
    jobs.releaseAll();
    await t.settle();
    // The first two paths were checked above, so slicing them off leaves just what the release set
    // in motion.
    expect(paths(t).slice(2)).toEqual(['/company/type/page']);
    companies.releaseAll();
    await t.settle();
    expect(paths(t).slice(3)).toEqual(['/user/getUserInfo']);
    expect(s.franchiseeLabel).toBe('无');
  });

  // Only the record is held and it is never released, so the lists are loaded and the rows still
  // have nothing to look up.
  it('shows the default avatar and "请选择" rows until the record arrives', async () => {
    const t = await app();
    t.hold('/user/getUserInfo');
    const s = await open(t);
    expect(s.avatarShown).toBe('https://img.tolvane.test/xcx_static_resource/morentouxiang.png');
    expect([s.sexLabel, s.birthdayLabel, s.addressLabel, s.industryLabel]).toEqual(
      Array(4).fill('请选择'),
    );
  });

  it.each([
    ['the industries', '/jobtype/getjobtype', 'industryLabel'],
    ['the franchisees', '/company/type/page', 'franchiseeLabel'],
  ] as const)(
    'says "网络错误，稍后重试" when %s are refused, loads the rest, and cannot show that choice',
    async (_, path, label) => {
      // The table's `as const` keeps `label` a literal key, so that `s[label]` is typed as a field
      // of the view model.
      const t = await app();
      t.reply(path, { code: '500', msg: '系统繁忙' });
      const s = await open(t);
      expect(t.toasts).toEqual(['网络错误，稍后重试']);
      // The nickname proves that the record was still read after the refusal. The choice stays at
      // 请选择 although the record names one, since there is no list row to take a label from.
      expect([s.username, s[label]]).toEqual(['林小满', '请选择']);
    },
  );

  it('reads the fields a record lacks as empty, the avatar as the default picture', async () => {
    const t = await app();
    // The reply is written out by hand so that the fields are absent altogether, not null as in a
    // seeded record.
    t.reply('/user/getUserInfo', { code: '200', data: { id: '2', phone: '13800000002' } });
    const s = await open(t);
    expect([s.username, s.personalProfile, s.avatar, s.avatarShown]).toEqual([
      '',
      '',
      '',
      'https://img.tolvane.test/xcx_static_resource/morentouxiang.png',
    ]);
  });

  // A refused record is silent, unlike a refused list: no toast appears and the rows keep their
  // unchosen text.
  it('keeps the defaults when the record is refused', async () => {
    const t = await app();
    t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' });
    const s = await open(t);
    expect([s.username, s.industryLabel, s.franchiseeLabel, t.toasts]).toEqual([
      '',
      '请选择',
      '请选择',
      [],
    ]);
  });
});

describe('"确定"', () => {
  // The rows also fix the order of the checks: nickname, address, industry, franchisee. A record
  // lacking two of them gets the message of the earlier one, so no nickname and no address says
  // 昵称不能为空. An id that is no longer in its list, such as industry '99' or franchisee 7, counts as
  // not chosen.
  it.each<[string, string, Partial<MockUser>]>([
    ['without a nickname', '昵称不能为空', { username: '' }],
    ['without a nickname nor an address', '昵称不能为空', { username: '', address: null }],
    ['without an address', '请选择所在地', { address: null }],
    ['without an address nor an industry', '请选择所在地', { address: null, jobbigs: '' }],
    ['without an industry', '为了更好的为你推荐订单，请先选择你的所属行业', { jobbigs: '' }],
    [
      'with an industry no longer listed',
      '为了更好的为你推荐订单，请先选择你的所属行业',
      { jobbigs: '99' },
    ],
    [
      'without an industry nor a franchisee',
      '为了更好的为你推荐订单，请先选择你的所属行业',
      { jobbigs: '', companyType: null },
    ],
    ['that never named a franchisee', '请选择所属加盟商，如果没有选择‘无’', { companyType: null }],
    [
      'with a franchisee no longer listed',
      '请选择所属加盟商，如果没有选择‘无’',
      { companyType: 7 },
    ],
  ])('for a record %s says "%s" and sends nothing', async (_, message, change) => {
    const t = await app({ ...RECORD, ...change });
    const s = await open(t);
    await s.save();
    expect(t.toasts).toEqual([message]);
    // The checks run before the request, so a rejected form must leave no trace on the backend.
    expect(t.sent('/user/modify/userinfo')).toEqual([]);
  });

  // The nickname is still empty while the record is held, so the ordinary nickname check also
  // keeps an unloaded form from overwriting the stored profile with blanks.
  it('says "昵称不能为空" when tapped before the record has arrived', async () => {
    const t = await app();
    t.hold('/user/getUserInfo');
    const s = await open(t);
    await s.save();
    expect(t.toasts).toEqual(['昵称不能为空']);
  });

  it('saves avatar, nickname, industry, introduction, sex, address, birthday and pictures in one request, then relaunches the member tab 1000 ms later', async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    s.inputUsername('小满');
    s.showPicker('sex');
    s.confirmSex(1);
    s.showPicker('birthday');
    s.confirmBirthday({ year: 2000, month: 1, day: 5 });
    s.showPicker('industry');
    s.confirmIndustry(1);
    s.personalProfile = '插画与品牌设计';
    // The pick is queued first because `tiles.add` takes its picture from the media stub; the
    // result joins the seeded picture, which makes two.
    t.platform.media.queuePick(1);
    await s.tiles.add();
    await s.save();

    const [sent] = t.sent('/user/modify/userinfo');
    // `toEqual` ignores the order of keys, so the order of the parameters is checked on its own
    // here.
    expect(Object.keys(sent.params)).toEqual([
      'userId',
      'avatar',
      'username',
      'jobbigs',
      'personalProfile',
      'sex',
      'address',
      'birthday',
      'imageUrl',
    ]);
    expect(sent.params).toEqual({
      userId: '2',
      avatar: 'https://upload.tolvane.test/v1/me.jpeg',
      username: '小满',
      jobbigs: 1,
      personalProfile: '插画与品牌设计',
      sex: 1,
      address: '四川省 成都市 武侯区',
      birthday: '2000-01-5 ',
      imageUrl: JSON.stringify(s.tiles.urls),
    });
    expect(s.tiles.urls).toHaveLength(2);
    // The `slice(1)` drops the first pair, so the expected list is the success toast alone.
    expect(t.feedback.toasts.map((x) => [x.title, x.icon])).toEqual(
      [
        ['昵称不能为空', 'none'],
        ['保存成功', 'success'],
      ].slice(1),
    );
    // The industry is sent as the number 1 and stored as the text '1', which is also the form a
    // seeded record uses.
    expect(t.db.users.get('2')).toMatchObject({ username: '小满', sex: 1, jobbigs: '1' });
    // The franchisee has a request of its own, sent when it is picked, and must not be saved again
    // by this button.
    expect(t.sent('/user/modify/company')).toEqual([]);

    // 999 ms and then one more pin the delay to exactly 1000 ms. The relaunch clears the stack, so
    // only the member tab is left.
    await t.advance(999);
    expect(t.top.path).toBe(ROUTE);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  // Sex and birthday must be missing as keys, not sent empty, so the stored values stay null. The
  // picture list is sent even when empty, as the text "[]".
  it('leaves out sex and birthday for a user who never gave them, and sends "[]" without pictures', async () => {
    const t = await app({ ...RECORD, sex: null, birthday: null, imageUrl: null });
    const s = await open(t);
    await s.save();
    const [sent] = t.sent('/user/modify/userinfo');
    expect(sent.params).not.toHaveProperty('sex');
    expect(sent.params).not.toHaveProperty('birthday');
    expect(sent.params.imageUrl).toBe('[]');
    expect(t.db.users.get('2')).toMatchObject({ sex: null, birthday: null });
  });

  it("shows the server's refusal, keeps the typed values and can be sent again", async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    s.inputUsername('小满');
    // With `once` only the first save is refused; the second reaches the mock backend and is
    // stored.
    t.reply('/user/modify/userinfo', { code: '500', msg: '昵称含有敏感词' }, { once: true });
    await s.save();
    // Twice the relaunch delay passes, so a relaunch wrongly scheduled after a refusal would show
    // up in the path below.
    await t.advance(2000);
    expect([t.toasts, s.username, t.top.path]).toEqual([['昵称含有敏感词'], '小满', ROUTE]);
    await s.save();
    expect(t.sent('/user/modify/userinfo')).toHaveLength(2);
    expect(t.db.users.get('2')!.username).toBe('小满');
  });

  // Covers two separate guards: the second tap comes while the request is running, the third after
  // it succeeded but before the relaunch. The fake clock is not advanced, so that waiting time
  // cannot run out during the case.
  it('sends once for a double tap, and not again while the member tab is on its way', async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    await Promise.all([s.save(), s.save()]);
    await s.save();
    await t.settle();
    expect(t.sent('/user/modify/userinfo')).toHaveLength(1);
    expect(t.toasts).toEqual(['保存成功']);
  });

  it('changes nothing when the save is answered after the user went back', async () => {
    const t = await app(RECORD, { clock: true });
    const s = await open(t);
    const held = t.hold('/user/modify/userinfo');
    // Not awaited, because the save cannot finish while its reply is held. Settling next lets the
    // request go out before the user leaves.
    void s.save();
    await t.settle();
    await t.back();
    held.releaseAll();
    await t.settle();
    await t.advance(2000);
    // Neither the success toast nor the relaunch may reach a user who has already left, even after
    // the full delay has passed.
    expect([t.toasts, t.stack]).toEqual([[], ['pages/index/index', 'page_index/setting/setting']]);
  });
});

describe('the nickname', () => {
  // The notice already appears at exactly six characters, where nothing is cut. With seven, the
  // first six are kept: 林小满同学你好 becomes 林小满同学你.
  it.each([
    ['小满', '小满', []],
    ['林小满同学好', '林小满同学好', ['昵称最长6个字符']],
    ['林小满同学你好', '林小满同学你', ['昵称最长6个字符']],
    ['', '', ['昵称不能为空']],
  ])('typed as "%s" reads "%s" and says %j', async (typed, kept, toasts) => {
    const t = await app();
    const s = await open(t);
    s.inputUsername(typed);
    expect([s.username, t.toasts]).toEqual([kept, toasts]);
  });
});

describe('the birthday', () => {
  it.each([
    [{ year: 1990, month: 5, day: 3 }, '1990-05-3 '],
    [{ year: 2000, month: 1, day: 5 }, '2000-01-5 '],
    [{ year: 1999, month: 12, day: 25 }, '1999-12-25 '],
  ])('of %j is written "%s"', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });

  it('picker reaches from 1 January 1970 to today and starts on today', async () => {
    useFakeClock();
    // The month counts from zero, so 2 is March. The time is set before the app starts, so that
    // the editor takes 14 March 2026 as today.
    vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
    const t = await app();
    const s = await open(t);
    // Reduces a date to year, month and day, because the hour carried by today's date is of no
    // interest here; the month is shifted to count from one.
    const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    const { min, max, start } = s.birthdayRange;
    expect([day(min), day(max), day(start)]).toEqual([
      [1970, 1, 1],
      [2026, 3, 14],
      [2026, 3, 14],
    ]);
    s.showPicker('birthday');
    s.confirmBirthday({ year: 1990, month: 5, day: 3 });
    expect([s.birthdayLabel, s.picker]).toEqual(['1990-05-3 ', null]);
  });
});

describe('the region rows', () => {
  type Vm = Awaited<ReturnType<typeof open>>;
  // Finds the id by label, as `confirmProvince` accepts only an id listed in the loaded column. It
  // needs the provinces to be loaded and throws for a label that is not there.
  const province = (s: Vm, label: string) => s.region.provinces.find((p) => p.label === label)!.pid;

  /** 四川省, then its first city: the district step is open */
  async function toChengdu(s: Vm) {
    // Each step is awaited because `confirmCity` looks its id up in the column that
    // `confirmProvince` has just loaded.
    s.region.open();
    await s.region.confirmProvince(province(s, '四川省'));
    await s.region.confirmCity(s.region.cities[0].pid);
  }

  it('takes province, city and district, with "市" after the city, one indicator per step', async () => {
    const t = await app({ ...RECORD, address: null });
    const s = await open(t);
    s.region.open();
    // Held only now, when the provinces are already loaded, so that the state between opening the
    // city picker and filling it can be seen.
    const cities = t.hold('/district/getcity');
    void s.region.confirmProvince(province(s, '四川省'));
    await t.settle();
    // the city picker opens at once, over the indicator
    expect([s.region.step, t.feedback.loading]).toEqual(['city', '']);
    cities.releaseAll();
    await t.settle();
    expect([s.region.cities.map((c) => c.label), t.feedback.loading]).toEqual([
      ['成都', '绵阳'],
      null,
    ]);
    void s.region.confirmCity(s.region.cities[0].pid);
    await t.settle();
    cities.releaseAll();
    await t.settle();
    expect(s.region.step).toBe('district');
    s.region.confirmDistrict(s.region.districts[2].pid);
    // The column says 成都, while the address says 成都市: the suffix is added when the three labels
    // are joined.
    expect([s.addressLabel, s.region.step, t.feedback.loading]).toEqual([
      '四川省 成都市 武侯区',
      null,
      null,
    ]);
    // The first request asks for the children of the province and the second for those of the
    // city, both on the same path.
    expect(t.sent('/district/getcity').map((r) => r.params.pid)).toEqual(['5', '60']);
    expect(t.feedback.loadingShown).toEqual(['', '']);
  });

  // For a fixed province `confirmProvince` goes straight to the districts, with the id of its
  // fixed city. So one request is sent, for 343, and the address has two labels without a city
  // between them.
  it('skips the city of a fixed province and joins its two labels', async () => {
    const t = await app({ ...RECORD, address: null });
    const s = await open(t);
    s.region.open();
    await s.region.confirmProvince(province(s, '上海'));
    expect(s.region.step).toBe('district');
    s.region.confirmDistrict(s.region.districts.find((d) => d.label === '徐汇区')!.pid);
    expect(s.addressLabel).toBe('上海 徐汇区');
    expect(t.sent('/district/getcity').map((r) => r.params.pid)).toEqual(['343']);
  });

  // An empty district list ends the selection inside `openDistricts`, which joins the labels with
  // a blank. The city therefore stays 东莞 here and gets no suffix.
  it('closes at once on a city without districts, with province and city and no "市"', async () => {
    const t = await app();
    const s = await open(t);
    s.region.open();
    await s.region.confirmProvince(province(s, '广东省'));
    await s.region.confirmCity(s.region.cities.find((c) => c.label === '东莞')!.pid);
    expect([s.addressLabel, s.region.step, t.feedback.loading]).toEqual([
      '广东省 东莞',
      null,
      null,
    ]);
  });

  // Province and city are confirmed but the address is handed over only by the last step, so
  // cancelling at the district loses nothing.
  it('keeps the old address when a step is cancelled on the way', async () => {
    const t = await app();
    const s = await open(t);
    await toChengdu(s);
    s.region.cancel();
    expect([s.addressLabel, s.region.step]).toEqual(['四川省 成都市 武侯区', null]);
  });

  it('says "操作过快，请稍后重试" when a city list is refused and keeps that picker open with the column it had', async () => {
    const t = await app();
    const s = await open(t);
    await toChengdu(s);
    s.region.cancel();
    s.region.open();
    // This refusal stays in force for the rest of the case. The first retry is for the same
    // province, so its old column is kept; the later one is for 浙江省, where the column is emptied
    // before the request and the refusal leaves it empty.
    t.reply('/district/getcity', { code: '500', msg: '' });
    await s.region.confirmProvince(province(s, '四川省'));
    expect([t.toasts, s.region.step, t.feedback.loading]).toEqual([
      ['操作过快，请稍后重试'],
      'city',
      null,
    ]);
    expect(s.region.cities.map((c) => c.label)).toEqual(['成都', '绵阳']);
    s.region.cancel();
    s.region.open();
    await s.region.confirmProvince(province(s, '浙江省'));
    // a column of another province is never offered under this one
    expect(s.region.cities).toEqual([]);
  });

  // Two city requests are open at once and answered in the order they were sent. The first reply
  // belongs to 四川省 and is dropped as late; had it been accepted, its cities could be confirmed
  // under 浙江省.
  it('lets a late city list of an earlier province change nothing', async () => {
    const t = await app();
    const s = await open(t);
    s.region.open();
    const cities = t.hold('/district/getcity');
    void s.region.confirmProvince(province(s, '四川省'));
    await t.settle();
    s.region.cancel();
    s.region.open();
    void s.region.confirmProvince(province(s, '浙江省'));
    await t.settle();
    cities.releaseNext();
    await t.settle();
    expect(s.region.cities).toEqual([]);
    cities.releaseNext();
    await t.settle();
    expect(s.region.cities.map((c) => c.label)).toEqual(['杭州', '宁波']);
    // The dropped reply must close its loading indicator as well, or it would stay on the screen.
    expect(t.feedback.loading).toBeNull();
  });

  it('says "网络错误，稍后重试" when the provinces are refused', async () => {
    const t = await app();
    t.reply('/district/getaddr', { code: '500', msg: '' });
    const s = await open(t);
    expect([t.toasts, s.region.provinces]).toEqual([['网络错误，稍后重试'], []]);
  });
});

describe('the franchisee row', () => {
  it('asks first (once for a double tap), and saves the choice at once on its own', async () => {
    const t = await app();
    const s = await open(t);
    // Not awaited, since the call waits for the answer to the dialog. The second tap comes while
    // the first is waiting and must not add another dialog.
    void s.chooseFranchisee();
    void s.chooseFranchisee();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
    const modal = t.feedback.openModal!;
    expect(modal.options).toMatchObject({
      title: '提示',
      content: '修改加盟商前请确保与加盟商沟通好了，修改以后累计成交额会清空。',
      cancelText: '再想想',
      confirmText: '确定修改',
    });
    modal.confirm();
    await t.settle();
    expect(s.picker).toBe('franchisee');
    // Picking the row sends the request at once, without 确定 being tapped.
    await s.confirmFranchisee(3);
    expect([s.franchiseeLabel, s.picker]).toEqual(['杭州西湖加盟商', null]);
    expect(t.sent('/user/modify/company').map((r) => r.params)).toEqual([
      { companyType: 3, userId: '2' },
    ]);
    expect(t.feedback.toasts.map((x) => [x.title, x.icon])).toEqual([['保存成功', 'success']]);
    expect(t.db.users.get('2')!.companyType).toBe(3);
  });

  it('opens no picker on "再想想"', async () => {
    const t = await app();
    const s = await open(t);
    void s.chooseFranchisee();
    await t.settle();
    t.feedback.openModal!.cancel();
    await t.settle();
    // The filter looks for a POST to whatever path, so it would also catch a save sent to an
    // unexpected one.
    expect([s.picker, t.requests.filter((r) => r.method === 'POST')]).toEqual([null, []]);
  });

  // Guards the value 0, which a check for truthiness would drop from the request. After the
  // refusal the row still shows the new choice, not the seeded franchisee 1.
  it('sends 0 for "无", and on a refusal shows its msg while the row keeps the choice', async () => {
    const t = await app({ ...RECORD, companyType: 1 });
    const s = await open(t);
    t.reply('/user/modify/company', { code: '500', msg: '加盟商不存在' });
    await s.confirmFranchisee(0);
    expect([s.franchiseeLabel, t.toasts]).toEqual(['无', ['加盟商不存在']]);
    expect(t.sent('/user/modify/company')[0].params.companyType).toBe(0);
  });

  // The second choice is ignored entirely: it sends no request and does not change the label
  // either, so the row and the request agree on franchisee 1.
  it('takes no second choice while the first is being saved', async () => {
    const t = await app();
    const s = await open(t);
    const held = t.hold('/user/modify/company');
    void s.confirmFranchisee(1);
    await t.settle();
    void s.confirmFranchisee(2);
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect([s.franchiseeLabel, t.sent('/user/modify/company').length]).toEqual([
      '成都高新加盟商',
      1,
    ]);
  });
});

describe('the rows that open other screens', () => {
  // Each row gives the method to tap, the path and the query. The cropping screen picks its mode
  // from `typ`, and the phone screen receives the bound number, not the user's id, under `id`.
  it.each([
    [
      'the cropping screen for the avatar',
      'changeAvatar',
      'page_index/touxiang/touxiang',
      { typ: '1' },
    ],
    ['the password change', 'changePassword', 'page_index/forgetpawwd/forgetpawwd', { type: '1' }],
    [
      'the phone change with the bound number',
      'openPhone',
      'page_second/updatePhone/updatePhone',
      { id: '13800000002' },
    ],
  ] as const)('pushes %s', async (_, tap, path, query) => {
    const t = await app();
    const s = await open(t);
    await s[tap]();
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([path, query]);
  });

  it('relaunches the sign-in screen from "点击绑定手机号" when no number is bound', async () => {
    const t = await app({ ...RECORD, phone: '' });
    const s = await open(t);
    await s.openPhone();
    await t.settle();
    // A single entry shows a relaunch rather than a push: there is no way back to the editor.
    expect(t.stack).toEqual(['page_index/login_token/login_token']);
  });
});

describe('the introduction pictures', () => {
  it('take up to nine, previewed from the tapped one, and come back to be added after a delete', async () => {
    const t = await app({ ...RECORD, imageUrl: null });
    const s = await open(t);
    // One picture is added per round and awaited, so the limit is reached by nine separate
    // uploads.
    for (let i = 0; i < 9; i += 1) {
      t.platform.media.queuePick(1);
      await s.tiles.add();
    }
    expect([s.tiles.urls.length, s.tiles.canAdd]).toEqual([9, false]);
    expect(t.sent('/user/uploadPic').map((r) => r.params.digest !== undefined)).toEqual(
      Array(9).fill(true),
    );
    // The index counts from zero and the whole list is passed along, so the user can swipe from
    // the fifth picture to the others.
    s.tiles.preview(4);
    expect(t.platform.media.previews).toEqual([{ urls: [...s.tiles.urls], current: 4 }]);
    s.tiles.remove(0);
    expect([s.tiles.urls.length, s.tiles.canAdd]).toEqual([8, true]);
  });
});

// Of the eleven pictures p0 to p10 the form keeps p0 to p8. Saving sends what the form holds, so
// p9 and p10 are gone from the profile afterwards even if the user touched nothing.
describe('a record with more introduction pictures than the form takes', () => {
  it('shows the first nine and sends those nine back', async () => {
    const urls = Array.from({ length: 11 }, (_, i) => `https://upload.tolvane.test/v1/p${i}.jpeg`);
    const t = await app({ ...RECORD, imageUrl: JSON.stringify(urls) });
    const s = await open(t);
    expect([s.tiles.urls, s.tiles.canAdd]).toEqual([urls.slice(0, 9), false]);
    await s.save();
    expect(t.sent('/user/modify/userinfo')[0].params.imageUrl).toBe(
      JSON.stringify(urls.slice(0, 9)),
    );
  });
});
