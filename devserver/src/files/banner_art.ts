import { encodePng } from './cover_art';

// The home carousel's pictures, drawn here so nobody's photo is shipped: three
// country scenes at 3:1, wide enough for a phone screen at density 2.

const WIDTH = 750;
const HEIGHT = 250;

type Rgb = readonly [number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

const smooth = (edge0: number, edge1: number, x: number): number => {
  const t = Math.max(0, Math.min(1, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

// One pixel of a scene at (x, y), both from 0 to 1.
type Scene = (x: number, y: number) => Rgb;

// Golden wheat rows under a sunrise.
const wheatField: Scene = (x, y) => {
  let colour = mix([255, 190, 120], [255, 236, 190], y / 0.55);
  const sun = Math.hypot((x - 0.78) * 3, y - 0.3);
  colour = mix(colour, [255, 250, 226], 1 - smooth(0.06, 0.09, sun));
  const horizon = 0.56 + 0.05 * Math.sin(x * 5.2);
  if (y > horizon) {
    const depth = (y - horizon) / (1 - horizon);
    const row = Math.sin((x - 0.5) * (14 + depth * 40) + depth * 60);
    colour = mix([214, 158, 64], [240, 196, 96], 0.5 + 0.5 * row);
    colour = mix(colour, [168, 112, 40], depth * 0.35);
  }
  return colour;
};

// A row of silos under a clear sky.
const granary: Scene = (x, y) => {
  let colour = mix([120, 176, 232], [214, 234, 250], y / 0.7);
  const ground = 0.74;
  const cloud =
    Math.hypot((x - 0.25) * 2.2, (y - 0.22) * 4) < 0.25 || Math.hypot((x - 0.36) * 2.2, (y - 0.2) * 4) < 0.2;
  if (cloud) colour = [246, 250, 255];
  for (let i = 0; i < 4; i += 1) {
    const left = 0.08 + i * 0.12;
    const right = left + 0.09;
    const top = 0.34 + (i % 2) * 0.06;
    const centre = (left + right) / 2;
    const dome = Math.hypot((x - centre) * 3, (y - top) * 1) < (right - left) * 1.5;
    if (x > left && x < right && ((y > top && y < ground) || (dome && y <= top))) {
      const shade = 0.78 + 0.22 * Math.cos(((x - centre) / (right - left)) * Math.PI);
      colour = mix([150, 156, 166], [236, 238, 242], shade);
      if (Math.abs(((y - top) * 30) % 1) < 0.08) colour = mix(colour, [120, 126, 136], 0.5);
    }
  }
  if (y > ground) colour = mix([110, 170, 88], [76, 136, 64], (y - ground) / (1 - ground));
  return colour;
};

// Terraced rice paddies with water between the rows.
const paddies: Scene = (x, y) => {
  let colour = mix([150, 210, 206], [230, 246, 238], y / 0.4);
  const hill = 0.36 + 0.08 * Math.sin(x * 4 + 1);
  if (y > hill) {
    const band = (y - hill) * 9 + 0.6 * Math.sin(x * 6 + y * 3);
    const inBand = band % 1;
    colour = inBand < 0.8 ? mix([124, 190, 84], [92, 160, 70], inBand) : [176, 216, 226];
    colour = mix(colour, [60, 120, 60], ((y - hill) / (1 - hill)) * 0.3);
  }
  return colour;
};

export const BANNER_SCENES: readonly Scene[] = [wheatField, granary, paddies];

// Drawn once per run: every reset of the database stores the same pictures.
const drawn = new Map<number, Buffer>();

export function drawBanner(index: number): Buffer {
  const cached = drawn.get(index);
  if (cached) return cached;
  const scene = BANNER_SCENES[index % BANNER_SCENES.length];
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let py = 0; py < HEIGHT; py += 1) {
    for (let px = 0; px < WIDTH; px += 1) {
      const [r, g, b] = scene(px / WIDTH, py / HEIGHT);
      const i = (py * WIDTH + px) * 3;
      rgb[i] = Math.round(r);
      rgb[i + 1] = Math.round(g);
      rgb[i + 2] = Math.round(b);
    }
  }
  const png = encodePng(rgb, WIDTH, HEIGHT);
  drawn.set(index, png);
  return png;
}
