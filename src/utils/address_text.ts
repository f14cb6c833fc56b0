/**
 * The parts of an address run together, nothing between them and nothing for an absent one.
 * A place's address often names its district (or city) again: the parts it begins with are
 * not repeated ("青禾区" then "青禾区丰收路234号" gives "青禾区丰收路234号").
 */
export function joinAddressParts(...parts: readonly (string | null | undefined)[]): string {
  const kept: string[] = [];
  for (const part of parts) {
    if (!part) continue;
    let rest = part;
    for (let count = kept.length; count > 0; count--) {
      const before = kept.slice(-count).join('');
      if (rest.startsWith(before)) {
        rest = rest.slice(before.length);
        break;
      }
    }
    if (rest !== '') kept.push(rest);
  }
  return kept.join('');
}
