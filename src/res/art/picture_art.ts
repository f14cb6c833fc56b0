/*
 * Supplies the grey placeholder picture and two round notice pictures, built as SVG markup at
 * module load. The placeholder is a constant of its own, put into the table under the key none,
 * while the notice pictures share a disc helper.
 */
import { art } from './asset_art';

/** The default picture, shown where a picture is missing or still loading. */
const none = art(
  120,
  120,
  '<rect width="120" height="120" fill="#F2F2F2"/>' +
    '<rect x="38" y="42" width="44" height="36" rx="4" fill="none" stroke="#CFCFCF" stroke-width="3"/>' +
    '<circle cx="51" cy="54" r="4.5" fill="#CFCFCF"/>' +
    '<path d="M41 75 L55 61 L63 69 L69 63 L79 75 Z" fill="#CFCFCF"/>',
);

/**
 * The disc fills the 48 × 48 box from edge to edge. The glyph is painted on top unscaled, so its
 * coordinates must suit a centre of (24, 24).
 */
const noticeDisc = (color: string, glyph: string) =>
  art(48, 48, `<circle cx="24" cy="24" r="24" fill="${color}"/>${glyph}`);

/** Pictures of the message tab's two notice entries. */
export const pictureArt = {
  none,
  'msg/push_system': noticeDisc(
    '#F03923',
    '<path d="M13 20.5 h5.5 l11 -6.5 v20 l-11 -6.5 h-5.5 a1.5 1.5 0 0 1 -1.5 -1.5 v-4 a1.5 1.5 0 0 1 1.5 -1.5 z" fill="#FFFFFF"/>' +
      '<path d="M16 28 h4 l1.2 6.5 a1.2 1.2 0 0 1 -1.2 1.4 h-1.6 a1.2 1.2 0 0 1 -1.2 -1 z" fill="#FFFFFF"/>' +
      '<path d="M33.5 19.5 a6 6 0 0 1 0 9" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
  'msg/push_notification': noticeDisc(
    '#FF9F2E',
    '<path d="M24 12.5 c-5 0 -8.5 3.8 -8.5 8.6 v5.6 l-2.8 3.6 a0.8 0.8 0 0 0 0.6 1.3 h21.4 a0.8 0.8 0 0 0 0.6 -1.3 l-2.8 -3.6 v-5.6 c0 -4.8 -3.5 -8.6 -8.5 -8.6 z" fill="#FFFFFF"/>' +
      '<path d="M20.5 33.5 a3.5 3.5 0 0 0 7 0 z" fill="#FFFFFF"/>' +
      '<circle cx="24" cy="11.5" r="1.8" fill="#FFFFFF"/>',
  ),
};
