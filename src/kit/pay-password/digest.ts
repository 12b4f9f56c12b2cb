import type { PayPasswordDigest } from '../../api/purse';
import { hex_md5_32 } from '../../platform/md5';

export type { PayPasswordDigest };

/** A pay password is six decimal digits. */
export const PAY_PASSWORD_LENGTH = 6;

/**
 * The one form in which a pay password leaves the phone: the MD5 of the six digits as typed
 * (leading zeros included), 32 lower-case hexadecimal digits, without salt. The endpoints carry
 * it under different field names; the server compares digests only, so every caller must make
 * it here.
 */
export function payPasswordDigest(sixDigits: string): PayPasswordDigest {
  return hex_md5_32(sixDigits);
}

/** The digit rule of a pay-password field: exactly six characters, every one a decimal digit. */
export function isPayPasswordText(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/** A full-length value that is not all digits, which the fields answer with "密码是数字". */
export function isNonDigitPayPassword(text: string): boolean {
  return text.length === PAY_PASSWORD_LENGTH && !isPayPasswordText(text);
}
