import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { DEFAULT_SESSION_DAYS } from './settings';

// China Standard Time has no daylight saving: UTC+8 all year.
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** A moment as the platform writes times: "yyyy-MM-dd HH:mm:ss" in China Standard Time. */
export const chinaTime = (ms: number): string =>
  new Date(ms + CHINA_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);

export const now = (): string => chinaTime(Date.now());

export const DAY_MS = 86_400_000;

export function issueToken(
  db: Database,
  enterpriseId: number,
  lifetimeMs = DEFAULT_SESSION_DAYS * DAY_MS,
): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO session (token, enterprise_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    token,
    enterpriseId,
    now(),
    Date.now() + lifetimeMs,
  );
  return token;
}

// A token past its lifetime is unknown from then on, and goes.
export function enterpriseForToken(db: Database, token: string): number | null {
  const row = db
    .prepare('SELECT enterprise_id AS id, expires_at AS expiresAt FROM session WHERE token = ?')
    .get(token) as { id: number; expiresAt: number } | undefined;
  if (!row) return null;
  if (row.expiresAt > Date.now()) return row.id;
  db.prepare('DELETE FROM session WHERE token = ?').run(token);
  return null;
}
