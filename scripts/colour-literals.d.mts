/**
 * Types the colour scan and the token readers for TypeScript that imports them.
 */
export interface Found {
  line: number;
  literal: string;
}
export function colourLiterals(source: string, kind: 'vue' | 'css'): Found[];
export function definedTokens(css: string): Set<string>;
export function usedTokens(source: string): { line: number; token: string }[];
