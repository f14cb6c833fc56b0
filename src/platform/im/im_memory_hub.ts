/*
 * Keeps one list of messages for all users and derives histories and conversation lists from it on
 * each call. What differs between the two ends of a conversation, the unread count and whether it
 * is hidden, is stored per owner and peer. Sending appends a message, updates both sides and then
 * calls the listeners directly, so they have run by the time it returns. Each message is turned
 * into the viewer's own form on the way out, which sets its peer and isSelf.
 */
import type { ImConversation, ImElem, ImEvent, ImListener, ImMessage, ImSendElem } from './types';

export const MAX_HISTORY_COUNT = 100;

interface Stored {
  /**
   * Counts up over the whole hub, not per pair. As a string it is the message id, and as a number
   * it orders the conversations.
   */
  seq: number;
  from: string;
  to: string;
  timestamp: number;
  elements: readonly ImElem[];
}

/**
 * One user's state for one peer; the other user has a separate one.
 */
interface Side {
  unread: number;
  hidden: boolean;
}

/**
 * The same key whichever way round the users are given: '20003' and '20002' make '20002|20003',
 * just as '20002' and '20003' do.
 */
const pairKey = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** How a sent element is kept: files by the address they were given. */
function storedElem(elem: ImSendElem): ImElem {
  switch (elem.kind) {
    case 'text':
      return { kind: 'text', text: elem.text };
    case 'image':
      // Nothing is resized, so all three sizes point to the address that was sent.
      return {
        kind: 'image',
        images: (['original', 'thumb', 'large'] as const).map((kind) => ({ kind, url: elem.path })),
      };
    case 'sound':
      return { kind: 'sound', duration: elem.duration, url: elem.path };
    case 'video':
      return {
        kind: 'video',
        snapshot: { path: '', url: elem.snapshot.path, width: 0, height: 0 },
        video: { path: '', url: elem.video.path, duration: elem.video.duration, type: elem.video.type },
      };
    case 'location':
      return { kind: 'location', desc: elem.desc, longitude: elem.longitude, latitude: elem.latitude };
    case 'custom':
      return { kind: 'custom', data: elem.data };
  }
}

/**
 * The service side of the in-memory IM: messages per pair of users, each
 * user's conversations and the listeners of everyone signed in. Several
 * clients share one hub, so tests can chat between two users.
 */
export class ImMemoryHub {
  /**
   * Messages are only appended, so the list is in sending order and the last match for a pair is
   * its newest.
   */
  private readonly messages: Stored[] = [];
  private readonly sides = new Map<string, Side>();
  private readonly listeners = new Map<string, Set<ImListener>>();
  private seq = 0;
  /**
   * An artificial clock that moves one second per message, so timestamps are repeatable and no two
   * are equal.
   */
  private clock = 1_700_000_000;

  /** Which signatures sign a user in; any non-empty one by default. */
  constructor(private readonly acceptsSignature: (userId: string, userSig: string) => boolean = () => true) {}

  checkSignIn(userId: string, userSig: string): boolean {
    // Empty values are refused before the custom check is asked, so that check need not handle
    // them.
    return userId !== '' && userSig !== '' && this.acceptsSignature(userId, userSig);
  }

  private side(owner: string, peer: string): Side {
    // The key has a direction: 20002>20003 is what 20002 sees of 20003. A missing side is created
    // as read and visible.
    const key = `${owner}>${peer}`;
    let side = this.sides.get(key);
    if (!side) {
      side = { unread: 0, hidden: false };
      this.sides.set(key, side);
    }
    return side;
  }

  private view(stored: Stored, viewer: string): ImMessage {
    const isSelf = stored.from === viewer;
    return {
      msgID: String(stored.seq),
      sender: stored.from,
      peer: isSelf ? stored.to : stored.from,
      isSelf,
      timestamp: stored.timestamp,
      elements: stored.elements,
    };
  }

  private pair(a: string, b: string): Stored[] {
    const key = pairKey(a, b);
    return this.messages.filter((m) => pairKey(m.from, m.to) === key);
  }

  private emit(userId: string, event: ImEvent): void {
    for (const listener of this.listeners.get(userId) ?? []) listener(event);
  }

  private conversation(owner: string, peer: string): ImConversation {
    const last = this.pair(owner, peer).at(-1);
    return {
      conversationID: `c2c_${peer}`,
      userID: peer,
      unreadCount: this.side(owner, peer).unread,
      lastMessage: last ? this.view(last, owner) : null,
    };
  }

  history(user: string, peer: string, count: number, anchorId: string | null): ImMessage[] {
    // Zero must not get through: slice(-0) below is the same as slice(0) and would return the
    // whole history.
    if (!Number.isInteger(count) || count < 1 || count > MAX_HISTORY_COUNT) throw new Error('bad count');
    let pair = this.pair(user, peer);
    if (anchorId !== null) {
      // Looked up within this pair alone, so the id of a message from another conversation counts
      // as unknown.
      const at = pair.findIndex((m) => String(m.seq) === anchorId);
      if (at < 0) throw new Error('unknown anchor');
      // The anchor itself is left out: found at index 3, it leaves the messages 0 to 2.
      pair = pair.slice(0, at);
    }
    return pair.slice(-count).map((m) => this.view(m, user));
  }

  send(user: string, peer: string, elem: ImSendElem): ImMessage {
    if (peer === '' || peer === user) throw new Error('bad peer');
    this.seq += 1;
    this.clock += 1;
    const stored: Stored = {
      seq: this.seq,
      from: user,
      to: peer,
      timestamp: this.clock,
      elements: [storedElem(elem)],
    };
    this.messages.push(stored);
    // A new message brings a deleted conversation back for both users.
    this.side(user, peer).hidden = false;
    const theirs = this.side(peer, user);
    theirs.hidden = false;
    // Raised before the events go out, because the refresh below reads the count from here.
    theirs.unread += 1;
    this.emit(peer, { kind: 'newMessages', messages: [this.view(stored, peer)] });
    this.emit(peer, { kind: 'conversationRefresh', conversations: [this.conversation(peer, user)] });
    this.emit(user, { kind: 'conversationRefresh', conversations: [this.conversation(user, peer)] });
    return this.view(stored, user);
  }

  markRead(user: string, peer: string): void {
    this.side(user, peer).unread = 0;
    this.emit(user, { kind: 'conversationRefresh', conversations: [this.conversation(user, peer)] });
  }

  /**
   * Peers are gathered from the messages, so a conversation exists once something was sent in
   * either direction.
   */
  conversations(user: string): ImConversation[] {
    const peers = new Set<string>();
    for (const m of this.messages) {
      if (m.from === user) peers.add(m.to);
      else if (m.to === user) peers.add(m.from);
    }
    // Hidden conversations are dropped and the rest sorted by the id of their last message, newest
    // first.
    return [...peers]
      .filter((peer) => !this.side(user, peer).hidden)
      .map((peer) => this.conversation(user, peer))
      .sort((a, b) => Number(b.lastMessage?.msgID ?? 0) - Number(a.lastMessage?.msgID ?? 0));
  }

  deleteConversation(user: string, peer: string): void {
    const side = this.side(user, peer);
    // The messages stay, so the history can still be read and the other user's side is unchanged;
    // the next message clears the flag.
    side.hidden = true;
    side.unread = 0;
  }

  listen(user: string, listener: ImListener): () => void {
    let set = this.listeners.get(user);
    if (!set) {
      set = new Set();
      this.listeners.set(user, set);
    }
    set.add(listener);
    // Removes just this listener. Since a set holds them, adding the same function twice still
    // means one call per event.
    return () => set.delete(listener);
  }

  /** Stored media are kept by the address they were sent with. */
  mediaOf(message: ImMessage, kind: 'sound' | 'snapshot' | 'video'): string {
    // The first element that fits wins; a message without one is an error, not an empty address.
    for (const elem of message.elements) {
      if (kind === 'sound' && elem.kind === 'sound') return elem.url;
      if (kind === 'snapshot' && elem.kind === 'video') return elem.snapshot.url;
      if (kind === 'video' && elem.kind === 'video') return elem.video.url;
    }
    throw new Error(`no ${kind} in the message`);
  }
}
