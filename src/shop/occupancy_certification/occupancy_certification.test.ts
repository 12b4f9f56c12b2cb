/*
 * Runs the product form in a test app with a seeded seller and checks its loading, its pickers,
 * its uploads and the submit with its refusals. `openForm` starts the app and opens the form,
 * `fill` completes it for an online product, and a test then spoils or changes one part before
 * calling `create`. The region and the cropped picture reach the form through storage keys that it
 * reads when it shows, so `chooseRegion` leaves the form, writes the keys and comes back. Faked
 * pickers have to be given their result before the form's action asks for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './occupancy_certification';

const SELLER = '2';
/**
 * Taken from what `openForm` returns, so the helpers follow the screen's own type when it changes.
 */
type Form = Awaited<ReturnType<typeof openForm>>['s'];

afterEach(() => vi.useRealTimers());

/**
 * The skill with status 3 stands between two with status 1. Chip 1 is therefore 插画师, the third
 * row, and a form that failed to filter would show up in the chip indexes as well as in the list.
 */
const SEED: Seed = {
  users: [{ id: SELLER, isBlueV: true }],
  skills: [
    { id: '41', userId: SELLER, authenticatedIdentity: '平面设计师', status: 1 },
    { id: '42', userId: SELLER, authenticatedIdentity: '摄影师', status: 3 },
    { id: '43', userId: SELLER, authenticatedIdentity: '插画师', status: 1 },
  ],
};

/**
 * A given seed replaces `SEED` whole, it is not merged into it; spread `SEED` first to keep the
 * user.
 */
async function openForm(options: { seed?: Seed; storage?: Record<string, unknown> } = {}) {
  const t = await startTestApp({
    seed: options.seed ?? SEED,
    signedIn: SELLER,
    storage: options.storage,
  });
  // the showcase below it, as the form is opened from there
  await t.start();
  const s = await t.open(screen);
  return { t, s };
}

/** the region chain's keys as it leaves them, and a show of the form */
async function chooseRegion(t: TestApp, keys: Record<string, unknown>) {
  // Another page has to be on top while the keys are written: going back is what makes the form
  // show again and read them. Any key can be passed, and the cropped picture's is sent this way
  // too.
  await t.open('/page_index/seletsheng/seletsheng');
  for (const [key, value] of Object.entries(keys)) t.storage.set(key, value);
  await t.back();
}

/**
 * The keys are spelt as storage has them. On submit they turn into province 19, city 200 and
 * district 2005, with the text as the service location.
 */
const SHENZHEN = { province: 19, citys: 200, ccc: 2005, addresss: '广东省 深圳市 南山区' };

/** every row filled for an online product, the region chosen */
async function fill(t: TestApp, s: Form) {
  s.title = '高级设计师';
  s.domain = '品牌logo设计';
  s.charge = '12.50';
  // `create` goes by the `validAmount` flag and not by the text, so a price that is typed but not
  // checked would not count as valid.
  s.checkPrice();
  await chooseRegion(t, SHENZHEN);
  // Queued before the upload is called, since the picker hands out what is waiting.
  t.platform.media.queuePick(1);
  await s.uploadDisplay();
  s.description = '三稿可选';
  // Positions in the two columns, not ids: row 0 and row 0 are sent as category 1 and subclass 11.
  s.categories.confirm(0, 0);
  s.toggleSkill(0);
  await t.settle();
}

describe('the product form as it loads and shows', () => {
  it('clears the region keys and the cropped picture’s key, and reads categories and skills', async () => {
    const { t, s } = await openForm({
      storage: {
        province: 5,
        citys: 60,
        ccc: 6003,
        addresss: '四川省 成都市 武侯区',
        datingzhao: 'x.png',
      },
    });
    // The keys are emptied, not left over from an earlier visit; otherwise the form would open
    // with the region 武侯区 and the picture x.png already taken.
    expect(
      ['province', 'citys', 'ccc', 'addresss', 'datingzhao'].map((k) => t.storage.get(k)),
    ).toEqual(['', '', '', '', '']);
    expect([s.regionLabel, s.display]).toEqual(['点击选择', '']);
    expect(t.sent('/jobtype/getjobtype').map((r) => r.params)).toEqual([
      { type: '1', level: '1', userId: SELLER },
    ]);
    // The second column is asked for at once, for the first row (id 1), so the picker opens with
    // both columns filled.
    expect(t.sent('/jobtype/getSecond').map((r) => r.params.pid)).toEqual(['1']);
    expect(s.categories.columns.map((c) => c.length)).toEqual([8, 3]);
    expect(s.categories.chosen.label).toBe('请选择');
    // only the approved skills, in their order
    expect(s.skills.map((r) => r.authenticatedIdentity)).toEqual(['平面设计师', '插画师']);
  });

  it('takes the region back from the keys on every show, "点击选择" while none is chosen', async () => {
    const { t, s } = await openForm();
    await chooseRegion(t, SHENZHEN);
    expect([s.regionLabel, s.region.city, s.region.district]).toEqual([
      '广东省 深圳市 南山区',
      200,
      2005,
    ]);
    // a city without districts is a choice too
    await chooseRegion(t, { province: 19, citys: 212, ccc: null, addresss: '广东省 东莞' });
    // A null district still counts as chosen, whereas an empty string there means no region, as
    // the "no region" case of the submit tests has it. Code that treats the two alike breaks one
    // of them.
    expect([s.regionLabel, s.region.chosen]).toEqual(['广东省 东莞', true]);
  });

  it('takes the cropped display picture on a show, once, and keeps an uploaded one across the region picker', async () => {
    const { t, s } = await openForm();
    await chooseRegion(t, { datingzhao: 'https://upload.tolvane.test/v1/crop.png' });
    expect(s.display).toBe('https://upload.tolvane.test/v1/crop.png');
    // The crop is removed and a picture uploaded before the next show. Had the crop's key survived
    // the first reading, that show would put the crop back over the upload.
    s.removeDisplay();
    t.platform.media.queuePick(1);
    await s.uploadDisplay();
    await t.settle();
    const uploaded = s.display;
    await chooseRegion(t, SHENZHEN);
    expect(s.display).toBe(uploaded);
  });

  it('offers "点击认证" when the skills are refused, and no chip and no link for a "200" without approved rows', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: SELLER });
    t.reply('/user/skill/getUserSkillCause', { code: '500', msg: '系统繁忙' }, { once: true });
    await t.start();
    const s = await t.open(screen);
    // A refusal and an empty result are told apart: the flag is up only for the refusal, while a
    // seller whose one skill has status 3 gets an empty list with the flag down.
    expect([s.skillsRefused, s.skills]).toEqual([true, []]);
    await s.openSkillList();
    await t.settle();
    expect(t.top.path).toBe('page_third/skill_list/skill_list');

    const waiting = await openForm({
      seed: {
        ...SEED,
        skills: [{ id: '42', userId: SELLER, authenticatedIdentity: '摄影师', status: 3 }],
      },
    });
    expect([waiting.s.skillsRefused, waiting.s.skills]).toEqual([false, []]);
  });

  it('without a token says "请先登录" and leaves for the home tab', async () => {
    // A user id is stored but no token, so the id alone does not let the form stay open.
    const t = await startTestApp({ seed: SEED, storage: { uid: SELLER } });
    await t.start();
    await t.open(screen);
    // the guard's word first; the home tab, shown again, says its own
    expect(t.toasts[0]).toBe('请先登录');
    expect(t.stack).toEqual(['pages/index/index']);
  });

  it('guards the token again on every later show', async () => {
    const { t } = await openForm();
    await t.open('/page_index/seletsheng/seletsheng');
    // The token goes while another page covers the form, so a check made only on load would miss
    // it.
    t.storage.remove('token');
    await t.back();
    expect(t.toasts[0]).toBe('请先登录');
    expect(t.stack).toEqual(['pages/index/index']);
  });
});

describe('the category picker', () => {
  it('loads the second column for the row the first column turns to, and confirms both', async () => {
    const { t, s } = await openForm();
    // Held only after the form has opened, so the request for the first row's column has already
    // been answered and the one from `moveFirst` is what waits.
    const held = t.hold('/jobtype/getSecond');
    void s.categories.moveFirst(1);
    await t.settle();
    expect(s.categories.loading).toBe(true);
    // the old second column belongs to another row: confirming takes nothing yet
    s.categories.confirm(1, 0);
    expect(s.categories.chosen.label).toBe('请选择');
    held.releaseAll();
    await t.settle();
    expect(s.categories.loading).toBe(false);
    s.categories.open();
    s.categories.confirm(1, 1);
    // Row 1 of the first column has id 2 and row 1 of its second column has id 15; the ids are
    // kept, the label joins both names with two spaces.
    expect(s.categories.chosen).toEqual({ label: '开发  小程序开发', first: 2, second: 15 });
    expect(s.categories.visible).toBe(false);
  });

  it('fills no column from a refused first level', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: SELLER });
    // The refusal carries a row all the same, which shows that the code decides and not the
    // presence of data. With no first row there is no second level to ask for.
    t.reply('/jobtype/getjobtype', { code: '500', data: [{ job: '设计', id: 1 }] });
    await t.start();
    const s = await t.open(screen);
    expect(s.categories.columns).toEqual([[], []]);
    expect(t.sent('/jobtype/getSecond')).toEqual([]);
  });
});

describe('the price field', () => {
  it('clears the flag when a valid price is changed to 0, so that "创建商品" stops at "请输入合法金额"', async () => {
    const { t, s } = await openForm();
    await fill(t, s);
    // `fill` has just passed 12.50 as valid. If the flag stayed up after the 0, the submit would
    // go on with an emptied price box.
    s.charge = '0';
    s.checkPrice();
    await s.create();
    expect(t.toasts.filter((x) => !x.startsWith('上传'))).toEqual([
      '订单必须大于1Vel币',
      '请输入合法金额',
    ]);
    expect(s.charge).toBe('');
  });
});

describe('"创建商品"', () => {
  // Each row spoils one thing in a form that is otherwise complete, so the toast belongs to that
  // check alone. A title of one space counts as none. The description case works because `fill`
  // adds no achievement pictures, and the skill case because a second toggle takes the chip off
  // again.
  it.each<[string, (t: TestApp, s: Form) => unknown, string]>([
    ['no title', (_, s) => (s.title = ' '), '请输入职称'],
    ['no product name', (_, s) => (s.domain = ''), '请输入擅长领域'],
    ['no valid price', (_, s) => (s.validAmount = false), '请输入合法金额'],
    ['no region', (t) => chooseRegion(t, { ccc: '' }), '请选择所在区域'],
    ['no display picture', (_, s) => s.removeDisplay(), '请上传大厅展示图'],
    ['neither description nor pictures', (_, s) => (s.description = ''), '请简述一下个人成就'],
    ['an offline product without a map point', (_, s) => (s.serviceType = 2), '点击地图选择地址'],
    [
      'no category',
      (_, s) => s.categories.take({ label: '请选择', first: null, second: null }),
      '请选择行业分类',
    ],
    ['no skill', (_, s) => s.toggleSkill(0), '请选择技能'],
  ])('with %s stops at its toast and sends nothing', async (_, spoil, toast) => {
    const { t, s } = await openForm();
    await fill(t, s);
    // Some rows return a promise and others a plain value; awaiting covers both, and the region
    // row has to be back on the form before the submit.
    await spoil(t, s);
    await t.settle();
    await s.create();
    // The upload's own toasts come from `fill` and are filtered out, leaving exactly one word from
    // the submit.
    expect(t.toasts.filter((x) => !x.startsWith('上传'))).toEqual([toast]);
    expect(t.sent('/teacher/add')).toEqual([]);
  });

  it('takes the pictures in place of a description', async () => {
    const { t, s } = await openForm();
    await fill(t, s);
    s.description = '';
    t.platform.media.queuePick(1);
    await s.pictures.add();
    await s.create();
    await t.settle();
    expect(t.sent('/teacher/add')).toHaveLength(1);
  });

  it('files an online product with every field, the price as typed and the chips in chip order, and goes back 1000 ms later', async () => {
    useFakeClock();
    const { t, s } = await openForm();
    await fill(t, s);
    // Chip 0 goes off, chip 1 on, then chip 0 on again: tapped as 1, 0 but sent as 0, 1, so the
    // order is that of the chips and not of the taps.
    s.toggleSkill(0);
    s.toggleSkill(1);
    s.toggleSkill(0);
    // a map point picked while 线下 was chosen is not sent for an online product
    s.serviceType = 2;
    t.platform.location.chosen = {
      latitude: 22.5,
      longitude: 113.9,
      name: '科技园',
      address: '南山区',
    };
    await s.pickPlace();
    s.serviceType = 1;
    await s.create();
    await t.settle();
    const [sent] = t.sent('/teacher/add');
    // Compared whole, so a longitude, latitude or address left over from the offline choice would
    // fail here. Skills, pictures and videos travel as JSON text, `[]` when there are none, and
    // the price stays the string 12.50.
    expect(sent.params).toEqual({
      title: '高级设计师',
      skill: '["平面设计师","插画师"]',
      domain: '品牌logo设计',
      serviceCharge: '12.50',
      serviceType: 1,
      serviceLocation: '广东省 深圳市 南山区',
      displayDrawingUrl: s.display,
      personalAchievementUrl: '[]',
      skillsVideo: '[]',
      personalAchievement: '三稿可选',
      province: 19,
      city: 200,
      district: 2005,
      largeCategory: 1,
      subclass: 11,
      userId: SELLER,
    });
    expect(t.toasts.at(-1)).toBe('创建成功，等待审核');
    expect(t.db.products.at(-1)).toMatchObject({ status: 3, serviceCharge: '12.50' });
    // Still on the form at 999 ms and gone with the next one, which pins the delay to 1000 ms.
    await t.advance(999);
    expect(t.top.path).toBe(screen.route);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/index/index']);
  });

  it('shows the server’s word on a refusal and keeps the form filled; a double tap sends once', async () => {
    const { t, s } = await openForm();
    await fill(t, s);
    t.reply('/teacher/add', { code: '500', msg: '技能未通过认证' });
    void s.create();
    // The catch keeps a rejection of the second call from surfacing as unhandled and failing the
    // test.
    void s.create().catch(() => undefined);
    await t.settle();
    expect(t.sent('/teacher/add')).toHaveLength(1);
    expect(t.toasts.at(-1)).toBe('技能未通过认证');
    expect([s.title, s.charge, s.regionLabel]).toEqual([
      '高级设计师',
      '12.50',
      '广东省 深圳市 南山区',
    ]);
  });
});

describe('an offline product’s address', () => {
  /** the form filled for an offline product in the region, the map point picked */
  async function offline(
    region: Record<string, unknown>,
    picked: { address: string; name: string },
  ) {
    const { t, s } = await openForm();
    await fill(t, s);
    await chooseRegion(t, region);
    s.serviceType = 2;
    // The point is the same for each case, so what differs between them is the address text and
    // the region. `fill` chose 深圳 before; the region given here replaces it.
    t.platform.location.chosen = { latitude: 39.92, longitude: 116.44, ...picked };
    await s.pickPlace();
    return { t, s };
  }

  it('fills the detail box from the map with the place’s address and then its name, and sends the point', async () => {
    const { t, s } = await offline(
      { province: 2, citys: 52, ccc: 5203, addresss: '北京市 朝阳区' },
      { address: '北京市朝阳区建国路', name: '88号' },
    );
    expect(s.address).toBe('北京市朝阳区建国路88号');
    await s.create();
    await t.settle();
    expect(t.sent('/teacher/add')[0].params).toMatchObject({
      serviceType: 2,
      longitude: 116.44,
      latitude: 39.92,
      address: '北京市朝阳区建国路88号',
    });
  });

  // In the first row province and city agree and the district differs, 南山区 against 福田区. In the
  // second the region reads 东莞 and the address 东莞市, which is enough to be refused. The name is
  // empty, so the box holds the address alone, and it keeps its text after the refusal.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a district of another city in the same province',
      SHENZHEN,
      '广东省深圳市福田区深南大道',
      '工作区域和所在区域不一致',
    ],
    [
      'a city without districts named with "市"',
      { province: 19, citys: 212, ccc: null, addresss: '广东省 东莞' },
      '广东省东莞市南城区',
      '工作区域和所在区域不一致',
    ],
  ])('refuses %s', async (_, region, address, toast) => {
    const { t, s } = await offline(region, { address, name: '' });
    await s.create();
    expect([t.toasts.at(-1), s.address]).toEqual([toast, address]);
    expect(t.sent('/teacher/add')).toEqual([]);
  });

  it('empties an address without any piece, so the next submit stops at "请填写详细地址"', async () => {
    // Neither 科技园 nor 一栋 names a province, city or district. Unlike a mismatch, this empties the
    // box, so the second submit meets a different check.
    const { t, s } = await offline(SHENZHEN, { address: '科技园', name: '一栋' });
    await s.create();
    expect([t.toasts.at(-1), s.address]).toEqual(['详细地址包含省市区', '']);
    await s.create();
    expect(t.toasts.at(-1)).toBe('请填写详细地址');
  });

  it('keeps the point when the map chooser fails, with its toast', async () => {
    const { t, s } = await offline(SHENZHEN, { address: '广东省深圳市南山区', name: '科技园' });
    // Replaced after a first pick has succeeded, so there is an address to lose; the failed pick
    // must leave it as it was.
    t.platform.location.chooseLocation = () => Promise.reject(new Error('no map'));
    await s.pickPlace();
    expect([t.toasts.at(-1), s.address]).toEqual([
      '调用地图失败，请稍后重试',
      '广东省深圳市南山区科技园',
    ]);
  });
});

describe('the form’s uploads', () => {
  it('sends each file with FileUpload under the stored token alone, and keeps only a "200" with an address', async () => {
    const { t, s } = await openForm();
    t.platform.media.queuePick(1);
    await s.uploadDisplay();
    await t.settle();
    expect(t.platform.http.uploads.map((u) => [u.name, u.headers])).toEqual([
      ['file', { wx_token: t.storage.get('token') }],
    ]);
    expect(t.toasts).toEqual(['上传中请不要退出', '上传完成']);
    expect(s.display).toMatch(/^https?:\/\//);

    s.removeDisplay();
    // The refused reply has an address in it, and the display was emptied just before, so an empty
    // display afterwards proves that the address was not taken. "上传完成" does not appear a second
    // time either.
    t.reply('/user/loadFile', { code: '500', msg: '文件过大', data: 'https://x/y.png' });
    t.platform.media.queuePick(1);
    await s.uploadDisplay();
    await t.settle();
    expect(s.display).toBe('');
    expect(t.toasts.at(-1)).toBe('上传中请不要退出');
  });

  it('hides the picture add tile at six pictures and shows it again when one is removed', async () => {
    const { t, s } = await openForm();
    for (let i = 0; i < 6; i += 1) {
      t.platform.media.queuePick(1);
      await s.pictures.add();
    }
    await t.settle();
    expect([s.pictures.urls.length, s.pictures.canAdd]).toEqual([6, false]);
    s.pictures.remove(2);
    expect(s.pictures.canAdd).toBe(true);
  });

  it('takes MP4 videos of at most 60 s, refuses others, and removes the one closed', async () => {
    const { t, s } = await openForm();
    // Of the four, 12 s and 30 s are kept; b.mov fails on its format and c.mp4 on 61 s. The limit
    // is also passed to the picker, but the form checks the length of what comes back itself.
    t.platform.media.queueVideo({ duration: 12, name: 'a.mp4' });
    await s.addVideo();
    t.platform.media.queueVideo({ duration: 20, name: 'b.mov', mime: 'video/quicktime' });
    await s.addVideo();
    t.platform.media.queueVideo({ duration: 61, name: 'c.mp4' });
    await s.addVideo();
    t.platform.media.queueVideo({ duration: 30, name: 'd.mp4' });
    await s.addVideo();
    await t.settle();
    expect(t.platform.media.videoRequests[0]).toEqual({ maxDuration: 60 });
    expect(t.toasts).toContain('只能上传MP4格式视频');
    expect(t.toasts).toContain('视频时长不能超过60秒');
    expect(s.videos).toHaveLength(2);
    // Taken before the removal, so the comparison shows that index 0 went and the other video
    // stayed.
    const [, second] = s.videos;
    s.removeVideo(0);
    expect(s.videos).toEqual([second]);
  });

  it('lets overlapping uploads land in the order they finish', async () => {
    const { t, s } = await openForm();
    const held = t.hold('/user/loadFile');
    t.platform.media.queuePick(1);
    void s.pictures.add();
    await t.settle();
    t.platform.media.queuePick(1);
    void s.pictures.add();
    await t.settle();
    // Two waiting requests show that the first upload does not block the second. Both addresses
    // must then be in the list: adding to a copy made when an upload began would lose one.
    expect(held.waiting).toBe(2);
    held.releaseAll();
    await t.settle();
    expect(s.pictures.urls).toHaveLength(2);
  });
});
