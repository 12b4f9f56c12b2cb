import { md5 } from 'js-md5';

// Apart from the other digests: only the screens that take a pay password need it, so it stays
// out of start-up.

/** The MD5 digest of a text's UTF-8 bytes as 32 lower-case hexadecimal digits, the app's one MD5 helper. */
export function hex_md5_32(text: string): string {
  return md5(text);
}
