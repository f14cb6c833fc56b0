import type { Database } from 'better-sqlite3';

// When a code was last sent to each number, per server; a code proves the number
// only if it was sent there within this window, and it proves it once.
export const CODE_VALID_MS = 5 * 60 * 1000;

const sentAt = new WeakMap<Database, Map<string, number>>();

function sendsOf(db: Database): Map<string, number> {
  let sends = sentAt.get(db);
  if (!sends) {
    sends = new Map();
    sentAt.set(db, sends);
  }
  return sends;
}

export function noteCodeSent(db: Database, phone: string, at: number = Date.now()): void {
  sendsOf(db).set(phone, at);
}

// True only for the dev code of a send to this very number within the window; a match uses it up.
export function verifyCode(
  db: Database,
  phone: string,
  code: string | undefined,
  devCode: string,
  at: number = Date.now(),
): boolean {
  const sends = sendsOf(db);
  const sent = sends.get(phone);
  if (sent === undefined || at - sent > CODE_VALID_MS || code !== devCode) return false;
  sends.delete(phone);
  return true;
}
