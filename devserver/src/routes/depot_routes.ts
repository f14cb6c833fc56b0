/*
 * Lets an enterprise list, add and delete its own warehouses in the depot table. Every query
 * carries an enterprise id, which the routes take from callerId, so one enterprise's rows stay out
 * of another's reach. Adding splits the posted "lng,lat" text into two numbers through position,
 * and listing joins them again through item. callersDepot is the ownership lookup that runs before
 * a delete. In each route the refusals come before the write.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { bodyText, queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { now } from '../sessions';

export interface DepotRow {
  depotId: number;
  depotName: string;
  province: string;
  city: string;
  county: string;
  address: string;
  longitude: number;
  latitude: number;
  isDefault: number;
  state: number;
}

/**
 * The aliases have to match the fields of DepotRow, because query results are cast to that type
 * with no check at run time.
 */
const DEPOT_COLUMNS = `depot_id AS depotId, depot_name AS depotName, province, city, county, address,
  longitude, latitude, is_default AS isDefault, state`;

// A warehouse only its own enterprise may see, use or delete; a foreign id reads as absent.
export function callersDepot(db: Database, enterpriseId: number, depotId: string): DepotRow | undefined {
  // An empty id fails this test, so no query runs for it. The limit of fifteen digits also keeps
  // the number below 2^53, where JavaScript integers are exact.
  if (!/^\d{1,15}$/.test(depotId)) return undefined;
  return db
    .prepare(`SELECT ${DEPOT_COLUMNS} FROM depot WHERE depot_id = ? AND enterprise_id = ?`)
    .get(depotId, enterpriseId) as DepotRow | undefined;
}

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;
const MAX_NAME = 30;
const MAX_PART = 100;

// "lng,lat": two decimal numbers within the earth's ranges.
function position(text: string | undefined): { longitude: number; latitude: number } | null {
  const parts = text?.split(',');
  if (!parts || parts.length !== 2 || !parts.every((p) => COORDINATE.test(p))) return null;
  const [longitude, latitude] = parts.map(Number);
  // The order of the pair matters: "116.4,39.9" passes, while "39.9,116.4" gives a latitude of
  // 116.4 and returns null.
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

/**
 * The id leaves as text, and the coordinates are written longitude first, the order in which
 * position reads them.
 */
const item = (row: DepotRow) => ({
  address: row.address,
  province: row.province,
  city: row.city,
  county: row.county,
  depotId: String(row.depotId),
  depotName: row.depotName,
  isDefault: row.isDefault,
  state: row.state,
  longitudeLatitude: `${row.longitude},${row.latitude}`,
});

// Warehouses serve an uncertified caller too: certification itself names one.
export function registerDepotRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-depotservice/depot/getDepotList', async (request, reply) => {
    const rows = db
      .prepare(`SELECT ${DEPOT_COLUMNS} FROM depot WHERE enterprise_id = ? ORDER BY depot_id`)
      .all(callerId(request)) as DepotRow[];
    return sendOk(reply, rows.map(item));
  });

  app.post('/vlb-depotservice/depot/addDepot', async (request, reply) => {
    const enterpriseId = callerId(request);
    const place = position(bodyText(request, 'longitudeLatitude'));
    if (!place) return sendRefusal(reply, '仓库位置不正确，请重新选择');
    // Trimming comes first, so the length limit, the duplicate check and the stored name all see
    // the same text.
    const name = bodyText(request, 'depotName')?.trim() ?? '';
    if (name === '') return sendRefusal(reply, '仓库名称不能为空');
    if (name.length > MAX_NAME) return sendRefusal(reply, `仓库名称不能超过${MAX_NAME}个字`);
    const parts = (['address', 'province', 'city', 'county'] as const).map(
      (key) => bodyText(request, key) ?? '',
    );
    if (parts.some((part) => part.length > MAX_PART)) return sendRefusal(reply, '仓库地址过长');
    const [address, province, city, county] = parts;
    if (address.trim() === '') return sendRefusal(reply, '仓库地址不能为空');
    // The lookup and the insert below run synchronously with no await between them, so no other
    // request of this process can take the name in between.
    const taken = db
      .prepare('SELECT 1 FROM depot WHERE enterprise_id = ? AND depot_name = ?')
      .get(enterpriseId, name);
    if (taken) return sendRefusal(reply, '仓库号不能重复');
    // is_default and state are not listed here, so a new row gets whatever the table declares as
    // their defaults.
    const result = db
      .prepare(
        `INSERT INTO depot (enterprise_id, depot_name, province, city, county, address, longitude, latitude, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(enterpriseId, name, province, city, county, address, place.longitude, place.latitude, now());
    return sendOk(reply, String(result.lastInsertRowid), '新增仓库地址成功');
  });

  app.post('/vlb-depotservice/depot/deleteDepot', async (request, reply) => {
    // A missing id becomes an empty string, which callersDepot rejects, so it gets the same
    // refusal as an unknown or foreign one.
    const depotId = queryText(request, 'depotId') ?? '';
    const enterpriseId = callerId(request);
    if (!callersDepot(db, enterpriseId, depotId)) return sendRefusal(reply, '仓库不存在或已删除');
    db.prepare('DELETE FROM depot WHERE depot_id = ? AND enterprise_id = ?').run(depotId, enterpriseId);
    return sendOk(reply, '', '删除地址成功');
  });
}
