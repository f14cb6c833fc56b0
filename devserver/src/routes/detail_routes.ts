/*
 * Serves the detail page of a buying ("bug") or selling ("sell") listing, deletes listings and
 * lets one enterprise follow another. Detail and delete handlers come from two small factories
 * that are given the kind and the name of the query parameter holding the id. Both go through
 * liveListing first, so a deleted listing or one of the other kind is refused before anything else
 * happens. For a detail, the row then passes to orderDetail or goodsDetail, which add their own
 * fields to those of common.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyText, queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { FILES_PATH } from '../files/uploaded_files';
import { now } from '../sessions';
import { enterpriseHeadUrl } from './enterprise_card';
import { listingFields, NAMED_LISTINGS, type NamedListing } from './listing_row';

type Kind = 'sell' | 'bug';

interface GradeRow {
  standard_id: number;
  parameter_name: string;
  parameter_unit: string;
  parameter_value: string;
  compare_type: number;
}

/**
 * NAMED_LISTINGS is wrapped as a subquery, so the conditions apply to the columns it yields. The
 * kind is part of the lookup: the id of a selling listing asked for as "bug" finds nothing.
 */
const DETAIL = `SELECT * FROM (${NAMED_LISTINGS}) WHERE listing_id = ? AND kind = ? AND is_del = 0`;

const MISSING: Record<Kind, string> = { bug: '该采购信息不存在', sell: '该出售信息不存在' };
const NOT_OWN: Record<Kind, string> = {
  bug: '只能删除自己发布的采购信息',
  sell: '只能删除自己发布的出售信息',
};

/** A listing that has not been deleted, or undefined. */
export function liveListing(db: Database, id: string | undefined, kind: Kind): NamedListing | undefined {
  // Text that is not all digits stops here; without this, Number could turn it into NaN or accept
  // forms such as "1e3".
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  return db.prepare(DETAIL).get(Number(id), kind) as NamedListing | undefined;
}

/**
 * Joins the values stored for a listing with the standards that name them, in the standards'
 * display order. A listing without stored values gives an empty list. The ids, grade and times
 * come from the listing row, so they repeat on every entry.
 */
function gradeList(db: Database, row: NamedListing) {
  const grades = db
    .prepare(
      `SELECT s.standard_id, s.parameter_name, s.parameter_unit, s.compare_type, g.parameter_value
       FROM listing_grade g JOIN grade_standard s ON s.standard_id = g.standard_id
       WHERE g.listing_id = ? ORDER BY s.sort_no`,
    )
    .all(row.listing_id) as GradeRow[];
  return grades.map((g) => ({
    compareType: g.compare_type,
    contractId: String(row.listing_id),
    createTime: row.release_time,
    gradeId: String(row.grade_num),
    grainId: String(row.grain_variety),
    isDel: 0,
    parameterName: g.parameter_unit === '' ? g.parameter_name : `${g.parameter_name}(${g.parameter_unit})`,
    parameterValue: Number(g.parameter_value),
    standardId: String(g.standard_id),
    updateTime: row.release_time,
  }));
}

// The fields both detail replies share.
function common(db: Database, row: NamedListing, base: string) {
  return {
    ...listingFields(row),
    gradeList: gradeList(db, row),
    priceTypeName: row.price_type_name,
    releaseUser: String(row.enterprise_id),
    companyHeadUrl: enterpriseHeadUrl(db, row.enterprise_id, base),
    companyName: row.enterprise_name,
  };
}

/**
 * Ids are sent as text. Despite its name, depotLatAndLon holds the longitude first.
 */
function orderDetail(db: Database, row: NamedListing, base: string) {
  return {
    ...common(db, row, base),
    createTime: row.release_time,
    delegationUser: row.delegation_user,
    depotLatAndLon: `${row.depot_longitude},${row.depot_latitude}`,
    gradeMatching: row.grade_matching,
    orderDetail: row.detail,
    orderId: String(row.listing_id),
    orderQuantity: row.quantity_text,
    priceType: String(row.price_type_id),
    quantityMatching: 0,
    yearMatching: row.year_matching,
  };
}

// Photo entries are "label#address", or the address alone for photos without a label.
function goodsDetail(db: Database, row: NamedListing, base: string) {
  const photos = db
    .prepare('SELECT file_name AS file, label FROM listing_photo WHERE listing_id = ? ORDER BY sort_no')
    .all(row.listing_id) as { file: string; label: string | null }[];
  return {
    ...common(db, row, base),
    goodsDetail: row.detail,
    goodsId: String(row.listing_id),
    goodsQuantity: row.quantity_text,
    goodsVideo: '',
    imgList: photos.map(({ file, label }) => {
      // With the label "front" and the file "a.jpg" the entry is "front#" followed by the base,
      // FILES_PATH and "a.jpg". Only a null label drops the "#"; an empty one would keep it.
      const address = `${base}${FILES_PATH}${file}`;
      return label === null ? address : `${label}#${address}`;
    }),
  };
}

export function registerDetailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Returns the handler for one kind. The builder runs only once a row is found, so it can rely on
  // having a live listing of that kind.
  const detail =
    (kind: Kind, idKey: string, build: (db: Database, row: NamedListing, base: string) => object) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const row = liveListing(db, queryText(request, idKey), kind);
      if (!row) return sendRefusal(reply, MISSING[kind]);
      return sendOk(reply, build(db, row, ctx.publicBase(request)));
    };
  app.post('/vlb-orderservice/order/getOrderDetail', detail('bug', 'orderId', orderDetail));
  app.post('/vlb-goodsservice/goods/getGoodsDetail', detail('sell', 'goodsId', goodsDetail));

  // Only the publisher deletes a listing; it then leaves every list, detail and recommendation.
  const remove = (kind: Kind, idKey: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const row = liveListing(db, queryText(request, idKey), kind);
    if (!row) return sendRefusal(reply, MISSING[kind]);
    // Existence is checked before ownership, so a listing that is already gone is reported as
    // missing, even to its publisher.
    if (row.enterprise_id !== callerId(request)) return sendRefusal(reply, NOT_OWN[kind]);
    // The row stays in the table with is_del set. A second delete then finds nothing through
    // liveListing and gets the "missing" refusal.
    db.prepare('UPDATE listing SET is_del = 1 WHERE listing_id = ?').run(row.listing_id);
    return sendOk(reply, String(row.listing_id), '删除成功');
  };
  app.post('/vlb-orderservice/order/delOrder', remove('bug', 'orderId'));
  app.post('/vlb-goodsservice/goods/delGoods', remove('sell', 'goodsId'));

  // Following twice is no error: the second time only says so.
  app.post('/vlb-userservice/focus/addFocus', async (request, reply) => {
    const me = callerId(request);
    const status = db
      .prepare('SELECT user_status AS status FROM enterprise WHERE enterprise_id = ?')
      .get(me) as { status: number } | undefined;
    // Only status 3 may follow others. A caller without an enterprise row gives undefined here and
    // is refused too.
    if (status?.status !== 3) return sendRefusal(reply, '请先完成企业认证');
    const focusedId = bodyText(request, 'focusedId');
    if (bodyText(request, 'focusedType') !== '1') return sendRefusal(reply, '关注类型错误');
    const target =
      focusedId !== undefined && /^\d+$/.test(focusedId)
        ? (db
            .prepare('SELECT enterprise_id AS id FROM enterprise WHERE enterprise_id = ?')
            .get(Number(focusedId)) as { id: number } | undefined)
        : undefined;
    if (!target) return sendRefusal(reply, '该企业不存在');
    // Compares the id read from the table, so a self-follow written as "007" by enterprise 7 is
    // caught as well.
    if (target.id === me) return sendRefusal(reply, '不能关注自己的企业');
    const added = db
      .prepare(
        `INSERT INTO focus (enterprise_id, focused_id, focused_type, created_at) VALUES (?, ?, '1', ?)
         ON CONFLICT (enterprise_id, focused_id, focused_type) DO NOTHING`,
      )
      .run(me, target.id, now());
    // The insert reports one change for a new follow and none when the conflict clause skipped it,
    // which picks the message.
    return sendOk(reply, null, added.changes === 1 ? '关注成功' : '已关注');
  });
}
