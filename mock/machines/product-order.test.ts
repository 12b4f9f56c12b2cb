/*
 * Exercises the order rules without a backend, on plain order objects. `move` changes the order it
 * is given and returns null, or returns 'role' or 'state' and leaves it alone; `mayMove` and
 * `mayChangePrice` give the same kind of answer without acting. The tests walk whole courses
 * through `run`, then try single forbidden moves from a prepared state.
 */
import { describe, expect, it } from 'vitest';
import {
  mayChangePrice,
  mayMove,
  move,
  type MachineProductOrder,
  type ProductOrderMove,
} from './product-order';

const SELLER = '2';
const BUYER = '3';
const STRANGER = '9';

const order = (state: number, fields: Partial<MachineProductOrder> = {}): MachineProductOrder => ({
  state,
  businessId: SELLER,
  placeOrderId: BUYER,
  refunds: [],
  comment: null,
  ...fields,
});

/**
 * Only the number of refunds matters to these tests, so the entries are empty objects.
 */
const refunds = (n: number) => Array.from({ length: n }, () => ({}));

/** runs the moves in turn and gives the state after each (or why it was refused) */
function run(start: MachineProductOrder, moves: Array<[ProductOrderMove, string]>) {
  // A null from `move` means it went through, so the order's new state is listed; a refusal is a
  // string and is listed itself. A refused move doesn't stop the run: the next one starts from the
  // unchanged state.
  return moves.map(([name, actor]) => move(start, name, actor) ?? start.state);
}

describe('the product-order state machine', () => {
  it('takes an order through its course 1, 2, 3, 4 and, rated, 10, each move by its side', () => {
    const o = order(1);
    const states = run(o, [
      ['accept', SELLER],
      ['pay', BUYER],
      ['complete', SELLER],
    ]);
    // Continues with the same object, which the first run left in state 4.
    states.push(...run(o, [['rate', BUYER]]));
    expect(states).toEqual([2, 3, 4, 10]);
  });

  it('runs three refunds to arbitration and its end, the applications counted', () => {
    const o = order(3);
    const states: Array<number | string> = [];
    // Each round goes to 5 on the request and to 7 on the rejection. The test sets the list of
    // refunds itself between the two moves, so it holds 1, 2 and then 3 entries.
    for (let i = 0; i < 3; i += 1) {
      states.push(...run(o, [['requestRefund', BUYER]]));
      o.refunds = refunds(i + 1);
      states.push(...run(o, [['rejectRefund', SELLER]]));
    }
    // With three refunds on record a fourth request is refused, the order stays at 7, and from
    // there arbitration leads to 11 and its end to 12.
    states.push(
      ...run(o, [
        ['requestRefund', BUYER],
        ['arbitrate', BUYER],
        ['endArbitration', 'staff'],
      ]),
    );
    expect(states).toEqual([5, 7, 5, 7, 5, 7, 'state', 11, 12]);
  });

  // The 'state' rows use the side entitled to the move, so only the order's condition can refuse
  // it. Together with the test above they fix the limits: arbitration is refused after two refunds
  // and open after three, and an order in state 4 gets no further refund after one.
  it.each<[string, MachineProductOrder, ProductOrderMove, string, string]>([
    ['the buyer accepting', order(1), 'accept', BUYER, 'role'],
    ['a stranger refusing', order(1), 'refuse', STRANGER, 'role'],
    ['the seller paying', order(2), 'pay', SELLER, 'role'],
    ['the buyer completing', order(3), 'complete', BUYER, 'role'],
    ['the seller asking for a refund', order(3), 'requestRefund', SELLER, 'role'],
    ['the buyer agreeing to the own refund', order(5), 'agreeRefund', BUYER, 'role'],
    [
      'the seller asking for arbitration',
      order(7, { refunds: refunds(3) }),
      'arbitrate',
      SELLER,
      'role',
    ],
    ['a user ending an arbitration', order(11), 'endArbitration', BUYER, 'role'],
    ['the seller rating', order(4), 'rate', SELLER, 'role'],
    ['paying before the acceptance', order(1), 'pay', BUYER, 'state'],
    ['a second payment', order(3), 'pay', BUYER, 'state'],
    ['completing before the payment', order(2), 'complete', SELLER, 'state'],
    ['a refund of an unpaid order', order(2), 'requestRefund', BUYER, 'state'],
    [
      'a second refund before the seller answered',
      order(5, { refunds: refunds(1) }),
      'requestRefund',
      BUYER,
      'state',
    ],
    [
      'a refund of a completed order that had one',
      order(4, { refunds: refunds(1) }),
      'requestRefund',
      BUYER,
      'state',
    ],
    ['a fourth refund', order(7, { refunds: refunds(3) }), 'requestRefund', BUYER, 'state'],
    [
      'arbitration after two rejections',
      order(7, { refunds: refunds(2) }),
      'arbitrate',
      BUYER,
      'state',
    ],
    [
      'a refund of a refunded order',
      order(6, { refunds: refunds(1) }),
      'requestRefund',
      BUYER,
      'state',
    ],
    ['accepting a refused order', order(8), 'accept', SELLER, 'state'],
    ['rating a rated order', order(10, { comment: {} }), 'rate', BUYER, 'state'],
    ['rating before completion', order(3), 'rate', BUYER, 'state'],
    ['staff ending an arbitration nobody asked for', order(7), 'endArbitration', 'staff', 'state'],
  ])('refuses %s and leaves the order as it was', (_, o, name, actor, why) => {
    // A deep copy, because `move` works on the object itself; a mere reference would be compared
    // with itself and always match.
    const before = structuredClone(o);
    expect(mayMove(o, name, actor)).toBe(why);
    expect(move(o, name, actor)).toBe(why);
    expect(o).toEqual(before);
  });

  it('lets the seller alone change the total, and only while the order waits', () => {
    expect([
      mayChangePrice(order(1), SELLER),
      mayChangePrice(order(1), BUYER),
      mayChangePrice(order(2), SELLER),
    ]).toEqual([null, 'role', 'state']);
  });

  it('takes a seller who bought the own product for the seller, never for the buyer', () => {
    // State 2 is where a buyer may pay, so the 'role' answer can only come from the user counting
    // as the seller.
    const own = order(2, { placeOrderId: SELLER });
    expect(mayMove(own, 'pay', SELLER)).toBe('role');
  });
});
