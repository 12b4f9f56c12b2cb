import { integer, listOf, optionalText, record, text, type Fields } from './read';
import type { ApiClient, ApiReply } from './request';

/** The gift card of a recharge offer, with what its texts show of it. */
export interface GiftProp {
  /** the card's server type, 1 to 5; null when it is no whole number */
  type: number | null;
  /** hours, as sent */
  exposureTime: string;
  /** percent, as sent */
  exposure: string;
  /** people reached, as sent; null (or "" or "0") means the whole platform */
  promotionNum: string | null;
}

/** `RechargeGiftOffer`: a prop card the backend gives for a top-up of at least an amount. */
export interface RechargeGiftOffer {
  /** yuan, shown as sent */
  rechargeAmount: string;
  prop: GiftProp;
}

function readGiftProp(value: unknown): GiftProp {
  const p = record(value) ?? {};
  return {
    type: integer(p.type),
    exposureTime: text(p.exposureTime),
    exposure: text(p.exposure),
    promotionNum: optionalText(p.promotionNum),
  };
}

export function readRechargeGiftOffer(row: Fields): RechargeGiftOffer {
  return { rechargeAmount: text(row.rechargeAmount), prop: readGiftProp(row.prop) };
}

/** The current recharge gifts, in the backend's order. */
export function selectList(api: ApiClient): Promise<ApiReply<RechargeGiftOffer[]>> {
  return api.get('/activity/selectList', {}, listOf(readRechargeGiftOffer));
}
