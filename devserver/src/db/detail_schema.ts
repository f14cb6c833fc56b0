// The evaluations enterprises and offers receive, and follows. A listing's grade
// values and photos are the publishing tables'.
export const DETAIL_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'company_comment',
    ddl: `CREATE TABLE company_comment (
      comment_id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      reviewer_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      comment_text TEXT NOT NULL,
      comment_score REAL NOT NULL,
      anonymous INTEGER NOT NULL,
      comment_img TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL,
      UNIQUE (company_id, reviewer_id)
    )`,
  },
  {
    name: 'goods_comment',
    ddl: `CREATE TABLE goods_comment (
      comment_id INTEGER PRIMARY KEY,
      goods_id INTEGER NOT NULL REFERENCES listing (listing_id) ON DELETE CASCADE,
      reviewer_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      comment_text TEXT NOT NULL,
      comment_score REAL NOT NULL,
      anonymous INTEGER NOT NULL,
      comment_img TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL,
      UNIQUE (goods_id, reviewer_id)
    )`,
  },
  {
    // focused_type "1": an enterprise.
    name: 'focus',
    ddl: `CREATE TABLE focus (
      focus_id INTEGER PRIMARY KEY,
      enterprise_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      focused_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      focused_type TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (enterprise_id, focused_id, focused_type)
    )`,
  },
];
