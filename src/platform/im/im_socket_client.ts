import { localStartUp } from './local_start_up';
import { SignInGate } from './sign_in_gate';
import type { ImConversation, ImElem, ImEvent, ImListener, ImMessage, ImPort, ImSendElem } from './types';

/** What the client uses of a WebSocket (the browser's, or `ws` in tests). */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  addEventListener(type: 'close', listener: (event: { code: number }) => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface ImSocketOptions {
  /** The relay's address, "ws://…/im/ws". */
  url: string;
  connect(url: string): SocketLike;
  /** The bytes of a local file (or a `blob:`/`data:` address) in base64. */
  readBase64(path: string): Promise<string>;
  signInWaitMs?: number;
  replyWaitMs?: number;
  reconnectMs?: number;
}

interface WireMessage {
  msgID: string;
  sender: string;
  receiver: string;
  timestamp: number;
  elements: ImElem[];
}

interface WireConversation extends Omit<ImConversation, 'lastMessage'> {
  lastMessage: WireMessage | null;
}

interface Received {
  messages: WireMessage[];
  cursor: string;
  more: boolean;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

const OPEN = 1;
const RECONNECT_MS = 1000;
// Reconnects and catch-up retries back off, doubling up to this.
const MAX_RETRY_MS = 30_000;
// The relay refused the sign-in, the page's origin or a session that ended: trying again cannot help.
const FINAL_CLOSE_CODES = new Set([4001, 4003, 4004]);
// Base64 characters of a file sent in one frame (a multiple of 4, within the relay's frame limit).
const UPLOAD_PART_CHARS = 1024 * 1024;
// Ids of delivered messages kept against a second delivery.
const DELIVERED_KEPT = 500;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An IM client on the stand-in server's relay. */
export function createImSocketClient(options: ImSocketOptions): ImPort {
  const replyWaitMs = options.replyWaitMs ?? 20_000;
  const reconnectMs = options.reconnectMs ?? RECONNECT_MS;
  const gate = new SignInGate(options.signInWaitMs ?? 15_000);
  const listeners = new Set<ImListener>();
  const pending = new Map<number, Pending>();
  const startUp = localStartUp();
  let nextId = 1;
  let socket: SocketLike | null = null;
  let credentials: { userId: string; userSig: string } | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let reconnectDelay = reconnectMs;
  // A catch-up waiting to ask again; a closed connection drops it with its wait.
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  const stopRetry = () => {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  };
  // Where the delivered messages stand in the relay's inbox, asked after at each sign-in.
  let cursor: string | null = null;
  const delivered = new Set<string>();
  // Arrivals held back while a catch-up is on its way, so the listeners get them in order.
  let held: WireMessage[] | null = null;

  const toMessage = (wire: WireMessage, user: string): ImMessage => {
    const isSelf = wire.sender === user;
    return {
      msgID: wire.msgID,
      sender: wire.sender,
      peer: isSelf ? wire.receiver : wire.sender,
      isSelf,
      timestamp: wire.timestamp,
      elements: wire.elements,
    };
  };
  const toConversation = (wire: WireConversation, user: string): ImConversation => ({
    ...wire,
    lastMessage: wire.lastMessage ? toMessage(wire.lastMessage, user) : null,
  });

  const emit = (event: ImEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  /** Passes messages the listeners have not had yet to them, once, in the order given. */
  function deliver(wires: readonly WireMessage[]): void {
    const user = gate.current();
    if (user === null) return;
    const fresh = wires.filter((wire) => !delivered.has(wire.msgID));
    if (fresh.length === 0) return;
    for (const wire of fresh) {
      delivered.add(wire.msgID);
      if (delivered.size > DELIVERED_KEPT) delivered.delete(delivered.values().next().value as string);
    }
    cursor = fresh[fresh.length - 1].msgID;
    emit({ kind: 'newMessages', messages: fresh.map((m) => toMessage(m, user)) });
  }

  const forget = () => {
    cursor = null;
    delivered.clear();
  };

  /**
   * After a sign-in: what reached the user since the last delivered message
   * (nothing the first time, which only notes where the inbox stands). Live
   * arrivals wait until it is done, and a failed page is asked for again, so
   * the position never passes a message that was not delivered.
   */
  async function catchUp(open: SocketLike): Promise<void> {
    const arrived: WireMessage[] = [];
    held = arrived;
    let retryMs = reconnectMs;
    while (socket === open) {
      let page: Received;
      try {
        page = (await rawCall(open, 'since', { after: cursor })) as Received;
      } catch {
        if (socket !== open) break;
        await new Promise((resolve) => (retryTimer = setTimeout(resolve, retryMs)));
        retryTimer = null;
        retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
        continue;
      }
      deliver(page.messages);
      cursor = page.cursor;
      if (!page.more) {
        held = null;
        deliver(arrived);
        return;
      }
    }
    // The connection went first: the next sign-in asks again from the same position.
    if (held === arrived) held = null;
  }

  const failPending = (why: string) => {
    for (const [id, call] of pending) {
      clearTimeout(call.timer);
      call.reject(new Error(why));
      pending.delete(id);
    }
  };

  function onFrame(text: unknown): void {
    if (typeof text !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    const user = gate.current();
    if (frame.event === 'newMessages' && user !== null && Array.isArray(frame.messages)) {
      const messages = frame.messages as WireMessage[];
      if (held !== null) held.push(...messages);
      else deliver(messages);
      return;
    }
    if (frame.event === 'conversationRefresh' && user !== null && Array.isArray(frame.conversations)) {
      const conversations = (frame.conversations as WireConversation[]).map((c) => toConversation(c, user));
      emit({ kind: 'conversationRefresh', conversations });
      return;
    }
    if (typeof frame.id !== 'number') return;
    const call = pending.get(frame.id);
    if (!call) return;
    pending.delete(frame.id);
    clearTimeout(call.timer);
    if (frame.ok === true) call.resolve(frame.result);
    else call.reject(new Error(typeof frame.error === 'string' ? frame.error : 'IM request refused'));
  }

  function rawCall(open: SocketLike, op: string, payload: Record<string, unknown>): Promise<unknown> {
    const id = nextId;
    nextId += 1;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error('IM request timed out'));
      }, replyWaitMs);
      pending.set(id, { resolve, reject, timer });
      open.send(JSON.stringify({ id, op, ...payload }));
    });
  }

  /**
   * Opens a connection and signs it in; resolves once the relay accepted. A
   * refused reconnect keeps the sign-in: the close code the relay sends with
   * it decides whether to try again.
   */
  function connect(userId: string, userSig: string, reconnect = false): Promise<void> {
    return new Promise((resolve, reject) => {
      const next = options.connect(options.url);
      socket = next;
      let settled = false;
      next.addEventListener('message', (event) => onFrame(event.data));
      next.addEventListener('open', () => {
        rawCall(next, 'login', { userId, userSig }).then(
          () => {
            settled = true;
            reconnectDelay = reconnectMs;
            gate.signedIn(userId);
            void catchUp(next);
            resolve();
          },
          (error: Error) => {
            settled = true;
            if (!reconnect) credentials = null;
            reject(error);
          },
        );
      });
      next.addEventListener('close', (event) => {
        if (socket !== next) return;
        socket = null;
        gate.signedOut();
        stopRetry();
        failPending('IM connection closed');
        if (FINAL_CLOSE_CODES.has(event.code)) credentials = null;
        if (!settled) {
          settled = true;
          reject(new Error('IM connection failed'));
        }
        // A dropped connection comes back by itself while the user stays signed in,
        // sooner after a sign-in that held, later after each one the relay turned away.
        if (credentials !== null && reconnectTimer === null) {
          const again = credentials;
          const delay = reconnectDelay;
          reconnectDelay = Math.min(reconnectDelay * 2, MAX_RETRY_MS);
          reconnectTimer = setTimeout(() => {
            reconnectTimer = null;
            if (credentials === again) connect(again.userId, again.userSig, true).catch(() => undefined);
          }, delay);
        }
      });
    });
  }

  async function call(op: string, payload: Record<string, unknown> = {}): Promise<unknown> {
    await gate.whenSignedIn();
    if (!socket || socket.readyState !== OPEN) throw new Error('IM is offline');
    return rawCall(socket, op, payload);
  }

  // A file that fits in one frame goes whole; a larger one claims its size first, then goes in parts.
  const upload = async (kind: 'image' | 'sound' | 'video', path: string): Promise<string> => {
    const data = await options.readBase64(path);
    let url: unknown;
    if (data.length <= UPLOAD_PART_CHARS) {
      url = await call('upload', { kind, data });
    } else {
      const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
      const size = (data.length / 4) * 3 - padding;
      const id = await call('uploadStart', { kind, size });
      for (let at = 0; at < data.length; at += UPLOAD_PART_CHARS) {
        await call('uploadPart', { upload: id, data: data.slice(at, at + UPLOAD_PART_CHARS) });
      }
      url = await call('uploadEnd', { upload: id });
    }
    if (typeof url !== 'string') throw new Error('IM upload gave no address');
    return url;
  };

  async function wireElem(elem: ImSendElem): Promise<Record<string, unknown>> {
    switch (elem.kind) {
      case 'image':
        return { kind: 'image', url: await upload('image', elem.path) };
      case 'sound':
        return { kind: 'sound', url: await upload('sound', elem.path), duration: elem.duration };
      case 'video': {
        const [url, snapshotUrl] = await Promise.all([
          upload('video', elem.video.path),
          upload('image', elem.snapshot.path),
        ]);
        return { kind: 'video', url, snapshotUrl, duration: elem.video.duration, type: elem.video.type };
      }
      default:
        return elem;
    }
  }

  const media = (message: ImMessage, kind: 'sound' | 'snapshot' | 'video'): string => {
    for (const elem of message.elements) {
      if (kind === 'sound' && elem.kind === 'sound') return elem.url;
      if (kind === 'snapshot' && elem.kind === 'video') return elem.snapshot.url;
      if (kind === 'video' && elem.kind === 'video') return elem.video.url;
    }
    throw new Error(`no ${kind} in the message`);
  };

  const signedInUser = async (): Promise<string> => gate.whenSignedIn();

  return {
    ...startUp.steps,
    async login(userId, userSig) {
      startUp.checkReady();
      if (!userId || !userSig) throw new Error('IM login needs a user id and signature');
      credentials = { userId, userSig };
      reconnectDelay = reconnectMs;
      forget();
      const previous = socket;
      socket = null;
      previous?.close();
      await connect(userId, userSig);
    },
    async logout() {
      credentials = null;
      forget();
      if (reconnectTimer !== null) clearTimeout(reconnectTimer);
      reconnectTimer = null;
      stopRetry();
      const previous = socket;
      socket = null;
      gate.signedOut();
      failPending('IM signed out');
      previous?.close();
    },
    currentUser: () => gate.current(),

    async getC2CHistory(peer, count, anchor) {
      const user = await signedInUser();
      const list = (await call('history', {
        peer,
        count,
        anchor: anchor ? anchor.msgID : null,
      })) as WireMessage[];
      return list.map((m) => toMessage(m, user));
    },
    async sendC2CMessage(elem, peer) {
      const user = await signedInUser();
      const sent = (await call('send', { peer, elem: await wireElem(elem) })) as WireMessage;
      return toMessage(sent, user);
    },
    async markC2CRead(peer) {
      await call('read', { peer });
    },
    async downloadSound(message) {
      return media(message, 'sound');
    },
    async downloadSnapshot(message) {
      return media(message, 'snapshot');
    },
    async downloadVideo(message) {
      return media(message, 'video');
    },
    async getConversationList() {
      const user = await signedInUser();
      const list = (await call('conversations')) as WireConversation[];
      return list.map((c) => toConversation(c, user));
    },
    async deleteConversation(peer) {
      await call('delete', { peer });
    },
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
