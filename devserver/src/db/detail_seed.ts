import type { Database } from 'better-sqlite3';

import { drawLogo, type Rgb } from '../files/logo_art';
import { seededCoverName } from './market_seed';
import { seededLogoName } from './mine_seed';

// Every name, text and figure below is made up for local development.

const SEEDED_AT = '2024-03-01 09:00:00';

// Enterprises that only write evaluations, so the seeded ones never stand in
// the way of the login accounts' own first evaluation.
export const REVIEWERS = Array.from({ length: 12 }, (_, k) => ({
  id: 30001 + k,
  account: `134001340${String(k + 1).padStart(2, '0')}`,
  name: `示例评价企业${String(k + 1).padStart(2, '0')}有限公司`,
  typeId: (k % 5) + 1,
}));

const REVIEWER_COLOURS: readonly Rgb[] = [
  [86, 146, 214],
  [76, 168, 120],
  [214, 134, 64],
  [156, 104, 196],
];

/** The enterprise with a full page of evaluations and more: 12, averaging 4.5. */
export const RATED_ENTERPRISE = 20001;
export const RATED_SCORES = [5, 4.5, 5, 4, 5, 3.5, 5, 4.5, 5, 4, 5, 3.5] as const;
// Which of the 12 were written anonymously.
export const ANONYMOUS_AT = new Set([2, 7, 10]);

const COMMENT_TEXTS = [
  '发货及时，质量与描述一致，合作愉快。',
  '样品和大货一致，水分控制得好。',
  '沟通顺畅，付款流程清楚。',
  '价格合理，物流安排稍慢。',
  '第二次合作了，值得信赖。',
  '杂质略高，整体还可以。',
  '仓储条件好，出库效率高。',
  '回复及时，服务周到。',
  '质检报告齐全，放心采购。',
  '装车规范，运输途中无损耗。',
  '长期合作伙伴，推荐。',
  '有小瑕疵，已协商解决。',
];

// Further evaluations of other enterprises: [company, reviewer index, score].
const OTHER_COMMENTS: readonly [number, number, number][] = [
  [20002, 0, 4],
  [20002, 1, 5],
  [20002, 2, 4.5],
  [20003, 3, 3.5],
  [10001, 4, 5],
  [10001, 5, 4],
];

// Category id → the parameters of its grade standard: name, typical value, compare type
// (1 at most the value, 2 at least).

/** How many photos the n-th seeded offer (0 the newest) shows: the offers without a cover none, else 3, 1 or 2. */
export function seededPhotoCount(n: number): number {
  if (n % 9 === 4) return 0;
  return [3, 1, 2][n % 3];
}

interface ListingRef {
  id: number;
  kind: 'sell' | 'bug';
  categoryId: number;
  variety: number;
  releaseTime: string;
}

const day = (k: number): string =>
  `2024-04-${String(k + 1).padStart(2, '0')} 10:${String(k * 4).padStart(2, '0')}:00`;

export function seedDetails(db: Database): void {
  const enterprise = db.prepare(
    `INSERT INTO enterprise (enterprise_id, account, phone, enterprise_name, enterprise_type_id, user_status, created_at)
     VALUES (?, ?, ?, ?, ?, 3, ?)`,
  );
  const logo = db.prepare(
    `INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at)
     VALUES (?, 'image/png', ?, ?, ?)`,
  );
  const profile = db.prepare(
    `INSERT INTO enterprise_profile (enterprise_id, head_file, brief_introduction, updated_at) VALUES (?, ?, ?, ?)`,
  );
  REVIEWERS.forEach((r, k) => {
    enterprise.run(r.id, r.account, r.account, r.name, r.typeId, SEEDED_AT);
    logo.run(seededLogoName(r.id), drawLogo(REVIEWER_COLOURS[k % REVIEWER_COLOURS.length]), r.id, SEEDED_AT);
    profile.run(r.id, seededLogoName(r.id), '示例评价企业，仅用于本地开发。', SEEDED_AT);
  });

  const listings = db
    .prepare(
      `SELECT listing_id AS id, kind, grain_id AS categoryId, grain_variety AS variety, release_time AS releaseTime
       FROM listing ORDER BY listing_id`,
    )
    .all() as ListingRef[];
  const photo = db.prepare(
    'INSERT INTO listing_photo (listing_id, sort_no, file_name, label) VALUES (?, ?, ?, ?)',
  );
  let sellIndex = 0;
  for (const listing of listings) {
    if (listing.kind === 'sell') {
      const n = sellIndex++;
      for (let k = 0; k < seededPhotoCount(n); k += 1) {
        // The first photo is the cover of the list card; every other offer names its photos.
        const file = seededCoverName(listing.categoryId, n + k);
        photo.run(listing.id, k, file, n % 2 === 0 ? `样品照片${k + 1}.png` : null);
      }
    }
  }

  const comment = db.prepare(
    `INSERT INTO company_comment (company_id, reviewer_id, comment_text, comment_score, anonymous, comment_img, created_at)
     VALUES (?, ?, ?, ?, ?, '', ?)`,
  );
  RATED_SCORES.forEach((score, k) => {
    comment.run(
      RATED_ENTERPRISE,
      REVIEWERS[k].id,
      COMMENT_TEXTS[k],
      score,
      ANONYMOUS_AT.has(k) ? 1 : 0,
      day(k),
    );
  });
  OTHER_COMMENTS.forEach(([company, reviewer, score], k) => {
    comment.run(
      company,
      REVIEWERS[reviewer].id,
      COMMENT_TEXTS[(k + 5) % COMMENT_TEXTS.length],
      score,
      0,
      day(k),
    );
  });

  const focus = db.prepare(
    `INSERT INTO focus (enterprise_id, focused_id, focused_type, created_at) VALUES (?, ?, '1', ?)`,
  );
  focus.run(10001, 20002, SEEDED_AT);
  focus.run(10001, 20003, SEEDED_AT);
  focus.run(REVIEWERS[0].id, RATED_ENTERPRISE, SEEDED_AT);
}
