import { isOk } from '../../api/request';
import { getTeacherCertificationInfo, type Product } from '../../api/teacher';
import { getUserInfo, type UserRecord } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import type { LoadTicket } from '../../kit/paged-list/latest-read';

/** The seller as the shop's screens show them. */
export interface SellerFace {
  username: string;
  avatar: string;
  isBlueV: boolean;
  isYellowV: boolean;
}

export const UNKNOWN_SELLER: SellerFace = {
  username: '',
  avatar: '',
  isBlueV: false,
  isYellowV: false,
};

export function sellerFace(user: UserRecord): SellerFace {
  return {
    username: user.username ?? '',
    avatar: user.avatar,
    isBlueV: user.isBlueV,
    isYellowV: user.isYellowV,
  };
}

/** A product's price in whole cents: its coin text taken to two decimals; none is 0. */
export function unitCents(product: Pick<Product, 'serviceCharge'> | null): number {
  const coins = Number(product?.serviceCharge);
  return Number.isFinite(coins) ? Math.round(coins * 100) : 0;
}

/**
 * Reads a product and then its seller, for a screen that shows both: a refusal of either
 * shows the server's `msg` and keeps what the screen had. `onProduct` and `onSeller` run only
 * while the ticket is current, so an older read that answers last changes nothing.
 */
export async function readProductAndSeller(
  ctx: Pick<ScreenCtx, 'api' | 'feedback'>,
  id: string,
  current: LoadTicket,
  take: { onProduct(product: Product): void; onSeller(seller: SellerFace): void },
): Promise<Product | null> {
  const reply = await getTeacherCertificationInfo(ctx.api, { id });
  if (!current()) return null;
  if (!isOk(reply)) {
    ctx.feedback.toast(reply.msg);
    return null;
  }
  const product = reply.data;
  if (product === null) return null;
  take.onProduct(product);
  const seller = await getUserInfo(ctx.api, { userId: product.userId });
  if (!current()) return product;
  if (!isOk(seller)) ctx.feedback.toast(seller.msg);
  else if (seller.data) take.onSeller(sellerFace(seller.data));
  return product;
}
