/*
 * Turns hand-drawn SVG fragments into ready pictures for the account pages, each stored under its
 * resource name. Every entry gives art a width, a height and the markup inside it, and the
 * coordinates in that markup are written for exactly that size, so changing the two numbers alone
 * would crop or misplace the drawing. Later shapes paint over earlier ones, which is why
 * backgrounds and discs come first in each string. The two certification card backgrounds have the
 * same geometry and differ only in gradient id and colours, so a change of shape belongs in both.
 */
import { art } from './asset_art';

/**
 * Shared by the office block and the small arrow of the certification strip, whose markup sits in
 * backtick strings so that the colour is filled in. The other entries use plain quotes, where a
 * placeholder would end up in the SVG as literal text, and they spell their colours out. Gradients
 * follow a similar pairing: the ids sky, p and e must match the url reference in the same string,
 * or the rectangle loses its fill. In the banner, the tick on the shield repeats the gradient's
 * end colour #EB2E22, so it reads as cut through to the background.
 */
const gold = '#8A5A14';

/** Pictures of the account area. */
export const mineArt = {
  // A small office block: the enterprise of the certification strip.
  'mine/mine_enterprise': art(
    20,
    20,
    `<path d="M3.5 17.5 V5 a1 1 0 0 1 1 -1 h7 a1 1 0 0 1 1 1 v12.5" fill="none" stroke="${gold}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M12.5 8.5 h3 a1 1 0 0 1 1 1 v8" fill="none" stroke="${gold}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M2 17.5 h16" stroke="${gold}" stroke-width="1.5" stroke-linecap="round"/>` +
      `<path d="M6.5 7.5 h1.5 M9 7.5 h0.5 M6.5 10.5 h1.5 M9 10.5 h0.5 M6.5 13.5 h3" stroke="${gold}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  'mine/mine_authentication_right': art(
    14,
    14,
    `<path d="M5 3 L9 7 L5 11" fill="none" stroke="${gold}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The banner over the certification forms: a field of wheat under a red sky.
  'mine/ic_authentication_title': art(
    375,
    165,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#F0552C"/><stop offset="1" stop-color="#EB2E22"/></linearGradient></defs>' +
      '<rect width="375" height="165" fill="url(#sky)"/>' +
      '<circle cx="318" cy="38" r="58" fill="#FFFFFF" fill-opacity="0.08"/>' +
      '<circle cx="318" cy="38" r="34" fill="#FFFFFF" fill-opacity="0.08"/>' +
      '<path d="M0 128 C70 110 140 118 210 126 C270 133 320 122 375 112 V165 H0 Z" fill="#FFFFFF" fill-opacity="0.12"/>' +
      '<path d="M262 54 l22 -9 l22 9 v16 c0 15 -9 25 -22 30 c-13 -5 -22 -15 -22 -30 z" fill="#FFFFFF" fill-opacity="0.9"/>' +
      '<path d="M274 70 l7 7 l13 -14" fill="none" stroke="#EB2E22" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<text x="24" y="56" font-size="22" font-weight="bold" fill="#FFFFFF">认证企业 · 放心交易</text>' +
      '<text x="24" y="84" font-size="13" fill="#FFFFFF" fill-opacity="0.85">提交资料后2个工作日内完成审核</text>',
  ),
  // The review page: a sheet of paper with an hourglass.
  'mine/auth_fail': art(
    120,
    120,
    '<circle cx="60" cy="60" r="56" fill="#FDEBE9"/>' +
      '<rect x="34" y="26" width="44" height="60" rx="5" fill="#FFFFFF" stroke="#F0574C" stroke-width="3"/>' +
      '<path d="M43 40 h26 M43 50 h26 M43 60 h14" stroke="#F8A49C" stroke-width="3" stroke-linecap="round"/>' +
      '<circle cx="78" cy="80" r="17" fill="#F0574C"/>' +
      '<path d="M72 71 h12 M72 89 h12 M73.5 71 c0 6 9 6 9 9 c0 3 -9 3 -9 9 M82.5 71 c0 6 -9 6 -9 9 c0 3 9 3 9 9" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
  'mine/bg_authentication_personal': art(
    345,
    140,
    '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#F0552C"/></linearGradient></defs>' +
      '<rect width="345" height="140" rx="10" fill="url(#p)"/>' +
      '<circle cx="300" cy="24" r="64" fill="#FFFFFF" fill-opacity="0.1"/>' +
      '<circle cx="262" cy="118" r="40" fill="#FFFFFF" fill-opacity="0.08"/>',
  ),
  'mine/bg_authentication_enterprise': art(
    345,
    140,
    '<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#5B9BFF"/><stop offset="1" stop-color="#2D75FD"/></linearGradient></defs>' +
      '<rect width="345" height="140" rx="10" fill="url(#e)"/>' +
      '<circle cx="300" cy="24" r="64" fill="#FFFFFF" fill-opacity="0.1"/>' +
      '<circle cx="262" cy="118" r="40" fill="#FFFFFF" fill-opacity="0.08"/>',
  ),
  'mine/ic_more_circle': art(
    28,
    28,
    '<circle cx="14" cy="14" r="13" fill="#FFFFFF" fill-opacity="0.25"/>' +
      '<path d="M12 9 L17 14 L12 19" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'mine/ic_photo_cancel': art(
    20,
    20,
    '<circle cx="10" cy="10" r="9" fill="#F03923" stroke="#FFFFFF" stroke-width="1.5"/>' +
      '<path d="M6.8 6.8 L13.2 13.2 M13.2 6.8 L6.8 13.2" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'add/ic_camera_white': art(
    20,
    20,
    '<path d="M2.5 6.5 a1.5 1.5 0 0 1 1.5 -1.5 h2.6 l1.5 -2 h3.8 l1.5 2 h2.6 a1.5 1.5 0 0 1 1.5 1.5 v8.5 a1.5 1.5 0 0 1 -1.5 1.5 h-12 a1.5 1.5 0 0 1 -1.5 -1.5 z" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<circle cx="10" cy="10.5" r="3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>',
  ),
  // The two sides of an identity card, drawn as outlines.
  'mine/id_card_front': art(
    155,
    99,
    '<rect width="155" height="99" rx="8" fill="#EAF4FF"/>' +
      '<rect x="10" y="10" width="135" height="79" rx="6" fill="none" stroke="#B9D6FB" stroke-width="1.5"/>' +
      '<path d="M22 30 h48 M22 44 h62 M22 58 h40 M22 72 h70" stroke="#B9D6FB" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="118" cy="42" r="12" fill="#B9D6FB"/>' +
      '<path d="M100 74 c2 -12 34 -12 36 0 z" fill="#B9D6FB"/>',
  ),
  'mine/id_card_back': art(
    155,
    99,
    '<rect width="155" height="99" rx="8" fill="#EAF4FF"/>' +
      '<rect x="10" y="10" width="135" height="79" rx="6" fill="none" stroke="#B9D6FB" stroke-width="1.5"/>' +
      '<circle cx="36" cy="36" r="14" fill="none" stroke="#B9D6FB" stroke-width="3"/>' +
      '<path d="M31 36 l4 4 l7 -8" fill="none" stroke="#B9D6FB" stroke-width="3" stroke-linecap="round"/>' +
      '<path d="M60 30 h70 M60 42 h52 M24 64 h106 M24 76 h80" stroke="#B9D6FB" stroke-width="4" stroke-linecap="round"/>',
  ),
};
