/*
 * Builds the handlers that answer with one of the caller's own listings together with the other
 * side's listings that match it. A request loads the own listing, settles the sort order from the
 * flags, and then runs one query that filters candidates and computes their distance and degree
 * through SQL functions. Those functions have to be on the connection before the query is
 * prepared, which matchingRoute sees to when it builds a handler. Every row, own or matched, is
 * expanded by fields and then cut down to the key list for its role.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bodyText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { FILES_PATH } from '../files/uploaded_files';
import { listingFields, NAMED_LISTINGS, type NamedListing } from './listing_row';
import { distanceKm } from './market_routes';

type Kind = 'sell' | 'bug';

/**
 * The two optional values exist on rows coming from matches; the own listing is read without them.
 */
interface Row extends NamedListing {
  kind: Kind;
  distance?: number;
  degree?: number;
}

// The only orders a match list comes in; a flag picks one and never supplies SQL.
const ORDER_BY = {
  degree: 'degree DESC, listing_id ASC',
  nearest: 'distance ASC, listing_id ASC',
  farthest: 'distance DESC, listing_id ASC',
  dearest: 'price DESC, listing_id ASC',
  cheapest: 'price ASC, listing_id ASC',
  largest: 'quantity DESC, listing_id ASC',
  smallest: 'quantity ASC, listing_id ASC',
} as const;

// "0" gives the order a user asks for first (nearest, dearest as in the market lists, largest), "1" the reverse.
const FLAGS: readonly [string, keyof typeof ORDER_BY, keyof typeof ORDER_BY][] = [
  ['distanceAsc', 'nearest', 'farthest'],
  ['priceAsc', 'dearest', 'cheapest'],
  ['quantityAsc', 'largest', 'smallest'],
];

/**
 * Yields the default order when no flag is set, and null when a flag holds anything other than "0"
 * or "1".
 */
function orderFor(request: FastifyRequest): keyof typeof ORDER_BY | null {
  let order: keyof typeof ORDER_BY = 'degree';
  // Walking the flags backwards lets the earliest entry of FLAGS win, as it is written last. With
  // distanceAsc "1" and priceAsc "0", order becomes dearest and then farthest, which is returned.
  // The spread makes a copy because reverse works in place.
  for (const [key, zero, one] of [...FLAGS].reverse()) {
    const flag = bodyText(request, key);
    if (flag === undefined || flag === '') continue;
    if (flag !== '0' && flag !== '1') return null;
    order = flag === '0' ? zero : one;
  }
  return order;
}

/**
 * NaN passes straight through both calls, so a score that could be NaN has to be caught before it
 * gets here.
 */
const clamp01 = (value: number): number => Math.max(0, Math.min(1, value));

/**
 * How well two listings agree, as a whole percentage: the mean of five scores
 * in 0–1 for the variety (same or not), the grade (six grades apart at most),
 * the year (three years apart count nothing), the price (a fifth apart counts
 * nothing) and the quantity (the smaller over the larger).
 */
export function matchingDegree(
  own: { variety: number; grade: number; year: string; price: number; quantity: number },
  other: { variety: number; grade: number; year: string; price: number; quantity: number },
): number {
  // parseInt reads leading digits, so a text with something after the year still counts. A text
  // without them gives NaN, which makes the gap NaN and the year score 0.
  const year = (text: string) => Number.parseInt(text, 10);
  const yearGap = Math.abs(year(own.year) - year(other.year));
  // Example: same variety, grades 2 and 3, years 2023 and 2022, own price 2000 against 2100,
  // quantities 100 and 50. The scores are 1, 0.8, 0.667, 0.75 and 0.5, whose mean gives 74. The
  // price gap is measured against the own price, so swapping the two sides can change the result.
  // The checks for values above zero prevent a division by zero.
  const scores = [
    own.variety === other.variety ? 1 : 0,
    clamp01(1 - Math.abs(own.grade - other.grade) / 5),
    Number.isFinite(yearGap) ? clamp01(1 - yearGap / 3) : 0,
    own.price > 0 ? clamp01(1 - Math.abs(own.price - other.price) / (own.price * 0.2)) : 0,
    Math.max(own.quantity, other.quantity) > 0
      ? Math.min(own.quantity, other.quantity) / Math.max(own.quantity, other.quantity)
      : 0,
  ];
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 100);
}

/**
 * A missing picture becomes an empty string here, not null, which keeps the values of fields to
 * strings and numbers.
 */
const fileUrl = (base: string, file: string | null): string =>
  file === null ? '' : `${base}${FILES_PATH}${file}`;

// Every key a record of either kind may carry, in the kinds the app reads.
function fields(row: Row, base: string): Record<string, string | number> {
  // The spread stands first, so a key written below it wins if listingFields supplies the same
  // one. The own listing has no degree or distance and falls back to 0 for both, but its key lists
  // leave these two out.
  return {
    ...listingFields(row),
    createTime: row.release_time,
    delegationUser: row.delegation_user ?? '',
    depotLatAndLon: `${row.depot_longitude},${row.depot_latitude}`,
    goodsCoverImg: fileUrl(base, row.cover_file),
    goodsDetail: row.detail,
    goodsId: String(row.listing_id),
    goodsImg: fileUrl(base, row.cover_file),
    goodsQuantity: row.quantity_text,
    goodsState: row.is_invalid === 1 ? 2 : 1,
    goodsVideo: '',
    gradeMatching: row.grade_matching,
    matchingDegree: row.degree ?? 0,
    monovalentMatching: 0,
    orderDetail: row.detail,
    orderId: String(row.listing_id),
    orderQuantity: row.quantity_text,
    priceType: String(row.price_type_id),
    priceTypeName: row.price_type_name ?? '',
    quantityMatching: 0,
    releaseType: row.release_type,
    releaseUser: row.enterprise_name ?? '',
    yearMatching: row.year_matching,
    distance: row.distance ?? 0,
  };
}

/**
 * Splitting on runs of whitespace lets the lists wrap over several lines; trim keeps outer
 * whitespace from producing an empty key.
 */
const keys = (text: string): string[] => text.trim().split(/\s+/);

// Each record's keys in the app's order.
const RECORD_KEYS = {
  bugSelf: keys(`createTime depotAddress depotCity depotCounty depotId depotLatAndLon depotName depotProvince
    enterpriseId goodsCity goodsCountry goodsCounty goodsProvince goodsYear gradeMatching gradeName gradeNum grainId
    grainName grainVariety grainVarietyName invalidTime isDel isDelegation isForbidden latestDeliveryTime monovalent
    monovalentMatching orderDetail orderId orderQuantity priceType priceTypeName quantityMatching releaseTime
    releaseUser taxIncluded updateTime yearMatching`),
  bugMatching:
    keys(`createTime depotAddress depotCity depotCounty depotId depotName depotProvince enterpriseId
    goodsCity goodsCountry goodsCounty goodsCoverImg goodsDetail goodsId goodsImg goodsProvince goodsQuantity
    goodsState goodsVideo goodsYear gradeName gradeNum grainId grainName grainVariety grainVarietyName invalidTime
    isDel isDelegation isForbidden latestDeliveryTime matchingDegree monovalent priceType priceTypeName releaseTime
    releaseType releaseUser taxIncluded updateTime distance`),
  sellSelf: keys(`createTime depotAddress depotCity gradeName depotCounty depotId depotLatAndLon depotName
    depotProvince enterpriseId goodsCountry goodsCoverImg goodsDetail goodsId goodsImg goodsQuantity goodsState
    goodsVideo goodsYear gradeNum grainId grainName grainVariety grainVarietyName invalidTime isDel isDelegation
    isForbidden latestDeliveryTime monovalent priceType priceTypeName releaseTime releaseType releaseUser
    taxIncluded updateTime`),
  sellMatching:
    keys(`createTime delegationUser depotAddress depotCity depotCounty depotId depotLatAndLon depotName
    depotProvince enterpriseId goodsCity gradeName goodsCountry goodsCounty goodsProvince goodsYear gradeMatching
    gradeNum grainId grainName grainVariety grainVarietyName invalidTime isDel isDelegation isForbidden
    latestDeliveryTime matchingDegree monovalent orderDetail orderId orderQuantity priceType priceTypeName
    quantityMatching releaseTime releaseUser taxIncluded updateTime yearMatching distance`),
};

/**
 * Picks by name and keeps the order of keyList. A key added to RECORD_KEYS must also be produced
 * by fields, or its value will be undefined.
 */
function record(row: Row, base: string, keyList: readonly string[]): Record<string, string | number> {
  const all = fields(row, base);
  return Object.fromEntries(keyList.map((key) => [key, all[key]]));
}

/**
 * The enterprise_id condition makes another enterprise's listing look the same as one that does
 * not exist. Expiry is not tested, so the caller can still see matches for an expired listing.
 */
function ownListing(db: Database, id: string | undefined, kind: Kind, caller: number): Row | undefined {
  if (id === undefined || id === '') return undefined;
  return db
    .prepare(
      `SELECT * FROM (${NAMED_LISTINGS}) WHERE listing_id = ? AND kind = ? AND enterprise_id = ? AND is_del = 0`,
    )
    .get(id, kind, caller) as Row | undefined;
}

// Other enterprises' open listings of the other kind and the same category; a
// purchase order that requires grade or year keeps to its own.
function matches(db: Database, own: Row, order: keyof typeof ORDER_BY): Row[] {
  // Clauses and params grow in step: each placeholder added to where needs its value pushed in the
  // same position, because binding goes by order alone.
  const where = ['kind = ?', 'enterprise_id <> ?', 'is_del = 0', 'is_invalid = 0', 'grain_id = ?'];
  const params: unknown[] = [own.kind === 'bug' ? 'sell' : 'bug', own.enterprise_id, own.grain_id];
  if (own.kind === 'bug') {
    // For a purchase order the requirement flags are on the own row, so they are decided here and
    // a clause is added just when its flag is 1.
    if (own.grade_matching === 1) where.push('grade_num = ?');
    if (own.grade_matching === 1) params.push(own.grade_num);
    if (own.year_matching === 1) where.push('goods_year = ?');
    if (own.year_matching === 1) params.push(own.goods_year);
  } else {
    // For an offer the flags belong to each candidate order, so the test has to run in SQL per
    // row: an order that does not insist on grade or year passes, any other must equal the own
    // value.
    where.push('(grade_matching = 0 OR grade_num = ?)', '(year_matching = 0 OR goods_year = ?)');
    params.push(own.grade_num, own.goods_year);
  }
  // The aliases distance and degree are what the ORDER_BY texts refer to. There is no LIMIT, so
  // the whole set of matches is returned.
  const sql = `SELECT *,
      match_distance_km(?, ?, depot_longitude, depot_latitude) AS distance,
      match_degree(?, ?, ?, ?, ?, grain_variety, grade_num, goods_year, price, quantity) AS degree
    FROM (${NAMED_LISTINGS}) WHERE ${where.join(' AND ')} ORDER BY ${ORDER_BY[order]}`;
  // The seven values of the own listing fill the function placeholders in the select list, which
  // precede the WHERE placeholders in the SQL text; params therefore comes last.
  return db
    .prepare(sql)
    .all(
      own.depot_longitude,
      own.depot_latitude,
      own.grain_variety,
      own.grade_num,
      own.goods_year,
      own.price,
      own.quantity,
      ...params,
    ) as Row[];
}

/**
 * Remembers which connections already have the functions. Weak references let a closed and dropped
 * connection be collected.
 */
const registered = new WeakSet<Database>();

/**
 * Runs for each handler that is built, so building one for each kind on a shared connection
 * registers the functions once.
 */
function registerFunctions(db: Database): void {
  if (registered.has(db)) return;
  registered.add(db);
  db.function('match_distance_km', { deterministic: true }, (lng1, lat1, lng2, lat2) =>
    distanceKm(lng1 as number, lat1 as number, lng2 as number, lat2 as number),
  );
  // Ten arguments: variety, grade, year, price and quantity of the own listing, then of the other.
  db.function('match_degree', { deterministic: true, varargs: true }, (...values: unknown[]) => {
    // Reads five consecutive values starting at the given position: 0 for the own listing, 5 for
    // the other. The order must stay the same as in the match_degree call in matches.
    const side = (at: number) => ({
      variety: Number(values[at]),
      grade: Number(values[at + 1]),
      year: String(values[at + 2]),
      price: Number(values[at + 3]),
      quantity: Number(values[at + 4]),
    });
    return matchingDegree(side(0), side(5));
  });
}

/** The caller's own order (or offer) with the other side's listings that match it. */
export function matchingRoute(ctx: ServerContext, kind: Kind) {
  // Happens while the handler is being built, so the functions are in place before a request can
  // prepare the query.
  registerFunctions(ctx.db);
  const idKey = kind === 'bug' ? 'orderId' : 'goodsId';
  const missing = kind === 'bug' ? '该采购信息不存在' : '该出售信息不存在';
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Ownership is settled before the sort flags are looked at, so a wrong id is reported ahead of
    // a wrong flag.
    const own = ownListing(ctx.db, bodyText(request, idKey), kind, callerId(request));
    if (!own) return sendRefusal(reply, missing);
    const order = orderFor(request);
    if (order === null) return sendRefusal(reply, '排序参数错误');
    const base = ctx.publicBase(request);
    const list = matches(ctx.db, own, order);
    // The same kind selects both key lists: the self list shapes the caller's listing, the
    // matching list shapes rows of the opposite kind.
    return sendOk(reply, {
      type: kind === 'bug' ? 1 : 2,
      data: record(own, base, kind === 'bug' ? RECORD_KEYS.bugSelf : RECORD_KEYS.sellSelf),
      list: list.map((row) =>
        record(row, base, kind === 'bug' ? RECORD_KEYS.bugMatching : RECORD_KEYS.sellMatching),
      ),
    });
  };
}
