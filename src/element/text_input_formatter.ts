/**
 * A filter a text field runs on every edit: given the text before and after
 * the edit, it returns the text the field keeps (one of the two, whole).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Only digits and points may be typed or pasted into a number field. */
export const onlyDigitsAndPoints = (text: string): boolean => /^[0-9.]*$/.test(text);
