/**
 * Work-order amounts travel in cents. They are shown in coins with two decimals; a typed coin
 * amount goes out as whole cents, rounded to the nearest cent (1.13 × 100 is 112.99999… in
 * floating point, which must not become 112).
 */
export const CoinAmount = {
  /** 1250 cents → "12.50"; nothing is shown for a missing amount */
  show(cents: unknown): string {
    if (cents === null || cents === undefined || cents === '') return '';
    const n = Number(cents);
    return Number.isFinite(n) ? (n / 100).toFixed(2) : '';
  },

  /** typed coins → cents: "1.13" → 113, "0.29" → 29, "12.5" → 1250 */
  toCents(typed: string | number): number {
    return Math.round(Number(typed) * 100);
  },

  /** what the payment confirmations send: the stored cents as text with two decimals, 1250 → "1250.00" */
  confirmation(cents: number | string): string {
    return Number(cents).toFixed(2);
  },
};

const WITH_POINT = /^(([1-9][0-9]*)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$/;
/** digits alone: the field's keyboard lets a sign through, which no amount may carry */
const WHOLE = /^[0-9]*$/;

export type CoinAmountCheck =
  { accepted: true; text: string } | { accepted: false; text: ''; message: string };

/** The check of a coin field when the user leaves it; every coin field uses the one message. */
export const CoinAmountInput = {
  message: '小数点后请输入两位',

  /**
   * A text with a point must have a whole part without a leading zero (or a single 0) and one or
   * two decimals; a text without one must be digits alone (or nothing). A refused text, a sign
   * or a letter in it included, empties the field.
   */
  check(text: string): CoinAmountCheck {
    const accepted = text.includes('.') ? WITH_POINT.test(text) : WHOLE.test(text);
    if (accepted) return { accepted: true, text };
    return { accepted: false, text: '', message: CoinAmountInput.message };
  },
};
