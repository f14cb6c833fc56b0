/*
 * Stores the chat messages between two enterprises and reads them back in the form clients
 * receive. An element from a send frame is first checked and rebuilt, then stored as JSON, while
 * each side's conversation row keeps its own unread count and hidden flag. Reads go the other way:
 * rows are parsed and file names turned into addresses under the caller's base. Message ids give
 * the order for paging back through a conversation and for catching up on an inbox.
 */
import type { Database } from 'better-sqlite3';

import { FILES_PATH, isCallersUpload, storedFileName } from '../files/uploaded_files';

export const MAX_HISTORY_COUNT = 100;
const MAX_TEXT = 5000;
const MAX_CUSTOM = 4000;
const MAX_DESC = 500;

// A message element as the clients read it back; file paths are always "" here.
export type StoredElem =
  | { kind: 'text'; text: string }
  | { kind: 'sound'; duration: number; url: string }
  | { kind: 'image'; images: { kind: 'original' | 'thumb' | 'large'; url: string }[] }
  | {
      kind: 'video';
      snapshot: { path: ''; url: string; width: 0; height: 0 };
      video: { path: ''; url: string; duration: number; type: string };
    }
  | { kind: 'location'; desc: string; longitude: number; latitude: number }
  | { kind: 'custom'; data: string };

/**
 * Ids travel as strings although the database holds them as integers.
 */
export interface WireMessage {
  msgID: string;
  sender: string;
  receiver: string;
  timestamp: number;
  elements: StoredElem[];
}

export interface WireConversation {
  conversationID: string;
  userID: string;
  unreadCount: number;
  lastMessage: WireMessage | null;
}

/**
 * Thrown when input fails a check, with a message written for the user; its own class lets callers
 * tell it from other errors.
 */
export class ImRefusal extends Error {}

interface MessageRow {
  msgId: number;
  fromId: number;
  toId: number;
  sentAt: number;
  elem: string;
}

/**
 * Puts the smaller id first, so both directions of a conversation share one key: (20001, 10001)
 * and (10001, 20001) both give "10001|20001".
 */
export const pairKey = (a: number, b: number): string => (a < b ? `${a}|${b}` : `${b}|${a}`);

// Files are kept by their name below the files path and handed out under the caller's own root.
const absolute = (url: string, base: string): string => (url.startsWith(FILES_PATH) ? `${base}${url}` : url);

/**
 * Returns copies with the addresses filled in. A new element kind that carries a file needs its
 * own case here, or clients would get the bare stored name.
 */
function withBase(elem: StoredElem, base: string): StoredElem {
  switch (elem.kind) {
    case 'image':
      return { ...elem, images: elem.images.map((entry) => ({ ...entry, url: absolute(entry.url, base) })) };
    case 'sound':
      return { ...elem, url: absolute(elem.url, base) };
    case 'video':
      return {
        ...elem,
        snapshot: { ...elem.snapshot, url: absolute(elem.snapshot.url, base) },
        video: { ...elem.video, url: absolute(elem.video.url, base) },
      };
    default:
      return elem;
  }
}

const toWire = (row: MessageRow, base: string): WireMessage => ({
  msgID: String(row.msgId),
  sender: String(row.fromId),
  receiver: String(row.toId),
  timestamp: row.sentAt,
  elements: [withBase(JSON.parse(row.elem) as StoredElem, base)],
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The limit counts UTF-16 units, so most emoji take two. Empty text passes; a caller that needs
 * content must check for it.
 */
const text = (value: unknown, max: number, what: string): string => {
  if (typeof value !== 'string' || value.length > max) throw new ImRefusal(`${what}无效`);
  return value;
};

/**
 * Both bounds are allowed. Numeric strings are refused, not converted.
 */
const wholeNumber = (value: unknown, min: number, max: number, what: string): number => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ImRefusal(`${what}无效`);
  }
  return value;
};

/**
 * NaN would slip through both range comparisons, so the finite check has to catch it.
 */
const realNumber = (value: unknown, min: number, max: number, what: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new ImRefusal(`${what}无效`);
  }
  return value;
};

/**
 * The element a send frame asks for, checked: files only by addresses of the
 * sender's own uploads.
 */
export function checkedElem(db: Database, sender: number, elem: unknown): StoredElem {
  if (!isRecord(elem)) throw new ImRefusal('消息内容无效');
  // Keeps just "files/" and the stored name, dropping the host that was sent. The ownership check
  // has already parsed the name, so storedFileName cannot give null here.
  const ownFile = (value: unknown, what: string): string => {
    const url = text(value, 1000, what);
    if (!isCallersUpload(db, sender, url)) throw new ImRefusal(`${what}不是本人上传的文件`);
    return `${FILES_PATH}${storedFileName(url)}`;
  };
  switch (elem.kind) {
    case 'text': {
      const body = text(elem.text, MAX_TEXT, '文字');
      if (body === '') throw new ImRefusal('文字不能为空');
      return { kind: 'text', text: body };
    }
    // No smaller versions are made: the three sizes point at the same upload.
    case 'image': {
      const url = ownFile(elem.url, '图片');
      return {
        kind: 'image',
        images: (['original', 'thumb', 'large'] as const).map((kind) => ({ kind, url })),
      };
    }
    case 'sound':
      return {
        kind: 'sound',
        url: ownFile(elem.url, '语音'),
        duration: wholeNumber(elem.duration, 0, 600, '语音时长'),
      };
    case 'video':
      return {
        kind: 'video',
        snapshot: { path: '', url: ownFile(elem.snapshotUrl, '视频封面'), width: 0, height: 0 },
        video: {
          path: '',
          url: ownFile(elem.url, '视频'),
          duration: wholeNumber(elem.duration, 0, 3600, '视频时长'),
          type: text(elem.type, 10, '视频格式'),
        },
      };
    case 'location':
      return {
        kind: 'location',
        desc: text(elem.desc, MAX_DESC, '位置'),
        longitude: realNumber(elem.longitude, -180, 180, '经度'),
        latitude: realNumber(elem.latitude, -90, 90, '纬度'),
      };
    case 'custom':
      return { kind: 'custom', data: text(elem.data, MAX_CUSTOM, '自定义消息') };
    // Each case builds a new object from checked fields, so extra properties in the frame never
    // reach the database, and unknown kinds end here.
    default:
      throw new ImRefusal('不支持的消息类型');
  }
}

/**
 * The aliases must match the fields of MessageRow, because the results are cast to it unchecked.
 */
const SELECT_MESSAGE = `SELECT msg_id AS msgId, from_id AS fromId, to_id AS toId, sent_at AS sentAt, elem FROM im_message`;

export function enterpriseExists(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM enterprise WHERE enterprise_id = ?').get(id) !== undefined;
}

/** Oldest first: the newest `count`, or with an anchor those just before it. */
export function history(
  db: Database,
  base: string,
  user: number,
  peer: number,
  count: number,
  anchor: string | null,
): WireMessage[] {
  const key = pairKey(user, peer);
  // Without an anchor this bound lies above any real id, so one query serves both cases.
  let before = Number.MAX_SAFE_INTEGER;
  if (anchor !== null) {
    // Fifteen digits stay below 2^53, so Number converts them exactly. Other text counts as an
    // anchor that was not found.
    const row = /^\d{1,15}$/.test(anchor)
      ? (db.prepare('SELECT pair_key AS pairKey FROM im_message WHERE msg_id = ?').get(Number(anchor)) as
          { pairKey: string } | undefined)
      : undefined;
    // Refuses an unknown anchor as well as one from another conversation, since undefined never
    // equals the key.
    if (row?.pairKey !== key) throw new ImRefusal('锚点消息不属于该会话');
    before = Number(anchor);
  }
  // Descending order makes the limit pick the messages nearest the anchor; the reversal below
  // restores reading order. With ids 1 to 10, anchor 8 and count 3 this reads 7, 6, 5 and returns
  // 5, 6, 7. SQLite takes a negative limit as none, so callers must bound the count.
  const rows = db
    .prepare(`${SELECT_MESSAGE} WHERE pair_key = ? AND msg_id < ? ORDER BY msg_id DESC LIMIT ?`)
    .all(key, before, count) as MessageRow[];
  return rows.reverse().map((row) => toWire(row, base));
}

/**
 * Creates one side's row on the first message and afterwards adds to its unread count. Clearing
 * the hidden flag brings a deleted conversation back.
 */
const touchSide = (db: Database, owner: number, peer: number, unread: number): void => {
  db.prepare(
    `INSERT INTO im_conversation (owner_id, peer_id, unread, hidden) VALUES (?, ?, ?, 0)
     ON CONFLICT (owner_id, peer_id) DO UPDATE SET unread = unread + excluded.unread, hidden = 0`,
  ).run(owner, peer, unread);
};

/** Stores the message; both sides see the conversation again, the receiver one more unread. Gives its id. */
export function storeMessage(
  db: Database,
  from: number,
  to: number,
  elem: StoredElem,
  sentAt: number,
): number {
  // One transaction, so a message is never stored without both conversation rows being updated.
  return db.transaction(() => {
    const result = db
      .prepare('INSERT INTO im_message (from_id, to_id, pair_key, sent_at, elem) VALUES (?, ?, ?, ?, ?)')
      .run(from, to, pairKey(from, to), sentAt, JSON.stringify(elem));
    // Adding 0 leaves the sender's own unread count as it was; sending does not mark anything as
    // read.
    touchSide(db, from, to, 0);
    touchSide(db, to, from, 1);
    return Number(result.lastInsertRowid);
  })();
}

export interface Received {
  messages: WireMessage[];
  /** The id to ask after next time ("0" while the user has received nothing). */
  cursor: string;
  more: boolean;
}

/**
 * What reached the user after the message `after`, oldest first, a page at a
 * time; without `after` only where the user's inbox stands now.
 */
export function receivedSince(
  db: Database,
  base: string,
  user: number,
  after: number | null,
  count: number,
): Received {
  // A client with no cursor yet gets a starting point and no backlog.
  if (after === null) {
    const row = db.prepare('SELECT MAX(msg_id) AS last FROM im_message WHERE to_id = ?').get(user) as {
      last: number | null;
    };
    return { messages: [], cursor: String(row.last ?? 0), more: false };
  }
  // Reads one row beyond the page to learn whether more follow. After 5 with count 2 and ids 7, 9,
  // 12, the page is 7 and 9, the cursor "9" and more is true. An empty page hands the old cursor
  // back, so polling can go on from it.
  const rows = db
    .prepare(`${SELECT_MESSAGE} WHERE to_id = ? AND msg_id > ? ORDER BY msg_id LIMIT ?`)
    .all(user, after, count + 1) as MessageRow[];
  const page = rows.slice(0, count);
  return {
    messages: page.map((row) => toWire(row, base)),
    cursor: String(page.at(-1)?.msgId ?? after),
    more: rows.length > count,
  };
}

/**
 * The id must belong to a stored message, such as one storeMessage just returned; the row is used
 * without a check.
 */
export function messageById(db: Database, base: string, msgId: number): WireMessage {
  return toWire(db.prepare(`${SELECT_MESSAGE} WHERE msg_id = ?`).get(msgId) as MessageRow, base);
}

export function markRead(db: Database, owner: number, peer: number): void {
  db.prepare('UPDATE im_conversation SET unread = 0 WHERE owner_id = ? AND peer_id = ?').run(owner, peer);
}

/**
 * Hides the conversation for this owner alone. The messages stay, history still returns them, and
 * the next message in either direction shows it again through touchSide.
 */
export function hideConversation(db: Database, owner: number, peer: number): void {
  db.prepare('UPDATE im_conversation SET unread = 0, hidden = 1 WHERE owner_id = ? AND peer_id = ?').run(
    owner,
    peer,
  );
}

/**
 * Also works for a pair that never talked: unread is then 0 and the last message null. The hidden
 * flag is not considered.
 */
export function conversation(db: Database, base: string, owner: number, peer: number): WireConversation {
  const side = db
    .prepare('SELECT unread FROM im_conversation WHERE owner_id = ? AND peer_id = ?')
    .get(owner, peer) as { unread: number } | undefined;
  const last = db
    .prepare(`${SELECT_MESSAGE} WHERE pair_key = ? ORDER BY msg_id DESC LIMIT 1`)
    .get(pairKey(owner, peer)) as MessageRow | undefined;
  return {
    conversationID: `c2c_${peer}`,
    userID: String(peer),
    unreadCount: side?.unread ?? 0,
    lastMessage: last ? toWire(last, base) : null,
  };
}

/** The owner's conversations that were not deleted, newest last message first. */
export function conversations(db: Database, base: string, owner: number): WireConversation[] {
  // The join leaves out conversations without any message. Equal send times are settled by the
  // higher message id, which keeps the order stable.
  const peers = db
    .prepare(
      `SELECT c.peer_id AS peer FROM im_conversation c
       JOIN im_message m ON m.msg_id = (SELECT MAX(msg_id) FROM im_message
         WHERE (from_id = c.owner_id AND to_id = c.peer_id) OR (from_id = c.peer_id AND to_id = c.owner_id))
       WHERE c.owner_id = ? AND c.hidden = 0
       ORDER BY m.sent_at DESC, m.msg_id DESC`,
    )
    .all(owner) as { peer: number }[];
  return peers.map(({ peer }) => conversation(db, base, owner, peer));
}
