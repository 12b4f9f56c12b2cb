import { TestApp } from './harness';
import type { MockWorkOrder } from '../../mock/handlers/order';
import type { Seed } from '../../mock/db';

// The world of the revocation tests: one order at work between its two sides, with the money
// the running order holds in both purses, and a user outside the order.

export const PUBLISHER = '2';
export const TAKER = '3';
export const STRANGER = '9';

/**
 * One order ("601") of 2 taken by 3 at the status given: 120.00 coins of reward held in the
 * publisher's purse and 20.00 of deposit held in the taker's. `fields` add to the order; `seed`
 * adds records, and its own `workOrders` stand in for the order.
 */
export function runningOrder(status: number, fields: Partial<MockWorkOrder> = {}, seed: Seed = {}) {
  return new TestApp({
    seed: {
      users: [{ id: PUBLISHER }, { id: TAKER }, { id: STRANGER }],
      purses: {
        [PUBLISHER]: { amount: 50000, frozeMoney: 12000 },
        [TAKER]: { amount: 5000, frozeMoney: 2000 },
      },
      workOrders: [
        {
          id: '601',
          billuserId: PUBLISHER,
          takeuserId: TAKER,
          status,
          reward: 12000,
          safepay: 2000,
          ...fields,
        },
      ],
      ...seed,
    },
  });
}

/** a user's spendable and held coins, in cents */
export function purse(t: TestApp, uid: string) {
  const p = t.db.purses.get(uid)!;
  return { amount: p.amount, frozeMoney: p.frozeMoney };
}
