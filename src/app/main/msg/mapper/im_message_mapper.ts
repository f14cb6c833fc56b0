/*
 * Turns IM messages into the rows a chat shows. `rowsOfPage` maps the messages side by side,
 * `rowsOfMessage` takes the elements of one message in turn, and `rowOfElement` builds a row or
 * gives null for an element that has none. Errors travel up to `rowsOfPage`, which drops the whole
 * message concerned.
 */
import type { ImElem, ImMessage, ImPort } from '../../../../platform/im/types';
import {
  CxmImageMessage,
  CxmLoactionMessage,
  CxmTextMessage,
  CxmVideoMessage,
  CxmVoiceMessage,
  type ChatRow,
} from '../model/message_normal';
import { cardRowFromData } from './chat_card_mapper';

export type ChatDownloads = Pick<ImPort, 'downloadSound' | 'downloadSnapshot'>;

async function rowOfElement(
  elem: ImElem,
  message: ImMessage,
  downloads: ChatDownloads,
): Promise<ChatRow | null> {
  const isSend = message.isSelf;
  switch (elem.kind) {
    case 'text': {
      const row = new CxmTextMessage(isSend);
      row.text = elem.text;
      return row;
    }
    case 'sound': {
      const row = new CxmVoiceMessage(isSend);
      // Waits for the file, so a failed download costs the message its rows instead of leaving a
      // voice row without a path.
      row.path = await downloads.downloadSound(message);
      row.duration = elem.duration;
      return row;
    }
    case 'image': {
      const row = new CxmImageMessage(isSend);
      // Entries are matched by kind, not by position; if a kind occurs twice, the later address
      // wins.
      for (const entry of elem.images) {
        if (entry.kind === 'original') row.originalUrl = entry.url;
        else if (entry.kind === 'thumb') row.thumbUrl = entry.url;
        else if (entry.kind === 'large') row.largeUrl = entry.url;
      }
      return row;
    }
    case 'video': {
      const row = new CxmVideoMessage(isSend);
      row.thumb = elem.snapshot.path !== '' ? elem.snapshot.path : await downloads.downloadSnapshot(message);
      row.msg = message;
      row.video = elem.video.path;
      row.duration = elem.video.duration;
      return row;
    }
    case 'location': {
      const row = new CxmLoactionMessage(isSend);
      row.longitude = elem.longitude;
      row.latitude = elem.latitude;
      // `desc` holds name and address joined by "#". With fewer than two parts the row keeps its
      // defaults and only the coordinates are set.
      const parts = elem.desc.split('#');
      if (parts.length >= 2) {
        row.markAddress = parts[0];
        row.address = parts[1];
      }
      return row;
    }
    case 'custom':
      // Empty data is caught first because `JSON.parse` throws on an empty string, which would
      // drop the whole message.
      return elem.data === '' ? null : cardRowFromData(elem.data, isSend);
    default:
      return null;
  }
}

/**
 * The rows of one message, in element order. Throws when an element cannot be
 * read (a download fails, a card is unreadable): the caller skips the message.
 */
export async function rowsOfMessage(message: ImMessage, downloads: ChatDownloads): Promise<ChatRow[]> {
  const rows: ChatRow[] = [];
  for (const elem of message.elements) {
    const row = await rowOfElement(elem, message, downloads);
    if (row) rows.push(row);
  }
  return rows;
}

/** The rows of a page of messages, oldest first; a message that cannot be read is left out. */
export async function rowsOfPage(
  messages: readonly ImMessage[],
  downloads: ChatDownloads,
): Promise<ChatRow[]> {
  // Each message has its own `catch`, as a single rejection would otherwise fail the whole page.
  // `Promise.all` keeps the input order, whichever download ends first.
  const perMessage = await Promise.all(
    messages.map((message) => rowsOfMessage(message, downloads).catch((): ChatRow[] => [])),
  );
  return perMessage.flat();
}
