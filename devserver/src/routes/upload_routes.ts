import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { finished } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerId } from '../context';
import type { ServerContext } from '../context';
import type { RecordedPart } from '../control/recorded_request';
import { noteParts } from '../control/request_log';
import { sendOk, sendRefusal } from '../envelope';
import { sniffImageType } from '../files/image_type';
import type { RoomRefusal, UploadClaim } from '../files/upload_room';
import {
  BUDGET_REFUSAL,
  BUSY_REFUSAL,
  FILES_PATH,
  quotaRefusal,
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

const roomRefusal = (why: RoomRefusal, quota: number): string =>
  why === 'quota' ? quotaRefusal(quota) : why === 'budget' ? BUDGET_REFUSAL : BUSY_REFUSAL;

// Writes a part to its own file as it arrives, taking room for each chunk
// before it is kept, and judges it by its first bytes.
async function receivePart(
  part: AsyncIterable<Buffer>,
  file: string,
  claim: UploadClaim,
  onChunk: (bytes: number) => void,
  quota: number,
): Promise<{ type: ImageType | null; size: number }> {
  const out = createWriteStream(file);
  const failed = new Promise<never>((_resolve, reject) => out.once('error', reject));
  failed.catch(() => undefined);
  let head = Buffer.alloc(0);
  let type: ImageType | null = null;
  let size = 0;
  try {
    for await (const chunk of part) {
      onChunk(chunk.length);
      const refused = claim.take(chunk.length);
      if (refused) throw new Refusal(roomRefusal(refused, quota));
      size += chunk.length;
      if (type === null && head.length < SNIFF_BYTES) {
        head = Buffer.concat([head, chunk.subarray(0, SNIFF_BYTES - head.length)]);
        if (head.length >= SNIFF_BYTES && !(type = sniffImageType(head))) throw new Refusal(NOT_AN_IMAGE);
      }
      if (!out.write(chunk)) await Promise.race([once(out, 'drain'), failed]);
    }
    out.end();
    await Promise.race([finished(out), failed]);
  } finally {
    out.destroy();
  }
  return { type: type ?? sniffImageType(head), size };
}

// Each part is streamed to a file of its own and judged by its first bytes:
// the first part that is not an image, or that goes over the request cap or
// the room, ends the reading, so no upload is ever held in memory whole. The
// caller removes the files, which `files` lists as they are begun.
async function readImages(
  request: FastifyRequest,
  claim: UploadClaim,
  dir: string,
  files: string[],
  quota: number,
): Promise<ReceivedFile[] | string> {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_REQUEST_BYTES) return REQUEST_TOO_LARGE;
  const images: ReceivedFile[] = [];
  const recorded: RecordedPart[] = [];
  let total = 0;
  const count = (bytes: number): void => {
    total += bytes;
    if (total > MAX_UPLOAD_REQUEST_BYTES) throw new Refusal(REQUEST_TOO_LARGE);
  };
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        if (part.valueTruncated || part.fieldnameTruncated) throw new Refusal(FIELDS_REFUSAL);
        count(Buffer.byteLength(String(part.value)));
        continue;
      }
      const entry = { field: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: 0 };
      recorded.push(entry);
      if (part.fieldname !== UPLOAD_FIELD) throw new Refusal(`图片应放在${UPLOAD_FIELD}字段中上传`);
      const file = path.join(dir, randomBytes(12).toString('hex'));
      files.push(file);
      const onChunk = (bytes: number): void => {
        entry.size += bytes;
        count(bytes);
      };
      const { type, size } = await receivePart(
        part.file as AsyncIterable<Buffer>,
        file,
        claim,
        onChunk,
        quota,
      );
      if (!type) throw new Refusal(NOT_AN_IMAGE);
      images.push({ size, type, read: () => readFileSync(file) });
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
  // Parts wait here while they arrive; the folder is made at the first upload and goes with the server.
  let folder: string | null = null;
  const spoolDir = (): string => (folder ??= mkdtempSync(path.join(tmpdir(), 'standin-uploads-')));
  app.addHook('onClose', async () => {
    if (folder !== null) rmSync(folder, { recursive: true, force: true });
  });

  app.post('/vlb-systemservice/system/fileUpload', async (request, reply) => {
    if (!request.isMultipart()) return sendRefusal(reply, '请以multipart/form-data格式上传图片');
    const owner = callerId(request);
    // The rest of a refused request is not read: the connection ends with the answer.
    const refuse = (message: string) => sendRefusal(reply.header('connection', 'close'), message);
    const claim = ctx.uploadRoom.begin(owner);
    if (typeof claim === 'string') return refuse(roomRefusal(claim, ctx.uploadQuotaBytes));
    const files: string[] = [];
    try {
      const images = await readImages(request, claim, spoolDir(), files, ctx.uploadQuotaBytes);
      if (typeof images === 'string') return refuse(images);
      // Other uploads may have taken the room meanwhile.
      const names = storeUploads(db, owner, ctx.storeLimits, images);
      if (typeof names === 'string') return sendRefusal(reply, roomRefusal(names, ctx.uploadQuotaBytes));
      const base = ctx.publicBase(request);
      return sendOk(
        reply,
        names.map((name) => `${base}${FILES_PATH}${name}`),
      );
    } finally {
      claim.end();
      for (const file of files) rmSync(file, { force: true });
    }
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
