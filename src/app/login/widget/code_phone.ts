import { RegexUtil } from '../../../utils/regex_util';

/** Why no SMS code can be sent to this number yet, or undefined when it can. */
export function codePhoneProblem(phone: string): string | undefined {
  if (phone === '') return '请先输入手机号';
  if (!RegexUtil.isMobileExact(phone)) return '请输入正确手机号';
  return undefined;
}

/**
 * A code button's press: says why no code can go to `phone`, or asks for it and answers
 * at once, so the countdown runs while the server sends the code. True when it was asked for.
 */
export function askCode(
  phone: string,
  send: (phone: string) => unknown,
  toast: (msg: string) => void,
): boolean {
  const problem = codePhoneProblem(phone);
  if (problem) {
    toast(problem);
    return false;
  }
  void send(phone);
  return true;
}
