/*
 * Tests the status table of `work-order.ts` on plain order objects, with no backend involved. The
 * cases call `mayMove`, `move` and `mayChange` and compare both the answer and the order's status
 * afterwards: null means allowed, 'status' or 'role' names the ground of a refusal. The actor is a
 * bare id that the machine compares with the order's two sides, or 'staff' for the platform.
 * `move` changes the object it is given, so a case builds its own order, and the moves within a
 * case build on one another.
 */
import { describe, expect, it } from 'vitest';
import {
  isParty,
  mayChange,
  mayMove,
  move,
  otherSide,
  type MachineOrder,
  type WorkOrderMove,
} from './work-order';

const PUBLISHER = '2';
const TAKER = '3';
const STRANGER = '9';

/**
 * From status 3 up the order has a taker, below that an empty id. The comparison is numeric, so 11
 * gets one as well, which `deposit` needs. `fields` is spread last and therefore wins over these
 * defaults.
 */
const order = (status: number, fields: Partial<MachineOrder> = {}): MachineOrder => ({
  status,
  billuserId: PUBLISHER,
  takeuserId: status >= 3 ? TAKER : '',
  ...fields,
});

/** runs the moves in turn and gives the status after each */
function run(start: MachineOrder, moves: Array<[WorkOrderMove, string]>): Array<number | string> {
  // `move` gives null on success, so `??` falls through to the new status, while a refusal stays
  // in the list as its word and breaks the comparison. All moves share `start`, so the next one
  // begins where the last one ended.
  return moves.map(([name, actor]) => move(start, name, actor) ?? start.status);
}

describe('the work-order status machine', () => {
  it('takes an order through its course 1, 2, 3, 11, 4, 5, 6, each move by its own side', () => {
    const o = order(1);
    const statuses = run(o, [
      ['apply', TAKER],
      ['chooseTaker', PUBLISHER],
    ]);
    // `chooseTaker` changes the status alone, so the id is set by hand. With `takeuserId` still
    // empty, TAKER would rank as an applicant and `deposit` would be refused with 'role'.
    o.takeuserId = TAKER;
    statuses.push(
      ...run(o, [
        ['escrow', PUBLISHER],
        ['deposit', TAKER],
        ['deliver', TAKER],
        ['accept', PUBLISHER],
      ]),
    );
    expect(statuses).toEqual([2, 3, 11, 4, 5, 6]);
  });

  // The status is checked before the role here. A row expecting 'role' must therefore start from a
  // status the move allows, and a row expecting 'status' proves nothing about its actor: the
  // publisher may accept at 5, but at 4 the answer is 'status'.
  it.each<[string, number, WorkOrderMove, string, string]>([
    ['the publisher applying for an own order', 1, 'apply', PUBLISHER, 'role'],
    ['a stranger choosing the taker', 2, 'chooseTaker', STRANGER, 'role'],
    ['the taker paying the escrow', 3, 'escrow', TAKER, 'role'],
    ['the publisher paying the deposit', 11, 'deposit', PUBLISHER, 'role'],
    ['the publisher delivering', 4, 'deliver', PUBLISHER, 'role'],
    ['the taker accepting the own delivery', 5, 'accept', TAKER, 'role'],
    ['a stranger asking for a revocation', 4, 'revoke', STRANGER, 'role'],
    ['a user ending an arbitration', 9, 'endArbitration', PUBLISHER, 'role'],
    ['an application once a taker is chosen', 3, 'apply', STRANGER, 'status'],
    ['acceptance before delivery', 4, 'accept', PUBLISHER, 'status'],
    ['a second acceptance', 6, 'accept', PUBLISHER, 'status'],
    ['a revocation before the work started', 11, 'revoke', TAKER, 'status'],
    ['a revocation of a completed order', 6, 'revoke', PUBLISHER, 'status'],
    ['staff ending an arbitration nobody asked for', 7, 'endArbitration', 'staff', 'status'],
    ['dropping the taker before the escrow', 3, 'dropTaker', PUBLISHER, 'status'],
    ['dropping the taker at work', 4, 'dropTaker', PUBLISHER, 'status'],
    ['dropping the taker after the delivery', 5, 'dropTaker', PUBLISHER, 'status'],
    ['dropping the taker of a completed order', 6, 'dropTaker', PUBLISHER, 'status'],
  ])(
    'refuses %s, asked first or moved, and leaves the order as it was',
    (_, status, name, actor, why) => {
      const o = order(status);
      expect([mayMove(o, name, actor), move(o, name, actor)]).toEqual([why, why]);
      expect(o.status).toBe(status);
    },
  );

  it.each<[WorkOrderMove, number]>([
    ['deposit', 11],
    ['deliver', 4],
    ['revoke', 4],
  ])(
    'counts an empty actor id as nobody, not as the taker of an order without one: %s at %i',
    (name, status) => {
      // Status 4 or 11 would fill in TAKER, so the override empties it. An actor of '' then equals
      // `takeuserId`, and just the check for '' in `rolesOf` keeps it from passing as the taker.
      const o = order(status, { takeuserId: '' });
      expect([mayMove(o, name, ''), move(o, name, '')]).toEqual(['role', 'role']);
      expect(o.status).toBe(status);
      expect([isParty(o, ''), isParty(o, PUBLISHER)]).toEqual([false, true]);
    },
  );

  // `otherSide` does not check that the user is a side: whoever is not the publisher gets the
  // publisher's id, hence '2' for the stranger too.
  it.each([
    ['the publisher', PUBLISHER, true, TAKER],
    ['the taker', TAKER, true, PUBLISHER],
    ['a stranger', STRANGER, false, PUBLISHER],
  ])(
    'of an order with a taker, %s is one of its sides: %s; the side across is user %s',
    (_, user, party, other) => {
      const o = order(4);
      expect([isParty(o, user), otherSide(o, user)]).toEqual([party, other]);
    },
  );

  // Withdrawing goes back to the status that `revoke` stored. The row from 5 is the telling one:
  // `move` falls back to 4 when nothing is stored, so the row from 4 would pass either way.
  it.each<[string, number, string, WorkOrderMove, string, number]>([
    ['the taker revokes at 4, the publisher agrees', 4, TAKER, 'agree', PUBLISHER, 8],
    [
      'the publisher revokes at 5, the taker asks for arbitration',
      5,
      PUBLISHER,
      'arbitrate',
      TAKER,
      9,
    ],
    ['the taker revokes at 4 and withdraws', 4, TAKER, 'withdraw', TAKER, 4],
    ['the publisher revokes at 5 and withdraws', 5, PUBLISHER, 'withdraw', PUBLISHER, 5],
  ])('%s: status %s', (_, from, requester, answer, by, to) => {
    const o = order(from);
    // The order is brought to 7 by a real `revoke`, which records who asked. At 7 without
    // `revocationBy` nobody is requester or counterpart, and all three answers would be refused.
    expect(move(o, 'revoke', requester)).toBeNull();
    expect(o.status).toBe(7);
    expect(move(o, answer, by)).toBeNull();
    expect(o.status).toBe(to);
  });

  it('lets only the other side answer a revocation, and only staff end the arbitration', () => {
    const o = order(4);
    move(o, 'revoke', TAKER);
    expect([
      move(o, 'agree', TAKER),
      move(o, 'arbitrate', TAKER),
      move(o, 'withdraw', PUBLISHER),
    ]).toEqual(['role', 'role', 'role']);
    expect(move(o, 'arbitrate', PUBLISHER)).toBeNull();
    // At 9 the requester's withdrawal fails on the status, since `withdraw` starts from 7 alone.
    expect(move(o, 'withdraw', TAKER)).toBe('status');
    expect([move(o, 'endArbitration', PUBLISHER), move(o, 'endArbitration', 'staff')]).toEqual([
      'role',
      null,
    ]);
    expect(o.status).toBe(10);
  });
});

// ---- editing and deleting ------------------------------------------------------------

describe('the changes that keep an order’s status', () => {
  it.each<[string, number, string, 'status' | 'role' | null]>([
    ['the publisher at status 1', 1, PUBLISHER, null],
    ['a stranger at status 1', 1, STRANGER, 'role'],
    ['the publisher once somebody applied', 2, PUBLISHER, 'status'],
    ['the publisher once the taker is chosen', 3, PUBLISHER, 'status'],
    ['the publisher of a completed order', 6, PUBLISHER, 'status'],
  ])('edit and delete by %s: %s', (_, status, actor, why) => {
    const o = order(status);
    expect([mayChange(o, 'edit', actor), mayChange(o, 'remove', actor)]).toEqual([why, why]);
    expect(o.status).toBe(status);
  });
});

// ---- dropping the taker -------------------------------------------------------------

describe('dropping the taker', () => {
  // Both rows start from 11 and differ in their target. The table does not look at the applicants,
  // so the caller has to pick the right one.
  it.each<[WorkOrderMove, number]>([
    ['dropTaker', 2],
    ['dropOnlyApplicant', 1],
  ])('%s takes an order at 11 back to %i, by the publisher alone', (name, to) => {
    const o = order(11);
    expect([mayMove(o, name, TAKER), mayMove(o, name, STRANGER)]).toEqual(['role', 'role']);
    expect(o.status).toBe(11);
    expect(mayMove(o, name, PUBLISHER)).toBeNull();
    expect(o.status).toBe(11);
    expect(move(o, name, PUBLISHER)).toBeNull();
    expect(o.status).toBe(to);
  });
});
