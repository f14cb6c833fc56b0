/*
 * Generates the chat's pictures as SVG markup, all of them once at module load. Pictures that form
 * a series come from functions: the voice frames by number of waves and side, the volume frames by
 * level, where indexes 0 to 7 become the keys ending in 1 to 8. Input bar icons and panel tiles
 * pass only their inner drawing to a helper that adds the common frame, and the remaining pictures
 * are written out whole. The helpers are constants, so they must stay above the table that calls
 * them.
 */
import { art, type AssetArt } from './asset_art';

// Sound waves beside a dot: frame 1 the dot, frame 2 one wave, frame 3 two (the still picture).
function voiceFrame(waves: number, color: string, mirrored: boolean): AssetArt {
  // The parts are ordered from the dot outwards, so cutting the list after waves + 1 items gives a
  // complete frame: 0 keeps the dot alone, 1 adds the inner wave, 2 keeps all three. The dot and
  // waves hold their positions from frame to frame, so nothing jumps when the frames are swapped.
  // COLOR is a marker filled in after joining; the g flag matters because the joined text holds it
  // once per part, and a single replacement would colour only the dot.
  const arcs = [
    '<circle cx="9" cy="10" r="2" fill="COLOR"/>',
    '<path d="M13 5.5 A6 6 0 0 1 13 14.5" fill="none" stroke="COLOR" stroke-width="2" stroke-linecap="round"/>',
    '<path d="M17 2.5 A10 10 0 0 1 17 17.5" fill="none" stroke="COLOR" stroke-width="2" stroke-linecap="round"/>',
  ]
    .slice(0, waves + 1)
    .join('')
    .replace(/COLOR/g, color);
  // Mirroring flips x to its negative and then moves it right by 30, so a point at x becomes 30 -
  // x and the dot goes from 9 to 21. The shift equals the picture's width; if the width changes,
  // both must change together.
  return art(30, 20, mirrored ? `<g transform="translate(30 0) scale(-1 1)">${arcs}</g>` : arcs);
}

// The recording overlay's microphone with 1 to 8 volume bars beside it.
function volumeFrame(level: number): AssetArt {
  // Builds bars from the bottom up, so each level contains the bars of the level below plus one
  // longer bar on top.
  const bars = Array.from({ length: level }, (_, i) => {
    // Bars are 4 high on a step of 7, which leaves a gap of 3. The first sits at y 74 and the
    // eighth at 74 - 49 = 25, roughly level with the top of the microphone.
    const y = 74 - i * 7;
    // The eighth bar is 10 + 21 = 31 wide and ends at x 89, inside the 100-unit picture.
    const width = 10 + i * 3;
    return `<rect x="58" y="${y}" width="${width}" height="4" rx="2" fill="#FFFFFF"/>`;
  }).join('');
  // The microphone is the same at every level, so only the bars appear to move. Capsule, holder
  // and stem share the centre line x 37.
  return art(
    100,
    100,
    '<rect x="26" y="18" width="22" height="40" rx="11" fill="#FFFFFF"/>' +
      '<path d="M18 46 A19 19 0 0 0 56 46" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>' +
      '<path d="M37 66 V78 M28 80 H46" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>' +
      bars,
  );
}

/**
 * The ring is centred at 17.5 and reaches 14.8 with its stroke, so the body must be drawn around
 * the same centre and stay well inside. It is painted after the ring and is not scaled.
 */
const barIcon = (body: string) =>
  art(35, 35, `<circle cx="17.5" cy="17.5" r="14" fill="none" stroke="#5E5E5E" stroke-width="1.6"/>${body}`);

// An extra-panel tile: a white rounded square with a coloured line icon.
const tile = (body: string) =>
  art(
    55,
    55,
    `<rect x="0.75" y="0.75" width="53.5" height="53.5" rx="10" fill="#FFFFFF" stroke="#E5E5E5" stroke-width="1.5"/>${body}`,
  );
/**
 * Attributes for the outlined shapes in the tiles, inserted into the tag itself. It already sets
 * fill and stroke, so a shape using it must not set them again: a repeated attribute makes the SVG
 * invalid. That is why the solid sun in the photo tile carries its own fill instead.
 */
const line = 'fill="none" stroke="#5E6B7A" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"';

/** The chat's pictures: voice and volume frames, the input bar and the extra panel. */
export const msgArt: Record<string, AssetArt> = {
  'msg/audio_animation_list_right_1': voiceFrame(0, '#3B6F99', false),
  'msg/audio_animation_list_right_2': voiceFrame(1, '#3B6F99', false),
  'msg/audio_animation_list_right_3': voiceFrame(2, '#3B6F99', false),
  'msg/audio_animation_list_left_1': voiceFrame(0, '#555555', true),
  'msg/audio_animation_list_left_2': voiceFrame(1, '#555555', true),
  'msg/audio_animation_list_left_3': voiceFrame(2, '#555555', true),
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [`msg/ic_volume_${i + 1}`, volumeFrame(i + 1)] as const),
  ),
  'msg/ic_volume_cancel': art(
    100,
    100,
    '<path d="M34 36 H60 A16 16 0 0 1 60 68 H36" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M44 24 L32 36 L44 48" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'msg/ic_volume_wraning': art(
    100,
    100,
    '<circle cx="50" cy="50" r="32" fill="none" stroke="#FFFFFF" stroke-width="5"/>' +
      '<path d="M50 32 V56" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="50" cy="67" r="3.8" fill="#FFFFFF"/>',
  ),
  'msg/ic_video_play': art(
    30,
    30,
    '<circle cx="15" cy="15" r="13.5" fill="#000000" fill-opacity="0.35" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M12 9.5 L21 15 L12 20.5 Z" fill="#FFFFFF"/>',
  ),
  'msg/mock_map': art(
    240,
    100,
    '<rect width="240" height="100" fill="#EEF0E6"/>' +
      '<path d="M0 70 Q60 58 120 66 T240 52 V100 H0 Z" fill="#D7E9C8"/>' +
      '<path d="M150 0 Q170 30 160 60 T175 100" fill="none" stroke="#B9D7F0" stroke-width="9"/>' +
      '<path d="M0 34 H240 M0 82 H240 M52 0 V100 M118 0 V100 M200 0 V100" stroke="#FFFFFF" stroke-width="6"/>' +
      '<path d="M0 34 H240 M118 0 V100" stroke="#F6D58E" stroke-width="3"/>' +
      '<path d="M118 52 C108 40 108 26 118 22 C128 26 128 40 118 52 Z" fill="#F03923"/>' +
      '<circle cx="118" cy="31" r="3.5" fill="#FFFFFF"/>',
  ),
  'msg/ic_audio': barIcon(
    '<path d="M14 12.5 A6 6 0 0 1 14 22.5" fill="none" stroke="#5E5E5E" stroke-width="1.7" stroke-linecap="round"/>' +
      '<path d="M18 9.5 A10 10 0 0 1 18 25.5" fill="none" stroke="#5E5E5E" stroke-width="1.7" stroke-linecap="round"/>' +
      '<circle cx="11" cy="17.5" r="1.8" fill="#5E5E5E"/>',
  ),
  'msg/ic_keyboard': barIcon(
    '<rect x="9" y="12" width="17" height="11" rx="2" fill="none" stroke="#5E5E5E" stroke-width="1.5"/>' +
      '<path d="M12 15.5 H13 M15.5 15.5 H16.5 M19 15.5 H20 M22.5 15.5 H23 M13 19.5 H22" stroke="#5E5E5E" stroke-width="1.5" stroke-linecap="round"/>',
  ),
  'msg/ic_emoji': barIcon(
    '<circle cx="13" cy="14.5" r="1.5" fill="#5E5E5E"/><circle cx="22" cy="14.5" r="1.5" fill="#5E5E5E"/>' +
      '<path d="M11.5 19.5 A6.5 6.5 0 0 0 23.5 19.5" fill="none" stroke="#5E5E5E" stroke-width="1.7" stroke-linecap="round"/>',
  ),
  'msg/ic_add': barIcon(
    '<path d="M17.5 11 V24 M11 17.5 H24" stroke="#5E5E5E" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'msg/icon_emoji_delete': art(
    25,
    25,
    '<path d="M8 5.5 H21 A1.5 1.5 0 0 1 22.5 7 V18 A1.5 1.5 0 0 1 21 19.5 H8 L2.5 12.5 Z" fill="none" stroke="#666666" stroke-width="1.6" stroke-linejoin="round"/>' +
      '<path d="M11.5 9.5 L17.5 15.5 M17.5 9.5 L11.5 15.5" stroke="#666666" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'msg/im_photo': tile(
    `<rect x="14" y="16" width="27" height="23" rx="3" ${line}/>` +
      `<path d="M16 35 L24 27 L30 32 L34 28 L39 33" ${line}/>` +
      '<circle cx="34" cy="22" r="2.4" fill="#5E6B7A"/>',
  ),
  'msg/im_camera': tile(
    `<path d="M14 21 H19 L21.5 17 H33.5 L36 21 H41 V38 H14 Z" ${line}/>` +
      `<circle cx="27.5" cy="29" r="5.5" ${line}/>`,
  ),
  'msg/im_mine': tile(
    `<path d="M15 24 L17.5 16 H37.5 L40 24" ${line}/>` +
      `<path d="M15 24 A4.2 4.2 0 0 0 23.3 24 A4.2 4.2 0 0 0 31.7 24 A4.2 4.2 0 0 0 40 24" ${line}/>` +
      `<path d="M17 28 V39 H38 V28 M24 39 V32 H31 V39" ${line}/>`,
  ),
  'msg/im_your': tile(
    `<circle cx="23" cy="21" r="5" ${line}/>` +
      `<path d="M13.5 38 A9.5 9.5 0 0 1 32.5 38" ${line}/>` +
      `<rect x="33" y="24" width="9" height="9" rx="1.5" ${line}/>` +
      `<path d="M35.5 24 V22 A2 2 0 0 1 39.5 22 V24" ${line}/>`,
  ),
  'msg/im_address': tile(
    `<path d="M27.5 41 C20 32 18 28 18 24 A9.5 9.5 0 0 1 37 24 C37 28 35 32 27.5 41 Z" ${line}/>` +
      `<circle cx="27.5" cy="24" r="3.2" ${line}/>`,
  ),
  'msg/im_give': tile(
    `<rect x="13" y="19" width="21" height="17" rx="3" ${line}/>` +
      `<path d="M34 25 L42 20.5 V34.5 L34 30" ${line}/>`,
  ),
  'msg/im_phone': tile(
    `<path d="M19 15 L23.5 15 L25.5 21 L22.5 23 A15 15 0 0 0 32 32.5 L34 29.5 L40 31.5 V36 A3 3 0 0 1 37 39 A23 23 0 0 1 16 18 A3 3 0 0 1 19 15 Z" ${line}/>`,
  ),
  'msg/im_comment': tile(
    `<path d="M14 17 H41 V34 H25 L18 40 V34 H14 Z" ${line}/>` + `<path d="M20 23.5 H35 M20 28 H30" ${line}/>`,
  ),
};
