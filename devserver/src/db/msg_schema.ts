// The message area: complaints from the chat, the two notice lists, report reasons and reports.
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
  {
    // `item_type` is the notice's kind (0–10); 0–6 belong to list 0 "通知消息", 7–10 to list 1 "系统通知".
    name: 'notice',
    ddl: `CREATE TABLE notice (
      notice_id TEXT PRIMARY KEY,
      to_user INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      item_type INTEGER NOT NULL,
      notice_type INTEGER NOT NULL CHECK (notice_type IN (0, 1)),
      is_read INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL,
      body_key TEXT,
      body TEXT
    )`,
  },
  {
    name: 'report_type',
    ddl: `CREATE TABLE report_type (
      report_type_id TEXT PRIMARY KEY,
      report_type_name TEXT NOT NULL,
      is_del INTEGER NOT NULL DEFAULT 0,
      create_time TEXT NOT NULL,
      update_time TEXT NOT NULL
    )`,
  },
  {
    name: 'report',
    ddl: `CREATE TABLE report (
      report_id INTEGER PRIMARY KEY AUTOINCREMENT,
      reporter_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      report_company_id INTEGER REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      report_type_id TEXT NOT NULL REFERENCES report_type (report_type_id),
      report_content TEXT NOT NULL,
      report_img TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  },
];
