import { art, type AssetArt } from './asset_art';

/** The market tab's icons; drawn in one colour, tinted where they show a state. */
export const mktArt: Record<string, AssetArt> = {
  'mkt/ic_search': art(
    20,
    20,
    '<circle cx="8.6" cy="8.6" r="5.6" fill="none" stroke="#999999" stroke-width="1.8"/>' +
      '<path d="M12.8 12.8 L17 17" stroke="#999999" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'mkt/ic_filtrate': art(
    20,
    20,
    '<path d="M3 5 H17 L11.5 11 V16 L8.5 14.5 V11 Z" fill="none" stroke="#666666" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  // The chip sections' title mark: a folded-up chevron.
  'mkt/ic_hide': art(
    16,
    16,
    '<path d="M4 10 L8 6 L12 10" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
