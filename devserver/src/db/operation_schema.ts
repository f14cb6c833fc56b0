// Search texts per enterprise: the history of each, and together the hot words.
export const OPERATION_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'search_history',
    ddl: `CREATE TABLE search_history (
      operation_id INTEGER PRIMARY KEY AUTOINCREMENT,
      enterprise_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      search_text TEXT NOT NULL,
      searched_at TEXT NOT NULL,
      UNIQUE (enterprise_id, search_text)
    )`,
  },
];
