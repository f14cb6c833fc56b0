/*
 * Lists the evaluations of an enterprise and accepts new ones for enterprises and for goods. Both
 * posting routes follow the same path: the caller must be certified, the subject must exist and
 * belong to someone else, readEvaluation checks the shared fields, and storeEvaluation inserts the
 * row. Each reviewer gets one evaluation per subject, which the insert itself decides. Listing
 * joins the reviewer's name and type to each row and leaves it to commentItem to hide them for
 * anonymous ones.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyText, boundedInt } from '../body';
import { callerId, type ServerContext } from '../context';
import { sendOk, sendRefusal } from '../envelope';
import { callersUploadNames, splitAddresses } from '../files/uploaded_files';
import { now } from '../sessions';
import { liveListing } from './detail_routes';
import { enterpriseHeadUrl } from './enterprise_card';

export const ANONYMOUS_NAME = '匿名用户';
export const MAX_COMMENT_CHARS = 140;
export const MAX_COMMENT_PHOTOS = 3;
/**
 * The upper limits handed to boundedInt; with both reached, the offset is 99,999 × 50 = 4,999,950
 * rows.
 */
const MAX_PAGE = 100_000;
const MAX_PAGE_SIZE = 50;
// "0.0" to "5.0" in halves, as the app writes them.
const SCORE = /^(?:[0-4]\.[05]|5\.0)$/;

interface CommentRow {
  comment_id: number;
  company_id: number;
  reviewer_id: number;
  comment_text: string;
  /**
   * Held as a number and written back with one decimal, so a stored 4 goes out as "4.0".
   */
  comment_score: number;
  anonymous: number;
  comment_img: string;
  created_at: string;
  reviewer_name: string | null;
  /**
   * Null when the reviewer has no matching enterprise type, since that table is left-joined;
   * commentItem then sends an empty text.
   */
  reviewer_type: string | null;
}

/**
 * Lets digits alone through, so the Number() calls that follow cannot give NaN.
 */
const isId = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

// An anonymous evaluation names no reviewer, for every caller, the evaluated enterprise included.
function commentItem(db: Database, row: CommentRow, base: string) {
  const anonymous = row.anonymous === 1;
  return {
    anonymous: row.anonymous,
    commentId: String(row.comment_id),
    commentScore: row.comment_score.toFixed(1),
    commentText: row.comment_text,
    commentTime: row.created_at,
    companyId: String(row.company_id),
    companyName: anonymous ? ANONYMOUS_NAME : (row.reviewer_name ?? ''),
    companyType: anonymous ? '' : (row.reviewer_type ?? ''),
    createTime: row.created_at,
    isDel: 0,
    updateTime: row.created_at,
    userId: anonymous ? null : String(row.reviewer_id),
    companyHeadUrl: anonymous ? null : enterpriseHeadUrl(db, row.reviewer_id, base),
  };
}

interface Evaluation {
  text: string;
  score: number;
  anonymous: number;
  img: string;
}

// The four fields both evaluations carry, or the message refusing them.
function readEvaluation(db: Database, request: FastifyRequest): Evaluation | string {
  // Each refusal returns as a plain string and success as an object; callers tell them apart with
  // typeof. The photo lookup comes last, after the checks that need no database.
  const text = bodyText(request, 'commentText') ?? '';
  if (text === '') return '请先填写评价';
  // Spreading the text counts code points, so an emoji stored as a surrogate pair uses one of the
  // 140, not two.
  if ([...text].length > MAX_COMMENT_CHARS) return `评价内容不能超过${MAX_COMMENT_CHARS}个字`;
  const score = bodyText(request, 'commentScore');
  // The score is matched as text before it is converted: "4.5" passes, while "4.3", "5.5" and a
  // bare "5" are refused.
  if (score === undefined || !SCORE.test(score)) return '评分应为0.0到5.0之间的半星';
  const anonymous = bodyText(request, 'anonymous');
  if (anonymous !== '1' && anonymous !== '0') return '匿名参数错误';
  const photos = splitAddresses(bodyText(request, 'commentImg') ?? '');
  if (photos.length > MAX_COMMENT_PHOTOS) return `最多上传${MAX_COMMENT_PHOTOS}张图片`;
  const names = callersUploadNames(db, callerId(request), photos);
  // One address that cannot be resolved refuses the whole evaluation; photos are not dropped one
  // by one.
  if (names === null) return '图片地址无效';
  return { text, score: Number(score), anonymous: Number(anonymous), img: names.join('#') };
}

// The table and subject column of each kind of evaluation: fixed names, never input.
const EVALUATED = {
  company: { table: 'company_comment', subject: 'company_id' },
  goods: { table: 'goods_comment', subject: 'goods_id' },
} as const;

/** Stores the reviewer's evaluation of the subject; false when it already wrote one. */
function storeEvaluation(
  db: Database,
  kind: keyof typeof EVALUATED,
  subjectId: number,
  reviewer: number,
  e: Evaluation,
): boolean {
  // Placeholders can bind values but not table or column names, so these two are put into the SQL
  // text. The kind parameter is limited to the keys of EVALUATED.
  const { table, subject } = EVALUATED[kind];
  // The conflict clause needs a unique index on the subject and reviewer_id; SQLite rejects the
  // statement without one. Leaving the duplicate test to the insert means two quick submissions
  // cannot both be stored.
  const added = db
    .prepare(
      `INSERT INTO ${table} (${subject}, reviewer_id, comment_text, comment_score, anonymous, comment_img, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (${subject}, reviewer_id) DO NOTHING`,
    )
    .run(subjectId, reviewer, e.text, e.score, e.anonymous, e.img, now());
  // A skipped duplicate reports 0 changes and leaves the first evaluation as it was.
  return added.changes > 0;
}

function certified(db: Database, enterpriseId: number): boolean {
  const row = db
    .prepare('SELECT user_status AS status FROM enterprise WHERE enterprise_id = ?')
    .get(enterpriseId) as { status: number } | undefined;
  // An enterprise without a row gives undefined here and counts as not certified.
  return row?.status === 3;
}

const CERTIFY_FIRST = '请先完成企业认证';

export function registerCommentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-commentservice/companyComment/getCompanyComment', async (request, reply) => {
    const userId = bodyText(request, 'userId');
    if (!isId(userId)) return sendRefusal(reply, '该企业不存在');
    const current = boundedInt(bodyText(request, 'current'), 1, 1, MAX_PAGE);
    const size = boundedInt(bodyText(request, 'size'), 10, 1, MAX_PAGE_SIZE);
    // Covers all evaluations of the enterprise, not just the requested page. AVG over no rows is
    // null, which the reply turns into "0.0".
    const summary = db
      .prepare(
        'SELECT COUNT(*) AS total, AVG(comment_score) AS mean FROM company_comment WHERE company_id = ?',
      )
      .get(Number(userId)) as { total: number; mean: number | null };
    // Page 3 with size 10 skips (3 - 1) * 10 = 20 rows. comment_id settles the order of rows with
    // the same created_at; without it they could move between pages.
    const rows = db
      .prepare(
        `SELECT c.*, e.enterprise_name AS reviewer_name, t.enterprise_type_name AS reviewer_type
         FROM company_comment c
         JOIN enterprise e ON e.enterprise_id = c.reviewer_id
         LEFT JOIN enterprise_type t ON t.enterprise_type_id = e.enterprise_type_id
         WHERE c.company_id = ?
         ORDER BY c.created_at DESC, c.comment_id DESC LIMIT ? OFFSET ?`,
      )
      .all(Number(userId), size, (current - 1) * size) as CommentRow[];
    const base = ctx.publicBase(request);
    // The mean is rounded to tenths: scores of 4.5 and 4.0 average 4.25, which becomes 42.5, then
    // 43, and goes out as "4.3".
    return sendOk(reply, {
      score: (Math.round((summary.mean ?? 0) * 10) / 10).toFixed(1),
      total: summary.total,
      list: rows.map((row) => commentItem(db, row, base)),
    });
  });

  app.post('/vlb-commentservice/companyComment/addCompanyComment', async (request, reply) => {
    const me = callerId(request);
    if (!certified(db, me)) return sendRefusal(reply, CERTIFY_FIRST);
    const companyId = bodyText(request, 'companyId');
    // A malformed id skips the query and ends in the same refusal as an unknown one.
    const company = isId(companyId)
      ? (db
          .prepare('SELECT enterprise_id AS id FROM enterprise WHERE enterprise_id = ?')
          .get(Number(companyId)) as { id: number } | undefined)
      : undefined;
    if (!company) return sendRefusal(reply, '该企业不存在');
    // Compares the id read back from the row, not the text sent, so "007" is still recognised as
    // enterprise 7.
    if (company.id === me) return sendRefusal(reply, '不能评价自己的企业');
    const evaluation = readEvaluation(db, request);
    if (typeof evaluation === 'string') return sendRefusal(reply, evaluation);
    if (!storeEvaluation(db, 'company', company.id, me, evaluation))
      return sendRefusal(reply, '您已评价过该企业');
    return sendOk(reply, {}, '评价成功');
  });

  app.post('/vlb-commentservice/goodsComment/addGoodsComment', async (request, reply) => {
    const me = callerId(request);
    if (!certified(db, me)) return sendRefusal(reply, CERTIFY_FIRST);
    // The raw goodsId, possibly undefined, goes to liveListing, and the kind 'sell' is asked for,
    // the one addGoods publishes under.
    const goods = liveListing(db, bodyText(request, 'goodsId'), 'sell');
    if (!goods) return sendRefusal(reply, '该商品不存在');
    if (goods.enterprise_id === me) return sendRefusal(reply, '不能评价自己的商品');
    const evaluation = readEvaluation(db, request);
    if (typeof evaluation === 'string') return sendRefusal(reply, evaluation);
    // Uses the listing's own id from the row, so the duplicate test does not depend on how the
    // client wrote goodsId.
    if (!storeEvaluation(db, 'goods', goods.listing_id, me, evaluation)) {
      return sendRefusal(reply, '您已评价过该商品');
    }
    return sendOk(reply, {}, '评价成功');
  });
}
