import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const now = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19);

export function issueToken(db: Database, enterpriseId: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO session (token, enterprise_id, created_at) VALUES (?, ?, ?)').run(
    token,
    enterpriseId,
    now(),
  );
  return token;
}

export function enterpriseForToken(db: Database, token: string): number | null {
  const row = db.prepare('SELECT enterprise_id AS id FROM session WHERE token = ?').get(token) as
    { id: number } | undefined;
  return row?.id ?? null;
}
