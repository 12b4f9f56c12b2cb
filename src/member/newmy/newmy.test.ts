/*
 * Tests the member tab screen against a mock backend whose data each test seeds. A test starts the
 * app, opens the tab, then changes the backend, the storage or the replies and shows the tab again
 * or taps an entry. It judges the result by the screen's fields, the toasts, the requests sent,
 * the stored session and the screen stack. Held replies fix the order in which answers arrive,
 * which is how late or overtaken replies are reproduced, and a fake clock makes the 500 ms delays
 * exact.
 */
import { md5 } from 'js-md5';
import { describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { now as backendTime } from '../../../mock/reply';
import { startAtHome, startTestApp, TestApp, useFakeClock } from '../../testing/harness';
import screen, { type EntryKey } from './newmy';

/**
 * Written without a leading slash, the form in which the harness reports the stack and the top
 * screen.
 */
const TAB = 'pages/newmy/newmy';
/**
 * In milliseconds, to be added to Date.now() values.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/**
 * 林小满 (2) has every gate open: certified, an enterprise, a pay password, blue and yellow V,
 * two open orders. 周行 (3) has none of it. 何静 (4) is certified without a pay password.
 */
function world(): Seed {
  // Read once so that the times in the seed share one instant. The extra hour on the expiry dates
  // keeps the whole-day count steady: with 200 days and one hour left, a test that runs a few
  // seconds later still sees 200. The three viewers of order 101 and the 40 browses, none older
  // than nine days, give the expected counts 3 and 40.
  const at = Date.now();
  return {
    users: [
      {
        id: '2',
        username: '林小满',
        phone: '13800000002',
        avatar: 'https://upload.tolvane.test/v1/a2.png',
        isBlueV: true,
        isYellowV: true,
        blueExpirationTime: backendTime(at + 200 * DAY + HOUR),
        yellowExpirationTime: backendTime(at + 30 * DAY + HOUR),
      },
      { id: '3', username: '周行', phone: '13800000003' },
      { id: '4', username: '何静', phone: '13800000004' },
      // the customer-service account the service entry opens the chat room with
      { id: '1', username: 'Tolvane客服' },
    ],
    realNamed: ['2', '4'],
    enterprises: ['2'],
    // the certification behind it, which the enterprise home page shows
    enterpriseProfiles: {
      '2': {
        enterpriseLogoUrl: 'logo.png',
        enterpriseName: '小满设计工作室',
        enterpriseAbbreviation: '小满设计',
        enterpriseCode: '91510100MA6C000000',
        corporateName: '林小满',
        enterpriseIndustry: '设计',
        enterpriseIntroduction: '',
        enterpriseLicenseUrl: 'licence.png',
        enterpriseScale: '0-20人',
        position: '创始人',
        employmentCertificate: 'proof.png',
      },
    },
    purses: { '2': { checksign: md5('123456') }, '4': {} },
    workOrders: [
      { id: '101', billuserId: '2', status: 1 },
      { id: '102', billuserId: '2', status: 2 },
      { id: '103', billuserId: '4', status: 6 },
    ],
    // seen earlier today, whatever the hour: an hour back is yesterday before one o'clock
    orderViews: ['5', '6', '7'].map((viewerId) => ({
      orderId: '101',
      viewerId,
      at: Math.max(at - HOUR, new Date(at).setHours(0, 0, 0, 0)),
    })),
    productBrowses: Array.from({ length: 40 }, (_, i) => ({
      sellerId: '2',
      viewerId: '5',
      productId: '9',
      follower: i < 10,
      at: at - (i % 10) * DAY,
    })),
  };
}

/**
 * The default seed is built anew on each call, so a test may alter the backend without affecting
 * the next. Leaving out signedIn opens the tab signed out.
 */
async function memberTab(signedIn?: string, seed: Seed = world()) {
  const t = await startAtHome({ seed, signedIn });
  const s = await t.open(screen);
  return { t, s };
}

/** shows the tab again: a screen pushed over it, then back */
async function showAgain(t: TestApp) {
  // The tab stays on the stack underneath, so the screen object a test already holds is the one
  // that shows again, with the values it had.
  await t.open('/page_index/aboutus/aboutus');
  await t.back();
}

/**
 * Lists the session's storage keys still present, in a fixed order: three for a stored session, an
 * empty list once it has ended.
 */
const sessionKeys = (t: TestApp) => ['token', 'uid', 'data'].filter((k) => t.storage.has(k));

describe('the member tab confirms the session every time it shows', () => {
  it('asks for the own record first; the gate states leave with the probe, the counters after it', async () => {
    const { t, s } = await memberTab('2');
    // Compares the whole list, so an extra, missing or reordered request fails the test. The purse
    // path is expected twice.
    expect(t.requests.map((r) => r.path)).toEqual([
      '/user/getUserInfo',
      '/user/returnUserAuth',
      '/user/returnUserEnterprise',
      '/purse/getAmount',
      '/purse/getAmount',
      '/order/workOrderStatistics',
      '/teacher/smallShopWorkbench',
    ]);
    expect(t.sent('/user/getUserInfo')[0].params).toMatchObject({ type: '1' });
    // Without an orderId the counter is asked for across the user's orders and not for a single
    // one.
    expect(t.sent('/order/workOrderStatistics')[0].params).not.toHaveProperty('orderId');
    expect(t.sent('/teacher/smallShopWorkbench')[0].params).toMatchObject({ day: '15' });
    // The counts come from the seed: three viewers of order 101 make gong_look 3, and the 40
    // product browses make shop_look 40.
    expect(s).toMatchObject({
      islogin: true,
      name: '林小满',
      avatar: 'https://upload.tolvane.test/v1/a2.png',
      status: '已实名',
      qiye: true,
      zhifumima: true,
      gong_look: 3,
      shop_look: 40,
    });
    // The accepted record must also reach storage, not just the screen.
    expect(t.storage.get('data')).toMatchObject({ id: '2', username: '林小满', isBlueV: true });
    expect([t.app.globalData.isEnter, t.toasts]).toEqual([true, []]);
  });

  it('sets the flag as soon as the record is accepted, opens no socket and leaves the app’s V flags', async () => {
    const t = await startAtHome({ seed: world(), signedIn: '2' });
    t.app.closeSocket();
    // All three flags are lowered first, so a true value afterwards can only come from the tab.
    // User 2 has both memberships, which makes the V flags staying false meaningful.
    Object.assign(t.app.globalData, { isEnter: false, isBlueV: false, isYellowV: false });
    // Holds back the purse replies, freezing the show at the point where the record is in and the
    // gate states are still open.
    const probe = t.hold('/purse/getAmount');
    await t.tapTab(4);
    // Two requests waiting proves that the flag checked next was set without their answers.
    expect(probe.waiting).toBe(2);
    expect(t.app.globalData.isEnter).toBe(true);
    probe.releaseAll();
    await t.settle();
    expect(t.app.globalData).toMatchObject({ isEnter: true, isBlueV: false, isYellowV: false });
    // The socket was closed at the start, so an empty list means the show did not open another.
    expect(t.socket.openConnections).toHaveLength(0);
  });

  it('with a socket open, refreshes the unread badge after the probe', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '2' });
    // The spy is placed before the tap, so the single call counted belongs to this show.
    const setUnRead = vi.spyOn(t.app, 'setUnRead');
    await t.tapTab(4);
    expect(setUnRead).toHaveBeenCalledTimes(1);
    // One connection in total: the show used the open socket and did not make a second.
    expect(t.socket.connections).toHaveLength(1);
  });

  it('a blocked user: "你已被拉黑", the session ends and no probe is sent; the page keeps what it showed', async () => {
    const { t, s } = await memberTab('2');
    // The user is blocked after a first successful show, so the page has a name and banner to
    // keep.
    t.db.users.get('2')!.status = 1;
    // Remembers how many requests went out before, so the slice below holds only those of the
    // second show.
    const sent = t.requests.length;
    await showAgain(t);
    expect(t.toasts).toEqual(['你已被拉黑']);
    expect(t.requests.slice(sent).map((r) => r.path)).toEqual(['/user/getUserInfo']);
    // No stored keys, a lowered flag and a null socket together make up an ended session.
    expect([sessionKeys(t), t.app.globalData.isEnter, t.app.globalData.isWss]).toEqual([
      [],
      false,
      null,
    ]);
    expect(t.socket.openConnections).toHaveLength(0);
    // the name and the banner stay; the gates are the ended session's and go with it
    expect(s).toMatchObject({ name: '林小满', isBlueV: true, islogin: false, status: '未实名' });
  });

  it('an expired session whose record still loads: the user first, then "请先登录" and the signed-out look', async () => {
    const { t, s } = await memberTab('2');
    // Forgets the tokens on the backend while the app still stores its own copy, which is how an
    // expired session looks from the app's side.
    t.db.tokens.clear();
    await showAgain(t);
    expect(t.toasts).toEqual(['请先登录']);
    expect([sessionKeys(t), t.app.globalData.isEnter, t.app.globalData.isWss]).toEqual([
      [],
      false,
      null,
    ]);
    expect(t.socket.openConnections).toHaveLength(0);
    // no counters asked for, and the ended session's go with it; the V banner keeps what it
    // showed until the next show
    expect(t.sent('/order/workOrderStatistics')).toHaveLength(1);
    // The fields split by origin: name, banner and remaining days come from the record, which did
    // load, while the gate states and counters fall back to their start.
    expect(s).toMatchObject({
      islogin: false,
      name: '林小满',
      banner: { title: '尊贵的大V' },
      vDay: 200,
      qiye: false,
      gong_look: 0,
      shop_look: 0,
    });
  });

  it('a failed user record: "请先登录" and every field back to its start', async () => {
    const { t, s } = await memberTab('2');
    // This is an answered refusal, which ends the session; a request that fails in transport,
    // tested further down, leaves it alone.
    t.reply('/user/getUserInfo', { code: '500', msg: '系统繁忙' });
    const sent = t.requests.length;
    await showAgain(t);
    expect(t.toasts).toEqual(['请先登录']);
    // The refusal stops the show at its first request, so neither gate states nor counters are
    // asked for.
    expect(t.requests.slice(sent).map((r) => r.path)).toEqual(['/user/getUserInfo']);
    expect(sessionKeys(t)).toEqual([]);
    // Unlike the blocked user, whose name and banner stay, here the record's own fields return to
    // their initial values as well.
    expect(s).toMatchObject({
      islogin: false,
      name: null,
      avatar: 'https://img.tolvane.test/xcx_static_resource/morentouxiang.png',
      status: '未实名',
      qiye: false,
      zhifumima: false,
      isBlueV: false,
      isYellowV: false,
      vDay: null,
      badge: null,
      banner: { title: '大V认证', line: '提升收入 享受更多权益', button: '立即开通' },
      gong_look: 0,
      shop_look: 0,
    });
  });

  // The two rows differ in whether a show without a token comes between the users. The second row
  // replaces one session directly with the other, so no signed-out show can have cleared the
  // counts.
  it.each<[string, (t: TestApp) => void]>([
    ['her session ended first', (t) => t.storage.remove('token')],
    ['straight after her', () => undefined],
  ])(
    'shows the next user none of her exposure counts when his own are refused: %s',
    async (_, between) => {
      const { t, s } = await memberTab('2');
      // Makes sure there are counts to leak; without this, the zeros at the end would prove
      // nothing.
      expect([s.gong_look, s.shop_look]).toEqual([3, 40]);
      between(t);
      await showAgain(t);
      t.storeSession('3');
      // With both counters refused, nothing overwrites the old numbers, so they must have been
      // cleared because the user changed.
      t.reply('/order/workOrderStatistics', { code: '500', msg: '系统繁忙' });
      t.reply('/teacher/smallShopWorkbench', { code: '500', msg: '系统繁忙' });
      await showAgain(t);
      // The new user's name shows that the record was accepted and that only the counters failed.
      expect([s.islogin, s.name, s.gong_look, s.shop_look]).toEqual([true, '周行', 0, 0]);
    },
  );

  // The list row holds an object that looks like a user, so checking merely that data is present
  // or is an object would let it through.
  it.each<[string, unknown]>([
    ['text', '操作成功'],
    ['a list', [{ id: '2', status: 0 }]],
  ])('a "200" record reply whose data is %s holds no user: "请先登录"', async (_, data) => {
    const { t, s } = await memberTab('2');
    t.reply('/user/getUserInfo', { code: '200', data });
    await showAgain(t);
    expect([t.toasts, sessionKeys(t), s.islogin, s.name]).toEqual([['请先登录'], [], false, null]);
  });

  // Neither row yields a reply with a code: one request fails outright and the other returns a
  // page that cannot be parsed. Nothing is then known about the session, so it has to survive.
  it.each([
    ['a transport failure', (t: TestApp) => t.fail('/user/getUserInfo')],
    [
      'a body that is no JSON',
      (t: TestApp) => t.replyText('/user/getUserInfo', '<html>502</html>', { status: 502 }),
    ],
  ])('%s of the record shows nothing and keeps the page and the session', async (_, fail) => {
    const { t, s } = await memberTab('2');
    fail(t);
    await showAgain(t);
    // The loading indicator must be gone as well, or a failed show would leave the page covered.
    expect([t.toasts, sessionKeys(t), t.feedback.loading]).toEqual([
      [],
      ['token', 'uid', 'data'],
      null,
    ]);
    expect(s).toMatchObject({ islogin: true, name: '林小满', status: '已实名' });
  });

  it('a pay-password state answered with another code than "200" shows "请先登录"', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '2' });
    // The reply serves both purse requests, yet a single toast is expected.
    t.reply('/purse/getAmount', { code: '500', msg: '', data: { checksign: null } });
    const s = await t.open(screen);
    expect(t.toasts).toEqual(['请先登录']);
    // The session stays: the user is still signed in and the three keys remain, with only the
    // pay-password state left false.
    expect([s.islogin, s.zhifumima, sessionKeys(t).length]).toEqual([true, false, 3]);
  });

  it('asks again on the next show for a state whose request failed in transport', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '2' });
    // Fails one request and then lets the path answer normally, so the second show can succeed.
    t.fail('/user/returnUserAuth', { once: true });
    const s = await t.open(screen);
    // The enterprise state is loaded although the certification request failed, so one failure
    // does not stop the others, and it brings no toast.
    expect([s.status, s.qiye, t.toasts]).toEqual(['未实名', true, []]);
    await showAgain(t);
    expect([s.status, t.sent('/user/returnUserAuth').length]).toEqual(['已实名', 2]);
  });
});

describe('what the member tab shows', () => {
  it('shows the record of the latest show when an earlier show’s record answers last', async () => {
    const { t, s } = await memberTab('2');
    // the earlier show's record, as the backend held it then
    let before = false;
    // Returning undefined leaves the request to the mock's usual reply. The old record is given
    // only once the switch is on, which happens after the newer request has been answered.
    t.reply('/user/getUserInfo', () =>
      before ? { code: '200', data: { id: '2', username: '旧名' } } : undefined,
    );
    const reads: object[] = [];
    // push returns the new length, which is at least 1, so the condition is true for each request
    // and records its parameters on the way.
    const held = t.hold('/user/getUserInfo', { when: (p) => reads.push(p) > 0 });
    await showAgain(t);
    await showAgain(t);
    expect(reads).toHaveLength(2);

    // Picks the newer request by object identity, because both carry equal parameters; releasing
    // it first makes the older one arrive last.
    held.releaseWhere((p) => p === reads[1]);
    await t.settle();
    before = true;
    held.releaseWhere((p) => p === reads[0]);
    await t.settle();
    // '旧名' would appear here, or in the stored record checked next, if the overtaken reply were
    // still applied.
    expect([s.name, s.isBlueV]).toEqual(['林小满', true]);
    expect(t.storage.get('data')).toMatchObject({ username: '林小满' });
  });

  // The table is built while the tests are being collected, some time before they run. The half
  // day and the five hours absorb that gap, so 10.5 days still counts as 10 and 30 days and 5
  // hours as 30.
  const at = () => Date.now();
  // The columns after the flags are the banner title, the whole days left and the badge; null
  // stands for no membership.
  it.each<[string, Record<string, unknown>, string, number | null, string | null]>([
    [
      'blue and yellow: the blue membership',
      {
        isBlueV: true,
        isYellowV: true,
        blueExpirationTime: backendTime(at() + 10.5 * DAY),
        yellowExpirationTime: backendTime(at() + 90 * DAY),
      },
      '尊贵的大V',
      10,
      'blue',
    ],
    [
      'yellow for 30 days and 5 hours',
      { isYellowV: true, yellowExpirationTime: backendTime(at() + 30 * DAY + 5 * HOUR) },
      '尊贵的达人',
      30,
      'yellow',
    ],
    ['neither', {}, '大V认证', null, null],
  ])('%s: "%s", %s days left, the %s badge', async (_, flags, title, days, badge) => {
    // Replaces the usual seed with this one user, so the memberships come from the row alone.
    const { s } = await memberTab('3', { users: [{ id: '3', username: '周行', ...flags }] });
    expect([s.banner.title, s.vDay, s.badge]).toEqual([title, days, badge]);
    // The button follows from the days: renewal when a membership is running, opening one when
    // there is none.
    expect(s.banner.button).toBe(days === null ? '立即开通' : '立即续费');
  });

  it('signed out: the default picture, "请登录" look and no badge, and the banner offers "大V认证"', async () => {
    const { t, s } = await memberTab();
    // Opening the tab signed out brings this toast by itself, before anything is tapped.
    expect(t.toasts).toEqual(['请先登录']);
    expect(s).toMatchObject({ islogin: false, name: null, badge: null });
    expect(s.avatar).toBe(s.defaultAvatar);
    expect(s.banner.title).toBe('大V认证');
  });

  it.each<[string, unknown]>([
    ['one entry', [{ pageView: 99 }]],
    ['no list', { pageView: 99 }],
  ])('a workbench map of %s leaves the shop count at its last value', async (_, map) => {
    // The first show loads 40 and 3, so there are last values to keep.
    const { t, s } = await memberTab('2');
    t.reply('/teacher/smallShopWorkbench', { code: '200', data: { productBrowseMap: map } });
    // Carries only seenItNum, with a value of 1, so gong_look staying at 3 shows that this field
    // alone does not change it.
    t.reply('/order/workOrderStatistics', { code: '200', data: { seenItNum: 1 } });
    await showAgain(t);
    expect([s.shop_look, s.gong_look]).toEqual([40, 3]);
  });
});

describe('the tab’s socket hook', () => {
  it('on a tap with a socket open sets wssNum to 1 and registers the tab’s frame handler', async () => {
    const t = await startAtHome({ seed: world(), signedIn: '2' });
    const register = vi.spyOn(t.app, 'registerFrameHandler');
    // Opening the screen directly shows it without a tap on the tab, and that alone must not
    // register a handler.
    await t.open(screen);
    expect(register).not.toHaveBeenCalled();
    // Any value other than 1 will do; it shows that the tap writes the number and does not merely
    // find it there.
    t.app.globalData.wssNum = 2;
    await t.tapTab(4);
    expect(t.app.globalData.wssNum).toBe(1);
    // The handler is registered under the same number that wssNum was just set to.
    expect(register).toHaveBeenCalledWith(1, expect.any(Object));
  });

  it('on a tap without a socket sets wssNum to 1 and registers nothing', async () => {
    const t = await startAtHome({ seed: world(), signedIn: '2' });
    // Takes the socket away before the tap; the number is still expected to change, but no handler
    // is registered without a connection.
    t.app.closeSocket();
    const register = vi.spyOn(t.app, 'registerFrameHandler');
    t.app.globalData.wssNum = 3;
    await t.tapTab(4);
    expect([t.app.globalData.wssNum, register.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the entries', () => {
  // Each row names the key, the screen and its query. Keys that share a screen differ in the
  // query: type '1' for the seller's lists and '0' for the buyer's. A row without a query expects
  // an empty one.
  it.each<[EntryKey, string, Record<string, string>?]>([
    ['head', 'page_index/company_details/company_details', { billuserId: '2' }],
    ['orderData', 'page_he/gongdata/gongdata'],
    ['shopData', 'page_he/shopdata/shopdata'],
    ['vBanner', 'page_change/addisV/addisV'],
    ['wallet', 'page_index/money_package/money_package'],
    ['posted', 'page_second/posted/posted'],
    ['taken', 'page_second/my_get/my_get'],
    ['disputes', 'page_second/tabs/tabs'],
    ['sellerProducts', 'page_change/chulist/chulist'],
    ['sellerSold', 'page_change/shopall/shopall', { type: '1' }],
    ['sellerAfterSale', 'page_change/shopall_sh/shopall_sh', { type: '1' }],
    ['sellerArbitration', 'page_change/shopall_zc/shopall_zc', { type: '1' }],
    ['propShop', 'page_he/dao_shop/dao_shop'],
    ['buyerOrders', 'page_change/shopall/shopall', { type: '0' }],
    ['buyerAfterSale', 'page_change/shopall_sh/shopall_sh', { type: '0' }],
    ['buyerArbitration', 'page_change/shopall_zc/shopall_zc', { type: '0' }],
    ['fullTime', 'page_change/myallulltime/myallulltime'],
    ['infoCertification', 'page_change/geren/geren'],
    ['talentCertification', 'page_change/darenz/darenz'],
    ['favourites', 'page_index/my_invoice/my_invoice'],
    ['guide', 'page_third/makes/makes'],
    ['service', 'page_second/chatroom/chatroom', { targetID: '1' }],
    ['about', 'page_index/aboutus/aboutus'],
    ['invoice', 'page_index/shenqingfapiao/shenqingfapiao'],
    ['settings', 'page_index/setting/setting'],
  ])('"%s" opens %s for a user who passes every gate', async (key, route, query = {}) => {
    const { t, s } = await memberTab('2');
    await s.tap(key);
    await t.settle();
    // Compares the full stack, so an entry that opened two screens or replaced the tab would fail.
    // No toast means that no gate objected.
    expect([t.stack, t.top.query, t.toasts]).toEqual([[TAB, route], query, []]);
  });

  it('the head entry of a person opens the personal home page with type 1 and the own id', async () => {
    // User 3 has no enterprise, which is what leads the head entry to the personal page and not
    // the company page.
    const { t, s } = await memberTab('3');
    await s.tap('head');
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { type: '1', uid: '3' },
    ]);
  });

  // The const assertion keeps the values as 0, 1 and 2 in place of number, the form the card
  // handler is called with.
  it.each([0, 1, 2] as const)(
    'the promotion card of type %s opens the prop purchase',
    async (type) => {
      const { t, s } = await memberTab('2');
      await s.openCard(type);
      await t.settle();
      // The number passed in comes back as a string, since it travels in the screen's query.
      expect([t.top.path, t.top.query]).toEqual([
        'page_he/dao_car/dao_car',
        { type: String(type) },
      ]);
    },
  );

  describe('signed out', () => {
    // The wording differs between entries, '请先登录' or '请登录', and some stay silent, so the exact
    // text is part of each row. Settings has no sign-in requirement and opens.
    it.each<[EntryKey, string[], string]>([
      ['favourites', [], TAB],
      ['posted', ['请先登录'], TAB],
      ['buyerOrders', ['请登录'], TAB],
      ['sellerSold', ['请登录'], TAB],
      ['service', ['请先登录'], TAB],
      ['head', [], 'page_index/login_token/login_token'],
      ['vBanner', [], 'page_index/login_token/login_token'],
      ['settings', [], 'page_index/setting/setting'],
    ])('"%s" shows %j and leaves %s on top', async (key, toasts, top) => {
      const { t, s } = await memberTab();
      // Opening the tab signed out has already shown a toast; counting from here keeps it out of
      // the comparison.
      const before = t.toasts.length;
      await s.tap(key);
      await t.settle();
      expect([t.toasts.slice(before), t.top.path]).toEqual([toasts, top]);
    });
  });

  it.each<[EntryKey]>([['sellerProducts'], ['infoCertification'], ['fullTime']])(
    '"%s" with the app flag off signs out locally and shows "请先登录"',
    async (key) => {
      const { t, s } = await memberTab('2');
      // The stored session is still complete; only the app's flag is lowered, which is enough for
      // these entries to end the session.
      t.app.globalData.isEnter = false;
      await s.tap(key);
      await t.settle();
      expect([t.toasts, sessionKeys(t), s.islogin, t.top.path]).toEqual([
        ['请先登录'],
        [],
        false,
        TAB,
      ]);
    },
  );

  // User 3 is signed in but has no membership or certification, so each tap gets past the sign-in
  // gate and stops at the next requirement.
  it.each<[EntryKey, string]>([
    ['sellerProducts', '您暂未开通大V'],
    ['sellerSold', '您暂未开通大V'],
    ['shopData', '请开通大V'],
    ['fullTime', '请进行企业认证'],
    ['favourites', '请先进行实名认证'],
  ])('"%s" for a person without memberships or certification: "%s"', async (key, toast) => {
    const { t, s } = await memberTab('3');
    await s.tap(key);
    await t.settle();
    // The three keys remaining show that a missing membership or certification does not sign the
    // user out.
    expect([t.toasts, t.top.path, sessionKeys(t).length]).toEqual([[toast], TAB, 3]);
  });

  describe('whose gates open a screen after 500 ms', () => {
    it('"我的钱包" uncertified: "请先进行实名认证" and the real-name screen 500 ms later, no pay-password check', async () => {
      // Switched on before the app starts, so that the timers it sets are under the test's
      // control.
      useFakeClock();
      const { t, s } = await memberTab('3');
      await s.tap('wallet');
      expect(t.toasts).toEqual(['请先进行实名认证']);
      // 499 ms and then 1 ms more pins the delay at exactly 500: the tab must still be on top
      // before the last step.
      await t.advance(499);
      expect(t.top.path).toBe(TAB);
      await t.advance(1);
      // The stack holds the real-name screen alone above the tab, so the chain stopped at the
      // first closed gate and did not go on to the pay password.
      expect(t.stack).toEqual([TAB, 'page_second/person_certification/person_certification']);
    });

    it('"我的钱包" certified without pay password: the pay-password screen 500 ms later; "我发布的" only the toast', async () => {
      useFakeClock();
      const { t, s } = await memberTab('4');
      // Both entries need a pay password but react differently. Waiting 1000 ms, twice the usual
      // delay, shows that this one opens nothing later either.
      await s.tap('posted');
      await t.advance(1000);
      expect([t.toasts, t.top.path]).toEqual([['请先设置支付密码'], TAB]);
      // The same user and the same missing password, but this entry does go on to the screen where
      // one is set.
      await s.tap('wallet');
      await t.advance(499);
      expect(t.top.path).toBe(TAB);
      await t.advance(1);
      expect(t.stack).toEqual([TAB, 'page_second/payPassword/payPassword']);
    });

    it('a tap on "我的钱包" before the state replies arrive treats a certified user as uncertified', async () => {
      useFakeClock();
      const t = await startTestApp({ seed: world(), signedIn: '2' });
      // Holds the certification reply so that the tap falls between the tab opening and its
      // answer.
      const auth = t.hold('/user/returnUserAuth');
      const s = await t.open(screen);
      await s.tap('wallet');
      // The reply arrives after the tap has been judged; it must not cancel the screen that is
      // already due.
      auth.releaseAll();
      await t.advance(500);
      expect(t.toasts).toEqual(['请先进行实名认证']);
      expect(t.top.path).toBe('page_second/person_certification/person_certification');
    });
  });

  describe('"工单数据看板"', () => {
    // Gives user 3 one published order per status, with ids counting up from 200: [2, 2] makes
    // orders 200 and 201.
    const orders = (statuses: number[]): Seed => ({
      users: [{ id: '3', username: '周行' }],
      workOrders: statuses.map((status, i) => ({ id: String(200 + i), billuserId: '3', status })),
    });

    // Orders at status 1 or at status 2 are each sufficient alone; orders that exist only at other
    // statuses count as none.
    it.each<[string, number[], string[], string]>([
      ['all at status 2', [2, 2], [], 'page_he/gongdata/gongdata'],
      ['at status 1', [1], [], 'page_he/gongdata/gongdata'],
      ['none at status 1 or 2', [4, 6], ['暂无发布工单'], TAB],
    ])('with published orders %s: %j', async (_, statuses, toasts, top) => {
      const { t, s } = await memberTab('3', orders(statuses));
      await s.tap('orderData');
      await t.settle();
      // The tap asks for status 1 and then status 2 as separate lists, so the expected requests
      // come in pairs.
      const pair = [
        { pageOn: '1', pageSize: '30', status: '1', userId: '3' },
        { pageOn: '1', pageSize: '30', status: '2', userId: '3' },
      ];
      // the data centre, once open, asks for the same two lists for its picker
      expect(t.sent('/order/getUserOrderPage').map((r) => r.params)).toEqual(
        top === TAB ? pair : [...pair, ...pair],
      );
      // The loading indicator must be closed on both outcomes, and the next check makes sure that
      // it was shown at all.
      expect([t.toasts, t.top.path, t.feedback.loading]).toEqual([toasts, top, null]);
      expect(t.feedback.loadingShown).toContain('加载中');
    });

    it('a first answer other than "200" ends the tap without a toast or a second request', async () => {
      const { t, s } = await memberTab('3', orders([2]));
      // Refuses the first list. One request in total then shows that the second list was not asked
      // for.
      t.reply('/order/getUserOrderPage', { code: '500', msg: '系统繁忙' });
      await s.tap('orderData');
      await t.settle();
      expect([t.sent('/order/getUserOrderPage').length, t.toasts, t.top.path]).toEqual([
        1,
        [],
        TAB,
      ]);
      expect(t.feedback.loading).toBeNull();
    });

    it('a double tap sends one pair of requests and opens one screen', async () => {
      const { t, s } = await memberTab('3', orders([1]));
      // The first tap is deliberately not awaited, so the second falls while the first is still
      // running.
      void s.tap('orderData');
      void s.tap('orderData');
      await t.settle();
      // one pair from the tab, and one from the data centre that it opened
      expect([t.sent('/order/getUserOrderPage').length, t.stack]).toEqual([
        4,
        [TAB, 'page_he/gongdata/gongdata'],
      ]);
    });
  });
});

describe('gate states belong to the session that read them', () => {
  it('after a sign-out elsewhere, a tap before the show’s replies passes none of them', async () => {
    const { t, s } = await memberTab('2');
    // Covers the tab before the session is removed, so the sign-out happens while the tab is
    // hidden and its old gate states could still be in place.
    await t.open('/page_index/aboutus/aboutus');
    // the settings screen's logout, say: the three keys go and the flag is cleared
    ['token', 'uid', 'data'].forEach((key) => t.storage.remove(key));
    t.app.globalData.isEnter = false;
    // Keeps the record of the coming show unanswered, so the taps can rely only on what the tab
    // knows on its own.
    const info = t.hold('/user/getUserInfo');
    await t.back();
    await s.tap('wallet');
    await s.tap('sellerProducts');
    // User 2 passed both gates before, so two sign-in toasts mean that the old states were dropped
    // without waiting for a reply.
    expect(t.toasts).toEqual(['请先登录', '请先登录']);
    expect([s.islogin, s.status, s.qiye, s.zhifumima]).toEqual([false, '未实名', false, false]);
    // Lets the held request finish so that it does not stay open beyond the test.
    info.releaseAll();
  });

  it('after a sign-in as another user, the new user meets their own gates, not the last user’s', async () => {
    useFakeClock();
    const { t, s } = await memberTab('2');
    t.storeSession('3');
    // Going through the home tab signs the new user in as far as the app flag is concerned, before
    // the member tab shows.
    await t.tapTab(0);
    // Set after the home tab has shown, so the hold catches the member tab's request and not an
    // earlier one.
    const info = t.hold('/user/getUserInfo');
    await t.tapTab(4);
    // the new user is signed in (the home tab said so), but no reply of this show is in
    expect(t.app.globalData.isEnter).toBe(true);
    // With the flag on, the tap gets past sign-in and reaches the membership gate, where user 2's
    // blue V would have let it through.
    await s.tap('shopData');
    expect(t.toasts).toEqual(['请开通大V']);
    info.releaseAll();
    await t.settle();
    // By now the new user's own replies are in, and they too find no certification.
    await s.tap('wallet');
    await t.advance(500);
    expect(t.toasts).toEqual(['请开通大V', '请先进行实名认证']);
    expect(t.top.path).toBe('page_second/person_certification/person_certification');
  });

  it('a reply asked for by the last user changes nothing for the next', async () => {
    const t = await startTestApp({ seed: world(), signedIn: '2' });
    const auth = t.hold('/user/returnUserAuth');
    const s = await t.open(screen);
    // Changes the user while the first user's certification reply is still held, so that reply
    // reaches a session that did not ask for it.
    t.storeSession('3');
    auth.releaseNext();
    await t.settle();
    // User 2 is certified, so '已实名' here would mean that the late reply had been applied.
    expect(s.status).toBe('未实名');
    await showAgain(t);
    // The same hold also catches the request of the new show; releasing it lets user 3's own state
    // come in.
    auth.releaseAll();
    await t.settle();
    expect([s.name, s.status, s.zhifumima]).toEqual(['周行', '未实名', false]);
  });
});
