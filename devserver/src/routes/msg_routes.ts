import type { FastifyInstance } from 'fastify';

import { bodyText, queryText } from '../body';
import { callerId } from '../context';
import type { ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { now } from '../sessions';

interface EnterpriseRow {
  enterpriseId: number;
  enterpriseName: string | null;
  phone: string;
}

const enterpriseIdOf = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;

// The message area's calls used by the chat: the counterpart's details and complaints.
export function registerMsgRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const enterprise = (id: number | null): EnterpriseRow | undefined =>
    id === null
      ? undefined
      : (db
          .prepare(
            `SELECT enterprise_id AS enterpriseId, enterprise_name AS enterpriseName, phone
             FROM enterprise WHERE enterprise_id = ?`,
          )
          .get(id) as EnterpriseRow | undefined);

  // `myHeadUrl` is always the caller's own, whoever is asked about.
  app.post('/vlb-userservice/enterprise/getChatDetailUserInfo', async (request, reply) => {
    const peer = enterprise(enterpriseIdOf(queryText(request, 'userId')));
    if (!peer) return sendRefusal(reply, '用户不存在');
    return sendOk(reply, {
      enterpriseId: String(peer.enterpriseId),
      enterpriseName: peer.enterpriseName ?? '',
      headUrl: '',
      myHeadUrl: '',
      phone: peer.phone,
    });
  });

  app.post('/vlb-commentservice/complaint/getComplaintType', async (_request, reply) => {
    const rows = db
      .prepare(
        `SELECT complaint_type_id AS complaintTypeId, complaint_type_name AS complaintTypeName
         FROM complaint_type ORDER BY sort_no`,
      )
      .all();
    return sendOk(reply, rows);
  });

  // The complainant is the caller; the body names only whom and why.
  app.post('/vlb-commentservice/complaint/addComplaint', async (request, reply) => {
    const complainant = callerId(request);
    const target = enterprise(enterpriseIdOf(bodyText(request, 'complaintUserId')));
    if (!target) return sendRefusal(reply, '被举报的企业不存在');
    if (target.enterpriseId === complainant) return sendRefusal(reply, '不能举报自己');
    const typeId = bodyText(request, 'complaintTypeId');
    const known =
      typeId !== undefined &&
      db.prepare('SELECT 1 FROM complaint_type WHERE complaint_type_id = ?').get(typeId) !== undefined;
    if (!known) return sendRefusal(reply, '请选择举报类型');
    db.prepare(
      `INSERT INTO complaint (complainant_id, complaint_user_id, complaint_type_id, created_at) VALUES (?, ?, ?, ?)`,
    ).run(complainant, target.enterpriseId, typeId, now());
    return sendOk(reply, null, '举报提交成功');
  });
}
