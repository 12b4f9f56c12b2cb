/*
 * Runs the publisher's and the taker's arbitration detail against a seeded test app, without
 * mounting a view. `openOn` seeds one order in arbitration with its revocation request, signs in
 * the user of the chosen side and opens that side's screen. The tests then compare the screen's
 * state with the requests, toasts and loading indicators the app recorded. Each test adjusts the
 * seed or the replies through `World`, and a failing reply has to be in place before the screen
 * opens, because opening it starts the loading.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../../testing/harness';
import type { Seed } from '../../../mock/db';
import publisherScreen from '../arbitration_details/arbitration_details';
import takerScreen from '../arbitration_get_deails/arbitration_get_deails';

const PUBLISHER = '2';
const TAKER = '3';

type Order = NonNullable<Seed['workOrders']>[number];
type Anomaly = NonNullable<Seed['anomalies']>[number];
type Side = 'publisher' | 'taker';

const SCREENS = { publisher: publisherScreen, taker: takerScreen } as const;
/**
 * The signed-in user has to match the screen: each side finds the other party in the opposite id
 * field of the order.
 */
const VIEWER: Record<Side, string> = { publisher: PUBLISHER, taker: TAKER };

/**
 * What one test changes: `order` and `anomaly` are laid over the seeded defaults field by field,
 * so a test names only what matters to it.
 */
interface World {
  order?: Partial<Order>;
  anomaly?: Partial<Anomaly>;
  before?: (t: TestApp) => void;
}

/**
 * The default order is offline work with both a region and a detail address, so a test can tell
 * which of the two the screen picked.
 */
async function openOn(side: Side, world: World = {}) {
  const t = await startTestApp({
    seed: {
      users: [
        { id: PUBLISHER, username: '林小满' },
        { id: TAKER, username: '周行' },
      ],
      workOrders: [
        {
          id: '602',
          billuserId: PUBLISHER,
          takeuserId: TAKER,
          status: 9,
          officeType: 2,
          jobTitle: '活动现场布置',
          jobDesc: '<p>布置会场</p>',
          reward: 30000,
          safepay: 3000,
          workCycle: 7 * 86_400_000,
          fullAddress: '四川省 成都市 武侯区',
          offlineAddress: '天府大道88号',
          imageUrl: JSON.stringify(['https://upload.tolvane.test/v1/d1.png']),
          ...world.order,
        },
      ],
      anomalies: [
        {
          orderId: '602',
          userId: TAKER,
          otherId: PUBLISHER,
          anomalyType: 2,
          anomalyReward: 1250,
          anomalyContent: '临时取消',
          ...world.anomaly,
        },
      ],
    },
    signedIn: VIEWER[side],
  });
  // Runs after the app has started but before the screen opens; later, the loading would already
  // have used the normal replies.
  world.before?.(t);
  const s = await t.open(SCREENS[side], { orderId: '602' });
  return { t, s };
}

describe('the arbitration detail', () => {
  it.each<[Side, string, string, string]>([
    ['publisher', TAKER, '接单人信息', '周行'],
    ['taker', PUBLISHER, '发单人信息', '林小满'],
  ])(
    'on the %s’s screen shows the order, the amount asked for and the other party (%s), with no action',
    async (side, other, title, name) => {
      const { t, s } = await openOn(side);
      // Only the other party is looked up, never the signed-in user.
      expect(t.sent('/user/getUserInfo').map((r) => r.params.userId)).toEqual([other]);
      expect(t.sent('/order/getAnomalyReward').map((r) => r.params.orderId)).toEqual(['602']);
      // One indicator with an empty text was shown, for the order, and it is closed again; the two
      // requests that follow run without one.
      expect([t.feedback.loadingShown, t.feedback.loading]).toEqual([[''], null]);
      // Traced from the seed: 30000 cents give 300.00, 1250 give 12.50, seven days give "1周", and
      // office type 2 picks the offline address over the region.
      expect([s.office, s.order.jobTitle, s.reward, s.requested, s.address, s.worktime]).toEqual([
        '线下',
        '活动现场布置',
        '300.00',
        '12.50',
        '天府大道88号',
        '1周',
      ]);
      expect([s.cardTitle, s.cards.map((c) => c.username)]).toEqual([title, [name]]);
      expect(s.stage.labels).toEqual(['仲裁已申请', '客服介入中', '已确认仲裁']);
      // the screens offer no decision and read no pictures
      expect(Object.keys(s)).not.toContain('actions');
      // The seeded order does have a picture, so the missing field shows that this screen leaves
      // it unread.
      expect(s.order.image).toBeUndefined();
    },
  );

  // Both addresses are seeded in each case, so only the office type decides; a type other than 1
  // or 2 shows nothing.
  it.each<[number, string]>([
    [1, '四川省 成都市 武侯区'],
    [2, '天府大道88号'],
    [3, ''],
  ])('shows under "地址" for office type %i: "%s"', async (officeType, address) => {
    const { s } = await openOn('taker', { order: { officeType } });
    expect(s.address).toBe(address);
  });

  it('shows the amount of a refund-only request too', async () => {
    // Kind 3 asks only for a refund, but the amount is shown regardless of the kind: 900 cents
    // become 9.00.
    const { s } = await openOn('publisher', { anomaly: { anomalyType: 3, anomalyReward: 900 } });
    expect(s.requested).toBe('9.00');
  });

  it('shows an amount whose request was refused empty, with the message', async () => {
    const { t, s } = await openOn('publisher', {
      before: (t) => t.reply('/order/getAnomalyReward', { code: '500', msg: '系统繁忙' }),
    });
    // The record keeps its initial null amount, which shows as an empty text and not as 0.00.
    expect([t.toasts, s.requested]).toEqual([['系统繁忙'], '']);
  });

  it('asks for neither the card nor the amount when the order cannot be read', async () => {
    const { t, s } = await openOn('taker', {
      before: (t) => t.reply('/order/getOrderInfo', { code: '500', msg: '工单不存在' }),
    });
    // The order comes first because the other two requests take their ids from it, so a refused
    // order ends the loading after one request.
    expect([t.requests.map((r) => r.path), t.toasts]).toEqual([
      ['/order/getOrderInfo'],
      ['工单不存在'],
    ]);
    // Status 0 stands for an order that has not arrived.
    expect([s.status, s.requested, s.cards]).toEqual([0, '', []]);
  });

  it('opens the other party’s home page by the strict routing', async () => {
    const { t, s } = await openOn('taker');
    // Set after opening, since the enterprise lookup is made only on the tap. Its refusal leads to
    // the personal page.
    t.reply('/user/returnUserEnterprise', { code: '400', msg: '' });
    await s.peoplesdetail(s.cards[0]);
    await t.settle();
    expect([t.top.path, t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { uid: PUBLISHER },
    ]);
  });
});
