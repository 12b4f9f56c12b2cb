import { computed, shallowRef } from 'vue';
import { isOk } from '../../api/request';
import { authV, getUserInfo, type UserRecord, type VMembershipType } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';
import {
  useInsufficientBalanceModal,
  type InsufficientBalanceModal,
} from '../../kit/insufficient-balance/insufficient-balance';
import type { PayPasswordDigest } from '../../kit/pay-password/digest';
import { usePayPasswordPopup } from '../../kit/pay-password/popup';
import {
  NO_BALANCES,
  readPurseBalances,
  SpendableBalance,
  type PurseBalances,
} from '../../kit/spendable-balance/spendable-balance';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** `VMembership`: the two flags and their expiry dates, as the own user record carries them. */
export interface VMembership {
  isBlueV: boolean;
  isYellowV: boolean;
  /** the first ten characters of the expiry, the date; empty when none is given */
  blueDate: string;
  yellowDate: string;
}

export const NO_MEMBERSHIP: VMembership = Object.freeze({
  isBlueV: false,
  isYellowV: false,
  blueDate: '',
  yellowDate: '',
});

const dateOf = (expiry: string | null) => expiry?.slice(0, 10) ?? '';

/** The memberships of a user record; no record holds none. */
export function membershipOf(record: UserRecord | null): VMembership {
  if (record === null) return NO_MEMBERSHIP;
  return {
    isBlueV: record.isBlueV,
    isYellowV: record.isYellowV,
    blueDate: dateOf(record.blueExpirationTime),
    yellowDate: dateOf(record.yellowExpirationTime),
  };
}

/** The own memberships on "200" of the own user record; null on any other answer. */
export async function readMembership(ctx: Pick<ScreenCtx, 'api'>): Promise<VMembership | null> {
  const reply = await getUserInfo(ctx.api);
  return isOk(reply) ? membershipOf(reply.data) : null;
}

export interface VKind {
  type: VMembershipType;
  /** the yearly price in cents */
  priceCents: number;
  /** the pay-password popup's title line */
  popupTitle: string;
  route: AppUrl;
  /** which flag of the user record says the user holds it */
  holds(membership: VMembership): boolean;
}

export const V_KINDS: Readonly<Record<VMembershipType, VKind>> = {
  blue: {
    type: 'blue',
    priceCents: 9900,
    popupTitle: '支付¥99',
    route: '/page_change/bigv/bigv',
    holds: (m) => m.isBlueV,
  },
  yellow: {
    type: 'yellow',
    priceCents: 990,
    popupTitle: '支付¥9.9',
    route: '/page_change/yellowv/yellowv',
    holds: (m) => m.isYellowV,
  },
};

/** How long "认证成功" shows before the purchase screen goes back. */
export const BACK_AFTER_MS = 1000;

/**
 * A purchase screen's behaviour, the same for both kinds: the balance and the flags read at
 * load, the button that compares the price with the spendable coins, the pay-password popup
 * and the one purchase request.
 */
export function useVPurchase(ctx: ScreenCtx, type: VMembershipType) {
  const kind = V_KINDS[type];
  /** spendable 0 until the purse answers, so a tap before that shows the modal */
  const balances = shallowRef<PurseBalances>(NO_BALANCES);
  const membership = shallowRef<VMembership>(NO_MEMBERSHIP);
  const purchase = useSubmitGuard(ctx);
  const popup = usePayPasswordPopup(ctx, { onDigest: pay });
  // Back from "前往充值", the screen drops the modal and reads the purse again, so a top-up
  // counts at the next tap.
  const modal: InsufficientBalanceModal = useInsufficientBalanceModal(ctx, {
    onReturn: () => readBalances(),
  });
  const purse = createLatestRead();

  ctx.onLoad(() => Promise.all([readBalances(), readFlags()]));

  function readBalances(): Promise<void> {
    const current = purse.begin();
    return readPurseBalances(ctx).then((read) => {
      // only the latest read counts
      if (read && current()) balances.value = read;
    });
  }

  async function readFlags(): Promise<void> {
    const read = await readMembership(ctx);
    if (read) membership.value = read;
  }

  function apply(): void {
    // a purchase on its way, or accepted and about to go back, keeps the button inactive
    if (purchase.busy.value) return;
    // The price is compared at once with the balance read so far: 0 until the purse has first
    // answered, so a tap before that says "余额不足" rather than waiting unseen for the reply.
    if (!SpendableBalance.covers(balances.value, kind.priceCents)) return modal.open();
    popup.open();
  }

  // The popup has closed and emptied itself by the time this runs.
  async function pay(payPwd: PayPasswordDigest): Promise<void> {
    await purchase.send(async () => {
      const reply = await authV(ctx.api, { payPwd, type: kind.type });
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      ctx.feedback.toast({ title: '认证成功', icon: 'success' });
      await ctx.whileLoaded(() => new Promise<void>((done) => ctx.timeout(done, BACK_AFTER_MS)));
      await ctx.nav.navigateBack(1);
    });
  }

  return {
    popupTitle: kind.popupTitle,
    /** "续费" while the user holds this kind, else "申请" */
    buttonText: computed(() => (kind.holds(membership.value) ? '续费' : '申请')),
    /** a purchase is on its way or succeeded: the button is inactive */
    paying: purchase.busy,
    popup,
    modal,
    apply,
  };
}

/** What a purchase screen shows beside its button: the texts and pictures of its kind. */
export interface VPurchaseContent {
  header: string;
  badge: string;
  card: { picture: string; name: string; text: string };
  benefitsHeading: string;
  benefits: Array<{ title: string; line: string; icon: string }>;
  /** the numbered notes; `fee` stands in red behind the text */
  notes: Array<{ text: string; fee?: string }>;
}

export type VPurchase = ReturnType<typeof useVPurchase>;
