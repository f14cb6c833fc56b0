import type { Socket } from 'node:net';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import './fastify_types';
import type { ServerContext } from './context';
import { CONTROL_PREFIX, registerControlRoutes } from './control/control_routes';
import { ForcedReplies } from './control/forced_replies';
import { noteBodyText, RequestLog } from './control/request_log';
import { seedBenchOffers } from './control/bench_offers';
import { MEMORY, openDatabase, resetDatabase } from './db/database';
import { capConnections } from './net/connection_cap';
import { UploadRoom } from './files/upload_room';
import { envelopeText, sendHttpError, sendRefusal } from './envelope';
import { buildUpdatePackage } from './files/update_package';
import { LOCAL_ORIGIN } from './origins';
import { normaliseUrl, pathKey, pathOnly } from './paths';
import { registerCommentRoutes } from './routes/comment_routes';
import { registerDetailRoutes } from './routes/detail_routes';
import { registerAddRoutes } from './routes/add_routes';
import { registerDepotRoutes } from './routes/depot_routes';
import { registerEnterpriseRoutes } from './routes/enterprise_routes';
import { registerFiltrateRoutes } from './routes/filtrate_routes';
import { registerGalleryRoutes } from './routes/gallery_routes';
import { registerGoodsRoutes } from './routes/goods_routes';
import { registerHomeRoutes } from './routes/home_routes';
import { registerMarketRoutes } from './routes/market_routes';
import { registerOperationRoutes } from './routes/operation_routes';
import { registerImRoutes } from './routes/im_routes';
import { registerMsgRoutes } from './routes/msg_routes';
import { registerMineRoutes } from './routes/mine_routes';
import { registerFollowRoutes } from './routes/follow_routes';
import { registerCertificationRoutes } from './routes/certification_routes';
import { registerReviewControl } from './control/review_control';
import { registerPrivacyRoutes } from './routes/privacy_routes';
import { MULTIPART_LIMITS, registerUploadRoutes } from './routes/upload_routes';
import { registerVersionRoutes } from './routes/version_routes';
import { DAY_MS, enterpriseForToken, SessionEvents } from './sessions';
import {
  DEFAULT_DOWNLOAD_KEY,
  DEFAULT_HOT_WORD_ENTERPRISES,
  DEFAULT_HTTP_LIMITS,
  DEFAULT_IM_LIMITS,
  DEFAULT_SESSION_DAYS,
  DEFAULT_SESSIONS_PER_ENTERPRISE,
  DEFAULT_SMS_CODE,
  DEFAULT_UPLOAD_LIMITS,
  DEFAULT_UPLOAD_QUOTA_MB,
  type HttpLimits,
  type ImLimits,
  type UploadLimits,
} from './settings';

export interface ServerOptions {
  dbFile?: string;
  testMode?: boolean;
  smsCode?: string;
  downloadKey?: string;
  // How long a token lasts (default `SESSION_DAYS`), and how much an enterprise may upload in all.
  sessionLifetimeMs?: number;
  uploadQuotaBytes?: number;
  // How many enterprises must have searched a text before it is a hot word.
  hotWordEnterprises?: number;
  // Root of the absolute addresses the server hands out; by default the address the caller used.
  publicUrl?: string;
  // Receives one line per request (method and path only).
  log?: (line: string) => void;
  // Test mode only: open offers the market is filled up to, for the benchmark.
  benchOffers?: number;
  // What the IM relay admits, what connections may take, what uploads may take (defaults in `settings.ts`).
  im?: Partial<ImLimits>;
  http?: Partial<HttpLimits>;
  uploads?: Partial<UploadLimits>;
  sessionsPerEnterprise?: number;
}

const HTTP_MESSAGES: Record<number, string> = {
  400: '请求数据格式错误',
  401: '登录已失效，请重新登录',
  404: '接口不存在',
  413: '请求数据过大',
  414: '请求地址过长',
  415: '不支持的请求数据类型',
  500: '服务器内部错误',
};
const httpMessage = (status: number): string => HTTP_MESSAGES[status] ?? '请求无法处理';

// Node's parser refuses some requests before any route sees them; they still get an envelope.
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const body = envelopeText(400, httpMessage(400));
  socket.end(
    'HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

const malformedBody = (): Error =>
  Object.assign(new Error('request body is not valid JSON'), { statusCode: 400 });

// The 4xx status an error carries, if any; anything else is our own fault.
function clientErrorStatus(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return null;
  const { statusCode } = error;
  return typeof statusCode === 'number' && statusCode >= 400 && statusCode < 500 ? statusCode : null;
}

/** The longest text any field of a request may hold. */
export const MAX_TEXT_LENGTH = 2000;

function hasOverlongText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.length > MAX_TEXT_LENGTH;
  if (typeof value !== 'object' || value === null || depth > 8) return false;
  return Object.values(value).some((member) => hasOverlongText(member, depth + 1));
}

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const db = openDatabase(opts.dbFile ?? MEMORY);
  const log = opts.log ?? ((line: string) => console.log(line));
  const control = opts.testMode ? { forced: new ForcedReplies(), log: new RequestLog() } : null;

  const http = { ...DEFAULT_HTTP_LIMITS, ...opts.http };
  const app = Fastify({
    logger: false,
    // A client that sends nothing, or too slowly, or keeps a connection idle, loses it.
    connectionTimeout: http.idleMs,
    keepAliveTimeout: http.keepAliveMs,
    requestTimeout: http.requestMs,
    http: {
      headersTimeout: http.headersMs,
      // How often Node looks for connections past those deadlines.
      connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(http.headersMs / 4))),
    },
    rewriteUrl: (req) => normaliseUrl(req.url),
    clientErrorHandler: answerClientError,
    // Errors of the router itself (a bad percent escape, an over-long path
    // parameter) answer the envelope too, and never echo the path.
    frameworkErrors: (error, _request, reply) => {
      const status = clientErrorStatus(error) ?? 400;
      return sendHttpError(reply, status, httpMessage(status));
    },
  });
  const begun = capConnections(app.server, http.maxConnections);
  app.decorateRequest('enterpriseId', null);
  app.decorateRequest('recorded', null);

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'auth'],
    maxAge: 600,
  });
  app.register(multipart, { limits: MULTIPART_LIMITS });

  // Our own parsers, so the test log sees the raw text and a bad body is an envelope, not a crash.
  for (const type of ['application/json', 'text/plain']) {
    app.removeContentTypeParser(type);
    app.addContentTypeParser(type, { parseAs: 'string' }, (request, body, done) => {
      const text = String(body);
      noteBodyText(request, text);
      if (type === 'text/plain') return done(null, text);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(malformedBody(), undefined);
      }
    });
  }

  const isControl = (request: FastifyRequest): boolean => pathKey(request.url).startsWith(CONTROL_PREFIX);

  app.addHook('onRequest', async (request) => {
    begun(request.raw.socket);
    log(`${request.method} ${pathOnly(request.url)}`);
    if (control && request.method !== 'OPTIONS' && !isControl(request)) {
      request.recorded = control.log.record(request);
    }
  });

  if (control) {
    app.addHook('preValidation', async (request, reply) => {
      if (isControl(request)) return;
      const forced = control.forced.take(pathKey(request.url));
      if (!forced) return;
      return reply
        .code(forced.status)
        .header('content-type', 'application/json; charset=utf-8')
        .send(forced.body);
    });
  }

  // Identity comes only from the token, sent verbatim in "Authorization".
  app.addHook('preHandler', async (request, reply) => {
    if (request.is404 || request.routeOptions.config.public) return;
    const token = request.headers.authorization;
    const enterpriseId = typeof token === 'string' && token !== '' ? enterpriseForToken(db, token) : null;
    if (enterpriseId === null) return sendHttpError(reply, 401, httpMessage(401));
    request.enterpriseId = enterpriseId;
  });

  // No free text of a request is longer than this; a longer one is refused, not stored or searched.
  app.addHook('preHandler', async (request, reply) => {
    if (request.is404 || isControl(request)) return;
    if (hasOverlongText(request.body) || hasOverlongText(request.query)) {
      return sendRefusal(reply, `输入内容不能超过${MAX_TEXT_LENGTH}个字符`);
    }
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    const status = clientErrorStatus(error) ?? 500;
    if (status === 500) {
      log(
        `error in ${request.method} ${pathOnly(request.url)}: ${error instanceof Error ? error.name : 'unknown'}`,
      );
    }
    return sendHttpError(reply, status, httpMessage(status));
  });
  app.setNotFoundHandler((_request, reply) => sendHttpError(reply, 404, httpMessage(404)));

  const uploadQuotaBytes = opts.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_MB * 1024 * 1024;
  const uploads = { ...DEFAULT_UPLOAD_LIMITS, ...opts.uploads };
  const ctx: ServerContext = {
    db,
    smsCode: opts.smsCode ?? DEFAULT_SMS_CODE,
    sessionLifetimeMs: opts.sessionLifetimeMs ?? DEFAULT_SESSION_DAYS * DAY_MS,
    sessionsPerEnterprise: opts.sessionsPerEnterprise ?? DEFAULT_SESSIONS_PER_ENTERPRISE,
    uploadQuotaBytes,
    storeLimits: { quotaBytes: uploadQuotaBytes, budgetBytes: uploads.storageBudgetBytes },
    uploadRoom: new UploadRoom(db, uploadQuotaBytes, uploads),
    hotWordEnterprises: opts.hotWordEnterprises ?? DEFAULT_HOT_WORD_ENTERPRISES,
    downloadKey: opts.downloadKey ?? DEFAULT_DOWNLOAD_KEY,
    updatePackage: buildUpdatePackage(),
    sessionEvents: new SessionEvents(),
    publicBase: (request) =>
      opts.publicUrl !== undefined
        ? withSlash(opts.publicUrl)
        : `${request.protocol}://${request.host || `127.0.0.1:${request.socket.localPort}`}/`,
  };
  registerEnterpriseRoutes(app, ctx);
  registerGoodsRoutes(app, ctx);
  registerVersionRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerPrivacyRoutes(app);
  registerGalleryRoutes(app, ctx);
  registerMarketRoutes(app, ctx);
  registerMineRoutes(app, ctx);
  registerFollowRoutes(app, ctx);
  registerCertificationRoutes(app, ctx);
  registerDetailRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerFiltrateRoutes(app, ctx);
  registerAddRoutes(app, ctx);
  registerDepotRoutes(app, ctx);
  registerOperationRoutes(app, ctx);
  registerImRoutes(app, ctx, { ...DEFAULT_IM_LIMITS, ...opts.im });
  registerMsgRoutes(app, ctx);
  if (control) {
    const resetData = (): void => {
      resetDatabase(db);
      ctx.sessionEvents.changed(null);
      if (opts.benchOffers) seedBenchOffers(db, opts.benchOffers);
    };
    if (opts.benchOffers) seedBenchOffers(db, opts.benchOffers);
    registerControlRoutes(app, { ...control, resetData });
  }
  if (control) registerReviewControl(app, db);

  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
