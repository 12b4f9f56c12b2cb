import { computed, reactive } from 'vue';
import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { localSignOut } from '../../app/session';
import { readText } from '../../platform/storage';
import { useGateChain, type GateChain, type GateStep } from '../../kit/gates/gate-chain';
import { RealNameGate } from '../../kit/gates/gates';
import type { RealNameStatus } from '../../kit/gates/member-gates';

/** What a certification menu keeps: both are read once, when the menu loads. */
export interface CertificationMenuState {
  /** the app's login flag as it was when the menu loaded */
  islogin: boolean;
  status: RealNameStatus;
}

/** What a row's chain reads: the menu's state and the app's login flag at tap time. */
export interface CertificationMenuView extends Readonly<CertificationMenuState> {
  isEnter: boolean;
}

type Step = GateStep<CertificationMenuView>;

/** signed in by the flag the menu read when it loaded */
export const menuSignedIn: Step = { passes: (s) => s.islogin, toast: '请先登录' };

export const menuRealName: Step = {
  passes: (s) => s.status !== '未实名',
  toast: '请先进行实名认证',
};

/** the app's flag at tap time; without it the session ends on the phone */
export const menuFlagWithSignOut: Step = {
  passes: (s) => s.isEnter,
  toast: '请先登录',
  signOut: true,
};

/** One row of a menu: its text, its icon, its gates and the screen (or action) it opens. */
export interface MenuRow<K extends string> {
  key: K;
  text: string;
  icon: string;
  gates: GateChain<CertificationMenuView>;
  opens: AppUrl | (() => Promise<unknown>);
}

export type MenuCtx = Pick<
  ScreenCtx,
  'api' | 'app' | 'storage' | 'feedback' | 'nav' | 'timeout' | 'onLoad' | 'img'
>;

/**
 * A certification menu as its screen shows it: the rows, the two states and the rows' runner.
 * The real-name reply counts only for the session it was asked in: one that lands after a
 * sign-out or another sign-in changes nothing.
 */
export function useCertificationMenu<K extends string>(ctx: MenuCtx, rows: readonly MenuRow<K>[]) {
  const state = reactive<CertificationMenuState>({ islogin: true, status: '未实名' });
  const chains = useGateChain(ctx, {
    signOut: () => {
      localSignOut(ctx);
      state.islogin = false;
    },
  });

  ctx.onLoad(async () => {
    state.islogin = ctx.app.globalData.isEnter;
    const token = readText(ctx.storage, 'token');
    const certified = await RealNameGate.ask(ctx);
    if (certified && readText(ctx.storage, 'token') === token) state.status = '已实名';
  });

  const read = (): CertificationMenuView => ({ ...state, isEnter: ctx.app.globalData.isEnter });

  function tap(key: K): Promise<void> {
    const row = rows.find((r) => r.key === key);
    return row ? chains.open(row.gates, read, row.opens) : Promise.resolve();
  }

  return {
    rows: rows.map(({ key, text, icon }) => ({ key, text, icon })),
    islogin: computed(() => state.islogin),
    status: computed(() => state.status),
    arrow: ctx.img('right.png'),
    tap,
  };
}
