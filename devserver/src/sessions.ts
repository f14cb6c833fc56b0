import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { DEFAULT_SESSION_DAYS, DEFAULT_SESSIONS_PER_ENTERPRISE } from './settings';

// China Standard Time has no daylight saving: UTC+8 all year.
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** A moment as the platform writes times: "yyyy-MM-dd HH:mm:ss" in China Standard Time. */
export const chinaTime = (ms: number): string =>
  new Date(ms + CHINA_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);

export const now = (): string => chinaTime(Date.now());

export const DAY_MS = 86_400_000;

// Only the hash of a user signature is kept; the login reply is the one place it travels.
export const signatureHash = (userSign: string): string =>
  createHash('sha256').update(userSign).digest('hex');

export interface IssuedSession {
  token: string;
  userSign: string;
}

/**
 * A new session with its own IM user signature. The signatures of the
 * enterprise's earlier sessions end with it: IM keeps one sign-in per user,
 * while their tokens stay good for REST until they expire or `kept` newer
 * sessions push them out.
 */
export function issueSession(
  db: Database,
  enterpriseId: number,
  lifetimeMs = DEFAULT_SESSION_DAYS * DAY_MS,
  kept = DEFAULT_SESSIONS_PER_ENTERPRISE,
): IssuedSession {
  const token = randomBytes(24).toString('hex');
  const userSign = randomBytes(24).toString('base64url');
  db.transaction(() => {
    db.prepare('UPDATE session SET user_sign_hash = NULL WHERE enterprise_id = ?').run(enterpriseId);
    db.prepare(
      'INSERT INTO session (token, enterprise_id, user_sign_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(token, enterpriseId, signatureHash(userSign), now(), Date.now() + lifetimeMs);
    db.prepare(
      `DELETE FROM session WHERE enterprise_id = ? AND (expires_at <= ? OR rowid NOT IN
         (SELECT rowid FROM session WHERE enterprise_id = ? ORDER BY rowid DESC LIMIT ?))`,
    ).run(enterpriseId, Date.now(), enterpriseId, kept);
  })();
  return { token, userSign };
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

/** The live session a user signature of that enterprise belongs to: its token and end. */
export function sessionForSignature(
  db: Database,
  enterpriseId: number,
  userSign: string,
): { token: string; expiresAt: number } | null {
  const row = db
    .prepare(
      'SELECT token, expires_at AS expiresAt FROM session WHERE user_sign_hash = ? AND enterprise_id = ?',
    )
    .get(signatureHash(userSign), enterpriseId) as { token: string; expiresAt: number } | undefined;
  return row !== undefined && row.expiresAt > Date.now() ? row : null;
}

/** Whether the session still carries the signature it was signed in to IM with. */
export function signatureLive(db: Database, token: string, hash: string): boolean {
  const row = db
    .prepare('SELECT expires_at AS expiresAt FROM session WHERE token = ? AND user_sign_hash = ?')
    .get(token, hash) as { expiresAt: number } | undefined;
  return row !== undefined && row.expiresAt > Date.now();
}

/**
 * Tells who holds on to sessions (the IM relay) that some may have ended: an
 * enterprise's (it logged in again) or anyone's (the data was reset).
 */
export class SessionEvents {
  private readonly listeners = new Set<(enterpriseId: number | null) => void>();

  onChange(listener: (enterpriseId: number | null) => void): void {
    this.listeners.add(listener);
  }

  changed(enterpriseId: number | null): void {
    for (const listener of this.listeners) listener(enterpriseId);
  }
}
