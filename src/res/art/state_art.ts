/*
 * Draws the empty-state pictures, each a 120 × 120 scene made of a common backdrop and its own
 * foreground. The scene helper places the foreground last, so it covers the pale circle and seems
 * to stand on the shadow ellipse near the bottom. Within a foreground the order matters as well:
 * the chat bubble overlaps the red one behind it, and the round plus badge covers the card's
 * corner with a white rim that separates the two.
 */
import { art } from './asset_art';

/**
 * Edge colour of the main objects, slightly darker than the backdrop so that white shapes stay
 * visible on it. It is filled in only within backtick strings; the quoted lines write their greys
 * out.
 */
const OUTLINE = '#E3E3E3';
/**
 * The accent, used at least once in each picture. The paler pinks are separate literals and do not
 * follow a change made here.
 */
const RED = '#F03923';

// Every state picture stands on the same soft backdrop.
const scene = (body: string) =>
  art(
    120,
    120,
    '<circle cx="60" cy="58" r="46" fill="#F7F7F7"/>' +
      '<ellipse cx="60" cy="101" rx="34" ry="4.5" fill="#EDEDED"/>' +
      '<circle cx="20" cy="36" r="3" fill="#FFD9D4"/>' +
      '<circle cx="101" cy="24" r="2.5" fill="#FFD9D4"/>' +
      '<path d="M100 96 h6 M103 93 v6" stroke="#E0E0E0" stroke-width="1.6" stroke-linecap="round"/>' +
      body,
  );

/**
 * The shapes carry no fill or stroke of their own and inherit both from the group around them,
 * which lets one cloud be drawn twice. The first pass is grey with a stroke of 4, reaching 2 units
 * beyond the edges; the second, plain white, covers the inside. What remains is a clean 2-unit
 * outline without the seams that stroking the overlapping circles would show. The slash uses the
 * same trick: white 9 wide under red 4.5 leaves a gap of 2.25 on either side.
 */
const cloudShapes =
  '<circle cx="46" cy="62" r="14"/><circle cx="64" cy="52" r="18"/><circle cx="80" cy="64" r="12"/>' +
  '<rect x="34" y="60" width="56" height="18" rx="9"/>';

/** The pictures of the empty-state view. */
export const stateArt = {
  'state/zwdd': scene(
    `<rect x="36" y="26" width="48" height="64" rx="6" fill="#FFFFFF" stroke="${OUTLINE}" stroke-width="2"/>` +
      `<rect x="49" y="21" width="22" height="10" rx="3" fill="${RED}"/>` +
      '<rect x="44" y="42" width="32" height="4" rx="2" fill="#E8E8E8"/>' +
      '<rect x="44" y="52" width="24" height="4" rx="2" fill="#E8E8E8"/>' +
      '<rect x="44" y="62" width="28" height="4" rx="2" fill="#E8E8E8"/>' +
      `<circle cx="80" cy="78" r="10" fill="#FFFFFF" stroke="${RED}" stroke-width="4"/>` +
      `<path d="M87.5 85.5 L95 93" stroke="${RED}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'state/zwsp': scene(
    `<path d="M36 46 H84 L80.5 88 A4 4 0 0 1 76.5 91.6 H43.5 A4 4 0 0 1 39.5 88 Z" fill="#FFFFFF" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M49 53 V42 A11 11 0 0 1 71 42 V53" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="49" cy="54" r="2.8" fill="${RED}"/><circle cx="71" cy="54" r="2.8" fill="${RED}"/>` +
      '<rect x="46" y="66" width="28" height="6" rx="3" fill="#FFE3E3"/>' +
      '<rect x="52" y="77" width="16" height="4" rx="2" fill="#EFEFEF"/>',
  ),
  'state/zwwl': scene(
    `<g fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="4">${cloudShapes}</g>` +
      `<g fill="#FFFFFF">${cloudShapes}</g>` +
      '<path d="M47.9 60.9 A20 20 0 0 1 76.1 60.9 M53.5 66.5 A12 12 0 0 1 70.5 66.5" fill="none" stroke="#BDBDBD" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="62" cy="75" r="3" fill="#BDBDBD"/>' +
      '<path d="M50 50 L76 78" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>' +
      `<path d="M50 50 L76 78" stroke="${RED}" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  'state/zwxx': scene(
    `<rect x="62" y="22" width="36" height="25" rx="9" fill="${RED}"/>` +
      `<path d="M86 45 L92 54 L79 46 Z" fill="${RED}"/>` +
      '<rect x="70" y="31" width="20" height="3" rx="1.5" fill="#FFFFFF"/>' +
      '<rect x="70" y="37" width="12" height="3" rx="1.5" fill="#FFFFFF"/>' +
      `<path d="M38 38 H72 A12 12 0 0 1 84 50 V68 A12 12 0 0 1 72 80 H48 L36 90 V79.4 A12 12 0 0 1 26 68 V50 A12 12 0 0 1 38 38 Z" fill="#FFFFFF" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
      '<circle cx="43" cy="59" r="4" fill="#D9D9D9"/><circle cx="55" cy="59" r="4" fill="#D9D9D9"/><circle cx="67" cy="59" r="4" fill="#D9D9D9"/>',
  ),
  'state/zwzh': scene(
    `<rect x="24" y="36" width="66" height="44" rx="7" fill="#FFFFFF" stroke="${OUTLINE}" stroke-width="2"/>` +
      '<rect x="25" y="46" width="64" height="8" fill="#EEEEEE"/>' +
      '<rect x="32" y="62" width="14" height="9" rx="2" fill="#FFE3E3"/>' +
      '<rect x="52" y="64" width="22" height="4" rx="2" fill="#EAEAEA"/>' +
      `<circle cx="86" cy="80" r="13" fill="${RED}" stroke="#FFFFFF" stroke-width="3"/>` +
      '<path d="M86 74 V86 M80 80 H92" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>',
  ),
  // The empty state names no picture of its own; it gets an empty carton.
  'state/empty': scene(
    `<path d="M34 56 L26 44 L52 35 L60 46 Z" fill="#F4F4F4" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M86 56 L94 44 L68 35 L60 46 Z" fill="#F4F4F4" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M34 56 L60 66 L86 56 V84 L60 94 L34 84 Z" fill="#FFFFFF" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M60 66 V94" stroke="${OUTLINE}" stroke-width="2"/>` +
      '<rect x="40" y="72" width="12" height="4" rx="2" fill="#FFE3E3" transform="rotate(21 46 74)"/>' +
      `<circle cx="60" cy="24" r="3" fill="${RED}"/>`,
  ),
};
