import { art, type AssetArt } from './asset_art';

/** The search pages' icons. */
export const searchArt: Record<string, AssetArt> = {
  // The history's delete: a bin.
  'home/search_delete': art(
    18,
    18,
    '<path d="M3.5 5 H14.5 M7 5 V3.5 H11 V5 M5 5 L5.8 15 H12.2 L13 5 M7.6 7.5 V12.5 M10.4 7.5 V12.5" fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The query field's clear: a cross in a grey disc.
  'home/search_title_delete': art(
    16,
    16,
    '<circle cx="8" cy="8" r="7" fill="#C0C0C0"/>' +
      '<path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>',
  ),
};
