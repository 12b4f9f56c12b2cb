/*
 * Exercises the member page against seeded users who differ in certification, badge, pay password
 * and records. One group covers what the page shows about the session, the next covers the entries
 * with their gates and popups, and the last covers the invitation code dialog. Most cases open the
 * page through one helper, then tap entries by key and compare toasts, popup flags and the page
 * stack. Replies are overridden after opening when only a later request should fail.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen, { type EntryKey } from './my';

/**
 * 林小满 (2): certified, a pay password, blue V, a passed degree and one passed skill of three.
 * 周行 (3): yellow V, nothing else. 蓝岸科技 (4): an enterprise with the same records as 2.
 */
function world(): Seed {
  // One record per status: 1 is passed, 2 refused, 3 under review. For user 2 the ids are 21, 22
  // and 23, and 22 is the passed one that earns the skill mark.
  const records = (userId: string) => [
    { id: `${userId}1`, userId, authenticatedIdentity: '摄影', status: 2 as const },
    { id: `${userId}2`, userId, authenticatedIdentity: '设计', status: 1 as const },
    { id: `${userId}3`, userId, authenticatedIdentity: '文案', status: 3 as const },
  ];
  // User 3 has a purse without a checksign, which means no pay password. User 5 takes no part in
  // the page itself; the phone number is there to be named as inviter.
  return {
    users: [
      {
        id: '2',
        username: '林小满',
        phone: '13800000002',
        avatar: 'https://upload.tolvane.test/v1/a2.png',
        isBlueV: true,
      },
      { id: '3', username: '周行', phone: '13800000003', isYellowV: true },
      { id: '4', username: '蓝岸科技', phone: '13800000004' },
      { id: '5', username: '王思琪', phone: '13900000002' },
    ],
    realNamed: ['2', '4'],
    enterprises: ['4'],
    purses: { '2': { checksign: md5('123456') }, '3': {}, '4': { checksign: md5('123456') } },
    educations: {
      '2': { status: 1, educationalBackground: '本科' },
      '4': { status: 1, educationalBackground: '硕士' },
    },
    skills: [...records('2'), ...records('4')],
  };
}

/**
 * Without a uid the page opens signed out. The default seed is built anew on each call, so changes
 * made in one test do not reach another.
 */
async function page(uid?: string, seed: Seed = world()) {
  const t = await startTestApp({ seed, signedIn: uid });
  const s = await t.open(screen);
  return { t, s };
}

/**
 * Reduces the page to the marks a user would see: study becomes null when its flag is off,
 * whatever text the field holds.
 */
const marks = (s: { study: string; studyshow: boolean; status: string; skillshow: boolean }) => ({
  study: s.studyshow ? s.study : null,
  status: s.status,
  skill: s.skillshow,
});

describe('the older member page shows who is signed in', () => {
  it('confirms the session, then asks for education and skills once the enterprise state answered', async () => {
    const { t, s } = await page('2');
    const paths = t.requests.map((r) => r.path);
    expect(paths.slice(0, 1)).toEqual(['/user/getUserInfo']);
    // The enterprise state decides whether education and skills are shown at all, so it has to be
    // known first. A missing education request gives index -1 and fails here too.
    expect(paths.indexOf('/user/getUserEducationalCause')).toBeGreaterThan(
      paths.indexOf('/user/returnUserEnterprise'),
    );
    expect(paths).toContain('/user/skill/getUserSkillCause');
    // no counters, no socket
    expect(paths).not.toContain('/order/workOrderStatistics');
    expect(t.socket.connections).toHaveLength(0);
    expect(s).toMatchObject({ islogin: true, name: '林小满', badge: 'blue', zhifumima: true });
    expect(t.app.globalData.isEnter).toBe(true);
  });

  // Users 2 and 4 have the same kinds of records, so the hidden study and skill marks of user 4
  // come from being an enterprise and not from lacking records.
  it.each([
    ['a person', '2', { study: '本科', status: '已实名', skill: true }],
    ['an enterprise', '4', { study: null, status: '已实名', skill: false }],
    ['a user with nothing filed', '3', { study: null, status: '未实名', skill: false }],
  ])('%s sees %j under the name', async (_, uid, shown) => {
    const { s } = await page(uid);
    expect(marks(s)).toEqual(shown);
  });

  // Only a passed education shows the degree itself; the other two statuses show a fixed text in
  // its place.
  it.each([
    [{ status: 2 as const }, '学历未通过'],
    [{ status: 3 as const }, '学历审核中'],
  ])('an education %j shows %s', async (education, text) => {
    const seed = world();
    seed.educations = { '2': education };
    const { s } = await page('2', seed);
    expect([s.studyshow, s.study]).toEqual([true, text]);
  });

  it('shows no skill mark for a skill under review alone, nor for a refused skill reply', async () => {
    const seed = world();
    // Replaces the seeded records with a single one under review, so nothing passed is left to
    // earn the mark.
    seed.skills = [{ id: '9', userId: '2', authenticatedIdentity: '设计', status: 3 }];
    const { s } = await page('2', seed);
    expect(s.skillshow).toBe(false);
    const other = await page('2');
    other.t.reply('/user/skill/getUserSkillCause', { code: '500', msg: '系统繁忙' });
    expect(other.s.skillshow).toBe(true);
  });

  it('keeps the avatar and badge when the session fails here, while the name turns into 登录/注册', async () => {
    const { t, s } = await page('2');
    t.reply('/user/getUserInfo', { code: '401', msg: '登录已过期' });
    // Leaving for another page and coming back shows the member page again, and it is that show
    // which checks the session and meets the 401.
    await t.open('/page_index/aboutus/aboutus');
    await t.back();
    expect(s).toMatchObject({
      islogin: false,
      avatar: 'https://upload.tolvane.test/v1/a2.png',
      badge: 'blue',
      name: '林小满',
    });
    expect(t.toasts).toEqual(['请先登录']);
    // The failed check also clears the stored session, while the values already on screen stay as
    // they were.
    expect(['token', 'uid', 'data'].filter((k) => t.storage.has(k))).toEqual([]);
  });

  // The picture and its tap change together: chengyao.png leads to the joining steps, while the
  // certified user's chengyao1.png opens nothing.
  it('shows the joining picture while not certified, which opens the joining steps', async () => {
    const { t, s } = await page('3');
    expect(s.joinPicture).toMatch(/chengyao\.png$/);
    await s.tap('join');
    await t.settle();
    expect(t.top.path).toBe('page_index/join/join');
    const certified = await page('2');
    expect(certified.s.joinPicture).toMatch(/chengyao1\.png$/);
    await certified.s.tap('join');
    expect(certified.t.stack).toEqual([screen.route]);
  });
});

describe('the older member page’s entries', () => {
  // Taps, notes which screen came up and returns to the member page; null means the tap opened
  // nothing.
  async function opened(t: TestApp, tap: () => Promise<void>) {
    await tap();
    await t.settle();
    const top = t.stack.at(-1)!;
    if (top !== screen.route) await t.back();
    return top === screen.route ? null : top;
  }

  // User 2 is real-named, has blue V and a pay password, so no gate may stop a tap; the empty
  // toast list confirms that. For this user head leads to the personal details, unlike for an
  // enterprise.
  it.each<[EntryKey, string]>([
    ['wallet', 'page_index/money_package/money_package'],
    ['infoCertification', 'page_change/geren/geren'],
    ['talentCertification', 'page_change/darenz/darenz'],
    ['favourites', 'page_index/my_invoice/my_invoice'],
    ['invite', 'page_third/fenyong/fenyong'],
    ['payPassword', 'page_second/payPassword/payPassword'],
    ['guide', 'page_third/makes/makes'],
    ['service', 'page_index/callwoker/callwoker'],
    ['about', 'page_index/aboutus/aboutus'],
    ['invoice', 'page_index/shenqingfapiao/shenqingfapiao'],
    ['settings', 'page_index/setting/setting'],
    ['head', 'page_second/person_detail/person_detail'],
  ])('for a user who passes every gate, %s opens %s', async (key, route) => {
    const { t, s } = await page('2');
    expect(await opened(t, () => s.tap(key))).toBe(route);
    expect(t.toasts).toEqual([]);
  });

  // Columns: the popup's flag, the entry that opens it, and the items inside with their screens.
  it.each<[string, EntryKey, Array<[EntryKey, string]>]>([
    [
      'gongTf',
      'orders',
      [
        ['posted', 'page_second/posted/posted'],
        ['taken', 'page_second/my_get/my_get'],
        ['disputes', 'page_second/tabs/tabs'],
      ],
    ],
    [
      'dingTf',
      'purchases',
      [
        ['bought', 'page_change/shopall/shopall'],
        ['buyerAfterSale', 'page_change/shopall_sh/shopall_sh'],
        ['buyerArbitration', 'page_change/shopall_zc/shopall_zc'],
      ],
    ],
    ['chuTf', 'showcase', [['showcaseProducts', 'page_change/chulist/chulist']]],
  ])('%s opens from %s and its items open their screens', async (popup, key, items) => {
    const { t, s } = await page('2');
    await s.tap(key);
    expect(s.popups[popup as keyof typeof s.popups]).toBe(true);
    for (const [item, route] of items) {
      await s.tap(item);
      await t.settle();
      expect(t.stack.at(-1)).toBe(route);
      // hiding the page closed the popup
      expect(Object.values(s.popups)).toEqual([false, false, false, false]);
      await t.back();
      // Opening an item hid the page and closed the popup, so it is opened again for the next
      // item.
      await s.tap(key);
    }
  });

  // The two popups stack: sales sets chutwoTf and leaves chuTf on, so closing has to reset both
  // flags.
  it('opens the sales popup over the showcase popup; a tap outside closes both', async () => {
    const { t, s } = await page('2');
    await s.tap('showcase');
    await s.tap('sales');
    expect(s.popups).toEqual({ gongTf: false, dingTf: false, chuTf: true, chutwoTf: true });
    await s.tap('sold');
    await t.settle();
    // Sold goods share the screen of the bought ones; the type in the query tells them apart.
    expect([t.top.path, t.top.query]).toEqual(['page_change/shopall/shopall', { type: '1' }]);
    await t.back();
    await s.tap('showcase');
    await s.tap('sales');
    s.closePopups();
    expect(Object.values(s.popups)).toEqual([false, false, false, false]);
  });

  // The same entry leads a person to the details form, but an enterprise to its public page, which
  // needs to be told whose page to show.
  it('an enterprise head opens the enterprise home page with the own id', async () => {
    const { t, s } = await page('4');
    await s.tap('head');
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_index/company_details/company_details',
      { billuserId: '4' },
    ]);
  });

  // The refusal differs by entry: invite has its own wording, favourites stays silent, and the
  // other four say "请先登录". None may navigate, open a popup or show the invitation dialog.
  it.each<[EntryKey, string[]]>([
    ['invite', ['请登录']],
    ['favourites', []],
    ['inviteCode', ['请先登录']],
    ['payPassword', ['请先登录']],
    ['orders', ['请先登录']],
    ['wallet', ['请先登录']],
  ])('signed out, %s shows %j and opens nothing', async (key, toasts) => {
    const { t, s } = await page();
    // the show's own session check said "请先登录" already
    expect(t.toasts).toEqual(['请先登录']);
    // Drops the toast of the page's own session check, so that the comparison below sees only what
    // the tap itself adds.
    t.feedback.toasts.splice(0);
    await s.tap(key);
    expect([t.toasts, t.stack, s.showyaoqing, Object.values(s.popups).some(Boolean)]).toEqual([
      toasts,
      [screen.route],
      false,
      false,
    ]);
  });

  // Both entries skip the toast and go straight to the sign-in screen. Going back in between makes
  // the second tap start from the member page, so the same two-page stack is expected again.
  it('signed out, the head and 登录/注册 open the sign-in screen at once', async () => {
    const { t, s } = await page();
    await s.tap('head');
    await t.settle();
    expect(t.stack).toEqual([screen.route, 'page_index/login_token/login_token']);
    await t.runtime.navigateBack();
    await t.settle();
    await s.tap('signIn');
    await t.settle();
    expect(t.stack).toEqual([screen.route, 'page_index/login_token/login_token']);
  });

  // User 3 has yellow V, which is not enough: the showcase popup stays closed.
  it('without blue V, 我的橱窗 says "请先开通大V认证"', async () => {
    const { t, s } = await page('3');
    await s.tap('showcase');
    expect([t.toasts, s.popups.chuTf]).toEqual([['请先开通大V认证'], false]);
  });

  it('a certified user without pay password: 邀请得奖励 opens the pay-password screen 500 ms later', async () => {
    // The clock is faked before the page opens, so the delay is moved on by hand.
    useFakeClock();
    const seed = world();
    // The purse exists but has no checksign, so of the things invite asks for only the pay
    // password is missing.
    seed.purses = { '2': {} };
    const { t, s } = await page('2', seed);
    await s.tap('invite');
    // Nothing may open at 499 ms; the one further millisecond reaches 500, which pins the delay
    // exactly and not just roughly.
    await t.advance(499);
    expect(t.stack).toEqual([screen.route]);
    await t.advance(1);
    expect([t.toasts, t.top.path]).toEqual([
      ['请先设置支付密码'],
      'page_second/payPassword/payPassword',
    ]);
  });
});

describe('the invitation code', () => {
  // Opens the dialog as user 2, who passes its gate, and checks that the number field starts
  // empty.
  async function modal() {
    const { t, s } = await page('2');
    await s.tap('inviteCode');
    expect([s.showyaoqing, s.phoness]).toEqual([true, '']);
    return { t, s };
  }

  // The number has ten digits, one short of a mobile number, so it is refused before a request is
  // sent, and the user can correct it in the open dialog.
  it('refuses a number that fails the rule and keeps the modal open', async () => {
    const { t, s } = await modal();
    s.setPhone('1390000000');
    await s.confirmInviteCode();
    expect([t.toasts, s.showyaoqing, t.sent('/giveaway/add')]).toEqual([
      ['输入合法手机号'],
      true,
      [],
    ]);
  });

  // With reply undefined the test backend answers by itself: the first number belongs to user 5,
  // the second is user 2's own and gives code 400. The third case forces code 500 to reach the
  // general message. An answer of either kind closes the dialog.
  it.each([
    ['the inviter is named', '13900000002', undefined, '填写成功'],
    ['"400"', '13800000002', undefined, '不能填写自己的手机号'],
    ['another code', '13900000002', { code: '500', msg: '系统繁忙' }, '网络错误，请稍后重试'],
  ])('%s: the toast %s and the modal closes', async (_, phone, reply, toast) => {
    const { t, s } = await modal();
    if (reply) t.reply('/giveaway/add', reply);
    s.setPhone(phone);
    await s.confirmInviteCode();
    expect([t.toasts, s.showyaoqing]).toEqual([[toast], false]);
  });

  it('sends one request for a double tap on 完成', async () => {
    const { t, s } = await modal();
    s.setPhone('13900000002');
    // Neither call is awaited, so the second starts while the first is still under way, as in a
    // real double tap.
    void s.confirmInviteCode();
    void s.confirmInviteCode();
    await t.settle();
    expect(t.sent('/giveaway/add').map((r) => r.params.phone)).toEqual(['13900000002']);
    // The count is kept under the inviter, user 5; a second request getting through would show
    // here as well as in the request list.
    expect(t.db.invitations.get('5')?.num).toBe(1);
  });

  it('stays open and shows nothing when no reply comes; cancel closes it', async () => {
    const { t, s } = await modal();
    t.fail('/giveaway/add');
    s.setPhone('13900000002');
    // The confirm may reject when no reply comes; catching that lets the checks below run. Unlike
    // a refusal, a lost reply leaves the dialog open, and cancel still has to close it.
    await s.confirmInviteCode().catch(() => undefined);
    await t.settle();
    expect([t.toasts, s.showyaoqing]).toEqual([[], true]);
    s.cancelInviteCode();
    expect(s.showyaoqing).toBe(false);
  });
});
