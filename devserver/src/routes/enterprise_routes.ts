import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { bodyText, isMobileNumber, queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { enterpriseForToken, issueToken, now } from '../sessions';
import { noteCodeSent } from '../sms_codes';

interface EnterpriseRow {
  enterpriseId: number;
  userSign: string;
  userStatus: number;
}

const MOBILE_REQUIRED = '请输入正确的手机号';
const CODE_WRONG = '验证码错误';

function findByAccount(db: Database, account: string): EnterpriseRow | undefined {
  return db
    .prepare(
      `SELECT enterprise_id AS enterpriseId, user_sign AS userSign, user_status AS userStatus
       FROM enterprise WHERE account = ?`,
    )
    .get(account) as EnterpriseRow | undefined;
}

function createEnterprise(db: Database, account: string): EnterpriseRow {
  const userSign = `standin-usersig-${randomBytes(8).toString('hex')}`;
  const result = db
    .prepare(
      `INSERT INTO enterprise (account, phone, user_sign, user_status, created_at) VALUES (?, ?, ?, 0, ?)`,
    )
    .run(account, account, userSign, now());
  return { enterpriseId: Number(result.lastInsertRowid), userSign, userStatus: 0 };
}

export function registerEnterpriseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const open = { config: { public: true } };

  // Called at every start, before a login; a token, when there is one, ties the id to the caller.
  app.post('/vlb-userservice/enterprise/saveUserCID', open, async (request, reply) => {
    const userCID = queryText(request, 'userCID');
    if (userCID === undefined || userCID.trim() === '') return sendRefusal(reply, '推送注册ID不能为空');
    const token = request.headers.authorization;
    const enterpriseId = typeof token === 'string' ? enterpriseForToken(db, token) : null;
    db.prepare(
      `INSERT INTO push_registration (user_cid, enterprise_id, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (user_cid) DO UPDATE SET enterprise_id = excluded.enterprise_id, updated_at = excluded.updated_at`,
    ).run(userCID, enterpriseId, now());
    return sendOk(reply);
  });

  // The code itself is a setting of this server and never travels back.
  app.post('/vlb-userservice/enterprise/sendCode', open, async (request, reply) => {
    const account = bodyText(request, 'account');
    if (!isMobileNumber(account)) return sendRefusal(reply, MOBILE_REQUIRED);
    noteCodeSent(db, account);
    return sendOk(reply, null, '验证码已发送');
  });

  app.post('/vlb-userservice/enterprise/login', open, async (request, reply) => {
    const account = bodyText(request, 'account');
    const code = bodyText(request, 'code');
    if (!isMobileNumber(account)) return sendRefusal(reply, MOBILE_REQUIRED);
    if (code === undefined || code === '') return sendRefusal(reply, '请输入验证码');
    if (code !== ctx.smsCode) return sendRefusal(reply, CODE_WRONG);
    const enterprise = db.transaction(() => findByAccount(db, account) ?? createEnterprise(db, account))();
    return sendOk(reply, {
      token: issueToken(db, enterprise.enterpriseId),
      enterpriseId: enterprise.enterpriseId,
      userSign: enterprise.userSign,
      userStatus: enterprise.userStatus,
    });
  });

  app.post('/vlb-userservice/enterprise/getAuthStatus', async (request, reply) => {
    const row = db
      .prepare('SELECT user_status AS status FROM enterprise WHERE enterprise_id = ?')
      .get(callerId(request)) as { status: number } | undefined;
    return sendOk(reply, String(row?.status ?? 0));
  });

  app.post('/vlb-userservice/enterprise/getEnterpriseType', async (_request, reply) => {
    const rows = db
      .prepare(
        `SELECT create_time AS createTime, enterprise_type_id AS enterpriseTypeId,
                enterprise_type_name AS enterpriseTypeName, is_del AS isDel, update_time AS updateTime
         FROM enterprise_type WHERE is_del = 0 ORDER BY enterprise_type_id`,
      )
      .all();
    return sendOk(reply, rows);
  });
}
