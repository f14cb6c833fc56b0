/*
 * Supplies the data around chats and notices: details of chat partners, complaints, reports, and
 * the reading and marking of notices. Handlers that write or read personal rows take the acting
 * enterprise from callerId, so a request can name a target but not a different sender. Ids
 * arriving as text go through enterpriseIdOf before they are looked up, and a bad id ends like an
 * unknown one. The complaint and report handlers finish their checks before the single INSERT, so
 * a refusal leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';

import { bodyText, boundedInt, queryText } from '../body';
import { callerId } from '../context';
import type { ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { callersUploadNames, splitAddresses } from '../files/uploaded_files';
import { now } from '../sessions';
import { enterpriseHeadUrl } from './enterprise_card';

interface EnterpriseRow {
  enterpriseId: number;
  enterpriseName: string | null;
}

/**
 * Fifteen digits stay below 2^53, so Number converts them exactly. Signs, decimals, blanks and
 * longer texts give null.
 */
const enterpriseIdOf = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;

export const MAX_USER_LIST = 200;
export const MAX_REPORT_TEXT = 140;
export const MAX_REPORT_IMAGES = 5;
export const MAX_NOTICE_PAGE = 50;
// Seeded agents; every other enterprise is a business user.
const AGENT_ENTERPRISES = new Set([20004]);

/**
 * The type here is the notice's item_type, not the notice_type that selects a list. A null in
 * bodyKey or body means the notice is sent with its type alone.
 */
interface NoticeRow {
  type: number;
  bodyKey: string | null;
  body: string | null;
}

interface ChatUserRow {
  enterpriseId: number;
  enterpriseName: string | null;
  companyType: string | null;
}

/**
 * 0 is a valid type, so callers have to compare the result with null and not test it for truth.
 */
const noticeTypeOf = (text: string | undefined): 0 | 1 | null => (text === '0' ? 0 : text === '1' ? 1 : null);

// Picture addresses in notice bodies are kept below the files path, handed out under the caller's root.
function withBase(body: Record<string, unknown>, base: string): Record<string, unknown> {
  // The shallow copy leaves the parsed body unchanged; the two picture keys are looked for at the
  // top level only.
  const copy = { ...body };
  for (const key of ['goodsCoverImg', 'companyHeadUrl']) {
    const value = copy[key];
    // A value such as files/a.png gets the base in front. Anything with another beginning, or that
    // is no string, passes through as it is.
    if (typeof value === 'string' && value.startsWith('files/')) copy[key] = `${base}${value}`;
  }
  return copy;
}

// The message area's calls used by the chat: the counterpart's details and complaints.
export function registerMsgRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Takes null so that the result of enterpriseIdOf can be passed straight in; a malformed id and
  // an unknown one both come out as undefined.
  const enterprise = (id: number | null): EnterpriseRow | undefined =>
    id === null
      ? undefined
      : (db
          .prepare(
            'SELECT enterprise_id AS enterpriseId, enterprise_name AS enterpriseName FROM enterprise WHERE enterprise_id = ?',
          )
          .get(id) as EnterpriseRow | undefined);

  // `myHeadUrl` is always the caller's own, whoever is asked about. The phone is the
  // business contact's: the login account never leaves the server but to its owner.
  app.post('/vlb-userservice/enterprise/getChatDetailUserInfo', async (request, reply) => {
    const peer = enterprise(enterpriseIdOf(queryText(request, 'userId')));
    if (!peer) return sendRefusal(reply, '用户不存在');
    const base = ctx.publicBase(request);
    // An enterprise that never saved a profile has no row here, and the phone is then sent as an
    // empty string.
    const contact = db
      .prepare('SELECT contact_phone AS phone FROM enterprise_profile WHERE enterprise_id = ?')
      .get(peer.enterpriseId) as { phone: string | null } | undefined;
    return sendOk(reply, {
      enterpriseId: String(peer.enterpriseId),
      enterpriseName: peer.enterpriseName ?? '',
      headUrl: enterpriseHeadUrl(db, peer.enterpriseId, base) ?? '',
      myHeadUrl: enterpriseHeadUrl(db, callerId(request), base) ?? '',
      phone: contact?.phone ?? '',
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
    // Compares the numeric id read from the database, so a different spelling of the caller's id,
    // such as one with leading zeros, is still recognised.
    if (target.enterpriseId === complainant) return sendRefusal(reply, '不能举报自己');
    const typeId = bodyText(request, 'complaintTypeId');
    // The type must exist in the table. A missing id stops at the first condition and is never
    // bound.
    const known =
      typeId !== undefined &&
      db.prepare('SELECT 1 FROM complaint_type WHERE complaint_type_id = ?').get(typeId) !== undefined;
    if (!known) return sendRefusal(reply, '请选择举报类型');
    db.prepare(
      `INSERT INTO complaint (complainant_id, complaint_user_id, complaint_type_id, created_at) VALUES (?, ?, ?, ?)`,
    ).run(complainant, target.enterpriseId, typeId, now());
    return sendOk(reply, null, '举报提交成功');
  });

  app.post('/vlb-systemservice/notice/unReadNumber', async (request, reply) => {
    // Grouping yields rows just for types that have notices, and a type whose notices are all read
    // yields 0.
    const counts = db
      .prepare(
        `SELECT notice_type AS type, SUM(CASE WHEN is_read = 0 THEN 1 ELSE 0 END) AS number
         FROM notice WHERE to_user = ? GROUP BY notice_type`,
      )
      .all(callerId(request)) as { type: number; number: number }[];
    // Lets the reply fill the gaps, so both types are sent in the order 0, 1. With three unread
    // notices of type 1 and none of type 0, the numbers are 0 and 3.
    const byType = new Map(counts.map((row) => [row.type, row.number]));
    return sendOk(
      reply,
      [0, 1].map((type) => ({ type, number: byType.get(type) ?? 0 })),
    );
  });

  // The caller's own notices of one list, newest first.
  app.post('/vlb-systemservice/notice/getMyNotice', async (request, reply) => {
    const noticeType = noticeTypeOf(bodyText(request, 'noticeType'));
    if (noticeType === null) return sendRefusal(reply, '消息类型错误');
    const current = boundedInt(bodyText(request, 'current'), 1, 1, 10000);
    const size = boundedInt(bodyText(request, 'size'), 10, 1, MAX_NOTICE_PAGE);
    // The notice_id tiebreak fixes the order of notices created at the same time, so that they do
    // not shift between pages.
    const rows = db
      .prepare(
        `SELECT item_type AS type, body_key AS bodyKey, body FROM notice
         WHERE to_user = ? AND notice_type = ? ORDER BY created_at DESC, notice_id DESC LIMIT ? OFFSET ?`,
      )
      .all(callerId(request), noticeType, size, (current - 1) * size) as NoticeRow[];
    const base = ctx.publicBase(request);
    // The stored bodyKey becomes the property name under which the parsed body is sent, so the
    // shape of an entry depends on its row. The body has to be valid JSON, as JSON.parse throws on
    // anything else.
    return sendOk(
      reply,
      rows.map((row) =>
        row.bodyKey === null || row.body === null
          ? { type: row.type }
          : {
              type: row.type,
              [row.bodyKey]: withBase(JSON.parse(row.body) as Record<string, unknown>, base),
            },
      ),
    );
  });

  // Marks the caller's whole list of one type as read at once; single notices are not addressed.
  app.post('/vlb-systemservice/notice/signRead', async (request, reply) => {
    const noticeType = noticeTypeOf(queryText(request, 'noticeType'));
    if (noticeType === null) return sendRefusal(reply, '消息类型错误');
    db.prepare('UPDATE notice SET is_read = 1 WHERE to_user = ? AND notice_type = ?').run(
      callerId(request),
      noticeType,
    );
    return sendOk(reply, '');
  });

  // The chat peers' public data, in the order asked for; unknown ids are left out.
  app.post('/vlb-userservice/enterprise/getChatUserInfo', async (request, reply) => {
    const body: unknown = request.body;
    const list = typeof body === 'object' && body !== null ? (body as { list?: unknown }).list : undefined;
    // One entry that is no string refuses the entire request, whereas a text that is no valid id
    // is skipped later. An empty list passes and gives an empty reply.
    if (!Array.isArray(list) || list.length > MAX_USER_LIST || !list.every((id) => typeof id === 'string')) {
      return sendRefusal(reply, '用户列表格式错误');
    }
    // Prepared once outside the loop and run again for each id.
    const find = db.prepare(
      `SELECT e.enterprise_id AS enterpriseId, e.enterprise_name AS enterpriseName,
              t.enterprise_type_name AS companyType
       FROM enterprise e LEFT JOIN enterprise_type t ON t.enterprise_type_id = e.enterprise_type_id
       WHERE e.enterprise_id = ?`,
    );
    const base = ctx.publicBase(request);
    // Returning an empty array from flatMap drops an unknown id without leaving a gap. An id
    // listed twice is answered twice.
    const users = (list as string[]).flatMap((id) => {
      const enterpriseId = enterpriseIdOf(id);
      const row = enterpriseId === null ? undefined : (find.get(enterpriseId) as ChatUserRow | undefined);
      if (!row) return [];
      const agent = AGENT_ENTERPRISES.has(row.enterpriseId);
      return [
        {
          userId: String(row.enterpriseId),
          headUrl: enterpriseHeadUrl(db, row.enterpriseId, base) ?? '',
          isAgent: agent ? 1 : 0,
          userName: row.enterpriseName ?? `用户${row.enterpriseId}`,
          companyType: row.companyType ?? '',
          role: agent ? '平台经纪人' : '企业用户',
        },
      ];
    });
    return sendOk(reply, users);
  });

  app.post('/vlb-commentservice/report/getReportType', async (_request, reply) => {
    // Deleted types are hidden here, and addReport applies the same is_del condition, so a type
    // that is no longer offered cannot be submitted either.
    const rows = db
      .prepare(
        `SELECT create_time AS createTime, is_del AS isDel, report_type_id AS reportTypeId,
                report_type_name AS reportTypeName, update_time AS updateTime
         FROM report_type WHERE is_del = 0 ORDER BY report_type_id`,
      )
      .all();
    return sendOk(reply, rows);
  });

  // The reporter is the caller; the reported enterprise may be left out.
  app.post('/vlb-commentservice/report/addReport', async (request, reply) => {
    const reporter = callerId(request);
    const companyText = bodyText(request, 'reportCompanyId');
    // Stays null when no company is named and is stored as NULL. A company that is named but
    // cannot be found is refused rather than ignored.
    let company: number | null = null;
    if (companyText !== undefined && companyText !== '') {
      const target = enterprise(enterpriseIdOf(companyText));
      if (!target) return sendRefusal(reply, '被举报的企业不存在');
      if (target.enterpriseId === reporter) return sendRefusal(reply, '不能举报自己');
      company = target.enterpriseId;
    }
    const typeId = bodyText(request, 'reportTypeId');
    const known =
      typeId !== undefined &&
      db.prepare('SELECT 1 FROM report_type WHERE report_type_id = ? AND is_del = 0').get(typeId) !==
        undefined;
    if (!known) return sendRefusal(reply, '请选择举报理由');
    const content = bodyText(request, 'reportContent') ?? '';
    // Spreading counts code points, so a character made of two UTF-16 units uses up one of the
    // 140.
    if ([...content].length > MAX_REPORT_TEXT)
      return sendRefusal(reply, `举报描述不能超过${MAX_REPORT_TEXT}字`);
    const addresses = splitAddresses(bodyText(request, 'reportImg') ?? '');
    // The number of pictures is checked before their ownership is looked up.
    if (addresses.length > MAX_REPORT_IMAGES) return sendRefusal(reply, `图片证据最多${MAX_REPORT_IMAGES}张`);
    // Null is the refusal signal and is tested explicitly, because an empty array is a valid
    // result for a report without pictures.
    const images = callersUploadNames(db, reporter, addresses);
    if (images === null) return sendRefusal(reply, '图片证据须为本人上传的图片');
    // The picture names are kept in one column joined by '#', so whatever reads them has to split
    // on that sign.
    db.prepare(
      `INSERT INTO report (reporter_id, report_company_id, report_type_id, report_content, report_img, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(reporter, company, typeId, content, images.join('#'), now());
    return sendOk(reply, null, '举报成功');
  });
}
