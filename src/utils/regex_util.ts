/** A mainland mobile number: 1, an allotted second and third digit, eight more digits. */
const regexMobileExact = '^1(3\\d|45|47|5[0-35-9]|66|7[013]|7[5-8]|8\\d|9[189])\\d{8}$';

export const RegexUtil = {
  regexMobileExact,

  matches(regex: string, input: string | null | undefined): boolean {
    if (input === null || input === undefined || input.length === 0) return false;
    return new RegExp(regex).test(input);
  },

  isMobileExact(input: string | null | undefined): boolean {
    return RegexUtil.matches(regexMobileExact, input);
  },
};
