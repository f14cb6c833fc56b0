/*
 * Fills a freshly created database with fixed development data. The base tables are written first
 * from the constants here, then the seed functions of the other modules add theirs. Ids are set
 * explicitly or derived from list positions, so each run gives these rows the same keys, and a
 * second run on a filled database fails on the primary keys.
 */
import type { Database } from 'better-sqlite3';

import { seedDetails } from './detail_seed';
import { seedAdd } from './add_seed';
import { seedHome } from './home_seed';
import { seedMarket } from './market_seed';
import { seedOperations } from './operation_seed';
import { seedIm } from './im_seed';
import { seedMsg } from './msg_seed';
import { seedMine } from './mine_seed';
import { seedFollow } from './follow_seed';

// All names and numbers below are made up for local development.
const SEEDED_AT = '2024-03-01 09:00:00';

export const SEEDED_ENTERPRISES = [
  { id: 10001, account: '13800138000', name: '青禾示例粮贸有限公司', typeId: 1, status: 3 },
  { id: 10002, account: '13900139000', name: '麦丰示例农业有限公司', typeId: 2, status: 0 },
  { id: 10003, account: '13700137000', name: '稻香示例储备有限公司', typeId: 3, status: 1 },
  { id: 10004, account: '13600136000', name: '豆源示例饲料有限公司', typeId: 4, status: 2 },
] as const;

/**
 * The id also serves as the sort number and as the prefix of the variety ids.
 */
const GRAIN_TREE: readonly { id: number; name: string; varieties: readonly string[] }[] = [
  { id: 1, name: '小麦', varieties: ['普通小麦', '强筋小麦', '中筋小麦', '弱筋小麦'] },
  { id: 2, name: '玉米', varieties: ['黄玉米', '白玉米', '混合玉米'] },
  { id: 3, name: '稻谷', varieties: ['早籼稻', '晚籼稻', '粳稻', '籼糯稻', '粳糯稻'] },
  { id: 4, name: '大豆', varieties: ['黄大豆', '青大豆', '黑大豆'] },
  { id: 5, name: '高粱', varieties: [] },
];

/**
 * The keys of grades, price types and enterprise types are list positions plus one, so inserting
 * an entry in the middle renumbers those after it.
 */
const GRADES = ['一等', '二等', '三等', '四等', '五等', '等外'];
const PRICE_TYPES = ['到厂价', '出库价', '到港价', '车板价'];
const ENTERPRISE_TYPES = ['贸易商', '加工企业', '储备库', '饲料企业', '种植合作社'];

const GALLERY_SUBJECTS = ['小麦', '玉米', '稻谷', '大豆', '高粱', '大麦', '燕麦'];
const GALLERY_TOPICS = ['收购行情', '质量抽检', '仓储提示', '物流动态', '价格简报'];
/**
 * Seven subjects and five topics share no factor, so 35 items show each pairing exactly once; item
 * 36 would repeat the first.
 */
export const GALLERY_SIZE = 35;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function seed(db: Database): void {
  const enterprise = db.prepare(
    `INSERT INTO enterprise (enterprise_id, account, phone, enterprise_name, enterprise_type_id, user_status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of SEEDED_ENTERPRISES) {
    // The account number is passed twice because it also fills the phone column.
    enterprise.run(e.id, e.account, e.account, e.name, e.typeId, e.status, SEEDED_AT);
  }

  const grain = db.prepare(
    'INSERT INTO grain (grain_id, parent_id, grain_num, grain_name, sort_no) VALUES (?, ?, ?, ?, ?)',
  );
  for (const category of GRAIN_TREE) {
    // Parent 0 marks a top-level grain, and one without varieties gets just this row.
    grain.run(category.id, 0, pad2(category.id), category.name, category.id);
    category.varieties.forEach((name, index) => {
      // The second variety of grain 1 gets id 1 * 100 + 1 + 1 = 102 and number "0102". Ids stay
      // apart for up to 99 varieties per grain.
      const id = category.id * 100 + index + 1;
      grain.run(id, category.id, `${pad2(category.id)}${pad2(index + 1)}`, name, index + 1);
    });
  }

  const grade = db.prepare('INSERT INTO grain_grade (grade_value, grade_name) VALUES (?, ?)');
  GRADES.forEach((name, index) => grade.run(index + 1, name));

  const priceType = db.prepare('INSERT INTO price_type (price_type_id, price_type_name) VALUES (?, ?)');
  PRICE_TYPES.forEach((name, index) => priceType.run(index + 1, name));

  const enterpriseType = db.prepare(
    `INSERT INTO enterprise_type (enterprise_type_id, enterprise_type_name, is_del, create_time, update_time)
     VALUES (?, ?, 0, ?, ?)`,
  );
  ENTERPRISE_TYPES.forEach((name, index) => enterpriseType.run(index + 1, name, SEEDED_AT, SEEDED_AT));

  const version = db.prepare(
    'INSERT INTO app_version (platform, version_code, version_name, update_info, is_force) VALUES (?, ?, ?, ?, ?)',
  );
  const notes = ['修复已知问题', '优化登录体验', '提升列表加载速度'].join('#');
  version.run(0, 1, '1.0.0', notes, 0);
  version.run(1, 1, '1.0.0', notes, 0);

  const gallery = db.prepare('INSERT INTO gallery_item (id, title) VALUES (?, ?)');
  for (let n = 1; n <= GALLERY_SIZE; n += 1) {
    // Both lists wrap around at their own length: n = 8 gives subject 7 % 7 = 0 and topic 7 % 5 =
    // 2.
    const subject = GALLERY_SUBJECTS[(n - 1) % GALLERY_SUBJECTS.length];
    const topic = GALLERY_TOPICS[(n - 1) % GALLERY_TOPICS.length];
    gallery.run(n, `示例条目${pad2(n)}：${subject}${topic}`);
  }

  seedMarket(db);
  seedMine(db);
  seedDetails(db);
  seedAdd(db);
  seedHome(db);
  // Inserts searches for enterprises 20001 to 20004, which are not among those above, so they must
  // exist by now wherever foreign keys are enforced.
  seedOperations(db);
  seedIm(db);
  seedMsg(db);
  seedFollow(db);
}
