import { art, type AssetArt } from './asset_art';

// The two notice entries of the message tab: a bell on orange, a speaker on blue.
export const msgCentreArt: Readonly<Record<string, AssetArt>> = {
  'msg/push_notification': art(
    45,
    45,
    '<circle cx="22.5" cy="22.5" r="22.5" fill="#FF9A3C"/>' +
      '<path d="M22.5 11 C17.6 11 14.8 14.6 14.8 19.2 V25.4 L12.4 29 H32.6 L30.2 25.4 V19.2 C30.2 14.6 27.4 11 22.5 11 Z" fill="#FFFFFF"/>' +
      '<path d="M19.4 31 A3.2 3.2 0 0 0 25.6 31 Z" fill="#FFFFFF"/>',
  ),
  'msg/push_system': art(
    45,
    45,
    '<circle cx="22.5" cy="22.5" r="22.5" fill="#3D8BFD"/>' +
      '<path d="M12 19 H17 L26 13 V32 L17 26 H12 Z" fill="#FFFFFF"/>' +
      '<path d="M29.5 18 A6 6 0 0 1 29.5 27" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>' +
      '<path d="M32.5 15 A10 10 0 0 1 32.5 30" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>',
  ),
};
