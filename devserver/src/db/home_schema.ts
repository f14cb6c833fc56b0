// The home tab's tables: the carousel and the weather of the cities the app asks about.
export const HOME_TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'banner',
    ddl: `CREATE TABLE banner (
      banner_id TEXT PRIMARY KEY,
      file_name TEXT NOT NULL,
      sort_no INTEGER NOT NULL,
      is_del INTEGER NOT NULL DEFAULT 0,
      create_time TEXT NOT NULL,
      update_time TEXT NOT NULL
    )`,
  },
  {
    name: 'city_weather',
    ddl: `CREATE TABLE city_weather (
      city TEXT PRIMARY KEY,
      location_id TEXT NOT NULL,
      path TEXT NOT NULL,
      code TEXT NOT NULL,
      text TEXT NOT NULL,
      temperature TEXT NOT NULL,
      last_update TEXT NOT NULL
    )`,
  },
];
