import { RegexUtil } from '../../../utils/regex_util';

/** Why no SMS code can be sent to this number yet, or undefined when it can. */
export function codePhoneProblem(phone: string): string | undefined {
  if (phone === '') return '请先输入手机号';
  if (!RegexUtil.isMobileExact(phone)) return '请输入正确手机号';
  return undefined;
}
