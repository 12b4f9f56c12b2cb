/*
 * Drives the publisher's detail of order 601 against a mock backend whose orders, purses and
 * applicants come from `world`. Most tests open the screen through `openDetail`, act on its
 * exposed state, let pending work settle, and then compare requests, toasts, questions and the
 * mock's own data. The payment tests feed digits into a popup and follow the order into its next
 * status. Where the order of replies matters, a reply is held and released by hand, and where time
 * matters the clock is faked.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MockWorkOrder, Seed } from '../../../mock/db';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import { holdNextReading } from '../../testing/held-readings';
import { orderInfo } from '../../../mock/handlers/order';
import type { ConfigEnv } from '../../config';
import { requestOrder } from '../../api/order';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import list from '../posted/posted';
import screen from './my_order_detail';

const PUBLISHER = '2';
const TAKER = '3';
const APPLICANT = '4';
const PIN = '570913';
/**
 * The same digest is seeded as the publisher's `checksign` and expected in the payment requests,
 * so typing `PIN` is what the mock accepts.
 */
const DIGEST = md5(PIN);
const TEMPLATE = 'tmpl-escrow-0123456789abcdefghijklmnopqrstu';

/** 林小满 (2) published order 601: 120.00 coins of reward, 20.00 of deposit */
function world(status: number, fields: Partial<MockWorkOrder> = {}, extra: Seed = {}): Seed {
  // Statuses 1 and 2 have no taker yet and get an empty `takeuserId`; the others belong to user 3.
  const taken = [3, 11, 4, 5, 6, 7, 8, 9, 10].includes(status);
  // Money is in cents and the purses follow the status: the publisher's 12000 reward is frozen at
  // 11, 4 and 5, the taker's 2000 deposit only at 4 and 5. `fields` overrides single properties of
  // the order, while `extra` replaces whole top-level lists, so passing `applications` drops the
  // two default applicants.
  return {
    users: [
      { id: PUBLISHER, username: '林小满' },
      { id: TAKER, username: '周行', avatar: 'https://upload.tolvane.test/v1/avatar-3.png' },
      {
        id: APPLICANT,
        username: '蓝岸科技',
        avatar: 'https://upload.tolvane.test/v1/avatar-4.png',
      },
    ],
    purses: {
      [PUBLISHER]: {
        amount: 50000,
        frozeMoney: [11, 4, 5].includes(status) ? 12000 : 0,
        checksign: DIGEST,
      },
      [TAKER]: { amount: 5000, frozeMoney: [4, 5].includes(status) ? 2000 : 0 },
    },
    workOrders: [
      {
        id: '601',
        billuserId: PUBLISHER,
        takeuserId: taken ? TAKER : '',
        status,
        officeType: 1,
        jobTitle: '产品说明书英译中',
        jobDesc: '第一行<br/>第二行<img src="x" onerror="alert(1)"><script>alert(2)</script>',
        reward: 12000,
        safepay: 2000,
        workCycle: 3 * 86_400_000,
        fullAddress: '四川省 成都市 武侯区',
        offlineAddress: '武侯祠大街',
        createTime: '2026-03-01 15:10:00',
        ...fields,
      },
    ],
    applications: [
      { orderId: '601', userId: APPLICANT },
      { orderId: '601', userId: TAKER },
    ],
    ...extra,
  };
}

/**
 * Opens the detail as the publisher with the posted list beneath it. A test that needs a special
 * reply to the very first reading can't use this, since the order has been read by the time it
 * returns; such tests start the app themselves.
 */
async function openDetail(seed: Seed, env: ConfigEnv = {}) {
  const t = await startTestApp({ seed, signedIn: PUBLISHER, env });
  // the list below it, as the member centre leaves it
  await t.open(list);
  const s = await t.open(screen, { orderId: '601' });
  return { t, s };
}

/** the bottom bar's buttons as they show */
function barButtons(s: Awaited<ReturnType<typeof openDetail>>['s']): string[] {
  // A hidden bar counts as no buttons, whatever its flags say. The labels come back in the order
  // of the table below, so the expected lists must follow that order too.
  if (!s.showBar) return [];
  const shown: Array<[boolean, string]> = [
    [s.bar.delete, '删除'],
    [s.bar.edit, '修改'],
    [s.bar.escrow, '支付托管'],
    [s.bar.revoke, '申请撤销'],
    [s.bar.accept, '确认验收'],
    [s.bar.evaluate, '评价'],
    [s.bar.dropTaker, '取消接单者'],
  ];
  return shown.filter(([on]) => on).map(([, label]) => label);
}

/**
 * The keys are sent without waiting for one another. The sixth digit submits the payment, and the
 * single settle afterwards lets the request, its reply and the reload finish unless a test holds
 * one of them.
 */
async function typeDigits(popup: { input(key: string): unknown }, digits: string, t: TestApp) {
  for (const d of digits) void popup.input(d);
  await t.settle();
}

const DETAIL = screen.route;

// Only some tests fake the clock; restoring it after each one keeps a frozen time from leaking
// into the next.
afterEach(() => vi.useRealTimers());

describe('the publisher’s detail as it loads', () => {
  it('reads the order by the query’s id under an indicator without text and shows it', async () => {
    const { t, s } = await openDetail(world(1));
    expect(t.sent('/order/getOrderInfo').map((r) => r.params)).toEqual([
      { orderId: '601', userId: PUBLISHER },
    ]);
    expect(t.feedback.loadingShown).toContain('');
    expect(t.feedback.loading).toBeNull();
    // The raw values are turned into text here: 12000 cents becomes "120.00", and a `workCycle` of
    // 3 × 86,400,000 ms becomes "3天".
    expect([s.office, s.order.jobTitle, s.reward, s.address, s.order.worktime]).toEqual([
      '线上',
      '产品说明书英译中',
      '120.00',
      '四川省 成都市 武侯区',
      '3天',
    ]);
    expect(s.times).toEqual({ createTime: '2026-03-01 15:10:00', startTime: '--', endTime: '--' });
    expect(s.steps.steps[1]).toMatchObject({ marker: 'ring', label: '待接单', look: 'current' });
  });

  it('hands the description to the view only through the sanitiser', async () => {
    const { t, s } = await openDetail(world(1));
    // Equality with the sanitiser's result shows that the text went through it. The pattern check
    // after it looks at the output itself, since the seeded description contains both a script and
    // an image with a handler.
    expect(s.description).toBe(sanitizeHtml(t.db.workOrders.get('601')!.jobDesc));
    expect(s.description).not.toMatch(/<script|<img/);
  });

  // The order holds both addresses, so the office type alone decides which is shown: 1 takes
  // `fullAddress`, 2 takes `offlineAddress`.
  it.each([
    [1, '四川省 成都市 武侯区', '线上'],
    [2, '武侯祠大街', '线下'],
  ])('at office type %i shows the address %s under %s', async (officeType, address, office) => {
    const { s } = await openDetail(world(1, { officeType }));
    expect([s.address, s.office]).toEqual([address, office]);
  });

  it('shows the taken and end times once the order has them', async () => {
    const { s } = await openDetail(
      world(6, { startTime: '2026-03-02 09:00:00', endTime: '2026-03-05 18:00:00' }),
    );
    expect(s.times).toMatchObject({
      startTime: '2026-03-02 09:00:00',
      endTime: '2026-03-05 18:00:00',
    });
  });

  // The third column is the code answered by the evaluation lookup. It matters only at status 6,
  // where "400" leaves "评价" on offer and "200" takes it away.
  it.each<[string, number, string, string[]]>([
    ['published', 1, '400', ['删除', '修改']],
    ['with applicants', 2, '400', []],
    ['with its taker chosen', 3, '400', ['支付托管']],
    ['waiting for the deposit', 11, '400', ['取消接单者']],
    ['in progress', 4, '400', ['申请撤销']],
    ['delivered', 5, '400', ['申请撤销', '确认验收']],
    ['completed, not yet rated', 6, '400', ['评价']],
    ['completed and rated', 6, '200', []],
    ['under revocation', 7, '400', []],
    ['revoked', 8, '400', []],
    ['under arbitration', 9, '400', []],
    ['arbitrated', 10, '400', []],
  ])(
    'offers, %s (status %i, evaluation state %s), the buttons %o',
    async (_, status, state, shown) => {
      const t = await startTestApp({ seed: world(status), signedIn: PUBLISHER });
      // Set before the screen opens, because the lookup is part of loading an order at status 6.
      t.reply('/order/getEvaluationStatus', { code: state, msg: '' });
      const s = await t.open(screen, { orderId: '601' });
      expect(barButtons(s)).toEqual(shown);
      // The other statuses must not ask for the evaluation state at all, even though a reply is
      // prepared for them.
      expect(t.sent('/order/getEvaluationStatus')).toHaveLength(status === 6 ? 1 : 0);
    },
  );

  it('shows no button before the order has loaded, and keeps it so when the order is refused', async () => {
    const t = await startTestApp({ seed: world(1), signedIn: PUBLISHER });
    t.reply('/order/getOrderInfo', { code: '500', msg: '工单不存在' });
    const s = await t.open(screen, { orderId: '601' });
    expect(t.toasts).toEqual(['工单不存在']);
    // With the reading refused, the order keeps its initial status 0, for which the bar offers
    // nothing.
    expect([barButtons(s), s.order.status, s.people, s.peopleFooter]).toEqual([
      [],
      0,
      [],
      '暂未有接单者',
    ]);
    expect(t.feedback.loading).toBeNull();
  });

  it('shows the delivery pictures under "验收图片" and previews them from the tapped one', async () => {
    const pictures = [
      'https://upload.tolvane.test/v1/a.png',
      'https://upload.tolvane.test/v1/b.png',
    ];
    // The order carries its pictures as the JSON text of an array, and the screen exposes them as
    // a list. `preview` takes an index into that list, so 1 starts at the second picture.
    const { t, s } = await openDetail(world(5, { imageUrl: JSON.stringify(pictures) }));
    expect(s.pictures).toEqual(pictures);
    s.preview(1);
    expect(t.platform.media.previews).toEqual([{ urls: pictures, current: 1 }]);
  });
});

describe('the people under the order', () => {
  it.each([
    [
      2,
      'an applicant',
      [
        ['3', 'https://upload.tolvane.test/v1/avatar-3.png'],
        ['4', 'default'],
      ],
    ],
    [3, 'the taker', [['3', 'default']]],
  ] as const)(
    'at status %i shows %s without an avatar in the default picture',
    async (status, _, shown) => {
      const seed = world(status);
      // Only one person loses the avatar. At status 2 the other applicant keeps an own picture,
      // which shows that the default is filled in per person and not for the whole list.
      const without = status === 2 ? APPLICANT : TAKER;
      seed.users = seed.users!.map((u) => (u.id === without ? { ...u, avatar: '' } : u));
      const { s } = await openDetail(seed);
      const DEFAULT = 'https://img.tolvane.test/xcx_static_resource/morentouxiang.png';
      expect(s.people.map((p) => [p.id, p.avatar === DEFAULT ? 'default' : p.avatar])).toEqual(
        shown,
      );
    },
  );

  it('lists the applicants at status 2 by a cursor of this very second, and offers "选择Ta"', async () => {
    useFakeClock();
    // The clock stands 750 ms into the second while the expected `max` ends in .000, so the cursor
    // is cut down to the whole second, not rounded or sent as it is.
    vi.setSystemTime(new Date('2026-03-02T10:20:30.750+08:00'));
    const { t, s } = await openDetail(world(2));
    expect(t.sent('/order/getTakeuserInfo').map((r) => r.params)).toEqual([
      {
        max: String(new Date('2026-03-02T10:20:30.000+08:00').getTime()),
        offset: '0',
        orderId: '601',
        userId: PUBLISHER,
      },
    ]);
    expect([s.peopleHeading, s.canChoose]).toEqual(['选择接单者', true]);
    expect(s.people.map((p) => [p.id, p.username])).toEqual([
      [TAKER, '周行'],
      [APPLICANT, '蓝岸科技'],
    ]);
    expect(s.peopleFooter).toBe('暂无更多接单者');
  });

  it('lists an applicant who applied earlier in the very second its cursor names', async () => {
    useFakeClock();
    vi.setSystemTime(new Date('2026-03-02T10:20:30.300+08:00'));
    // Starts with no applications at all, as the taker, so that the one application comes from a
    // real request at a known moment and not from the seed.
    const t = await startTestApp({
      seed: world(1, {}, { applications: [], realNamed: [TAKER] }),
      signedIn: TAKER,
    });
    // Applying goes through the API, which also moves the order from status 1 to 2; the
    // publisher's screen depends on that status to list applicants.
    const applied = await requestOrder(t.booted.api, { orderId: '601', takeuserId: TAKER });
    expect(applied.msg).toBe('申请成功');
    // The list is asked for 400 ms after the application, within the same second. The cursor is
    // cut to .000 and so lies before the application made at .300, which must be listed all the
    // same.
    vi.setSystemTime(new Date('2026-03-02T10:20:30.700+08:00'));
    // Switches the stored session to the publisher before the detail opens, as the application was
    // sent by the taker.
    t.storeSession(PUBLISHER);
    const s = await t.open(screen, { orderId: '601' });
    expect([s.order.status, s.people.map((p) => p.id), s.peopleFooter]).toEqual([
      2,
      [TAKER],
      '暂无更多接单者',
    ]);
  });

  it('asks for the next applicants at the bottom after a page of ten, with the cursor it was given', async () => {
    // Twelve applicants one second apart, from 1,000,000 to 1,011,000. Newest first, the first
    // page holds i = 11 down to 2, so its oldest entry stands at 1,002,000. That is the cursor
    // expected for the second page, which brings the remaining two.
    const applications = Array.from({ length: 12 }, (_, i) => ({
      orderId: '601',
      userId: String(20 + i),
      at: 1_000_000 + i * 1000,
    }));
    const { t, s } = await openDetail(world(2, {}, { applications }));
    // The footer stays empty after a full page, because more may follow; it claims the end only
    // once the short second page has arrived.
    expect([s.people.length, s.peopleFooter]).toEqual([10, '']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(t.sent('/order/getTakeuserInfo').at(-1)!.params).toMatchObject({
      max: '1002000',
      offset: '1',
    });
    expect([s.people.length, s.peopleFooter]).toEqual([12, '暂无更多接单者']);
  });

  it.each([3, 11, 4, 5, 6, 7, 9])(
    'at status %i lists the taker alone under "接单者", looked up by the order’s taker id',
    async (status) => {
      const { t, s } = await openDetail(world(status));
      // The lookup carries the taker's id from the order, although the publisher is the one signed
      // in.
      expect(t.sent('/user/getUserInfo').map((r) => r.params)).toEqual([
        { type: '1', userId: TAKER },
      ]);
      expect([s.peopleHeading, s.canChoose, s.people.map((p) => p.username)]).toEqual([
        '接单者',
        false,
        ['周行'],
      ]);
    },
  );

  it('says "暂无人接单" on every show of an order without a taker id, and asks for nobody', async () => {
    // A null taker id is treated differently from the empty text that `world` seeds at status 1.
    // The cast only gets null past the type. The screen shows twice here, on opening and on coming
    // back, hence two toasts.
    const { t } = await openDetail(world(1, { takeuserId: null as never }));
    await t.open('/page_index/setting/setting');
    await t.back();
    expect(t.toasts).toEqual(['暂无人接单', '暂无人接单']);
    expect(t.sent('/user/getUserInfo')).toEqual([]);
  });

  it('says nothing and asks for nobody when the taker id is empty text', async () => {
    // `world` gives an order at status 1 an empty `takeuserId`, which is the case meant here.
    const { t } = await openDetail(world(1));
    expect([t.toasts, t.sent('/user/getUserInfo')]).toEqual([[], []]);
  });

  it('shows the message of a refused taker lookup', async () => {
    const t = await startTestApp({ seed: world(4), signedIn: PUBLISHER });
    // Prepared before opening, since the taker is looked up as part of the first load.
    t.reply('/user/getUserInfo', { code: '500', msg: '用户不存在' });
    const s = await t.open(screen, { orderId: '601' });
    expect([t.toasts, s.people]).toEqual([['用户不存在'], []]);
  });

  it('opens a person’s home page once for a double tap', async () => {
    const { t, s } = await openDetail(world(4));
    // Both taps are fired without awaiting, so the second arrives while the first is still looking
    // the person up; one lookup and one new page must result.
    void s.openProfile(s.people[0]);
    void s.openProfile(s.people[0]);
    await t.settle();
    expect(t.sent('/user/returnUserEnterprise')).toHaveLength(1);
    expect(t.stack.at(-1)).toBe('page_second/person_detail/person_detail');
    expect(t.top.query).toEqual({ uid: TAKER });
  });
});

describe('choosing the taker', () => {
  it('asks "确定选择Ta吗", sends nothing on cancel, and on confirm chooses and reads the order again', async () => {
    const { t, s } = await openDetail(world(2));
    const applicant = s.people.find((p) => p.id === TAKER)!;
    // The second tap comes while the question is still pending and must not open another one.
    void s.xuanze(applicant);
    void s.xuanze(applicant);
    await t.settle();
    expect(t.feedback.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '确定选择Ta吗'],
    ]);
    t.feedback.openModal!.cancel();
    await t.settle();
    expect(t.sent('/order/choseTakeuser')).toEqual([]);

    // Asking again after the cancel also proves that cancelling freed the action; a guard left
    // closed would leave no question to confirm.
    void s.xuanze(applicant);
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(t.sent('/order/choseTakeuser').map((r) => r.params)).toEqual([
      { takeuserId: TAKER, orderId: '601', userId: PUBLISHER },
    ]);
    expect(t.toasts).toEqual(['选择成功']);
    // One reading from the load and one after the choice. The new status, heading and start time
    // come from that second reading.
    expect(t.sent('/order/getOrderInfo')).toHaveLength(2);
    expect([s.order.status, s.peopleHeading, s.people.map((p) => p.id)]).toEqual([
      3,
      '接单者',
      [TAKER],
    ]);
    expect(s.times.startTime).not.toBe('--');
  });

  it('shows a refusal’s message and stays as it was', async () => {
    const { t, s } = await openDetail(world(2));
    t.reply('/order/choseTakeuser', { code: '500', msg: '该工单当前不能选择接单者' });
    void s.xuanze(s.people[0]);
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    // After a refusal the order isn't read again, so the count stays at the one reading of the
    // load.
    expect([t.toasts, s.order.status, t.sent('/order/getOrderInfo').length]).toEqual([
      ['该工单当前不能选择接单者'],
      2,
      1,
    ]);
  });
});

describe('the escrow', () => {
  it('sends the loaded order’s id, its reward as cents text and the digest, asks the consent, then reloads', async () => {
    const { t, s } = await openDetail(world(3), { VITE_SUBSCRIBE_TEMPLATE_ID: TEMPLATE });
    s.openEscrow();
    expect([s.escrowPopup.visible, s.popupAmount]).toEqual([true, '120.00']);
    await typeDigits(s.escrowPopup, PIN, t);
    const sent = t.sent('/order/trusteeshipOrder');
    // Comparing entries instead of objects also fixes the order of the parameters. The reward goes
    // out as the cents with two decimals, "12000.00", while the popup shows the same sum as
    // "120.00".
    expect(sent.map((r) => Object.entries(r.params))).toEqual([
      [
        ['orderId', '601'],
        ['reward', '12000.00'],
        ['checksign', DIGEST],
        ['userId', PUBLISHER],
      ],
    ]);
    expect(t.platform.subscribe.requests).toEqual([[TEMPLATE]]);
    expect(t.toasts).toEqual(['托管成功']);
    expect([s.escrowPopup.visible, s.escrowPopup.count, s.order.status]).toEqual([false, 0, 11]);
    expect(barButtons(s)).toEqual(['取消接单者']);
    // The escrow freezes the reward without spending it: the amount stays at 50000 and 12000 of it
    // becomes frozen.
    expect(t.db.purses.get(PUBLISHER)).toMatchObject({ amount: 50000, frozeMoney: 12000 });
    expect(t.feedback.loading).toBeNull();
  });

  it('asks no consent where no template is set, and still shows the reply and reloads', async () => {
    // `openDetail` gets no environment here, so no template id is configured.
    const { t, s } = await openDetail(world(3));
    s.openEscrow();
    await typeDigits(s.escrowPopup, PIN, t);
    expect([t.platform.subscribe.requests, t.toasts, s.order.status]).toEqual([
      [],
      ['托管成功'],
      11,
    ]);
  });

  it('keeps the button inactive from the sixth digit until the order is read again: one payment', async () => {
    const { t, s } = await openDetail(world(3));
    // Holding the payment keeps the screen in the middle of it, between the sixth digit and the
    // reply.
    const paying = t.hold('/order/trusteeshipOrder');
    s.openEscrow();
    await typeDigits(s.escrowPopup, PIN, t);
    expect(s.escrowBusy).toBe(true);
    // Opening again while the payment is pending must leave the popup closed, or a second password
    // could be typed for the same order.
    s.openEscrow();
    expect(s.escrowPopup.visible).toBe(false);
    // Held only now, after the first load, so that it catches the reading that follows the
    // payment. The button must stay busy through it, because until then the screen still shows
    // status 3.
    const reading = t.hold('/order/getOrderInfo');
    paying.releaseAll();
    await t.settle();
    expect(s.escrowBusy).toBe(true);
    reading.releaseAll();
    await t.settle();
    expect([s.escrowBusy, t.sent('/order/trusteeshipOrder').length]).toEqual([false, 1]);
  });

  // Each answer applies to one request only. A transport failure is expected to leave no toast
  // from the screen, whereas a refusal shows the server's message.
  it.each<[string, (t: TestApp) => void, string[]]>([
    ['a transport failure', (t) => t.fail('/order/trusteeshipOrder', { once: true }), []],
    [
      'a wrong pay password',
      (t) =>
        t.reply('/order/trusteeshipOrder', { code: '500', msg: '支付密码错误' }, { once: true }),
      ['支付密码错误'],
    ],
  ])('after %s frees the button and leaves the order as it was', async (_, answer, toasts) => {
    const { t, s } = await openDetail(world(3));
    answer(t);
    s.openEscrow();
    await typeDigits(s.escrowPopup, PIN, t);
    expect([t.toasts, s.escrowBusy, s.order.status, t.feedback.loading]).toEqual([
      toasts,
      false,
      3,
      null,
    ]);
    // The popup must open again with no digits left over, so the password can be typed anew.
    s.openEscrow();
    expect([s.escrowPopup.visible, s.escrowPopup.count]).toEqual([true, 0]);
  });

  it('a reading of the show that comes back after the escrow’s changes nothing: no second "支付托管"', async () => {
    const { t, s } = await openDetail(world(3));
    // Catches the next reading of the order and keeps it back, so that it can arrive after newer
    // ones.
    const showReading = holdNextReading(t, '/order/getOrderInfo', () =>
      orderInfo(t.db.workOrders.get('601')!),
    );
    // the screen shows again (back from a home page) and reads the order, still at 3
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    // The held reading is under way and the bar still shows the result of the first load, so the
    // escrow can start from here.
    expect([showReading.held.waiting, barButtons(s)]).toEqual([1, ['支付托管']]);
    s.openEscrow();
    await typeDigits(s.escrowPopup, PIN, t);
    expect([s.order.status, barButtons(s)]).toEqual([11, ['取消接单者']]);
    // The late reply belongs to a reading begun before the payment. Applying it would put the
    // order back to 3 and offer "支付托管" for an order already paid, so it has to be dropped.
    showReading.release();
    await t.settle();
    expect([s.order.status, barButtons(s), s.escrowBusy]).toEqual([11, ['取消接单者'], false]);
    s.openEscrow();
    expect(s.escrowPopup.visible).toBe(false);
  });

  it('keeps the two popups’ digits apart', async () => {
    const { t, s } = await openDetail(world(3));
    s.openEscrow();
    await typeDigits(s.escrowPopup, '570', t);
    expect([s.escrowPopup.count, s.acceptPopup.count]).toEqual([3, 0]);
    // Closing discards the three typed digits; otherwise the next opening would submit after only
    // three more.
    s.escrowPopup.close();
    s.openEscrow();
    expect(s.escrowPopup.count).toBe(0);
  });

  it('never logs or stores the six digits or their digest; the digest travels in the request only', async () => {
    const { t, s } = await openDetail(world(3), { VITE_SUBSCRIBE_TEMPLATE_ID: TEMPLATE });
    s.openEscrow();
    await typeDigits(s.escrowPopup, PIN, t);
    // Shows first that the digest was really sent; without that, its absence everywhere else would
    // prove nothing.
    expect(t.sent('/order/trusteeshipOrder')[0].params.checksign).toBe(DIGEST);
    const stored = JSON.stringify(t.storage.keys().map((k) => [k, t.storage.get(k)]));
    // Storage, log text, recorded errors and toasts are each searched for both the digits and
    // their digest.
    const elsewhere = [stored, t.logText, JSON.stringify(t.errors), JSON.stringify(t.toasts)];
    for (const secret of [PIN, DIGEST]) {
      for (const place of elsewhere) expect(place).not.toContain(secret);
    }
    const otherRequests = t.requests.filter((r) => r.path !== '/order/trusteeshipOrder');
    expect(JSON.stringify(otherRequests)).not.toContain(DIGEST);
  });
});

describe('the acceptance', () => {
  it('sends the order’s sides, reward and deposit as cents text and the digest, then reloads to 评价', async () => {
    const { t, s } = await openDetail(world(5));
    s.openAcceptance();
    expect([s.acceptPopup.visible, s.popupAmount]).toEqual([true, '120.00']);
    await typeDigits(s.acceptPopup, PIN, t);
    // As in the escrow, entries fix the parameter order, and both sums are cents with two
    // decimals: reward "12000.00" and deposit "2000.00".
    expect(t.sent('/order/completeOrder').map((r) => Object.entries(r.params))).toEqual([
      [
        ['orderId', '601'],
        ['billuserId', PUBLISHER],
        ['takeuserId', TAKER],
        ['reward', '12000.00'],
        ['safepay', '2000.00'],
        ['billuserChecksign', DIGEST],
        ['userId', PUBLISHER],
      ],
    ]);
    expect(t.toasts).toEqual(['验收成功']);
    expect([s.order.status, barButtons(s), s.times.endTime === '--']).toEqual([6, ['评价'], false]);
    // The publisher's frozen 12000 is now spent, 50000 - 12000 = 38000. The taker gains it, 5000 +
    // 12000 = 17000, while the deposit of 2000 is merely unfrozen and doesn't add to the amount.
    expect(t.db.purses.get(PUBLISHER)).toMatchObject({ amount: 38000, frozeMoney: 0 });
    expect(t.db.purses.get(TAKER)).toMatchObject({ amount: 17000, frozeMoney: 0 });
    expect(t.platform.subscribe.requests).toEqual([]);
  });

  it('accepts once for a second opening while the first is on its way', async () => {
    const { t, s } = await openDetail(world(5));
    const held = t.hold('/order/completeOrder');
    s.openAcceptance();
    await typeDigits(s.acceptPopup, PIN, t);
    // The popup stays closed during the pending acceptance, and digits typed into it regardless
    // must not send a second request.
    s.openAcceptance();
    await typeDigits(s.acceptPopup, PIN, t);
    expect([s.acceptBusy, s.acceptPopup.visible]).toEqual([true, false]);
    held.releaseAll();
    await t.settle();
    expect([t.sent('/order/completeOrder').length, s.acceptBusy, t.toasts]).toEqual([
      1,
      false,
      ['验收成功'],
    ]);
  });

  it('shows a refusal’s message with the popup closed and empty', async () => {
    const { t, s } = await openDetail(world(5));
    s.openAcceptance();
    // The digest of these digits differs from the publisher's seeded `checksign`, so the mock
    // itself refuses them and no reply has to be prepared.
    await typeDigits(s.acceptPopup, '111111', t);
    expect([t.toasts, s.acceptPopup.visible, s.acceptPopup.count, s.order.status]).toEqual([
      ['支付密码错误'],
      false,
      0,
      5,
    ]);
  });

  it('changes nothing when the reply comes after the screen has gone', async () => {
    const { t, s } = await openDetail(world(5));
    const held = t.hold('/order/completeOrder');
    s.openAcceptance();
    await typeDigits(s.acceptPopup, PIN, t);
    await t.back();
    // Counted after leaving, so that the comparison covers only what the late reply might set off.
    // The indicator must be gone as well, although the screen that raised it no longer exists.
    const reads = t.sent('/order/getOrderInfo').length;
    held.releaseAll();
    await t.settle();
    expect([t.toasts, t.sent('/order/getOrderInfo').length, t.feedback.loading]).toEqual([
      [],
      reads,
      null,
    ]);
  });
});

describe('the message of a move', () => {
  type Detail = Awaited<ReturnType<typeof openDetail>>;
  // Each row gives the starting status, the steps of the move, its message, the status it leads
  // to, and the indicators expected meanwhile. Choosing raises none, a payment raises one. The
  // comma expressions open the popup first and return the promise of the typing.
  it.each<[string, number, (d: Detail) => Promise<void>, string, number, string[]]>([
    [
      'choosing',
      2,
      async ({ t, s }) => {
        void s.xuanze(s.people.find((p) => p.id === TAKER)!);
        await t.settle();
        t.feedback.openModal!.confirm();
        await t.settle();
      },
      '选择成功',
      3,
      [],
    ],
    [
      'the escrow',
      3,
      ({ t, s }) => (s.openEscrow(), typeDigits(s.escrowPopup, PIN, t)),
      '托管成功',
      11,
      [''],
    ],
    [
      'the acceptance',
      5,
      ({ t, s }) => (s.openAcceptance(), typeDigits(s.acceptPopup, PIN, t)),
      '验收成功',
      6,
      [''],
    ],
  ])(
    'of %s stays on screen: the order is read again without the indicator that would replace it',
    async (_, status, act, message, next, indicators) => {
      const d = await openDetail(world(status));
      const { t, s } = d;
      // Both counts are taken before the move, so the load's own indicator and reading are left
      // out of the comparison.
      const shown = t.feedback.loadingShown.length;
      const reads = t.sent('/order/getOrderInfo').length;
      await act(d);
      expect([t.toasts, s.order.status, t.sent('/order/getOrderInfo').length]).toEqual([
        [message],
        next,
        reads + 1,
      ]);
      // the only indicator after the tap is the payment's own, taken down before the message
      expect([t.feedback.loadingShown.slice(shown), t.feedback.loading]).toEqual([
        indicators,
        null,
      ]);
    },
  );
});

describe('dropping the taker and deleting', () => {
  // The third column yields the name of the screen's method, which lets both moves share one body
  // although they start from different statuses.
  it.each<[string, number, () => string, string, string]>([
    [
      'drops the taker',
      11,
      () => 'cancalUser',
      '给接单者留时间支付托管金额了吗，取消接单者以后订单将会继续被其他接单者申请',
      '/order/cancelOurorder',
    ],
    ['deletes the order', 1, () => 'deletes', '确定删除订单吗', '/order/delectOrder'],
  ])(
    '%s after its question, and goes back to the list 1000 ms later',
    async (_, status, action, question, path) => {
      // The clock is faked before the app starts, so the delayed return runs on time that the test
      // advances itself.
      useFakeClock();
      const { t, s } = await openDetail(world(status));
      const run = () => (s[action() as 'cancalUser' | 'deletes'] as () => Promise<void>)();
      void run();
      void run();
      await t.settle();
      expect(t.feedback.modals.map((m) => [m.options.title, m.options.content])).toEqual([
        ['提示', question],
      ]);
      t.feedback.openModal!.confirm();
      await t.settle();
      expect(t.sent(path).map((r) => r.params)).toEqual([{ orderId: '601', userId: PUBLISHER }]);
      expect(t.toasts).toEqual([status === 11 ? '取消成功' : '删除成功']);
      // Trying again between the success and the return must not ask anything: the action stays
      // blocked after a success, as the order has already been dropped or deleted.
      void run();
      await t.settle();
      expect(t.feedback.openModal).toBeUndefined();
      // One millisecond short of the delay the detail is still on top; the next one brings back
      // the list, which pins the delay at exactly 1000 ms.
      await t.advance(999);
      expect(t.stack.at(-1)).toBe(DETAIL);
      await t.advance(1);
      expect(t.stack.at(-1)).toBe(list.route);
    },
  );

  it('stays on a refusal', async () => {
    useFakeClock();
    const { t, s } = await openDetail(world(11));
    t.reply('/order/cancelOurorder', { code: '500', msg: '该工单当前不能取消接单者' });
    void s.cancalUser();
    await t.settle();
    t.feedback.openModal!.confirm();
    // Advances well past the 1000 ms after which a success would go back, so a return wrongly
    // scheduled on a refusal would show.
    await t.advance(2000);
    expect([t.toasts, t.stack.at(-1)]).toEqual([['该工单当前不能取消接单者'], DETAIL]);
  });
});

describe('editing, revoking and evaluating', () => {
  it('opens order editing with the order’s id', async () => {
    const { t, s } = await openDetail(world(1));
    await s.updates();
    await t.settle();
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_second/updateOredr/updateOredr',
      { orderId: '601' },
    ]);
  });

  it('asks "确定申请撤销吗" and opens the revocation request with the order’s id on confirm', async () => {
    const { t, s } = await openDetail(world(4));
    void s.orderCancel();
    await t.settle();
    expect(t.feedback.openModal!.options).toMatchObject({
      title: '提示',
      content: '确定申请撤销吗',
    });
    t.feedback.openModal!.confirm();
    await t.settle();
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_third/order_cancel/order_cancel',
      { orderId: '601' },
    ]);
  });

  it('rates the order’s taker, whoever the people list shows first', async () => {
    const t = await startTestApp({ seed: world(6), signedIn: PUBLISHER });
    // The lookup answers with somebody other than the order's taker, so the two sources disagree.
    // The evaluation must carry the order's own `takeuserId`, 3, and not the id of the person
    // shown, 4.
    t.reply('/user/getUserInfo', {
      code: '200',
      data: { id: APPLICANT, username: '蓝岸科技', avatar: '' },
    });
    const s = await t.open(screen, { orderId: '601' });
    expect(s.people[0].id).toBe(APPLICANT);
    await s.evaluates();
    await t.settle();
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_second/evaluates/evaluates',
      { orderId: '601', evaluatorId: TAKER },
    ]);
  });

  it('takes "评价" away once the publisher has rated, on the show after the evaluation', async () => {
    const { t, s } = await openDetail(world(6));
    expect(barButtons(s)).toEqual(['评价']);
    await s.evaluates();
    await t.settle();
    // The rating is written directly into the mock's data instead of being sent from the
    // evaluation screen. `founderId` is the one who rated, here the publisher, and coming back
    // makes the detail ask for the evaluation state again.
    t.db.evaluations.push({
      id: '9',
      orderId: '601',
      founderId: PUBLISHER,
      evaluatorId: TAKER,
      evaluatorType: 1,
      evaluatorContent: '好',
      evaluatorImgUrl: '[]',
      anonymousType: 2,
      createTime: '2026-03-05 19:00:00',
    });
    await t.back();
    expect(barButtons(s)).toEqual([]);
  });
});
