import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import { purseOf, type PurseRecords } from './purse';
import { sessionUser, type UserRecords } from './user';
import { addLedgerEntry, type LedgerRecords } from './wxpay';

// The "/giveaway/*" family: invitations and their earnings. The earnings are kept in cents and
// travel in yuan; "400" is the family's own answer for "no record" and for a refused withdrawal.

export interface MockInvitations {
  /** successful invitations */
  num: number;
  /** earnings not yet withdrawn, in cents */
  amount: number;
}

export interface GiveawayRecords {
  /** user id → the user's invitation record; a user without one has invited nobody */
  invitations: Map<string, MockInvitations>;
  /** invited user's id → the inviter's id, once the invited user named them */
  invitedBy: Map<string, string>;
}

export interface GiveawaySeed {
  invitations?: Record<string, MockInvitations>;
}

/** the smallest earnings that may be withdrawn, in cents */
export const EARNINGS_WITHDRAWAL_MIN = 2000;
/** the ledger's type of earnings moved into the purse, "邀请所得奖励" */
export const LEDGER_INVITATION_REWARD = 9;

export function giveawayRecords(seed: GiveawaySeed = {}): GiveawayRecords {
  return {
    invitations: new Map(Object.entries(seed.invitations ?? {}).map(([id, r]) => [id, { ...r }])),
    invitedBy: new Map(),
  };
}

/** yuan as the client sent them, in cents; null for what is no amount of at most two decimals */
function yuanToCents(value: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null;
  return Math.round(Number(value) * 100);
}

export function giveawayHandlers(db: GiveawayRecords & PurseRecords & LedgerRecords & UserRecords) {
  return [
    http.get(api('/giveaway/get'), ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const record = db.invitations.get(user.id);
      if (!record) return fail('暂无邀请记录', '400');
      return ok({ num: record.num, amount: record.amount / 100 });
    }),

    // The whole earnings move at once, and only the amount the summary shows: a second request
    // for the same amount finds nothing left to move.
    http.get(api('/giveaway/withdraw'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const record = db.invitations.get(user.id);
      const cents = yuanToCents(text((await params(request)).amount));
      if (!record || cents === null || cents !== record.amount || cents < EARNINGS_WITHDRAWAL_MIN) {
        return fail('', '400');
      }
      record.amount = 0;
      purseOf(db, user).amount += cents;
      addLedgerEntry(db, user.id, { type: LEDGER_INVITATION_REWARD, payAmount: cents });
      return ok(null, '提现成功');
    }),

    // The invitation code is the inviter's phone number; a user names one inviter, once. The
    // inviter's earnings come later, when the invited user is certified.
    http.get(api('/giveaway/add'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const phone = text((await params(request)).phone);
      const inviter = [...db.users.values()].find((u) => u.phone === phone);
      if (!inviter) return fail('该手机号未注册', '400');
      if (inviter.id === user.id) return fail('不能填写自己的手机号', '400');
      if (db.invitedBy.has(user.id)) return fail('您已填写过邀请码', '400');
      db.invitedBy.set(user.id, inviter.id);
      const record = db.invitations.get(inviter.id) ?? { num: 0, amount: 0 };
      record.num += 1;
      db.invitations.set(inviter.id, record);
      return ok(null, '填写成功');
    }),
  ];
}
