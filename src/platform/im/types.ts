/** Which picture of an image message an entry is. */
export type ImImageKind = 'original' | 'thumb' | 'large';

export interface ImImageEntry {
  kind: ImImageKind;
  url: string;
}

/** One element of a message as the service delivers it. */
export type ImElem =
  | { kind: 'text'; text: string }
  /** `url` is where the service keeps the recording; fetch it with `downloadSound`. */
  | { kind: 'sound'; duration: number; url: string }
  | { kind: 'image'; images: readonly ImImageEntry[] }
  | {
      kind: 'video';
      /** `path` is a local file when the snapshot is already on the device, else "". */
      snapshot: { path: string; url: string; width: number; height: number };
      video: { path: string; url: string; duration: number; type: string };
    }
  | { kind: 'location'; desc: string; longitude: number; latitude: number }
  | { kind: 'custom'; data: string }
  /** Tips, system notices and anything else no chat row shows. */
  | { kind: 'other' };

/** One element to send; files are given by local path (a `blob:` or `data:` address in a browser). */
export type ImSendElem =
  | { kind: 'text'; text: string }
  | { kind: 'image'; path: string; level: number }
  | { kind: 'sound'; path: string; duration: number }
  | {
      kind: 'video';
      video: { path: string; type: string; duration: number };
      snapshot: { path: string; width: number; height: number };
    }
  | { kind: 'location'; desc: string; longitude: number; latitude: number }
  | { kind: 'custom'; data: string };

export interface ImMessage {
  /** The service's own id of the message; anchors a history page. */
  msgID: string;
  /** IM user id of the sender (an enterprise id). */
  sender: string;
  /** IM user id of the other side of the one-to-one conversation, seen from the signed-in user. */
  peer: string;
  /** True when the signed-in user sent it. */
  isSelf: boolean;
  /** Seconds since the epoch. */
  timestamp: number;
  elements: readonly ImElem[];
}

/** One one-to-one conversation of the signed-in user. */
export interface ImConversation {
  conversationID: string;
  /** IM user id of the counterpart. */
  userID: string;
  unreadCount: number;
  /** Absent when the conversation holds no message. */
  lastMessage: ImMessage | null;
}

export type ImEvent =
  /** Messages that reached the signed-in user, as they arrive. */
  | { kind: 'newMessages'; messages: readonly ImMessage[] }
  /** Conversations whose last message or unread count changed. */
  | { kind: 'conversationRefresh'; conversations: readonly ImConversation[] };

export type ImListener = (event: ImEvent) => void;

/**
 * The instant-messaging service. The IM user id is the enterprise id. Every
 * call but the set-up ones waits for the sign-in and fails when there is none
 * to wait for.
 */
export interface ImPort {
  initSDK(appId: string, logLevel: 'info' | 'none'): Promise<void>;
  initStorage(userId: string): Promise<void>;
  login(userId: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
  /** The signed-in user id, or null. */
  currentUser(): string | null;

  /**
   * At most `count` messages of the one-to-one conversation with `peer`, oldest
   * first: the newest ones, or with an anchor those just older than it. An
   * anchor from another conversation is refused.
   */
  getC2CHistory(peer: string, count: number, anchor?: ImMessage | null): Promise<ImMessage[]>;
  /** Resolves with the sent message once the service took it. */
  sendC2CMessage(elem: ImSendElem, peer: string): Promise<ImMessage>;
  /** Clears the unread count of the conversation with `peer`. */
  markC2CRead(peer: string): Promise<void>;

  /** A local file (or address) of the message's recording. */
  downloadSound(message: ImMessage): Promise<string>;
  /** A local file (or address) of the message's video snapshot. */
  downloadSnapshot(message: ImMessage): Promise<string>;
  /** A local file (or address) of the message's video. */
  downloadVideo(message: ImMessage): Promise<string>;

  /** The signed-in user's conversations, newest last message first. */
  getConversationList(): Promise<ImConversation[]>;
  /** Removes the conversation from the list; its messages stay in the history. */
  deleteConversation(peer: string): Promise<void>;

  /** Returns the function that removes the listener again. */
  addListener(listener: ImListener): () => void;
}
