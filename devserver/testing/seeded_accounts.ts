/*
 * Searches both seed lists for an enterprise id and throws when neither has it, so callers never
 * receive undefined.
 */
import { MARKET_ENTERPRISES } from '../src/db/market_seed';
import { SEEDED_ENTERPRISES } from '../src/db/seed';

/** The login number of a seeded enterprise. */
export function seededAccount(enterpriseId: number | string): string {
  // `Number` lets an id given as text match: '12' finds 12.
  const found = [...SEEDED_ENTERPRISES, ...MARKET_ENTERPRISES].find((e) => e.id === Number(enterpriseId));
  if (!found) throw new Error(`no seeded enterprise ${enterpriseId}`);
  return found.account;
}
