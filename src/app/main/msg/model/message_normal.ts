import type { ImMessage } from '../../../../platform/im/types';
import { uuidV4 } from '../../../../utils/uuid';

/** The kind of a chat row, which also says which row class it is. */
export enum CxmMessageType {
  text = 'text',
  image = 'image',
  voice = 'voice',
  video = 'video',
  location = 'location',
  sell_mine = 'sell_mine',
  bug_mine = 'bug_mine',
  sell_his = 'sell_his',
  bug_his = 'bug_his',
}

/** Where a row made by sending stands; rows read from the history have none. */
export enum CxmMessageState {
  sending = 'sending',
  send_succeed = 'send_succeed',
  /** The service refused the message or could not be reached. */
  send_failed = 'send_failed',
}

/** The kind's qualified name, its only text form. */
export const messageTypeName = (type: CxmMessageType): string => `CxmMessageType.${type}`;

/** The base of every chat row; rows live only in the chat page's list. */
export abstract class CxmMessage {
  /** Identity of the row on the page (not the IM message id). */
  readonly uuid: string = uuidV4();
  state?: CxmMessageState;
  abstract readonly msgType: CxmMessageType;

  constructor(readonly isSend: boolean) {}
}

export class CxmTextMessage extends CxmMessage {
  readonly msgType = CxmMessageType.text;
  text = '';
}

export class CxmImageMessage extends CxmMessage {
  readonly msgType = CxmMessageType.image;
  /** Local file of a photo sent from this page. */
  thumbPath = '';
  thumbUrl = '';
  originalUrl = '';
  largeUrl = '';
}

export class CxmVoiceMessage extends CxmMessage {
  readonly msgType = CxmMessageType.voice;
  /** The recorded file, or the downloaded copy of a received one. */
  path = '';
  /** Whole seconds. */
  duration = 0;
}

export class CxmVideoMessage extends CxmMessage {
  readonly msgType = CxmMessageType.video;
  /** The IM message the row was read from; null on rows made by sending. */
  msg: ImMessage | null = null;
  /** Local file (or address) of the thumbnail picture. */
  thumb = '';
  /** The video file; replaced by the downloaded copy when played. */
  video = '';
  /** Whole seconds. */
  duration = 0;
}

export class CxmLoactionMessage extends CxmMessage {
  readonly msgType = CxmMessageType.location;
  latitude = 0;
  longitude = 0;
  /** Province, city and street run together. */
  address = '';
  /** The place's title. */
  markAddress = '';
}

interface CardFields {
  /** 0 own listing, 1 the counterpart's, as the card carries it. */
  type?: number;
  taxIncluded?: number;
  id?: string;
  name?: string;
  grade?: string;
  price?: string;
  volume?: string;
  year?: string;
  address?: string;
}

export type SellMessageType = typeof CxmMessageType.sell_mine | typeof CxmMessageType.sell_his;
export type BugMessageType = typeof CxmMessageType.bug_mine | typeof CxmMessageType.bug_his;

export class CxmSellMessage extends CxmMessage implements CardFields {
  type?: number;
  taxIncluded?: number;
  id?: string;
  image?: string;
  name?: string;
  grade?: string;
  price?: string;
  volume?: string;
  year?: string;
  address?: string;

  constructor(
    isSend: boolean,
    readonly msgType: SellMessageType,
  ) {
    super(isSend);
  }
}

export class CxmBugMessage extends CxmMessage implements CardFields {
  type?: number;
  taxIncluded?: number;
  id?: string;
  name?: string;
  grade?: string;
  price?: string;
  volume?: string;
  year?: string;
  address?: string;

  constructor(
    isSend: boolean,
    readonly msgType: BugMessageType,
  ) {
    super(isSend);
  }
}

/** Every row the chat shows. */
export type ChatRow =
  | CxmTextMessage
  | CxmImageMessage
  | CxmVoiceMessage
  | CxmVideoMessage
  | CxmLoactionMessage
  | CxmSellMessage
  | CxmBugMessage;
