import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { callerId, type ServerContext } from '../context';
import { sendOk } from '../envelope';
import { now } from '../sessions';

const HISTORY_SIZE = 20;
const HOT_SIZE = 10;
// The hottest few are marked "火".
const FIRE_COUNT = 3;
const MAX_TEXT = 50;

/**
 * Keeps a searched text in the caller's history. The same text again moves to
 * the top: it is stored anew, and a newer row has a higher id.
 */
export function recordSearch(db: Database, enterpriseId: number, text: string): void {
  const kept = text.trim();
  if (kept === '' || kept.length > MAX_TEXT) return;
  db.transaction(() => {
    db.prepare('DELETE FROM search_history WHERE enterprise_id = ? AND search_text = ?').run(
      enterpriseId,
      kept,
    );
    db.prepare('INSERT INTO search_history (enterprise_id, search_text, searched_at) VALUES (?, ?, ?)').run(
      enterpriseId,
      kept,
      now(),
    );
  })();
}

export function registerOperationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-operationservice/operation/getOperationList', async (request, reply) => {
    const rows = db
      .prepare(
        `SELECT operation_id AS id, search_text AS text FROM search_history WHERE enterprise_id = ?
         ORDER BY operation_id DESC LIMIT ?`,
      )
      .all(callerId(request), HISTORY_SIZE) as { id: number; text: string }[];
    return sendOk(
      reply,
      rows.map((row) => ({ operationId: String(row.id), operationName: row.text, operationType: '0' })),
    );
  });

  // The texts most enterprises searched for; what only a few searched stays their own.
  app.post('/vlb-operationservice/operation/getHotSearchList', async (_request, reply) => {
    const rows = db
      .prepare(
        `SELECT MIN(operation_id) AS id, search_text AS text FROM search_history
         GROUP BY search_text HAVING COUNT(DISTINCT enterprise_id) >= ?
         ORDER BY COUNT(DISTINCT enterprise_id) DESC, MIN(operation_id) LIMIT ?`,
      )
      .all(ctx.hotWordEnterprises, HOT_SIZE) as { id: number; text: string }[];
    return sendOk(
      reply,
      rows.map((row, index) => ({
        operationId: String(row.id),
        operationName: row.text,
        operationType: index < FIRE_COUNT ? '1' : '0',
      })),
    );
  });

  app.post('/vlb-operationservice/operation/delSearchHistory', async (request, reply) => {
    db.prepare('DELETE FROM search_history WHERE enterprise_id = ?').run(callerId(request));
    return sendOk(reply, '', '历史搜索记录已删除');
  });
}
