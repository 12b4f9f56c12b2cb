import { http } from 'msw';
import { api, fail, now, ok, params, whole } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/wxpay/*" family: the coin ledger of each user. Every movement that changes a purse
// writes its row here; the ledger lists the session's user's own rows, newest first.

/** One movement; `payAmount` in cents without sign, `type` as the app's ledger knows it. */
export interface MockLedgerEntry {
  type: number;
  payAmount: number;
  createTime: string;
}

export interface LedgerRecords {
  /** user id → the user's movements, newest first */
  ledger: Map<string, MockLedgerEntry[]>;
}

export interface LedgerSeed {
  /** user id → movements, newest first */
  ledger?: Record<string, Array<Partial<MockLedgerEntry>>>;
}

/** The backend's own page size: the app sends no page size of its own. */
export const LEDGER_PAGE_SIZE = 10;

export function createLedgerEntry(fields: Partial<MockLedgerEntry> = {}): MockLedgerEntry {
  return { type: 1, payAmount: 0, createTime: now(), ...fields };
}

export function ledgerRecords(seed: LedgerSeed): LedgerRecords {
  return {
    ledger: new Map(
      Object.entries(seed.ledger ?? {}).map(([uid, rows]) => [uid, rows.map(createLedgerEntry)]),
    ),
  };
}

/** Writes a movement at the top of a user's ledger. */
export function addLedgerEntry(
  db: LedgerRecords,
  userId: string,
  fields: Pick<MockLedgerEntry, 'type' | 'payAmount'>,
): void {
  const rows = db.ledger.get(userId) ?? [];
  db.ledger.set(userId, [createLedgerEntry(fields), ...rows]);
}

export function wxpayHandlers(db: LedgerRecords & UserRecords) {
  return [
    http.get(api('/wxpay/getPaymentDetails'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const page = whole((await params(request)).pageOn, 1) || 1;
      const rows = db.ledger.get(user.id) ?? [];
      return ok(rows.slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE));
    }),
  ];
}
