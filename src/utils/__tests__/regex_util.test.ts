/*
 * Checks the mobile number pattern through isMobileExact, by accepted prefixes and refused texts,
 * and the looser matches on its own.
 */
import { RegexUtil } from '../regex_util';

describe('RegexUtil.isMobileExact', () => {
  it.each([
    '13812345678',
    '14512345678',
    '14712345678',
    '16612345678',
    '19912345678',
    '19112345678',
    '17312345678',
  ])('accepts %p', (text) => expect(RegexUtil.isMobileExact(text)).toBe(true));

  // The two comma rows have eleven characters, like a real number, so only the character check can
  // refuse them, not the length.
  it.each([
    ['a 154 prefix', '15412345678'],
    ['a 146 prefix', '14612345678'],
    ['a 165 prefix', '16512345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['an empty text', ''],
    ['nothing', null],
    ['a blank among the digits', '138 1234567'],
    ['a comma among the digits', '14,12345678'],
    ['a comma in place of a digit', '138,2345678'],
  ])('refuses %s', (_case, text) => expect(RegexUtil.isMobileExact(text)).toBe(false));
});

describe('RegexUtil.matches', () => {
  it('finds the pattern anywhere in a non-empty text', () => {
    expect(RegexUtil.matches('\\d', 'ab3')).toBe(true);
    // The pattern .* would accept an empty text, but matches returns false for empty input before
    // it builds the RegExp.
    expect(RegexUtil.matches('.*', '')).toBe(false);
  });
});
