import { randomBytes } from 'node:crypto';
import { appendFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { sendHttpError } from '../envelope';
import { drawCover } from '../files/cover_art';
import type { RoomRefusal, UploadClaim } from '../files/upload_room';
import {
  BUDGET_REFUSAL,
  BUSY_REFUSAL,
  FILES_PATH,
  quotaRefusal,
  storeUploads,
} from '../files/uploaded_files';
import {
  checkedElem,
  conversation,
  conversations,
  enterpriseExists,
  hideConversation,
  history,
  ImRefusal,
  markRead,
  MAX_HISTORY_COUNT,
  messageById,
  receivedSince,
  storeMessage,
} from '../im/im_store';
import { CLOSE_CODES } from '../im/close_codes';
import { sniffMedia, type MediaKind } from '../im/media_type';
import { SendQuota } from '../im/send_quota';
import { addressNetwork } from '../net/address_network';
import { LOCAL_ORIGIN } from '../origins';
import { sessionForSignature, signatureHash, signatureLive } from '../sessions';
import type { ImLimits } from '../settings';

// The stand-in IM service: a WebSocket under its own prefix, not part of the REST API.
export const IM_SOCKET_PATH = '/im/ws';
export const DEFAULT_CARD_IMAGE_PATH = '/static/goods_card_default.png';
export const MAX_MEDIA_BYTES = 10 * 1024 * 1024;
// A larger file travels in parts (`uploadStart`, `uploadPart`, `uploadEnd`), its size claimed first,
// so a frame over this is cut off at its header, never read.
export const MAX_FRAME_BYTES = 2 * 1024 * 1024;

type Frame = Record<string, unknown>;

// What the relay uses of a connection (the `ws` package ships no types here).
interface Socket {
  readonly readyState: number;
  send(text: string): void;
  close(code: number, reason: string): void;
  terminate(): void;
  pause(): void;
  resume(): void;
  on(event: 'message', listener: (raw: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}
const OPEN = 1;
// A peer that ignores the closing handshake loses its connection after this.
const CLOSE_GRACE_MS = 1000;
// Timers hold at most this long; a later session end is looked at again then.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
// Messages a catch-up answers at a time.
const CATCH_UP_PAGE = 100;
// Any frame but an upload fits in this; a larger one is judged as an upload by its size.
const SMALL_FRAME_BYTES = 64 * 1024;
// What an upload frame carries besides its base64 data.
const FRAME_OVERHEAD_BYTES = 1024;
// A socket is read from again once its waiting frames are below the lower marks.
const QUEUE_PAUSE_FRAMES = 64;
const QUEUE_RESUME_FRAMES = 16;
const QUEUE_PAUSE_BYTES = 16 * 1024 * 1024;
const QUEUE_RESUME_BYTES = 4 * 1024 * 1024;
const SEND_REFUSAL = '发送过于频繁，请稍后再试';
const READ_REFUSAL = '请求过于频繁，请稍后再试';

// The id and operation of a frame that has not been parsed: the app's client writes them first.
function frameHead(raw: Buffer): { id: number | null; op: string | null } {
  const match = /^\s*\{\s*"id"\s*:\s*(\d{1,15})\s*,\s*"op"\s*:\s*"(\w{1,20})"/.exec(
    raw.subarray(0, 96).toString('latin1'),
  );
  return match ? { id: Number(match[1]), op: match[2] } : { id: null, op: null };
}

interface Connection {
  socket: Socket;
  // The client's network (`addressNetwork`), which the per-address cap counts by.
  address: string;
  // The root address the client reached the server by.
  base: string;
  session: { user: number; token: string; hash: string; expiresAt: number } | null;
  timer: ReturnType<typeof setTimeout> | null;
  // Files arriving in parts, by the id `uploadStart` gave them.
  spools: Map<string, Spool>;
}

interface Spool {
  kind: MediaKind;
  size: number;
  received: number;
  file: string;
  claim: UploadClaim;
}

const isFrame = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const frameId = (frame: Frame): number | null =>
  typeof frame.id === 'number' && Number.isInteger(frame.id) ? frame.id : null;

function send(socket: Socket, payload: unknown): void {
  if (socket.readyState === OPEN) socket.send(JSON.stringify(payload));
}

const MEDIA_KINDS: readonly MediaKind[] = ['image', 'sound', 'video'];

export function registerImRoutes(app: FastifyInstance, ctx: ServerContext, limits: ImLimits): void {
  const { db } = ctx;
  // Parts of chat files wait here; the folder is made at the first and goes with the server.
  let spoolFolder: string | null = null;
  const spoolDir = (): string => (spoolFolder ??= mkdtempSync(path.join(tmpdir(), 'standin-chat-')));
  app.addHook('onClose', async () => {
    if (spoolFolder !== null) rmSync(spoolFolder, { recursive: true, force: true });
  });
  // The signed-in connections of each user, and how many are open from each client network.
  const signedIn = new Map<number, Set<Connection>>();
  const perAddress = new Map<string, number>();
  const sends = new SendQuota(limits.sendBurst, limits.sendsPerSecond);
  const reads = new SendQuota(limits.readBurst, limits.readsPerSecond);
  const seconds = (): number => Math.floor(Date.now() / 1000);

  const toUser = (userId: number, payload: (base: string) => unknown): void => {
    for (const conn of signedIn.get(userId) ?? []) send(conn.socket, payload(conn.base));
  };

  const allowedOrigin = (origin: string | undefined): boolean =>
    origin !== undefined && (LOCAL_ORIGIN.test(origin) || limits.origins.includes(origin));

  function shut(conn: Connection, code: number, reason: string): void {
    if (conn.timer !== null) clearTimeout(conn.timer);
    conn.timer = null;
    conn.socket.close(code, reason);
    setTimeout(() => conn.socket.terminate(), CLOSE_GRACE_MS).unref();
  }

  const sessionLive = (conn: Connection): boolean =>
    conn.session !== null && signatureLive(db, conn.session.token, conn.session.hash);
  // Between the looks at the database (the end is due, a new login), the end time is enough.
  const sessionDue = (conn: Connection): boolean =>
    conn.session === null || conn.session.expiresAt <= Date.now();

  // Ends the connection once its session has, looked at again when the session is due to end.
  function watchSession(conn: Connection, expiresAt: number): void {
    conn.timer = setTimeout(
      () => {
        conn.timer = null;
        if (!sessionLive(conn)) shut(conn, CLOSE_CODES.sessionEnded, 'session ended');
        else watchSession(conn, expiresAt);
      },
      Math.min(Math.max(expiresAt - Date.now(), 0) + 1, LONGEST_TIMER_MS),
    );
    conn.timer.unref();
  }

  // A new login of the enterprise ends the signatures of its earlier sessions; a reset ends all.
  ctx.sessionEvents.onChange((enterpriseId) => {
    const affected = enterpriseId === null ? [...signedIn.values()] : [signedIn.get(enterpriseId) ?? []];
    for (const conns of affected) {
      for (const conn of conns) {
        if (!sessionLive(conn)) shut(conn, CLOSE_CODES.sessionEnded, 'session ended');
      }
    }
  });

  const peerOf = (frame: Frame, user: number): number => {
    const peer = typeof frame.peer === 'string' && /^\d{1,15}$/.test(frame.peer) ? Number(frame.peer) : NaN;
    if (!Number.isSafeInteger(peer) || peer === user || !enterpriseExists(db, peer)) {
      throw new ImRefusal('会话对象无效');
    }
    return peer;
  };

  const roomRefusal = (why: RoomRefusal): ImRefusal =>
    new ImRefusal(
      why === 'quota' ? quotaRefusal(ctx.uploadQuotaBytes) : why === 'budget' ? BUDGET_REFUSAL : BUSY_REFUSAL,
    );

  // Chat files take the same room as photo uploads, uploads being received included.
  function withRoom<T>(owner: number, bytes: number, store: () => T): T {
    const claim = ctx.uploadRoom.begin(owner);
    if (typeof claim === 'string') throw roomRefusal(claim);
    try {
      const refused = claim.take(bytes);
      if (refused) throw roomRefusal(refused);
      return store();
    } finally {
      claim.end();
    }
  }

  const mediaKind = (frame: Frame): MediaKind => {
    const kind = MEDIA_KINDS.find((k) => k === frame.kind);
    if (!kind) throw new ImRefusal('上传数据无效');
    return kind;
  };

  function storeMedia(owner: number, kind: MediaKind, bytes: Buffer, request: FastifyRequest): string {
    const type = sniffMedia(kind, bytes);
    if (!type) throw new ImRefusal('不支持的文件格式');
    const stored = storeUploads(db, owner, ctx.storeLimits, [
      { size: bytes.length, type, read: () => bytes },
    ]);
    if (typeof stored === 'string') throw roomRefusal(stored);
    return `${ctx.publicBase(request)}${FILES_PATH}${stored[0]}`;
  }

  function storeUpload(owner: number, frame: Frame, request: FastifyRequest): string {
    const kind = mediaKind(frame);
    if (typeof frame.data !== 'string') throw new ImRefusal('上传数据无效');
    const bytes = Buffer.from(frame.data, 'base64');
    if (bytes.length === 0) throw new ImRefusal('上传数据无效');
    if (bytes.length > MAX_MEDIA_BYTES) throw new ImRefusal('文件不能超过10MB');
    return withRoom(owner, bytes.length, () => storeMedia(owner, kind, bytes, request));
  }

  const dropSpool = (conn: Connection, id: string): void => {
    const spool = conn.spools.get(id);
    if (!spool) return;
    conn.spools.delete(id);
    spool.claim.end();
    rmSync(spool.file, { force: true });
  };

  // A file in parts: its whole size takes room before any part is sent.
  function startSpool(conn: Connection, owner: number, frame: Frame): string {
    const kind = mediaKind(frame);
    const { size } = frame;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 1) throw new ImRefusal('上传数据无效');
    if (size > MAX_MEDIA_BYTES) throw new ImRefusal('文件不能超过10MB');
    const claim = ctx.uploadRoom.begin(owner);
    if (typeof claim === 'string') throw roomRefusal(claim);
    const refused = claim.take(size);
    if (refused) {
      claim.end();
      throw roomRefusal(refused);
    }
    const id = randomBytes(12).toString('hex');
    conn.spools.set(id, { kind, size, received: 0, file: path.join(spoolDir(), id), claim });
    return id;
  }

  function spoolOf(conn: Connection, frame: Frame): [string, Spool] {
    const id = typeof frame.upload === 'string' ? frame.upload : '';
    const spool = conn.spools.get(id);
    if (!spool) throw new ImRefusal('上传数据无效');
    return [id, spool];
  }

  function addPart(conn: Connection, frame: Frame): null {
    const [id, spool] = spoolOf(conn, frame);
    const bytes = typeof frame.data === 'string' ? Buffer.from(frame.data, 'base64') : Buffer.alloc(0);
    if (bytes.length === 0 || spool.received + bytes.length > spool.size) {
      dropSpool(conn, id);
      throw new ImRefusal('上传数据无效');
    }
    appendFileSync(spool.file, bytes);
    spool.received += bytes.length;
    return null;
  }

  function endSpool(conn: Connection, owner: number, frame: Frame, request: FastifyRequest): string {
    const [id, spool] = spoolOf(conn, frame);
    try {
      if (spool.received !== spool.size) throw new ImRefusal('上传数据无效');
      return storeMedia(owner, spool.kind, readFileSync(spool.file), request);
    } finally {
      dropSpool(conn, id);
    }
  }

  // A frame this large can only be an upload. It is judged by its size first,
  // so a flood of uploads that cannot fit is never parsed or decoded.
  function refuseLargeFrame(user: number, raw: Buffer): string | null {
    if (!sends.take(user)) return SEND_REFUSAL;
    const least = Math.max(0, Math.floor(((raw.length - FRAME_OVERHEAD_BYTES) * 3) / 4));
    try {
      withRoom(user, least, () => undefined);
    } catch (error) {
      if (error instanceof ImRefusal) return error.message;
      throw error;
    }
    return null;
  }

  // Before any lookup, so a flood costs the server next to nothing. A large
  // upload frame has paid already, when its size was judged; the parts of a
  // file are bounded by the size its start claimed.
  function charge(user: number, op: unknown, paid: boolean): void {
    if (op === 'uploadPart' || op === 'uploadEnd') return;
    if (op === 'send' || op === 'upload' || op === 'uploadStart') {
      if (!paid && !sends.take(user)) throw new ImRefusal(SEND_REFUSAL);
    } else if (!reads.take(user)) throw new ImRefusal(READ_REFUSAL);
  }

  function act(conn: Connection, user: number, frame: Frame, request: FastifyRequest): unknown {
    const base = ctx.publicBase(request);
    switch (frame.op) {
      case 'uploadStart':
        return startSpool(conn, user, frame);
      case 'uploadPart':
        return addPart(conn, frame);
      case 'uploadEnd':
        return endSpool(conn, user, frame, request);
      case 'history': {
        const count = frame.count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_HISTORY_COUNT) {
          throw new ImRefusal('条数无效');
        }
        const anchor = frame.anchor === undefined || frame.anchor === null ? null : frame.anchor;
        if (anchor !== null && typeof anchor !== 'string') throw new ImRefusal('锚点消息不属于该会话');
        return history(db, base, user, peerOf(frame, user), count, anchor);
      }
      case 'send': {
        const peer = peerOf(frame, user);
        const msgId = storeMessage(db, user, peer, checkedElem(db, user, frame.elem), seconds());
        toUser(peer, (at) => ({ event: 'newMessages', messages: [messageById(db, at, msgId)] }));
        toUser(peer, (at) => ({
          event: 'conversationRefresh',
          conversations: [conversation(db, at, peer, user)],
        }));
        toUser(user, (at) => ({
          event: 'conversationRefresh',
          conversations: [conversation(db, at, user, peer)],
        }));
        return messageById(db, base, msgId);
      }
      case 'read': {
        const peer = peerOf(frame, user);
        markRead(db, user, peer);
        toUser(user, (at) => ({
          event: 'conversationRefresh',
          conversations: [conversation(db, at, user, peer)],
        }));
        return null;
      }
      case 'since': {
        const after = frame.after ?? null;
        if (after !== null && (typeof after !== 'string' || !/^\d{1,15}$/.test(after))) {
          throw new ImRefusal('消息编号无效');
        }
        return receivedSince(db, base, user, after === null ? null : Number(after), CATCH_UP_PAGE);
      }
      case 'conversations':
        return conversations(db, base, user);
      case 'delete':
        hideConversation(db, user, peerOf(frame, user));
        return null;
      case 'upload':
        return storeUpload(user, frame, request);
      default:
        throw new ImRefusal('不支持的操作');
    }
  }

  function signIn(frame: Frame): { user: number; token: string; hash: string; expiresAt: number } | null {
    if (frame.op !== 'login' || typeof frame.userId !== 'string' || typeof frame.userSig !== 'string')
      return null;
    if (!/^\d{1,15}$/.test(frame.userId)) return null;
    const user = Number(frame.userId);
    const session = sessionForSignature(db, user, frame.userSig);
    return session && { user, hash: signatureHash(frame.userSig), ...session };
  }

  function onFrame(conn: Connection, frame: Frame, request: FastifyRequest, paid: boolean): void {
    const id = frameId(frame);
    const { socket } = conn;
    if (conn.session === null) {
      // The first frame signs in; anything else ends the connection.
      const signed = signIn(frame);
      if (signed === null) {
        send(socket, { id, ok: false, error: '登录失败' });
        return shut(conn, CLOSE_CODES.signInRefused, 'sign-in refused');
      }
      let own = signedIn.get(signed.user);
      if ((own?.size ?? 0) >= limits.socketsPerUser) {
        send(socket, { id, ok: false, error: '连接过多' });
        return shut(conn, CLOSE_CODES.tooManySockets, 'too many connections');
      }
      if (conn.timer !== null) clearTimeout(conn.timer);
      conn.session = signed;
      if (!own) signedIn.set(signed.user, (own = new Set()));
      own.add(conn);
      watchSession(conn, signed.expiresAt);
      return send(socket, { id, ok: true, result: String(signed.user) });
    }
    if (sessionDue(conn)) {
      send(socket, { id, ok: false, error: '登录已失效' });
      return shut(conn, CLOSE_CODES.sessionEnded, 'session ended');
    }
    try {
      charge(conn.session.user, frame.op, paid);
      if (paid && frame.op !== 'upload') throw new ImRefusal('不支持的操作');
      send(socket, { id, ok: true, result: act(conn, conn.session.user, frame, request) ?? null });
    } catch (error) {
      // A fault of ours must not take the server down with the connection.
      send(socket, {
        id,
        ok: false,
        error: error instanceof ImRefusal ? error.message : '服务器内部错误',
      });
    }
  }

  app.register(async (scope) => {
    await scope.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });

    // Only pages of the app itself may hold a connection: any other is refused before the handshake.
    const originCheck = async (request: FastifyRequest, reply: FastifyReply) => {
      if (!allowedOrigin(request.headers.origin)) return sendHttpError(reply, 403, '页面来源不被允许');
    };

    const route = { websocket: true, config: { public: true }, preValidation: originCheck } as const;
    scope.get(IM_SOCKET_PATH, route, (socket: Socket, request) => {
      const conn: Connection = {
        socket,
        address: addressNetwork(request.ip),
        base: ctx.publicBase(request),
        session: null,
        timer: null,
        spools: new Map(),
      };
      const open = perAddress.get(conn.address) ?? 0;
      if (open >= limits.socketsPerAddress) {
        return shut(conn, CLOSE_CODES.tooManySockets, 'too many connections');
      }
      perAddress.set(conn.address, open + 1);
      conn.timer = setTimeout(
        () => shut(conn, CLOSE_CODES.signInTooLate, 'sign-in timed out'),
        limits.signInMs,
      );
      conn.timer.unref();

      const handle = (raw: Buffer | null): void => {
        const user = conn.session?.user;
        // A part of a file is bounded by the size its start claimed; any other large frame is judged as an upload.
        const head = raw !== null && raw.length > SMALL_FRAME_BYTES ? frameHead(raw) : null;
        const large = head !== null && head.op !== 'uploadPart' && user !== undefined && !sessionDue(conn);
        if (large) {
          const refused = refuseLargeFrame(user, raw!);
          if (refused !== null) return send(socket, { id: head.id, ok: false, error: refused });
        }
        let frame: unknown;
        try {
          frame = raw === null ? undefined : JSON.parse(raw.toString('utf8'));
        } catch {
          frame = undefined;
        }
        if (!isFrame(frame)) return send(socket, { id: null, ok: false, error: '消息格式错误' });
        onFrame(conn, frame, request, large);
      };

      // A socket's frames are answered in order, one per turn of the event loop,
      // so no socket holds the server; a long queue stops reading from it.
      const queue: (Buffer | null)[] = [];
      let queuedBytes = 0;
      let draining = false;
      let paused = false;
      const drain = (): void => {
        const raw = queue.shift();
        queuedBytes -= raw?.length ?? 0;
        // Frames that were on their way when the relay closed the connection count for nothing.
        if (raw !== undefined && socket.readyState === OPEN) handle(raw);
        if (paused && queue.length <= QUEUE_RESUME_FRAMES && queuedBytes <= QUEUE_RESUME_BYTES) {
          paused = false;
          socket.resume();
        }
        if (queue.length > 0 && socket.readyState === OPEN) setImmediate(drain);
        else draining = false;
      };
      socket.on('message', (raw: Buffer, isBinary: boolean) => {
        if (socket.readyState !== OPEN) return;
        queue.push(isBinary ? null : raw);
        queuedBytes += isBinary ? 0 : raw.length;
        if (!paused && (queue.length > QUEUE_PAUSE_FRAMES || queuedBytes > QUEUE_PAUSE_BYTES)) {
          paused = true;
          socket.pause();
        }
        if (!draining) {
          draining = true;
          setImmediate(drain);
        }
      });
      socket.on('close', () => {
        if (conn.timer !== null) clearTimeout(conn.timer);
        for (const id of [...conn.spools.keys()]) dropSpool(conn, id);
        const left = (perAddress.get(conn.address) ?? 1) - 1;
        if (left > 0) perAddress.set(conn.address, left);
        else perAddress.delete(conn.address);
        if (conn.session !== null) signedIn.get(conn.session.user)?.delete(conn);
      });
    });

    // The picture of a goods card that names none.
    const cardImage = drawCover({ sky: [245, 238, 224], kernel: [214, 168, 92], elongation: 1.6 }, 7);
    scope.get(DEFAULT_CARD_IMAGE_PATH, { config: { public: true } }, async (_request, reply) =>
      reply
        .code(200)
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(cardImage),
    );
  });
}
