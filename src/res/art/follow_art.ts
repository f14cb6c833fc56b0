import { art, type AssetArt } from './asset_art';

const stroke = (color: string, width = 1.7) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const WHITE = '#FFFFFF';
const RED = '#F03923';

/** The quick-menu tiles, the expired stamp of own listings and the follow rows' marks. */
export const followArt: Record<string, AssetArt> = {
  // 我的发布: a sheet with lines.
  'mine/ic_release': art(
    28,
    28,
    `<path d="M8 4.5 H17.5 L21 8 V23.5 H8 Z" ${stroke(WHITE)}/>` +
      `<path d="M11 11.5 H18 M11 15 H18 M11 18.5 H15.5" ${stroke(WHITE, 1.5)}/>`,
  ),
  // 发布出售: a tag.
  'mine/ic_sale': art(
    28,
    28,
    `<path d="M5 14.5 L14.5 5 H22.5 V13 L13 22.5 Z" ${stroke(WHITE)}/>` +
      `<circle cx="18.5" cy="9.5" r="1.6" ${stroke(WHITE, 1.5)}/>`,
  ),
  // 发布采购: a basket.
  'mine/ic_buy': art(
    28,
    28,
    `<path d="M4.5 10.5 H23.5 L21 22.5 H7 Z" ${stroke(WHITE)}/>` +
      `<path d="M9.5 10.5 L13 5 M18.5 10.5 L15 5 M11 15 V18.5 M17 15 V18.5" ${stroke(WHITE, 1.5)}/>`,
  ),
  // 联系客服: a headset.
  'mine/ic_customer_service': art(
    28,
    28,
    `<path d="M6 16 V13.5 A8 8 0 0 1 22 13.5 V16" ${stroke(WHITE)}/>` +
      `<rect x="4.5" y="15" width="4" height="6.5" rx="1.5" ${stroke(WHITE, 1.5)}/>` +
      `<rect x="19.5" y="15" width="4" height="6.5" rx="1.5" ${stroke(WHITE, 1.5)}/>` +
      `<path d="M21.5 21.5 Q21 24 17 24" ${stroke(WHITE, 1.5)}/>`,
  ),
  // 委托服务: a handshake of two arcs.
  'mine/ic_entrust': art(
    28,
    28,
    `<path d="M4 12 L9 8 L14 11 L19 8 L24 12" ${stroke(WHITE)}/>` +
      `<path d="M7 14 L12.5 19.5 Q14 21 15.5 19.5 L21 14" ${stroke(WHITE)}/>`,
  ),
  // "已失效": a round red stamp over the card's corner.
  'mine/lose_efficacy': art(
    64,
    64,
    `<circle cx="32" cy="32" r="27" ${stroke(RED, 2.4)} stroke-opacity="0.75"/>` +
      `<circle cx="32" cy="32" r="22" ${stroke(RED, 1.2)} stroke-opacity="0.75"/>` +
      `<text x="32" y="37" text-anchor="middle" font-size="13" font-weight="bold" fill="${RED}" fill-opacity="0.8" transform="rotate(-18 32 32)">已失效</text>`,
  ),
  // The red dot after "新发布".
  'mine/mine_more_red_dot': art(8, 8, `<circle cx="4" cy="4" r="3.5" fill="${RED}"/>`),
};
