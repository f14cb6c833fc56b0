// What a listing's detail adds to its list row (grade values, photos), the
// evaluations enterprises and offers receive, and follows.
export const DETAIL_TABLES: readonly { name: string; ddl: string }[] = [
  {
    // The measured values of a listing's grade, in display order.
    name: 'listing_grade',
    ddl: `CREATE TABLE listing_grade (
      listing_id INTEGER NOT NULL REFERENCES listing (listing_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      standard_id TEXT NOT NULL,
      parameter_name TEXT NOT NULL,
      parameter_value REAL NOT NULL,
      compare_type INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (listing_id, position)
    )`,
  },
  {
    // An offer's photos, first the cover; `label` is the name shown before "#" in the detail's entry.
    name: 'listing_photo',
    ddl: `CREATE TABLE listing_photo (
      listing_id INTEGER NOT NULL REFERENCES listing (listing_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      file_name TEXT NOT NULL,
      label TEXT,
      PRIMARY KEY (listing_id, position)
    )`,
  },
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
