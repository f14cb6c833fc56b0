/*
 * Lists the agents and enterprises the caller follows and cancels a follow. Both lists start from
 * the caller's rows in focus, pick one focused_type and join the table that holds the names,
 * newest follow first. Ids leave as text, and pictures leave as full addresses built on the public
 * base of the request. Cancelling works on the same table and takes the id of the followed party.
 */
import type { FastifyInstance } from 'fastify';

import { queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { FILES_PATH } from '../files/uploaded_files';
import { enterpriseHeadUrl } from './enterprise_card';

// focused_type: "1" an enterprise, "2" an agent.
export function registerFollowRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-userservice/focus/getFocusedAgents', async (request, reply) => {
    const base = ctx.publicBase(request);
    // The inner join leaves out a follow whose agent has no profile row. Follows created at the
    // same time are ordered by focus_id, so the list keeps a fixed order.
    const rows = db
      .prepare(
        `SELECT f.focus_id AS focusId, a.agent_level_id AS levelId, a.agent_name AS name,
           a.agent_level_name AS levelName, a.enterprise_id AS focusedId, a.head_url AS headUrl
         FROM focus f JOIN agent_profile a ON a.enterprise_id = f.focused_id
         WHERE f.enterprise_id = ? AND f.focused_type = '2'
         ORDER BY f.created_at DESC, f.focus_id DESC`,
      )
      .all(callerId(request)) as {
      focusId: number;
      levelId: string;
      name: string;
      levelName: string;
      focusedId: number;
      headUrl: string;
    }[];
    return sendOk(
      reply,
      rows.map((row) => ({
        focusId: String(row.focusId),
        agentLevelId: row.levelId,
        agentName: row.name,
        agentLevelName: row.levelName,
        focusedId: String(row.focusedId),
        // A photo the stand-in stores is named relative to its own address.
        headUrl: row.headUrl.startsWith(FILES_PATH) ? `${base}${row.headUrl}` : row.headUrl,
      })),
    );
  });

  app.post('/vlb-userservice/focus/getFocusedEnterprises', async (request, reply) => {
    // The enterprise type is joined with LEFT JOIN, so an enterprise without a known type stays in
    // the list and its type name becomes an empty string below.
    const rows = db
      .prepare(
        `SELECT f.focus_id AS focusId, e.enterprise_id AS id, e.enterprise_name AS name,
           t.enterprise_type_name AS typeName
         FROM focus f JOIN enterprise e ON e.enterprise_id = f.focused_id
         LEFT JOIN enterprise_type t ON t.enterprise_type_id = e.enterprise_type_id
         WHERE f.enterprise_id = ? AND f.focused_type = '1'
         ORDER BY f.created_at DESC, f.focus_id DESC`,
      )
      .all(callerId(request)) as { focusId: number; id: number; name: string; typeName: string | null }[];
    const base = ctx.publicBase(request);
    return sendOk(
      reply,
      rows.map((row) => ({
        enterpriseId: String(row.id),
        enterpriseName: row.name,
        enterpriseTypeName: row.typeName ?? '',
        focusId: String(row.focusId),
        headUrl: enterpriseHeadUrl(db, row.id, base) ?? '',
      })),
    );
  });

  // By the followed agent's or enterprise's id; only the caller's own follows.
  app.post('/vlb-userservice/focus/cancelFocus', async (request, reply) => {
    const cancelId = queryText(request, 'cancelId');
    // The value expected here is the focusedId or enterpriseId of the lists above, not their
    // focusId.
    if (cancelId === undefined || !/^\d+$/.test(cancelId)) return sendRefusal(reply, '关注信息不存在');
    const removed = db
      .prepare('DELETE FROM focus WHERE enterprise_id = ? AND focused_id = ?')
      .run(callerId(request), Number(cancelId));
    // No deleted row means the caller did not follow that id, so cancelling the same follow twice
    // is refused the second time.
    if (removed.changes === 0) return sendRefusal(reply, '关注信息不存在');
    return sendOk(reply, null, '取消关注成功');
  });
}
