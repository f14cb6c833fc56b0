import type { Database } from 'better-sqlite3';

// Uploaded files are served below this path of the server's root.
export const FILES_PATH = 'files/';

const STORED_NAME = /^[0-9a-f]{24}\.[a-z0-9]+$/;

// The stored name an address handed out by fileUpload points at, or null.
export function storedFileName(address: string): string | null {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return null;
  }
  const marker = `/${FILES_PATH}`;
  const at = pathname.lastIndexOf(marker);
  if (at < 0) return null;
  const name = pathname.slice(at + marker.length);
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
