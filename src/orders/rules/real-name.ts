import { isOk } from '../../api/request';
import { returnUserAuth } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import { readText } from '../../platform/storage';
import { useGateChain, type GateStep } from '../../kit/gates/gate-chain';
import { RealNameGate } from '../../kit/gates/gates';
import { REAL_NAME_SCREEN } from '../../kit/gates/member-gates';
import { StoredUidGate } from '../../kit/gates/stored-uid';

/** The order form's memo of the real-name reminder: "1" sent once already, "2" certified. */
export const REAL_NAME_MEMO = 'shiming';

export const REAL_NAME_REMINDER = '为了保障财产安全，请先实名认证';

const remind: GateStep<unknown> = { passes: () => false, toast: REAL_NAME_REMINDER };
const redirect: GateStep<unknown> = {
  ...remind,
  then: { url: REAL_NAME_SCREEN, afterMs: 1000 },
};

export type RealNameCtx = Pick<
  ScreenCtx,
  'api' | 'storage' | 'feedback' | 'nav' | 'timeout' | 'app'
>;

/**
 * The two real-name checks the work-order forms run on every show, each with its own request.
 * `publish` (the order form): the modal pushes the real-name screen, and the reminder, after the
 * stored-id check, sends the user there once and later only reminds (memo `shiming`).
 * `edit` (order editing): the modal relaunches the real-name screen, and the reminder sends the
 * user there on every show.
 */
export function useRealNameChecks(ctx: RealNameCtx, form: 'publish' | 'edit') {
  const chains = useGateChain(ctx);
  /** one `RealNameModal` at a time, however many shows ask */
  let modalOpen = false;

  /**
   * `RealNameModal`: only a "200" that is not "用户已实名" opens it; a refused request leaves
   * it closed.
   */
  async function realNameModal(): Promise<void> {
    const reply = await returnUserAuth(ctx.api);
    if (!isOk(reply) || RealNameGate.certified(reply) || modalOpen) return;
    modalOpen = true;
    try {
      const answer = await ctx.feedback.modal({
        title: '温馨提示',
        content: '为了您的良好体验，发单和接单都需要先进行实名认证',
        cancelText: '我再逛逛',
        confirmText: '前去实名',
      });
      if (!answer.confirm) return;
      if (form === 'edit') await ctx.nav.reLaunch(REAL_NAME_SCREEN);
      else await ctx.nav.navigateTo(REAL_NAME_SCREEN);
    } finally {
      modalOpen = false;
    }
  }

  /** the real-name reminder (`getppp`) */
  async function getppp(): Promise<void> {
    if (form === 'publish') {
      const uid = () => readText(ctx.storage, 'uid');
      if (!(await chains.run([StoredUidGate.plain(uid)], () => null))) return;
    }
    const reply = await returnUserAuth(ctx.api);
    if (RealNameGate.certified(reply)) {
      if (form === 'publish') ctx.storage.set(REAL_NAME_MEMO, '2');
      return;
    }
    let step = redirect;
    if (form === 'publish') {
      // a refused request always sends the user on; an answer "not certified" only the first time
      if (isOk(reply) && readText(ctx.storage, REAL_NAME_MEMO) === '1') step = remind;
      ctx.storage.set(REAL_NAME_MEMO, '1');
    }
    await chains.run([step], () => null);
  }

  return { realNameModal, getppp };
}
