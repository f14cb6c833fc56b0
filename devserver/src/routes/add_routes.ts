/*
 * Answers grade lookups and publishes listings. The grade routes read a grade's parameters through
 * standardOf and have submitted values judged by judgeGrade. Publishing passes from the
 * certification check to checkListing, which turns the raw body into a CheckedListing or a refusal
 * message, and then to store, which writes the listing with its grade values and photos. The reply
 * carries the new listing's id as text.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { now } from '../sessions';
import { judgeGrade, standardOf } from './grade_check';
import { checkListing, type CheckedListing, type Kind } from './publish_rules';

const CERTIFIED = 3;

/**
 * Runs as one transaction, called at once by the trailing (), so a failing grade or photo insert
 * also undoes the listing row. Price and quantity are each stored twice, as a number and as the
 * text given: "12.50" becomes 12.5 beside "12.50", which keeps its written decimals. The order of
 * the run() arguments must match the column list.
 */
function store(db: Database, enterpriseId: number, l: CheckedListing): number {
  return db.transaction(() => {
    const result = db
      .prepare(
        `INSERT INTO listing (kind, enterprise_id, grain_id, grain_variety, grade_num, goods_year,
           goods_country, goods_province, goods_city, goods_county, depot_id, depot_name, depot_province, depot_city,
           depot_county, depot_address, depot_longitude, depot_latitude, price, price_text, quantity, quantity_text,
           tax_included, price_type_id, grade_matching, year_matching, detail, cover_file, latest_delivery_time,
           release_time, invalid_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        l.kind,
        enterpriseId,
        l.grainId,
        l.grainVariety,
        l.gradeNum,
        l.goodsYear,
        l.country,
        l.province,
        l.city,
        l.county,
        String(l.depot.depotId),
        l.depot.depotName,
        l.depot.province,
        l.depot.city,
        l.depot.county,
        l.depot.address,
        l.depot.longitude,
        l.depot.latitude,
        Number(l.priceText),
        l.priceText,
        Number(l.quantityText),
        l.quantityText,
        l.taxIncluded,
        l.priceTypeId,
        l.gradeMatching,
        l.yearMatching,
        l.detail,
        l.photos[0] ?? null,
        l.latestDeliveryTime,
        now(),
        l.invalidTime,
      );
    // The driver may report the row id as a number or a bigint; the child rows and the caller get
    // a plain number.
    const id = Number(result.lastInsertRowid);
    const grade = db.prepare(
      'INSERT INTO listing_grade (listing_id, standard_id, parameter_value) VALUES (?, ?, ?)',
    );
    for (const v of l.gradeValues) grade.run(id, v.standardId, v.value);
    const photo = db.prepare('INSERT INTO listing_photo (listing_id, sort_no, file_name) VALUES (?, ?, ?)');
    // sort_no counts from 1. The first photo is also the listing's cover_file, which is null when
    // there are no photos.
    l.photos.forEach((file, index) => photo.run(id, index + 1, file));
    return id;
  })();
}

export function registerAddRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // The parameters of one grade of one variety; bounds travel as the texts they were written in.
  app.post('/vlb-goodsservice/goods/getGradeStandardList', async (request, reply) => {
    const grainId = queryText(request, 'grainId') ?? '';
    const gradeNum = queryText(request, 'gradeNum') ?? '';
    if (grainId === '') return sendRefusal(reply, '请先选择品种');
    if (gradeNum === '') return sendRefusal(reply, '请先选择等级');
    // When standardOf finds no rows the reply is a successful empty list, not a refusal.
    const rows = standardOf(db, grainId, gradeNum).map((row) => ({
      standardId: String(row.standardId),
      grainId: String(row.grainId),
      parameterName: row.parameterName,
      parameterValue: null,
      compareType: row.compareType,
      parameterUnit: row.parameterUnit,
      parameterMaxValue: row.maxText,
      parameterMinValue: row.minText,
    }));
    return sendOk(reply, rows);
  });

  app.post('/vlb-goodsservice/goods/checkGrade', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A missing or null body has become {} and goes on to judgeGrade; an array or a bare string is
    // refused here, before its fields are read.
    if (typeof body !== 'object' || Array.isArray(body)) return sendRefusal(reply, '请求数据格式错误');
    const judgement = judgeGrade(db, body.grainId, body.grade, body.list);
    if (!judgement.ok) return sendRefusal(reply, judgement.message);
    return sendOk(reply, { grade: judgement.gradeName, change: judgement.change });
  });

  // Builds a route handler with its kind and success text fixed at registration, so both publish
  // routes share the same checks and differ in those two values alone.
  const publish = (kind: Kind, success: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const enterpriseId = callerId(request);
    const status = db
      .prepare('SELECT user_status AS s FROM enterprise WHERE enterprise_id = ?')
      .get(enterpriseId) as { s: number } | undefined;
    // With no enterprise row the status is undefined, which is not 3, so the caller is refused
    // like an uncertified one.
    if (status?.s !== CERTIFIED) return sendRefusal(reply, '企业未认证成功，不能发布');
    const outcome = checkListing(db, enterpriseId, kind, request.body);
    if (!outcome.ok) return sendRefusal(reply, outcome.message);
    return sendOk(reply, String(store(db, enterpriseId, outcome.listing)), success);
  };
  app.post('/vlb-orderservice/order/addOrder', publish('bug', '发布采购成功'));
  app.post('/vlb-goodsservice/goods/addGoods', publish('sell', '发布出售成功'));
}
