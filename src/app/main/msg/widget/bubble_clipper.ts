/** Where a bubble's nip sits, and how the content is inset. */
export enum BubbleNip {
  no = 'no',
  leftText = 'leftText',
  leftBottom = 'leftBottom',
  rightText = 'rightText',
  rightBottom = 'rightBottom',
  /** Outlined as `rightText`; the content (a picture) reaches into the nip. */
  noRight = 'noRight',
  /** Outlined as `leftText`; the content (a picture) reaches into the nip. */
  noLeft = 'noLeft',
}

/** Four optional edge values in logical pixels; an unset one takes the default. */
export class BubbleEdges {
  constructor(
    readonly left?: number,
    readonly top?: number,
    readonly right?: number,
    readonly bottom?: number,
  ) {}

  static only({
    left,
    top,
    right,
    bottom,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }) {
    return new BubbleEdges(left, top, right, bottom);
  }

  toString(): string {
    const text = (value: number | undefined) => (value === undefined ? 'null' : String(value));
    return `BubbleEdges(${text(this.left)}, ${text(this.top)}, ${text(this.right)}, ${text(this.bottom)})`;
  }
}

/** The settings a caller hands to a bubble; every one optional. */
export interface BubbleStyle {
  nip?: BubbleNip;
  nipWidth?: number;
  nipHeight?: number;
  nipOffset?: number;
  color?: string;
  padding?: BubbleEdges;
  /** Kept for callers; it has no effect on the drawing. */
  margin?: BubbleEdges;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The bubble's outline for one size: a rounded rectangle and, for most kinds, a nip. */
export interface BubbleOutline {
  /** Left, top, right, bottom of the rectangle, drawn with the nominal corner radius. */
  rect: Insets;
  radius: number;
  /** The effective horizontal radius the nip positions follow. */
  rx: number;
  /** The nip's corner points in drawing order (the bottom nips end in an arc). */
  nip: readonly (readonly [number, number])[];
  /** SVG path text of the nip; "" when the kind has none. */
  nipPath: string;
  /** SVG path text of the rectangle. */
  rectPath: string;
}

const RADIUS = 6;
const NIP_RADIUS = 1;
const defaultPadding = { left: 8, top: 6, right: 8, bottom: 6 };

const round = (value: number) => Math.round(value * 1e4) / 1e4;
const point = ([x, y]: readonly [number, number]) => `${round(x)} ${round(y)}`;

function roundedRectPath({ left, top, right, bottom }: Insets, radius: number): string {
  const width = right - left;
  const height = bottom - top;
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return (
    `M${round(left + r)} ${round(top)}H${round(right - r)}` +
    `A${round(r)} ${round(r)} 0 0 1 ${round(right)} ${round(top + r)}V${round(bottom - r)}` +
    `A${round(r)} ${round(r)} 0 0 1 ${round(right - r)} ${round(bottom)}H${round(left + r)}` +
    `A${round(r)} ${round(r)} 0 0 1 ${round(left)} ${round(bottom - r)}V${round(top + r)}` +
    `A${round(r)} ${round(r)} 0 0 1 ${round(left + r)} ${round(top)}Z`
  );
}

// A rectangle whose right edge ended up left of its left edge (very narrow bubbles) is turned round.
const ordered = (left: number, top: number, right: number, bottom: number): Insets => ({
  left: Math.min(left, right),
  top: Math.min(top, bottom),
  right: Math.max(left, right),
  bottom: Math.max(top, bottom),
});

/**
 * The geometry of one bubble style: the nip's derived values (worked out once,
 * when the clipper is made), the outline of a given size and the content insets.
 */
export class BubbleClipper {
  readonly radius = RADIUS;
  readonly nipRadius = NIP_RADIUS;
  readonly stick = false;
  readonly nip: BubbleNip;
  readonly nipWidth: number;
  readonly nipHeight: number;
  readonly nipOffset: number;
  readonly padding: Insets;
  /** `nipSideInset`. */
  readonly s: number;
  /** `farSideInset`. */
  readonly e: number;
  readonly cx: number;
  readonly cy: number;
  readonly px: number;
  readonly py: number;

  constructor(style: BubbleStyle = {}) {
    this.nip = style.nip ?? BubbleNip.no;
    this.nipWidth = style.nipWidth ?? 8;
    this.nipHeight = style.nipHeight ?? 10;
    this.nipOffset = style.nipOffset ?? 0;
    const p = style.padding;
    this.padding = {
      left: p?.left ?? defaultPadding.left,
      top: p?.top ?? defaultPadding.top,
      right: p?.right ?? defaultPadding.right,
      bottom: p?.bottom ?? defaultPadding.bottom,
    };
    const k = this.nipHeight / this.nipWidth;
    const a = Math.atan(k);
    const cx = (1 + Math.sqrt(1 + k * k)) / k;
    const stickCorrection = Math.floor(cx - 1);
    this.cx = cx - stickCorrection;
    this.cy = 1;
    this.px = this.cx - Math.sin(a);
    this.py = 1 + Math.cos(a);
    this.s = this.nipWidth - stickCorrection;
    this.e = this.s;
  }

  /** The insets of the content inside the bubble. */
  get edgeInsets(): Insets {
    const { s, e, padding: p } = this;
    switch (this.nip) {
      case BubbleNip.leftText:
      case BubbleNip.leftBottom:
        return { left: s + p.left, top: p.top, right: e + p.right, bottom: p.bottom };
      case BubbleNip.rightText:
      case BubbleNip.rightBottom:
        return { left: e + p.left, top: p.top, right: s + p.right, bottom: p.bottom };
      case BubbleNip.noRight:
        return { left: 10, top: 0, right: 0, bottom: 0 };
      case BubbleNip.noLeft:
        return { left: 0, top: 0, right: 10, bottom: 0 };
      default:
        return { left: e + p.left, top: p.top, right: e + p.right, bottom: p.bottom };
    }
  }

  /** The outline of a bubble W wide and H high. */
  getClip(size: { width: number; height: number }): BubbleOutline {
    const { width: W, height: H } = size;
    const { s, e, cx, px, py, nipOffset: o, nipHeight: h } = this;
    let rx = RADIUS;
    let ry = RADIUS;
    if (rx > W / 2) {
      ry = (ry * (W / 2)) / rx;
      rx = W / 2;
    }
    if (ry > H / 2) rx = (rx * (H / 2)) / ry;

    let rect: Insets;
    let nip: [number, number][] = [];
    let arc = '';
    switch (this.nip) {
      case BubbleNip.leftText:
      case BubbleNip.noLeft:
        rect = ordered(rx, 0, W - e, H);
        nip = [
          [rx + 5, o],
          [rx + 5, o + 20],
          [0, o + 10],
        ];
        break;
      case BubbleNip.rightText:
      case BubbleNip.noRight:
        rect = ordered(e, 0, W - s, H);
        nip = [
          [W - s - rx, o],
          [W - s - rx, o + 20],
          [W - s + 5, o + 10],
        ];
        break;
      case BubbleNip.leftBottom:
        rect = ordered(s, 0, W - e, H);
        nip = [
          [s + rx, H - o],
          [s + rx, H - o - h],
          [s, H - o - h],
          [px, H - o - py],
        ];
        arc = `A${NIP_RADIUS} ${NIP_RADIUS} 0 0 0 ${point([cx, H - o])}`;
        break;
      case BubbleNip.rightBottom:
        rect = ordered(e, 0, W - s, H);
        nip = [
          [W - s - rx, H - o],
          [W - s - rx, H - o - h],
          [W - s, H - o - h],
          [W - px, H - o - py],
        ];
        arc = `A${NIP_RADIUS} ${NIP_RADIUS} 0 0 1 ${point([W - cx, H - o])}`;
        break;
      default:
        rect = ordered(e, 0, W - e, H);
    }
    const nipPath = nip.length === 0 ? '' : `M${nip.map(point).join('L')}${arc}Z`;
    return { rect, radius: RADIUS, rx, nip, nipPath, rectPath: roundedRectPath(rect, RADIUS) };
  }

  /** The outline depends on the size only, so a new style never asks for a new one by itself. */
  shouldReclip(_old: BubbleClipper): boolean {
    return false;
  }
}

const clippers = new Map<string, BubbleClipper>();

/** The clipper of a style, made once for each distinct set of values. */
export function clipperFor(style: BubbleStyle = {}): BubbleClipper {
  const p = style.padding;
  const key = [
    style.nip,
    style.nipWidth,
    style.nipHeight,
    style.nipOffset,
    p?.left,
    p?.top,
    p?.right,
    p?.bottom,
  ].join();
  let clipper = clippers.get(key);
  if (!clipper) {
    clipper = new BubbleClipper(style);
    clippers.set(key, clipper);
  }
  return clipper;
}
