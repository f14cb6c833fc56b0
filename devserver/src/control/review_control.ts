/*
 * Adds one POST route that checks the body, turns the account into its enterprise id and leaves
 * the decision itself to `reviewApplication`.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { sendHttpError, sendOk } from '../envelope';
import { reviewApplication } from '../routes/certification_routes';
import { CONTROL_PREFIX } from './control_routes';

// Plays the platform's reviewer: `{account, status}` approves (3) or refuses (2)
// the certification application that account has waiting.
export function registerReviewControl(app: FastifyInstance, db: Database): void {
  app.post(`/${CONTROL_PREFIX}review`, { config: { public: true } }, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const account = body?.account;
    const status = body?.status;
    // A missing body ends here too, since both values are then undefined; a status sent as the
    // text "3" is refused.
    if (typeof account !== 'string' || (status !== 2 && status !== 3)) {
      return sendHttpError(reply, 400, 'account应为文本，status应为2或3');
    }
    const row = db.prepare('SELECT enterprise_id AS id FROM enterprise WHERE account = ?').get(account) as
      { id: number } | undefined;
    // An unknown account and a review that could not be applied get the same 404.
    if (!row || !reviewApplication(db, row.id, status))
      return sendHttpError(reply, 404, '没有待审核的认证申请');
    return sendOk(reply);
  });
}
