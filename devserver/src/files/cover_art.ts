import { deflateSync } from 'node:zlib';

// Cover pictures of the seeded offers, drawn here so no photo of anyone's is shipped:
// a heap of kernels in the grain's colour on a soft field.

export interface CoverPalette {
  sky: readonly [number, number, number];
  kernel: readonly [number, number, number];
  // Kernel length over width: long for wheat and rice, round for soybeans.
  elongation: number;
}

const SIZE = 184;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(rgb: Uint8Array, width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A small seeded generator, so every reset draws the same pictures.
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

const clamp = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));

export function drawCover(palette: CoverPalette, seed: number): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  const [sr, sg, sb] = palette.sky;
  for (let y = 0; y < SIZE; y += 1) {
    const light = 1.08 - (y / SIZE) * 0.16;
    for (let x = 0; x < SIZE; x += 1) {
      const i = (y * SIZE + x) * 3;
      rgb[i] = clamp(sr * light);
      rgb[i + 1] = clamp(sg * light);
      rgb[i + 2] = clamp(sb * light);
    }
  }
  const next = random(seed);
  const [kr, kg, kb] = palette.kernel;
  const heapTop = SIZE * (0.3 + next() * 0.1);
  const heapRidge = (x: number): number => {
    const u = (x - SIZE / 2) / (SIZE * 0.56);
    return SIZE - (SIZE - heapTop) * Math.sqrt(Math.max(0, 1 - u * u));
  };
  // The heap's body in shadow, so the gaps between kernels read as depth.
  for (let x = 0; x < SIZE; x += 1) {
    for (let y = Math.ceil(heapRidge(x)) + 3; y < SIZE; y += 1) {
      const i = (y * SIZE + x) * 3;
      rgb[i] = clamp(kr * 0.62);
      rgb[i + 1] = clamp(kg * 0.62);
      rgb[i + 2] = clamp(kb * 0.62);
    }
  }
  const kernels = 2600;
  for (let n = 0; n < kernels; n += 1) {
    // Kernels fill a half-ellipse heap standing on the bottom edge.
    const u = next() * 2 - 1;
    const cx = SIZE / 2 + u * SIZE * 0.56;
    const ridge = heapRidge(cx);
    const cy = ridge + next() * (SIZE - ridge + 6);
    const rx = 3.2 + next() * 1.4;
    const ry = rx / palette.elongation;
    const angle = next() * Math.PI;
    const shade = 0.78 + next() * 0.3;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const reach = Math.ceil(Math.max(rx, ry)) + 1;
    for (let dy = -reach; dy <= reach; dy += 1) {
      for (let dx = -reach; dx <= reach; dx += 1) {
        const px = Math.round(cx + dx);
        const py = Math.round(cy + dy);
        if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) continue;
        const ax = (dx * cos + dy * sin) / rx;
        const ay = (-dx * sin + dy * cos) / ry;
        const d = ax * ax + ay * ay;
        if (d > 1) continue;
        // Lit from the top left.
        const highlight = 1 + 0.25 * (1 - d) - 0.12 * (ax + ay);
        const i = (py * SIZE + px) * 3;
        rgb[i] = clamp(kr * shade * highlight);
        rgb[i + 1] = clamp(kg * shade * highlight);
        rgb[i + 2] = clamp(kb * shade * highlight);
      }
    }
  }
  return encodePng(rgb, SIZE, SIZE);
}
