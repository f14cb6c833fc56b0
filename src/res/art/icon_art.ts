/*
 * Draws small line icons as SVG markup and passes them to art with their size, once, while the
 * module loads. The right-pointing arrows share a generator, while the back arrow and the camera
 * are fixed shapes on a 24-unit grid.
 */
import { art } from './asset_art';

/**
 * The arrow stays 4.5 wide and 9 tall whatever the box; width and height only move it.
 */
const chevronRight = (width: number, height: number, color: string, stroke: number) => {
  const x = width / 2 - 2;
  // For a 16 × 18 box, x is 6 and top is 4.5, so the tip lands at (10.5, 9), half the height.
  const top = height / 2 - 4.5;
  return art(
    width,
    height,
    `<path d="M${x} ${top} L${x + 4.5} ${height / 2} L${x} ${top + 9}" fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
};

/** Line icons of the kit. */
export const iconArt = {
  'dev/ic_back_black': art(
    24,
    24,
    '<path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="#333333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  ic_arrow_right: chevronRight(16, 16, '#BBBBBB', 1.5),
  'mine/mine_right': chevronRight(16, 18, '#999999', 1.6),
  'mine/mine_more': chevronRight(16, 16, '#C0C0C0', 1.5),
  'mine/ic_camera': art(
    24,
    24,
    '<circle cx="12" cy="12" r="12" fill="#F03923"/>' +
      '<path d="M7 9.5 h2.2 l1.1 -1.6 h3.4 l1.1 1.6 h2.2 a1 1 0 0 1 1 1 v5.5 a1 1 0 0 1 -1 1 h-10 a1 1 0 0 1 -1 -1 v-5.5 a1 1 0 0 1 1 -1 z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>' +
      '<circle cx="12" cy="13" r="2.2" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>',
  ),
};
