/*
 * Filters edits of a decimal field: the new text stays only while its integer part and its
 * decimals fit two separate limits, otherwise the old text stays whole.
 */
import { Log } from '../utils/log';
import { onlyDigitsAndPoints, type TextInputFormatter } from './text_input_formatter';

/** A decimal number with at most `integerLimit` integer digits and `decimalLimit` decimals. */
export class TextNumberLimitFormatter implements TextInputFormatter {
  constructor(
    readonly integerLimit: number,
    readonly decimalLimit: number,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (!onlyDigitsAndPoints(newValue) || newValue.startsWith('.')) return oldValue;
    const parts = newValue.split('.');
    if (parts.length > 2) return oldValue;
    if (parts.length === 2) {
      const [integer, decimals] = parts;
      if (integer.length > this.integerLimit) return oldValue;
      Log.d(`小数后位数${decimals.length}`);
      return decimals.length <= this.decimalLimit ? newValue : oldValue;
    }
    // Without a point, a zero may only stand alone: "0" passes, "05" keeps the old text.
    if (newValue.startsWith('0') && newValue.length > 1) return oldValue;
    return newValue.length > this.integerLimit ? oldValue : newValue;
  }
}
