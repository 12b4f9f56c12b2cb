/*
 * Drives the order detail screen against a seeded mock backend and checks what a user would see
 * and what was sent: labels, toasts, dialogs, the page stack and request parameters. `world`
 * builds a seed from an order status and a viewer's role, `open` signs that viewer in and opens
 * the screen, and `withApplicants` adds enough applicants to page through. Replies that must be
 * scripted, held or failed are set up before the action that sends the request, and `t.settle()`
 * lets pending work finish before the checks. Tests about delays or the time cursor take a fake
 * clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Seed } from '../../../mock/db';
import { qrLikePicture } from '../../../mock/png';
import { startTestApp, useFakeClock } from '../../testing/harness';
import { holdNextReading } from '../../testing/held-readings';
import { orderInfo } from '../../../mock/handlers/order';
import screen from './order_details';

const HOUR = 3_600_000;
const ORDER = '701';
/**
 * Values are strings, as in a route's query. `type` is the identity the screen was opened with,
 * which reappears as `types` in the shared links.
 */
const QUERY = { orderId: ORDER, billuserId: '2', type: '1' };
const REAL_NAME = 'page_second/person_certification/person_certification';

/**
 * "applied" and "taker" are the same user 3; what differs is the seed, an application row for the
 * first and the order's `takeuserId` for the second.
 */
type Role = 'publisher' | 'applied' | 'taker' | 'other';

/** who looks at the order in each role: 林小满 published it, 周行 applied for or took it */
const VIEWER: Record<Role, string> = { publisher: '2', applied: '3', taker: '3', other: '4' };

/**
 * `extra` is spread last and replaces whole top-level lists, not single rows: passing
 * `applications` discards the row that the role "applied" would have added.
 */
function world(status: number, role: Role, extra: Partial<Seed> = {}): Seed {
  // Statuses 1 and 2 leave `takeuserId` empty. From 3 on the taker is user 3 for the role "taker"
  // and user 9 for the others, so the viewer is not the taker by accident.
  const taken = status > 2;
  return {
    users: [
      { id: '2', username: '林小满', avatar: 'https://p/2.png', isBlueV: true },
      { id: '3', username: '周行', avatar: 'https://p/3.png' },
      { id: '4', username: '蓝岸科技' },
      { id: '5', username: '陈一鸣' },
      { id: '9', username: '孙嘉禾' },
    ],
    realNamed: ['2', '3', '4'],
    workOrders: [
      {
        id: ORDER,
        billuserId: '2',
        status,
        // a taker other than 周行 unless he is the taker
        takeuserId: taken ? (role === 'taker' ? '3' : '9') : '',
        jobTitle: '产品说明书英译中',
        jobDesc: '<p>英译中，约<b>八千字</b></p>',
        reward: 45_000,
        safepay: 5_000,
        workCycle: 3 * 24 * HOUR,
        officeType: 1,
        fullAddress: '四川省 成都市 武侯区',
        createTime: '2026-03-01 15:10:00',
      },
    ],
    applications: role === 'applied' ? [{ orderId: ORDER, userId: '3' }] : [],
    ...extra,
  };
}

async function open(status: number, role: Role, extra: Partial<Seed> = {}) {
  const t = await startTestApp({ seed: world(status, role, extra), signedIn: VIEWER[role] });
  const s = await t.open(screen, QUERY);
  return { t, s };
}

/** the world with `count` applicants ("申请人1" the first), one a minute, the newest a minute ago */
function withApplicants(status: number, role: Role, count: number): Seed {
  // The base order and its users are kept, but its applications are replaced below, so the role
  // "applied" brings no row of its own here.
  const base = world(status, role);
  // The clock is read once for all rows, which keeps them exactly 60 000 ms apart. With a count of
  // 3 they lie 3, 2 and 1 minutes back, so "申请人3" heads a list sorted newest first.
  const at = Date.now();
  // Ids start at 100 to stay clear of the single-digit users in `world`.
  const users = Array.from({ length: count }, (_, i) => ({
    id: String(100 + i),
    username: `申请人${i + 1}`,
  }));
  return {
    ...base,
    users: [...(base.users ?? []), ...users],
    applications: users.map((u, i) => ({
      orderId: ORDER,
      userId: u.id,
      at: at - (count - i) * 60_000,
    })),
  };
}

// Some tests install a fake clock and do not remove it; without this the next test would inherit
// it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the public order detail: label and action button', () => {
  // Each row holds status, role, expected label and expected toast. A null toast means the tap
  // opens the confirmation instead. The loops yield 4 + 1 + 12 + 15 = 32 rows.
  const cases: Array<[number, Role, string, string | null]> = [];
  for (const status of [1, 2]) {
    cases.push([status, 'publisher', '等待接单', '您暂不能接单']);
    cases.push([status, 'other', '申请接单', null]);
  }
  // "applied" is tried at status 2 alone, since a first application moves an order from 1 to 2, as
  // the applying test below checks in the database.
  cases.push([2, 'applied', '已申请', '已申请接单']);
  // Status 11 behaves like 3, 4 and 5 here despite its number. The taker gets a different label
  // and toast from everyone else.
  for (const status of [3, 4, 5, 11]) {
    cases.push([status, 'taker', '已接单', '您暂不能接单']);
    cases.push([status, 'publisher', '已被接单', '已被接单']);
    cases.push([status, 'other', '已被接单', '已被接单']);
  }
  // From 6 to 10 the role no longer matters: publisher, taker and stranger share one label and one
  // toast.
  for (const status of [6, 7, 8, 9, 10]) {
    for (const role of ['publisher', 'taker', 'other'] as const) {
      cases.push([status, role, '已完结', '您暂不能接单']);
    }
  }

  it.each(cases)(
    'at status %i shows the %s "%s", and a tap shows %j (null: the confirmation)',
    async (status, role, label, toast) => {
      const { t, s } = await open(status, role);
      expect(s.label).toBe(label);
      // Not awaited, because in the null rows `Apply` is still waiting for an answer to its
      // question and the test would hang.
      void s.Apply();
      await t.settle();
      // Both branches also check the other channel, so a toast shown together with a dialog would
      // fail.
      if (toast === null) {
        expect(t.feedback.openModal?.options.content).toBe('申请不可取消，确定申请吗？');
        expect(t.toasts).toEqual([]);
      } else {
        expect(t.toasts).toEqual([toast]);
        expect(t.feedback.openModal).toBeUndefined();
      }
      // Even in the rows that open the confirmation, nothing may be sent before it is answered.
      expect(t.sent('/order/requestOrder')).toEqual([]);
    },
  );

  // All three rows seed an application by user 3. In the last one the order's taker is user 9, so
  // seeing "孙嘉禾" proves that the list comes from the taker, not from the applications.
  it.each([
    [2, 'publisher', '申请者', ['周行']],
    [11, 'taker', '接单者', ['周行']],
    [4, 'other', '接单者', ['孙嘉禾']],
  ] as const)(
    'at status %i the %s sees the heading "%s" over %j',
    async (status, role, heading, names) => {
      const { t, s } = await open(status, role, {
        applications: [{ orderId: ORDER, userId: '3' }],
      });
      expect(s.peopleHeading).toBe(heading);
      expect(s.people.map((p) => p.username)).toEqual(names);
      // while applicants are listed no taker is asked for, and after that no applicant
      const takerAsked = t.sent('/user/getUserInfo').some((r) => r.params.userId !== '2');
      // The publisher's own profile request was filtered out above, so the first flag speaks of
      // the taker alone. Up to status 2 the pair is no taker and some applicants, afterwards the
      // reverse.
      expect([takerAsked, t.sent('/order/getTakeuserInfo').length > 0]).toEqual(
        status <= 2 ? [false, true] : [true, false],
      );
    },
  );

  it('shows the order, its amounts, its cycle, its publisher with the blue badge and the description', async () => {
    const { t, s } = await open(1, 'other');
    // The cycle is seeded in milliseconds: 3 × 24 × 3 600 000 = 259 200 000 shows as "3天". Amounts
    // are in cents, so 45 000 becomes "450.00" and 5 000 becomes "50.00".
    expect(s.order).toMatchObject({ jobTitle: '产品说明书英译中', worktime: '3天' });
    expect([s.office, s.reward, s.safepay]).toEqual(['线上', '450.00', '50.00']);
    expect(s.publisher).toMatchObject({ id: '2', username: '林小满' });
    expect(s.badge).toBe('blue');
    expect(s.jobDesc).toContain('八千字');
    expect(t.feedback.loadingShown).toEqual(['']);
    expect(t.feedback.loading).toBeNull();
  });

  it('before the order has come shows no amounts and no people heading', async () => {
    const t = await startTestApp({ seed: world(1, 'other'), signedIn: '4' });
    // The hold has to be in place before the screen opens, otherwise the order would arrive before
    // the empty state could be seen.
    const held = t.hold('/order/getOrderInfo');
    const s = await t.open(screen, QUERY);
    expect([s.reward, s.safepay, s.peopleHeading, s.office]).toEqual(['', '', '', '线下']);
    // An empty string is an indicator showing without text; null means that no indicator is up.
    expect(t.feedback.loading).toBe('');
    held.releaseAll();
    await t.settle();
    expect([s.reward, s.peopleHeading]).toEqual(['450.00', '申请者']);
    expect(t.feedback.loading).toBeNull();
  });

  it('a refused order shows its message and asks for no label, people or favourite', async () => {
    const t = await startTestApp({ seed: world(1, 'other'), signedIn: '4' });
    t.reply('/order/getOrderInfo', { code: '500', msg: '工单不存在' });
    const s = await t.open(screen, QUERY);
    expect(t.toasts).toEqual(['工单不存在']);
    expect(t.feedback.loading).toBeNull();
    expect(s.label).toBe('申请接单');
    // These requests follow a successful order reading, so a refusal has to stop the chain before
    // them, leaving the label at its starting text.
    for (const path of [
      '/user/getCollectFlag',
      '/order/requestOrderOrNot',
      '/order/getTakeuserInfo',
    ]) {
      expect(t.sent(path)).toEqual([]);
    }
  });

  it('a failed applied test shows "网络错误，稍后重试" and keeps the label', async () => {
    const t = await startTestApp({ seed: world(2, 'applied'), signedIn: '3' });
    t.reply('/order/requestOrderOrNot', { code: '500', msg: '服务繁忙' });
    const s = await t.open(screen, QUERY);
    // The backend's own "服务繁忙" is not passed on; a fixed text takes its place. The label stays at
    // "申请接单" although this user has an application in the seed.
    expect(t.toasts).toEqual(['网络错误，稍后重试']);
    expect(s.label).toBe('申请接单');
  });
});

describe('the public order detail: the people’s pictures', () => {
  const DEFAULT = 'https://img.tolvane.test/xcx_static_resource/morentouxiang.png';
  it.each([
    [2, 'publisher', 'applicants', ['https://p/3.png', DEFAULT]],
    [4, 'other', 'the taker', [DEFAULT]],
  ] as const)(
    'at status %i the %s sees %s without an avatar in the default picture',
    async (status, role, _, avatars) => {
      // The applicants' times set their order: user 3, with a picture, is a minute old and comes
      // before user 4, without one, at two minutes. At status 4 they play no part, and taker 9 has
      // no picture either.
      const { s } = await open(status, role, {
        applications: [
          { orderId: ORDER, userId: '3', at: Date.now() - 60_000 },
          { orderId: ORDER, userId: '4', at: Date.now() - 120_000 },
        ],
      });
      expect(s.people.map((p) => p.avatar)).toEqual(avatars);
    },
  );
});

describe('the public order detail: applicants by the time cursor', () => {
  it('asks for the first page with the time rounded down to the second plus 5000 ms, offset 0 and the order', async () => {
    // The clock must be faked before the screen opens, since the first cursor is worked out from
    // the time of opening.
    useFakeClock();
    vi.setSystemTime(new Date('2026-03-02T10:20:30.750'));
    const { t } = await open(1, 'other');
    const [first] = t.sent('/order/getTakeuserInfo');
    // At 10:20:30.750 the fraction is dropped and 5000 ms are added, giving 10:20:35.000, which is
    // 4250 ms ahead of the clock. The numbers travel as strings.
    expect(first.params).toEqual({
      max: String(new Date('2026-03-02T10:20:30').getTime() + 5000),
      offset: '0',
      orderId: ORDER,
      userId: '4',
    });
  });

  it('with no applicant shows "暂未有接单者" and "--没有更多了--"', async () => {
    const { s } = await open(1, 'other');
    expect(s.people).toEqual([]);
    // An empty first page closes the list at once, so the "empty" and "ended" texts appear
    // together.
    expect(s.peopleFooter).toEqual({ empty: true, more: false, ended: true });
  });

  it('stays open after exactly ten rows, sends the cursor of that reply for more, and ends on an empty page', async () => {
    const t = await startTestApp({ seed: withApplicants(2, 'other', 10), signedIn: '4' });
    const s = await t.open(screen, QUERY);
    expect(s.people.map((p) => p.username)).toEqual(
      Array.from({ length: 10 }, (_, i) => `申请人${10 - i}`),
    );
    // Ten rows fill a page, and a full page cannot tell whether more exist, so the list stays open
    // until the next reply turns out empty.
    expect(s.peopleFooter).toEqual({ empty: false, more: true, ended: false });

    await s.getorderpeoples();
    await t.settle();
    const [first, second] = t.sent('/order/getTakeuserInfo');
    // The second request's `max` is the time of the oldest row already shown. The seeded times are
    // all different, so one row bears that time, and the offset expected with it is 1.
    const oldest = Math.min(...t.db.applications.map((a) => a.at));
    expect(second.params).toMatchObject({ max: String(oldest), offset: '1', orderId: ORDER });
    expect(first.params.max).not.toBe(second.params.max);
    expect(s.people).toHaveLength(10);
    expect(s.peopleFooter).toEqual({ empty: false, more: false, ended: true });

    // ended: the bottom of the screen asks for nothing more
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/order/getTakeuserInfo')).toHaveLength(2);
  });

  it('pages twelve applicants as ten and two, the bottom of the screen and the link asking once between them', async () => {
    const t = await startTestApp({ seed: withApplicants(2, 'other', 12), signedIn: '4' });
    const s = await t.open(screen, QUERY);
    // Both triggers fire before anything settles. Two requests in total, the opening one and one
    // more, show that the second trigger was ignored while the first was loading.
    t.runtime.reachBottom(t.top);
    void s.getorderpeoples();
    await t.settle();
    expect(t.sent('/order/getTakeuserInfo')).toHaveLength(2);
    expect(s.people).toHaveLength(12);
    expect(s.people.map((p) => p.username).slice(10)).toEqual(['申请人2', '申请人1']);
    // The second page holds two rows, fewer than ten, which ends the list without a further
    // request for an empty page.
    expect(s.peopleFooter.ended).toBe(true);
  });

  it('after a refused page shows nothing and starts over from a fresh cursor', async () => {
    const t = await startTestApp({ seed: withApplicants(2, 'other', 12), signedIn: '4' });
    const s = await t.open(screen, QUERY);
    // Scripted after the opening so that it hits the second page, and for one request only, so the
    // retry gets a real reply.
    t.reply('/order/getTakeuserInfo', { code: '500', msg: '服务繁忙' }, { once: true });
    await s.getorderpeoples();
    await t.settle();
    expect(t.toasts).toEqual([]);
    await s.getorderpeoples();
    await t.settle();
    const asked = t.sent('/order/getTakeuserInfo').map((r) => r.params.offset);
    // The third request goes back to offset 0 instead of repeating offset 1.
    expect(asked).toEqual(['0', '1', '0']);
    // Ten rows, not twenty: the restarted list replaces the old rows instead of adding to them.
    expect(s.people).toHaveLength(10);
    expect(s.people[0].username).toBe('申请人12');
  });

  it('empties and reloads the applicants on every show', async () => {
    const t = await startTestApp({ seed: withApplicants(2, 'other', 3), signedIn: '4' });
    const s = await t.open(screen, QUERY);
    expect(s.people).toHaveLength(3);
    // With the order reading held, the emptied list can be observed; otherwise the reload would
    // have filled it again before the check.
    const held = t.hold('/order/getOrderInfo');
    // Leaving for another screen and coming back is what produces a second show.
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    expect(t.vm(screen).people).toEqual([]);
    held.releaseAll();
    await t.settle();
    expect(t.vm(screen).people).toHaveLength(3);
    // One request from the opening and one from the return: the applicants are read once per show.
    expect(t.sent('/order/getTakeuserInfo')).toHaveLength(2);
  });
});

describe('the public order detail: readings overtaken', () => {
  it('a reading of a show that comes back after the one the application started changes nothing', async () => {
    const { t, s } = await open(1, 'other');
    // The show's reading is held while applying starts a newer one, which finishes first. When the
    // older reading is released at last, it must be dropped, or it could overwrite the newer
    // state.
    const showReading = holdNextReading(t, '/order/getOrderInfo', () =>
      orderInfo(t.db.workOrders.get(ORDER)!),
    );
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    expect(showReading.held.waiting).toBe(1);
    void s.Apply();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect([s.status, s.label, s.people.map((p) => p.id)]).toEqual([2, '已申请', ['4']]);
    showReading.release();
    await t.settle();
    expect([s.status, s.label, s.people.map((p) => p.id)]).toEqual([2, '已申请', ['4']]);
    // One test of the applied state belongs to the opening and one to the reload after applying.
    // The overtaken reading must not add a third.
    expect(t.sent('/order/requestOrderOrNot')).toHaveLength(2);
  });
});

describe('the public order detail: applying', () => {
  it('sends nothing on cancel and asks again on the next tap; a tap while asking opens no second question', async () => {
    const { t, s } = await open(1, 'other');
    void s.Apply();
    await t.settle();
    void s.Apply();
    await t.settle();
    // `modals` keeps every dialog opened so far, closed ones included, so 1 here means that the
    // second tap opened none and the 2 further down counts the cancelled one.
    expect(t.feedback.modals).toHaveLength(1);
    expect(t.feedback.openModal?.options).toMatchObject({
      title: '提示',
      content: '申请不可取消，确定申请吗？',
    });
    t.feedback.openModal!.cancel();
    await t.settle();
    expect(t.sent('/order/requestOrder')).toEqual([]);

    void s.Apply();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(2);
    expect(t.feedback.openModal).toBeDefined();
  });

  it('on confirmation applies once, shows the message, and reloads quietly with "已申请" and the new applicant first', async () => {
    const t = await startTestApp({ seed: withApplicants(1, 'other', 2), signedIn: '4' });
    const s = await t.open(screen, QUERY);
    expect(s.people.map((p) => p.username)).toEqual(['申请人2', '申请人1']);
    void s.Apply();
    await t.settle();
    // Holding the request keeps the application in flight, so the next tap falls between the
    // confirmation and the answer, where it must be ignored too.
    const held = t.hold('/order/requestOrder');
    t.feedback.openModal!.confirm();
    await t.settle();
    void s.Apply();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
    held.releaseAll();
    await t.settle();

    // Exactly one request goes out, and the applicant's own id fills both `takeuserId` and
    // `userId`.
    expect(t.sent('/order/requestOrder').map((r) => r.params)).toEqual([
      { takeuserId: '4', orderId: ORDER, userId: '4' },
    ]);
    expect(t.toasts).toEqual(['申请成功']);
    // the reload shows no loading indicator, which would take the message's place
    expect(t.feedback.loadingShown).toEqual(['']);
    expect(s.label).toBe('已申请');
    expect(s.people.map((p) => p.username)).toEqual(['蓝岸科技', '申请人2', '申请人1']);
    expect(t.db.workOrders.get(ORDER)?.status).toBe(2);
    // the rebuilt list began anew: a fresh cursor, offset 0
    expect(t.sent('/order/getTakeuserInfo').at(-1)?.params.offset).toBe('0');

    // Awaiting is possible here because a user who has applied gets a toast and no question to
    // answer.
    await s.Apply();
    expect(t.toasts.at(-1)).toBe('已申请接单');
  });

  // The message decides, not the code: "用户未实名" leads to the real-name screen under "520" and "500"
  // alike, while "520" with another message shows a different text and stays on the screen.
  it.each([
    [
      '"用户未实名" with code "520"',
      '520',
      '用户未实名',
      '为了保障财产安全，请先实名认证再接单',
      true,
    ],
    [
      '"用户未实名" with code "500"',
      '500',
      '用户未实名',
      '为了保障财产安全，请先实名认证再接单',
      true,
    ],
    [
      'code "520" with another message',
      '520',
      '请稍后再试',
      '为了更好的体验，请前往小程序登录',
      false,
    ],
    ['another refusal', '500', '该工单已停止接单', '该工单已停止接单', false],
  ] as const)(
    'answered %s (%s, %s) shows "%s"; the real-name screen 1000 ms later: %s',
    async (_, code, msg, toast, redirect) => {
      useFakeClock();
      const { t, s } = await open(1, 'other');
      t.reply('/order/requestOrder', { code, msg });
      void s.Apply();
      await t.settle();
      t.feedback.openModal!.confirm();
      await t.settle();
      expect(t.toasts).toEqual([toast]);
      // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
      await t.advance(999);
      expect(t.stack.at(-1)).toBe(screen.route);
      await t.advance(1);
      expect(t.stack.at(-1)).toBe(redirect ? REAL_NAME : screen.route);
      // the guard is free again
      void s.Apply();
      await t.settle();
      expect(t.feedback.openModal).toBeDefined();
    },
  );

  it('sends a user whose real name the backend does not hold to the real-name screen once, however often refused', async () => {
    useFakeClock();
    // User 4 is missing from `realNamed`, so the mock backend refuses by its own rule and no reply
    // is scripted.
    const { t, s } = await open(1, 'other', { realNamed: ['2', '3'] });
    // The fake clock does not advance between the two refusals, so both fall within the same 1000
    // ms wait; the second must not open the screen again.
    for (let i = 0; i < 2; i += 1) {
      void s.Apply();
      await t.settle();
      t.feedback.openModal!.confirm();
      await t.settle();
    }
    expect(t.toasts).toEqual([
      '为了保障财产安全，请先实名认证再接单',
      '为了保障财产安全，请先实名认证再接单',
    ]);
    await t.advance(1000);
    expect(t.stack.filter((r) => r === REAL_NAME)).toHaveLength(1);
    expect(t.db.applications).toEqual([]);
  });

  it('frees the guard after a transport failure, showing nothing', async () => {
    const { t, s } = await open(1, 'other');
    // A failure of the connection brings no reply at all, unlike a refusal. The guard has to be
    // released on this path as well, or later taps would be ignored.
    t.fail('/order/requestOrder', { once: true });
    void s.Apply();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(t.toasts).toEqual([]);
    void s.Apply();
    await t.settle();
    expect(t.feedback.modals).toHaveLength(2);
  });
});

describe('the public order detail: session, views and favourites', () => {
  it('without a session ends it on the phone, asks for nothing else, and shows the login wall until a show finds one', async () => {
    const t = await startTestApp({ seed: world(1, 'other'), signedIn: '4' });
    t.app.globalData.isEnter = true;
    // A "200" reply whose data is null counts as having no session. It is scripted once, so the
    // show after signing in gets a real answer.
    t.reply('/purse/getAmount', { code: '200', data: null }, { once: true });
    const s = await t.open(screen, { ...QUERY, type: '2' });
    expect(s.loginWall).toBe(true);
    // Collects the session keys still in storage; the empty result means all three were removed.
    expect(['token', 'uid', 'data'].filter((k) => t.storage.has(k))).toEqual([]);
    expect(t.app.globalData.isEnter).toBe(false);
    expect(t.requests.map((r) => r.path)).toEqual(['/purse/getAmount']);

    await s.login();
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_index/login_token/login_token');
    expect(t.top.query).toEqual({ type: '2', orderId: ORDER, billuserId: '2', types: '2' });
    // Opening the login screen alone does not lift the wall; that takes a show that finds a
    // session.
    expect(s.loginWall).toBe(true);

    t.storeSession('4');
    await t.runtime.navigateBack();
    await t.settle();
    expect(s.loginWall).toBe(false);
    expect(s.label).toBe('申请接单');
  });

  it('applies as the user who signed in from the login wall, not as nobody', async () => {
    // Nobody is signed in at the start, so a user id read only when the screen opened would still
    // be missing at the tap on apply. The request must carry the id stored later.
    const t = await startTestApp({ seed: world(1, 'other') });
    const s = await t.open(screen, QUERY);
    expect(s.loginWall).toBe(true);
    await s.login();
    await t.settle();
    t.storeSession('4');
    await t.runtime.navigateBack();
    await t.settle();
    expect([s.loginWall, s.label]).toEqual([false, '申请接单']);

    void s.Apply();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(t.sent('/order/requestOrder').map((r) => r.params)).toEqual([
      { takeuserId: '4', orderId: ORDER, userId: '4' },
    ]);
    expect(t.toasts).toEqual(['申请成功']);
    expect(s.label).toBe('已申请');
  });

  it("counts a view on every show with a session, the publisher's own included", async () => {
    const { t } = await open(1, 'publisher');
    expect(t.sent('/order/browse/add').map((r) => r.params)).toEqual([
      { workOrderId: ORDER, issuerId: '2', userId: '2' },
    ]);
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    expect(t.sent('/order/browse/add')).toHaveLength(2);
    // Two rows by the same viewer for the same order: repeated views are added up, not merged into
    // one.
    expect(t.db.orderViews.filter((v) => v.orderId === ORDER && v.viewerId === '2')).toHaveLength(
      2,
    );
  });

  // Here "400" is the answer meaning that the order is already a favourite; "200" and "500" both
  // leave the flag off.
  it.each([
    ['"400"', '400', true],
    ['"200"', '200', false],
    ['"500"', '500', false],
  ] as const)('takes a favourite-flag reply of %s as favourite: %s', async (_, code, flag) => {
    const t = await startTestApp({ seed: world(1, 'other'), signedIn: '4' });
    t.reply('/user/getCollectFlag', { code, msg: '' });
    const s = await t.open(screen, QUERY);
    expect(s.favourite).toBe(flag);
  });

  it("adds and removes the favourite with the server's message, one request per tap at a time", async () => {
    const { t, s } = await open(1, 'other');
    expect(s.favourite).toBe(false);
    // While the first request is held, the second tap finds it unfinished and is dropped. Had both
    // gone through, the second could have undone the first.
    const held = t.hold('/user/addCollect');
    void s.shares();
    void s.shares();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(t.sent('/user/addCollect').map((r) => r.params.isCollect)).toEqual(['true']);
    expect([s.favourite, t.toasts]).toEqual([true, ['收藏成功']]);
    expect(t.db.collects).toMatchObject([{ userId: '4', orderId: ORDER }]);

    void s.shares();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect([s.favourite, t.toasts.at(-1)]).toEqual([false, '取消收藏成功']);

    // After a refusal the flag keeps its value and the server's message is shown.
    t.reply('/user/addCollect', { code: '500', msg: '操作太频繁' });
    await s.shares();
    await t.settle();
    expect([s.favourite, t.toasts.at(-1)]).toEqual([false, '操作太频繁']);
  });

  it('reads the favourite flag again on every load of the order', async () => {
    const { t, s } = await open(1, 'other', { collects: [{ userId: '4', orderId: ORDER }] });
    expect(s.favourite).toBe(true);
    // The favourite is removed behind the screen's back, so only a new reading of the flag can
    // turn it off.
    t.db.collects.splice(0);
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    expect(t.vm(screen).favourite).toBe(false);
  });
});

describe('the public order detail: sharing and the map', () => {
  it('asks for the QR picture of the landing link with only the token, and saves it to the album', async () => {
    const { t, s } = await open(1, 'other');
    await s.shenerweima();
    await t.settle();
    // Looked up among the platform's raw HTTP requests, where the full address and the headers can
    // be inspected.
    const [sent] = t.platform.http.sent.filter((r) => r.url.includes('/teacher/getQrCode'));
    expect(Object.keys(sent.headers)).toEqual(['wx_token']);
    expect(sent.headers.wx_token).toBe(t.storage.get('token'));
    const url = new URL(sent.url);
    expect([...url.searchParams.keys()]).toEqual(['dataStr']);
    // `types` carries the identity from `QUERY`, 1 here, while the link's own `type` is 2. The two
    // are easy to confuse.
    expect(url.searchParams.get('dataStr')).toBe(
      `http://landing.tolvane.test:10033/?type=2&orderId=${ORDER}&billuserId=2&types=1`,
    );
    expect(t.platform.media.album).toHaveLength(1);
    expect(t.platform.media.album[0]).toMatch(/\d{14}\.png$/);
    expect(t.toasts).toEqual(['工单二维码保存成功']);
    expect(t.feedback.loadingShown).toEqual(['']);
  });

  it('carries the identity it was opened with into the link, whatever the publisher is', async () => {
    const t = await startTestApp({ seed: world(1, 'other'), signedIn: '4' });
    const s = await t.open(screen, { ...QUERY, type: '2' });
    await s.shenerweima();
    const sent = t.platform.http.sent.find((r) => r.url.includes('/teacher/getQrCode'))!;
    expect(new URL(sent.url).searchParams.get('dataStr')).toMatch(/&types=2$/);
  });

  // The body decides, not the HTTP status: a picture under 500 is still saved. A failed write has
  // its own message, while a non-picture reply and an album refusal show no toast.
  it.each([
    ['a picture under HTTP status 500', 'picture', 500, [], '工单二维码保存成功'],
    ['a body that is no picture', 'json', 200, [], null],
    ['a picture that cannot be written', 'picture', 200, ['write'], '工单二维码保存失败'],
    ['a picture the album refuses', 'picture', 200, ['album'], null],
  ] as const)('given %s shows %j', async (_, body, status, faults, toast) => {
    const { t, s } = await open(1, 'other');
    const { HttpResponse, http } = await import('msw');
    t.use(
      http.get('*/app/teacher/getQrCode', () =>
        body === 'picture'
          ? new HttpResponse(qrLikePicture('x').slice().buffer, { status })
          : HttpResponse.json({ code: '500', msg: '请先登录', data: null }, { status }),
      ),
    );
    // `faults` is a union of differently typed tuples, so `includes` accepts no plain string and
    // the cast is needed to compile.
    t.platform.media.failWrites = faults.includes('write' as never);
    t.platform.media.refuseAlbum = faults.includes('album' as never);
    await s.shenerweima();
    await t.settle();
    expect(t.toasts).toEqual(toast ? [toast] : []);
  });

  it('offers the share menu this order with its identity', async () => {
    const { t } = await open(1, 'other');
    // The timeline query has the same three values as the path plus `types`, which repeats the
    // identity.
    expect(t.platform.share.offered).toMatchObject({
      title: 'Tolvane平台',
      path: `/${screen.route}?orderId=${ORDER}&billuserId=2&type=1`,
      timeline: {
        title: 'Tolvane平台',
        type: 0,
        query: `orderId=${ORDER}&billuserId=2&type=1&types=1`,
        summary: '',
      },
    });
  });

  it("opens the map app at an offline order's position, taken as numbers", async () => {
    // The seeded latitude is a string, against its type, to show that the screen converts it
    // before handing the position to the map.
    const t = await startTestApp({
      seed: {
        ...world(1, 'other'),
        workOrders: [
          {
            id: ORDER,
            billuserId: '2',
            officeType: 2,
            offlineAddress: '锦江区春熙路会展中心',
            latitude: '30.657' as never,
            longitude: 104.081,
          },
        ],
      },
      signedIn: '4',
    });
    const s = await t.open(screen, QUERY);
    await s.openMap();
    expect(t.platform.location.opened).toMatchObject([{ latitude: 30.657, longitude: 104.081 }]);
  });

  it("opens the publisher's and an applicant's home page by whether each is an enterprise", async () => {
    // User 2 is listed as an enterprise and user 3 is not. The two home pages also name their
    // parameter differently, `billuserId` for a company and `uid` for a person.
    const { t, s } = await open(2, 'publisher', {
      enterprises: ['2'],
      applications: [{ orderId: ORDER, userId: '3' }],
    });
    await s.openProfile(s.publisher.id);
    await t.settle();
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_index/company_details/company_details',
      { billuserId: '2' },
    ]);
    await t.runtime.navigateBack();
    await t.settle();
    // The screen is fetched again after the return, since that show empties and reloads the list
    // of people.
    await t.vm(screen).openProfile(t.vm(screen).people[0].id);
    await t.settle();
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { uid: '3' },
    ]);
  });
});
