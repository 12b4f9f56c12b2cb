/** The own purse (`GET /purse/getAmount`); amounts in cents. */
export interface PurseRecord {
  amount: number;
  frozeMoney: number;
  billAmount: number;
  takeAmount: number;
  /**
   * The pay-password digest, or null while none is set. Read only as "set or not": it is
   * never logged, shown, compared or kept.
   */
  checksign: string | null;
}

/** Whether a pay password is set, the only thing the app reads of the digest. */
export function hasPayPassword(purse: PurseRecord | null | undefined): boolean {
  return purse?.checksign != null;
}
