// The message area: complaint types and the complaints filed from the chat.
export const MSG_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'complaint_type',
    ddl: `CREATE TABLE complaint_type (
      complaint_type_id TEXT PRIMARY KEY,
      complaint_type_name TEXT NOT NULL,
      sort_no INTEGER NOT NULL
    )`,
  },
  {
    name: 'complaint',
    ddl: `CREATE TABLE complaint (
      complaint_id INTEGER PRIMARY KEY AUTOINCREMENT,
      complainant_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      complaint_user_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      complaint_type_id TEXT NOT NULL REFERENCES complaint_type (complaint_type_id),
      created_at TEXT NOT NULL
    )`,
  },
];
