import { http } from 'msw';
import { api, ok } from '../reply';
import { giveProp, type PropRecords } from './prop';

// The "/activity/*" family: the recharge gifts. A top-up of at least an offer's amount earns the
// offer's card, which the backend gives once the payment is reported paid.

/** An offer: the smallest top-up in yuan, and the catalogue variant given for it. */
export interface MockRechargeOffer {
  rechargeAmount: number;
  propId: number;
}

export interface ActivityRecords {
  rechargeOffers: MockRechargeOffer[];
}

export interface ActivitySeed {
  rechargeOffers?: MockRechargeOffer[];
}

export function activityRecords(seed: ActivitySeed = {}): ActivityRecords {
  return { rechargeOffers: (seed.rechargeOffers ?? []).map((o) => ({ ...o })) };
}

/** Gives the user the card of every offer that a top-up of these cents reaches. */
export function giveRechargeGifts(
  db: ActivityRecords & PropRecords,
  userId: string,
  cents: number,
): void {
  for (const offer of db.rechargeOffers) {
    if (Math.round(offer.rechargeAmount * 100) <= cents) giveProp(db, userId, offer.propId);
  }
}

export function activityHandlers(db: ActivityRecords & PropRecords) {
  return [
    // Public: the offers with the terms of their cards.
    http.get(api('/activity/selectList'), () =>
      ok(
        db.rechargeOffers.flatMap((offer) => {
          const variant = db.propVariants.find((v) => v.id === offer.propId);
          if (!variant) return [];
          const { type, exposureTime, exposure, promotionNum } = variant;
          return [
            {
              rechargeAmount: offer.rechargeAmount,
              prop: { type, exposureTime, exposure, promotionNum },
            },
          ];
        }),
      ),
    ),
  ];
}
