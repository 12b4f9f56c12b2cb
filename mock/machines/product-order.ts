// The product-order state machine. Only the backend moves an order; every handler that moves
// one goes through `move`, so the table below is the one place that says which move is allowed
// from which state, under which condition, and to whom.
//
// An order that runs its course steps through 1, 2, 3, 4 and, once rated, 10. Refunds branch
// off from 3, 4 and 10 (5, then 6 or 7; from 7 again to 5 while fewer than three applications
// exist); after the third rejection the buyer may ask for arbitration (11), which the
// platform's staff ends (12). 6, 8 and 12 are final.

export const ProductOrderState = {
  /** placed, waiting for the seller */
  placed: 1,
  /** accepted by the seller, waiting for the payment */
  accepted: 2,
  /** paid: the seller serves */
  paid: 3,
  completed: 4,
  /** a refund application waits for the seller */
  refundRequested: 5,
  refunded: 6,
  refundRejected: 7,
  /** the seller refused the order */
  refused: 8,
  rated: 10,
  underArbitration: 11,
  arbitrated: 12,
} as const;

export type ProductOrderStateCode = (typeof ProductOrderState)[keyof typeof ProductOrderState];

/** An order holds at most this many refund applications. */
export const REFUND_LIMIT = 3;

/** `buyer` and `seller` are the order's two sides, `staff` the platform, `other` anybody else. */
export type ProductOrderRole = 'buyer' | 'seller' | 'staff' | 'other';

export type ProductOrderMove =
  | 'accept'
  | 'refuse'
  | 'pay'
  | 'complete'
  | 'requestRefund'
  | 'agreeRefund'
  | 'rejectRefund'
  | 'arbitrate'
  | 'endArbitration'
  | 'rate';

/** What the machine reads of an order. */
export interface MachineProductOrder {
  state: number;
  /** the seller */
  businessId: string;
  /** the buyer */
  placeOrderId: string;
  /** the refund applications, oldest first */
  refunds: readonly unknown[];
  /** the buyer's rating; null until rated */
  comment: unknown;
}

export interface ProductOrderTransition {
  from: readonly ProductOrderStateCode[];
  to: ProductOrderStateCode;
  by: readonly ProductOrderRole[];
  /** a further condition on the order, beside its state */
  when?: (order: MachineProductOrder) => boolean;
}

const S = ProductOrderState;

export const PRODUCT_ORDER_TRANSITIONS: Readonly<Record<ProductOrderMove, ProductOrderTransition>> =
  {
    accept: { from: [S.placed], to: S.accepted, by: ['seller'] },
    refuse: { from: [S.placed], to: S.refused, by: ['seller'] },
    pay: { from: [S.accepted], to: S.paid, by: ['buyer'] },
    complete: { from: [S.paid], to: S.completed, by: ['seller'] },
    // The first application comes from a paid, completed or rated order that has none; a further
    // one only after the seller rejected the latest, while fewer than three exist.
    requestRefund: {
      from: [S.paid, S.completed, S.rated, S.refundRejected],
      to: S.refundRequested,
      by: ['buyer'],
      when: (o) =>
        o.state === S.refundRejected ? o.refunds.length < REFUND_LIMIT : o.refunds.length === 0,
    },
    agreeRefund: { from: [S.refundRequested], to: S.refunded, by: ['seller'] },
    rejectRefund: { from: [S.refundRequested], to: S.refundRejected, by: ['seller'] },
    arbitrate: {
      from: [S.refundRejected],
      to: S.underArbitration,
      by: ['buyer'],
      when: (o) => o.refunds.length >= REFUND_LIMIT,
    },
    endArbitration: { from: [S.underArbitration], to: S.arbitrated, by: ['staff'] },
    // one rating per order
    rate: { from: [S.completed], to: S.rated, by: ['buyer'], when: (o) => o.comment === null },
  };

/** A new order starts here. */
export const PLACED_STATE: ProductOrderStateCode = S.placed;

/** The role a user has in an order; `'staff'` stands for the platform itself. */
export function roleOf(order: MachineProductOrder, actor: string): ProductOrderRole {
  if (actor === 'staff') return 'staff';
  if (actor !== '' && actor === order.businessId) return 'seller';
  if (actor !== '' && actor === order.placeOrderId) return 'buyer';
  return 'other';
}

/** why a move is refused: the order's state (or condition) does not allow it, or the actor may not */
export type ProductMoveRefusal = 'state' | 'role';

/**
 * Whether the table allows the move now, without making it: a handler that moves money first
 * checks here, moves the money, and then moves the order with `move`. The role is checked
 * first, so that a stranger learns nothing of the order's state.
 */
export function mayMove(
  order: MachineProductOrder,
  name: ProductOrderMove,
  actor: string,
): ProductMoveRefusal | null {
  const row = PRODUCT_ORDER_TRANSITIONS[name];
  if (!row.by.includes(roleOf(order, actor))) return 'role';
  if (!(row.from as readonly number[]).includes(order.state)) return 'state';
  if (row.when && !row.when(order)) return 'state';
  return null;
}

/** Moves the order if the table allows it; returns why not otherwise, leaving the order as it was. */
export function move(
  order: MachineProductOrder,
  name: ProductOrderMove,
  actor: string,
): ProductMoveRefusal | null {
  const refused = mayMove(order, name, actor);
  if (refused) return refused;
  order.state = PRODUCT_ORDER_TRANSITIONS[name].to;
  return null;
}

/** The two sides of an order, who alone may read it. */
export function isSide(order: MachineProductOrder, userId: string): boolean {
  const role = roleOf(order, userId);
  return role === 'buyer' || role === 'seller';
}

// ---- a change that keeps the state: the seller's new total -----------------------------

/** The seller may set another total while the order waits for the confirmation. */
export function mayChangePrice(
  order: MachineProductOrder,
  actor: string,
): ProductMoveRefusal | null {
  if (roleOf(order, actor) !== 'seller') return 'role';
  return order.state === S.placed ? null : 'state';
}
