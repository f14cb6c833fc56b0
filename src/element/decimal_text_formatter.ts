import type { TextInputFormatter } from './text_input_formatter';

/** Digits with at most one point, anywhere; any other edit keeps the text before it. */
export class DecimalTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return /^[0-9]*\.?[0-9]*$/.test(newValue) ? newValue : oldValue;
  }
}
