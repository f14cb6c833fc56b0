/*
 * Checks how IM messages become chat rows, with the two downloads replaced by mocks that return
 * fixed paths. The first tables send one element at a time through `rowsOfMessage` and look at the
 * row, or at its absence. The later tests cover several elements in one message, a page with
 * unreadable messages, and the row types in page order.
 */
import type { ImElem, ImMessage } from '../../../../../platform/im/types';
import {
  CxmMessageType,
  type CxmImageMessage,
  type CxmLoactionMessage,
  type CxmTextMessage,
  type CxmVideoMessage,
  type CxmVoiceMessage,
} from '../../model/message_normal';
import { rowsOfMessage, rowsOfPage, type ChatDownloads } from '../im_message_mapper';

/**
 * The fixed cache paths let a case tell a downloaded file from a path that came with the element.
 */
const downloads: ChatDownloads = {
  downloadSound: jest.fn(async () => '/cache/voice.wav'),
  downloadSnapshot: jest.fn(async () => '/cache/snapshot.jpg'),
};

let next = 0;
/**
 * Builds a message from the counterpart unless `isSelf` is given. The counter gives each message
 * its own `msgID`, while the timestamp is the same for all, so row order can come only from the
 * position in the page.
 */
const message = (elements: ImElem[], isSelf = false): ImMessage => ({
  msgID: String((next += 1)),
  sender: isSelf ? '10001' : '20001',
  peer: '20001',
  isSelf,
  timestamp: 1,
  elements,
});

/**
 * `businessType` is `unknown` so that a case can also pass text, which the card reader rejects.
 */
const card = (businessType: unknown) =>
  JSON.stringify({ businessType, type: 0, taxIncluded: 1, id: 'g1', image: '', name: '玉米' });

describe('mapping IM elements to rows', () => {
  // Each case lists the element and the row fields it must set. A snapshot with a local path is
  // used as it is, and an empty path leads to the download. A location is split at "#": `a#b#c`
  // gives `a` and `b` and drops the rest, while text without "#" leaves both address fields empty.
  it.each<[string, ImElem, Record<string, unknown>]>([
    ['text', { kind: 'text', text: '你好' }, { msgType: CxmMessageType.text, text: '你好' }],
    [
      'sound',
      { kind: 'sound', duration: 4, url: 'http://x/v.wav' },
      { msgType: CxmMessageType.voice, path: '/cache/voice.wav', duration: 4 },
    ],
    [
      'image',
      {
        kind: 'image',
        images: [
          { kind: 'thumb', url: 't' },
          { kind: 'original', url: 'o' },
          { kind: 'large', url: 'l' },
        ],
      },
      { msgType: CxmMessageType.image, thumbPath: '', thumbUrl: 't', originalUrl: 'o', largeUrl: 'l' },
    ],
    [
      'video with a local snapshot',
      {
        kind: 'video',
        snapshot: { path: '/local/s.jpg', url: 'http://x/s', width: 0, height: 0 },
        video: { path: 'p', url: 'u', duration: 7, type: 'mp4' },
      },
      { msgType: CxmMessageType.video, thumb: '/local/s.jpg', video: 'p', duration: 7 },
    ],
    [
      'video without one',
      {
        kind: 'video',
        snapshot: { path: '', url: 'http://x/s', width: 0, height: 0 },
        video: { path: '', url: 'u', duration: 2, type: 'webm' },
      },
      { msgType: CxmMessageType.video, thumb: '/cache/snapshot.jpg', duration: 2 },
    ],
    [
      'location',
      { kind: 'location', desc: '一号库#河南郑州', longitude: 113, latitude: 34 },
      { markAddress: '一号库', address: '河南郑州', longitude: 113 },
    ],
    [
      'location without "#"',
      { kind: 'location', desc: '一号库', longitude: 1, latitude: 2 },
      { markAddress: '', address: '' },
    ],
    [
      'location with several "#"',
      { kind: 'location', desc: 'a#b#c', longitude: 1, latitude: 2 },
      { markAddress: 'a', address: 'b' },
    ],
    ['sell card', { kind: 'custom', data: card(0) }, { msgType: CxmMessageType.sell_his, id: 'g1' }],
  ])('%s', async (_name, elem, expected) => {
    // `toMatchObject` compares only the listed fields, so the random `uuid` needs no mention.
    const [row] = await rowsOfMessage(message([elem]), downloads);
    expect(row).toMatchObject({ isSend: false, ...expected });
  });

  // These elements are skipped quietly with an empty result; the message does not count as
  // unreadable.
  it.each<[string, ImElem]>([
    ['empty custom data', { kind: 'custom', data: '' }],
    ['a card of no kind', { kind: 'custom', data: card(2) }],
    ['another element', { kind: 'other' }],
  ])('%s gives no row', async (_name, elem) => {
    expect(await rowsOfMessage(message([elem]), downloads)).toEqual([]);
  });

  it('gives two rows for two elements, in element order', async () => {
    const rows = await rowsOfMessage(
      message(
        [
          { kind: 'text', text: '一' },
          { kind: 'text', text: '二' },
        ],
        true,
      ),
      downloads,
    );
    expect(rows.map((row) => [(row as CxmTextMessage).text, row.isSend])).toEqual([
      ['一', true],
      ['二', true],
    ]);
    // Both rows come from one message, so its `msgID` could not tell them apart; the `uuid` can.
    expect(rows[0].uuid).not.toBe(rows[1].uuid);
  });

  // Two of the four messages fail in different ways: the card holds text under `businessType`, and
  // the sound cannot be downloaded. The two texts around them must survive in their order.
  it('skips a message it cannot read and keeps the rest of its page', async () => {
    const page = [
      message([{ kind: 'text', text: '前' }]),
      message([{ kind: 'custom', data: card('0') }]),
      message([{ kind: 'sound', duration: 1, url: 'u' }]),
      message([{ kind: 'text', text: '后' }]),
    ];
    // Only the next download fails. The page holds a single sound, which uses the failure up, so
    // later tests get the normal path again.
    (downloads.downloadSound as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const rows = await rowsOfPage(page, downloads);
    expect(rows.map((row) => (row as CxmTextMessage).text)).toEqual(['前', '后']);
  });

  it('keeps the types the rows are read as', async () => {
    const rows = await rowsOfPage(
      [
        message([{ kind: 'image', images: [] }]),
        message([{ kind: 'sound', duration: 1, url: 'u' }]),
        message([{ kind: 'location', desc: '', longitude: 0, latitude: 0 }]),
        message([
          {
            kind: 'video',
            snapshot: { path: 's', url: '', width: 0, height: 0 },
            video: { path: '', url: '', duration: 0, type: '' },
          },
        ]),
      ],
      downloads,
    );
    // The cast relies on each message giving exactly one row and on rows keeping the page's order.
    // An image without entries and a location with an empty text still give a row.
    const [image, voice, location, video] = rows as [
      CxmImageMessage,
      CxmVoiceMessage,
      CxmLoactionMessage,
      CxmVideoMessage,
    ];
    // Written as plain strings, so a changed value of a message type fails here even though the
    // code would still compile.
    expect([image.msgType, voice.msgType, location.msgType, video.msgType]).toEqual([
      'image',
      'voice',
      'location',
      'video',
    ]);
    // The video row keeps the whole IM message, not just the paths taken from it.
    expect(video.msg?.elements[0].kind).toBe('video');
  });
});
