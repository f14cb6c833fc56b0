// The account area's tables: the profile behind each enterprise, its certification
// applications and the feedback it sent.
export const MINE_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'enterprise_profile',
    ddl: `CREATE TABLE enterprise_profile (
      enterprise_id INTEGER PRIMARY KEY REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      head_file TEXT,
      brief_introduction TEXT NOT NULL DEFAULT '',
      credit_code TEXT NOT NULL DEFAULT '',
      contact TEXT NOT NULL DEFAULT '',
      contact_phone TEXT NOT NULL DEFAULT '',
      depot_id TEXT,
      depot_name TEXT NOT NULL DEFAULT '',
      province TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      county TEXT NOT NULL DEFAULT '',
      address TEXT NOT NULL DEFAULT '',
      license_files TEXT NOT NULL DEFAULT '',
      updated_at TEXT NOT NULL
    )`,
  },
  {
    name: 'enterprise_application',
    ddl: `CREATE TABLE enterprise_application (
      application_id INTEGER PRIMARY KEY,
      enterprise_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      enterprise_name TEXT NOT NULL,
      phone TEXT NOT NULL,
      contact TEXT NOT NULL,
      enterprise_type_id INTEGER NOT NULL,
      license_files TEXT NOT NULL,
      depot_id TEXT NOT NULL,
      credit_code TEXT NOT NULL,
      brief_introduction TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL,
      reviewed_at TEXT
    )`,
  },
  {
    name: 'proposal',
    ddl: `CREATE TABLE proposal (
      proposal_id INTEGER PRIMARY KEY,
      enterprise_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      proposal_content TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`,
  },
];
