import { isOk, type ApiReply } from '../../api/request';
import { getAmount, hasPayPassword, type PurseRecord } from '../../api/purse';
import { REAL_NAME_CERTIFIED, returnUserAuth, returnUserEnterprise } from '../../api/user';
import type { KeyValueStorage } from '../../platform/storage';
import type { ScreenCtx } from '../../app/screen';
import { cachedUserRecord } from '../../app/session';
import type { VFlags } from '../v-badge/v-badge';

// The checks that carry the program's rules, each with where it takes its state from. A
// transport failure of a check's request is not caught here: it ends the caller quietly, and
// whatever the caller kept stays as it was.

type ApiCtx = Pick<ScreenCtx, 'api'>;

/** Real-name certified exactly on "200" with the data "用户已实名". */
export const RealNameGate = {
  certified(reply: ApiReply<unknown>): boolean {
    return isOk(reply) && reply.data === REAL_NAME_CERTIFIED;
  },
  /** the own state, or another user's with `userId` */
  async ask(ctx: ApiCtx, userId?: string): Promise<boolean> {
    return RealNameGate.certified(await returnUserAuth(ctx.api, userId ? { userId } : {}));
  },
};

/** A certified enterprise exactly on "200"; "400" is a person, and so is every other code. */
export const EnterpriseGate = {
  enterprise(reply: ApiReply<unknown>): boolean {
    return isOk(reply);
  },
  async ask(ctx: ApiCtx, userId?: string): Promise<boolean> {
    return EnterpriseGate.enterprise(await returnUserEnterprise(ctx.api, userId ? { userId } : {}));
  },
};

/** A pay password is set exactly when the own purse answers "200" with a digest. */
export const PayPasswordSetGate = {
  set(reply: ApiReply<PurseRecord | null>): boolean {
    return isOk(reply) && hasPayPassword(reply.data);
  },
  /** the purse reply itself, for callers that also act on its code */
  read(ctx: ApiCtx): Promise<ApiReply<PurseRecord | null>> {
    return getAmount(ctx.api);
  },
  async ask(ctx: ApiCtx): Promise<boolean> {
    return PayPasswordSetGate.set(await getAmount(ctx.api));
  },
};

/** A blue V member, by the flag of the own record as it was last loaded. */
export const BlueVGate = {
  member(record: VFlags | null | undefined): boolean {
    return record?.isBlueV === true;
  },
};

/** A phone is bound when the cached own record (storage `data`) holds one, read at the check. */
export const BoundPhoneGate = {
  bound(storage: KeyValueStorage): boolean {
    const phone: unknown = cachedUserRecord(storage)?.phone;
    return (typeof phone === 'string' || typeof phone === 'number') && String(phone) !== '';
  },
};
