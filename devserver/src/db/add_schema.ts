// Publishing: grade standards, the enterprises' warehouses, and what each listing
// measured and showed. Listings keep their own copy of the warehouse, so deleting a
// warehouse leaves the listings published from it as they were.
export const ADD_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'grade_standard',
    ddl: `CREATE TABLE grade_standard (
      standard_id INTEGER PRIMARY KEY,
      grain_id INTEGER NOT NULL REFERENCES grain (grain_id),
      grade_num INTEGER NOT NULL REFERENCES grain_grade (grade_value),
      sort_no INTEGER NOT NULL,
      parameter_name TEXT NOT NULL,
      parameter_unit TEXT NOT NULL,
      compare_type INTEGER NOT NULL CHECK (compare_type IN (1, 2, 3)),
      min_text TEXT,
      max_text TEXT,
      UNIQUE (grain_id, grade_num, parameter_name)
    )`,
  },
  {
    name: 'depot',
    ddl: `CREATE TABLE depot (
      depot_id INTEGER PRIMARY KEY,
      enterprise_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      depot_name TEXT NOT NULL,
      province TEXT NOT NULL,
      city TEXT NOT NULL,
      county TEXT NOT NULL,
      address TEXT NOT NULL,
      longitude REAL NOT NULL,
      latitude REAL NOT NULL,
      is_default INTEGER NOT NULL DEFAULT 0,
      state INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL,
      UNIQUE (enterprise_id, depot_name)
    )`,
  },
  {
    name: 'listing_grade',
    ddl: `CREATE TABLE listing_grade (
      listing_id INTEGER NOT NULL REFERENCES listing (listing_id) ON DELETE CASCADE,
      standard_id INTEGER NOT NULL REFERENCES grade_standard (standard_id),
      parameter_value TEXT NOT NULL,
      PRIMARY KEY (listing_id, standard_id)
    )`,
  },
  {
    name: 'listing_photo',
    ddl: `CREATE TABLE listing_photo (
      listing_id INTEGER NOT NULL REFERENCES listing (listing_id) ON DELETE CASCADE,
      sort_no INTEGER NOT NULL,
      file_name TEXT NOT NULL,
      -- shown before "#" in the detail's photo entry; none for most photos
      label TEXT,
      PRIMARY KEY (listing_id, sort_no)
    )`,
  },
];
