import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';

import { createSchema, dropSchema, SCHEMA_VERSION, storedSchemaVersion } from './schema';
import { seed } from './seed';

export const MEMORY = ':memory:';

// The seeded rows, kept beside the live tables of an in-memory database so that a
// reset copies them back instead of seeding again (seeding takes a few hundred ms).
const SEED_COPY = 'seed_copy';
// SQLite reserves "sqlite_" names, so its sequence table is kept under another name.
const copyName = (table: string): string => (table === 'sqlite_sequence' ? 'seed_sequence' : table);

// One seeded database per process: every further in-memory database starts as a copy of it.
let seededImage: Buffer | undefined;

// Opens the database and builds it when it is new or of an older layout.
export function openDatabase(file: string): Database {
  if (file === MEMORY) return openSeededMemory();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = ON');
  db.pragma('journal_mode = WAL');
  if (storedSchemaVersion(db) !== SCHEMA_VERSION) rebuild(db);
  return db;
}

function openSeededMemory(): Database {
  let db: Database;
  if (seededImage) {
    db = new BetterSqlite3(seededImage);
  } else {
    db = new BetterSqlite3(MEMORY);
    rebuild(db);
    seededImage = db.serialize();
  }
  db.pragma('foreign_keys = ON');
  db.exec(`ATTACH DATABASE ':memory:' AS ${SEED_COPY}`);
  for (const table of liveTables(db))
    db.exec(`CREATE TABLE ${SEED_COPY}."${copyName(table)}" AS SELECT * FROM main."${table}"`);
  return db;
}

const liveTables = (db: Database): string[] =>
  (db.prepare("SELECT name FROM main.sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
    (row) => row.name,
  );

const hasSeedCopy = (db: Database): boolean =>
  (db.pragma('database_list') as { name: string }[]).some((entry) => entry.name === SEED_COPY);

// Back to the seed: rows copied from the kept seed where there is one, else a full rebuild.
export function resetDatabase(db: Database): void {
  if (!hasSeedCopy(db)) {
    rebuild(db);
    return;
  }
  // Rows go back table by table, so references are checked only once all are in.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of liveTables(db)) {
        db.exec(`DELETE FROM main."${table}"`);
        db.exec(`INSERT INTO main."${table}" SELECT * FROM ${SEED_COPY}."${copyName(table)}"`);
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

function rebuild(db: Database): void {
  db.transaction(() => {
    dropSchema(db);
    createSchema(db);
    seed(db);
  })();
}
