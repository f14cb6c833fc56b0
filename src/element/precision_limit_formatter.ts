import { onlyDigitsAndPoints, type TextInputFormatter } from './text_input_formatter';

/** A decimal number with at most `decimalLimit` decimals and any number of integer digits. */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(readonly decimalLimit: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return '';
    if (!onlyDigitsAndPoints(newValue) || newValue.startsWith('.')) return oldValue;
    const parts = newValue.split('.');
    if (parts.length > 2) return oldValue;
    if (parts.length === 2) return parts[1].length <= this.decimalLimit ? newValue : oldValue;
    return newValue.startsWith('00') ? oldValue : newValue;
  }
}
