import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerId } from '../context';
import type { ServerContext } from '../context';
import type { RecordedPart } from '../control/recorded_request';
import { noteParts } from '../control/request_log';
import { sendOk, sendRefusal } from '../envelope';
import { sniffImageType } from '../files/image_type';
import {
  FILES_PATH,
  quotaRefusal,
  storedBytes,
  storeUploads,
  type ReceivedFile,
} from '../files/uploaded_files';
import type { ImageType } from '../files/image_type';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const MAX_IMAGES = 20;
/** The whole upload request, every part together. */
export const MAX_UPLOAD_REQUEST_BYTES = 32 * 1024 * 1024;
// The app sends photos only; a few plain fields of a few bytes are let through, never more.
export const MAX_FORM_FIELDS = 10;
export const MAX_FIELD_BYTES = 1024;
export const MAX_FORM_PARTS = MAX_IMAGES + MAX_FORM_FIELDS;
/** The parser's limits: it buffers a plain field whole, so each one is bounded too. */
export const MULTIPART_LIMITS = {
  fileSize: MAX_IMAGE_BYTES,
  files: MAX_IMAGES,
  fields: MAX_FORM_FIELDS,
  fieldSize: MAX_FIELD_BYTES,
  parts: MAX_FORM_PARTS,
} as const;
const UPLOAD_FIELD = 'files';
// Enough of a part to judge its signature.
const SNIFF_BYTES = 12;

const NOT_AN_IMAGE = '只能上传PNG、JPEG、GIF或WebP格式的图片';
const REQUEST_TOO_LARGE = `一次上传的图片合计不能超过${MAX_UPLOAD_REQUEST_BYTES / 1024 / 1024}MB`;
const FIELDS_REFUSAL = `上传表单最多${MAX_FORM_FIELDS}个字段，每个不超过${MAX_FIELD_BYTES}字节`;

const errorCode = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
    ? error.code
    : undefined;

function refusalFor(error: unknown): string {
  switch (errorCode(error)) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return '单张图片不能超过10MB';
    case 'FST_FILES_LIMIT':
      return `一次最多上传${MAX_IMAGES}张图片`;
    case 'FST_FIELDS_LIMIT':
      return FIELDS_REFUSAL;
    case 'FST_PARTS_LIMIT':
      return `一次上传的内容不能超过${MAX_FORM_PARTS}项`;
    default:
      return '上传数据格式错误';
  }
}

class Refusal {
  constructor(readonly message: string) {}
}

// Each part is streamed and judged by its first bytes: the first part that is
// not an image, or that goes over the request cap or the enterprise's room,
// ends the reading, so a refused upload is never held in memory whole.
async function readImages(
  request: FastifyRequest,
  room: number,
  quota: number,
): Promise<ReceivedFile[] | string> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_REQUEST_BYTES) return REQUEST_TOO_LARGE;
  const images: ReceivedFile[] = [];
  const recorded: RecordedPart[] = [];
  let total = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (part.valueTruncated || part.fieldnameTruncated) throw new Refusal(FIELDS_REFUSAL);
        total += Buffer.byteLength(String(part.value));
        if (total > MAX_UPLOAD_REQUEST_BYTES) throw new Refusal(REQUEST_TOO_LARGE);
        continue;
      }
      const entry = { field: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: 0 };
      recorded.push(entry);
      if (part.fieldname !== UPLOAD_FIELD) throw new Refusal(`图片应放在${UPLOAD_FIELD}字段中上传`);
      const chunks: Buffer[] = [];
      let type: ImageType | null = null;
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        chunks.push(chunk);
        entry.size += chunk.length;
        total += chunk.length;
        if (total > MAX_UPLOAD_REQUEST_BYTES) throw new Refusal(REQUEST_TOO_LARGE);
        if (total > room) throw new Refusal(quotaRefusal(quota));
        if (type === null && entry.size >= SNIFF_BYTES) {
          type = sniffImageType(Buffer.concat(chunks));
          if (!type) throw new Refusal(NOT_AN_IMAGE);
        }
      }
      const bytes = Buffer.concat(chunks);
      type ??= sniffImageType(bytes);
      if (!type) throw new Refusal(NOT_AN_IMAGE);
      images.push({ bytes, type });
    }
  } catch (error) {
    noteParts(request, recorded);
    return error instanceof Refusal ? error.message : refusalFor(error);
  }
  noteParts(request, recorded);
  return images;
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-systemservice/system/fileUpload', async (request, reply) => {
    if (!request.isMultipart()) return sendRefusal(reply, '请以multipart/form-data格式上传图片');
    const owner = callerId(request);
    const room = ctx.uploadQuotaBytes - storedBytes(db, owner);
    if (room <= 0)
      return sendRefusal(reply.header('connection', 'close'), quotaRefusal(ctx.uploadQuotaBytes));
    const images = await readImages(request, room, ctx.uploadQuotaBytes);
    // The rest of a refused request is not read: the connection ends with the answer.
    if (typeof images === 'string') return sendRefusal(reply.header('connection', 'close'), images);
    // Other uploads of the same enterprise may have taken the room meanwhile.
    const names = storeUploads(db, owner, ctx.uploadQuotaBytes, images);
    if (names === null) return sendRefusal(reply, quotaRefusal(ctx.uploadQuotaBytes));
    const base = ctx.publicBase(request);
    return sendOk(
      reply,
      names.map((name) => `${base}${FILES_PATH}${name}`),
    );
  });

  app.get<{ Params: { name: string } }>(
    `/${FILES_PATH}:name`,
    { config: { public: true } },
    async (request, reply) => {
      const row = db
        .prepare('SELECT content_type AS contentType, bytes FROM uploaded_file WHERE file_name = ?')
        .get(request.params.name) as { contentType: string; bytes: Buffer } | undefined;
      if (!row) return reply.callNotFound();
      return reply
        .code(200)
        .header('content-type', row.contentType)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(row.bytes);
    },
  );
}
