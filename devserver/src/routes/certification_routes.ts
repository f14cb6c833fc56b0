/*
 * Takes an enterprise from application to certified profile. The posting route checks the fields,
 * enterprise type, depot and licence photos, then stores a pending row and sets user_status to 1.
 * A review later closes that row with 2 or 3, writes the same number to user_status, and on 3
 * copies the application and its depot into the profile. The two halves meet in
 * enterprise_application, where status 1 marks a row still open.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { bodyText, isMobileNumber } from '../body';
import { callerId, type ServerContext } from '../context';
import { isCreditCode } from '../credit_code';
import { sendOk, sendRefusal } from '../envelope';
import { callersUploadNames } from '../files/uploaded_files';
import { now } from '../sessions';
import { callersDepot } from './depot_routes';
import { ensureProfile } from './mine_routes';

export const MAX_LICENSE_PHOTOS = 9;
const MAX_NAME = 50;
const MAX_CONTACT = 20;
const MAX_PHONE = 30;
const MAX_INTRODUCTION = 140;

// The texts an application must carry, with the message for one that is missing.
const REQUIRED: readonly (readonly [key: string, missing: string, max: number])[] = [
  ['enterpriseName', '请填写企业名称', MAX_NAME],
  ['phone', '请填写联系人电话', MAX_PHONE],
  ['contact', '请填写联系人姓名', MAX_CONTACT],
  ['licenseUrl', '请上传企业营业执照', Number.POSITIVE_INFINITY],
  ['enterpriseTypeId', '请选择企业类型', 10],
  ['depotId', '请选择企业仓储地址', 20],
  ['creditCode', '请填写统一社会信用代码', 18],
];

interface Application {
  applicationId: number;
  enterpriseName: string;
  phone: string;
  contact: string;
  enterpriseTypeId: number;
  /**
   * Stored file names joined with "#", not the addresses the client sent; approval copies the text
   * unchanged into the profile.
   */
  licenseFiles: string;
  depotId: string;
  creditCode: string;
  briefIntroduction: string;
}

/** The application waiting for review, newest first. */
export function pendingApplication(db: Database, enterpriseId: number): Application | undefined {
  // Gives undefined when no row has status 1, which is what lets a review report that nothing
  // waits.
  return db
    .prepare(
      `SELECT application_id AS applicationId, enterprise_name AS enterpriseName, phone, contact,
         enterprise_type_id AS enterpriseTypeId, license_files AS licenseFiles, depot_id AS depotId,
         credit_code AS creditCode, brief_introduction AS briefIntroduction
       FROM enterprise_application WHERE enterprise_id = ? AND status = 1
       ORDER BY application_id DESC LIMIT 1`,
    )
    .get(enterpriseId) as Application | undefined;
}

/**
 * A review's outcome: 3 approves the pending application, whose data becomes the
 * enterprise's profile; 2 refuses it. False when nothing waits for review.
 */
export function reviewApplication(db: Database, enterpriseId: number, status: 2 | 3): boolean {
  // Closing the application, changing the enterprise and filling the profile succeed or fail
  // together, so an enterprise cannot be left with status 3 and a half-written profile.
  return db.transaction(() => {
    const application = pendingApplication(db, enterpriseId);
    // A second review of the same application ends here, because the first moved its status away
    // from 1.
    if (!application) return false;
    const at = now();
    db.prepare('UPDATE enterprise_application SET status = ?, reviewed_at = ? WHERE application_id = ?').run(
      status,
      at,
      application.applicationId,
    );
    // A refusal stops after this update, leaving the enterprise's name and profile as they were.
    db.prepare('UPDATE enterprise SET user_status = ? WHERE enterprise_id = ?').run(status, enterpriseId);
    if (status === 3) {
      db.prepare(
        'UPDATE enterprise SET enterprise_name = ?, enterprise_type_id = ? WHERE enterprise_id = ?',
      ).run(application.enterpriseName, application.enterpriseTypeId, enterpriseId);
      // The depot is looked up at approval, not taken from the time of applying. If it is no
      // longer found, the profile keeps the depot id and gets empty names and address.
      const depot = callersDepot(db, enterpriseId, application.depotId);
      // The UPDATE below changes nothing for an enterprise without a profile row, so this call has
      // to come first.
      ensureProfile(db, enterpriseId);
      db.prepare(
        `UPDATE enterprise_profile SET contact = ?, contact_phone = ?, credit_code = ?, brief_introduction = ?,
           license_files = ?, depot_id = ?, depot_name = ?, province = ?, city = ?, county = ?, address = ?,
           updated_at = ?
         WHERE enterprise_id = ?`,
      ).run(
        application.contact,
        application.phone,
        application.creditCode,
        application.briefIntroduction,
        application.licenseFiles,
        application.depotId,
        depot?.depotName ?? '',
        depot?.province ?? '',
        depot?.city ?? '',
        depot?.county ?? '',
        depot?.address ?? '',
        at,
        enterpriseId,
      );
    }
    return true;
  })();
}

export function registerCertificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // The application waits for review with status 1, whatever status the body names.
  app.post('/vlb-userservice/enterprise/updateEnterprise', async (request, reply) => {
    const id = callerId(request);
    const values: Record<string, string> = {};
    // The first failing field in the order of REQUIRED decides the message, and the later ones are
    // not read. The checks after the loop can therefore rely on each key holding a trimmed,
    // non-empty text.
    for (const [key, missing, max] of REQUIRED) {
      const value = bodyText(request, key)?.trim() ?? '';
      if (value === '') return sendRefusal(reply, missing);
      if (value.length > max && key !== 'creditCode') return sendRefusal(reply, `${missing.slice(2)}过长`);
      values[key] = value;
    }
    const introduction = bodyText(request, 'briefIntroduction') ?? '';
    // The introduction is optional. Array.from counts code points, so an emoji made of a surrogate
    // pair counts as 1 here, where .length would count 2.
    if (Array.from(introduction).length > MAX_INTRODUCTION) {
      return sendRefusal(reply, `企业简介不能超过${MAX_INTRODUCTION}字`);
    }
    if (!isMobileNumber(values.phone)) return sendRefusal(reply, '联系人电话应为11位手机号码');
    if (!isCreditCode(values.creditCode)) return sendRefusal(reply, '统一社会信用代码格式不正确');
    // An id that is not all digits is bound as null. In SQL nothing equals null, so no row comes
    // back and it gets the same refusal as an unknown or deleted type.
    const type = db
      .prepare(
        'SELECT enterprise_type_id AS id FROM enterprise_type WHERE enterprise_type_id = ? AND is_del = 0',
      )
      .get(/^\d+$/.test(values.enterpriseTypeId) ? Number(values.enterpriseTypeId) : null) as
      { id: number } | undefined;
    if (!type) return sendRefusal(reply, '企业类型不存在，请重新选择');
    if (!callersDepot(db, id, values.depotId)) return sendRefusal(reply, '仓储地址不存在，请重新选择');
    const addresses = values.licenseUrl.split('#');
    // The count is tested first, so a list of more than nine addresses is refused without a
    // lookup. Both cases become null and share one message.
    const licenses = addresses.length > MAX_LICENSE_PHOTOS ? null : callersUploadNames(db, id, addresses);
    if (licenses === null) return sendRefusal(reply, '营业执照照片无效，请重新上传');
    const status = db
      .prepare('SELECT user_status AS status FROM enterprise WHERE enterprise_id = ?')
      .get(id) as { status: number } | undefined;
    // Stops a certified enterprise from falling back to status 1; one refused with 2 may apply
    // again. Nothing is awaited between this read and the transaction, so no other handler in this
    // process can run in between.
    if (status?.status === 3) return sendRefusal(reply, '企业已认证，无需重复提交');
    // The delete, the insert and the status change belong together: if the insert fails, the
    // earlier pending application is still there.
    db.transaction(() => {
      // A new application replaces the one still waiting.
      db.prepare('DELETE FROM enterprise_application WHERE enterprise_id = ? AND status = 1').run(id);
      db.prepare(
        `INSERT INTO enterprise_application (enterprise_id, enterprise_name, phone, contact, enterprise_type_id,
           license_files, depot_id, credit_code, brief_introduction, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        id,
        values.enterpriseName,
        values.phone,
        values.contact,
        type.id,
        licenses.join('#'),
        values.depotId,
        values.creditCode,
        introduction,
        now(),
      );
      db.prepare('UPDATE enterprise SET user_status = 1 WHERE enterprise_id = ?').run(id);
    })();
    return sendOk(reply, null, '已提交认证申请');
  });
}
