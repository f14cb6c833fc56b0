/*
 * Supplies the choices of the listing filters as name and value pairs: grains, varieties, grades,
 * years and places. Each route hands a query to options, which runs it and turns the values into
 * text, and answer sends the list. Varieties and cities depend on an earlier choice, so their
 * routes read it from the query and return an empty list without it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { queryText } from '../body';
import type { ServerContext } from '../context';
import { sendOk } from '../envelope';

interface Option {
  name: string;
  value: string;
}

const PREFIX = '/vlb-goodsservice/goods/';

// The filter drawers' chips. Each value is what the list endpoints compare with
// (grain ids, grade numbers, the place names the listings hold), so every chip
// narrows the lists. Places come from the listings on offer, most frequent first.
const placesOf = (column: 'goods_province' | 'depot_province' | 'depot_city', where = '') =>
  `SELECT ${column} AS name, ${column} AS value FROM listing WHERE is_del = 0 ${where}
   GROUP BY ${column} ORDER BY COUNT(*) DESC, ${column}`;

export function registerFiltrateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Queries must select columns called name and value. A numeric value such as 12 leaves as "12",
  // so all chips carry text.
  const options = (sql: string, ...params: unknown[]): Option[] =>
    (db.prepare(sql).all(...params) as { name: string; value: unknown }[]).map((row) => ({
      name: row.name,
      value: String(row.value),
    }));
  const answer = (reply: FastifyReply, list: Option[]) => sendOk(reply, list);

  app.post(`${PREFIX}grainScreen`, async (_request, reply) =>
    answer(
      reply,
      options('SELECT grain_name AS name, grain_id AS value FROM grain WHERE parent_id = 0 ORDER BY sort_no'),
    ),
  );

  // "" or an id that is no category lists nothing.
  app.post(`${PREFIX}grainVarietyScreen`, async (request, reply) => {
    const grainId = queryText(request, 'grainId') ?? '';
    if (grainId === '') return answer(reply, []);
    return answer(
      reply,
      options(
        `SELECT v.grain_name AS name, v.grain_id AS value FROM grain v
         JOIN grain c ON c.grain_id = v.parent_id AND c.parent_id = 0
         WHERE c.grain_id = ? ORDER BY v.sort_no`,
        grainId,
      ),
    );
  });

  app.post(`${PREFIX}gradeScreen`, async (_request, reply) =>
    answer(
      reply,
      options('SELECT grade_name AS name, grade_value AS value FROM grain_grade ORDER BY grade_value'),
    ),
  );

  app.post(`${PREFIX}sourceScreen`, async (_request, reply) =>
    answer(reply, options(placesOf('goods_province'))),
  );

  app.post(`${PREFIX}yearScreen`, async (_request, reply) =>
    answer(
      reply,
      options(
        `SELECT goods_year AS name, goods_year AS value FROM listing WHERE is_del = 0
         GROUP BY goods_year ORDER BY goods_year DESC`,
      ),
    ),
  );

  app.post(`${PREFIX}depotProvinceScreen`, async (_request, reply) =>
    answer(reply, options(placesOf('depot_province'))),
  );

  app.post(`${PREFIX}depotCityScreen`, async (request, reply) => {
    const province = queryText(request, 'depotProvince') ?? '';
    if (province === '') return answer(reply, []);
    // The condition restricts the cities to the chosen province, so their order follows the counts
    // within that province, not the whole table.
    return answer(reply, options(placesOf('depot_city', 'AND depot_province = ?'), province));
  });
}
