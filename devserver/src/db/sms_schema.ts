// The SMS codes of the login service: per number the code last sent, when, and
// the wrong tries against it; and every send, for the rate limits.
export const SMS_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'sms_code',
    ddl: `CREATE TABLE sms_code (
      phone TEXT PRIMARY KEY,
      code TEXT NOT NULL,
      sent_at INTEGER,
      wrong_tries INTEGER NOT NULL DEFAULT 0
    )`,
  },
  {
    name: 'sms_send',
    ddl: `CREATE TABLE sms_send (
      phone TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    )`,
  },
];
