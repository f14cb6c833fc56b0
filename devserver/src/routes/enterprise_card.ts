import type { Database } from 'better-sqlite3';

import { FILES_PATH } from '../files/uploaded_files';

// The head picture of an enterprise's profile, as an address; null when it has none.
export function enterpriseHeadUrl(db: Database, enterpriseId: number, base: string): string | null {
  const row = db
    .prepare('SELECT head_file AS file FROM enterprise_profile WHERE enterprise_id = ?')
    .get(enterpriseId) as { file: string | null } | undefined;
  return row?.file ? `${base}${FILES_PATH}${row.file}` : null;
}
