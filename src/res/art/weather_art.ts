/*
 * Composes weather icons by joining SVG fragments. Small functions draw a sun, cloud, drops and so
 * on as strings, a table combines them per code, and the last step wraps each result in a 40 × 40
 * picture under its key. Joining order is painting order, so a sun or moon comes before the cloud
 * that partly hides it. The table is evaluated at load, so parts and colours must be defined above
 * it.
 */
import { art, type AssetArt } from './asset_art';

// The title bar's weather icons, one per weather code, built from a few drawn parts on a 40 × 40 grid.

const SUN = '#FFB020';
const MOON = '#F2C94C';
const CLOUD = '#C9D3DE';
const DARK = '#8E9BAA';
const RAIN = '#3D8BFD';
const SNOW = '#7FB8F0';
const BOLT = '#FFC107';
const DUST = '#C8A26B';
/**
 * Also colours the wind lines and the question mark of the unknown icon.
 */
const FOG = '#A7B0BA';

const sun = (cx: number, cy: number, r: number) => {
  // Eight rays, 45 degrees apart, run from 2.5 to 5.5 units outside the disc. For sun(20, 20, 7.5)
  // the first goes from (30, 20) to (33, 20).
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 2.5);
    const y1 = cy + Math.sin(a) * (r + 2.5);
    const x2 = cx + Math.cos(a) * (r + 5.5);
    const y2 = cy + Math.sin(a) * (r + 5.5);
    return `M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}`;
  }).join(' ');
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SUN}"/>` +
    `<path d="${rays}" stroke="${SUN}" stroke-width="2.2" stroke-linecap="round"/>`
  );
};

/**
 * A long outer arc runs round the left side, and a smaller one of 0.8 r bites back to the start.
 * That radius barely spans the gap between the ends, about 1.59 r, so a smaller factor would be
 * scaled up by SVG.
 */
const moon = (cx: number, cy: number, r: number) =>
  `<path d="M${cx + r * 0.35} ${cy - r} A${r} ${r} 0 1 0 ${cx + r} ${cy + r * 0.45} A${r * 0.8} ${r * 0.8} 0 0 1 ${cx + r * 0.35} ${cy - r} Z" fill="${MOON}"/>`;

/**
 * The flat base lies at 28 + dy. Clouds with something falling keep dy at 0, since drops and
 * flakes start at 29.5.
 */
const cloud = (fill: string, dy = 0) =>
  `<path d="M10 ${28 + dy} A6 6 0 0 1 11 ${16.2 + dy} A8.5 8.5 0 0 1 27 ${13.5 + dy} A6.5 6.5 0 0 1 31 ${28 + dy} Z" fill="${fill}"/>`;

const drops = (count: number, colour = RAIN) =>
  Array.from({ length: count }, (_, i) => {
    // Centres the row on x 20: three drops stand at 14, 20 and 26.
    const x = 20 - (count - 1) * 3 + i * 6;
    return `<path d="M${x + 1.5} 29.5 L${x - 0.5} 35" stroke="${colour}" stroke-width="2" stroke-linecap="round"/>`;
  }).join('');

const flakes = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const x = 20 - (count - 1) * 3.5 + i * 7;
    return (
      `<path d="M${x} 29.5 V36 M${x - 2.8} 31.1 L${x + 2.8} 34.4 M${x - 2.8} 34.4 L${x + 2.8} 31.1" ` +
      `stroke="${SNOW}" stroke-width="1.4" stroke-linecap="round"/>`
    );
  }).join('');

const bolt = `<path d="M21 26 L16.5 32.5 H20 L18 38 L24.5 30.5 H21 L23 26 Z" fill="${BOLT}"/>`;
const hail = `<circle cx="13" cy="34" r="1.6" fill="${SNOW}"/><circle cx="28" cy="34" r="1.6" fill="${SNOW}"/>`;

const fogLines = (colour: string) =>
  `<path d="M8 17 H32 M6 23 H34 M9 29 H31" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>`;

const dust = (count: number, colour = DUST) =>
  Array.from({ length: count }, (_, i) => {
    // Remainders scatter the grains the same way on each run, within x 8 to 32 and y 10 to 31.
    // Grain 1 lands at (20, 19), grain 2 at (32, 28). A larger count keeps the earlier grains and
    // adds more.
    const x = 8 + ((i * 37) % 25);
    const y = 10 + ((i * 53) % 22);
    return `<circle cx="${x}" cy="${y}" r="${1.2 + (i % 3) * 0.5}" fill="${colour}"/>`;
  }).join('');

const wind = (strong: boolean) =>
  '<path d="M6 15 H24 A4 4 0 1 0 20 11 M6 21 H30 A4 4 0 1 1 26 25 M6 27 H16" fill="none" ' +
  `stroke="${FOG}" stroke-width="${strong ? 3 : 2.2}" stroke-linecap="round"/>`;

/**
 * Half circles of radius 2, 5, 8 and 11, each starting where the last ended.
 */
const spiral = (colour: string) =>
  `<path d="M20 20 m-2 0 a2 2 0 1 1 4 0 a5 5 0 1 1 -10 0 a8 8 0 1 1 16 0 a11 11 0 1 1 -22 0" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"/>`;

const tornado = `<path d="M8 9 H32 M11 15 H29 M14 21 H26 M17 27 H24 M19 33 H22" stroke="${DARK}" stroke-width="2.6" stroke-linecap="round"/>`;

const thermometer = (colour: string) =>
  '<rect x="17" y="6" width="6" height="20" rx="3" fill="#FFFFFF" stroke="#9AA5B1" stroke-width="1.4"/>' +
  `<circle cx="20" cy="29" r="5" fill="${colour}"/><rect x="18.6" y="14" width="2.8" height="14" fill="${colour}"/>`;

const unknown =
  `<circle cx="20" cy="20" r="13" fill="none" stroke="${FOG}" stroke-width="2.4"/>` +
  `<path d="M15.8 16.2 A4.3 4.3 0 1 1 20 21 V23.5" fill="none" stroke="${FOG}" stroke-width="2.4" stroke-linecap="round"/>` +
  `<circle cx="20" cy="28" r="1.6" fill="${FOG}"/>`;

const icon = (body: string): AssetArt => art(40, 40, body);

/**
 * A code without an entry here, such as 2 or 8, gets no key in weatherArt.
 */
const bodies: Record<number, string> = {
  0: sun(20, 20, 7.5),
  1: moon(19, 20, 10),
  4: cloud(CLOUD, 2),
  5: sun(14, 13, 5.5) + cloud(CLOUD, 4),
  6: moon(14, 13, 7) + cloud(CLOUD, 4),
  9: cloud(DARK, 2),
  10: sun(13, 11, 4.5) + cloud(CLOUD) + drops(2),
  11: cloud(DARK) + bolt + drops(2),
  12: cloud(DARK) + bolt + hail,
  13: cloud(CLOUD) + drops(1),
  14: cloud(CLOUD) + drops(2),
  15: cloud(DARK) + drops(3),
  16: cloud(DARK) + drops(4),
  17: cloud(DARK) + drops(4, '#2A6BD6'),
  18: cloud(DARK) + drops(5, '#1F56B0'),
  19: cloud(CLOUD) + drops(2, '#9CC3EE') + hail,
  20: cloud(CLOUD) + drops(1) + flakes(1).replace(/20 29\.5/, '26 29.5'),
  21: sun(13, 11, 4.5) + cloud(CLOUD) + flakes(1),
  22: cloud(CLOUD) + flakes(1),
  23: cloud(CLOUD) + flakes(2),
  24: cloud(DARK) + flakes(3),
  25: cloud(DARK) + flakes(4),
  26: dust(10),
  27: wind(false) + dust(6),
  28: wind(true) + dust(10, '#B08850'),
  29: wind(true) + dust(14, '#94703E'),
  30: fogLines(FOG),
  31: fogLines('#B9A98F') + dust(5, '#B9A98F'),
  32: wind(false),
  33: wind(true),
  34: spiral('#6E7F92'),
  35: spiral(RAIN),
  36: tornado,
  37: thermometer(SNOW),
  99: unknown,
};

/** "weather/ic_N" for every code the title bar shows. */
export const weatherArt: Record<string, AssetArt> = Object.fromEntries(
  Object.entries(bodies).map(([code, body]) => [`weather/ic_${code}`, icon(body)]),
);
