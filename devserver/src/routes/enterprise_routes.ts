/*
 * Handles the login of an enterprise by mobile number and text-message code, along with its push
 * registration id and certification status. The usual path is sendCode, then login, which verifies
 * the code, finds or creates the account and issues a session. saveUserCID may come before or
 * after that, so it works with or without a token. The remaining routes read a status and the list
 * of enterprise types.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { bodyText, isMobileNumber, queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { enterpriseForToken, issueSession, now } from '../sessions';
import { sendCode, verifyCode } from '../sms_codes';

interface EnterpriseRow {
  enterpriseId: number;
  userStatus: number;
}

const MOBILE_REQUIRED = '请输入正确的手机号';
// Push registration ids of the push service are short; anything longer is not one.
const MAX_PUSH_ID_LENGTH = 64;

/**
 * Returns undefined for an unknown number, which login takes as the sign to create the account.
 */
function findByAccount(db: Database, account: string): EnterpriseRow | undefined {
  return db
    .prepare(
      `SELECT enterprise_id AS enterpriseId, user_status AS userStatus FROM enterprise WHERE account = ?`,
    )
    .get(account) as EnterpriseRow | undefined;
}

/**
 * The account is the mobile number, so it is stored as the phone too. The returned row is built
 * from the inserted values without reading it back, so its status has to stay equal to the 0 in
 * the SQL.
 */
function createEnterprise(db: Database, account: string): EnterpriseRow {
  const result = db
    .prepare(`INSERT INTO enterprise (account, phone, user_status, created_at) VALUES (?, ?, 0, ?)`)
    .run(account, account, now());
  return { enterpriseId: Number(result.lastInsertRowid), userStatus: 0 };
}

export function registerEnterpriseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Shared by the three routes that can be called before a session exists.
  const open = { config: { public: true } };

  // Called at every start, before a login. An id nobody holds may be bound by
  // anyone (anonymously it stays unbound); one that is bound only by its holder's session.
  app.post('/vlb-userservice/enterprise/saveUserCID', open, async (request, reply) => {
    const userCID = queryText(request, 'userCID');
    if (userCID === undefined || userCID.trim() === '') return sendRefusal(reply, '推送注册ID不能为空');
    if (userCID.length > MAX_PUSH_ID_LENGTH) return sendRefusal(reply, '推送注册ID过长');
    const token = request.headers.authorization;
    const caller = typeof token === 'string' && token !== '' ? enterpriseForToken(db, token) : null;
    // Lookup and write form one transaction, so the holder cannot change between them. The
    // function returns the refusal text, or null for success, and the reply is sent after the
    // transaction has ended.
    const refusal = db.transaction((): string | null => {
      const bound = db
        .prepare('SELECT enterprise_id AS holder FROM push_registration WHERE user_cid = ?')
        .get(userCID) as { holder: number | null } | undefined;
      // An id with no row and an id stored without a holder both count as unbound.
      const holder = bound?.holder ?? null;
      // Anonymously a bound id stays as it is: the app calls this at every start.
      if (holder !== null && caller === null) return null;
      if (holder !== null && holder !== caller) return '推送注册ID已被其他账号使用';
      // Reached when the id is unbound or already belongs to the caller. If enterprise 7 sends an
      // unbound id, the row gets holder 7; sending it again only renews updated_at.
      db.prepare(
        `INSERT INTO push_registration (user_cid, enterprise_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (user_cid) DO UPDATE SET enterprise_id = excluded.enterprise_id, updated_at = excluded.updated_at`,
      ).run(userCID, caller, now());
      return null;
    })();
    return refusal === null ? sendOk(reply) : sendRefusal(reply, refusal);
  });

  // The code itself is a setting of this server and never travels back.
  app.post('/vlb-userservice/enterprise/sendCode', open, async (request, reply) => {
    const account = bodyText(request, 'account');
    if (!isMobileNumber(account)) return sendRefusal(reply, MOBILE_REQUIRED);
    const sent = sendCode(db, account, ctx.smsCode);
    return sent.ok ? sendOk(reply, null, '验证码已发送') : sendRefusal(reply, sent.message);
  });

  app.post('/vlb-userservice/enterprise/login', open, async (request, reply) => {
    const account = bodyText(request, 'account');
    const code = bodyText(request, 'code');
    if (!isMobileNumber(account)) return sendRefusal(reply, MOBILE_REQUIRED);
    if (code === undefined || code === '') return sendRefusal(reply, '请输入验证码');
    // The code is verified before the account is looked up, so a wrong code neither creates an
    // enterprise nor issues a session.
    const checked = verifyCode(db, account, code, ctx.smsCode);
    if (!checked.ok) return sendRefusal(reply, checked.message);
    // A first login creates the enterprise with status 0; a later one finds it and keeps its
    // status.
    const enterprise = db.transaction(() => findByAccount(db, account) ?? createEnterprise(db, account))();
    const session = issueSession(
      db,
      enterprise.enterpriseId,
      ctx.sessionLifetimeMs,
      ctx.sessionsPerEnterprise,
    );
    // Announced after the session is issued, so listeners that look up the sessions can already
    // find the new one.
    ctx.sessionEvents.changed(enterprise.enterpriseId);
    return sendOk(reply, {
      token: session.token,
      enterpriseId: enterprise.enterpriseId,
      userSign: session.userSign,
      userStatus: enterprise.userStatus,
    });
  });

  app.post('/vlb-userservice/enterprise/getAuthStatus', async (request, reply) => {
    const row = db
      .prepare('SELECT user_status AS status FROM enterprise WHERE enterprise_id = ?')
      .get(callerId(request)) as { status: number } | undefined;
    // The status is sent as text, "0" when the enterprise has no row; login sends it as a number.
    return sendOk(reply, String(row?.status ?? 0));
  });

  // The rows are sent as they are read, so the aliases in the SQL are the field names of the
  // reply.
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
