import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/** A photo file as the browser's file chooser hands it over. */
export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small landscape PNG in one colour, fading to white at the bottom, so each photo looks different. */
export function photoFile(name: string, rgb: readonly [number, number, number]): PhotoFile {
  const width = 240;
  const height = 180;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const fade = y / height / 2;
    for (let x = 0; x < width; x++) {
      rgb.forEach((c, i) => (row[1 + x * 3 + i] = Math.round(c + (255 - c) * fade)));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Three distinct test photos. */
export const testPhotos = [
  photoFile('wheat.png', [214, 160, 60]),
  photoFile('field.png', [90, 160, 80]),
  photoFile('depot.png', [70, 120, 190]),
] as const;

/**
 * Taps whatever opens the photo library and answers its file chooser with `files`
 * (none: the user backs out).
 */
export async function choosePhotos(page: Page, open: () => Promise<void>, files: readonly PhotoFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles([...files]);
}
