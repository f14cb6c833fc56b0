// The drawing of the check box as plain shapes, so the component only maps them to SVG.

export enum ACECheckBoxType {
  normal = 'normal',
  circle = 'circle',
}

/**
 * kind selects the SVG element. A circle carries a stroke for the empty outline or a fill for the
 * disc; a ring is one path that holds an outer and an inner outline.
 */
export type CheckboxShape =
  | { kind: 'ring'; d: string; fill: string }
  | { kind: 'rect'; x: number; y: number; size: number; radius: number; fill: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill?: string; stroke?: string }
  | { kind: 'line'; d: string; stroke: string };

export interface CheckboxPaint {
  /** Side of the drawn square. */
  side: number;
  /** Top-left corner of that square inside the touch target. */
  originX: number;
  originY: number;
  /** The toggle's position value, already normalised to the direction of travel. */
  tN: number;
  value: boolean | null;
  previousValue: boolean | null;
  type: ACECheckBoxType;
  enabled: boolean;
  activeColor: string;
  inactiveColor: string;
  checkColor: string;
}

/**
 * The component strokes circles and marks at this width. The square's border is a filled ring
 * instead and gets its thickness in drawBorder.
 */
export const STROKE_WIDTH = 2.0;
const EDGE_RADIUS = 1.0;

interface Rect {
  x: number;
  y: number;
  size: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpPoint = (a: [number, number], b: [number, number], t: number): [number, number] => [
  lerp(a[0], b[0], t),
  lerp(a[1], b[1], t),
];

/**
 * The square dips by 1 on each side at the halfway point: with a side of 18 it measures 18 at t =
 * 0, 16 at 0.5 and 18 again at 1.
 */
export function outerRectAt(p: CheckboxPaint, t: number): Rect {
  const inset = 1.0 - 2.0 * Math.abs(t - 0.5);
  return { x: p.originX + inset, y: p.originY + inset, size: p.side - 2.0 * inset };
}

/**
 * The blend is over in the first quarter: t = 0.1 lies 40% of the way to the active colour, and
 * from 0.25 on the colour is fully active.
 */
export function colorAt(p: CheckboxPaint, t: number): string {
  if (!p.enabled) return p.inactiveColor;
  if (t >= 0.25) return p.activeColor;
  return lerpColor(p.inactiveColor, p.activeColor, t * 4.0);
}

function roundedRectPath(x: number, y: number, size: number, radius: number): string {
  // drawBorder passes EDGE_RADIUS - shrink, which is negative once the border is thicker than the
  // radius. Raised to 0 here, it gives square inner corners.
  const r = Math.max(0, Math.min(radius, size / 2));
  const e = x + size;
  const b = y + size;
  return (
    `M${x + r} ${y}H${e - r}A${r} ${r} 0 0 1 ${e} ${y + r}V${b - r}A${r} ${r} 0 0 1 ${e - r} ${b}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${b - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function drawBorder(p: CheckboxPaint, rect: Rect, t: number, color: string): CheckboxShape {
  if (p.type === ACECheckBoxType.circle) {
    const r = rect.size / 2;
    return { kind: 'circle', cx: p.originX + r, cy: p.originY + r, r, stroke: color };
  }
  // The border grows inwards until the hole closes. With a side of 18, t = 0 gives a thickness of
  // 2 and a hole of 14; at 0.25 the square is 17, the thickness 6.25 and the hole 4.5. At 0.5 the
  // square is 16, the cap of 8 applies and the hole is gone, so the change to drawInner does not
  // show.
  const shrink = Math.min(rect.size / 2, STROKE_WIDTH + rect.size * t);
  const inner = roundedRectPath(
    rect.x + shrink,
    rect.y + shrink,
    rect.size - 2 * shrink,
    EDGE_RADIUS - shrink,
  );
  return { kind: 'ring', d: roundedRectPath(rect.x, rect.y, rect.size, EDGE_RADIUS) + inner, fill: color };
}

function drawInner(p: CheckboxPaint, rect: Rect, color: string): CheckboxShape {
  if (p.type === ACECheckBoxType.circle) {
    const r = rect.size / 2;
    return { kind: 'circle', cx: p.originX + r, cy: p.originY + r, r, fill: color };
  }
  return { kind: 'rect', x: rect.x, y: rect.y, size: rect.size, radius: EDGE_RADIUS, fill: color };
}

/**
 * Cuts floating-point tails, which keeps the path strings short.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
const at = (p: CheckboxPaint, [x, y]: [number, number]) => `${round(p.originX + x)} ${round(p.originY + y)}`;

/**
 * Draws the tick as a pen would: the short leg while t is below 0.5, then the long one. With a
 * side of 18 the legs run from (2.7, 8.1) over (7.2, 12.6) to (15.3, 4.5), before the origin is
 * added; t = 0.25 stops halfway down the short leg at (4.95, 10.35).
 */
function drawCheck(p: CheckboxPaint, t: number): CheckboxShape {
  const s = p.side;
  const start: [number, number] = [s * 0.15, s * 0.45];
  const mid: [number, number] = [s * 0.4, s * 0.7];
  const end: [number, number] = [s * 0.85, s * 0.25];
  const d =
    t < 0.5
      ? `M${at(p, start)}L${at(p, lerpPoint(start, mid, t * 2.0))}`
      : `M${at(p, start)}L${at(p, mid)}L${at(p, lerpPoint(mid, end, (t - 0.5) * 2.0))}`;
  return { kind: 'line', d, stroke: p.checkColor };
}

/**
 * Grows from the middle towards both ends. With a side of 18, t = 0.5 reaches from 6.3 to 11.7 and
 * t = 1 from 3.6 to 14.4.
 */
function drawDash(p: CheckboxPaint, t: number): CheckboxShape {
  const s = p.side;
  const start: [number, number] = [s * 0.2, s * 0.5];
  const mid: [number, number] = [s * 0.5, s * 0.5];
  const end: [number, number] = [s * 0.8, s * 0.5];
  return {
    kind: 'line',
    d: `M${at(p, lerpPoint(start, mid, 1.0 - t))}L${at(p, lerpPoint(mid, end, t))}`,
    stroke: p.checkColor,
  };
}

/** The shapes of one frame, bottom first. */
export function paintCheckbox(p: CheckboxPaint): CheckboxShape[] {
  const { tN, value, previousValue } = p;
  // With unchecked at one end of the change, the box itself fills or empties. An unchecked box at
  // rest lands here too: tN is 1, so t is 0 and the plain border is drawn.
  if (previousValue === false || value === false) {
    const t = value === false ? 1.0 - tN : tN;
    const rect = outerRectAt(p, t);
    const color = colorAt(p, t);
    if (t <= 0.5) return [drawBorder(p, rect, t, color)];
    // The mark gets the upper half of the range, once the box is solid: t = 0.75 shows it half
    // drawn.
    const tShrink = (t - 0.5) * 2.0;
    // An absent value at either end means a dash, so leaving that state pulls back the dash that
    // was on show.
    const mark = previousValue === null || value === null ? drawDash(p, tShrink) : drawCheck(p, tShrink);
    return [drawInner(p, rect, color), mark];
  }
  // Between checked and absent, or at rest in one of them, the box stays full. The old mark is
  // withdrawn in the first half of tN and the new one drawn in the second: 0.25 leaves half of the
  // old mark, and 1 shows the new one complete.
  const rect = outerRectAt(p, 1.0);
  const inner = drawInner(p, rect, colorAt(p, 1.0));
  if (tN <= 0.5) {
    const t = 1.0 - 2.0 * tN;
    return [inner, previousValue === true ? drawCheck(p, t) : drawDash(p, t)];
  }
  const t = (tN - 0.5) * 2.0;
  return [inner, value === true ? drawCheck(p, t) : drawDash(p, t)];
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba | null {
  // Reads six-digit hex, eight-digit hex with the alpha last, and rgb or rgba with commas; alpha
  // comes out as 0 to 1. Other spellings, such as colour names or three-digit hex, give null.
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

/** Mixes two CSS colours; colours it cannot read switch over halfway. */
export function lerpColor(from: string, to: string, t: number): string {
  // The ends are returned in the caller's own spelling, so here a colour that cannot be parsed
  // passes through unchanged.
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = parseColor(from);
  const b = parseColor(to);
  if (!a || !b) return t < 0.5 ? from : to;
  // From #000000 to #FFFFFF at t = 0.25 a channel comes to 63.75, which gives rgba(64, 64, 64, 1).
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(lerp(a[i], b[i], t)));
  return `rgba(${r}, ${g}, ${bl}, ${Math.round(lerp(a[3], b[3], t) * 1000) / 1000})`;
}
