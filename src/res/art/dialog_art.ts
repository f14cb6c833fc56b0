import { art } from './asset_art';

/** Pictures of the shared dialogs. */
export const dialogArt = {
  // The round close button hanging below the upgrade dialog, white on the dimmed screen.
  'main/dialog_close': art(
    40,
    40,
    '<circle cx="20" cy="20" r="18.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M13.5 13.5 L26.5 26.5 M26.5 13.5 L13.5 26.5" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>',
  ),
};
