import { encodePng } from './cover_art';

// The seeded enterprises' logos: a coloured disc with a pale ring and three grains,
// drawn here so no one's picture is shipped. Small and cheap, as every reset draws them.
const SIZE = 96;

export type Rgb = readonly [number, number, number];

export function drawLogo(color: Rgb): Buffer {
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  const c = SIZE / 2;
  const grains = [
    { x: c, y: c - 12 },
    { x: c - 11, y: c + 8 },
    { x: c + 11, y: c + 8 },
  ];
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const d = Math.hypot(x - c, y - c);
      const grain = grains.some((g) => ((x - g.x) / 6) ** 2 + ((y - g.y) / 10) ** 2 <= 1);
      const ring = d > 34 && d < 38;
      const shade = 1.1 - (y / SIZE) * 0.25;
      const i = (y * SIZE + x) * 3;
      for (let k = 0; k < 3; k += 1) {
        const base = grain || ring ? 255 : color[k] * shade;
        rgb[i + k] = Math.max(0, Math.min(255, Math.round(base)));
      }
    }
  }
  return encodePng(rgb, SIZE, SIZE);
}
