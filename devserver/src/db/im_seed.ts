/*
 * Fills the chat tables with made-up conversations and stores the media they point to. seedIm
 * first writes the media into uploaded_file, then reads one valid listing from each side of the
 * main pair, and hands the messages to storeMessage one by one with fixed times. The listings have
 * to be in the database beforehand, because the two card messages are built from them. The unread
 * counters are set last, once all messages are stored.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';

import { drawCover } from '../files/cover_art';
import { FILES_PATH } from '../files/uploaded_files';
import { storeMessage, type StoredElem } from '../im/im_store';

// Made-up conversations for local development. The first pair holds one
// message of every kind; both sides are certified and can log in.
export const IM_SEED_A = 10001;
/**
 * The sell card comes from this enterprise and the purchase card from IM_SEED_A, so each needs a
 * valid listing of that kind.
 */
export const IM_SEED_B = 20001;
const OTHER_PEERS = [20002, 20003] as const;
// 2024-03-01 09:00:00 UTC.
const SEEDED_AT = 1_709_283_600;

/**
 * Resolved from this module's own directory, two levels up, so moving the module to another depth
 * breaks the path. A missing file throws and stops the seeding.
 */
const fixture = (name: string): Buffer => fs.readFileSync(path.join(__dirname, '..', '..', 'fixtures', name));

// Fixed, random-looking names, as the service hands out for uploads.
const fileName = (label: string, extension: string): string =>
  `${createHash('sha256').update(`im-seed-${label}`).digest('hex').slice(0, 24)}.${extension}`;

/** Two seconds of a quiet 440 Hz tone, 16 kHz mono. */
function toneWav(seconds: number): Buffer {
  const rate = 16000;
  // Two seconds give 32000 samples of two bytes each, so the buffer is 44 + 64000 = 64044 bytes.
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 64044 - 8 = 64036 for two seconds.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  // A 16-byte format block follows: PCM (1), then one channel.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, 32000 here. It has to agree with the 2-byte frame and 16-bit depth written
  // next, or players misjudge the length.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    // The peak of 1200 is far below the 16-bit limit of 32767, which keeps the tone quiet and
    // writeInt16LE within range.
    wav.writeInt16LE(Math.round(1200 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  return wav;
}

/**
 * The field names match the SQL aliases in listingCard. The cast there is unchecked, so rename
 * both together.
 */
interface CardRow {
  id: number;
  name: string;
  grade: string;
  price: string;
  volume: string;
  year: string;
  taxIncluded: number;
  address: string;
  cover: string | null;
}

/**
 * Picks the owner's valid listing with the lowest id, so the choice is stable. One must exist: get
 * returns undefined when no row matches, and seedIm reads the fields straight away.
 */
function listingCard(db: Database, kind: 'sell' | 'bug', owner: number): CardRow {
  return db
    .prepare(
      `SELECT l.listing_id AS id, g.grain_name AS name, gg.grade_name AS grade, l.price_text AS price,
              l.quantity_text AS volume, l.goods_year AS year, l.tax_included AS taxIncluded,
              l.depot_province || l.depot_city || l.depot_county || l.depot_address AS address, l.cover_file AS cover
       FROM listing l JOIN grain g ON g.grain_id = l.grain_variety JOIN grain_grade gg ON gg.grade_value = l.grade_num
       WHERE l.kind = ? AND l.enterprise_id = ? AND l.is_invalid = 0 ORDER BY l.listing_id LIMIT 1`,
    )
    .get(kind, owner) as CardRow;
}

const cardData = (card: CardRow, businessType: 0 | 1, type: 0 | 1, image: string): string =>
  JSON.stringify({
    businessType,
    type,
    taxIncluded: card.taxIncluded,
    id: String(card.id),
    image,
    name: card.name,
    grade: card.grade,
    price: card.price,
    volume: card.volume,
    year: card.year,
    address: card.address,
  });

export function seedIm(db: Database): void {
  const insertFile = db.prepare(
    `INSERT INTO uploaded_file (file_name, content_type, bytes, enterprise_id, created_at)
     VALUES (?, ?, ?, ?, '2024-03-01 09:00:00')`,
  );
  // The stored name depends only on label and extension, so each label must be used once per
  // extension. Returns the path that messages use as the file's URL.
  const store = (label: string, type: string, extension: string, bytes: Buffer, owner: number): string => {
    const name = fileName(label, extension);
    insertFile.run(name, type, bytes, owner);
    return `${FILES_PATH}${name}`;
  };
  const photo = store(
    'photo',
    'image/png',
    'png',
    drawCover({ sky: [200, 226, 240], kernel: [222, 180, 90], elongation: 2.2 }, 11),
    IM_SEED_B,
  );
  // Each file belongs to the side that sends it in the thread below: the voice to A, the pictures
  // and the video to B.
  const voice = store('voice', 'audio/wav', 'wav', toneWav(2), IM_SEED_A);
  const video = store('video', 'video/webm', 'webm', fixture('wheat_field.webm'), IM_SEED_B);
  const snapshot = store(
    'snapshot',
    'image/png',
    'png',
    drawCover({ sky: [191, 227, 245], kernel: [217, 164, 65], elongation: 3 }, 5),
    IM_SEED_B,
  );

  const sell = listingCard(db, 'sell', IM_SEED_B);
  const bug = listingCard(db, 'bug', IM_SEED_A);
  const sellImage = sell.cover === null ? '' : `${FILES_PATH}${sell.cover}`;

  const a = IM_SEED_A;
  const b = IM_SEED_B;
  // Sender, receiver and content; the position in the list also sets the time of the message.
  const thread: readonly [number, number, StoredElem][] = [
    [a, b, { kind: 'text', text: '您好，请问贵公司的小麦还有货吗？' }],
    [b, a, { kind: 'text', text: '有的，库里还有三百吨，欢迎来看货😀' }],
    [b, a, { kind: 'custom', data: cardData(sell, 0, 0, sellImage) }],
    [
      b,
      a,
      {
        kind: 'image',
        images: (['original', 'thumb', 'large'] as const).map((kind) => ({ kind, url: photo })),
      },
    ],
    [
      b,
      a,
      {
        kind: 'video',
        snapshot: { path: '', url: snapshot, width: 0, height: 0 },
        video: { path: '', url: video, duration: 3, type: 'webm' },
      },
    ],
    [a, b, { kind: 'sound', duration: 2, url: voice }],
    [a, b, { kind: 'custom', data: cardData(bug, 1, 0, '') }],
    [
      b,
      a,
      {
        kind: 'location',
        desc: '示例一号粮库#河南省郑州市中牟县示例路8号',
        longitude: 113.9762,
        latitude: 34.7189,
      },
    ],
    [a, b, { kind: 'text', text: '好的，我们明天过去看看。' }],
  ];
  // One minute apart: the first message is at 09:00 and the ninth, with n = 8, at 09:08.
  thread.forEach(([from, to, elem], n) => storeMessage(db, from, to, elem, SEEDED_AT + n * 60));

  // Each further peer lies one more day back, 20002 on 29 February and 20003 on 28 February, with
  // the answer two minutes later.
  OTHER_PEERS.forEach((peer, n) => {
    const at = SEEDED_AT - (n + 1) * 86_400;
    storeMessage(db, peer, a, { kind: 'text', text: '您好，我们这边有一批玉米，需要的话可以联系。' }, at);
    storeMessage(db, a, peer, { kind: 'text', text: '收到，谢谢。' }, at + 120);
  });
  // Clears the counters of the whole table, so it must follow the last storeMessage and precede
  // the single update below, which it would otherwise wipe out.
  db.prepare('UPDATE im_conversation SET unread = 0').run();
  // One unread message waits in the first conversation.
  db.prepare('UPDATE im_conversation SET unread = 1 WHERE owner_id = ? AND peer_id = ?').run(a, b);
}
