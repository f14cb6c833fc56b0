import { art, type AssetArt } from './asset_art';

const stroke = (color: string, width = 1.6) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const GREY = '#666666';
const RED = '#F03923';

/** The detail pages' bar icons, section headings and the quick-menu sheet's close icon. */
export const detailArt: Record<string, AssetArt> = {
  // A round translucent button, so the arrow reads on a photo and on white alike.
  'mkt/ic_back_bar': art(
    32,
    32,
    '<circle cx="16" cy="16" r="15" fill="#000000" fill-opacity="0.32"/>' +
      `<path d="M18.5 9.5 L12 16 L18.5 22.5" ${stroke('#FFFFFF', 2.2)}/>`,
  ),
  // 联系客服: a headset.
  'mkt/ic_sell_fucn1': art(
    24,
    24,
    `<path d="M5 14 V11.5 A7 7 0 0 1 19 11.5 V14" ${stroke(GREY)}/>` +
      `<rect x="3.8" y="12.5" width="3.4" height="5.5" rx="1.2" ${stroke(GREY)}/>` +
      `<rect x="16.8" y="12.5" width="3.4" height="5.5" rx="1.2" ${stroke(GREY)}/>` +
      `<path d="M18.5 18 Q18 20.5 14 20.5" ${stroke(GREY)}/>`,
  ),
  // 进入企业: a shop front.
  'mkt/ic_sell_fucn3': art(
    24,
    24,
    `<path d="M4.5 9.5 L6 5 H18 L19.5 9.5" ${stroke(GREY)}/>` +
      `<path d="M4.5 9.5 Q6.3 11.5 8.2 9.5 Q10.1 11.5 12 9.5 Q13.9 11.5 15.8 9.5 Q17.7 11.5 19.5 9.5" ${stroke(GREY)}/>` +
      `<path d="M6 11 V19.5 H18 V11" ${stroke(GREY)}/>` +
      `<path d="M10.2 19.5 V15 H13.8 V19.5" ${stroke(GREY)}/>`,
  ),
  // 关注企业: a heart with a plus.
  'mkt/ic_sell_fucn4': art(
    24,
    24,
    `<path d="M12 19.5 L5.6 13.2 A3.9 3.9 0 0 1 12 8.1 A3.9 3.9 0 0 1 18.4 13.2 Z" ${stroke(GREY)}/>` +
      `<path d="M12 10.8 V15 M9.9 12.9 H14.1" ${stroke(GREY, 1.4)}/>`,
  ),
  // 写评价: a pen over a line, in the main red.
  'mkt/ic_to_comment': art(
    16,
    16,
    `<path d="M3 13 L3.6 10.4 L10.6 3.4 L12.6 5.4 L5.6 12.4 Z" ${stroke(RED, 1.3)}/>` +
      `<path d="M9.4 4.6 L11.4 6.6 M8.5 13.5 H13" ${stroke(RED, 1.3)}/>`,
  ),
  // The heading over the similar listings.
  'mkt/ic_more_tuijian': art(
    92,
    13,
    '<path d="M2 6.5 H20" stroke="#D8D8D8" stroke-width="1"/><path d="M72 6.5 H90" stroke="#D8D8D8" stroke-width="1"/>' +
      '<circle cx="24" cy="6.5" r="1.6" fill="#F03923"/><circle cx="68" cy="6.5" r="1.6" fill="#F03923"/>' +
      '<text x="46" y="10.5" font-size="11" text-anchor="middle" fill="#666666">相似推荐</text>',
  ),
  // 编辑发布: a pencil.
  'mkt/ic_edit': art(
    24,
    24,
    `<path d="M5 19 L5.8 15.6 L15.6 5.8 L18.2 8.4 L8.4 18.2 Z" ${stroke(GREY)}/>` +
      `<path d="M13.8 7.6 L16.4 10.2" ${stroke(GREY)}/>`,
  ),
  // 删除发布: a bin.
  'mkt/ic_delete': art(
    24,
    24,
    `<path d="M4.5 7 H19.5 M9.5 7 V5 H14.5 V7" ${stroke(GREY)}/>` +
      `<path d="M6.5 7 L7.5 19.5 H16.5 L17.5 7" ${stroke(GREY)}/>` +
      `<path d="M10.3 10.5 V16.5 M13.7 10.5 V16.5" ${stroke(GREY, 1.4)}/>`,
  ),
  // A photo that did not load.
  'mkt/ic_photo_error': art(
    48,
    48,
    `<rect x="8" y="11" width="32" height="26" rx="3" ${stroke('#BBBBBB', 2)}/>` +
      `<path d="M12 32 L20 23 L26 29 L30 25 L36 32" ${stroke('#BBBBBB', 2)}/>` +
      `<path d="M10 10 L38 38" ${stroke('#BBBBBB', 2)}/>`,
  ),
  // The quick-menu sheet's close button: a cross in a ring, white on the dark panel.
  'mine/ic_delete': art(
    24,
    24,
    `<circle cx="12" cy="12" r="10.5" ${stroke('#FFFFFF', 1.4)}/>` +
      `<path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" ${stroke('#FFFFFF', 1.6)}/>`,
  ),
  // Quick-menu tiles of the development gallery.
  'mine/ic_news': art(
    28,
    28,
    `<path d="M5 7 H23 V19 H12 L7.5 22.5 V19 H5 Z" ${stroke('#FFFFFF', 1.7)}/>` +
      `<path d="M9.5 12.5 H18.5 M9.5 15.5 H15" ${stroke('#FFFFFF', 1.5)}/>`,
  ),
  'mine/ic_home': art(
    28,
    28,
    `<path d="M5 13 L14 5.5 L23 13 M7.5 11 V22.5 H20.5 V11" ${stroke('#FFFFFF', 1.7)}/>` +
      `<path d="M12 22.5 V16.5 H16 V22.5" ${stroke('#FFFFFF', 1.5)}/>`,
  ),
};
