import type { ScreenCtx } from '../../app/screen';
import { CoinAmountInput } from '../../kit/coin-amount/coin-amount';

export const PRICE_MINIMUM = '订单必须大于1Vel币';
export const PRICE_DECIMALS = '小数点后请输入一位';

/** The price field after the check: its text, and whether the form's valid-amount flag is set. */
export interface PriceCheck {
  text: string;
  valid: boolean;
}

/**
 * The price check `blur` of the product forms, as the coin field loses focus: below 1 coin (an
 * empty field reads as 0) "订单必须大于1Vel币"; a text with a point that is no coin amount of one
 * or two decimals "小数点后请输入一位". Either empties the field and clears the flag; any other
 * text is kept as typed and sets it.
 */
export function priceBlur(ctx: Pick<ScreenCtx, 'feedback'>, text: string): PriceCheck {
  if (!(Number(text) >= 1)) {
    ctx.feedback.toast(PRICE_MINIMUM);
    return { text: '', valid: false };
  }
  if (text.includes('.') && !CoinAmountInput.check(text).accepted) {
    ctx.feedback.toast(PRICE_DECIMALS);
    return { text: '', valid: false };
  }
  return { text, valid: true };
}
