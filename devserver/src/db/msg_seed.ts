import type { Database } from 'better-sqlite3';

export const COMPLAINT_TYPES = ['虚假信息', '恶意骚扰', '欺诈行为', '违规交易', '其他'] as const;

export function seedMsg(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO complaint_type (complaint_type_id, complaint_type_name, sort_no) VALUES (?, ?, ?)',
  );
  COMPLAINT_TYPES.forEach((name, index) =>
    insert.run(`CT${String(index + 1).padStart(2, '0')}`, name, index + 1),
  );
}
