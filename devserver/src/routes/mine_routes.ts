/*
 * Serves the caller's account area: account details, head photo, contact phone, proposals and the
 * lists of published listings. Reads of an account go through one joined query and one formatter,
 * which blanks the login account for anybody but its owner. Profile changes validate first, then
 * make sure a profile row exists, then update it. The listing lists reuse LISTINGS and the item
 * builders of the market routes, so distance_km must already be registered on the same connection
 * when they are requested.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyText, boundedInt, isMobileNumber, queryText } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { FILES_PATH, isCallersUpload, storedFileName } from '../files/uploaded_files';
import { now } from '../sessions';
import { verifyCode } from '../sms_codes';
import { bugItem, callerLocation, LISTINGS, sellItem, type ListingRow } from './market_routes';

/**
 * Counted in Unicode code points, not in UTF-16 units; see the check in the proposal handler.
 */
export const MAX_PROPOSAL_LENGTH = 300;
// The app asks for a user's whole list with size 10000.
export const MAX_OWN_LIST_SIZE = 10000;

/**
 * The columns from the type and profile tables can be null because those tables are left-joined;
 * accountData turns the nulls into empty strings.
 */
interface AccountRow {
  enterpriseId: number;
  account: string;
  enterpriseName: string | null;
  status: number;
  typeName: string | null;
  headFile: string | null;
  intro: string | null;
  creditCode: string | null;
  contact: string | null;
  contactPhone: string | null;
  province: string | null;
  city: string | null;
  county: string | null;
  address: string | null;
  depotName: string | null;
}

/**
 * With inner joins an enterprise without a type or a saved profile would vanish and be reported as
 * nonexistent.
 */
const ACCOUNT = `SELECT e.enterprise_id AS enterpriseId, e.account, e.enterprise_name AS enterpriseName,
    e.user_status AS status, t.enterprise_type_name AS typeName, p.head_file AS headFile,
    p.brief_introduction AS intro, p.credit_code AS creditCode, p.contact, p.contact_phone AS contactPhone,
    p.province, p.city, p.county, p.address, p.depot_name AS depotName
  FROM enterprise e
  LEFT JOIN enterprise_type t ON t.enterprise_type_id = e.enterprise_type_id
  LEFT JOIN enterprise_profile p ON p.enterprise_id = e.enterprise_id
  WHERE e.enterprise_id = ?`;

/**
 * Accepts the id as a number from the database or as the text a request carried. An unknown id
 * gives undefined, which sendAccount turns into a refusal.
 */
const findAccount = (db: Database, enterpriseId: number | string): AccountRow | undefined =>
  db.prepare(ACCOUNT).get(enterpriseId) as AccountRow | undefined;

// Every text a string, as the app's strict readers want; the login account only for its owner.
function accountData(row: AccountRow, base: string, own: boolean) {
  // publishStatus is derived rather than stored: status 3 gives 1 and any other status gives 0.
  return {
    headUrl: row.headFile ? `${base}${FILES_PATH}${row.headFile}` : '',
    account: own ? row.account : '',
    enterpriseName: row.enterpriseName ?? '',
    enterpriseTypeName: row.typeName ?? '',
    enterpriseStatus: row.status,
    briefIntroduction: row.intro ?? '',
    creditCode: row.creditCode ?? '',
    phone: row.contactPhone ?? '',
    contact: row.contact ?? '',
    publishStatus: row.status === 3 ? 1 : 0,
    province: row.province ?? '',
    city: row.city ?? '',
    county: row.county ?? '',
    address: row.address ?? '',
    depotName: row.depotName ?? '',
    enterpriseId: String(row.enterpriseId),
  };
}

// Enterprises that never saved a profile get one with their login number as the contact phone.
export function ensureProfile(db: Database, enterpriseId: number): void {
  // Selecting from enterprise copies the phone in the same statement and inserts nothing for an
  // unknown id. An existing profile is left untouched, so repeated calls change nothing. SQLite
  // also wants the WHERE here, since without it the ON of the conflict clause could be read as a
  // join condition.
  db.prepare(
    `INSERT INTO enterprise_profile (enterprise_id, contact_phone, updated_at)
     SELECT enterprise_id, phone, ? FROM enterprise WHERE enterprise_id = ?
     ON CONFLICT (enterprise_id) DO NOTHING`,
  ).run(now(), enterpriseId);
}

export function registerMineRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Ownership is judged by the id of the row found, not by the request, so a caller who names
  // their own id explicitly still sees their login account.
  const sendAccount = (request: FastifyRequest, reply: FastifyReply, row: AccountRow | undefined) => {
    if (!row) return sendRefusal(reply, '该企业不存在');
    return sendOk(reply, accountData(row, ctx.publicBase(request), row.enterpriseId === callerId(request)));
  };

  // No user id, or an empty one, is the caller's own account.
  app.post('/vlb-userservice/enterprise/getAccountInfo', async (request, reply) => {
    const userId = queryText(request, 'userId');
    const id = userId === undefined || userId === '' ? callerId(request) : userId;
    return sendAccount(request, reply, findAccount(db, id));
  });

  // The publisher of an order or offer.
  app.post('/vlb-userservice/enterprise/getAccountInfoByContractId', async (request, reply) => {
    // The contract id is looked up as a listing id without regard to kind, so one call covers
    // orders and offers. A missing id is bound as NULL and matches nothing.
    const listing = db
      .prepare('SELECT enterprise_id AS id FROM listing WHERE listing_id = ?')
      .get(queryText(request, 'contractId') ?? null) as { id: number } | undefined;
    if (!listing) return sendRefusal(reply, '该信息不存在');
    return sendAccount(request, reply, findAccount(db, listing.id));
  });

  // Only a photo this caller uploaded can become the head photo.
  app.post('/vlb-userservice/enterprise/updateHeadPhoto', async (request, reply) => {
    const id = callerId(request);
    const address = queryText(request, 'headUrl') ?? '';
    if (!isCallersUpload(db, id, address)) return sendRefusal(reply, '请先上传头像图片');
    // Must precede the UPDATE, which would otherwise change no row for an enterprise without a
    // profile and still report success.
    ensureProfile(db, id);
    // Stores the file name instead of the full address; accountData puts the current base in front
    // when it is read.
    db.prepare('UPDATE enterprise_profile SET head_file = ?, updated_at = ? WHERE enterprise_id = ?').run(
      storedFileName(address),
      now(),
      id,
    );
    return sendOk(reply, null, '头像修改成功');
  });

  // The contact phone only, proven by the code just sent to the new number; the login
  // account stays as it is.
  app.post('/vlb-userservice/enterprise/updateEnterpriseByCode', async (request, reply) => {
    const phone = bodyText(request, 'phone');
    if (!isMobileNumber(phone)) return sendRefusal(reply, '请输入正确的手机号');
    // Only a code sent to this very number within five minutes proves it.
    const checked = verifyCode(db, phone, bodyText(request, 'code') ?? '', ctx.smsCode, {
      withinMinutes: 5,
      requireSent: true,
    });
    if (!checked.ok) return sendRefusal(reply, checked.message);
    // Reached after the code has been accepted, so a failed check neither creates nor changes a
    // profile.
    const id = callerId(request);
    ensureProfile(db, id);
    db.prepare('UPDATE enterprise_profile SET contact_phone = ?, updated_at = ? WHERE enterprise_id = ?').run(
      phone,
      now(),
      id,
    );
    return sendOk(reply, null, '手机号修改成功');
  });

  app.post('/vlb-userservice/enterprise/addProposal', async (request, reply) => {
    const content = bodyText(request, 'proposalContent') ?? '';
    if (content === '') return sendRefusal(reply, '请输入意见内容');
    // Array.from splits by code point, so an emoji outside the basic plane counts as one character
    // where length would say two: 300 of them are accepted although length is 600.
    if (Array.from(content).length > MAX_PROPOSAL_LENGTH) {
      return sendRefusal(reply, `意见内容不能超过${MAX_PROPOSAL_LENGTH}字`);
    }
    db.prepare('INSERT INTO proposal (enterprise_id, proposal_content, created_at) VALUES (?, ?, ?)').run(
      callerId(request),
      content,
      now(),
    );
    return sendOk(reply, null, '意见提交成功');
  });

  // The caller's own listings, expired ones included; with a user id, that user's open ones.
  const ownList = (kind: 'sell' | 'bug') => async (request: FastifyRequest, reply: FastifyReply) => {
    const userId = bodyText(request, 'userId');
    // The caller's id is compared as text because userId arrives as text. Naming oneself therefore
    // gives the full own list, the same as naming nobody.
    const own = userId === undefined || userId === '' || userId === String(callerId(request));
    const size = boundedInt(bodyText(request, 'size'), 10, 1, MAX_OWN_LIST_SIZE);
    const current = boundedInt(bodyText(request, 'current'), 1, 1, 100_000);
    // Distances are measured from the caller's location even when another user's listings are
    // shown.
    const location = callerLocation(db, request);
    // The optional is_invalid clause contains no placeholder, so the same list of bound values
    // fits both forms of the query. The offset skips the earlier pages: page 3 with size 10 skips
    // 20 rows. Ordering by listing_id after the time keeps equal release times from moving between
    // pages.
    const rows = db
      .prepare(
        `SELECT * FROM (${LISTINGS}) WHERE kind = ? AND is_del = 0 AND enterprise_id = ?
           ${own ? '' : 'AND is_invalid = 0'}
         ORDER BY release_time DESC, listing_id DESC LIMIT ? OFFSET ?`,
      )
      .all(
        location.lng,
        location.lat,
        kind,
        own ? callerId(request) : userId,
        size,
        (current - 1) * size,
      ) as ListingRow[];
    const base = ctx.publicBase(request);
    return sendOk(
      reply,
      rows.map((row) => (kind === 'sell' ? sellItem(row, base) : bugItem(row))),
    );
  };
  app.post('/vlb-orderservice/order/myOrderList', ownList('bug'));
  app.post('/vlb-goodsservice/goods/myGoodsList', ownList('sell'));
}
