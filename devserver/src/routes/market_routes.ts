/*
 * Answers the paged market searches and the same-variety recommendations for listings of the two
 * kinds, 'bug' and 'sell'. Registration first installs the SQL function distance_km on the
 * connection, because the LISTINGS query calls it by name. A request then passes through a parse
 * or lookup step that may refuse it, a read of the caller's stored location, and a query with that
 * location bound to the first two placeholders. The resulting rows are turned into reply objects
 * by sellItem or bugItem, chosen by kind. Code elsewhere that reuses LISTINGS depends on the same
 * registration and the same binding order.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import type { ListingColumns, ListingNames } from './listing_row';
import { parseListQuery, type ListingKind, type ListQuery } from './market_query';
import { recordSearch } from './operation_routes';

/**
 * A joined listing as LISTINGS returns it. The distance is computed per query rather than stored,
 * and is null when the caller has no saved location.
 */
export interface ListingRow extends ListingColumns, ListingNames {
  distance: number | null;
}

const EARTH_RADIUS_KM = 6371;
const RECOMMEND_COUNT = 10;
/**
 * Has no leading slash, so the base put in front of it has to end with one.
 */
const FILES_PATH = 'files/';

// Great-circle distance in km with two decimals; unknown when either end is.
export function distanceKm(
  lng1: number | null,
  lat1: number | null,
  lng2: number,
  lat2: number,
): number | null {
  // Only the first point may be unknown; the second one is a listing's depot and is expected to
  // have both coordinates.
  if (lng1 === null || lat1 === null) return null;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine formula; the cosines shrink a longitude gap away from the equator. For two points
  // one degree of latitude apart on the same meridian, h is about 0.0000762 and the result is
  // 111.19 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)) * 100) / 100;
}

// Every listing with its names and its distance from the point bound to the two parameters.
export const LISTINGS = `SELECT l.*, v.grain_name AS variety_name, c.grain_name AS category_name, g.grade_name AS grade_name,
    distance_km(?, ?, l.depot_longitude, l.depot_latitude) AS distance
  FROM listing l
  JOIN grain v ON v.grain_id = l.grain_variety
  JOIN grain c ON c.grain_id = l.grain_id
  JOIN grain_grade g ON g.grade_value = l.grade_num`;

export interface Location {
  lng: number | null;
  lat: number | null;
}

/**
 * An enterprise without a saved location gets nulls instead of an error, so its lists still load
 * and merely carry a null distance.
 */
export function callerLocation(db: Database, request: FastifyRequest): Location {
  const row = db
    .prepare('SELECT longitude AS lng, latitude AS lat FROM enterprise_location WHERE enterprise_id = ?')
    .get(callerId(request)) as { lng: number; lat: number } | undefined;
  return row ?? { lng: null, lat: null };
}

/**
 * Wrapping LISTINGS in an outer SELECT lets the clauses use plain column names and the computed
 * distance. Inside the join a bare grain_id would be ambiguous, since both listing and grain have
 * one.
 */
function selectPage(db: Database, location: Location, query: ListQuery): ListingRow[] {
  // Clauses come from the fixed lists of the query parser; every value is bound.
  const sql = `SELECT * FROM (${LISTINGS})
    WHERE ${query.where.join(' AND ')} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`;
  // Binding is positional: the two coordinates belong to distance_km in the inner query, then come
  // the values of the where clauses in their own order, then limit and offset.
  return db
    .prepare(sql)
    .all(location.lng, location.lat, ...query.params, query.limit, query.offset) as ListingRow[];
}

const coverUrl = (base: string, file: string | null): string | null =>
  file === null ? null : `${base}${FILES_PATH}${file}`;

/**
 * The category name goes out as grainName and the variety name as grainVarietyName. Ids become
 * strings, and price and quantity are sent as their stored texts.
 */
export function sellItem(row: ListingRow, base: string) {
  return {
    depotAddress: row.depot_address,
    depotCity: row.depot_city,
    depotCounty: row.depot_county,
    depotId: row.depot_id,
    goodsId: String(row.listing_id),
    depotName: row.depot_name,
    depotProvince: row.depot_province,
    enterpriseId: String(row.enterprise_id),
    goodsCoverImg: coverUrl(base, row.cover_file),
    goodsQuantity: row.quantity_text,
    gradeName: row.grade_name,
    goodsYear: row.goods_year,
    grainName: row.category_name,
    grainVarietyName: row.variety_name,
    monovalent: row.price_text,
    isDelegation: row.is_delegation,
    isInvalid: row.is_invalid,
    taxIncluded: row.tax_included,
    distance: row.distance,
    releaseTime: row.release_time,
    invalidTime: row.invalid_time,
  };
}

/**
 * Needs no base because it carries no picture address. The coordinate pair is written longitude
 * first, so longitude 116.4 and latitude 39.9 give "116.4,39.9".
 */
export function bugItem(row: ListingRow) {
  return {
    delegationUser: row.delegation_user,
    depotAddress: row.depot_address,
    depotCity: row.depot_city,
    depotCounty: row.depot_county,
    orderId: String(row.listing_id),
    depotLatAndLon: `${row.depot_longitude},${row.depot_latitude}`,
    depotName: row.depot_name,
    depotProvince: row.depot_province,
    enterpriseId: String(row.enterprise_id),
    goodsYear: row.goods_year,
    gradeMatching: row.grade_matching,
    gradeName: row.grade_name,
    gradeNum: row.grade_num,
    grainName: row.category_name,
    grainVarietyName: row.variety_name,
    invalidTime: row.invalid_time,
    isDelegation: row.is_delegation,
    monovalent: row.price_text,
    orderQuantity: row.quantity_text,
    taxIncluded: row.tax_included,
    isInvalid: row.is_invalid,
    yearMatching: row.year_matching,
    releaseType: row.release_type,
    distance: row.distance,
    releaseTime: row.release_time,
  };
}

export function registerMarketRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Marking the function deterministic is allowed because distanceKm depends on nothing but its
  // arguments. The casts do not convert anything at run time; a NULL column or parameter arrives
  // as null.
  db.function('distance_km', { deterministic: true }, (lng1, lat1, lng2, lat2) =>
    distanceKm(lng1 as number | null, lat1 as number | null, lng2 as number, lat2 as number),
  );

  const items = (kind: ListingKind, rows: ListingRow[], request: FastifyRequest) => {
    const base = ctx.publicBase(request);
    return rows.map((row) => (kind === 'sell' ? sellItem(row, base) : bugItem(row)));
  };

  const listPage = (kind: ListingKind) => async (request: FastifyRequest, reply: FastifyReply) => {
    // The parser answers with either a usable query or a string, and the string is the refusal
    // text to send.
    const query = parseListQuery(request, kind);
    if (typeof query === 'string') return sendRefusal(reply, query);
    // A search asked for from its first page goes into the caller's history.
    if (query.offset === 0 && query.searchText !== '') recordSearch(db, callerId(request), query.searchText);
    return sendOk(reply, items(kind, selectPage(db, callerLocation(db, request), query), request));
  };
  app.post('/vlb-orderservice/order/getOrderPage', listPage('bug'));
  app.post('/vlb-goodsservice/goods/getGoodsPage', listPage('sell'));

  // Open listings of the same variety, newest first, without the listing itself.
  const recommend =
    (kind: ListingKind, idKey: string, missing: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const id = queryText(request, idKey);
      // Requiring the kind keeps an id of the other kind from matching. A missing id is bound as
      // NULL, which equals no row, so it ends in the same refusal. Whether the listing is still
      // open is not checked, so an expired one still gets recommendations.
      const listing = db
        .prepare(
          'SELECT grain_variety AS variety FROM listing WHERE listing_id = ? AND kind = ? AND is_del = 0',
        )
        .get(id ?? null, kind) as { variety: number } | undefined;
      if (!listing) return sendRefusal(reply, missing);
      const location = callerLocation(db, request);
      // The id is known to be present here, since a missing one found no listing above. The
      // listing_id tiebreak gives listings released at the same time a fixed order.
      const rows = db
        .prepare(
          `SELECT * FROM (${LISTINGS}) WHERE kind = ? AND is_del = 0 AND is_invalid = 0
             AND grain_variety = ? AND listing_id <> ?
           ORDER BY release_time DESC, listing_id DESC LIMIT ?`,
        )
        .all(location.lng, location.lat, kind, listing.variety, id, RECOMMEND_COUNT) as ListingRow[];
      return sendOk(reply, items(kind, rows, request));
    };
  app.post('/vlb-orderservice/order/recommendOrderList', recommend('bug', 'orderId', '该采购信息不存在'));
  app.post('/vlb-goodsservice/goods/recommendGoodsList', recommend('sell', 'goodsId', '该出售信息不存在'));
}
