/*
 * Runs the publisher's and the taker's revocation screens against the mock server and checks what
 * they load, show and send. `openOn` seeds one order, both users and usually one request, signs in
 * the party the screen belongs to and opens the screen, so a test states only what differs from
 * the defaults. The tests then read the screen's state next to the requests, toasts, modals and
 * page stack that the harness records. Decisions are started without awaiting them, since each
 * waits on a modal that the test has to answer before settling again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import { orderInfo } from '../../../mock/handlers/order';
import type { Seed } from '../../../mock/db';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import publisherScreen from '../anomaly_detail/anomaly_detail';
import takerScreen from '../anomly_get/anomly_get';
import { REFUND_ONLY_TEXT } from './revocation-detail';

/**
 * Ids are strings, as the screens compare and send them. They also name the seeded avatar files,
 * which lets the card test build the expected address from the id alone.
 */
const PUBLISHER = '2';
const TAKER = '3';
const HOME = 'pages/index/index';

type Order = NonNullable<Seed['workOrders']>[number];
type Anomaly = NonNullable<Seed['anomalies']>[number];
type Side = 'publisher' | 'taker';

const SCREENS = { publisher: publisherScreen, taker: takerScreen } as const;
/** who is signed in on each side's screen, and whose card it shows */
const VIEWER: Record<Side, string> = { publisher: PUBLISHER, taker: TAKER };

/**
 * An order waiting for a decision on its revocation (status 7). Amounts are in cents, so 12000
 * reads "120.00", and `workCycle` is in milliseconds. Withdrawing the request puts the order back
 * to `statusBeforeRevocation`, 4 here. It has no `imageUrl`, which hides the picture section
 * unless a test adds one.
 */
const ORDER: Order = {
  id: '601',
  billuserId: PUBLISHER,
  takeuserId: TAKER,
  status: 7,
  officeType: 1,
  jobTitle: '门店海报设计',
  jobDesc: '<p>两张海报</p><script>alert(1)</script>',
  reward: 12000,
  safepay: 2000,
  workCycle: 2 * 86_400_000,
  revocationBy: TAKER,
  statusBeforeRevocation: 4,
};

/**
 * The default request comes from the taker, so by default the publisher is the one who may agree
 * or ask for arbitration. Its 5000 cents read "50.00".
 */
const ANOMALY: Anomaly = {
  orderId: '601',
  userId: TAKER,
  otherId: PUBLISHER,
  anomalyType: 1,
  anomalyReward: 5000,
  anomalyContent: '工期内无法完成',
};

interface World {
  order?: Partial<Order>;
  /**
   * Null seeds no request at all, while leaving the field out seeds the default one.
   */
  anomaly?: Partial<Anomaly> | null;
  /** replies of the test's own, set before the screen opens */
  before?: (t: TestApp) => void;
}

async function openOn(side: Side, world: World = {}) {
  // Keeps the order's `revocationBy` equal to the filer of the seeded request, so that a test
  // changing `anomaly.userId` need not change the order too. With no request it falls back to the
  // default filer.
  const by = world.anomaly?.userId ?? ANOMALY.userId;
  const t = await startAtHome({
    seed: {
      users: [
        { id: PUBLISHER, username: '林小满', avatar: 'https://upload.tolvane.test/v1/2.png' },
        { id: TAKER, username: '周行', avatar: 'https://upload.tolvane.test/v1/3.png' },
      ],
      purses: {
        [PUBLISHER]: { amount: 50000, frozeMoney: 12000 },
        [TAKER]: { amount: 5000, frozeMoney: 2000 },
      },
      workOrders: [{ ...ORDER, revocationBy: by, ...world.order }],
      anomalies: world.anomaly === null ? [] : [{ ...ANOMALY, ...world.anomaly }],
    },
    signedIn: VIEWER[side],
  });
  // Runs after the app has started but before the screen opens, because the screen sends its
  // requests while opening and a reply set later would miss them.
  world.before?.(t);
  const s = await t.open(SCREENS[side], { orderId: '601' });
  return { t, s };
}

// Some tests switch to a fake clock. Without this, the tests after them would run on it as well.
afterEach(() => {
  vi.useRealTimers();
});

/** the question each decision asks before it is sent */
const QUESTIONS = {
  agree: '请仔细查看详情，避免不必要的麻烦。确定要同意撤销吗？',
  withdraw: '每个订单只能申请一次撤销，请谨慎处理，确定取消吗？',
  arbitrate:
    '申请仲裁以后客服会介入调查原因，询问双方过后会给出一个双方都能接受的处理结果，同时对过错方会收取合理的服务费，确定要申请仲裁吗？',
};

describe('the revocation detail as it loads', () => {
  it.each<[Side, string, string, string]>([
    ['publisher', TAKER, '接单人信息', '周行'],
    ['taker', PUBLISHER, '发单人信息', '林小满'],
  ])(
    'on the %s’s screen reads the order under an indicator without text, then the other party (%s) and the request',
    async (side, other, title, name) => {
      const { t, s } = await openOn(side);
      expect(t.sent('/order/getOrderInfo').map((r) => r.params.orderId)).toEqual(['601']);
      // The card asked for is that of the other party: the taker's on the publisher's screen and
      // the publisher's on the taker's.
      expect(t.sent('/user/getUserInfo').map((r) => [r.params.userId, r.params.type])).toEqual([
        [other, '1'],
      ]);
      expect(t.sent('/order/getAnomalyReward').map((r) => r.params.orderId)).toEqual(['601']);
      // One indicator with an empty text was shown during the load, and none is left once it is
      // over.
      expect([t.feedback.loadingShown, t.feedback.loading]).toEqual([[''], null]);
      // The values are the seeded ones made readable: 12000 cents become "120.00", and 2 ×
      // 86,400,000 ms become "2天".
      expect([s.office, s.order.jobTitle, s.reward, s.worktime, s.reason]).toEqual([
        '线上',
        '门店海报设计',
        '120.00',
        '2天',
        '工期内无法完成',
      ]);
      expect(s.cardTitle).toBe(title);
      expect(s.cards).toEqual([
        { id: other, avatar: `https://upload.tolvane.test/v1/${other}.png`, username: name },
      ]);
      expect(s.stage.labels).toEqual(['申请撤销中', '等待双方同意', '已确认撤销']);
      expect(t.toasts).toEqual([]);
    },
  );

  it('hands the description to the view only through the sanitiser', async () => {
    const { s } = await openOn('publisher');
    // The first check ties the screen to the sanitiser's output. The second makes sure that this
    // output really drops the script seeded in `jobDesc`, which equality alone would not show.
    expect(s.jobDesc).toBe(sanitizeHtml(ORDER.jobDesc));
    expect(s.jobDesc).not.toContain('<script');
  });

  it('loads once: showing the screen again reads nothing more', async () => {
    const { t } = await openOn('taker');
    // Another screen is opened on top and left again, so the revocation screen is shown a second
    // time without being created anew. A load tied to showing would send a second order request.
    await t.open('/page_second/person_detail/person_detail', { uid: PUBLISHER });
    await t.back();
    expect(t.sent('/order/getOrderInfo')).toHaveLength(1);
  });

  // Kind 3 shows the refund-only text and a null amount even though the seeded request still
  // carries 5000. Kind 5 is in neither wording table, so its label is empty while its amount still
  // shows.
  it.each<[Side, number, string, { amount: string | null; text: string }]>([
    ['publisher', 1, '需支付给接单者金额', { amount: '50.00', text: '' }],
    ['publisher', 2, '接单者需赔偿金额', { amount: '50.00', text: '' }],
    ['publisher', 3, '仅要求退款', { amount: null, text: REFUND_ONLY_TEXT }],
    ['taker', 1, '撤销结算金额', { amount: '50.00', text: '' }],
    ['taker', 2, '需赔偿金额', { amount: '50.00', text: '' }],
    ['taker', 3, '仅要求退款', { amount: null, text: REFUND_ONLY_TEXT }],
    ['taker', 5, '', { amount: '50.00', text: '' }],
  ])('on the %s’s screen labels kind %i "%s" with %j', async (side, anomalyType, label, terms) => {
    const { s } = await openOn(side, { anomaly: { anomalyType } });
    expect([s.kindLabel, s.terms]).toEqual([label, terms]);
  });

  it('shows no amount for a request that names none, not "0.00"', async () => {
    // The explicit undefined overwrites the default 5000 when the objects are spread; leaving the
    // key out would keep it.
    const { s } = await openOn('publisher', { anomaly: { anomalyReward: undefined } });
    expect([s.kindLabel, s.terms]).toEqual(['需支付给接单者金额', { amount: '', text: '' }]);
  });

  it('shows "未填写" for an empty reason', async () => {
    const { s } = await openOn('publisher', { anomaly: { anomalyContent: '' } });
    expect(s.reason).toBe('未填写');
  });

  it('shows the message of a refused request and leaves its terms empty, not a number', async () => {
    // With no request seeded, the mock server refuses `/order/getAnomalyReward`, and the screen
    // keeps its empty record, whose reason falls back to "未填写".
    const { t, s } = await openOn('publisher', { anomaly: null });
    expect(t.toasts).toEqual(['该工单暂无撤销申请']);
    expect([s.kindLabel, s.terms, s.reason, s.ismefqi]).toEqual([
      '',
      { amount: '', text: '' },
      '未填写',
      false,
    ]);
    // The card has its own request, so a refused revocation request does not hold it back.
    expect(s.cards).toHaveLength(1);
  });

  it('shows the message of a refused card and keeps the section empty', async () => {
    const { t, s } = await openOn('taker', {
      before: (t) => t.reply('/user/getUserInfo', { code: '500', msg: '用户不存在' }),
    });
    expect(t.toasts).toEqual(['用户不存在']);
    // The reverse case: the card is refused, yet the terms of the request still arrive.
    expect([s.cards, s.record.anomalyType]).toEqual([[], 1]);
  });

  it('fills each part as its reply comes, in either order', async () => {
    let cards: ReturnType<TestApp['hold']> | undefined;
    const { t, s } = await openOn('publisher', {
      // Holds the card's reply back so that the request's terms come first. The handle is kept
      // outside the callback for the test to release later.
      before: (t) => void (cards = t.hold('/user/getUserInfo')),
    });
    expect([s.kindLabel, s.cards]).toEqual(['需支付给接单者金额', []]);
    cards!.releaseAll();
    await t.settle();
    expect(s.cards.map((c) => c.username)).toEqual(['周行']);
  });

  it('when the order cannot be read, shows its message and asks for nothing else', async () => {
    const { t, s } = await openOn('publisher', {
      before: (t) => t.reply('/order/getOrderInfo', { code: '500', msg: '工单不存在' }),
    });
    // Compares the whole list of requests: the card and the revocation request are asked for only
    // after the order has been read.
    expect(t.requests.map((r) => r.path)).toEqual(['/order/getOrderInfo']);
    expect(t.toasts).toEqual(['工单不存在']);
    expect([s.status, s.cards, s.actions, s.pictures.shown]).toEqual([0, [], null, false]);
    expect(t.feedback.loading).toBeNull();
  });

  it.each<[Side, string]>([
    ['publisher', TAKER],
    ['taker', PUBLISHER],
  ])(
    'on the %s side asks with the ids of an order that sends them as numbers',
    async (side, other) => {
      const { t, s } = await openOn(side, {
        before: (t) =>
          t.reply('/order/getOrderInfo', () => {
            // Builds the usual reply from the mock's own order and turns just the three ids into
            // numbers, so nothing else differs from a normal load.
            const order = orderInfo(t.db.workOrders.get('601')!);
            const asNumber = (id: string | number) => Number(id);
            return {
              code: '200',
              data: {
                ...order,
                id: asNumber(order.id),
                billuserId: asNumber(order.billuserId),
                takeuserId: asNumber(order.takeuserId),
              },
            };
          }),
      });
      // The ids still leave as strings, and the filled card and record show that both follow-up
      // requests were made and their replies accepted.
      expect(t.sent('/order/getAnomalyReward').map((r) => r.params.orderId)).toEqual(['601']);
      expect(t.sent('/user/getUserInfo').map((r) => r.params.userId)).toEqual([other]);
      expect([s.cards.map((c) => c.id), s.record.anomalyType]).toEqual([[other], 1]);
    },
  );

  it('asks for no card when the order names no other party', async () => {
    // An empty `takeuserId` leaves the publisher's screen without another party, so no user
    // request is sent and the card list stays empty.
    const { t, s } = await openOn('publisher', { order: { takeuserId: '' } });
    expect([t.sent('/user/getUserInfo'), s.cards]).toEqual([[], []]);
  });
});

describe('the pictures under "撤销图片"', () => {
  const FILED = ['https://upload.tolvane.test/v1/e1.png', 'https://upload.tolvane.test/v1/e2.png'];
  const DELIVERED = ['https://upload.tolvane.test/v1/d1.png'];

  // The request's evidence wins over the order's pictures when both exist. An empty list and a
  // missing field differ: '[]' still shows the section with its title, while an order without
  // `imageUrl` shows no section.
  it.each<[string, World, boolean, string[]]>([
    [
      'the request’s evidence when it has some',
      {
        anomaly: { imageUrl: JSON.stringify(FILED) },
        order: { imageUrl: JSON.stringify(DELIVERED) },
      },
      true,
      FILED,
    ],
    [
      'else the order’s pictures',
      { order: { imageUrl: JSON.stringify(DELIVERED) } },
      true,
      DELIVERED,
    ],
    ['the title alone for an order whose list is empty', { order: { imageUrl: '[]' } }, true, []],
    ['no section for an order without pictures', {}, false, []],
  ])('shows %s', async (_, world, shown, list) => {
    const { s } = await openOn('taker', world);
    expect(s.pictures).toEqual({ shown, list });
  });

  it('previews the shown list from the tapped picture', async () => {
    const { t, s } = await openOn('publisher', { anomaly: { imageUrl: JSON.stringify(FILED) } });
    s.seeIMg(1);
    // Index 5 lies beyond the two pictures, so this tap opens no preview and only the tap on index
    // 1 is recorded.
    s.seeIMg(5);
    expect(t.platform.media.previews).toEqual([{ urls: FILED, current: 1 }]);
  });
});

describe('who may decide on the revocation', () => {
  // At status 7 the filer may only withdraw, and the other party may agree or ask for arbitration,
  // whichever screen each is on. At 8, 9 and 10 there is no action bar for either.
  it.each<[Side, string, number, string[] | null]>([
    ['publisher', TAKER, 7, ['agree', 'arbitrate']],
    ['publisher', PUBLISHER, 7, ['withdraw']],
    ['taker', TAKER, 7, ['withdraw']],
    ['taker', PUBLISHER, 7, ['agree', 'arbitrate']],
    ['publisher', TAKER, 8, null],
    ['taker', TAKER, 8, null],
    ['publisher', TAKER, 9, null],
    ['taker', PUBLISHER, 10, null],
  ])(
    'on the %s’s screen, a request filed by %s at status %i offers %j',
    async (side, filer, status, actions) => {
      const { s } = await openOn(side, { order: { status }, anomaly: { userId: filer } });
      expect(s.actions).toEqual(actions);
      // Who filed the request is known whatever the status, so this holds even in the rows where
      // no action is offered.
      expect(s.ismefqi).toBe(filer === VIEWER[side]);
    },
  );

  it('offers agreeing and arbitration to the one who filed it while the request has not arrived', async () => {
    const { s } = await openOn('taker', {
      before: (t) => t.reply('/order/getAnomalyReward', { code: '500', msg: '系统繁忙' }),
    });
    expect([s.ismefqi, s.actions]).toEqual([false, ['agree', 'arbitrate']]);
  });
});

/**
 * The screen's own method names for agreeing, withdrawing and asking for arbitration, in that
 * order.
 */
type Handler = 'accepts' | 'cancelRevocations' | 'zhongcai';

describe('deciding', () => {
  // Each side frames just one decision with the loading indicator: agreeing for the publisher,
  // withdrawing for the taker. The last column is the order's status on the mock server
  // afterwards: 8 when agreed, 9 when arbitration is asked for, and 4 when withdrawn, the status
  // seeded in `statusBeforeRevocation`.
  it.each<[Side, string, Handler, string, string, boolean, string, number]>([
    // side, filer, handler, question, request, framed by the indicator, toast, the order after
    [
      'publisher',
      TAKER,
      'accepts',
      QUESTIONS.agree,
      '/order/agreeRevocation',
      true,
      '已同意撤销',
      8,
    ],
    [
      'publisher',
      TAKER,
      'zhongcai',
      QUESTIONS.arbitrate,
      '/order/requestArbitration',
      false,
      '已申请仲裁，请等待客服处理',
      9,
    ],
    [
      'publisher',
      PUBLISHER,
      'cancelRevocations',
      QUESTIONS.withdraw,
      '/order/cancelRevocation',
      false,
      '已取消撤销申请',
      4,
    ],
    [
      'taker',
      PUBLISHER,
      'accepts',
      QUESTIONS.agree,
      '/order/agreeRevocation',
      false,
      '已同意撤销',
      8,
    ],
    [
      'taker',
      PUBLISHER,
      'zhongcai',
      QUESTIONS.arbitrate,
      '/order/requestArbitration',
      false,
      '已申请仲裁，请等待客服处理',
      9,
    ],
    [
      'taker',
      TAKER,
      'cancelRevocations',
      QUESTIONS.withdraw,
      '/order/cancelRevocation',
      true,
      '已取消撤销申请',
      4,
    ],
  ])(
    'on the %s’s screen (filed by %s), %s asks, sends, shows the message and goes back 1000 ms later',
    async (side, filer, handler, question, path, framed, toast, after) => {
      // The fake clock has to be in place before the screen sets its timer for going back, or the
      // steps of 999 and 1 ms below would not control it.
      useFakeClock();
      const { t, s } = await openOn(side, { anomaly: { userId: filer } });
      // Empties the record of indicators in place, so that the one shown by the load is not
      // counted as the decision's.
      t.feedback.loadingShown.splice(0);
      void s[handler]();
      // The second tap falls while the first is still waiting for its answer. The submit guard
      // covers the question too, so one modal is expected, not two.
      void s[handler]();
      await t.settle();
      expect(t.feedback.modals.map((m) => m.options)).toEqual([
        expect.objectContaining({ title: '提示', content: question, showCancel: true }),
      ]);
      t.feedback.openModal!.confirm();
      await t.settle();
      // One request for two taps. It carries the id of the signed-in user, although the screen
      // itself passes only the order id.
      expect(t.sent(path).map((r) => r.params)).toEqual([{ orderId: '601', userId: VIEWER[side] }]);
      expect(t.feedback.loadingShown).toEqual(framed ? [''] : []);
      expect([t.toasts, t.feedback.loading, t.db.workOrders.get('601')!.status]).toEqual([
        [toast],
        null,
        after,
      ]);
      // on its way back the screen takes no other decision
      void s[handler]();
      // The guard is free again by now; it is the `leaving` flag that keeps a further tap from
      // asking another question.
      await t.settle();
      expect(t.feedback.openModal).toBeUndefined();
      // At 999 ms the screen must still be there, and 1 ms more completes the 1000 ms of
      // `BACK_AFTER_MS`, which leaves only the home page on the stack.
      await t.advance(999);
      expect(t.stack.at(-1)).toBe(SCREENS[side].route);
      await t.advance(1);
      expect(t.stack).toEqual([HOME]);
    },
  );

  it('sends nothing when the question is cancelled', async () => {
    const { t, s } = await openOn('publisher');
    void s.accepts();
    await t.settle();
    t.feedback.openModal!.cancel();
    await t.settle();
    expect(t.sent('/order/agreeRevocation')).toEqual([]);
    // Asking again after a cancel shows that the guard was released; were it still held, no new
    // question would open.
    void s.accepts();
    await t.settle();
    expect(t.feedback.openModal?.options.content).toBe(QUESTIONS.agree);
  });

  it('shows a refusal’s message and stays, free to try again', async () => {
    useFakeClock();
    const { t, s } = await openOn('publisher');
    t.reply('/order/agreeRevocation', { code: '500', msg: '当前工单状态不能同意撤销' });
    void s.accepts();
    await t.settle();
    t.feedback.openModal!.confirm();
    // Waits twice the delay for going back, so a return scheduled in spite of the refusal would
    // have happened by now.
    await t.advance(2000);
    expect([t.toasts, t.stack.at(-1), t.feedback.loading]).toEqual([
      ['当前工单状态不能同意撤销'],
      publisherScreen.route,
      null,
    ]);
    void s.accepts();
    await t.settle();
    expect(t.feedback.openModal?.options.content).toBe(QUESTIONS.agree);
  });

  it('shows nothing on a transport failure, takes its indicator down and frees the button', async () => {
    // The taker withdrawing is a decision framed by the indicator, so there is one on screen when
    // the request fails and the test can see it taken down.
    const { t, s } = await openOn('taker', { anomaly: { userId: TAKER } });
    t.fail('/order/cancelRevocation');
    void s.cancelRevocations();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    expect([t.toasts, t.feedback.loading, s.deciding, t.stack.at(-1)]).toEqual([
      [],
      null,
      false,
      takerScreen.route,
    ]);
  });

  // The question is answered and the request is on its way when the user leaves. The late success
  // must show no toast and must not go back a second time from the home page.
  it('changes nothing when the reply comes after the screen has gone', async () => {
    useFakeClock();
    const { t, s } = await openOn('publisher');
    const held = t.hold('/order/agreeRevocation');
    void s.accepts();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    await t.back();
    held.releaseAll();
    await t.advance(2000);
    expect([t.toasts, t.stack, t.feedback.loading]).toEqual([[], [HOME], null]);
  });

  it('decides nothing on an order no longer waiting for a decision', async () => {
    const { t, s } = await openOn('publisher', { order: { status: 8 } });
    // Can be awaited directly, because at status 8 `decide` returns before it opens a question
    // that would need an answer.
    await s.accepts();
    await s.zhongcai();
    expect([t.feedback.modals, t.sent('/order/agreeRevocation')]).toEqual([[], []]);
  });
});

describe('the other party’s card', () => {
  it('opens nothing for a card whose record came without an id', async () => {
    const { t, s } = await openOn('publisher', {
      before: (t) =>
        t.reply('/user/getUserInfo', { code: '200', data: { username: '周行', avatar: '' } }),
    });
    // A record without an id still makes a card, with an empty string as its id, and tapping it
    // must not send a routing request for that empty id.
    expect(s.cards).toEqual([{ id: '', avatar: '', username: '周行' }]);
    await s.peoplesdetail(s.cards[0]);
    await t.settle();
    expect([t.sent('/user/returnUserEnterprise'), t.top.path]).toEqual([[], publisherScreen.route]);
  });

  // The reply's code picks the page: 200 opens the company page with `billuserId`, 400 the
  // personal page with `uid`, and 500 opens nothing and shows the server's message.
  it.each<[string, string, string, Record<string, string> | null, string[]]>([
    [
      'an enterprise',
      '200',
      '/page_index/company_details/company_details',
      { billuserId: TAKER },
      [],
    ],
    ['a person', '400', '/page_second/person_detail/person_detail', { uid: TAKER }, []],
    ['a refusal', '500', '', null, ['系统繁忙']],
  ])(
    'opens the home page of %s by the strict routing, once for a double tap',
    async (_, code, route, query, toasts) => {
      const { t, s } = await openOn('publisher');
      t.reply('/user/returnUserEnterprise', { code, msg: '系统繁忙' });
      void s.peoplesdetail(s.cards[0]);
      void s.peoplesdetail(s.cards[0]);
      await t.settle();
      // The second tap comes before the first has its reply, so a single request shows that taps
      // are not handled side by side.
      expect(t.sent('/user/returnUserEnterprise').map((r) => r.params.userId)).toEqual([TAKER]);
      // what the routing itself shows; the home page it opens reads the user on its own
      expect(t.toasts.filter((m) => m === '系统繁忙')).toEqual(toasts);
      if (query) {
        // The table's routes start with a slash and the path on the stack does not, hence the cut.
        expect(t.top.path).toBe(route.slice(1));
        expect(t.top.query).toEqual(query);
      } else expect(t.top.path).toBe(publisherScreen.route);
    },
  );
});
