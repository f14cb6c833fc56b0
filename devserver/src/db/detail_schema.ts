// The evaluations enterprises and offers receive, and follows. A listing's grade
// values and photos are the publishing tables'.

// An evaluation of one subject (an enterprise or an offer), at most one per reviewer.
const commentTable = (name: string, subject: string, references: string): { name: string; ddl: string } => ({
  name,
  ddl: `CREATE TABLE ${name} (
      comment_id INTEGER PRIMARY KEY,
      ${subject} INTEGER NOT NULL REFERENCES ${references} ON DELETE CASCADE,
      reviewer_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      comment_text TEXT NOT NULL,
      comment_score REAL NOT NULL,
      anonymous INTEGER NOT NULL,
      comment_img TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL,
      UNIQUE (${subject}, reviewer_id)
    )`,
});

export const DETAIL_TABLES: readonly { name: string; ddl: string }[] = [
  commentTable('company_comment', 'company_id', 'enterprise (enterprise_id)'),
  commentTable('goods_comment', 'goods_id', 'listing (listing_id)'),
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
