/**
 * The number to put behind "tel:", or null when the text is no phone number:
 * blanks and "-" are dropped, then only digits with an optional leading "+"
 * pass. "*", "#", "," and ";" would dial service codes or pauses.
 */
export function dialablePhone(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const compact = text.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(compact) ? compact : null;
}
