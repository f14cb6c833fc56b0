import type { Database } from 'better-sqlite3';

// The login service's SMS codes. The code "sent" is always the server's
// setting (DEV_SMS_CODE), and a number that was never sent one may use it too,
// so tests log in without a send; what is real is the counting: wrong tries
// void a code, and sends are rate-limited per number.

/** Wrong tries a code allows; the next try is refused even with the right code. */
export const MAX_WRONG_TRIES = 5;
/** A number is sent at most one code in this time. */
export const RESEND_INTERVAL_MS = 60_000;
/** And at most this many an hour. */
export const SENDS_PER_HOUR = 5;
/** How long a code that was sent stays valid, unless a caller asks for less. */
export const CODE_VALID_MINUTES = 5;

const HOUR_MS = 3_600_000;

export const CODE_WRONG = '验证码错误';
export const CODE_VOID = '验证码错误次数过多，请重新获取';
export const CODE_EXPIRED = '验证码已过期，请重新获取';
export const SEND_TOO_OFTEN = '验证码发送过于频繁';

export type CodeOutcome = { ok: true } | { ok: false; message: string };

interface CodeRow {
  code: string;
  sentAt: number | null;
  wrongTries: number;
}

const ok: CodeOutcome = { ok: true };
const refused = (message: string): CodeOutcome => ({ ok: false, message });

function codeRow(db: Database, phone: string): CodeRow | undefined {
  return db
    .prepare('SELECT code, sent_at AS sentAt, wrong_tries AS wrongTries FROM sms_code WHERE phone = ?')
    .get(phone) as CodeRow | undefined;
}

/** Records a code sent to the number, or refuses when it was sent one too recently or too often. */
export function sendCode(db: Database, phone: string, code: string, now = Date.now()): CodeOutcome {
  return db.transaction((): CodeOutcome => {
    const recent = db
      .prepare('SELECT COUNT(*) AS sends, MAX(sent_at) AS last FROM sms_send WHERE phone = ? AND sent_at > ?')
      .get(phone, now - HOUR_MS) as { sends: number; last: number | null };
    if (recent.last !== null && now - recent.last < RESEND_INTERVAL_MS) return refused(SEND_TOO_OFTEN);
    if (recent.sends >= SENDS_PER_HOUR) return refused(SEND_TOO_OFTEN);
    db.prepare('DELETE FROM sms_send WHERE sent_at <= ?').run(now - HOUR_MS);
    db.prepare('INSERT INTO sms_send (phone, sent_at) VALUES (?, ?)').run(phone, now);
    db.prepare(
      `INSERT INTO sms_code (phone, code, sent_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at, wrong_tries = 0`,
    ).run(phone, code, now);
    return ok;
  })();
}

export interface VerifyOptions {
  /** The code must have been sent within this time (default `CODE_VALID_MINUTES`). */
  withinMinutes?: number;
  /** Refuse a number that was never sent a code (default: the setting's code is accepted). */
  requireSent?: boolean;
  now?: number;
}

/**
 * Checks the code given for the number: the code sent to it within the time,
 * or the server's setting for a number never sent one. A right code is used
 * up; a wrong one counts, and after `MAX_WRONG_TRIES` the code is void until a
 * new one is sent.
 */
export function verifyCode(
  db: Database,
  phone: string,
  code: string,
  settingCode: string,
  { withinMinutes = CODE_VALID_MINUTES, requireSent = false, now = Date.now() }: VerifyOptions = {},
): CodeOutcome {
  return db.transaction((): CodeOutcome => {
    const row = codeRow(db, phone);
    if (row && row.wrongTries >= MAX_WRONG_TRIES) return refused(CODE_VOID);
    const sent = row?.sentAt ?? null;
    if (sent === null && requireSent) return refused(CODE_WRONG);
    if (sent !== null && now - sent > withinMinutes * 60_000) return refused(CODE_EXPIRED);
    if (code === (row?.code ?? settingCode)) {
      db.prepare('DELETE FROM sms_code WHERE phone = ?').run(phone);
      return ok;
    }
    db.prepare(
      `INSERT INTO sms_code (phone, code, sent_at, wrong_tries) VALUES (?, ?, NULL, 1)
       ON CONFLICT (phone) DO UPDATE SET wrong_tries = wrong_tries + 1`,
    ).run(phone, settingCode);
    return refused(CODE_WRONG);
  })();
}
