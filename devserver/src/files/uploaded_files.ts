import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { now } from '../sessions';
import type { ImageType } from './image_type';

// Uploaded files are served below this path of the server's root.
export const FILES_PATH = 'files/';

const STORED_NAME = /^[0-9a-f]{24}\.[a-z0-9]+$/;

// The stored name an address handed out by fileUpload points at, or null.
// Only web addresses count: "javascript:/files/…" and the like name nothing.
export function storedFileName(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const marker = `/${FILES_PATH}`;
  const at = url.pathname.lastIndexOf(marker);
  if (at < 0) return null;
  const name = url.pathname.slice(at + marker.length);
  return STORED_NAME.test(name) ? name : null;
}

// Whether the address names a file this server stored for that enterprise:
// records may only point at the caller's own uploads.
export function isCallersUpload(db: Database, enterpriseId: number, address: string): boolean {
  const name = storedFileName(address);
  if (name === null) return false;
  const row = db
    .prepare('SELECT 1 FROM uploaded_file WHERE file_name = ? AND enterprise_id = ?')
    .get(name, enterpriseId);
  return row !== undefined;
}

/** The addresses of a `#`-joined list; none for the empty text. */
export const splitAddresses = (joined: string): string[] => (joined === '' ? [] : joined.split('#'));

/**
 * The stored names of addresses that must all be the caller's own uploads, or
 * null when one is not. Records keep these names, never an address as sent,
 * and hand them out under this server's own root.
 */
export function callersUploadNames(
  db: Database,
  enterpriseId: number,
  addresses: readonly string[],
): string[] | null {
  if (!addresses.every((address) => isCallersUpload(db, enterpriseId, address))) return null;
  return addresses.map((address) => storedFileName(address)!);
}

export const storedBytes = (db: Database, enterpriseId: number): number =>
  (
    db
      .prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS used FROM uploaded_file WHERE enterprise_id = ?')
      .get(enterpriseId) as { used: number }
  ).used;

export const storedBytesInAll = (db: Database): number =>
  (db.prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS used FROM uploaded_file').get() as { used: number })
    .used;

export const quotaRefusal = (quotaBytes: number): string =>
  `图片存储空间已满（每个企业最多${Math.round(quotaBytes / 1024 / 1024)}MB）`;
export const BUDGET_REFUSAL = '服务器存储空间已满，请稍后再试';
export const BUSY_REFUSAL = '同时上传的文件过多，请稍后再试';

/** A received file: its size, and its bytes, read only when it is stored. */
export interface ReceivedFile {
  size: number;
  read(): Buffer;
  type: ImageType;
}

export interface StoreLimits {
  quotaBytes: number;
  budgetBytes: number;
}

/**
 * Stores the files of one upload under new unguessable names, or none of them
 * when they would take the owner past its quota or the server past its budget.
 * The room is judged and taken in one write transaction, so uploads running
 * side by side cannot both fit into the same room; the files are read one at a
 * time within it.
 */
export function storeUploads(
  db: Database,
  owner: number,
  limits: StoreLimits,
  files: readonly ReceivedFile[],
): string[] | 'quota' | 'budget' {
  const insert = db.prepare(
    'INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const size = files.reduce((sum, file) => sum + file.size, 0);
  return db
    .transaction(() => {
      if (storedBytes(db, owner) + size > limits.quotaBytes) return 'quota';
      if (storedBytesInAll(db) + size > limits.budgetBytes) return 'budget';
      return files.map((file) => {
        const name = `${randomBytes(12).toString('hex')}.${file.type.extension}`;
        insert.run(name, file.type.contentType, file.read(), owner, now());
        return name;
      });
    })
    .immediate();
}
