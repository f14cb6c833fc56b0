/** The caption under a listing's price: whether the price includes tax (anything but 0 counts as yes). */
export function priceLabel(taxIncluded: number | undefined): string {
  return taxIncluded === 0 ? '库内价 (元/吨)' : '库内价 含税(元/吨)';
}

/** "< 2.0 km": the shortest decimal form, with one place for whole numbers; nothing when unknown. */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined) return '';
  return `< ${Number.isInteger(distance) ? distance.toFixed(1) : String(distance)} km`;
}

/** The warehouse place as one text: the parts the listing has, in order, without separators. */
export function depotPlace(...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined).join('');
}
