/*
 * Turns the chat SDK's loosely typed messages and conversations into the app's own `ImMessage` and
 * `ImConversation` shapes. Both exported converters take the peer from the conversation id first
 * and give up with null when it is not one-to-one. Payloads then go through `elemOf`, which picks
 * the element shape by the SDK's type name. Payload fields are read through small guards, so a
 * missing or mistyped one becomes an empty string or zero instead of an error. No state is kept
 * between calls.
 */
import type { Conversation, Message } from '@tencentcloud/chat';

import type { ImConversation, ImElem, ImImageKind, ImMessage } from './types';

// The element type names and picture kinds of the IM SDK's messages.
export const ElemType = {
  text: 'TIMTextElem',
  image: 'TIMImageElem',
  sound: 'TIMSoundElem',
  video: 'TIMVideoFileElem',
  location: 'TIMLocationElem',
  custom: 'TIMCustomElem',
} as const;

/**
 * A number outside this table looks up undefined, which makes `elemOf` drop the picture.
 */
const imageKinds: Record<number, ImImageKind> = { 0: 'original', 1: 'thumb', 2: 'large' };

const C2C_PREFIX = 'C2C';

type Payload = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numeric strings count too: "12" gives 12, while "abc", NaN, Infinity and undefined give 0.
 */
const num = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};
/**
 * null needs its own test because its typeof is also 'object'. The empty record lets callers read
 * fields without checking first.
 */
const payloadOf = (value: unknown): Payload =>
  value !== null && typeof value === 'object' ? (value as Payload) : {};

/** The peer of a one-to-one conversation id; null for any other conversation. */
export function peerOfConversation(conversationID: unknown): string | null {
  const id = text(conversationID);
  // "C2C42" gives "42". The bare prefix names no peer and gives null, as does an id that is not a
  // string.
  return id.startsWith(C2C_PREFIX) && id.length > C2C_PREFIX.length ? id.slice(C2C_PREFIX.length) : null;
}

export const conversationIdOf = (peer: string) => `${C2C_PREFIX}${peer}`;

/** One element as the chat rows know it; anything else is 'other'. */
export function elemOf(type: unknown, rawPayload: unknown): ImElem {
  const payload = payloadOf(rawPayload);
  switch (type) {
    case ElemType.text:
      return { kind: 'text', text: text(payload.text) };
    case ElemType.image: {
      const entries = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
      // flatMap lets an entry yield one picture or none: an unknown kind or an empty url leaves it
      // out, so `images` may be empty.
      const images = entries.flatMap((entry: unknown) => {
        const info = payloadOf(entry);
        const kind = imageKinds[num(info.type)];
        const url = text(info.url);
        return kind && url ? [{ kind, url }] : [];
      });
      return { kind: 'image', images };
    }
    case ElemType.sound:
      // `??` falls back on null or undefined only; an empty `url` does not bring in
      // `remoteAudioUrl`.
      return {
        kind: 'sound',
        duration: num(payload.second),
        url: text(payload.url ?? payload.remoteAudioUrl),
      };
    case ElemType.video:
      // The paths stay empty because the payload is read for remote addresses only.
      return {
        kind: 'video',
        snapshot: {
          path: '',
          url: text(payload.thumbUrl),
          width: num(payload.thumbWidth),
          height: num(payload.thumbHeight),
        },
        video: {
          path: '',
          url: text(payload.videoUrl ?? payload.remoteVideoUrl),
          duration: num(payload.videoSecond),
          type: text(payload.videoFormat),
        },
      };
    case ElemType.location:
      return {
        kind: 'location',
        desc: text(payload.description),
        longitude: num(payload.longitude),
        latitude: num(payload.latitude),
      };
    case ElemType.custom:
      return { kind: 'custom', data: text(payload.data) };
    default:
      return { kind: 'other' };
  }
}

/** A one-to-one message seen by `me`; null for a message of any other conversation. */
export function messageOf(raw: Message, me: string): ImMessage | null {
  const peer = peerOfConversation(raw.conversationID);
  if (peer === null) return null;
  const sender = text(raw.from);
  // Either sign is enough for `isSelf`: an outgoing message counts even while its sender is empty.
  return {
    msgID: text(raw.ID),
    sender,
    peer,
    isSelf: raw.flow === 'out' || sender === me,
    timestamp: num(raw.time),
    elements: [elemOf(raw.type, raw.payload)],
  };
}

/** A conversation's last message, which the SDK gives without an id. */
function lastMessageOf(raw: unknown, peer: string, me: string): ImMessage | null {
  const last = payloadOf(raw);
  // Without a type there is no last message to show, so the conversation gets null.
  if (!last.type) return null;
  const sender = text(last.fromAccount);
  // No flow is read here, so the sender's account alone decides `isSelf`.
  return {
    msgID: '',
    sender,
    peer,
    isSelf: sender === me,
    timestamp: num(last.lastTime),
    elements: [elemOf(last.type, last.payload)],
  };
}

/** A one-to-one conversation of `me`; null for group and system conversations. */
export function conversationOf(raw: Conversation, me: string): ImConversation | null {
  const peer = peerOfConversation(raw.conversationID);
  if (peer === null) return null;
  // `||` rather than `??`, because `text` turns a missing profile id into "", which must also fall
  // back to the peer.
  return {
    conversationID: raw.conversationID,
    userID: text(raw.userProfile?.userID) || peer,
    unreadCount: num(raw.unreadCount),
    lastMessage: lastMessageOf(raw.lastMessage, peer, me),
  };
}
