/*
 * Supplies the reference data for describing a grain listing: the grain tree, the grades and the
 * price types. All of it is read from the database on request and nothing is written. Only the
 * tree needs assembling, since grain keeps categories and varieties in one table linked by
 * parent_id.
 */
import type { FastifyInstance } from 'fastify';

import { queryText } from '../body';
import type { ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';

interface GrainRow {
  grainId: number;
  grainParentid: number;
  grainNum: string;
  grainName: string;
}

/**
 * Only top-level nodes are given a child array; a variety stays a plain row.
 */
interface GrainNode extends GrainRow {
  child?: GrainNode[];
}

export function registerGoodsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Categories carry their varieties under "child" (empty when a category has none); varieties carry no "child".
  app.post('/vlb-goodsservice/goods/getGrainTree', async (_request, reply) => {
    const rows = db
      .prepare(
        `SELECT grain_id AS grainId, parent_id AS grainParentid, grain_num AS grainNum, grain_name AS grainName
         FROM grain ORDER BY parent_id, sort_no`,
      )
      .all() as GrainRow[];
    // A parent id of 0 marks a category. Filtering keeps the order of the query, so categories
    // stay in sort_no order, and each one gets its own new array.
    const categories: GrainNode[] = rows
      .filter((r) => r.grainParentid === 0)
      .map((r) => ({ ...r, child: [] }));
    for (const row of rows) {
      // Varieties are added in query order, which keeps them sorted within their category. A row
      // whose parent is not a category is left out, because find returns undefined and the
      // optional chaining skips the push.
      if (row.grainParentid !== 0) categories.find((c) => c.grainId === row.grainParentid)?.child?.push(row);
    }
    return sendOk(reply, categories);
  });

  // The national standards grade every grain alike.
  app.post('/vlb-goodsservice/goods/getGrainGrade', async (request, reply) => {
    const grainId = queryText(request, 'grainId');
    if (grainId === undefined || grainId === '') return sendRefusal(reply, '请先选择品种');
    const known = db.prepare('SELECT 1 FROM grain WHERE grain_id = ?').get(grainId);
    // A missing id is refused above, but an id that matches no grain gets an empty list. The id
    // serves only for this check and does not narrow the grades below.
    if (!known) return sendOk(reply, []);
    const grades = db
      .prepare('SELECT grade_value AS value, grade_name AS name FROM grain_grade ORDER BY grade_value')
      .all();
    return sendOk(reply, grades);
  });

  app.post('/vlb-goodsservice/goods/getPriceType', async (_request, reply) => {
    const types = db
      .prepare(
        'SELECT price_type_id AS priceTypeId, price_type_name AS priceTypeName FROM price_type ORDER BY price_type_id',
      )
      .all();
    return sendOk(reply, types);
  });
}
