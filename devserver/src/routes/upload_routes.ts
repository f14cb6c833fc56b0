import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { callerId } from '../context';
import type { ServerContext } from '../context';
import type { RecordedPart } from '../control/recorded_request';
import { noteParts } from '../control/request_log';
import { sendOk, sendRefusal } from '../envelope';
import { sniffImageType } from '../files/image_type';
import { FILES_PATH } from '../files/uploaded_files';
import type { ImageType } from '../files/image_type';
import { now } from '../sessions';

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const MAX_IMAGES = 20;
const UPLOAD_FIELD = 'files';

interface ReceivedImage {
  bytes: Buffer;
  type: ImageType;
}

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
    default:
      return '上传数据格式错误';
  }
}

// Reads every part before judging any, so a refused upload stores nothing.
async function readImages(request: FastifyRequest): Promise<ReceivedImage[] | string> {
  const images: ReceivedImage[] = [];
  const recorded: RecordedPart[] = [];
  let refusal: string | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      recorded.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
      });
      const type = sniffImageType(bytes);
      if (part.fieldname !== UPLOAD_FIELD) refusal ??= `图片应放在${UPLOAD_FIELD}字段中上传`;
      else if (!type) refusal ??= '只能上传PNG、JPEG、GIF或WebP格式的图片';
      else images.push({ bytes, type });
    }
  } catch (error) {
    refusal ??= refusalFor(error);
  }
  noteParts(request, recorded);
  return refusal ?? images;
}

export function registerUploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/vlb-systemservice/system/fileUpload', async (request, reply) => {
    if (!request.isMultipart()) return sendRefusal(reply, '请以multipart/form-data格式上传图片');
    const owner = callerId(request);
    const images = await readImages(request);
    if (typeof images === 'string') return sendRefusal(reply, images);
    const insert = db.prepare(
      'INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const names = db.transaction(() =>
      images.map((image) => {
        const name = `${randomBytes(12).toString('hex')}.${image.type.extension}`;
        insert.run(name, image.type.contentType, image.bytes, owner, now());
        return name;
      }),
    )();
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
