/*
 * Fills the complaint and report reasons, then writes unread notices for two enterprises. For each
 * notice list, seedList loads a pool of listings around the receiver once, and noticeBody turns
 * each type and its position into a body key and an object that is stored as JSON. Enterprises,
 * grains, grades and listings must be in place first. Follow relations should be too, because they
 * decide which foreign listings come first.
 */
import type { Database } from 'better-sqlite3';

/**
 * The position gives the id and the sort number: the first entry becomes CT01 with sort_no 1.
 * Inserting in the middle therefore shifts the ids after it.
 */
export const COMPLAINT_TYPES = ['虚假信息', '恶意骚扰', '欺诈行为', '违规交易', '其他'] as const;
export const REPORT_TYPES = ['发布虚假货源', '价格欺诈', '辱骂骚扰', '冒用他人资质', '其他违规行为'] as const;

// List 0 "通知消息" of the certified account: fifteen notices of every kind, newest first.
export const SEEDED_NOTICE_TYPES_0 = [2, 0, 1, 3, 5, 6, 0, 2, 1, 3, 5, 6, 0, 2, 3] as const;
export const SEEDED_NOTICE_TYPES_1 = [7, 8, 9, 10, 7, 8] as const;
export const NOTICE_OWNER = 10001;

interface ListingRow {
  id: number;
  enterpriseId: number;
  companyName: string;
  companyType: string;
  variety: string;
  grade: string;
  year: string;
  price: string;
  quantity: string;
  taxIncluded: number;
  depotProvince: string;
  depotCity: string;
  depotCounty: string;
  depotName: string;
  depotAddress: string;
  cover: string | null;
  releaseTime: string;
  invalidTime: string;
}

// A notice about "your" listing names one of the receiver's own; one about a followed
// enterprise names another's, those it follows first.
function listings(db: Database, kind: 'sell' | 'bug', owner: number, own: boolean): ListingRow[] {
  return db
    .prepare(
      `SELECT l.listing_id AS id, l.enterprise_id AS enterpriseId, e.enterprise_name AS companyName,
              COALESCE(t.enterprise_type_name, '') AS companyType, g.grain_name AS variety, gg.grade_name AS grade,
              l.goods_year AS year, l.price_text AS price, l.quantity_text AS quantity, l.tax_included AS taxIncluded,
              l.depot_province AS depotProvince, l.depot_city AS depotCity, l.depot_county AS depotCounty,
              l.depot_name AS depotName, l.depot_address AS depotAddress, l.cover_file AS cover,
              substr(l.release_time, 1, 10) AS releaseTime, substr(l.invalid_time, 1, 10) AS invalidTime
       FROM listing l JOIN enterprise e ON e.enterprise_id = l.enterprise_id
       LEFT JOIN enterprise_type t ON t.enterprise_type_id = e.enterprise_type_id
       JOIN grain g ON g.grain_id = l.grain_variety JOIN grain_grade gg ON gg.grade_value = l.grade_num
       WHERE l.kind = @kind AND l.is_invalid = 0 AND (l.enterprise_id = @owner) = @own
       ORDER BY EXISTS (SELECT 1 FROM focus f WHERE f.enterprise_id = @owner AND f.focused_id = l.enterprise_id
                          AND f.focused_type = '1') DESC,
                l.listing_id
       LIMIT 12`,
    )
    .all({ kind, owner, own: own ? 1 : 0 }) as ListingRow[];
}

/**
 * Own listings serve notices about the receiver's offers and orders; the others serve followed
 * companies and reviewers.
 */
interface NoticeListings {
  ownSells: ListingRow[];
  ownBugs: ListingRow[];
  otherSells: ListingRow[];
  otherBugs: ListingRow[];
}

const noticeListings = (db: Database, owner: number): NoticeListings => ({
  ownSells: listings(db, 'sell', owner, true),
  ownBugs: listings(db, 'bug', owner, true),
  otherSells: listings(db, 'sell', owner, false),
  otherBugs: listings(db, 'bug', owner, false),
});

/**
 * Wraps around, so with 12 rows position 14 takes row 2. The list must not be empty: n % 0 is NaN
 * and the lookup would give undefined.
 */
const nth = (rows: ListingRow[], n: number): ListingRow => rows[n % rows.length];

const SCORES = ['4.5', '4', '5', '3.5'] as const;
const COMMENTS = [
  '合作愉快，发货及时，质量与描述一致。',
  '沟通顺畅，价格公道，下次还会合作。',
  '货源稳定，服务周到。',
];

// The keys both listing notices carry; bodies list their keys in alphabetical order.
function listingBody(
  row: ListingRow,
  noticeMessage: string,
  createTime: string,
  own: Record<string, unknown>,
) {
  // The shared keys come after the spread and would win over a key of the same name in own.
  const body: Record<string, unknown> = {
    ...own,
    companyName: row.companyName,
    companyType: row.companyType,
    createTime,
    depotAddress: row.depotAddress,
    depotCity: row.depotCity,
    depotCounty: row.depotCounty,
    depotName: row.depotName,
    depotProvince: row.depotProvince,
    enterpriseId: String(row.enterpriseId),
    goodsYear: row.year,
    gradeName: row.grade,
    grainVarietyName: row.variety,
    invalidTime: row.invalidTime,
    isRead: 0,
    monovalent: row.price,
    noticeMessage,
    releaseTime: row.releaseTime,
    taxIncluded: row.taxIncluded,
  };
  // Objects keep string keys in insertion order and JSON.stringify follows it, so rebuilding from
  // sorted keys fixes the order in the stored text. For example, goodsQuantity ends up before
  // goodsYear although it was added first through own.
  return Object.fromEntries(
    Object.keys(body)
      .sort()
      .map((key) => [key, body[key]]),
  );
}

/**
 * A listing without a cover gives an empty string, not null. The path has no leading slash.
 */
const coverPath = (row: ListingRow): string => (row.cover === null ? '' : `files/${row.cover}`);

const goodsBody = (row: ListingRow, noticeMessage: string, createTime: string) =>
  listingBody(row, noticeMessage, createTime, {
    goodsCoverImg: coverPath(row),
    goodsId: String(row.id),
    goodsQuantity: row.quantity,
  });

/**
 * Carries the listing's id and quantity under order names and, unlike goodsBody, has no cover.
 */
const orderBody = (row: ListingRow, noticeMessage: string, createTime: string) =>
  listingBody(row, noticeMessage, createTime, { orderId: String(row.id), orderQuantity: row.quantity });

/** The body key and body of a notice of that kind to `owner`, the n-th of its list. */
function noticeBody(type: number, n: number, owner: number, pool: NoticeListings, createTime: string) {
  // These picks run for each type, even those that don't use them, so the receiver needs at least
  // one valid listing of both kinds, and another enterprise needs a sell listing.
  const sell = nth(pool.ownSells, n);
  const bug = nth(pool.ownBugs, n);
  // The reviewer of an evaluation is another enterprise.
  const reviewer = nth(pool.otherSells, n);
  // Four scores and three texts rotate separately, so a pairing comes back only after 12
  // positions. commentTime keeps just the date, the first 10 characters of createTime.
  const comment = {
    commentScore: SCORES[n % SCORES.length],
    commentText: COMMENTS[n % COMMENTS.length],
    commentTime: createTime.slice(0, 10),
    companyName: reviewer.companyName,
    companyType: reviewer.companyType,
    createTime,
    anonymous: 0,
    isRead: 0,
  };
  switch (type) {
    // The pool puts followed enterprises first, so low positions name one of them when such
    // listings exist.
    case 0:
      return [
        'goodsBody',
        goodsBody(nth(pool.otherSells, n), '您关注的企业发布了新的出售信息', createTime),
      ] as const;
    case 1:
      return [
        'orderBody',
        orderBody(nth(pool.otherBugs, n), '您关注的企业发布了新的采购信息', createTime),
      ] as const;
    case 2:
      return ['goodsBody', goodsBody(sell, '您的出售信息已发布成功，请留意买家咨询。', createTime)] as const;
    case 3:
      return ['orderBody', orderBody(bug, '您的采购信息已发布成功，请留意卖家报价。', createTime)] as const;
    // Both types share one body; the item_type column still tells them apart. companyId is the
    // receiver being rated, while companyName in comment is the reviewer.
    case 5:
    case 9:
      return ['companyCommentBody', { ...comment, companyId: String(owner) }] as const;
    // Describes the receiver's own sell listing. Here depotAddress is the full address in one
    // string, whereas listingBody keeps province, city and county in separate keys.
    case 6:
    case 10:
      return [
        'goodsCommentBody',
        {
          ...comment,
          goodsId: String(sell.id),
          grainVarietyName: sell.variety,
          goodsYear: sell.year,
          gradeName: sell.grade,
          goodsCoverImg: coverPath(sell),
          monovalent: sell.price,
          goodsQuantity: sell.quantity,
          depotAddress: `${sell.depotProvince}${sell.depotCity}${sell.depotCounty}${sell.depotAddress}`,
        },
      ] as const;
    case 7:
      return [
        'body',
        { createTime, noticeMessage: '您举报的企业经核实存在违规行为，平台已作处理。', isRead: 0 },
      ] as const;
    // Among the seeded types only 8 gets here. A new type without its own case would also receive
    // this body.
    default:
      return [
        'goodsBody',
        goodsBody(sell, '您的出售信息被举报，经核实存在不实内容，已下架，请修改后重新发布。', createTime),
      ] as const;
  }
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function seedMsg(db: Database): void {
  const complaintType = db.prepare(
    'INSERT INTO complaint_type (complaint_type_id, complaint_type_name, sort_no) VALUES (?, ?, ?)',
  );
  COMPLAINT_TYPES.forEach((name, index) => complaintType.run(`CT${pad2(index + 1)}`, name, index + 1));

  const reportType = db.prepare(
    `INSERT INTO report_type (report_type_id, report_type_name, is_del, create_time, update_time)
     VALUES (?, ?, 0, '2024-03-01 09:00:00', '2024-03-01 09:00:00')`,
  );
  REPORT_TYPES.forEach((name, index) => reportType.run(`RT${pad2(index + 1)}`, name));

  const insert = db.prepare(
    `INSERT INTO notice (notice_id, to_user, item_type, notice_type, is_read, created_at, body_key, body)
     VALUES (?, ?, ?, ?, 0, ?, ?, ?)`,
  );
  // Positions restart at 0 for each call, and the pool is queried once per list, not once per
  // notice.
  const seedList = (owner: number, noticeType: 0 | 1, types: readonly number[]) => {
    const pool = noticeListings(db, owner);
    // The day falls by one per position, which alone keeps the order and limits a list to 28
    // entries. Position 9 gives day 19, hour 9 + 1 = 10 and minute 63 % 60 = 3, so 2024-02-19
    // 10:03:00.
    types.forEach((type, n) => {
      // Newest first: the first of the list is the latest.
      const createTime = `2024-02-${pad2(28 - n)} ${pad2(9 + (n % 8))}:${pad2((n * 7) % 60)}:00`;
      const [key, body] = noticeBody(type, n, owner, pool, createTime);
      // The id joins receiver, list and position, as in N10001-0-01. Seeding the same list twice
      // for one receiver would collide on this primary key.
      insert.run(
        `N${owner}-${noticeType}-${pad2(n + 1)}`,
        owner,
        type,
        noticeType,
        createTime,
        key,
        JSON.stringify(body),
      );
    });
  };
  seedList(NOTICE_OWNER, 0, SEEDED_NOTICE_TYPES_0);
  seedList(NOTICE_OWNER, 1, SEEDED_NOTICE_TYPES_1);
  // Another enterprise's notices, which the certified account must never see.
  seedList(20001, 0, [0, 2, 5]);
  seedList(20001, 1, [7, 9]);
}
