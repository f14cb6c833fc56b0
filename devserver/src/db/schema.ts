/*
 * Holds the whole SQLite schema as one ordered list of tables, with functions to create it, drop
 * it and tell which sources a stored database was built from. The list starts with the tables
 * defined here and appends those of the neighbouring modules. A number hashed from this folder's
 * sources is stamped into the database once its tables exist, and can be read back to compare with
 * SCHEMA_VERSION. Rebuilding means dropping first and creating afterwards, since creation expects
 * none of the tables to exist.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';

import { DETAIL_TABLES } from './detail_schema';
import { ADD_TABLES } from './add_schema';
import { HOME_TABLES } from './home_schema';
import { MARKET_TABLES } from './market_schema';
import { OPERATION_TABLES } from './operation_schema';
import { IM_TABLES } from './im_schema';
import { MSG_TABLES } from './msg_schema';
import { MINE_TABLES } from './mine_schema';
import { SMS_TABLES } from './sms_schema';
import { FOLLOW_TABLES } from './follow_schema';

// In creation order; dropped in reverse.
const TABLES: readonly { name: string; ddl: string }[] = [
  {
    name: 'enterprise',
    ddl: `CREATE TABLE enterprise (
      enterprise_id INTEGER PRIMARY KEY,
      account TEXT NOT NULL UNIQUE,
      phone TEXT NOT NULL,
      enterprise_name TEXT,
      enterprise_type_id INTEGER,
      user_status INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL
    )`,
  },
  {
    name: 'session',
    ddl: `CREATE TABLE session (
      token TEXT PRIMARY KEY,
      enterprise_id INTEGER NOT NULL REFERENCES enterprise (enterprise_id) ON DELETE CASCADE,
      user_sign_hash TEXT UNIQUE,
      created_at TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    )`,
  },
  {
    name: 'push_registration',
    ddl: `CREATE TABLE push_registration (
      user_cid TEXT PRIMARY KEY CHECK (length(user_cid) <= 64),
      enterprise_id INTEGER REFERENCES enterprise (enterprise_id) ON DELETE SET NULL,
      updated_at TEXT NOT NULL
    )`,
  },
  {
    name: 'app_version',
    ddl: `CREATE TABLE app_version (
      platform INTEGER PRIMARY KEY,
      version_code INTEGER NOT NULL,
      version_name TEXT NOT NULL,
      update_info TEXT NOT NULL,
      is_force INTEGER NOT NULL DEFAULT 0
    )`,
  },
  {
    name: 'uploaded_file',
    ddl: `CREATE TABLE uploaded_file (
      file_name TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      enterprise_id INTEGER NOT NULL,
      created_at TEXT NOT NULL
    )`,
  },
  {
    name: 'grain',
    ddl: `CREATE TABLE grain (
      grain_id INTEGER PRIMARY KEY,
      parent_id INTEGER NOT NULL DEFAULT 0,
      grain_num TEXT NOT NULL,
      grain_name TEXT NOT NULL,
      sort_no INTEGER NOT NULL
    )`,
  },
  {
    name: 'grain_grade',
    ddl: `CREATE TABLE grain_grade (
      grade_value INTEGER PRIMARY KEY,
      grade_name TEXT NOT NULL
    )`,
  },
  {
    name: 'price_type',
    ddl: `CREATE TABLE price_type (
      price_type_id INTEGER PRIMARY KEY,
      price_type_name TEXT NOT NULL
    )`,
  },
  {
    name: 'enterprise_type',
    ddl: `CREATE TABLE enterprise_type (
      enterprise_type_id INTEGER PRIMARY KEY,
      enterprise_type_name TEXT NOT NULL,
      is_del INTEGER NOT NULL DEFAULT 0,
      create_time TEXT NOT NULL,
      update_time TEXT NOT NULL
    )`,
  },
  {
    name: 'gallery_item',
    ddl: `CREATE TABLE gallery_item (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL
    )`,
  },
  ...MARKET_TABLES,
  ...MINE_TABLES,
  ...DETAIL_TABLES,
  ...ADD_TABLES,
  ...HOME_TABLES,
  ...OPERATION_TABLES,
  ...IM_TABLES,
  ...MSG_TABLES,
  ...SMS_TABLES,
  ...FOLLOW_TABLES,
];

// Every table and seed module lives in this folder: a stored database built
// from other sources than these is rebuilt at start, with no number to bump.
function sourceVersion(): number {
  const hash = createHash('sha256');
  // Directory listings come in no promised order, so sorting keeps the hash equal for equal
  // sources. Names are hashed with the contents, so a renamed file changes the result too.
  for (const name of fs.readdirSync(__dirname).sort()) {
    if (name.endsWith('.ts')) hash.update(name).update(fs.readFileSync(path.join(__dirname, name)));
  }
  // Takes the first four digest bytes and clears the sign bit, because user_version is a signed
  // 32-bit field and this keeps the number from being negative. Bytes 80 00 00 01 read as
  // -2147483647 and become 1.
  return hash.digest().readInt32BE(0) & 0x7fffffff;
}

export const SCHEMA_VERSION = sourceVersion();

export function createSchema(db: Database): void {
  for (const table of TABLES) db.exec(table.ddl);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

// Table names come from the list above, never from a request.
export function dropSchema(db: Database): void {
  // Copied first because reverse works in place and would flip TABLES for later calls. Going
  // backwards drops session before the enterprise table it references.
  for (const table of [...TABLES].reverse()) db.exec(`DROP TABLE IF EXISTS ${table.name}`);
}

/**
 * A new SQLite database reports 0 here until createSchema stamps it.
 */
export const storedSchemaVersion = (db: Database): number =>
  Number(db.pragma('user_version', { simple: true }));
