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
  // Card heading icons, 25 × 25.
  'msg/ic_my_concerns': art(
    25,
    25,
    '<circle cx="12.5" cy="12.5" r="12.5" fill="#FFE3E3"/>' +
      '<path d="M12.5 18.5 L7.2 13.3 A3.2 3.2 0 0 1 12.5 8.9 A3.2 3.2 0 0 1 17.8 13.3 Z" fill="#F03923"/>',
  ),
  'msg/ic_your_release': art(
    25,
    25,
    '<circle cx="12.5" cy="12.5" r="12.5" fill="#FFEEE0"/>' +
      '<rect x="8" y="6.5" width="9" height="12" rx="1.5" fill="none" stroke="#E37E23" stroke-width="1.6"/>' +
      '<path d="M10.5 10.5 H14.5 M10.5 13.5 H14.5" stroke="#E37E23" stroke-width="1.4" stroke-linecap="round"/>',
  ),
  'msg/ic_new_evaluation': art(
    25,
    25,
    '<circle cx="12.5" cy="12.5" r="12.5" fill="#E3F0FF"/>' +
      '<path d="M12.5 6.5 L14.3 10.3 L18.4 10.8 L15.4 13.6 L16.2 17.7 L12.5 15.7 L8.8 17.7 L9.6 13.6 L6.6 10.8 L10.7 10.3 Z" fill="#3D8BFD"/>',
  ),
  'msg/ic_attention': art(
    25,
    25,
    '<circle cx="12.5" cy="12.5" r="12.5" fill="#FFE3E3"/>' +
      '<path d="M12.5 6 L19.5 18.5 H5.5 Z" fill="#F03923"/>' +
      '<path d="M12.5 10.5 V14.3" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>' +
      '<circle cx="12.5" cy="16.4" r="0.9" fill="#FFFFFF"/>',
  ),
  'msg/ic_smile': art(
    12,
    12,
    '<circle cx="6" cy="6" r="5.3" fill="none" stroke="#E37E23" stroke-width="1.2"/>' +
      '<circle cx="4.2" cy="4.8" r="0.7" fill="#E37E23"/><circle cx="7.8" cy="4.8" r="0.7" fill="#E37E23"/>' +
      '<path d="M3.6 7.2 A2.6 2.6 0 0 0 8.4 7.2" fill="none" stroke="#E37E23" stroke-width="1" stroke-linecap="round"/>',
  ),
};
