// The work-order status machine. Only the backend moves an order; every handler that moves one
// goes through `move`, so the table below is the one place that says which move is allowed from
// which status, and to whom.
//
// A course that runs to its end steps through 1, 2, 3, 11, 4, 5, 6 (11 lies between 3 and 4);
// 7 to 10 are revocation and arbitration.

export const WorkOrderStatus = {
  /** published, no applicant yet; the publisher may still edit or delete it */
  published: 1,
  /** applicants waiting for the publisher's choice */
  applied: 2,
  /** a taker is chosen; the reward is not yet in escrow */
  takerChosen: 3,
  /** the reward is held in escrow; the taker's deposit is outstanding */
  escrowed: 11,
  /** work in progress */
  inProgress: 4,
  /** the work is delivered and awaits acceptance */
  delivered: 5,
  completed: 6,
  /** one side asked to revoke the order */
  revocationRequested: 7,
  revoked: 8,
  underArbitration: 9,
  arbitrated: 10,
} as const;

export type WorkOrderStatusCode = (typeof WorkOrderStatus)[keyof typeof WorkOrderStatus];

/** Orders anybody may still apply for: the lists of open orders show these alone. */
export const OPEN_STATUSES: readonly number[] = [
  WorkOrderStatus.published,
  WorkOrderStatus.applied,
];

/**
 * Who takes a move. `publisher` and `taker` are the order's two sides; in a revocation
 * `requester` is the side that asked for it and `counterpart` the other side; `applicant` is
 * any signed-in user who is neither side; `staff` is the platform, through the fake's staff-only
 * endpoints.
 */
export type WorkOrderRole =
  'publisher' | 'taker' | 'requester' | 'counterpart' | 'applicant' | 'staff';

export type WorkOrderMove =
  | 'apply'
  | 'chooseTaker'
  | 'escrow'
  | 'deposit'
  | 'deliver'
  | 'accept'
  | 'revoke'
  | 'agree'
  | 'withdraw'
  | 'arbitrate'
  | 'endArbitration'
  // the publisher drops the chosen taker while the deposit is outstanding
  | 'dropTaker'
  | 'dropOnlyApplicant';

export interface WorkOrderTransition {
  from: readonly WorkOrderStatusCode[];
  /** the new status; `resume` goes back to the status the order had before the revocation */
  to: WorkOrderStatusCode | 'resume';
  by: readonly WorkOrderRole[];
}

const S = WorkOrderStatus;

export const WORK_ORDER_TRANSITIONS: Readonly<Record<WorkOrderMove, WorkOrderTransition>> = {
  apply: { from: [S.published, S.applied], to: S.applied, by: ['applicant'] },
  chooseTaker: { from: [S.applied], to: S.takerChosen, by: ['publisher'] },
  escrow: { from: [S.takerChosen], to: S.escrowed, by: ['publisher'] },
  deposit: { from: [S.escrowed], to: S.inProgress, by: ['taker'] },
  deliver: { from: [S.inProgress], to: S.delivered, by: ['taker'] },
  accept: { from: [S.delivered], to: S.completed, by: ['publisher'] },
  revoke: {
    from: [S.inProgress, S.delivered],
    to: S.revocationRequested,
    by: ['publisher', 'taker'],
  },
  agree: { from: [S.revocationRequested], to: S.revoked, by: ['counterpart'] },
  withdraw: { from: [S.revocationRequested], to: 'resume', by: ['requester'] },
  arbitrate: { from: [S.revocationRequested], to: S.underArbitration, by: ['counterpart'] },
  endArbitration: { from: [S.underArbitration], to: S.arbitrated, by: ['staff'] },
  // Dropping the taker reopens the order to applications ("取消接单者以后订单将会继续被其他接单者
  // 申请"): back to the waiting applicants when others applied, else back to published, where
  // the publisher may edit or delete it again. The handler picks the row by who is waiting.
  dropTaker: { from: [S.escrowed], to: S.applied, by: ['publisher'] },
  dropOnlyApplicant: { from: [S.escrowed], to: S.published, by: ['publisher'] },
};

/** What the machine reads and writes of an order. */
export interface MachineOrder {
  status: number;
  billuserId: string;
  /** the chosen taker, empty while none is chosen */
  takeuserId: string;
  /** the side that asked for the revocation under way */
  revocationBy?: string;
  /** the status the order had when the revocation was asked for */
  statusBeforeRevocation?: number;
}

/** The roles a user has in an order; `'staff'` stands for the platform itself. */
export function rolesOf(order: MachineOrder, actor: string): WorkOrderRole[] {
  if (actor === 'staff') return ['staff'];
  const roles: WorkOrderRole[] = [];
  if (actor === order.billuserId) roles.push('publisher');
  if (order.takeuserId !== '' && actor === order.takeuserId) roles.push('taker');
  if (roles.length === 0) return ['applicant'];
  if (order.revocationBy !== undefined && order.status === S.revocationRequested) {
    roles.push(actor === order.revocationBy ? 'requester' : 'counterpart');
  }
  return roles;
}

export type MoveRefusal = 'status' | 'role';

/** Whether a row of a table lets the actor act on the order now; why not otherwise. */
function refusalBy(
  row: Pick<WorkOrderTransition, 'from' | 'by'>,
  order: MachineOrder,
  actor: string,
): MoveRefusal | null {
  if (!(row.from as readonly number[]).includes(order.status)) return 'status';
  const roles = rolesOf(order, actor);
  return row.by.some((role) => roles.includes(role)) ? null : 'role';
}

/**
 * Whether the table allows the move now, without making it: a handler that takes money first
 * checks here, moves the money, and then moves the order with `move`.
 */
export function mayMove(
  order: MachineOrder,
  name: WorkOrderMove,
  actor: string,
): MoveRefusal | null {
  return refusalBy(WORK_ORDER_TRANSITIONS[name], order, actor);
}

/**
 * Moves the order if the table allows the move from its status to the actor (a user id, or
 * `'staff'`); returns why not otherwise, and leaves the order as it was.
 */
export function move(order: MachineOrder, name: WorkOrderMove, actor: string): MoveRefusal | null {
  const refused = mayMove(order, name, actor);
  if (refused) return refused;
  const transition = WORK_ORDER_TRANSITIONS[name];
  if (name === 'revoke') {
    order.revocationBy = actor;
    order.statusBeforeRevocation = order.status;
  }
  if (transition.to === 'resume') {
    order.status = order.statusBeforeRevocation ?? S.inProgress;
    order.revocationBy = undefined;
    order.statusBeforeRevocation = undefined;
  } else {
    order.status = transition.to;
  }
  return null;
}

/** The two sides of an order, for the moves and reads that only they may make. */
export function isParty(order: MachineOrder, userId: string): boolean {
  return userId === order.billuserId || (order.takeuserId !== '' && userId === order.takeuserId);
}

/** The side across from one of the two: the taker for the publisher, else the publisher. */
export function otherSide(order: MachineOrder, userId: string): string {
  return userId === order.billuserId ? order.takeuserId : order.billuserId;
}

// ---- changes that keep the status: editing and deleting ------------------------------

/** What a publisher may do to an order besides moving it; neither changes its status. */
export type WorkOrderChange = 'edit' | 'remove';

export const WORK_ORDER_CHANGES: Readonly<
  Record<WorkOrderChange, Pick<WorkOrderTransition, 'from' | 'by'>>
> = {
  // only while nobody has applied: after that applicants and a taker rely on the terms
  edit: { from: [S.published], by: ['publisher'] },
  remove: { from: [S.published], by: ['publisher'] },
};

/** A new order starts here. */
export const PUBLISHED_STATUS: WorkOrderStatusCode = S.published;

/** Whether the actor may make the change now; why not otherwise. The order is left as it is. */
export function mayChange(
  order: MachineOrder,
  name: WorkOrderChange,
  actor: string,
): MoveRefusal | null {
  return refusalBy(WORK_ORDER_CHANGES[name], order, actor);
}
