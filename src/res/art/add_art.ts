import { art, type AssetArt } from './asset_art';

/** The artwork of the publishing pages. */
export const addArt: Record<string, AssetArt> = {
  // The photo tile of the sell form: a camera over the tile's grey.
  'add/ic_camera': art(
    40,
    32,
    '<path d="M4 9 a3 3 0 0 1 3 -3 h5 l3 -4 h10 l3 4 h5 a3 3 0 0 1 3 3 v17 a3 3 0 0 1 -3 3 H7 a3 3 0 0 1 -3 -3 Z" fill="none" stroke="#B0B0B0" stroke-width="2.2" stroke-linejoin="round"/>' +
      '<circle cx="20" cy="17" r="6.5" fill="none" stroke="#B0B0B0" stroke-width="2.2"/>' +
      '<circle cx="31" cy="11" r="1.6" fill="#B0B0B0"/>',
  ),
  // The swipe action of a list row: a white bin.
  'add/ic_swipe_delete': art(
    24,
    24,
    '<path d="M4 6.5 h16 M9.5 6.5 V4.5 a1 1 0 0 1 1 -1 h3 a1 1 0 0 1 1 1 V6.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>' +
      '<path d="M6 6.5 l1 13 a1.5 1.5 0 0 0 1.5 1.4 h7 a1.5 1.5 0 0 0 1.5 -1.4 l1 -13" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>' +
      '<path d="M10 10.5 v6.5 M14 10.5 v6.5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>',
  ),
};
