import { getUserInfo } from '../api/user';
import type { UserRecord } from '../api/user';
import { readText, textOf, type KeyValueStorage } from '../platform/storage';
import { getAmount } from '../api/purse';
import { isOk } from '../api/request';
import type { ScreenCtx } from './screen';

/** What the session steps need of a screen's context. */
export type SessionContext = Pick<ScreenCtx, 'api' | 'app' | 'storage' | 'feedback' | 'config'>;

/**
 * The cached own record (storage `data`), or null. Sign-in keeps it as the record the reply gave;
 * screens that refresh it may keep it as its JSON text, so both read back as the record.
 */
export function cachedUserRecord(storage: KeyValueStorage): Partial<UserRecord> | null {
  let value = storage.get('data');
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' ? (value as Partial<UserRecord>) : null;
}

/**
 * Writes a change the server has accepted into the cached own record, so that the screens that
 * read the record (the bound number of 修改密码) do not go on with what it was before. Nothing
 * is written while no record is cached.
 */
export function updateCachedUserRecord(
  storage: KeyValueStorage,
  change: Partial<UserRecord>,
): void {
  const record = cachedUserRecord(storage);
  if (record) storage.set('data', { ...record, ...change });
}

/**
 * Ends the session on the phone without telling the server: the three keys go, the flag is
 * cleared, the socket closed and the unread badge taken down. Every other key (conversations,
 * histories, memos) stays.
 */
export function localSignOut(ctx: Pick<SessionContext, 'app' | 'storage'>): void {
  ctx.storage.remove('token');
  ctx.storage.remove('data');
  ctx.storage.remove('uid');
  ctx.app.globalData.isEnter = false;
  ctx.app.closeSocket();
  ctx.app.clearUnread();
}

/**
 * The session end of a few failed list and lookup requests and of guarded entries tapped
 * without a session. It removes only what `localSignOut` removes: wiping the whole storage here
 * would throw away every chat history over one failed list request.
 */
export function storageWipeSignOut(
  ctx: Pick<SessionContext, 'app' | 'storage' | 'feedback'>,
  toast: string,
): void {
  localSignOut(ctx);
  ctx.feedback.toast(toast);
}

/** Runs the action only while the session is confirmed; otherwise only the toast. */
export function loginFlagGate<T>(
  ctx: Pick<SessionContext, 'app' | 'feedback'>,
  action: () => T,
  toast = '请先登录',
): T | undefined {
  if (ctx.app.globalData.isEnter) return action();
  if (toast === '请先登录') ctx.app.fnhint();
  else ctx.feedback.toast(toast);
  return undefined;
}

/** A user record whose `status` is anything but 0 belongs to a blocked user. */
export function isBlockedUser(record: Pick<UserRecord, 'status'>): boolean {
  return Number(record.status ?? 0) !== 0;
}

/**
 * The block ends the session as a block. Its toast takes the place of any loading indicator,
 * and no later hide of that indicator takes the toast down.
 */
export function blockedUserSignOut(
  ctx: Pick<SessionContext, 'app' | 'storage' | 'feedback'>,
): void {
  ctx.feedback.toast('你已被拉黑');
  localSignOut(ctx);
}

/** The signed-in test: a purse reply that carries a purse, whatever its code. */
export async function sessionProbe(ctx: Pick<SessionContext, 'api'>): Promise<boolean> {
  const reply = await getAmount(ctx.api);
  return reply.data !== null;
}

/**
 * Opens the chat socket for the signed-in user when none is open. The id is read without
 * blocking; the socket test is made again after the read, so two shows in a row never open two
 * sockets, and a session that ended meanwhile opens none.
 */
export async function wssenter(ctx: Pick<SessionContext, 'app' | 'storage'>): Promise<void> {
  const { globalData } = ctx.app;
  if (!globalData.isEnter || globalData.isWss) return;
  const uid = textOf(await ctx.storage.getAsync('uid'));
  if (!uid || !globalData.isEnter || globalData.isWss) return;
  ctx.app.ConnectWss(uid);
}

export type SessionOutcome =
  | { state: 'signed-in'; record: UserRecord }
  /** `by` the request whose answer ended the session: the own record's, or the probe's */
  | { state: 'signed-out'; by: 'record' | 'probe' }
  | { state: 'blocked'; record: UserRecord }
  /** the session changed while the check was waiting: its replies speak of another one */
  | { state: 'stale' };

/**
 * The member centre's form of the check. Its flag is set as soon as the own record is
 * accepted, the record is cached under `data`, the app's V flags stay as they are, and no
 * socket is opened: an open one only has its badge refreshed. `accepted` runs with the record
 * just before the probe leaves, so what it sends leaves together with the probe.
 */
export interface MemberSessionCheck {
  accepted(record: UserRecord): void;
}

/**
 * The home tab's confirmation of the session: the own user record, the block test, then the
 * purse probe, one after the other. On success the flag is set and the V flags copied, and the
 * socket is opened (or, when one is open, the badge refreshed). A transport failure ends it
 * quietly with flags, keys and socket as they were. The member centre runs it in its own form.
 */
export async function sessionCheck(
  ctx: SessionContext,
  options: {
    member?: MemberSessionCheck;
    /** the caller's ticket of this check: once a later check has begun, this one is stale */
    current?: () => boolean;
  } = {},
): Promise<SessionOutcome> {
  // A sign-out or a new sign-in while a reply is on its way must not be undone by that reply,
  // nor may the replies of a check that a later one has overtaken.
  const token = readText(ctx.storage, 'token');
  const { current = () => true } = options;
  const stale = () => readText(ctx.storage, 'token') !== token || !current();
  const reply = await getUserInfo(ctx.api);
  if (stale()) return { state: 'stale' };
  const record = reply.data;
  // a "200" whose data is no record (text, a list) holds no user: it is read as no session
  if (!isOk(reply) || record === null) {
    localSignOut(ctx);
    ctx.feedback.toast('请先登录');
    return { state: 'signed-out', by: 'record' };
  }
  if (isBlockedUser(record)) {
    blockedUserSignOut(ctx);
    return { state: 'blocked', record };
  }
  const { globalData } = ctx.app;
  const { member } = options;
  if (member) {
    globalData.isEnter = true;
    ctx.storage.set('data', record);
    member.accepted(record);
  } else {
    globalData.isYellowV = Boolean(record.isYellowV);
    globalData.isBlueV = Boolean(record.isBlueV);
  }
  const signedIn = await sessionProbe(ctx);
  if (stale()) return { state: 'stale' };
  if (!signedIn) {
    localSignOut(ctx);
    ctx.feedback.toast('请先登录');
    return { state: 'signed-out', by: 'probe' };
  }
  globalData.isEnter = true;
  if (globalData.isWss) ctx.app.setUnRead();
  else if (!member) await wssenter(ctx);
  return { state: 'signed-in', record };
}

/**
 * Before the session keys of a new sign-in are written: a socket opened for one user never
 * serves another, so when the user changes (or the open socket is not the new user's) the old
 * session ends on the phone first, its unread badge with it.
 */
export function handOverSession(
  ctx: Pick<SessionContext, 'app' | 'storage' | 'config'>,
  uid: string,
): void {
  const { globalData } = ctx.app;
  const socket = globalData.isWss;
  const previous = readText(ctx.storage, 'uid');
  const socketIsOthers = socket !== null && socket.url !== ctx.config.socketBase + uid;
  if (previous !== uid || socketIsOthers) {
    globalData.isEnter = false;
    ctx.app.closeSocket();
    ctx.app.clearUnread();
  }
}

/**
 * A new session as the sign-in screens store it: the hand-over first, then `uid`, `token` and
 * `data` together, synchronously, in that order. A reply without a user id or a token stores
 * nothing and answers false, so that no screen reports a sign-in it could not keep.
 */
export function writeSessionKeys(
  ctx: Pick<SessionContext, 'app' | 'storage' | 'config'>,
  user: UserRecord | null | undefined,
  token: string | undefined,
): user is UserRecord {
  if (!user || user.id === '' || !token) return false;
  handOverSession(ctx, String(user.id));
  ctx.storage.set('uid', user.id);
  ctx.storage.set('token', token);
  ctx.storage.set('data', user);
  return true;
}
