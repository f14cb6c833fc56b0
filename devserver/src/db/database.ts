import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';

import { createSchema, dropSchema, SCHEMA_VERSION, storedSchemaVersion } from './schema';
import { seed } from './seed';

export const MEMORY = ':memory:';

// Opens the database and builds it when it is new or of an older layout.
export function openDatabase(file: string): Database {
  if (file !== MEMORY) fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = ON');
  if (file !== MEMORY) db.pragma('journal_mode = WAL');
  if (storedSchemaVersion(db) !== SCHEMA_VERSION) resetDatabase(db);
  return db;
}

export function resetDatabase(db: Database): void {
  db.transaction(() => {
    dropSchema(db);
    createSchema(db);
    seed(db);
  })();
}
