/** The endings that close a piece of a place name, longest first where two begin alike. */
const PIECE = /[\s\S]+?(?:自治区|自治州|省|市|县|区)/y;

/**
 * `RegionPieces`: a text cut from its start into successive pieces, each one or more
 * characters closed by the earliest 省, 市, 自治区, 自治州, 县 or 区 that can follow them. What
 * follows the last piece is dropped; a text without such a piece gives none.
 */
export function regionPieces(text: string): string[] {
  const pieces: string[] = [];
  PIECE.lastIndex = 0;
  for (let m = PIECE.exec(text); m; m = PIECE.exec(text)) pieces.push(m[0]);
  return pieces;
}

/** The four cities that stand for a province of their own. */
const MUNICIPALITIES = ['北京市', '天津市', '重庆市', '上海市'];

export const REGION_ADDRESS_MESSAGES = {
  /** the detail address names no province, city or district; the form empties it */
  noPieces: '详细地址包含省市区',
  differs: '工作区域和所在区域不一致',
} as const;

export type RegionAddressMismatch = keyof typeof REGION_ADDRESS_MESSAGES;

export interface RegionAddressOptions {
  /**
   * The product forms compare only the first two pieces when the region is one of the four
   * municipalities; without the rule the first three are compared always.
   */
  municipalityRule: boolean;
}

/**
 * `RegionAddressMatch`: whether an offline detail address lies in the region chosen in the
 * region chain (its label, blanks and all). Gives what is wrong, or null when it matches; the
 * caller shows `REGION_ADDRESS_MESSAGES` and, for `noPieces`, empties the detail address. A
 * piece missing on both sides counts as equal.
 */
export function regionAddressMatch(
  regionText: string,
  address: string,
  options: RegionAddressOptions,
): RegionAddressMismatch | null {
  const region = regionPieces(regionText.replace(/\s/g, ''));
  const given = regionPieces(address);
  if (given.length === 0) return 'noPieces';
  const compared = options.municipalityRule && MUNICIPALITIES.includes(region[0] ?? '') ? 2 : 3;
  for (let i = 0; i < compared; i += 1) {
    if (region[i] !== given[i]) return 'differs';
  }
  return null;
}
