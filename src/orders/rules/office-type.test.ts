/*
 * Checks that an office type arriving as the text "1" or "2" is shown as 线上 or 线下, on six screens
 * and on list cards. The screen cases start a test app from a seeded order, replace the order
 * reply, then open the screen and read its `office`. The card cases need no app: a raw row goes
 * through the reader and straight into the card face.
 */
import { describe, expect, it } from 'vitest';
import { orderInfo } from '../../../mock/handlers/order';
import type { Seed } from '../../../mock/db';
import { readOpenOrderRow, type WorkOrderStatus } from '../../api/order';
import { startTestApp } from '../../testing/harness';
import { workOrderCardFace } from '../../kit/work-order/work-order-card';
import publicDetail from '../order_details/order_details';
import publisherDetail from '../my_order_detail/my_order_detail';
import takerDetail from '../my_get_detail/my_get_detail';
import revocationDetail from '../anomaly_detail/anomaly_detail';
import arbitrationDetail from '../arbitration_details/arbitration_details';
import revocationRequest from '../order_cancel/order_cancel';

// Every screen reads the work order through the one reader, so an office type the backend
// sends as digits names the same kind of work everywhere.

const SCREENS = [
  ['the public detail', publicDetail],
  ['the publisher’s detail', publisherDetail],
  ['the taker’s detail', takerDetail],
  ['the revocation detail', revocationDetail],
  ['the arbitration detail', arbitrationDetail],
  ['the revocation request', revocationRequest],
] as const;

function seed(status: WorkOrderStatus): Seed {
  return {
    users: [
      { id: '2', username: '林小满' },
      { id: '3', username: '周行' },
    ],
    workOrders: [
      { id: '601', billuserId: '2', takeuserId: '3', status, jobTitle: '海报设计', officeType: 2 },
    ],
  };
}

describe('an office type sent as text', () => {
  it.each(
    SCREENS.flatMap(([name, screen]) => [
      [name, screen, '1', '线上'],
      [name, screen, '2', '线下'],
    ]),
  )('%s shows office type "%s" of the backend as %s', async (_, screen, sent, shown) => {
    // User 3 is the seeded order's taker; the order stands in status 9 for the arbitration detail
    // and in 4 for the other five screens.
    const t = await startTestApp({
      seed: seed(screen === arbitrationDetail ? 9 : 4),
      signedIn: '3',
    });
    // Set before the screen opens, so its order request gets this answer. `officeType` follows the
    // spread, so the text replaces the seeded number 2; with "1" the expected label also differs
    // from the seed's.
    t.reply('/order/getOrderInfo', () => ({
      code: '200',
      data: { ...orderInfo(t.db.workOrders.get('601')!), officeType: sent },
    }));
    const s = await t.open(screen, { orderId: '601', billuserId: '2', type: '1' });
    expect((s as { office: string }).office).toBe(shown);
  });

  it.each([
    ['1', '线上'],
    ['2', '线下'],
  ])('every card of a list shows office type "%s" as %s', (sent, shown) => {
    const row = readOpenOrderRow({ orderId: 101, officeType: sent, status: 1 });
    // A form without a face gives undefined, which fails the comparison.
    expect(
      (['browse', 'favourite'] as const).map((form) => workOrderCardFace(row, form)?.office),
    ).toEqual([shown, shown]);
  });
});
