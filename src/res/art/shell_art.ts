/*
 * Assembles the artwork for the login, tab bar and publish screens. Each tab mark is a function of
 * colour and fill, and a loop runs it twice to store an idle and a chosen picture. The result is
 * then spread into the exported table beside the fixed drawings. That spread copies what exists at
 * that moment, so the loop has to run before the table is built.
 */
import { art, type AssetArt } from './asset_art';

/**
 * Also the background of the logo, so changing it alters both the chosen tabs and the logo.
 */
const red = '#F03923';
const grey = '#999999';

// The four tab marks share one drawing each: an outline when idle, filled red when chosen.
const tabMarks: Record<string, (color: string, filled: boolean) => string> = {
  // When filled, the door switches to white, since a red outline would vanish against the red
  // house.
  home: (color, filled) =>
    `<path d="M3.5 11 L12 3.8 L20.5 11 V20 a1 1 0 0 1 -1 1 H4.5 a1 1 0 0 1 -1 -1 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.7" stroke-linejoin="round"/>` +
    `<path d="M9.5 21 V15 h5 v6" fill="none" stroke="${filled ? '#FFFFFF' : color}" stroke-width="1.7" stroke-linejoin="round"/>`,
  // The handle keeps the mark's colour even when filled, because it rises above the bag's top edge
  // at y 9; only the sign on the bag turns white.
  mkt: (color, filled) =>
    `<path d="M4 9 h16 l-1.3 11 a1 1 0 0 1 -1 0.9 H6.3 a1 1 0 0 1 -1 -0.9 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.7" stroke-linejoin="round"/>` +
    `<path d="M8.5 9 V7 a3.5 3.5 0 0 1 7 0 V9" fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round"/>` +
    `<path d="M12 12.5 v5.5 M10 14 q2 -1.5 2 1 M14 14 q-2 -1.5 -2 1" fill="none" stroke="${filled ? '#FFFFFF' : color}" stroke-width="1.4" stroke-linecap="round"/>`,
  // The three dots are strokes 0.1 long whose round caps, 2.2 wide, make them look like circles.
  msg: (color, filled) =>
    `<path d="M4 5 h16 a1 1 0 0 1 1 1 v10.5 a1 1 0 0 1 -1 1 H10 l-4.5 3.5 v-3.5 H4 a1 1 0 0 1 -1 -1 V6 a1 1 0 0 1 1 -1 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.7" stroke-linejoin="round"/>` +
    `<path d="M8 11.3 h0.1 M12 11.3 h0.1 M16 11.3 h0.1" stroke="${filled ? '#FFFFFF' : color}" stroke-width="2.2" stroke-linecap="round"/>`,
  // Has no inner detail, so head and shoulders are both simply filled.
  mine: (color, filled) =>
    `<circle cx="12" cy="8" r="4.2" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.7"/>` +
    `<path d="M4 21 a8 7 0 0 1 16 0 Z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.7" stroke-linejoin="round"/>`,
};

const tabArt: Record<string, AssetArt> = {};
for (const [name, draw] of Object.entries(tabMarks)) {
  // The name home, for example, yields main/main_home_normal in grey and main/main_home_select in
  // red.
  tabArt[`main/main_${name}_normal`] = art(24, 24, draw(grey, false));
  tabArt[`main/main_${name}_select`] = art(24, 24, draw(red, true));
}

/**
 * Glyphs are drawn for a centre of (55, 55). The sell tag's hole is a dot in the disc's own
 * colour, so changing that colour means changing the dot too.
 */
const disc = (color: string, glyph: string) =>
  art(110, 110, `<circle cx="55" cy="55" r="55" fill="${color}"/>${glyph}`);

/** The artwork of the login page, the main page's tab bar and the publish sheet. */
export const shellArt: Record<string, AssetArt> = {
  logo: art(
    130,
    130,
    `<rect width="130" height="130" fill="${red}"/>` +
      '<path d="M36 40 L65 96 L94 40" fill="none" stroke="#FFFFFF" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M65 30 q10 10 0 22 q-10 -12 0 -22 Z" fill="#FFE3A6"/>',
  ),
  ...tabArt,
  'add/add_sell': disc(
    '#FF7A3D',
    '<path d="M33 52 L52 33 H76 a2 2 0 0 1 2 2 V59 L59 78 a3 3 0 0 1 -4.2 0 L33 56.2 a3 3 0 0 1 0 -4.2 Z" fill="#FFFFFF"/>' +
      '<circle cx="67" cy="44" r="5" fill="#FF7A3D"/>',
  ),
  'add/add_bug': disc(
    '#3D8BFF',
    '<path d="M28 34 h9 l8 32 h31 l6 -22 H41" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="48" cy="77" r="5" fill="#FFFFFF"/><circle cx="72" cy="77" r="5" fill="#FFFFFF"/>',
  ),
  'add/add_delete': art(
    60,
    60,
    '<circle cx="30" cy="30" r="28" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="2"/>' +
      '<path d="M21 21 L39 39 M39 21 L21 39" stroke="#666666" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  'dev/login_icon_delete': art(
    18,
    40,
    '<circle cx="9" cy="20" r="7" fill="#CCCCCC"/>' +
      '<path d="M6.5 17.5 L11.5 22.5 M11.5 17.5 L6.5 22.5" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>',
  ),
};
