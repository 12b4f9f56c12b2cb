import type { ScreenCtx } from '../../app/screen';

/** The mobile-number pattern of every account form. */
export const PHONE_NUMBER_PATTERN =
  /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

export const PHONE_NUMBER_MESSAGE = '输入合法手机号';

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER_PATTERN.test(text);
}

/**
 * The phone check of the account forms: an empty phone is not tested, shows nothing and is not
 * valid; any other text failing the pattern shows "输入合法手机号".
 */
export function fnisIphone(ctx: Pick<ScreenCtx, 'feedback'>, phone: string): boolean {
  if (phone === '') return false;
  const valid = isPhoneNumber(phone);
  if (!valid) ctx.feedback.toast(PHONE_NUMBER_MESSAGE);
  return valid;
}
