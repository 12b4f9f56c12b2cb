import type { AppTarget, AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { localSignOut } from '../../app/session';

/**
 * What a step's check answers: it passes (true), it fails (false: the step's toast, sign-out
 * and follow-on), or the tap ends without a word ('ended', e.g. a check whose own request was
 * refused).
 */
export type GateAnswer = boolean | 'ended';

/** The screen that removes the lack, opened after a failing step. */
export interface FollowOn {
  url: AppUrl;
  /** 0 opens it at once */
  afterMs: number;
  /** relaunches the app at it as the only screen instead of pushing it */
  relaunch?: boolean;
}

/** One check of a chain and what its failure does. */
export interface GateStep<S> {
  /**
   * Reads the state a tap sees; a check that asks the backend at tap time gives a promise,
   * and only then does the chain wait.
   */
  passes(state: S): GateAnswer | Promise<GateAnswer>;
  /** shown without icon when the step fails; a step without one fails silently */
  toast?: string;
  /** the session ends on the phone before the toast */
  signOut?: boolean;
  then?: FollowOn;
}

/** The ordered checks before a guarded action; the first that fails stops it. */
export type GateChain<S> = readonly GateStep<S>[];

/** What a chain opens when every step passes: a route (pushed as it is) or an action. */
export type GateTarget = AppTarget | (() => unknown);

export type GateChainCtx = Pick<ScreenCtx, 'feedback' | 'nav' | 'timeout' | 'app' | 'storage'>;

export interface GateChainOptions {
  /** the screen's own local sign-out; `localSignOut` unless given */
  signOut?: () => void;
}

export interface GateRunner {
  /**
   * Runs the steps in order against the state `read` gives at each step; true when all pass.
   * While a chain waits on a check of its own, another run of that chain ends at once with
   * false; other chains run as usual.
   */
  run<S>(chain: GateChain<S>, read: () => S): Promise<boolean>;
  /** runs the chain and, when it passes, opens the target */
  open<S>(chain: GateChain<S>, read: () => S, target: GateTarget): Promise<void>;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function';
}

/**
 * One screen's runner of gate chains. A chain whose checks read state runs at once, without
 * waiting for anything; only a check that sends its own request is waited for, and a second
 * tap on the same chain meanwhile sends nothing. A follow-on is a timer of the screen; while
 * one is pending, a second failing tap shows its toast but opens no second screen.
 */
export function useGateChain(ctx: GateChainCtx, options: GateChainOptions = {}): GateRunner {
  /** the chains waiting on a check of their own */
  const waiting = new Set<GateChain<never>>();
  let followOnPending = false;

  function followOn({ url, afterMs, relaunch }: FollowOn): void {
    const go = () => {
      followOnPending = false;
      void (relaunch ? ctx.nav.reLaunch(url) : ctx.nav.navigateTo(url));
    };
    if (afterMs <= 0) return go();
    if (followOnPending) return;
    followOnPending = true;
    ctx.timeout(go, afterMs);
  }

  function fail<S>(step: GateStep<S>): void {
    if (step.signOut) (options.signOut ?? (() => localSignOut(ctx)))();
    if (step.toast) ctx.feedback.toast({ title: step.toast, icon: 'none' });
    if (step.then) followOn(step.then);
  }

  async function run<S>(chain: GateChain<S>, read: () => S): Promise<boolean> {
    if (waiting.has(chain)) return false;
    try {
      for (const step of chain) {
        const checked = step.passes(read());
        let answer: GateAnswer;
        if (isPromise(checked)) {
          waiting.add(chain);
          answer = await checked;
        } else answer = checked;
        if (answer === true) continue;
        if (answer === false) fail(step);
        return false;
      }
      return true;
    } finally {
      waiting.delete(chain);
    }
  }

  async function open<S>(chain: GateChain<S>, read: () => S, target: GateTarget): Promise<void> {
    if (!(await run(chain, read))) return;
    if (typeof target === 'function') await target();
    else await ctx.nav.navigateTo(target);
  }

  return { run, open };
}
