/*
 * Builds the SVG pictures of the commission screens and keys them by picture name. Each family has
 * a helper that fixes the canvas and the shared shapes and takes only what differs: a card's
 * gradient, a mark's colour, or the white drawing laid over a badge or info square. All of them
 * end in art, which sets the viewBox to the given size, so coordinates are units of that canvas.
 * The cards get separate gradient ids, t1 and t2, because url(#id) could pick the wrong gradient
 * if two pictures shared an id in one document.
 */
import { art, type AssetArt } from './asset_art';

/**
 * Colours the end of the first card's gradient, the blue mark and the sell badge. The quality icon
 * spells out the same value itself, so it does not follow a change here.
 */
const BLUE = '#2D75FD';
/**
 * The counterpart for the second card, the orange mark and the buy badge.
 */
const ORANGE = '#F65956';

// A card background: a soft diagonal gradient with two pale rings at the right.
const cardBackground = (id: string, from: string, to: string): AssetArt =>
  art(
    345,
    150,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="345" height="150" fill="url(#${id})"/>` +
      '<circle cx="300" cy="30" r="70" fill="#FFFFFF" fill-opacity="0.10"/>' +
      '<circle cx="330" cy="130" r="55" fill="#FFFFFF" fill-opacity="0.08"/>' +
      '<path d="M230 150 C260 110 300 100 345 104 V150 Z" fill="#FFFFFF" fill-opacity="0.10"/>',
  );

// A handshake-like mark: two hands meeting over a grain ear.
const trustMark = (colour: string): AssetArt =>
  art(
    24,
    24,
    `<path d="M12 3 C10 5.5 10 8.5 12 11 C14 8.5 14 5.5 12 3 Z" fill="${colour}"/>` +
      `<path d="M12 11 V13" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<path d="M3 15 L8 12.5 L12 14.5 L16 12.5 L21 15 L16 19.5 H8 Z" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"/>`,
  );

// A round badge with a cart (purchase) or a tag (sale).
const headerBadge = (colour: string, body: string): AssetArt =>
  art(32, 32, `<circle cx="16" cy="16" r="15" fill="${colour}"/>${body}`);

/**
 * The square covers 1 to 19 on both axes of a 20 by 20 canvas, leaving a margin of one unit. The
 * body comes after it because SVG paints later elements on top; placed first, it would be hidden
 * under the fill.
 */
const infoIcon = (colour: string, body: string): AssetArt =>
  art(20, 20, `<rect x="1" y="1" width="18" height="18" rx="5" fill="${colour}"/>${body}`);

/** The commission screens' pictures. */
export const commissionArt: Record<string, AssetArt> = {
  'mine/bg_trust1': cardBackground('t1', '#5B9BFF', BLUE),
  'mine/bg_trust2': cardBackground('t2', '#FF8A6B', ORANGE),
  'mine/ic_trust_blue': trustMark(BLUE),
  'mine/ic_trust_orange': trustMark(ORANGE),
  'mine/ic_trust_buy': headerBadge(
    ORANGE,
    '<path d="M8 10 H10 L12 19 H21 L23 12.5 H11" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>' +
      '<circle cx="13" cy="22.5" r="1.5" fill="#FFFFFF"/><circle cx="20" cy="22.5" r="1.5" fill="#FFFFFF"/>',
  ),
  'mine/ic_trust_sell': headerBadge(
    BLUE,
    '<path d="M9 9 H16 L23 16 L16 23 L9 16 Z" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>' +
      '<circle cx="12.5" cy="12.5" r="1.6" fill="#FFFFFF"/>',
  ),
  'mine/ic_depot_info': infoIcon(
    '#F03923',
    '<path d="M4.5 9 L10 5 L15.5 9 V15 H4.5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>' +
      '<rect x="8" y="11" width="4" height="4" fill="#FFFFFF"/>',
  ),
  'mine/ic_food_info': infoIcon(
    '#FFA724',
    '<path d="M10 4 C8.3 6 8.3 8.5 10 10.5 C11.7 8.5 11.7 6 10 4 Z M10 10.5 V16 M10 13 C8 11.5 6.5 11.5 5.5 12 C6.5 13.8 8 14 10 13 Z M10 13 C12 11.5 13.5 11.5 14.5 12 C13.5 13.8 12 14 10 13 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="0.6"/>',
  ),
  'mine/ic_quality_info': infoIcon(
    '#2D75FD',
    '<path d="M5.5 10.5 L8.5 13.5 L14.5 6.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
