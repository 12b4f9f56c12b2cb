import { reactive, readonly } from 'vue';
import { isOk } from '../../api/request';
import type { UserRecord } from '../../api/user';
import { readText } from '../../platform/storage';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import { BlueVGate, EnterpriseGate, PayPasswordSetGate, RealNameGate } from './gates';
import type { GateChain, GateStep } from './gate-chain';

export type RealNameStatus = '未实名' | '已实名';

/** The state a member page keeps for its gates, under the page's own field names. */
export interface MemberGateState {
  /** the page's session re-check accepted the own record */
  islogin: boolean;
  status: RealNameStatus;
  /** a certified enterprise */
  qiye: boolean;
  /** a pay password is set */
  zhifumima: boolean;
  isBlueV: boolean;
}

/** What a tap's chain reads: the page's state and the app's login flag at that moment. */
export interface MemberGateView extends Readonly<MemberGateState> {
  isEnter: boolean;
}

const initial = (): MemberGateState => ({
  islogin: false,
  status: '未实名',
  qiye: false,
  zhifumima: false,
  isBlueV: false,
});

export type MemberGateCtx = Pick<ScreenCtx, 'api' | 'storage' | 'app' | 'feedback'>;

/**
 * A member page's gate state. It belongs to the session (the stored token) it was read in:
 * once another session holds the phone — a sign-out, a sign-in as anybody — it reads as at the
 * start, and replies asked for by an earlier session change nothing. So one user never passes
 * another's gates, not even in the moment before a show's replies arrive.
 */
export function useMemberGateState(ctx: MemberGateCtx) {
  const state = reactive(initial());
  let token = readText(ctx.storage, 'token');

  /** forgets the state when the session has changed hands since it was read */
  function sync(): void {
    const now = readText(ctx.storage, 'token');
    if (now === token) return;
    token = now;
    Object.assign(state, initial());
  }

  /** back to the start, for the page's own session ends */
  function reset(): void {
    token = readText(ctx.storage, 'token');
    Object.assign(state, initial());
  }

  /**
   * A change for the session signed in now; the change it gives back applies only while that
   * session still holds the phone.
   */
  function forSession(): (change: (s: MemberGateState) => void) => void {
    sync();
    const asked = token;
    return (change) => {
      sync();
      if (token === asked) change(state);
    };
  }

  function read(): MemberGateView {
    sync();
    return { ...state, isEnter: ctx.app.globalData.isEnter };
  }

  /** the own record was accepted: the blue V flag is the record's, and a named user is signed in */
  function accept(record: UserRecord): void {
    forSession()((s) => {
      s.isBlueV = BlueVGate.member(record);
      if (record.username !== null && record.username !== undefined) s.islogin = true;
    });
  }

  /**
   * Asks for the real-name, enterprise and pay-password states together; each reply sets its
   * own field when it arrives, and only ever to its passing value. The pay-password request
   * answered with another code than "200" shows "请先登录". `afterEnterprise` runs once the
   * enterprise reply has set its field, whatever its code, and is waited for with the rest.
   */
  function load(options: { afterEnterprise?: () => Promise<unknown> } = {}): Promise<void> {
    const apply = forSession();
    return Promise.all([
      RealNameGate.ask(ctx).then((yes) => yes && apply((s) => (s.status = '已实名'))),
      EnterpriseGate.ask(ctx).then((yes) => {
        if (yes) apply((s) => (s.qiye = true));
        return options.afterEnterprise?.();
      }),
      PayPasswordSetGate.read(ctx).then((reply) =>
        apply((s) => {
          if (PayPasswordSetGate.set(reply)) s.zhifumima = true;
          else if (!isOk(reply)) ctx.feedback.toast('请先登录');
        }),
      ),
    ]).then(() => undefined);
  }

  return { state: readonly(state), sync, reset, forSession, read, accept, load };
}

export type MemberGateStateStore = ReturnType<typeof useMemberGateState>;

// ---- the chain forms of the member pages ---------------------------------------------

export const REAL_NAME_SCREEN: AppUrl = '/page_second/person_certification/person_certification';
export const PAY_PASSWORD_SCREEN: AppUrl = '/page_second/payPassword/payPassword';
export const LOGIN_SCREEN: AppUrl = '/page_index/login_token/login_token';

type Step = GateStep<MemberGateView>;

/** the page shows a signed-in user */
export const pageSignedIn = (toast?: string, then?: Step['then']): Step => ({
  passes: (s) => s.islogin,
  toast,
  then,
});

export const realNameCertified = (then?: Step['then']): Step => ({
  passes: (s) => s.status !== '未实名',
  toast: '请先进行实名认证',
  then,
});

export const payPasswordSet = (then?: Step['then']): Step => ({
  passes: (s) => s.zhifumima,
  toast: '请先设置支付密码',
  then,
});

export const blueVMember = (toast: string): Step => ({ passes: (s) => s.isBlueV, toast });

export const enterpriseCertified: Step = {
  passes: (s) => s.qiye,
  toast: '请进行企业认证',
};

/** the app's login flag alone, for any screen's chain that reads `isEnter` */
export const appFlag: GateStep<Pick<MemberGateView, 'isEnter'>> = {
  passes: (s) => s.isEnter,
  toast: '请先登录',
};
const appFlagWithSignOut: Step = { ...appFlag, signOut: true };

/** The chains that the member pages' entries name. */
export const MemberGateForms = {
  Wallet: [
    pageSignedIn('请先登录'),
    realNameCertified({ url: REAL_NAME_SCREEN, afterMs: 500 }),
    payPasswordSet({ url: PAY_PASSWORD_SCREEN, afterMs: 500 }),
  ],
  Orders: [pageSignedIn('请先登录'), realNameCertified(), payPasswordSet()],
  Invitation: [
    pageSignedIn('请登录'),
    realNameCertified(),
    payPasswordSet({ url: PAY_PASSWORD_SCREEN, afterMs: 500 }),
  ],
  Seller: [
    { passes: (s) => s.isEnter && s.islogin, toast: '请先登录', signOut: true },
    blueVMember('您暂未开通大V'),
  ],
  Flag: [appFlag],
  FlagWithSignOut: [appFlagWithSignOut],
  PageFlag: [pageSignedIn('请登录')],
} satisfies Record<string, GateChain<MemberGateView>>;
