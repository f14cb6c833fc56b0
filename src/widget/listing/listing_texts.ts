import { joinAddressParts } from '../../utils/address_text';

/**
 * The caption under a listing's price, the same on every card and detail: only
 * `taxIncluded` 0 reads without tax; an absent flag counts as tax included.
 */
export function priceLabel(taxIncluded: number | null | undefined): string {
  return taxIncluded === 0 ? '库内价 (元/吨)' : '库内价 含税(元/吨)';
}

/** A real number in its shortest decimal form, with one place when whole: 13 → "13.0", 12.5 → "12.5". */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "< 2.0 km": the shortest decimal form, with one place for whole numbers; nothing when unknown. */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined) return '';
  return `< ${realText(distance)} km`;
}

/** The warehouse place as one text: the parts the listing has, in order, without separators or repeats. */
export function depotPlace(...parts: (string | null | undefined)[]): string {
  return joinAddressParts(...parts);
}

/** The origin "省-市-县": the parts the listing has, joined with "-". */
export function originText(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join('-');
}

/** The address of a photo entry "name#url", or the entry itself when it has no "#". */
export function photoUrl(entry: string): string {
  const parts = entry.split('#');
  return parts.length >= 2 ? parts[1] : entry;
}
