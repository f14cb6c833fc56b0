/*
 * Holds the home tab's pictures as SVG text, keyed by picture name. The matches band is laid out
 * symmetrically around x = 110, the middle of its 220 units: the rules span 6 to 62 and 158 to
 * 214, and the text is anchored at the centre. The two gradients run in opposite directions, so
 * both rules are transparent at the outer edge and solid towards the text. Moving one side means
 * moving the other by the same amount.
 */
import { art, type AssetArt } from './asset_art';

/**
 * Colours the band's diamonds and text and the location pin. The gradient stops of the band write
 * the same value out, so a change here has to be repeated there to keep the rules matching.
 */
const RED = '#F03923';

/** The home tab's own pictures. */
export const homeArt: Record<string, AssetArt> = {
  // The band over the matches: "智能匹配" between two fading rules.
  'home/home_pipei': art(
    220,
    30,
    '<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#F03923" stop-opacity="0"/>' +
      '<stop offset="1" stop-color="#F03923"/></linearGradient>' +
      '<linearGradient id="r" x1="1" x2="0"><stop offset="0" stop-color="#F03923" stop-opacity="0"/>' +
      '<stop offset="1" stop-color="#F03923"/></linearGradient></defs>' +
      '<rect x="6" y="14" width="56" height="2" rx="1" fill="url(#l)"/>' +
      '<rect x="158" y="14" width="56" height="2" rx="1" fill="url(#r)"/>' +
      `<path d="M68 15 L72 11 L76 15 L72 19 Z" fill="${RED}"/><path d="M144 15 L148 11 L152 15 L148 19 Z" fill="${RED}"/>` +
      `<text x="110" y="20.5" text-anchor="middle" font-size="15" font-weight="bold" fill="${RED}">智能匹配</text>`,
  ),
  'home/ic_location': art(
    20,
    20,
    `<path d="M10 2 A6 6 0 0 1 16 8 C16 12.5 10 18 10 18 C10 18 4 12.5 4 8 A6 6 0 0 1 10 2 Z" fill="${RED}"/>` +
      '<circle cx="10" cy="8" r="2.4" fill="#FFFFFF"/>',
  ),
  'home/ic_arrow_down': art(
    12,
    12,
    '<path d="M2.5 4.5 L6 8 L9.5 4.5" fill="none" stroke="#333333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // Shown in a banner whose picture could not be loaded.
  'home/ic_banner_error': art(
    40,
    40,
    '<rect x="6" y="9" width="28" height="22" rx="3" fill="none" stroke="#BBBBBB" stroke-width="2"/>' +
      '<path d="M9 27 L16 19 L21 24 L25 20 L31 27" fill="none" stroke="#BBBBBB" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="26" cy="15" r="2.2" fill="#BBBBBB"/><path d="M8 34 L32 6" stroke="#BBBBBB" stroke-width="2"/>',
  ),
};
