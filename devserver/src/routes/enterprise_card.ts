import type { Database } from 'better-sqlite3';

// The head picture of an enterprise, as an address; null when it has none.
export function enterpriseHeadUrl(_db: Database, _enterpriseId: number, _base: string): string | null {
  return null;
}
