/*
 * Pins the pay-password digest to fixed MD5 values, leading zeros included, and checks the two
 * field predicates side by side on the same texts.
 */
import { describe, expect, it } from 'vitest';
import { isNonDigitPayPassword, isPayPasswordText, payPasswordDigest } from './digest';

describe('the pay-password digest', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['000000', '670b14728ad9902aecba32e22fa4f6bd'],
    ['012345', 'd6a9a933c8aafc51e55ac0662b6e4d4a'],
  ])('of %s is the unsalted MD5 %s in lower case', (digits, digest) => {
    expect(payPasswordDigest(digits)).toBe(digest);
  });
});

describe('the digit rule of a pay-password field', () => {
  // Five or seven digits fail both checks, because the non-digit answer needs exactly six
  // characters. Full-width digits count as non-digits, since the rule accepts 0 to 9 only.
  it.each([
    ['123456', true, false],
    ['000000', true, false],
    ['12345', false, false],
    ['1234567', false, false],
    ['', false, false],
    ['12345a', false, true],
    ['12 456', false, true],
    ['１２３４５６', false, true],
    ['12.456', false, true],
  ])('%j is valid: %s; answered with "密码是数字": %s', (text, valid, nonDigit) => {
    expect(isPayPasswordText(text)).toBe(valid);
    expect(isNonDigitPayPassword(text)).toBe(nonDigit);
  });
});
