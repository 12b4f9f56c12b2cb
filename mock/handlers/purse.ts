import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import { DEMO_SMS_CODE, sessionUser, type MockUser, type UserRecords } from './user';
import { addLedgerEntry, type LedgerRecords } from './wxpay';

// The "/purse/*" family: the own purse and its pay password. Every endpoint acts for the
// session's user alone.

// the pay-password screens' code is the same demo code as sign-in's
export { DEMO_SMS_CODE };

export interface MockPurse {
  amount: number;
  frozeMoney: number;
  billAmount: number;
  takeAmount: number;
  /** the pay-password digest, or null while none is set */
  checksign: string | null;
}

export interface PurseRecords {
  /** user id → purse */
  purses: Map<string, MockPurse>;
}

export interface PurseSeed {
  /** user id → purse; every seeded user has one */
  purses?: Record<string, Partial<MockPurse>>;
}

export function createPurse(fields: Partial<MockPurse> = {}): MockPurse {
  return { amount: 0, frozeMoney: 0, billAmount: 0, takeAmount: 0, checksign: null, ...fields };
}

export function purseRecords(seed: PurseSeed & { users?: Array<{ id: string }> }): PurseRecords {
  return {
    purses: new Map((seed.users ?? []).map((u) => [u.id, createPurse(seed.purses?.[u.id])])),
  };
}

/** A user's purse, opened empty the first time it is asked for. */
export function purseOf(db: PurseRecords, user: Pick<MockUser, 'id'>): MockPurse {
  let purse = db.purses.get(user.id);
  if (!purse) db.purses.set(user.id, (purse = createPurse()));
  return purse;
}

const DIGEST = /^[0-9a-f]{32}$/i;

export function purseHandlers(db: PurseRecords & UserRecords) {
  return [
    // Without a valid session the purse answers without data, which the app reads as signed out.
    // Another user's purse (a `userId` not the session's) shows only the two totals that
    // their home page's levels read; the rest of a purse is its owner's alone. Without a
    // session there is no purse to show, whoever is asked about: the session probe reads so.
    http.get(api('/purse/getAmount'), async ({ request }) => {
      const user = sessionUser(db, request);
      const asked = text((await params(request)).userId);
      if (user && asked !== '' && asked !== user.id && db.users.has(asked)) {
        const { billAmount, takeAmount } = purseOf(db, { id: asked });
        return ok({ billAmount, takeAmount });
      }
      if (!user) return ok(null, '请先登录');
      return ok(purseOf(db, user));
    }),

    http.post(api('/purse/setPayPas'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const checksign = text((await params(request)).checksign);
      if (!DIGEST.test(checksign)) return fail('支付密码格式错误');
      const purse = purseOf(db, user);
      if (purse.checksign !== null) return fail('已设置支付密码');
      purse.checksign = checksign.toLowerCase();
      return ok(null, '设置成功');
    }),

    http.post(api('/purse/chosePayPas'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const [oldChecksign, newChecksign] = [text(p.oldChecksign), text(p.newChecksign)];
      if (!DIGEST.test(oldChecksign) || !DIGEST.test(newChecksign)) {
        return fail('支付密码格式错误');
      }
      const purse = purseOf(db, user);
      if (purse.checksign === null) return fail('请先设置支付密码');
      if (purse.checksign !== oldChecksign.toLowerCase()) return fail('旧支付密码错误');
      purse.checksign = newChecksign.toLowerCase();
      return ok(null, '修改成功');
    }),

    // Resetting needs the code last sent to the bound number; a code is good for one reset.
    http.post(api('/purse/changePaypas'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const p = await params(request);
      const [phone, code, checksign] = [text(p.phone), text(p.code), text(p.checksign)];
      if (!user.phone || phone !== user.phone) return fail('手机号与绑定手机号不一致');
      if (!code || db.smsCodes.get(phone) !== code) return fail('验证码错误');
      if (!DIGEST.test(checksign)) return fail('支付密码格式错误');
      db.smsCodes.delete(phone);
      purseOf(db, user).checksign = checksign.toLowerCase();
      return ok(null, '修改成功');
    }),

    http.get(api('/purse/getCode'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const phone = text((await params(request)).phone);
      if (!user.phone || phone !== user.phone) return fail('手机号与绑定手机号不一致');
      db.smsCodes.set(phone, DEMO_SMS_CODE);
      return ok(null, '发送成功');
    }),
  ];
}

// ---- payments from the purse ---------------------------------------------------------

/** A purchase paid from the purse: the digest typed, the price in cents, its ledger row's type. */
export interface PursePayment {
  payPwd: string;
  cents: number;
  ledgerType: number;
}

/**
 * Takes a price from the user's spendable coins (the balance less the held money) once the
 * pay-password digest matches, and writes the movement into the ledger. Gives the refusal's
 * msg, or null once paid; a refused payment changes nothing.
 */
export function payFromPurse(
  db: PurseRecords & LedgerRecords,
  user: Pick<MockUser, 'id'>,
  payment: PursePayment,
): string | null {
  const purse = purseOf(db, user);
  if (purse.checksign === null) return '请先设置支付密码';
  const digest = payment.payPwd.toLowerCase();
  if (!DIGEST.test(digest) || digest !== purse.checksign.toLowerCase()) return '支付密码错误';
  if (purse.amount - purse.frozeMoney < payment.cents) return '余额不足';
  purse.amount -= payment.cents;
  addLedgerEntry(db, user.id, { type: payment.ledgerType, payAmount: payment.cents });
  return null;
}

// ---- the leaderboard ----

/** How many users the ranking lists at most. */
export const RANKING_SIZE = 50;

/**
 * The users ranked by their taken total (`type` 2) or their published total (`type` 1), the
 * highest first and ties by id; users without any such total and unlisted accounts stay off it.
 */
export function amountSortHandlers(db: PurseRecords & UserRecords) {
  return [
    http.get(api('/purse/amountSort'), async ({ request }) => {
      const type = text((await params(request)).type);
      if (type !== '1' && type !== '2') return fail('参数错误');
      const total = (p: MockPurse) => (type === '2' ? p.takeAmount : p.billAmount);
      const rows = [...db.purses]
        .flatMap(([id, purse]) => {
          const user = db.users.get(id);
          return user && !db.unlisted.has(id) && total(purse) > 0 ? [{ user, purse }] : [];
        })
        .sort((a, b) => total(b.purse) - total(a.purse) || Number(a.user.id) - Number(b.user.id))
        .slice(0, RANKING_SIZE)
        .map(({ user, purse }) => ({
          id: user.id,
          avatar: user.avatar,
          username: user.username,
          takeAmount: purse.takeAmount,
          billAmount: purse.billAmount,
        }));
      return ok(rows);
    }),
  ];
}

// ---- money held for work orders ------------------------------------------------------
//
// How a work order's money moves, as the wallet shows it ("当前Vel币" is `amount`, "托管Vel币"
// is `frozeMoney`, what may be spent is the difference):
// - the publisher's escrow and the taker's deposit are held: `frozeMoney` grows by the cents,
//   `amount` stays, and no ledger row is written, since nothing has left the purse yet;
// - at acceptance the reward leaves the publisher (`amount` and `frozeMoney` go down, a "付款"
//   row) and reaches the taker (`amount` goes up, a "收款" row); the taker's deposit is freed
//   (`frozeMoney` goes down, no row);
// - dropping the taker frees the publisher's escrow the same way.

/** the ledger's types of a payment made and a payment received */
export const LEDGER_PAID = 3;
export const LEDGER_RECEIVED = 4;

/** Why the digest does not open the purse, or null when it does. */
export function payPasswordRefusal(purse: MockPurse, payPwd: string): string | null {
  if (purse.checksign === null) return '请先设置支付密码';
  const digest = payPwd.toLowerCase();
  if (!DIGEST.test(digest) || digest !== purse.checksign.toLowerCase()) return '支付密码错误';
  return null;
}

/**
 * Holds cents of the user's spendable coins once the digest matches. Gives the refusal's msg,
 * or null once held; a refusal changes nothing.
 */
export function holdInPurse(
  db: PurseRecords,
  user: Pick<MockUser, 'id'>,
  payment: { payPwd: string; cents: number },
): string | null {
  const purse = purseOf(db, user);
  const refusal = payPasswordRefusal(purse, payment.payPwd);
  if (refusal) return refusal;
  if (purse.amount - purse.frozeMoney < payment.cents) return '余额不足';
  purse.frozeMoney += payment.cents;
  return null;
}

/** Frees held cents; never more than the purse holds. */
export function releaseHeld(db: PurseRecords, userId: string, cents: number): void {
  const purse = purseOf(db, { id: userId });
  purse.frozeMoney = Math.max(0, purse.frozeMoney - cents);
}

/** Pays held cents from one user to another, each with the ledger row the wallet lists. */
export function payOutHeld(
  db: PurseRecords & LedgerRecords,
  payment: { from: string; to: string; cents: number },
): void {
  releaseHeld(db, payment.from, payment.cents);
  purseOf(db, { id: payment.from }).amount -= payment.cents;
  addLedgerEntry(db, payment.from, { type: LEDGER_PAID, payAmount: payment.cents });
  purseOf(db, { id: payment.to }).amount += payment.cents;
  addLedgerEntry(db, payment.to, { type: LEDGER_RECEIVED, payAmount: payment.cents });
}
