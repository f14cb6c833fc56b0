import type { Database } from 'better-sqlite3';

// Made-up searches of the market enterprises; each text finds listings. The
// certified login account has searched twice before.
const SEARCHES: readonly { enterpriseId: number; texts: readonly string[] }[] = [
  { enterpriseId: 20001, texts: ['小麦', '玉米', '河南省', '强筋小麦', '大豆'] },
  { enterpriseId: 20002, texts: ['小麦', '玉米', '河南省', '稻谷'] },
  { enterpriseId: 20003, texts: ['小麦', '玉米', '粳稻'] },
  { enterpriseId: 20004, texts: ['小麦', '黄玉米'] },
  { enterpriseId: 10001, texts: ['玉米', '河南省'] },
];

export function seedOperations(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO search_history (enterprise_id, search_text, searched_at) VALUES (?, ?, ?)',
  );
  for (const { enterpriseId, texts } of SEARCHES) {
    texts.forEach((text, index) => insert.run(enterpriseId, text, `2024-05-0${index + 1} 10:00:00`));
  }
}
