import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { drawCover } from '../files/cover_art';
import { FILES_PATH, quotaRefusal, storeUploads } from '../files/uploaded_files';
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
  storeMessage,
} from '../im/im_store';
import { sniffMedia, type MediaKind } from '../im/media_type';

// The stand-in IM service: a WebSocket under its own prefix, not part of the REST API.
export const IM_SOCKET_PATH = '/im/ws';
export const DEFAULT_CARD_IMAGE_PATH = '/static/goods_card_default.png';
export const MAX_MEDIA_BYTES = 10 * 1024 * 1024;
// Base64 adds a third, and the frame its JSON.
const MAX_FRAME_BYTES = Math.ceil((MAX_MEDIA_BYTES * 4) / 3) + 4096;

type Frame = Record<string, unknown>;

// What the relay uses of a connection (the `ws` package ships no types here).
interface Socket {
  readonly readyState: number;
  send(text: string): void;
  close(code: number, reason: string): void;
  on(event: 'message', listener: (raw: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}
const OPEN = 1;

const isFrame = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const frameId = (frame: Frame): number | null =>
  typeof frame.id === 'number' && Number.isInteger(frame.id) ? frame.id : null;

function send(socket: Socket, payload: unknown): void {
  if (socket.readyState === OPEN) socket.send(JSON.stringify(payload));
}

const MEDIA_KINDS: readonly MediaKind[] = ['image', 'sound', 'video'];

export function registerImRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Each connection with the root address its client reached the server by.
  const sockets = new Map<number, Map<Socket, string>>();
  const seconds = (): number => Math.floor(Date.now() / 1000);

  const toUser = (userId: number, payload: (base: string) => unknown): void => {
    for (const [socket, base] of sockets.get(userId) ?? []) send(socket, payload(base));
  };

  const peerOf = (frame: Frame, user: number): number => {
    const peer = typeof frame.peer === 'string' && /^\d{1,15}$/.test(frame.peer) ? Number(frame.peer) : NaN;
    if (!Number.isSafeInteger(peer) || peer === user || !enterpriseExists(db, peer)) {
      throw new ImRefusal('会话对象无效');
    }
    return peer;
  };

  function storeUpload(owner: number, frame: Frame, request: FastifyRequest): string {
    const kind = MEDIA_KINDS.find((k) => k === frame.kind);
    if (!kind || typeof frame.data !== 'string') throw new ImRefusal('上传数据无效');
    const bytes = Buffer.from(frame.data, 'base64');
    if (bytes.length === 0) throw new ImRefusal('上传数据无效');
    if (bytes.length > MAX_MEDIA_BYTES) throw new ImRefusal('文件不能超过10MB');
    const type = sniffMedia(kind, bytes);
    if (!type) throw new ImRefusal('不支持的文件格式');
    // Chat files count against the same quota as photo uploads.
    const [name] = storeUploads(db, owner, ctx.uploadQuotaBytes, [{ bytes, type }]) ?? [];
    if (name === undefined) throw new ImRefusal(quotaRefusal(ctx.uploadQuotaBytes));
    return `${ctx.publicBase(request)}${FILES_PATH}${name}`;
  }

  function act(user: number, frame: Frame, request: FastifyRequest): unknown {
    const base = ctx.publicBase(request);
    switch (frame.op) {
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

  function signIn(frame: Frame): number | null {
    if (frame.op !== 'login' || typeof frame.userId !== 'string' || typeof frame.userSig !== 'string')
      return null;
    if (!/^\d{1,15}$/.test(frame.userId)) return null;
    const row = db
      .prepare('SELECT user_sign AS userSign FROM enterprise WHERE enterprise_id = ?')
      .get(Number(frame.userId)) as { userSign: string } | undefined;
    return row !== undefined && row.userSign === frame.userSig ? Number(frame.userId) : null;
  }

  app.register(async (scope) => {
    await scope.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });

    scope.get(IM_SOCKET_PATH, { websocket: true, config: { public: true } }, (socket: Socket, request) => {
      let user: number | null = null;
      socket.on('message', (raw: Buffer, isBinary: boolean) => {
        let frame: unknown;
        try {
          frame = isBinary ? undefined : JSON.parse(raw.toString('utf8'));
        } catch {
          frame = undefined;
        }
        if (!isFrame(frame)) return send(socket, { id: null, ok: false, error: '消息格式错误' });
        const id = frameId(frame);
        if (user === null) {
          // The first frame signs in; anything else ends the connection.
          user = signIn(frame);
          if (user === null) {
            send(socket, { id, ok: false, error: '登录失败' });
            socket.close(4001, 'sign-in refused');
            return;
          }
          let own = sockets.get(user);
          if (!own) sockets.set(user, (own = new Map()));
          own.set(socket, ctx.publicBase(request));
          return send(socket, { id, ok: true, result: String(user) });
        }
        try {
          send(socket, { id, ok: true, result: act(user, frame, request) ?? null });
        } catch (error) {
          // A fault of ours must not take the server down with the connection.
          send(socket, {
            id,
            ok: false,
            error: error instanceof ImRefusal ? error.message : '服务器内部错误',
          });
        }
      });
      socket.on('close', () => {
        if (user !== null) sockets.get(user)?.delete(socket);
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
